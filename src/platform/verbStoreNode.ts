// The verb-store layer on Node, beside the device and web ones: a real folder
// and real SQLite. Only the tests and the benchmark hand it in; they point it at
// a temporary folder and an asset file of their own. Its name is no platform
// extension, so Metro never resolves the app's import to it.
import { createHash } from 'crypto';
import { existsSync, promises as fs } from 'fs';
import { DatabaseSync } from 'node:sqlite';
import path from 'path';

import type { BindValue, Row, SqlConnection, VerbStorePlatform } from './sqlTypes';

export const nodeStoreSettings: { databaseFolder: string | null; assetPath: string } = {
  databaseFolder: null,
  assetPath: '',
};

export const openedPaths: string[] = [];

async function syncFile(file: string) {
  const handle = await fs.open(file, 'r+');
  try {
    await handle.sync();
  } finally {
    await handle.close();
  }
}

function connection(db: DatabaseSync): SqlConnection {
  return {
    async close() {
      db.close();
    },
    async all(sql: string, values: readonly BindValue[]) {
      // Rows come back with a null prototype; callers get plain objects.
      return db
        .prepare(sql)
        .all(...values)
        .map((row) => ({ ...row }) as Row);
    },
  };
}

export const nodeVerbStorePlatform: VerbStorePlatform = {
  async databaseFolder() {
    if (!nodeStoreSettings.databaseFolder) throw new Error('No database folder');
    return nodeStoreSettings.databaseFolder;
  },
  async packagedIdentity() {
    // Content-derived, as Metro's asset hash is on the device and the web.
    const bytes = await fs.readFile(nodeStoreSettings.assetPath);
    return createHash('md5').update(bytes).digest('hex');
  },
  joinPath: (folder, name) => path.join(folder, name),
  parentOf: (file) => path.dirname(file),
  async fileExists(file) {
    return fs
      .stat(file)
      .then((s) => s.isFile())
      .catch(() => false);
  },
  async makeFolder(folder) {
    await fs.mkdir(folder, { recursive: true });
  },
  async copyAsset(file) {
    await fs.copyFile(nodeStoreSettings.assetPath, file);
    await syncFile(file);
  },
  async rename(from, to) {
    // rename(2) replaces the target in one step.
    await fs.rename(from, to);
  },
  async readText(file) {
    return fs.readFile(file, 'utf8').catch((error: NodeJS.ErrnoException) => {
      if (error.code === 'ENOENT') return null;
      throw error;
    });
  },
  async writeText(file, text) {
    await fs.writeFile(file, text, 'utf8');
    await syncFile(file);
  },
  async removeFile(file) {
    await fs.rm(file, { force: true });
  },
  async openDatabase(file) {
    openedPaths.push(file);
    // SQLite would otherwise create an empty database at a missing path.
    if (!existsSync(file)) throw new Error(`unable to open database file: ${file}`);
    return connection(new DatabaseSync(file));
  },
};
