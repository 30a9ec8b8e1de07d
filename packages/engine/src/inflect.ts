// Building one form: pattern of the form → class rules (hollow, defective,
// doubled, the odd verbs) → generic sound changes → spelling.

import type { PronounId, TenseId } from '../../src/models/storeCodes';
import { HAMZA } from './hamza';
import { isLong, lengthen, normalise, parse, render, shorten, Tok, Vowel } from './tokens';

export type VerbForm =
  | 'I'
  | 'II'
  | 'III'
  | 'IV'
  | 'V'
  | 'VI'
  | 'VII'
  | 'VIII'
  | 'IX'
  | 'X'
  | 'QI'
  | 'QII'
  | 'QIII'
  | 'QIV';

export type V3 = 'a' | 'i' | 'u';

/** A verb as the engine sees it once its vowels and treatment are settled. */
export interface Verb {
  form: VerbForm;
  radicals: string[];
  /** form I: vowel of the second radical in the past and in the present */
  pv: V3;
  prv: V3;
  hollow: boolean;
  defective: boolean;
  /** the contraction of identical last radicals (مَدَّ، أَحَبَّ، اِحْمَرَّ، اِطْمَأَنَّ) */
  doubled: boolean;
  /** form I و-initial verbs whose present drops the و (يَعِدُ، يَضَعُ) */
  dropW: boolean;
}

interface FormPatterns {
  past: string;
  pres: string;
  presPrefix: 'a' | 'u';
  pastPass: string;
  presPass: string;
}

// prettier-ignore
const PATTERNS: Record<VerbForm, FormPatterns> = {
  I: { past: '1a2P3', pres: '12Q3', presPrefix: 'a', pastPass: '1u2i3', presPass: '12a3' },
  II: { past: '1a22a3', pres: '1a22i3', presPrefix: 'u', pastPass: '1u22i3', presPass: '1a22a3' },
  III: { past: '1aa2a3', pres: '1aa2i3', presPrefix: 'u', pastPass: '1uu2i3', presPass: '1aa2a3' },
  IV: { past: 'ʔa12a3', pres: '12i3', presPrefix: 'u', pastPass: 'ʔu12i3', presPass: '12a3' },
  V: { past: 'ta1a22a3', pres: 'ta1a22a3', presPrefix: 'a', pastPass: 'tu1u22i3', presPass: 'ta1a22a3' },
  VI: { past: 'ta1aa2a3', pres: 'ta1aa2a3', presPrefix: 'a', pastPass: 'tu1uu2i3', presPass: 'ta1aa2a3' },
  VII: { past: 'in1a2a3', pres: 'n1a2i3', presPrefix: 'a', pastPass: 'un1u2i3', presPass: 'n1a2a3' },
  VIII: { past: 'i1Ta2a3', pres: '1Ta2i3', presPrefix: 'a', pastPass: 'u1Tu2i3', presPass: '1Ta2a3' },
  IX: { past: 'i12a3a3', pres: '12a3i3', presPrefix: 'a', pastPass: 'u12u3i3', presPass: '12a3a3' },
  X: { past: 'ista12a3', pres: 'sta12i3', presPrefix: 'a', pastPass: 'ustu12i3', presPass: 'sta12a3' },
  QI: { past: '1a23a4', pres: '1a23i4', presPrefix: 'u', pastPass: '1u23i4', presPass: '1a23a4' },
  QII: { past: 'ta1a23a4', pres: 'ta1a23a4', presPrefix: 'a', pastPass: 'tu1u23i4', presPass: 'ta1a23a4' },
  QIII: { past: 'i12an3a4', pres: '12an3i4', presPrefix: 'a', pastPass: 'u12un3i4', presPass: '12an3a4' },
  QIV: { past: 'i12a34a4', pres: '12a34i4', presPrefix: 'a', pastPass: 'u12u34i4', presPass: '12a34a4' },
};

/** Forms in which a weak second radical is hollow (in II, III, V, VI it is a consonant). */
export const HOLLOW_FORMS = new Set<VerbForm>(['I', 'IV', 'VII', 'VIII', 'X']);
/** Forms in which identical second and third radicals contract (not II, V: مَدَّدَ). */
export const DOUBLING_FORMS = new Set<VerbForm>(['I', 'III', 'IV', 'VI', 'VII', 'VIII', 'X']);

const PRONOUNS: PronounId[] = [1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12, 13];

// prettier-ignore
const PAST_END: Record<PronounId, string> = {
  1: 'tu', 2: 'naa', 3: 'ta', 4: 'ti', 5: 'tumaa', 6: 'tum', 7: 'tunna',
  8: 'a', 9: 'at', 10: 'aa', 11: 'ataa', 12: 'uu', 13: 'na',
};
// prettier-ignore
const IND_END: Record<PronounId, string> = {
  1: 'u', 2: 'u', 3: 'u', 4: 'iina', 5: 'aani', 6: 'uuna', 7: 'na',
  8: 'u', 9: 'u', 10: 'aani', 11: 'aani', 12: 'uuna', 13: 'na',
};
// prettier-ignore
const SUBJ_END: Record<PronounId, string> = {
  1: 'a', 2: 'a', 3: 'a', 4: 'ii', 5: 'aa', 6: 'uu', 7: 'na',
  8: 'a', 9: 'a', 10: 'aa', 11: 'aa', 12: 'uu', 13: 'na',
};
const JUSS_END: Record<PronounId, string> = { ...SUBJ_END, 1: '', 2: '', 3: '', 8: '', 9: '' };
// prettier-ignore
const ENERG_END: Record<PronounId, string> = {
  1: 'anna', 2: 'anna', 3: 'anna', 4: 'inna', 5: 'aanni', 6: 'unna', 7: 'naanni',
  8: 'anna', 9: 'anna', 10: 'aanni', 11: 'aanni', 12: 'unna', 13: 'naanni',
};
// prettier-ignore
const PREFIX: Record<PronounId, string> = {
  1: HAMZA, 2: 'ن', 3: 'ت', 4: 'ت', 5: 'ت', 6: 'ت', 7: 'ت',
  8: 'ي', 9: 'ت', 10: 'ي', 11: 'ت', 12: 'ي', 13: 'ي',
};

/** Form I hamza-initial verbs whose imperative drops the hamza: خُذْ، كُلْ، مُرْ. */
const SHORT_IMPERATIVE = new Set(['ءخذ', 'ءكل', 'ءمر']);

const ROOT_RAA = 'رءي';

/** The t of form VIII next to its first radical (اِتَّصَلَ، اِصْطَبَرَ، اِزْدَادَ، اِدَّكَرَ). */
function formVIII(c1: string, root: string): { c1: string; t: string } {
  if (root === 'ءخذ') return { c1: 'ت', t: 'ت' };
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

type Slot = 'past' | 'pres' | 'pastPass' | 'presPass';

function stem(verb: Verb, slot: Slot, person: PronounId): Tok[] {
  const root = verb.radicals.join('');
  const raa =
    root === ROOT_RAA &&
    (verb.form === 'IV' || (verb.form === 'I' && (slot === 'pres' || slot === 'presPass')));
  let pattern = PATTERNS[verb.form][slot];
  if (verb.form === 'I') {
    pattern = pattern.replace('P', verb.hollow ? 'a' : verb.pv).replace('Q', verb.prv);
    if (slot === 'pres' && verb.dropW) pattern = pattern.replace('12', '2');
  }
  const rad = [...verb.radicals];
  if (verb.form === 'VIII') {
    const { c1, t } = formVIII(rad[0], root);
    rad[0] = c1;
    pattern = pattern.replace('T', 't');
    const { lead, toks } = parse(pattern, rad);
    for (const tok of toks) if (tok.role === 0 && tok.c === 'ت') tok.c = t;
    return finishStem(verb, slot, person, lead, toks, raa);
  }
  const { lead, toks } = parse(pattern, rad);
  return finishStem(verb, slot, person, lead, toks, raa);
}

function finishStem(
  verb: Verb,
  slot: Slot,
  person: PronounId,
  lead: Vowel,
  toks: Tok[],
  raa: boolean,
): Tok[] {
  let out = toks;
  if (raa) {
    // رَأَى: the present (and all of form IV أَرَى) loses the hamza, its vowel going back
    const k = out.findIndex((t) => t.role === 2);
    out[k - 1].v = out[k].v;
    out = out.filter((_, i) => i !== k);
  }
  if (verb.hollow) {
    // The weak radical goes, the consonant before it takes a long vowel. After
    // sukun it is the radical's own vowel (يَقُولُ، أَقَامَ، يُقِيمُ، يَسْتَقِيمُ); between
    // two vowels it is aa (قَالَ، اِنْقَادَ، يَخْتَارُ) except u…i, which gives ii (قِيلَ، اُخْتِيرَ).
    const k = out.findIndex((t) => t.role === 2);
    const v1 = out[k - 1].v;
    const v2 = out[k].v;
    let long: Vowel;
    if (slot === 'past' && verb.form === 'I') long = 'aa';
    else if (v1 === '') long = lengthen(v2);
    else long = v1 === 'u' && v2 === 'i' ? 'ii' : 'aa';
    out[k - 1].v = long;
    out = out.filter((_, i) => i !== k);
  }
  if (slot === 'pres' || slot === 'presPass') {
    const pv = slot === 'pres' ? PATTERNS[verb.form].presPrefix : 'u';
    out = [{ c: PREFIX[person], v: pv, role: 0 }, ...out];
  } else if (lead) {
    out = [{ c: '', v: lead, role: 0 }, ...out];
  }
  return out;
}

function lastRadical(toks: Tok[]): number {
  for (let i = toks.length - 1; i >= 0; i--) if (toks[i].role > 0) return i;
  return -1;
}

/** Puts a sound ending after the last radical. */
function attach(toks: Tok[], ending: string): Tok[] {
  const { lead, toks: tail } = parse(ending, []);
  const k = lastRadical(toks);
  toks[k].v = lead;
  return [...toks, ...tail];
}

/**
 * Endings after a weak last radical. `s` is the vowel before it; in the past
 * a fatha keeps the glide (دَعَوْتُ، رَمَيْتُ), kasra and damma merge with it
 * (رَضِيتُ، سَرُوتُ); in the present a fatha keeps a ya glide (تَرْضَيْنَ) and
 * damma/kasra merge (تَدْعِينَ، تَرْمُونَ).
 */
function attachDefective(
  toks: Tok[],
  ending: string,
  past: boolean,
  pastGlide: string,
  tall: boolean,
): Tok[] {
  const k = lastRadical(toks);
  const prev = toks[k - 1];
  const s = prev.v as Vowel;
  const { lead, toks: tail } = parse(ending, []);
  const head = toks.slice(0, k);
  const glide = (c: string, v: Vowel): Tok[] => [...head, { c, v, role: toks[k].role }, ...tail];
  const merge = (v: Vowel): Tok[] => {
    prev.v = v;
    return [...head, ...tail];
  };
  const cut = (out: Tok[]): Tok[] => {
    prev.cut = true;
    return out;
  };
  if (past) {
    if (s === 'a') {
      if (ending === 'a') {
        prev.v = 'aa';
        prev.maq = !tall;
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
      prev.v = 'aa';
      prev.maq = true;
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

/** مَدَدَ → مَدَّ: identical last two radicals merge when a vowel follows (or in the jussive). */
function contract(toks: Tok[], jussive: boolean): void {
  const b = lastRadical(toks);
  const a = b - 1;
  if (a < 1 || toks[a].role === 0 || toks[a].c !== toks[b].c) return;
  if (toks[a].v.length !== 1) return;
  if (toks[b].v === '') {
    if (!jussive) return;
    toks[b].v = 'a';
  }
  const p = toks[a - 1];
  if (p.v === '') p.v = toks[a].v;
  toks[a].v = '';
}

function contracts(verb: Verb): boolean {
  return verb.doubled || verb.form === 'IX' || verb.form === 'QIV';
}

type Mood = 'ind' | 'subj' | 'juss' | 'energ';

function endingFor(mood: Mood, p: PronounId): string {
  switch (mood) {
    case 'ind':
      return IND_END[p];
    case 'subj':
      return SUBJ_END[p];
    case 'juss':
      return JUSS_END[p];
    case 'energ':
      return ENERG_END[p];
  }
}

function build(verb: Verb, slot: Slot, p: PronounId, ending: string, jussiveZero: boolean): Tok[] {
  let toks = stem(verb, slot, p);
  const past = slot === 'past' || slot === 'pastPass';
  if (verb.defective) {
    const formI = verb.form === 'I' && slot === 'past';
    const c3 = verb.radicals[verb.radicals.length - 1];
    toks = attachDefective(toks, ending, past, formI ? c3 : 'ي', formI && c3 === 'و');
  } else {
    toks = attach(toks, ending);
  }
  if (verb.hollow) {
    const k = lastRadical(toks);
    const prev = toks[k - 1];
    if (toks[k].v === '' && isLong(prev.v)) {
      // closed syllable: قُلْتُ، يَقُلْنَ، لَمْ يَقُلْ، أَقَمْتُ
      prev.v = shorten(prev.v);
      if (slot === 'past' && verb.form === 'I') prev.v = verb.prv === 'u' ? 'u' : 'i';
    }
  }
  if (contracts(verb)) contract(toks, jussiveZero);
  return toks;
}

export interface Word {
  toks: Tok[];
  alif: boolean;
}

export function pastForm(verb: Verb, p: PronounId, passive: boolean): Word {
  const toks = build(verb, passive ? 'pastPass' : 'past', p, PAST_END[p], false);
  return { toks, alif: p === 12 };
}

export function presentForm(verb: Verb, p: PronounId, mood: Mood, passive: boolean): Word {
  const ending = endingFor(mood, p);
  const toks = build(verb, passive ? 'presPass' : 'pres', p, ending, ending === '');
  return { toks, alif: (mood === 'subj' || mood === 'juss') && (p === 6 || p === 12) };
}

/** The imperative: the second-person jussive (or energetic) without its prefix. */
export function imperativeForm(verb: Verb, p: PronounId, emphatic: boolean): Word {
  const w = presentForm(verb, p, emphatic ? 'energ' : 'juss', false);
  let toks = w.toks.slice(1);
  const root = verb.radicals.join('');
  if (verb.form === 'I' && SHORT_IMPERATIVE.has(root) && toks[0].c === HAMZA && toks[0].v === '') {
    toks = toks.slice(1);
  }
  if (verb.form === 'IV') {
    toks = [{ c: HAMZA, v: 'a', role: 0 }, ...toks];
  } else if (toks[0].v === '') {
    // the wasl vowel follows the stem vowel, not the surface: اُدْعِي، اِرْمُوا
    const wasl: Vowel = verb.form === 'I' && verb.prv === 'u' ? 'u' : 'i';
    toks = [{ c: '', v: wasl, role: 0 }, ...toks];
  }
  return { toks, alif: !emphatic && p === 6 };
}

export function spell(w: Word): string {
  return render(normalise(w.toks), w.alif);
}

export type Table = Map<TenseId, Map<PronounId, string>>;

const SECOND: PronounId[] = [3, 4, 5, 6, 7];

export function paradigm(verb: Verb, passive: boolean): Table {
  const t: Table = new Map();
  const row = (ps: PronounId[], f: (p: PronounId) => Word) =>
    new Map(ps.map((p) => [p, spell(f(p))] as [PronounId, string]));
  t.set(
    1,
    row(PRONOUNS, (p) => pastForm(verb, p, false)),
  );
  t.set(
    2,
    row(PRONOUNS, (p) => presentForm(verb, p, 'ind', false)),
  );
  t.set(
    3,
    row(SECOND, (p) => imperativeForm(verb, p, false)),
  );
  t.set(
    4,
    row(SECOND, (p) => imperativeForm(verb, p, true)),
  );
  t.set(
    5,
    row(PRONOUNS, (p) => presentForm(verb, p, 'juss', false)),
  );
  t.set(
    6,
    row(PRONOUNS, (p) => presentForm(verb, p, 'subj', false)),
  );
  t.set(
    7,
    row(PRONOUNS, (p) => presentForm(verb, p, 'energ', false)),
  );
  if (passive) {
    t.set(
      8,
      row(PRONOUNS, (p) => pastForm(verb, p, true)),
    );
    t.set(
      9,
      row(PRONOUNS, (p) => presentForm(verb, p, 'ind', true)),
    );
    t.set(
      10,
      row(PRONOUNS, (p) => presentForm(verb, p, 'juss', true)),
    );
    t.set(
      11,
      row(PRONOUNS, (p) => presentForm(verb, p, 'subj', true)),
    );
    t.set(
      12,
      row(PRONOUNS, (p) => presentForm(verb, p, 'energ', true)),
    );
  }
  return t;
}

/** The two forms a lexicon line states, for matching. */
export function headForms(verb: Verb): { past: string; present: string } {
  return {
    past: spell(pastForm(verb, 8, false)),
    present: spell(presentForm(verb, 8, 'ind', false)),
  };
}
