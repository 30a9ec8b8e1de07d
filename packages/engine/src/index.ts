// The conjugation engine: one lexicon entry in, every form of its tenses out.

import type { PronounId, TenseId } from '../../src/models/storeCodes';
import { DOUBLING_FORMS, headForms, HOLLOW_FORMS, paradigm, V3, Verb, VerbForm } from './build';

export type { VerbForm } from './build';

export interface VerbEntry {
  past: string;
  present: string;
  root: string;
  form: VerbForm;
  transitive: boolean;
  pastVowel?: 'a' | 'i' | 'u';
  noPassive?: boolean;
}

export type Paradigm = ReadonlyMap<TenseId, ReadonlyMap<PronounId, string>>;

export class EngineError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'EngineError';
  }
}

export interface VerbProperties {
  triple: string;
  trans: string;
  vowel: string;
  safe: string;
}

const MARKS = /[\u064B-\u0652\u0670]/g;

/** unvocalized: removes U+064B–U+0652 and U+0670. */
export function removeMarks(text: string): string {
  return text.replace(MARKS, '');
}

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
const FORMS = new Set<VerbForm>(VERB_FORMS);
// The letters a root may hold: hamza is ء whatever its seat, weak radicals are و and ي.
const ROOT_LETTER = /^[ءبتثجحخدذرزسشصضطظعغفقكلمنهوي]$/u;
const WEAK = new Set(['و', 'ي']);
const VOWELS: V3[] = ['a', 'i', 'u'];

function radicalsOf(entry: VerbEntry): string[] {
  if (!FORMS.has(entry.form)) throw new EngineError(`unknown form ${String(entry.form)}`);
  const rad = [...(entry.root ?? '')];
  const want = entry.form.startsWith('Q') ? 4 : 3;
  if (rad.length !== want) {
    throw new EngineError(
      `root ${entry.root} has ${rad.length} letters; form ${entry.form} needs ${want}`,
    );
  }
  for (const r of rad) {
    if (!ROOT_LETTER.test(r))
      throw new EngineError(
        `root ${entry.root}: letter ${r} is not a radical (hamza is ء, weak radicals و ي)`,
      );
  }
  return rad;
}

/**
 * The present vowels form I allows with a past vowel: فَعُلَ يَفْعُلُ, فَعِلَ يَفْعَلُ/يَفْعِلُ,
 * فَعَلَ with any. A hollow verb's long vowel follows its radical: و gives u or a
 * (يَقُولُ، يَخَافُ), ي gives i or a (يَبِيعُ، يَهَابُ).
 */
function presentVowels(pv: V3, hollowRadical: string): V3[] {
  if (hollowRadical === 'و') return ['u', 'a'];
  if (hollowRadical === 'ي') return ['i', 'a'];
  if (pv === 'u') return ['u'];
  if (pv === 'i') return ['a', 'i'];
  return VOWELS;
}

/** Every reading of the entry the engine knows, most regular first. */
function candidates(entry: VerbEntry, rad: string[]): Verb[] {
  const form = entry.form;
  const quad = rad.length === 4;
  const last = rad[rad.length - 1];
  const defective = WEAK.has(last);
  const weakMiddle = !quad && WEAK.has(rad[1]) && !defective;
  const doubled = !quad && !defective && rad[1] === rad[2] && DOUBLING_FORMS.has(form);
  const hollowChoices = weakMiddle && HOLLOW_FORMS.has(form) ? [true, false] : [false];
  const out: Verb[] = [];
  for (const hollow of hollowChoices) {
    if (form !== 'I') {
      out.push({
        form,
        radicals: rad,
        pv: 'a',
        prv: 'i',
        hollow,
        defective,
        doubled,
        dropW: false,
      });
      continue;
    }
    // a hollow verb's pv= only names its measure (طَالَ pv=u: فَعُلَ); its forms do not depend on it
    const pvs: V3[] = hollow || doubled ? [entry.pastVowel ?? 'a'] : VOWELS;
    const drops = rad[0] === 'و' ? [true, false] : [false];
    for (const dropW of drops)
      for (const pv of pvs)
        for (const prv of presentVowels(pv, hollow ? rad[1] : '')) {
          out.push({ form, radicals: rad, pv, prv, hollow, defective, doubled, dropW });
        }
  }
  return out;
}

const resolved = new Map<string, Verb>();

function resolve(entry: VerbEntry): Verb {
  const key = [entry.past, entry.present, entry.root, entry.form, entry.pastVowel ?? ''].join('\t');
  const hit = resolved.get(key);
  if (hit) return hit;
  const rad = radicalsOf(entry);
  const tried: string[] = [];
  for (const verb of candidates(entry, rad)) {
    const h = headForms(verb);
    if (h.past === entry.past && h.present === entry.present) {
      resolved.set(key, verb);
      return verb;
    }
    tried.push(`${h.past} ${h.present}`);
  }
  const seen = [...new Set(tried)].slice(0, 6).join('، ');
  throw new EngineError(
    `${entry.past} ${entry.present} (${entry.root} ${entry.form}) does not match the root and form; the engine makes ${seen}`,
  );
}

/**
 * Every form: tenses 1,2,5,6,7 for all 13 pronouns; 3,4 for pronouns 3–7 only;
 * 8–12 for all 13 pronouns when transitive && !noPassive, else absent.
 * Throws EngineError when the entry is inconsistent.
 */
export function conjugate(entry: VerbEntry): Paradigm {
  const verb = resolve(entry);
  return paradigm(verb, entry.transitive && !entry.noPassive);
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
export function rootClass(root: string): string {
  const r = [...root];
  if (r.length === 4) {
    if (WEAK.has(r[3])) return 'ناقص';
    if (r[0] === r[2] && r[1] === r[3]) return 'مضعف';
    if (r.includes('ء')) return 'مهموز';
    return 'صحيح سالم';
  }
  const [c1, c2, c3] = r;
  if (WEAK.has(c1) && WEAK.has(c3)) return 'لفيف مفروق';
  if (WEAK.has(c2) && WEAK.has(c3)) return 'لفيف مقرون';
  if (WEAK.has(c2)) return 'أجوف';
  if (WEAK.has(c3)) return 'ناقص';
  if (c2 === c3) return 'مضعف';
  if (WEAK.has(c1)) return 'مثال';
  if (r.includes('ء')) return 'مهموز';
  return 'صحيح سالم';
}

function measure(verb: Verb, pastVowelGiven: boolean): string {
  const rad = verb.form.startsWith('Q') ? ['ف', 'ع', 'ل', 'ل'] : ['ف', 'ع', 'ل'];
  let pv = verb.pv;
  if (verb.form === 'I' && verb.hollow && !pastVowelGiven && verb.prv === 'a') pv = 'i';
  const model: Verb = {
    ...verb,
    radicals: rad,
    pv,
    hollow: false,
    defective: false,
    doubled: false,
    dropW: false,
  };
  const h = headForms(model);
  return `${h.past} ${h.present}`;
}

export function describe(entry: VerbEntry): VerbProperties {
  const verb = resolve(entry);
  const quad = entry.form.startsWith('Q');
  const bare = entry.form === 'I' || entry.form === 'QI';
  return {
    triple: quad ? (bare ? TRIPLE.bare4 : TRIPLE.more4) : bare ? TRIPLE.bare3 : TRIPLE.more3,
    trans: entry.transitive ? 'متعدٍّ' : 'لازم',
    vowel: measure(verb, entry.pastVowel !== undefined),
    safe: rootClass(entry.root),
  };
}
