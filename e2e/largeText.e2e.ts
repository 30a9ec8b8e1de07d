/*
 * Doubles the text on screen and checks that the lookup and a lesson can still be scrolled to
 * their ends. The doubling changes only the elements present when it runs, so it follows each
 * screen's appearance and is repeated after the move to the lesson.
 */
import { expect, test, type Page } from '@playwright/test';

import { LESSON_ENTRIES } from '../src/screens/lessons/catalogue';
import { LESSONS } from '../src/screens/lessons/contents';
import { openApp, screenshot } from './support';

/**
 * Trimming first keeps a closing newline from giving an empty last line: "a\nb\n" gives "b".
 */
const lastLine = (text: string) => text.trim().split('\n').at(-1)!;

/**
 * A browser has no system text size for react-native-web's pixel sizes, so this stands in for
 * a phone's 200%: every text's size and line height doubled where it is drawn.
 */
async function doubleText(page: Page) {
  await page.evaluate(() => {
    for (const node of Array.from(document.querySelectorAll<HTMLElement>('#root *'))) {
      const hasText = Array.from(node.childNodes).some(
        (child) => child.nodeType === Node.TEXT_NODE && child.textContent!.trim() !== '',
      );
      const style = getComputedStyle(node);
      // Icons keep their size, as on a phone.
      if (!hasText || /material|fontawesome/i.test(style.fontFamily)) continue;
      node.style.fontSize = `${parseFloat(style.fontSize) * 2}px`;
      // `normal` holds no number to double, and it follows the font size by itself.
      if (style.lineHeight !== 'normal') {
        node.style.lineHeight = `${parseFloat(style.lineHeight) * 2}px`;
      }
    }
  });
}

test('text at 200%: the lookup and a lesson still scroll to their ends', async ({ page }) => {
  await openApp(page);
  await expect(page.getByText('الفعل قَرَأَ-يَقْرَأُ')).toBeVisible({ timeout: 20_000 });
  await doubleText(page);
  await screenshot(page, 'lookup-large-text');
  const table = page.getByTestId('conjugation-table');
  // `:scope >` keeps to the table's direct children, so the last match is not a div nested inside
  // one.
  const lastForm = table.locator(':scope > div').last();
  await lastForm.scrollIntoViewIfNeeded();
  await expect(lastForm).toBeInViewport();

  await page.getByTestId('nav-تعلم').click();
  await page.getByText(LESSON_ENTRIES[0].label, { exact: true }).click();
  await expect(page.getByText(LESSONS[0].title, { exact: true })).toBeVisible();
  await doubleText(page);
  await screenshot(page, 'lesson-large-text');
  const end = page.getByText(lastLine(LESSONS[0].sections.at(-1)!.text), { exact: false });
  await end.scrollIntoViewIfNeeded();
  await expect(end).toBeInViewport();
});
