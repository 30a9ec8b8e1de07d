// The store's identity: a hash of everything it is built from, so two builds
// from the same sources carry the same identity and any change gives a new one.
import { createHash } from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';

import type { LexiconSource } from './lexicon';
import { REPO_ROOT, VERBSTORE_DIR } from './sources';

const ENGINE_SOURCE_DIR = path.join(REPO_ROOT, 'packages', 'engine', 'src');
const STORE_CODES_PATH = path.join(REPO_ROOT, 'src', 'models', 'storeCodes.ts');
const NORMALIZE_PATH = path.join(REPO_ROOT, 'src', 'arabic_tools', 'normalizeSpelling.ts');
const BUILDER_DIR = path.join(VERBSTORE_DIR, 'build');
const SCHEMA = path.join(VERBSTORE_DIR, 'schema.sql');

/** Files under a folder, in code-unit order of their paths. */
function filesUnder(dir: string): string[] {
  if (!fs.existsSync(dir)) return [];
  return fs
    .readdirSync(dir, { recursive: true, withFileTypes: true })
    .filter((entry) => entry.isFile())
    .map((entry) => path.join(entry.parentPath, entry.name))
    .sort((a, b) => (a < b ? -1 : a > b ? 1 : 0));
}

export function storeIdentity(sources: readonly LexiconSource[]): string {
  const hash = createHash('sha256');
  // Each part is length-prefixed, so no two lists of parts hash alike.
  const part = (text: string | Buffer) => {
    const bytes = typeof text === 'string' ? Buffer.from(text, 'utf8') : text;
    hash.update(`${bytes.length}:`).update(bytes);
  };
  for (const source of sources) {
    part(source.name);
    part(source.text);
  }
  const files = [
    SCHEMA,
    STORE_CODES_PATH,
    NORMALIZE_PATH,
    ...filesUnder(ENGINE_SOURCE_DIR),
    ...filesUnder(BUILDER_DIR),
  ];
  for (const file of files) {
    part(path.relative(REPO_ROOT, file).split(path.sep).join('/'));
    part(fs.readFileSync(file));
  }
  return hash.digest('hex');
}
