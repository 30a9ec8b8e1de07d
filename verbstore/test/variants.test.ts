import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { DatabaseSync } from 'node:sqlite';

import * as engine from '../../packages/engine/src';
import { PRONOUN, TENSE } from '../../src/models/storeCodes';
import { buildStore, type Engine } from '../build/store';

const LEXICON = [
  'كَتَبَ\tيَكْتُبُ\tكتب\tI\tt',
  'مَدَّ\tيَمُدُّ\tمدد\tI\tt',
  'اِحْمَرَّ\tيَحْمَرُّ\tحمر\tIX\ti',
  'مَدَّدَ\tيُمَدِّدُ\tمدد\tII\tt',
].join('\n');

function build(using: Engine) {
  const out = path.join(fs.mkdtempSync(path.join(os.tmpdir(), 'verbstore-variants-')), 'a.db');
  expect(buildStore(using, [{ name: 'a.txt', text: LEXICON }], out).written).toBe(true);
  return out;
}

const rows = (file: string, sql: string) => {
  const db = new DatabaseSync(file, { readOnly: true });
  try {
    return db
      .prepare(sql)
      .all()
      .map((row) => ({ ...row }));
  } finally {
    db.close();
  }
};

describe('accepted variants', () => {
  const out = build(engine);

  it('holds the doubled jussive and imperative kept apart, and nothing else', () => {
    const variants = rows(
      out,
      `SELECT vocalized AS verb, tense_idtense AS tense, pronouns_idpronouns AS pronoun, spelling
         FROM accepted_variants JOIN verbs ON idverbs = verbs_idverbs`,
    );
    const { jussiveActive: J, jussivePassive: JP, imperative: IMP } = TENSE;
    const { i, we, youMasculine: you, he, she } = PRONOUN;
    // In key order: tense, pronoun, verb.
    expect(variants.map((v) => [v.verb, v.tense, v.pronoun, v.spelling])).toEqual([
      ['مَدَّ', IMP, you, 'اُمْدُدْ'],
      ['اِحْمَرَّ', IMP, you, 'اِحْمَرِرْ'],
      ['مَدَّ', J, i, 'أَمْدُدْ'],
      ['اِحْمَرَّ', J, i, 'أَحْمَرِرْ'],
      ['مَدَّ', J, we, 'نَمْدُدْ'],
      ['اِحْمَرَّ', J, we, 'نَحْمَرِرْ'],
      ['مَدَّ', J, you, 'تَمْدُدْ'],
      ['اِحْمَرَّ', J, you, 'تَحْمَرِرْ'],
      ['مَدَّ', J, he, 'يَمْدُدْ'],
      ['اِحْمَرَّ', J, he, 'يَحْمَرِرْ'],
      ['مَدَّ', J, she, 'تَمْدُدْ'],
      ['اِحْمَرَّ', J, she, 'تَحْمَرِرْ'],
      ['مَدَّ', JP, i, 'أُمْدَدْ'],
      ['مَدَّ', JP, we, 'نُمْدَدْ'],
      ['مَدَّ', JP, you, 'تُمْدَدْ'],
      ['مَدَّ', JP, he, 'يُمْدَدْ'],
      ['مَدَّ', JP, she, 'تُمْدَدْ'],
    ]);
  });

  it('never repeats the stored form of its cell', () => {
    expect(
      rows(
        out,
        `SELECT spelling FROM accepted_variants a JOIN conjugate_verbs c
           ON c.verbs_idverbs = a.verbs_idverbs AND c.tense_idtense = a.tense_idtense
          AND c.pronouns_idpronouns = a.pronouns_idpronouns AND c.name_conjugate_verb = a.spelling`,
      ),
    ).toEqual([]);
  });

  it('leaves the forms as they are: the contracted ones stay the main forms', () => {
    const forms = rows(
      out,
      `SELECT name_conjugate_verb AS form FROM conjugate_verbs JOIN verbs ON idverbs = verbs_idverbs
        WHERE vocalized = 'مَدَّ' AND tense_idtense IN (${TENSE.jussiveActive}, ${TENSE.imperative})
          AND pronouns_idpronouns IN (${PRONOUN.he}, ${PRONOUN.youMasculine})
        ORDER BY tense_idtense, pronouns_idpronouns`,
    );
    expect(forms.map((f) => f.form)).toEqual(['مُدَّ', 'تَمُدَّ', 'يَمُدَّ']);
  });

  it('is empty for an engine without inflect, as the stand-ins are', () => {
    const { conjugate, verbProperties, removeMarks, EngineError } = engine;
    const stand = build({ conjugate, verbProperties, removeMarks, EngineError });
    expect(rows(stand, 'SELECT * FROM accepted_variants')).toEqual([]);
  });
});
