import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { QuizModel } from '../../src/models/QuizModel';
import { PRONOUN_TYPE, TENSE } from '../../src/models/storeCodes';
import { TENSE_CHOICES } from '../../src/screens/QuizSelectTense';
import { renderAppAt, stackOf } from '../renderApp';

const RUN_END = {
  tenseIndex: 1,
  pronounIndex: 2,
  tensesSelected: [TENSE.pastActive, TENSE.imperative],
  pronounsSelected: [PRONOUN_TYPE.absent, PRONOUN_TYPE.addressee, PRONOUN_TYPE.addressee],
  rightAnswers: 7,
  wrongAnswers: 3,
  score: 700,
};

const counts = () => [
  screen.getByTestId('right-count').props.children,
  screen.getByTestId('wrong-count').props.children,
];

beforeEach(() => Object.assign(QuizModel, structuredClone(RUN_END)));

describe('quiz result', () => {
  it('shows the two counts, the right one with its trailing space', async () => {
    await renderAppAt('quizresult');
    expect(screen.getByText('لقد أنهيت تدريبك بنجاح')).toBeTruthy();
    expect(counts()).toEqual(['عدد الإجابات الصحيحة: 7 ', 'عدد الإجابات الخاطئة: 3']);
    expect(screen.queryByText(/700/)).toBeNull();
  });

  it('stays on "تدرب" with the same counts; leaves on "الرئيسية" keeping them', async () => {
    const { navigation } = await renderAppAt('quizresult');
    fireEvent.press(screen.getByTestId('nav-تدرب'));
    expect(stackOf(navigation)).toEqual(['quizresult']);
    expect(counts()).toEqual(['عدد الإجابات الصحيحة: 7 ', 'عدد الإجابات الخاطئة: 3']);
    fireEvent.press(screen.getByTestId('nav-الرئيسية'));
    await waitFor(() => expect(stackOf(navigation)).toEqual(['home']));
    expect({ ...QuizModel }).toEqual(RUN_END);
  });

  it('"المحاولة مرة أخرى" starts a new run: no choice selected, lists empty, counts 0', async () => {
    const { navigation } = await renderAppAt('quizresult');
    fireEvent.press(screen.getByText('المحاولة مرة أخرى'));
    await waitFor(() => expect(stackOf(navigation)).toEqual(['selectedtense']));
    for (const { label } of TENSE_CHOICES) {
      expect(screen.getByRole('button', { name: label }).props.accessibilityState).toEqual({
        selected: false,
      });
    }
    expect({ ...QuizModel }).toEqual({
      tenseIndex: 0,
      pronounIndex: 0,
      tensesSelected: [],
      pronounsSelected: [],
      rightAnswers: 0,
      wrongAnswers: 0,
      score: 0,
    });
  });
});
