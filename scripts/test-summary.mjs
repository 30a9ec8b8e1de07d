// Sums the Jest, Playwright and native-build results. CI reads the last line,
// "N passed, N failed"; the line before it counts the tests that were skipped.
import { existsSync, readFileSync } from 'fs';
import path from 'path';

const results = path.resolve(import.meta.dirname, '../test-results');
const read = (name) => {
  const file = path.join(results, name);
  return existsSync(file) ? JSON.parse(readFileSync(file, 'utf8')) : null;
};

let passed = 0;
let failed = 0;
let skipped = 0;
const jest = read('jest.json');
if (jest) {
  passed += jest.numPassedTests;
  failed += jest.numFailedTests + (jest.numRuntimeErrorTestSuites ?? 0);
  skipped += jest.numPendingTests + jest.numTodoTests;
}
const e2e = read('e2e.json');
if (e2e) {
  passed += e2e.stats.expected + e2e.stats.flaky;
  failed += e2e.stats.unexpected;
  skipped += e2e.stats.skipped;
}
const native = read('native.json');
if (native) {
  passed += native.passed;
  failed += native.failed;
}
// A step that failed before any test could report (install, type check, lint) still counts.
if (Number(process.argv[2] ?? 0) !== 0 && failed === 0) failed = 1;
console.log(`${skipped} skipped`);
console.log(`${passed} passed, ${failed} failed`);
