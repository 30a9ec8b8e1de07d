// Stand-in engines for the builder's and the checker's tests: they give fixed
// store cells as the engine's forms, so a test can name exactly what comes out.
import type { ConjugatedForm, VerbEntry } from '../../packages/engine/src';
import type { PronounId, TenseId } from '../../src/models/storeCodes';
import type { Engine } from '../build/store';
import { inflectionOf, type StoreParadigm } from '../build/storeForms';

/** One store cell: tense, pronoun, form. */
export type Cell = [TenseId, PronounId, string];

export function paradigmOf(cells: readonly Cell[]): StoreParadigm {
  const paradigm: StoreParadigm = new Map();
  for (const [tense, pronoun, text] of cells) {
    if (!paradigm.has(tense)) paradigm.set(tense, new Map());
    paradigm.get(tense)!.set(pronoun, text);
  }
  return paradigm;
}

export const formsOf = (paradigm: StoreParadigm): ConjugatedForm[] =>
  [...paradigm].flatMap(([tense, row]) =>
    [...row].map(([pronoun, text]) => ({ ...inflectionOf(tense, pronoun), text })),
  );

/** An engine whose conjugate() gives the paradigm `cellsOf` makes for the entry. */
export function standInEngine(cellsOf: (entry: VerbEntry) => StoreParadigm): Engine {
  return {
    EngineError: Error as unknown as Engine['EngineError'],
    removeMarks: (s: string) => s,
    verbProperties: () => ({ triple: '', trans: '', vowel: '', safe: '' }),
    conjugate: (entry) => formsOf(cellsOf(entry)),
  };
}
