/*
 * Checks that normalizeSpelling drops marks and tatweel, turns letter variants into one plain
 * letter and leaves other text alone. The second test builds its text from the keys of
 * SPELLING_VARIANTS, so a newly added variant is covered without a new row.
 */
import { normalizeSpelling, SPELLING_VARIANTS } from '../../src/arabic_tools/normalizeSpelling';

describe('normalizeSpelling', () => {
  it.each([
    ['marks', 'كَتَبَ', 'كتب'],
    ['shadda, tanwin and sukun', 'مَدَّ كِتَابٌ اُكْتُبْ', 'مد كتاب اكتب'],
    ['superscript alif', 'هٰذا', 'هذا'],
    ['tatweel', 'كتـــب', 'كتب'],
    ['hamza on alif, above and below', 'أكرم إن', 'اكرم ان'],
    ['madda and wasla', 'آمن ٱستغفر', 'امن استغفر'],
    ['alif maqsura', 'مشى', 'مشي'],
    ['ta marbuta', 'ة', 'ه'],
    ['hamza on waw and on ya', 'يؤمن سئل', 'يومن سيل'],
    ['a lone hamza kept', 'جاء', 'جاء'],
    ['other letters and text kept', 'قرأ x %_ 1', 'قرا x %_ 1'],
    ['nothing', '', ''],
  ])('drops or plains %s', (_, text, normalized) => {
    expect(normalizeSpelling(text)).toBe(normalized);
  });

  it('gives a normalised spelling back unchanged', () => {
    const variants = Object.keys(SPELLING_VARIANTS).join('');
    const once = normalizeSpelling(`سَأَلَ ${variants} مـى`);
    // This would fail if a variant were replaced by a letter that is itself a variant, since a
    // second pass would change it again.
    expect(normalizeSpelling(once)).toBe(once);
    expect([...once].some((c) => variants.includes(c))).toBe(false);
  });
});
