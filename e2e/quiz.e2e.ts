import { expect, test, type Page } from '@playwright/test';
import { readdirSync } from 'fs';
import { DatabaseSync } from 'node:sqlite';
import path from 'path';

import { openApp, screenshot } from './support';

// The store as packaged in the build under test, read directly for the expected forms.
const ASSETS = path.join(__dirname, '../dist/assets/assets');
const STORE = path.join(
  ASSETS,
  readdirSync(ASSETS).find((name) => /^data_verbs\..*\.db$/.test(name))!,
);

const QUESTION = /^صرف الفعل ' (.+) ' في (.*) \n مع الضمير '(.+)' $/s;

/** Every stored form that fits the question text: homographs may give more than one. */
function formsFor(question: string): string[] {
  const [, verb, tense, pronoun] = QUESTION.exec(question) ?? [];
  expect(verb, `question text: ${JSON.stringify(question)}`).toBeTruthy();
  const db = new DatabaseSync(STORE, { readOnly: true });
  try {
    const rows = db
      .prepare(
        `SELECT DISTINCT name_conjugate_verb AS form FROM conjugate_verbs
         JOIN verbs ON verbs.idverbs = verbs_idverbs
         JOIN pronouns ON pronouns.idpronouns = pronouns_idpronouns
         JOIN tense ON tense.idtense = tense_idtense
         WHERE vocalized = ? AND pronoun_name = ?
           AND tense_name || ' ' || voice || ' ' || confirmed || ' ' || inaison = ?`,
      )
      .all(verb, pronoun, tense) as { form: string }[];
    return rows.map((row) => row.form);
  } finally {
    db.close();
  }
}

const bare = (form: string) => form.replace(/[\u064B-\u0652]/g, '');

async function questionText(page: Page, previous: string | null): Promise<string> {
  const card = page.getByTestId('question-text');
  // The first query of a fresh browser copies the store into private storage first.
  await expect(card).toBeVisible({ timeout: 15_000 });
  if (previous !== null) {
    // The same row may be drawn twice running; then the text never changes.
    await expect
      .poll(() => card.textContent(), { timeout: 2_000 })
      .not.toBe(previous)
      .catch(() => undefined);
  }
  return (await card.textContent())!;
}

test('a full quiz run of ten questions on the real store', async ({ page }) => {
  test.setTimeout(120_000);
  await openApp(page);
  await page.getByTestId('nav-تدرب').click();
  await expect(page.getByText('اختر زمن التصريف')).toBeVisible();

  await page.getByText('التالي', { exact: true }).click();
  await expect(page.getByText('يرجى  اختيار زمن للتدرب عليه')).toBeVisible();
  await screenshot(page, 'quiz-tense-alert');
  await page.getByText('موافق').click();
  await expect(page.getByText('يرجى  اختيار زمن للتدرب عليه')).toBeHidden();

  for (const label of ['الماضي المعلوم', 'المضارع المعلوم', 'الأمر']) {
    await page.getByText(label, { exact: true }).click();
  }
  await screenshot(page, 'quiz-tenses');
  await page.getByText('التالي', { exact: true }).click();
  await expect(page.getByText('اختر الضمائر')).toBeVisible();
  for (const label of ['الغائب', 'المخاطب']) {
    await page.getByText(label, { exact: true }).click();
  }
  await screenshot(page, 'quiz-pronouns');
  await page.getByText('إبدأ الآن').click();

  const wrongOnPurpose = [3, 7, 10];
  let right = 0;
  let previous: string | null = null;
  for (let n = 1; n <= 10; n++) {
    await expect(page.getByText(`${n}/10`, { exact: true })).toBeVisible();
    const question: string = await questionText(page, previous);
    previous = question;
    const forms = formsFor(question);
    expect(forms.length, question).toBeGreaterThan(0);
    const typed = wrongOnPurpose.includes(n) ? 'خطأ' : n % 2 ? bare(forms[0]) : forms[0];
    await page.getByTestId('answer-field').fill(typed);
    if (n === 1) await screenshot(page, 'quiz-question');
    await page.getByText('تأكيد', { exact: true }).click();
    if (n === 10) break;

    const dialog = page.getByTestId('quiz-dialog');
    await expect(dialog).toBeVisible();
    const judgedRight = await dialog.getByText('إجابة صحيحة').isVisible();
    if (judgedRight) {
      right += 1;
    } else {
      await expect(dialog.getByText('إجابة خاطئة')).toBeVisible();
      const shown = await dialog.getByText(/^الإجابة الصحيحة هي: /).textContent();
      expect(forms.map((form) => 'الإجابة الصحيحة هي: ' + form)).toContain(shown);
    }
    // Only a homograph with another form can turn a right answer wrong.
    if (!wrongOnPurpose.includes(n) && forms.length === 1) expect(judgedRight).toBe(true);
    if (wrongOnPurpose.includes(n)) expect(judgedRight).toBe(false);
    if (n === 2 || n === 3)
      await screenshot(page, `quiz-feedback-${judgedRight ? 'right' : 'wrong'}`);
    await expect(page.getByTestId('quiz-score')).toHaveText(String(right * 100));
    await dialog.getByText('التالي').click();
    await expect(dialog).toBeHidden();
  }

  await expect(page.getByText('لقد أنهيت تدريبك بنجاح')).toBeVisible();
  await expect(page.getByTestId('quiz-dialog')).toHaveCount(0);
  // Exact texts: the right count ends in a space that toHaveText would not see.
  expect(await page.getByTestId('right-count').textContent()).toBe(
    `عدد الإجابات الصحيحة: ${right} `,
  );
  expect(await page.getByTestId('wrong-count').textContent()).toBe(
    `عدد الإجابات الخاطئة: ${10 - right}`,
  );
  await screenshot(page, 'quiz-result');

  await page.getByText('المحاولة مرة أخرى').click();
  await expect(page.getByText('اختر زمن التصريف')).toBeVisible();
  await expect(page.getByRole('button', { name: 'الأمر', exact: true })).not.toHaveAttribute(
    'aria-selected',
    'true',
  );
});
