import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { PRONOUN, TENSE } from '../../src/models/storeCodes';
import { readLexicon } from '../build/sources';
import type { Engine } from '../build/store';
import { arabtexToArabic } from '../check/arabtex';
import {
  computeFigures,
  GOALS,
  listProblems,
  missedGoals,
  presentVowel,
  rate,
  udSkeletons,
} from '../check/figures';
import { normalizeSpelling, sameForm, skeleton } from '../check/normalize';
import { report } from '../check/report';
import {
  buckwalterRoot,
  DEFAULT_REFERENCE_DIR,
  type Environment,
  missingSamples,
  REFERENCE_DIR,
  REFERENCE_DIR_VARIABLE,
  REFERENCE_REQUIRED,
  REFERENCE_SAMPLES,
  referenceFolder,
} from '../check/reference';
import { paradigmOf, standInEngine, type Cell } from './standInEngine';

describe('spelling normalisation', () => {
  // Each row gives the attested spelling, ours, and whether the end of the word may differ. That
  // flag is true for imperatives and jussives, where a following word can change the final vowel,
  // as in قُلِ for قُلْ.
  it.each([
    ['silent alif sign', 'كَفَرُوا۟', 'كَفَرُوا', false],
    ['hamza with madda as ءا', 'ءَامَنُوا۟', 'آمَنُوا', false],
    ['superscript alif', 'رَزَقْنَٰ', 'رَزَقْنَا', false],
    ['superscript alif in form III', 'قَٰتَلَ', 'قَاتَلَ', false],
    ['superscript alif on alif maqsura', 'رَمَىٰ', 'رَمَى', false],
    ['wasla and the vowel of hamzat al-wasl', 'ٱتَّقُوا۟', 'اِتَّقُوا', true],
    ['hamza on a tatweel', 'يَسْـَٔلُ', 'يَسْأَلُ', false],
    ['hamza seats', 'يَسْتَهْزِءُونَ', 'يَسْتَهْزِئُونَ', false],
    ['maddah sign', 'جَا\u0653ءَ', 'جَاءَ', false],
    ['ى with a vowel', 'يَأْتِىَ', 'يَأْتِيَ', false],
    ['ى after kasra', 'ٱرْمِى', 'اِرْمِي', true],
    ['no sukun before an assimilated letter', 'أَرَدتُّمْ', 'أَرَدْتُمْ', false],
    ['helping vowel where ours ends in sukun', 'كَانَتِ', 'كَانَتْ', false],
    ['final vowel of an imperative', 'قُلِ', 'قُلْ', true],
    ['final vowel of a doubled jussive', 'يَرْتَدِّ', 'يَرْتَدَّ', true],
    ['mark order', 'مَد\u064E\u0651', 'مَد\u0651\u064E', false],
  ])('equates %s', (_, attested, ours, free) => {
    // Both sides are normalised before they are compared, so a convention has to be settled the
    // same way for the corpus spelling and for ours.
    expect(sameForm(normalizeSpelling(attested), normalizeSpelling(ours), free)).toBe(true);
  });

  // Four of these rows pass true and must still differ: the freedom covers the final vowel and
  // never a stem vowel, a shadda or a long vowel. The row كَتَبَتِ against كَتَبَتَ shows that
  // without it a wrong final vowel counts, unless ours ends in sukun.
  it.each([
    ['a stem vowel', 'يَكْتِبُ', 'يَكْتُبُ', true],
    ['a shadda', 'كَتَّبَ', 'كَتَبَ', false],
    ['a final shadda, even in a jussive', 'يَمُدَّ', 'يَمُدْ', true],
    ['a final vowel outside jussive and imperative', 'كَتَبَتِ', 'كَتَبَتَ', false],
    ['a long vowel in a hollow jussive', 'يَقُولْ', 'يَقُلْ', true],
    ['alif against alif maqsura', 'دَعَا', 'دَعَى', false],
    ['a letter', 'يَكْتُبُونَ', 'يَكْتُبُوا', false],
  ])('tells apart %s', (_, attested, ours, free) => {
    expect(sameForm(normalizeSpelling(attested), normalizeSpelling(ours), free)).toBe(false);
  });

  // A skeleton drops the vowel marks and writes each hamza seat as a bare ء. An alif with madda
  // becomes two letters, so آمُلُ gives ءامل.
  it('reduces text to its letters with one hamza', () => {
    expect(skeleton('يُؤَثِّرُ')).toBe(skeleton('يؤثر'));
    expect(skeleton('آمُلُ')).toBe('ءامل');
    expect(skeleton('سُئِلَ')).toBe(skeleton('سءل'));
  });
});

// Letters are mapped one by one, and hamza comes out as ء whether the root writes it as > or as an
// initial A. A character without a mapping, like the underscore in the last row, makes the whole
// root null instead of a shortened one.
it.each([
  ['Amn', 'ءمن'],
  ['qwl', 'قول'],
  ['$Er', 'شعر'],
  ['*kr', 'ذكر'],
  ['r>y', 'رءي'],
  ['q_l', null],
])('maps the corpus root %s', (bw, ar) => expect(buckwalterRoot(bw)).toBe(ar));

// The vowel wanted is that of the middle radical, which weak and doubled verbs show elsewhere. A
// hollow or final-weak verb gives it through its long vowel, as in يَقُولُ and يَرْمِي. In يَمُدُّ
// it has moved to the first radical.
it.each([
  ['يَكْتُبُ', 'u'],
  ['يَجْلِسُ', 'i'],
  ['يَفْتَحُ', 'a'],
  ['يَعِدُ', 'i'],
  ['يَقُولُ', 'u'],
  ['يَنَامُ', 'a'],
  ['يَدْعُو', 'u'],
  ['يَرْمِي', 'i'],
  ['يَرْضَى', 'a'],
  ['يَمُدُّ', 'u'],
  ['يَظَلُّ', 'a'],
  ['يَقِي', 'i'],
  ['يَأْخُذُ', 'u'],
])('reads the present vowel of %s', (present, v) => expect(presentVowel(present)).toBe(v));

// The lemma lacks the final fatha of the past, so the conversion adds it: 'abb becomes أَبَّ. A
// doubled consonant turns into a shadda, an initial i gets its alif, and hamza before a long A
// merges into آ. An unknown sign such as @ gives null.
it.each([
  ["'abb", 'أَبَّ'],
  ["ta'abba.t", 'تَأَبَّطَ'],
  ["'AtY", 'آتَى'],
  ["ista'tY", 'اِسْتَأْتَى'],
  ['itta_ha_d', 'اِتَّخَذَ'],
  ["qara'", 'قَرَأَ'],
  ['ta^gamma`', 'تَجَمَّعَ'],
  ['ka@tab', null],
])('writes the ArabTeX lemma %s in Arabic', (t, ar) => expect(arabtexToArabic(t)).toBe(ar));

// A miniature reference folder in the real files' layout.
const TOKEN_HEADER = [
  'loc',
  'verb_uthmani',
  'other_suffixes_bw',
  'lemma_bw',
  'root_bw',
  'form',
  'aspect',
  'voice',
  'mood',
  'person',
  'gender',
  'number',
  'energetic',
];

/**
 * Writes the Quran and ElixirFM samples but no PUD file. Later tests rely on that gap: the PUD
 * figures are null, and missingSamples names exactly that file.
 */
function fixtureReference(): string {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'verbstore-ref-'));
  // Takes rows of cells, joins them with TABs and creates the parent folders first, since each
  // sample lies in a subfolder.
  const write = (rel: string, rows: string[][]) => {
    fs.mkdirSync(path.dirname(path.join(dir, rel)), { recursive: true });
    fs.writeFileSync(path.join(dir, rel), rows.map((r) => r.join('\t')).join('\n') + '\n');
  };
  // The lemmas meet three fates: كَتَبَ is in the lexicon, قَالَ is missing from it, and هَيْتَ is
  // missing but excused by the reviewed list.
  write('quran-corpus/verb-lemmas.tsv', [
    ['lemma_bw', 'lemma_ar', 'root_bw', 'root_ar', 'form', 'imperfect_vowel'],
    ['kataba', 'كَتَبَ', 'ktb', 'كتب', 'I', 'u'],
    ['qaAla', 'قَالَ', 'qwl', 'قول', 'I', 'u'],
    ['hayota', 'هَيْتَ', 'hyt', 'هيت', 'I', ''],
  ]);
  // Builds a token row of كَتَبَ in the order of TOKEN_HEADER. The pgn text packs person, gender
  // and number into one character each, so 3fs gives 3, f and s; a dash stands for no gender.
  const tok = (
    loc: string,
    verb: string,
    other: string,
    aspect: string,
    voice: string,
    mood: string,
    pgn: string,
    energetic = '',
  ) => [
    loc,
    verb,
    other,
    'kataba',
    'ktb',
    'I',
    aspect,
    voice,
    mood,
    pgn[0],
    pgn[1] === '-' ? '' : pgn[1],
    pgn[2],
    energetic,
  ];
  // Each token tries one convention: a plural written without its silent alif before an object
  // pronoun, an emphatic whose ending stands in the suffix column, an imperative with a helping
  // vowel. The sixth has a wrong stem vowel and is the one open disagreement.
  write('quran-corpus/verb-tokens.tsv', [
    TOKEN_HEADER,
    tok('1:1:1:1', 'كَتَبَتْ', '', 'perfect', 'active', '', '3fs'),
    tok('1:1:2:1', 'كَتَبُو', 'hu', 'perfect', 'active', '', '3mp'),
    tok('1:1:3:1', 'تَكْتُبُوا۟', '', 'imperfect', 'active', 'jussive', '2mp'),
    tok('1:1:4:1', 'يَكْتُبَ', 'n~a', 'imperfect', 'active', '', '3ms', '1'),
    tok('1:1:5:1', 'كُتِبَ', '', 'perfect', 'passive', '', '3ms'),
    tok('1:1:6:1', 'يَكْتِبُ', '', 'imperfect', 'active', '', '3ms'),
    tok('1:1:7:1', 'ٱكْتُبِ', '', 'imperative', 'active', '', '2ms'),
    tok('1:1:8:1', 'كَتَبْنَ', '', 'perfect', 'active', '', '3fp'),
  ]);
  // Three pairs of root and form, of which the lexicon used below holds only كتب in form I.
  write('elixirfm-lexicon/verbs.tsv', [
    ['root_ar', 'form', 'lemma_translit', 'imperfect_vowel', 'gloss'],
    ['كتب', 'I', 'katab', 'u', 'write'],
    ['كتب', 'II', 'kattab', '', 'make write'],
    ['ءكل', 'I', "'akal", 'u', 'eat'],
  ]);
  return dir;
}

/**
 * The last cell differs from the attested كَتَبْنَ in one vowel, which is the pair that the
 * reviewed list excuses.
 */
const FORMS: Cell[] = [
  [TENSE.pastActive, PRONOUN.she, 'كَتَبَتْ'],
  [TENSE.pastActive, PRONOUN.theyMasculine, 'كَتَبُوا'],
  [TENSE.jussiveActive, PRONOUN.youMasculinePlural, 'تَكْتُبُوا'],
  [TENSE.presentEmphaticActive, PRONOUN.he, 'يَكْتُبَنَّ'],
  [TENSE.pastPassive, PRONOUN.he, 'كُتِبَ'],
  [TENSE.presentActive, PRONOUN.he, 'يَكْتُبُ'],
  [TENSE.imperative, PRONOUN.youMasculine, 'اُكْتُبْ'],
  [TENSE.pastActive, PRONOUN.theyFeminine, 'كَتَبُنَ'],
];
/**
 * Ignores its entry and returns the same cells for any verb, so it suits a lexicon of a single
 * verb.
 */
const fixedEngine = standInEngine(() => paradigmOf(FORMS));

describe('figures', () => {
  const ref = fixtureReference();
  const known = path.join(ref, 'known.tsv');
  // Columns are attested, ours and reason. A dash in the second column excuses a lemma that has no
  // counterpart in the lexicon.
  fs.writeFileSync(
    known,
    'attested\tours\treason\nكَتَبْنَ\tكَتَبُنَ\ta reviewed example\nهَيْتَ\t-\tan interjection, no verb\n',
  );
  // Computed once during collection and read by the tests of this block, which must not change it.
  const f = computeFigures(
    fixedEngine,
    [{ name: 'a.txt', text: 'كَتَبَ\tيَكْتُبُ\tكتب\tI\tt\n' }],
    ref,
    known,
  );

  it('compares each token with its cell, after the corpus conventions', () => {
    const q = f.quran!;
    expect([q.lemmas, q.lemmasCovered, q.tokensCovered]).toEqual([3, 1, 8]);
    // All eight tokens belong to كَتَبَ. The reviewed كَتَبْنَ is left out, which leaves seven,
    // and يَكْتِبُ is the one that fails.
    expect(q.overall).toEqual({ compared: 7, agreed: 6 });
    expect(q.disagreements.map((d) => [d.loc, d.attested, d.ours, d.features])).toEqual([
      ['1:1:6:1', 'يَكْتِبُ', 'يَكْتُبُ', 'imperfect active 3ms'],
    ]);
    expect(q.known.map((d) => d.reason)).toEqual(['a reviewed example']);
    // The active imperfects are the jussive, the emphatic and the two-vowel case يَكْتِبُ. The
    // first two agree.
    expect(q.byAspectVoice.get('imperfect active')).toEqual({ compared: 3, agreed: 2 });
    expect(q.missingLemmas).toEqual([{ lemma: 'قَالَ', root: 'قول', form: 'I' }]);
    expect(q.knownMissingLemmas).toEqual([
      { lemma: 'هَيْتَ', root: 'هيت', form: 'I', reason: 'an interjection, no verb' },
    ]);
  });

  it('measures ElixirFM coverage and form I vowels', () => {
    const e = f.elixir!;
    expect([e.pairs, e.pairsCovered]).toEqual([3, 1]);
    expect(e.vowels).toEqual({ compared: 1, agreed: 1 });
    expect(e.missingPairs.map((m) => m.lemma)).toEqual(['كَتَّبَ', 'أَكَلَ']);
  });

  it('prints each agreement without the reviewed list and counting it, beside its goal', () => {
    // Trimmed, so the indentation of the report may change without breaking the test.
    const lines = report(f).map((l) => l.trim());
    const at = lines.indexOf('token agreement (goal ≥ 100%: missed)');
    // Six of seven is 85.71%. Counting the reviewed token raises only the total, and six of eight
    // is 75%. Showing both keeps a growing reviewed list from hiding a falling agreement.
    expect(lines.slice(at, at + 3)).toEqual([
      'token agreement (goal ≥ 100%: missed)',
      'excluding the reviewed list: 85.71% (6/7)',
      'counting it: 75.00% (6/8) (1 reviewed)',
    ]);
    const lemmas = lines.indexOf('lemma coverage (goal ≥ 99.5%: missed)');
    // With هَيْتَ set aside, one of two lemmas is covered; with it, one of three.
    expect(lines.slice(lemmas, lemmas + 3)).toEqual([
      'lemma coverage (goal ≥ 99.5%: missed)',
      'excluding the reviewed list: 50.00% (1/2)',
      'counting it: 33.33% (1/3) (1 reviewed)',
    ]);
  });

  it('misses the goals of a small lexicon', () => {
    expect(f.ud).toBeNull();
    // arrayContaining lets other goals be missed too; these two messages must be among them.
    expect(missedGoals(f)).toEqual(
      expect.arrayContaining([
        expect.stringMatching(/lexicon has 1 verbs/),
        expect.stringMatching(/Quran lemma coverage 50.0%/),
      ]),
    );
  });
});

// An engine that knows a few cells of each verb, keyed by the lexicon's present.
function tableEngine(cells: Record<string, Cell[]>): Engine {
  // A verb whose present is not a key gets an empty paradigm. The key carries its vowels, because
  // homographs such as يَحْزُنُ and يَحْزَنُ differ in nothing else.
  return standInEngine((e) => paradigmOf(cells[e.present] ?? []));
}

/**
 * Only the files passed in exist, so each test decides which samples computeFigures finds.
 */
function writeReference(files: Record<string, string[][]>): string {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'verbstore-ref-'));
  for (const [rel, rows] of Object.entries(files)) {
    fs.mkdirSync(path.dirname(path.join(dir, rel)), { recursive: true });
    fs.writeFileSync(path.join(dir, rel), rows.map((r) => r.join('\t')).join('\n') + '\n');
  }
  return dir;
}

describe('homographs under one corpus lemma', () => {
  // The corpus files حَزَنَ يَحْزُنُ and حَزِنَ يَحْزَنُ under one lemma, and بَلِيَ under the root بلو.
  const ref = writeReference({
    'quran-corpus/verb-lemmas.tsv': [
      ['lemma_bw', 'lemma_ar', 'root_bw', 'root_ar', 'form', 'imperfect_vowel'],
      // The vowel picks حَزِنَ, which has no passive: its homograph's cells still count.
      ['yaHozun', 'يَحْزُن', 'Hzn', 'حزن', 'I', 'a'],
      ['balawo', 'بَلَوْ', 'blw', 'بلو', 'I', 'u'],
    ],
    'quran-corpus/verb-tokens.tsv': [
      TOKEN_HEADER,
      ['1:1:1:1', 'يَحْزُنُ', 'ka', 'yaHozun', 'Hzn', 'I', 'imperfect', 'active', '', '3', 'm', 's'],
      ['1:1:2:1', 'يَحْزَنُونَ', '', 'yaHozun', 'Hzn', 'I', 'imperfect', 'active', '', '3', 'm', 'p'],
      ['1:1:3:1', 'يَحْزِنُونَ', '', 'yaHozun', 'Hzn', 'I', 'imperfect', 'active', '', '3', 'm', 'p'],
      ['1:1:4:1', 'يُحْزَنُ', '', 'yaHozun', 'Hzn', 'I', 'imperfect', 'passive', '', '3', 'm', 's'],
      ['1:1:5:1', 'يَبْلَىٰ', '', 'balawo', 'blw', 'I', 'imperfect', 'active', '', '3', 'm', 's'],
      [
        '1:1:6:1',
        'نَبْلُوَ',
        '',
        'balawo',
        'blw',
        'I',
        'imperfect',
        'active',
        'subjunctive',
        '1',
        '',
        'p',
      ],
      ['1:1:7:1', 'بُلِيَ', '', 'balawo', 'blw', 'I', 'perfect', 'passive', '', '3', 'm', 's'],
      ['1:1:8:1', 'يُبْلَىٰ', '', 'balawo', 'blw', 'I', 'imperfect', 'passive', '', '3', 'm', 's'],
    ],
  });
  const { presentActive, presentPassive, subjunctiveActive, pastPassive } = TENSE;
  // The passive هو stands under يَحْزُنُ alone, and يَبْلَى has no passive. The tokens below
  // depend on these gaps.
  const engine = tableEngine({
    يَحْزُنُ: [
      [presentActive, PRONOUN.he, 'يَحْزُنُ'],
      [presentActive, PRONOUN.theyMasculine, 'يَحْزُنُونَ'],
      [presentPassive, PRONOUN.he, 'يُحْزَنُ'],
    ],
    يَحْزَنُ: [
      [presentActive, PRONOUN.he, 'يَحْزَنُ'],
      [presentActive, PRONOUN.theyMasculine, 'يَحْزَنُونَ'],
    ],
    يَبْلُو: [
      [presentActive, PRONOUN.he, 'يَبْلُو'],
      [subjunctiveActive, PRONOUN.we, 'نَبْلُوَ'],
      [pastPassive, PRONOUN.he, 'بُلِيَ'],
    ],
    يَبْلَى: [[presentActive, PRONOUN.he, 'يَبْلَى']],
  });
  const lexicon = [
    'حَزِنَ\tيَحْزَنُ\tحزن\tI\ti',
    'حَزَنَ\tيَحْزُنُ\tحزن\tI\tt',
    'بَلَا\tيَبْلُو\tبلو\tI\tt',
    'بَلِيَ\tيَبْلَى\tبلي\tI\ti',
  ].join('\n');
  const q = computeFigures(engine, [{ name: 'a.txt', text: lexicon }], ref).quran!;

  it('counts a token that fits any of them, and only those', () => {
    // Of eight tokens, يُبْلَىٰ has no cell in either homograph and is listed as not generated
    // instead of being compared. Of the other seven, يَحْزِنُونَ matches neither reading.
    expect(q.overall).toEqual({ compared: 7, agreed: 6 });
    // The lemmas match حَزِنَ by the vowel a and بَلَا by u. The tokens يَحْزُنُ, يُحْزَنُ and
    // يَبْلَىٰ agree only with the other verb of their pair.
    expect(q.viaHomograph).toBe(3);
    // A token that fits none is shown against the verb the lemma matched.
    expect(q.disagreements.map((d) => [d.attested, d.ours])).toEqual([['يَحْزِنُونَ', 'يَحْزَنُونَ']]);
    expect(q.notGenerated.map((d) => d.attested)).toEqual(['يُبْلَىٰ']);
  });
});

it.each([
  ['a plural before its object pronoun', 'أَمَدُّوا', 'أمدو'],
  ['a final ى before its object pronoun', 'أَبْقَى', 'أبقا'],
  ['ى after a hamza', 'اِرْتَأَى', 'ارتآ'],
])('lets a PUD verb split from its object show %s', (_, ours, attested) => {
  // A form has several permitted skeletons, because PUD cuts off the object pronoun and leaves the
  // spelling it had before one: the plural loses its silent alif, and a final ى appears as ا.
  // After a hamza that ا merges into آ.
  expect(udSkeletons(ours)).toContain(skeleton(attested));
});

// The tolerance covers those spellings of the same ending. Swapping the plural for a dual or
// dropping the weak letter must still count as a difference.
it('keeps a PUD word ending apart from a different word', () => {
  expect(udSkeletons('كَتَبُوا')).not.toContain(skeleton('كتبا'));
  expect(udSkeletons('رَمَى')).not.toContain(skeleton('رم'));
});

describe('reviewed disagreements outside the Quran', () => {
  const ref = writeReference({
    'elixirfm-lexicon/verbs.tsv': [
      ['root_ar', 'form', 'lemma_translit', 'imperfect_vowel', 'gloss'],
      ['قدم', 'I', 'qadim', 'a', 'arrive'],
      ['فسق', 'I', 'fasaq', 'u', 'act immorally'],
    ],
    'ud-arabic-pud/pud-verb-tokens.tsv': [
      ['form', 'lemma', 'LId', 'feats'],
      ['فسقوا', 'فَسَق', 'x', 'Aspect=Perf|Gender=Masc|Number=Plur|Person=3|Voice=Act'],
      ['فسقت', 'فَسَق', 'x', 'Aspect=Perf|Gender=Masc|Number=Sing|Person=3|Voice=Act'],
      ['يفسقوا', 'فَسَق', 'x', 'Aspect=Imp|Gender=Masc|Mood=Jus|Number=Sing|Person=3|Voice=Act'],
      // The lemma column says عَاد, the lemma id عَدّ: the token is a form of either.
      ['تعد', 'عَاد', 'عَدّ-ُ_1', 'Aspect=Imp|Gender=Fem|Mood=Ind|Number=Sing|Person=3|Voice=Pass'],
      ['تعود', 'عَاد', '._0', 'Aspect=Imp|Gender=Fem|Mood=Ind|Number=Sing|Person=3|Voice=Act'],
    ],
  });
  const known = path.join(ref, 'known.tsv');
  // One list serves both samples. For an ElixirFM vowel the first column holds the vowel and the
  // second the past and present; for a PUD token they hold the attested word and our form. The
  // last row finds no partner, because the lexicon has يَفْسِقُ.
  fs.writeFileSync(
    known,
    [
      'attested\tours\treason',
      'a\tقَدُمَ يَقْدُمُ\tElixirFM lacks this homonym',
      'فسقت\tفَسَقَ\ta feminine tagged masculine',
      'u\tفَسَقَ يَفْسُقُ\ta row that matches nothing',
    ].join('\n') + '\n',
  );
  const engine = tableEngine({
    يَفْسِقُ: [
      [TENSE.pastActive, PRONOUN.he, 'فَسَقَ'],
      [TENSE.pastActive, PRONOUN.theyMasculine, 'فَسَقُوا'],
      [TENSE.jussiveActive, PRONOUN.he, 'يَفْسِقْ'],
    ],
    يَقْدُمُ: [],
    يَعُودُ: [
      [TENSE.presentActive, PRONOUN.she, 'تَعُودُ'],
      [TENSE.presentPassive, PRONOUN.she, 'تُعَادُ'],
    ],
    يَعُدُّ: [[TENSE.presentPassive, PRONOUN.she, 'تُعَدُّ']],
  });
  const lexicon = [
    'قَدُمَ\tيَقْدُمُ\tقدم\tI\ti',
    'فَسَقَ\tيَفْسِقُ\tفسق\tI\ti',
    'عَادَ\tيَعُودُ\tعود\tI\ti',
    'عَدَّ\tيَعُدُّ\tعدد\tI\tt',
  ].join('\n');
  const f = computeFigures(engine, [{ name: 'a.txt', text: lexicon }], ref, known);

  it('leaves a listed ElixirFM vowel out of the count', () => {
    // ElixirFM gives a for قدم where the lexicon has u, but that pair is listed and leaves the
    // count. For فسق it gives u against our i, so one vowel is compared and none agrees.
    expect(f.elixir!.vowels).toEqual({ compared: 1, agreed: 0 });
    expect(f.elixir!.known.map((d) => [d.past, d.reason])).toEqual([
      ['قَدُمَ', 'ElixirFM lacks this homonym'],
    ]);
  });

  it('leaves a listed PUD token out of the count', () => {
    const u = f.ud!;
    // Five tokens less the listed فسقت leave four. The token تعد agrees through the verb named by
    // its lemma id, since عَادَ would give تعاد. The plural spelling يفسقوا is tagged singular, is
    // compared with يَفْسِقْ and fails.
    expect(u.skeletons).toEqual({ compared: 4, agreed: 3 });
    expect(u.known.map((d) => d.attested)).toEqual(['فسقت']);
    expect(u.disagreements.map((d) => d.attested)).toEqual(['يفسقوا']);
  });

  it('names the rows that matched nothing', () => {
    // A row is named by its first two columns. Reporting idle rows keeps an excuse from outliving
    // the disagreement it was written for.
    expect(f.unusedKnown).toEqual(['u\tفَسَقَ يَفْسُقُ']);
    expect(listProblems(f)).toEqual(['matches nothing: u\tفَسَقَ يَفْسُقُ']);
  });
});

describe('rows of the reviewed list that cannot be trusted', () => {
  it.each([
    ['no reason', 'يَكُ\tيَكُنْ\t', 'k.tsv:2: يَكُ\tيَكُنْ gives no reason'],
    ['a blank reason', 'يَكُ\tيَكُنْ\t  ', 'k.tsv:2: يَكُ\tيَكُنْ gives no reason'],
    ['two columns', 'يَكُ\tيَكُنْ', 'k.tsv:2: يَكُ\tيَكُنْ gives no reason'],
    ['one column', 'يَكُ', 'k.tsv:2: not three TAB-separated columns'],
    ['a fourth column', 'يَكُ\tيَكُنْ\twhy\tmore', 'k.tsv:2: not three TAB-separated columns'],
  ])('reports a row with %s', (_, row, problem) => {
    const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'verbstore-known-'));
    const file = path.join(dir, 'k.tsv');
    fs.writeFileSync(file, `attested\tours\treason\n${row}\n`);
    // With an empty lexicon and a folder without samples there is nothing to compare, so the
    // problem must come from reading the list itself.
    const f = computeFigures(fixedEngine, [], dir, file);
    expect(listProblems(f)).toEqual([problem]);
  });

  it('reports a row that repeats another after normalisation', () => {
    const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'verbstore-known-'));
    const file = path.join(dir, 'k.tsv');
    // The same words, ours written with wasla the second time.
    const rows = ['سَلْ\tاِسْأَلْ\tcontracted', 'سَلْ\tٱسْأَلْ\tagain'];
    fs.writeFileSync(file, ['attested\tours\treason', ...rows].join('\n') + '\n');
    const f = computeFigures(fixedEngine, [], dir, file);
    // Repeats are found on the normalised words, where ٱسْأَلْ equals اِسْأَلْ, yet the message
    // quotes the row as written so that it can be found in the file. It reads badKnown directly,
    // so whether the first row matched anything plays no part.
    expect(f.badKnown).toEqual(['k.tsv:3: سَلْ\tٱسْأَلْ repeats an earlier row']);
  });
});

describe('the reference folder', () => {
  // An empty variable counts as unset. Only a real path makes the folder required, and a relative
  // one is resolved against the working directory.
  const variable: [string, Environment, string, boolean][] = [
    ['unset', {}, DEFAULT_REFERENCE_DIR, false],
    ['empty', { [REFERENCE_DIR_VARIABLE]: '' }, DEFAULT_REFERENCE_DIR, false],
    ['a path', { [REFERENCE_DIR_VARIABLE]: 'data/ref' }, path.resolve('data/ref'), true],
  ];
  it.each(variable)('follows the variable when it is %s', (_, env, dir, required) => {
    expect(referenceFolder(env)).toEqual({ dir, required });
  });

  it('names the samples a folder lacks', () => {
    expect(missingSamples(fixtureReference())).toEqual(['ud-arabic-pud/pud-verb-tokens.tsv']);
    // A name inside a fresh temporary folder cannot exist yet, and a folder that is absent must be
    // reported as lacking each sample instead of throwing.
    const absent = path.join(fs.mkdtempSync(path.join(os.tmpdir(), 'verbstore-ref-')), 'absent');
    expect(missingSamples(absent)).toEqual(REFERENCE_SAMPLES);
  });
});

// Skipped only where no folder was named and the default one is absent.
const skipGoals = !REFERENCE_REQUIRED && !fs.existsSync(REFERENCE_DIR);
// Says in the test output that the goals were not measured, so a passing run is not mistaken for
// one that met them.
if (skipGoals) {
  console.log(
    `${REFERENCE_DIR} is absent: skipping the agreement goals (naming a folder in ${REFERENCE_DIR_VARIABLE} requires them)`,
  );
}
(skipGoals ? describe.skip : describe)(
  'the lexicon and the engine against the reference samples',
  () => {
    it('meet the goals they have reached', () => {
      const missing = missingSamples(REFERENCE_DIR);
      // The skip above looks only at whether the folder exists. One that exists but is incomplete
      // arrives here and fails with the names of the missing files, instead of passing on fewer
      // figures.
      if (missing.length > 0) throw new Error(`${REFERENCE_DIR} lacks ${missing.join(', ')}`);
      // Loaded here so the checks above run while the engine is still missing pieces.
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      const engine = require('../../packages/engine/src') as Engine;
      const f = computeFigures(engine, readLexicon(), REFERENCE_DIR);
      // The size and ElixirFM coverage goals are not reached yet: the test holds them where they are.
      const reached = { ...GOALS, lexiconVerbs: 9400, elixirPairCoverage: 0.82 };
      expect(missedGoals(f, reached)).toEqual([]);
      // Makes sure the Quran figures are there and that some tokens agreed.
      expect(rate(f.quran!.overall)).toBeGreaterThan(0);
    });

    it('has a reason on every reviewed row, and no row that matches nothing', () => {
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      const engine = require('../../packages/engine/src') as Engine;
      // Checks the reviewed list against the full samples: once the engine or lexicon changes so
      // that a row no longer matches, that row must go.
      expect(listProblems(computeFigures(engine, readLexicon(), REFERENCE_DIR))).toEqual([]);
    });
  },
);
