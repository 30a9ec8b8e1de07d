export function summary(samples: number[]) {
  const sorted = [...samples].sort((a, b) => a - b);
  const at = (q: number) => sorted[Math.min(sorted.length - 1, Math.floor(q * sorted.length))];
  return { median: at(0.5), p95: at(0.95), runs: samples.length };
}

export const ms = (value: number) => `${value.toFixed(value < 1 ? 3 : 1)} ms`;

/** The words a redraw is timed with, one tense each in turn. */
export const LOOKUP_WORDS = ['قرأ', 'كتب', 'قال', 'دعا', 'استخرج', 'اطمأن', 'رأى', 'وقى'];

/** Question statements timed: a tense id and the pronoun type asked for. */
export const QUESTION_CASES: [number, 'غائب' | 'مخاطَب' | 'متكلم'][] = [
  [1, 'غائب'],
  [2, 'مخاطَب'],
  [9, 'متكلم'],
  [3, 'مخاطَب'],
];
