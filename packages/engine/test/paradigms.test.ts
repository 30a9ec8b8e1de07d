import { conjugate, type Paradigm } from '../index';
import { diffParadigm, paradigmFixtures, spotForms } from './fixtures';

describe('full paradigms match the grammar-book tables', () => {
  test.each(paradigmFixtures().map((f) => [f.file, f] as const))('%s', (_file, fx) => {
    expect(diffParadigm(fx.table, conjugate(fx.entry))).toEqual([]);
  });
});

describe('spot forms', () => {
  const spots = spotForms();
  test.each(spots.map((s) => [`${s.entry.past} ${s.tense}/${s.pronoun} ${s.form}`, s] as const))(
    '%s',
    (_name, s) => {
      expect(conjugate(s.entry).get(s.tense)?.get(s.pronoun)).toBe(s.form);
    },
  );
});

describe('shape of a paradigm', () => {
  const cells = (p: Paradigm) => [...p.entries()].map(([t, row]) => [t, [...row.keys()]]);
  const all = [1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12, 13];
  const second = [3, 4, 5, 6, 7];
  const active = [
    [1, all],
    [2, all],
    [3, second],
    [4, second],
    [5, all],
    [6, all],
    [7, all],
  ];
  const passive = [8, 9, 10, 11, 12].map((t) => [t, all]);
  const kataba = { past: 'كَتَبَ', present: 'يَكْتُبُ', root: 'كتب', form: 'I' as const };

  test('transitive: twelve tenses', () => {
    expect(cells(conjugate({ ...kataba, transitive: true }))).toEqual([...active, ...passive]);
  });
  test.each([
    ['intransitive', { ...kataba, transitive: false }],
    ['nopass', { ...kataba, transitive: true, noPassive: true }],
  ])('%s: no passive tenses', (_name, entry) => {
    expect(cells(conjugate(entry))).toEqual(active);
  });
});
