// Text of the checker's report and gap lists.
import { VERB_FORMS } from '../../packages/engine/src';
import { counting, GOALS, lemmaCoverage, listProblems, rate } from './figures';
import type { Figures, Tally } from './figures';

/**
 * Caps each list of disagreements below. The headings print both the number shown and the full
 * total, so a cut list is visible as such.
 */
const SHOWN = 40;

/**
 * The unary plus turns the fixed two decimals back into a number, which drops trailing zeros:
 * 0.985 gives 98.5%, not 98.50%.
 */
const percent = (x: number) => `${+(100 * x).toFixed(2)}%`;
/** The goal beside a figure, and whether the figure meets it; a share's goal is shown as a percentage. */
const against = (value: number, goal: number, share = true) =>
  `(goal ≥ ${share ? percent(goal) : goal}: ${value >= goal ? 'met' : 'missed'})`;

/** A figure twice: without the reviewed disagreements, and with them counted as disagreements. */
function bothWays(title: string, t: Tally, reviewed: number, goal?: number): string[] {
  // The verdict rests on the tally as passed in, without the reviewed rows; the figure that counts
  // them is printed for comparison only. With no goal given, the title carries no verdict.
  return [
    `  ${title}${goal === undefined ? '' : ` ${against(rate(t), goal)}`}`,
    `    excluding the reviewed list: ${pct(t)}`,
    `    counting it: ${pct(counting(t, reviewed))} (${reviewed} reviewed)`,
  ];
}

function counts(title: string, m: Map<string, number>, order: readonly string[] = []): string[] {
  // A key missing from the order ranks after all listed ones; a bare indexOf would give -1 and put
  // it first. With three listed keys the ranks are 0, 1 and 2, and any other key gets 3. Equal
  // ranks fall through to the larger count, then to the name, so an empty order sorts by count
  // alone.
  const rank = (k: string) => (order.includes(k) ? order.indexOf(k) : order.length);
  return [
    title,
    ...[...m]
      .sort(([a, x], [b, y]) => rank(a) - rank(b) || y - x || a.localeCompare(b))
      .map(([k, n]) => `  ${k.padEnd(16)} ${String(n).padStart(5)}`),
  ];
}

/**
 * Rounds for display only, while goals are compared with the unrounded rate: 0.97996 prints as
 * 98.00% yet misses a goal of 0.98.
 */
const pct = (t: Tally) => `${(100 * rate(t)).toFixed(2)}% (${t.agreed}/${t.compared})`;
/**
 * One decimal, so 1 of 8 gives 12.5%. A zero total prints a dash in place of the number instead of
 * NaN.
 */
const share = (n: number, of: number) =>
  `${of === 0 ? '-' : ((100 * n) / of).toFixed(1)}% (${n}/${of})`;

/**
 * Rows follow the key, not the map's insertion order, so reports of two runs can be compared line
 * by line.
 */
function table(title: string, m: Map<string, Tally>): string[] {
  return [
    title,
    ...[...m].sort(([a], [b]) => a.localeCompare(b)).map(([k, t]) => `  ${k.padEnd(34)} ${pct(t)}`),
  ];
}

/** The report; `verbs` adds the lexicon's verbs by form and by class. */
export function report(f: Figures, { verbs = false } = {}): string[] {
  // Each element is one printed line; the empty strings become blank lines between sections once
  // the caller joins them.
  const out: string[] = [];
  out.push(
    `lexicon: ${f.verbs} verbs ${against(f.verbs, GOALS.lexiconVerbs, false)}${f.refusedLines ? `, ${f.refusedLines} refused lines left out` : ''}`,
  );
  if (verbs) {
    // The added space sets these rows one step deeper, under the lexicon line.
    out.push(...counts(' by form', f.verbsByForm, VERB_FORMS).map((l) => ' ' + l));
    out.push(...counts(' by class', f.verbsByClass).map((l) => ' ' + l));
  }
  const q = f.quran;
  if (q) {
    out.push('', 'Quranic Arabic Corpus 0.4 (corpus.quran.com; Tanzil Uthmani text)');
    out.push(
      ...bothWays(
        'lemma coverage',
        lemmaCoverage(q),
        q.knownMissingLemmas.length,
        GOALS.quranLemmaCoverage,
      ),
    );
    out.push(`  tokens of covered lemmas: ${q.tokensCovered} of ${q.tokens}`);
    out.push(...bothWays('token agreement', q.overall, q.known.length, GOALS.quranAgreement));
    // Small cells are left out because a few tokens can swing their rate. The lowest remaining
    // rate decides the verdict, so one weak cell misses the goal; if no cell is large enough,
    // Math.min of nothing is Infinity and the line reads as met.
    const cells = [...q.byAspectVoice.values()].filter(
      (t) => t.compared >= GOALS.quranCellMinTokens,
    );
    out.push(
      `  each aspect × voice with ≥ ${GOALS.quranCellMinTokens} tokens, reviewed list excluded ${against(Math.min(...cells.map(rate)), GOALS.quranCellAgreement)}`,
      `  cells we do not generate: ${q.notGenerated.length}`,
      `  tokens agreeing with a homograph of the matched verb: ${q.viaHomograph}`,
    );
    out.push(...table(' by form', q.byForm).map((l) => ' ' + l));
    out.push(...table(' by aspect × voice', q.byAspectVoice).map((l) => ' ' + l));
    out.push(...table(' by aspect × voice × mood', q.byAspectVoiceMood).map((l) => ' ' + l));
    out.push(
      `  first ${Math.min(SHOWN, q.disagreements.length)} of ${q.disagreements.length} disagreements (attested | ours | lemma | features | loc):`,
    );
    for (const d of q.disagreements.slice(0, SHOWN))
      out.push(`    ${d.attested} | ${d.ours} | ${d.lemma} | ${d.features} | ${d.loc}`);
    if (q.notGenerated.length > 0) {
      // Groups by lemma and the first two features, so features "A B C" and "A B D" of one lemma
      // share a key and print once with ×2.
      const lemmas = new Map<string, number>();
      for (const d of q.notGenerated)
        lemmas.set(
          `${d.lemma} (${d.features.split(' ').slice(0, 2).join(' ')})`,
          (lemmas.get(`${d.lemma} (${d.features.split(' ').slice(0, 2).join(' ')})`) ?? 0) + 1,
        );
      out.push(
        `  attested cells we do not generate, by lemma: ${[...lemmas].map(([k, n]) => `${k} ×${n}`).join(', ')}`,
      );
    }
  } else out.push('', 'Quran corpus sample: absent');
  const e = f.elixir;
  if (e) {
    out.push('', 'ElixirFM lexicon (Otakar Smrž)');
    out.push(
      `  (root, form) coverage: ${share(e.pairsCovered, e.pairs)} ${against(e.pairsCovered / e.pairs, GOALS.elixirPairCoverage)}`,
    );
    out.push(
      ...bothWays('form I present vowel agreement', e.vowels, e.known.length, GOALS.vowelAgreement),
    );
    out.push(
      `  first ${Math.min(SHOWN, e.vowelDisagreements.length)} of ${e.vowelDisagreements.length} vowel disagreements (ours | ElixirFM | gloss):`,
    );
    for (const d of e.vowelDisagreements.slice(0, SHOWN))
      out.push(`    ${d.past} ${d.present} ${d.ours} | ${d.theirs} | ${d.gloss}`);
  } else out.push('', 'ElixirFM sample: absent');
  const u = f.ud;
  if (u) {
    out.push('', 'UD Arabic-PUD');
    out.push(`  tokens of lemmas we have: ${u.tokensCovered} of ${u.tokens}`);
    out.push(...bothWays('consonant skeleton agreement', u.skeletons, u.known.length));
    out.push(
      `  first ${Math.min(SHOWN, u.disagreements.length)} of ${u.disagreements.length} disagreements (attested | ours | lemma | features):`,
    );
    for (const d of u.disagreements.slice(0, SHOWN))
      out.push(`    ${d.attested} | ${d.ours} | ${d.lemma} | ${d.features}`);
  } else out.push('', 'UD PUD sample: absent');
  const problems = listProblems(f);
  // runCheck also fails on these problems, so they are listed here to explain a failure when all
  // goals are met.
  if (problems.length > 0)
    out.push('', 'reviewed list (known-disagreements.tsv):', ...problems.map((p) => `  ${p}`));
  return out;
}

/**
 * Lists are complete, without the report's cap, and tab-separated under # headings. An absent
 * sample leaves its heading with no rows.
 */
export function gaps(f: Figures): string[] {
  const out = ['# Quran lemmas not in the lexicon: lemma, root, form'];
  for (const m of f.quran?.missingLemmas ?? []) out.push(`${m.lemma}\t${m.root}\t${m.form}`);
  out.push(
    '# ElixirFM (root, form) pairs not in the lexicon: lemma (read off its ArabTeX), root, form, gloss',
  );
  for (const m of f.elixir?.missingPairs ?? [])
    out.push(`${m.lemma}\t${m.root}\t${m.form}\t${m.gloss}`);
  return out;
}
