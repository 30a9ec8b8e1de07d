/*
 * Checks the app's frame in a browser: the splash, the right-to-left lookup page, the drawer and
 * the bottom navigation. The first test loads the page itself because it times the splash; the
 * others go through openApp, which returns once the lookup title shows. Elements are found by test
 * id or Arabic text, so changing either in the app breaks these steps.
 */
import { expect, test } from '@playwright/test';

import { openApp, screenshot } from './support';

test('the splash stays three seconds, then the lookup frame appears right to left', async ({
  page,
}) => {
  const started = Date.now();
  await page.goto('/');
  const splash = page.getByTestId('splash');
  await expect(splash).toBeVisible();
  await expect(page.getByRole('img').first()).toBeVisible();
  await screenshot(page, 'splash');
  // A tap must not cut the splash short, or the elapsed time checked below falls under its limit.
  await splash.click();
  await expect(page.getByText('فُربولان').first()).toBeVisible({ timeout: 10_000 });
  // The clock started before navigation, so loading counts too; 2900 ms leaves 100 ms of slack
  // under three seconds.
  expect(Date.now() - started).toBeGreaterThanOrEqual(2900);

  expect(
    await page.evaluate(() => [document.documentElement.dir, document.documentElement.lang]),
  ).toEqual(['rtl', 'ar']);
  expect(await page.evaluate(() => crossOriginIsolated)).toBe(true);
  await expect(page).toHaveTitle('Verbolan conjugation mobile app');
  // Right to left: the menu button sits at the right-hand edge.
  const menu = await page.getByTestId('open-drawer').boundingBox();
  expect(menu!.x).toBeGreaterThan(300);
  const font = await page
    .getByText('فُربولان')
    .first()
    .evaluate((node) => getComputedStyle(node).fontFamily);
  expect(font).toContain('Vazirmatn');
  await screenshot(page, 'lookup-frame');
});

test('the bottom navigation and the drawer reach their pages', async ({ page }) => {
  await openApp(page);
  await page.getByTestId('open-drawer').click();
  const drawer = page.getByTestId('drawer');
  await expect(drawer.getByText('فربولان لتصريف الأفعال العربية')).toBeVisible();
  // Slid in from the right-hand edge: once it rests, it touches that edge.
  const pageWidth = page.viewportSize()!.width;
  // The panel is measured afresh on each retry, since a box read mid-slide is off the edge. At
  // rest x + width equals the page width, e.g. 100 + 300 = 400.
  await expect(async () => {
    const panel = await page.getByTestId('drawer-panel').boundingBox();
    expect(Math.abs(panel!.x + panel!.width - pageWidth)).toBeLessThan(1);
  }).toPass();
  await screenshot(page, 'drawer');
  await drawer.getByText('توثيق').click();
  await expect(page.getByTestId('go-back')).toBeVisible();
  await page.getByTestId('go-back').click();
  // Going back must find the drawer still open; nothing here opens it again.
  await expect(page.getByTestId('drawer').getByText('الخروج')).toBeVisible();
  await page.getByTestId('drawer').getByText('الخروج').click();
  // A browser page may not close itself: the app leaves for a blank page.
  await expect(page).toHaveURL('about:blank');
});

test('the bottom navigation replaces the page', async ({ page }) => {
  await openApp(page);
  await page.getByTestId('nav-تعلم').click();
  await expect(page.getByText('إختر الدرس')).toBeVisible();
  await page.getByTestId('nav-تدرب').click();
  await expect(page.getByText('اختر زمن التصريف')).toBeVisible();
  await page.getByTestId('nav-الرئيسية').click();
  await expect(page.getByTestId('nav-الرئيسية')).toBeVisible();
  await screenshot(page, 'bottom-navigation');
});
