// Readers for the reference samples in ../shared/reference/ (see its README).
import fs from 'node:fs';
import path from 'node:path';

import { REPO_ROOT } from '../build/sources';

export const REFERENCE_DIR = path.join(REPO_ROOT, '..', 'shared', 'reference');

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

/** An ElixirFM root_ar as our lexicon writes roots: hamza seats as ء, weak letters kept. */
export function elixirRoot(rootAr: string): string | null {
  const r = rootAr.replace(/[أإؤئآ]/g, 'ء');
  return /^[\u0621-\u064A]+$/.test(r) ? r : null;
}
