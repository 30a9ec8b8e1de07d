/*
 * Checks how one TAB-separated lexicon line is read: into a verb entry, or into a list of reasons
 * for refusing it. Refusals come first, each row breaking a single rule, followed by one line that
 * breaks several rules together. The accepted lines then show how the transitivity letter and the
 * optional flags become fields of the entry.
 */
import { parseLexiconLine } from '../src';

/**
 * Both lines stop at the fifth field, so rows add flags by appending a tab and a sixth one. A bare
 * tab still makes a sixth field, an empty one, and that is refused rather than read as no flags.
 */
const KATABA = 'كَتَبَ\tيَكْتُبُ\tكتب\tI\tt';
const JALASA = 'جَلَسَ\tيَجْلِسُ\tجلس\tI\ti';

describe('a lexicon line', () => {
  it.each([
    ['too few fields', 'كَتَبَ\tيَكْتُبُ\tكتب\tI', /expected 5 or 6 TAB-separated fields, found 4/],
    ['too many fields', `${KATABA}\tnopass\textra`, /found 7/],
    ['spaces instead of tabs', 'كَتَبَ يَكْتُبُ كتب I t', /found 1/],
    ['unknown form', 'كَتَبَ\tيَكْتُبُ\tكتب\tXI\tt', /unknown form "XI"/],
    ['lower-case form', 'كَتَبَ\tيَكْتُبُ\tكتب\ti\tt', /unknown form "i"/],
    ['bad trans', 'كَتَبَ\tيَكْتُبُ\tكتب\tI\tT', /trans must be t, i or p, not "T"/],
    ['unknown flag', `${KATABA}\tpassive`, /unknown flag "passive"/],
    ['empty flags field', `${KATABA}\t`, /empty flag/],
    ['bad past vowel', `${JALASA}\tpv=o`, /pv must be a, i or u/],
    ['pv outside form I', 'قَدَّرَ\tيُقَدِّرُ\tقدر\tII\tt\tpv=a', /pv is for form I verbs, not form II/],
    ['nopass on an intransitive verb', `${JALASA}\tnopass`, /nopass on an intransitive/],
    ['repeated flag', `${KATABA}\tnopass,nopass`, /given twice/],
    ['repeated common', `${KATABA}\tcommon,common`, /flag "common" given twice/],
    ['a commonness written as a value', `${KATABA}\tcommon=1`, /unknown flag "common=1"/],
    ['two-letter root', 'كَتَبَ\tيَكْتُبُ\tكت\tI\tt', /has 2 letters; form I needs 3/],
    ['four-letter root in form I', 'كَتَبَ\tيَكْتُبُ\tكتبب\tI\tt', /has 4 letters; form I needs 3/],
    ['three-letter root in a Q form', 'تَرْجَمَ\tيُتَرْجِمُ\tترج\tQI\tt', /form QI needs 4/],
    ['seated hamza in the root', 'أَكَلَ\tيَأْكُلُ\tأكل\tI\tt', /root writes hamza as أ/],
    ['long vowel letter in the root', 'قَالَ\tيَقُولُ\tقال\tI\tt', /root has ا or ى/],
    ['root with marks', 'كَتَبَ\tيَكْتُبُ\tكَتب\tI\tt', /other than Arabic consonant letters/],
    [
      'Latin letter in the past',
      'kataba\tيَكْتُبُ\tكتب\tI\tt',
      /past has characters outside Arabic letters and marks: "k"/,
    ],
    [
      'trailing space in the present',
      'كَتَبَ\tيَكْتُبُ \tكتب\tI\tt',
      /present has characters .*whitespace U\+0020/,
    ],
    ['Persian kaf', 'کَتَبَ\tيَكْتُبُ\tكتب\tI\tt', /"ک" U\+06A9/],
    [
      'a vowel typed before its shadda',
      'مَد\u064E\u0651\tيَمُدُّ\tمدد\tI\tt',
      /past has a mark before a shadda: write shadda first/,
    ],
    ['empty present', 'كَتَبَ\t\tكتب\tI\tt', /present is empty/],
    ['present starting with a mark', 'كَتَبَ\tَيَكْتُبُ\tكتب\tI\tt', /present starts with a mark/],
  ])('refuses %s', (_, line, reason) => {
    // The one-element array demands exactly one reason, so a fault must not set off a second
    // complaint. An unknown form, for example, may not also be reported as a root of the wrong
    // length.
    expect(parseLexiconLine(line)).toEqual([expect.stringMatching(reason)]);
  });

  it('gives every reason at once', () => {
    // The order is part of the check and is not the order of the fields: the form, fourth on the
    // line, is reported first, then past, root and transitivity. The present is well formed, so it
    // adds nothing.
    expect(parseLexiconLine('kataba\tيَكْتُبُ\tأكل\tXI\tx')).toEqual([
      expect.stringMatching(/^unknown form/),
      expect.stringMatching(/^past has/),
      expect.stringMatching(/^root writes hamza/),
      expect.stringMatching(/^trans must be/),
    ]);
  });

  it.each([
    [KATABA, { past: 'كَتَبَ', present: 'يَكْتُبُ', root: 'كتب', form: 'I', transitive: true }],
    [
      `${KATABA}\tnopass`,
      { past: 'كَتَبَ', present: 'يَكْتُبُ', root: 'كتب', form: 'I', transitive: true, noPassive: true },
    ],
    [
      `${JALASA}\tcommon`,
      { past: 'جَلَسَ', present: 'يَجْلِسُ', root: 'جلس', form: 'I', transitive: false, common: true },
    ],
    [
      `${KATABA}\tnopass,common`,
      {
        past: 'كَتَبَ',
        present: 'يَكْتُبُ',
        root: 'كتب',
        form: 'I',
        transitive: true,
        noPassive: true,
        common: true,
      },
    ],
    [
      'ظَلَّ\tيَظَلُّ\tظلل\tI\ti\tpv=i',
      { past: 'ظَلَّ', present: 'يَظَلُّ', root: 'ظلل', form: 'I', transitive: false, pastVowel: 'i' },
    ],
    [
      'اِطْمَأَنَّ\tيَطْمَئِنُّ\tطمءن\tQIV\ti',
      { past: 'اِطْمَأَنَّ', present: 'يَطْمَئِنُّ', root: 'طمءن', form: 'QIV', transitive: false },
    ],
  ])('reads %s', (line, entry) => {
    // toEqual skips keys that are undefined but not keys that are false, so a flag the line does
    // not give must be left unset. Here 'pv=i' arrives as pastVowel 'i', and 'nopass' as noPassive
    // true.
    expect(parseLexiconLine(line)).toEqual(entry);
  });
});
