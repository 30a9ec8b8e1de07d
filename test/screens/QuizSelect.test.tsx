/*
 * Checks the two selection screens that come before the quiz: which tenses and pronoun groups end
 * up in QuizModel, in what order, and when the screens refuse to go on. The tests begin on the
 * tense screen, press choices by their labels, and compare the model with the checked state shown.
 * choosePronouns carries a test over to the pronoun screen and stops there, so that the test can
 * inspect the selection before starting the quiz.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { QuizModel } from '../../src/models/QuizModel';
import { PRONOUN_TYPE, TENSE, type PronounType, type TenseId } from '../../src/models/storeCodes';
import { TENSE_CHOICES } from '../../src/screens/QuizSelectTense';
import { renderAppAt, stackOf, type TestNavigation } from '../renderApp';
import { useFreshStore } from '../tempStore';

const { addressee: ADDRESSEE, absent: ABSENT, speaker: SPEAKER } = PRONOUN_TYPE;
const { pastActive, imperative } = TENSE;

const TENSE_TITLE = 'اختر زمن التصريف';
const PRONOUN_TITLE = 'اختر الضمائر';
const TENSE_ALERT = 'يرجى  اختيار زمن للتدرب عليه';
const PRONOUN_ALERT = 'يرجى  اختيار ضمائر للتدرب عليها';

beforeAll(() => {
  useFreshStore();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

const press = (text: string) => fireEvent.press(screen.getByText(text));
const choice = (label: string) => screen.getByRole('checkbox', { name: label });
/**
 * Reads the state announced to screen readers, so the tests depend on that and not on how a
 * selected choice is drawn.
 */
const isSelected = (label: string) => choice(label).props.accessibilityState.checked;

/**
 * Moves on only if at least one tense is given, since the tense screen answers an empty selection
 * with an alert. The groups may be empty, which leaves the pronoun screen untouched.
 */
async function choosePronouns(tenses: string[], groups: string[]) {
  for (const label of tenses) press(label);
  press('التالي');
  await screen.findByText(PRONOUN_TITLE);
  for (const label of groups) press(label);
}

describe('quiz selections', () => {
  let navigation: TestNavigation;
  beforeEach(async () => {
    ({ navigation } = await renderAppAt('selectedtense'));
  });

  // Each entry is a title, the tense labels and group labels to press, then the expected tense ids
  // and pronoun types. Pressing a label again neither removes it nor adds it twice: past, past,
  // imperative gives two ids.
  const table: [string, string[], string[], TenseId[], PronounType[]][] = [
    [
      'a tense chosen twice counts once',
      ['الماضي المعلوم', 'الماضي المعلوم', 'الأمر'],
      ['الغائب'],
      [pastActive, imperative],
      [ABSENT],
    ],
    ['an imperative adds no group of its own', ['الأمر'], ['المتكلم'], [imperative], [SPEAKER]],
    [
      'each group is kept in press order',
      ['الماضي المعلوم', 'الأمر المؤكد'],
      ['المخاطب', 'المتكلم'],
      [pastActive, TENSE.imperativeEmphatic],
      [ADDRESSEE, SPEAKER],
    ],
    [
      'a group chosen twice counts once',
      ['المضارع المجهول', 'المضارع المجزوم'],
      ['الغائب', 'المخاطب', 'الغائب'],
      [TENSE.presentPassive, TENSE.jussiveActive],
      [ABSENT, ADDRESSEE],
    ],
  ];
  it.each(table)('%s', async (_, tenses, groups, tenseIds, types) => {
    await choosePronouns(tenses, groups);
    expect(QuizModel.tensesSelected).toEqual(tenseIds);
    expect(QuizModel.pronounsSelected).toEqual(types);
    // Checked before the start button is pressed, while the pronoun screen and its checkboxes are
    // still there.
    for (const label of ['المخاطب', 'الغائب', 'المتكلم']) {
      expect(isSelected(label)).toBe(groups.includes(label));
    }
    press('إبدأ الآن');
    await waitFor(() => expect(stackOf(navigation)).toEqual(['quizpage']));
  });

  it('offers the nine tenses in order, each added once, none unselectable', () => {
    const labels = [
      'الماضي المعلوم',
      'الماضي المجهول',
      'المضارع المعلوم',
      'المضارع المجهول',
      'المضارع المجزوم',
      'المضارع المنصوب',
      'المضارع المؤكد الثقيل',
      'الأمر',
      'الأمر المؤكد',
    ];
    // The anchors matter because the label of the imperative is also the beginning of the emphatic
    // imperative's label. The matches come in screen order, which is what the next comparison
    // relies on.
    const shown = screen.getAllByText(new RegExp(`^(${labels.join('|')})$`));
    expect(shown.map((text) => text.props.children)).toEqual(labels);
    // Two presses in a row must leave the choice selected; a toggle would end up unselected.
    labels.forEach((label) => {
      press(label);
      press(label);
      expect(isSelected(label)).toBe(true);
    });
    // The labels were pressed in screen order, so the ids are expected in that same order, each
    // once despite the double press.
    expect(QuizModel.tensesSelected).toEqual([
      pastActive,
      TENSE.pastPassive,
      TENSE.presentActive,
      TENSE.presentPassive,
      TENSE.jussiveActive,
      TENSE.subjunctiveActive,
      TENSE.presentEmphaticActive,
      imperative,
      TENSE.imperativeEmphatic,
    ]);
  });

  it('alerts on "التالي" with no tense, changes nothing, and allows choices after "موافق"', async () => {
    press('التالي');
    expect(await screen.findByText(TENSE_ALERT)).toBeTruthy();
    expect(screen.getByText('يمكنك اختيار أكثر من زمن')).toBeTruthy();
    press('موافق');
    // The alert has to be gone before the choices are tried again, as the last steps show that
    // dismissing it leaves the screen usable.
    await waitFor(() => expect(screen.queryByText(TENSE_ALERT)).not.toBeOnTheScreen());
    expect(stackOf(navigation)).toEqual(['selectedtense']);
    expect(QuizModel.tensesSelected).toEqual([]);
    TENSE_CHOICES.forEach(({ label }) => expect(isSelected(label)).toBe(false));
    press('الأمر');
    expect(isSelected('الأمر')).toBe(true);
    expect(QuizModel.tensesSelected).toEqual([imperative]);
  });

  it('alerts on "إبدأ الآن" with no group, then still takes a group', async () => {
    await choosePronouns(['الماضي المعلوم'], []);
    press('إبدأ الآن');
    expect(await screen.findByText(PRONOUN_ALERT)).toBeTruthy();
    expect(screen.getByText('يمكنك اختيار أكثر من ضمير')).toBeTruthy();
    press('موافق');
    await waitFor(() => expect(screen.queryByText(PRONOUN_ALERT)).not.toBeOnTheScreen());
    // The alert keeps the learner on the pronoun screen, and no group is filled in by default.
    expect(stackOf(navigation)).toEqual(['selectedpronoun']);
    expect(QuizModel.pronounsSelected).toEqual([]);
    press('الغائب');
    expect(QuizModel.pronounsSelected).toEqual([ABSENT]);
  });

  it('logs the first tense, the imperative flags and the tenses when the pronoun screen opens', async () => {
    const log = jest.mocked(console.log);
    // Drops whatever was logged while the tense screen was being shown, so that the three lines
    // expected below come from this step.
    log.mockClear();
    await choosePronouns(['الأمر', 'الماضي المعلوم'], []);
    // The imperative is pressed first, so its id leads both the first line and the list in the
    // third, although the past stands higher on the screen.
    expect(log.mock.calls.map((call) => String(call[0]))).toEqual([
      expect.stringContaining(`${imperative}`),
      expect.stringContaining('true, false'),
      expect.stringContaining(`${imperative}, ${pastActive}`),
    ]);
  });

  it('starts a new run whenever the tense screen is shown again', async () => {
    await choosePronouns(['الأمر'], ['المخاطب']);
    // Sets the model by hand to the middle of a run, with values that differ from the starting
    // ones, so a field that is not reset shows up in the comparison below.
    Object.assign(QuizModel, { tenseIndex: 1, pronounIndex: 2, rightAnswers: 4, wrongAnswers: 1 });
    QuizModel.score = 400;
    QuizModel.lastOutcome = { question: 'س', answer: 'ج', right: false, form: 'ف' };
    // Leaving through the bottom navigation, then coming back through "تدرب" of the lookup page.
    fireEvent.press(screen.getByTestId('nav-الرئيسية'));
    await waitFor(() => expect(stackOf(navigation)).toEqual(['home']));
    fireEvent.press(screen.getByTestId('nav-تدرب'));
    await screen.findByText(TENSE_TITLE);
    expect(stackOf(navigation)).toEqual(['selectedtense']);
    // Compares the full set of fields: both lists, the indexes, the counters and the last outcome
    // must be back at their starting values.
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
    TENSE_CHOICES.forEach(({ label }) => expect(isSelected(label)).toBe(false));
  });

  it('bottom navigation of a selection screen: "تدرب" stays, "تعلم" replaces', async () => {
    press('الأمر');
    fireEvent.press(screen.getByTestId('nav-تدرب'));
    // Pressing the button of the section already open neither navigates nor resets: the choice
    // made before is still checked.
    expect(stackOf(navigation)).toEqual(['selectedtense']);
    expect(isSelected('الأمر')).toBe(true);
    press('التالي');
    await screen.findByText(PRONOUN_TITLE);
    // The tense screen is no longer beneath the pronoun screen; the stack has a single entry.
    expect(stackOf(navigation)).toEqual(['selectedpronoun']);
    // The async act also lets the promises set off by the press settle, so the resulting updates
    // happen inside it.
    await act(async () => fireEvent.press(screen.getByTestId('nav-تعلم')));
    await waitFor(() => expect(stackOf(navigation)).toEqual(['coursespage']));
  });
});
