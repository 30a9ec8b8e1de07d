/*
 * Pins the letter that carries a hamza for combinations of the vowel before it, its own vowel and
 * whether it ends the word. Before it, null stands for the start of the word and '0' for a
 * consonant with sukun, while an empty own vowel is the hamza's own sukun.
 */
import { hamzaSeat, type HamzaBefore, type HamzaOwn } from '../src/hamza';

// before, own vowel, word-final, seat, an example word
const CASES: [HamzaBefore, HamzaOwn, boolean, string, string][] = [
  [null, 'a', false, 'أ', 'أَخَذَ'],
  [null, 'u', false, 'أ', 'أُخِذَ'],
  [null, 'i', false, 'إ', 'إِذَا'],
  [null, 'aa', false, 'آ', 'آخَذَ'],
  ['0', 'a', false, 'أ', 'يَسْأَلُ'],
  ['0', 'u', false, 'ؤ', 'يَقْرَؤُونَ'],
  ['0', 'i', false, 'ئ', 'أَفْئِدَة'],
  ['0', 'aa', false, 'آ', 'يَقْرَآنِ'],
  ['a', '', false, 'أ', 'يَأْخُذُ'],
  ['u', '', false, 'ؤ', 'يُؤْمِنُ'],
  ['i', '', false, 'ئ', 'جِئْتُ'],
  ['a', 'a', false, 'أ', 'سَأَلَ'],
  ['a', 'u', false, 'ؤ', 'قَرَؤُوا'],
  ['a', 'i', false, 'ئ', 'تَقْرَئِينَ'],
  ['a', 'aa', false, 'آ', 'قَرَآ'],
  ['u', 'a', false, 'ؤ', 'يُؤَاخِذُ'],
  ['u', 'i', false, 'ئ', 'سُئِلَ'],
  ['i', 'a', false, 'ئ', 'يُقْرِئَانِ'],
  ['i', 'u', false, 'ئ', 'قُرِئُوا'],
  ['aa', 'a', false, 'ء', 'جَاءَا'],
  ['aa', 'u', false, 'ؤ', 'جَاؤُوا'],
  ['aa', 'i', false, 'ئ', 'تَشَائِينَ'],
  ['ii', 'a', false, 'ئ', 'يَجِيئَانِ'],
  ['ii', 'u', false, 'ئ', 'يَجِيئُونَ'],
  ['uu', 'a', false, 'ء', 'يَسُوءَانِ'],
  ['uu', 'u', false, 'ء', 'يَسُوءُونَ'],
  ['uu', 'i', false, 'ئ', 'تَسُوئِينَ'],
  ['a', 'u', true, 'أ', 'يَقْرَأُ'],
  ['a', '', true, 'أ', 'اِقْرَأْ'],
  ['u', 'u', true, 'ؤ', 'يَجْرُؤُ'],
  ['i', 'a', true, 'ئ', 'قُرِئَ'],
  ['aa', 'a', true, 'ء', 'جَاءَ'],
  ['ii', 'u', true, 'ء', 'يَجِيءُ'],
  ['uu', 'u', true, 'ء', 'يَسُوءُ'],
  ['0', 'u', true, 'ء', 'بُطْءُ'],
];

// The example word only labels the test and is never passed on. Finality can change the answer by
// itself: after 'a' with own 'u' the seat is ؤ inside a word but أ at its end.
test.each(CASES)('after %p, own %p, final %p → %s (%s)', (before, own, final, seat) => {
  expect(hamzaSeat(before, own, final)).toBe(seat);
});
