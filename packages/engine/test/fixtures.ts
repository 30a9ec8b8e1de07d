// Reading the paradigm and spot-form tables kept beside the tests.
import { readdirSync, readFileSync } from 'fs';
import { join } from 'path';

import { PRONOUNS, TENSES, type PronounId, type TenseId } from '../../../src/models/storeCodes';
import type { Paradigm, VerbEntry, VerbForm } from '../index';

const DIR = __dirname;

/** A lexicon-format line (past, present, root, form, t|i, flags) as an entry. */
export function entryOf(fields: string[]): VerbEntry {
  const [past, present, root, form, trans, flags = ''] = fields;
  const entry: VerbEntry = {
    past,
    present,
    root,
    form: form as VerbForm,
    transitive: trans === 't',
  };
  for (const f of flags.split(',').filter(Boolean)) {
    if (f.startsWith('pv=')) entry.pastVowel = f.slice(3) as 'a' | 'i' | 'u';
    else if (f === 'nopass') entry.noPassive = true;
    else throw new Error(`unknown flag ${f}`);
  }
  return entry;
}

function rows(path: string): string[][] {
  return readFileSync(path, 'utf8')
    .split('\n')
    .filter((l) => l.trim() !== '' && !l.startsWith('#'))
    .map((l) => l.split('\t'));
}

export interface ParadigmFixture {
  file: string;
  entry: VerbEntry;
  /** tense → pronoun → form, only the cells the verb has */
  table: Map<TenseId, Map<PronounId, string>>;
}

/** Every table in a folder beside the tests (`paradigms` by default). */
export function paradigmFixtures(folder = 'paradigms'): ParadigmFixture[] {
  const dir = join(DIR, folder);
  return readdirSync(dir)
    .filter((f) => f.endsWith('.tsv'))
    .sort()
    .map((file) => {
      const [head, ...body] = rows(join(dir, file));
      if (head[0] !== 'verb') throw new Error(`${file}: first line must be the verb`);
      const table = new Map<TenseId, Map<PronounId, string>>();
      for (const [t, ...cells] of body) {
        if (cells.length !== 13) throw new Error(`${file}: tense ${t} has ${cells.length} cells`);
        const row = new Map<PronounId, string>();
        cells.forEach((c, k) => {
          if (c !== '-') row.set((k + 1) as PronounId, c);
        });
        table.set(Number(t) as TenseId, row);
      }
      return { file, entry: entryOf(head.slice(1)), table };
    });
}

export interface SpotForm {
  line: number;
  entry: VerbEntry;
  tense: TenseId;
  pronoun: PronounId;
  form: string;
}

/** forms.tsv (or another file beside the tests): past, present, root, form, t|i, flags, tense, pronoun, expected form. */
export function spotForms(file = 'forms.tsv'): SpotForm[] {
  return rows(join(DIR, file)).map((f, i) => ({
    line: i + 1,
    entry: entryOf(f.slice(0, 6)),
    tense: Number(f[6]) as TenseId,
    pronoun: Number(f[7]) as PronounId,
    form: f[8],
  }));
}

const tenseName = (t: TenseId) => {
  const d = TENSES.find((x) => x.id === t)!;
  return [t, d.name, d.voice, d.confirmed, d.inaison].filter(Boolean).join(' ');
};
const pronounName = (p: PronounId) => PRONOUNS.find((x) => x.id === p)!.name;

/** One line per differing cell, readable in a failing test's output. */
export function diffParadigm(want: ParadigmFixture['table'], got: Paradigm): string[] {
  const out: string[] = [];
  const tenses = new Set<TenseId>([...want.keys(), ...got.keys()]);
  for (const t of [...tenses].sort((a, b) => a - b)) {
    const w = want.get(t);
    const g = got.get(t);
    if (!w || !g) {
      out.push(`${tenseName(t)}: ${w ? 'missing from the engine' : 'not expected'}`);
      continue;
    }
    const ps = new Set<PronounId>([...w.keys(), ...g.keys()]);
    for (const p of [...ps].sort((a, b) => a - b)) {
      if (w.get(p) !== g.get(p)) {
        out.push(
          `${tenseName(t)} / ${pronounName(p)}: want ${w.get(p) ?? '(none)'}, got ${g.get(p) ?? '(none)'}`,
        );
      }
    }
  }
  return out;
}
