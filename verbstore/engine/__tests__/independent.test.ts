// The tables in independent/ were written from grammar-book paradigms, not
// from the engine's output, so they check it rather than pin it.
import { conjugate } from '../index';
import { diffParadigm, paradigmFixtures } from './fixtures';

const fixtures = paradigmFixtures('independent');

describe('the engine agrees with the independently written paradigms', () => {
  const diffs = fixtures.map((fx) => ({ fx, diff: diffParadigm(fx.table, conjugate(fx.entry)) }));

  afterAll(() => {
    const lines = diffs.flatMap(({ fx, diff }) =>
      diff.map((d) => `${fx.file} ${fx.entry.past}: ${d}`),
    );
    if (lines.length) console.log(`${lines.length} differing cells:\n${lines.join('\n')}`);
  });

  test.each(diffs.map((d) => [d.fx.file, d] as const))('%s', (_file, { diff }) => {
    expect(diff).toEqual([]);
  });
});
