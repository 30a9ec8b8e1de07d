// Press to pixels on the lookup screen, in Chromium on the exported build.
// Playwright presses like a user; the page times from the press's pointerup
// (event.timeStamp) to the first task after the frame that shows the awaited
// rows: a MutationObserver sees them, a requestAnimationFrame waits for their
// frame, and a message posted from it runs once that frame is painted.
import { chromium, type CDPSession, type Locator, type Page } from '@playwright/test';
import { DatabaseSync } from 'node:sqlite';

import { TENSE } from '../src/models/storeCodes';
import { TENSE_CHIPS } from '../src/screens/lookup/tenseChipList';
import { lookupStatements, type LookupQueryName } from '../src/screens/lookup/queries';
import { findChromium } from '../scripts/chromium.mjs';
import { startServer } from '../scripts/static-server.mjs';
import { againstGoal, ms, summary } from './stats';

/** One 60 Hz frame after the press, twice that or three frames where the goal allows. */
export const UI_GOALS = {
  conjugate: 33,
  tenseChip: 33,
  suggestion: 50,
  emptyWord: 50,
} as const;

/**
 * Keyed by the goals' own names, so a goal added without a label does not compile.
 */
const LABELS: Record<keyof typeof UI_GOALS, string> = {
  conjugate: '"تصريف الفعل" to the table painted',
  tenseChip: 'tense chip to the table painted',
  suggestion: 'choosing a suggestion to the table painted',
  emptyWord: 'empty word: "تصريف الفعل" to the first suggestion painted',
};

/**
 * An upper limit: a store with fewer suitable verbs gives a shorter journey.
 */
const VERB_COUNT = 24;

type Row = Record<string, string | number>;

/** The store, read with the app's own statements, says what each press should show. */
function expectations(storePath: string) {
  // The connection stays open for the whole journey, because table and suggestion query it before
  // each press. The caller has to call close when done.
  const db = new DatabaseSync(storePath, { readOnly: true });
  // Builds the SQL through lookupStatements, so a change to the app's queries changes the expected
  // texts with it.
  const run = (name: LookupQueryName, word: { verb: string; root?: string; tenseId: number }) => {
    const [sql, values] = lookupStatements[name](word);
    return db.prepare(sql).all(...(values as (string | number)[])) as Row[];
  };
  // Common verbs spread over the store, each looked up by its own bare form.
  const verbs = (
    db
      .prepare(
        `SELECT unvocalized FROM verbs v WHERE common = 1 AND frozen = 0
           AND idverbs = (SELECT MIN(idverbs) FROM verbs WHERE unvocalized = v.unvocalized)
         ORDER BY idverbs`,
      )
      .all() as { unvocalized: string }[]
  ).map((row) => row.unvocalized);
  // Spreads the choice over the whole list. With 1000 verbs the step is 41, the filter keeps 25 of
  // them and slice cuts that to 24. Below 24 verbs the floor gives 0, which max raises to 1, so
  // all are taken.
  const step = Math.max(1, Math.floor(verbs.length / VERB_COUNT));
  const chosen = verbs.filter((_, i) => i % step === 0).slice(0, VERB_COUNT);
  // Joins pronoun and form row by row without separators, because it is compared with the table's
  // textContent, which runs the cells together in the same way. Row order counts as well.
  const tableText = (rows: Row[]) =>
    rows.map((row) => `${row.pronoun_name}${row.name_conjugate_verb}`).join('');
  const empty = run('getSimilairVerbs', { verb: '', tenseId: TENSE.pastActive })[0]!;
  const table = (verb: string, tenseId: number) =>
    tableText(run('getConjugations', { verb, tenseId }));
  const suggestion = (verb: string, tenseId: number) => {
    const rows = run('getSimilairVerbs', { verb, tenseId });
    // A suggestion other than the verb on screen, so the table has to change.
    const index = Math.max(
      0,
      rows.findIndex((row) => row.vocalized !== rows[0]!.vocalized),
    );
    // When all rows share one vocalized form, findIndex gives -1 and the max above turns it into
    // 0, so the first suggestion is pressed after all.
    const row = rows[index]!;
    // journey uses index to pick the button in the panel, so the panel must list its buttons in
    // the order of these rows. The expected table is looked up by root as well as by vocalized
    // form, unlike that of a typed word.
    return {
      index,
      text: tableText(
        run('getConjugationsUsingRoot', {
          verb: String(row.vocalized),
          root: String(row.root),
          tenseId,
        }),
      ),
    };
  };
  return {
    verbs: chosen,
    emptyFirst: ` ${empty.vocalized}-${empty.name_conjugate_verb}`,
    table,
    suggestion,
    close: () => db.close(),
  };
}

/**
 * Arms the page: the next pointerup starts the clock; it stops after the frame
 * in which a new element matching `selector` shows `expected`.
 */
async function arm(page: Page, selector: string, expected: string, leaf: boolean) {
  // Returns as soon as the listeners are in place. The promise is parked on window instead of
  // being returned, since evaluate would otherwise wait for it and the press could not follow.
  await page.evaluate(
    ([selector, expected, leaf]) => {
      const w = window as unknown as { benchPending: Promise<number> };
      // Elements already there do not count, even with the right text, so the awaited content has
      // to arrive in a newly created element. A WeakSet does not keep elements alive once the page
      // has dropped them.
      const old = new WeakSet(Array.from(document.querySelectorAll(selector)));
      w.benchPending = new Promise<number>((resolve) => {
        // Negative means not pressed yet. The observer ignores mutations until pointerup sets the
        // time, so late changes from an earlier step cannot end the measurement.
        let start = -1;
        // With leaf set, one childless element inside the match has to carry the text, as for a
        // single row of a list. Otherwise the whole text of the match has to be equal, as for a
        // table.
        const shows = () =>
          Array.from(document.querySelectorAll(selector)).some(
            (el) =>
              !old.has(el) &&
              (leaf
                ? Array.from(el.querySelectorAll('*')).some(
                    (n) => n.childElementCount === 0 && n.textContent === expected,
                  )
                : el.textContent === expected),
          );
        const observer = new MutationObserver(() => {
          if (start < 0 || !shows()) return;
          // Stops observing at the first hit, so one press schedules one frame callback.
          observer.disconnect();
          requestAnimationFrame(() => {
            const channel = new MessageChannel();
            channel.port1.onmessage = () => resolve(performance.now() - start);
            channel.port2.postMessage(null);
          });
        });
        // Listening in the capture phase on window sees the event before handlers on the pressed
        // element can stop it. once keeps a later release from moving the start. event.timeStamp
        // and performance.now() count from the same origin, so they can be subtracted.
        window.addEventListener('pointerup', (event) => (start = event.timeStamp), {
          capture: true,
          once: true,
        });
        observer.observe(document.body, { childList: true, subtree: true, characterData: true });
      });
    },
    [selector, expected, leaf] as const,
  );
}

/**
 * The order matters: scroll, let it settle, arm, then click. Arming last makes the set of old
 * elements the one present just before the press. Returns milliseconds, or throws with both the
 * awaited and the displayed text.
 */
async function press(
  page: Page,
  target: Locator,
  selector: string,
  expected: string,
  leaf = false,
) {
  // A press during a scroll is taken as part of the scroll.
  await target.scrollIntoViewIfNeeded();
  await page.waitForTimeout(150);
  await arm(page, selector, expected, leaf);
  await target.click();
  // Asked for after the click, when the rows may already have been painted. That loses nothing, as
  // the settled promise keeps its value and the time was taken inside the page.
  return page
    .evaluate(
      (selector) =>
        Promise.race([
          (window as unknown as { benchPending: Promise<number> }).benchPending,
          new Promise<number>((_, reject) =>
            setTimeout(() => {
              // Collected in the page at the moment of the timeout, so the error tells what was on
              // screen instead. If the measurement won the race, this later rejection has no
              // effect.
              const shown = Array.from(document.querySelectorAll(selector), (el) => el.textContent);
              reject(new Error(`${selector} shows ${shown.join(' | ')}`));
            }, 10_000),
          ),
        ]),
      selector,
    )
    .catch((error: Error) => {
      throw new Error(`Awaited ${expected}; ${error.message}`);
    });
}

/**
 * How many entries at the start of TENSE_CHIPS journey rotates through.
 */
const ACTIVE_CHIPS = 7;
const TABLE = '[data-testid="conjugation-table"]';
const LIST = '[data-testid="suggestions-list"]';

/** The tense whose chip is highlighted now. */
async function shownTense(page: Page): Promise<number> {
  // Asks the tabs one after another and stops at the first selected one. With none selected the
  // past active tense is assumed.
  for (const chip of TENSE_CHIPS) {
    const tab = page.getByRole('tab', { name: chip.label, exact: true });
    if ((await tab.getAttribute('aria-selected')) === 'true') return chip.tenseId;
  }
  return TENSE.pastActive;
}

/** Goes through every verb: press, chip, suggestion, empty word. */
async function journey(page: Page, expect: ReturnType<typeof expectations>, verbs: string[]) {
  const samples = { conjugate: [], tenseChip: [], suggestion: [], emptyWord: [] } as Record<
    keyof typeof UI_GOALS,
    number[]
  >;
  const field = page.getByTestId('search-field');
  const conjugate = page.getByText('تصريف الفعل', { exact: true });
  // Read from the page once. After that journey keeps track of the tense itself, since its chip
  // presses are what change it.
  let tenseId = await shownTense(page);
  for (const [i, verb] of verbs.entries()) {
    await field.fill(verb);
    // The expected table is worked out before press is called, so this query is not in the sample.
    // The tense is still the one chosen with the previous verb.
    samples.conjugate.push(await press(page, conjugate, TABLE, expect.table(verb, tenseId)));

    // The active tenses, which every suggestion has too.
    const at = TENSE_CHIPS.findIndex((c) => c.tenseId === tenseId);
    // Moves on by one, two or three chips in turn, wrapping at seven. From chip 6 with i = 2 the
    // index is (6 + 1 + 2) % 7 = 2. As the step is smaller than seven, the current chip is not
    // picked again, and the table has to be drawn anew.
    const chip = TENSE_CHIPS[(at + 1 + (i % 3)) % ACTIVE_CHIPS]!;
    tenseId = chip.tenseId;
    const chipTab = page.getByRole('tab', { name: chip.label, exact: true });
    samples.tenseChip.push(await press(page, chipTab, TABLE, expect.table(verb, tenseId)));

    const { index, text } = expect.suggestion(verb, tenseId);
    // The position comes from the query result, so it is counted among the buttons of the
    // suggestions panel only.
    const entry = page.getByTestId('suggestions-panel').getByRole('button').nth(index);
    samples.suggestion.push(await press(page, entry, TABLE, text));

    await field.fill('');
    // leaf is set because the list holds many rows and just the first one's text is awaited.
    samples.emptyWord.push(await press(page, conjugate, LIST, expect.emptyFirst, true));
  }
  return samples;
}

/** Self time per function over a CPU profile, the heaviest first. */
async function topFunctions(cdp: CDPSession, work: () => Promise<unknown>, count = 15) {
  await cdp.send('Profiler.enable');
  // In microseconds, so the profiler samples about ten times per millisecond.
  await cdp.send('Profiler.setSamplingInterval', { interval: 100 });
  await cdp.send('Profiler.start');
  await work();
  const { profile } = await cdp.send('Profiler.stop');
  const byId = new Map(profile.nodes.map((node) => [node.id, node]));
  const self = new Map<string, number>();
  const deltas = profile.timeDeltas ?? [];
  profile.samples?.forEach((id, i) => {
    const frame = byId.get(id)!.callFrame;
    const file = frame.url.split('/').pop() || '';
    // File and line are part of the key, so functions of the same name are counted apart. The
    // profile counts lines from zero, hence the + 1.
    const name = `${frame.functionName || '(anonymous)'} ${file}:${frame.lineNumber + 1}`;
    // A delta is the time since the previous sample, so sample i lasted for deltas[i + 1]. With
    // deltas of 50, 100 and 120 microseconds, sample 0 counts 0.1 ms, sample 1 counts 0.12 ms, and
    // the last has no successor and counts 0.
    self.set(name, (self.get(name) ?? 0) + (deltas[i + 1] ?? 0) / 1000);
  });
  // Summed over all entries before the list is cut, so the top functions can be set against the
  // full sampled time, including the profiler's own entries such as idle.
  const total = [...self.values()].reduce((a, b) => a + b, 0);
  return {
    total,
    top: [...self.entries()].sort((a, b) => b[1] - a[1]).slice(0, count),
  };
}

/** The renderer's main-thread time by kind of work (script, style, layout, paint) over a trace. */
async function mainThreadWork(cdp: CDPSession, work: () => Promise<unknown>, count = 12) {
  const events: {
    name: string;
    ph: string;
    dur?: number;
    tid: number;
    pid: number;
    args?: { name?: string };
  }[] = [];
  // Trace events arrive in batches after the trace is ended, so this listener and the completion
  // promise are set up before tracing starts. Awaiting done makes the list complete before it is
  // read.
  cdp.on('Tracing.dataCollected', ({ value }) =>
    events.push(...(value as unknown as typeof events)),
  );
  const done = new Promise<void>((resolve) => cdp.once('Tracing.tracingComplete', () => resolve()));
  await cdp.send('Tracing.start', {
    categories: 'devtools.timeline,disabled-by-default-devtools.timeline',
    transferMode: 'ReportEvents',
  });
  await work();
  await cdp.send('Tracing.end');
  await done;
  // The metadata event that names the renderer's main thread supplies its process and thread ids.
  // If there is none, the loop below skips everything and the result is empty.
  const main = events.find((e) => e.name === 'thread_name' && e.args?.name === 'CrRendererMain');
  const time = new Map<string, number>();
  for (const e of events) {
    // Both ids are compared, as thread ids alone need not be unique across processes. Phase X
    // marks complete events, the ones that carry a duration, in microseconds.
    if (!main || e.tid !== main.tid || e.pid !== main.pid || e.ph !== 'X' || !e.dur) continue;
    time.set(e.name, (time.get(e.name) ?? 0) + e.dur / 1000);
  }
  return [...time.entries()].sort((a, b) => b[1] - a[1]).slice(0, count);
}

export async function benchLookupScreen(dist: string, storePath: string, profile: boolean) {
  const expect = expectations(storePath);
  const { server, url } = await startServer({ root: dist });
  const browser = await chromium.launch({ executablePath: findChromium() });
  try {
    const page = await (await browser.newContext()).newPage();
    // The compiled page functions call esbuild's naming helper.
    await page.addInitScript({ content: 'window.__name = (f) => f;' });
    await page.goto(url);
    await page.getByTestId('conjugation-table').waitFor({ timeout: 30_000 });
    // A first round warms the statements and the code; the second is timed.
    await journey(page, expect, expect.verbs.slice(0, 3));
    const samples = await journey(page, expect, expect.verbs);
    let profiled;
    // Comes after the timed round, so profiling does not slow the samples. The CPU profile and the
    // trace each get a journey of their own over the same eight verbs, which keeps the cost of one
    // out of the other.
    if (profile) {
      const cdp = await page.context().newCDPSession(page);
      const some = expect.verbs.slice(0, 8);
      profiled = {
        ...(await topFunctions(cdp, () => journey(page, expect, some))),
        work: await mainThreadWork(cdp, () => journey(page, expect, some)),
      };
    }
    // profiled stays undefined without the flag, and printLookupScreen then leaves out its
    // section.
    return {
      verbs: expect.verbs.length,
      figures: Object.fromEntries(
        Object.entries(samples).map(([name, values]) => [name, summary(values)]),
      ) as Record<keyof typeof UI_GOALS, ReturnType<typeof summary>>,
      profiled,
    };
  } finally {
    // Also reached when a press times out, so the store connection, Chromium and the server are
    // closed either way.
    expect.close();
    await browser.close();
    server.close();
  }
}

export function printLookupScreen(result: Awaited<ReturnType<typeof benchLookupScreen>>) {
  console.log(`Chromium lookup screen, press to painted frame, over ${result.verbs} common verbs`);
  const missed: string[] = [];
  for (const name of Object.keys(UI_GOALS) as (keyof typeof UI_GOALS)[]) {
    const { median, p95 } = result.figures[name];
    // The same boundary as in againstGoal: a median of exactly 33 ms against a goal of 33 is
    // missed in both places. p95 is printed but does not decide.
    if (median >= UI_GOALS[name]) missed.push(name);
    console.log(`  ${LABELS[name]}: median ${againstGoal(median, UI_GOALS[name])}, p95 ${ms(p95)}`);
  }
  console.log(missed.length ? `  missed: ${missed.join(', ')}` : '  every goal met');
  if (result.profiled) {
    console.log(`  CPU profile, self time (of ${ms(result.profiled.total)} sampled):`);
    for (const [name, time] of result.profiled.top)
      console.log(`    ${ms(time).padStart(10)}  ${name}`);
    console.log('  Main thread by trace event (nested events counted in each):');
    for (const [name, time] of result.profiled.work)
      console.log(`    ${ms(time).padStart(10)}  ${name}`);
  }
}
