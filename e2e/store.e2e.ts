/*
 * Checks how the packaged verb store reaches the browser's private file system and is used from
 * there. The tests watch console lines and network requests to tell a fresh copy from a reopened
 * one, and compare digests to prove the copied bytes. One test answers 404 for the packed file to
 * force the plain one, and another slows the network so that the progress text can be seen. The
 * console texts matched here are the app's own, so rewording them there breaks the checks.
 */
import { expect, test, type Page } from '@playwright/test';
import { createHash } from 'crypto';
import { readFileSync } from 'fs';
import path from 'path';

import { openApp } from './support';

// The packaged verb store as the web build serves it, e.g. /assets/assets/data_verbs.<hash>.db,
// and its gzip beside it, which the app asks for first.
const PACKAGED_STORE = /\/data_verbs\.[0-9a-f]+\.db(\.zst)?$/;

test('the first load copies the store, a reload finds the copy, quotes are matched literally', async ({
  page,
}) => {
  const lines: string[] = [];
  const errors: string[] = [];
  page.on('console', (message) => lines.push(message.text()));
  page.on('pageerror', (error) => errors.push(error.message));
  const storeFetches: string[] = [];
  page.on('request', (request) => {
    if (PACKAGED_STORE.test(new URL(request.url()).pathname)) storeFetches.push(request.url());
  });

  await openApp(page);
  await expect(page.getByText('الفعل قَرَأَ-يَقْرَأُ')).toBeVisible({ timeout: 20_000 });
  // The first drawing's three queries arrive together, none finding a copy: one copy serves them all.
  expect(lines.filter((line) => line === 'creating new copy ')).toHaveLength(3);
  // Three queries logged a copy, yet they must share a single download.
  expect(storeFetches).toHaveLength(1);

  // Only the lines are cleared. The fetch list keeps its one entry, so a length of 1 after the
  // reload means nothing was downloaded again.
  lines.length = 0;
  await page.reload();
  await expect(page.getByText('الفعل قَرَأَ-يَقْرَأُ')).toBeVisible({ timeout: 20_000 });
  expect(lines).toContain('Opening existing database ');
  expect(lines).not.toContain('creating new copy ');
  expect(storeFetches).toHaveLength(1);

  const field = page.getByTestId('search-field');
  // The apostrophe would end a string literal if it were pasted into SQL; taken literally it
  // matches no verb, giving the no-results text and no page error.
  await field.fill("قر'أ");
  await field.press('Enter');
  await expect(page.getByText('لم يتم العثور على نتائج')).toBeVisible();
  expect(errors).toEqual([]);
});

/** The SHA-256 of the copy in the private file system, read in the page. */
async function copyDigest(page: Page) {
  return page.evaluate(async () => {
    const folder = await (await navigator.storage.getDirectory()).getDirectoryHandle('SQLite');
    const bytes = await (
      await (await folder.getFileHandle('Zandor_data.db')).getFile()
    ).arrayBuffer();
    const digest = new Uint8Array(await crypto.subtle.digest('SHA-256', bytes));
    // Two digits per byte, as in Node's hex digest: 10 becomes "0a", where a bare "a" would
    // shorten the string and never match.
    return Array.from(digest, (byte) => byte.toString(16).padStart(2, '0')).join('');
  });
}

const PACKAGED_DIGEST = createHash('sha256')
  .update(readFileSync(path.join(__dirname, '../assets/data_verbs.db')))
  .digest('hex');

for (const [host, packed, fetched] of [
  ['the build as exported', true, /\.db\.zst$/],
  ['a host that lacks the packed store', false, /\.db$/],
] as const) {
  test(`from ${host}, the first copy is the packaged store byte for byte`, async ({ page }) => {
    if (!packed) {
      await page.route(/\/data_verbs\.[0-9a-f]+\.db\.zst$/, (route) =>
        route.fulfill({ status: 404, body: 'Not found' }),
      );
    }
    const storeFetches: string[] = [];
    // A request answered with 404 still counts as finished, so the refused packed file is listed
    // as well as the plain one that follows.
    page.on('requestfinished', (request) => {
      if (PACKAGED_STORE.test(new URL(request.url()).pathname)) storeFetches.push(request.url());
    });
    await openApp(page);
    await expect(page.getByText('الفعل قَرَأَ-يَقْرَأُ')).toBeVisible({ timeout: 20_000 });
    expect(storeFetches.at(-1)).toMatch(fetched);
    // With the packed file served there is one request; without it there are two, the .db.zst and
    // then the .db, which is why the last entry is the one matched above.
    expect(storeFetches).toHaveLength(packed ? 1 : 2);
    expect(await copyDigest(page)).toBe(PACKAGED_DIGEST);
  });
}

test('a slow first copy says how far it is in place of the spinners, then shows the table', async ({
  page,
}) => {
  // Throttling goes through the DevTools protocol, so this test needs a Chromium browser.
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Network.enable');
  // 4 Mbit/s: the packed store takes some seconds.
  await cdp.send('Network.emulateNetworkConditions', {
    offline: false,
    latency: 20,
    downloadThroughput: 500_000,
    uploadThroughput: 500_000,
  });
  await openApp(page);
  // The spinners' label: none turns while the copy is told.
  const progress = page.getByRole('progressbar');
  await expect(progress).toHaveCount(1, { timeout: 20_000 });
  // The pattern takes 1 to 99 percent only, so the reading below starts from a copy that is under
  // way and can still grow.
  await expect(progress).toHaveText(/^جارٍ تجهيز معجم الأفعال… ([1-9]|[1-9][0-9])٪$/, {
    timeout: 20_000,
  });
  const first = Number((await progress.getAttribute('aria-valuenow')) ?? -1);
  expect(first).toBeGreaterThan(0);
  await expect(page.getByLabel('جارٍ التحميل')).toHaveCount(0);
  await expect
    .poll(async () => Number(await progress.getAttribute('aria-valuenow')), { timeout: 30_000 })
    .toBeGreaterThan(first);
  // A throughput of -1 lifts the limit, letting the rest of the copy finish at full speed before
  // the table is awaited.
  await cdp.send('Network.emulateNetworkConditions', {
    offline: false,
    latency: 0,
    downloadThroughput: -1,
    uploadThroughput: -1,
  });
  await expect(page.getByTestId('conjugation-table')).toBeVisible({ timeout: 60_000 });
  await expect(page.getByRole('progressbar')).toHaveCount(0);
});
