// Inflecting one form: pattern of the form → class rules (hollow, defective,
// doubled, the irregular verbs) → generic sound changes → spelling.

import {
  SUBJECT_CODES,
  subjectOfCode,
  TENSES,
  type Mood,
  type SubjectCode,
  type TenseFeatures,
} from './features';
import { irregularityOf, type Slot } from './irregular';
import { HAMZA } from './letters';
import {
  AFFIX,
  isLong,
  lengthen,
  normalise,
  parsePattern,
  render,
  shorten,
  Token,
  Vowel,
} from './tokens';
import type { Verb, VerbForm } from './verb';

interface FormPatterns {
  past: string;
  present: string;
  presentPrefix: 'a' | 'u';
  pastPassive: string;
  presentPassive: string;
}

// prettier-ignore
const PATTERNS: Record<VerbForm, FormPatterns> = {
  I: { past: '1a2P3', present: '12Q3', presentPrefix: 'a', pastPassive: '1u2i3', presentPassive: '12a3' },
  II: { past: '1a22a3', present: '1a22i3', presentPrefix: 'u', pastPassive: '1u22i3', presentPassive: '1a22a3' },
  III: { past: '1aa2a3', present: '1aa2i3', presentPrefix: 'u', pastPassive: '1uu2i3', presentPassive: '1aa2a3' },
  IV: { past: 'ʔa12a3', present: '12i3', presentPrefix: 'u', pastPassive: 'ʔu12i3', presentPassive: '12a3' },
  V: { past: 'ta1a22a3', present: 'ta1a22a3', presentPrefix: 'a', pastPassive: 'tu1u22i3', presentPassive: 'ta1a22a3' },
  VI: { past: 'ta1aa2a3', present: 'ta1aa2a3', presentPrefix: 'a', pastPassive: 'tu1uu2i3', presentPassive: 'ta1aa2a3' },
  VII: { past: 'in1a2a3', present: 'n1a2i3', presentPrefix: 'a', pastPassive: 'un1u2i3', presentPassive: 'n1a2a3' },
  VIII: { past: 'i1Ta2a3', present: '1Ta2i3', presentPrefix: 'a', pastPassive: 'u1Tu2i3', presentPassive: '1Ta2a3' },
  IX: { past: 'i12a3a3', present: '12a3i3', presentPrefix: 'a', pastPassive: 'u12u3i3', presentPassive: '12a3a3' },
  X: { past: 'ista12a3', present: 'sta12i3', presentPrefix: 'a', pastPassive: 'ustu12i3', presentPassive: 'sta12a3' },
  QI: { past: '1a23a4', present: '1a23i4', presentPrefix: 'u', pastPassive: '1u23i4', presentPassive: '1a23a4' },
  QII: { past: 'ta1a23a4', present: 'ta1a23a4', presentPrefix: 'a', pastPassive: 'tu1u23i4', presentPassive: 'ta1a23a4' },
  QIII: { past: 'i12an3a4', present: '12an3i4', presentPrefix: 'a', pastPassive: 'u12un3i4', presentPassive: '12an3a4' },
  QIV: { past: 'i12a34a4', present: '12a34i4', presentPrefix: 'a', pastPassive: 'u12u34i4', presentPassive: '12a34a4' },
};

/** Forms in which a weak second radical is hollow (in II, III, V, VI it is a consonant). */
export const HOLLOW_FORMS = new Set<VerbForm>(['I', 'IV', 'VII', 'VIII', 'X']);
/** Forms in which identical second and third radicals contract (not II, V: مَدَّدَ). */
export const DOUBLING_FORMS = new Set<VerbForm>(['I', 'III', 'IV', 'VI', 'VII', 'VIII', 'X']);

// prettier-ignore
const PAST_ENDING: Record<SubjectCode, string> = {
  '1s': 'tu', '1p': 'naa', '2ms': 'ta', '2fs': 'ti', '2d': 'tumaa', '2mp': 'tum', '2fp': 'tunna',
  '3ms': 'a', '3fs': 'at', '3md': 'aa', '3fd': 'ataa', '3mp': 'uu', '3fp': 'na',
};
// prettier-ignore
const INDICATIVE_ENDING: Record<SubjectCode, string> = {
  '1s': 'u', '1p': 'u', '2ms': 'u', '2fs': 'iina', '2d': 'aani', '2mp': 'uuna', '2fp': 'na',
  '3ms': 'u', '3fs': 'u', '3md': 'aani', '3fd': 'aani', '3mp': 'uuna', '3fp': 'na',
};
// prettier-ignore
const SUBJUNCTIVE_ENDING: Record<SubjectCode, string> = {
  '1s': 'a', '1p': 'a', '2ms': 'a', '2fs': 'ii', '2d': 'aa', '2mp': 'uu', '2fp': 'na',
  '3ms': 'a', '3fs': 'a', '3md': 'aa', '3fd': 'aa', '3mp': 'uu', '3fp': 'na',
};
const JUSSIVE_ENDING: Record<SubjectCode, string> = {
  ...SUBJUNCTIVE_ENDING,
  '1s': '',
  '1p': '',
  '2ms': '',
  '3ms': '',
  '3fs': '',
};
// prettier-ignore
const EMPHATIC_ENDING: Record<SubjectCode, string> = {
  '1s': 'anna', '1p': 'anna', '2ms': 'anna', '2fs': 'inna', '2d': 'aanni', '2mp': 'unna', '2fp': 'naanni',
  '3ms': 'anna', '3fs': 'anna', '3md': 'aanni', '3fd': 'aanni', '3mp': 'unna', '3fp': 'naanni',
};
// prettier-ignore
const PRESENT_PREFIX: Record<SubjectCode, string> = {
  '1s': HAMZA, '1p': 'ن', '2ms': 'ت', '2fs': 'ت', '2d': 'ت', '2mp': 'ت', '2fp': 'ت',
  '3ms': 'ي', '3fs': 'ت', '3md': 'ي', '3fd': 'ت', '3mp': 'ي', '3fp': 'ي',
};

/** The present's endings: one per mood, and the emphatic's. */
type PresentEnding = Mood | 'emphatic';

const PRESENT_ENDINGS: Record<PresentEnding, Record<SubjectCode, string>> = {
  indicative: INDICATIVE_ENDING,
  subjunctive: SUBJUNCTIVE_ENDING,
  jussive: JUSSIVE_ENDING,
  emphatic: EMPHATIC_ENDING,
};

/** The subjects whose past ends in the plural و that spelling follows with a silent alif. */
const SILENT_ALIF_PAST: readonly SubjectCode[] = ['3mp'];
/** The same in the subjunctive and jussive, and (second person only) the imperative. */
const SILENT_ALIF_PRESENT: readonly SubjectCode[] = ['2mp', '3mp'];

/** The t of form VIII next to its first radical (اِتَّصَلَ، اِصْطَبَرَ، اِزْدَادَ، اِدَّكَرَ). */
function formVIII(c1: string, assimilated: boolean): { c1: string; t: string } {
  if (assimilated) return { c1: 'ت', t: 'ت' };
  switch (c1) {
    case 'و':
    case 'ي':
      return { c1: 'ت', t: 'ت' };
    case 'ث':
      return { c1: 'ث', t: 'ث' };
    case 'د':
    case 'ز':
      return { c1, t: 'د' };
    case 'ذ':
      return { c1: 'د', t: 'د' };
    case 'ص':
    case 'ض':
    case 'ط':
    case 'ظ':
      return { c1, t: 'ط' };
    default:
      return { c1, t: 'ت' };
  }
}

function stem(verb: Verb, slot: Slot, subject: SubjectCode): Token[] {
  const irregular = irregularityOf(verb.radicals);
  const dropsHamza = irregular.hamzaDropped?.[verb.form]?.includes(slot) ?? false;
  let pattern = PATTERNS[verb.form][slot];
  if (verb.form === 'I') {
    pattern = pattern
      .replace('P', verb.hollow ? 'a' : verb.pastVowel)
      .replace('Q', verb.presentVowel);
    if (slot === 'present' && verb.dropsInitialWaw) pattern = pattern.replace('12', '2');
  }
  const radicals = [...verb.radicals];
  if (verb.form === 'VIII') {
    const { c1, t } = formVIII(radicals[0], irregular.assimilatedVIII ?? false);
    radicals[0] = c1;
    pattern = pattern.replace('T', 't');
    const { lead, tokens } = parsePattern(pattern, radicals);
    for (const token of tokens) {
      if (token.radical === AFFIX && token.consonant === 'ت') token.consonant = t;
    }
    return finishStem(verb, slot, subject, lead, tokens, dropsHamza);
  }
  const { lead, tokens } = parsePattern(pattern, radicals);
  return finishStem(verb, slot, subject, lead, tokens, dropsHamza);
}

function finishStem(
  verb: Verb,
  slot: Slot,
  subject: SubjectCode,
  lead: Vowel,
  tokens: Token[],
  dropsHamza: boolean,
): Token[] {
  let out = tokens;
  if (dropsHamza) {
    // رَأَى: the middle hamza goes, its vowel going back to the letter before
    const k = out.findIndex((t) => t.radical === 2);
    out[k - 1].vowel = out[k].vowel;
    out = out.filter((_, i) => i !== k);
  }
  if (verb.hollow) {
    // The weak radical goes, the consonant before it takes a long vowel. After
    // sukun it is the radical's own vowel (يَقُولُ، أَقَامَ، يُقِيمُ، يَسْتَقِيمُ); between
    // two vowels it is aa (قَالَ، اِنْقَادَ، يَخْتَارُ) except u…i, which gives ii (قِيلَ، اُخْتِيرَ).
    const k = out.findIndex((t) => t.radical === 2);
    const before = out[k - 1].vowel;
    const own = out[k].vowel;
    let long: Vowel;
    if (slot === 'past' && verb.form === 'I') long = 'aa';
    else if (before === '') long = lengthen(own);
    else long = before === 'u' && own === 'i' ? 'ii' : 'aa';
    out[k - 1].vowel = long;
    out = out.filter((_, i) => i !== k);
  }
  if (slot === 'present' || slot === 'presentPassive') {
    const prefixVowel = slot === 'present' ? PATTERNS[verb.form].presentPrefix : 'u';
    out = [{ consonant: PRESENT_PREFIX[subject], vowel: prefixVowel, radical: AFFIX }, ...out];
  } else if (lead) {
    out = [{ consonant: '', vowel: lead, radical: AFFIX }, ...out];
  }
  return out;
}

function lastRadical(tokens: Token[]): number {
  for (let i = tokens.length - 1; i >= 0; i--) if (tokens[i].radical !== AFFIX) return i;
  return -1;
}

/** Puts a sound ending after the last radical. */
function attach(tokens: Token[], ending: string): Token[] {
  const { lead, tokens: tail } = parsePattern(ending, []);
  tokens[lastRadical(tokens)].vowel = lead;
  return [...tokens, ...tail];
}

/**
 * Endings after a weak last radical. `s` is the vowel before it; in the past
 * a fatha keeps the glide (دَعَوْتُ، رَمَيْتُ), kasra and damma merge with it
 * (رَضِيتُ، سَرُوتُ); in the present a fatha keeps a ya glide (تَرْضَيْنَ) and
 * damma/kasra merge (تَدْعِينَ، تَرْمُونَ).
 */
function attachDefective(
  tokens: Token[],
  ending: string,
  past: boolean,
  pastGlide: string,
  tall: boolean,
): Token[] {
  const k = lastRadical(tokens);
  const previous = tokens[k - 1];
  const s = previous.vowel;
  const { lead, tokens: tail } = parsePattern(ending, []);
  const head = tokens.slice(0, k);
  const glide = (consonant: string, vowel: Vowel): Token[] => [
    ...head,
    { consonant, vowel, radical: tokens[k].radical },
    ...tail,
  ];
  const merge = (vowel: Vowel): Token[] => {
    previous.vowel = vowel;
    return [...head, ...tail];
  };
  const cut = (out: Token[]): Token[] => {
    previous.beforeFallenRadical = true;
    return out;
  };
  if (past) {
    if (s === 'a') {
      if (ending === 'a') {
        previous.vowel = 'aa';
        previous.maqsura = !tall;
        return head;
      }
      if (lead === 'a') return merge('a'); // رَمَتْ، رَمَتَا
      if (lead === 'uu') return glide('و', ''); // رَمَوْا
      return glide(pastGlide, lead); // رَمَيَا، رَمَيْتُ
    }
    const g = s === 'i' ? 'ي' : 'و';
    if (lead === 'uu') return merge('uu'); // رَضُوا
    if (lead === '') return merge(lengthen(s)); // رَضِيتُ، سَرُوتُ
    return glide(g, lead); // رَضِيَ، رَضِيَتْ
  }
  if (s === 'a') {
    if (ending === 'a' || ending === 'u') {
      previous.vowel = 'aa';
      previous.maqsura = true;
      return head;
    }
    if (ending === '') return cut(merge('a')); // يَرْضَ، يَنْأَ
    if (lead === 'ii') return glide('ي', ''); // تَرْضَيْنَ، تَرْضَيْ
    if (lead === 'uu') return glide('و', ''); // تَرْضَوْنَ، تَرْضَوْا
    if (lead === '') return glide('ي', ''); // يَرْضَيْنَ
    if (lead === 'u') return glide('و', 'u'); // تَرْضَوُنَّ
    return glide('ي', lead); // يَرْضَيَانِ، تَرْضَيِنَّ، يَرْضَيَنَّ
  }
  const g = s === 'i' ? 'ي' : 'و';
  if (ending === 'u') return merge(lengthen(s)); // يَدْعُو، يَرْمِي
  if (ending === '') return cut(merge(s)); // يَدْعُ، يَرْمِ، يَرْتَئِ
  if (lead === '') return merge(lengthen(s)); // يَدْعُونَ (f.)، يَرْمِينَ (f.)
  if (lead === 'ii' || lead === 'i' || lead === 'uu' || lead === 'u') return merge(lead); // تَدْعِينَ، تَرْمُونَ، تَدْعُنَّ
  return glide(g, lead); // يَدْعُوَ، يَرْمِيَانِ، يَدْعُوَنَّ
}

/** How to inflect; the defaults give the one form conjugate() lists. */
export interface InflectOptions {
  /**
   * Leaves a doubled verb's jussive and imperative apart (لَمْ يَمْدُدْ، اُمْدُدْ)
   * instead of contracted with fatha (لَمْ يَمُدَّ، مُدَّ), the other correct spelling.
   */
  unassimilated?: boolean;
}

/** مَدَدَ → مَدَّ: identical last two radicals merge when a vowel follows (or in the jussive). */
function contract(tokens: Token[], jussive: boolean): void {
  const b = lastRadical(tokens);
  const a = b - 1;
  if (a < 1 || tokens[a].radical === AFFIX || tokens[a].consonant !== tokens[b].consonant) return;
  if (tokens[a].vowel.length !== 1) return;
  if (tokens[b].vowel === '') {
    if (!jussive) return;
    tokens[b].vowel = 'a';
  }
  const p = tokens[a - 1];
  if (p.vowel === '') p.vowel = tokens[a].vowel;
  tokens[a].vowel = '';
}

function contracts(verb: Verb): boolean {
  return verb.doubled || verb.form === 'IX' || verb.form === 'QIV';
}

/** The tokens of one form: the stem of its slot with one ending. */
function formTokens(
  verb: Verb,
  slot: Slot,
  subject: SubjectCode,
  ending: string,
  jussiveZero: boolean,
  options: InflectOptions = {},
): Token[] {
  let tokens = stem(verb, slot, subject);
  const past = slot === 'past' || slot === 'pastPassive';
  if (verb.defective) {
    const formI = verb.form === 'I' && slot === 'past';
    const c3 = verb.radicals[verb.radicals.length - 1];
    tokens = attachDefective(tokens, ending, past, formI ? c3 : 'ي', formI && c3 === 'و');
  } else {
    tokens = attach(tokens, ending);
  }
  if (verb.hollow) {
    const k = lastRadical(tokens);
    const previous = tokens[k - 1];
    if (tokens[k].vowel === '' && isLong(previous.vowel)) {
      // closed syllable: قُلْتُ، يَقُلْنَ، لَمْ يَقُلْ، أَقَمْتُ
      previous.vowel = shorten(previous.vowel);
      if (slot === 'past' && verb.form === 'I')
        previous.vowel = verb.presentVowel === 'u' ? 'u' : 'i';
    }
  }
  if (contracts(verb) && !(jussiveZero && options.unassimilated)) contract(tokens, jussiveZero);
  return tokens;
}

interface Word {
  tokens: Token[];
  silentAlif: boolean;
}

function pastForm(verb: Verb, subject: SubjectCode, passive: boolean): Word {
  const slot = passive ? 'pastPassive' : 'past';
  const tokens = formTokens(verb, slot, subject, PAST_ENDING[subject], false);
  return { tokens, silentAlif: SILENT_ALIF_PAST.includes(subject) };
}

function presentForm(
  verb: Verb,
  subject: SubjectCode,
  endings: PresentEnding,
  passive: boolean,
  options: InflectOptions = {},
): Word {
  const ending = PRESENT_ENDINGS[endings][subject];
  const slot = passive ? 'presentPassive' : 'present';
  const tokens = formTokens(verb, slot, subject, ending, ending === '', options);
  const silentAlif =
    (endings === 'subjunctive' || endings === 'jussive') && SILENT_ALIF_PRESENT.includes(subject);
  return { tokens, silentAlif };
}

/** The imperative: the second-person jussive (or emphatic) without its prefix. */
function imperativeForm(
  verb: Verb,
  subject: SubjectCode,
  emphatic: boolean,
  options: InflectOptions = {},
): Word {
  const word = presentForm(verb, subject, emphatic ? 'emphatic' : 'jussive', false, options);
  let tokens = word.tokens.slice(1);
  if (
    verb.form === 'I' &&
    irregularityOf(verb.radicals).shortImperative &&
    tokens[0].consonant === HAMZA &&
    tokens[0].vowel === ''
  ) {
    tokens = tokens.slice(1);
  }
  if (verb.form === 'IV') {
    tokens = [{ consonant: HAMZA, vowel: 'a', radical: AFFIX }, ...tokens];
  } else if (tokens[0].vowel === '') {
    // the wasl vowel follows the stem vowel, not the surface: اُدْعِي، اِرْمُوا
    const wasl: Vowel = verb.form === 'I' && verb.presentVowel === 'u' ? 'u' : 'i';
    tokens = [{ consonant: '', vowel: wasl, radical: AFFIX }, ...tokens];
  }
  return { tokens, silentAlif: word.silentAlif };
}

const spell = (word: Word) => render(normalise(word.tokens), word.silentAlif);

const SECOND_PERSON: readonly SubjectCode[] = SUBJECT_CODES.filter(
  (code) => subjectOfCode(code).person === 'second',
);

/** The subjects a tense has forms for: the imperative speaks to the second person only. */
export const subjectsOf = (tense: TenseFeatures) =>
  tense.tense === 'imperative' ? SECOND_PERSON : SUBJECT_CODES;

/** One form of a resolved verb; undefined where the tense has no form for the subject. */
export function inflect(
  verb: Verb,
  tense: TenseFeatures,
  subject: SubjectCode,
  options: InflectOptions = {},
): string | undefined {
  if (!subjectsOf(tense).includes(subject)) return undefined;
  const passive = tense.voice === 'passive';
  switch (tense.tense) {
    case 'past':
      return spell(pastForm(verb, subject, passive));
    case 'present':
      return spell(
        presentForm(verb, subject, tense.emphatic ? 'emphatic' : tense.mood!, passive, options),
      );
    case 'imperative':
      return passive ? undefined : spell(imperativeForm(verb, subject, tense.emphatic, options));
  }
}

/** The tenses a verb has: the active ones, and the passive ones when it takes a passive. */
export const tensesOf = (hasPassive: boolean) =>
  TENSES.filter((t) => hasPassive || t.voice === 'active');

/** The two forms a lexicon line states, for matching. */
export function headForms(verb: Verb): { past: string; present: string } {
  return {
    past: spell(pastForm(verb, '3ms', false)),
    present: spell(presentForm(verb, '3ms', 'indicative', false)),
  };
}
