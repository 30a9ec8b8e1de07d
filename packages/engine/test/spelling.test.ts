// The store's spelling rules, checked on every form of every verb we have:
// the paradigm tables here and the lexicon lines the engine accepts.
import { readdirSync, readFileSync } from 'fs';
import { join } from 'path';

import {
  conjugate,
  EngineError,
  parseLexiconLine,
  subjectCode,
  tenseName,
  type VerbEntry,
} from '../src';
import { paradigmFixtures } from './fixtures';

const VOWEL = '[\u064E\u064F\u0650]';
const MARK = '[\u064E\u064F\u0650\u0652]';
const CONSONANT = '[\u0621\u0623-\u0626\u0628-\u063A\u0641-\u064A]';
// one consonant with its mark (shadda first), or a long vowel / silent letter with none
const UNIT = new RegExp(
  [
    `^ا${MARK}`, // hamzat al-wasl, only at the start
    `آ`, // madda: hamza and long a, no mark
    `${CONSONANT}\u0651?${MARK}`,
    `(?<=\u064E)[اى]`,
    `(?<=\u064F)و`,
    `(?<=\u0650)ي`,
    `(?<=و\u0652?)ا$`, // silent alif after plural waw (كَتَبُوا، دَعَوْا)
  ]
    .map((p) => `(?:${p})`)
    .join('|'),
  'y',
);

function spellingFault(word: string): string | null {
  if (!/^[\u0621-\u063A\u0641-\u0652]+$/.test(word)) return 'foreign character';
  if (/ى./.test(word)) return 'ى inside the word';
  if (new RegExp(`${VOWEL}\u0651`).test(word)) return 'vowel before shadda';
  let i = 0;
  while (i < word.length) {
    UNIT.lastIndex = i;
    const m = UNIT.exec(word);
    if (!m || m[0].length === 0) return `unexpected ${word.slice(i)}`;
    i += m[0].length;
  }
  if (
    /[\u064E\u064F\u0650][وي]\u0652/.test(word) &&
    /\u064F\u0648\u0652|\u0650\u064A\u0652/.test(word)
  ) {
    return 'long vowel letter with sukun';
  }
  return null;
}

// The repository's lexicon, where the package sits in it.
function lexiconEntries(): VerbEntry[] {
  const dir = join(__dirname, '..', '..', '..', 'verbstore', 'lexicon');
  let files: string[] = [];
  try {
    files = readdirSync(dir).filter((f) => f.endsWith('.txt'));
  } catch {
    return [];
  }
  return files.flatMap((f) =>
    readFileSync(join(dir, f), 'utf8')
      .split('\n')
      .filter((l) => l.trim() !== '' && !l.startsWith('#'))
      .map(parseLexiconLine)
      // the builder reports the refused lines
      .filter((parsed): parsed is VerbEntry => !Array.isArray(parsed)),
  );
}

test('spelling of every generated form', () => {
  const entries = [...paradigmFixtures().map((f) => f.entry), ...lexiconEntries()];
  const faults: string[] = [];
  for (const entry of entries) {
    let forms;
    try {
      forms = conjugate(entry);
    } catch (e) {
      if (e instanceof EngineError) continue; // the builder reports such lines
      throw e;
    }
    for (const form of forms) {
      const fault = spellingFault(form.text);
      if (fault)
        faults.push(`${entry.past} ${tenseName(form)} ${subjectCode(form)} ${form.text}: ${fault}`);
    }
  }
  expect(faults.slice(0, 30)).toEqual([]);
});

test.each([
  ['كَتَبَّ', null],
  ['كتب', 'unexpected'],
  ['كَتَبَُ', 'unexpected'],
  ['مَدُّوا', null],
  ['مَدَّ', null],
  ['مَد\u064F\u0651', 'vowel before shadda'],
  ['رَمَىْنَ', 'ى inside'],
  ['رَمَىَ', 'ى inside'],
  ['اُكْتُبْ', null],
  ['كَاتِبُ', null],
  ['كَاْتِبُ', 'unexpected'],
  ['آمَنَ', null],
])('the spelling check itself: %s', (word, fault) => {
  const got = spellingFault(word);
  if (fault === null) expect(got).toBeNull();
  else expect(got).toContain(fault);
});
