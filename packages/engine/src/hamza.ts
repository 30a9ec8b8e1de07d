// The seat of a hamza in modern spelling, from its own vowel and what comes
// before it. One function for every verb class: the engine builds the
// vocalised skeleton with a bare hamza and asks here for the letter.

import { HAMZA } from './letters';

/** What precedes the hamza: null at the start of the word, a short or long
 *  vowel, '0' for a consonant with sukun (ya with sukun included: يَيْأَسُ). */
export type HamzaBefore = null | 'a' | 'i' | 'u' | 'aa' | 'ii' | 'uu' | '0';
/** The hamza's own vowel; '' is sukun. 'aa' is a fatha followed by a written alif. */
export type HamzaOwn = '' | 'a' | 'i' | 'u' | 'aa' | 'ii' | 'uu';

const ALIF = 'أ';
const ALIF_BELOW = 'إ';
const WAW = 'ؤ';
const YA = 'ئ';
export const MADDA = 'آ';

const STRENGTH: Record<string, number> = { '': 0, a: 1, u: 2, i: 3 };

function short(v: string): '' | 'a' | 'i' | 'u' {
  return (v ? v[0] : '') as '' | 'a' | 'i' | 'u';
}

/**
 * Returns the hamza letter (أ إ ؤ ئ ء) or آ when the hamza on alif is followed
 * by a written long alif (the caller then writes neither fatha nor alif).
 * `final`: the hamza is the last letter of the word.
 */
export function hamzaSeat(before: HamzaBefore, own: HamzaOwn, final: boolean): string {
  const o = short(own);
  if (before === null) {
    if (own === 'aa') return MADDA;
    return o === 'i' ? ALIF_BELOW : ALIF;
  }
  if (final) {
    // word-final: the vowel before decides alone; after sukun or a long vowel, on the line
    if (before === 'a') return ALIF;
    if (before === 'u') return WAW;
    if (before === 'i') return YA;
    return HAMZA;
  }
  if (before === 'ii') return YA;
  if (before === 'aa') {
    if (o === 'u') return WAW;
    if (o === 'i') return YA;
    return HAMZA;
  }
  if (before === 'uu') return o === 'i' ? YA : HAMZA;
  // after a short vowel or a consonant with sukun: the stronger vowel wins (i > u > a)
  const b = before === '0' ? '' : before;
  const strongest = STRENGTH[o] >= STRENGTH[b] ? o : b;
  if (strongest === 'i') return YA;
  if (strongest === 'u') return WAW;
  return own === 'aa' ? MADDA : ALIF;
}
