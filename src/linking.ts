import {
  getPathFromState as pathFromState,
  getStateFromPath as stateFromPath,
  type InitialState,
  type LinkingOptions,
} from '@react-navigation/native';
import { Platform } from 'react-native';

import { QuizModel } from './models/QuizModel';
import type { RootStackParamList, RouteName } from './routes';

type LessonRoute = Extract<RouteName, `lesson${number}`>;

const LESSON_COUNT = 17;
const lessonPaths = Object.fromEntries(
  Array.from({ length: LESSON_COUNT }, (_, i) => [`lesson${i + 1}`, `lessons/${i + 1}`]),
) as Record<LessonRoute, string>;

/** The browser address of each named route, without its leading "/". */
export const ROUTE_PATHS: Record<RouteName, string> = {
  home: '',
  coursespage: 'lessons',
  ...lessonPaths,
  selectedtense: 'quiz',
  selectedpronoun: 'quiz/pronouns',
  quizpage: 'quiz/questions',
  quizresult: 'quiz/result',
  documentationpage: 'docs',
  projects: 'projects',
  developers: 'developers',
};

const isRouteName = (name: string | undefined): name is RouteName =>
  name !== undefined && Object.hasOwn(ROUTE_PATHS, name);

/**
 * A quiz screen opened by its address needs the run the earlier steps built; a reload
 * has lost it, so the run starts again at the tense choice.
 */
function withQuizRun(name: RouteName): RouteName {
  const hasTenses = QuizModel.tensesSelected.length > 0;
  const hasPronouns = QuizModel.pronounsSelected.length > 0;
  const answered = QuizModel.rightAnswers + QuizModel.wrongAnswers > 0;
  if (name === 'selectedpronoun' && !hasTenses) return 'selectedtense';
  if (name === 'quizpage' && !(hasTenses && hasPronouns)) return 'selectedtense';
  if (name === 'quizresult' && !answered) return 'selectedtense';
  return name;
}

/** The screens under one opened by its address, so its back button has somewhere to go. */
function stackUnder(name: RouteName): RouteName[] {
  if (name.startsWith('lesson')) return ['coursespage', name];
  if (name === 'documentationpage' || name === 'projects' || name === 'developers') {
    return ['home', name];
  }
  return [name];
}

type Options = Parameters<typeof stateFromPath>[1];

/** The stack for an address; an address of no screen opens the lookup page. */
export function stateForPath(path: string, options?: Options): InitialState {
  const linked = stateFromPath(path, options);
  const name = linked?.routes.length === 1 ? linked.routes[0].name : undefined;
  const routes = stackUnder(withQuizRun(isRouteName(name) ? name : 'home'));
  return { index: routes.length - 1, routes: routes.map((route) => ({ name: route })) };
}

/** The address of the focused screen; the splash and the first lookup page are the app's root. */
export function pathForState(state: Parameters<typeof pathFromState>[0], options?: Options) {
  const focused = state.routes[state.index ?? 0];
  if (focused?.name === 'splash' || focused?.name === 'firstLookup') return '/';
  return pathFromState(state, options);
}

/** Browser addresses for the screens; native apps open no links. */
export const linking: LinkingOptions<RootStackParamList> = {
  enabled: Platform.OS === 'web',
  prefixes: [],
  config: { screens: ROUTE_PATHS },
  getStateFromPath: stateForPath,
  getPathFromState: pathForState,
};

/**
 * Opening the app at the lookup page's address starts with the splash, as the app
 * always does; any other address opens its screen at once.
 */
export function initialStateFor(path: string): InitialState | undefined {
  const linked = stateForPath(path, linking.config);
  if (linked.routes.length === 1 && linked.routes[0].name === 'home') {
    return { routes: [{ name: 'splash' }] };
  }
  return undefined;
}
