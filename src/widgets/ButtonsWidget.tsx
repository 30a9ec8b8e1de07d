import { Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { Button } from 'react-native-paper';

import { FONT_REGULAR, palette, useAppTheme } from './theme';

interface ChipProps {
  label: string;
  backgroundColor: string;
  labelColor: string;
  onPress: () => void;
  /** Exposed to assistive technology; the colours show it on screen. */
  selected?: boolean;
}

/** The smallest box a finger should hit, Android's 48 dp (iOS asks 44 pt). */
export const MIN_TARGET = 48;

/** Paper's buttons are drawn 40 high. */
export const BUTTON_SLOP = { top: 4, bottom: 4 };

/** A tense chip of the lookup screen: a tab of the chips' tab list. */
export function ConjugationCategoriesButton({
  label,
  backgroundColor,
  labelColor,
  onPress,
  selected,
}: ChipProps) {
  return (
    <Pressable
      onPress={onPress}
      style={styles.chipTarget}
      accessibilityRole="tab"
      accessibilityState={{ selected: selected ?? false }}
    >
      <View style={[styles.chip, { backgroundColor }]}>
        <Text style={[styles.label, { color: labelColor }]}>{label}</Text>
      </View>
    </Pressable>
  );
}

interface LabelProps {
  label: string;
  onPress: () => void;
}

/** A lesson of the catalogue. */
export function CoursesButton({ label, onPress }: LabelProps) {
  return (
    <Pressable onPress={onPress} style={[styles.wide, styles.course]} accessibilityRole="button">
      <Text style={[styles.label, styles.accentLabel]}>{label}</Text>
    </Pressable>
  );
}

/** A quiz choice, a check box; the page owns `selected`, the button never changes it. */
export function QuizButtons({ label, onPress, selected }: LabelProps & { selected: boolean }) {
  return (
    <Pressable
      onPress={onPress}
      style={[styles.wide, styles.quiz, selected && styles.outlined]}
      accessibilityRole="checkbox"
      accessibilityState={{ checked: selected }}
    >
      <Text style={[styles.label, styles.accentLabel]}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  // The chip is drawn 38 high; the pressable round it reaches 48 into the row's padding.
  chipTarget: {
    minHeight: MIN_TARGET,
    minWidth: MIN_TARGET,
    marginVertical: -5,
    justifyContent: 'center',
  },
  chip: { borderRadius: 9, paddingHorizontal: 14, paddingVertical: 8, justifyContent: 'center' },
  label: { fontFamily: FONT_REGULAR, fontSize: 14, textAlign: 'center' },
  accentLabel: { color: palette.accent },
  wide: {
    minHeight: MIN_TARGET,
    minWidth: MIN_TARGET,
    justifyContent: 'center',
    backgroundColor: palette.lightGrey,
    marginHorizontal: 10,
    marginVertical: 3,
    paddingVertical: 12,
    paddingHorizontal: 16,
    borderWidth: 1.5,
    borderColor: 'transparent',
  },
  course: { borderRadius: 15 },
  quiz: { borderRadius: 9 },
  outlined: { borderColor: palette.accent },
  accent: { borderRadius: 15 },
  accentButtonLabel: { fontSize: 16 },
});

/** A full-width accent button with light text: the quiz screens' actions. */
export function AccentButton({
  label,
  onPress,
  style,
}: LabelProps & { style?: StyleProp<ViewStyle> }) {
  const { colors } = useAppTheme();
  return (
    <Button
      mode="contained"
      buttonColor={colors.accent}
      textColor={colors.offWhite}
      style={[styles.accent, style]}
      labelStyle={styles.accentButtonLabel}
      onPress={onPress}
      hitSlop={BUTTON_SLOP}
    >
      {label}
    </Button>
  );
}
