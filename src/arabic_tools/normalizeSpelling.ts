// The spelling a lookup falls back on when the word as typed finds no verb.
// Pure TypeScript without React Native, so the store builder writes its
// `verbs.normalized` column with this same function.

/** The eight marks, U+0670 (superscript alif) and tatweel: dropped. */
const DROPPED = /[\u064B-\u0652\u0670\u0640]/g;

/** Letters a learner writes for one another: each becomes the plainer letter. */
export const SPELLING_VARIANTS: Readonly<Record<string, string>> = {
  أ: 'ا',
  إ: 'ا',
  آ: 'ا',
  ٱ: 'ا',
  ى: 'ي',
  ة: 'ه',
  ؤ: 'و',
  ئ: 'ي',
};

const VARIANT = new RegExp(`[${Object.keys(SPELLING_VARIANTS).join('')}]`, 'g');

/** The word without marks or tatweel, with hamza seats, alif maqsura and ta marbuta plain. */
export function normalizeSpelling(text: string): string {
  return text.replace(DROPPED, '').replace(VARIANT, (c) => SPELLING_VARIANTS[c]!);
}
