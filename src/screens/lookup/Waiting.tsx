import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { FailureNotice } from '../../widgets/FailureNotice';
import { StoreCopyProgress, useCopyProgress } from '../../widgets/StoreCopyProgress';
import { useAppTheme } from '../../widgets/theme';

export const LOOKUP_FAILED = 'تعذّر قراءة الأفعال. حاول مرة أخرى.';

/**
 * The one waiting indicator of the lookup panels. The platform's own spinner
 * turns without JavaScript frames, which the waiting queries need. While the
 * store is first copied, one panel (`tellsCopy`) says how far instead, and the
 * others wait blank.
 */
export function Waiting({ testID, tellsCopy = false }: { testID: string; tellsCopy?: boolean }) {
  const { colors } = useAppTheme();
  const copying = useCopyProgress();
  if (copying) {
    return tellsCopy ? (
      <StoreCopyProgress progress={copying} testID={testID} />
    ) : (
      <View style={styles.box} testID={testID} />
    );
  }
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

/** A lookup panel whose query failed; the next submit, chip or suggestion asks again. */
export function Failed({ testID }: { testID: string }) {
  return <FailureNotice message={LOOKUP_FAILED} testID={testID} />;
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'center', paddingVertical: 12 },
});
