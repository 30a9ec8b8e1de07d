/*
 * Follows a reader through the search page: a lookup, a suggestion taken, a change of tense,
 * copying, a spelling without hamza and a word that is not found. Expected forms come straight
 * from the database file by SQL, so the page is compared with the store and not with a list typed
 * here. Each test first waits for the verb shown at start before it uses the field.
 */
import { expect, test } from '@playwright/test';
import { DatabaseSync } from 'node:sqlite';
import path from 'path';

import { TENSE, type TenseId } from '../src/models/storeCodes';
import { openApp, screenshot } from './support';

// The forms the journey expects, read from the store that the build packages.
function formsOf(vocalized: string, tenseId: TenseId): { pronoun: string; form: string }[] {
  // Opened read-only, so a test can't alter the file it takes its expectations from.
  const db = new DatabaseSync(path.join(__dirname, '../assets/data_verbs.db'), { readOnly: true });
  try {
    // Ordering by pronoun id matters: callers join the rows and compare them with the table's text
    // from top to bottom. A verb or tense with no rows gives an empty array, and verbs sharing one
    // vocalized past would have their rows mixed.
    return db
      .prepare(
        `SELECT pronoun_name AS pronoun, name_conjugate_verb AS form FROM conjugate_verbs
         JOIN verbs ON verbs_idverbs = idverbs JOIN pronouns ON pronouns_idpronouns = idpronouns
         WHERE vocalized = ? AND tense_idtense = ? ORDER BY idpronouns`,
      )
      .all(vocalized, tenseId) as { pronoun: string; form: string }[];
  } finally {
    // Runs when the query throws too, so no handle is left open.
    db.close();
  }
}

// The page itself calls navigator.clipboard.readText() below, which the browser would otherwise
// refuse or hold behind a prompt.
test.use({ permissions: ['clipboard-read', 'clipboard-write'] });

test('look up a verb, choose a suggestion, switch tenses and copy a form', async ({ page }) => {
  await openApp(page);
  const field = page.getByTestId('search-field');
  await expect(field).toHaveValue('قرأ');
  // The first query may have to provision the store in the browser.
  await expect(page.getByText('الفعل قَرَأَ-يَقْرَأُ')).toBeVisible({ timeout: 20_000 });
  const pastOfRead = formsOf('قَرَأَ', TENSE.pastActive);
  // If the store had no such form, reading the first row would throw here, before the page is
  // compared with anything.
  await expect(page.getByTestId('conjugation-table')).toContainText(pastOfRead[0]!.form);
  await screenshot(page, 'lookup');

  await field.fill('كتب');
  // Typing alone looks nothing up.
  await expect(page.getByText('الفعل قَرَأَ-يَقْرَأُ')).toBeVisible();
  await field.press('Enter');
  const panel = page.getByTestId('suggestions-panel');
  await expect(panel.getByText('كَتَبَ-يَكْتُبُ', { exact: true })).toBeVisible();
  const other = panel.getByText('اِسْتَكْتَبَ-يَسْتَكْتِبُ', { exact: true });
  await expect(other).toBeVisible();
  await expect(page.getByText('الفعل كَتَبَ-يَكْتُبُ')).toBeVisible();
  await screenshot(page, 'lookup-suggestions');

  // Taking a suggestion is a lookup in itself: the field gets the vocalized past, the panel goes
  // and the new heading appears without Enter.
  await other.click();
  await expect(field).toHaveValue('اِسْتَكْتَبَ');
  await expect(panel).toHaveCount(0);
  await expect(page.getByText('الفعل اِسْتَكْتَبَ-يَسْتَكْتِبُ')).toBeVisible();

  const present = page.getByRole('tab', { name: 'المضارع المعلوم المرفوع' });
  await present.click();
  // The highlight moves to the chip pressed, drawn inside its larger pressable.
  const past = page.getByRole('tab', { name: 'الماضي المعلوم', exact: true });
  await expect(present.locator(':scope > div')).toHaveCSS('background-color', 'rgb(161, 0, 54)');
  await expect(past.locator(':scope > div')).toHaveCSS('background-color', 'rgb(233, 233, 233)');
  await expect(present).toHaveAttribute('aria-selected', 'true');
  await expect(past).toHaveAttribute('aria-selected', 'false');
  const forms = formsOf('اِسْتَكْتَبَ', TENSE.presentActive);
  const table = page.getByTestId('conjugation-table');
  // Pronoun and form follow each other with nothing between, row after row, so this checks the
  // order and the number of rows as well as the forms.
  await expect(table).toHaveText(forms.map(({ pronoun, form }) => pronoun + form).join(''));
  await screenshot(page, 'lookup-present');

  // One form can serve several pronouns, and Playwright refuses to click a locator that matches
  // more than one element, hence first().
  await table.getByText(forms[0]!.form, { exact: true }).first().click();
  await expect(page.getByText('تمّ نسخ الفعل إلى الحافظة')).toBeVisible();
  // The clipboard holds the form alone, without its pronoun.
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(forms[0]!.form);

  await page.getByTestId('copy-properties').click();
  await expect(page.getByText('تمّ النسخ إلى الحافظة', { exact: true })).toBeVisible();
  const copied = await page.evaluate(() => navigator.clipboard.readText());
  // Anchored at both ends: the copied text starts with the label and must end in a space.
  expect(copied).toMatch(/^الفعل: اِسْتَكْتَبَ-يَسْتَكْتِبُ فعل .+ $/);
});

test('a word typed without its hamza finds its verb', async ({ page }) => {
  await openApp(page);
  const field = page.getByTestId('search-field');
  await expect(page.getByText('الفعل قَرَأَ-يَقْرَأُ')).toBeVisible({ timeout: 20_000 });
  // A bare alif stands where the stored verb has أ, so the heading below proves that the two were
  // matched.
  await field.fill('اكرم');
  await field.press('Enter');
  await expect(page.getByText('الفعل أَكْرَمَ-يُكْرِمُ')).toBeVisible();
  const forms = formsOf('أَكْرَمَ', TENSE.pastActive);
  await expect(page.getByTestId('conjugation-table')).toHaveText(
    forms.map(({ pronoun, form }) => pronoun + form).join(''),
  );
  await expect(page.getByTestId('not-found')).toHaveCount(0);
});

test('an unknown word gives way to the not-found panel', async ({ page }) => {
  await openApp(page);
  const field = page.getByTestId('search-field');
  await expect(page.getByText('الفعل قَرَأَ-يَقْرَأُ')).toBeVisible({ timeout: 20_000 });
  // The quote could end an SQL string, and % and _ are wildcards in LIKE. Taken as plain
  // characters they match no verb, which is what this test expects.
  await field.fill("x'%_y");
  await field.press('Enter');
  await expect(page.getByText('لم يتم العثور على نتائج')).toBeVisible();
  await expect(page.getByText('هل تود استعمال موقع فربولان لتصريف الفعل؟')).toBeVisible();
  await expect(page.getByText('لا توجد اقتراحات')).toBeVisible();
  await screenshot(page, 'lookup-not-found');
  // Exact is needed: the question above the button contains these same words after a prefixed ل,
  // so a substring match would find both.
  await page.getByText('تصريف الفعل', { exact: true }).click();
  // Pressing it closes the suggestions but leaves the not-found message in place.
  await expect(page.getByTestId('suggestions-panel')).toHaveCount(0);
  await expect(page.getByText('لم يتم العثور على نتائج')).toBeVisible();
});
