/*
 * Checks the result page against a finished run placed straight into QuizModel, without playing
 * the quiz. Each test starts from a fresh copy of RUN_END, renders the page, and compares its
 * texts or the model after a button press. Leaving for the home page keeps the run, while trying
 * again clears it.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { QuizModel } from '../../src/models/QuizModel';
import { PRONOUN_TYPE, TENSE } from '../../src/models/storeCodes';
import { TENSE_CHOICES } from '../../src/screens/QuizSelectTense';
import { renderAppAt, stackOf } from '../renderApp';

/**
 * A consistent end state: 7 + 3 answers, 700 points, and indexes that lie inside their lists. The
 * last answer ends in a space on purpose, to show that the page trims it.
 */
const RUN_END = {
  tenseIndex: 1,
  pronounIndex: 2,
  tensesSelected: [TENSE.pastActive, TENSE.imperative],
  pronounsSelected: [PRONOUN_TYPE.absent, PRONOUN_TYPE.addressee, PRONOUN_TYPE.addressee],
  rightAnswers: 7,
  wrongAnswers: 3,
  score: 700,
  lastOutcome: {
    question: "صرف الفعل ' كَتَبَ ' في الأمر    \n مع الضمير 'أنتَ' ",
    answer: 'اكتبي ',
    right: false,
    form: 'اُكْتُبْ',
  },
};

const counts = () => [
  screen.getByTestId('right-count').props.children,
  screen.getByTestId('wrong-count').props.children,
];

// The clone is deep, so changes to the lists or the last outcome during a test cannot reach
// RUN_END, which later serves as the expected value.
beforeEach(() => Object.assign(QuizModel, structuredClone(RUN_END)));

describe('quiz result', () => {
  it('shows the two counts, the right one with its trailing space', async () => {
    await renderAppAt('quizresult');
    expect(screen.getByText('لقد أنهيت تدريبك بنجاح')).toBeTruthy();
    expect(counts()).toEqual(['عدد الإجابات الصحيحة: 7 ', 'عدد الإجابات الخاطئة: 3']);
    // The score is kept in the model but does not appear on this page.
    expect(screen.queryByText(/700/)).toBeNull();
  });

  it('shows the tenth question, the answer typed, and the right form for a wrong one', async () => {
    await renderAppAt('quizresult');
    const block = screen.getByTestId('last-answer');
    expect(block).toBeOnTheScreen();
    // The question loses its outer white space only: the final space is gone, while the four
    // spaces before the line break remain.
    expect(screen.getByTestId('last-question').props.children).toBe(
      "السؤال الأخير: صرف الفعل ' كَتَبَ ' في الأمر    \n مع الضمير 'أنتَ'",
    );
    expect(screen.getByTestId('last-typed').props.children).toBe('إجابتك: اكتبي');
    expect(screen.getByTestId('last-verdict').props.children).toBe('كانت إجابتك خاطئة');
    expect(screen.getByTestId('last-form').props.children).toBe('الإجابة الصحيحة هي: اُكْتُبْ');
  });

  it('shows no right form after a right tenth answer', async () => {
    // Builds a new object with two fields replaced. The form is still present, so it is the
    // verdict that hides the right form, not a missing value.
    QuizModel.lastOutcome = { ...RUN_END.lastOutcome, answer: 'اكتب', right: true };
    await renderAppAt('quizresult');
    expect(screen.getByTestId('last-typed').props.children).toBe('إجابتك: اكتب');
    expect(screen.getByTestId('last-verdict').props.children).toBe('كانت إجابتك صحيحة');
    expect(screen.queryByTestId('last-form')).toBeNull();
  });

  it('shows no last answer when none was given', async () => {
    QuizModel.lastOutcome = null;
    await renderAppAt('quizresult');
    expect(screen.queryByTestId('last-answer')).toBeNull();
    expect(counts()).toEqual(['عدد الإجابات الصحيحة: 7 ', 'عدد الإجابات الخاطئة: 3']);
  });

  it('stays on "تدرب" with the same counts; leaves on "الرئيسية" keeping them', async () => {
    const { navigation } = await renderAppAt('quizresult');
    fireEvent.press(screen.getByTestId('nav-تدرب'));
    expect(stackOf(navigation)).toEqual(['quizresult']);
    expect(counts()).toEqual(['عدد الإجابات الصحيحة: 7 ', 'عدد الإجابات الخاطئة: 3']);
    fireEvent.press(screen.getByTestId('nav-الرئيسية'));
    await waitFor(() => expect(stackOf(navigation)).toEqual(['home']));
    // Going home must leave the whole model as the run ended, including the last outcome.
    expect({ ...QuizModel }).toEqual(RUN_END);
  });

  it('"المحاولة مرة أخرى" starts a new run: no choice selected, lists empty, counts 0', async () => {
    const { navigation } = await renderAppAt('quizresult');
    fireEvent.press(screen.getByText('المحاولة مرة أخرى'));
    await waitFor(() => expect(stackOf(navigation)).toEqual(['selectedtense']));
    for (const { label } of TENSE_CHOICES) {
      expect(screen.getByRole('checkbox', { name: label }).props.accessibilityState).toEqual({
        checked: false,
      });
    }
    // toEqual on the full set of fields, so a counter, list or outcome surviving from the old run
    // fails the test.
    expect({ ...QuizModel }).toEqual({
      tenseIndex: 0,
      pronounIndex: 0,
      tensesSelected: [],
      pronounsSelected: [],
      rightAnswers: 0,
      wrongAnswers: 0,
      score: 0,
      lastOutcome: null,
    });
  });
});
