/*
 * Checks the percentage and the message shown for a copy in progress, with and without a known
 * total.
 */
import { copyProgressText, percentDone } from '../../src/widgets/StoreCopyProgress';

describe('the first copy of the verb store', () => {
  it.each([
    [{ done: 0, total: 100 }, 0, 'جارٍ تجهيز معجم الأفعال… 0٪'],
    [{ done: 420, total: 1000 }, 42, 'جارٍ تجهيز معجم الأفعال… 42٪'],
    [{ done: 999, total: 1000 }, 99, 'جارٍ تجهيز معجم الأفعال… 99٪'],
    [{ done: 1000, total: 1000 }, 100, 'جارٍ تجهيز معجم الأفعال… 100٪'],
    // A host that sends no length: the megabytes so far.
    [{ done: 3_250_000, total: null }, null, 'جارٍ تجهيز معجم الأفعال… 3.3 ميغابايت'],
    [{ done: 0, total: null }, null, 'جارٍ تجهيز معجم الأفعال… 0.0 ميغابايت'],
  ])('%j reads %s percent: %s', (progress, percent, text) => {
    // Percentages round down: 999 of 1000 is 99.9 and reads 99, so 100 waits for the last byte.
    // Megabytes count 1,000,000 bytes, so 3,250,000 reads 3.3.
    expect(percentDone(progress)).toBe(percent);
    expect(copyProgressText(progress)).toBe(text);
  });
});
