import { StyleSheet, View } from 'react-native';
import { Button, Text } from 'react-native-paper';

import { AccentIcon } from './AccentIcon';
import { rightToLeft } from './direction';
import { palette, useAppTheme } from './theme';

export const RETRY = 'إعادة المحاولة';

interface Props {
  message: string;
  /** A button that tries again, for a place that has no other action redrawing it. */
  onRetry?: () => void;
  testID?: string;
}

/** Stands where a failed query's rows would be; a screen reader announces it. */
export function FailureNotice({ message, onRetry, testID }: Props) {
  const { colors } = useAppTheme();
  return (
    <View style={styles.box} testID={testID}>
      <AccentIcon name="error-outline" size={28} />
      {/* The role on the text, not the box: the retry button stays a control of its own. */}
      <Text style={styles.message} accessibilityRole="alert" accessibilityLiveRegion="polite">
        {message}
      </Text>
      {onRetry && (
        <Button
          mode="outlined"
          textColor={colors.accent}
          style={[styles.retry, { borderColor: colors.accent }]}
          onPress={onRetry}
        >
          {RETRY}
        </Button>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'center', gap: 6, padding: 12 },
  message: { color: palette.accent, fontSize: 15, textAlign: 'center', ...rightToLeft },
  retry: { marginTop: 4, borderRadius: 10 },
});
