import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { DatabaseSync } from 'node:sqlite';

import { PRONOUNS, TENSES } from '../../../src/models/storeCodes';
import * as engine from '../../engine';
import { formatRefusal, parseLexicon } from '../lexicon';
import { staleReason } from '../ensure';
import { buildStore, prepare } from '../store';
import type { Engine } from '../store';

const firstColumn = (db: DatabaseSync, sql: string) =>
  db
    .prepare(sql)
    .all()
    .map((row) => Object.values(row)[0]);

const KATABA = 'كَتَبَ\tيَكْتُبُ\tكتب\tI\tt';
const JALASA = 'جَلَسَ\tيَجْلِسُ\tجلس\tI\ti';
const ZALLA = 'ظَلَّ\tيَظَلُّ\tظلل\tI\ti\tpv=i';
const FIXTURE = [KATABA, JALASA, 'قَدَّرَ\tيُقَدِّرُ\tقدر\tII\tt'].join('\n') + '\n';

const tmp = () => fs.mkdtempSync(path.join(os.tmpdir(), 'verbstore-build-'));

function reasons(text: string): string[] {
  return parseLexicon([{ name: 'x.txt', text }]).refusals.map(formatRefusal);
}

describe('lexicon lines', () => {
  it.each([
    ['too few fields', 'كَتَبَ\tيَكْتُبُ\tكتب\tI', /expected 5 or 6 TAB-separated fields, found 4/],
    ['too many fields', `${KATABA}\tnopass\textra`, /found 7/],
    ['spaces instead of tabs', 'كَتَبَ يَكْتُبُ كتب I t', /found 1/],
    ['unknown form', 'كَتَبَ\tيَكْتُبُ\tكتب\tXI\tt', /unknown form "XI"/],
    ['lower-case form', 'كَتَبَ\tيَكْتُبُ\tكتب\ti\tt', /unknown form "i"/],
    ['bad trans', 'كَتَبَ\tيَكْتُبُ\tكتب\tI\tT', /trans must be t or i, not "T"/],
    ['unknown flag', `${KATABA}\tpassive`, /unknown flag "passive"/],
    ['empty flags field', `${KATABA}\t`, /empty flag/],
    ['bad past vowel', `${JALASA}\tpv=o`, /pv must be a, i or u/],
    ['pv outside form I', 'قَدَّرَ\tيُقَدِّرُ\tقدر\tII\tt\tpv=a', /pv is for form I verbs, not form II/],
    ['nopass on an intransitive verb', `${JALASA}\tnopass`, /nopass on an intransitive/],
    ['repeated flag', `${KATABA}\tnopass,nopass`, /given twice/],
    ['two-letter root', 'كَتَبَ\tيَكْتُبُ\tكت\tI\tt', /has 2 letters; form I needs 3/],
    ['four-letter root in form I', 'كَتَبَ\tيَكْتُبُ\tكتبب\tI\tt', /has 4 letters; form I needs 3/],
    ['three-letter root in a Q form', 'تَرْجَمَ\tيُتَرْجِمُ\tترج\tQI\tt', /form QI needs 4/],
    ['seated hamza in the root', 'أَكَلَ\tيَأْكُلُ\tأكل\tI\tt', /root writes hamza as أ/],
    ['long vowel letter in the root', 'قَالَ\tيَقُولُ\tقال\tI\tt', /root has ا or ى/],
    ['root with marks', 'كَتَبَ\tيَكْتُبُ\tكَتب\tI\tt', /other than Arabic consonant letters/],
    [
      'Latin letter in the past',
      'kataba\tيَكْتُبُ\tكتب\tI\tt',
      /past has characters outside Arabic letters and marks: "k"/,
    ],
    [
      'trailing space in the present',
      'كَتَبَ\tيَكْتُبُ \tكتب\tI\tt',
      /present has characters .*whitespace U\+0020/,
    ],
    ['Persian kaf', 'کَتَبَ\tيَكْتُبُ\tكتب\tI\tt', /"ک" U\+06A9/],
    [
      'a vowel typed before its shadda',
      'مَد\u064E\u0651\tيَمُدُّ\tمدد\tI\tt',
      /past has a mark before a shadda: write shadda first/,
    ],
    ['empty present', 'كَتَبَ\t\tكتب\tI\tt', /present is empty/],
    ['present starting with a mark', 'كَتَبَ\tَيَكْتُبُ\tكتب\tI\tt', /present starts with a mark/],
  ])('refuses %s', (_, line, reason) => {
    const got = reasons(`# a comment\n\n${line}\n`);
    expect(got).toHaveLength(1);
    expect(got[0]).toMatch(/^x\.txt:3: /);
    expect(got[0]).toMatch(reason);
  });

  it('gives every reason of a line at once', () => {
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
  class EngineError extends Error {}
  const full = (e: { past: string; present: string }) =>
    new Map(
      TENSES.map((t) => [
        t.id,
        new Map(
          PRONOUNS.map((p) => [
            p.id,
            t.id === 1 && p.id === 8 ? e.past : t.id === 2 && p.id === 8 ? e.present : 'فَعَلَ',
          ]),
        ),
      ]),
    );
  return {
    EngineError: EngineError as unknown as Engine['EngineError'],
    removeMarks: (s: string) => s.replace(/[\u064B-\u0652\u0670]/g, ''),
    describe: () => ({ triple: 'ثلاثي', trans: 'متعد', vowel: 'فتحة', safe: 'سالم' }),
    conjugate: (e) => {
      const p = full(e);
      switch (e.root) {
        case 'ءءء':
          throw new EngineError('unknown root class ءءء');
        case 'ببب':
          throw new TypeError('boom');
        case 'تتت':
          p.delete(5);
          break;
        case 'ثثث':
          p.get(3)!.delete(4);
          break;
        case 'ججج':
          p.get(6)!.set(2, '');
          break;
        case 'ححح':
          p.get(1)!.set(8, 'فَعَلَ');
          break;
      }
      return p as ReturnType<Engine['conjugate']>;
    },
  };
}

describe('builder', () => {
  const line = (root: string) => `كَتَبَ\tيَكْتُبُ\t${root}\tI\tt`;

  it.each([
    ['an EngineError', 'ءءء', 'unknown root class ءءء'],
    ['an engine crash', 'ببب', 'engine failed: boom'],
    ['an empty tense', 'تتت', 'tense 5 is empty'],
    ['a missing pronoun', 'ثثث', 'tense 3 lacks pronouns 4'],
    ['an empty form', 'ججج', 'tense 6 pronoun 2 is empty'],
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
    fs.writeFileSync(out, 'old');
    const sources = [
      { name: 'a.txt', text: `${line('ءءء')}\nbad\n${KATABA}\n` },
      { name: 'b.txt', text: `${KATABA}\n${JALASA}\n` },
    ];
    const refused = buildStore(faultyEngine(), sources, out);
    expect(refused.written).toBe(false);
    expect(refused.refusals.map(formatRefusal)).toEqual([
      'a.txt:1: unknown root class ءءء',
      'a.txt:2: expected 5 or 6 TAB-separated fields, found 1',
      'b.txt:1: duplicate of a.txt:3',
    ]);
    expect(fs.readFileSync(out, 'utf8')).toBe('old');

    const skipped = buildStore(faultyEngine(), sources, out, { skipBad: true });
    expect(skipped).toMatchObject({ written: true, verbs: 2 });
    expect(fs.readdirSync(dir)).toEqual(['store.db']);
    const db = new DatabaseSync(out, { readOnly: true });
    expect(firstColumn(db, 'SELECT vocalized FROM verbs ORDER BY idverbs')).toEqual(['كَتَبَ', 'جَلَسَ']);
    db.close();
  });

  it('writes nothing for an empty lexicon', () => {
    const out = path.join(tmp(), 'store.db');
    expect(
      buildStore(faultyEngine(), [{ name: 'a.txt', text: '# nothing yet\n' }], out).written,
    ).toBe(false);
    expect(fs.existsSync(out)).toBe(false);
  });
});

describe('the written store', () => {
  const dir = tmp();
  const out = path.join(dir, 'a.db');
  const result = buildStore(engine, [{ name: 'fixture.txt', text: FIXTURE }], out);

  it('is byte-identical for the same sources', () => {
    const again = path.join(dir, 'b.db');
    buildStore(engine, [{ name: 'fixture.txt', text: FIXTURE }], again);
    expect(result.refusals).toEqual([]);
    expect(result.written).toBe(true);
    expect(fs.readFileSync(again).equals(fs.readFileSync(out))).toBe(true);
  });

  it('has the codes of codes.ts and user_version 1', () => {
    const db = new DatabaseSync(out, { readOnly: true });
    expect(db.prepare('PRAGMA user_version').get()).toEqual({ user_version: 1 });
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
    expect(db.prepare('SELECT * FROM verbs WHERE idverbs = 1').get()).toEqual({
      idverbs: 1,
      vocalized: 'كَتَبَ',
      unvocalized: 'كتب',
      root: 'كتب',
      form: 'I',
      present: 'يَكْتُبُ',
      ...engine.describe({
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
      .all() as { t: number; p: number; f: string }[];
    expect(rows).toHaveLength(12 * 13 - 2 * 8);
    const paradigm = engine.conjugate({
      past: 'كَتَبَ',
      present: 'يَكْتُبُ',
      root: 'كتب',
      form: 'I',
      transitive: true,
    });
    for (const r of rows) expect(r.f).toBe(paradigm.get(r.t as 1)!.get(r.p as 1));
    const get = (t: number, p: number) => rows.find((r) => r.t === t && r.p === p)?.f;
    expect([get(1, 8), get(2, 1), get(3, 3), get(3, 8)]).toEqual([
      'كَتَبَ',
      'أَكْتُبُ',
      'اُكْتُبْ',
      undefined,
    ]);
    db.close();
  });

  it('keeps no passive rows for an intransitive verb', () => {
    const db = new DatabaseSync(out, { readOnly: true });
    const tenses = firstColumn(
      db,
      'SELECT DISTINCT tense_idtense FROM conjugate_verbs WHERE verbs_idverbs = 2 ORDER BY 1',
    );
    expect(tenses).toEqual([1, 2, 3, 4, 5, 6, 7]);
    db.close();
  });
});

describe('up-to-date check', () => {
  it('asks for a build when the store is missing or older than a source', () => {
    const dir = tmp();
    const src = path.join(dir, 'verbstore');
    fs.mkdirSync(path.join(src, 'lexicon'), { recursive: true });
    const lex = path.join(src, 'lexicon', 'a.txt');
    fs.writeFileSync(lex, '');
    const store = path.join(dir, 'data_verbs.db');
    expect(staleReason(store, src)).toMatch(/missing/);
    fs.writeFileSync(store, '');
    const t = Date.now() / 1000;
    fs.utimesSync(lex, t - 10, t - 10);
    fs.utimesSync(store, t - 5, t - 5);
    expect(staleReason(store, src)).toBeNull();
    fs.utimesSync(lex, t, t);
    expect(staleReason(store, src)).toMatch(/a\.txt is newer/);
  });
});
