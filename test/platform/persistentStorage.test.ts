/*
 * Checks that the site's storage is asked to be kept only once a read of the verb store has
 * worked. The wrapped platform is opened and queried over a scripted connection, while a fake
 * navigator.storage counts the requests. Rows, errors and other platform calls must pass through
 * the wrapper unchanged.
 */
import { persistAfterFirstRead } from '../../src/platform/persistentStorage.web';
import type { SqlConnection, VerbStorePlatform } from '../../src/platform/sqlTypes';

// The web layer's request to keep the site's storage, on a fake browser and store layer.
function fakeBrowser(persisted: boolean, persist: () => Promise<boolean>) {
  const storage = { persisted: jest.fn(async () => persisted), persist: jest.fn(persist) };
  // Marked configurable so that the next test can define the property again with its own fake.
  Object.defineProperty(globalThis.navigator, 'storage', { value: storage, configurable: true });
  return storage;
}

/**
 * Each query takes the next scripted outcome off the front of the list, so a test must supply at
 * least as many outcomes as it sends queries.
 */
function fakePlatform(runs: (() => Promise<[]>)[]) {
  const connection: SqlConnection = {
    all: jest.fn(() => runs.shift()!()),
    close: jest.fn(async () => undefined),
  };
  const platform = {
    openDatabase: jest.fn(async () => connection),
    fileExists: jest.fn(async () => true),
  } as unknown as VerbStorePlatform;
  return { platform, connection };
}

const ok = async () => [] as [];
const fails = async (): Promise<[]> => {
  throw new Error('damaged');
};
/**
 * The request is not part of the read's own promise, so a timer turn lets it finish before the
 * calls are counted.
 */
const settle = () => new Promise((done) => setTimeout(done, 0));

describe('keeping the site storage', () => {
  it.each([
    ['after the first read that worked, once', [ok, ok, ok], 1],
    ['not while reads fail', [fails, fails], 0],
    ['after a failed read, on the first that worked', [fails, ok, ok], 1],
  ])('asks %s', async (_, runs, asks) => {
    const storage = fakeBrowser(false, async () => true);
    // A copy of the list is passed because the fake empties it, while the loop below still needs
    // its length.
    const { platform } = fakePlatform([...runs]);
    const kept = persistAfterFirstRead(platform);
    const connection = await kept.openDatabase('/SQLite/store.db');
    // Opening the store is not enough to ask; a read has to succeed first.
    expect(storage.persist).not.toHaveBeenCalled();
    for (let i = 0; i < runs.length; i++) await connection.all('SELECT 1', []).catch(() => []);
    await settle();
    expect(storage.persist).toHaveBeenCalledTimes(asks);
  });

  it('does not ask again when the storage is kept already', async () => {
    const storage = fakeBrowser(true, async () => true);
    const connection = await persistAfterFirstRead(fakePlatform([ok]).platform).openDatabase('x');
    await connection.all('SELECT 1', []);
    await settle();
    expect(storage.persisted).toHaveBeenCalledTimes(1);
    // The browser is asked whether the storage is already kept, and a yes ends the matter there.
    expect(storage.persist).not.toHaveBeenCalled();
  });

  it('stays quiet when the browser refuses, and passes rows and errors through', async () => {
    const warn = jest.spyOn(console, 'warn');
    fakeBrowser(false, () => Promise.reject(new Error('refused')));
    const { platform, connection: inner } = fakePlatform([ok, fails]);
    const connection = await persistAfterFirstRead(platform).openDatabase('x');
    await expect(connection.all('SELECT 1', [7])).resolves.toEqual([]);
    expect(inner.all).toHaveBeenCalledWith('SELECT 1', [7]);
    await expect(connection.all('SELECT 2', [])).rejects.toThrow('damaged');
    await settle();
    // A refusal is swallowed: it neither reaches the reader nor leaves a warning.
    expect(warn).not.toHaveBeenCalled();
    await connection.close!();
    expect(inner.close).toHaveBeenCalled();
    // The rest of the layer is the platform's own.
    await expect(persistAfterFirstRead(platform).fileExists('x')).resolves.toBe(true);
  });
});
