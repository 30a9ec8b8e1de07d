import { StyleSheet } from 'react-native';
import { Button, Dialog, Portal, Text } from 'react-native-paper';

import { BUTTON_SLOP } from '../../widgets/ButtonsWidget';
import { rightToLeftText } from '../../widgets/direction';
import { boldText, palette, useAppTheme } from '../../widgets/theme';

interface Props {
  visible: boolean;
  title: string;
  content: string;
  /** A second line below the content, left out when not given. */
  detail?: string;
  actionLabel: string;
  onClose: () => void;
  /** The off-white of the quiz's alerts unless given. */
  backgroundColor?: string;
}

/**
 * The quiz's modal alert: a title, a line of content and one full-width action.
 * It leaves the tree as soon as it is closed, without a fade-out.
 */
export function QuizDialog({
  visible,
  title,
  content,
  detail,
  actionLabel,
  onClose,
  backgroundColor,
}: Props) {
  const { colors } = useAppTheme();
  if (!visible) return null;
  return (
    <Portal>
      <Dialog
        visible
        onDismiss={onClose}
        dismissable={false}
        style={[styles.dialog, { backgroundColor: backgroundColor ?? colors.offWhite }]}
        testID="quiz-dialog"
      >
        <Dialog.Title style={[styles.title, boldText]}>{title}</Dialog.Title>
        <Dialog.Content>
          <Text style={styles.content}>{content}</Text>
          {detail !== undefined && (
            <Text style={styles.content} testID="quiz-dialog-detail">
              {detail}
            </Text>
          )}
        </Dialog.Content>
        <Dialog.Actions style={styles.actions}>
          <Button
            onPress={onClose}
            style={styles.action}
            buttonColor={colors.lightGrey}
            textColor={colors.accent}
            labelStyle={styles.actionLabel}
            hitSlop={BUTTON_SLOP}
          >
            {actionLabel}
          </Button>
        </Dialog.Actions>
      </Dialog>
    </Portal>
  );
}

const styles = StyleSheet.create({
  dialog: {
    borderRadius: 15,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: palette.dialogBorder,
  },
  title: { fontSize: 18, ...rightToLeftText },
  content: { fontSize: 15, ...rightToLeftText },
  actions: { paddingHorizontal: 16 },
  action: { flex: 1, borderRadius: 10 },
  actionLabel: { fontSize: 15 },
});
