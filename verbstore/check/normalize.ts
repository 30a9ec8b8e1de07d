// Spelling normalisation for comparing our forms with attested ones.
// Quranic (Uthmani) spelling and ours differ in ways that say nothing about
// the conjugation: these functions map both onto one spelling.

import { DAMMA, FATHA, KASRA, SHADDA, SUKUN } from '../../packages/engine/src';

const MARKS = /[\u064B-\u065F\u0670\u06D6-\u06ED]/;
const QURANIC_SIGNS = /[\u06D6-\u06ED\u0653]/g; // with U+0653 maddah, a recitation length sign
const SHORT_VOWELS = FATHA + DAMMA + KASRA;
const LONG_LETTERS = 'اويى';

export interface Cluster {
  base: string;
  marks: string;
}

export function clusters(text: string): Cluster[] {
  const out: Cluster[] = [];
  for (const c of text) {
    if (MARKS.test(c) && out.length > 0) out[out.length - 1].marks += c;
    else out.push({ base: c, marks: '' });
  }
  return out;
}

const join = (cs: readonly Cluster[]) => cs.map((c) => c.base + c.marks).join('');
const sortMarks = (m: string) => [...m].sort().join('');

/**
 * One spelling for Uthmani and modern text: Quranic signs dropped (a ص
 * marked to be read س as س; small waw and ya as و and ي), every hamza as ء, superscript alif as a plain
 * alif (nothing on ى), ى that carries a mark or follows a kasra as ي, no
 * sukun (a bare consonant reads the same), no word-initial alif (hamzat
 * al-wasl, which the Quran leaves out after a prefix) and no shadda on the
 * first letter (assimilation to the word before), the shadda of an
 * assimilated letter after an unmarked consonant dropped, and the marks on
 * each letter in one order.
 */
export function normalizeSpelling(text: string): string {
  const raw = clusters(text);
  const src = raw.map(({ base, marks }) => ({
    base: base === 'ص' && marks.includes('\u06DC') ? 'س' : base,
    marks: marks.replace(QURANIC_SIGNS, ''),
  }));
  const out: Cluster[] = [];
  src.forEach(({ base, marks: m0 }, i) => {
    const marks = raw[i].marks;
    let b = base;
    let m = m0;
    if (b === '\u0671') b = 'ا';
    if (/[\u0654\u0655]/.test(m)) {
      b = 'ء';
      m = m.replace(/[\u0654\u0655]/g, '');
    }
    if ('أإؤئ'.includes(b)) b = 'ء';
    const dagger = m.includes('\u0670');
    m = m.replace(/\u0670/g, '');
    if (b === 'آ') {
      out.push({ base: 'ء', marks: FATHA }, { base: 'ا', marks: '' });
      return;
    }
    if (b === 'ى' && (m !== '' || (out.length > 0 && out[out.length - 1].marks.includes(KASRA))))
      b = 'ي';
    const prev = src[i - 1];
    if (
      m.includes(SHADDA) &&
      prev &&
      prev.marks === '' &&
      !LONG_LETTERS.includes(prev.base) &&
      /[\u0621-\u064A]/.test(prev.base)
    ) {
      m = m.replace(SHADDA, ''); // assimilated: the text wrote no sukun before it
    }
    m = m.replaceAll(SUKUN, '');
    if (b !== '\u0640') out.push({ base: b, marks: sortMarks(m) });
    if (dagger && b !== 'ى') out.push({ base: 'ا', marks: '' });
    // Small waw and small ya stand for a long vowel letter the text leaves out.
    if (marks.includes('\u06E5')) out.push({ base: 'و', marks: '' });
    if (marks.includes('\u06E6')) out.push({ base: 'ي', marks: '' });
  });
  if (out.length > 1 && out[0].base === 'ا') out.shift();
  if (out.length > 0) out[0].marks = out[0].marks.replace(SHADDA, '');
  return join(out);
}

/** Letters only, hamza seats unified: what an unvocalised text shows. */
export function skeleton(text: string): string {
  return [...normalizeSpelling(text)].filter((c) => !MARKS.test(c)).join('');
}

/**
 * Whether two normalised forms read the same. A final short vowel where ours
 * has none is a helping vowel of connected speech (كَانَتِ، قُلِ); with
 * freeFinalVowel (jussive, imperative) any final short-vowel difference counts as equal.
 */
export function sameForm(attested: string, ours: string, freeFinalVowel: boolean): boolean {
  if (attested === ours) return true;
  const a = clusters(attested);
  const o = clusters(ours);
  if (a.length !== o.length || a.length === 0) return false;
  // The final vowel of ـُوا / ـَوْا sits on the و, before the silent alif.
  const silentAlif = (cs: Cluster[]) =>
    cs.length > 1 &&
    cs[cs.length - 1].base === 'ا' &&
    cs[cs.length - 1].marks === '' &&
    cs[cs.length - 2].base === 'و';
  const last = silentAlif(a) && silentAlif(o) ? a.length - 2 : a.length - 1;
  for (let i = 0; i < a.length; i++) {
    if (i === last) continue;
    if (a[i].base !== o[i].base || a[i].marks !== o[i].marks) return false;
  }
  const la = a[last];
  const lo = o[last];
  const strip = (m: string) =>
    [...m].filter((c) => !SHORT_VOWELS.includes(c) && c !== SUKUN).join('');
  if (la.base !== lo.base || strip(la.marks) !== strip(lo.marks)) return false;
  const oursVowel = [...lo.marks].some((c) => SHORT_VOWELS.includes(c));
  return freeFinalVowel || !oursVowel;
}
