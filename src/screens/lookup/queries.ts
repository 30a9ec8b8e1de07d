// The lookup screen's statements. Every word, pattern, root and id goes in
// as a bound value, so any text the user types is matched literally.
import type { BindValue } from '../../platform/sqlTypes';
import type { ConjugationDbHelper, QueryResult } from '../../models/ConjugationDbHelper';
import { PRONOUN, pronounName, TENSE } from '../../models/storeCodes';
import { normalizeSpelling } from '../../arabic_tools/normalizeSpelling';

/** The pronoun and tense whose form stands for a verb: its present, third person masculine. */
const HE = pronounName(PRONOUN.he);
const PRESENT_TENSE_ID = TENSE.presentActive;

const JOINED = `FROM conjugate_verbs
  JOIN verbs ON conjugate_verbs.verbs_idverbs = verbs.idverbs
  JOIN pronouns ON pronouns_idpronouns = pronouns.idpronouns
  JOIN tense ON tense_idtense = tense.idtense`;

// The verb a typed word names: the bare form as typed, or, when no verb has
// it, the same spelling normalised (marks, hamza seats, ى and ة; see
// normalizeSpelling). Verbs spelt alike (عَلِمَ and عَلَّمَ) would let a
// grouping take each pronoun's form from a different verb: the table and the
// card keep to the first match in the store's order, the suggestions offer
// the rest. Binds the word, its normalised spelling, the word.
const FIRST_VERB = `(SELECT MIN(idverbs) FROM verbs
    WHERE unvocalized = ?
      OR (normalized = ? AND NOT EXISTS (SELECT 1 FROM verbs WHERE unvocalized = ?)))`;

export const CONJUGATIONS_SQL = `SELECT pronoun_name, name_conjugate_verb ${JOINED}
  WHERE verbs.idverbs = ${FIRST_VERB}
    AND tense.idtense = ?
  GROUP BY pronoun_name ORDER BY idpronouns`;

export const CONJUGATIONS_USING_ROOT_SQL = `SELECT pronoun_name, name_conjugate_verb ${JOINED}
  WHERE verbs.vocalized = ? AND verbs.root = ? AND tense.idtense = ?
  GROUP BY pronoun_name ORDER BY idpronouns`;

// A frozen verb (لَيْسَ) has no present: its card reads its past row and names no present.
// A verb used only in the passive (أُغْمِيَ) is named by its present passive.
const PROPERTIES = `SELECT vocalized, CASE WHEN verbs.frozen = 1 THEN '' ELSE name_conjugate_verb END
    AS name_conjugate_verb, trans, triple, vowel, safe ${JOINED}`;
const CARD_TENSE = `tense.idtense = CASE WHEN verbs.frozen = 1 THEN ${TENSE.pastActive}
    WHEN verbs.passive_only = 1 THEN ${TENSE.presentPassive} ELSE ? END`;
// The same verb as the table.
export const VERB_PROPERTIES_SQL = `${PROPERTIES}
  WHERE verbs.idverbs = ${FIRST_VERB} AND ${CARD_TENSE} AND pronouns.pronoun_name = ?
  ORDER BY idpronouns LIMIT 1`;

export const VERB_PROPERTIES_USING_ROOT_SQL = `${PROPERTIES}
  WHERE verbs.vocalized = ? AND ${CARD_TENSE} AND pronouns.pronoun_name = ?
  ORDER BY idpronouns, verbs.idverbs LIMIT 1`;

// A plain substring test: the word is found as it is, with no pattern
// characters, and far faster than a LIKE over every verb.
const HOLDS = (column: string) => `instr(${column}, ?) > 0`;

// Verbs whose bare form holds the word as typed or, when none does, its
// normalised spelling. Ranked: the word itself, then verbs starting with it,
// then the rest; common verbs first within each, then by id. The ranks read
// the normalised column: a bare form holding the typed word is equal to it,
// or starts with it, exactly when its normalised spelling is and does.
// Binds: word, normalised word, word, tense, pronoun, normalised word
// twice, then the page: how many (-1 for all) and
// from where. The empty word matches every verb; a page is what the panel
// can show without reading and converting thousands of rows first.
// A verb used only in the passive (أُغْمِيَ) is offered with its present passive.
const similarVerbs = (
  from: string,
  presentTense: string,
) => `SELECT vocalized, name_conjugate_verb, root ${from}
  WHERE (${HOLDS('verbs.unvocalized')}
      OR (${HOLDS('verbs.normalized')} AND NOT EXISTS (SELECT 1 FROM verbs WHERE ${HOLDS('unvocalized')})))
    AND tense.idtense = ${presentTense} AND pronouns.pronoun_name = ?
  ORDER BY CASE WHEN verbs.normalized = ? THEN 0 WHEN instr(verbs.normalized, ?) = 1 THEN 1 ELSE 2 END,
    verbs.common DESC, verbs.idverbs
  LIMIT ? OFFSET ?`;

// The verbs holding the word are read first, then each one's present by its key:
// CROSS JOIN keeps that order, which a planner may otherwise turn into a read
// of every verb's forms.
export const SIMILAR_VERBS_SQL = similarVerbs(
  `FROM verbs
  CROSS JOIN conjugate_verbs ON conjugate_verbs.verbs_idverbs = verbs.idverbs
  JOIN pronouns ON pronouns_idpronouns = pronouns.idpronouns
  JOIN tense ON tense_idtense = tense.idtense`,
  `CASE WHEN verbs.passive_only = 1 THEN ${TENSE.presentPassive} ELSE ? END`,
);

// The empty word offers the verbs in their order, read as one range of the
// present هو forms: a per-verb choice of tense would read them one by one,
// three times slower. The few verbs used only in the passive wait for a letter.
export const EVERY_VERB_SQL = similarVerbs(JOINED, '?');

/** Far longer than any verb, and short enough that SQLite never finds the pattern too complex. */
export const MAX_SEARCH_LENGTH = 64;

/** The typed word as the statements see it: control characters (NUL among them) dropped, cut to length. */
export function searchText(typed: string): string {
  const printable = typed.replace(/[\u0000-\u001f\u007f]/g, '');
  return Array.from(printable).slice(0, MAX_SEARCH_LENGTH).join('');
}

/** The typed word as the second try sees it. */
export const normalizedSearchText = (typed: string) => normalizeSpelling(searchText(typed));

/** FIRST_VERB's values. */
const firstVerb = (verb: string): BindValue[] => [
  searchText(verb),
  normalizedSearchText(verb),
  searchText(verb),
];

/** What the statements read from the lookup state. */
export interface LookupWord {
  verb: string;
  root?: string;
  tenseId: number;
}

/** A stretch of the ranked suggestions; all of them unless a limit is given. */
export interface SuggestionPage {
  offset?: number;
  limit?: number;
}

/** Each statement with the values it binds for a given state. */
export const lookupStatements = {
  getConjugations: ({ verb, tenseId }: LookupWord): [string, BindValue[]] => [
    CONJUGATIONS_SQL,
    [...firstVerb(verb), tenseId],
  ],
  getConjugationsUsingRoot: ({ verb, root, tenseId }: LookupWord): [string, BindValue[]] => [
    CONJUGATIONS_USING_ROOT_SQL,
    [verb, String(root), tenseId],
  ],
  getVerbProperties: ({ verb }: LookupWord): [string, BindValue[]] => [
    VERB_PROPERTIES_SQL,
    [...firstVerb(verb), PRESENT_TENSE_ID, HE],
  ],
  getVerbPropertiesUsingRoot: ({ verb }: LookupWord): [string, BindValue[]] => [
    VERB_PROPERTIES_USING_ROOT_SQL,
    [verb, PRESENT_TENSE_ID, HE],
  ],
  // The word is matched as text: "%" and "_" in it are letters, not wildcards.
  getSimilairVerbs: (
    { verb }: LookupWord,
    { offset = 0, limit = -1 }: SuggestionPage = {},
  ): [string, BindValue[]] => {
    const typed = searchText(verb);
    const normalized = normalizedSearchText(verb);
    return [
      typed === '' ? EVERY_VERB_SQL : SIMILAR_VERBS_SQL,
      [typed, normalized, typed, PRESENT_TENSE_ID, HE, normalized, normalized, limit, offset],
    ];
  },
} as const;

export type LookupQueryName = keyof typeof lookupStatements;

export function runLookup(
  db: ConjugationDbHelper,
  name: LookupQueryName,
  word: LookupWord,
  page?: SuggestionPage,
): Promise<QueryResult> {
  const [sql, values] = lookupStatements[name](word, page ?? {});
  return db.readData(sql, values);
}
