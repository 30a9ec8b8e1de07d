// ElixirFM writes its lemmas in ArabTeX; lexicon authors want them in Arabic script.
import { DAMMA, FATHA, KASRA, SHADDA, SUKUN } from '../../packages/engine/src';

/**
 * No symbol here begins another, so the order of the rows cannot change which one matches.
 */
const CONSONANTS: [string, string][] = [
  ['_t', 'ث'],
  ['^g', 'ج'],
  ['.h', 'ح'],
  ['_h', 'خ'],
  ['_d', 'ذ'],
  ['^s', 'ش'],
  ['.s', 'ص'],
  ['.d', 'ض'],
  ['.t', 'ط'],
  ['.z', 'ظ'],
  ['.g', 'غ'],
  ["'", 'ء'],
  ['`', 'ع'],
  ['b', 'ب'],
  ['t', 'ت'],
  ['d', 'د'],
  ['r', 'ر'],
  ['z', 'ز'],
  ['s', 'س'],
  ['f', 'ف'],
  ['q', 'ق'],
  ['k', 'ك'],
  ['l', 'ل'],
  ['m', 'م'],
  ['n', 'ن'],
  ['h', 'ه'],
  ['w', 'و'],
  ['y', 'ي'],
];
const MARK: Record<string, string> = { a: FATHA, i: KASRA, u: DAMMA };
const LONG: Record<string, [string, string]> = {
  A: ['a', 'ا'],
  I: ['i', 'ي'],
  U: ['u', 'و'],
  Y: ['a', 'ى'],
};

/**
 * One written consonant: v is its short vowel, '' until one is read, and long the letter that
 * lengthens it.
 */
type Seg = { c: string; shadda: boolean; v: string; long: string };

/** A past-tense lemma in ArabTeX as vocalised Arabic, hamza on its usual seat; null if it has other symbols. */
export function arabtexToArabic(translit: string): string | null {
  const segs: Seg[] = [];
  let wasl = '';
  let i = 0;
  while (i < translit.length) {
    const ch = translit[i];
    if (ch in MARK || ch in LONG) {
      const [v, long] = ch in LONG ? LONG[ch] : [ch, ''];
      // A vowel before the first consonant needs an alif to carry it, so it is kept apart. Later
      // ones attach to the latest consonant, and a second vowel there fails the whole lemma.
      if (segs.length === 0) wasl = v;
      else if (segs[segs.length - 1].v === '') Object.assign(segs[segs.length - 1], { v, long });
      else return null;
      i++;
      continue;
    }
    const hit = CONSONANTS.find(([t]) => translit.startsWith(t, i));
    if (!hit) return null;
    const prev = segs[segs.length - 1];
    // In kattab the second t finds a vowelless t before it and becomes its shadda; a vowel between
    // them would keep both letters.
    if (prev && prev.c === hit[1] && prev.v === '' && !prev.shadda) prev.shadda = true;
    else segs.push({ c: hit[1], shadda: false, v: '', long: '' });
    i += hit[0].length;
  }
  if (segs.length === 0) return null;
  const last = segs[segs.length - 1];
  if (last.v === '') last.v = 'a'; // the past's final fatha
  let out = wasl ? 'ا' + MARK[wasl] : '';
  segs.forEach((s, k) => {
    let c = s.c;
    if (c === 'ء')
      c = hamzaSeat(
        k === 0 && !wasl ? '' : (segs[k - 1]?.v ?? ''),
        s.v,
        k === segs.length - 1,
        s.long,
      );
    // This letter already holds the hamza, its fatha and the long alif, so the mark and s.long are
    // skipped.
    if (c === 'آ') {
      out += 'آ';
      return;
    }
    out += c + (s.shadda ? SHADDA : '') + (s.v ? MARK[s.v] : SUKUN) + s.long;
  });
  return out;
}

function hamzaSeat(before: string, own: string, final: boolean, long: string): string {
  if (before === '' && own === 'a' && long === 'ا') return 'آ';
  if (before === '') return own === 'i' ? 'إ' : 'أ';
  // At the end only the vowel before counts: qara' gives قَرَأَ and ba.tu' gives بَطُؤَ.
  if (final) return { a: 'أ', i: 'ئ', u: 'ؤ' }[before] ?? 'ء';
  // i outranks u, and u outranks a: sa'im has a before the hamza and i on it, which gives سَئِمَ.
  const vs = [before, own];
  return vs.includes('i') ? 'ئ' : vs.includes('u') ? 'ؤ' : 'أ';
}
