// The spellings the quiz accepts for a drawn question: the cell's form in every
// verb whose question would read the same (homographs share a vocalised past),
// and the other correct spellings the builder stored for those cells.
import type { Row } from '../platform/sqlTypes';
import type { ConjugationDbHelper } from './ConjugationDbHelper';

// The variants table repeats conjugate_verbs' id names, so both are named with their table.
export const ACCEPTED_FORMS_STATEMENT = `
  WITH cell AS (
    SELECT idverbs, idtense, idpronouns FROM verbs, tense, pronouns
     WHERE vocalized = ? AND tense_name = ? AND voice = ? AND confirmed = ? AND inaison = ?
       AND pronoun_name = ?
  )
  SELECT conjugate_verbs.name_conjugate_verb AS spelling FROM cell JOIN conjugate_verbs
    ON conjugate_verbs.verbs_idverbs = idverbs AND conjugate_verbs.tense_idtense = idtense
   AND conjugate_verbs.pronouns_idpronouns = idpronouns
  UNION
  SELECT accepted_variants.spelling FROM cell JOIN accepted_variants
    ON accepted_variants.verbs_idverbs = idverbs AND accepted_variants.tense_idtense = idtense
   AND accepted_variants.pronouns_idpronouns = idpronouns`;

/** The question row's texts, in the statement's order. */
export const acceptedFormsValues = (row: Row): string[] =>
  ['vocalized', 'tense_name', 'voice', 'confirmed', 'inaison', 'pronoun_name'].map((column) =>
    String(row[column]),
  );

/**
 * Every spelling accepted for the question, the drawn form first. When the
 * query fails the drawn form alone is checked: the question can still be asked.
 */
export async function readAcceptedForms(db: ConjugationDbHelper, row: Row): Promise<string[]> {
  const form = String(row.name_conjugate_verb);
  try {
    const rows = await db.readData(ACCEPTED_FORMS_STATEMENT, acceptedFormsValues(row));
    const others = rows.map((r) => r.spelling).filter((s): s is string => typeof s === 'string');
    return [form, ...others.filter((s) => s !== form)];
  } catch (error) {
    console.warn('The accepted spellings could not be read', error);
    return [form];
  }
}
