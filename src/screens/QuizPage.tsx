/*
 * Runs the question loop of a quiz: read a random form with its accepted spellings, let the
 * learner type, judge the text, then move on. The run's state is split: the tense and pronoun
 * indices, the score and the last outcome sit in the shared quiz model, while the question number,
 * the query key and the open feedback belong to the page. A judged answer updates the model and
 * then changes the key, which brings the next question; after the last one the route is replaced
 * instead.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useNavigation } from '@react-navigation/native';
import { useRef, useState } from 'react';
import { Keyboard, ScrollView, StyleSheet, View } from 'react-native';
import { ActivityIndicator, Text, TextInput } from 'react-native-paper';

import { isRightAnswer } from '../arabic_tools/answerCheck';
import { readAcceptedForms } from '../models/acceptedForms';
import { ConjugationDbHelper, type QueryResult } from '../models/ConjugationDbHelper';
import {
  QUESTIONS_PER_RUN,
  QuizModel,
  countAnswer,
  drawNextIndices,
  nextQuestionStatement,
  recordOutcome,
  yourAnswerLine,
} from '../models/QuizModel';
import { useLatestQuery } from '../models/useLatestQuery';
import type { Row } from '../platform/sqlTypes';
import { replaceRoute, type AppNavigation } from '../routes';
import { useBottomNavigation } from '../widgets/bottomNavigation';
import { AccentButton } from '../widgets/ButtonsWidget';
import { FailureNotice } from '../widgets/FailureNotice';
import { PageFrame } from '../widgets/PageFrame';
import { START_SIDE, rightAligned } from '../widgets/direction';
import { palette, useAppTheme } from '../widgets/theme';
import { QuizDialog } from './quiz/QuizDialog';

/** One random form for the tense and pronoun type at the run's current indices. */
export function getQuestion(conjugationDb: ConjugationDbHelper): Promise<QueryResult> {
  // The statement is built from the shared model at call time, so the same call can ask for
  // another tense once drawNextIndices has run.
  return conjugationDb.readData(nextQuestionStatement(), []);
}

/** A drawn question with every spelling its answer check accepts. */
export interface DrawnQuestion {
  row: Row;
  accepted: readonly string[];
}

/**
 * The question with its accepted spellings, read before it is shown so that
 * "تأكيد" answers at once.
 */
export async function drawQuestion(conjugationDb: ConjugationDbHelper): Promise<DrawnQuestion[]> {
  // The spellings for the rows are read side by side, and one failed read rejects the whole
  // drawing, so a question does not reach the page without its answers.
  const rows = await getQuestion(conjugationDb);
  return Promise.all(
    rows.map(async (row) => ({ row, accepted: await readAcceptedForms(conjugationDb, row) })),
  );
}

/**
 * Builds a two-line prompt: the verb with its tense, voice and mood columns, then the pronoun. It
 * ends in a space, which the result page trims off.
 */
export function questionText(row: Row): string {
  const text = (column: string) => String(row[column]);
  return (
    "صرف الفعل ' " +
    text('vocalized') +
    " ' في " +
    text('tense_name') +
    ' ' +
    text('voice') +
    ' ' +
    text('confirmed') +
    ' ' +
    text('inaison') +
    " \n مع الضمير '" +
    text('pronoun_name') +
    "' "
  );
}

export const QUESTION_FAILED = 'تعذّر تحميل السؤال. حاول مرة أخرى.';

/**
 * Math.random() stays below 1, so the result runs from 0 to bound - 1: with bound 3, a draw of
 * 0.99 gives floor(2.97) = 2.
 */
const randomBelow = (bound: number) => Math.floor(Math.random() * bound);

interface Feedback {
  title: string;
  /**
   * Empty for a right answer; for a wrong one, the line that names the correct form.
   */
  content: string;
  colour: string;
  /** The learner's answer as a line of its own. */
  detail: string;
}

/** The ten questions of a quiz run. */
export function QuizPage() {
  const { colors } = useAppTheme();
  const navigation = useNavigation<AppNavigation>();
  // Every drawing that should ask a new question gets a key of its own.
  const [drawing, setDrawing] = useState(0);
  // The updater form counts from the latest value, so two calls in one batch still give two steps.
  const redraw = () => setDrawing((count) => count + 1);
  const { navIndex, onNavTap } = useBottomNavigation('quiz', redraw);
  // Starts at 1 and doubles as the key of the answer field: a step remounts the field and empties
  // it.
  const [questionNumber, setQuestionNumber] = useState(1);
  const [feedback, setFeedback] = useState<Feedback | null>(null);
  // Typing must not redraw the page: a redraw asks a new question.
  const answer = useRef('');
  // The initializer form keeps one helper for the life of the page; a bare "new" here would build
  // another on each render.
  const [conjugationDb] = useState(() => new ConjugationDbHelper());
  const { status, rows } = useLatestQuery(() => drawQuestion(conjugationDb), drawing);

  // Judges the question it is handed, so the feedback and the recorded outcome come from the row
  // on screen and not from the model's indices, which change further down.
  const checkAnswer = ({ row, accepted }: DrawnQuestion) => {
    const form = String(row.name_conjugate_verb);
    const typed = answer.current;
    const right = isRightAnswer(typed, accepted);
    const detail = yourAnswerLine(typed);
    setFeedback(
      right
        ? { title: 'إجابة صحيحة', content: '', colour: colors.rightAnswer, detail }
        : {
            title: 'إجابة خاطئة',
            content: 'الإجابة الصحيحة هي: ' + form,
            colour: colors.wrongAnswer,
            detail,
          },
    );
    // The tenth answer's dialog gives way to the result page at once, which shows it instead.
    recordOutcome({ question: questionText(row), answer: typed, right, form });
    // The score and the indices live outside React, so changing them draws nothing; the state
    // updates below do that. The indices have to move in this same pass, or the next query would
    // ask for the same tense and pronoun type again.
    countAnswer(right);
    drawNextIndices(randomBelow);
    // The ref outlives the field's remount. Without this reset, submitting the next question
    // untouched would judge the previous text a second time.
    answer.current = '';
    const next = questionNumber + 1;
    setQuestionNumber(next);
    // On question 3, next is 4 and the new key loads it. On question 10, next is 11, past the
    // limit of ten, so the result page takes over and no further query key is made.
    if (next > QUESTIONS_PER_RUN) replaceRoute(navigation, 'quizresult');
    else redraw();
  };

  // With taps persisted as "handled", a press on the confirm button counts at once even while the
  // keyboard is open; otherwise the first tap would just close the keyboard.
  return (
    <PageFrame withDrawer navIndex={navIndex} onNavTap={onNavTap}>
      <ScrollView contentContainerStyle={styles.list} keyboardShouldPersistTaps="handled">
        <View style={styles.band}>
          <Text style={styles.bandText}>{`${questionNumber}/${QUESTIONS_PER_RUN}`}</Text>
          <View style={styles.score}>
            <Text style={styles.bandText} testID="quiz-score">{`${QuizModel.score}`}</Text>
            <MaterialIcons name="star" size={22} color={colors.star} />
          </View>
        </View>
        {status === 'failed' ? (
          // The same question again: a new key, the indices unchanged.
          <View style={styles.failed}>
            <FailureNotice message={QUESTION_FAILED} onRetry={redraw} testID="question-failed" />
          </View>
        ) : rows === null ? (
          <ActivityIndicator
            color={colors.accent}
            style={styles.waiting}
            testID="question-waiting"
          />
        ) : (
          rows.map((question, index) => (
            <View key={index} style={styles.question}>
              <View style={styles.card}>
                <Text style={styles.cardText} testID="question-text">
                  {questionText(question.row)}
                </Text>
              </View>
              <AnswerField
                key={questionNumber}
                onEdit={(text) => {
                  answer.current = text;
                }}
                onSubmit={() => checkAnswer(question)}
              />
              <AccentButton label="تأكيد" onPress={() => checkAnswer(question)} />
            </View>
          ))
        )}
      </ScrollView>
      {feedback && <_ResultOfQuestionAlert {...feedback} onClose={() => setFeedback(null)} />}
    </PageFrame>
  );
}

/** The feedback on one answer, over the next question until it is closed. */
function _ResultOfQuestionAlert({
  title,
  content,
  colour,
  detail,
  onClose,
}: Feedback & { onClose: () => void }) {
  // The visible prop is constant because the page mounts this component while feedback is set;
  // closing sets the feedback to null and unmounts it.
  return (
    <QuizDialog
      visible
      title={title}
      content={content}
      detail={detail}
      backgroundColor={colour}
      actionLabel="التالي"
      onClose={onClose}
    />
  );
}

/** Holds its own text, so an edit redraws the field alone; remounting empties it. */
function AnswerField({
  onEdit,
  onSubmit,
}: {
  onEdit: (text: string) => void;
  /** Enter or the keyboard's "done": the same as "تأكيد". */
  onSubmit: () => void;
}) {
  const { colors } = useAppTheme();
  const [text, setText] = useState('');
  // START_SIDE is the name of the icon prop, hence the spread with a computed key: the side is
  // decided in the direction module.
  return (
    <TextInput
      value={text}
      mode="outlined"
      outlineStyle={styles.fieldOutline}
      outlineColor={colors.accent}
      activeOutlineColor={colors.accent}
      {...{ [START_SIDE]: <TextInput.Icon icon="arrow-back" color={colors.accent} /> }}
      onChangeText={(edited) => {
        setText(edited);
        // The page keeps this copy in its ref for judging; the state above is for display.
        onEdit(edited);
      }}
      keyboardType="default"
      autoCapitalize="none"
      autoCorrect={false}
      returnKeyType="done"
      submitBehavior="blurAndSubmit"
      onSubmitEditing={() => {
        Keyboard.dismiss();
        onSubmit();
      }}
      style={styles.field}
      accessibilityLabel="إجابتك"
      testID="answer-field"
    />
  );
}

const styles = StyleSheet.create({
  list: { paddingBottom: 24 },
  band: {
    backgroundColor: palette.lightGrey,
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 10,
  },
  bandText: { fontSize: 16 },
  score: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  waiting: { marginTop: 40, alignSelf: 'center' },
  failed: { marginTop: 28 },
  question: { padding: 10, gap: 12 },
  card: {
    backgroundColor: palette.accent,
    borderRadius: 5,
    minHeight: 110,
    justifyContent: 'center',
    paddingHorizontal: 12,
  },
  cardText: { color: palette.offWhite, fontSize: 17, textAlign: 'center' },
  field: rightAligned,
  fieldOutline: { borderRadius: 10 },
});
