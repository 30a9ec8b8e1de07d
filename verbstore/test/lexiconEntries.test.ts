// Entries of the lexicon that were once wrong, as the lexicon now holds them.
import * as engine from '../../packages/engine/src';
import { parseLexicon } from '../build/lexicon';
import { readLexicon } from '../build/sources';

const { lines } = parseLexicon(readLexicon());
const entries = lines.map((l) => l.entry);
const withPast = (past: string) => entries.filter((e) => e.past === past);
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

  it('has وَذَرَ without a past', () => {
    const [wadhara] = withPast('وَذَرَ');
    expect(wadhara.noPast).toBe(true);
    expect(engine.conjugate(wadhara).filter((f) => f.tense === 'past')).toEqual([]);
  });
});
