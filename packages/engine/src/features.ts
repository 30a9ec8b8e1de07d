// The grammatical features a form is named by: who the subject is, and which
// tense, mood, voice and emphasis the verb is in.

export type Person = 'first' | 'second' | 'third';
export type GrammaticalNumber = 'singular' | 'dual' | 'plural';
export type Gender = 'masculine' | 'feminine';
export type Tense = 'past' | 'present' | 'imperative';
export type Mood = 'indicative' | 'subjunctive' | 'jussive';
export type Voice = 'active' | 'passive';

/** The subject a form agrees with. Gender is left out where Arabic does not tell it apart (أنا، نحن، أنتما). */
export interface Subject {
  person: Person;
  number: GrammaticalNumber;
  gender?: Gender;
}

/**
 * One of the twelve tenses of a paradigm. `mood` is given for the plain
 * present only; `emphatic` is the form with the heavy nun of emphasis
 * (يَكْتُبَنَّ، اُكْتُبَنَّ), which has no mood of its own.
 */
export interface TenseFeatures {
  tense: Tense;
  voice: Voice;
  mood?: Mood;
  emphatic: boolean;
}

/** Everything that names one form of a verb. */
export type Inflection = TenseFeatures & Subject;

/** Short names of the thirteen subjects, for the engine's ending tables. */
export type SubjectCode =
  | '1s'
  | '1p'
  | '2ms'
  | '2fs'
  | '2d'
  | '2mp'
  | '2fp'
  | '3ms'
  | '3fs'
  | '3md'
  | '3fd'
  | '3mp'
  | '3fp';

const PERSON_DIGIT: Record<Person, string> = { first: '1', second: '2', third: '3' };

/** The thirteen subjects in the order of the grammar books: أنا … هنّ. */
export const SUBJECTS: readonly Subject[] = [
  { person: 'first', number: 'singular' },
  { person: 'first', number: 'plural' },
  { person: 'second', number: 'singular', gender: 'masculine' },
  { person: 'second', number: 'singular', gender: 'feminine' },
  { person: 'second', number: 'dual' },
  { person: 'second', number: 'plural', gender: 'masculine' },
  { person: 'second', number: 'plural', gender: 'feminine' },
  { person: 'third', number: 'singular', gender: 'masculine' },
  { person: 'third', number: 'singular', gender: 'feminine' },
  { person: 'third', number: 'dual', gender: 'masculine' },
  { person: 'third', number: 'dual', gender: 'feminine' },
  { person: 'third', number: 'plural', gender: 'masculine' },
  { person: 'third', number: 'plural', gender: 'feminine' },
];

const codeOf = (s: Subject) =>
  `${PERSON_DIGIT[s.person]}${s.gender?.[0] ?? ''}${s.number[0]}` as SubjectCode;

const SUBJECT_OF_CODE = new Map(SUBJECTS.map((s) => [codeOf(s), s]));

export const subjectOfCode = (code: SubjectCode): Subject => SUBJECT_OF_CODE.get(code)!;

/** The short names of SUBJECTS, in their order. */
export const SUBJECT_CODES: readonly SubjectCode[] = SUBJECTS.map(codeOf);

/**
 * The short name of a subject: a gender given where Arabic has none is
 * ignored; one left out where it matters makes no subject (undefined).
 */
export function subjectCode(s: Subject): SubjectCode | undefined {
  const found = SUBJECTS.find(
    (known) =>
      known.person === s.person &&
      known.number === s.number &&
      (known.gender === undefined || known.gender === s.gender),
  );
  return found && codeOf(found);
}

/** The twelve tenses in the order of the grammar books, active then passive. */
export const TENSES: readonly TenseFeatures[] = [
  { tense: 'past', voice: 'active', emphatic: false },
  { tense: 'present', voice: 'active', mood: 'indicative', emphatic: false },
  { tense: 'present', voice: 'active', mood: 'subjunctive', emphatic: false },
  { tense: 'present', voice: 'active', mood: 'jussive', emphatic: false },
  { tense: 'present', voice: 'active', emphatic: true },
  { tense: 'imperative', voice: 'active', emphatic: false },
  { tense: 'imperative', voice: 'active', emphatic: true },
  { tense: 'past', voice: 'passive', emphatic: false },
  { tense: 'present', voice: 'passive', mood: 'indicative', emphatic: false },
  { tense: 'present', voice: 'passive', mood: 'subjunctive', emphatic: false },
  { tense: 'present', voice: 'passive', mood: 'jussive', emphatic: false },
  { tense: 'present', voice: 'passive', emphatic: true },
];

/** One text per tense, for keys and messages: "present jussive active". */
export const tenseName = (t: TenseFeatures) =>
  [t.tense, t.mood, t.emphatic ? 'emphatic' : undefined, t.voice]
    .filter((word) => word !== undefined)
    .join(' ');

const TENSE_OF_NAME = new Map(TENSES.map((t) => [tenseName(t), t]));

/** The tense a name of tenseName() stands for; undefined for any other text. */
export const tenseOfName = (name: string): TenseFeatures | undefined => TENSE_OF_NAME.get(name);
