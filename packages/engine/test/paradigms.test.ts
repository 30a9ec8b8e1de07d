// The tables here were written from grammar-book paradigms, not from the
// engine's output, so they check it rather than pin it.
import { conjugate, inflect, SUBJECTS, TENSES, type ConjugatedForm } from '../src';
import { diffTables, paradigmFixtures, spotForms, tableOf } from './fixtures';

describe('full paradigms match the grammar-book tables', () => {
  // Each fixture file becomes one named test, so a mismatch points straight at the verb's file.
  test.each(paradigmFixtures().map((f) => [f.file, f] as const))('%s', (_file, fx) => {
    expect(diffTables(fx.table, tableOf(conjugate(fx.entry)))).toEqual([]);
  });
});

describe.each(['forms.tsv', 'independent-forms.tsv'])('spot forms of %s', (file) => {
  const spots = spotForms(file);
  test.each(spots.map((s) => [`${s.line}: ${s.entry.past} ${s.form}`, s] as const))(
    '%s',
    (_name, s) => {
      expect(inflect(s.entry, s.inflection)).toBe(s.form);
    },
  );
});

describe('shape of a paradigm', () => {
  // Dropping the text leaves only the inflections, so these tests check which cells exist and in
  // what order, whatever the spelling.
  const cells = (forms: ConjugatedForm[]) =>
    forms.map(({ text: _text, ...inflection }) => inflection);
  const secondPerson = SUBJECTS.filter((s) => s.person === 'second');
  // Builds the expected cells tense by tense, then subject by subject within a tense. The order
  // matters because toEqual compares arrays position by position, so reordering TENSES or SUBJECTS
  // moves both sides only if conjugate follows them too.
  const all = (voice: 'active' | 'passive') =>
    TENSES.filter((t) => t.voice === voice).flatMap((t) =>
      (t.tense === 'imperative' ? secondPerson : SUBJECTS).map((s) => ({ ...t, ...s })),
    );
  const kataba = { past: 'كَتَبَ', present: 'يَكْتُبُ', root: 'كتب', form: 'I' as const };

  test('transitive: twelve tenses, each subject once, the imperatives for the second person only', () => {
    expect(cells(conjugate({ ...kataba, transitive: true }))).toEqual([
      ...all('active'),
      ...all('passive'),
    ]);
  });
  test.each([
    ['intransitive', { ...kataba, transitive: false }],
    ['nopass', { ...kataba, transitive: true, noPassive: true }],
  ])('%s: no passive tenses', (_name, entry) => {
    // The two entries reach the same result by different routes: one is not transitive, the other
    // is transitive but flagged noPassive.
    expect(cells(conjugate(entry))).toEqual(all('active'));
  });
});
