// The lookup statements on the packaged verb store: the verbs a learner types.
import { existsSync } from 'fs';
import { DatabaseSync, type SQLInputValue } from 'node:sqlite';
import path from 'path';

import { normalizeSpelling } from '../../src/arabic_tools/normalizeSpelling';
import { PRONOUN, pronounName, TENSE, type PronounId } from '../../src/models/storeCodes';
import { lookupStatements, type LookupQueryName } from '../../src/screens/lookup/queries';

// The packaged store, as `npm test` builds it before the tests run.
const STORE = path.join(__dirname, '../../assets/data_verbs.db');
/**
 * Rows carry a pronoun's name, not its id, so the table's هو row is found by comparing against
 * this text.
 */
const HE = pronounName(PRONOUN.he);

// Decided while the tests are collected, before beforeAll runs: without the store file the whole
// group is reported as skipped instead of failing when the database is opened.
(existsSync(STORE) ? describe : describe.skip)('lookups on the verb store', () => {
  // One read-only connection shared by the helpers and tests below, so no test can change what a
  // later one reads.
  let db: DatabaseSync;
  beforeAll(() => (db = new DatabaseSync(STORE, { readOnly: true })));
  afterAll(() => db.close());

  // Builds a statement and its bound values as a pair, then returns all its rows. The tense is
  // fixed at the past active, because shown reads the past هو form from the table; formsIn is the
  // variant with a free tense. No page is passed, so suggestions come back in full.
  const run = (name: LookupQueryName, verb: string) => {
    const [sql, values] = lookupStatements[name]({ verb, tenseId: TENSE.pastActive });
    return db.prepare(sql).all(...(values as SQLInputValue[])) as Record<string, string>[];
  };
  /** The verb the table shows (its past هو), and the card's. */
  const shown = (verb: string) => {
    const table = run('getConjugations', verb);
    // A pronoun listed twice would mean the table mixes the forms of two verbs spelt alike.
    expect(new Set(table.map((r) => r.pronoun_name)).size).toBe(table.length);
    // When a query finds nothing, its place holds undefined, so a missing verb fails the
    // comparison in the caller instead of throwing here.
    return [
      table.find((r) => r.pronoun_name === HE)?.name_conjugate_verb,
      run('getVerbProperties', verb)[0]?.vocalized,
    ];
  };

  it.each([
    ['اكرم', 'أَكْرَمَ'],
    ['اخذ', 'أَخَذَ'],
    // سَالَ (to flow) is spelt سال: the second try is not made, and سَأَلَ is found as سأل.
    ['سال', 'سَالَ'],
    ['سأل', 'سَأَلَ'],
    // Likewise قَرَا (to host) is spelt قرا.
    ['قرا', 'قَرَا'],
    ['قَرَأَ', 'قَرَأَ'],
    ['قرأ', 'قَرَأَ'],
    ['كَتَبَ', 'كَتَبَ'],
    ['مشي', 'مَشَى'],
    ['كتـب', 'كَتَبَ'],
    ['اِسْتَخْدَمَ', 'اِسْتَخْدَمَ'],
  ])('finds the verb of %s, as typed or on a second try', (typed, verb) => {
    // The table and the card come from separate statements, so both must settle on the same verb
    // for one typed word.
    expect(shown(typed)).toEqual([verb, verb]);
    // Only presence is asked here, since other verbs may match the same letters; order is checked
    // in the tests below.
    expect(run('getSimilairVerbs', typed).map((r) => r.vocalized)).toContain(verb);
  });

  // Of the verbs spelt alike, the one a learner means.
  it.each([
    ['صلى', 'صَلَّى'],
    ['حول', 'حَوَّلَ'],
    ['وجه', 'وَجَّهَ'],
    ['دمر', 'دَمَّرَ'],
    ['وزع', 'وَزَّعَ'],
    ['أثر', 'أَثَّرَ'],
    ['كلف', 'كَلَّفَ'],
    ['طلق', 'طَلَّقَ'],
    ['قدم', 'قَدَّمَ'],
    ['علم', 'عَلِمَ'],
    ['قال', 'قَالَ'],
  ])('shows %s as its common reading', (typed, verb) => {
    expect(shown(typed)).toEqual([verb, verb]);
    // The panel must agree with the table: the common reading comes first among the suggestions,
    // not merely somewhere in them.
    expect(run('getSimilairVerbs', typed)[0]?.vocalized).toBe(verb);
  });

  // Reads a verb's rank value straight from the store. The root is needed beside the vocalized
  // form because verbs of different roots can look the same; if several rows still match, the
  // lowest idverbs is taken.
  const common = (vocalized: string, root: string) =>
    (
      db
        .prepare('SELECT common FROM verbs WHERE vocalized = ? AND root = ? ORDER BY idverbs')
        .get(vocalized, root) as { common: number }
    ).common;

  it.each([
    ['مد', 'مَدَّ'],
    ['رد', 'رَدَّ'],
    ['عد', 'عَدَّ'],
    ['قرأ', 'قَرَأَ'],
  ])(
    'ranks the suggestions for %s: the word, then those starting with it, then the rest',
    (typed, first) => {
      const rows = run('getSimilairVerbs', typed);
      expect(rows[0]?.vocalized).toBe(first);
      const word = normalizeSpelling(typed);
      // Each row becomes a sortable pair. The second number is negated so that a plain ascending
      // sort puts the more common verb first: within rank 1, commons of 3 and 1 give [1, -3]
      // before [1, -1].
      const keys = rows.map((r) => {
        const spelt = normalizeSpelling(r.vocalized!);
        const rank = spelt === word ? 0 : spelt.startsWith(word) ? 1 : 2;
        return [rank, -common(r.vocalized!, r.root!)];
      });
      expect(keys[0]![0]).toBe(0);
      // Sorts a copy, as sort works in place and would otherwise make the comparison compare the
      // list with itself. The sort is stable, so rows with equal pairs keep the statement's order
      // and no order among them is demanded.
      const sorted = [...keys].sort((a, b) => a[0]! - b[0]! || a[1]! - b[1]!);
      expect(keys).toEqual(sorted);
    },
  );

  it('tries the second spelling in the panel only when no bare form holds the word', () => {
    // No verb is spelt امن, so the table finds آمَنَ; but bare forms hold امن.
    expect(shown('امن')).toEqual(['آمَنَ', 'آمَنَ']);
    const offered = run('getSimilairVerbs', 'امن').map((r) => r.vocalized!);
    // An empty list would satisfy the next check without showing anything.
    expect(offered.length).toBeGreaterThan(0);
    expect(offered).not.toContain('آمَنَ');
  });

  // Keeps the rows in the order the statement returns them, so the comparisons below check the
  // order of the pronouns as well as the forms.
  const formsIn = (verb: string, tenseId: number) => {
    const [sql, values] = lookupStatements.getConjugations({ verb, tenseId });
    return (db.prepare(sql).all(...(values as SQLInputValue[])) as Record<string, string>[]).map(
      (r) => [r.pronoun_name, r.name_conjugate_verb],
    );
  };
  // Pairs each text with the pronoun whose id is its position plus one: the first text goes with
  // id 1, the thirteenth with id 13. Texts must therefore be given in id order, with no gaps.
  const forms = (...texts: string[]) =>
    texts.map((text, i) => [pronounName((i + 1) as PronounId), text]);

  // A frozen verb and an impersonal passive: the rows the language has, none empty.
  it.each([
    [
      'ليس',
      TENSE.pastActive,
      forms(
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
      ),
    ],
    ['ليس', TENSE.presentActive, []],
    ['ليس', TENSE.imperative, []],
    ['ليس', TENSE.pastPassive, []],
    ['حبذا', TENSE.pastActive, [[HE, 'حَبَّذَا']]],
    ['سمح', TENSE.pastPassive, [[HE, 'سُمِحَ']]],
    ['سمح', TENSE.jussivePassive, [[HE, 'يُسْمَحْ']]],
    [
      'سمح',
      TENSE.pastActive,
      forms(
        'سَمَحْتُ',
        'سَمَحْنَا',
        'سَمَحْتَ',
        'سَمَحْتِ',
        'سَمَحْتُمَا',
        'سَمَحْتُمْ',
        'سَمَحْتُنَّ',
        'سَمَحَ',
        'سَمَحَتْ',
        'سَمَحَا',
        'سَمَحَتَا',
        'سَمَحُوا',
        'سَمَحْنَ',
      ),
    ],
  ])('lists for %s in tense %i only the forms it has', (typed, tenseId, expected) => {
    expect(formsIn(typed, tenseId)).toEqual(expected);
  });

  // نِعْمَ and بِئْسَ are the readings meant; the suggestions offer the regular verbs.
  it.each([
    ['نعم', 'نِعْمَ', 'نَعِمَ'],
    ['بئس', 'بِئْسَ', 'بَئِسَ'],
  ])('shows %s as the frozen %s, and offers %s', (typed, frozen, regular) => {
    expect(shown(typed)).toEqual([frozen, frozen]);
    // Two forms mark the frozen verb; a regular one such as سمح lists thirteen in this tense.
    expect(formsIn(typed, TENSE.pastActive).map(([, form]) => form)).toHaveLength(2);
    expect(run('getSimilairVerbs', typed).map((r) => r.vocalized)).toContain(regular);
  });

  it.each([
    ['ليس', { vocalized: 'لَيْسَ', name_conjugate_verb: '', trans: 'لازم', safe: 'جامد' }],
    ['سمح', { vocalized: 'سَمَحَ', name_conjugate_verb: 'يَسْمَحُ', trans: 'متعدٍّ بحرف' }],
  ])('names %s on the card', (typed, card) => {
    // Only the fields named in the case are compared, so سمح may leave out safe.
    expect(run('getVerbProperties', typed)[0]).toMatchObject(card);
  });

  it('tries the normalised spelling only when the word as typed finds nothing', () => {
    // سأل is spelt so in the store: nothing spelt سال or سئل is offered with it.
    const literal = run('getSimilairVerbs', 'سأل').map((r) => normalizeSpelling(r.vocalized!));
    // Needed because every is true of an empty list, which would let the check below pass with no
    // suggestions.
    expect(literal.length).toBeGreaterThan(0);
    // Strips only the vowel signs, tanwin, shadda and sukun, leaving the hamza on its seat.
    // Comparing normalised spellings would not show whether سأل itself was matched.
    const spelt = run('getSimilairVerbs', 'سأل').map((r) =>
      r.vocalized!.replace(/[\u064B-\u0652]/g, ''),
    );
    expect(spelt.every((bare) => bare.includes('سأل'))).toBe(true);
    // The Latin x fits no verb, so both the typed word and its second try come back empty, which
    // must give no rows rather than an error.
    expect(run('getConjugations', 'سالx')).toEqual([]);
    expect(run('getSimilairVerbs', 'سالx')).toEqual([]);
  });
  it('the empty word, read a page at a time, offers every verb with a present active once, in rank order', () => {
    const page = (offset: number, limit: number) => {
      const [sql, values] = lookupStatements.getSimilairVerbs(
        { verb: '', tenseId: TENSE.pastActive },
        { offset, limit },
      );
      return db.prepare(sql).all(...(values as SQLInputValue[])) as Record<string, string>[];
    };
    const all = run('getSimilairVerbs', '');
    const pages = [];
    // Stops at the first page that is not full. With 5400 rows the sixth page holds 400 and ends
    // the loop; with exactly 6000 a seventh, empty page does.
    for (let offset = 0; ; offset += 1000) {
      const rows = page(offset, 1000);
      pages.push(...rows);
      if (rows.length < 1000) break;
    }
    expect(all.length).toBeGreaterThan(5000);
    // A row dropped or repeated at a page boundary would show here, so the statement's order must
    // stay the same from one read to the next.
    expect(pages).toEqual(all);
    const withPresent = db
      .prepare('SELECT count(*) AS n FROM verbs WHERE frozen = 0 AND passive_only = 0')
      .get() as {
      n: number;
    };
    expect(all).toHaveLength(withPresent.n);
  });
});
