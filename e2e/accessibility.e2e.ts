/*
 * Walks the app's main screens in a browser and runs axe on each state it reaches. Separate tests
 * drive the lookup, the quiz, the lessons and the drawer pages, and wait for a screen's text or
 * test id before calling `scan`, because axe judges only what is in the document at that moment.
 * The steps of a test share one page and depend on their order, as each one leads to the next
 * screen.
 */
import { AxeBuilder } from '@axe-core/playwright';
import { expect, test, type Page } from '@playwright/test';

import { LESSON_ENTRIES } from '../src/screens/lessons/catalogue';
import { LESSONS } from '../src/screens/lessons/contents';
import { openApp } from './support';

/**
 * Axe's other two levels, moderate and minor, are logged but fail nothing.
 */
const BLOCKING = ['critical', 'serious'];

/** Scans the page as it stands; a critical or serious violation fails the test, the rest are listed. */
async function scan(page: Page, screen: string) {
  const { violations } = await new AxeBuilder({ page }).analyze();
  // One entry per rule, not per element: a serious rule broken by three elements ends in ×3.
  const listed = violations.map((v) => `${v.impact} ${v.id} ×${v.nodes.length}`).join(', ');
  console.log(`axe ${screen}: ${listed || 'none'}`);
  // Axe may leave `impact` null. The empty string is not in the list, so such a violation is
  // logged without failing.
  const blocking = violations.filter((violation) => BLOCKING.includes(violation.impact ?? ''));
  const report = blocking
    .map(
      (violation) =>
        `${violation.impact} ${violation.id}: ${violation.help}\n` +
        violation.nodes.map((node) => `    ${node.target.join(' ')}`).join('\n'),
    )
    .join('\n');
  // Comparing text instead of a count puts each rule and the selectors of its elements into the
  // failure message. The soft check marks the test failed but lets it go on to its later scans.
  expect.soft(report, `${screen}: critical or serious violations`).toBe('');
}

test('the splash and the lookup screen', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByTestId('splash')).toBeVisible();
  await scan(page, 'splash');
  await expect(page.getByText('فُربولان').first()).toBeVisible({ timeout: 10_000 });
  await expect(page.getByText('الفعل قَرَأَ-يَقْرَأُ')).toBeVisible({ timeout: 20_000 });
  await scan(page, 'lookup');

  const field = page.getByTestId('search-field');
  await field.fill('كتب');
  await field.press('Enter');
  await expect(page.getByTestId('suggestions-panel').getByText('كَتَبَ-يَكْتُبُ')).toBeVisible();
  await scan(page, 'lookup with suggestions');

  // An SQL quote and both LIKE wildcards: the search must still end in the no-results message.
  await field.fill("x'%_y");
  await field.press('Enter');
  await expect(page.getByText('لم يتم العثور على نتائج')).toBeVisible();
  await scan(page, 'lookup not found');
});

test('the quiz from its choices to its result', async ({ page }) => {
  // Ten questions, each allowed 15 seconds to appear, may need more than Playwright's default of
  // 30 seconds for a whole test.
  test.setTimeout(120_000);
  await openApp(page);
  await page.getByTestId('nav-تدرب').click();
  await expect(page.getByText('اختر زمن التصريف')).toBeVisible();
  await page.getByText('الماضي المعلوم', { exact: true }).click();
  await scan(page, 'quiz tenses');
  await page.getByText('التالي', { exact: true }).click();
  await expect(page.getByText('اختر الضمائر')).toBeVisible();
  await page.getByText('الغائب', { exact: true }).click();
  await scan(page, 'quiz pronouns');
  await page.getByText('إبدأ الآن').click();

  for (let n = 1; n <= 10; n++) {
    // Waiting for this pass's own number keeps an answer from going to the question before.
    await expect(page.getByText(`${n}/10`, { exact: true })).toBeVisible();
    await expect(page.getByTestId('question-text')).toBeVisible({ timeout: 15_000 });
    if (n === 1) await scan(page, 'quiz question');
    await page.getByTestId('answer-field').fill('خطأ');
    await page.getByText('تأكيد', { exact: true }).click();
    // The tenth answer leads to the result, so no dialog is awaited after it.
    if (n === 10) break;
    const dialog = page.getByTestId('quiz-dialog');
    await expect(dialog).toBeVisible();
    if (n === 1) await scan(page, 'quiz feedback');
    await dialog.getByText('التالي').click();
    // The next pass types into the page, so the dialog has to be gone first.
    await expect(dialog).toBeHidden();
  }
  await expect(page.getByText('لقد أنهيت تدريبك بنجاح')).toBeVisible();
  await scan(page, 'quiz result');
});

test('the lesson catalogue and a lesson', async ({ page }) => {
  await openApp(page);
  await page.getByTestId('nav-تعلم').click();
  await expect(page.getByText('إختر الدرس')).toBeVisible();
  await scan(page, 'lesson catalogue');
  await page.getByText(LESSON_ENTRIES[0].label, { exact: true }).click();
  await expect(page.getByText(LESSONS[0].title, { exact: true })).toBeVisible();
  await scan(page, 'lesson');
});

test('the drawer and the information pages', async ({ page }) => {
  await openApp(page);
  await page.getByTestId('open-drawer').click();
  const drawer = page.getByTestId('drawer');
  await expect(drawer.getByText('فربولان لتصريف الأفعال العربية')).toBeVisible();
  await scan(page, 'drawer');
  for (const [entry, screen] of [
    ['توثيق', 'documentation'],
    ['مشاريع', 'projects'],
    ['المطورون', 'developers'],
  ] as const) {
    // On the first pass the drawer is still open from the scan above; after a return it is opened
    // only if it is hidden.
    if (!(await drawer.isVisible())) await page.getByTestId('open-drawer').click();
    await drawer.getByText(entry, { exact: true }).click();
    await expect(page.getByTestId('go-back')).toBeVisible();
    // Pushed pages stay in the document beneath: scan the one on top.
    await scan(page, screen);
    await page.getByTestId('go-back').click();
  }
});
