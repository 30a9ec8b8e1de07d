import { mkdtempSync } from 'fs';
import os from 'os';
import path from 'path';

import { provideVerbStorePlatform } from '../src/models/ConjugationDbHelper';
import { nodeStoreSettings, nodeVerbStorePlatform } from '../src/platform/verbStoreNode';
import { writeFixtureStore } from './fixtures/fixtureStore';

/** A fresh database folder and a fixture asset, for a helper loaded afresh, on the Node layer. */
export function useFreshStore(): { folder: string; assetPath: string } {
  provideVerbStorePlatform(nodeVerbStorePlatform);
  const root = mkdtempSync(path.join(os.tmpdir(), 'verbolan-'));
  const assetPath = writeFixtureStore(path.join(root, 'data_verbs.db'));
  const folder = path.join(root, 'device', 'databases');
  nodeStoreSettings.databaseFolder = folder;
  nodeStoreSettings.assetPath = assetPath;
  return { folder, assetPath };
}
