// After the web export: a gzip of the verb store and of the hashed code beside each file.
// The app fetches the store's .gz itself and unpacks it as it arrives, so any static host
// serves it as it is; static-server.mjs sends the code's .gz to browsers that accept it.
import { readdirSync, readFileSync, statSync, writeFileSync } from 'fs';
import path from 'path';
import { constants, gzipSync } from 'zlib';

const PACKED = /\.(db|js|wasm|css|ttf)$/;

function* files(folder) {
  for (const name of readdirSync(folder)) {
    const file = path.join(folder, name);
    if (statSync(file).isDirectory()) yield* files(file);
    else yield file;
  }
}

/** Writes <file>.gz beside the store and the code files; returns the store's packed size. */
export function compressBuild(dist) {
  let storeBytes = 0;
  for (const file of files(dist)) {
    if (!PACKED.test(file)) continue;
    const packed = gzipSync(readFileSync(file), { level: constants.Z_BEST_COMPRESSION });
    writeFileSync(file + '.gz', packed);
    if (file.endsWith('.db')) storeBytes += packed.length;
  }
  return storeBytes;
}
