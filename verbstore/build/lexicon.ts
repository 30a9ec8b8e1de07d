// Lexicon files: one verb a line (the line format is the engine's, in
// packages/engine/README.md); the files in order, duplicates refused.
import { parseLexiconLine, type VerbEntry } from '../../packages/engine/src';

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

export function formatRefusal(r: Refusal): string {
  return `${r.file}:${r.line}: ${r.reason}`;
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
      const parsed = parseLexiconLine(raw);
      if (Array.isArray(parsed)) {
        refusals.push({ file: name, line, reason: parsed.join('; ') });
        return;
      }
      // فُلِجَ, used only in the passive, is another verb than فَلَجَ يَفْلُجُ, to win.
      const key = [
        parsed.past,
        parsed.present,
        parsed.root,
        parsed.form,
        !!parsed.passiveOnly,
      ].join('\t');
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
