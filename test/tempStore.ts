import { mkdtempSync } from 'fs';
import os from 'os';
import path from 'path';

import { writeFixtureStore } from './fixtures/fixtureStore';
import { nodeStoreSettings } from './platform/verbStore.node';

/** A fresh database folder and a fixture asset, for a helper loaded afresh. */
export function useFreshStore(): { folder: string; assetPath: string } {
  const root = mkdtempSync(path.join(os.tmpdir(), 'verbolan-'));
  const assetPath = writeFixtureStore(path.join(root, 'data_verbs.db'));
  const folder = path.join(root, 'device', 'databases');
  nodeStoreSettings.databaseFolder = folder;
  nodeStoreSettings.assetPath = assetPath;
  return { folder, assetPath };
}
