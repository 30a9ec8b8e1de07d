import { expect, test } from '@playwright/test';

import { openApp } from './support';

// The packaged verb store as the web build serves it, e.g. /assets/assets/data_verbs.<hash>.db.
const PACKAGED_STORE = /\/data_verbs\.[0-9a-f]+\.db$/;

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
  expect(storeFetches).toHaveLength(1);

  lines.length = 0;
  await page.reload();
  await expect(page.getByText('الفعل قَرَأَ-يَقْرَأُ')).toBeVisible({ timeout: 20_000 });
  expect(lines).toContain('Opening existing database ');
  expect(lines).not.toContain('creating new copy ');
  expect(storeFetches).toHaveLength(1);

  const field = page.getByTestId('search-field');
  await field.fill("قر'أ");
  await field.press('Enter');
  await expect(page.getByText('لم يتم العثور على نتائج')).toBeVisible();
  expect(errors).toEqual([]);
});
