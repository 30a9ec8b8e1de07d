// npm run verbstore [-- --skip-bad]: builds assets/data_verbs.db from lexicon/*.txt.
import * as engine from '../../packages/engine/src';
import { formatRefusal } from './lexicon';
import { readLexicon, STORE_PATH } from './sources';
import { buildStore } from './store';

const MAX_SHOWN = 200;

/**
 * Returns the exit code: 2 for an unknown option, before any lexicon file is read; 1 when no store
 * was written; 0 when one was, even if --skip-bad left lines out.
 */
export function runBuild(args: readonly string[] = []): number {
  const skipBad = args.includes('--skip-bad');
  const unknown = args.filter((a) => a !== '--skip-bad' && a !== '--');
  if (unknown.length > 0) {
    console.error(`unknown option ${unknown.join(' ')} (only --skip-bad)`);
    return 2;
  }
  const sources = readLexicon();
  const result = buildStore(engine, sources, STORE_PATH, { skipBad });
  const { refusals } = result;
  for (const r of refusals.slice(0, MAX_SHOWN)) console.error(formatRefusal(r));
  if (refusals.length > MAX_SHOWN) console.error(`… and ${refusals.length - MAX_SHOWN} more`);
  if (!result.written) {
    // buildStore() writes nothing in two cases: refusals without --skip-bad, or no verb left to
    // store. When --skip-bad has dropped every line, the second message is the one shown.
    if (refusals.length > 0 && !skipBad) {
      console.error(
        `${refusals.length} lexicon line(s) refused; nothing written (--skip-bad builds without them)`,
      );
    } else {
      console.error(`no verbs to store from ${sources.length} lexicon file(s); nothing written`);
    }
    return 1;
  }
  if (refusals.length > 0) console.error(`--skip-bad: left out ${refusals.length} refused line(s)`);
  // With no forms the division would give Infinity, so a dash is printed.
  const perForm = result.forms > 0 ? (result.bytes / result.forms).toFixed(2) : '-';
  console.log(
    `${STORE_PATH}: ${result.verbs} verbs, ${result.forms} forms, ${result.bytes} bytes, ` +
      `${perForm} bytes/form, ${(result.ms / 1000).toFixed(1)} s`,
  );
  return 0;
}

// Setting exitCode rather than calling process.exit() lets pending output drain first.
if (require.main === module) process.exitCode = runBuild(process.argv.slice(2));
