import {
  PRONOUN_TYPE,
  TENSE,
  TENSES,
  type PronounType,
  type TenseId,
} from '../src/models/storeCodes';

export function summary(samples: number[]) {
  const sorted = [...samples].sort((a, b) => a - b);
  const at = (q: number) => sorted[Math.min(sorted.length - 1, Math.floor(q * sorted.length))];
  return { median: at(0.5), p95: at(0.95), runs: samples.length };
}

export const ms = (value: number) => `${value.toFixed(value < 1 ? 3 : 1)} ms`;

/** A timed figure beside its goal, saying whether it is met; figures without one say so. */
export const againstGoal = (value: number, goalMs?: number) =>
  goalMs === undefined
    ? `${ms(value)} (no goal)`
    : `${ms(value)} (goal under ${ms(goalMs)}: ${value < goalMs ? 'met' : 'MISSED'})`;

/** A redraw's three queries fit one 16 ms frame with room to paint. */
export const REDRAW_GOAL_MS = 5;
/** The empty word lists every verb; its first card should follow the press at once. */
export const EMPTY_WORD_PANEL_GOAL_MS = 100;

/** The words a redraw is timed with, one tense each in turn. */
export const LOOKUP_WORDS = ['قرأ', 'كتب', 'قال', 'دعا', 'استخرج', 'اطمأن', 'رأى', 'وقى'];

/** Every tense id, for redraws that take one tense each in turn. */
export const TENSE_IDS: readonly TenseId[] = TENSES.map((tense) => tense.id);

/** The tense of the timed single lookups. */
export const LOOKUP_TENSE = TENSE.pastActive;

/** Question statements timed: a tense id and the pronoun type asked for. */
export const QUESTION_CASES: [TenseId, PronounType][] = [
  [TENSE.pastActive, PRONOUN_TYPE.absent],
  [TENSE.presentActive, PRONOUN_TYPE.addressee],
  [TENSE.presentPassive, PRONOUN_TYPE.speaker],
  [TENSE.imperative, PRONOUN_TYPE.addressee],
];
