/*
 * Checks how a typed verb form is compared with its accepted spellings, first on written-out rows
 * and then on spellings read from the packaged SQLite store. lettersOf splits a word into letters
 * with sorted marks, fitsForm compares the typed word with one form, and isRightAnswer takes a
 * list in which one fitting form is enough. Marks left out are forgiven, but a mark that is typed
 * must agree with the form. The store tests run ACCEPTED_FORMS_STATEMENT itself, so the query and
 * the comparison are tested together.
 */
import { existsSync } from 'fs';
import { DatabaseSync } from 'node:sqlite';
import path from 'path';

import { fitsForm, isRightAnswer, lettersOf } from '../../src/arabic_tools/answerCheck';
import { ACCEPTED_FORMS_STATEMENT } from '../../src/models/acceptedForms';

// A mark typed before the shadda it belongs with, as some keyboards give it.
const vowelFirst = (form: string) => form.replace(/\u0651([\u064B-\u0650])/g, '$1\u0651');

describe('marks in one order', () => {
  it('sorts the marks of a letter, shadda first, on both sides', () => {
    expect(lettersOf(vowelFirst('مَدَّ'))).toEqual(lettersOf('مَدَّ'));
    // The first letter carries only fatha, the second shadda and then fatha. Unicode's canonical
    // order puts fatha before shadda, so normalising these marks to NFC afterwards would undo this
    // order.
    expect(lettersOf('مَدَّ')!.map((l) => l.marks)).toEqual(['\u064E', '\u0651\u064E']);
    // Guards the first comparison: if vowelFirst changed nothing, both sides there would be the
    // same string and the test would prove nothing.
    expect(vowelFirst('مَدَّ')).not.toBe('مَدَّ');
  });

  it('refuses a mark with no letter before it', () => {
    // The result is null, not an empty list, so a caller must handle it before reading letters. In
    // the rows below a lone mark counts as a wrong answer.
    expect(lettersOf('\u064Eكتب')).toBeNull();
  });
});

// [what, typed, accepted spellings, right]
const CASES: [string, string, string[], boolean][] = [
  // Kept as it was: bare and complete answers right, a wrong vowel wrong.
  ['bare', 'يكتب', ['يَكْتُبُ'], true],
  ['complete', 'يَكْتُبُ', ['يَكْتُبُ'], true],
  ['a wrong vowel typed', 'يَكْتِبُ', ['يَكْتُبُ'], false],
  // Partly vocalised: what it shows is right.
  ['partly vocalised, the first letter', 'يَكتب', ['يَكْتُبُ'], true],
  ['partly vocalised, the last letters', 'يكتُبُ', ['يَكْتُبُ'], true],
  ['the shadda alone', 'مدّ', ['مَدَّ'], true],
  ['the vowel without its shadda', 'مدَ', ['مَدَّ'], true],
  ['partly vocalised with a wrong vowel', 'يكتِب', ['يَكْتُبُ'], false],
  ['a sukun where the form has none', 'يَكْتُبُوْنَ', ['يَكْتُبُونَ'], false],
  ['two vowels on one letter', 'يَُكتب', ['يَكْتُبُ'], false],
  ['a mark twice', 'يَكْتُبُُ', ['يَكْتُبُ'], false],
  // Canonical order.
  ['vowel before shadda', vowelFirst('مَدَّ'), ['مَدَّ'], true],
  ['vowel before shadda, partly', vowelFirst('يمُدُّ'), ['يَمُدُّ'], true],
  ['vowel before shadda, the wrong vowel', vowelFirst('مَدُّ'), ['مَدَّ'], false],
  // What is not part of the word.
  ['a trailing space', 'يكتب ', ['يَكْتُبُ'], true],
  ['a leading space and a newline', ' يَكْتُبُ\n', ['يَكْتُبُ'], true],
  ['a zero-width space', 'يكتب\u200B', ['يَكْتُبُ'], true],
  ['a zero-width joiner inside', 'يك\u200Dتب', ['يَكْتُبُ'], true],
  ['a byte order mark', '\uFEFFيكتب', ['يَكْتُبُ'], true],
  ['direction marks', '\u200Fيَكْتُبُ\u200E', ['يَكْتُبُ'], true],
  ['the Arabic letter mark', '\u061Cيكتب', ['يَكْتُبُ'], true],
  ['an embedding', '\u202Bيكتب\u202C', ['يَكْتُبُ'], true],
  ['an isolate', '\u2067يكتب\u2069', ['يَكْتُبُ'], true],
  ['tatweel', 'يكـتـب', ['يَكْتُبُ'], true],
  ['tatweel after a mark', 'يَكْـتُبُ', ['يَكْتُبُ'], true],
  ['a space inside', 'يك تب', ['يَكْتُبُ'], false],
  ['empty', '', ['يَكْتُبُ'], false],
  ['spaces and marks of direction only', ' \u200F ', ['يَكْتُبُ'], false],
  ['a lone mark', '\u064E', ['يَكْتُبُ'], false],
  // Letters.
  ['a wrong letter', 'يكتت', ['يَكْتُبُ'], false],
  ["another pronoun's ending", 'كَتَبْتِ', ['كَتَبْتَ'], false],
  ["another pronoun's ending, bare", 'كتبن', ['كَتَبُوا'], false],
  ['the plural without its alif', 'كتبو', ['كَتَبُوا'], false],
  // Hamza seats before the plural و.
  ['أ for ؤ after fatha', 'يَقْرَأُونَ', ['يَقْرَؤُونَ'], true],
  ['أ for ؤ after fatha, bare', 'يقرأون', ['يَقْرَؤُونَ'], true],
  ['ؤ for أ after fatha', 'قرؤوا', ['قَرَأُوا'], true],
  ['أ for ؤ after a fatha with shadda', 'تَبَوَّأُوا', ['تَبَوَّؤُوا'], true],
  ['ء for ؤ after ā', 'جَاءُوا', ['جَاؤُوا'], true],
  ['ء for ؤ after ā, bare', 'جاءوا', ['جَاؤُوا'], true],
  ['hamza typed as a mark on its seat', 'يقرا\u0654ون', ['يَقْرَؤُونَ'], true],
  ['a bare alif for the hamza', 'يقراون', ['يَقْرَؤُونَ'], false],
  ['ئ after fatha', 'يَقْرَئُونَ', ['يَقْرَؤُونَ'], false],
  ['ء after fatha', 'يقرءون', ['يَقْرَؤُونَ'], false],
  ['أ after ā', 'جاأوا', ['جَاؤُوا'], false],
  ['ؤ for ئ after kasra', 'يُنْشِؤُونَ', ['يُنْشِئُونَ'], false],
  ['ؤ for ء after ū', 'يسوؤون', ['يَسُوءُونَ'], false],
  ['another seat with no ū after it', 'سَؤَلَ', ['سَأَلَ'], false],
  ['another seat at the end', 'قرؤ', ['قَرَأَ'], false],
  ['the other seat with a wrong vowel', 'يَقْرَأَونَ', ['يَقْرَؤُونَ'], false],
  // The imperative's first alif.
  ['the imperative alif without its vowel', 'اكْتُبْ', ['اُكْتُبْ'], true],
  ['the imperative bare', 'اضرب', ['اِضْرِبْ'], true],
  ['the imperative alif with the wrong vowel', 'اِكْتُبْ', ['اُكْتُبْ'], false],
  ['the imperative alif with a hamza', 'إضرب', ['اِضْرِبْ'], false],
  // The doubled jussive and imperative, as the store lists them.
  ['the jussive kept apart', 'يَمْدُدْ', ['يَمُدَّ', 'يَمْدُدْ'], true],
  ['the jussive contracted', 'يمدَّ', ['يَمُدَّ', 'يَمْدُدْ'], true],
  ['the imperative kept apart, bare', 'امدد', ['مُدَّ', 'اُمْدُدْ'], true],
  ['the form apart when the store lists none', 'يَمْدُدْ', ['يَمُدَّ'], false],
  ['apart without the alif', 'مدد', ['مُدَّ', 'اُمْدُدْ'], false],
  ['apart with a wrong vowel', 'يَمْدِدْ', ['يَمُدَّ', 'يَمْدُدْ'], false],
  // Homographs: any of the verbs' forms.
  ['the second verb of a past', 'يَحِلُّ', ['يَحُلُّ', 'يَحِلُّ'], true],
  ['neither verb of a past', 'يَحَلُّ', ['يَحُلُّ', 'يَحِلُّ'], false],
  ['nothing accepted', 'يكتب', [], false],
];

// The hamza rows set narrow limits: أ and ؤ stand for each other after fatha when the plural و
// follows, and ء stands for ؤ after ā. After kasra or ū, at the end of a word or before another
// vowel, the seat must be the form's own.
describe('answer check', () => {
  // %j prints the typed text in quotes, so spaces at its ends and a newline can be seen in the
  // test name.
  it.each(CASES)('%s: %j', (_, typed, accepted, right) => {
    // For example, 'مدَ' fits 'مَدَّ': the first letter shows no mark, and the fatha on the second
    // is in the form, though its shadda is missing. 'يكتِب' fails because it shows kasra where the
    // form has damma. With an empty list the answer is wrong whatever was typed.
    expect(isRightAnswer(typed, accepted)).toBe(right);
  });

  it('compares the same way whichever side has its marks out of order', () => {
    // The rows above put marks out of order only on the typed side; here it is the accepted form
    // that has them so.
    expect(fitsForm('مَدَّ', vowelFirst('مَدَّ'))).toBe(true);
    expect(fitsForm('مد', vowelFirst('مَدَّ'))).toBe(true);
  });
});

// The packaged store, as `npm test` builds it before the tests run.
const STORE = path.join(__dirname, '../../assets/data_verbs.db');

// Without the store file the group is skipped, and its hooks do not run, so nothing tries to open
// the missing database.
(existsSync(STORE) ? describe : describe.skip)('accepted spellings on the verb store', () => {
  let db: DatabaseSync;
  // Read-only keeps the tests from changing the packaged file, and makes a missing file an error
  // where SQLite would otherwise create an empty database.
  beforeAll(() => (db = new DatabaseSync(STORE, { readOnly: true })));
  afterAll(() => db.close());

  /** The spellings the quiz page reads for a question. */
  const accepted = (past: string, tense: string[], pronoun: string) =>
    (db.prepare(ACCEPTED_FORMS_STATEMENT).all(past, ...tense, pronoun) as { spelling: string }[])
      .map((row) => row.spelling)
      .sort();

  // Each tense is four values, spread into the statement between the past and the pronoun, which
  // makes six bound values. Dropping one would move the pronoun into a place meant for the tense.
  const PRESENT = ['المضارع', 'المعلوم', '', 'المرفوع'];
  const JUSSIVE = ['المضارع', 'المعلوم', '', 'المجزوم'];
  const IMPERATIVE = ['الأمر', 'المعلوم', '', ''];
  const PAST = ['الماضي', 'المعلوم', '', ''];

  // [what, past, tense, pronoun, typed, right]
  it.each([
    ['the present of one verb', 'كَتَبَ', PRESENT, 'هو', 'يكتب', true],
    ['a wrong vowel', 'كَتَبَ', PRESENT, 'هو', 'يَكْتِبُ', false],
    ["another pronoun's form", 'كَتَبَ', PRESENT, 'هو', 'تكتب', false],
    ['the other hamza seat', 'قَرَأَ', PRESENT, 'هم', 'يَقْرَأُونَ', true],
    ['the other hamza seat after ā', 'جَاءَ', PAST, 'هم', 'جَاءُوا', true],
    ['the doubled jussive apart', 'مَدَّ', JUSSIVE, 'هو', 'يَمْدُدْ', true],
    ['the doubled jussive contracted', 'مَدَّ', JUSSIVE, 'هو', vowelFirst('يَمُدَّ'), true],
    ['the doubled imperative apart', 'مَدَّ', IMPERATIVE, 'أنتَ', 'اُمْدُدْ', true],
    ['the doubled imperative with a wrong alif', 'مَدَّ', IMPERATIVE, 'أنتَ', 'اِمْدُدْ', false],
    ['a doubled form with an ending, apart', 'مَدَّ', JUSSIVE, 'هم', 'يَمْدُدُوا', false],
    ['a homograph: the first verb', 'حَلَّ', PRESENT, 'هو', 'يَحُلُّ', true],
    ['a homograph: the second verb', 'حَلَّ', PRESENT, 'هو', 'يَحِلُّ', true],
    ['a homograph: neither', 'حَلَّ', PRESENT, 'هو', 'يَحَلُّ', false],
  ])('%s', (_, past, tense, pronoun, typed, right) => {
    const forms = accepted(past, tense as string[], pronoun as string);
    // isRightAnswer is false for an empty list, so without this check the rows that expect false
    // would pass even if the query found nothing.
    expect(forms.length).toBeGreaterThan(0);
    expect(isRightAnswer(typed as string, forms)).toBe(right);
  });

  it('reads every verb of a past, and the variants only where they differ', () => {
    // Both sides are sorted the same way, so the test does not depend on the order in which the
    // statement returns its rows.
    expect(accepted('حَلَّ', PRESENT, 'هو')).toEqual(['يَحِلُّ', 'يَحُلُّ'].sort());
    expect(accepted('مَدَّ', JUSSIVE, 'هو')).toEqual(['يَمُدَّ', 'يَمْدُدْ'].sort());
    // With the plural ending only the contracted form is accepted, so one spelling comes back
    // where هو gives two. Comparing the whole list would also show a duplicate.
    expect(accepted('مَدَّ', JUSSIVE, 'هم')).toEqual(['يَمُدُّوا']);
    expect(accepted('كَتَبَ', IMPERATIVE, 'أنتَ')).toEqual(['اُكْتُبْ']);
  });

  it('seeks the forms and variants by their keys', () => {
    // EXPLAIN QUERY PLAN does not run the query; it returns one row for each step, with the
    // wording in detail.
    const steps = (
      db.prepare(`EXPLAIN QUERY PLAN ${ACCEPTED_FORMS_STATEMENT}`).all('مَدَّ', ...JUSSIVE, 'هو') as {
        detail: string;
      }[]
    ).map((row) => row.detail);
    // SQLite writes SCAN for a step that goes through a whole table or index and SEARCH for one
    // that looks up a key. Comparing the filtered steps with an empty list makes a failure print
    // the scans it found.
    expect(
      steps.filter((step) => /^SCAN (conjugate_verbs|accepted_variants|verbs)\b/.test(step)),
    ).toEqual([]);
  });
});
