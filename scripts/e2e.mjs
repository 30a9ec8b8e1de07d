// Browser tests: export the web build, then run Playwright on Debian's Chromium.
import { spawnSync } from 'child_process';
import path from 'path';

import { findChromium } from './chromium.mjs';

const root = path.resolve(import.meta.dirname, '..');
try {
  // Called for its throw alone: the path is dropped, and a missing Chromium ends the run before
  // the export starts.
  findChromium();
} catch (error) {
  console.error(error.message);
  process.exit(1);
}
/**
 * `status` is null when the command could not start or a signal ended it; that counts as exit code
 * 1.
 */
const run = (command, args, env = {}) =>
  spawnSync(command, args, { cwd: root, stdio: 'inherit', env: { ...process.env, ...env } })
    .status ?? 1;

if (run('npm', ['run', 'export:web']) !== 0) process.exit(1);
process.exit(
  run('npx', ['playwright', 'test', '-c', 'e2e/playwright.config.ts', ...process.argv.slice(2)]),
);
