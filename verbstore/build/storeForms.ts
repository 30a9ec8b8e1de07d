// Where the engine's forms go in the store: its tenses and subjects, named
// by their features, under the store's tense and pronoun ids.
import {
  subjectCode,
  tenseName,
  type ConjugatedForm,
  type Inflection,
  type Subject,
  type TenseFeatures,
} from '../../packages/engine/src';
import { PRONOUN, TENSE, type PronounId, type TenseId } from '../../src/models/storeCodes';

// prettier-ignore
const STORE_TENSES: readonly [TenseId, TenseFeatures][] = [
  [TENSE.pastActive, { tense: 'past', voice: 'active', emphatic: false }],
  [TENSE.presentActive, { tense: 'present', voice: 'active', mood: 'indicative', emphatic: false }],
  [TENSE.imperative, { tense: 'imperative', voice: 'active', emphatic: false }],
  [TENSE.imperativeEmphatic, { tense: 'imperative', voice: 'active', emphatic: true }],
  [TENSE.jussiveActive, { tense: 'present', voice: 'active', mood: 'jussive', emphatic: false }],
  [TENSE.subjunctiveActive, { tense: 'present', voice: 'active', mood: 'subjunctive', emphatic: false }],
  [TENSE.presentEmphaticActive, { tense: 'present', voice: 'active', emphatic: true }],
  [TENSE.pastPassive, { tense: 'past', voice: 'passive', emphatic: false }],
  [TENSE.presentPassive, { tense: 'present', voice: 'passive', mood: 'indicative', emphatic: false }],
  [TENSE.jussivePassive, { tense: 'present', voice: 'passive', mood: 'jussive', emphatic: false }],
  [TENSE.subjunctivePassive, { tense: 'present', voice: 'passive', mood: 'subjunctive', emphatic: false }],
  [TENSE.presentEmphaticPassive, { tense: 'present', voice: 'passive', emphatic: true }],
];

// prettier-ignore
const STORE_PRONOUNS: readonly [PronounId, Subject][] = [
  [PRONOUN.i, { person: 'first', number: 'singular' }],
  [PRONOUN.we, { person: 'first', number: 'plural' }],
  [PRONOUN.youMasculine, { person: 'second', number: 'singular', gender: 'masculine' }],
  [PRONOUN.youFeminine, { person: 'second', number: 'singular', gender: 'feminine' }],
  [PRONOUN.youDual, { person: 'second', number: 'dual' }],
  [PRONOUN.youMasculinePlural, { person: 'second', number: 'plural', gender: 'masculine' }],
  [PRONOUN.youFemininePlural, { person: 'second', number: 'plural', gender: 'feminine' }],
  [PRONOUN.he, { person: 'third', number: 'singular', gender: 'masculine' }],
  [PRONOUN.she, { person: 'third', number: 'singular', gender: 'feminine' }],
  [PRONOUN.theyDualMasculine, { person: 'third', number: 'dual', gender: 'masculine' }],
  [PRONOUN.theyDualFeminine, { person: 'third', number: 'dual', gender: 'feminine' }],
  [PRONOUN.theyMasculine, { person: 'third', number: 'plural', gender: 'masculine' }],
  [PRONOUN.theyFeminine, { person: 'third', number: 'plural', gender: 'feminine' }],
];

const TENSE_ID = new Map(STORE_TENSES.map(([id, features]) => [tenseName(features), id]));
const PRONOUN_ID = new Map(STORE_PRONOUNS.map(([id, subject]) => [subjectCode(subject), id]));

/** The store's id of a tense; undefined for one the store has no row for. */
export const tenseIdOf = (tense: TenseFeatures) => TENSE_ID.get(tenseName(tense));

/** The store's id of a subject; a gender where Arabic has none is ignored. */
export const pronounIdOf = (subject: Subject) => {
  const code = subjectCode(subject);
  return code && PRONOUN_ID.get(code);
};

/** The features of one cell of the store. */
export function inflectionOf(tense: TenseId, pronoun: PronounId): Inflection {
  const [, features] = STORE_TENSES.find(([id]) => id === tense)!;
  const [, subject] = STORE_PRONOUNS.find(([id]) => id === pronoun)!;
  return { ...features, ...subject };
}

/** tense id → pronoun id → form. */
export type StoreParadigm = Map<TenseId, Map<PronounId, string>>;

/** The engine's forms under the store's ids, and those the store has no cell for. */
export function storeParadigm(forms: readonly ConjugatedForm[]): {
  paradigm: StoreParadigm;
  homeless: ConjugatedForm[];
} {
  const paradigm: StoreParadigm = new Map();
  const homeless: ConjugatedForm[] = [];
  for (const form of forms) {
    const tense = tenseIdOf(form);
    const pronoun = pronounIdOf(form);
    if (tense === undefined || pronoun === undefined) {
      homeless.push(form);
      continue;
    }
    if (!paradigm.has(tense)) paradigm.set(tense, new Map());
    paradigm.get(tense)!.set(pronoun, form.text);
  }
  return { paradigm, homeless };
}
