import type { BindValue, Row, SqlConnection, VerbStorePlatform } from '../platform/sqlTypes';

export type QueryResult = readonly Row[];

const COPY_NAME = 'Zandor_data.db';
const PARTIAL_SUFFIX = '.partial';

// Shared by every helper instance for the whole run.
let handedIn: VerbStorePlatform | null = null;
let databaseFolder: string | null = null;
const connections = new Map<string, SqlConnection>();
const openLocks = new Map<string, Promise<void>>();
const copiesUnderWay = new Map<string, Promise<void>>();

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

/** Statements on one connection run one at a time, in the order issued. */
function inIssueOrder(connection: SqlConnection): SqlConnection {
  let tail: Promise<unknown> = Promise.resolve();
  return {
    all(sql, values) {
      const result = tail.then(() => connection.all(sql, values));
      tail = result.catch(() => undefined);
      return result;
    },
  };
}

/**
 * Copies the packaged store once, however many callers arrive meanwhile. The
 * copy goes to a file beside the final path and is renamed into place only when
 * complete, so a copy cut short is never found at the final path.
 */
function copyOnce(platform: VerbStorePlatform, path: string): Promise<void> {
  let copy = copiesUnderWay.get(path);
  if (!copy) {
    copy = (async () => {
      try {
        await platform.makeFolder(platform.parentOf(path));
      } catch {
        // A missing folder makes the copy below fail; that error is the one to report.
      }
      const partial = path + PARTIAL_SUFFIX;
      try {
        await platform.copyAsset(partial);
        await platform.rename(partial, path);
      } catch (error) {
        await platform.removeFile(partial).catch(() => undefined);
        throw error;
      }
    })().finally(() => copiesUnderWay.delete(path));
    copiesUnderWay.set(path, copy);
  }
  return copy;
}

async function openShared(platform: VerbStorePlatform, path: string): Promise<SqlConnection> {
  // Every query comes through here: once open, the connection is handed back at once.
  const open = connections.get(path);
  if (open) return open;
  const previous = openLocks.get(path) ?? Promise.resolve();
  let release!: () => void;
  const mine = new Promise<void>((resolve) => (release = resolve));
  openLocks.set(
    path,
    previous.then(() => mine),
  );
  await previous;
  try {
    const opened = connections.get(path);
    if (opened) return opened;
    const connection = inIssueOrder(await platform.openDatabase(path));
    const [version] = await connection.all('PRAGMA user_version', []);
    if (version?.user_version !== 1) {
      await connection.all('BEGIN', []);
      await connection.all('PRAGMA user_version = 1', []);
      await connection.all('COMMIT', []);
    }
    connections.set(path, connection);
    return connection;
  } finally {
    release();
  }
}

/** Access to the on-device copy of the packaged verb store. Catches nothing. */
export class ConjugationDbHelper {
  async initDB(): Promise<SqlConnection> {
    const platform = handedInPlatform();
    databaseFolder ??= await platform.databaseFolder();
    const path = platform.joinPath(databaseFolder, COPY_NAME);
    if (await platform.fileExists(path)) {
      console.log('Opening existing database ');
    } else {
      console.log('creating new copy ');
      await copyOnce(platform, path);
    }
    return openShared(platform, path);
  }

  /** Runs one statement; user-supplied values always go in `values`. */
  async readData(sql: string, values: readonly BindValue[] = []): Promise<QueryResult> {
    const connection = await this.initDB();
    return connection.all(sql, values);
  }
}
