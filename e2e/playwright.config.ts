/*
 * Runs the browser tests against a server started for the run, with one port shared by the server
 * command, the readiness check and the base URL.
 */
import { defineConfig } from '@playwright/test';

import { findChromium } from '../scripts/chromium.mjs';

/**
 * Set E2E_PORT when 8765 is taken, since a running server is not reused.
 */
const port = Number(process.env.E2E_PORT ?? 8765);

export default defineConfig({
  testDir: '.',
  testMatch: '*.e2e.ts',
  // Its own folder: Playwright empties it, and Jest's results sit beside it.
  outputDir: '../test-results/e2e-artifacts',
  timeout: 60_000,
  fullyParallel: true,
  workers: 4,
  reporter: [['list'], ['json', { outputFile: '../test-results/e2e.json' }]],
  use: {
    baseURL: `http://127.0.0.1:${port}`,
    launchOptions: { executablePath: findChromium() },
    locale: 'ar-AE',
    viewport: { width: 412, height: 860 },
  },
  webServer: {
    command: `PORT=${port} node ../scripts/serve.mjs`,
    url: `http://127.0.0.1:${port}`,
    reuseExistingServer: false,
  },
});
