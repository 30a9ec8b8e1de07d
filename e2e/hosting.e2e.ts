/*
 * Runs the built app from `dist` on a server of its own and checks that it works without isolation
 * headers. The server starts before the test and closes after it, and its `url` is the base of
 * both page loads. The test looks up a verb, reaches a quiz question and opens a lesson by
 * address.
 */
import { expect, test } from '@playwright/test';
import type { Server } from 'http';
import path from 'path';

import { startServer } from '../scripts/static-server.mjs';
import { LESSONS } from '../src/screens/lessons/contents';
import { screenshot } from './support';

// The build on a plain static server: no cross-origin isolation headers. The app uses
// SQLite's asynchronous calls only, which need no shared memory.
let server: Server;
let url: string;

test.beforeAll(async () => {
  // The parentheses make this an assignment to the outer variables; a bare brace would open a
  // block.
  ({ server, url } = await startServer({
    root: path.join(__dirname, '../dist'),
    isolation: false,
  }));
});
// The hook waits for the close callback, so the run does not move on while the server is still
// closing.
test.afterAll(() => new Promise<void>((done) => server.close(() => done())));

test('without isolation headers the store is copied and read, and addresses work', async ({
  page,
}) => {
  // Filled from before the first load, so that startup errors count too.
  const problems: string[] = [];
  page.on('pageerror', (error) => problems.push(error.message));
  page.on('console', (message) => {
    if (message.type() === 'error') problems.push(message.text());
  });
  await page.goto(url);
  // Confirms the precondition: on an isolated page the rest would prove nothing about a plain
  // host.
  expect(await page.evaluate(() => crossOriginIsolated)).toBe(false);
  await expect(page.getByText('الفعل قَرَأَ-يَقْرَأُ')).toBeVisible({ timeout: 20_000 });
  await expect(page.getByTestId('conjugation-table')).toContainText('قَرَأْتُ');
  const field = page.getByTestId('search-field');
  await field.fill('كتب');
  await field.press('Enter');
  await expect(page.getByText('الفعل كَتَبَ-يَكْتُبُ')).toBeVisible();
  await screenshot(page, 'plain-host-lookup');

  await page.getByTestId('nav-تدرب').click();
  await page.getByText('الماضي المعلوم', { exact: true }).click();
  await page.getByText('التالي', { exact: true }).click();
  await page.getByText('الغائب', { exact: true }).click();
  await page.getByText('إبدأ الآن', { exact: true }).click();
  await expect(page.getByTestId('question-text')).toBeVisible({ timeout: 20_000 });

  // A full load straight at a lesson, not a move within the app; lesson 5 is index 4.
  await page.goto(`${url}/lessons/5`);
  await expect(page.getByText(LESSONS[4].title, { exact: true })).toBeVisible();
  expect(problems).toEqual([]);
});
