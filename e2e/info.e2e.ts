/*
 * Opens the information pages from the drawer and checks that a long press copies a link and a tap
 * opens it in a new tab. Small helpers do the gestures, and a single test goes through
 * documentation, projects and developers in turn. The first two pages are left by the back button
 * and the last by the navigation entry. Expected link addresses come from the app's own modules,
 * so the test follows a link that changes there.
 */
import { expect, test, type BrowserContext, type Locator, type Page } from '@playwright/test';

import { LIBRARY_LINK, REFERENCES } from '../src/content/documentation';
import { PROJECTS } from '../src/content/projects';
import { VERBOLAN_SITE } from '../src/links';
import { openApp, screenshot } from './support';

const NOTICE = 'تمّ نسخ الرابط إلى الحافظة';

/**
 * Hovering brings the pointer over the target, because the raw mouse events that follow go
 * wherever the pointer is. The hold has to outlast the app's long-press delay, or the release
 * would count as a tap.
 */
async function longPress(page: Page, target: Locator) {
  await target.hover();
  await page.mouse.down();
  await page.waitForTimeout(900);
  await page.mouse.up();
}

/** Taps the link and returns the address of the browser tab it opens. */
async function addressOpenedBy(context: BrowserContext, target: Locator) {
  // The wait starts together with the click: begun afterwards, it could miss the tab's event and
  // hang until the timeout.
  const [tab] = await Promise.all([context.waitForEvent('page'), target.click()]);
  await tab.waitForLoadState();
  const address = tab.url();
  await tab.close();
  return address;
}

async function openFromDrawer(page: Page, entry: string) {
  const drawer = page.getByTestId('drawer');
  // A tap on the opener is needed only when the drawer is not already showing.
  if (!(await drawer.isVisible())) await page.getByTestId('open-drawer').click();
  await drawer.getByText(entry, { exact: true }).click();
  await expect(page.getByTestId('go-back')).toBeVisible();
}

test('the information pages open from the drawer; their links copy and open outside the app', async ({
  page,
  context,
  baseURL,
}) => {
  // Reading the clipboard back from the page needs this permission, granted to the app's own
  // origin.
  await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: baseURL });
  // Every outside address is answered here, so no network is needed.
  await context.route(/^https:\/\//, (route) =>
    route.fulfill({ status: 200, contentType: 'text/html', body: '<title>outside</title>' }),
  );
  await openApp(page);

  await openFromDrawer(page, 'توثيق');
  const heading = page.getByText('ما هو برنامج فربولان؟');
  await expect(heading).toBeVisible();
  // Right to left: the section heading ends at the right-hand side.
  const box = (await heading.boundingBox())!;
  // The right edge is x plus width: a heading at 200 that is 150 wide ends at 350 and passes.
  expect(box.x + box.width).toBeGreaterThan(340);
  await screenshot(page, 'documentation');
  const pdfLine = page.getByText(REFERENCES[2].text.trim());
  await longPress(page, pdfLine);
  await expect(page.getByText(NOTICE)).toBeVisible();
  // The notice only says that a copy was made; this shows that the clipboard holds the address and
  // not the link's text.
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(REFERENCES[2].address);
  const library = page.getByText(LIBRARY_LINK.text.trim());
  await library.scrollIntoViewIfNeeded();
  expect(await addressOpenedBy(context, library)).toBe(LIBRARY_LINK.address);
  // The app's own page must still be in place after the link has opened in another tab.
  await expect(library).toBeVisible();
  await screenshot(page, 'documentation-end');
  await page.getByTestId('go-back').click();

  await openFromDrawer(page, 'مشاريع');
  await expect(page.getByText(PROJECTS[0].description)).toBeVisible();
  await screenshot(page, 'projects');
  await longPress(page, page.getByText(PROJECTS[3].name, { exact: true }));
  await expect(page.getByText(NOTICE)).toBeVisible();
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(PROJECTS[3].address);
  expect(await addressOpenedBy(context, page.getByText(PROJECTS[0].name, { exact: true }))).toBe(
    PROJECTS[0].address,
  );
  await page.getByTestId('go-back').click();

  await openFromDrawer(page, 'المطورون');
  await expect(page.getByText('فريق فربولان - Verbolan team')).toBeVisible();
  await expect(page.getByRole('button', { name: 'موقع فربولان', exact: true })).toBeVisible();
  await screenshot(page, 'developers');
  // The constant goes through `URL` because the browser reports addresses in normalised form,
  // where a bare host gains a closing slash.
  expect(
    await addressOpenedBy(context, page.getByRole('button', { name: 'موقع فربولان', exact: true })),
  ).toBe(new URL(VERBOLAN_SITE).href);

  // "الرئيسية" replaces the page with the lookup page.
  await page.getByTestId('nav-الرئيسية').filter({ visible: true }).click();
  await expect(page.getByTestId('go-back')).toBeHidden();
  // Hidden screens may stay in the document, so only visible lookup bodies are counted.
  await expect(page.getByTestId('lookup-body').filter({ visible: true })).toHaveCount(1);
});
