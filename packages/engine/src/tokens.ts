// The engine's working form of a word: one token per consonant with the vowel
// that follows it. Long vowels are vowels of the consonant before them, so the
// rules that lengthen, shorten or move vowels only touch `v`; the spelling
// (marks, hamza seats, alif maqsura, silent alif) is decided once, in render().

import { HAMZA, hamzaSeat, HamzaBefore, HamzaOwn, MADDA } from './hamza';

export type Vowel = '' | 'a' | 'i' | 'u' | 'aa' | 'ii' | 'uu';

export interface Tok {
  /** consonant letter; '' for the alif of hamzat al-wasl */
  c: string;
  /** vowel after the consonant; '' is sukun */
  v: Vowel;
  /** 1–4 for a radical, 0 for an affix consonant */
  role: number;
  /** a word-final long a that spelling writes ى (unless after ي) */
  maq?: boolean;
  /** the weak last radical after this consonant has fallen (لَمْ يَنْأَ، اِرْتَئِ) */
  cut?: boolean;
}

const FATHA = '\u064E';
const DAMMA = '\u064F';
const KASRA = '\u0650';
const SHADDA = '\u0651';
const SUKUN = '\u0652';

const AFFIX: Record<string, string> = {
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
 * radicals, the latin letters of AFFIX are affix consonants, a/i/u vowels
 * (doubled = long). A vowel before any consonant is returned as `lead`.
 */
export function parse(pattern: string, radicals: readonly string[]): { lead: Vowel; toks: Tok[] } {
  const toks: Tok[] = [];
  let lead = '';
  for (const ch of pattern) {
    if (ch === 'a' || ch === 'i' || ch === 'u') {
      if (toks.length === 0) lead += ch;
      else toks[toks.length - 1].v = (toks[toks.length - 1].v + ch) as Vowel;
    } else if (ch >= '1' && ch <= '4') {
      const r = Number(ch);
      toks.push({ c: radicals[r - 1], v: '', role: r });
    } else if (AFFIX[ch]) {
      toks.push({ c: AFFIX[ch], v: '', role: 0 });
    } else {
      throw new Error(`bad pattern letter ${ch} in ${pattern}`);
    }
  }
  return { lead: lead as Vowel, toks };
}

export function isLong(v: Vowel): boolean {
  return v.length === 2;
}

export function shorten(v: Vowel): Vowel {
  return (v ? v[0] : '') as Vowel;
}

export function lengthen(v: Vowel): Vowel {
  return (v.length === 1 ? v + v : v) as Vowel;
}

const WEAK = new Set(['و', 'ي']);

/**
 * Sound changes that do not depend on the verb class: a glide with sukun after
 * u or i becomes the long vowel (يُوعِدُ from yuwʕidu, اِيجَلْ from iwjal,
 * يُوقِنُ from yuyqinu), and a second hamza with sukun after a word-initial
 * hamza merges into its vowel (آخُذُ، آمَنَ، أُوتِيَ).
 */
export function normalise(toks: Tok[]): Tok[] {
  const out: Tok[] = [];
  for (let i = 0; i < toks.length; i++) {
    const t = { ...toks[i] };
    const n = toks[i + 1];
    if (
      n &&
      WEAK.has(n.c) &&
      n.v === '' &&
      (t.v === 'u' || t.v === 'i') &&
      toks[i + 2]?.c !== n.c &&
      i + 1 < toks.length - 1
    ) {
      t.v = (t.v + t.v) as Vowel;
      out.push(t);
      i++;
      continue;
    }
    out.push(t);
  }
  if (
    out.length > 1 &&
    out[0].c === HAMZA &&
    out[0].v.length === 1 &&
    out[1].c === HAMZA &&
    out[1].v === ''
  ) {
    out[0].v = lengthen(out[0].v);
    out.splice(1, 1);
  }
  return out;
}

function mark(v: Vowel): string {
  switch (v[0]) {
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

function longLetter(t: Tok, last: boolean): string {
  // يَحْيَا، أَحْيَا: no ى right after ي
  if (t.v === 'aa') return last && t.maq && t.c !== 'ي' ? 'ى' : 'ا';
  if (t.v === 'ii') return 'ي';
  if (t.v === 'uu') return 'و';
  return '';
}

function before(toks: Tok[], i: number): HamzaBefore {
  if (i === 0) return null;
  const p = toks[i - 1];
  if (p.v === '') return '0';
  return p.v as HamzaBefore;
}

/** Writes the tokens in the store's spelling; `silentAlif` adds the alif after a plural و. */
export function render(toks: Tok[], silentAlif = false): string {
  let s = '';
  for (let i = 0; i < toks.length; i++) {
    const t = toks[i];
    const last = i === toks.length - 1;
    if (t.c === '') {
      s += 'ا' + mark(t.v) + longLetter(t, last);
      continue;
    }
    const n = toks[i + 1];
    if (n && n.c === t.c && t.v === '') {
      // gemination: one letter, shadda, then the second one's vowel
      const nLast = i + 1 === toks.length - 1;
      const letter =
        t.c === HAMZA ? hamzaSeat(before(toks, i), n.v as HamzaOwn, nLast && !isLong(n.v)) : t.c;
      s += letter + SHADDA + mark(n.v) + longLetter(n, nLast);
      i++;
      continue;
    }
    if (t.c === HAMZA) {
      // a hamza followed by its long vowel letter is not word-final: قَرَؤُوا، اِقْرَئِي;
      // nor is one left last by a fallen weak radical, it keeps its seat: يَنْأَ، يَئِ، يُرَائِ
      const seat = hamzaSeat(before(toks, i), t.v as HamzaOwn, last && !isLong(t.v) && !t.cut);
      if (seat === MADDA && t.v === 'aa' && !(last && t.maq)) {
        s += MADDA;
        continue;
      }
      s += (seat === MADDA ? 'أ' : seat) + mark(t.v) + longLetter(t, last);
      continue;
    }
    s += t.c + mark(t.v) + longLetter(t, last);
  }
  if (silentAlif) {
    const t = toks[toks.length - 1];
    if (t.v === 'uu' || (t.c === 'و' && t.v === '')) s += 'ا';
  }
  return s;
}
