import { Pressable, StyleSheet, Text, type StyleProp, type ViewStyle } from 'react-native';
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

/** A tense chip of the lookup screen. */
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
      style={[styles.chip, { backgroundColor }]}
      accessibilityRole="button"
      accessibilityState={{ selected }}
      aria-selected={selected}
    >
      <Text style={[styles.label, { color: labelColor }]}>{label}</Text>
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

/** A quiz choice; the page owns `selected`, the button never changes it. */
export function QuizButtons({ label, onPress, selected }: LabelProps & { selected: boolean }) {
  return (
    <Pressable
      onPress={onPress}
      style={[styles.wide, styles.quiz, selected && styles.outlined]}
      accessibilityRole="button"
      accessibilityState={{ selected }}
    >
      <Text style={[styles.label, styles.accentLabel]}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  chip: { borderRadius: 9, paddingHorizontal: 14, paddingVertical: 8, justifyContent: 'center' },
  label: { fontFamily: FONT_REGULAR, fontSize: 14, textAlign: 'center' },
  accentLabel: { color: palette.accent },
  wide: {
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
    >
      {label}
    </Button>
  );
}
