import { expect, type Page } from '@playwright/test';
import { mkdirSync } from 'fs';
import path from 'path';

const SHOTS = path.join(__dirname, 'screenshots');

/** Opens the app and waits through the splash for the first lookup page. */
export async function openApp(page: Page) {
  await page.goto('/');
  await expect(page.getByTestId('splash')).toBeVisible();
  await expect(page.getByText('فُربولان').first()).toBeVisible({ timeout: 10_000 });
}

export async function screenshot(page: Page, name: string) {
  mkdirSync(SHOTS, { recursive: true });
  await page.screenshot({ path: path.join(SHOTS, `${name}.png`) });
}
