// Reading a quiz question in the browser and the answers a test types for it.
import { expect, type Page } from '@playwright/test';
import { DatabaseSync } from 'node:sqlite';

export const QUESTION = /^صرف الفعل ' (.+) ' في (.*) \n مع الضمير '(.+)' $/s;

const CELL = `JOIN verbs ON verbs.idverbs = t.verbs_idverbs
  JOIN pronouns ON pronouns.idpronouns = t.pronouns_idpronouns
  JOIN tense ON tense.idtense = t.tense_idtense
  WHERE vocalized = ? AND pronoun_name = ?
    AND tense_name || ' ' || voice || ' ' || confirmed || ' ' || inaison = ?`;

/**
 * Every stored form that fits the question text (homographs may give more
 * than one), and the other spellings stored for those cells.
 */
export function formsFor(store: string, question: string): { forms: string[]; variants: string[] } {
  const [, verb, tense, pronoun] = QUESTION.exec(question) ?? [];
  expect(verb, `question text: ${JSON.stringify(question)}`).toBeTruthy();
  const db = new DatabaseSync(store, { readOnly: true });
  try {
    const read = (sql: string) =>
      (db.prepare(sql).all(verb, pronoun, tense) as { form: string }[]).map((row) => row.form);
    return {
      forms: read(`SELECT DISTINCT name_conjugate_verb AS form FROM conjugate_verbs t ${CELL}`),
      variants: read(`SELECT DISTINCT spelling AS form FROM accepted_variants t ${CELL}`),
    };
  } finally {
    db.close();
  }
}

export const bare = (form: string) => form.replace(/[\u064B-\u0652]/g, '');
// The vowel typed before its shadda; the store writes the shadda first.
export const vowelFirst = (form: string) => form.replace(/\u0651([\u064B-\u0650])/g, '$1\u0651');
// The other seat of a hamza before the plural و: أ after fatha, ء after alif.
export const otherSeat = (form: string) =>
  form.replace(/([\u064E\u0651])ؤُو/, '$1أُو').replace(/اؤُو/, 'اءُو');
/** Marks on the first letter only. */
export const partly = (form: string) => {
  const [first, ...rest] = form.match(/.[\u064B-\u0652]*/gu) ?? [];
  return first + bare(rest.join(''));
};

/** The question on screen, once it is not the one answered before. */
export async function questionText(page: Page, previous: string | null): Promise<string> {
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
