/*
 * Shows the outcome of a finished run from the shared quiz model: the counts of right and wrong
 * answers and, if one was recorded, the last question with its verdict. The model is a plain
 * object without subscriptions, so its values are read while rendering and must be final before
 * this page is shown. The question page sees to that by recording and counting before it replaces
 * the route.
 */
import { useNavigation } from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { QuizModel, clearAnswerCounts, yourAnswerLine } from '../models/QuizModel';
import { replaceRoute, type AppNavigation } from '../routes';
import { useBottomNavigation } from '../widgets/bottomNavigation';
import { AccentButton } from '../widgets/ButtonsWidget';
import { PageFrame } from '../widgets/PageFrame';
import { AccentIcon } from '../widgets/AccentIcon';
import { rightToLeftText } from '../widgets/direction';
import { boldText, palette } from '../widgets/theme';

/** The end of a quiz run: the two counts and a new start. */
export function QuizResult() {
  const navigation = useNavigation<AppNavigation>();
  const { navIndex, onNavTap } = useBottomNavigation('quiz');
  const retry = () => {
    // Cleared before leaving, so the counts do not carry into the next run. The page does not
    // watch the model, so this alone does not redraw the old counts.
    clearAnswerCounts();
    replaceRoute(navigation, 'selectedtense');
  };
  return (
    <PageFrame withDrawer navIndex={navIndex} onNavTap={onNavTap}>
      <View style={styles.column}>
        <AccentIcon name="check-circle-outline" size={90} />
        <Text style={[styles.done, boldText]}>لقد أنهيت تدريبك بنجاح</Text>
        <View style={styles.gap} />
        <Text style={styles.count} testID="right-count">
          {'عدد الإجابات الصحيحة: ' + QuizModel.rightAnswers + ' '}
        </Text>
        <Text style={styles.count} testID="wrong-count">
          {'عدد الإجابات الخاطئة: ' + QuizModel.wrongAnswers}
        </Text>
        <LastAnswer />
        <AccentButton label="المحاولة مرة أخرى" onPress={retry} style={styles.retry} />
      </View>
    </PageFrame>
  );
}

/** The tenth answer, whose feedback dialog this page replaced at once. */
function LastAnswer() {
  const last = QuizModel.lastOutcome;
  // Without a recorded outcome the block is left out and the counts stand alone.
  if (!last) return null;
  // The question text ends in a space, which trim() removes; its inner line break stays. The
  // correct form is added after a wrong answer, as a right one needs no correction.
  return (
    <View style={styles.last} testID="last-answer">
      <Text style={styles.lastLine} testID="last-question">
        {'السؤال الأخير: ' + last.question.trim()}
      </Text>
      <Text style={styles.lastLine} testID="last-typed">
        {yourAnswerLine(last.answer)}
      </Text>
      <Text style={[styles.lastLine, boldText]} testID="last-verdict">
        {last.right ? 'كانت إجابتك صحيحة' : 'كانت إجابتك خاطئة'}
      </Text>
      {!last.right && (
        <Text style={styles.lastLine} testID="last-form">
          {'الإجابة الصحيحة هي: ' + last.form}
        </Text>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { flex: 1, justifyContent: 'center', alignItems: 'center', padding: 16, gap: 6 },
  done: { color: palette.accent, fontSize: 22 },
  gap: { height: 20 },
  count: { fontSize: 16 },
  last: { alignSelf: 'stretch', marginTop: 16, gap: 4 },
  lastLine: { fontSize: 15, ...rightToLeftText },
  retry: { alignSelf: 'stretch', marginTop: 12 },
});
