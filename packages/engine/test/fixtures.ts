// Reading the paradigm and spot-form tables kept beside the tests.
import { readdirSync, readFileSync } from 'fs';
import { join } from 'path';

import {
  parseLexiconLine,
  SUBJECT_CODES,
  subjectOfCode,
  tenseName,
  tenseOfName,
  type ConjugatedForm,
  type Inflection,
  type SubjectCode,
  type VerbEntry,
} from '../src';

const DIR = __dirname;

/** A lexicon line's fields as an entry, through the lexicon's own parser. */
export function entryOf(fields: string[]): VerbEntry {
  const parsed = parseLexiconLine(fields.join('\t'));
  if (Array.isArray(parsed)) throw new Error(`${fields.join(' ')}: ${parsed.join('; ')}`);
  return parsed;
}

function rows(path: string): string[][] {
  return readFileSync(path, 'utf8')
    .split('\n')
    .filter((l) => l.trim() !== '' && !l.startsWith('#'))
    .map((l) => l.split('\t'));
}

function tenseOf(name: string, where: string) {
  const tense = tenseOfName(name);
  if (!tense) throw new Error(`${where}: unknown tense "${name}"`);
  return tense;
}

function subjectOf(code: string, where: string) {
  if (!(SUBJECT_CODES as readonly string[]).includes(code)) {
    throw new Error(`${where}: unknown subject "${code}"`);
  }
  return subjectOfCode(code as SubjectCode);
}

/** tense name → subject code → form: the cells a verb has. */
export type FormTable = Map<string, Map<SubjectCode, string>>;

export interface ParadigmFixture {
  file: string;
  entry: VerbEntry;
  table: FormTable;
}

/** Every table of paradigms/: a `verb` line in lexicon format, then a row per tense. */
export function paradigmFixtures(): ParadigmFixture[] {
  const dir = join(DIR, 'paradigms');
  return readdirSync(dir)
    .filter((f) => f.endsWith('.tsv'))
    .sort()
    .map((file) => {
      const [head, ...body] = rows(join(dir, file));
      if (head[0] !== 'verb') throw new Error(`${file}: first line must be the verb`);
      const table: FormTable = new Map();
      for (const [name, ...cells] of body) {
        tenseOf(name, file);
        if (cells.length !== SUBJECT_CODES.length) {
          throw new Error(`${file}: ${name} has ${cells.length} cells`);
        }
        const row = new Map<SubjectCode, string>();
        cells.forEach((c, k) => {
          if (c !== '-') row.set(SUBJECT_CODES[k], c);
        });
        table.set(name, row);
      }
      return { file, entry: entryOf(head.slice(1)), table };
    });
}

export interface SpotForm {
  line: number;
  entry: VerbEntry;
  inflection: Inflection;
  form: string;
}

/** A spot-form file: past, present, root, form, t|i, flags, tense, subject, expected form. */
export function spotForms(file: string): SpotForm[] {
  return rows(join(DIR, file)).map((f, i) => {
    const where = `${file}:${i + 1}`;
    return {
      line: i + 1,
      entry: entryOf(f.slice(0, f[5] === '' ? 5 : 6)),
      inflection: { ...tenseOf(f[6], where), ...subjectOf(f[7], where) },
      form: f[8],
    };
  });
}

/** The engine's forms in the tables' shape. */
export function tableOf(forms: readonly ConjugatedForm[]): FormTable {
  const table: FormTable = new Map();
  for (const form of forms) {
    const name = tenseName(form);
    if (!table.has(name)) table.set(name, new Map());
    table.get(name)!.set(
      SUBJECT_CODES.find((c) => sameSubject(c, form))!,
      form.text,
    );
  }
  return table;
}

const sameSubject = (code: SubjectCode, form: ConjugatedForm) => {
  const s = subjectOfCode(code);
  return s.person === form.person && s.number === form.number && s.gender === form.gender;
};

/** One line per differing cell, readable in a failing test's output. */
export function diffTables(want: FormTable, got: FormTable): string[] {
  const out: string[] = [];
  for (const name of new Set([...want.keys(), ...got.keys()])) {
    const w = want.get(name);
    const g = got.get(name);
    if (!w || !g) {
      out.push(`${name}: ${w ? 'missing from the engine' : 'not expected'}`);
      continue;
    }
    for (const code of SUBJECT_CODES) {
      if (w.get(code) !== g.get(code)) {
        out.push(
          `${name} / ${code}: want ${w.get(code) ?? '(none)'}, got ${g.get(code) ?? '(none)'}`,
        );
      }
    }
  }
  return out;
}
