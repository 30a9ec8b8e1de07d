// Text of the checker's report and gap lists.
import { GOALS, rate } from './figures';
import type { Figures, Tally } from './figures';

const SHOWN = 40;

const pct = (t: Tally) => `${(100 * rate(t)).toFixed(2)}% (${t.agreed}/${t.compared})`;
const share = (n: number, of: number) =>
  `${of === 0 ? '-' : ((100 * n) / of).toFixed(1)}% (${n}/${of})`;

function table(title: string, m: Map<string, Tally>): string[] {
  return [
    title,
    ...[...m].sort(([a], [b]) => a.localeCompare(b)).map(([k, t]) => `  ${k.padEnd(34)} ${pct(t)}`),
  ];
}

export function report(f: Figures): string[] {
  const out: string[] = [];
  out.push(
    `lexicon: ${f.verbs} verbs (goal ${GOALS.lexiconVerbs})${f.refusedLines ? `, ${f.refusedLines} refused lines left out` : ''}`,
  );
  const q = f.quran;
  if (q) {
    out.push('', 'Quranic Arabic Corpus 0.4 (corpus.quran.com; Tanzil Uthmani text)');
    out.push(
      `  lemma coverage: ${share(q.lemmasCovered, q.lemmas)} (goal ${100 * GOALS.quranLemmaCoverage}%)`,
    );
    out.push(`  tokens of covered lemmas: ${q.tokensCovered} of ${q.tokens}`);
    out.push(
      `  token agreement: ${pct(q.overall)} (goal ${100 * GOALS.quranAgreement}%; each aspect × voice with ≥ ${GOALS.quranCellMinTokens} tokens ≥ ${100 * GOALS.quranCellAgreement}%)`,
    );
    out.push(
      `  known disagreements (not counted): ${q.known.length}; cells we do not generate: ${q.notGenerated.length}`,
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
      `  (root, form) coverage: ${share(e.pairsCovered, e.pairs)} (goal ${100 * GOALS.elixirPairCoverage}%)`,
    );
    out.push(
      `  form I present vowel agreement: ${pct(e.vowels)} (goal ${100 * GOALS.vowelAgreement}%)`,
      `  known disagreements (not counted): ${e.known.length}`,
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
    out.push(`  consonant skeleton agreement: ${pct(u.skeletons)}`);
    out.push(`  known disagreements (not counted): ${u.known.length}`);
    out.push(
      `  first ${Math.min(SHOWN, u.disagreements.length)} of ${u.disagreements.length} disagreements (attested | ours | lemma | features):`,
    );
    for (const d of u.disagreements.slice(0, SHOWN))
      out.push(`    ${d.attested} | ${d.ours} | ${d.lemma} | ${d.features}`);
  } else out.push('', 'UD PUD sample: absent');
  if (f.unusedKnown.length > 0)
    out.push('', `known-disagreement rows that matched nothing: ${f.unusedKnown.join(' ; ')}`);
  return out;
}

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
