/*
 * Checks which pairs of tense and pronoun group a quiz can ask by walking through all index pairs
 * instead of relying on random draws. The choices go into the shared QuizModel, nextQuestion reads
 * the indices set there, and the collected pairs are compared with a set built from the same
 * choices.
 */
import {
  choosePronounType,
  chooseTense,
  nextQuestion,
  QuizModel,
  startQuizRun,
} from '../../src/models/QuizModel';
import {
  isImperative,
  PRONOUN_TYPE,
  TENSE,
  type PronounType,
  type TenseId,
} from '../../src/models/storeCodes';

const { addressee: ADDRESSEE, absent: ABSENT, speaker: SPEAKER } = PRONOUN_TYPE;

/** Every question a run can ask: one per pair of indices the draw can give. */
function everyQuestion(tenses: TenseId[], types: PronounType[]) {
  // The choices live in module state that outlasts a test case, so the run must be reset before
  // new ones are made.
  startQuizRun();
  tenses.forEach(chooseTense);
  types.forEach(choosePronounType);
  const asked = new Set<string>();
  for (let t = 0; t < QuizModel.tensesSelected.length; t++) {
    for (let p = 0; p < QuizModel.pronounsSelected.length; p++) {
      QuizModel.tenseIndex = t;
      QuizModel.pronounIndex = p;
      const { tenseId, pronounType } = nextQuestion();
      asked.add(`${tenseId} ${pronounType}`);
    }
  }
  return asked;
}

describe('the questions a quiz run asks', () => {
  const selections: [string, TenseId[], PronounType[]][] = [
    [
      'the past and an imperative, third person only',
      [TENSE.pastActive, TENSE.imperative],
      [ABSENT],
    ],
    ['an imperative with the speaker', [TENSE.imperativeEmphatic], [SPEAKER]],
    ['two tenses, two groups', [TENSE.presentActive, TENSE.pastPassive], [SPEAKER, ADDRESSEE]],
    [
      'a tense and a group chosen twice',
      [TENSE.jussiveActive, TENSE.jussiveActive],
      [ABSENT, ABSENT],
    ],
    [
      'every imperative and every group',
      [TENSE.imperative, TENSE.imperativeEmphatic],
      [ABSENT, SPEAKER, ADDRESSEE],
    ],
  ];

  it.each(selections)(
    '%s: only chosen tenses, only chosen groups but for the imperative',
    (_, tenses, types) => {
      // For the past and an imperative with the third person alone, this gives the past with
      // ABSENT and the imperative with ADDRESSEE, although the addressee was not chosen.
      const expected = new Set(
        tenses.flatMap((tense) =>
          isImperative(tense) ? [`${tense} ${ADDRESSEE}`] : types.map((type) => `${tense} ${type}`),
        ),
      );
      expect(everyQuestion(tenses, types)).toEqual(expected);
      // A repeated choice is kept once, in the order first made.
      expect(QuizModel.tensesSelected).toEqual([...new Set(tenses)]);
      expect(QuizModel.pronounsSelected).toEqual([...new Set(types)]);
    },
  );
});
