// After the web export: a zstd of the verb store, and a gzip of the hashed code beside each file.
// The app fetches the store's .zst itself and unpacks it as it arrives, so any static host
// serves it as it is; static-server.mjs sends the code's .gz to browsers that accept it.
import { readdirSync, readFileSync, statSync, writeFileSync } from 'fs';
import path from 'path';
import { constants, gzipSync, zstdCompressSync } from 'zlib';

const CODE = /\.(js|wasm|css|ttf)$/;
const STORE = /\.db$/;
// The store's forms repeat far beyond gzip's 32 KB window: zstd's reach makes it
// under half the gzip's size. Level 19 takes some seconds once per export.
const STORE_PACKING = {
  params: {
    [constants.ZSTD_c_compressionLevel]: 19,
    [constants.ZSTD_c_checksumFlag]: 1,
  },
};

function* files(folder) {
  for (const name of readdirSync(folder)) {
    const file = path.join(folder, name);
    if (statSync(file).isDirectory()) yield* files(file);
    else yield file;
  }
}

/** Writes <file>.zst beside the store and <file>.gz beside the code files; returns the store's packed size. */
export function compressBuild(dist) {
  let storeBytes = 0;
  for (const file of files(dist)) {
    if (STORE.test(file)) {
      const packed = zstdCompressSync(readFileSync(file), STORE_PACKING);
      writeFileSync(file + '.zst', packed);
      storeBytes += packed.length;
    } else if (CODE.test(file)) {
      writeFileSync(
        file + '.gz',
        gzipSync(readFileSync(file), { level: constants.Z_BEST_COMPRESSION }),
      );
    }
  }
  return storeBytes;
}
