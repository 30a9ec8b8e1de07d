// The letters and marks the engine, the lexicon format and the store's
// spelling rules speak of, each defined once.

export const HAMZA = 'ء';

/** The hamza on its seats, which a root writes as ء. */
export const SEATED_HAMZAS = 'أإؤئآ';

/** The weak radicals: a root writes every weak letter as one of these. */
export const WEAK_RADICALS: readonly string[] = ['و', 'ي'];

export const isWeakRadical = (letter: string) => WEAK_RADICALS.includes(letter);

/** The letters a root may hold: hamza is ء whatever its seat, weak radicals are و and ي. */
const ROOT_LETTERS = 'ءبتثجحخدذرزسشصضطظعغفقكلمنهوي';

export const isRootLetter = (letter: string) =>
  letter.length === 1 && ROOT_LETTERS.includes(letter);

export const FATHA = '\u064E';
export const DAMMA = '\u064F';
export const KASRA = '\u0650';
export const SHADDA = '\u0651';
export const SUKUN = '\u0652';

/** The marks a stored form may carry: U+064B–U+0652 and the superscript alif U+0670. */
export const MARK = /[\u064B-\u0652\u0670]/;
const MARKS = new RegExp(MARK.source, 'g');

/** Arabic letters, hamza to ya, without tatweel. */
export const LETTER = /[\u0621-\u063A\u0641-\u064A]/;

/** unvocalized: removes U+064B–U+0652 and U+0670. */
export function removeMarks(text: string): string {
  return text.replace(MARKS, '');
}
