// The conjugation engine: one lexicon entry in, every form of its tenses out.

import {
  subjectCode,
  subjectOfCode,
  TENSES,
  type Inflection,
  type SubjectCode,
  type TenseFeatures,
} from './features';
import { frozenVerb, type FrozenVerb } from './frozen';
import {
  DOUBLING_FORMS,
  headForms,
  HOLLOW_FORMS,
  inflect as inflectVerb,
  subjectsOf,
  type InflectOptions,
  tensesOf,
} from './inflect';
import { HAMZA, isRootLetter, isWeakRadical } from './letters';
import { rootLength } from './lexiconLine';
import { SUBJECT_CODES } from './features';
import { isQuadriliteral, VERB_FORMS, type ShortVowel, type Verb, type VerbEntry } from './verb';

export {
  SUBJECT_CODES,
  SUBJECTS,
  subjectCode,
  subjectOfCode,
  TENSES,
  tenseName,
  tenseOfName,
  type Gender,
  type GrammaticalNumber,
  type Inflection,
  type Mood,
  type Person,
  type Subject,
  type SubjectCode,
  type Tense,
  type TenseFeatures,
  type Voice,
} from './features';
export {
  DAMMA,
  FATHA,
  HAMZA,
  KASRA,
  removeMarks,
  SEATED_HAMZAS,
  SHADDA,
  SUKUN,
  WEAK_RADICALS,
} from './letters';
export { parseLexiconLine, textProblem } from './lexiconLine';
export type { InflectOptions } from './inflect';
export { VERB_FORMS, type ShortVowel, type VerbEntry, type VerbForm } from './verb';

/** A form of a verb with everything that names it. */
export interface ConjugatedForm extends Inflection {
  text: string;
}

export class EngineError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'EngineError';
  }
}

/** The texts of the store's verbs table: the verb's measure and classes, in Arabic. */
export interface VerbProperties {
  /** ثلاثي مجرد، ثلاثي مزيد، رباعي مجرد، رباعي مزيد */
  triple: string;
  /** متعدٍّ، متعدٍّ بحرف or لازم */
  trans: string;
  /** the measure written on فعل: فَعَلَ يَفْعُلُ */
  vowel: string;
  /** the root class: صحيح سالم، مهموز، مثال، أجوف، ناقص، مضعف، لفيف مفروق، لفيف مقرون; جامد for a frozen verb */
  safe: string;
}

const VOWELS: ShortVowel[] = ['a', 'i', 'u'];

function radicalsOf(entry: VerbEntry): string[] {
  if (!VERB_FORMS.includes(entry.form)) throw new EngineError(`unknown form ${String(entry.form)}`);
  const radicals = [...(entry.root ?? '')];
  const wanted = rootLength(entry.form);
  if (radicals.length !== wanted) {
    throw new EngineError(
      `root ${entry.root} has ${radicals.length} letters; form ${entry.form} needs ${wanted}`,
    );
  }
  for (const r of radicals) {
    if (!isRootLetter(r))
      throw new EngineError(
        `root ${entry.root}: letter ${r} is not a radical (hamza is ء, weak radicals و ي)`,
      );
  }
  return radicals;
}

/**
 * The present vowels form I allows with a past vowel: فَعُلَ يَفْعُلُ, فَعِلَ يَفْعَلُ/يَفْعِلُ,
 * فَعَلَ with any. A hollow verb's long vowel follows its radical: و gives u or a
 * (يَقُولُ، يَخَافُ), ي gives i or a (يَبِيعُ، يَهَابُ).
 */
function presentVowels(pastVowel: ShortVowel, hollowRadical: string): ShortVowel[] {
  if (hollowRadical === 'و') return ['u', 'a'];
  if (hollowRadical === 'ي') return ['i', 'a'];
  if (pastVowel === 'u') return ['u'];
  if (pastVowel === 'i') return ['a', 'i'];
  return VOWELS;
}

/** Every reading of the entry the engine knows, most regular first. */
function candidates(entry: VerbEntry, radicals: string[]): Verb[] {
  const form = entry.form;
  const quad = radicals.length === 4;
  const last = radicals[radicals.length - 1];
  const defective = isWeakRadical(last);
  const weakMiddle = !quad && isWeakRadical(radicals[1]) && !defective;
  const doubled = !quad && !defective && radicals[1] === radicals[2] && DOUBLING_FORMS.has(form);
  const hollowChoices = weakMiddle && HOLLOW_FORMS.has(form) ? [true, false] : [false];
  const out: Verb[] = [];
  for (const hollow of hollowChoices) {
    if (form !== 'I') {
      out.push({
        form,
        radicals,
        pastVowel: 'a',
        presentVowel: 'i',
        hollow,
        defective,
        doubled,
        dropsInitialWaw: false,
      });
      continue;
    }
    // a hollow verb's pv= only names its measure (طَالَ pv=u: فَعُلَ); its forms do not depend on it
    const pastVowels: ShortVowel[] = hollow || doubled ? [entry.pastVowel ?? 'a'] : VOWELS;
    const drops = radicals[0] === 'و' ? [true, false] : [false];
    for (const dropsInitialWaw of drops)
      for (const pastVowel of pastVowels)
        for (const presentVowel of presentVowels(pastVowel, hollow ? radicals[1] : '')) {
          out.push({
            form,
            radicals,
            pastVowel,
            presentVowel,
            hollow,
            defective,
            doubled,
            dropsInitialWaw,
          });
        }
  }
  return out;
}

const resolved = new Map<string, Verb>();

function resolve(entry: VerbEntry): Verb {
  const key = [entry.past, entry.present, entry.root, entry.form, entry.pastVowel ?? ''].join('\t');
  const hit = resolved.get(key);
  if (hit) return hit;
  const radicals = radicalsOf(entry);
  const tried: string[] = [];
  for (const verb of candidates(entry, radicals)) {
    const head = headForms(verb);
    if (head.past === entry.past && head.present === entry.present) {
      resolved.set(key, verb);
      return verb;
    }
    tried.push(`${head.past} ${head.present}`);
  }
  const seen = [...new Set(tried)].slice(0, 6).join('، ');
  throw new EngineError(
    `${entry.past} ${entry.present} (${entry.root} ${entry.form}) does not match the root and form; the engine makes ${seen}`,
  );
}

const hasPassive = (entry: VerbEntry) =>
  (entry.transitive && !entry.noPassive) || entry.prepositional === true;

const PAST_ACTIVE = TENSES[0];
const IMPERSONAL: readonly SubjectCode[] = ['3ms'];

function frozenOf(entry: VerbEntry): FrozenVerb {
  const frozen = frozenVerb(entry.past);
  if (frozen === undefined)
    throw new EngineError(`${entry.past} is not a frozen verb the engine knows`);
  if (frozen.root !== entry.root || entry.form !== 'I') {
    throw new EngineError(
      `${entry.past} is frozen verb ${frozen.root} I, not ${entry.root} ${entry.form}`,
    );
  }
  return frozen;
}

/** A tense of a verb and the subjects it has forms for. */
export interface ParadigmTense {
  tense: TenseFeatures;
  subjects: readonly SubjectCode[];
}

/**
 * The tenses a verb has, in the order of TENSES, each with its subjects: the
 * imperatives for the second person only; the passive for a transitive verb
 * without noPassive, and for a prepositional one in the 3ms only; no past for
 * noPast; the passive alone for passiveOnly; a frozen verb's table. Throws
 * EngineError as conjugate() does.
 */
export function paradigmOf(entry: VerbEntry): ParadigmTense[] {
  if (entry.frozen) {
    const past = frozenOf(entry).past;
    return [{ tense: PAST_ACTIVE, subjects: SUBJECT_CODES.filter((code) => code in past) }];
  }
  resolve(entry);
  const impersonal = !entry.transitive && entry.prepositional === true;
  return tensesOf(hasPassive(entry))
    .filter((tense) => !(entry.noPast && tense.tense === 'past'))
    .filter((tense) => !(entry.passiveOnly && tense.voice === 'active'))
    .map((tense) => ({
      tense,
      subjects: impersonal && tense.voice === 'passive' ? IMPERSONAL : subjectsOf(tense),
    }));
}

function form(
  entry: VerbEntry,
  tense: TenseFeatures,
  code: SubjectCode,
  options?: InflectOptions,
): string {
  if (entry.frozen) return frozenOf(entry).past[code]!;
  return inflectVerb(resolve(entry), tense, code, options)!;
}

/**
 * Every form of the verb, tense by tense in the order of TENSES and subject
 * by subject in the order of SUBJECTS, as paradigmOf() lists them.
 * Throws EngineError when the entry is inconsistent with its root and form.
 */
export function conjugate(entry: VerbEntry): ConjugatedForm[] {
  return paradigmOf(entry).flatMap(({ tense, subjects }) =>
    subjects.map((code) => ({ ...tense, ...subjectOfCode(code), text: form(entry, tense, code) })),
  );
}

const sameTense = (a: TenseFeatures, b: TenseFeatures) =>
  a.tense === b.tense && a.voice === b.voice && a.mood === b.mood && a.emphatic === b.emphatic;

/**
 * One form of the verb, or undefined where it has none (an imperative of the
 * first or third person, a passive of a verb without one, a mood outside the
 * plain present). Throws EngineError as conjugate() does. `options` asks for
 * another correct spelling of the form; without it, the form conjugate() gives.
 */
export function inflect(
  entry: VerbEntry,
  inflection: Inflection,
  options?: InflectOptions,
): string | undefined {
  const paradigm = paradigmOf(entry);
  const tense = TENSES.find((t) => sameTense(t, inflection));
  const code = subjectCode(inflection);
  if (tense === undefined || code === undefined) return undefined;
  const found = paradigm.find((p) => p.tense === tense);
  if (found === undefined || !found.subjects.includes(code)) return undefined;
  return form(entry, tense, code, options);
}

const TRIPLE = {
  bare3: 'ثلاثي مجرد',
  more3: 'ثلاثي مزيد',
  bare4: 'رباعي مجرد',
  more4: 'رباعي مزيد',
};

/**
 * The root class, weakness first: lafif, then hollow/defective, then doubled,
 * then assimilated, then hamzated. So رَأَى and أَتَى are ناقص, جَاءَ is أجوف,
 * أَمَّ is مضعف, وَأَدَ is مثال, and وَدَّ (conjugated as a doubled verb) is مضعف.
 */
function rootClass(root: string): string {
  const r = [...root];
  if (r.length === 4) {
    if (isWeakRadical(r[3])) return 'ناقص';
    if (r[0] === r[2] && r[1] === r[3]) return 'مضعف';
    if (r.includes(HAMZA)) return 'مهموز';
    return 'صحيح سالم';
  }
  const [c1, c2, c3] = r;
  if (isWeakRadical(c1) && isWeakRadical(c3)) return 'لفيف مفروق';
  if (isWeakRadical(c2) && isWeakRadical(c3)) return 'لفيف مقرون';
  if (isWeakRadical(c2)) return 'أجوف';
  if (isWeakRadical(c3)) return 'ناقص';
  if (c2 === c3) return 'مضعف';
  if (isWeakRadical(c1)) return 'مثال';
  if (r.includes(HAMZA)) return 'مهموز';
  return 'صحيح سالم';
}

const MODEL_ROOT = ['ف', 'ع', 'ل'];
const MODEL_QUADRILITERAL_ROOT = ['ف', 'ع', 'ل', 'ل'];

function measure(verb: Verb, pastVowelGiven: boolean): string {
  let pastVowel = verb.pastVowel;
  if (verb.form === 'I' && verb.hollow && !pastVowelGiven && verb.presentVowel === 'a') {
    pastVowel = 'i';
  }
  const model: Verb = {
    ...verb,
    radicals: isQuadriliteral(verb.form) ? MODEL_QUADRILITERAL_ROOT : MODEL_ROOT,
    pastVowel,
    hollow: false,
    defective: false,
    doubled: false,
    dropsInitialWaw: false,
  };
  const head = headForms(model);
  return `${head.past} ${head.present}`;
}

/** The verb's measure and classes, as the store's verbs table writes them. */
export function verbProperties(entry: VerbEntry): VerbProperties {
  const quad = isQuadriliteral(entry.form);
  const bare = entry.form === 'I' || entry.form === 'QI';
  const triple = quad ? (bare ? TRIPLE.bare4 : TRIPLE.more4) : bare ? TRIPLE.bare3 : TRIPLE.more3;
  const trans = entry.transitive ? 'متعدٍّ' : entry.prepositional ? 'متعدٍّ بحرف' : 'لازم';
  if (entry.frozen) return { triple, trans, vowel: frozenOf(entry).measure, safe: 'جامد' };
  const verb = resolve(entry);
  return {
    triple,
    trans,
    vowel: measure(verb, entry.pastVowel !== undefined),
    safe: rootClass(entry.root),
  };
}
