import { Asset } from 'expo-asset';
import { Directory, File, Paths } from 'expo-file-system';
import * as SQLite from 'expo-sqlite';

import type { BindValue, Row, SqlConnection, VerbStorePlatform } from './sqlTypes';

// The folder expo-sqlite opens databases from by default.
const databaseDirectory = () => new Directory(Paths.document, 'SQLite');

const packagedStore = () => Asset.fromModule(require('../../assets/data_verbs.db'));

function wrap(db: SQLite.SQLiteDatabase): SqlConnection {
  return {
    close: () => db.closeAsync(),
    async all(sql: string, values: readonly BindValue[]) {
      return (await db.getAllAsync(sql, values as SQLite.SQLiteBindParams)) as Row[];
    },
  };
}

export const verbStorePlatform: VerbStorePlatform = {
  async databaseFolder() {
    return databaseDirectory().uri.replace(/\/$/, '');
  },
  async packagedIdentity() {
    // Metro's hash of the asset's bytes, from the asset registry: the 27 MB file is not read.
    const asset = packagedStore();
    return asset.hash ?? asset.uri;
  },
  joinPath: (folder, name) => `${folder}/${name}`,
  parentOf: (path) => path.slice(0, path.lastIndexOf('/')),
  async fileExists(path) {
    return new File(path).exists;
  },
  async makeFolder(path) {
    new Directory(path).create({ intermediates: true, idempotent: true });
  },
  async copyAsset(path) {
    const asset = await packagedStore().downloadAsync();
    if (!asset.localUri) throw new Error('The packaged verb store has no local file');
    // A native copy: the store's bytes never pass through JavaScript. A partial
    // left by a run that was killed mid-copy is replaced.
    await new File(asset.localUri).copy(new File(path), { overwrite: true });
  },
  // expo-file-system has no fsync, so nothing is flushed before the rename. Its
  // move with overwrite deletes the target, then renames: a run killed between
  // finds no copy and copies afresh, never a mix of two stores.
  async rename(from, to) {
    await new File(from).move(new File(to), { overwrite: true });
  },
  async readText(path) {
    const file = new File(path);
    return file.exists ? file.text() : null;
  },
  async writeText(path, text) {
    const file = new File(path);
    file.create({ overwrite: true });
    await file.write(text);
  },
  async removeFile(path) {
    const file = new File(path);
    if (file.exists) file.delete();
  },
  async openDatabase(path) {
    const slash = path.lastIndexOf('/');
    const db = await SQLite.openDatabaseAsync(path.slice(slash + 1), {}, path.slice(0, slash));
    return wrap(db);
  },
};
