// The verbs that break their class's rules, by root. Everything the engine
// does differently for one verb is here; the rules themselves stay general.

import type { VerbForm } from './verb';

/** The places a stem is built for: active and passive, past and present. */
export type Slot = 'past' | 'present' | 'pastPassive' | 'presentPassive';

export interface Irregularity {
  /** Form I drops the hamza in the imperative: خُذْ، كُلْ، مُرْ (not اِئْذَنْ). */
  shortImperative?: true;
  /** Form VIII assimilates the first radical to its t: اِتَّخَذَ (not اِئْتَخَذَ). */
  assimilatedVIII?: true;
  /**
   * The stems that lose the middle hamza, its vowel going back to the letter
   * before: رَأَى يَرَى، رَ، يُرَى but رَأَيْتُ، رُئِيَ; all of form IV أَرَى يُرِي.
   */
  hamzaDropped?: Partial<Record<VerbForm, readonly Slot[]>>;
}

const ALL_SLOTS: readonly Slot[] = ['past', 'present', 'pastPassive', 'presentPassive'];

const IRREGULAR_VERBS: Readonly<Record<string, Irregularity>> = {
  ءخذ: { shortImperative: true, assimilatedVIII: true },
  ءكل: { shortImperative: true },
  ءمر: { shortImperative: true },
  رءي: { hamzaDropped: { I: ['present', 'presentPassive'], IV: ALL_SLOTS } },
};

const REGULAR: Irregularity = {};

export const irregularityOf = (radicals: readonly string[]): Irregularity =>
  IRREGULAR_VERBS[radicals.join('')] ?? REGULAR;
