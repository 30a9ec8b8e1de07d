import { Asset } from 'expo-asset';
import { Directory, File, Paths } from 'expo-file-system';
import * as SQLite from 'expo-sqlite';

import type { BindValue, Row, SqlConnection, VerbStorePlatform } from './sqlTypes';

// The folder expo-sqlite opens databases from by default.
const databaseDirectory = () => new Directory(Paths.document, 'SQLite');

function wrap(db: SQLite.SQLiteDatabase): SqlConnection {
  return {
    async all(sql: string, values: readonly BindValue[]) {
      return (await db.getAllAsync(sql, values as SQLite.SQLiteBindParams)) as Row[];
    },
  };
}

export const verbStorePlatform: VerbStorePlatform = {
  async databaseFolder() {
    return databaseDirectory().uri.replace(/\/$/, '');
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
    const asset = await Asset.fromModule(require('../../assets/data_verbs.db')).downloadAsync();
    if (!asset.localUri) throw new Error('The packaged verb store has no local file');
    // A native copy: the store's bytes never pass through JavaScript. A partial
    // left by a run that was killed mid-copy is replaced.
    await new File(asset.localUri).copy(new File(path), { overwrite: true });
  },
  async rename(from, to) {
    await new File(from).move(new File(to), { overwrite: true });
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
