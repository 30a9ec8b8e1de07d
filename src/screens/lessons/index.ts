import type { ComponentType } from 'react';

import type { RouteName } from '../../routes';
import {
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
} from './contents';
import { lessonScreen } from './LessonPage';

type LessonRoute = Extract<RouteName, `lesson${number}`>;

/** "lesson1" opens Lesson1, and so on: the number in the name is the lesson's. */
export const lessonRoutes: Record<LessonRoute, ComponentType> = {
  lesson1: lessonScreen(Lesson1),
  lesson2: lessonScreen(Lesson2),
  lesson3: lessonScreen(Lesson3),
  lesson4: lessonScreen(Lesson4),
  lesson5: lessonScreen(Lesson5),
  lesson6: lessonScreen(Lesson6),
  lesson7: lessonScreen(Lesson7),
  lesson8: lessonScreen(Lesson8),
  lesson9: lessonScreen(Lesson9),
  lesson10: lessonScreen(Lesson10),
  lesson11: lessonScreen(Lesson11),
  lesson12: lessonScreen(Lesson12),
  lesson13: lessonScreen(Lesson13),
  lesson14: lessonScreen(Lesson14),
  lesson15: lessonScreen(Lesson15),
  lesson16: lessonScreen(Lesson16),
  lesson17: lessonScreen(Lesson17),
};
