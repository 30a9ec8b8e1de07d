// Verbs whose paradigm lacks cells: a passive of هو only, no past, the passive alone, a frozen table.
import { conjugate, inflect, parseLexiconLine, paradigmOf, verbProperties } from '../src';

/**
 * The parser reports a refused line as an array of messages instead of throwing. Throwing here
 * stops the file while its constants are being built, so a mistyped fixture shows the parser's own
 * reasons and not a puzzling failure in a later test.
 */
const entry = (line: string) => {
  const parsed = parseLexiconLine(line);
  if (Array.isArray(parsed)) throw new Error(parsed.join('; '));
  return parsed;
};

/**
 * The tab-separated columns are past, present, root, form, transitivity and optional flags. The p
 * in the fifth column marks a verb whose object takes a preposition; t and i are transitive and
 * intransitive.
 */
const SAMAHA = entry('سَمَحَ\tيَسْمَحُ\tسمح\tI\tp');
const ASHARA = entry('أَشَارَ\tيُشِيرُ\tشور\tIV\tp');
const WADHARA = entry('وَذَرَ\tيَذَرُ\tوذر\tI\tt\tnopast');
const AGHMA = entry('أَغْمَى\tيُغْمِي\tغمي\tIV\tp\tpassonly');
const ZAKAMA = entry('زَكَمَ\tيَزْكُمُ\tزكم\tI\tt\tpassonly');
/**
 * A frozen verb has no present, so its column holds a dash, which the parser reads as an empty
 * string.
 */
const LAYSA = entry('لَيْسَ\t-\tليس\tI\ti\tfrozen');
const NIMA = entry('نِعْمَ\t-\tنعم\tI\ti\tfrozen');
const HABBADHA = entry('حَبَّذَا\t-\tحبب\tI\ti\tfrozen');

const HE = { person: 'third', number: 'singular', gender: 'masculine' } as const;
const SHE = { person: 'third', number: 'singular', gender: 'feminine' } as const;
const PASSIVE_PAST = { tense: 'past', voice: 'passive', emphatic: false } as const;
/**
 * Only the plain present carries a mood. The emphatic present is a single tense without one, which
 * is why it has a constant of its own below.
 */
const PASSIVE = (mood: 'indicative' | 'subjunctive' | 'jussive') =>
  ({ tense: 'present', voice: 'passive', mood, emphatic: false }) as const;
const PASSIVE_EMPHATIC = { tense: 'present', voice: 'passive', emphatic: true } as const;
const PAST = { tense: 'past', voice: 'active', emphatic: false } as const;
const PRESENT = { tense: 'present', voice: 'active', mood: 'indicative', emphatic: false } as const;

describe('a verb whose object takes a preposition', () => {
  it.each([
    [SAMAHA, PASSIVE_PAST, 'سُمِحَ'],
    [SAMAHA, PASSIVE('indicative'), 'يُسْمَحُ'],
    [SAMAHA, PASSIVE('subjunctive'), 'يُسْمَحَ'],
    [SAMAHA, PASSIVE('jussive'), 'يُسْمَحْ'],
    [SAMAHA, PASSIVE_EMPHATIC, 'يُسْمَحَنَّ'],
    [ASHARA, PASSIVE_PAST, 'أُشِيرَ'],
    [ASHARA, PASSIVE('indicative'), 'يُشَارُ'],
  ])('%s has the passive of هو: %j', (verb, tense, form) => {
    expect(inflect(verb, { ...tense, ...HE })).toBe(form);
  });

  // A cell the verb lacks comes back from inflect as undefined, not as an exception, so callers
  // can tell a gap in the paradigm from a bad entry.
  it('has no other subject in the passive, and all of them in the active', () => {
    expect(inflect(SAMAHA, { ...PASSIVE_PAST, ...SHE })).toBeUndefined();
    expect(
      inflect(SAMAHA, { ...PASSIVE('indicative'), person: 'first', number: 'plural' }),
    ).toBeUndefined();
    const passive = conjugate(SAMAHA).filter((f) => f.voice === 'passive');
    // One form for هو in each of the five passive tenses, in paradigm order: past, indicative,
    // subjunctive, jussive, emphatic.
    expect(passive.map((f) => f.text)).toEqual(['سُمِحَ', 'يُسْمَحُ', 'يُسْمَحَ', 'يُسْمَحْ', 'يُسْمَحَنَّ']);
    // Five active tenses with 13 subjects and two imperatives with 5 give 65 + 10 = 75, so the
    // limit on the passive takes nothing from the active.
    expect(conjugate(SAMAHA).filter((f) => f.voice === 'active')).toHaveLength(75);
  });

  // The second and third rows reuse the same verb with the p flag cleared, so the label depends on
  // the flags alone: neither flag gives لازم, transitive alone gives متعدٍّ.
  it.each([
    [SAMAHA, 'متعدٍّ بحرف'],
    [{ ...SAMAHA, prepositional: undefined }, 'لازم'],
    [{ ...SAMAHA, prepositional: undefined, transitive: true }, 'متعدٍّ'],
  ])('is named on the card: %j', (verb, trans) => {
    expect(verbProperties(verb).trans).toBe(trans);
  });
});

describe('a verb used only in the passive', () => {
  it.each([
    [AGHMA, PASSIVE_PAST, HE, 'أُغْمِيَ'],
    [AGHMA, PASSIVE('indicative'), HE, 'يُغْمَى'],
    [AGHMA, PASSIVE('jussive'), HE, 'يُغْمَ'],
    [ZAKAMA, PASSIVE_PAST, SHE, 'زُكِمَتْ'],
    [ZAKAMA, PASSIVE('indicative'), HE, 'يُزْكَمُ'],
  ])('%s has its passive: %j %j', (verb, tense, subject, form) => {
    expect(inflect(verb, { ...tense, ...subject })).toBe(form);
  });

  // Transitivity still decides the number of subjects when the active is gone. AGHMA is marked p,
  // so each of the five passive tenses has one form; ZAKAMA is marked t, so each has all 13, which
  // makes 65.
  it.each([
    [AGHMA, 5],
    [ZAKAMA, 5 * 13],
  ])('has no active form, and every passive one its transitivity allows', (verb, passives) => {
    const forms = conjugate(verb);
    expect(forms.filter((f) => f.voice === 'active')).toEqual([]);
    expect(forms).toHaveLength(passives);
    expect(inflect(verb, { ...PAST, ...HE })).toBeUndefined();
  });
});

describe('paradigmOf', () => {
  // The last column gives the number of subjects for a tense, or undefined to fall back on the
  // usual count of 13, or 5 for an imperative. WADHARA has 10 tenses because the active and the
  // passive past drop out of the 12.
  it.each([
    [
      SAMAHA,
      12,
      (p: { tense: { voice: string } }) => (p.tense.voice === 'passive' ? 1 : undefined),
    ],
    [WADHARA, 10, () => undefined],
    [NIMA, 1, () => 2],
  ])('lists the tenses and subjects of %j', (verb, tenses, subjectsOf) => {
    const paradigm = paradigmOf(verb);
    expect(paradigm).toHaveLength(tenses);
    for (const p of paradigm) {
      const wanted = subjectsOf(p) ?? (p.tense.tense === 'imperative' ? 5 : 13);
      // The tense stands on both sides of the comparison only so that a failure shows which tense
      // has the wrong number of subjects.
      expect([p.tense, p.subjects.length]).toEqual([p.tense, wanted]);
    }
    // Ties the two functions together: conjugate must give exactly one form for each tense and
    // subject pair that paradigmOf lists. For SAMAHA that is 75 active + 5 passive = 80, for NIMA
    // 1 × 2 = 2.
    expect(conjugate(verb)).toHaveLength(paradigm.reduce((n, p) => n + p.subjects.length, 0));
  });
});

describe('a verb without a past', () => {
  it('has its present and imperative and no past, active or passive', () => {
    const forms = conjugate(WADHARA);
    expect(forms.some((f) => f.tense === 'past')).toBe(false);
    expect(inflect(WADHARA, { ...PAST, ...HE })).toBeUndefined();
    expect(inflect(WADHARA, { ...PRESENT, ...HE })).toBe('يَذَرُ');
    expect(
      inflect(WADHARA, {
        tense: 'imperative',
        voice: 'active',
        emphatic: false,
        person: 'second',
        number: 'plural',
        gender: 'masculine',
      }),
    ).toBe('ذَرُوا');
    // A full transitive paradigm has 75 active and 65 passive forms, 140 in all. Each missing past
    // takes away 13, which leaves 114.
    expect(forms).toHaveLength(140 - 13 - 13);
  });
});

describe('a frozen verb', () => {
  // Forms are listed in subject order, first person, then second, then third, and compared
  // position by position. A shorter list means fewer subjects: نعم and بئس keep only the masculine
  // and feminine singular of the third person, and حبذا a single form.
  it.each([
    [
      LAYSA,
      [
        'لَسْتُ',
        'لَسْنَا',
        'لَسْتَ',
        'لَسْتِ',
        'لَسْتُمَا',
        'لَسْتُمْ',
        'لَسْتُنَّ',
        'لَيْسَ',
        'لَيْسَتْ',
        'لَيْسَا',
        'لَيْسَتَا',
        'لَيْسُوا',
        'لَسْنَ',
      ],
    ],
    [
      entry('عَسَى\t-\tعسي\tI\ti\tfrozen'),
      [
        'عَسَيْتُ',
        'عَسَيْنَا',
        'عَسَيْتَ',
        'عَسَيْتِ',
        'عَسَيْتُمَا',
        'عَسَيْتُمْ',
        'عَسَيْتُنَّ',
        'عَسَى',
        'عَسَتْ',
        'عَسَيَا',
        'عَسَتَا',
        'عَسَوْا',
        'عَسَيْنَ',
      ],
    ],
    [NIMA, ['نِعْمَ', 'نِعْمَتْ']],
    [entry('بِئْسَ\t-\tبءس\tI\ti\tfrozen'), ['بِئْسَ', 'بِئْسَتْ']],
    [HABBADHA, ['حَبَّذَا']],
  ])('%j has exactly its past forms', (verb, forms) => {
    const all = conjugate(verb);
    expect(all.every((f) => f.tense === 'past' && f.voice === 'active')).toBe(true);
    expect(all.map((f) => f.text)).toEqual(forms);
    expect(verbProperties(verb).safe).toBe('جامد');
  });

  it('has no present, imperative or passive, and only the subjects in use', () => {
    expect(inflect(LAYSA, { ...PRESENT, ...HE })).toBeUndefined();
    expect(inflect(LAYSA, { ...PASSIVE_PAST, ...HE })).toBeUndefined();
    expect(inflect(NIMA, { ...PAST, ...SHE })).toBe('نِعْمَتْ');
    expect(
      inflect(NIMA, { ...PAST, person: 'third', number: 'plural', gender: 'masculine' }),
    ).toBeUndefined();
    expect(inflect(HABBADHA, { ...PAST, ...SHE })).toBeUndefined();
  });

  // These entries are altered after parsing, so the refusal has to come from conjugate itself. An
  // unknown past and a known past with the wrong root get different messages, and both throw,
  // unlike a missing cell, which is just undefined.
  it.each([
    ['a verb the table lacks', { ...LAYSA, past: 'لَيْتَ' }, /not a frozen verb/],
    ['another root', { ...LAYSA, root: 'لوس' }, /frozen verb ليس I, not لوس I/],
  ])('is refused for %s', (_, verb, message) => {
    expect(() => conjugate(verb)).toThrow(message);
  });
});

describe('the lexicon line of a restricted verb', () => {
  // toMatchObject compares only the fields named in the row, so the entry may carry others. The
  // frozen row shows the dash turning into an empty present.
  it.each([
    ['سَمَحَ\tيَسْمَحُ\tسمح\tI\tp', { transitive: false, prepositional: true }],
    ['وَذَرَ\tيَذَرُ\tوذر\tI\tt\tnopast', { transitive: true, noPast: true }],
    ['لَيْسَ\t-\tليس\tI\ti\tfrozen', { present: '', frozen: true }],
    ['أَغْمَى\tيُغْمِي\tغمي\tIV\tp\tpassonly', { prepositional: true, passiveOnly: true }],
  ])('%j reads', (line, fields) => {
    expect(parseLexiconLine(line)).toMatchObject(fields);
  });

  // Several flags share one column, separated by commas, as in the last row. The rows cover flags
  // that contradict each other or the transitivity, and columns that a frozen verb must or must
  // not fill.
  it.each([
    ['p with nopass', 'سَمَحَ\tيَسْمَحُ\tسمح\tI\tp\tnopass', /nopass on a p verb/],
    ['another trans', 'سَمَحَ\tيَسْمَحُ\tسمح\tI\tx', /trans must be t, i or p, not "x"/],
    [
      'a frozen verb with a present',
      'لَيْسَ\tيَلْيَسُ\tليس\tI\ti\tfrozen',
      /a frozen verb has no present: write -/,
    ],
    [
      'no present without frozen',
      'لَيْسَ\t-\tليس\tI\ti',
      /present has characters outside Arabic letters/,
    ],
    ['a frozen verb of form II', 'لَيَّسَ\t-\tليس\tII\ti\tfrozen', /frozen verbs are form I, not II/],
    [
      'passonly without a passive',
      'أَغْمَى\tيُغْمِي\tغمي\tIV\ti\tpassonly',
      /passonly on an intransitive/,
    ],
    ['passonly with nopass', 'زَكَمَ\tيَزْكُمُ\tزكم\tI\tt\tpassonly,nopass', /leave no tense/],
  ])('refuses %s', (_, line, message) => {
    const parsed = parseLexiconLine(line);
    // An accepted line is turned into the word "accepted", which matches none of the patterns, so
    // it fails with a readable message. Joining the messages lets a pattern match whichever of
    // them holds the expected reason.
    expect(Array.isArray(parsed) ? parsed.join('; ') : 'accepted').toMatch(message);
  });
});
