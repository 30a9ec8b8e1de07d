/*
 * Draws a sideways-scrolling row of tense buttons from the shared chip list and reports which one
 * was pressed. It keeps no state of its own: the colours come in as props, and a press goes out
 * through the callback.
 */
import { ScrollView, StyleSheet, View } from 'react-native';

import { ConjugationCategoriesButton } from '../../widgets/ButtonsWidget';
import { useAppTheme } from '../../widgets/theme';
import { TENSE_CHIPS } from './lookupState';

interface Props {
  /**
   * Runs parallel to TENSE_CHIPS: entry k paints chip k, so both colour arrays need an entry for
   * each chip. The entry equal to the theme's accent also marks its chip as selected. Pressing the
   * chip at index 2 reports position 3.
   */
  buttonColors: readonly string[];
  labelColors: readonly string[];
  /** The chip's position, from 1. */
  onChosen: (position: number) => void;
}

/** The twelve tense chips in one row that scrolls sideways. */
export function TenseChips({ buttonColors, labelColors, onChosen }: Props) {
  const { colors } = useAppTheme();
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      contentContainerStyle={styles.row}
      testID="tense-chips"
      accessibilityRole="tablist"
      accessibilityLabel="أزمنة التصريف"
    >
      {TENSE_CHIPS.map((chip, k) => (
        <View key={chip.tenseId} style={styles.gap}>
          <ConjugationCategoriesButton
            label={chip.label}
            backgroundColor={buttonColors[k]!}
            labelColor={labelColors[k]!}
            selected={buttonColors[k] === colors.accent}
            onPress={() => onChosen(k + 1)}
          />
        </View>
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  row: { paddingHorizontal: 12, paddingVertical: 6 },
  gap: { marginEnd: 6 },
});
