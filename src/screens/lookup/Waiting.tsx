import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { useAppTheme } from '../../widgets/theme';

/**
 * The one waiting indicator of the lookup panels. The platform's own spinner
 * turns without JavaScript frames, which the waiting queries need.
 */
export function Waiting({ testID }: { testID: string }) {
  const { colors } = useAppTheme();
  return (
    <View style={styles.box}>
      <ActivityIndicator
        color={colors.accent}
        size="large"
        testID={testID}
        accessibilityLabel="جارٍ التحميل"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'center', paddingVertical: 12 },
});
