// Shared checks for the lesson content modules. Each check returns a list of
// problems (empty when the lesson matches), so a failing test names every
// mismatch at once instead of stopping at the first.
import type { LessonContent, LessonSection } from '../LessonContent';

export const EXAMPLES_LINE = 'الأمثلة:';
export const RULES_LINE = 'القواعد:';
export const EXERCISE_HEADING = 'تمرين:';

/** One E–D–R block of a section text, optionally opened by a numbered part line. */
export interface ExpectedPart {
  /** Exact line opening the part, e.g. "1- بعد لام التَّعْلِيل:". */
  opener?: string;
  /** Count of numbered examples after the "الأمثلة:" line; omit when the part has no examples line. */
  examples?: number;
  /** Exact discussion line ("البحث:", "البحْثُ:" or "البحثُ:"); omit when the part has none. */
  discussion?: string;
  /** true: a "القواعد:" line; a number: that line followed by exactly that many non-empty rule lines. */
  rules?: true | number;
}

export type ExpectedExercise = { numbered: number } | { passage: true };

export interface ExpectedSection {
  /** Omit for an untitled section. */
  heading?: string;
  parts?: ExpectedPart[];
  /** Only for the last section, whose heading must then be "تمرين:". */
  exercise?: ExpectedExercise;
  /** Approximate text length in characters; the text must be within a quarter of it. */
  length: number;
}

export interface ExpectedLesson {
  title: string;
  sections: ExpectedSection[];
}

const HARAKAT = /[\u064B-\u0652\u0670\u0640]/g;

/** Drops short vowels, shadda, sukun and tatweel, so spellings can be compared loosely. */
export function stripHarakat(s: string): string {
  return s.replace(HARAKAT, '');
}

const NUMBERED = /^(\d+)- \S/;

/** The number of a line written "n- ...", or null. */
export function itemNumber(line: string): number | null {
  const m = NUMBERED.exec(line);
  return m ? Number(m[1]) : null;
}

export function isDiscussionLine(line: string): boolean {
  return stripHarakat(line) === 'البحث:';
}

// A numbered line ending in a colon opens a part or a group; it is not an example.
function isExampleLine(line: string): boolean {
  return itemNumber(line) !== null && !line.endsWith(':');
}

/** Numbered example lines after each "الأمثلة:" line, up to the next discussion, rules or examples line. */
export function examplesAfterEachExamplesLine(text: string): string[][] {
  const lines = text.split('\n');
  const runs: string[][] = [];
  let current: string[] | null = null;
  for (const line of lines) {
    if (line === EXAMPLES_LINE) {
      current = [];
      runs.push(current);
    } else if (isDiscussionLine(line) || line === RULES_LINE) {
      current = null;
    } else if (current && isExampleLine(line)) {
      current.push(line);
    }
  }
  return runs;
}

/** Numbering problems in a list of numbered lines: each run must start at 1 or continue the previous one. */
export function numberingProblems(lines: string[]): string[] {
  const problems: string[] = [];
  let expected = 1;
  for (const line of lines) {
    const n = itemNumber(line);
    if (n === null) continue;
    if (n !== expected && n !== 1)
      problems.push(`numbered ${n} where ${expected} was expected: "${line}"`);
    expected = n + 1;
  }
  return problems;
}

/** Plain-text form problems: one string, "\n" lines, a single empty line between items, no stray spaces. */
export function formProblems(text: string): string[] {
  const problems: string[] = [];
  if (text.includes('\r')) problems.push('contains a carriage return');
  if (text.includes('\t')) problems.push('contains a tab');
  if (/\n\s*\n\s*\n/.test(text)) problems.push('contains more than one empty line in a row');
  if (text !== text.trim()) problems.push('starts or ends with white space');
  text.split('\n').forEach((line, i) => {
    if (line !== line.trim())
      problems.push(`line ${i + 1} has leading or trailing spaces: "${line}"`);
  });
  return problems;
}

function partProblems(lines: string[], part: ExpectedPart, where: string): string[] {
  const problems: string[] = [];
  const indexOf = (pred: (l: string) => boolean) => lines.flatMap((l, i) => (pred(l) ? [i] : []));

  const exampleLines = indexOf((l) => l === EXAMPLES_LINE);
  const discussionLines = indexOf(isDiscussionLine);
  const rulesLines = indexOf((l) => l === RULES_LINE);

  const wantExamples = part.examples !== undefined ? 1 : 0;
  if (exampleLines.length !== wantExamples)
    problems.push(
      `${where}: ${exampleLines.length} "${EXAMPLES_LINE}" lines, expected ${wantExamples}`,
    );
  const wantDiscussion = part.discussion !== undefined ? 1 : 0;
  if (discussionLines.length !== wantDiscussion)
    problems.push(
      `${where}: ${discussionLines.length} discussion lines, expected ${wantDiscussion}`,
    );
  const wantRules = part.rules !== undefined ? 1 : 0;
  if (rulesLines.length !== wantRules)
    problems.push(`${where}: ${rulesLines.length} "${RULES_LINE}" lines, expected ${wantRules}`);
  if (problems.length) return problems;

  const e = exampleLines[0];
  const d = discussionLines[0];
  const r = rulesLines[0];
  if (e !== undefined && d !== undefined && e > d)
    problems.push(`${where}: discussion comes before the examples`);
  if (d !== undefined && r !== undefined && d > r)
    problems.push(`${where}: rules come before the discussion`);
  if (e !== undefined && r !== undefined && e > r)
    problems.push(`${where}: rules come before the examples`);

  if (e !== undefined) {
    const end = [d, r, lines.length].find((x) => x !== undefined && x > e) as number;
    const examples = lines.slice(e + 1, end).filter(isExampleLine);
    if (examples.length !== part.examples)
      problems.push(`${where}: ${examples.length} numbered examples, expected ${part.examples}`);
    problems.push(...numberingProblems(examples).map((p) => `${where}: ${p}`));
  }
  if (d !== undefined && lines[d] !== part.discussion)
    problems.push(`${where}: discussion line "${lines[d]}", expected "${part.discussion}"`);
  if (r !== undefined && typeof part.rules === 'number') {
    const ruleLines = lines.slice(r + 1).filter((l) => l.trim() !== '');
    if (ruleLines.length !== part.rules)
      problems.push(`${where}: ${ruleLines.length} rule lines, expected ${part.rules}`);
  }
  return problems;
}

function partsProblems(text: string, parts: ExpectedPart[], where: string): string[] {
  const lines = text.split('\n');
  const problems: string[] = [];
  // Cut the text at the part openers, which must appear in order.
  const starts: number[] = [];
  let from = 0;
  for (let i = 0; i < parts.length; i++) {
    const part = parts[i];
    if (part.opener === undefined) {
      if (i > 0) throw new Error(`${where}: only the first part may lack an opener`);
      starts.push(0);
      continue;
    }
    const at = lines.indexOf(part.opener, from);
    if (at < 0) {
      problems.push(`${where}: part opener "${part.opener}" missing or out of order`);
      return problems;
    }
    starts.push(at);
    from = at + 1;
  }
  parts.forEach((part, i) => {
    const begin = part.opener === undefined ? 0 : starts[i] + 1;
    const end = i + 1 < parts.length ? starts[i + 1] : lines.length;
    problems.push(
      ...partProblems(
        lines.slice(begin, end),
        part,
        part.opener ? `${where} part "${part.opener}"` : where,
      ),
    );
  });
  return problems;
}

function exerciseProblems(text: string, exercise: ExpectedExercise, where: string): string[] {
  const problems: string[] = [];
  const lines = text.split('\n').filter((l) => l.trim() !== '');
  const [instruction, ...rest] = lines;
  if (!instruction || itemNumber(instruction) !== null)
    problems.push(`${where}: no instruction line first`);
  const numbered = rest.filter((l) => itemNumber(l) !== null);
  if ('numbered' in exercise) {
    if (numbered.length !== exercise.numbered)
      problems.push(`${where}: ${numbered.length} numbered items, expected ${exercise.numbered}`);
    const numbers = numbered.map(itemNumber);
    if (numbers.some((n, i) => n !== i + 1))
      problems.push(`${where}: items not numbered 1 to ${numbered.length}`);
  } else {
    if (numbered.length)
      problems.push(`${where}: a passage, but ${numbered.length} numbered lines`);
    if (!rest.length) problems.push(`${where}: no passage after the instruction`);
  }
  return problems;
}

/** Whether actual is within a quarter of the expected length. */
export function lengthWithinQuarter(actual: number, expected: number): boolean {
  return Math.abs(actual - expected) <= expected / 4;
}

/** Every way the lesson departs from the expected structure; empty when it matches. */
export function lessonProblems(lesson: LessonContent, expected: ExpectedLesson): string[] {
  const problems: string[] = [];
  if (lesson.title !== expected.title)
    problems.push(`title "${lesson.title}", expected "${expected.title}"`);

  const headings = lesson.sections.map((s: LessonSection) => s.heading);
  const wantHeadings = expected.sections.map((s) => s.heading);
  if (JSON.stringify(headings) !== JSON.stringify(wantHeadings)) {
    problems.push(
      `section headings ${JSON.stringify(headings)}, expected ${JSON.stringify(wantHeadings)}`,
    );
    return problems;
  }

  expected.sections.forEach((want, i) => {
    const section = lesson.sections[i];
    const where = `section ${i + 1}${want.heading ? ` "${want.heading}"` : ''}`;
    if (typeof section.text !== 'string' || section.text === '') {
      problems.push(`${where}: empty text`);
      return;
    }
    problems.push(...formProblems(section.text).map((p) => `${where}: ${p}`));
    if (!lengthWithinQuarter(section.text.length, want.length))
      problems.push(`${where}: ${section.text.length} characters, expected about ${want.length}`);
    if (want.parts) problems.push(...partsProblems(section.text, want.parts, where));

    const isLast = i === expected.sections.length - 1;
    if (want.exercise) {
      if (!isLast || want.heading !== EXERCISE_HEADING)
        throw new Error(
          `${where}: the exercise must be the last section, headed "${EXERCISE_HEADING}"`,
        );
      problems.push(...exerciseProblems(section.text, want.exercise, where));
    } else if (
      section.heading === EXERCISE_HEADING ||
      section.text.split('\n').includes(EXERCISE_HEADING)
    ) {
      problems.push(`${where}: has an exercise, none expected`);
    }
  });
  return problems;
}
