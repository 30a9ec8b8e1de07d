// Rebuilds assets/data_verbs.db only when it is missing or older than one of its sources.
import fs from 'node:fs';
import path from 'node:path';

import { STORE_PATH, STORE_SOURCES } from './sources';

/** The newest file of a folder (searched through), or the file itself. */
export function newestMtime(source: string): { file: string; mtimeMs: number } | null {
  const stat = fs.statSync(source);
  if (!stat.isDirectory()) return { file: source, mtimeMs: stat.mtimeMs };
  let newest: { file: string; mtimeMs: number } | null = null;
  for (const ent of fs.readdirSync(source, { withFileTypes: true })) {
    const full = path.join(source, ent.name);
    const found = ent.isDirectory()
      ? newestMtime(full)
      : ent.isFile()
        ? { file: full, mtimeMs: fs.statSync(full).mtimeMs }
        : null;
    if (found && (!newest || found.mtimeMs > newest.mtimeMs)) newest = found;
  }
  return newest;
}

/** Why the store needs a rebuild, or null when it is up to date. */
export function staleReason(
  store: string = STORE_PATH,
  sources: readonly string[] = STORE_SOURCES,
): string | null {
  if (!fs.existsSync(store)) return `${path.relative(process.cwd(), store)} is missing`;
  const storeMtime = fs.statSync(store).mtimeMs;
  for (const source of sources) {
    const newest = newestMtime(source);
    if (newest && newest.mtimeMs > storeMtime) {
      return `${path.relative(process.cwd(), newest.file)} is newer than the store`;
    }
  }
  return null;
}

if (require.main === module) {
  const reason = staleReason();
  if (reason === null) {
    console.log('verb store is up to date');
  } else {
    console.log(`rebuilding the verb store: ${reason}`);
    // Loaded only when needed: it pulls in the engine.
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const { runBuild } = require('./main') as typeof import('./main');
    process.exitCode = runBuild([]);
  }
}
