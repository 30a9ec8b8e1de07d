import { expect, test } from '@playwright/test';
import { readFileSync } from 'fs';
import { DatabaseSync } from 'node:sqlite';

import * as engine from '../packages/engine/src';
import { PRONOUN, TENSE } from '../src/models/storeCodes';
import { buildStore } from '../verbstore/build/store';
import { bare, formsFor, otherSeat, partly, questionText, vowelFirst } from './quizAnswers';
import { openApp, screenshot } from './support';

// The packaged verb store as the web build serves it, e.g. /assets/assets/data_verbs.<hash>.db.
const PACKAGED_STORE = /\/data_verbs\.[0-9a-f]+\.db$/;

// Lines of the lexicon, conjugated by the builder as the packaged store is.
const LEXICON = [
  'قَرَأَ\tيَقْرَأُ\tقرء\tI\tt',
  'بَدَأَ\tيَبْدَأُ\tبدء\tI\tt',
  'جَاءَ\tيَجِيءُ\tجيء\tI\tt',
  'مَدَّ\tيَمُدُّ\tمدد\tI\tt',
  'حَلَّ\tيَحُلُّ\tحلل\tI\tt',
  'حَلَّ\tيَحِلُّ\tحلل\tI\ti',
].join('\n');

// Only the cells whose answer has another accepted spelling stay, so that
// every question drawn asks for one: [tense, pronoun, pasts].
const KEPT: [number, number, string[]][] = [
  [TENSE.pastActive, PRONOUN.theyMasculine, ['قَرَأَ', 'بَدَأَ', 'جَاءَ']],
  [TENSE.presentActive, PRONOUN.theyMasculine, ['قَرَأَ', 'بَدَأَ']],
  [TENSE.presentActive, PRONOUN.he, ['حَلَّ']],
  [TENSE.jussiveActive, PRONOUN.he, ['مَدَّ']],
  [TENSE.jussiveActive, PRONOUN.she, ['مَدَّ']],
  [TENSE.imperative, PRONOUN.youMasculine, ['مَدَّ']],
];

function spellingsStore(file: string): string {
  expect(buildStore(engine, [{ name: 'spellings.txt', text: LEXICON }], file).written).toBe(true);
  const db = new DatabaseSync(file);
  try {
    const keep = KEPT.map(
      ([tense, pronoun, pasts]) =>
        `(tense_idtense = ${tense} AND pronouns_idpronouns = ${pronoun} AND verbs_idverbs IN
          (SELECT idverbs FROM verbs WHERE vocalized IN (${pasts.map((p) => `'${p}'`).join(',')})))`,
    );
    db.exec(`DELETE FROM conjugate_verbs WHERE NOT (${keep.join(' OR ')})`);
    db.exec('VACUUM');
  } finally {
    db.close();
  }
  return file;
}

/** An answer in one of the other accepted spellings, by turns. */
function otherSpelling(n: number, forms: string[], variants: string[]): string {
  const form = forms[n % forms.length];
  if (otherSeat(form) !== form) {
    return [otherSeat(form), bare(otherSeat(form)) + ' ', partly(otherSeat(form))][n % 3];
  }
  if (variants.length > 0) return [variants[0], bare(variants[0]), vowelFirst(form)][n % 3];
  // A homograph: the form of either verb with that past.
  return vowelFirst(form);
}

// Every fetch of the store goes through the page's route, none through a service worker's cache.
test.use({ serviceWorkers: 'block' });

test('answers in the other accepted spellings are counted right', async ({ page }, testInfo) => {
  test.setTimeout(120_000);
  const store = spellingsStore(testInfo.outputPath('spellings.db'));
  await page.route(PACKAGED_STORE, (route) =>
    route.fulfill({ body: readFileSync(store), contentType: 'application/octet-stream' }),
  );
  // The real store's zstd is refused: the app falls back to the small one above.
  await page.route(/\/data_verbs\.[0-9a-f]+\.db\.zst$/, (route) =>
    route.fulfill({ status: 404, body: 'Not found' }),
  );
  await openApp(page);
  await page.getByTestId('nav-تدرب').click();
  for (const label of ['الماضي المعلوم', 'المضارع المعلوم', 'المضارع المجزوم', 'الأمر']) {
    await page.getByText(label, { exact: true }).click();
  }
  await page.getByText('التالي', { exact: true }).click();
  await page.getByText('الغائب', { exact: true }).click();
  await page.getByText('إبدأ الآن').click();

  let previous: string | null = null;
  let last = { question: '', typed: '' };
  const typedAll: string[] = [];
  for (let n = 1; n <= 10; n++) {
    await expect(page.getByText(`${n}/10`, { exact: true })).toBeVisible();
    const question = await questionText(page, previous);
    previous = question;
    const { forms, variants } = formsFor(store, question);
    expect(forms.length, question).toBeGreaterThan(0);
    const typed = otherSpelling(n, forms, variants);
    // The first question is the first tense chosen, the past: a hamza seat.
    if (n === 1) expect(otherSeat(forms[0])).not.toBe(forms[0]);
    expect(forms, 'an answer not as stored').not.toContain(typed);
    typedAll.push(typed);
    last = { question, typed };
    await page.getByTestId('answer-field').fill(typed);
    await page.getByText('تأكيد', { exact: true }).click();
    if (n === 10) break;

    const dialog = page.getByTestId('quiz-dialog');
    await expect(dialog.getByText('إجابة صحيحة'), `${question} answered ${typed}`).toBeVisible();
    expect(await dialog.getByTestId('quiz-dialog-detail').textContent()).toBe(
      'إجابتك: ' + typed.trim(),
    );
    if (n === 1) await screenshot(page, 'quiz-feedback-other-spelling');
    await expect(page.getByTestId('quiz-score')).toHaveText(String(n * 100));
    await dialog.getByText('التالي').click();
    await expect(dialog).toBeHidden();
  }

  await expect(page.getByText('لقد أنهيت تدريبك بنجاح')).toBeVisible();
  expect(await page.getByTestId('right-count').textContent()).toBe('عدد الإجابات الصحيحة: 10 ');
  expect(await page.getByTestId('last-question').textContent()).toBe(
    'السؤال الأخير: ' + last.question.trim(),
  );
  expect(await page.getByTestId('last-typed').textContent()).toBe('إجابتك: ' + last.typed.trim());
  await expect(page.getByTestId('last-verdict')).toHaveText('كانت إجابتك صحيحة');
  await expect(page.getByTestId('last-form')).toHaveCount(0);
  await screenshot(page, 'quiz-result-other-spelling');
  console.log(`answers typed: ${typedAll.join(' | ')}`);
});
