import { Asset } from 'expo-asset';
import * as SQLite from 'expo-sqlite';

import type { BindValue, Row, SqlConnection, VerbStorePlatform } from './sqlTypes';
import { unpackZstd } from './unpackZstd';

/** The packed store the web export writes beside it (scripts/compress-build.mjs). */
const PACKED_STORE_SUFFIX = '.zst';

// Paths are "/"-separated names inside the origin-private file system.
const segments = (path: string) => path.split('/').filter(Boolean);

// Folder handles are kept: walking the folders anew for each file would double
// the cost of a first open.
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

// A host that answers a missing file with the app's page.
const isPage = (response: Response) =>
  (response.headers.get('Content-Type') ?? '').startsWith('text/html');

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
    async close() {
      for (const { statement } of prepared.values()) {
        await statement.finalizeAsync().catch(() => undefined);
      }
      prepared.clear();
      await db.closeAsync();
    },
    async all(sql: string, values: readonly BindValue[]) {
      let entry = prepared.get(sql);
      if (!entry) {
        const statement = await db.prepareAsync(sql);
        entry = { statement, columns: await statement.getColumnNamesAsync() };
        prepared.set(sql, entry);
      }
      const { statement, columns } = entry;
      let raw;
      try {
        const result = await statement.executeForRawResultAsync(values as SQLite.SQLiteBindParams);
        raw = await result.getAllAsync();
      } catch (error) {
        // A statement whose step failed keeps the error: the worker's next run resets
        // it without waiting, and that reset's rejection goes unhandled. Prepared anew.
        prepared.delete(sql);
        await statement.finalizeAsync().catch(() => undefined);
        throw error;
      }
      return raw.map((values) =>
        Object.fromEntries(columns.map((name, i) => [name, values[i] as Row[string]])),
      );
    },
  };
}

const packagedStore = () => Asset.fromModule(require('../../assets/data_verbs.db'));

export const verbStorePlatform: VerbStorePlatform = {
  async databaseFolder() {
    if (!navigator.storage?.getDirectory)
      throw new Error('This browser has no private file storage');
    return '/SQLite';
  },
  async packagedIdentity() {
    // The web export's asset registry has no hash, but names the file by the
    // MD5 of its bytes (/assets/assets/data_verbs.<md5>.db): its address changes
    // whenever its content does.
    const asset = packagedStore();
    return asset.hash ?? asset.uri;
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
  async copyAsset(path, onProgress) {
    const asset = packagedStore();
    const address = asset.localUri ?? asset.uri;
    // The export writes a zstd beside the store, a tenth of its size; a host without it
    // gets the plain store asked for.
    let response = await fetch(address + PACKED_STORE_SUFFIX).catch(() => null);
    let packed = response !== null && response.ok && !isPage(response);
    if (!packed) response = await fetch(address);
    if (!response?.ok || !response.body) {
      throw new Error(`Could not load the verb store (${response?.status})`);
    }
    // A host that sends the .zst as zstd-encoded has had the browser unpack it already; an
    // encoded response's length is not that of the bytes read.
    const encoded = /\S/.test(response.headers.get('Content-Encoding') ?? '');
    if (encoded) packed = false;
    const length = Number(response.headers.get('Content-Length'));
    const total = !encoded && length > 0 ? length : null;
    let done = 0;
    const counted = response.body.pipeThrough(
      new TransformStream<Uint8Array, Uint8Array>({
        transform(chunk, controller) {
          done += chunk.byteLength;
          onProgress?.({ done, total });
          controller.enqueue(chunk);
        },
      }),
    );
    const bytes = packed ? counted.pipeThrough(unpackZstd()) : counted;
    // Written as it arrives: the store is never whole in memory. The writable's
    // contents replace the file only when it closes.
    const writable = await (await fileHandle(path, true)).createWritable();
    await bytes.pipeTo(writable as WritableStream<Uint8Array>);
  },
  async rename(from, to) {
    const source = (await fileHandle(from, false)) as FileSystemFileHandle & {
      move?: (folder: FileSystemDirectoryHandle, name: string) => Promise<void>;
    };
    const names = segments(to);
    const target = await folderHandle(names.slice(0, -1).join('/'), false);
    // The written file was committed when its writable closed; move() replaces
    // the target in one step.
    if (source.move) {
      try {
        await source.move(target, names[names.length - 1]);
        return;
      } catch {
        // Refused, e.g. onto an existing file: copied through a writable below.
      }
    }
    // A writable replaces the target only when it closes.
    await writeFile(to, await readFile(from));
    await this.removeFile(from);
  },
  async removeFile(path) {
    const names = segments(path);
    const folder = await folderHandle(names.slice(0, -1).join('/'), false);
    await folder.removeEntry(names[names.length - 1]).catch(() => undefined);
  },
  async readText(path) {
    try {
      return await (await (await fileHandle(path, false)).getFile()).text();
    } catch (error) {
      if (error instanceof DOMException && error.name === 'NotFoundError') return null;
      throw error;
    }
  },
  async writeText(path, text) {
    await writeFile(path, new TextEncoder().encode(text));
  },
  async openDatabase(path) {
    // The copy is read into memory; the app only reads it.
    const bytes = await readFile(path);
    const db = await SQLite.deserializeDatabaseAsync(bytes);
    // The engine keeps the array it was handed for the connection's life, beside the
    // worker's own copy: its buffer is moved out, to be freed, so one copy stays.
    structuredClone(bytes.buffer, { transfer: [bytes.buffer] });
    return wrap(db);
  },
};
