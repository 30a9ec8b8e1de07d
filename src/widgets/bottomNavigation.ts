import { useNavigation } from '@react-navigation/native';
import { useState } from 'react';

import { replaceRoute, type AppNavigation, type RouteName } from '../routes';

/** Which bottom-navigation table a page follows. */
export type PageKind = 'lookup' | 'lessons' | 'quiz' | 'info';

// Per page kind, the route each item replaces the page with; null only redraws.
const TARGETS: Record<PageKind, readonly [RouteName | null, RouteName | null, RouteName | null]> = {
  lookup: [null, 'coursespage', 'selectedtense'],
  lessons: ['home', null, 'selectedtense'],
  quiz: ['home', 'coursespage', null],
  info: ['home', 'coursespage', 'selectedtense'],
};

const INITIAL_INDEX: Record<PageKind, number> = { lookup: 0, lessons: 1, quiz: 2, info: 0 };

export function bottomNavigationTarget(kind: PageKind, index: number): RouteName | null {
  return TARGETS[kind][index] ?? null;
}

/**
 * The page's own `navIndex` and its item handler: the index is set (a redraw),
 * then the page is replaced where the table says so. `onStay` runs when the
 * item only redraws the page.
 */
export function useBottomNavigation(kind: PageKind, onStay?: () => void) {
  const navigation = useNavigation<AppNavigation>();
  const [navIndex, setNavIndex] = useState(INITIAL_INDEX[kind]);
  const onNavTap = (index: number) => {
    setNavIndex(index);
    const target = bottomNavigationTarget(kind, index);
    if (target) replaceRoute(navigation, target);
    else onStay?.();
  };
  return { navIndex, onNavTap };
}
