// Verb-store timings in Node: the app's own ConjugationDbHelper on the Node
// verb-store layer, statements on real SQLite through node:sqlite.
import { mkdtempSync, statSync } from 'fs';
import os from 'os';
import path from 'path';
import { performance } from 'perf_hooks';

import { questionStatement } from '../src/models/QuizModel';
import { lookupStatements, type LookupWord } from '../src/screens/lookup/queries';
import { nodeStoreSettings, nodeVerbStorePlatform } from '../src/platform/verbStoreNode';
import {
  LOOKUP_TENSE,
  LOOKUP_WORDS,
  QUESTION_CASES,
  TENSE_IDS,
  againstGoal,
  ms,
  summary,
} from './stats';

/**
 * A type-only import, erased when compiled: it does not load the module, which is left to
 * freshHelperModule.
 */
type HelperModule = typeof import('../src/models/ConjugationDbHelper');

function freshHelperModule(): HelperModule {
  // A new module instance is a new run of the app: no folder, no connection.
  const file = require.resolve('../src/models/ConjugationDbHelper');
  // Only the helper's own cache entry is dropped. The platform and its settings object remain the
  // single instances imported above, so what benchNode writes to nodeStoreSettings holds for each
  // new helper.
  delete require.cache[file];
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- a fresh instance per run
  const helper: HelperModule = require(file);
  // Done before the helper is handed out, so no caller can read through an instance that has not
  // been given the Node platform.
  helper.provideVerbStorePlatform(nodeVerbStorePlatform);
  return helper;
}

/**
 * firstRunStore is used for the copy timings alone; the query series run on store. Both go through
 * nodeStoreSettings, which must be set before a helper's first read, since that read copies and
 * opens the store.
 */
export async function benchNode(store: string, firstRunStore: string) {
  const quiet = console.log;
  // Logging stays off until the finally block, for failures too. Results therefore have to be
  // printed after this function has returned, as printNode does.
  console.log = () => undefined;
  try {
    const copies: number[] = [];
    for (let run = 0; run < 5; run++) {
      // A new folder for each run leaves no earlier copy to be found, so all five runs pay for the
      // full copy.
      nodeStoreSettings.databaseFolder = mkdtempSync(path.join(os.tmpdir(), 'verbolan-bench-'));
      nodeStoreSettings.assetPath = firstRunStore;
      const { ConjugationDbHelper } = freshHelperModule();
      // The clock starts after the module has been loaded, so the sample holds the constructor,
      // the copy, the open and one small query.
      const start = performance.now();
      await new ConjugationDbHelper().readData('SELECT count(*) AS n FROM verbs');
      copies.push(performance.now() - start);
    }

    nodeStoreSettings.databaseFolder = mkdtempSync(path.join(os.tmpdir(), 'verbolan-bench-'));
    // The helper copies the store itself, as on a first run: a copy put there by
    // hand has no recorded identity and would be replaced anyway. Not timed.
    nodeStoreSettings.assetPath = store;
    const { ConjugationDbHelper } = freshHelperModule();
    const db = new ConjugationDbHelper();
    // Reads no table; it is there to make the copy and the open happen before the first timed
    // query.
    await db.readData('SELECT 1');

    const one: number[] = [];
    const word: LookupWord = { verb: 'قرأ', tenseId: LOOKUP_TENSE };
    for (let i = 0; i < 200; i++) {
      // Built before the clock starts, so the sample is readData alone. In the redraw series below
      // the three statements are built within the timed part.
      const [sql, values] = lookupStatements.getConjugations(word);
      const start = performance.now();
      await db.readData(sql, values);
      one.push(performance.now() - start);
    }

    const redraws: number[] = [];
    for (let i = 0; i < 200; i++) {
      const state: LookupWord = {
        verb: LOOKUP_WORDS[i % LOOKUP_WORDS.length],
        tenseId: TENSE_IDS[i % TENSE_IDS.length],
      };
      const start = performance.now();
      // All three reads are issued before any is awaited, so a sample lasts until the last has
      // finished.
      await Promise.all(
        (['getSimilairVerbs', 'getVerbProperties', 'getConjugations'] as const).map((name) => {
          const [sql, values] = lookupStatements[name](state);
          return db.readData(sql, values);
        }),
      );
      redraws.push(performance.now() - start);
    }

    const empty: number[] = [];
    // With 20 samples, summary takes index floor(0.5 × 20) = 10 for the median and floor(0.95 ×
    // 20) = 19 for p95, which is simply the slowest run. printNode shows the median only.
    for (let i = 0; i < 20; i++) {
      const [sql, values] = lookupStatements.getSimilairVerbs({ verb: '', tenseId: LOOKUP_TENSE });
      const start = performance.now();
      await db.readData(sql, values);
      empty.push(performance.now() - start);
    }
    const question: number[] = [];
    for (let i = 0; i < 40; i++) {
      // Each of the four cases gets ten of the 40 runs, and the figure is one median over all of
      // them together.
      const [tenseId, type] = QUESTION_CASES[i % QUESTION_CASES.length];
      const start = performance.now();
      await db.readData(questionStatement(tenseId, type));
      question.push(performance.now() - start);
    }
    // Figures leave here as summaries in milliseconds. The store size is in units of a million
    // bytes, the same measure that run.ts uses.
    return {
      question: summary(question),
      firstRunMB: statSync(firstRunStore).size / 1e6,
      copy: summary(copies),
      query: summary(one),
      redraw: summary(redraws),
      emptyWordSuggestions: summary(empty),
    };
  } finally {
    console.log = quiet;
  }
}

/**
 * No goal is passed to againstGoal here, so each median is marked as having none. The redraw goal
 * is held against the Chromium figure in printBrowser.
 */
export function printNode(figures: Awaited<ReturnType<typeof benchNode>>) {
  console.log('Node (node:sqlite)');
  console.log(
    `  first-run copy and open of a ${figures.firstRunMB.toFixed(1)} MB store: median ${againstGoal(figures.copy.median)}`,
  );
  console.log(
    `  one conjugation query on the open connection: median ${againstGoal(figures.query.median)}, p95 ${ms(figures.query.p95)}`,
  );
  console.log(
    `  one redraw's three lookup queries: median ${againstGoal(figures.redraw.median)}, p95 ${ms(figures.redraw.p95)}`,
  );
  console.log(
    `  suggestions query for an empty word (every verb): median ${againstGoal(figures.emptyWordSuggestions.median)}`,
  );
  console.log(
    `  quiz question statement: median ${againstGoal(figures.question.median)}, p95 ${ms(figures.question.p95)}`,
  );
}
