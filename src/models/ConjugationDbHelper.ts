import type {
  BindValue,
  CopyProgress,
  Row,
  SqlConnection,
  VerbStorePlatform,
} from '../platform/sqlTypes';

export type QueryResult = readonly Row[];

const COPY_NAME = 'Zandor_data.db';
const PARTIAL_SUFFIX = '.partial';
// Beside the copy: the identity of the packaged store it was copied from.
const IDENTITY_SUFFIX = '.identity';
const REQUIRED_TABLES = ['verbs', 'conjugate_verbs', 'pronouns', 'tense'];

const OPENING = 'Opening existing database ';
const CREATING = 'creating new copy ';

/** A copy that is no verb store, or a damaged one. */
class DamagedStoreError extends Error {}

const DAMAGE = /not a database|malformed/i;
// Errors may come from another realm (a worker, a native module): no instanceof Error.
const isDamage = (error: unknown) =>
  error instanceof DamagedStoreError || DAMAGE.test(String((error as Error | null)?.message));

// Shared by every helper instance for the whole run.
let handedIn: VerbStorePlatform | null = null;
let databaseFolder: string | null = null;
const connections = new Map<string, SqlConnection>();
// Checking, copying, opening and replacing a copy take turns, one path at a time.
const locks = new Map<string, Promise<unknown>>();
const firstOpens = new Map<
  string,
  { line: Promise<string | null>; opened: Promise<SqlConnection> }
>();

// What an early open did, told by the queries that use its connection until one is
// answered: the first drawing's queries say whether this run made a new copy.
let earlyLine: string | null = null;
let answered = false;

// The copy under way, if any, and who is told of it.
let copying: CopyProgress | null = null;
const copyListeners = new Set<(progress: CopyProgress | null) => void>();

function tellCopy(progress: CopyProgress | null) {
  copying = progress;
  for (const listener of copyListeners) listener(progress);
}

/**
 * Tells the listener at once and on each step how far the copy of the packaged
 * store is, and null when none is under way. Returns the unsubscribe.
 */
export function onCopyProgress(listener: (progress: CopyProgress | null) => void): () => void {
  copyListeners.add(listener);
  listener(copying);
  return () => copyListeners.delete(listener);
}

/**
 * Hands in the platform's verb-store layer. The app's entry does this on each
 * platform; tests and the benchmark hand in a Node layer.
 */
export function provideVerbStorePlatform(layer: VerbStorePlatform): void {
  handedIn = layer;
}

function handedInPlatform(): VerbStorePlatform {
  if (!handedIn) {
    throw new Error('No verb-store platform was handed in: call provideVerbStorePlatform() first');
  }
  return handedIn;
}

function underLock<T>(path: string, work: () => Promise<T>): Promise<T> {
  const result = (locks.get(path) ?? Promise.resolve()).then(work);
  const tail = result.catch(() => undefined);
  locks.set(path, tail);
  void tail.then(() => {
    if (locks.get(path) === tail) locks.delete(path);
  });
  return result;
}

/** Statements on one connection run one at a time, in the order issued. */
function inIssueOrder(connection: SqlConnection): SqlConnection {
  let tail: Promise<unknown> = Promise.resolve();
  const queued = <T>(run: () => Promise<T>) => {
    const result = tail.then(run);
    tail = result.catch(() => undefined);
    return result;
  };
  return {
    all: (sql, values) => queued(() => connection.all(sql, values)),
    // After the statements already issued.
    close: () => queued(async () => connection.close?.()),
  };
}

async function closeQuietly(connection: SqlConnection): Promise<void> {
  await connection.close?.().catch(() => undefined);
}

/**
 * Copies the packaged store to a file beside the final path and renames it into
 * place only when complete, so a copy cut short is never found at the final
 * path. The record of what was copied is dropped before the rename and written
 * after it: a run killed in between finds no record and copies again.
 */
async function replaceCopy(platform: VerbStorePlatform, path: string, identity: string) {
  try {
    await platform.makeFolder(platform.parentOf(path));
  } catch {
    // A missing folder makes the copy below fail; that error is the one to report.
  }
  const partial = path + PARTIAL_SUFFIX;
  tellCopy({ done: 0, total: null });
  try {
    await platform.copyAsset(partial, tellCopy);
    await platform.removeFile(path + IDENTITY_SUFFIX);
    await platform.rename(partial, path);
  } catch (error) {
    await platform.removeFile(partial).catch(() => undefined);
    throw error;
  } finally {
    tellCopy(null);
  }
  const record = path + IDENTITY_SUFFIX;
  try {
    await platform.writeText(record + PARTIAL_SUFFIX, identity);
    await platform.rename(record + PARTIAL_SUFFIX, record);
  } catch {
    // The copy is sound; without a record the next run copies it again.
    await platform.removeFile(record + PARTIAL_SUFFIX).catch(() => undefined);
  }
}

/**
 * Opens the copy and checks it is a verb store: its tables on every first open,
 * its pages too (27 MB, so only) right after a copy.
 */
async function openChecked(platform: VerbStorePlatform, path: string, newCopy: boolean) {
  const connection = inIssueOrder(await platform.openDatabase(path));
  try {
    if (newCopy) {
      const [check] = await connection.all('PRAGMA quick_check', []);
      if (check?.quick_check !== 'ok') {
        throw new DamagedStoreError(
          `The verb store failed its check: ${String(check?.quick_check)}`,
        );
      }
    }
    const tables = await connection.all("SELECT name FROM sqlite_master WHERE type = 'table'", []);
    const names = new Set(tables.map((row) => row.name));
    const missing = REQUIRED_TABLES.filter((name) => !names.has(name));
    if (missing.length > 0) {
      throw new DamagedStoreError(`The verb store lacks the tables ${missing.join(', ')}`);
    }
    const [version] = await connection.all('PRAGMA user_version', []);
    if (version?.user_version !== 1) {
      await connection.all('BEGIN', []);
      await connection.all('PRAGMA user_version = 1', []);
      await connection.all('COMMIT', []);
    }
  } catch (error) {
    await closeQuietly(connection);
    throw error;
  }
  connections.set(path, connection);
  return connection;
}

/** Copies the store again and opens it; a copy that fails again goes to the caller. */
async function copyAgain(platform: VerbStorePlatform, path: string, identity?: string) {
  await replaceCopy(platform, path, identity ?? (await platform.packagedIdentity()));
  return openChecked(platform, path, true);
}

/**
 * The run's first open: the copy is kept when it was copied from the store
 * packaged now, and replaced otherwise. Callers arriving meanwhile share it.
 */
function firstOpen(platform: VerbStorePlatform, path: string) {
  let decide!: (line: string | null) => void;
  const line = new Promise<string | null>((resolve) => (decide = resolve));
  const opened = underLock(path, async () => {
    try {
      const open = connections.get(path);
      if (open) {
        decide(OPENING);
        return open;
      }
      const packaged = await platform.packagedIdentity();
      const current =
        (await platform.fileExists(path)) &&
        (await platform.readText(path + IDENTITY_SUFFIX)) === packaged;
      decide(current ? OPENING : CREATING);
      if (!current) await replaceCopy(platform, path, packaged);
      try {
        return await openChecked(platform, path, !current);
      } catch (error) {
        if (!isDamage(error)) throw error;
        return await copyAgain(platform, path, packaged);
      }
    } finally {
      decide(null);
    }
  });
  return { line, opened };
}

/**
 * After a statement failed on a damaged copy: unless another caller has done so
 * already, drops its connection and copies the store again, once.
 */
function recover(platform: VerbStorePlatform, path: string, failed: SqlConnection) {
  return underLock(path, async () => {
    const current = connections.get(path);
    if (current && current !== failed) return current;
    connections.delete(path);
    await closeQuietly(failed);
    return copyAgain(platform, path);
  });
}

async function copyPath(platform: VerbStorePlatform): Promise<string> {
  databaseFolder ??= await platform.databaseFolder();
  return platform.joinPath(databaseFolder, COPY_NAME);
}

/** The run's first open, started by the first caller and shared with the rest. */
function sharedFirstOpen(platform: VerbStorePlatform, path: string) {
  let first = firstOpens.get(path);
  if (!first) {
    const started = firstOpen(platform, path);
    firstOpens.set(path, started);
    // A failed first open is tried afresh by the next call.
    void started.opened
      .catch(() => undefined)
      .then(() => {
        if (firstOpens.get(path) === started) firstOpens.delete(path);
      });
    first = started;
  }
  return first;
}

/**
 * Starts the run's first open without waiting for it, so that the store is
 * open when the splash gives way to the first lookup. Prints no line: the
 * queries that share it do. A failure is the next caller's to meet.
 */
export function openStoreEarly(): void {
  void (async () => {
    const platform = handedInPlatform();
    const path = await copyPath(platform);
    if (connections.has(path)) return;
    const first = sharedFirstOpen(platform, path);
    const line = await first.line;
    await first.opened;
    if (!answered) earlyLine = line;
  })().catch(() => undefined);
}

/**
 * Access to the on-device copy of the packaged verb store. Catches nothing but
 * a damaged copy, which it replaces once per call.
 */
export class ConjugationDbHelper {
  async initDB(): Promise<SqlConnection> {
    const platform = handedInPlatform();
    const path = await copyPath(platform);
    // Every query comes through here: once open, the connection is handed back at once.
    const open = connections.get(path);
    if (open) {
      console.log(earlyLine ?? OPENING);
      return open;
    }
    const first = sharedFirstOpen(platform, path);
    const line = await first.line;
    if (line) console.log(line);
    return first.opened;
  }

  /** Runs one statement; user-supplied values always go in `values`. */
  async readData(sql: string, values: readonly BindValue[] = []): Promise<QueryResult> {
    const connection = await this.initDB();
    try {
      return await connection.all(sql, values);
    } catch (error) {
      const platform = handedInPlatform();
      const path = await copyPath(platform);
      // A connection closed meanwhile as damaged is retried on its replacement.
      if (!isDamage(error) && connections.get(path) === connection) throw error;
      const replacement = await recover(platform, path, connection);
      return replacement.all(sql, values);
    } finally {
      answered = true;
      earlyLine = null;
    }
  }
}
