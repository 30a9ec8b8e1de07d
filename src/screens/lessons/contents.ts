import { Lesson1 } from './Lesson1';
import { Lesson2 } from './Lesson2';
import { Lesson3 } from './Lesson3';
import { Lesson4 } from './Lesson4';
import { Lesson5 } from './Lesson5';
import { Lesson6 } from './Lesson6';
import { Lesson7 } from './Lesson7';
import { Lesson8 } from './Lesson8';
import { Lesson9 } from './Lesson9';
import { Lesson10 } from './Lesson10';
import { Lesson11 } from './Lesson11';
import { Lesson12 } from './Lesson12';
import { Lesson13 } from './Lesson13';
import { Lesson14 } from './Lesson14';
import { Lesson15 } from './Lesson15';
import { Lesson16 } from './Lesson16';
import { Lesson17 } from './Lesson17';
import type { LessonContent } from './LessonContent';

/** The seventeen lessons in catalogue order: LESSONS[n - 1] is lesson n. */
export const LESSONS: readonly LessonContent[] = [
  Lesson1,
  Lesson2,
  Lesson3,
  Lesson4,
  Lesson5,
  Lesson6,
  Lesson7,
  Lesson8,
  Lesson9,
  Lesson10,
  Lesson11,
  Lesson12,
  Lesson13,
  Lesson14,
  Lesson15,
  Lesson16,
  Lesson17,
];
