// Other correct spellings of a cell, which the quiz accepts beside its stored
// form. Only the engine can make them, so the builder writes them out.
import type { InflectOptions, Inflection, VerbEntry } from '../../packages/engine/src';
import { TENSE, type PronounId, type TenseId } from '../../src/models/storeCodes';
import { inflectionOf } from './storeForms';

export type Inflect = (
  entry: VerbEntry,
  inflection: Inflection,
  options?: InflectOptions,
) => string | undefined;

export interface Variant {
  tense: TenseId;
  pronoun: PronounId;
  spelling: string;
}

// The tenses whose endingless forms a doubled verb may keep apart.
const APART_TENSES: readonly TenseId[] = [
  TENSE.jussiveActive,
  TENSE.jussivePassive,
  TENSE.imperative,
];

/** The doubled jussive and imperative kept apart (لَمْ يَمْدُدْ، اُمْدُدْ) where they differ. */
export function acceptedVariants(
  inflect: Inflect,
  entry: VerbEntry,
  cells: readonly { tense: TenseId; pronoun: PronounId; text: string }[],
): Variant[] {
  if (entry.frozen) return [];
  const variants: Variant[] = [];
  for (const { tense, pronoun, text } of cells) {
    if (!APART_TENSES.includes(tense)) continue;
    const apart = inflect(entry, inflectionOf(tense, pronoun), { unassimilated: true });
    if (apart !== undefined && apart !== text) variants.push({ tense, pronoun, spelling: apart });
  }
  return variants;
}
