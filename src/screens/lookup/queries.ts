// The lookup screen's statements. Every word, pattern, root and id goes in
// as a bound value, so any text the user types is matched literally.
import type { BindValue } from '../../platform/sqlTypes';
import type { ConjugationDbHelper, QueryResult } from '../../models/ConjugationDbHelper';
import { PRONOUN, pronounName, TENSE } from '../../models/storeCodes';

/** The pronoun and tense whose form stands for a verb: its present, third person masculine. */
const HE = pronounName(PRONOUN.he);
const PRESENT_TENSE_ID = TENSE.presentActive;

const JOINED = `FROM conjugate_verbs
  JOIN verbs ON conjugate_verbs.verbs_idverbs = verbs.idverbs
  JOIN pronouns ON pronouns_idpronouns = pronouns.idpronouns
  JOIN tense ON tense_idtense = tense.idtense`;

// Verbs spelt alike without diacritics (عَلِمَ and عَلَّمَ) would let the
// grouping take each pronoun's form from a different verb: the table keeps
// to the first of them in the store's order, and the suggestions offer the rest.
export const CONJUGATIONS_SQL = `SELECT pronoun_name, name_conjugate_verb ${JOINED}
  WHERE verbs.unvocalized = ?
    AND verbs.idverbs = (SELECT MIN(idverbs) FROM verbs WHERE unvocalized = ?)
    AND tense.idtense = ?
  GROUP BY pronoun_name ORDER BY idpronouns`;

export const CONJUGATIONS_USING_ROOT_SQL = `SELECT pronoun_name, name_conjugate_verb ${JOINED}
  WHERE verbs.vocalized = ? AND verbs.root = ? AND tense.idtense = ?
  GROUP BY pronoun_name ORDER BY idpronouns`;

// The verb id breaks the tie among matching verbs, so the card names the
// same verb as the table.
const PROPERTIES = `SELECT vocalized, name_conjugate_verb, trans, triple, vowel, safe ${JOINED}`;
export const VERB_PROPERTIES_SQL = `${PROPERTIES}
  WHERE verbs.unvocalized = ? AND tense.idtense = ? AND pronouns.pronoun_name = ?
  ORDER BY idpronouns, verbs.idverbs LIMIT 1`;

export const VERB_PROPERTIES_USING_ROOT_SQL = `${PROPERTIES}
  WHERE verbs.vocalized = ? AND tense.idtense = ? AND pronouns.pronoun_name = ?
  ORDER BY idpronouns, verbs.idverbs LIMIT 1`;

/** Marks a "%", "_" or itself in a LIKE pattern as the plain character. */
const LIKE_ESCAPE = '\\';

// Ordered by the key's own verb column, so the rows come in key order unsorted.
export const SIMILAR_VERBS_SQL = `SELECT vocalized, name_conjugate_verb, root ${JOINED}
  WHERE verbs.unvocalized LIKE ? ESCAPE '${LIKE_ESCAPE}' AND tense.idtense = ? AND pronouns.pronoun_name = ?
  ORDER BY idpronouns, verbs_idverbs`;

/** Far longer than any verb, and short enough that SQLite never finds the pattern too complex. */
export const MAX_SEARCH_LENGTH = 64;

/** The typed word as the statements see it: control characters (NUL among them) dropped, cut to length. */
export function searchText(typed: string): string {
  const printable = typed.replace(/[\u0000-\u001f\u007f]/g, '');
  return Array.from(printable).slice(0, MAX_SEARCH_LENGTH).join('');
}

const likeLiteral = (text: string) => text.replace(/[\\%_]/g, (c) => LIKE_ESCAPE + c);

/** What the statements read from the lookup state. */
export interface LookupWord {
  verb: string;
  root?: string;
  tenseId: number;
}

/** Each statement with the values it binds for a given state. */
export const lookupStatements = {
  getConjugations: ({ verb, tenseId }: LookupWord): [string, BindValue[]] => [
    CONJUGATIONS_SQL,
    [searchText(verb), searchText(verb), tenseId],
  ],
  getConjugationsUsingRoot: ({ verb, root, tenseId }: LookupWord): [string, BindValue[]] => [
    CONJUGATIONS_USING_ROOT_SQL,
    [verb, String(root), tenseId],
  ],
  getVerbProperties: ({ verb }: LookupWord): [string, BindValue[]] => [
    VERB_PROPERTIES_SQL,
    [searchText(verb), PRESENT_TENSE_ID, HE],
  ],
  getVerbPropertiesUsingRoot: ({ verb }: LookupWord): [string, BindValue[]] => [
    VERB_PROPERTIES_USING_ROOT_SQL,
    [verb, PRESENT_TENSE_ID, HE],
  ],
  // The word is matched as text: "%" and "_" in it are letters, not wildcards.
  getSimilairVerbs: ({ verb }: LookupWord): [string, BindValue[]] => [
    SIMILAR_VERBS_SQL,
    ['%' + likeLiteral(searchText(verb)) + '%', PRESENT_TENSE_ID, HE],
  ],
} as const;

export type LookupQueryName = keyof typeof lookupStatements;

export function runLookup(
  db: ConjugationDbHelper,
  name: LookupQueryName,
  word: LookupWord,
): Promise<QueryResult> {
  const [sql, values] = lookupStatements[name](word);
  return db.readData(sql, values);
}
