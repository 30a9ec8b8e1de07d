import fs from 'node:fs';
import path from 'node:path';

import type { LexiconSource } from './lexicon';

export const VERBSTORE_DIR = path.join(__dirname, '..');
export const LEXICON_DIR = path.join(VERBSTORE_DIR, 'lexicon');
export const REPO_ROOT = path.join(VERBSTORE_DIR, '..');
export const STORE_PATH = path.join(REPO_ROOT, 'assets', 'data_verbs.db');
const ENGINE_SOURCE_DIR = path.join(REPO_ROOT, 'packages', 'engine', 'src');
const STORE_CODES_PATH = path.join(REPO_ROOT, 'src', 'models', 'storeCodes.ts');
const NORMALIZE_PATH = path.join(REPO_ROOT, 'src', 'arabic_tools', 'normalizeSpelling.ts');

/** Everything the store is built from: this folder, the engine, the store codes and the spelling normaliser. */
export const STORE_SOURCES: readonly string[] = [
  VERBSTORE_DIR,
  ENGINE_SOURCE_DIR,
  STORE_CODES_PATH,
  NORMALIZE_PATH,
];

/** All lexicon/*.txt in file-name order (code-unit order, so the same on every machine). */
export function readLexicon(dir: string = LEXICON_DIR): LexiconSource[] {
  if (!fs.existsSync(dir)) return [];
  return fs
    .readdirSync(dir)
    .filter((f) => f.endsWith('.txt'))
    .sort((a, b) => (a < b ? -1 : a > b ? 1 : 0))
    .map((name) => ({ name, text: fs.readFileSync(path.join(dir, name), 'utf8') }));
}
