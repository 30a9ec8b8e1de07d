// The device layer (src/platform/verbStore.ts) with ConjugationDbHelper on top,
// over fakes of expo-file-system, expo-asset and expo-sqlite backed by a real
// folder and real SQLite.
import { mkdirSync, mkdtempSync, readFileSync, readdirSync, writeFileSync } from 'fs';
import { DatabaseSync } from 'node:sqlite';
import os from 'os';
import path from 'path';

import { DAMAGE, READ_EVERYTHING } from '../fixtures/damage';
import { writeFixtureStore } from '../fixtures/fixtureStore';

/* eslint-disable @typescript-eslint/no-require-imports -- mock factories load the fakes */
jest.mock('expo-file-system', () => require('../fakes/expoFileSystem'));
jest.mock('expo-asset', () => require('../fakes/expoAsset'));
jest.mock('expo-sqlite', () => require('../fakes/expoSqlite'));
// The store is built, not checked in, so it may be missing here.
jest.mock('../../assets/data_verbs.db', () => require('../fakes/device').VERB_STORE_MODULE, {
  virtual: true,
});
/* eslint-enable @typescript-eslint/no-require-imports */

type Device = typeof import('../fakes/device');
type HelperModule = typeof import('../../src/models/ConjugationDbHelper');
type DeviceLayer = typeof import('../../src/platform/verbStore');

/**
 * Relative to the device's root: the fake logs its calls with such paths, while direct file access
 * in the tests joins them to root first.
 */
const COPY = path.join('Documents', 'SQLite', 'Zandor_data.db');
/**
 * Moved into place after the store itself, so when it appears the store it belongs to is already
 * there.
 */
const RECORD = `${COPY}.identity`;
const SQL_ROOT = 'SELECT root FROM verbs WHERE unvocalized = ? ORDER BY idverbs';
const SQL_HE = 'SELECT vocalized FROM verbs WHERE unvocalized = ? ORDER BY idverbs';

/** A device with the app installed; its path has a space and Arabic, as real ones may. */
function newDevice(assetUserVersion = 1) {
  const root = mkdtempSync(path.join(os.tmpdir(), 'verbolan device ج-'));
  const asset = writeFixtureStore(path.join(root, 'fixture.db'));
  if (assetUserVersion !== 1) {
    const db = new DatabaseSync(asset);
    db.exec(`PRAGMA user_version = ${assetUserVersion}`);
    db.close();
  }
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  (require('../fakes/device') as Device).install(root, asset);
  return { root, asset };
}

/** Installs an update of the app whose packaged store gives قرأ another root. */
function update(root: string) {
  // A file of its own beside the first asset; install then makes it the packaged store, while the
  // copy and its record under Documents stay as the earlier run left them.
  const newer = writeFixtureStore(path.join(root, `newer-${Date.now()}.db`));
  const db = new DatabaseSync(newer);
  db.exec("UPDATE verbs SET root = 'NEWER' WHERE unvocalized = 'قرأ'");
  db.close();
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  (require('../fakes/device') as Device).install(root, newer);
  return newer;
}

/** Starts the app afresh on the device: new modules, nothing open, files as left. */
function start(root: string) {
  // The order matters. Resetting first drops module state such as an open store, and the device
  // fake required next is then the same instance that the faked expo modules load, so its call log
  // and copyFault apply to this run.
  jest.resetModules();
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- a new run needs freshly loaded modules
  const fakes: Device = require('../fakes/device');
  fakes.boot(root);
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const helper: HelperModule = require('../../src/models/ConjugationDbHelper');
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { verbStorePlatform }: DeviceLayer = require('../../src/platform/verbStore');
  // As main() does on a device.
  helper.provideVerbStorePlatform(verbStorePlatform);
  // The class and the layer belong to this start; a helper kept from an earlier start would go on
  // using the modules loaded then.
  return {
    device: fakes.device,
    layer: verbStorePlatform,
    ConjugationDbHelper: helper.ConjugationDbHelper,
  };
}

/**
 * readdirSync throws if the folder is missing, so an empty list also shows that the folder was
 * made.
 */
const inFolder = (root: string) => readdirSync(path.join(root, 'Documents', 'SQLite'));

let log: jest.SpyInstance;
beforeEach(() => {
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => log.mockRestore());
const lines = () => log.mock.calls.map((call) => call[0]);

describe('the device verb-store layer', () => {
  it('copies the bundled store natively into Documents/SQLite on the first run', async () => {
    const { root, asset } = newDevice();
    const run = start(root);

    const rows = await new run.ConjugationDbHelper().readData(SQL_HE, ['قرأ']);
    expect(rows).toEqual([{ vocalized: 'قَرَأَ' }]);
    expect(lines()).toEqual(['creating new copy ']);
    // The copy is written under a .partial name and renamed once whole; the record follows, and
    // the store is opened last. An interruption during the copy thus leaves nothing under the
    // final name.
    expect(run.device.calls).toEqual([
      `copy ${path.join('Bundle', 'assets', 'data_verbs.db')} -> ${COPY}.partial`,
      `move ${COPY}.partial -> ${COPY}`,
      `move ${RECORD}.partial -> ${RECORD}`,
      `open ${COPY}`,
    ]);
    expect(inFolder(root)).toEqual(['Zandor_data.db', 'Zandor_data.db.identity']);
    expect(readFileSync(path.join(root, COPY))).toEqual(readFileSync(asset));
  });

  it('sets user_version 1 on a copy whose asset lacks it', async () => {
    const { root } = newDevice(0);
    // The inner parentheses matter: without them new would apply to start(root) instead of the
    // class it returns.
    await new (start(root).ConjugationDbHelper)().readData('SELECT 1');
    // A separate read-only connection reads the value from the file itself, not through the
    // helper.
    const copy = new DatabaseSync(path.join(root, COPY), { readOnly: true });
    expect(copy.prepare('PRAGMA user_version').get()).toEqual({ user_version: 1 });
    copy.close();
  });

  it('opens the copy it finds on a later start, without copying again', async () => {
    const { root } = newDevice();
    await new (start(root).ConjugationDbHelper)().readData(SQL_HE, ['قرأ']);
    const before = readFileSync(path.join(root, COPY));
    log.mockClear();

    const run = start(root);
    await expect(new run.ConjugationDbHelper().readData(SQL_HE, ['كتب'])).resolves.toHaveLength(2);
    expect(lines()).toEqual(['Opening existing database ']);
    expect(run.device.calls).toEqual([`open ${COPY}`]);
    expect(readFileSync(path.join(root, COPY))).toEqual(before);
  });

  it('copies once and opens once when several first queries arrive together', async () => {
    const { root } = newDevice();
    const run = start(root);
    const helper = new run.ConjugationDbHelper();
    // Two queries share a helper and the third has its own, so the opening must be shared between
    // instances too.
    const results = await Promise.all([
      helper.readData(SQL_HE, ['قرأ']),
      helper.readData(SQL_HE, ['كتب']),
      new run.ConjugationDbHelper().readData(SQL_HE, ['علم']),
    ]);
    expect(results.map((rows) => rows.length)).toEqual([1, 2, 2]);
    expect(run.device.calls.map((call) => call.split(' ')[0])).toEqual([
      'copy',
      'move',
      'move',
      'open',
    ]);
    // Each of the three queries logs the message, though the calls above show a single copy.
    expect(lines()).toEqual(Array(3).fill('creating new copy '));
  });

  it('copies once when a slow existence check would see no copy yet', async () => {
    const { root } = newDevice();
    const run = start(root);
    let letGo!: () => void;
    const held = new Promise<void>((resolve) => (letGo = resolve));
    let checks = 0;
    // Bound before the spy replaces the method; looking it up inside the mock would make it call
    // itself.
    const fileExists = run.layer.fileExists.bind(run.layer);
    jest.spyOn(run.layer, 'fileExists').mockImplementation(async (file) => {
      // What the disk held when asked, answered late for every check but the first.
      const answer = await fileExists(file);
      // The answer is taken before the wait: a second check could read no file, sleep through the
      // whole copy and then report that stale no, which would start another copy.
      if (checks++ > 0) await held;
      return answer;
    });
    const first = new run.ConjugationDbHelper().readData(SQL_HE, ['قرأ']);
    const second = new run.ConjugationDbHelper().readData(SQL_HE, ['كتب']);
    await expect(first).resolves.toHaveLength(1);
    // Released only once the first query is done. Had that query needed a held check, it would
    // never have resolved.
    letGo();
    await expect(second).resolves.toHaveLength(2);
    expect(run.device.calls.filter((call) => call.startsWith('copy'))).toHaveLength(1);
  });

  it('reports a copy that fails half-way, leaves no file behind and copies afresh next time', async () => {
    const { root } = newDevice();
    const run = start(root);
    // Set after start, since start loads the fake anew. The copy stops after 4096 bytes with this
    // error.
    run.device.copyFault = { bytes: 4096, error: new Error('No space left on device') };
    const helper = new run.ConjugationDbHelper();

    await expect(helper.readData(SQL_HE, ['قرأ'])).rejects.toThrow('No space left on device');
    expect(inFolder(root)).toEqual([]);
    expect(run.device.calls.filter((call) => call.startsWith('open'))).toEqual([]);

    // The same helper tries again, so the failed opening must not be kept. copyFault is not
    // cleared here, yet this copy succeeds: the fault counts for one copy.
    await expect(helper.readData(SQL_HE, ['قرأ'])).resolves.toHaveLength(1);
    expect(inFolder(root)).toEqual(['Zandor_data.db', 'Zandor_data.db.identity']);
    expect(run.device.calls.filter((call) => call.startsWith('copy'))).toHaveLength(2);
  });

  it('replaces the partial copy a killed run left behind', async () => {
    const { root, asset } = newDevice();
    const folder = path.join(root, 'Documents', 'SQLite');
    // Without recursive this needs Documents to exist already and SQLite not to: no start has run
    // yet.
    mkdirSync(folder);
    writeFileSync(
      path.join(folder, 'Zandor_data.db.partial'),
      readFileSync(asset).subarray(0, 512),
    );

    const run = start(root);
    await expect(new run.ConjugationDbHelper().readData(SQL_HE, ['قرأ'])).resolves.toHaveLength(1);
    expect(inFolder(root)).toEqual(['Zandor_data.db', 'Zandor_data.db.identity']);
    expect(readFileSync(path.join(folder, 'Zandor_data.db')).length).toBe(
      readFileSync(asset).length,
    );
  });

  it('replaces the copy after an update of the app, once, and reads the new forms', async () => {
    const { root } = newDevice();
    await new (start(root).ConjugationDbHelper)().readData(SQL_ROOT, ['قرأ']);
    update(root);
    log.mockClear();

    const run = start(root);
    const helper = new run.ConjugationDbHelper();
    // The copy on disk is intact, so damage cannot be what triggers the replacement: the change of
    // the packaged store has to be noticed.
    await expect(helper.readData(SQL_ROOT, ['قرأ'])).resolves.toEqual([{ root: 'NEWER' }]);
    expect(lines()).toEqual(['creating new copy ']);
    expect(run.device.calls).toEqual([
      `copy ${path.join('Bundle', 'assets', 'data_verbs.db')} -> ${COPY}.partial`,
      `move ${COPY}.partial -> ${COPY}`,
      `move ${RECORD}.partial -> ${RECORD}`,
      `open ${COPY}`,
    ]);

    const later = start(root);
    await expect(new later.ConjugationDbHelper().readData(SQL_ROOT, ['قرأ'])).resolves.toEqual([
      { root: 'NEWER' },
    ]);
    // The record written with the update now matches, so a further start just opens the store.
    expect(later.device.calls).toEqual([`open ${COPY}`]);
  });

  it('keeps the older store in use when the update copy is cut short', async () => {
    const { root } = newDevice();
    await new (start(root).ConjugationDbHelper)().readData('SELECT 1');
    const older = readFileSync(path.join(root, COPY));
    update(root);

    const run = start(root);
    run.device.copyFault = { bytes: 8192, error: new Error('killed') };
    const helper = new run.ConjugationDbHelper();
    await expect(helper.readData(SQL_ROOT, ['قرأ'])).rejects.toThrow('killed');
    // The 8192 bytes went to the .partial file, so the older store was not touched.
    expect(readFileSync(path.join(root, COPY))).toEqual(older);
    expect(inFolder(root)).toEqual(['Zandor_data.db', 'Zandor_data.db.identity']);

    await expect(helper.readData(SQL_ROOT, ['قرأ'])).resolves.toEqual([{ root: 'NEWER' }]);
  });

  it.each(DAMAGE)('replaces a copy found as %s, with one native copy', async (_, damage) => {
    const { root, asset } = newDevice();
    const expected = await new (start(root).ConjugationDbHelper)().readData(READ_EVERYTHING);
    const copy = path.join(root, COPY);
    // Only the store is damaged and its record stays as it was, so the record alone cannot give
    // the damage away.
    writeFileSync(copy, damage(readFileSync(copy)));

    const run = start(root);
    const helper = new run.ConjugationDbHelper();
    await expect(helper.readData(READ_EVERYTHING)).resolves.toEqual(expected);
    await expect(helper.readData(SQL_HE, ['قرأ'])).resolves.toHaveLength(1);
    expect(run.device.calls.filter((call) => call.startsWith('copy'))).toHaveLength(1);
    expect(readFileSync(copy)).toEqual(readFileSync(asset));
  });

  it('hands a bundled store that is no store to the caller after one copy more', async () => {
    const root = mkdtempSync(path.join(os.tmpdir(), 'verbolan device ج-'));
    const bad = path.join(root, 'bad.db');
    // The text is repeated to fill 8192 bytes, so the file has a plausible size but no SQLite
    // header.
    writeFileSync(bad, Buffer.alloc(8192, 'no database here. '));
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    (require('../fakes/device') as Device).install(root, bad);

    const run = start(root);
    await expect(new run.ConjugationDbHelper().readData(SQL_HE, ['قرأ'])).rejects.toThrow(
      /not a database/,
    );
    // One copy for the first run, one more after the store proved unreadable; then the error goes
    // to the caller instead of starting a third.
    expect(run.device.calls.filter((call) => call.startsWith('copy'))).toHaveLength(2);
  });
});
