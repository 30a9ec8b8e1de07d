-- The verb store's tables. Column names are unique across tables because
-- the app's statements name most of them without a table prefix.
CREATE TABLE verbs (
  idverbs INTEGER PRIMARY KEY,
  vocalized TEXT NOT NULL,
  unvocalized TEXT NOT NULL,
  root TEXT NOT NULL,
  triple TEXT NOT NULL,
  trans TEXT NOT NULL,
  vowel TEXT NOT NULL,
  safe TEXT NOT NULL,
  form TEXT NOT NULL,
  -- 1 for a frozen verb (لَيْسَ), which has no present, else 0.
  frozen INTEGER NOT NULL,
  -- 1 for a verb used only in the passive (أُغْمِيَ عَلَيْهِ), else 0: it is named by
  -- its past passive, and its card reads its present passive.
  passive_only INTEGER NOT NULL,
  -- unvocalized as a learner may type it (src/arabic_tools/normalizeSpelling.ts),
  -- for the lookup's second try.
  normalized TEXT NOT NULL,
  -- 1 for a verb the lexicon marks common, else 0.
  common INTEGER NOT NULL
);
CREATE INDEX verbs_unvocalized ON verbs (unvocalized);
CREATE INDEX verbs_vocalized ON verbs (vocalized);
CREATE INDEX verbs_normalized ON verbs (normalized);

CREATE TABLE pronouns (
  idpronouns INTEGER PRIMARY KEY,
  pronoun_name TEXT NOT NULL UNIQUE,
  pronoun_type TEXT NOT NULL
);

CREATE TABLE tense (
  idtense INTEGER PRIMARY KEY,
  tense_name TEXT NOT NULL,
  voice TEXT NOT NULL,
  confirmed TEXT NOT NULL,
  inaison TEXT NOT NULL
);

-- Key order (tense, pronoun, verb) serves both the lookups (a few seeks)
-- and the quiz's random pick over one tense (one range), with no extra index.
CREATE TABLE conjugate_verbs (
  tense_idtense INTEGER NOT NULL,
  pronouns_idpronouns INTEGER NOT NULL,
  verbs_idverbs INTEGER NOT NULL,
  name_conjugate_verb TEXT NOT NULL,
  PRIMARY KEY (tense_idtense, pronouns_idpronouns, verbs_idverbs)
) WITHOUT ROWID;

-- Other correct spellings of a cell, which only the quiz's answer check reads:
-- a doubled verb's jussive and imperative kept apart (لَمْ يَمْدُدْ، اُمْدُدْ
-- beside لَمْ يَمُدَّ، مُدَّ). Its three ids repeat conjugate_verbs' names, so a
-- statement reading it names them with the table.
CREATE TABLE accepted_variants (
  verbs_idverbs INTEGER NOT NULL,
  tense_idtense INTEGER NOT NULL,
  pronouns_idpronouns INTEGER NOT NULL,
  spelling TEXT NOT NULL,
  PRIMARY KEY (tense_idtense, pronouns_idpronouns, verbs_idverbs, spelling)
) WITHOUT ROWID;
