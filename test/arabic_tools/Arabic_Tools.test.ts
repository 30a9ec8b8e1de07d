/*
 * Checks that RemoveTashkeel drops the marks U+064B to U+0652 and keeps letters, spaces and other
 * signs. The rows cover marks in either order, marks alone and empty text.
 */
import { Arabic_Tools } from '../../src/arabic_tools/Arabic_Tools';

describe('RemoveTashkeel', () => {
  const table: [string, string, string][] = [
    ['every short vowel and sukun', 'كَتَبْتُ', 'كتبت'],
    [
      'shadda before and after its vowel',
      '\u0639\u064E\u0644\u0651\u064E\u0645\u064E \u0645\u064E\u062F\u064F\u0651',
      'علم مد',
    ],
    ['the three tanwin', 'كِتَابٌ كِتَابًا كِتَابٍ', 'كتاب كتابا كتاب'],
    ['kasra and damma on hamza seats, letters kept', 'تَقْرَئِينَ قَرَؤُوا آمَنَ إِنَّ', 'تقرئين قرؤوا آمن إن'],
    ['tatweel and superscript alef kept', 'كَتَبَـ هٰذَا', 'كتبـ هٰذا'],
    ['marks with no letter between them', '\u064E\u0650\u064F\u064C\u064B\u064D\u0652\u0651', ''],
    ['unmarked text unchanged', 'ذهب إلى السوق', 'ذهب إلى السوق'],
    ['empty text', '', ''],
  ];
  it.each(table)('%s', (_, text, bare) => {
    expect(new Arabic_Tools().RemoveTashkeel(text)).toBe(bare);
  });

  it('leaves the neighbouring code points U+064A, U+0653 to U+0655 and U+0670 alone', () => {
    // U+064A and U+0653 lie directly on either side of the removed range, so a range one code
    // point too wide at either end fails here.
    const neighbours = '\u064A\u0653\u0654\u0655\u0670\u0640';
    expect(new Arabic_Tools().RemoveTashkeel(neighbours)).toBe(neighbours);
  });
});
