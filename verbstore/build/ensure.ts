// Rebuilds assets/data_verbs.db only when it is missing or older than a file under verbstore/.
import fs from 'node:fs';
import path from 'node:path';

import { STORE_PATH, VERBSTORE_DIR } from './sources';

export function newestMtime(dir: string): { file: string; mtimeMs: number } | null {
  let newest: { file: string; mtimeMs: number } | null = null;
  for (const ent of fs.readdirSync(dir, { withFileTypes: true })) {
    const full = path.join(dir, ent.name);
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
  sources: string = VERBSTORE_DIR,
): string | null {
  if (!fs.existsSync(store)) return `${path.relative(process.cwd(), store)} is missing`;
  const storeMtime = fs.statSync(store).mtimeMs;
  const newest = newestMtime(sources);
  if (newest && newest.mtimeMs > storeMtime) {
    return `${path.relative(process.cwd(), newest.file)} is newer than the store`;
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
