// Lexicon files: one verb a line, TAB-separated (format in verbstore/README.md).
import { VERB_FORMS, type VerbEntry, type VerbForm } from '../engine';

export interface LexiconSource {
  /** Shown in refusals, e.g. "01-form-i.txt". */
  name: string;
  text: string;
}

export interface LexiconLine {
  file: string;
  line: number;
  entry: VerbEntry;
}

export interface Refusal {
  file: string;
  line: number;
  reason: string;
}

export const FORMS = VERB_FORMS;

const LETTER = /[\u0621-\u063A\u0641-\u064A]/;
const MARK = /[\u064B-\u0652\u0670]/;
const ROOT_LETTERS = /^[\u0621\u0628\u062A-\u063A\u0641-\u0648\u064A]+$/;

export function formatRefusal(r: Refusal): string {
  return `${r.file}:${r.line}: ${r.reason}`;
}

export function textProblem(what: string, text: string): string | null {
  if (text === '') return `${what} is empty`;
  const bad = [...text].filter((c) => !LETTER.test(c) && !MARK.test(c));
  if (bad.length > 0) {
    const shown = [...new Set(bad)].map(describeChar).join(', ');
    return `${what} has characters outside Arabic letters and marks: ${shown}`;
  }
  if (MARK.test(text[0])) return `${what} starts with a mark`;
  // The quiz compares code units, so one mark order for the whole store.
  if (/[\u064B-\u0650\u0652]\u0651/.test(text))
    return `${what} has a mark before a shadda: write shadda first`;
  return null;
}

function describeChar(c: string): string {
  const code = 'U+' + c.codePointAt(0)!.toString(16).toUpperCase().padStart(4, '0');
  return /\s/.test(c) ? `whitespace ${code}` : `"${c}" ${code}`;
}

function rootProblem(root: string, form: VerbForm | undefined): string | null {
  if (root === '') return 'root is empty';
  const letters = [...root];
  const seated = letters.filter((c) => 'أإؤئآ'.includes(c));
  if (seated.length > 0)
    return `root writes hamza as ${seated.join('')}: write ء whatever its seat`;
  if (letters.some((c) => 'اى'.includes(c)))
    return 'root has ا or ى: write a weak radical as و or ي';
  if (!ROOT_LETTERS.test(root))
    return `root "${root}" has characters other than Arabic consonant letters`;
  const want = form !== undefined && form.startsWith('Q') ? 4 : 3;
  if (form !== undefined && letters.length !== want) {
    return `root "${root}" has ${letters.length} letters; form ${form} needs ${want}`;
  }
  return null;
}

/** Parses one non-comment line; returns the entry or the reasons it is refused. */
export function parseLine(raw: string): VerbEntry | string[] {
  const fields = raw.split('\t');
  if (fields.length < 5 || fields.length > 6) {
    return [`expected 5 or 6 TAB-separated fields, found ${fields.length}`];
  }
  const [past, present, root, formText, trans, flagText] = fields;
  const reasons: string[] = [];
  const form = (FORMS as readonly string[]).includes(formText) ? (formText as VerbForm) : undefined;
  if (form === undefined) reasons.push(`unknown form "${formText}" (I … X, QI … QIV)`);
  for (const [what, text] of [
    ['past', past],
    ['present', present],
  ] as const) {
    const p = textProblem(what, text);
    if (p) reasons.push(p);
  }
  const rp = rootProblem(root, form);
  if (rp) reasons.push(rp);
  if (trans !== 't' && trans !== 'i') reasons.push(`trans must be t or i, not "${trans}"`);

  const entry: VerbEntry = { past, present, root, form: form ?? 'I', transitive: trans === 't' };
  if (flagText !== undefined) {
    const seen = new Set<string>();
    for (const flag of flagText.split(',')) {
      if (seen.has(flag)) reasons.push(`flag "${flag}" given twice`);
      seen.add(flag);
      const pv = /^pv=(.*)$/.exec(flag);
      if (pv) {
        if (!['a', 'i', 'u'].includes(pv[1])) reasons.push(`pv must be a, i or u, not "${pv[1]}"`);
        else entry.pastVowel = pv[1] as 'a' | 'i' | 'u';
        if (form !== undefined && form !== 'I')
          reasons.push(`pv is for form I verbs, not form ${form}`);
      } else if (flag === 'nopass') {
        entry.noPassive = true;
        if (trans === 'i')
          reasons.push('nopass on an intransitive verb (it has no passive anyway)');
      } else {
        reasons.push(flag === '' ? 'empty flag' : `unknown flag "${flag}"`);
      }
    }
  }
  return reasons.length > 0 ? reasons : entry;
}

/** Parses all sources in the given order; duplicates (same past, present, root, form) are refused. */
export function parseLexicon(sources: readonly LexiconSource[]): {
  lines: LexiconLine[];
  refusals: Refusal[];
} {
  const lines: LexiconLine[] = [];
  const refusals: Refusal[] = [];
  const firstSeen = new Map<string, string>();
  for (const { name, text } of sources) {
    const rows = text.split('\n');
    rows.forEach((row, i) => {
      const raw = row.endsWith('\r') ? row.slice(0, -1) : row;
      if (raw.trim() === '' || raw.startsWith('#')) return;
      const line = i + 1;
      const parsed = parseLine(raw);
      if (Array.isArray(parsed)) {
        refusals.push({ file: name, line, reason: parsed.join('; ') });
        return;
      }
      const key = [parsed.past, parsed.present, parsed.root, parsed.form].join('\t');
      const before = firstSeen.get(key);
      if (before !== undefined) {
        refusals.push({ file: name, line, reason: `duplicate of ${before}` });
        return;
      }
      firstSeen.set(key, `${name}:${line}`);
      lines.push({ file: name, line, entry: parsed });
    });
  }
  return { lines, refusals };
}
