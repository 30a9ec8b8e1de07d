import type { ComponentType } from 'react';

import type { RouteName } from './routes';
import { CoursesPage } from './screens/CoursesPage';
import { Developers } from './screens/Developers';
import { DocumentationApp } from './screens/DocumentationApp';
import { HomePage } from './screens/HomePage';
import { Projects } from './screens/Projects';
import { QuizPage } from './screens/QuizPage';
import { QuizResult } from './screens/QuizResult';
import { QuizSelectPronoun } from './screens/QuizSelectPronoun';
import { QuizSelectTense } from './screens/QuizSelectTense';
import { lessonRoutes } from './screens/lessons';

/**
 * Route name to screen. Pushing or replacing by name always makes a new
 * instance with fresh state. Screens take no props: they reach the navigator
 * with useNavigation<AppNavigation>().
 */
export const routeTable: Record<RouteName, ComponentType> = {
  home: HomePage,
  selectedtense: QuizSelectTense,
  selectedpronoun: QuizSelectPronoun,
  quizpage: QuizPage,
  quizresult: QuizResult,
  coursespage: CoursesPage,
  documentationpage: DocumentationApp,
  projects: Projects,
  developers: Developers,
  ...lessonRoutes,
};
