// The web build's start: bytes of a first visit, the first table at 10 Mbit/s, and on a
// second start the time to the first table after the splash and the tab's memory.
import { chromium, type Browser, type Page } from '@playwright/test';
import { cpSync, mkdtempSync, readdirSync, readFileSync, rmSync, statSync } from 'fs';
import os from 'os';
import path from 'path';

import { findChromium } from '../scripts/chromium.mjs';
import { startServer } from '../scripts/static-server.mjs';
import { againstGoal } from './stats';

const FIRST_VISIT_GOAL_MB = 9;
const MEMORY_GOAL_MB = 60;
const SECOND_START_GOAL_MS = 100;
const TEN_MBIT = 10e6 / 8;

// When the splash gives way to the lookup page, and when the first table is drawn.
const MARKS = `
  window.__marks = {};
  new MutationObserver(() => {
    for (const id of ['lookup-body', 'conjugation-table']) {
      if (!(id in window.__marks) && document.querySelector('[data-testid="' + id + '"]')) {
        window.__marks[id] = performance.now();
      }
    }
  }).observe(document, { childList: true, subtree: true });
`;

async function newPage(browser: Browser) {
  const page = await (await browser.newContext()).newPage();
  await page.addInitScript({ content: MARKS });
  return page;
}

async function firstTable(page: Page) {
  await page.getByTestId('conjugation-table').waitFor({ timeout: 120_000 });
  return page.evaluate(() => (window as unknown as { __marks: Record<string, number> }).__marks);
}

/** A first visit: every byte over the network until the first table, and how long it took. */
async function firstVisit(browser: Browser, url: string, throttled: boolean) {
  const page = await newPage(browser);
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Network.enable');
  if (throttled) {
    await cdp.send('Network.emulateNetworkConditions', {
      offline: false,
      latency: 20,
      downloadThroughput: TEN_MBIT,
      uploadThroughput: TEN_MBIT,
    });
  }
  let bytes = 0;
  cdp.on('Network.loadingFinished', (event) => (bytes += event.encodedDataLength));
  await page.goto(url);
  const marks = await firstTable(page);
  await page.waitForLoadState('networkidle');
  await page.context().close();
  return { bytes, ms: marks['conjugation-table'] };
}

/**
 * The renderers' resident memory, from the system: the engine's WebAssembly memory, where
 * the open store lies, is not among what the page can measure of itself.
 */
async function rendererMemory(browser: Browser) {
  const cdp = await browser.newBrowserCDPSession();
  const { processInfo } = (await cdp.send('SystemInfo.getProcessInfo' as never)) as {
    processInfo: { type: string; id: number }[];
  };
  await cdp.detach();
  let bytes = 0;
  for (const { id } of processInfo.filter((process) => process.type === 'renderer')) {
    try {
      const status = readFileSync(`/proc/${id}/status`, 'utf8');
      bytes += Number(/VmRSS:\s+(\d+) kB/.exec(status)?.[1] ?? 0) * 1024;
    } catch {
      // Gone meanwhile, or no /proc here.
    }
  }
  return bytes;
}

/** The whole tab's memory: page and workers alike when isolated, else the page's heap. */
async function tabMemory(page: Page) {
  const measured = await page.evaluate(async () => {
    const measure = (
      performance as Performance & {
        measureUserAgentSpecificMemory?: () => Promise<{ bytes: number }>;
      }
    ).measureUserAgentSpecificMemory;
    return crossOriginIsolated && measure ? (await measure.call(performance)).bytes : null;
  });
  if (measured !== null) return measured;
  const cdp = await page.context().newCDPSession(page);
  const { metrics } = await cdp.send('Performance.getMetrics');
  return metrics.find((metric) => metric.name === 'JSHeapUsedSize')?.value ?? 0;
}

/** A second start in a context that has the copy: time after the splash, and memory. */
async function secondStart(browser: Browser, url: string) {
  const page = await newPage(browser);
  await page.goto(url);
  await firstTable(page);
  const samples: number[] = [];
  for (let i = 0; i < 5; i++) {
    await page.reload();
    const marks = await firstTable(page);
    samples.push(marks['conjugation-table'] - marks['lookup-body']);
  }
  await page.waitForTimeout(1000);
  const withStore = await tabMemory(page);
  const rendererWithStore = await rendererMemory(browser);
  await page.context().close();

  // The same page with the store refused: its panels say so, and nothing is open.
  const bare = await newPage(browser);
  await bare.route(/\/data_verbs\.[0-9a-f]+\.db(\.zst)?$/, (route) =>
    route.fulfill({ status: 503, body: '' }),
  );
  await bare.goto(url);
  await bare.getByRole('alert').first().waitFor({ timeout: 30_000 });
  await bare.waitForTimeout(1000);
  const withoutStore = await tabMemory(bare);
  const rendererWithoutStore = await rendererMemory(browser);
  await bare.context().close();
  samples.sort((a, b) => a - b);
  return {
    afterSplash: samples[Math.floor(samples.length / 2)],
    withStore,
    withoutStore,
    rendererWithStore,
    rendererWithoutStore,
  };
}

/** The build as it was before it was packed: no .gz or .zst beside any file. */
function unpackedCopy(dist: string) {
  const copy = path.join(mkdtempSync(path.join(os.tmpdir(), 'verbolan-plain-')), 'dist');
  cpSync(dist, copy, { recursive: true, filter: (source) => !/\.(gz|zst)$/.test(source) });
  return copy;
}

export async function benchWebStart(dist: string) {
  const plainDist = unpackedCopy(dist);
  const packed = await startServer({ root: dist });
  const plain = await startServer({ root: plainDist });
  const browser = await chromium.launch({
    executablePath: findChromium(),
    args: ['--enable-blink-features=ForceEagerMeasureMemory'],
  });
  try {
    return {
      plain: await firstVisit(browser, plain.url, false),
      plainThrottled: await firstVisit(browser, plain.url, true),
      packed: await firstVisit(browser, packed.url, false),
      packedThrottled: await firstVisit(browser, packed.url, true),
      second: await secondStart(browser, packed.url),
    };
  } finally {
    await browser.close();
    packed.server.close();
    plain.server.close();
    rmSync(path.dirname(plainDist), { recursive: true, force: true });
  }
}

const mb = (bytes: number) => `${(bytes / 1e6).toFixed(1)} MB`;
const againstMB = (bytes: number, goalMB: number) =>
  `${mb(bytes)} (goal under ${goalMB} MB: ${bytes / 1e6 < goalMB ? 'met' : 'MISSED'})`;

export function printWebStart(figures: Awaited<ReturnType<typeof benchWebStart>>, dist: string) {
  const assets = path.join(dist, 'assets/assets');
  const store = readdirSync(assets).find((name) => name.endsWith('.db.zst'));
  console.log("Chromium: the web build's start (real store)");
  if (store)
    console.log(`  store packed for the network: ${mb(statSync(path.join(assets, store)).size)}`);
  console.log(`  first visit's bytes over the network, plain build: ${mb(figures.plain.bytes)}`);
  console.log(
    `  first visit's bytes over the network: ${againstMB(figures.packed.bytes, FIRST_VISIT_GOAL_MB)}`,
  );
  console.log(
    `  first visit at 10 Mbit/s to the first table, plain build: ${againstGoal(figures.plainThrottled.ms)}`,
  );
  console.log(
    `  first visit at 10 Mbit/s to the first table: ${againstGoal(figures.packedThrottled.ms)}`,
  );
  console.log(
    `  second start, splash gone to the first table: median ${againstGoal(figures.second.afterSplash, SECOND_START_GOAL_MS)}`,
  );
  console.log(
    `  page's own measure of its memory (workers' WebAssembly memory left out) with the store open: ${mb(figures.second.withStore)}, without: ${mb(figures.second.withoutStore)}`,
  );
  const { rendererWithStore, rendererWithoutStore } = figures.second;
  if (rendererWithStore > 0) {
    console.log(
      `  renderer resident memory with the store open: ${mb(rendererWithStore)}, without: ${mb(rendererWithoutStore)}; above the page ${againstMB(rendererWithStore - rendererWithoutStore, MEMORY_GOAL_MB)}`,
    );
  }
}
