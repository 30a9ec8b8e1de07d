// Whether a typed answer is one of the accepted spellings of a cell. The store
// writes every form fully vocalised; a learner may type fewer marks, in any
// order, with invisible characters a keyboard or a paste adds.

/** Zero-width characters, direction marks and tatweel: never part of a word. */
const IGNORED = /[\u200B-\u200D\uFEFF\u200E\u200F\u061C\u202A-\u202E\u2066-\u2069\u0640]/g;
/** The eight marks: fathatan … sukun. */
const MARK = /[\u064B-\u0652]/;
const SHADDA = '\u0651';
const FATHA = '\u064E';
const DAMMA = '\u064F';

export interface Letter {
  letter: string;
  /** The marks on it in one order: shadda first, then by code point. */
  marks: string;
}

const markOrder = (a: string, b: string) =>
  a === b ? 0 : a === SHADDA ? -1 : b === SHADDA ? 1 : a < b ? -1 : 1;

/**
 * The text's letters, each with its marks in canonical order; null when a
 * mark stands before any letter. Composes hamza and madda typed as a mark
 * after their letter (NFC), and drops what IGNORED names and surrounding space.
 */
export function lettersOf(text: string): Letter[] | null {
  const clean = text.normalize('NFC').replace(IGNORED, '').trim();
  const letters: { letter: string; marks: string[] }[] = [];
  for (const char of clean) {
    if (MARK.test(char)) {
      const last = letters.at(-1);
      if (!last) return null;
      last.marks.push(char);
    } else {
      letters.push({ letter: char, marks: [] });
    }
  }
  return letters.map(({ letter, marks }) => ({ letter, marks: marks.sort(markOrder).join('') }));
}

/**
 * Hamza seats both spellings in use allow before a long ū (the plural و): after
 * fatha on alif or on waw (يَقْرَأُونَ، يَقْرَؤُونَ), after a long ā on the line or
 * on waw (جَاءُوا، جَاؤُوا). Elsewhere a seat follows one rule, and another seat
 * is a wrong letter.
 */
function seatsAt(form: readonly Letter[], i: number): readonly string[] | null {
  const hamza = form[i];
  const next = form[i + 1];
  const before = form[i - 1];
  if (!before || !next || next.letter !== 'و' || next.marks !== '') return null;
  if (!hamza.marks.includes(DAMMA)) return null;
  const seats =
    before.letter === 'ا' && before.marks === ''
      ? ['ء', 'ؤ']
      : before.letter !== 'ا' && before.marks.includes(FATHA)
        ? ['أ', 'ؤ']
        : null;
  return seats?.includes(hamza.letter) ? seats : null;
}

/** Every mark typed is a mark of the form's letter (a multiset, so none twice). */
function marksFit(typed: string, expected: string): boolean {
  const left = [...expected];
  for (const mark of typed) {
    const k = left.indexOf(mark);
    if (k < 0) return false;
    left.splice(k, 1);
  }
  return true;
}

/**
 * Right when the answer has the form's letters and every mark it shows is the
 * form's mark on that letter: bare, partly or fully vocalised, marks in any
 * order. The first alif of an imperative may so go without its vowel.
 */
export function fitsForm(typed: string, form: string): boolean {
  const answer = lettersOf(typed);
  const expected = lettersOf(form);
  if (!answer || !expected || answer.length === 0 || answer.length !== expected.length) {
    return false;
  }
  return expected.every((want, i) => {
    const got = answer[i];
    const sameLetter =
      got.letter === want.letter || (seatsAt(expected, i)?.includes(got.letter) ?? false);
    return sameLetter && marksFit(got.marks, want.marks);
  });
}

/** Right when the answer fits one of the accepted spellings. */
export function isRightAnswer(typed: string, accepted: readonly string[]): boolean {
  return accepted.some((form) => fitsForm(typed, form));
}
