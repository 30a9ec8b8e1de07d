/*
 * Checks that the address and the screen agree in both directions: moving through the app changes
 * the address, and opening an address picks the screen. Two tests follow the browser's history,
 * one through a lesson and one through a drawer page. Two tables generate a test per address, and
 * those tests call `page.goto` themselves, since the starting address is what they check.
 */
import { expect, test } from '@playwright/test';

import { LESSON_ENTRIES } from '../src/screens/lessons/catalogue';
import { LESSONS } from '../src/screens/lessons/contents';
import { openApp, screenshot } from './support';

const CATALOGUE = 'إختر الدرس';
const TENSE_CHOICE = 'اختر زمن التصريف';
const LOOKUP_FIELD = 'search-field';

test('a lesson has its own address; Back, Forward and reload follow it', async ({ page }) => {
  await openApp(page);
  await expect(page).toHaveURL('/');
  await page.getByTestId('nav-تعلم').click();
  await expect(page.getByText(CATALOGUE)).toBeVisible();
  await expect(page).toHaveURL('/lessons');
  await page.getByText(LESSON_ENTRIES[2].label, { exact: true }).click();
  const title = page.getByText(LESSONS[2].title, { exact: true });
  await expect(title).toBeVisible();
  // Addresses count lessons from 1 and the arrays from 0, so index 2 is lesson 3.
  await expect(page).toHaveURL('/lessons/3');

  await page.goBack();
  await expect(page).toHaveURL('/lessons');
  await expect(page.getByText(CATALOGUE)).toBeVisible();
  await page.goForward();
  await expect(page).toHaveURL('/lessons/3');
  await expect(title).toBeVisible();

  // A reload lands on the lesson at once, and its back button still leads to the catalogue.
  await page.reload();
  await expect(title).toBeVisible();
  await expect(page.getByTestId('splash')).toHaveCount(0);
  await expect(page).toHaveURL('/lessons/3');
  await page.getByTestId('go-back').click();
  await expect(page.getByText(CATALOGUE)).toBeVisible();
  await expect(page).toHaveURL('/lessons');
});

// Each row holds the address opened, a text its screen shows, and the address left in the bar. The
// last two rows, for example, open a later step of the quiz and settle at /quiz.
for (const [address, shown, settled] of [
  ['/lessons/17', LESSONS[16].title, '/lessons/17'],
  ['/lessons', CATALOGUE, '/lessons'],
  ['/quiz', TENSE_CHOICE, '/quiz'],
  ['/docs', 'مراجع عن فربولان', '/docs'],
  ['/developers', 'المطورون', '/developers'],
  // The quiz's later steps need the run the earlier ones built: it starts again.
  ['/quiz/questions', TENSE_CHOICE, '/quiz'],
  ['/quiz/pronouns', TENSE_CHOICE, '/quiz'],
  ['/quiz/result', TENSE_CHOICE, '/quiz'],
] as const) {
  test(`opening ${address} shows its screen at ${settled}`, async ({ page }) => {
    await page.goto(address);
    // A text may be drawn more than once, and a strict locator would fail on several matches.
    await expect(page.getByText(shown, { exact: true }).first()).toBeVisible();
    await expect(page).toHaveURL(settled);
  });
}

// Lesson 17 opens in the table above; 18 already counts as no screen.
for (const address of ['/no/such/page', '/lessons/18', '/splash', '/firstLookup']) {
  test(`an address of no screen (${address}) opens the lookup page after the splash`, async ({
    page,
  }) => {
    await page.goto(address);
    // The splash passes by itself, so it has to be seen before the lookup field is awaited.
    await expect(page.getByTestId('splash')).toBeVisible();
    await expect(page.getByTestId(LOOKUP_FIELD)).toBeVisible({ timeout: 10_000 });
    await expect(page).toHaveURL('/');
  });
}

test('a drawer page pushed over the quiz goes back to it by the browser', async ({ page }) => {
  await openApp(page);
  await page.getByTestId('nav-تدرب').click();
  await expect(page).toHaveURL('/quiz');
  await page.getByTestId('open-drawer').click();
  await page.getByTestId('drawer').getByText('توثيق').click();
  await expect(page).toHaveURL('/docs');
  await screenshot(page, 'address-docs');
  // The history is now /, /quiz, /docs: one step back must stop at the quiz, not at the start.
  await page.goBack();
  await expect(page).toHaveURL('/quiz');
  await expect(page.getByText(TENSE_CHOICE)).toBeVisible();
});
