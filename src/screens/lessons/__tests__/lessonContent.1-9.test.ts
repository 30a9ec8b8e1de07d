/*
 * Checks the first nine lessons against a table of their expected structure, then tests the
 * checker itself. The table feeds each lesson and its expectation to lessonProblems, which returns
 * readable messages, an empty list meaning a match. Separate cases cover what the table cannot say
 * about Lessons 5 and 8. The closing group works on a tiny made-up lesson and damages it in one
 * way at a time, so that a checker that stopped noticing a fault would fail here.
 */
import type { LessonContent } from '../LessonContent';
import { Lesson1 } from '../Lesson1';
import { Lesson2 } from '../Lesson2';
import { Lesson3 } from '../Lesson3';
import { Lesson4 } from '../Lesson4';
import { Lesson5 } from '../Lesson5';
import { Lesson6 } from '../Lesson6';
import { Lesson7 } from '../Lesson7';
import { Lesson8 } from '../Lesson8';
import { Lesson9 } from '../Lesson9';
import * as lesson8Module from '../Lesson8';
import {
  type ExpectedLesson,
  examplesAfterEachExamplesLine,
  lessonProblems,
  stripHarakat,
} from './lessonStructure';

/**
 * The spelling counts, vowel marks included: Lesson 6 has a vocalised discussion line and
 * therefore spells out its own value below.
 */
const EDR = 'البحث:';
const exercise = 'تمرين:';

/**
 * One row per lesson: test name, content, expectation. In a part, rules is true where a rules line
 * must exist and a number where the rules are counted too, as in Lesson 3; Lesson 5 has none. An
 * exercise is either a count of numbered items or a plain passage. The lengths are approximate
 * character counts, so small edits to a text need no change here.
 */
const lessons: [string, LessonContent, ExpectedLesson][] = [
  [
    'Lesson1',
    Lesson1,
    {
      title: ' الدرس1: تقسيمُ الفعلِ باعتبارِ زَمَنِهِ',
      sections: [
        {
          heading: '1- الْفعْلُ الماضي:',
          parts: [{ examples: 6, discussion: EDR, rules: true }],
          length: 680,
        },
        {
          heading: '2- الْفعْلُ المضارع:',
          parts: [{ examples: 8, discussion: EDR, rules: true }],
          length: 930,
        },
        {
          heading: '3- الْفعْلُ الأمر:',
          parts: [{ examples: 6, discussion: EDR, rules: true }],
          length: 800,
        },
        { heading: exercise, exercise: { numbered: 7 }, length: 650 },
      ],
    },
  ],
  [
    'Lesson2',
    Lesson2,
    {
      title: ' الدرس2: نصبُ الفعل المضارع:',
      sections: [
        { parts: [{ examples: 12, discussion: EDR, rules: true }], length: 760 },
        { heading: exercise, exercise: { numbered: 10 }, length: 610 },
      ],
    },
  ],
  [
    'Lesson3',
    Lesson3,
    {
      title: ' الدرس3: جزم الفعل المضارع:',
      sections: [
        { parts: [{ examples: 9, discussion: EDR, rules: 3 }], length: 1230 },
        { heading: exercise, exercise: { numbered: 6 }, length: 280 },
      ],
    },
  ],
  [
    'Lesson4',
    Lesson4,
    {
      title: ' الدرس4: رفعُ الفعل المضارع:',
      sections: [
        { parts: [{ examples: 6, discussion: EDR, rules: true }], length: 450 },
        { heading: exercise, exercise: { numbered: 7 }, length: 360 },
      ],
    },
  ],
  [
    'Lesson5',
    Lesson5,
    {
      title: ' الدرس5: تقسيمُ الفعلِ إلى صحيحِ الآخر ومعتلِ الآخر:',
      sections: [
        { parts: [{ examples: 9, discussion: EDR }], length: 820 },
        { heading: exercise, exercise: { passage: true }, length: 340 },
      ],
    },
  ],
  [
    'Lesson6',
    Lesson6,
    {
      title: ' الدرس6: أَحوال بناءِ الفعلِ الماضي:',
      sections: [
        { parts: [{ examples: 10, discussion: 'البحْثُ:', rules: true }], length: 1580 },
        { heading: exercise, exercise: { passage: true }, length: 410 },
      ],
    },
  ],
  [
    'Lesson7',
    Lesson7,
    {
      title: ' الدرس7: أَحوال بناءِ الفعلِ الأمر:',
      sections: [
        { parts: [{ examples: 10, discussion: EDR, rules: true }], length: 2190 },
        { heading: exercise, exercise: { passage: true }, length: 340 },
      ],
    },
  ],
  [
    'Lesson8',
    Lesson8,
    {
      title: ' الدرس8: أَحوال بناءِ الفعلِ المضارع:',
      sections: [
        { parts: [{ examples: 8, discussion: EDR, rules: true }], length: 1190 },
        { heading: exercise, exercise: { numbered: 3 }, length: 380 },
      ],
    },
  ],
  [
    'Lesson9',
    Lesson9,
    {
      title: ' الدرس9:الفعلُ المضارعُ المعتل الآخر:',
      sections: [
        { parts: [{ examples: 7, discussion: EDR, rules: true }], length: 1790 },
        { heading: exercise, exercise: { numbered: 2 }, length: 230 },
      ],
    },
  ],
];

describe.each(lessons)('%s', (_name, lesson, expected) => {
  it('follows its structure: title, headings, examples, discussion, rules, exercise, length', () => {
    // Comparing with an empty array, not its length, prints the problems themselves when a lesson
    // fails.
    expect(lessonProblems(lesson, expected)).toEqual([]);
  });

  it('vocalises every numbered example', () => {
    // The examples illustrate verb forms, so none may be left bare of short vowels.
    const bare = lesson.sections
      .flatMap((s) => examplesAfterEachExamplesLine(s.text).flat())
      .filter((line) => stripHarakat(line) === line);
    // A line that stripHarakat leaves unchanged had no marks to strip. A vocalised verb such as
    // كَتَبَ becomes كتب, differs, and is filtered out, so what remains is the list of bare
    // examples.
    expect(bare).toEqual([]);
  });
});

describe('Lesson 5', () => {
  it('ends its discussion in the two rule lines instead of a rules line', () => {
    const lines = Lesson5.sections[0].text.split('\n');
    expect(lines).not.toContain('القواعد:');
    // Section 0 is the discussion; the exercise is a section of its own, so the last two lines
    // here are the end of the discussion.
    expect(lines.slice(-2).every((l) => l.startsWith('- '))).toBe(true);
  });
});

describe('Lesson 8', () => {
  it('exports only the lesson, whose subject the catalogue reuses as its label', () => {
    // Compares the whole list of export names, so a second export from the lesson module fails the
    // test.
    expect(Object.keys(lesson8Module)).toEqual(['Lesson8']);
    // Removes the numbered prefix, with its leading space, and the final colon; what is left must
    // match to the vowel mark.
    expect(Lesson8.title.replace(/^ الدرس8: /, '').replace(/:$/, '')).toBe(
      'أَحوال بناءِ الفعلِ المضارع',
    );
  });
});

describe('lessonProblems', () => {
  // A tiny lesson that matches, and one fault at a time, to show each check bites.
  const expected: ExpectedLesson = {
    title: ' الدرس0: تجربة:',
    sections: [
      { parts: [{ examples: 2, discussion: EDR, rules: 1 }], length: 60 },
      { heading: exercise, exercise: { numbered: 2 }, length: 14 },
    ],
  };
  // Matches the first expected section: two examples, one discussion line, one rule. The faults
  // below are cut from this string by replace(), which changes the first match, so its spelling
  // and line breaks matter to them.
  const body = 'الأمثلة:\n1- كَتَبَ.\n2- قَرَأَ.\n\nالبحث:\nكلامٌ في الفعل.\n\nالقواعد:\n- قاعدة.';
  // Takes the title and exercise heading from the expectation, so a fault can come from the two
  // texts alone.
  const make = (text: string, exerciseText = 'أجب:\n1- س.\n2- ص.'): LessonContent => ({
    title: expected.title,
    sections: [{ text }, { heading: exercise, text: exerciseText }],
  });

  it('passes a lesson that matches', () => {
    expect(lessonProblems(make(body), expected)).toEqual([]);
  });

  // A row holds the fault's name, the damaged text and a pattern for the message. The length row
  // adds 120 characters: a line break and twenty six-character repeats, less the trimmed last
  // space.
  it.each([
    ['a missing example', body.replace('\n2- قَرَأَ.', ''), /1 numbered examples, expected 2/],
    ['a skipped number', body.replace('2- قَرَأَ', '3- قَرَأَ'), /numbered 3 where 2/],
    ['a respelt discussion line', body.replace('البحث:', 'البحْثُ:'), /discussion line "البحْثُ:"/],
    ['a missing rules line', body.replace('القواعد:\n', ''), /0 "القواعد:" lines/],
    [
      'rules before the discussion',
      'الأمثلة:\n1- كَتَبَ.\n2- قَرَأَ.\n\nالقواعد:\n- قاعدة.\n\nالبحث:\nكلامٌ في الفعل.',
      /rules come before the discussion/,
    ],
    ['a doubled empty line', body.replace('\n\n', '\n\n\n'), /more than one empty line/],
    ['a trailing space', body.replace('قاعدة.', 'قاعدة. '), /trailing spaces/],
    [
      'a text far off its length',
      body + '\n' + 'زيادة '.repeat(20).trim(),
      /characters, expected about 60/,
    ],
  ])('reports %s', (_fault, text, message) => {
    // The messages are joined and searched, so a fault may cause further messages without failing
    // the test.
    expect(lessonProblems(make(text), expected).join('\n')).toMatch(message);
  });

  it('reports a wrong title, heading order and exercise count', () => {
    const lesson = make(body, 'أجب:\n1- س.');
    // The title differs by its missing leading space alone, so spaces count in the comparison. The
    // pattern is anchored without the multiline flag, so the title message must come first.
    expect(lessonProblems({ ...lesson, title: 'الدرس0: تجربة:' }, expected).join('\n')).toMatch(
      /^title/,
    );
    expect(lessonProblems(lesson, expected).join('\n')).toMatch(/1 numbered items, expected 2/);
    // reverse() works in place; the copy keeps the order of the original lesson intact.
    const swapped = { ...lesson, sections: [...lesson.sections].reverse() };
    expect(lessonProblems(swapped, expected).join('\n')).toMatch(/section headings/);
  });

  it('reports an exercise where none is expected', () => {
    const withoutExercise: ExpectedLesson = { ...expected, sections: [expected.sections[0]] };
    const lesson = make(body);
    // The lesson still has its separate exercise section, which shows up as a mismatch in the
    // headings.
    expect(lessonProblems(lesson, withoutExercise).join('\n')).toMatch(/section headings/);
    // Here the exercise sits inside the one expected section, so the headings agree and the
    // exercise check has to find it. The expected length rises from 60 to 75 to allow for the
    // added lines.
    const inline = { ...lesson, sections: [{ text: body + '\n\nتمرين:\nأجب.' }] };
    expect(
      lessonProblems(inline, {
        ...withoutExercise,
        sections: [{ ...expected.sections[0], length: 75 }],
      }).join('\n'),
    ).toMatch(/has an exercise, none expected/);
  });

  it('counts each numbered part separately', () => {
    // The part openers are numbered like examples, yet must start a part and not be counted. The
    // two discussion lines also differ in one vowel mark, as their expectations do.
    const text = [
      '1- بعد لام التَّعْلِيل:',
      'الأمثلة:',
      '1- جِئْتُ لِأَتَعَلَّمَ.',
      'البحث:',
      'كلام.',
      '2- بعد لام الجُحُود:',
      'الأمثلة:',
      '1- ما كانَ لِيَكْذِبَ.',
      '2- لم يكنْ لِيَخُونَ.',
      'البحثُ:',
      'كلام.',
    ].join('\n');
    // The second part is declared with one example although the text has two. The rest fits, and
    // the length is taken from the text itself.
    const parts = {
      title: expected.title,
      sections: [
        {
          parts: [
            { opener: '1- بعد لام التَّعْلِيل:', examples: 1, discussion: EDR },
            { opener: '2- بعد لام الجُحُود:', examples: 1, discussion: 'البحثُ:' },
          ],
          length: text.length,
        },
      ],
    };
    // Exact equality, unlike the pattern matches above: the first part must stay silent and the
    // second must report its own count of 2, not a total of 3.
    expect(lessonProblems({ title: expected.title, sections: [{ text }] }, parts)).toEqual([
      'section 1 part "2- بعد لام الجُحُود:": 2 numbered examples, expected 1',
    ]);
  });
});
