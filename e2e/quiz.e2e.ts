/*
 * Plays one whole quiz, from choosing tenses and pronouns through ten questions to the result page
 * and a new attempt. Each question is read from the screen and looked up in the packaged store,
 * which gives the forms that count as right. Three answers are wrong on purpose; the others vary
 * in spelling, to show that each style is accepted. The running count of right answers is checked
 * against the score after each dialog and against the totals at the end.
 */
import { expect, test } from '@playwright/test';
import { readdirSync } from 'fs';
import path from 'path';

import { bare, formsFor, otherSeat, partly, questionText, vowelFirst } from './quizAnswers';
import { openApp, screenshot } from './support';

// The store as packaged in the build under test, read directly for the expected forms.
const ASSETS = path.join(__dirname, '../dist/assets/assets');
/**
 * The file name carries a hash, so it is searched for by pattern. This runs when the module loads:
 * without a build in dist, the file fails before any test starts.
 */
const STORE = path.join(
  ASSETS,
  readdirSync(ASSETS).find((name) => /^data_verbs\..*\.db$/.test(name))!,
);

type Style = 'hamza seat' | 'vowel first' | 'kept apart' | 'partly' | 'trailing space';

/**
 * A right answer in the first style not yet used that the question allows;
 * once each was used, bare and complete forms by turns.
 */
function rightAnswer(n: number, forms: string[], variants: string[], used: Set<Style>) {
  // Homographs may give several forms; the first is enough, as any of them is right.
  const form = forms[0];
  // Null marks a style this question can't show, because the change leaves the form as it is or no
  // variant is stored. The styles that depend on the form come first, so they are taken when the
  // chance arises. Partly turns كَتَبَ into كَتب, with the mark kept on the first letter only.
  const styles: [Style, string | null][] = [
    ['hamza seat', otherSeat(form) !== form ? otherSeat(form) : null],
    ['vowel first', vowelFirst(form) !== form ? vowelFirst(form) : null],
    ['kept apart', variants[0] ?? null],
    ['partly', partly(form)],
    ['trailing space', bare(form) + ' '],
  ];
  // The caller's set is updated here, so a style is used once per quiz and the next question moves
  // on to another.
  for (const [style, typed] of styles) {
    if (typed !== null && !used.has(style)) {
      used.add(style);
      return typed;
    }
  }
  // Odd questions get the form without marks, even ones the form as stored.
  return n % 2 ? bare(form) : form;
}

test('a full quiz run of ten questions on the real store', async ({ page }) => {
  // Ten questions, each with its own waits, may outlast the 60 seconds the configuration allows a
  // test.
  test.setTimeout(120_000);
  await openApp(page);
  await page.getByTestId('nav-تدرب').click();
  await expect(page.getByText('اختر زمن التصريف')).toBeVisible();

  // Pressed with no tense chosen: an alert must appear, and the page must still be usable after
  // it.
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

  // Questions 3 and 7 show the wrong-answer dialog, and 10 gives the result page a wrong last
  // answer. That leaves seven right answers, enough for the five styles.
  const wrongOnPurpose = [3, 7, 10];
  const used = new Set<Style>();
  let right = 0;
  let previous: string | null = null;
  let last = { question: '', typed: '', forms: [] as string[] };
  for (let n = 1; n <= 10; n++) {
    await expect(page.getByText(`${n}/10`, { exact: true })).toBeVisible();
    // Passing the previous text makes the read wait for the question to change, so an answer isn't
    // chosen for the old one.
    const question: string = await questionText(page, previous);
    previous = question;
    const { forms, variants } = formsFor(STORE, question);
    // No forms would mean that the question's text matched no cell in the store; the question is
    // given as the failure message.
    expect(forms.length, question).toBeGreaterThan(0);
    const typed = wrongOnPurpose.includes(n) ? 'خطأ' : rightAnswer(n, forms, variants, used);
    last = { question, typed, forms };
    const field = page.getByTestId('answer-field');
    await field.fill(typed);
    if (n === 1) await screenshot(page, 'quiz-question');
    // Enter answers as "تأكيد" does.
    if (n % 3 === 2) await field.press('Enter');
    else await page.getByText('تأكيد', { exact: true }).click();
    // Leaves before the count is touched. The tenth answer is wrong, so the count is still the
    // final one: 7 right and 10 - 7 = 3 wrong.
    if (n === 10) break;

    const dialog = page.getByTestId('quiz-dialog');
    await expect(dialog).toBeVisible();
    // The dialog shows the answer trimmed, so the trailing space typed on purpose is not expected
    // back.
    expect(await dialog.getByTestId('quiz-dialog-detail').textContent()).toBe(
      'إجابتك: ' + typed.trim(),
    );
    // isVisible() answers at once without waiting; it can be relied on here because the dialog was
    // awaited above.
    const judgedRight = await dialog.getByText('إجابة صحيحة').isVisible();
    if (judgedRight) {
      right += 1;
    } else {
      await expect(dialog.getByText('إجابة خاطئة')).toBeVisible();
      // With homographs the app may show any one of the forms, so the text is looked for in the
      // whole list.
      const shown = await dialog.getByText(/^الإجابة الصحيحة هي: /).textContent();
      expect(forms.map((form) => 'الإجابة الصحيحة هي: ' + form)).toContain(shown);
    }
    // Any homograph's form is right too.
    expect(judgedRight, `${question} answered ${JSON.stringify(typed)}`).toBe(
      !wrongOnPurpose.includes(n),
    );
    if (n === 2 || n === 3)
      await screenshot(page, `quiz-feedback-${judgedRight ? 'right' : 'wrong'}`);
    // A right answer adds 100 and a wrong one takes nothing away: 200 after question 2, and still
    // 200 after question 3.
    await expect(page.getByTestId('quiz-score')).toHaveText(String(right * 100));
    await dialog.getByText('التالي').click();
    // The dialog must be gone before the next round, which waits for a new one.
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
  // The tenth answer, whose dialog the result page replaced.
  expect(await page.getByTestId('last-question').textContent()).toBe(
    'السؤال الأخير: ' + last.question.trim(),
  );
  expect(await page.getByTestId('last-typed').textContent()).toBe('إجابتك: ' + last.typed);
  await expect(page.getByTestId('last-verdict')).toHaveText('كانت إجابتك خاطئة');
  expect(last.forms.map((form) => 'الإجابة الصحيحة هي: ' + form)).toContain(
    await page.getByTestId('last-form').textContent(),
  );
  // The two styles every question allows were used; the others when a question allowed them.
  expect(used).toContain('partly');
  expect(used).toContain('trailing space');
  console.log(`answer styles used: ${[...used].join(', ')}`);
  await screenshot(page, 'quiz-result');

  await page.getByText('المحاولة مرة أخرى').click();
  await expect(page.getByText('اختر زمن التصريف')).toBeVisible();
  // This tense was ticked in the first attempt, so finding it unticked shows that a new attempt
  // starts from an empty choice.
  await expect(page.getByRole('checkbox', { name: 'الأمر', exact: true })).toHaveAttribute(
    'aria-checked',
    'false',
  );
});
