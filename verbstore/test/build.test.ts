import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { DatabaseSync } from 'node:sqlite';

import * as engine from '../../packages/engine/src';
import {
  PRONOUN,
  PRONOUNS,
  TENSE,
  TENSES,
  type PronounId,
  type TenseId,
} from '../../src/models/storeCodes';
import { staleReason } from '../build/ensure';
import { formatRefusal, parseLexicon } from '../build/lexicon';
import { buildStore, prepare } from '../build/store';
import type { Engine } from '../build/store';
import { storeParadigm } from '../build/storeForms';
import { paradigmOf, standInEngine } from './standInEngine';

/**
 * Takes the first property of each row object, so a one-column query works whatever its column is
 * called.
 */
const firstColumn = (db: DatabaseSync, sql: string) =>
  db
    .prepare(sql)
    .all()
    .map((row) => Object.values(row)[0]);

/**
 * The TAB-separated fields are past, present, root, form and transitivity, where t parses to
 * transitive true and i to false. A sixth field for flags is optional.
 */
const KATABA = 'كَتَبَ\tيَكْتُبُ\tكتب\tI\tt';
const JALASA = 'جَلَسَ\tيَجْلِسُ\tجلس\tI\ti';
/**
 * The contracted past ظَلَّ does not show the vowel of its middle radical, so the sixth field
 * gives it; it parses to pastVowel 'i'.
 */
const ZALLA = 'ظَلَّ\tيَظَلُّ\tظلل\tI\ti\tpv=i';
/**
 * The line order fixes the ids that later queries use: كَتَبَ becomes verb 1 and جَلَسَ verb 2.
 */
const FIXTURE = [KATABA, JALASA, 'قَدَّرَ\tيُقَدِّرُ\tقدر\tII\tt'].join('\n') + '\n';

/**
 * Each call makes a new folder, so stores with the same file name in different tests cannot
 * collide.
 */
const tmp = () => fs.mkdtempSync(path.join(os.tmpdir(), 'verbstore-build-'));

/**
 * Parses the text as a single source named x.txt, which is why the expected messages begin with
 * that name and a line number.
 */
function reasons(text: string): string[] {
  return parseLexicon([{ name: 'x.txt', text }]).refusals.map(formatRefusal);
}

describe('lexicon lines', () => {
  it('refuses a line with its file and line number, past comments and blank lines', () => {
    const got = reasons(`# a comment\n\n${KATABA}\tpassive\n`);
    expect(got).toEqual(['x.txt:3: unknown flag "passive"']);
  });

  it('gives every reason of a line at once', () => {
    // One line yields one refusal with its reasons joined by semicolons, hence the [0]. The
    // pattern also fixes their order: form XI, the Latin past, the hamza written on an alif in the
    // root, then the transitivity x.
    expect(reasons('kataba\tيَكْتُبُ\tأكل\tXI\tx')[0]).toMatch(
      /unknown form.*; past has.*; root writes hamza.*; trans must be/,
    );
  });

  it('accepts flags, CRLF line ends, blank and comment lines', () => {
    const { lines, refusals } = parseLexicon([
      { name: 'a.txt', text: `# c\r\n${KATABA}\tnopass\r\n   \r\n${ZALLA}\r\n` },
    ]);
    expect(refusals).toEqual([]);
    expect(lines.map((l) => [l.line, l.entry])).toEqual([
      [
        2,
        { past: 'كَتَبَ', present: 'يَكْتُبُ', root: 'كتب', form: 'I', transitive: true, noPassive: true },
      ],
      [
        4,
        { past: 'ظَلَّ', present: 'يَظَلُّ', root: 'ظلل', form: 'I', transitive: false, pastVowel: 'i' },
      ],
    ]);
  });

  it('refuses a duplicate, across files too, naming the first', () => {
    const { lines, refusals } = parseLexicon([
      { name: 'a.txt', text: `${KATABA}\n` },
      // Same four fields, other trans: still the same verb.
      { name: 'b.txt', text: `${JALASA}\nكَتَبَ\tيَكْتُبُ\tكتب\tI\ti\n` },
    ]);
    expect(refusals.map(formatRefusal)).toEqual(['b.txt:2: duplicate of a.txt:1']);
    // The first occurrence stays and the repeat is dropped: كَتَبَ from a.txt and جَلَسَ from
    // b.txt remain.
    expect(lines).toHaveLength(2);
  });

  it('keeps homographs that differ in the present or the form', () => {
    const { refusals } = parseLexicon([
      { name: 'a.txt', text: `${KATABA}\nكَتَبَ\tيَكْتِبُ\tكتب\tI\tt\n` },
    ]);
    expect(refusals).toEqual([]);
  });
});

// A stand-in engine whose faults the builder must catch, keyed by root.
function faultyEngine(): Engine {
  // A class of its own lets the builder tell an engine's refusal from a crash: the message of an
  // EngineError is reported as it is, while another error gets the prefix "engine failed:".
  class EngineError extends Error {}
  // Fills each of the 12 × 13 cells with a placeholder form, so no tense is empty and no pronoun
  // is missing. The هو cells of the active past and present repeat the entry, because the builder
  // compares the engine's past with the lexicon's.
  const full = (e: { past: string; present: string }) =>
    paradigmOf(
      TENSES.flatMap((t) =>
        PRONOUNS.map((p): [typeof t.id, typeof p.id, string] => {
          const head = p.id === PRONOUN.he;
          if (head && t.id === TENSE.pastActive) return [t.id, p.id, e.past];
          if (head && t.id === TENSE.presentActive) return [t.id, p.id, e.present];
          return [t.id, p.id, 'فَعَلَ'];
        }),
      ),
    );
  return {
    ...standInEngine((e) => {
      // The paradigm is built per entry, and the switch then damages it in one place. A root
      // without a case, such as كتب, comes through complete.
      const p = full(e);
      switch (e.root) {
        case 'ءءء':
          throw new EngineError('unknown root class ءءء');
        case 'ببب':
          throw new TypeError('boom');
        case 'تتت':
          // Removes the whole tense. The next two cases remove one pronoun and blank one form, and
          // the builder has a separate message for each of the three.
          p.delete(TENSE.jussiveActive);
          break;
        case 'ثثث':
          p.get(TENSE.imperative)!.delete(PRONOUN.youFeminine);
          break;
        case 'ججج':
          p.get(TENSE.subjunctiveActive)!.set(PRONOUN.we, '');
          break;
        case 'ححح':
          // The entries made by line() have the past كَتَبَ, so this form contradicts the lexicon
          // although the paradigm is complete.
          p.get(TENSE.pastActive)!.set(PRONOUN.he, 'فَعَلَ');
          break;
      }
      return p;
    }),
    EngineError: EngineError as unknown as Engine['EngineError'],
    // Strips the vowel marks, shadda, sukun and superscript alif, so كَتَبَ becomes كتب.
    removeMarks: (s: string) => s.replace(/[\u064B-\u0652\u0670]/g, ''),
    verbProperties: () => ({ triple: 'ثلاثي', trans: 'متعد', vowel: 'فتحة', safe: 'سالم' }),
  };
}

describe('builder', () => {
  // Differs from KATABA in the root alone. The root is part of the duplicate key, so the line
  // reaches the engine instead of being refused as a repeat.
  const line = (root: string) => `كَتَبَ\tيَكْتُبُ\t${root}\tI\tt`;

  it.each([
    ['an EngineError', 'ءءء', 'unknown root class ءءء'],
    ['an engine crash', 'ببب', 'engine failed: boom'],
    ['an empty tense', 'تتت', `tense ${TENSE.jussiveActive} is empty`],
    ['a missing pronoun', 'ثثث', `tense ${TENSE.imperative} lacks pronouns ${PRONOUN.youFeminine}`],
    ['an empty form', 'ججج', `tense ${TENSE.subjunctiveActive} pronoun ${PRONOUN.we} is empty`],
    [
      'a past that is not the lexicon past',
      'ححح',
      "the engine's past هو is فَعَلَ, the lexicon's كَتَبَ",
    ],
  ])('refuses a verb on %s', (_, root, reason) => {
    const { verbs, refusals } = prepare(faultyEngine(), [
      { name: 'f.txt', text: `${KATABA}\n${line(root)}\n` },
    ]);
    expect(refusals.map(formatRefusal)).toEqual([`f.txt:2: ${reason}`]);
    expect(verbs).toHaveLength(1);
  });

  it('collects refusals of all kinds in lexicon order and writes nothing, or skips them with --skip-bad', () => {
    const dir = tmp();
    const out = path.join(dir, 'store.db');
    // Stands for an earlier store; its content shows below whether a refused build touched it.
    fs.writeFileSync(out, 'old');
    const sources = [
      { name: 'a.txt', text: `${line('ءءء')}\nbad\n${KATABA}\n` },
      { name: 'b.txt', text: `${KATABA}\n${JALASA}\n` },
    ];
    const refused = buildStore(faultyEngine(), sources, out);
    expect(refused.written).toBe(false);
    // The three refusals come from different steps, namely the engine, the field count and the
    // duplicate check, yet they are ordered by file and line and not by step.
    expect(refused.refusals.map(formatRefusal)).toEqual([
      'a.txt:1: unknown root class ءءء',
      'a.txt:2: expected 5 or 6 TAB-separated fields, found 1',
      'b.txt:1: duplicate of a.txt:3',
    ]);
    expect(fs.readFileSync(out, 'utf8')).toBe('old');

    const skipped = buildStore(faultyEngine(), sources, out, { skipBad: true });
    // Skipping leaves كَتَبَ from a.txt and جَلَسَ from b.txt. The second كَتَبَ is a duplicate
    // and is skipped like the bad lines.
    expect(skipped).toMatchObject({ written: true, verbs: 2 });
    // The folder must hold nothing but the store, so a working file left behind by the build would
    // fail here.
    expect(fs.readdirSync(dir)).toEqual(['store.db']);
    const db = new DatabaseSync(out, { readOnly: true });
    expect(firstColumn(db, 'SELECT vocalized FROM verbs ORDER BY idverbs')).toEqual(['كَتَبَ', 'جَلَسَ']);
    db.close();
  });

  it('writes nothing for an empty lexicon', () => {
    const out = path.join(tmp(), 'store.db');
    // A comment is no refusal, so this covers a separate rule: without any verb, no store is
    // created.
    expect(
      buildStore(faultyEngine(), [{ name: 'a.txt', text: '# nothing yet\n' }], out).written,
    ).toBe(false);
    expect(fs.existsSync(out)).toBe(false);
  });
});

describe('the written store', () => {
  const dir = tmp();
  const out = path.join(dir, 'a.db');
  // Runs when the tests are collected, before the first of them. Its result is checked in the
  // first test, and the later ones read the file it wrote.
  const result = buildStore(engine, [{ name: 'fixture.txt', text: FIXTURE }], out);

  it('is byte-identical for the same sources', () => {
    const again = path.join(dir, 'b.db');
    buildStore(engine, [{ name: 'fixture.txt', text: FIXTURE }], again);
    expect(result.refusals).toEqual([]);
    expect(result.written).toBe(true);
    // Compares raw bytes, so anything that varies between runs, such as a time stamp or an
    // unstable insertion order, would fail here.
    expect(fs.readFileSync(again).equals(fs.readFileSync(out))).toBe(true);
  });

  it('has the rows of the store codes and user_version 1', () => {
    const db = new DatabaseSync(out, { readOnly: true });
    expect(db.prepare('PRAGMA user_version').get()).toEqual({ user_version: 1 });
    // The column aliases equal the property names in PRONOUNS, so the rows can be compared whole.
    // Sorting by the first column puts them in id order like the array.
    expect(
      db
        .prepare(
          'SELECT idpronouns AS id, pronoun_name AS name, pronoun_type AS type FROM pronouns ORDER BY 1',
        )
        .all(),
    ).toEqual(PRONOUNS);
    expect(
      db
        .prepare(
          'SELECT idtense AS id, tense_name AS name, voice, confirmed, inaison FROM tense ORDER BY 1',
        )
        .all(),
    ).toEqual(TENSES);
    db.close();
  });

  it("holds a verb's row and exactly its engine's forms", () => {
    const db = new DatabaseSync(out, { readOnly: true });
    // SELECT * makes this the check on the set of columns: a column added to verbs fails here
    // until it is listed. The spread supplies the grammatical columns, so the keys of
    // verbProperties must equal the column names.
    expect(db.prepare('SELECT * FROM verbs WHERE idverbs = 1').get()).toEqual({
      idverbs: 1,
      vocalized: 'كَتَبَ',
      unvocalized: 'كتب',
      root: 'كتب',
      form: 'I',
      frozen: 0,
      passive_only: 0,
      normalized: 'كتب',
      common: 0,
      ...engine.verbProperties({
        past: 'كَتَبَ',
        present: 'يَكْتُبُ',
        root: 'كتب',
        form: 'I',
        transitive: true,
      }),
    });
    const rows = db
      .prepare(
        'SELECT tense_idtense AS t, pronouns_idpronouns AS p, name_conjugate_verb AS f FROM conjugate_verbs WHERE verbs_idverbs = 1',
      )
      .all() as { t: TenseId; p: PronounId; f: string }[];
    // The same entry that the first fixture line parses to; with other fields the forms would not
    // be comparable with verb 1.
    const forms = engine.conjugate({
      past: 'كَتَبَ',
      present: 'يَكْتُبُ',
      root: 'كتب',
      form: 'I',
      transitive: true,
    });
    // Twelve tenses of thirteen pronouns, but the two imperatives lack the eight others.
    expect(rows).toHaveLength(12 * 13 - 2 * 8);
    expect(forms).toHaveLength(rows.length);
    // Converts the engine's forms to the store's tense and pronoun ids, so each row can be looked
    // up by the ids it carries.
    const { paradigm } = storeParadigm(forms);
    for (const r of rows) expect(r.f).toBe(paradigm.get(r.t)!.get(r.p));
    const get = (t: TenseId, p: PronounId) => rows.find((r) => r.t === t && r.p === p)?.f;
    // The last lookup expects undefined: a form that does not exist has no row, and not a row with
    // an empty text.
    expect([
      get(TENSE.pastActive, PRONOUN.he),
      get(TENSE.presentActive, PRONOUN.i),
      get(TENSE.imperative, PRONOUN.youMasculine),
      get(TENSE.imperative, PRONOUN.he),
    ]).toEqual(['كَتَبَ', 'أَكْتُبُ', 'اُكْتُبْ', undefined]);
    db.close();
  });

  it('keeps no passive rows for an intransitive verb', () => {
    const db = new DatabaseSync(out, { readOnly: true });
    const tenses = firstColumn(
      db,
      'SELECT DISTINCT tense_idtense FROM conjugate_verbs WHERE verbs_idverbs = 2 ORDER BY 1',
    );
    // Verb 2 is جَلَسَ, marked i in the lexicon, so the seven active tenses, ids 1 to 7, are what
    // remains.
    expect(tenses).toEqual(TENSES.filter((t) => t.voice === 'المعلوم').map((t) => t.id));
    db.close();
  });
});

describe('verb ids', () => {
  // Three readings of one bare spelling, and a verb spelt otherwise between them.
  const SALA = 'صَلَى\tيَصْلِي\tصلي\tI\tt';
  const SALLA = 'صَلَّى\tيُصَلِّي\tصلو\tII\ti';
  const ASLA = 'أَصْلَى\tيُصْلِي\tصلي\tIV\tt';
  // Builds a store of its own for each lexicon and returns id, vocalized, normalized and common in
  // id order. The finally block closes the database even when the query throws.
  const stored = (lexicon: { name: string; text: string }[]) => {
    const out = path.join(tmp(), 'store.db');
    expect(buildStore(engine, lexicon, out).refusals).toEqual([]);
    const db = new DatabaseSync(out, { readOnly: true });
    try {
      return db
        .prepare('SELECT idverbs, vocalized, normalized, common FROM verbs ORDER BY idverbs')
        .all()
        .map((r) => [r.idverbs, r.vocalized, r.normalized, r.common]);
    } finally {
      db.close();
    }
  };

  it.each([
    [
      'in lexicon order when nothing is marked',
      [{ name: 'a.txt', text: [SALA, KATABA, SALLA].join('\n') }],
      ['صَلَى', 'كَتَبَ', 'صَلَّى'],
    ],
    [
      'common verbs first, each band in lexicon order',
      [{ name: 'a.txt', text: [SALA, KATABA, `${SALLA}\tcommon`, `${JALASA}\tcommon`].join('\n') }],
      ['صَلَّى', 'جَلَسَ', 'صَلَى', 'كَتَبَ'],
    ],
    [
      "across files: a later file's common verb before the earlier ones",
      [
        { name: 'a.txt', text: `${SALA}\n${ASLA}\n` },
        { name: 'b.txt', text: `${SALLA}\tcommon\n` },
      ],
      ['صَلَّى', 'صَلَى', 'أَصْلَى'],
    ],
  ])('are given %s', (_, lexicon, order) => {
    // The rows arrive sorted by id, so the order of the pasts is the order in which ids were
    // given. In the second case the common صَلَّى and جَلَسَ take 1 and 2, then صَلَى and كَتَبَ
    // take 3 and 4.
    expect(stored(lexicon).map(([, vocalized]) => vocalized)).toEqual(order);
  });

  it('run from 1 and store the band and the spelling a learner may type', () => {
    // The normalized spelling drops the marks and folds letters: أ becomes ا and ى becomes ي, so
    // أَصْلَى is stored as اصلي. It is not unique, since homographs share it.
    expect(stored([{ name: 'a.txt', text: [KATABA, `${ASLA}\tcommon`, SALA].join('\n') }])).toEqual(
      [
        [1, 'أَصْلَى', 'اصلي', 1],
        [2, 'كَتَبَ', 'كتب', 0],
        [3, 'صَلَى', 'صلي', 0],
      ],
    );
  });
});

describe('up-to-date check', () => {
  it('asks for a build when the store is missing or older than a file of a folder or a file', () => {
    const dir = tmp();
    const src = path.join(dir, 'verbstore');
    // The lexicon file lies one folder below the source folder, so the check must descend to find
    // it.
    fs.mkdirSync(path.join(src, 'lexicon'), { recursive: true });
    const lex = path.join(src, 'lexicon', 'a.txt');
    fs.writeFileSync(lex, '');
    const codes = path.join(dir, 'storeCodes.ts');
    fs.writeFileSync(codes, '');
    const sources = [src, codes];
    const store = path.join(dir, 'data_verbs.db');
    expect(staleReason(store, sources)).toMatch(/missing/);
    fs.writeFileSync(store, '');
    // utimesSync takes seconds, while Date.now() gives milliseconds. Setting the times explicitly
    // keeps the test independent of how fast the files are written.
    const t = Date.now() / 1000;
    fs.utimesSync(lex, t - 10, t - 10);
    fs.utimesSync(codes, t - 10, t - 10);
    fs.utimesSync(store, t - 5, t - 5);
    // Both sources are at t − 10 and the store at t − 5, so the store is up to date and the reason
    // is null.
    expect(staleReason(store, sources)).toBeNull();
    fs.utimesSync(codes, t, t);
    expect(staleReason(store, sources)).toMatch(/storeCodes\.ts is newer/);
    // Put back first, so that the lexicon file is the one source newer than the store in the last
    // check.
    fs.utimesSync(codes, t - 10, t - 10);
    fs.utimesSync(lex, t, t);
    expect(staleReason(store, sources)).toMatch(/a\.txt is newer/);
  });
});
