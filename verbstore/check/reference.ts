// Readers for the reference samples in ../shared/reference/ (see its README), or the folder
// VERBOLAN_REFERENCE_DIR names.
import fs from 'node:fs';
import path from 'node:path';

import { HAMZA, SEATED_HAMZAS } from '../../packages/engine/src';
import { REPO_ROOT } from '../build/sources';

/** Names the reference folder; once named, a missing or incomplete one is an error. */
export const REFERENCE_DIR_VARIABLE = 'VERBOLAN_REFERENCE_DIR';
export const DEFAULT_REFERENCE_DIR = path.join(REPO_ROOT, '..', 'shared', 'reference');

/** The samples the goals are measured on, inside the reference folder. */
export const REFERENCE_SAMPLES = [
  'quran-corpus/verb-lemmas.tsv',
  'quran-corpus/verb-tokens.tsv',
  'elixirfm-lexicon/verbs.tsv',
  'ud-arabic-pud/pud-verb-tokens.tsv',
];

export interface ReferenceFolder {
  dir: string;
  /** Named in the environment: its absence fails the goals rather than skipping them. */
  required: boolean;
}

export type Environment = Readonly<Record<string, string | undefined>>;

export function referenceFolder(env: Environment = process.env): ReferenceFolder {
  const named = env[REFERENCE_DIR_VARIABLE];
  return named
    ? { dir: path.resolve(named), required: true }
    : { dir: DEFAULT_REFERENCE_DIR, required: false };
}

export const { dir: REFERENCE_DIR, required: REFERENCE_REQUIRED } = referenceFolder();

/** The samples a reference folder lacks: all of them when there is no folder. */
export function missingSamples(dir: string): string[] {
  return REFERENCE_SAMPLES.filter((sample) => !fs.existsSync(path.join(dir, sample)));
}

export type Row = Record<string, string>;

export function readTsv(file: string): Row[] {
  const lines = fs.readFileSync(file, 'utf8').split('\n');
  const header = lines[0].replace(/\r$/, '').split('\t');
  const rows: Row[] = [];
  for (const line of lines.slice(1)) {
    const l = line.replace(/\r$/, '');
    if (l === '') continue;
    const cells = l.split('\t');
    const row: Row = {};
    header.forEach((h, i) => (row[h] = cells[i] ?? ''));
    rows.push(row);
  }
  return rows;
}

export function readIfPresent(dir: string, rel: string): Row[] | null {
  const file = path.join(dir, rel);
  return fs.existsSync(file) ? readTsv(file) : null;
}

// Buckwalter as the Quranic corpus writes roots; every hamza letter is ء.
const BUCKWALTER: Record<string, string> = {
  "'": 'ء',
  '>': 'ء',
  '<': 'ء',
  '&': 'ء',
  '}': 'ء',
  '|': 'ء',
  A: 'ء',
  '{': 'ء',
  b: 'ب',
  t: 'ت',
  v: 'ث',
  j: 'ج',
  H: 'ح',
  x: 'خ',
  d: 'د',
  '*': 'ذ',
  r: 'ر',
  z: 'ز',
  s: 'س',
  $: 'ش',
  S: 'ص',
  D: 'ض',
  T: 'ط',
  Z: 'ظ',
  E: 'ع',
  g: 'غ',
  f: 'ف',
  q: 'ق',
  k: 'ك',
  l: 'ل',
  m: 'م',
  n: 'ن',
  h: 'ه',
  w: 'و',
  y: 'ي',
  Y: 'ي',
  p: 'ة',
};

/** A corpus root in Buckwalter as our lexicon writes roots; null if it has an unknown letter. */
export function buckwalterRoot(bw: string): string | null {
  let out = '';
  for (const c of bw) {
    const a = BUCKWALTER[c];
    if (a === undefined) return null;
    out += a;
  }
  return out;
}

const SEATED_HAMZA = new RegExp(`[${SEATED_HAMZAS}]`, 'g');

/** An ElixirFM root_ar as our lexicon writes roots: hamza seats as ء, weak letters kept. */
export function elixirRoot(rootAr: string): string | null {
  const r = rootAr.replace(SEATED_HAMZA, HAMZA);
  return /^[\u0621-\u064A]+$/.test(r) ? r : null;
}
