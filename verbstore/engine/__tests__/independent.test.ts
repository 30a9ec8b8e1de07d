// The tables in independent/ and independent-forms.tsv were written from
// grammar-book paradigms, not from the engine's output, so they check it
// rather than pin it.
import { PRONOUNS, TENSES } from '../../../src/models/storeCodes';
import { conjugate } from '../index';
import { diffParadigm, paradigmFixtures, spotForms } from './fixtures';

/**
 * Filled while the describe bodies run, which is before the first test starts.
 */
const differences: string[] = [];
// Prints the differing cells of both blocks in one list, so a wrong rule shows as a pattern
// instead of scattered failures.
afterAll(() => {
  if (differences.length)
    console.log(`${differences.length} differing cells:\n${differences.join('\n')}`);
});

describe('the engine agrees with the independently written paradigms', () => {
  // test.each needs its rows when the tests are declared, so conjugation happens here. An
  // exception from the engine therefore stops the file from loading instead of failing one test.
  const diffs = paradigmFixtures('independent').map((fx) => {
    const diff = diffParadigm(fx.table, conjugate(fx.entry));
    differences.push(...diff.map((d) => `${fx.file} ${fx.entry.past}: ${d}`));
    return [fx.file, diff] as const;
  });
  test.each(diffs)('%s', (_file, diff) => {
    expect(diff).toEqual([]);
  });
});

describe('the engine agrees with the independently written spot forms', () => {
  const spots = spotForms('independent-forms.tsv').map((s) => {
    // A tense or pronoun the engine leaves out gives undefined, which is logged as (none) and
    // fails the toBe below.
    const got = conjugate(s.entry).get(s.tense)?.get(s.pronoun);
    const tense = TENSES.find((t) => t.id === s.tense)!;
    const where = `${s.entry.past} ${s.tense} ${tense.name} ${tense.voice} ${tense.confirmed || tense.inaison} / ${PRONOUNS[s.pronoun - 1].name}`;
    if (got !== s.form) differences.push(`${where}: want ${s.form}, got ${got ?? '(none)'}`);
    return [where, s.form, got] as const;
  });
  test.each(spots)('%s', (_where, want, got) => {
    expect(got).toBe(want);
  });
});
