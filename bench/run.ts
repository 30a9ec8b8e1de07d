// npm run bench: verb-store and lookup timings in Node and in Chromium.
import { execFileSync } from 'child_process';
import { copyFileSync, cpSync, mkdtempSync, readdirSync, rmSync, statSync } from 'fs';
import { DatabaseSync } from 'node:sqlite';
import os from 'os';
import path from 'path';

import { PRONOUN, TENSE } from '../src/models/storeCodes';
import { benchBrowser, distFolder, printBrowser } from './browser';
import { benchNode, printNode } from './node';
import { benchLookupScreen, printLookupScreen } from './ui';
import { benchWebStart, printWebStart } from './webStart';

const root = path.resolve(__dirname, '..');
const store = path.join(root, 'assets/data_verbs.db');
/**
 * Decimal megabytes, matching the division by 1e6 wherever a store size is printed.
 */
const TARGET_BYTES = 30e6;

/** The real store, padded with a table of filler to 30 MB when it is smaller. */
function firstRunStore(): string {
  // The work is done on a copy in a folder of its own, so the packaged store is not altered by the
  // filler.
  const file = path.join(mkdtempSync(path.join(os.tmpdir(), 'verbolan-store-')), 'data_verbs.db');
  copyFileSync(store, file);
  const missing = TARGET_BYTES - statSync(file).size;
  if (missing > 0) {
    const db = new DatabaseSync(file);
    db.exec('CREATE TABLE filler (data BLOB)');
    const insert = db.prepare('INSERT INTO filler VALUES (zeroblob(?))');
    // Adds filler in rows of at most 1e6 bytes. If 2.5e6 are missing, left runs 2.5e6, 1.5e6,
    // 0.5e6 and the last row takes the remaining half million. SQLite's own page overhead comes on
    // top, so main reads the final size from the file.
    for (let left = missing; left > 0; left -= 1e6) insert.run(Math.min(1e6, left));
    db.close();
  }
  return file;
}

/**
 * Gives the text emptyWordPanel waits for. It is compared for equality with the row on screen, so
 * the leading space and the hyphen are part of it. It comes from the real store because the panel
 * is timed on the unpadded build.
 */
function firstSuggestion(): string {
  const db = new DatabaseSync(store, { readOnly: true });
  const row = db
    .prepare(
      `SELECT vocalized, name_conjugate_verb FROM conjugate_verbs JOIN verbs ON verbs_idverbs = idverbs
       WHERE tense_idtense = ${TENSE.presentActive} AND pronouns_idpronouns = ${PRONOUN.he} ORDER BY idverbs LIMIT 1`,
    )
    .get() as { vocalized: string; name_conjugate_verb: string };
  db.close();
  return ` ${row.vocalized}-${row.name_conjugate_verb}`;
}

/** A copy of the web build whose packaged store is the padded one. */
function distWithStore(file: string): string {
  // Works on a copy so that distFolder keeps the real store for the web start and lookup timings
  // that follow.
  const copy = path.join(mkdtempSync(path.join(os.tmpdir(), 'verbolan-dist-')), 'dist');
  cpSync(distFolder, copy, { recursive: true });
  const assets = path.join(copy, 'assets/assets');
  // Finds the store by its ending, which a packed .db.zst beside it does not match. The padded
  // file then takes over the same name, so references to it in the build still hold.
  const packaged = readdirSync(assets).find((name) => name.endsWith('.db'));
  if (!packaged) throw new Error('The web build holds no verb store');
  copyFileSync(file, path.join(assets, packaged));
  // Its zstd is of the real store: gone, the app fetches the padded one.
  rmSync(path.join(assets, packaged + '.zst'), { force: true });
  return copy;
}

// --profile adds a CPU profile of the lookup journey; --lookup-screen times that journey alone.
const profile = process.argv.includes('--profile');

async function lookupScreen() {
  printLookupScreen(await benchLookupScreen(distFolder, store, profile));
}

async function main() {
  // Comes first because everything below reads the store. execFileSync throws when the command
  // fails, which ends the run through the catch at the bottom.
  execFileSync('npx', ['tsx', 'verbstore/build/ensure.ts'], { cwd: root, stdio: 'inherit' });
  if (process.argv.includes('--lookup-screen')) {
    // --no-export takes the existing dist folder as it is, and counts only together with
    // --lookup-screen. A full run exports regardless.
    if (!process.argv.includes('--no-export')) {
      execFileSync('npm', ['run', '--silent', 'export:web'], { cwd: root, stdio: 'ignore' });
    }
    return lookupScreen();
  }
  const storeMB = statSync(store).size / 1e6;
  const verbs = new DatabaseSync(store, { readOnly: true })
    .prepare('SELECT count(*) AS n FROM verbs')
    .get() as {
    n: number;
  };
  console.log(`Verb store: ${verbs.n} verbs, ${storeMB.toFixed(1)} MB`);
  const padded = firstRunStore();
  printNode(await benchNode(store, padded));
  // Has to precede the Chromium timings: distWithStore copies this export, and the later
  // benchmarks serve it.
  execFileSync('npm', ['run', '--silent', 'export:web'], { cwd: root, stdio: 'ignore' });
  printBrowser(
    await benchBrowser(distFolder, distWithStore(padded), firstSuggestion()),
    statSync(padded).size / 1e6,
  );
  printWebStart(await benchWebStart(distFolder), distFolder);
  await lookupScreen();
}

// Only an error gives exit code 1. A missed goal is printed and does not fail the run.
// process.exit also ends the process when something is still holding it open.
main().catch((error) => {
  console.error(error);
  process.exit(1);
});
