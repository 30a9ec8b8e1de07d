import { ConjugationDbHelper } from './models/ConjugationDbHelper';
import { questionStatement } from './models/QuizModel';
import { lookupStatements } from './screens/lookup/queries';

/**
 * With "?bench" in the page's address, hands the verb-store code to the
 * browser benchmark (npm run bench), so it times the app's own statements.
 */
export function exposeForBenchmark(): void {
  if (!new URLSearchParams(window.location.search).has('bench')) return;
  Object.assign(window, {
    verbolanBench: { ConjugationDbHelper, lookupStatements, questionStatement },
  });
}
