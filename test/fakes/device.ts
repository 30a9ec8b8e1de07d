// A pretend phone behind the expo-file-system, expo-asset and expo-sqlite fakes:
// a real folder on disk holding the app bundle, Documents and Caches. Files on
// disk outlive a module reset, as they outlive an app restart; call boot() after
// each reset to point the freshly loaded fakes at the same folder.
import { createHash } from 'crypto';
import { copyFileSync, mkdirSync, readFileSync } from 'fs';
import path from 'path';

/** What `require('…/data_verbs.db')` gives the app, as Metro's asset registry would. */
export const VERB_STORE_MODULE = 7;

interface BundledAsset {
  name: string;
  type: string;
  hash: string;
  file: string;
}

export const device = {
  root: '',
  /** Module id → the asset file inside the app bundle. */
  bundledAssets: new Map<number, BundledAsset>(),
  /** Copies, moves and opens, in order, with paths relative to the root. */
  calls: [] as string[],
  /** Makes the next file copy write this many bytes to its target, then fail. */
  copyFault: null as { bytes: number; error: Error } | null,
};

export const folders = {
  bundle: () => path.join(device.root, 'Bundle'),
  documents: () => path.join(device.root, 'Documents'),
  caches: () => path.join(device.root, 'Caches'),
};

export const relative = (file: string) => path.relative(device.root, file);

/** Puts the app, with the given file as its packaged verb store, on a device folder. */
export function install(root: string, verbStore: string) {
  const bundled = path.join(root, 'Bundle', 'assets', 'data_verbs.db');
  mkdirSync(path.dirname(bundled), { recursive: true });
  mkdirSync(path.join(root, 'Documents'), { recursive: true });
  mkdirSync(path.join(root, 'Caches'), { recursive: true });
  copyFileSync(verbStore, bundled);
}

/** Starts the app on an installed device folder. */
export function boot(root: string) {
  device.root = root;
  const file = path.join(root, 'Bundle', 'assets', 'data_verbs.db');
  device.bundledAssets.set(VERB_STORE_MODULE, {
    name: 'data_verbs',
    type: 'db',
    // As Metro's asset registry: the MD5 of the file's bytes, fixed at build time.
    hash: createHash('md5').update(readFileSync(file)).digest('hex'),
    file,
  });
}

/** Native calls run on a background queue and settle after the JS call returns. */
export const offThread = () => new Promise<void>((resolve) => setTimeout(resolve, 0));
