import { Asset } from 'expo-asset';
import * as SQLite from 'expo-sqlite';

import type { BindValue, Row, SqlConnection, VerbStorePlatform } from './sqlTypes';

// Paths are "/"-separated names inside the origin-private file system.
const segments = (path: string) => path.split('/').filter(Boolean);

// Folder handles are kept: every query checks that the copy exists, and
// walking the folders anew each time would double that check's cost.
const folders = new Map<string, FileSystemDirectoryHandle>();

async function folderHandle(path: string, create: boolean): Promise<FileSystemDirectoryHandle> {
  const kept = folders.get(path);
  if (kept && !create) return kept;
  let folder = await navigator.storage.getDirectory();
  for (const name of segments(path)) folder = await folder.getDirectoryHandle(name, { create });
  folders.set(path, folder);
  return folder;
}

async function fileHandle(path: string, create: boolean): Promise<FileSystemFileHandle> {
  const names = segments(path);
  const folder = await folderHandle(names.slice(0, -1).join('/'), create);
  return folder.getFileHandle(names[names.length - 1], { create });
}

async function readFile(path: string): Promise<Uint8Array> {
  const file = await (await fileHandle(path, false)).getFile();
  return new Uint8Array(await file.arrayBuffer());
}

// The writable's contents replace the file atomically when it closes.
async function writeFile(path: string, bytes: Uint8Array): Promise<void> {
  const writable = await (await fileHandle(path, true)).createWritable();
  await writable.write(bytes as Uint8Array<ArrayBuffer>);
  await writable.close();
}

interface Prepared {
  statement: SQLite.SQLiteStatement;
  columns: string[];
}

/**
 * Each call to the web engine is a round trip to its worker, so a statement
 * is prepared once and its column names read once; a run then takes two trips.
 */
function wrap(db: SQLite.SQLiteDatabase): SqlConnection {
  const prepared = new Map<string, Prepared>();
  return {
    async all(sql: string, values: readonly BindValue[]) {
      let entry = prepared.get(sql);
      if (!entry) {
        const statement = await db.prepareAsync(sql);
        entry = { statement, columns: await statement.getColumnNamesAsync() };
        prepared.set(sql, entry);
      }
      const result = await entry.statement.executeForRawResultAsync(
        values as SQLite.SQLiteBindParams,
      );
      const { columns } = entry;
      return (await result.getAllAsync()).map((values) =>
        Object.fromEntries(columns.map((name, i) => [name, values[i] as Row[string]])),
      );
    },
  };
}

export const verbStorePlatform: VerbStorePlatform = {
  async databaseFolder() {
    if (!navigator.storage?.getDirectory)
      throw new Error('This browser has no private file storage');
    return '/SQLite';
  },
  joinPath: (folder, name) => `${folder}/${name}`,
  parentOf: (path) => path.slice(0, path.lastIndexOf('/')),
  async fileExists(path) {
    try {
      await fileHandle(path, false);
      return true;
    } catch (error) {
      if (error instanceof DOMException && error.name === 'NotFoundError') return false;
      throw error;
    }
  },
  async makeFolder(path) {
    await folderHandle(path, true);
  },
  async copyAsset(path) {
    const asset = Asset.fromModule(require('../../assets/data_verbs.db'));
    const response = await fetch(asset.localUri ?? asset.uri);
    if (!response.ok) throw new Error(`Could not load the verb store (${response.status})`);
    await writeFile(path, new Uint8Array(await response.arrayBuffer()));
  },
  async rename(from, to) {
    const source = (await fileHandle(from, false)) as FileSystemFileHandle & {
      move?: (folder: FileSystemDirectoryHandle, name: string) => Promise<void>;
    };
    const names = segments(to);
    const target = await folderHandle(names.slice(0, -1).join('/'), false);
    if (source.move) {
      await source.move(target, names[names.length - 1]);
      return;
    }
    // Browsers without move(): a writable still replaces the target only when it closes.
    await writeFile(to, await readFile(from));
    await this.removeFile(from);
  },
  async removeFile(path) {
    const names = segments(path);
    const folder = await folderHandle(names.slice(0, -1).join('/'), false);
    await folder.removeEntry(names[names.length - 1]).catch(() => undefined);
  },
  async openDatabase(path) {
    // The copy is read into memory; the app only reads it.
    return wrap(await SQLite.deserializeDatabaseAsync(await readFile(path)));
  },
};
