// Node stand-in for the platform's verb-store layer: a real folder and real
// SQLite. Tests point it at a temporary folder and an asset file of their own.
import Database from 'better-sqlite3';
import { promises as fs } from 'fs';
import path from 'path';

import type { BindValue, Row, SqlConnection, VerbStorePlatform } from '../../src/platform/sqlTypes';

/**
 * Read at each call, not at load, so a test can set a folder and asset after importing; until a
 * folder is set, databaseFolder throws.
 */
export const nodeStoreSettings: { databaseFolder: string | null; assetPath: string } = {
  databaseFolder: null,
  assetPath: '',
};

/**
 * Filled before the open is tried, so failed opens are listed too; nothing here empties it between
 * tests.
 */
export const openedPaths: string[] = [];

function connection(db: Database.Database): SqlConnection {
  return {
    async all(sql: string, values: readonly BindValue[]) {
      const statement = db.prepare(sql);
      const bound = values.map((v) => (v instanceof Uint8Array ? Buffer.from(v) : v));
      // better-sqlite3 refuses all() on a statement that returns no rows, so such statements go
      // through run and give an empty list.
      if (!statement.reader) {
        statement.run(...bound);
        return [];
      }
      return statement.all(...bound).map((row) => {
        const out: Record<string, unknown> = {};
        for (const [key, value] of Object.entries(row as object)) {
          // Blobs are copied out of Buffer into plain Uint8Array, the type callers get.
          out[key] = Buffer.isBuffer(value) ? new Uint8Array(value) : value;
        }
        return out as Row;
      });
    },
  };
}

export const verbStorePlatform: VerbStorePlatform = {
  async databaseFolder() {
    if (!nodeStoreSettings.databaseFolder) throw new Error('No database folder');
    return nodeStoreSettings.databaseFolder;
  },
  joinPath: (folder, name) => path.join(folder, name),
  parentOf: (file) => path.dirname(file),
  // A folder of that name counts as missing, and so does a file whose stat fails for another
  // reason.
  async fileExists(file) {
    return fs
      .stat(file)
      .then((s) => s.isFile())
      .catch(() => false);
  },
  async makeFolder(folder) {
    await fs.mkdir(folder, { recursive: true });
  },
  async readAsset() {
    return new Uint8Array(await fs.readFile(nodeStoreSettings.assetPath));
  },
  async writeFile(file, bytes) {
    const handle = await fs.open(file, 'w');
    try {
      await handle.write(bytes);
      // Flushed before closing, so a rename that follows does not expose a file whose bytes are
      // still unwritten.
      await handle.sync();
    } finally {
      await handle.close();
    }
  },
  async rename(from, to) {
    await fs.rename(from, to);
  },
  async removeFile(file) {
    await fs.rm(file, { force: true });
  },
  async openDatabase(file) {
    openedPaths.push(file);
    // fileMustExist: better-sqlite3 would otherwise create an empty database.
    return connection(new Database(file, { fileMustExist: true }));
  },
};
