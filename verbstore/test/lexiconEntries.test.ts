// Entries of the lexicon that were once wrong, and the verbs whose paradigm
// lacks cells, as the lexicon holds them and the builder stores them.
import * as engine from '../../packages/engine/src';
import { PRONOUN, TENSE } from '../../src/models/storeCodes';
import { parseLexicon } from '../build/lexicon';
import { readLexicon } from '../build/sources';
import { prepare } from '../build/store';

/**
 * Runs while the test file loads, so an exception from reading or parsing stops all the tests
 * below, not one of them.
 */
const { lines } = parseLexicon(readLexicon());
const entries = lines.map((l) => l.entry);
const withPast = (past: string) => entries.filter((e) => e.past === past);
/**
 * Compares both spellings exactly, vowel marks included, because pairs in the table can differ by
 * one short vowel, as يَشْخِرُ and يَشْخُرُ do.
 */
const find = (past: string, present: string) =>
  entries.filter((e) => e.past === past && e.present === present);

describe('the lexicon', () => {
  it.each([
    // [past, present, held]
    ['عَبِثَ', 'يَعْبَثُ', true],
    ['عَبَثَ', 'يَعْبَثُ', false],
    ['شَخَرَ', 'يَشْخِرُ', true],
    ['شَخَرَ', 'يَشْخُرُ', false],
    ['فَرَمَ', 'يَفْرِمُ', true],
    ['فَرَمَ', 'يَفْرُمُ', false],
    ['فَقَسَ', 'يَفْقِسُ', true],
    ['فَقَسَ', 'يَفْقُسُ', false],
    ['قَطَفَ', 'يَقْطِفُ', true],
    ['قَطَفَ', 'يَقْطُفُ', false],
    ['طَمَرَ', 'يَطْمِرُ', true],
    ['طَمَرَ', 'يَطْمُرُ', false],
    ['عَرَجَ', 'يَعْرُجُ', true],
    ['عَرَجَ', 'يَعْرِجُ', false],
    ['عَرِجَ', 'يَعْرَجُ', true],
    ['عَثَا', 'يَعْثُو', true],
    ['عَثِيَ', 'يَعْثَى', true],
  ])('%s %s held: %s', (past, present, held) => {
    // A held pair must occur exactly once, so a duplicate line fails as well as a missing one.
    expect(find(past, present)).toHaveLength(held ? 1 : 0);
  });

  it('has أَشْفَى once', () => {
    expect(withPast('أَشْفَى')).toHaveLength(1);
  });

  it.each([
    ['تَعَوَّدَ', true],
    ['عَطَفَ', true],
    ['اِعْتَادَ', true],
  ])('%s takes a direct object and a passive: %s', (past, passive) => {
    const [entry] = withPast(past);
    expect(entry.transitive && !entry.noPassive).toBe(passive);
  });

  it.each(['سَمَحَ', 'أَشَارَ', 'اِتَّفَقَ', 'عَثَرَ', 'غَضِبَ', 'أَذِنَ', 'رَغِبَ', 'نَظَرَ', 'ذَهَبَ', 'مَرَّ', 'اِسْتَجَابَ'])(
    '%s takes its object through a preposition',
    (past) => {
      // Maps all entries with this past, so a missing verb gives an empty list and a homograph
      // gives a second pair; either fails against the single expected pair.
      expect(withPast(past).map((e) => [e.transitive, e.prepositional])).toEqual([[false, true]]);
    },
  );

  it.each(['لَيْسَ', 'عَسَى', 'نِعْمَ', 'بِئْسَ', 'حَبَّذَا'])('has the frozen verb %s', (past) => {
    // Counts frozen entries only, so an ordinary verb spelled the same would not affect the
    // result.
    expect(withPast(past).filter((e) => e.frozen)).toHaveLength(1);
  });

  // The store's order: common lines first, then the others, each in lexicon order.
  const storeOrder = [...entries.filter((e) => e.common), ...entries.filter((e) => !e.common)];
  // Several verbs can share a spelling once their marks are removed. The common flag then decides
  // before position does: a common verb late in the lexicon still precedes an uncommon one near
  // its start.
  it.each([
    // [bare spelling, the verb the lookup shows first]
    ['أكسد', 'أَكْسَدَ يُؤَكْسِدُ'],
    ['آتى', 'آتَى يُؤْتِي'],
    ['خال', 'خَالَ يَخَالُ'],
    ['أهل', 'أَهَّلَ يُؤَهِّلُ'],
    ['فكر', 'فَكَّرَ يُفَكِّرُ'],
    ['بطل', 'بَطَلَ يَبْطُلُ'],
    // A rarer homograph of the root-by-root files comes after the verb a learner means.
    ['لعب', 'لَعِبَ يَلْعَبُ'],
    ['سكر', 'سَكِرَ يَسْكَرُ'],
  ])('shows %s first as %s', (bare, verb) => {
    // The first match in storeOrder stands for what the lookup shows first. With no match, first
    // is undefined and the next line throws.
    const first = storeOrder.find((e) => engine.removeMarks(e.past) === bare)!;
    expect(`${first.past} ${first.present}`).toBe(verb);
  });

  it('flags عَسَى common, as a learner meets it early', () => {
    expect(withPast('عَسَى').map((e) => e.common)).toEqual([true]);
  });

  it('has a gloss line above every verb of the files of rarer verbs', () => {
    // The name pattern takes the prefixes 15, 42, 8 plus a digit or lowercase letter, and 9 plus 2
    // to 9 or a lowercase letter, so 90- and 91- are left out. A verb row is reported as name:row,
    // counted from 1, unless the row directly above starts with #. Two verbs under one gloss
    // therefore report the second, and a verb on the first row is reported because rows[-1] is
    // undefined.
    const unglossed = readLexicon()
      .filter((source) => /^(15|42|8[\da-z]|9[2-9a-z])-/.test(source.name))
      .flatMap(({ name, text }) =>
        text
          .split('\n')
          .flatMap((row, i, rows) =>
            row !== '' && !row.startsWith('#') && !rows[i - 1]?.startsWith('#')
              ? [`${name}:${i + 1}`]
              : [],
          ),
      );
    expect(unglossed).toEqual([]);
  });
});

describe('the stored cells of a verb with a restricted paradigm', () => {
  // Cuts each source down to the six verbs tested here before preparing it. The tab in the pattern
  // ends the first column, so a longer word with the same beginning does not match. Gloss lines
  // are dropped too.
  const { verbs, refusals } = prepare(
    engine,
    readLexicon().map((s) => ({
      ...s,
      text: s.text
        .split('\n')
        .filter((l) => /^(وَذَرَ|سَمَحَ|لَيْسَ|نِعْمَ|حَبَّذَا|عَسَى)\t/.test(l))
        .join('\n'),
    })),
  );
  const cells = (past: string) => {
    // A past that was not prepared leaves verb undefined, so the next line throws instead of
    // returning an empty list.
    const verb = verbs.find((v) => v.source.entry.past === past)!;
    return verb.cells.map((c) => [c.tense, c.pronoun, c.text]);
  };

  it('are the ones the language has, and no refusal', () => {
    expect(refusals).toEqual([]);
    // Sorting both sides makes the check independent of store order, while a verb prepared twice
    // still fails it.
    expect(verbs.map((v) => v.source.entry.past).sort()).toEqual(
      ['حَبَّذَا', 'سَمَحَ', 'عَسَى', 'لَيْسَ', 'نِعْمَ', 'وَذَرَ'].sort(),
    );
  });

  it('has no past of وَذَرَ', () => {
    const tenses = new Set(cells('وَذَرَ').map(([tense]) => tense));
    expect(tenses.has(TENSE.pastActive)).toBe(false);
    expect(tenses.has(TENSE.pastPassive)).toBe(false);
    // These two checks keep the test from passing on a verb with no cells at all.
    expect(tenses.has(TENSE.presentActive)).toBe(true);
    expect(tenses.has(TENSE.imperative)).toBe(true);
  });

  it('has سَمَحَ in the passive with هو only', () => {
    const passive = cells('سَمَحَ').filter(([tense]) =>
      [
        TENSE.pastPassive,
        TENSE.presentPassive,
        TENSE.jussivePassive,
        TENSE.subjunctivePassive,
        TENSE.presentEmphaticPassive,
      ].includes(tense as never),
    );
    // Expects one هو cell for each of the five passive tenses; a cell for another pronoun would
    // change the list.
    expect(passive.map(([, pronoun]) => pronoun)).toEqual(Array(5).fill(PRONOUN.he));
    expect(passive.map(([, , text]) => text).sort()).toEqual(
      ['سُمِحَ', 'يُسْمَحُ', 'يُسْمَحْ', 'يُسْمَحَ', 'يُسْمَحَنَّ'].sort(),
    );
  });

  it.each([
    ['لَيْسَ', 13],
    ['عَسَى', 13],
    ['نِعْمَ', 2],
    ['حَبَّذَا', 1],
  ])('has %s in the past active only, %i cells', (past, count) => {
    const all = cells(past);
    // every() is true for an empty list, so the count on the next line is what proves that cells
    // exist.
    expect(all.every(([tense]) => tense === TENSE.pastActive)).toBe(true);
    expect(all).toHaveLength(count);
  });

  it('keeps a frozen verb with no present and جامد as its class', () => {
    const laysa = verbs.find((v) => v.source.entry.past === 'لَيْسَ')!;
    expect(laysa.source.entry.present).toBe('');
    expect(laysa.props.safe).toBe('جامد');
    // A missing cell gives undefined here, which fails as a mismatch and not as an exception.
    expect(cells('لَيْسَ').find(([, p]) => p === PRONOUN.theyFeminine)?.[2]).toBe('لَسْنَ');
  });
});
