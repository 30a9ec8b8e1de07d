/*
 * Checks that pages on a wide screen stay within a readable column in the middle instead of
 * stretching across it. One test walks from the lookup to a lesson and then to the documentation,
 * measuring the main blocks of each with expectReadable.
 */
import { expect, test, type Locator } from '@playwright/test';

import { LESSON_ENTRIES } from '../src/screens/lessons/catalogue';
import { LESSONS } from '../src/screens/lessons/contents';
import { openApp, screenshot } from './support';

const TABLET = { width: 820, height: 1180 };
// PageFrame's readable width; its module needs React Native, so the number is written here.
const READABLE_WIDTH = 640;
test.use({ viewport: TABLET });

/** The element keeps to the readable width, centred on the page. */
async function expectReadable(element: Locator) {
  const box = (await element.boundingBox())!;
  expect(box.width).toBeLessThanOrEqual(READABLE_WIDTH);
  // The middle of the box is compared with the middle of the page: x 90 and width 640 give 410,
  // half of 820. Under two pixels of drift is accepted.
  expect(Math.abs(box.x + box.width / 2 - TABLET.width / 2)).toBeLessThan(2);
}

test('on a tablet the lookup, a lesson and the documentation keep a readable width', async ({
  page,
}) => {
  await openApp(page);
  await expect(page.getByText('الفعل قَرَأَ-يَقْرَأُ')).toBeVisible({ timeout: 20_000 });
  await expectReadable(page.getByTestId('properties-card'));
  await expectReadable(page.getByTestId('conjugation-table'));
  await expectReadable(page.getByTestId('tense-chips'));
  await screenshot(page, 'tablet-lookup');

  await page.getByTestId('nav-تعلم').click();
  await page.getByText(LESSON_ENTRIES[0].label, { exact: true }).click();
  // The label and the title are paired by index, so both lists must begin with the same lesson.
  await expect(page.getByText(LESSONS[0].title, { exact: true })).toBeVisible();
  await expectReadable(page.getByTestId('lesson-scroll'));
  await screenshot(page, 'tablet-lesson');
  await page.getByTestId('go-back').click();

  await page.getByTestId('open-drawer').click();
  await page.getByTestId('drawer').getByText('توثيق', { exact: true }).click();
  const heading = page.getByText('ما هو برنامج فربولان؟');
  await expect(heading).toBeVisible();
  // Picks the main region holding this heading, so that another page's region is not measured.
  await expectReadable(page.getByRole('main').filter({ has: heading }));
  await screenshot(page, 'tablet-documentation');
});
