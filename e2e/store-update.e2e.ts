import { expect, test, type Page } from '@playwright/test';
import { readFileSync } from 'fs';
import { DatabaseSync } from 'node:sqlite';

import { PRONOUN, TENSE } from '../src/models/storeCodes';
import { writeFixtureStore } from '../test/fixtures/fixtureStore';
import { openApp } from './support';

// The packaged verb store as the web build serves it, e.g. /assets/assets/data_verbs.<hash>.db,
// and its gzip beside it, which the app asks for first.
const PACKAGED_STORE = /\/data_verbs\.[0-9a-f]+\.db(\.zst)?$/;
const READ_VERB = 'الفعل قَرَأَ-يَقْرَأُ';
const OLDER_READ_VERB = 'الفعل قَرَأَ-قديم';

/** Counts the fetches of the packaged store and keeps the console lines. */
function watch(page: Page) {
  const seen = { lines: [] as string[], fetches: 0, errors: [] as string[] };
  page.on('console', (message) => seen.lines.push(message.text()));
  page.on('pageerror', (error) => seen.errors.push(error.message));
  page.on('request', (request) => {
    if (PACKAGED_STORE.test(new URL(request.url()).pathname)) seen.fetches++;
  });
  return seen;
}

/** Replaces files of the origin-private file system, as an earlier version of the app left them. */
async function putFiles(page: Page, files: Record<string, number[] | string>) {
  await page.evaluate(async (files) => {
    const root = await navigator.storage.getDirectory();
    const folder = await root.getDirectoryHandle('SQLite');
    for (const [name, content] of Object.entries(files)) {
      const writable = await (await folder.getFileHandle(name, { create: true })).createWritable();
      await writable.write(typeof content === 'string' ? content : new Uint8Array(content));
      await writable.close();
    }
  }, files);
}

async function readRecord(page: Page) {
  return page.evaluate(async () => {
    const folder = await (await navigator.storage.getDirectory()).getDirectoryHandle('SQLite');
    return (await (await folder.getFileHandle('Zandor_data.db.identity')).getFile()).text();
  });
}

test('a profile that used an older store reads the packaged one after the update', async ({
  page,
}, testInfo) => {
  const seen = watch(page);
  await openApp(page);
  await expect(page.getByText(READ_VERB)).toBeVisible({ timeout: 20_000 });
  const packaged = await readRecord(page);
  expect(packaged).toMatch(PACKAGED_STORE);

  // An older, smaller store, whose قرأ has another present, recorded as another identity.
  const older = writeFixtureStore(testInfo.outputPath('older.db'));
  const db = new DatabaseSync(older);
  db.prepare(
    `UPDATE conjugate_verbs SET name_conjugate_verb = 'قديم'
      WHERE tense_idtense = ? AND pronouns_idpronouns = ?
        AND verbs_idverbs = (SELECT idverbs FROM verbs WHERE unvocalized = 'قرأ')`,
  ).run(TENSE.presentActive, PRONOUN.he);
  db.close();
  await putFiles(page, {
    'Zandor_data.db': [...readFileSync(older)],
    'Zandor_data.db.identity': '/assets/assets/data_verbs.0123456789abcdef.db',
  });

  seen.lines.length = 0;
  await page.reload();
  await expect(page.getByText(READ_VERB)).toBeVisible({ timeout: 20_000 });
  await expect(page.getByText(OLDER_READ_VERB)).toHaveCount(0);
  expect(seen.lines).toContain('creating new copy ');
  expect(seen.fetches).toBe(2);
  expect(await readRecord(page)).toBe(packaged);

  // Replaced once: the next load opens the copy it made.
  seen.lines.length = 0;
  await page.reload();
  await expect(page.getByText(READ_VERB)).toBeVisible({ timeout: 20_000 });
  expect(seen.lines).not.toContain('creating new copy ');
  expect(seen.fetches).toBe(2);
  expect(seen.errors).toEqual([]);
});

for (const [damage, size] of [
  // Its first page is left: it still opens and lists its tables, and fails on a read.
  ['cut to its first page', 4096],
  ['emptied', 0],
] as const) {
  test(`a copy ${damage} on disk is copied again on the next load, with no spinner left`, async ({
    page,
  }) => {
    const seen = watch(page);
    await openApp(page);
    await expect(page.getByText(READ_VERB)).toBeVisible({ timeout: 20_000 });

    await page.evaluate(async (size) => {
      const folder = await (await navigator.storage.getDirectory()).getDirectoryHandle('SQLite');
      const writable = await (
        await folder.getFileHandle('Zandor_data.db')
      ).createWritable({ keepExistingData: true });
      await writable.truncate(size);
      await writable.close();
    }, size);

    await page.reload();
    await expect(page.getByText(READ_VERB)).toBeVisible({ timeout: 20_000 });
    await expect(page.getByTestId(/^waiting-/)).toHaveCount(0);
    await expect(page.getByTestId('conjugation-table')).toBeVisible();
    expect(seen.fetches).toBe(2);
    expect(seen.errors).toEqual([]);
  });
}
