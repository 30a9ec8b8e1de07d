// Builds the verb store: lexicon texts in, one SQLite file out.
import fs from 'node:fs';
import path from 'node:path';
import { DatabaseSync } from 'node:sqlite';

import {
  ADDRESSEE_PRONOUNS,
  IMPERATIVE_TENSES,
  PASSIVE_TENSES,
  PRONOUN,
  PRONOUNS,
  TENSE,
  TENSES,
  type PronounId,
  type TenseId,
} from '../../src/models/storeCodes';
import { normalizeSpelling } from '../../src/arabic_tools/normalizeSpelling';
import {
  paradigmOf,
  subjectCode,
  subjectOfCode,
  tenseName,
  textProblem,
  type VerbEntry,
  type VerbProperties,
} from '../../packages/engine/src';
import { storeIdentity } from './identity';
import { parseLexicon } from './lexicon';
import type { LexiconLine, LexiconSource, Refusal } from './lexicon';
import { pronounIdOf, storeParadigm, tenseIdOf, type StoreParadigm } from './storeForms';
import { acceptedVariants } from './variants';

/** What the builder takes from the engine; tests hand it stand-ins. */
export type Engine = Pick<
  typeof import('../../packages/engine/src'),
  'conjugate' | 'verbProperties' | 'removeMarks' | 'EngineError'
> &
  // Without it (a stand-in engine) the store holds no accepted variants.
  Partial<Pick<typeof import('../../packages/engine/src'), 'inflect'>>;

export const SCHEMA_PATH = path.join(__dirname, '..', 'schema.sql');
export const USER_VERSION = 1;
// 4 KiB pages: lookups read a few pages each. 8 KiB ones make the file 0.2%
// smaller but its gzip, which the web and the app packages carry, 3% larger.
const PAGE_SIZE = 4096;

const ALL_PRONOUNS: readonly PronounId[] = PRONOUNS.map((p) => p.id);

/**
 * The (tense, pronouns) cells a verb must fill: every pronoun of every tense,
 * the imperatives' addressees only; a passive only for a transitive verb
 * without nopass, and only هو's for a prepositional one; no past for nopast;
 * a frozen verb's cells as the engine lists them (the builder's one question
 * to the real engine here, as these few are data rather than rules).
 */
export function expectedCells(entry: VerbEntry): [TenseId, readonly PronounId[]][] {
  if (entry.frozen) {
    return paradigmOf(entry).map(({ tense, subjects }) => [
      tenseIdOf(tense)!,
      subjects.map((code) => pronounIdOf(subjectOfCode(code))!),
    ]);
  }
  const passive = (entry.transitive && !entry.noPassive) || entry.prepositional === true;
  return TENSES.filter((t) => passive || !PASSIVE_TENSES.includes(t.id))
    .filter((t) => !(entry.noPast && (t.id === TENSE.pastActive || t.id === TENSE.pastPassive)))
    .filter((t) => !(entry.passiveOnly && !PASSIVE_TENSES.includes(t.id)))
    .map((t) => [
      t.id,
      IMPERATIVE_TENSES.includes(t.id)
        ? ADDRESSEE_PRONOUNS
        : entry.prepositional && PASSIVE_TENSES.includes(t.id)
          ? [PRONOUN.he]
          : ALL_PRONOUNS,
    ]);
}

export interface Conjugated {
  source: LexiconLine;
  props: VerbProperties;
  cells: { tense: TenseId; pronoun: PronounId; text: string }[];
}

/** Conjugates one parsed line; returns the refusal reason when the engine or its output fails. */
export function conjugateLine(engine: Engine, src: LexiconLine): Conjugated | string {
  const { entry } = src;
  let paradigm: StoreParadigm;
  let props: VerbProperties;
  const problems: string[] = [];
  try {
    const forms = storeParadigm(engine.conjugate(entry));
    paradigm = forms.paradigm;
    for (const form of forms.homeless) {
      problems.push(`the store has no place for ${tenseName(form)} ${subjectCode(form)}`);
    }
    props = engine.verbProperties(entry);
  } catch (err) {
    const msg = err instanceof Error ? err.message : String(err);
    return err instanceof engine.EngineError ? msg : `engine failed: ${msg}`;
  }
  const cells: Conjugated['cells'] = [];
  for (const [tense, pronouns] of expectedCells(entry)) {
    const row = paradigm.get(tense);
    if (row === undefined || row.size === 0) {
      problems.push(`tense ${tense} is empty`);
      continue;
    }
    const missing = pronouns.filter((p) => !row.has(p));
    if (missing.length > 0) problems.push(`tense ${tense} lacks pronouns ${missing.join(', ')}`);
    for (const pronoun of pronouns) {
      const text = row.get(pronoun);
      if (text === undefined) continue;
      const p = textProblem(`tense ${tense} pronoun ${pronoun}`, text);
      if (p) problems.push(p);
      else cells.push({ tense, pronoun, text });
    }
  }
  const past = paradigm.get(TENSE.pastActive)?.get(PRONOUN.he);
  if (past !== undefined && past !== entry.past) {
    problems.push(`the engine's past هو is ${past}, the lexicon's ${entry.past}`);
  }
  const present = paradigm.get(TENSE.presentActive)?.get(PRONOUN.he);
  if (present !== undefined && present !== entry.present) {
    problems.push(`the engine's present هو is ${present}, the lexicon's ${entry.present}`);
  }
  for (const key of ['triple', 'trans', 'vowel', 'safe'] as const) {
    if (typeof props[key] !== 'string') problems.push(`verbProperties() gave no ${key}`);
  }
  return problems.length > 0 ? problems.join('; ') : { source: src, props, cells };
}

/** The past a verb is named by: a passive-only verb's is its past passive هو (أُغْمِيَ). */
export function namingPast(verb: Conjugated): string {
  const { entry } = verb.source;
  if (!entry.passiveOnly) return entry.past;
  return verb.cells.find((c) => c.tense === TENSE.pastPassive && c.pronoun === PRONOUN.he)!.text;
}

/** 1 for a verb marked common, else 0: the store's `common`. */
export const commonBand = (entry: VerbEntry): number => (entry.common ? 1 : 0);

/**
 * The verbs in store id order: common ones first, each band in lexicon
 * order. Among verbs spelt alike the lookup shows the lowest id, so a
 * common reading wins over a rarer one that comes earlier in the files.
 */
export function inIdOrder(verbs: readonly Conjugated[]): Conjugated[] {
  // Array.prototype.sort is stable, so lexicon order holds within a band.
  return [...verbs].sort((a, b) => commonBand(b.source.entry) - commonBand(a.source.entry));
}

export interface BuildOptions {
  /** Build without the refused lines instead of writing nothing. */
  skipBad?: boolean;
}

export interface BuildResult {
  /** False when refusals stopped the build. */
  written: boolean;
  refusals: Refusal[];
  verbs: number;
  forms: number;
  bytes: number;
  ms: number;
}

/** Parses, checks and conjugates the lexicon; refusals come back in lexicon order. */
export function prepare(
  engine: Engine,
  sources: readonly LexiconSource[],
): { verbs: Conjugated[]; refusals: Refusal[] } {
  const { lines, refusals } = parseLexicon(sources);
  const verbs: Conjugated[] = [];
  for (const src of lines) {
    const c = conjugateLine(engine, src);
    if (typeof c === 'string') refusals.push({ file: src.file, line: src.line, reason: c });
    else verbs.push(c);
  }
  const order = new Map(sources.map((s, i) => [s.name, i]));
  refusals.sort((a, b) => order.get(a.file)! - order.get(b.file)! || a.line - b.line);
  return { verbs: inIdOrder(verbs), refusals };
}

export function buildStore(
  engine: Engine,
  sources: readonly LexiconSource[],
  outPath: string,
  options: BuildOptions = {},
): BuildResult {
  const started = Date.now();
  const { verbs, refusals } = prepare(engine, sources);
  const result: BuildResult = {
    written: false,
    refusals,
    verbs: verbs.length,
    forms: 0,
    bytes: 0,
    ms: 0,
  };
  if ((refusals.length > 0 && !options.skipBad) || verbs.length === 0) {
    result.ms = Date.now() - started;
    return result;
  }
  fs.mkdirSync(path.dirname(outPath), { recursive: true });
  const tmp = `${outPath}.${process.pid}.tmp`;
  fs.rmSync(tmp, { force: true });
  try {
    result.forms = writeStore(engine, verbs, tmp, storeIdentity(sources));
    fs.renameSync(tmp, outPath);
  } catch (err) {
    fs.rmSync(tmp, { force: true });
    throw err;
  }
  result.written = true;
  result.bytes = fs.statSync(outPath).size;
  result.ms = Date.now() - started;
  return result;
}

function writeStore(
  engine: Engine,
  verbs: readonly Conjugated[],
  file: string,
  identity: string,
): number {
  const db = new DatabaseSync(file);
  try {
    db.exec(`PRAGMA page_size = ${PAGE_SIZE}`);
    db.exec('PRAGMA journal_mode = OFF');
    db.exec('PRAGMA synchronous = OFF');
    db.exec(fs.readFileSync(SCHEMA_PATH, 'utf8'));

    // Rows go in primary-key order, so the table's pages fill up in one pass.
    const byCell = new Map<number, [number, string][]>();
    verbs.forEach((v, i) => {
      for (const c of v.cells) {
        const key = c.tense * 100 + c.pronoun;
        let list = byCell.get(key);
        if (!list) byCell.set(key, (list = []));
        list.push([i + 1, c.text]);
      }
    });
    let forms = 0;
    db.exec('BEGIN');
    const pronoun = db.prepare('INSERT INTO pronouns VALUES (?, ?, ?)');
    for (const p of PRONOUNS) pronoun.run(p.id, p.name, p.type);
    const tense = db.prepare('INSERT INTO tense VALUES (?, ?, ?, ?, ?)');
    for (const t of TENSES) tense.run(t.id, t.name, t.voice, t.confirmed, t.inaison);
    const verb = db.prepare('INSERT INTO verbs VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)');
    verbs.forEach((v, i) => {
      const e = v.source.entry;
      const p = v.props;
      const past = namingPast(v);
      const bare = engine.removeMarks(past);
      verb.run(
        i + 1,
        past,
        bare,
        e.root,
        p.triple,
        p.trans,
        p.vowel,
        p.safe,
        e.form,
        e.frozen ? 1 : 0,
        e.passiveOnly ? 1 : 0,
        normalizeSpelling(bare),
        commonBand(e),
      );
    });
    const form = db.prepare('INSERT INTO conjugate_verbs VALUES (?, ?, ?, ?)');
    for (const key of [...byCell.keys()].sort((a, b) => a - b)) {
      const t = Math.floor(key / 100);
      const p = key % 100;
      for (const [id, text] of byCell.get(key)!) {
        form.run(t, p, id, text);
        forms++;
      }
    }
    const variant = db.prepare('INSERT INTO accepted_variants VALUES (?, ?, ?, ?)');
    const variants = verbs.flatMap((v, i) =>
      engine.inflect === undefined
        ? []
        : acceptedVariants(engine.inflect, v.source.entry, v.cells).map((w) => ({
            ...w,
            id: i + 1,
          })),
    );
    // In key order, as the forms.
    variants.sort((a, b) => a.tense - b.tense || a.pronoun - b.pronoun || a.id - b.id);
    for (const w of variants) variant.run(w.id, w.tense, w.pronoun, w.spelling);
    // Names the build, for telling one packaged store from another.
    db.exec('CREATE TABLE store_identity (identity TEXT NOT NULL)');
    db.prepare('INSERT INTO store_identity VALUES (?)').run(identity);
    db.exec('COMMIT');
    // Without statistics the planner walks a whole tense to find one verb's
    // forms; with them it seeks (tense, pronoun, verb) once per pronoun.
    db.exec('ANALYZE');
    db.exec('VACUUM');
    db.exec(`PRAGMA user_version = ${USER_VERSION}`);
    return forms;
  } finally {
    db.close();
  }
}
