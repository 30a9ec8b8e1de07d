/*
 * Checks that the engine itself refuses verbs it cannot conjugate consistently, with its own error
 * class and a telling message. One table holds lines that the lexicon parser accepts but whose
 * past, present, root and form disagree; the other holds entries built by hand that the parser
 * would turn away. Both end in the same helper, so conjugating and reading a verb's properties
 * must refuse alike.
 */
import { conjugate, EngineError, parseLexiconLine, verbProperties, type VerbEntry } from '../src';
import { entryOf } from './fixtures';

// يَمُدُّ with its damma typed before the shadda (the store writes shadda first)
const YAMUDDU_VOWEL_FIRST = 'يَمُد\u064F\u0651';

/**
 * Conjugates twice because one toThrow takes either a class or a pattern. verbProperties is held
 * to the class alone, so its wording is not pinned here.
 */
function expectRefused(entry: VerbEntry, message: RegExp) {
  expect(() => conjugate(entry)).toThrow(EngineError);
  expect(() => conjugate(entry)).toThrow(message);
  expect(() => verbProperties(entry)).toThrow(EngineError);
}

// Well-formed lexicon lines that contradict their own root or form, and what the message must name.
const INCONSISTENT: [string, string, RegExp][] = [
  ['past of another root', 'كَتَبَ\tيَكْتُبُ\tكسر\tI\tt', /كسر/],
  ['present no vowel pattern gives', 'كَتَبَ\tيَكْتِبُو\tكتب\tI\tt', /يَكْتِبُو/],
  ['form II filed as form I', 'عَلَّمَ\tيُعَلِّمُ\tعلم\tI\tt', /does not match/],
  ['form IV without its hamza', 'كْرَمَ\tيُكْرِمُ\tكرم\tIV\tt', /does not match/],
  ['defective و written with ى', 'دَعَى\tيَدْعُو\tدعو\tI\tt', /دَعَا/],
  ['defective ي written with ا', 'رَمَا\tيَرْمِي\tرمي\tI\tt', /رَمَى/],
  ['hollow verb with a present of another class', 'قَالَ\tيَقِيلُ\tقول\tI\tt', /does not match/],
  ['wasl written as hamza', 'إِنْكَسَرَ\tيَنْكَسِرُ\tكسر\tVII\ti', /does not match/],
  [
    'doubled verb whose pv contradicts nothing but the present',
    'ظَلَّ\tيَظُلُّ\tظلل\tI\ti\tpv=i',
    /does not match/,
  ],
];

test.each(INCONSISTENT)(
  '%s: conjugate and verbProperties throw EngineError',
  (_name, line, message) => {
    // entryOf runs before the expectations and throws a plain Error if the parser refuses the
    // line, so a row passes only when the refusal comes from the engine.
    expectRefused(entryOf(line.split('\t')), message);
  },
);

// Entries the lexicon parser refuses, handed to the engine directly: it refuses them too.
const kataba = { past: 'كَتَبَ', present: 'يَكْتُبُ', root: 'كتب', form: 'I', transitive: true } as const;
const MALFORMED: [string, VerbEntry, RegExp][] = [
  [
    'vowel typed before its shadda',
    { ...kataba, past: 'مَدَّ', present: YAMUDDU_VOWEL_FIRST, root: 'مدد' },
    /does not match/,
  ],
  ['root with a seated hamza', { ...kataba, past: 'سَأَلَ', present: 'يَسْأَلُ', root: 'سأل' }, /radical/],
  ['root with alif', { ...kataba, past: 'قَالَ', present: 'يَقُولُ', root: 'قال' }, /radical/],
  [
    'three-letter root for a quadriliteral form',
    { ...kataba, past: 'دَحْرَجَ', present: 'يُدَحْرِجُ', root: 'دحر', form: 'QI' },
    /needs 4/,
  ],
  ['four-letter root for form I', { ...kataba, root: 'كتبب' }, /needs 3/],
  ['unknown form', { ...kataba, form: 'XI' as VerbEntry['form'] }, /unknown form/],
];

test.each(MALFORMED)('%s: the parser and the engine refuse it', (_name, entry, message) => {
  // The transitivity field can be a fixed 't' because each entry spreads `kataba`, which is
  // transitive.
  const line = [entry.past, entry.present, entry.root, entry.form, 't'].join('\t');
  // The parser does not throw: it returns a list of reasons for a bad line and an entry object for
  // a good one, so an array means refusal.
  expect(parseLexiconLine(line)).toEqual(expect.any(Array));
  expectRefused(entry, message);
});
