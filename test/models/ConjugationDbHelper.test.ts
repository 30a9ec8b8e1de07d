/*
 * Runs the verb-store helper against real SQLite files in temporary folders, to pin down when it
 * copies the packaged store, opens the copy, replaces it or passes an error on. A test makes a
 * packaged store, loads fresh modules pointed at it, and sends queries through readData, which
 * sets off copying and opening as needed. Loading the modules again on the same folder plays a
 * later start of the app: memory is new, the files stay. Results are judged by the folder's
 * contents, by spies on the platform layer and by the captured console lines.
 */
import { mkdtempSync, readFileSync, readdirSync, renameSync, writeFileSync } from 'fs';
import { DatabaseSync } from 'node:sqlite';
import os from 'os';
import path from 'path';

import type { VerbStorePlatform } from '../../src/platform/sqlTypes';
import { DAMAGE, READ_EVERYTHING } from '../fixtures/damage';
import { writeFixtureStore } from '../fixtures/fixtureStore';

/**
 * These are types alone and load nothing at run time, so the modules come into being only through
 * the require calls that follow a reset.
 */
type NodeLayer = typeof import('../../src/platform/verbStoreNode');
type HelperModule = typeof import('../../src/models/ConjugationDbHelper');

const COPY = 'Zandor_data.db';

/** Loads the helper as a new run of the app would: no folder, no connection yet. */
function newRun(folder: string, assetPath: string) {
  // Emptying the module registry first makes both requires build new module state. The platform
  // object returned below is the one handed to the helper, so a spy a test puts on it before a
  // query is met by the helper's own calls.
  jest.resetModules();
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- a new run needs freshly loaded modules
  const layer: NodeLayer = require('../../src/platform/verbStoreNode');
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const helper: HelperModule = require('../../src/models/ConjugationDbHelper');
  // The settings object is returned as well, so a test can change the asset path in the middle of
  // a run, for instance to make a missing store appear after a failure.
  layer.nodeStoreSettings.databaseFolder = folder;
  layer.nodeStoreSettings.assetPath = assetPath;
  helper.provideVerbStorePlatform(layer.nodeVerbStorePlatform);
  return {
    platform: layer.nodeVerbStorePlatform,
    settings: layer.nodeStoreSettings,
    opened: layer.openedPaths,
    ConjugationDbHelper: helper.ConjugationDbHelper,
    onCopyProgress: helper.onCopyProgress,
    openStoreEarly: helper.openStoreEarly,
    provideVerbStorePlatform: helper.provideVerbStorePlatform,
  };
}

/**
 * A layer whose connection, once told to hold, keeps each statement waiting
 * until the test answers it, newest first: run side by side, later statements
 * would finish before earlier ones.
 */
function answeringNewestFirst(layer: VerbStorePlatform) {
  const events: string[] = [];
  const waiting: (() => void)[] = [];
  // Statements issued before hold() go straight through. Opening the store can therefore finish
  // without waiting for an answer that no one has been asked to give yet.
  let holding = false;
  const platform: VerbStorePlatform = {
    ...layer,
    async openDatabase(file) {
      const connection = await layer.openDatabase(file);
      return {
        async all(sql, values) {
          if (!holding) return connection.all(sql, values);
          // The first bound value serves as the statement's label in the events, so a held
          // statement must carry its own name there.
          const name = String(values[0]);
          events.push(`start ${name}`);
          await new Promise<void>((answer) => waiting.push(answer));
          // The finally records the end of a failing statement too, so the event list keeps a
          // start and an end for each one.
          try {
            return await connection.all(sql, values);
          } finally {
            events.push(`end ${name}`);
          }
        },
      };
    },
  };
  return {
    platform,
    events,
    hold: () => (holding = true),
    /** Answers the newest waiting statement, again and again, until none is left. */
    async answerAll() {
      for (;;) {
        // Lets every statement that can start reach the layer first.
        await new Promise(setImmediate);
        // If statements 1 to 4 all waited here together, they would be answered 4, 3, 2, 1. If
        // they are queued one behind another, a single one waits in each round and the order stays
        // 1, 2, 3, 4. An empty list after a turn of the event loop ends the loop.
        const answer = waiting.pop();
        if (!answer) return;
        answer();
      }
    },
  };
}

/**
 * Makes a temporary root with a packaged store in it. The device folder is only named, not
 * created, so a first run starts without it. Any version other than 1 is written into the packaged
 * file itself; the default leaves the fixture as it was written.
 */
function freshDevice(assetUserVersion = 1) {
  const root = mkdtempSync(path.join(os.tmpdir(), 'verbolan-db-'));
  const assetPath = writeFixtureStore(path.join(root, 'data_verbs.db'));
  if (assetUserVersion !== 1) {
    const db = new DatabaseSync(assetPath);
    db.exec(`PRAGMA user_version = ${assetUserVersion}`);
    db.close();
  }
  return { folder: path.join(root, 'device', 'databases'), assetPath };
}

/**
 * In the fixture قرأ matches one row while كتب and علم match two each, which is where the expected
 * counts 1, 2, 2 further down come from.
 */
const SQL_HE = 'SELECT vocalized FROM verbs WHERE unvocalized = ? ORDER BY idverbs';
const SQL_ROOT = 'SELECT root FROM verbs WHERE unvocalized = ? ORDER BY idverbs';

/** Writes, beside the first, a newer packaged store: its قرأ has another root. */
function newerStore(assetPath: string) {
  // The second file comes from the same fixture writer and differs by one UPDATE, so reading the
  // root of قرأ tells which of the two stores answered.
  const newer = path.join(path.dirname(assetPath), 'newer.db');
  writeFixtureStore(newer);
  const db = new DatabaseSync(newer);
  db.exec("UPDATE verbs SET root = 'NEWER' WHERE unvocalized = 'قرأ'");
  db.close();
  return newer;
}

/** Polls until the condition holds. */
async function waitFor(condition: () => boolean) {
  // The loop has no limit of its own: a condition that never holds shows up as Jest's timeout for
  // the test.
  while (!condition()) await new Promise((resolve) => setTimeout(resolve, 10));
}

/** A promise with its resolver, for holding a layer call until the test lets it go. */
function gate() {
  // A promise runs its executor at once, so open is assigned before the function returns, which is
  // what the definite assignment mark relies on.
  let open!: () => void;
  const opened = new Promise<void>((resolve) => (open = resolve));
  return { opened, open };
}

let log: jest.SpyInstance;
// Each test gets a new spy, so lines() starts empty. The spy lives through all runs loaded within
// one test, so a test that first makes a copy either counts those lines too or clears the log.
beforeEach(() => {
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => log.mockRestore());
const lines = () => log.mock.calls.map((call) => call[0]);

/** What a first drawing does: three queries together, from two helpers; their row counts. */
async function threeQueriesAtOnce(run: ReturnType<typeof newRun>) {
  // Nothing is awaited between the three calls, so they overlap. Using two helper objects shows
  // that the copy and the connection are shared by the module and not held by each helper.
  const helper = new run.ConjugationDbHelper();
  const results = await Promise.all([
    helper.readData(SQL_HE, ['قرأ']),
    helper.readData(SQL_HE, ['كتب']),
    new run.ConjugationDbHelper().readData(SQL_HE, ['علم']),
  ]);
  return results.map((rows) => rows.length);
}

describe('ConjugationDbHelper', () => {
  it('copies the asset on the first run, then opens the same copy and connection', async () => {
    // The packaged store is set to version 0, yet the copy is expected to say 1, so the version
    // must be set on the device side and not merely carried over.
    const { folder, assetPath } = freshDevice(0);
    const run = newRun(folder, assetPath);
    const helper = new run.ConjugationDbHelper();

    const rows = await helper.readData(SQL_HE, ['قرأ']);
    expect(rows).toEqual([{ vocalized: 'قَرَأَ' }]);
    expect(lines()).toEqual(['creating new copy ']);
    const copy = path.join(folder, COPY);
    const check = new DatabaseSync(copy, { readOnly: true });
    expect(check.prepare('PRAGMA user_version').get()).toEqual({ user_version: 1 });
    check.close();

    await new run.ConjugationDbHelper().readData(SQL_HE, ['كتب']);
    expect(lines()).toEqual(['creating new copy ', 'Opening existing database ']);
    // The layer notes each path it opens. A single entry after two helpers have read means the
    // second one used the connection already there.
    expect(run.opened).toEqual([copy]);

    // A later run with the same packaged store keeps the copy it has.
    const before = readFileSync(copy);
    const later = newRun(folder, assetPath);
    const copyAsset = jest.spyOn(later.platform, 'copyAsset');
    await new later.ConjugationDbHelper().readData(SQL_HE, ['قرأ']);
    expect(lines()[2]).toBe('Opening existing database ');
    expect(copyAsset).not.toHaveBeenCalled();
    // Comparing the bytes shows that the later run not only skipped the copy but wrote nothing
    // into the file.
    expect(readFileSync(copy)).toEqual(before);
  });

  it('replaces a copy made from an older packaged store, once, and reads the new forms', async () => {
    const { folder, assetPath } = freshDevice();
    await new (newRun(folder, assetPath).ConjugationDbHelper)().readData(SQL_ROOT, ['قرأ']);

    const newer = newerStore(assetPath);
    const updated = newRun(folder, newer);
    const copyAsset = jest.spyOn(updated.platform, 'copyAsset');
    const helper = new updated.ConjugationDbHelper();
    await expect(helper.readData(SQL_ROOT, ['قرأ'])).resolves.toEqual([{ root: 'NEWER' }]);
    await helper.readData(SQL_ROOT, ['قرأ']);
    expect(copyAsset).toHaveBeenCalledTimes(1);
    // The first line belongs to the run that installed the older store. The other two come from
    // the updated run: its first query replaces the copy, its second finds the store open.
    expect(lines()).toEqual([
      'creating new copy ',
      'creating new copy ',
      'Opening existing database ',
    ]);

    const after = newRun(folder, newer);
    const again = jest.spyOn(after.platform, 'copyAsset');
    await expect(new after.ConjugationDbHelper().readData(SQL_ROOT, ['قرأ'])).resolves.toEqual([
      { root: 'NEWER' },
    ]);
    expect(again).not.toHaveBeenCalled();
    // The exact listing matters: the store and its identity record remain, and no partial file is
    // left beside them.
    expect(readdirSync(folder).sort()).toEqual([COPY, COPY + '.identity']);
  });

  it('keeps the older store whole when its replacement is cut short, and replaces it later', async () => {
    const { folder, assetPath } = freshDevice();
    await new (newRun(folder, assetPath).ConjugationDbHelper)().readData('SELECT 1');
    const copy = path.join(folder, COPY);
    const older = readFileSync(copy);

    const newer = newerStore(assetPath);
    const run = newRun(folder, newer);
    jest.spyOn(run.platform, 'copyAsset').mockImplementationOnce(async (target) => {
      writeFileSync(target, readFileSync(newer).subarray(0, 8192));
      throw new Error('killed');
    });
    const helper = new run.ConjugationDbHelper();
    await expect(helper.readData(SQL_ROOT, ['قرأ'])).rejects.toThrow('killed');
    expect(readFileSync(copy)).toEqual(older);
    expect(readdirSync(folder).sort()).toEqual([COPY, COPY + '.identity']);

    // Killed once the new store is in place but not yet recorded: the next run copies again.
    const rename = jest.spyOn(run.platform, 'rename');
    // The real rename is carried out before the error, so the failure falls between putting the
    // new store in place and recording its identity.
    rename.mockImplementationOnce(async (from, to) => {
      renameSync(from, to);
      throw new Error('killed');
    });
    await expect(helper.readData(SQL_ROOT, ['قرأ'])).rejects.toThrow('killed');
    expect(readFileSync(copy)).toEqual(readFileSync(newer));
    // The old record is already gone and the new one not yet written. A store without a record is
    // not taken as current, which is why the later run copies once more although the bytes are
    // already right.
    expect(readdirSync(folder)).toEqual([COPY]);

    rename.mockRestore();
    const later = newRun(folder, newer);
    const copyAsset = jest.spyOn(later.platform, 'copyAsset');
    await expect(new later.ConjugationDbHelper().readData(SQL_ROOT, ['قرأ'])).resolves.toEqual([
      { root: 'NEWER' },
    ]);
    expect(copyAsset).toHaveBeenCalledTimes(1);
  });

  it.each(DAMAGE)('replaces a copy found as %s, with one copy', async (_, damage) => {
    const { folder, assetPath } = freshDevice();
    // The rows are read before the damage is done, so the repaired store is measured against a
    // complete reading and not just against a query that happens to succeed.
    const expected = await new (newRun(folder, assetPath).ConjugationDbHelper)().readData(
      READ_EVERYTHING,
    );
    const copy = path.join(folder, COPY);
    writeFileSync(copy, damage(readFileSync(copy)));
    log.mockClear();

    const run = newRun(folder, assetPath);
    const copyAsset = jest.spyOn(run.platform, 'copyAsset');
    const helper = new run.ConjugationDbHelper();
    await expect(helper.readData(READ_EVERYTHING)).resolves.toEqual(expected);
    await expect(helper.readData(SQL_HE, ['قرأ'])).resolves.toHaveLength(1);
    expect(copyAsset).toHaveBeenCalledTimes(1);
    expect(readFileSync(copy)).toEqual(readFileSync(assetPath));
    // A repair writes no line about a new copy. Both queries report an existing database, although
    // the first of them caused the file to be replaced.
    expect(lines()).toEqual(['Opening existing database ', 'Opening existing database ']);
  });

  it('copies once for queries that find the same damage together', async () => {
    const { folder, assetPath } = freshDevice();
    await new (newRun(folder, assetPath).ConjugationDbHelper)().readData('SELECT 1');
    const copy = path.join(folder, COPY);
    // Cutting the file to 4096 bytes leaves its beginning in place, so the file still exists and
    // the damage must be found by opening or reading it.
    writeFileSync(copy, readFileSync(copy).subarray(0, 4096));

    const run = newRun(folder, assetPath);
    const copyAsset = jest.spyOn(run.platform, 'copyAsset');
    expect(await threeQueriesAtOnce(run)).toEqual([1, 2, 2]);
    expect(copyAsset).toHaveBeenCalledTimes(1);
    // Two opens in all: one on the damaged file and one on its replacement. If each of the three
    // queries repaired for itself, there would be more opens and more copies.
    expect(run.opened).toEqual([copy, copy]);
  });

  it('hands a packaged store that is itself no store to the caller after one copy more', async () => {
    const { folder, assetPath } = freshDevice();
    writeFileSync(assetPath, Buffer.alloc(8192, 'no database here. '));
    const run = newRun(folder, assetPath);
    const copyAsset = jest.spyOn(run.platform, 'copyAsset');
    const helper = new run.ConjugationDbHelper();

    await expect(helper.readData(SQL_HE, ['قرأ'])).rejects.toThrow(/not a database/);
    // The first copy is made because there is none, the second because the first turned out
    // unreadable. After that the error goes to the caller, so a bad packaged store cannot cause an
    // endless round of copying.
    expect(copyAsset).toHaveBeenCalledTimes(2);
    // The next action tries once more, and fails as calmly.
    await expect(helper.readData(SQL_HE, ['قرأ'])).rejects.toThrow(/not a database/);
    // This time a copy is already on the disk, so the call opens it, finds it bad and makes just
    // one replacement: 2 + 1 = 3.
    expect(copyAsset).toHaveBeenCalledTimes(3);
    expect(lines()).toEqual(['creating new copy ', 'Opening existing database ']);
  });

  it('hands a packaged store lacking its tables to the caller after one copy more', async () => {
    const { folder, assetPath } = freshDevice();
    const db = new DatabaseSync(assetPath);
    // The file stays a valid SQLite database, and the query below reads only verbs. The error
    // therefore comes from a check of the tables and not from the query itself.
    db.exec('DROP TABLE tense');
    db.close();
    const run = newRun(folder, assetPath);
    const copyAsset = jest.spyOn(run.platform, 'copyAsset');
    await expect(new run.ConjugationDbHelper().readData(SQL_HE, ['قرأ'])).rejects.toThrow(
      'The verb store lacks the tables tense',
    );
    expect(copyAsset).toHaveBeenCalledTimes(2);
  });

  it('checks and copies once when a slow existence check would see no copy yet', async () => {
    const { folder, assetPath } = freshDevice();
    const run = newRun(folder, assetPath);
    const copyAsset = jest.spyOn(run.platform, 'copyAsset');
    const held = gate();
    let checks = 0;
    // The real function is taken before the spy replaces it; otherwise the mock would call itself
    // without end.
    const fileExists = run.platform.fileExists.bind(run.platform);
    jest.spyOn(run.platform, 'fileExists').mockImplementation(async (file) => {
      // What the disk held when asked, answered late for every check but the first.
      const answer = await fileExists(file);
      // A second check, if one were made, would have asked while no copy existed and would receive
      // that outdated answer after the first query had finished. It would then copy again over an
      // open store. One shared check keeps the counts at 1.
      if (checks++ > 0) await held.opened;
      return answer;
    });
    const helper = new run.ConjugationDbHelper();
    const first = helper.readData(SQL_HE, ['قرأ']);
    const second = new run.ConjugationDbHelper().readData(SQL_HE, ['كتب']);
    await expect(first).resolves.toHaveLength(1);
    held.open();
    await expect(second).resolves.toHaveLength(2);
    expect(copyAsset).toHaveBeenCalledTimes(1);
    expect(run.opened).toHaveLength(1);
  });

  it('makes a byte-identical copy', async () => {
    const { folder, assetPath } = freshDevice();
    // The query touches no table, yet it still has to go through copying and opening, which is all
    // this test needs.
    await new (newRun(folder, assetPath).ConjugationDbHelper)().readData('SELECT 1 AS one');
    expect(readFileSync(path.join(folder, COPY))).toEqual(readFileSync(assetPath));
  });

  it('copies once and opens once when three queries arrive together on a first run', async () => {
    const { folder, assetPath } = freshDevice();
    const run = newRun(folder, assetPath);
    const copyAsset = jest.spyOn(run.platform, 'copyAsset');
    expect(await threeQueriesAtOnce(run)).toEqual([1, 2, 2]);
    expect(copyAsset).toHaveBeenCalledTimes(1);
    expect(run.opened).toHaveLength(1);
    // One line per query, even though a single copy and a single open served all three.
    expect(lines()).toHaveLength(3);
  });

  it('never leaves a partial copy at the final path, and recovers on the next call', async () => {
    const { folder, assetPath } = freshDevice();
    const run = newRun(folder, assetPath);
    jest.spyOn(run.platform, 'copyAsset').mockImplementationOnce(async (target) => {
      writeFileSync(target, readFileSync(assetPath).subarray(0, 512));
      throw new Error('disk full');
    });
    const helper = new run.ConjugationDbHelper();
    await expect(helper.readData(SQL_HE, ['قرأ'])).rejects.toThrow('disk full');
    // The failed attempt has to remove its own unfinished file: the folder is empty again, and
    // nothing was opened.
    expect(readdirSync(folder)).toEqual([]);
    expect(run.opened).toHaveLength(0);

    await expect(helper.readData(SQL_HE, ['قرأ'])).resolves.toHaveLength(1);
    expect(readFileSync(path.join(folder, COPY))).toEqual(readFileSync(assetPath));
  });

  it('makes a complete copy when an earlier run died during the copy', async () => {
    const { folder, assetPath } = freshDevice();
    const first = newRun(folder, assetPath);
    // This run issues no query, so the folder must be made by hand before the leftover file can be
    // placed in it.
    await first.platform.makeFolder(folder);
    // What a run killed mid-write leaves behind.
    writeFileSync(path.join(folder, COPY + '.partial'), readFileSync(assetPath).subarray(0, 512));

    const run = newRun(folder, assetPath);
    await expect(new run.ConjugationDbHelper().readData(SQL_HE, ['قرأ'])).resolves.toHaveLength(1);
    // The leftover does not count as an existing copy, and its 512 bytes are not continued or
    // kept: the finished file equals the asset, and the partial name is gone.
    expect(lines()).toEqual(['creating new copy ']);
    expect(readFileSync(path.join(folder, COPY))).toEqual(readFileSync(assetPath));
    expect(readdirSync(folder).sort()).toEqual([COPY, COPY + '.identity']);
  });

  it('tells how far a copy is while it runs, and that none is once it ends or fails', async () => {
    const { folder, assetPath } = freshDevice();
    for (const [outcome, fails] of [
      ['a copy that completes', false],
      ['a copy that fails', true],
    ] as const) {
      // Each outcome has its own subfolder, so the failing case cannot find the copy that the
      // completing case left.
      const run = newRun(path.join(folder, outcome), assetPath);
      const copy = run.platform.copyAsset;
      jest.spyOn(run.platform, 'copyAsset').mockImplementationOnce(async (target, onProgress) => {
        onProgress?.({ done: 10, total: 40 });
        onProgress?.({ done: 40, total: 40 });
        if (fails) throw new Error('cut off');
        // The real copy is called without the progress callback, so the listener hears just the
        // two invented reports and the expected list does not depend on the fixture's size.
        await copy(target);
      });
      const told: unknown[] = [];
      const stop = run.onCopyProgress((progress) => told.push(progress));
      const read = new run.ConjugationDbHelper().readData(SQL_HE, ['قرأ']);
      if (fails) await expect(read).rejects.toThrow('cut off');
      else await expect(read).resolves.toHaveLength(1);
      // The first null comes on subscribing, when no copy is running. Then the start is told with
      // an unknown total, followed by the two reports. The closing null comes after success and
      // failure alike, so a progress display cannot stay up after an error.
      expect(told).toEqual([
        null,
        { done: 0, total: null },
        { done: 10, total: 40 },
        { done: 40, total: 40 },
        null,
      ]);
      // A listener coming later hears that no copy is under way, and nothing of a run that finds its copy.
      const later: unknown[] = [];
      run.onCopyProgress((progress) => later.push(progress));
      stop();
      if (!fails) await new run.ConjugationDbHelper().readData(SQL_HE, ['كتب']);
      expect(later).toEqual([null]);
      expect(told).toHaveLength(5);
    }
  });

  it('opens early without a line; the queries share that open, or try afresh after its failure', async () => {
    // The store found, or not.
    for (const assetFound of [true, false]) {
      const { folder, assetPath } = freshDevice();
      const run = newRun(folder, assetFound ? assetPath : path.join(folder, 'missing.db'));
      const copyAsset = jest.spyOn(run.platform, 'copyAsset');
      const open = gate();
      const realOpen = run.platform.openDatabase.bind(run.platform);
      const opened = jest.spyOn(run.platform, 'openDatabase');
      // The first open is held at the gate, which gives the queries time to arrive while the early
      // open is still under way. The gate is released before any result is awaited, so no later
      // open can hang on it.
      opened.mockImplementationOnce(async (file) => {
        await open.opened;
        return realOpen(file);
      });
      log.mockClear();
      run.openStoreEarly();
      await new Promise((resolve) => setTimeout(resolve, 50));
      expect(lines()).toEqual([]);
      const reads = ['قرأ', 'كتب'].map((word) =>
        new run.ConjugationDbHelper().readData(SQL_HE, [word]),
      );
      open.open();
      if (!assetFound) {
        // The early open found no store; the queries came while it ran and share its failure.
        for (const read of reads) await expect(read).rejects.toThrow(/ENOENT/);
        run.settings.assetPath = assetPath;
        await expect(new run.ConjugationDbHelper().readData(SQL_HE, ['قرأ'])).resolves.toHaveLength(
          1,
        );
        // The store that was missing is only now copied, by the query that tried afresh.
        expect(copyAsset).toHaveBeenCalledTimes(1);
      } else {
        await Promise.all(reads);
        expect(copyAsset).toHaveBeenCalledTimes(1);
        expect(opened).toHaveBeenCalledTimes(1);
        // Both queries say a new copy was made, because they report what the shared open did,
        // while the early open itself stayed silent.
        expect(lines()).toEqual(['creating new copy ', 'creating new copy ']);
      }
    }
  });

  it('an early open done before the first queries: they say what it did, later ones that it is open', async () => {
    for (const [run, line] of [
      ['a first run', 'creating new copy '],
      ['a later run', 'Opening existing database '],
    ] as const) {
      const { folder, assetPath } = freshDevice();
      if (run === 'a later run') {
        await new (newRun(folder, assetPath).ConjugationDbHelper)().readData('SELECT 1');
      }
      const app = newRun(folder, assetPath);
      log.mockClear();
      app.openStoreEarly();
      await waitFor(() => app.opened.length === 1);
      // Its checks too are done by then.
      await new Promise((resolve) => setTimeout(resolve, 200));
      expect(lines()).toEqual([]);
      // The three calls are issued together, before any of them has settled, so each reports the
      // early open's work. The fourth is sent after they are done and gets the usual line for an
      // open store.
      await Promise.all(
        ['قرأ', 'كتب', 'قال'].map((word) => new app.ConjugationDbHelper().readData(SQL_HE, [word])),
      );
      await new app.ConjugationDbHelper().readData(SQL_HE, ['قرأ']);
      expect(lines()).toEqual([line, line, line, 'Opening existing database ']);
    }
  });

  it('hands a missing asset or a failed open to the caller and tries again later', async () => {
    const { folder, assetPath } = freshDevice();
    const run = newRun(folder, path.join(folder, 'missing.db'));
    const helper = new run.ConjugationDbHelper();
    await expect(helper.readData(SQL_HE, ['قرأ'])).rejects.toThrow(/ENOENT/);

    // The path is corrected within the same run and on the same helper, so the next calls succeed
    // only if the earlier failure was not remembered.
    run.settings.assetPath = assetPath;
    const open = jest
      .spyOn(run.platform, 'openDatabase')
      .mockRejectedValueOnce(new Error('locked'));
    await expect(helper.readData(SQL_HE, ['قرأ'])).rejects.toThrow('locked');
    await expect(helper.readData(SQL_HE, ['قرأ'])).resolves.toHaveLength(1);
    // One call is the rejected open and the other the retry that worked; the missing asset never
    // got as far as an open.
    expect(open).toHaveBeenCalledTimes(2);
  });

  it('fails when the platform has no database folder', async () => {
    const { assetPath } = freshDevice();
    const run = newRun('', assetPath);
    await expect(new run.ConjugationDbHelper().readData('SELECT 1')).rejects.toThrow(
      'No database folder',
    );
  });

  it('binds values literally, reports SQLite errors and returns empty lists', async () => {
    const { folder, assetPath } = freshDevice();
    const helper = new (newRun(folder, assetPath).ConjugationDbHelper)();
    const echo = 'SELECT ? AS text, ? AS whole, ? AS absent';
    const [row] = await helper.readData(echo, ["it's 100% \\ _x_", 7, null]);
    expect(row).toEqual({ text: "it's 100% \\ _x_", whole: 7, absent: null });
    // The key order is checked separately because toEqual ignores it; columns must come in the
    // order of the SELECT.
    expect(Object.keys(row)).toEqual(['text', 'whole', 'absent']);

    // Pasted into the SQL, this text would make the condition true for every row. Bound as a
    // value, it is compared as one whole word and matches none.
    await expect(helper.readData(SQL_HE, ["' OR 1=1 --"])).resolves.toEqual([]);
    await expect(helper.readData('SELECT no_such_column FROM verbs')).rejects.toThrow(
      'no such column: no_such_column',
    );
    const [blob] = await helper.readData("SELECT x'0102' AS bytes, 1.5 AS real");
    expect(blob.bytes).toEqual(new Uint8Array([1, 2]));
    expect(blob.real).toBe(1.5);
  });

  it('refuses a query until a platform layer is handed in', async () => {
    // The module is required directly and not through newRun, because newRun would hand in a
    // platform.
    jest.resetModules();
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- a run that was handed nothing
    const { ConjugationDbHelper }: HelperModule = require('../../src/models/ConjugationDbHelper');
    await expect(new ConjugationDbHelper().readData('SELECT 1')).rejects.toThrow(
      'No verb-store platform was handed in',
    );
  });

  it('runs statements one at a time in the order issued, past a failing one', async () => {
    const { folder, assetPath } = freshDevice();
    const run = newRun(folder, assetPath);
    const layer = answeringNewestFirst(run.platform);
    run.provideVerbStorePlatform(layer.platform);
    // The holding layer must be handed in before initDB, since the connection is made from
    // whichever platform is set at that moment.
    const connection = await new run.ConjugationDbHelper().initDB();
    layer.hold();

    const statements: [string, string][] = [
      ['1', 'SELECT ? AS n'],
      ['2', 'SELECT ? AS n FROM no_such_table'],
      ['3', 'SELECT ? AS n'],
      ['4', 'SELECT ? AS n'],
    ];
    const settled: string[] = [];
    // All four statements are issued in one go. Each handles its own rejection, so the failure of
    // the second does not end the wait for the others.
    const all = Promise.all(
      statements.map(([n, sql]) =>
        connection.all(sql, [n]).then(
          ([row]) => settled.push(`${row.n}`),
          () => settled.push(`${n} failed`),
        ),
      ),
    );
    // The answers must be given before the results are awaited, because held statements cannot
    // settle by themselves.
    await layer.answerAll();
    await all;

    // The expected order is start 1, end 1, start 2, end 2 and so on. Statements running side by
    // side would show start 1, start 2 before any end.
    expect(layer.events).toEqual(statements.flatMap(([n]) => [`start ${n}`, `end ${n}`]));
    expect(settled).toEqual(['1', '2 failed', '3', '4']);
  });
});
