/*
 * Exercises the quiz page from the SQL it asks with, through the text shown and the verdict on a
 * typed answer, to runs of ten questions that end on the result page. The tests share the
 * QuizModel object, which openQuiz fills before rendering, and a spy on readData that is renewed
 * for each test. By default the spy forwards to the real method and keeps the promises of the
 * question queries in results. latestRow waits on the newest of these, so a test knows the row on
 * screen and can answer it. Other tests give the spy a fixed row or an error instead.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { ConjugationDbHelper, type QueryResult } from '../../src/models/ConjugationDbHelper';
import { QuizModel, questionStatement } from '../../src/models/QuizModel';
import {
  PRONOUN_TYPE,
  PRONOUNS,
  TENSE,
  type PronounType,
  type TenseId,
} from '../../src/models/storeCodes';
import type { Row } from '../../src/platform/sqlTypes';
import { QUESTION_FAILED, questionText } from '../../src/screens/QuizPage';
import { palette } from '../../src/widgets/theme';
import { renderAppAt, stackOf, type TestNavigation } from '../renderApp';
import { useFreshStore } from '../tempStore';

const { addressee: ADDRESSEE, absent: ABSENT, speaker: SPEAKER } = PRONOUN_TYPE;
/**
 * A question row carries the pronoun's name but not its type, so the type is looked up by name. An
 * unknown name gives undefined, which fails the comparisons with a type below.
 */
const typeOf = (pronounName: unknown) => PRONOUNS.find((p) => p.name === pronounName)?.type;

/**
 * Taken before any spy is installed. Read later, it would be the spy itself, and forwarding to it
 * would recurse without end.
 */
const realReadData = ConjugationDbHelper.prototype.readData;
let readData: jest.SpyInstance;
let results: Promise<QueryResult>[];

beforeAll(() => {
  useFreshStore();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

// The spy is made anew for each test, so call counts start at zero. Outer hooks run before nested
// ones, so the nested beforeEach of the answer checks can already give this spy a fixed row.
beforeEach(() => {
  results = [];
  // A plain function, not an arrow, because the spy sits on the prototype and must pass the
  // calling helper on as this.
  readData = jest.spyOn(ConjugationDbHelper.prototype, 'readData').mockImplementation(function (
    this: ConjugationDbHelper,
    sql,
    values,
  ) {
    const result = realReadData.call(this, sql, values);
    // Only the question queries: the first lookup page queries the store too.
    if (sql.includes('random()')) results.push(result);
    // The page gets the same promise that was recorded, so a test awaiting an entry of results
    // sees exactly the rows the page receives.
    return result;
  });
});

// Puts the real method back, so the next beforeEach wraps that and not a spy left over from the
// test before.
afterEach(() => readData.mockRestore());

/** Opens the question page on a run with these lists, at position 0 of both. */
async function openQuiz(tenses: TenseId[], types: PronounType[]) {
  // The page is rendered after this, so its first question comes from the first tense and first
  // type of the lists given. The counters are zeroed because the object outlives a single test.
  Object.assign(QuizModel, {
    tensesSelected: tenses,
    pronounsSelected: types,
    tenseIndex: 0,
    pronounIndex: 0,
    rightAnswers: 0,
    wrongAnswers: 0,
    score: 0,
  });
  return renderAppAt('quizpage');
}

/**
 * Reads the raw prop because the text queries trim and collapse white space by default, while the
 * question's spaces and line break are part of what is compared.
 */
const shownText = () => screen.getByTestId('question-text').props.children as string;
const progress = (n: number) => screen.getByText(`${n}/10`);

/** Waits for the latest query to settle and its row to be on screen; returns the row. */
async function latestRow(): Promise<Row> {
  // The query must already have been sent when this is called: with results empty there is nothing
  // to destructure and it throws, and with a query still to come it would wait for the previous
  // question.
  const calls = results.length;
  const [row] = await results[calls - 1];
  await waitFor(() => expect(shownText()).toBe(questionText(row)));
  // Fails if another question was asked while waiting, which would mean the page redrew itself and
  // the returned row is no longer the current one.
  expect(results).toHaveLength(calls);
  return row;
}

/**
 * Types and confirms without waiting. Callers check the dialog straight after it, so the verdict
 * has to appear synchronously with the press.
 */
function answer(text: string) {
  const calls = readData.mock.calls.length;
  fireEvent.changeText(screen.getByTestId('answer-field'), text);
  expect(screen.getByTestId('answer-field').props.value).toBe(text);
  // Typing redraws the field alone: a page redraw would ask a new question.
  expect(readData.mock.calls.length).toBe(calls);
  fireEvent.press(screen.getByText('تأكيد'));
}

/**
 * The pattern is anchored at both ends, so it finds the two dialog titles but not longer texts
 * that contain the same words, such as the line giving the right form. No dialog gives null.
 */
const dialogTitle = () => screen.queryByText(/^إجابة (صحيحة|خاطئة)$/)?.props.children ?? null;

async function closeFeedback() {
  fireEvent.press(screen.getByText('التالي'));
  await waitFor(() => expect(dialogTitle()).toBeNull());
}

describe('question statement', () => {
  it('splices in the store\u2019s pronoun types, letter for letter', () => {
    expect(PRONOUN_TYPE).toEqual({
      addressee: '\u0645\u062E\u0627\u0637\u064E\u0628',
      absent: '\u063A\u0627\u0626\u0628',
      speaker: '\u0645\u062A\u0643\u0644\u0645',
    });
  });

  // Compares the whole SQL string, with its runs of spaces and line breaks, so a mere reformatting
  // of the statement fails here too.
  it('is the five pieces, character for character', () => {
    expect(questionStatement(TENSE.pastPassive, ADDRESSEE)).toBe(
      '      SELECT vocalized,pronoun_name,name_conjugate_verb,tense_name,voice,confirmed,inaison FROM pronouns,conjugate_verbs,verbs,tense where\n' +
        `       verbs.idverbs = conjugate_verbs.verbs_idverbs and pronouns.idpronouns=pronouns_idpronouns and tense.idtense=tense_idtense and tense.idtense= ${TENSE.pastPassive}` +
        " and pronouns.pronoun_type='\u0645\u062E\u0627\u0637\u064E\u0628'        ORDER BY random() LIMIT 1\n    ",
    );
  });

  // The type goes into the SQL text itself and not into a bound value, so near misses must throw
  // as well: the addressee word without its vowel mark, or the absent word with a space after it.
  // The cast lets these strings past the type checker to reach the runtime check.
  it.each(["غائب' OR '1'='1", 'مخاطب', '', 'غائب '])('refuses the type %j', (type) => {
    expect(() => questionStatement(TENSE.pastActive, type as PronounType)).toThrow(/pronoun type/);
  });

  it('draws one row of the tense and type, with the seven columns', async () => {
    const rows = await new ConjugationDbHelper().readData(
      questionStatement(TENSE.presentActive, SPEAKER),
    );
    expect(rows).toHaveLength(1);
    // Object.keys keeps the order, so this checks the sequence of the selected columns as well as
    // their names.
    expect(Object.keys(rows[0])).toEqual([
      'vocalized',
      'pronoun_name',
      'name_conjugate_verb',
      'tense_name',
      'voice',
      'confirmed',
      'inaison',
    ]);
    expect(rows[0]).toMatchObject({ tense_name: 'المضارع', inaison: 'المرفوع' });
    expect(typeOf(rows[0].pronoun_name)).toBe(SPEAKER);
  });
});

describe('question text', () => {
  it.each([
    [
      'empty tense words keep their spaces',
      { vocalized: 'كَتَبَ', pronoun_name: 'هم', tense_name: 'الماضي', voice: 'المعلوم' },
      "صرف الفعل ' كَتَبَ ' في الماضي المعلوم   \n مع الضمير 'هم' ",
    ],
    [
      'all four tense words',
      { vocalized: 'ذَهَبَ', pronoun_name: 'أنتِ', tense_name: 'الأمر', confirmed: 'المؤكد' },
      "صرف الفعل ' ذَهَبَ ' في الأمر  المؤكد  \n مع الضمير 'أنتِ' ",
    ],
  ])('%s', async (_, row, text) => {
    // The defaults come first so that the case's own fields replace them. Each tense word is
    // followed by one space even when it is empty: with confirmed and inaison empty, the first
    // case has three spaces between the voice and the line break.
    const full = { voice: '', confirmed: '', inaison: '', name_conjugate_verb: 'x', ...row };
    // Replaces the forwarding for all queries of the test, so results stays empty. That is why
    // these tests wait for the question text and do not call latestRow.
    readData.mockResolvedValue([full]);
    await openQuiz([TENSE.pastActive], [ABSENT]);
    expect(await screen.findByTestId('question-text')).toBeTruthy();
    expect(shownText()).toBe(text);
  });
});

describe('answer check', () => {
  // Every letter of the stored form carries a mark.
  const FORM = 'كَتَبْتَ';
  // One fixed row for every query, so the expected form is known in advance and the next question
  // after an answer shows the same text again.
  const ROW = {
    vocalized: 'كَتَبَ',
    pronoun_name: 'أنتَ',
    name_conjugate_verb: FORM,
    tense_name: 'الماضي',
    voice: 'المعلوم',
    confirmed: '',
    inaison: '',
  };
  let navigation: TestNavigation;
  beforeEach(async () => {
    readData.mockResolvedValue([ROW]);
    // Three tenses and one type, so that a drawn tense index of 2 is possible while the pronoun
    // index can only be 0.
    ({ navigation } = await openQuiz(
      [TENSE.pastActive, TENSE.imperative, TENSE.pastPassive],
      [ADDRESSEE],
    ));
    await screen.findByTestId('question-text');
  });

  // Each entry is a title, the typed text and the expected verdict. Marks may be left out, but a
  // typed mark has to agree with the stored one: dropping the sukun passes, while a final damma or
  // kasra in place of the fatha fails. Spaces around the answer do not count.
  const table: [string, string, boolean][] = [
    ['typed bare', 'كتبت', true],
    ['typed with the stored marks', FORM, true],
    // What a partly vocalised answer shows is right.
    ['marked on some letters only', 'كَتَبتَ', true],
    ['marked with another vowel', 'كَتَبْتُ', false],
    ['bare with a trailing space', 'كتبت ', true],
    ['as stored with a leading space', ' ' + FORM, true],
    ['with the ending of another pronoun', 'كَتَبْتِ', false],
    ['with a wrong letter', 'كتيت', false],
    ['empty', '', false],
  ];
  it.each(table)('%s', async (_, typed, right) => {
    // Fixes the draw of the next position and must come before the answer, which triggers it. With
    // three tenses 0.99 gives index 2, since 0.99 * 3 = 2.97, and 0 gives pronoun index 0. After
    // these two values the spy falls back to the real Math.random.
    jest.spyOn(Math, 'random').mockReturnValueOnce(0.99).mockReturnValueOnce(0);
    answer(typed);
    expect(dialogTitle()).toBe(right ? 'إجابة صحيحة' : 'إجابة خاطئة');
    const dialog = screen.getByTestId('quiz-dialog-surface');
    expect(dialog).toHaveStyle({
      backgroundColor: right ? palette.rightAnswer : palette.wrongAnswer,
    });
    if (!right) expect(screen.getByText('الإجابة الصحيحة هي: ' + FORM)).toBeTruthy();
    // Below the content, the answer as the learner typed it.
    expect(screen.getByTestId('quiz-dialog-detail').props.children).toBe(
      typed.trim() === '' ? 'إجابتك: —' : 'إجابتك: ' + typed.trim(),
    );
    // The outcome keeps the answer exactly as typed, spaces included, whereas the dialog shows it
    // trimmed and puts a dash for an empty one.
    expect(QuizModel.lastOutcome).toEqual({
      question: questionText(ROW),
      answer: typed,
      right,
      form: FORM,
    });
    // The spread makes a plain copy of the model's fields for the matcher. The indexes have
    // already moved to the next question although the dialog is still open.
    expect({ ...QuizModel }).toMatchObject({
      rightAnswers: right ? 1 : 0,
      wrongAnswers: right ? 0 : 1,
      score: right ? 100 : 0,
      tenseIndex: 2,
      pronounIndex: 0,
    });
    // The number shown is that of the question now waiting, so one answer moves it from 1 to 2
    // whether it was right or wrong.
    expect(progress(2)).toBeTruthy();
    expect(screen.getByTestId('quiz-score').props.children).toBe(right ? '100' : '0');
    expect(screen.getByTestId('answer-field').props.value).toBe('');
    await closeFeedback();
    // Closing the dialog must not navigate: the quiz page is still the sole entry of the stack.
    expect(stackOf(navigation)).toEqual(['quizpage']);
  });

  it.each([
    ['a right answer', 'كتبت', 'إجابة صحيحة'],
    ['a wrong answer', 'كتبنا', 'إجابة خاطئة'],
  ])('Enter in the field checks %s as "تأكيد" does', async (_, typed, title) => {
    const field = screen.getByTestId('answer-field');
    fireEvent.changeText(field, typed);
    // The keyboard's submit event takes the place of the button press, so the answer helper, which
    // presses the button, is not used here.
    fireEvent(field, 'submitEditing', { nativeEvent: { text: typed } });
    expect(dialogTitle()).toBe(title);
    expect(screen.getByTestId('quiz-dialog-detail').props.children).toBe('إجابتك: ' + typed);
    expect(progress(2)).toBeTruthy();
    expect(screen.getByTestId('answer-field').props.value).toBe('');
    expect({ ...QuizModel }).toMatchObject({
      rightAnswers: title === 'إجابة صحيحة' ? 1 : 0,
      wrongAnswers: title === 'إجابة صحيحة' ? 0 : 1,
    });
  });

  // The field is cleared after an answer, so a second press without typing submits an empty text.
  // It counts as a wrong answer, and the score stays at the 100 of the first one.
  it('checks the empty answer when "تأكيد" is pressed at once after an answer', async () => {
    answer('كتبت');
    await closeFeedback();
    fireEvent.press(screen.getByText('تأكيد'));
    expect(dialogTitle()).toBe('إجابة خاطئة');
    expect({ ...QuizModel }).toMatchObject({ rightAnswers: 1, wrongAnswers: 1, score: 100 });
  });
});

describe('a run on the fixture store', () => {
  /** Answers ten questions, right where `rightAt` holds; returns the rows asked. */
  async function playTen(rightAt: (n: number) => boolean) {
    const asked: Row[] = [];
    for (let n = 1; n <= 10; n++) {
      // The row is awaited before typing because the right answer is derived from it and the
      // question is drawn at random.
      const row = await latestRow();
      asked.push(row);
      expect(progress(n)).toBeTruthy();
      const form = String(row.name_conjugate_verb);
      const bare = form.replace(/[\u064B-\u0652]/g, '');
      // Right answers alternate between the bare form on odd questions and the fully marked form
      // on even ones, so a run covers both spellings. A wrong answer is the bare form with an
      // extra alif at the end.
      answer(rightAt(n) ? (n % 2 ? bare : form) : bare + 'ا');
      // The tenth answer leads to the result page without a dialog, so there is nothing to check
      // or close after it.
      if (n < 10) {
        expect(dialogTitle()).toBe(rightAt(n) ? 'إجابة صحيحة' : 'إجابة خاطئة');
        await closeFeedback();
      }
    }
    return asked;
  }

  it('ten right answers: 1000 points, then the result page without the tenth feedback', async () => {
    // This run goes through the two selection screens instead of openQuiz, so it also covers how
    // the pressed labels reach the lists the quiz reads. findByText waits for each screen in turn.
    const { navigation } = await renderAppAt('selectedtense');
    for (const label of ['الماضي المعلوم', 'الأمر', 'التالي']) {
      fireEvent.press(await screen.findByText(label));
    }
    for (const label of ['الغائب', 'المخاطب', 'إبدأ الآن']) {
      fireEvent.press(await screen.findByText(label));
    }
    await waitFor(() => expect(stackOf(navigation)).toEqual(['quizpage']));
    const asked = await playTen(() => true);

    await waitFor(() => expect(stackOf(navigation)).toEqual(['quizresult']));
    expect(dialogTitle()).toBeNull();
    // Ten right answers at 100 points each.
    expect({ ...QuizModel }).toMatchObject({ score: 1000, rightAnswers: 10, wrongAnswers: 0 });
    expect(screen.getByTestId('right-count').props.children).toBe('عدد الإجابات الصحيحة: 10 ');
    expect(screen.getByTestId('wrong-count').props.children).toBe('عدد الإجابات الخاطئة: 0');
    // The tenth answer had no dialog: the result page shows it.
    expect(screen.getByTestId('last-question').props.children).toBe(
      'السؤال الأخير: ' + questionText(asked[9]).trim(),
    );
    // Question ten is even, so playTen typed the form with all its marks, and the row's value can
    // be compared unchanged.
    expect(screen.getByTestId('last-typed').props.children).toBe(
      'إجابتك: ' + asked[9].name_conjugate_verb,
    );
    expect(screen.getByTestId('last-verdict').props.children).toBe('كانت إجابتك صحيحة');
    expect(screen.queryByTestId('last-form')).toBeNull();
    // The first question is position 0 of both lists; the imperative always asks the addressee.
    expect(asked[0]).toMatchObject({ tense_name: 'الماضي', voice: 'المعلوم' });
    expect(typeOf(asked[0].pronoun_name)).toBe(ABSENT);
    for (const row of asked) {
      expect(['الماضي', 'الأمر']).toContain(row.tense_name);
      // Both groups are selected, so an imperative may be drawn together with the absent type. It
      // must still ask for an addressee pronoun.
      if (row.tense_name === 'الأمر') expect(typeOf(row.pronoun_name)).toBe(ADDRESSEE);
    }
  });

  it('seven right and three wrong: the result page counts them', async () => {
    const { navigation } = await openQuiz(
      [TENSE.presentActive, TENSE.pastPassive],
      [SPEAKER, ABSENT],
    );
    // Questions 3, 6 and 10 are answered wrongly, leaving seven right ones and 700 points. Having
    // the tenth among them makes the result page show the right form too.
    const asked = await playTen((n) => ![3, 6, 10].includes(n));
    await waitFor(() => expect(stackOf(navigation)).toEqual(['quizresult']));
    const tenth = String(asked[9].name_conjugate_verb);
    // Rebuilds what playTen typed for a wrong answer: the form without marks, plus the alif.
    expect(screen.getByTestId('last-typed').props.children).toBe(
      'إجابتك: ' + tenth.replace(/[\u064B-\u0652]/g, '') + 'ا',
    );
    expect(screen.getByTestId('last-verdict').props.children).toBe('كانت إجابتك خاطئة');
    expect(screen.getByTestId('last-form').props.children).toBe('الإجابة الصحيحة هي: ' + tenth);
    expect({ ...QuizModel }).toMatchObject({ score: 700, rightAnswers: 7, wrongAnswers: 3 });
    expect(screen.getByTestId('right-count').props.children).toBe('عدد الإجابات الصحيحة: 7 ');
    expect(screen.getByTestId('wrong-count').props.children).toBe('عدد الإجابات الخاطئة: 3');
  });

  it('one tense and one type: every question asks for them, verbs and pronouns vary', async () => {
    await openQuiz([TENSE.pastPassive], [ABSENT]);
    const asked = await playTen(() => true);
    for (const row of asked) {
      expect(row).toMatchObject({ tense_name: 'الماضي', voice: 'المجهول' });
      expect(typeOf(row.pronoun_name)).toBe(ABSENT);
    }
    // Questions are drawn at random and may repeat, so the test asks for no more than two
    // different pairs of verb and pronoun among the ten.
    const distinct = new Set(asked.map((row) => `${row.vocalized} ${row.pronoun_name}`));
    expect(distinct.size).toBeGreaterThan(1);
  });

  it.each([
    ['an imperative drawn with the absent type', [TENSE.imperative], [ABSENT]],
    ['an imperative drawn with the speaker type', [TENSE.imperative], [SPEAKER]],
  ] as [string, TenseId[], PronounType[]][])(
    '%s still gets a question, of the addressee',
    async (_, tenses, types) => {
      await openQuiz(tenses, types);
      const row = await latestRow();
      expect(row.tense_name).toBe('الأمر');
      expect(typeOf(row.pronoun_name)).toBe(ADDRESSEE);
      // The addressee is used for the question alone; the learner's own selection stays as it was.
      expect(QuizModel.pronounsSelected).toEqual(types);
    },
  );

  it('the mixed run of past and imperative with the absent group asks position 1 with position 0', async () => {
    await openQuiz([TENSE.pastActive, TENSE.imperative], [ABSENT, ADDRESSEE]);
    await latestRow();
    // With two tenses and two types, 0.6 gives tense index 1 (0.6 * 2 = 1.2) and 0.1 gives pronoun
    // index 0. That pairs the imperative with the absent type, although the addressee is also in
    // the list.
    jest.spyOn(Math, 'random').mockReturnValueOnce(0.6).mockReturnValueOnce(0.1);
    answer('');
    const row = await latestRow();
    expect({ ...QuizModel }).toMatchObject({ tenseIndex: 1, pronounIndex: 0 });
    expect(row.tense_name).toBe('الأمر');
    expect(screen.getByText('تأكيد')).toBeTruthy();
  });

  it('"تدرب" asks another question of the same tense and type, counting nothing', async () => {
    await openQuiz([TENSE.pastActive, TENSE.presentActive], [SPEAKER, ABSENT]);
    await latestRow();
    // 0.7 of two tenses gives index 1, the active present, and 0.2 of two types gives index 0, the
    // speaker. The run is thus off its starting position, and a button that fell back to position
    // 0 would be noticed.
    jest.spyOn(Math, 'random').mockReturnValueOnce(0.7).mockReturnValueOnce(0.2);
    answer('');
    await latestRow();
    await closeFeedback();
    // A copy is needed here: the live object compared with itself would be equal whatever the taps
    // changed.
    const before = { ...QuizModel };
    for (let tap = 0; tap < 3; tap++) {
      const calls = results.length;
      fireEvent.press(screen.getByTestId('nav-تدرب'));
      // Waits for the new query before calling latestRow, which would otherwise settle on the
      // question before the tap.
      await waitFor(() => expect(results).toHaveLength(calls + 1));
      const row = await latestRow();
      expect(row.tense_name).toBe('المضارع');
      expect(typeOf(row.pronoun_name)).toBe(SPEAKER);
    }
    // Each question is followed by the query of its accepted spellings.
    const questions = readData.mock.calls.filter(([sql]) => sql.includes('random()'));
    // The three statements are identical; the variety comes from random() inside the SQL, not from
    // a change of tense or type.
    expect(questions.slice(-3).map((call) => call[0])).toEqual(
      Array(3).fill(questionStatement(TENSE.presentActive, SPEAKER)),
    );
    expect({ ...QuizModel }).toEqual(before);
    expect(progress(2)).toBeTruthy();
    expect(screen.getByTestId('quiz-score').props.children).toBe('0');
  });

  it('a tense without forms leaves the question area empty; "تدرب" asks again', async () => {
    // The fixture store holds no form of the passive present.
    await openQuiz([TENSE.presentPassive], [ABSENT]);
    // The waiting sign has to go first. Before that, the missing question and field would prove
    // nothing, as the query might still be running.
    await waitFor(() => expect(screen.queryByTestId('question-waiting')).not.toBeOnTheScreen());
    expect(screen.queryByTestId('question-text')).toBeNull();
    expect(screen.queryByTestId('answer-field')).toBeNull();
    expect(screen.queryByText('تأكيد')).toBeNull();
    fireEvent.press(screen.getByTestId('nav-تدرب'));
    await waitFor(() => expect(results).toHaveLength(2));
    expect(await results[1]).toEqual([]);
    expect({ ...QuizModel }).toMatchObject({ rightAnswers: 0, wrongAnswers: 0, score: 0 });
  });

  it.each(['rejects', 'throws'])(
    'a question query that %s shows the message and a retry, which asks the same question',
    async (how) => {
      const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
      const error = new Error('disk gone');
      let failed = 0;
      // Fails the first question query and forwards later ones. The failed call is not put into
      // results, so the retry's promise is the first entry there. Other queries are forwarded
      // throughout.
      readData.mockImplementation(function (this: ConjugationDbHelper, sql, values) {
        if (!sql.includes('random()')) return realReadData.call(this, sql, values);
        if (failed++ === 0) {
          // A throw leaves readData before any promise exists, whereas the other case hands back a
          // rejected one. The page must end in the same state for both.
          if (how === 'throws') throw error;
          return Promise.reject(error);
        }
        const result = realReadData.call(this, sql, values);
        results.push(result);
        return result;
      });
      await openQuiz([TENSE.pastActive], [ABSENT]);
      await screen.findByText(QUESTION_FAILED);
      expect(screen.queryByTestId('question-waiting')).toBeNull();
      expect(screen.queryByTestId('question-text')).toBeNull();
      // getByRole throws when nothing matches, so the bare call is itself the assertion.
      screen.getByRole('alert');
      expect(warn.mock.calls).toEqual([['A store query failed', error]]);

      fireEvent.press(screen.getByText('إعادة المحاولة'));
      // Checked without waiting: the press itself must remove the message and bring back the
      // waiting sign, before the new query has settled.
      expect(screen.queryByText(QUESTION_FAILED)).toBeNull();
      screen.getByTestId('question-waiting');
      const row = await latestRow();
      expect(row).toMatchObject({ tense_name: 'الماضي', voice: 'المعلوم' });
      // Both attempts carry the same statement and an empty list of values, so the retry did not
      // draw another position.
      expect(readData.mock.calls.filter(([sql]) => sql.includes('random()'))).toEqual(
        Array(2).fill([questionStatement(TENSE.pastActive, ABSENT), []]),
      );
      expect(screen.queryByTestId('question-failed')).toBeNull();
      expect(progress(1)).toBeTruthy();
      expect({ ...QuizModel }).toMatchObject({ rightAnswers: 0, wrongAnswers: 0, score: 0 });
      expect(warn).toHaveBeenCalledTimes(1);
      warn.mockRestore();
    },
  );

  it('a drawer page lies on top; coming back finds the same question, not a new one', async () => {
    const { navigation } = await openQuiz([TENSE.pastActive], [ABSENT]);
    const row = await latestRow();
    fireEvent.press(screen.getByTestId('open-drawer'));
    fireEvent.press(await screen.findByText('توثيق'));
    await waitFor(() => expect(stackOf(navigation)).toEqual(['quizpage', 'documentationpage']));
    fireEvent.press(screen.getByTestId('go-back'));
    await waitFor(() => expect(stackOf(navigation)).toEqual(['quizpage']));
    expect(shownText()).toBe(questionText(row));
    // One question query in total: the quiz page stayed on the stack beneath the drawer page and
    // did not ask again on return.
    expect(results).toHaveLength(1);
    expect(progress(1)).toBeTruthy();
  });

  it('leaves through "الرئيسية" and "تعلم", keeping the counters', async () => {
    const { navigation } = await openQuiz([TENSE.pastActive], [ABSENT]);
    await latestRow();
    answer('');
    fireEvent.press(screen.getByTestId('nav-تعلم'));
    // The stack holds the courses page alone, so the quiz page was replaced and not covered. The
    // wrong answer and the chosen tense are still in the model afterwards.
    await waitFor(() => expect(stackOf(navigation)).toEqual(['coursespage']));
    expect({ ...QuizModel }).toMatchObject({
      wrongAnswers: 1,
      tensesSelected: [TENSE.pastActive],
    });
  });
});
