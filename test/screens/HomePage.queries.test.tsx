// The lookup statements against real SQLite on the fixture store.
import { DatabaseSync } from 'node:sqlite';

import { normalizeSpelling } from '../../src/arabic_tools/normalizeSpelling';
import { PRONOUN, PRONOUNS, TENSE, type TenseId } from '../../src/models/storeCodes';
import { pronounName } from '../../src/models/storeCodes';
import { _HomePageState } from '../../src/screens/lookup/lookupState';
import { MAX_SEARCH_LENGTH, searchText } from '../../src/screens/lookup/queries';
import { FIXTURE_VERBS } from '../fixtures/fixtureStore';
import { useFreshStore } from '../tempStore';

// Two more verbs spelt alike without diacritics, the second with a form the
// first lacks: a grouping over both would fill that pronoun from the second.
const TWIN_BARE = 'حسب';
/**
 * Not real words: 100:3 would name verb 100 and pronoun 3, so a row shows which verb it came from.
 */
const twinForm = (id: number, pronoun: number) => `${id}:${pronoun}`;
/**
 * Verb 100 gets these and lacks the last pronoun; verb 101 gets the full list.
 */
const TWIN_PRONOUNS = PRONOUNS.slice(0, -1);

const LEARNER_VERBS = [
  { id: 110, past: 'أَكْرَمَ', present: 'يُكْرِمُ', root: 'كرم', common: 0 },
  { id: 111, past: 'أَخَذَ', present: 'يَأْخُذُ', root: 'ءخذ', common: 0 },
  { id: 112, past: 'سَأَلَ', present: 'يَسْأَلُ', root: 'سءل', common: 0 },
  { id: 113, past: 'مَشَى', present: 'يَمْشِي', root: 'مشي', common: 0 },
  // For the ranking of رد: one holding it, one starting with it, the word
  // itself last in id order, and a common verb starting with it.
  { id: 120, past: 'وَرَدَ', present: 'يَرِدُ', root: 'ورد', common: 0 },
  { id: 121, past: 'رَدَّدَ', present: 'يُرَدِّدُ', root: 'ردد', common: 0 },
  { id: 122, past: 'رَدَّ', present: 'يَرُدُّ', root: 'ردد', common: 0 },
  { id: 123, past: 'رَدَعَ', present: 'يَرْدَعُ', root: 'ردع', common: 1 },
];

// Runs once: the tests share one store and only read it. The rows are added to the asset file, and
// the connection is closed, before the first lookup.
beforeAll(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  const { assetPath } = useFreshStore();
  const db = new DatabaseSync(assetPath);
  const verb = db.prepare(
    "INSERT INTO verbs VALUES (?, ?, ?, 'حسب', 'ثلاثي مجرد', 'متعدٍّ', '', 'صحيح سالم', 'I', 0, 0, ?, 0)",
  );
  // Only past forms are added for the twins. Without a present form they are not offered as
  // suggestions, which keeps them out of the comparison with OFFERED below.
  const form = db.prepare(`INSERT INTO conjugate_verbs VALUES (${TENSE.pastActive}, ?, ?, ?)`);
  for (const [id, vocalized, pronouns] of [
    [100, 'حَسَبَ', TWIN_PRONOUNS],
    [101, 'حَسِبَ', PRONOUNS],
  ] as const) {
    verb.run(id, vocalized, TWIN_BARE, TWIN_BARE);
    for (const p of pronouns) form.run(p.id, id, twinForm(id, p.id));
  }
  // Verbs for the second try and the ranking: the past and present هو of each.
  const learner = db.prepare('INSERT INTO verbs VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, 0, ?, ?)');
  const heForm = db.prepare('INSERT INTO conjugate_verbs VALUES (?, ?, ?, ?)');
  for (const v of LEARNER_VERBS) {
    // Strips the marks from fathatan to sukun, shadda included: رَدَّ becomes رد and أَكْرَمَ
    // becomes أكرم. The hamza stays; only normalizeSpelling, in the column further on, deals with
    // it.
    const bareForm = v.past.replace(/[\u064B-\u0652]/g, '');
    learner.run(
      v.id,
      v.past,
      bareForm,
      v.root,
      '',
      '',
      '',
      '',
      '',
      0,
      normalizeSpelling(bareForm),
      v.common,
    );
    // The two forms the tests need: the past is what the table is checked for, and a verb without
    // a present would not be offered.
    heForm.run(TENSE.pastActive, PRONOUN.he, v.id, v.past);
    heForm.run(TENSE.presentActive, PRONOUN.he, v.id, v.present);
  }
  db.close();
});

const [QARAA, , ALIMA, ALLAMA] = FIXTURE_VERBS;
// Every verb with a present form: those the suggestions can offer.
const OFFERED = FIXTURE_VERBS.filter((v) => v.tenses[TENSE.presentActive]).map((v) => v.vocalized);

/**
 * An index into the fixtures, not the store's id. The root is needed because two verbs can share a
 * vocalized form; an unknown pair gives -1, and formsOf then throws.
 */
const verbId = (vocalized: string, root: string) =>
  FIXTURE_VERBS.findIndex((v) => v.vocalized === vocalized && v.root === root);
/**
 * null marks a pronoun the tense lacks; the lookups leave such rows out, so the expectation does
 * too.
 */
const formsOf = (vocalized: string, root: string, tenseId: TenseId) =>
  FIXTURE_VERBS[verbId(vocalized, root)]!.tenses[tenseId]!.filter((f) => f !== null);

/**
 * Goes the way of typed text. With no tenseId the state keeps its own starting tense, which the
 * tests below expect to be the past.
 */
function bare(verb: string, tenseId?: TenseId) {
  const state = new _HomePageState();
  state.textChanged(verb);
  if (tenseId !== undefined) state.tenseId = tenseId;
  return state;
}

/**
 * Goes the way of a chosen suggestion, with name_conjugate_verb left empty. The tense is set after
 * the choice, so the queries use the one given.
 */
function rooted(vocalized: string, root: string, tenseId: TenseId = TENSE.pastActive) {
  const state = new _HomePageState();
  state.suggestionChosen({ vocalized, root, name_conjugate_verb: '' });
  state.tenseId = tenseId;
  return state;
}

describe('lookup statements', () => {
  it('give each row exactly its columns, in order', async () => {
    const state = bare('قرأ');
    const [conjugation] = await state.getConjugations();
    const [properties] = await state.getVerbProperties();
    const [similar] = await state.getSimilairVerbs();
    expect(Object.keys(conjugation!)).toEqual(['pronoun_name', 'name_conjugate_verb']);
    expect(properties).toEqual({
      vocalized: 'قَرَأَ',
      name_conjugate_verb: 'يَقْرَأُ',
      trans: QARAA!.trans,
      triple: QARAA!.triple,
      vowel: QARAA!.vowel,
      safe: QARAA!.safe,
    });
    // toEqual ignores the order of keys, so the order is checked on its own.
    expect(Object.keys(properties!)).toEqual([
      'vocalized',
      'name_conjugate_verb',
      'trans',
      'triple',
      'vowel',
      'safe',
    ]);
    expect(similar).toEqual({ vocalized: 'قَرَأَ', name_conjugate_verb: 'يَقْرَأُ', root: 'قرء' });
  });

  it('list the pronouns in the store order, leaving out those a tense lacks', async () => {
    const past = await bare('قرأ').getConjugations();
    expect(past.map((r) => r.pronoun_name)).toEqual(PRONOUNS.map((p) => p.name));
    const imperative = await bare('قرأ', TENSE.imperative).getConjugations();
    expect(imperative.map((r) => r.name_conjugate_verb)).toEqual(
      formsOf('قَرَأَ', 'قرء', TENSE.imperative),
    );
  });

  it('keep a bare word shared by two verbs to the first verb, in every tense', async () => {
    for (const tenseId of [TENSE.pastActive, TENSE.presentActive]) {
      // Bare علم fits both عَلِمَ and عَلَّمَ; the rows must be those of عَلِمَ alone, in both
      // tenses.
      const rows = await bare('علم', tenseId).getConjugations();
      expect(rows.map((r) => r.name_conjugate_verb)).toEqual(formsOf('عَلِمَ', 'علم', tenseId));
    }
    // The card names the same verb as the table; the panel offers both.
    expect((await bare('علم').getVerbProperties())[0]!.vocalized).toBe('عَلِمَ');
    expect((await bare('علم').getSimilairVerbs()).map((r) => r.vocalized)).toEqual([
      ALIMA!.vocalized,
      ALLAMA!.vocalized,
    ]);
  });

  it('never mix the forms of two verbs that share a bare form', async () => {
    // A grouping by pronoun over both verbs would add a last row from verb 101. The expected rows
    // all start with 100: and stop one pronoun short.
    const rows = await bare(TWIN_BARE).getConjugations();
    expect(rows.map((r) => r.name_conjugate_verb)).toEqual(
      TWIN_PRONOUNS.map((p) => twinForm(100, p.id)),
    );
  });

  it('in root mode take the table by form and root, the card by form alone', async () => {
    const other = rooted('كَتَبَ', 'كتت');
    expect((await other.conjugationQuery()).map((r) => r.name_conjugate_verb)).toEqual(
      formsOf('كَتَبَ', 'كتت', TENSE.pastActive),
    );
    // The card ignores the root, so it finds a verb written كَتَبَ whose present is يَكْتُبُ.
    expect((await other.propertiesQuery())[0]).toMatchObject({ name_conjugate_verb: 'يَكْتُبُ' });
    const second = rooted(ALLAMA!.vocalized, 'علم', TENSE.presentActive);
    expect((await second.conjugationQuery()).map((r) => r.name_conjugate_verb)).toEqual(
      formsOf(ALLAMA!.vocalized, 'علم', TENSE.presentActive),
    );
    // Both values occur in the store, but in different verbs, so the table stays empty.
    expect(await rooted('كَتَبَ', 'قرء').conjugationQuery()).toEqual([]);
  });

  it('compare the word unchanged but for its spelling, and find it inside bare forms for suggestions', async () => {
    // Spaces are not trimmed, neither as typed nor on the second try, so one at either end means
    // no match.
    expect(await bare('قَرَأَ ').getConjugations()).toEqual([]);
    expect(await bare(' قرأ').getVerbProperties()).toEqual([]);
    expect(await bare('قرأ ').getSimilairVerbs()).toEqual([]);
    expect((await bare('هب').getSimilairVerbs()).map((r) => r.vocalized)).toEqual(['ذَهَبَ']);
    // Only verbs with a present form are offered; the empty word offers them all, common first.
    const all = (await bare('').getSimilairVerbs()).map((r) => r.vocalized);
    const learner = (common: number) =>
      LEARNER_VERBS.filter((v) => v.common === common).map((v) => v.past);
    // ردع leads as the only common one of the added verbs; the fixtures come next, and the
    // remaining added verbs, 110 to 122, follow in id order.
    expect(all).toEqual([...learner(1), ...OFFERED, ...learner(0)]);
    expect(await bare('').getConjugations()).toEqual([]);
  });

  // Typed without marks or hamza seats, pasted with marks, or drawn out.
  it.each([
    ['اكرم', 'أَكْرَمَ'],
    ['اخذ', 'أَخَذَ'],
    ['سال', 'سَأَلَ'],
    ['قرا', 'قَرَأَ'],
    ['قَرَأَ', 'قَرَأَ'],
    ['كَتَبَ', 'كَتَبَ'],
    ['مشي', 'مَشَى'],
    ['كتـب', 'كَتَبَ'],
    ['ذهــب', 'ذَهَبَ'],
    // Normalised alike, the first in the store's order: the table keeps to one verb.
    ['عَلَّمَ', 'عَلِمَ'],
  ])('find the verb of %s on a second try', async (typed, vocalized) => {
    // مشي, for example, equals no bare form, since the store has مشى; it is found through the
    // normalised spelling, which is the same for both.
    const state = bare(typed);
    const past = await state.getConjugations();
    expect(past.find((r) => r.pronoun_name === pronounName(PRONOUN.he))?.name_conjugate_verb).toBe(
      vocalized,
    );
    // A Set drops repeats, so equal sizes mean no pronoun is listed twice, as it would be with two
    // verbs mixed.
    expect(new Set(past.map((r) => r.pronoun_name)).size).toBe(past.length);
    expect((await state.getVerbProperties())[0]?.vocalized).toBe(vocalized);
    expect((await state.getSimilairVerbs()).map((r) => r.vocalized)).toContain(vocalized);
  });

  it('try the normalised spelling only when the word as typed finds nothing', async () => {
    // علم is a bare form as typed: the second try, which would also find عَلَّمَ's spelling, is not made.
    expect((await bare('قرأ').getSimilairVerbs()).map((r) => r.vocalized)).toEqual(['قَرَأَ']);
    // سأل as typed finds سَأَلَ; سال finds it only by its spelling.
    expect((await bare('سأل').getSimilairVerbs()).map((r) => r.vocalized)).toEqual(['سَأَلَ']);
    expect((await bare('سال').getSimilairVerbs()).map((r) => r.vocalized)).toEqual(['سَأَلَ']);
    // Normalising can drop the stretch mark but not the x, so the second try fails as well.
    expect(await bare('كتبـx').getConjugations()).toEqual([]);
    expect(await bare('كتبـx').getSimilairVerbs()).toEqual([]);
  });

  it('rank suggestions: the word itself, then verbs starting with it, then the rest; common first', async () => {
    // Bare forms: رد is the word itself, ردع and ردد start with it, ورد only contains it. ردع
    // (123) passes ردد (121) because it is common, and ورد comes last despite the lowest id, 120.
    expect((await bare('رد').getSimilairVerbs()).map((r) => r.vocalized)).toEqual([
      'رَدَّ',
      'رَدَعَ',
      'رَدَّدَ',
      'وَرَدَ',
    ]);
  });

  const input: [string, string, string[]][] = [
    ['a quote', "قرأ'", []],
    ['an injection', "x' OR '1'='1", []],
    ['a statement', "'; DROP TABLE verbs; --", []],
    ['a double quote', '"قرأ"', []],
    ['a backslash', 'قر\\أ', []],
    ['Latin letters', 'qara', []],
    ['digits', '123', []],
    ['an emoji', 'قرأ😀', []],
    ['a zero-width space', 'قر\u200Bأ', []],
    ['a direction mark', '\u200Fقرأ', []],
    ['1,000 letters', 'ق'.repeat(1000), []],
    ['100,000 letters', 'ق'.repeat(100_000), []],
    ['a percent sign', '%', []],
    ['two percent signs', '%%', []],
    ['an underscore', '_', []],
    ['three underscores', '___', []],
    ['an underscore inside', 'ع_م', []],
    ['a percent inside', 'ك%ب', []],
    ['a percent after a letter', 'ق%', []],
    ['an escaped percent', '\\%', []],
  ];
  // Read as LIKE wildcards, ع_م would fit علم and ك%ب would fit كتب, and % would fit any verb. The
  // empty lists show that these signs stand for themselves.
  it.each(input)('look %s up literally, without an error', async (_, word, offered) => {
    const state = bare(word);
    expect(await state.getConjugations()).toEqual([]);
    expect(await state.getVerbProperties()).toEqual([]);
    expect((await state.getSimilairVerbs()).map((r) => r.vocalized)).toEqual(offered);
    const root = rooted(word, word);
    expect(await root.getConjugationsUsingRoot()).toEqual([]);
    expect(await root.getVerbPropertiesUsingRoot()).toEqual([]);
  });

  it.each([
    ['a NUL', 'قر\u0000أ'],
    ['a tab', 'قرأ\t'],
    ['a line break', '\nقرأ'],
  ])('drop %s from the word, so the rest is looked up', async (_, word) => {
    // These characters are removed before the lookup, unlike the plain spaces tested earlier: قر,
    // NUL, أ is looked up as قرأ.
    const state = bare(word);
    expect((await state.getConjugations()).map((r) => r.name_conjugate_verb)).toEqual(
      formsOf('قَرَأَ', 'قرء', TENSE.pastActive),
    );
    expect((await state.getVerbProperties())[0]!.vocalized).toBe('قَرَأَ');
    expect((await state.getSimilairVerbs()).map((r) => r.vocalized)).toEqual(['قَرَأَ']);
  });

  it('cut a long word to the first letters a verb could have', async () => {
    // Three letters plus MAX_SEARCH_LENGTH x's exceed the limit by three. The cut drops only x's,
    // and what is left still matches no verb.
    const state = bare('قرأ' + 'x'.repeat(MAX_SEARCH_LENGTH));
    expect((await state.getSimilairVerbs()).map((r) => r.vocalized)).toEqual([]);
    expect(searchText('ق'.repeat(100_000))).toHaveLength(MAX_SEARCH_LENGTH);
  });
});
