import { expect, test, type Locator } from '@playwright/test';

import { LESSON_ENTRIES } from '../src/screens/lessons/catalogue';
import { LESSONS } from '../src/screens/lessons/contents';
import { openApp, screenshot } from './support';

const lastLine = (text: string) => text.trim().split('\n').at(-1)!;

/** How far each drawn line of a text ends from the page's right-hand edge. */
const lineGapsFromRight = (text: Locator) =>
  text.evaluate((node) => {
    const range = document.createRange();
    range.selectNodeContents(node);
    // Bidirectional runs split a line into several boxes: keep each line's rightmost end.
    const ends = new Map<number, number>();
    for (const box of Array.from(range.getClientRects())) {
      if (box.width === 0) continue;
      const line = Math.round(box.top);
      ends.set(line, Math.max(ends.get(line) ?? 0, box.right));
    }
    return [...ends.values()].map((end) => document.documentElement.clientWidth - end);
  });

/** Right to left: every line of the text starts at the right-hand side. */
async function expectAlignedRight(text: Locator) {
  const gaps = await lineGapsFromRight(text);
  expect(gaps.length).toBeGreaterThan(0);
  for (const gap of gaps) expect(gap).toBeLessThan(40);
}

test('lessons 1, 10 and 17 open from the catalogue; lesson 10 scrolls to its end', async ({
  page,
}) => {
  await openApp(page);
  await page.getByTestId('nav-تعلم').click();
  await expect(page.getByText('إختر الدرس')).toBeVisible();
  await expectAlignedRight(page.getByText('إختر الدرس'));
  await expectAlignedRight(page.getByText('يمكنك اختيار أحد دروس تصريف الأفعال'));
  await screenshot(page, 'catalogue');

  for (const [label, lesson] of [
    [LESSON_ENTRIES[0].label, LESSONS[0]],
    [LESSON_ENTRIES[9].label, LESSONS[9]],
    [LESSON_ENTRIES[16].label, LESSONS[16]],
  ] as const) {
    await page.getByText(label, { exact: true }).click();
    await expect(page.getByText(lesson.title, { exact: true })).toBeVisible();
    if (lesson === LESSONS[0]) {
      await expectAlignedRight(page.getByText(lesson.sections[0].heading!, { exact: true }));
      // Short example lines and long wrapped ones alike.
      await expectAlignedRight(page.getByText(lastLine(lesson.sections[0].text)));
    }
    if (lesson === LESSONS[9]) {
      const end = page.getByText(lastLine(lesson.sections.at(-1)!.text), { exact: false });
      await end.scrollIntoViewIfNeeded();
      await expect(end).toBeInViewport();
      await screenshot(page, 'lesson10-end');
      // The long first section is drawn whole: its last line is reachable too.
      const longest = page.getByText(lastLine(lesson.sections[0].text), { exact: false });
      await longest.scrollIntoViewIfNeeded();
      await expect(longest).toBeInViewport();
    }
    await page.getByTestId('go-back').click();
    await expect(page.getByText('إختر الدرس')).toBeVisible();
  }
});
