/*
 * Compares Lessons 10 to 17 with a table of expected structures: titles, headings, parts, example
 * counts, discussion and rule lines, exercises and rough lengths. Each table row runs through two
 * general tests, one handing the structure to lessonProblems and one looking for examples without
 * vowel marks. Rows whose exercise is a passage get one more test on its exact line layout. The
 * closing blocks for Lessons 11, 13 and 14 check features the table has no field for, such as
 * trailing lists and groups of examples. The tests only read the imported lessons, so they can run
 * in any order.
 */
import type { LessonContent } from '../LessonContent';
import { Lesson10 } from '../Lesson10';
import { Lesson11 } from '../Lesson11';
import { Lesson12 } from '../Lesson12';
import { Lesson13 } from '../Lesson13';
import { Lesson14 } from '../Lesson14';
import { Lesson15 } from '../Lesson15';
import { Lesson16 } from '../Lesson16';
import { Lesson17 } from '../Lesson17';
import {
  type ExpectedLesson,
  EXAMPLES_LINE,
  RULES_LINE,
  examplesAfterEachExamplesLine,
  isDiscussionLine,
  itemNumber,
  lessonProblems,
  stripHarakat,
} from './lessonStructure';

/**
 * The discussion line is compared exactly, vowel marks included, so this constant fits only the
 * bare spelling. Parts that write it with marks give their own string in the table.
 */
const D = 'البحث:';
const exercise = 'تمرين:';

const lessons: [string, LessonContent, ExpectedLesson][] = [
  [
    'Lesson10',
    Lesson10,
    {
      title: ' الدرس10: نصبُ المضارع بأَن المضمرة:',
      sections: [
        {
          parts: [
            { opener: '1- بعد لام التَّعْلِيل:', examples: 4, discussion: D, rules: true },
            { opener: '2- بعد لام الجُحُود:', examples: 4, discussion: D, rules: true },
            { opener: '3- بعدَ أَو:', examples: 4, discussion: D, rules: true },
            { opener: '4- بعدَ حتى:', examples: 4, discussion: D, rules: true },
            { opener: '5- بعد فاء السببية:', examples: 4, discussion: 'البحثُ:', rules: true },
            { opener: '6- بعد واو المعية:', examples: 4, discussion: 'البحثُ:', rules: true },
          ],
          length: 5880,
        },
        { heading: exercise, exercise: { numbered: 3 }, length: 540 },
      ],
    },
  ],
  [
    'Lesson11',
    Lesson11,
    {
      title: ' الدرس11: جوازمُ الفعلِ المضارعِ:',
      sections: [
        {
          parts: [
            {
              opener: '1- الأدوات التي تجزم فِعْلاً واحداً:',
              examples: 8,
              discussion: D,
              rules: true,
            },
            { opener: '2- الأدوات التي تجزم فِعْلَين:', examples: 8, discussion: D },
          ],
          length: 3970,
        },
      ],
    },
  ],
  [
    'Lesson12',
    Lesson12,
    {
      title: ' الدرس12: علاماتُ التأْنِيثِ في الأفعال:',
      sections: [
        { parts: [{ examples: 6, discussion: D, rules: 3 }], length: 790 },
        { heading: exercise, exercise: { passage: true }, length: 120 },
      ],
    },
  ],
  [
    'Lesson13',
    Lesson13,
    {
      title: ' الدرس13: تقسيمُ الفعلِ إلى صحيح، ومعتل:',
      sections: [
        { parts: [{ examples: 10, discussion: D, rules: true }], length: 2360 },
        { heading: exercise, exercise: { passage: true }, length: 340 },
      ],
    },
  ],
  [
    'Lesson14',
    Lesson14,
    {
      title: ' الدرس14: ضمائر الرفع البارزة المتصلة بالأفعال:',
      sections: [
        { parts: [{ examples: 13, rules: 2 }], length: 570 },
        { heading: exercise, exercise: { passage: true }, length: 360 },
      ],
    },
  ],
  [
    'Lesson15',
    Lesson15,
    {
      // "األفعال" and the missing final colon are kept as the lesson list has them.
      title: ' الدرس15: إسناد األفعال الصحيحة، والمعتلة إلى الضمائر البارزة',
      sections: [
        {
          parts: [
            { opener: '1- إسناد السالم والمهموز والمثال إلى الضمائر:', examples: 4, rules: true },
            {
              opener: '2- إِسنادُ المضَعَّفِ والأجْوفِ إلى ضمائر الرفع البارِزَة:',
              examples: 4,
              rules: true,
            },
            {
              opener: '3- إِسْنادُ الماضِي النّاقِصِ إلى ضمائر الرفع البارِزَة:',
              examples: 4,
              rules: true,
            },
            {
              opener: '4- إِسْنادُ المُضَارِعِ والأمرِ النَّاقِصَينِ إِلى ضَمائِرِ الرَّفْعِ البارِزَة:',
              examples: 4,
              rules: true,
            },
          ],
          length: 2190,
        },
      ],
    },
  ],
  [
    'Lesson16',
    Lesson16,
    {
      title: ' الدرس16: المجرد والمزيد:',
      sections: [
        {
          parts: [
            { opener: '1- مُجَرَّدُ الثلاثيِّ وَمَزِيدُهُ:', examples: 8, discussion: D, rules: true },
            {
              opener: '2- مُجَرَّدُ الرُّباعي وَمَزِيدُهُ:',
              examples: 3,
              discussion: 'البحْثُ:',
              rules: true,
            },
          ],
          length: 2310,
        },
        { heading: exercise, exercise: { passage: true }, length: 510 },
      ],
    },
  ],
  [
    'Lesson17',
    Lesson17,
    {
      title: ' الدرس17: الفعلُ اللاَّزِمُ والفعلُ المتعدي:',
      sections: [
        {
          parts: [
            { examples: 8, discussion: D, rules: true },
            { opener: 'أقسام الْمُتعدِّي:', examples: 6, discussion: D, rules: true },
          ],
          length: 2250,
        },
      ],
    },
  ],
];

/**
 * Empty lines are kept, so tests that count lines or look at neighbouring ones also notice blank
 * lines.
 */
const lines = (text: string) => text.split('\n');

/** The non-empty lines after the last "القواعد:" line. */
function lastRules(text: string): string[] {
  const all = lines(text);
  // With no rules line lastIndexOf gives -1, the slice starts at 0, and every non-empty line of
  // the text comes back.
  return all.slice(all.lastIndexOf(RULES_LINE) + 1).filter((l) => l !== '');
}

// Each row is spread into the three parameters, and %s takes the lesson's name, so a failure is
// reported under that lesson.
describe.each(lessons)('%s', (_name, lesson, expected) => {
  it('follows its structure: title, headings, examples, discussion, rules, exercise, length', () => {
    // Comparing with an empty list makes a failure print the problems found together. Lengths are
    // loose: Lesson 12's first section, expected at 790, passes from 593 to 987 characters, since
    // a quarter of 790 is 197.5.
    expect(lessonProblems(lesson, expected)).toEqual([]);
  });

  it('vocalises every numbered example', () => {
    // A line that stripHarakat leaves unchanged carries no mark at all. One mark is enough to
    // pass, so this catches wholly bare examples, not partly vocalised ones. Numbered lines ending
    // in a colon are not examples and are left out.
    const bare = lesson.sections
      .flatMap((s) => examplesAfterEachExamplesLine(s.text).flat())
      .filter((line) => stripHarakat(line) === line);
    expect(bare).toEqual([]);
  });
});

// Keeps Lessons 12, 13, 14 and 16. Lesson 10 has a numbered exercise instead, and sections without
// an exercise must be ruled out first because "in" throws on undefined.
describe.each(
  lessons.filter(([, , e]) => e.sections.some((s) => s.exercise && 'passage' in s.exercise)),
)('%s exercise', (_name, lesson) => {
  it('is an instruction line and a single passage line', () => {
    // The exercise can be read from the last section because lessonProblems throws when the table
    // puts one anywhere else.
    const text = lesson.sections[lesson.sections.length - 1].text;
    // Stricter than the structure check, which skips blank lines: an empty line between
    // instruction and passage makes three lines and fails here.
    expect(lines(text)).toHaveLength(2);
  });
});

describe('Lesson 11', () => {
  it('ends its second part in a list of further conditional words, each with its meaning', () => {
    const all = lines(Lesson11.sections[0].text);
    // Starts at the second part's opener, so a rules line belonging to the first part does not
    // count against it.
    const tail = all.slice(all.lastIndexOf('2- الأدوات التي تجزم فِعْلَين:'));
    expect(tail).not.toContain(RULES_LINE);
    // Takes the unbroken run of "- " lines at the very end. The opener begins with "2- ", so the
    // search stops there at the latest; a text ending in any other line gives an empty list.
    const list = tail.slice(tail.findLastIndex((l) => !l.startsWith('- ')) + 1);
    // Also keeps the loop below from passing on an empty list, where it would check nothing.
    expect(list.length).toBeGreaterThanOrEqual(3);
    // "- word: meaning, example"
    for (const item of list) expect(item).toMatch(/^- \S+: \S/);
  });
});

describe('Lesson 13', () => {
  it('states its rules in two numbered groups, each followed by the list of its kinds', () => {
    // Turns each rule line into one letter: N for numbered, K for a "- " item, ? for anything
    // else. A stray line therefore breaks the expected string as surely as a missing one.
    const shape = lastRules(Lesson13.sections[0].text)
      .map((l) => (itemNumber(l) !== null ? 'N' : l.startsWith('- ') ? 'K' : '?'))
      .join('');
    // Sound verbs come in three kinds; weak ones in five, the lafif counted twice.
    expect(shape).toBe('NKKKNKKKKK');
  });
});

describe('Lesson 14', () => {
  const text = Lesson14.sections[0].text;

  it('opens with a line naming its subject, before the examples', () => {
    // The subject line is stripped before comparing, so its vowel marks may change, but the
    // examples line must follow it directly.
    const [first, second] = lines(text);
    expect(stripHarakat(first)).toContain('ضمائر الرفع البارزة');
    expect(second).toBe(EXAMPLES_LINE);
  });

  it('groups its examples 5, 4 and 4, one group per kind of verb, with no discussion', () => {
    const [examples] = examplesAfterEachExamplesLine(text);
    const groups: number[] = [];
    // Numbering restarts at 1 in each group, so a 1 opens a new count: 1 to 5, 1 to 4, 1 to 4
    // gives [5, 4, 4], the 13 examples of the table. The first example must be number 1, or there
    // is no group to count into.
    for (const line of examples) {
      if (itemNumber(line) === 1) groups.push(0);
      groups[groups.length - 1]++;
    }
    expect(groups).toEqual([5, 4, 4]);
    expect(lines(text).some(isDiscussionLine)).toBe(false);
  });

  it('numbers its two rules', () => {
    // The table only counts two rule lines; this also requires them to be numbered 1 and 2, an
    // unnumbered line giving null.
    expect(lastRules(text).map(itemNumber)).toEqual([1, 2]);
  });
});
