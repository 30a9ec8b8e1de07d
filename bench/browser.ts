// The same timings in Chromium, on the exported web build: expo-sqlite's web
// engine on a copy in the origin-private file system.
import { chromium, type Browser, type Page } from '@playwright/test';
import path from 'path';

import { findChromium } from '../scripts/chromium.mjs';
import { startServer } from '../scripts/static-server.mjs';
import {
  EMPTY_WORD_PANEL_GOAL_MS,
  LOOKUP_TENSE,
  LOOKUP_WORDS,
  QUESTION_CASES,
  REDRAW_GOAL_MS,
  TENSE_IDS,
  againstGoal,
  ms,
  summary,
} from './stats';

/**
 * The slice of window.verbolanBench that the page functions below use. Arguments to page.evaluate
 * are serialised, so app code cannot be passed in from here; the page has to hold it already. The
 * cast to this type checks nothing at run time.
 */
type Bench = {
  ConjugationDbHelper: new () => { readData(sql: string, values?: unknown[]): Promise<unknown[]> };
  lookupStatements: Record<
    string,
    (word: { verb: string; tenseId: number }) => [string, unknown[]]
  >;
  questionStatement: (tenseId: number, pronounType: string) => string;
};

/**
 * Runs all three series inside a single evaluate call, so no sample contains a Playwright round
 * trip. What comes back is plain arrays of milliseconds, which benchBrowser condenses on the Node
 * side with summary.
 */
async function inPage(page: Page) {
  return page.evaluate(
    async ([words, cases, tenseIds, lookupTense]) => {
      const bench = (window as unknown as { verbolanBench: Bench }).verbolanBench;
      // Whatever the page logs from here on is dropped, which keeps printing out of the samples.
      // It is not put back, as benchBrowser uses this page for nothing afterwards.
      console.log = () => undefined;
      // A sample ends when the awaited promise settles, so it covers the whole asynchronous path
      // of a read. A rejected read is not turned into a sample: it ends the benchmark.
      const time = async (work: () => Promise<unknown>) => {
        const start = performance.now();
        await work();
        return performance.now() - start;
      };
      const db = new bench.ConjugationDbHelper();
      // The first read in a new context pays for the copy and the open. Doing it here, untimed,
      // leaves only queries on an open connection in the series below.
      await db.readData('SELECT count(*) AS n FROM verbs');
      const query: number[] = [];
      for (let i = 0; i < 200; i++) {
        const [sql, values] = bench.lookupStatements.getConjugations({
          verb: 'قرأ',
          tenseId: lookupTense,
        });
        // The statement was built before this closure, so only readData is timed. The redraw and
        // question series build their statements inside the timed work.
        query.push(await time(() => db.readData(sql, values)));
      }
      const redraw: number[] = [];
      for (let i = 0; i < 200; i++) {
        // Both indexes advance together, so word and tense change on each round: with eight words,
        // i = 9 takes words[1] and the tense at 9 modulo the number of tenses.
        const state = { verb: words[i % words.length], tenseId: tenseIds[i % tenseIds.length] };
        // The three reads are started together and the sample ends with the last to finish, so it
        // is the time of the whole redraw and not the sum of three separate queries.
        redraw.push(
          await time(() =>
            Promise.all(
              ['getSimilairVerbs', 'getVerbProperties', 'getConjugations'].map((name) => {
                const [sql, values] = bench.lookupStatements[name](state);
                return db.readData(sql, values);
              }),
            ),
          ),
        );
      }
      const question: number[] = [];
      for (let i = 0; i < 40; i++) {
        // Four cases over 40 rounds give ten runs of each.
        const [tenseId, type] = cases[i % cases.length];
        question.push(await time(() => db.readData(bench.questionStatement(tenseId, type))));
      }
      return { query, redraw, question };
    },
    [LOOKUP_WORDS, QUESTION_CASES, TENSE_IDS, LOOKUP_TENSE] as const,
  );
}

/** The first query of a first run: the copy of the packaged store, then the open. */
async function firstCopy(page: Page) {
  // Has to be the first read in its context, because a later one would find the copy in place.
  // That is also why there is one sample here and no median.
  return page.evaluate(async () => {
    const bench = (window as unknown as { verbolanBench: Bench }).verbolanBench;
    console.log = () => undefined;
    const start = performance.now();
    await new bench.ConjugationDbHelper().readData('SELECT count(*) AS n FROM verbs');
    return performance.now() - start;
  });
}

/** From pressing "تصريف الفعل" on an empty field to the first suggestion on screen. */
async function emptyWordPanel(page: Page, base: string, firstSuggestion: string) {
  const samples: number[] = [];
  for (let i = 0; i < 5; i++) {
    // Loading the page again gives each round a fresh start instead of the list left by the
    // previous press.
    await page.goto(base);
    const field = page.getByTestId('search-field');
    await field.waitFor({ timeout: 15_000 });
    // Waiting for the first list keeps the page's own start-up work out of the sample.
    await page.getByTestId('suggestions-list').waitFor();
    await field.fill('');
    // An element handle can be passed into page.evaluate as an argument; a locator cannot.
    const button = await page.getByText('تصريف الفعل', { exact: true }).elementHandle();
    // Timed inside the page: from the press to the frame that shows the new first row.
    samples.push(
      await page.evaluate(
        ([pressable, expected]) =>
          new Promise<number>((resolve) => {
            const start = performance.now();
            const observer = new MutationObserver(() => {
              const rows = document.querySelectorAll('[data-testid="suggestions-list"] *');
              // Looks at elements without children only. A container's textContent joins the texts
              // of its rows and would not equal a single one.
              if (
                !Array.from(rows).some(
                  (n) => n.childElementCount === 0 && n.textContent === expected,
                )
              ) {
                return;
              }
              // Disconnecting first means that further mutations before the frame cannot schedule
              // a second callback.
              observer.disconnect();
              requestAnimationFrame(() => resolve(performance.now() - start));
            });
            // Observing begins before the click, so changes the press makes at once are seen too.
            // characterData covers text rewritten in an existing node, which adds and removes no
            // element.
            observer.observe(document.body, {
              childList: true,
              subtree: true,
              characterData: true,
            });
            // A click dispatched from within the page starts right after the clock, with no delay
            // from the browser's automation channel. It fires a click event without the pointer
            // events of a real press.
            (pressable as HTMLElement).click();
          }),
        [button, firstSuggestion] as const,
      ),
    );
  }
  return summary(samples);
}

/** A page of its own context, so each starts with an empty private file system. */
async function newPage(browser: Browser) {
  const page = await (await browser.newContext()).newPage();
  // The compiled page functions call esbuild's naming helper.
  await page.addInitScript({ content: 'window.__name = (f) => f;' });
  return page;
}

/**
 * Serves two builds at once. The padded one is used for the first-run copy alone; queries and the
 * empty-word panel run on the real store.
 */
export async function benchBrowser(dist: string, paddedDist: string, firstSuggestion: string) {
  const { server, url } = await startServer({ root: dist });
  const padded = await startServer({ root: paddedDist });
  const browser = await chromium.launch({ executablePath: findChromium() });
  try {
    const copyPage = await newPage(browser);
    await copyPage.goto(`${padded.url}/?bench`);
    // The queries need the object the page puts on window, which may come later than the load
    // event that goto waits for.
    await copyPage.waitForFunction(() => 'verbolanBench' in window);
    const firstRun = await firstCopy(copyPage);
    const page = await newPage(browser);
    await page.goto(`${url}/?bench`);
    await page.waitForFunction(() => 'verbolanBench' in window);
    const raw = await inPage(page);
    // This page does without newPage's naming helper: the function emptyWordPanel evaluates gives
    // no inner function a name, so there is nothing for esbuild to wrap.
    const panel = await emptyWordPanel(
      await (await browser.newContext()).newPage(),
      url,
      firstSuggestion,
    );
    return {
      copy: firstRun,
      query: summary(raw.query),
      redraw: summary(raw.redraw),
      question: summary(raw.question),
      emptyWordPanel: panel,
    };
  } finally {
    // Runs after a failure as well, so neither Chromium nor the two servers are left running when
    // a step throws.
    await browser.close();
    server.close();
    padded.server.close();
  }
}

/**
 * storeMB is the size of the padded store, and belongs to the copy figure only.
 */
export function printBrowser(figures: Awaited<ReturnType<typeof benchBrowser>>, storeMB: number) {
  console.log('Chromium (expo-sqlite web engine, exported build)');
  console.log(
    `  first-run copy and open of the ${storeMB.toFixed(1)} MB store: ${againstGoal(figures.copy)}`,
  );
  console.log(
    `  one conjugation query on the open connection: median ${againstGoal(figures.query.median)}, p95 ${ms(figures.query.p95)}`,
  );
  console.log(
    `  one redraw's three lookup queries: median ${againstGoal(figures.redraw.median, REDRAW_GOAL_MS)}, p95 ${ms(figures.redraw.p95)}`,
  );
  console.log(
    `  quiz question statement: median ${againstGoal(figures.question.median)}, p95 ${ms(figures.question.p95)}`,
  );
  console.log(
    `  empty word: "تصريف الفعل" to the first suggestion on screen: median ${againstGoal(figures.emptyWordPanel.median, EMPTY_WORD_PANEL_GOAL_MS)}`,
  );
}

/**
 * Resolved from this folder, not the working directory, so the benchmark can be started from
 * anywhere.
 */
export const distFolder = path.resolve(__dirname, '../dist');
