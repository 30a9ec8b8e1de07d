// A verb as a lexicon line gives it, and as the engine resolves it.

export type VerbForm =
  | 'I'
  | 'II'
  | 'III'
  | 'IV'
  | 'V'
  | 'VI'
  | 'VII'
  | 'VIII'
  | 'IX'
  | 'X'
  | 'QI'
  | 'QII'
  | 'QIII'
  | 'QIV';

/** The verb forms, in lexicon order. */
export const VERB_FORMS: readonly VerbForm[] = [
  'I',
  'II',
  'III',
  'IV',
  'V',
  'VI',
  'VII',
  'VIII',
  'IX',
  'X',
  'QI',
  'QII',
  'QIII',
  'QIV',
];

export const isQuadriliteral = (form: VerbForm) => form.startsWith('Q');

export type ShortVowel = 'a' | 'i' | 'u';

/** One verb: a line of the lexicon. */
export interface VerbEntry {
  /** vocalised past, third person masculine singular active: كَتَبَ */
  past: string;
  /** vocalised present indicative, third person masculine singular active: يَكْتُبُ */
  present: string;
  /** three or four letters, hamza as ء, weak radicals as و or ي: كتب، قول، رءي */
  root: string;
  form: VerbForm;
  /** takes a direct object, and so has passive forms */
  transitive: boolean;
  /** form I: the past vowel a doubled verb's written past hides (ظَلَّ ظَلِلْتُ: 'i') */
  pastVowel?: ShortVowel;
  /** a transitive verb without a passive */
  noPassive?: boolean;
  /** the lexicon's mark of a verb a learner meets early; conjugation ignores it */
  common?: boolean;
  /**
   * takes its object through a preposition (سَمَحَ لَهُ): with transitive false,
   * a passive of the third person masculine singular only (سُمِحَ لَهُ)
   */
  prepositional?: boolean;
  /** a verb whose past is not in use (وَذَرَ: only يَذَرُ، ذَرْ) */
  noPast?: boolean;
  /** a frozen verb (لَيْسَ، نِعْمَ): its forms are the engine's table, not its rules */
  frozen?: boolean;
  /** a verb used only in the passive (أُغْمِيَ عَلَيْهِ، زُكِمَ): no active tenses */
  passiveOnly?: boolean;
}

/** A verb as the engine sees it once its vowels and treatment are settled. */
export interface Verb {
  form: VerbForm;
  radicals: string[];
  /** form I: vowel of the second radical in the past and in the present */
  pastVowel: ShortVowel;
  presentVowel: ShortVowel;
  hollow: boolean;
  defective: boolean;
  /** the contraction of identical last radicals (مَدَّ، أَحَبَّ، اِحْمَرَّ، اِطْمَأَنَّ) */
  doubled: boolean;
  /** form I و-initial verbs whose present drops the و (يَعِدُ، يَضَعُ) */
  dropsInitialWaw: boolean;
}
