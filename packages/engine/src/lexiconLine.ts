// One lexicon line, TAB-separated: past, present, root, form, t|i|p[, flags]
// (the format is in the README). The checks here are the line's own; whether
// the engine can conjugate the entry is conjugate()'s to say.

import { HAMZA, isRootLetter, LETTER, MARK, SEATED_HAMZAS, SHADDA } from './letters';
import {
  isQuadriliteral,
  VERB_FORMS,
  type ShortVowel,
  type VerbEntry,
  type VerbForm,
} from './verb';

const LONG_ALIFS = 'اى';
const SHORT_VOWELS: readonly string[] = ['a', 'i', 'u'];
const NO_PRESENT = '-';
// A vowel, tanwin or sukun typed before the shadda it belongs with.
const MARK_BEFORE_SHADDA = new RegExp(`[\\u064B-\\u0650\\u0652]${SHADDA}`);

function describeChar(c: string): string {
  const code = 'U+' + c.codePointAt(0)!.toString(16).toUpperCase().padStart(4, '0');
  return /\s/.test(c) ? `whitespace ${code}` : `"${c}" ${code}`;
}

/**
 * What is wrong with a vocalised word, named `what` in the message, or null:
 * empty, a character other than Arabic letters and marks, a mark first, or a
 * mark typed before its shadda (the store writes shadda first).
 */
export function textProblem(what: string, text: string): string | null {
  if (text === '') return `${what} is empty`;
  const bad = [...text].filter((c) => !LETTER.test(c) && !MARK.test(c));
  if (bad.length > 0) {
    const shown = [...new Set(bad)].map(describeChar).join(', ');
    return `${what} has characters outside Arabic letters and marks: ${shown}`;
  }
  if (MARK.test(text[0])) return `${what} starts with a mark`;
  // The quiz compares code units, so one mark order for the whole store.
  if (MARK_BEFORE_SHADDA.test(text))
    return `${what} has a mark before a shadda: write shadda first`;
  return null;
}

/** The number of root letters a form needs. */
export const rootLength = (form: VerbForm) => (isQuadriliteral(form) ? 4 : 3);

function rootProblem(root: string, form: VerbForm | undefined): string | null {
  if (root === '') return 'root is empty';
  const letters = [...root];
  const seated = letters.filter((c) => SEATED_HAMZAS.includes(c));
  if (seated.length > 0)
    return `root writes hamza as ${seated.join('')}: write ${HAMZA} whatever its seat`;
  if (letters.some((c) => LONG_ALIFS.includes(c)))
    return 'root has ا or ى: write a weak radical as و or ي';
  if (!letters.every(isRootLetter))
    return `root "${root}" has characters other than Arabic consonant letters`;
  if (form !== undefined && letters.length !== rootLength(form)) {
    return `root "${root}" has ${letters.length} letters; form ${form} needs ${rootLength(form)}`;
  }
  return null;
}

/** Parses one line that is neither blank nor a comment: the entry, or every reason it is refused. */
export function parseLexiconLine(line: string): VerbEntry | string[] {
  const fields = line.split('\t');
  if (fields.length < 5 || fields.length > 6) {
    return [`expected 5 or 6 TAB-separated fields, found ${fields.length}`];
  }
  const [past, present, root, formText, trans, flagText] = fields;
  const reasons: string[] = [];
  const form = (VERB_FORMS as readonly string[]).includes(formText)
    ? (formText as VerbForm)
    : undefined;
  if (form === undefined) reasons.push(`unknown form "${formText}" (I … X, QI … QIV)`);
  const flags = flagText === undefined ? [] : flagText.split(',');
  // A frozen verb has no present; its line writes - there.
  const frozen = flags.includes('frozen');
  if (frozen && present !== NO_PRESENT)
    reasons.push(`a frozen verb has no present: write ${NO_PRESENT}`);
  for (const [what, text] of [
    ['past', past],
    ['present', present],
  ] as const) {
    if (frozen && what === 'present') continue;
    const p = textProblem(what, text);
    if (p) reasons.push(p);
  }
  const rp = rootProblem(root, form);
  if (rp) reasons.push(rp);
  if (trans !== 't' && trans !== 'i' && trans !== 'p')
    reasons.push(`trans must be t, i or p, not "${trans}"`);

  const entry: VerbEntry = {
    past,
    present: frozen ? '' : present,
    root,
    form: form ?? 'I',
    transitive: trans === 't',
  };
  if (trans === 'p') entry.prepositional = true;
  if (flagText !== undefined) {
    const seen = new Set<string>();
    for (const flag of flags) {
      if (seen.has(flag)) reasons.push(`flag "${flag}" given twice`);
      seen.add(flag);
      const pv = /^pv=(.*)$/.exec(flag);
      if (pv) {
        if (!SHORT_VOWELS.includes(pv[1])) reasons.push(`pv must be a, i or u, not "${pv[1]}"`);
        else entry.pastVowel = pv[1] as ShortVowel;
        if (form !== undefined && form !== 'I')
          reasons.push(`pv is for form I verbs, not form ${form}`);
      } else if (flag === 'nopass') {
        entry.noPassive = true;
        if (trans === 'i')
          reasons.push('nopass on an intransitive verb (it has no passive anyway)');
        if (trans === 'p') reasons.push('nopass on a p verb: write i for one without a passive');
      } else if (flag === 'nopast') {
        entry.noPast = true;
      } else if (flag === 'passonly') {
        entry.passiveOnly = true;
        if (trans === 'i') reasons.push('passonly on an intransitive verb (it has no passive)');
        if (flags.includes('nopass')) reasons.push('passonly and nopass together leave no tense');
      } else if (flag === 'frozen') {
        entry.frozen = true;
        if (form !== undefined && form !== 'I')
          reasons.push(`frozen verbs are form I, not ${form}`);
      } else if (flag === 'common') {
        entry.common = true;
      } else {
        reasons.push(flag === '' ? 'empty flag' : `unknown flag "${flag}"`);
      }
    }
  }
  return reasons.length > 0 ? reasons : entry;
}
