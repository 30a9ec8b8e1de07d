/*
 * Guards the speed of the app's SQL by asking SQLite how it would run each statement on the
 * packaged store. The statements come from the same builders the app code exports, and their plans
 * are searched for SEARCH steps on a key or index and for SCAN steps, which would walk a whole
 * table. A change to a query or to the schema that loses a key lookup fails here even if the rows
 * stay right.
 */
import { existsSync } from 'fs';
import { DatabaseSync, type SQLInputValue } from 'node:sqlite';
import path from 'path';

import { questionStatement } from '../../src/models/QuizModel';
import { PRONOUN_TYPE, TENSE } from '../../src/models/storeCodes';
import { lookupStatements, type LookupQueryName } from '../../src/screens/lookup/queries';

// The packaged store, as `npm test` builds it before the tests run.
const STORE = path.join(__dirname, '../../assets/data_verbs.db');

/**
 * EXPLAIN QUERY PLAN describes the steps without running the statement. The values must still
 * match its placeholders, so each builder's SQL and values are passed on together.
 */
const plan = (db: DatabaseSync, sql: string, values: SQLInputValue[]) =>
  (db.prepare(`EXPLAIN QUERY PLAN ${sql}`).all(...values) as { detail: string }[]).map(
    (row) => row.detail,
  );

(existsSync(STORE) ? describe : describe.skip)('query plans on the verb store', () => {
  let db: DatabaseSync;
  // Jest runs the body of a skipped describe while collecting tests, so the store is opened in a
  // hook, which is not run when the file is absent.
  beforeAll(() => (db = new DatabaseSync(STORE, { readOnly: true })));
  afterAll(() => db.close());

  const lookups = Object.keys(lookupStatements) as LookupQueryName[];

  it.each(lookups)('%s seeks the forms by their key', (name) => {
    const [sql, values] = lookupStatements[name]({
      verb: 'قرأ',
      root: 'قرء',
      tenseId: TENSE.pastActive,
    });
    const steps = plan(db, sql, values);
    expect(steps.filter((step) => /^SCAN conjugate_verbs/.test(step))).toEqual([]);
    expect(steps.some((step) => /^SEARCH conjugate_verbs USING PRIMARY KEY/.test(step))).toBe(true);
  });

  // The suggestions are left out because with an empty word they read the range of a tense and
  // pronoun for all verbs, as a case below expects.
  it.each(lookups.filter((name) => name !== 'getSimilairVerbs'))(
    '%s seeks one verb, not a range of a whole tense',
    (name) => {
      const [sql, values] = lookupStatements[name]({
        verb: 'قرأ',
        root: 'قرء',
        tenseId: TENSE.pastActive,
      });
      const search = plan(db, sql, values).find((step) => step.includes('conjugate_verbs'));
      expect(search).toContain('verbs_idverbs=?');
    },
  );

  // Words the first try finds, the second try finds, and one the suggestions rank.
  const words = ['قرأ', 'اكرم', 'كتـب', 'رد'];
  // Pairs each lookup with each word, since the plan is checked for the values a statement is
  // built with.
  const cases = lookups.flatMap((name) =>
    words.map((verb): [LookupQueryName, string] => [name, verb]),
  );

  it.each(cases)('%s with %s never scans the forms', (name, verb) => {
    const [sql, values] = lookupStatements[name]({ verb, root: 'قرء', tenseId: TENSE.pastActive });
    const steps = plan(db, sql, values);
    expect(steps.filter((step) => /^SCAN conjugate_verbs/.test(step))).toEqual([]);
    expect(steps.some((step) => /^SEARCH conjugate_verbs USING PRIMARY KEY/.test(step))).toBe(true);
  });

  it.each(words)('the table and the card find the verb of %s by its two indexes', (verb) => {
    for (const name of ['getConjugations', 'getVerbProperties'] as const) {
      const [sql, values] = lookupStatements[name]({ verb, tenseId: TENSE.pastActive });
      const steps = plan(db, sql, values);
      expect(steps.filter((step) => /^SCAN verbs/.test(step))).toEqual([]);
      // Both index searches must appear, but their order and any further steps are left open.
      expect(steps).toEqual(
        expect.arrayContaining([
          expect.stringMatching(
            /^SEARCH verbs USING (COVERING )?INDEX verbs_unvocalized \(unvocalized=\?\)/,
          ),
          expect.stringMatching(/^SEARCH verbs USING INDEX verbs_normalized \(normalized=\?\)/),
        ]),
      );
    }
  });

  it.each([
    // Every verb: one range of the present هو forms.
    ['', 'SEARCH conjugate_verbs USING PRIMARY KEY (tense_idtense=? AND pronouns_idpronouns=?)'],
    // The verbs holding a word: each one's present (passive, for a passive-only verb) by its key.
    [
      'رد',
      'SEARCH conjugate_verbs USING PRIMARY KEY (tense_idtense=? AND pronouns_idpronouns=? AND verbs_idverbs=?)',
    ],
  ])('the ranked suggestions for "%s" read the forms by their key', (verb, search) => {
    const [sql, values] = lookupStatements.getSimilairVerbs({ verb, tenseId: TENSE.pastActive });
    const steps = plan(db, sql, values);
    // The match is exact: two key columns for the empty word, and a third that pins the verb once
    // a word narrows the list.
    expect(steps.find((step) => step.includes('conjugate_verbs'))).toBe(search);
    expect(steps.filter((step) => /^SCAN conjugate_verbs/.test(step))).toEqual([]);
  });

  it('the quiz question reads one range of a tense and its pronouns', () => {
    const steps = plan(db, questionStatement(TENSE.pastActive, PRONOUN_TYPE.absent), []);
    expect(steps.filter((step) => /^SCAN conjugate_verbs/.test(step))).toEqual([]);
    expect(steps.some((step) => /^SEARCH conjugate_verbs USING PRIMARY KEY/.test(step))).toBe(true);
  });
});
