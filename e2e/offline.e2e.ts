import { expect, test, type Page } from '@playwright/test';
import { spawnSync } from 'child_process';
import { cpSync, mkdtempSync, readFileSync, rmSync, symlinkSync, writeFileSync } from 'fs';
import type { Server } from 'http';
import os from 'os';
import path from 'path';

import { startServer } from '../scripts/static-server.mjs';
import { LESSONS } from '../src/screens/lessons/contents';
import { screenshot } from './support';

const DIST = path.join(__dirname, '../dist');

// Each test serves its own copy of the build on its own port, so it can stop the server
// (no network at all for the page) or put a new build in place.
let root: string;
let server: Server | undefined;
let url: string;

test.beforeEach(async () => {
  root = mkdtempSync(path.join(os.tmpdir(), 'verbolan-offline-'));
  cpSync(DIST, root, {
    recursive: true,
    // The store is large and never changes here: linked, not copied.
    filter: (source) => !source.endsWith('.db'),
  });
  const store = findStore();
  symlinkSync(path.join(DIST, store), path.join(root, store));
  ({ server, url } = await startServer({ root }));
});

test.afterEach(async () => {
  await stopServer();
  rmSync(root, { recursive: true, force: true });
});

function findStore(): string {
  const found = spawnSync('find', ['.', '-name', '*.db'], { cwd: DIST, encoding: 'utf8' });
  return found.stdout.trim().split('\n')[0];
}

function stopServer() {
  const running = server;
  server = undefined;
  return new Promise<void>((done) => {
    if (!running) return done();
    running.closeAllConnections();
    running.close(() => done());
  });
}

async function firstVisit(page: Page) {
  await page.goto(url);
  await expect(page.getByText('الفعل قَرَأَ-يَقْرَأُ')).toBeVisible({ timeout: 20_000 });
  // The worker has installed the whole build once it controls the page.
  await expect
    .poll(() => page.evaluate(() => navigator.serviceWorker.controller !== null), {
      timeout: 20_000,
    })
    .toBe(true);
}

test('after one visit the app opens, looks up a verb and opens a lesson with no network', async ({
  page,
  context,
}) => {
  await context.addInitScript(() => {
    const storage = navigator.storage as StorageManager & { asked?: number };
    storage.asked = 0;
    storage.persisted = async () => false;
    storage.persist = async () => {
      storage.asked! += 1;
      return false;
    };
  });
  await firstVisit(page);
  const cached = await page.evaluate(async () => {
    const urls: string[] = [];
    for (const name of await caches.keys()) {
      for (const request of await (await caches.open(name)).keys()) urls.push(request.url);
    }
    return urls.map((address) => new URL(address).pathname);
  });
  for (const kept of [
    /^\/index\.html$/,
    /\/index-[0-9a-f]{32}\.js$/,
    /\.wasm$/,
    /Vazirmatn_700Bold/,
    /icon-logo/,
  ]) {
    expect(cached).toContainEqual(expect.stringMatching(kept));
  }
  // The store is read from the app's own copy, never kept twice.
  expect(cached.filter((address) => address.endsWith('.db'))).toEqual([]);
  // Asked once the copy has been read; a refusal shows nothing.
  expect(await page.evaluate(() => (navigator.storage as { asked?: number }).asked)).toBe(1);
  await expect(page.getByRole('alert')).toHaveCount(0);

  await stopServer();
  await context.setOffline(true);
  await page.reload();
  await expect(page.getByTestId('splash')).toBeVisible();
  await expect(page.getByText('الفعل قَرَأَ-يَقْرَأُ')).toBeVisible({ timeout: 20_000 });
  const field = page.getByTestId('search-field');
  await field.fill('كتب');
  await field.press('Enter');
  await expect(page.getByText('الفعل كَتَبَ-يَكْتُبُ')).toBeVisible();
  await expect(page.getByTestId('conjugation-table')).toContainText('كَتَبْتُ');
  await screenshot(page, 'offline-lookup');

  // Any screen's address is the app's page, from the cache too.
  await page.goto(`${url}/lessons/3`);
  await expect(page.getByText(LESSONS[2].title, { exact: true })).toBeVisible();
});

test('a new build served replaces the one kept for offline use', async ({ page }) => {
  await firstVisit(page);
  const page1 = path.join(root, 'index.html');
  writeFileSync(
    page1,
    readFileSync(page1, 'utf8').replace('</head>', '<meta name="build" content="next" />\n</head>'),
  );
  const built = spawnSync(
    'node',
    [path.join(__dirname, '../scripts/build-service-worker.mjs'), root],
    {
      encoding: 'utf8',
    },
  );
  expect(built.status, built.stderr).toBe(0);
  // The first reload finds the new worker, which takes over; a later one is the new build.
  await expect(async () => {
    await page.reload();
    await expect(page.locator('meta[name="build"]')).toHaveCount(1, { timeout: 1000 });
  }).toPass({ timeout: 30_000 });
  // It still runs, and the old build's cache is gone.
  await expect(page.getByText('الفعل قَرَأَ-يَقْرَأُ')).toBeVisible({ timeout: 20_000 });
  const caches = await page.evaluate(async () => {
    const names = await self.caches.keys();
    const entries = await Promise.all(
      names.map(async (name) => (await (await self.caches.open(name)).keys()).length),
    );
    return entries;
  });
  expect(caches.filter((count) => count > 0)).toHaveLength(1);
});

test('the page names itself in Arabic before any script runs, with its manifest', async ({
  request,
}) => {
  const html = await (await request.get(url)).text();
  expect(html).toMatch(/<html lang="ar" dir="rtl">/);
  expect(html).toContain('<title>فُربولان لتصريف الأفعال العربية</title>');
  expect(html).toMatch(/<noscript>[^<]*جافاسكربت[^<]*<\/noscript>/);
  expect(html).toContain('<meta name="theme-color" content="#A10036" />');
  expect(html).toContain('<link rel="manifest" href="/manifest.webmanifest" />');

  const manifest = await (await request.get(`${url}/manifest.webmanifest`)).json();
  expect(manifest).toMatchObject({
    name: 'فُربولان',
    short_name: 'فُربولان',
    dir: 'rtl',
    lang: 'ar',
    start_url: '/',
    theme_color: '#A10036',
  });
  const icons = manifest.icons as { src: string; sizes: string; purpose: string }[];
  expect(icons.map((icon) => `${icon.sizes} ${icon.purpose}`)).toEqual([
    '192x192 any',
    '512x512 any',
    '512x512 maskable',
  ]);
  for (const icon of [...icons, { src: '/icons/favicon.png' }]) {
    const reply = await request.get(`${url}${icon.src}`);
    expect(reply.headers()['content-type']).toBe('image/png');
  }
});
