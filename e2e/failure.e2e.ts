import { expect, test, type Page } from '@playwright/test';
import { copyFileSync } from 'fs';
import { DatabaseSync } from 'node:sqlite';
import path from 'path';

import { openApp, screenshot } from './support';

// The packaged verb store as the web build serves it, e.g. /assets/assets/data_verbs.<hash>.db,
// and its gzip beside it, which the app asks for first.
const PACKAGED_STORE = /\/data_verbs\.[0-9a-f]+\.db(\.zst)?$/;
const LOOKUP_FAILED = 'تعذّر قراءة الأفعال. حاول مرة أخرى.';
const QUESTION_FAILED = 'تعذّر تحميل السؤال. حاول مرة أخرى.';
const READ_VERB = 'الفعل قَرَأَ-يَقْرَأُ';

/** Errors of the page and of its workers, which an unhandled rejection there would add to. */
function collectErrors(page: Page): string[] {
  const errors: string[] = [];
  const fromConsole = (message: { type(): string; text(): string }) => {
    // The app logs each failed query on purpose; anything else is a fault.
    if (message.type() === 'error' && !message.text().startsWith('A store query failed')) {
      errors.push(message.text());
    }
  };
  page.on('pageerror', (error) => errors.push(error.message));
  page.on('console', fromConsole);
  page.on('worker', (worker) => worker.on('console', fromConsole));
  return errors;
}

/** Answers the packaged store's fetch with an error until `serve()` is called. */
async function refusePackagedStore(page: Page) {
  let refuse = true;
  await page.route(PACKAGED_STORE, (route) =>
    refuse ? route.fulfill({ status: 503, body: '' }) : route.continue(),
  );
  return { serve: () => (refuse = false) };
}

test('a store that cannot be fetched: each panel says so, and the next submit reads it', async ({
  page,
}) => {
  const store = await refusePackagedStore(page);
  await openApp(page);
  await expect(page.getByText(LOOKUP_FAILED)).toHaveCount(3, { timeout: 20_000 });
  await expect(page.getByTestId(/^waiting-/)).toHaveCount(0);
  await expect(page.getByRole('alert')).toHaveCount(3);
  await screenshot(page, 'lookup-failed');

  store.serve();
  await page.getByText('تصريف الفعل', { exact: true }).click();
  await expect(page.getByText(READ_VERB)).toBeVisible({ timeout: 20_000 });
  await expect(page.getByText(LOOKUP_FAILED)).toHaveCount(0);
  await expect(page.getByTestId('conjugation-table')).toBeVisible();
});

test('statements that SQLite refuses part way say so, and run again cleanly', async ({
  page,
}, testInfo) => {
  // A store whose forms of كتب cannot be read: reading one overflows an integer, row by row.
  const store = testInfo.outputPath('data_verbs.db');
  copyFileSync(path.join(__dirname, '../assets/data_verbs.db'), store);
  const db = new DatabaseSync(store);
  const { idverbs } = db.prepare("SELECT idverbs FROM verbs WHERE vocalized = 'كَتَبَ'").get() as {
    idverbs: number;
  };
  // Read from the row, so that SQLite cannot work it out once before the first row.
  const id = Number(idverbs);
  db.exec(`ALTER TABLE conjugate_verbs RENAME COLUMN name_conjugate_verb TO stored_form;
    ALTER TABLE conjugate_verbs ADD COLUMN name_conjugate_verb TEXT GENERATED ALWAYS AS
      (CASE WHEN verbs_idverbs = ${id} THEN abs(verbs_idverbs - ${id} - 9223372036854775807 - 1)
       ELSE stored_form END) VIRTUAL;`);
  db.close();
  const errors = collectErrors(page);
  await openApp(page);
  await expect(page.getByText(READ_VERB)).toBeVisible({ timeout: 20_000 });
  // A new copy's check reads every column and would refuse this store, so the app's own copy
  // (the store layer's folder and name) is overwritten; a reload checks only its tables.
  await page.route('**/failing-store.db', (route) => route.fulfill({ path: store }));
  await page.evaluate(
    async ({ folder, name }) => {
      const bytes = await (await fetch('/failing-store.db')).arrayBuffer();
      const root = await navigator.storage.getDirectory();
      const file = await (await root.getDirectoryHandle(folder)).getFileHandle(name);
      const writable = await file.createWritable();
      await writable.write(bytes);
      await writable.close();
    },
    { folder: 'SQLite', name: 'Zandor_data.db' },
  );
  await page.reload();
  await expect(page.getByText(READ_VERB)).toBeVisible({ timeout: 20_000 });
  const field = page.getByTestId('search-field');
  await field.fill('كتب');
  await field.press('Enter');
  // Every panel reads the forms; each fails on its own statement.
  await expect(page.getByText(LOOKUP_FAILED)).toHaveCount(3);
  await expect(page.getByTestId(/^waiting-/)).toHaveCount(0);

  // The same three statements, run again on another verb.
  await field.fill('قرأ');
  await field.press('Enter');
  await expect(page.getByText(READ_VERB)).toBeVisible();
  await expect(page.getByText(LOOKUP_FAILED)).toHaveCount(0);
  await expect(page.getByTestId('conjugation-table')).toBeVisible();
  // And the failing verb fails again, rather than spinning.
  await field.fill('كتب');
  await field.press('Enter');
  await expect(page.getByText(LOOKUP_FAILED)).toHaveCount(3);
  await field.fill('قرأ');
  await field.press('Enter');
  await expect(page.getByText(READ_VERB)).toBeVisible();
  expect(errors).toEqual([]);
});

test('a quiz question that cannot be read says so, and its retry asks it again', async ({
  page,
}) => {
  const store = await refusePackagedStore(page);
  await openApp(page);
  await page.getByTestId('nav-تدرب').click();
  await page.getByText('الماضي المعلوم', { exact: true }).click();
  await page.getByText('التالي', { exact: true }).click();
  await page.getByText('الغائب', { exact: true }).click();
  await page.getByText('إبدأ الآن').click();
  await expect(page.getByText(QUESTION_FAILED)).toBeVisible({
    timeout: 20_000,
  });
  await expect(page.getByTestId('question-waiting')).toHaveCount(0);
  await screenshot(page, 'quiz-question-failed');

  store.serve();
  await page.getByText('إعادة المحاولة', { exact: true }).click();
  await expect(page.getByTestId('question-text')).toBeVisible({ timeout: 20_000 });
  await expect(page.getByText(QUESTION_FAILED)).toHaveCount(0);
  await expect(page.getByText('1/10', { exact: true })).toBeVisible();
});
