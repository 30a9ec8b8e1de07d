// Agreement of the lexicon and the engine with the reference samples.
import fs from 'node:fs';
import path from 'node:path';

import {
  DAMMA,
  FATHA,
  KASRA,
  VERB_FORMS,
  WEAK_RADICALS,
  type GrammaticalNumber,
  type Mood,
  type Person,
  type VerbEntry,
  type Voice,
} from '../../packages/engine/src';
import { PRONOUN, type PronounId, type TenseId } from '../../src/models/storeCodes';
import { parseLexicon } from '../build/lexicon';
import type { LexiconSource } from '../build/lexicon';
import type { Engine } from '../build/store';
import { pronounIdOf, storeParadigm, tenseIdOf, type StoreParadigm } from '../build/storeForms';
import { arabtexToArabic } from './arabtex';
import { normalizeSpelling, sameForm, skeleton, clusters } from './normalize';
import { buckwalterRoot, elixirRoot, readIfPresent } from './reference';
import type { Row } from './reference';

// The agreement goals are over the tokens and vowels the reviewed list leaves in.
export const GOALS = {
  lexiconVerbs: 12000,
  quranLemmaCoverage: 0.995,
  elixirPairCoverage: 0.9,
  quranAgreement: 1,
  quranCellAgreement: 0.95,
  quranCellMinTokens: 100,
  vowelAgreement: 0.98,
};

export type Goals = typeof GOALS;

export const KNOWN_DISAGREEMENTS_PATH = path.join(__dirname, 'known-disagreements.tsv');

export interface Tally {
  compared: number;
  agreed: number;
}

export interface Disagreement {
  loc: string;
  lemma: string;
  features: string;
  attested: string;
  ours: string;
  reason?: string;
}

export interface QuranFigures {
  lemmas: number;
  lemmasCovered: number;
  tokens: number;
  /** Tokens of covered lemmas. */
  tokensCovered: number;
  overall: Tally;
  byForm: Map<string, Tally>;
  byAspectVoice: Map<string, Tally>;
  byAspectVoiceMood: Map<string, Tally>;
  disagreements: Disagreement[];
  known: Disagreement[];
  /** Tokens that disagree with the matched entry but agree with a homograph of it. */
  viaHomograph: number;
  /** Tokens whose cell our store does not have (a passive of a verb we keep without one). */
  notGenerated: Disagreement[];
  missingLemmas: MissingLemma[];
  /** Missing lemmas of the reviewed list: corpus tags that fit no verb. */
  knownMissingLemmas: (MissingLemma & { reason: string })[];
}

export interface MissingLemma {
  lemma: string;
  root: string;
  form: string;
}

export interface VowelDisagreement {
  past: string;
  present: string;
  root: string;
  ours: string;
  theirs: string;
  gloss: string;
  reason?: string;
}

export interface ElixirFigures {
  pairs: number;
  pairsCovered: number;
  vowels: Tally;
  vowelDisagreements: VowelDisagreement[];
  /** Reviewed: ElixirFM lacks the lexicon's homonym or variant. Not counted. */
  known: VowelDisagreement[];
  missingPairs: { lemma: string; root: string; form: string; gloss: string }[];
}

export interface UdDisagreement {
  lemma: string;
  features: string;
  attested: string;
  ours: string;
  reason?: string;
}

export interface UdFigures {
  tokens: number;
  tokensCovered: number;
  skeletons: Tally;
  disagreements: UdDisagreement[];
  /** Reviewed: a mis-tagged token or a lemma that does not fit the word. Not counted. */
  known: UdDisagreement[];
}

export interface Figures {
  verbs: number;
  /** Verbs by form (I … X, QI … QIV) and by root class (the store's `safe`). */
  verbsByForm: Map<string, number>;
  verbsByClass: Map<string, number>;
  refusedLines: number;
  /** Rows of the known list that matched no disagreement: fixed, or mistyped. */
  unusedKnown: string[];
  /** Rows of the known list that are malformed, give no reason or repeat one. */
  badKnown: string[];
  quran: QuranFigures | null;
  elixir: ElixirFigures | null;
  ud: UdFigures | null;
}

export const rate = (t: Tally) => (t.compared === 0 ? 1 : t.agreed / t.compared);

/** The tally with the reviewed disagreements counted as disagreements. */
export const counting = (t: Tally, reviewed: number): Tally => ({
  compared: t.compared + reviewed,
  agreed: t.agreed,
});

function bump(map: Map<string, Tally>, key: string, agreed: boolean): void {
  let t = map.get(key);
  if (!t) map.set(key, (t = { compared: 0, agreed: 0 }));
  t.compared++;
  if (agreed) t.agreed++;
}

/** Form I imperfect vowel read off the present: the last short vowel of the stem before the mood ending. */
export function presentVowel(present: string): 'a' | 'i' | 'u' | null {
  const cs = clusters(present).slice(1);
  const last = cs[cs.length - 1];
  if (last && last.marks.includes(DAMMA))
    cs[cs.length - 1] = { base: last.base, marks: last.marks.replace(DAMMA, '') };
  for (let i = cs.length - 1; i >= 0; i--) {
    const m = cs[i].marks;
    if (m.includes(FATHA)) return 'a';
    if (m.includes(KASRA)) return 'i';
    if (m.includes(DAMMA)) return 'u';
  }
  return null;
}

const PERSON: Record<string, Person> = { '1': 'first', '2': 'second', '3': 'third' };
const NUMBER: Record<string, GrammaticalNumber> = { s: 'singular', d: 'dual', p: 'plural' };

/** The pronoun of a person 1–3, gender m|f (masculine unless f) and number s|d|p. */
function pronounOf(person: string, gender: string, number: string): PronounId | null {
  if (!PERSON[person] || !NUMBER[number]) return null;
  return (
    pronounIdOf({
      person: PERSON[person],
      number: NUMBER[number],
      gender: gender === 'f' ? 'feminine' : 'masculine',
    }) ?? null
  );
}

function tenseOf(aspect: string, voice: string, mood: string, energetic: boolean): TenseId | null {
  const v: Voice = voice === 'passive' ? 'passive' : 'active';
  const moodOf: Mood = mood === 'subjunctive' || mood === 'jussive' ? mood : 'indicative';
  if (aspect === 'perfect') return tenseIdOf({ tense: 'past', voice: v, emphatic: false }) ?? null;
  if (aspect === 'imperative' && v === 'active')
    return tenseIdOf({ tense: 'imperative', voice: v, emphatic: energetic }) ?? null;
  if (aspect !== 'imperfect') return null;
  const present = energetic
    ? { tense: 'present' as const, voice: v, emphatic: true }
    : { tense: 'present' as const, voice: v, mood: moodOf, emphatic: false };
  return tenseIdOf(present) ?? null;
}

/** The imperfects with no suffix after the stem's mood vowel: أَفْعَلُ، نَفْعَلُ، تَفْعَلُ، يَفْعَلُ. */
const SUFFIXLESS_IMPERFECT: readonly PronounId[] = [
  PRONOUN.i,
  PRONOUN.we,
  PRONOUN.youMasculine,
  PRONOUN.he,
  PRONOUN.she,
];

// The energetic nun stands among the corpus's other suffixes: n~a, n~i, or A (the light one).
function energeticSuffix(otherBw: string): string {
  const first = otherBw.split('+')[0];
  if (first === 'n~a') return 'نَّ';
  // n~i before the object ي is the ordinary energetic nun.
  if (first === 'n~i') return otherBw.includes('+') ? 'نَّ' : 'نِّ';
  if (first === 'A') return 'ا';
  if (first === 'n') return 'نْ';
  return '';
}

interface LemmaMatch {
  entry: VerbEntry;
  /** The lexicon's other verbs of the lemma's root and form. */
  homographs: VerbEntry[];
}

// A root's weak last radical: the corpus writes بلو where the lexicon has بلي beside بلو.
const endsWeak = (root: string) => WEAK_RADICALS.includes(root.slice(-1));
const weakVariant = (root: string) =>
  root.slice(0, -1) + WEAK_RADICALS.find((letter) => letter !== root.slice(-1))!;

/** The `ours` of a reviewed row for a corpus lemma that is no verb of ours. */
const NO_VERB = '-';

interface Known {
  attested: string;
  ours: string;
  reason: string;
}

// Keyed on the normalised spelling, so a row also covers the same word after a prefix or typed in another mark order.
const knownKey = (attested: string, ours: string) =>
  `${normalizeSpelling(attested)}\t${ours === '*' ? '*' : normalizeSpelling(ours)}`;

/** The reviewed disagreements of known-disagreements.tsv, remembering which rows matched. */
export class KnownList {
  private rows = new Map<string, Known>();
  private used = new Set<Known>();
  /** Rows that cannot be trusted: too few fields, no reason, or a repeat. */
  readonly bad: string[] = [];

  constructor(file: string = KNOWN_DISAGREEMENTS_PATH) {
    if (!fs.existsSync(file)) return;
    const lines = fs.readFileSync(file, 'utf8').split('\n');
    lines.forEach((raw, i) => {
      const line = raw.replace(/\r$/, '');
      if (i === 0 || line.trim() === '' || line.startsWith('#')) return;
      const [attested = '', ours = '', reason = '', ...extra] = line.split('\t');
      const where = `${path.basename(file)}:${i + 1}`;
      if (attested.trim() === '' || ours.trim() === '' || extra.length > 0) {
        this.bad.push(`${where}: not three TAB-separated columns`);
        return;
      }
      if (reason.trim() === '') {
        this.bad.push(`${where}: ${attested}\t${ours} gives no reason`);
        return;
      }
      const key = knownKey(attested, ours);
      if (this.rows.has(key)) {
        this.bad.push(`${where}: ${attested}\t${ours} repeats an earlier row`);
        return;
      }
      this.rows.set(key, { attested, ours, reason });
    });
  }

  /** The row for this attested form against any of ours (or `*`). */
  find(attested: string, ours: readonly string[]): Known | undefined {
    for (const o of [...ours, '*']) {
      const k = this.rows.get(knownKey(attested, o));
      if (k) {
        this.used.add(k);
        return k;
      }
    }
    return undefined;
  }

  /** Rows that matched nothing: fixed, or mistyped. */
  unused(): string[] {
    return [...this.rows.values()]
      .filter((k) => !this.used.has(k))
      .map((k) => `${k.attested}\t${k.ours}`);
  }
}

class Conjugator {
  private cache = new Map<VerbEntry, StoreParadigm | string>();
  constructor(private engine: Engine) {}
  get(entry: VerbEntry): StoreParadigm | string {
    let p = this.cache.get(entry);
    if (p === undefined) {
      try {
        p = storeParadigm(this.engine.conjugate(entry)).paradigm;
      } catch (err) {
        p = `engine error: ${err instanceof Error ? err.message : String(err)}`;
      }
      this.cache.set(entry, p);
    }
    return p;
  }
}

function quranFigures(
  dir: string,
  entries: readonly VerbEntry[],
  conj: Conjugator,
  known: KnownList,
): QuranFigures | null {
  const lemmaRows = readIfPresent(dir, 'quran-corpus/verb-lemmas.tsv');
  const tokenRows = readIfPresent(dir, 'quran-corpus/verb-tokens.tsv');
  if (!lemmaRows || !tokenRows) return null;

  // The corpus files the plain quadriliteral (زَلْزَلَ، وَسْوَسَ) as form I of a four-letter root.
  const corpusForm = (form: string, root: string | null) =>
    form === 'I' && root !== null && [...root].length === 4 ? 'QI' : form;
  const byRootForm = new Map<string, VerbEntry[]>();
  for (const e of entries) {
    const k = `${e.root}\t${e.form}`;
    byRootForm.set(k, [...(byRootForm.get(k) ?? []), e]);
  }
  const match = new Map<string, LemmaMatch | null>();
  const missingLemmas: QuranFigures['missingLemmas'] = [];
  const knownMissingLemmas: QuranFigures['knownMissingLemmas'] = [];
  for (const row of lemmaRows) {
    const root = buckwalterRoot(row.root_bw);
    const form = corpusForm(row.form, root);
    const cands = root === null ? [] : (byRootForm.get(`${root}\t${form}`) ?? []);
    const lemma = normalizeSpelling(row.lemma_ar);
    let found =
      cands.find(
        (e) => normalizeSpelling(e.past) === lemma || normalizeSpelling(e.present) === lemma,
      ) ?? (cands.length === 1 ? cands[0] : undefined);
    if (!found && cands.length > 1) {
      // Homonyms of form I: the corpus's imperfect vowel tells them apart.
      found =
        cands.find(
          (e) =>
            row.imperfect_vowel && row.imperfect_vowel.includes(presentVowel(e.present) ?? '-'),
        ) ?? cands[0];
    }
    const key = `${row.lemma_bw}\t${row.root_bw}\t${row.form}`;
    if (!found) {
      match.set(key, null);
      const missing = { lemma: row.lemma_ar, root: root ?? row.root_bw, form: row.form };
      const k = known.find(row.lemma_ar, [NO_VERB]);
      if (k) knownMissingLemmas.push({ ...missing, reason: k.reason });
      else missingLemmas.push(missing);
      continue;
    }
    // The corpus has one lemma for homographs the lexicon keeps apart (حَزَنَ يَحْزُنُ and
    // حَزِنَ يَحْزَنُ under يَحْزُن, بَلَا and بَلِيَ under بلو): a token may be any of them.
    const homographs = [
      ...cands,
      ...(root !== null && endsWeak(root)
        ? (byRootForm.get(`${weakVariant(root)}\t${form}`) ?? [])
        : []),
    ].filter((e) => e !== found);
    match.set(key, { entry: found, homographs });
  }
  const lemmaAr = new Map(
    lemmaRows.map((r) => [`${r.lemma_bw}\t${r.root_bw}\t${r.form}`, r.lemma_ar]),
  );

  const f: QuranFigures = {
    lemmas: lemmaRows.length,
    lemmasCovered: lemmaRows.length - missingLemmas.length - knownMissingLemmas.length,
    tokens: tokenRows.length,
    tokensCovered: 0,
    overall: { compared: 0, agreed: 0 },
    byForm: new Map(),
    byAspectVoice: new Map(),
    byAspectVoiceMood: new Map(),
    disagreements: [],
    known: [],
    viaHomograph: 0,
    notGenerated: [],
    missingLemmas,
    knownMissingLemmas,
  };
  for (const t of tokenRows) {
    const key = `${t.lemma_bw}\t${t.root_bw}\t${t.form}`;
    const m = match.get(key);
    if (!m) continue;
    f.tokensCovered++;
    const energetic = t.energetic !== '';
    const tense = tenseOf(t.aspect, t.voice, t.mood, energetic);
    const pronoun = pronounOf(t.person, t.gender, t.number);
    const features = [
      t.aspect,
      t.voice,
      t.mood,
      energetic ? 'energetic' : '',
      `${t.person}${t.gender}${t.number}`,
    ]
      .filter((x) => x !== '')
      .join(' ');
    let attested = t.verb_uthmani + (energetic ? energeticSuffix(t.other_suffixes_bw) : '');
    // The Quran writes an alif after a final و or ؤ of singular imperfects too (يَدْعُوا، يَبْدَؤُا).
    if (t.aspect === 'imperfect' && pronoun !== null && SUFFIXLESS_IMPERFECT.includes(pronoun)) {
      attested = attested.replace(/([وؤ][\u064B-\u0653]*)ا\u06DF?$/, '$1');
    }
    const base: Omit<Disagreement, 'ours'> = {
      loc: t.loc,
      lemma: lemmaAr.get(key) ?? t.lemma_bw,
      features,
      attested,
    };
    const cell = (e: VerbEntry): string | undefined => {
      const paradigm = conj.get(e);
      if (typeof paradigm === 'string') return `(${paradigm})`;
      return tense !== null && pronoun !== null ? paradigm.get(tense)?.get(pronoun) : undefined;
    };
    const objectSuffix = t.other_suffixes_bw !== '' && !energetic;
    const free = t.mood === 'jussive' || (t.aspect === 'imperative' && !energetic);
    const fits = (ours: string) => {
      // Before an object pronoun the plural's silent alif goes and -tum becomes -tumū.
      let compared = ours;
      if (objectSuffix)
        compared = compared.replace(/و([\u064B-\u0652]*)ا$/, 'و$1').replace(/تُمْ$/, 'تُمُو');
      let a = normalizeSpelling(attested);
      let o = normalizeSpelling(compared);
      // A final ى is written ا before a suffix (رَمَاهُ), though the Quran keeps ى in places.
      if (objectSuffix) [a, o] = [a.replace(/ى$/, 'ا'), o.replace(/ى$/, 'ا')];
      return sameForm(a, o, free);
    };
    const ours = cell(m.entry);
    const others = m.homographs
      .map(cell)
      .filter((x): x is string => x !== undefined && !x.startsWith('('));
    let agreed = ours !== undefined && fits(ours);
    if (!agreed && others.some(fits)) {
      agreed = true;
      f.viaHomograph++;
    }
    if (ours === undefined && !agreed) {
      f.notGenerated.push({ ...base, ours: `(no tense ${tense} pronoun ${pronoun})` });
      continue;
    }
    const shown = ours ?? others[0];
    const k = agreed ? undefined : known.find(attested, [shown, ...others]);
    if (k) {
      f.known.push({ ...base, ours: shown, reason: k.reason });
      continue;
    }
    f.overall.compared++;
    if (agreed) f.overall.agreed++;
    bump(f.byForm, t.form, agreed);
    bump(f.byAspectVoice, `${t.aspect} ${t.voice}`, agreed);
    bump(
      f.byAspectVoiceMood,
      `${t.aspect} ${t.voice} ${energetic ? 'energetic' : t.mood || (t.aspect === 'imperfect' ? 'indicative' : '')}`.trim(),
      agreed,
    );
    if (!agreed) f.disagreements.push({ ...base, ours: shown });
  }
  return f;
}

function elixirFigures(
  dir: string,
  entries: readonly VerbEntry[],
  known: KnownList,
): ElixirFigures | null {
  const rows = readIfPresent(dir, 'elixirfm-lexicon/verbs.tsv');
  if (!rows) return null;
  const ours = new Set(entries.map((e) => `${e.root}\t${e.form}`));
  const pairs = new Map<string, Row>();
  const vowels = new Map<string, { vowels: Set<string>; gloss: string[] }>();
  for (const r of rows) {
    const root = elixirRoot(r.root_ar);
    if (root === null || !(VERB_FORMS as readonly string[]).includes(r.form)) continue;
    const k = `${root}\t${r.form}`;
    if (!pairs.has(k)) pairs.set(k, r);
    if (r.form === 'I' && r.imperfect_vowel) {
      let v = vowels.get(root);
      if (!v) vowels.set(root, (v = { vowels: new Set(), gloss: [] }));
      for (const x of r.imperfect_vowel.split(',')) v.vowels.add(x.trim());
      if (r.gloss) v.gloss.push(r.gloss);
    }
  }
  const f: ElixirFigures = {
    pairs: pairs.size,
    pairsCovered: 0,
    vowels: { compared: 0, agreed: 0 },
    vowelDisagreements: [],
    known: [],
    missingPairs: [],
  };
  for (const [k, r] of pairs) {
    if (ours.has(k)) f.pairsCovered++;
    else
      f.missingPairs.push({
        lemma: arabtexToArabic(r.lemma_translit) ?? r.lemma_translit,
        root: k.split('\t')[0],
        form: r.form,
        gloss: r.gloss,
      });
  }
  for (const e of entries) {
    if (e.form !== 'I') continue;
    const theirs = vowels.get(e.root);
    const v = presentVowel(e.present);
    if (!theirs || v === null) continue;
    const d = {
      past: e.past,
      present: e.present,
      root: e.root,
      ours: v,
      theirs: [...theirs.vowels].join(','),
      gloss: theirs.gloss.join(' | '),
    };
    // A reviewed row: attested is ElixirFM's vowels, ours the lexicon's past and present.
    const k = theirs.vowels.has(v) ? undefined : known.find(d.theirs, [`${e.past} ${e.present}`]);
    if (k) {
      f.known.push({ ...d, reason: k.reason });
      continue;
    }
    f.vowels.compared++;
    if (theirs.vowels.has(v)) f.vowels.agreed++;
    else f.vowelDisagreements.push(d);
  }
  return f;
}

const UD_VOICE: Record<string, Voice> = { Act: 'active', Pass: 'passive' };
const UD_MOOD: Record<string, Mood> = { Ind: 'indicative', Sub: 'subjunctive', Jus: 'jussive' };

/** The tense of PUD features: the imperative (of any voice), the past, or a mood of the present. */
function udTense(feats: Map<string, string>): TenseId | undefined {
  if (feats.get('Mood') === 'Imp')
    return tenseIdOf({ tense: 'imperative', voice: 'active', emphatic: false });
  const voice = UD_VOICE[feats.get('Voice') ?? 'Act'];
  if (voice === undefined) return undefined;
  if (feats.get('Aspect') === 'Perf') return tenseIdOf({ tense: 'past', voice, emphatic: false });
  const mood = UD_MOOD[feats.get('Mood') ?? 'Ind'];
  return mood && tenseIdOf({ tense: 'present', voice, mood, emphatic: false });
}

/**
 * The skeletons a PUD token of our form may have. PUD splits an object pronoun
 * off its verb, which leaves the verb as written before it: no silent alif
 * after the plural و (أمدوه → أمدو) and a final ى as ا (أبقاه → أبقا).
 */
export function udSkeletons(ours: string): string[] {
  const s = skeleton(ours);
  if (s.endsWith('وا')) return [s, s.slice(0, -1)];
  if (s.endsWith('ى')) return [s, s.slice(0, -1) + 'ا'];
  return [s];
}

function udFigures(
  dir: string,
  entries: readonly VerbEntry[],
  conj: Conjugator,
  known: KnownList,
): UdFigures | null {
  const rows = readIfPresent(dir, 'ud-arabic-pud/pud-verb-tokens.tsv');
  if (!rows) return null;
  // PUD lemmas drop the final vowel and most sukuns: compare without them.
  const lemmaKey = (text: string) => {
    const cs = clusters(normalizeSpelling(text));
    if (cs.length > 0) cs[cs.length - 1].marks = '';
    return cs.map((c) => c.base + c.marks).join('');
  };
  const byLemma = new Map<string, VerbEntry[]>();
  const bySkeleton = new Map<string, VerbEntry[]>();
  for (const e of entries) {
    for (const [map, k] of [
      [byLemma, lemmaKey(e.past)],
      [bySkeleton, skeleton(e.past)],
    ] as const) {
      map.set(k, [...(map.get(k) ?? []), e]);
    }
  }
  const f: UdFigures = {
    tokens: rows.length,
    tokensCovered: 0,
    skeletons: { compared: 0, agreed: 0 },
    disagreements: [],
    known: [],
  };
  for (const r of rows) {
    const feats = new Map(r.feats.split('|').map((kv) => kv.split('=') as [string, string]));
    const lookUp = (lemma: string) =>
      byLemma.get(lemmaKey(lemma)) ?? bySkeleton.get(skeleton(lemma));
    // The lemma column and the lemma id disagree on some tokens (تعد: lemma عَاد, id عَدّ-ُ_1),
    // each right in places: the token may be a form of either.
    const lid = r.LId?.replace(/(-[\u064B-\u0652]+)?_\d+$/, '') ?? '';
    const found = [lookUp(r.lemma), /^[\u0621-\u0652]+$/.test(lid) ? lookUp(lid) : undefined];
    if (!found[0] && !found[1]) continue;
    const cands = [...new Set(found.flatMap((c) => c ?? []))];
    f.tokensCovered++;
    // A few tokens carry nominal features only (a verbal noun tagged VERB).
    if (!feats.has('Aspect') && !feats.has('Mood')) continue;
    const tense = udTense(feats);
    const g = feats.get('Gender') === 'Fem' ? 'f' : 'm';
    const n =
      ({ Sing: 's', Dual: 'd', Plur: 'p' } as Record<string, string>)[
        feats.get('Number') ?? 'Sing'
      ] ?? 's';
    const pronoun = pronounOf(feats.get('Person') ?? '3', g, n);
    if (tense === undefined || pronoun === null) continue;
    const forms = cands
      .map((e) => conj.get(e))
      .map((p) => (typeof p === 'string' ? undefined : p.get(tense!)?.get(pronoun)))
      .filter((x): x is string => x !== undefined);
    if (forms.length === 0) continue;
    const attested = skeleton(r.form);
    const agreed = forms.some((x) => udSkeletons(x).includes(attested));
    const d = { lemma: r.lemma, features: r.feats, attested: r.form, ours: forms.join(' / ') };
    const k = agreed ? undefined : known.find(r.form, forms);
    if (k) {
      f.known.push({ ...d, reason: k.reason });
      continue;
    }
    f.skeletons.compared++;
    if (agreed) f.skeletons.agreed++;
    else f.disagreements.push(d);
  }
  return f;
}

/** All figures for the given lexicon texts; reference sections are null where their files are absent. */
export function computeFigures(
  engine: Engine,
  sources: readonly LexiconSource[],
  referenceDir: string,
  knownFile?: string,
): Figures {
  const { lines, refusals } = parseLexicon(sources);
  const entries = lines.map((l) => l.entry);
  const verbsByForm = new Map<string, number>();
  const verbsByClass = new Map<string, number>();
  for (const e of entries) {
    verbsByForm.set(e.form, (verbsByForm.get(e.form) ?? 0) + 1);
    let kind: string;
    try {
      kind = engine.verbProperties(e).safe;
    } catch {
      kind = '(refused by the engine)';
    }
    verbsByClass.set(kind, (verbsByClass.get(kind) ?? 0) + 1);
  }
  const conj = new Conjugator(engine);
  const known = new KnownList(knownFile);
  const quran = quranFigures(referenceDir, entries, conj, known);
  const elixir = elixirFigures(referenceDir, entries, known);
  const ud = udFigures(referenceDir, entries, conj, known);
  return {
    verbs: entries.length,
    verbsByForm,
    verbsByClass,
    refusedLines: refusals.length,
    unusedKnown: known.unused(),
    badKnown: known.bad,
    quran,
    elixir,
    ud,
  };
}

/** Lemmas covered out of those that are verbs: the reviewed list's lemmas left out. */
export const lemmaCoverage = (q: QuranFigures): Tally => ({
  compared: q.lemmas - q.knownMissingLemmas.length,
  agreed: q.lemmasCovered,
});

/** The goals a figure misses, one line each; empty when all are met. */
export function missedGoals(f: Figures, goals: Goals = GOALS): string[] {
  const out: string[] = [];
  const pct = (x: number) => `${(100 * x).toFixed(1)}%`;
  if (f.verbs < goals.lexiconVerbs)
    out.push(`lexicon has ${f.verbs} verbs, goal ${goals.lexiconVerbs}`);
  if (f.quran) {
    const cov = rate(lemmaCoverage(f.quran));
    if (cov < goals.quranLemmaCoverage)
      out.push(`Quran lemma coverage ${pct(cov)}, goal ${pct(goals.quranLemmaCoverage)}`);
    const all = rate(f.quran.overall);
    if (all < goals.quranAgreement)
      out.push(`Quran token agreement ${pct(all)}, goal ${pct(goals.quranAgreement)}`);
    for (const [cell, t] of f.quran.byAspectVoice) {
      if (t.compared >= goals.quranCellMinTokens && rate(t) < goals.quranCellAgreement) {
        out.push(
          `Quran ${cell} agreement ${pct(rate(t))} over ${t.compared} tokens, goal ${pct(goals.quranCellAgreement)}`,
        );
      }
    }
  }
  if (f.elixir) {
    const cov = f.elixir.pairsCovered / f.elixir.pairs;
    if (cov < goals.elixirPairCoverage)
      out.push(`ElixirFM (root, form) coverage ${pct(cov)}, goal ${pct(goals.elixirPairCoverage)}`);
    const v = rate(f.elixir.vowels);
    if (v < goals.vowelAgreement)
      out.push(`form I vowel agreement with ElixirFM ${pct(v)}, goal ${pct(goals.vowelAgreement)}`);
  }
  return out;
}

/** What is wrong with the reviewed list: rows to mend or remove. */
export function listProblems(f: Figures): string[] {
  return [...f.badKnown, ...f.unusedKnown.map((row) => `matches nothing: ${row}`)];
}
