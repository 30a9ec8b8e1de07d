import { useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import type { ScreenProps } from '../routes';
import { FadingCubes } from '../widgets/FadingCubes';
import { palette } from '../widgets/theme';

const SPLASH_MS = 3000;

/** Logo and loading animation for three seconds, then the first lookup page. */
export function NativeSplashScreen({ navigation }: ScreenProps<'splash'>) {
  // Started with the state, before the first frame; nothing cancels it and taps do not shorten it.
  useState(() => setTimeout(() => navigation.replace('firstLookup'), SPLASH_MS));
  return (
    <View style={styles.page} testID="splash" role="main">
      <View style={styles.logoBox}>
        <Image
          source={require('../../assets/images/icon-logo.png')}
          style={styles.logo}
          accessibilityLabel="فربولان"
        />
      </View>
      <View style={styles.gap} />
      <FadingCubes size={40} cycle={2400} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.white, justifyContent: 'center', alignItems: 'center' },
  logoBox: { width: '100%', alignItems: 'center' },
  logo: { width: 210, height: 210 },
  gap: { height: 15 },
});
