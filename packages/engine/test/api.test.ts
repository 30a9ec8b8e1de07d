/*
 * Checks the lookup of one form by its inflection, and the short names given to tenses and
 * subjects. The lookup is tried first on hand-picked cells, some of which must be absent, and then
 * on each cell that the full conjugation of one verb yields, so the two entry points have to agree
 * for that verb. Tense names are written out and read back, and subjects are reduced to codes that
 * can leave out a gender making no difference.
 */
import { conjugate, inflect, subjectCode, TENSES, tenseName, tenseOfName } from '../src';

const KATABA = { past: 'كَتَبَ', present: 'يَكْتُبُ', root: 'كتب', form: 'I' as const, transitive: true };
const JALASA = { past: 'جَلَسَ', present: 'يَجْلِسُ', root: 'جلس', form: 'I' as const, transitive: false };
const PAST = { tense: 'past', voice: 'active', emphatic: false } as const;
const IMPERATIVE = { tense: 'imperative', voice: 'active', emphatic: false } as const;
const PAST_PASSIVE = { ...PAST, voice: 'passive' } as const;

describe('inflect', () => {
  it.each([
    [
      'a gender where Arabic has none is ignored',
      { ...PAST, person: 'first', number: 'singular', gender: 'feminine' },
      KATABA,
      'كَتَبْتُ',
    ],
    [
      'the third person dual by gender',
      { ...PAST, person: 'third', number: 'dual', gender: 'feminine' },
      KATABA,
      'كَتَبَتَا',
    ],
    [
      'an imperative of the second person',
      { ...IMPERATIVE, person: 'second', number: 'plural', gender: 'feminine' },
      KATABA,
      'اُكْتُبْنَ',
    ],
    [
      'no imperative of the third person',
      { ...IMPERATIVE, person: 'third', number: 'singular', gender: 'masculine' },
      KATABA,
      undefined,
    ],
    [
      'no gender where it matters',
      { ...PAST, person: 'third', number: 'singular' },
      KATABA,
      undefined,
    ],
    [
      'no passive of an intransitive verb',
      { ...PAST_PASSIVE, person: 'third', number: 'singular', gender: 'masculine' },
      JALASA,
      undefined,
    ],
    [
      'no mood outside the present',
      { ...PAST, mood: 'jussive', person: 'first', number: 'plural' },
      KATABA,
      undefined,
    ],
    [
      'no passive imperative',
      { ...IMPERATIVE, voice: 'passive', person: 'second', number: 'dual' },
      KATABA,
      undefined,
    ],
  ] as const)('%s', (_, inflection, entry, form) => {
    // A cell the verb lacks comes back as plain undefined; a throw or an empty string would fail
    // here.
    expect(inflect(entry, inflection)).toBe(form);
  });

  it('gives what conjugate gives, form for form', () => {
    // Taking `text` off leaves the tense and subject fields, which go back in as the request for
    // that same cell.
    for (const { text, ...inflection } of conjugate(KATABA))
      expect(inflect(KATABA, inflection)).toBe(text);
  });
});

it('names each tense once, and reads its names back', () => {
  const names = TENSES.map(tenseName);
  // A Set drops repeats, so two tenses sharing a name would make it smaller than TENSES.
  expect(new Set(names).size).toBe(TENSES.length);
  expect(names.map(tenseOfName)).toEqual(TENSES);
  expect(tenseOfName('past jussive active')).toBeUndefined();
});

it.each([
  [{ person: 'second', number: 'dual', gender: 'masculine' }, '2d'],
  [{ person: 'third', number: 'plural', gender: 'feminine' }, '3fp'],
  [{ person: 'second', number: 'singular' }, undefined],
] as const)('subject code of %j', (subject, code) => {
  // The second person dual gives '2d' although a gender was passed, while a second person singular
  // without one has no code.
  expect(subjectCode(subject)).toBe(code);
});
