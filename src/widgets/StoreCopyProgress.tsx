import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { onCopyProgress } from '../models/ConjugationDbHelper';
import type { CopyProgress } from '../platform/sqlTypes';
import { palette } from './theme';

export const PREPARING = 'جارٍ تجهيز معجم الأفعال…';

/** How far the first copy of the verb store is, or null when none is under way. */
export function useCopyProgress(): CopyProgress | null {
  const [progress, setProgress] = useState<CopyProgress | null>(null);
  useEffect(() => onCopyProgress(setProgress), []);
  return progress;
}

/** The share done in whole percent, or null when the total is not known. */
export function percentDone({ done, total }: CopyProgress): number | null {
  return total ? Math.min(100, Math.floor((done * 100) / total)) : null;
}

/** The line that stands for the lookup panels while the store is first copied. */
export function copyProgressText(progress: CopyProgress): string {
  const percent = percentDone(progress);
  if (percent !== null) return `${PREPARING} ${percent}٪`;
  return `${PREPARING} ${(progress.done / 1e6).toFixed(1)} ميغابايت`;
}

export function StoreCopyProgress({
  progress,
  testID,
}: {
  progress: CopyProgress;
  testID?: string;
}) {
  const percent = percentDone(progress);
  return (
    <View
      style={styles.box}
      testID={testID}
      accessibilityRole="progressbar"
      accessibilityLabel={PREPARING}
      accessibilityValue={percent === null ? undefined : { min: 0, max: 100, now: percent }}
    >
      <Text style={styles.text}>{copyProgressText(progress)}</Text>
      <View style={styles.track}>
        <View style={[styles.bar, { width: `${percent ?? 0}%` }]} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'center', paddingVertical: 12, gap: 8 },
  text: { textAlign: 'center' },
  track: {
    width: '70%',
    height: 4,
    borderRadius: 2,
    backgroundColor: palette.lightGrey,
    overflow: 'hidden',
  },
  bar: { height: 4, backgroundColor: palette.accent },
});
