import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { ACCENT } from '../../widgets/theme';

/**
 * The one waiting indicator of the lookup panels. The platform's own spinner
 * turns without JavaScript frames, which the waiting queries need.
 */
export function Waiting({ testID }: { testID: string }) {
  return (
    <View style={styles.box}>
      <ActivityIndicator
        color={ACCENT}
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
