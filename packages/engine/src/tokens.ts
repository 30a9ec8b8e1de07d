// The engine's working form of a word: one token per consonant with the vowel
// that follows it. Long vowels are vowels of the consonant before them, so the
// rules that lengthen, shorten or move vowels only touch `vowel`; the spelling
// (marks, hamza seats, alif maqsura, silent alif) is decided once, in render().

import { hamzaSeat, HamzaBefore, HamzaOwn, MADDA } from './hamza';
import { DAMMA, FATHA, HAMZA, isWeakRadical, KASRA, SHADDA, SUKUN } from './letters';

export type Vowel = '' | 'a' | 'i' | 'u' | 'aa' | 'ii' | 'uu';

/** A radical's place in the root (1–4); affix consonants have none. */
export const AFFIX = 0;

export interface Token {
  /** consonant letter; '' for the alif of hamzat al-wasl */
  consonant: string;
  /** vowel after the consonant; '' is sukun */
  vowel: Vowel;
  /** 1–4 for a radical, AFFIX for an affix consonant */
  radical: number;
  /** a word-final long a that spelling writes ى (unless after ي) */
  maqsura?: boolean;
  /** the weak last radical after this consonant has fallen (لَمْ يَنْأَ، اِرْتَئِ) */
  beforeFallenRadical?: boolean;
}

const AFFIX_LETTERS: Record<string, string> = {
  ʔ: HAMZA,
  t: 'ت',
  n: 'ن',
  s: 'س',
  m: 'م',
  y: 'ي',
  w: 'و',
};

/**
 * Reads a pattern such as 'ista12a3' or an ending such as 'tumaa': digits are
 * radicals, the latin letters of AFFIX_LETTERS are affix consonants, a/i/u
 * vowels (doubled = long). A vowel before any consonant is returned as `lead`.
 */
export function parsePattern(
  pattern: string,
  radicals: readonly string[],
): { lead: Vowel; tokens: Token[] } {
  const tokens: Token[] = [];
  let lead = '';
  for (const ch of pattern) {
    if (ch === 'a' || ch === 'i' || ch === 'u') {
      const last = tokens[tokens.length - 1];
      if (last === undefined) lead += ch;
      else last.vowel = (last.vowel + ch) as Vowel;
    } else if (ch >= '1' && ch <= '4') {
      const radical = Number(ch);
      tokens.push({ consonant: radicals[radical - 1], vowel: '', radical });
    } else if (AFFIX_LETTERS[ch]) {
      tokens.push({ consonant: AFFIX_LETTERS[ch], vowel: '', radical: AFFIX });
    } else {
      throw new Error(`bad pattern letter ${ch} in ${pattern}`);
    }
  }
  return { lead: lead as Vowel, tokens };
}

export function isLong(vowel: Vowel): boolean {
  return vowel.length === 2;
}

export function shorten(vowel: Vowel): Vowel {
  return (vowel ? vowel[0] : '') as Vowel;
}

export function lengthen(vowel: Vowel): Vowel {
  return (vowel.length === 1 ? vowel + vowel : vowel) as Vowel;
}

/**
 * Sound changes that do not depend on the verb class: a glide with sukun after
 * u or i becomes the long vowel (يُوعِدُ from yuwʕidu, اِيجَلْ from iwjal,
 * يُوقِنُ from yuyqinu), and a second hamza with sukun after a word-initial
 * hamza merges into its vowel (آخُذُ، آمَنَ، أُوتِيَ).
 */
export function normalise(tokens: Token[]): Token[] {
  const out: Token[] = [];
  for (let i = 0; i < tokens.length; i++) {
    const token = { ...tokens[i] };
    const next = tokens[i + 1];
    if (
      next &&
      isWeakRadical(next.consonant) &&
      next.vowel === '' &&
      (token.vowel === 'u' || token.vowel === 'i') &&
      tokens[i + 2]?.consonant !== next.consonant &&
      i + 1 < tokens.length - 1
    ) {
      token.vowel = lengthen(token.vowel);
      out.push(token);
      i++;
      continue;
    }
    out.push(token);
  }
  if (
    out.length > 1 &&
    out[0].consonant === HAMZA &&
    out[0].vowel.length === 1 &&
    out[1].consonant === HAMZA &&
    out[1].vowel === ''
  ) {
    out[0].vowel = lengthen(out[0].vowel);
    out.splice(1, 1);
  }
  return out;
}

function mark(vowel: Vowel): string {
  switch (vowel[0]) {
    case 'a':
      return FATHA;
    case 'i':
      return KASRA;
    case 'u':
      return DAMMA;
    default:
      return SUKUN;
  }
}

function longLetter(token: Token, last: boolean): string {
  // يَحْيَا، أَحْيَا: no ى right after ي
  if (token.vowel === 'aa') return last && token.maqsura && token.consonant !== 'ي' ? 'ى' : 'ا';
  if (token.vowel === 'ii') return 'ي';
  if (token.vowel === 'uu') return 'و';
  return '';
}

function before(tokens: Token[], i: number): HamzaBefore {
  if (i === 0) return null;
  const previous = tokens[i - 1];
  if (previous.vowel === '') return '0';
  return previous.vowel as HamzaBefore;
}

/** Writes the tokens in the store's spelling; `silentAlif` adds the alif after a plural و. */
export function render(tokens: Token[], silentAlif = false): string {
  let s = '';
  for (let i = 0; i < tokens.length; i++) {
    const token = tokens[i];
    const last = i === tokens.length - 1;
    if (token.consonant === '') {
      s += 'ا' + mark(token.vowel) + longLetter(token, last);
      continue;
    }
    const next = tokens[i + 1];
    if (next && next.consonant === token.consonant && token.vowel === '') {
      // gemination: one letter, shadda, then the second one's vowel
      const nextLast = i + 1 === tokens.length - 1;
      const letter =
        token.consonant === HAMZA
          ? hamzaSeat(before(tokens, i), next.vowel as HamzaOwn, nextLast && !isLong(next.vowel))
          : token.consonant;
      s += letter + SHADDA + mark(next.vowel) + longLetter(next, nextLast);
      i++;
      continue;
    }
    if (token.consonant === HAMZA) {
      // a hamza followed by its long vowel letter is not word-final: قَرَؤُوا، اِقْرَئِي;
      // nor is one left last by a fallen weak radical, it keeps its seat: يَنْأَ، يَئِ، يُرَائِ
      const seat = hamzaSeat(
        before(tokens, i),
        token.vowel as HamzaOwn,
        last && !isLong(token.vowel) && !token.beforeFallenRadical,
      );
      if (seat === MADDA && token.vowel === 'aa' && !(last && token.maqsura)) {
        s += MADDA;
        continue;
      }
      s += (seat === MADDA ? 'أ' : seat) + mark(token.vowel) + longLetter(token, last);
      continue;
    }
    s += token.consonant + mark(token.vowel) + longLetter(token, last);
  }
  if (silentAlif) {
    const token = tokens[tokens.length - 1];
    if (token.vowel === 'uu' || (token.consonant === 'و' && token.vowel === '')) s += 'ا';
  }
  return s;
}
