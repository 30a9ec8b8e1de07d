import { conjugate, describe as describeVerb, EngineError } from '../index';
import { entryOf } from './fixtures';

// يَمُدُّ with its damma typed before the shadda (the store writes shadda first)
const YAMUDDU_VOWEL_FIRST = 'يَمُد\u064F\u0651';

// Lexicon lines that contradict their own root or form, and what the message must name.
const BAD: [string, string, RegExp][] = [
  ['past of another root', 'كَتَبَ\tيَكْتُبُ\tكسر\tI\tt', /كسر/],
  ['present no vowel pattern gives', 'كَتَبَ\tيَكْتِبُو\tكتب\tI\tt', /يَكْتِبُو/],
  ['form II filed as form I', 'عَلَّمَ\tيُعَلِّمُ\tعلم\tI\tt', /does not match/],
  ['form IV without its hamza', 'كْرَمَ\tيُكْرِمُ\tكرم\tIV\tt', /does not match/],
  ['defective و written with ى', 'دَعَى\tيَدْعُو\tدعو\tI\tt', /دَعَا/],
  ['defective ي written with ا', 'رَمَا\tيَرْمِي\tرمي\tI\tt', /رَمَى/],
  ['hollow verb with a present of another class', 'قَالَ\tيَقِيلُ\tقول\tI\tt', /does not match/],
  ['vowel typed before its shadda', `مَدَّ\t${YAMUDDU_VOWEL_FIRST}\tمدد\tI\tt`, /does not match/],
  ['wasl written as hamza', 'إِنْكَسَرَ\tيَنْكَسِرُ\tكسر\tVII\ti', /does not match/],
  [
    'doubled verb whose pv contradicts nothing but the present',
    'ظَلَّ\tيَظُلُّ\tظلل\tI\ti\tpv=i',
    /does not match/,
  ],
  ['root with a seated hamza', 'سَأَلَ\tيَسْأَلُ\tسأل\tI\tt', /radical/],
  ['root with alif', 'قَالَ\tيَقُولُ\tقال\tI\tt', /radical/],
  ['three-letter root for a quadriliteral form', 'دَحْرَجَ\tيُدَحْرِجُ\tدحر\tQI\tt', /needs 4/],
  ['four-letter root for form I', 'كَتَبَ\tيَكْتُبُ\tكتبب\tI\tt', /needs 3/],
  ['unknown form', 'كَتَبَ\tيَكْتُبُ\tكتب\tXI\tt', /unknown form/],
];

test.each(BAD)('%s: conjugate and describe throw EngineError', (_name, line, message) => {
  const entry = entryOf(line.split('\t'));
  expect(() => conjugate(entry)).toThrow(EngineError);
  expect(() => conjugate(entry)).toThrow(message);
  expect(() => describeVerb(entry)).toThrow(EngineError);
});
