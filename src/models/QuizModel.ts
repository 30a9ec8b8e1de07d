// The quiz run's state and the statement of its questions.
import { isImperative, PRONOUN_TYPE, PRONOUN_TYPES, type PronounType } from './storeCodes';

export const QUESTIONS_PER_RUN = 10;
export const POINTS_PER_RIGHT_ANSWER = 100;

/** One answered question: the result page shows the tenth, whose dialog it replaces. */
export interface AnswerOutcome {
  question: string;
  answer: string;
  right: boolean;
  /** The drawn form, shown when the answer was wrong. */
  form: string;
}

/** The state of the quiz run, shared by the four quiz screens. Never instantiated. */
export class QuizModel {
  static tenseIndex = 0;
  static pronounIndex = 0;
  static tensesSelected: number[] = [];
  static pronounsSelected: PronounType[] = [];
  static rightAnswers = 0;
  static wrongAnswers = 0;
  static score = 0;
  static lastOutcome: AnswerOutcome | null = null;

  private constructor() {}
}

/** The learner's answer as the feedback and the result page show it. */
export function yourAnswerLine(typed: string): string {
  return 'إجابتك: ' + (typed.trim() === '' ? '—' : typed.trim());
}

/** Discards the selections and counts of any earlier run. */
export function startQuizRun(): void {
  QuizModel.tensesSelected = [];
  QuizModel.pronounsSelected = [];
  QuizModel.tenseIndex = 0;
  QuizModel.pronounIndex = 0;
  QuizModel.rightAnswers = 0;
  QuizModel.wrongAnswers = 0;
  QuizModel.score = 0;
  QuizModel.lastOutcome = null;
}

/**
 * The type a question asks for. An imperative tense drawn with the absent or
 * speaker type would find no form, so it asks for the addressee instead.
 */
export function askedPronounType(tenseId: number, drawn: PronounType): PronounType {
  return isImperative(tenseId) ? PRONOUN_TYPE.addressee : drawn;
}

/**
 * One random form of one tense and pronoun type. The type is spliced into the
 * text, so only the three store codes are let through.
 */
export function questionStatement(tenseId: number, pronounType: PronounType): string {
  if (!PRONOUN_TYPES.includes(pronounType)) {
    throw new Error(`Unknown pronoun type: ${JSON.stringify(pronounType)}`);
  }
  if (!Number.isInteger(tenseId)) throw new Error(`Bad tense id: ${tenseId}`);
  return (
    '      SELECT vocalized,pronoun_name,name_conjugate_verb,tense_name,voice,confirmed,inaison FROM pronouns,conjugate_verbs,verbs,tense where\n       verbs.idverbs = conjugate_verbs.verbs_idverbs and pronouns.idpronouns=pronouns_idpronouns and tense.idtense=tense_idtense and tense.idtense= ' +
    String(tenseId) +
    " and pronouns.pronoun_type='" +
    pronounType +
    "'        ORDER BY random() LIMIT 1\n    "
  );
}

/** Adds a tense to the run; a tense chosen again counts once. */
export function chooseTense(tenseId: number): void {
  if (!QuizModel.tensesSelected.includes(tenseId)) QuizModel.tensesSelected.push(tenseId);
}

/**
 * Adds a pronoun group to the run; a group chosen again counts once. Only the
 * groups the user chose are kept: an imperative question asks for the
 * addressee on its own (see askedPronounType), so no tense adds a group.
 */
export function choosePronounType(type: PronounType): void {
  if (!QuizModel.pronounsSelected.includes(type)) QuizModel.pronounsSelected.push(type);
}

/** The tense and pronoun type of the next question, from the run's lists and indices. */
export function nextQuestion(): { tenseId: number; pronounType: PronounType } {
  const tenseId = QuizModel.tensesSelected[QuizModel.tenseIndex];
  const drawn = QuizModel.pronounsSelected[QuizModel.pronounIndex];
  return { tenseId, pronounType: askedPronounType(tenseId, drawn) };
}

/** The statement of the next question. */
export function nextQuestionStatement(): string {
  const { tenseId, pronounType } = nextQuestion();
  return questionStatement(tenseId, pronounType);
}

/** Keeps the latest answer of the run for the result page. */
export function recordOutcome(outcome: AnswerOutcome): void {
  QuizModel.lastOutcome = outcome;
}

/** Counts one answer of the run. */
export function countAnswer(right: boolean): void {
  if (right) {
    QuizModel.rightAnswers += 1;
    QuizModel.score += POINTS_PER_RIGHT_ANSWER;
  } else {
    QuizModel.wrongAnswers += 1;
  }
}

/** Draws the tense and the pronoun type of the next question, independently. */
export function drawNextIndices(randomBelow: (bound: number) => number): void {
  QuizModel.tenseIndex = randomBelow(QuizModel.tensesSelected.length);
  QuizModel.pronounIndex = randomBelow(QuizModel.pronounsSelected.length);
}

/** The retry button's reset; the tense screen resets the rest. */
export function clearAnswerCounts(): void {
  QuizModel.rightAnswers = 0;
  QuizModel.wrongAnswers = 0;
}
