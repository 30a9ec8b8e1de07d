// npm run verbstore:check [-- --report | --gaps]: agreement of lexicon and engine with ../shared/reference/;
// --report adds the verbs by form and class and exits 0 whatever the goals.
import fs from 'node:fs';
import path from 'node:path';

import * as engine from '../../packages/engine/src';
import { readLexicon } from '../build/sources';
import { computeFigures, listProblems, missedGoals } from './figures';
import { REFERENCE_DIR } from './reference';
import { gaps, report } from './report';

export function runCheck(args: readonly string[]): number {
  const unknown = args.filter((a) => a !== '--report' && a !== '--gaps' && a !== '--');
  if (unknown.length > 0) {
    console.error(`unknown option ${unknown.join(' ')} (--report, --gaps)`);
    return 2;
  }
  if (!fs.existsSync(REFERENCE_DIR)) {
    console.log(
      `${path.relative(process.cwd(), REFERENCE_DIR)} is absent: nothing to check against`,
    );
    return 0;
  }
  const started = Date.now();
  const f = computeFigures(engine, readLexicon(), REFERENCE_DIR);
  if (args.includes('--gaps')) {
    console.log(gaps(f).join('\n'));
    return 0;
  }
  console.log(report(f, { verbs: args.includes('--report') }).join('\n'));
  const missed = missedGoals(f);
  console.log('');
  console.log(
    missed.length === 0
      ? 'all goals met'
      : `goals missed:\n${missed.map((m) => `  ${m}`).join('\n')}`,
  );
  console.log(`(${((Date.now() - started) / 1000).toFixed(1)} s)`);
  // A reviewed row that matches nothing or gives no reason fails like a missed goal.
  const failed = missed.length > 0 || listProblems(f).length > 0;
  return failed && !args.includes('--report') ? 1 : 0;
}

if (require.main === module) process.exitCode = runCheck(process.argv.slice(2));
