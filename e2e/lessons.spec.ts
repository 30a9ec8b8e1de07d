/*
 * Opens three lessons from the catalogue in one run, returning to it after each, and scrolls
 * through the long one. The loop pairs each catalogue label with its lesson by hand, index 9 with
 * `Lesson10` for example, and the title shown proves that the right one opened.
 */
import { expect, test } from '@playwright/test';

import { LESSON_ENTRIES } from '../src/screens/lessons/catalogue';
import { Lesson1, Lesson10, Lesson17 } from '../src/screens/lessons/contents';
import { openApp, screenshot } from './support';

const lastLine = (text: string) => text.trim().split('\n').at(-1)!;

test('lessons 1, 10 and 17 open from the catalogue; lesson 10 scrolls to its end', async ({
  page,
}) => {
  await openApp(page);
  await page.getByTestId('nav-تعلم').click();
  await expect(page.getByText('إختر الدرس')).toBeVisible();
  await screenshot(page, 'catalogue');

  for (const [label, lesson] of [
    [LESSON_ENTRIES[0].label, Lesson1],
    [LESSON_ENTRIES[9].label, Lesson10],
    [LESSON_ENTRIES[16].label, Lesson17],
  ] as const) {
    await page.getByText(label, { exact: true }).click();
    await expect(page.getByText(lesson.title, { exact: true })).toBeVisible();
    // The loop holds the imported objects themselves, so identity is enough to pick out this
    // lesson.
    if (lesson === Lesson10) {
      // The line is matched as part of a longer text, hence no exact match.
      const end = page.getByText(lastLine(lesson.sections.at(-1)!.text), { exact: false });
      await end.scrollIntoViewIfNeeded();
      await expect(end).toBeInViewport();
      await screenshot(page, 'lesson10-end');
      // The long first section is drawn whole: its last line is reachable too.
      const longest = page.getByText(lastLine(lesson.sections[0].text), { exact: false });
      await longest.scrollIntoViewIfNeeded();
      await expect(longest).toBeInViewport();
    }
    // The next pass taps a catalogue label, so the catalogue must be showing again.
    await page.getByTestId('go-back').click();
    await expect(page.getByText('إختر الدرس')).toBeVisible();
  }
});
