import { StyleSheet } from 'react-native';
import { Button, Dialog, Portal, Text } from 'react-native-paper';

import { ACCENT, LIGHT_GREY, OFF_WHITE, boldText } from '../../widgets/theme';

interface Props {
  visible: boolean;
  title: string;
  content: string;
  actionLabel: string;
  onClose: () => void;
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
  actionLabel,
  onClose,
  backgroundColor = OFF_WHITE,
}: Props) {
  if (!visible) return null;
  return (
    <Portal>
      <Dialog
        visible
        onDismiss={onClose}
        dismissable={false}
        style={[styles.dialog, { backgroundColor }]}
        testID="quiz-dialog"
      >
        <Dialog.Title style={[styles.title, boldText]}>{title}</Dialog.Title>
        <Dialog.Content>
          <Text style={styles.content}>{content}</Text>
        </Dialog.Content>
        <Dialog.Actions style={styles.actions}>
          <Button
            onPress={onClose}
            style={styles.action}
            buttonColor={LIGHT_GREY}
            textColor={ACCENT}
            labelStyle={styles.actionLabel}
          >
            {actionLabel}
          </Button>
        </Dialog.Actions>
      </Dialog>
    </Portal>
  );
}

const styles = StyleSheet.create({
  dialog: { borderRadius: 15, borderWidth: StyleSheet.hairlineWidth, borderColor: '#9E9E9E' },
  title: { fontSize: 18, textAlign: 'right' },
  content: { fontSize: 15, textAlign: 'right' },
  actions: { paddingHorizontal: 16 },
  action: { flex: 1, borderRadius: 10 },
  actionLabel: { fontSize: 15 },
});
