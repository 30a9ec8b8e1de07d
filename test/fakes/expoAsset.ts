// expo-asset (SDK 59) for an asset embedded in a release build on iOS: fromModule
// looks the module up in the asset registry and hands back one instance per
// asset, and downloadAsync points localUri at the file inside the app bundle,
// without copying it. Assets served by a dev server or copied into the cache
// (Android) are not modelled.
import type * as Real from 'expo-asset';
import { existsSync } from 'fs';
import { pathToFileURL } from 'url';

import { device, offThread } from './device';

type RealAsset = Real.Asset;

const byHash = new Map<string, Asset>();

export class Asset {
  readonly name: RealAsset['name'];
  readonly type: RealAsset['type'];
  readonly hash: RealAsset['hash'];
  readonly uri: RealAsset['uri'];
  localUri: RealAsset['localUri'] = null;
  downloaded: RealAsset['downloaded'] = false;
  #file: string;
  #download: Promise<this> | null = null;

  private constructor(name: string, type: string, hash: string, file: string) {
    this.name = name;
    this.type = type;
    this.hash = hash;
    this.#file = file;
    this.uri = pathToFileURL(file).href;
  }

  static fromModule(assetModule: Parameters<typeof Real.Asset.fromModule>[0]): Asset {
    const meta = typeof assetModule === 'number' ? device.bundledAssets.get(assetModule) : null;
    if (!meta)
      throw new Error(`Module "${String(assetModule)}" is missing from the asset registry`);
    let asset = byHash.get(meta.hash);
    if (!asset) {
      asset = new Asset(meta.name, meta.type, meta.hash, meta.file);
      byHash.set(meta.hash, asset);
    }
    return asset;
  }

  downloadAsync(): Promise<this> {
    if (this.downloaded) return Promise.resolve(this);
    this.#download ??= (async () => {
      await offThread();
      if (!existsSync(this.#file)) throw new Error(`Asset file not found: ${this.uri}`);
      this.localUri = this.uri;
      this.downloaded = true;
      return this;
    })().finally(() => (this.#download = null));
    return this.#download;
  }
}
