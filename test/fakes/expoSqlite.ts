// expo-sqlite (SDK 59) on node:sqlite: openDatabaseAsync(name, options, directory)
// opens <directory>/<name>, taking a file:// URI or a plain path, makes the
// directory and, like SQLite itself, an empty database when no file is there.
// Statements run off the JS thread and rows come back as plain objects, with
// booleans bound as 1 or 0. Only the async query calls are modelled; prepared
// statements, sessions, transaction helpers and the web worker are not.
import type * as Real from 'expo-sqlite';
import { mkdirSync } from 'fs';
import { DatabaseSync, type SQLInputValue } from 'node:sqlite';
import path from 'path';
import { fileURLToPath } from 'url';

import { device, folders, offThread, relative } from './device';

type Params = Real.SQLiteBindParams | Real.SQLiteBindValue;

// As the real normalizeParams: one array or object, or the values one by one.
function bind(params: Params[]): {
  named: Record<string, SQLInputValue> | null;
  list: SQLInputValue[];
} {
  let values: unknown = params.length > 1 ? params : params[0];
  values ??= [];
  if (typeof values !== 'object' || ArrayBuffer.isView(values)) values = [values];
  const fix = (value: unknown) =>
    (typeof value === 'boolean' ? Number(value) : (value ?? null)) as SQLInputValue;
  if (Array.isArray(values)) return { named: null, list: values.map(fix) };
  const entries = Object.entries(values as object).map(([key, value]) => [key, fix(value)]);
  return { named: Object.fromEntries(entries), list: [] };
}

function databaseFile(databasePath: string): string {
  return databasePath.startsWith('file:') ? fileURLToPath(databasePath) : databasePath;
}

class SQLiteDatabase {
  readonly databasePath: string;
  readonly options: Real.SQLiteOpenOptions;
  #db: DatabaseSync;

  constructor(databasePath: string, options: Real.SQLiteOpenOptions, db: DatabaseSync) {
    this.databasePath = databasePath;
    this.options = options;
    this.#db = db;
  }

  async execAsync(source: string): Promise<void> {
    await offThread();
    this.#db.exec(source);
  }

  async getAllAsync<T>(source: string, ...params: Params[]): Promise<T[]> {
    await offThread();
    const statement = this.#db.prepare(source);
    const { named, list } = bind(params);
    const rows = named ? statement.all(named) : statement.all(...list);
    return rows.map((row) => ({ ...row }) as T);
  }

  async getFirstAsync<T>(source: string, ...params: Params[]): Promise<T | null> {
    return (await this.getAllAsync<T>(source, ...params))[0] ?? null;
  }

  async runAsync(source: string, ...params: Params[]): Promise<Real.SQLiteRunResult> {
    await offThread();
    const statement = this.#db.prepare(source);
    const { named, list } = bind(params);
    const result = named ? statement.run(named) : statement.run(...list);
    return { lastInsertRowId: Number(result.lastInsertRowid), changes: Number(result.changes) };
  }

  async closeAsync(): Promise<void> {
    await offThread();
    this.#db.close();
  }
}

export async function openDatabaseAsync(
  databaseName: string,
  options: Real.SQLiteOpenOptions = {},
  directory: string = path.join(folders.documents(), 'SQLite'),
): Promise<Real.SQLiteDatabase> {
  const databasePath = `${directory.replace(/\/*$/, '')}/${databaseName.replace(/^\/+/, '')}`;
  const file = databaseFile(databasePath);
  device.calls.push(`open ${relative(file)}`);
  await offThread();
  mkdirSync(path.dirname(file), { recursive: true });
  const db = new DatabaseSync(file);
  // Only the members above exist; a call to any other fails loudly.
  return new SQLiteDatabase(databasePath, options, db) as unknown as Real.SQLiteDatabase;
}
