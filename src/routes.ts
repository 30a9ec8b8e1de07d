import type {
  NativeStackNavigationProp,
  NativeStackScreenProps,
} from '@react-navigation/native-stack';

type LessonRoute =
  | 'lesson1'
  | 'lesson2'
  | 'lesson3'
  | 'lesson4'
  | 'lesson5'
  | 'lesson6'
  | 'lesson7'
  | 'lesson8'
  | 'lesson9'
  | 'lesson10'
  | 'lesson11'
  | 'lesson12'
  | 'lesson13'
  | 'lesson14'
  | 'lesson15'
  | 'lesson16'
  | 'lesson17';

/** The named routes that controls push or replace by. No route takes arguments. */
export type RouteName =
  | 'home'
  | 'coursespage'
  | 'selectedtense'
  | 'selectedpronoun'
  | 'quizpage'
  | 'quizresult'
  | 'documentationpage'
  | 'projects'
  | 'developers'
  | LessonRoute;

/**
 * The stack's screens: the named routes plus two internal ones that no control
 * uses: the splash screen, and the first lookup page, which bears no route name.
 */
export type RootStackParamList = { [name in RouteName | 'splash' | 'firstLookup']: undefined };

export type ScreenProps<Name extends keyof RootStackParamList = keyof RootStackParamList> =
  NativeStackScreenProps<RootStackParamList, Name>;

export type AppNavigation = NativeStackNavigationProp<RootStackParamList>;

// React Navigation's overloads take one literal name at a time; these take any
// route name, still checked against the table's names at every call site.
export function pushRoute(navigation: AppNavigation, name: RouteName): void {
  navigation.push(name as 'home');
}

export function replaceRoute(navigation: AppNavigation, name: RouteName): void {
  navigation.replace(name as 'home');
}
