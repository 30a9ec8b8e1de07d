/*
 * Checks the option that spells a doubled verb's jussive and imperative with its two like
 * consonants apart, as in يَمْدُدْ beside the contracted يَمُدَّ. Verbs are parsed from lexicon
 * lines, then inflected with and without the option through the shared tense and subject
 * constants. The tables cover cells that change and cells that must not, and a last test walks one
 * verb's whole paradigm to show that the option reaches no other cell.
 */
import { conjugate, inflect, parseLexiconLine, type Inflection, type VerbEntry } from '../src';

/**
 * The cast discards the parser's other result, an array of messages, so the lines given here must
 * be ones it accepts.
 */
const entry = (line: string) => parseLexiconLine(line) as VerbEntry;
const MADDA = entry('مَدَّ\tيَمُدُّ\tمدد\tI\tt');
const FARRA = entry('فَرَّ\tيَفِرُّ\tفرر\tI\ti');
const AHABBA = entry('أَحَبَّ\tيُحِبُّ\tحبب\tIV\tt');
const IHMARRA = entry('اِحْمَرَّ\tيَحْمَرُّ\tحمر\tIX\ti');
const ITMAANNA = entry('اِطْمَأَنَّ\tيَطْمَئِنُّ\tطمءن\tQIV\ti');
const MADDADA = entry('مَدَّدَ\tيُمَدِّدُ\tمدد\tII\tt');
const KATABA = entry('كَتَبَ\tيَكْتُبُ\tكتب\tI\tt');

const JUSSIVE = { tense: 'present', voice: 'active', mood: 'jussive', emphatic: false } as const;
const JUSSIVE_PASSIVE = { ...JUSSIVE, voice: 'passive' } as const;
const IMPERATIVE = { tense: 'imperative', voice: 'active', emphatic: false } as const;
const HE = { person: 'third', number: 'singular', gender: 'masculine' } as const;
const I = { person: 'first', number: 'singular' } as const;
const YOU = { person: 'second', number: 'singular', gender: 'masculine' } as const;
const YOU_F = { person: 'second', number: 'singular', gender: 'feminine' } as const;
const THEY_F = { person: 'third', number: 'plural', gender: 'feminine' } as const;

describe('the unassimilated jussive and imperative', () => {
  // [what, entry, inflection, the form conjugate() gives, the other spelling]
  it.each([
    ['form I jussive', MADDA, { ...JUSSIVE, ...HE }, 'يَمُدَّ', 'يَمْدُدْ'],
    ['form I jussive of أنا', MADDA, { ...JUSSIVE, ...I }, 'أَمُدَّ', 'أَمْدُدْ'],
    ['form I imperative, u wasl', MADDA, { ...IMPERATIVE, ...YOU }, 'مُدَّ', 'اُمْدُدْ'],
    ['form I imperative, i wasl', FARRA, { ...IMPERATIVE, ...YOU }, 'فِرَّ', 'اِفْرِرْ'],
    ['form I passive jussive', MADDA, { ...JUSSIVE_PASSIVE, ...HE }, 'يُمَدَّ', 'يُمْدَدْ'],
    ['form IV jussive', AHABBA, { ...JUSSIVE, ...HE }, 'يُحِبَّ', 'يُحْبِبْ'],
    ['form IV imperative', AHABBA, { ...IMPERATIVE, ...YOU }, 'أَحِبَّ', 'أَحْبِبْ'],
    ['form IX imperative', IHMARRA, { ...IMPERATIVE, ...YOU }, 'اِحْمَرَّ', 'اِحْمَرِرْ'],
    ['QIV jussive, the hamza reseated', ITMAANNA, { ...JUSSIVE, ...HE }, 'يَطْمَئِنَّ', 'يَطْمَأْنِنْ'],
  ] as const)('%s', (_, verb, inflection, contracted, apart) => {
    // Each row checks both spellings of one cell, so the option cannot leak into the default.
    // Apart, the first consonant loses its vowel: مُدَّ would then begin with two consonants and
    // takes an initial alif, with u in اُمْدُدْ and i in اِفْرِرْ, following the stem vowel.
    expect(inflect(verb, inflection)).toBe(contracted);
    expect(inflect(verb, inflection, { unassimilated: true })).toBe(apart);
  });

  // Forms with a vowel ending contract either way; the feminine plural never does.
  it.each([
    ['a vowel ending', MADDA, { ...IMPERATIVE, ...YOU_F }, 'مُدِّي'],
    ['the feminine plural', MADDA, { ...JUSSIVE, ...THEY_F }, 'يَمْدُدْنَ'],
    ['a form II doubled root', MADDADA, { ...JUSSIVE, ...HE }, 'يُمَدِّدْ'],
    ['a sound verb', KATABA, { ...IMPERATIVE, ...YOU }, 'اُكْتُبْ'],
  ] as const)('leaves %s as it is', (_, verb, inflection, form) => {
    // Both calls must agree: the option has nothing to undo where the form is already written
    // apart, or where a vowel ending keeps it contracted.
    expect(inflect(verb, inflection, { unassimilated: true })).toBe(form);
    expect(inflect(verb, inflection)).toBe(form);
  });

  it('changes only the jussive-ending cells, and nothing without the option', () => {
    // Taking the text out leaves the inflection, which goes back into inflect, so this also checks
    // that inflect and conjugate agree on each cell.
    for (const { text, ...inflection } of conjugate(MADDA)) {
      const other = inflect(MADDA, inflection as Inflection, { unassimilated: true });
      const cell = inflection.mood === 'jussive' || inflection.tense === 'imperative';
      // The condition runs one way. A cell that differs must be a jussive or imperative without
      // emphasis, but such a cell may stay the same, as the feminine plural does.
      if (other !== text) expect(cell && !inflection.emphatic).toBe(true);
      expect(inflect(MADDA, inflection as Inflection, {})).toBe(text);
    }
  });
});
