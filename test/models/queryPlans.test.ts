import { existsSync } from 'fs';
import { DatabaseSync, type SQLInputValue } from 'node:sqlite';
import path from 'path';

import { questionStatement } from '../../src/models/QuizModel';
import { PRONOUN_TYPE, TENSE } from '../../src/models/storeCodes';
import { lookupStatements, type LookupQueryName } from '../../src/screens/lookup/queries';

// The packaged store, as `npm test` builds it before the tests run.
const STORE = path.join(__dirname, '../../assets/data_verbs.db');

const plan = (db: DatabaseSync, sql: string, values: SQLInputValue[]) =>
  (db.prepare(`EXPLAIN QUERY PLAN ${sql}`).all(...values) as { detail: string }[]).map(
    (row) => row.detail,
  );

(existsSync(STORE) ? describe : describe.skip)('query plans on the verb store', () => {
  let db: DatabaseSync;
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

  it('the quiz question reads one range of a tense and its pronouns', () => {
    const steps = plan(db, questionStatement(TENSE.pastActive, PRONOUN_TYPE.absent), []);
    expect(steps.filter((step) => /^SCAN conjugate_verbs/.test(step))).toEqual([]);
    expect(steps.some((step) => /^SEARCH conjugate_verbs USING PRIMARY KEY/.test(step))).toBe(true);
  });
});
