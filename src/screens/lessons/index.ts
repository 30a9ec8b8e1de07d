import type { ComponentType } from 'react';

import type { RouteName } from '../../routes';
import { LESSONS } from './contents';
import { lessonScreen } from './LessonPage';

type LessonRoute = Extract<RouteName, `lesson${number}`>;

/** "lesson1" opens Lesson1, and so on: the number in the name is the lesson's. */
export const lessonRoutes = Object.fromEntries(
  LESSONS.map((lesson, index) => [`lesson${index + 1}`, lessonScreen(lesson)]),
) as Record<LessonRoute, ComponentType>;
