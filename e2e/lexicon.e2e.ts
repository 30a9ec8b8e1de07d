/*
 * Submits words through the search field to check verbs with incomplete conjugations: a past with
 * no present, a passive for one pronoun only, and a verb with no active form. Each test waits for
 * the verb shown at start, then reads the table, the properties card or the suggestions. A table
 * is compared as one string, pronoun names and forms joined without separators.
 */
import { expect, test } from '@playwright/test';

import { PRONOUN, pronounName, type PronounId } from '../src/models/storeCodes';
import { openApp, screenshot } from './support';

const NO_FORMS_IN_TENSE = 'لا يُصرَّف هذا الفعل في هذا الزمن';

/**
 * Pairs each form with the pronoun whose id is its position plus one: the first argument goes with
 * id 1, the thirteenth with id 13. The cast is unchecked, so a form left out would shift every
 * later one onto the wrong pronoun.
 */
const rows = (...forms: string[]) =>
  forms.map((form, i) => pronounName((i + 1) as PronounId) + form).join('');

test('a frozen verb shows its past alone, an impersonal passive its هو alone', async ({ page }) => {
  await openApp(page);
  const field = page.getByTestId('search-field');
  await expect(page.getByText('الفعل قَرَأَ-يَقْرَأُ')).toBeVisible({ timeout: 20_000 });
  const table = page.getByTestId('conjugation-table');

  await field.fill('ليس');
  await field.press('Enter');
  const card = page.getByTestId('properties-card');
  // Exact, because a substring match would also accept a heading that went on with a present after
  // the dash.
  await expect(card.getByText('الفعل لَيْسَ', { exact: true })).toBeVisible();
  await expect(card).toContainText('جامد');
  await expect(table).toHaveText(
    rows(
      'لَسْتُ',
      'لَسْنَا',
      'لَسْتَ',
      'لَسْتِ',
      'لَسْتُمَا',
      'لَسْتُمْ',
      'لَسْتُنَّ',
      'لَيْسَ',
      'لَيْسَتْ',
      'لَيْسَا',
      'لَيْسَتَا',
      'لَيْسُوا',
      'لَسْنَ',
    ),
  );
  await screenshot(page, 'lookup-frozen');
  // A tense the verb lacks is said to be one, not "not found".
  await page.getByRole('tab', { name: 'المضارع المعلوم المرفوع' }).click();
  await expect(page.getByText(NO_FORMS_IN_TENSE)).toBeVisible();
  await expect(page.getByTestId('not-found')).toHaveCount(0);
  await screenshot(page, 'lookup-no-forms-in-tense');
  await page.getByRole('tab', { name: 'الماضي المعلوم' }).click();

  await field.fill('سمح');
  await field.press('Enter');
  await expect(page.getByText('الفعل سَمَحَ-يَسْمَحُ')).toBeVisible();
  await expect(card).toContainText('متعدٍّ بحرف');
  await page.getByRole('tab', { name: 'الماضي المجهول' }).click();
  // The whole text must match, so a row for any second pronoun would fail here.
  await expect(table).toHaveText(pronounName(PRONOUN.he) + 'سُمِحَ');
  await page.getByRole('tab', { name: 'المضارع المرفوع المجهول' }).click();
  await expect(table).toHaveText(pronounName(PRONOUN.he) + 'يُسْمَحُ');
  await screenshot(page, 'lookup-impersonal-passive');
});

test('a verb used only in the passive is named and conjugated by its passive', async ({ page }) => {
  await openApp(page);
  const field = page.getByTestId('search-field');
  await expect(page.getByText('الفعل قَرَأَ-يَقْرَأُ')).toBeVisible({ timeout: 20_000 });
  await field.fill('أغمي');
  await field.press('Enter');
  await expect(page.getByText('الفعل أُغْمِيَ-يُغْمَى')).toBeVisible();
  // The lookup succeeded, yet the tense on show has nothing for this verb; the forms appear only
  // once the passive tab is pressed.
  await expect(page.getByText(NO_FORMS_IN_TENSE)).toBeVisible();
  await page.getByRole('tab', { name: 'الماضي المجهول' }).click();
  await expect(page.getByTestId('conjugation-table')).toHaveText(pronounName(PRONOUN.he) + 'أُغْمِيَ');
  await screenshot(page, 'lookup-passive-only');

  // Offered among the suggestions beside its active homograph, by its present passive.
  await field.fill('فلج');
  await field.press('Enter');
  const panel = page.getByTestId('suggestions-panel');
  // The two homographs share their letters and differ only in vowels, so the vowels are what tells
  // the entries apart.
  await expect(panel.getByText('فَلَجَ-يَفْلُجُ', { exact: true })).toBeVisible();
  await expect(panel.getByText('فُلِجَ-يُفْلَجُ', { exact: true })).toBeVisible();
});
