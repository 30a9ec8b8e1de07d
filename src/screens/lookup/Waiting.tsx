import { StyleSheet, View } from 'react-native';
import { ActivityIndicator } from 'react-native-paper';

import { ACCENT } from '../../widgets/theme';

/** The one waiting indicator of the lookup panels. */
export function Waiting({ testID }: { testID: string }) {
  return (
    <View style={styles.box}>
      <ActivityIndicator color={ACCENT} testID={testID} accessibilityLabel="جارٍ التحميل" />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'center', paddingVertical: 12 },
});
