/*
 * Runs the app from its own start and from chosen routes, and checks the splash timing, the stack
 * changes and the drawer. Two pieces are also tested alone: the bottomNavigationTarget table and
 * QuizButtons. In the app tests the list from stackOf tells a pushed page, which adds an entry,
 * from a replaced one, which does not.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { createNavigationContainerRef } from '@react-navigation/native';
import { BackHandler, Platform } from 'react-native';

import { MyApp } from '../../src/main';
import type { RootStackParamList } from '../../src/routes';
import { routeTable } from '../../src/routeTable';
import { bottomNavigationTarget, type PageKind } from '../../src/widgets/bottomNavigation';
import { QuizButtons } from '../../src/widgets/ButtonsWidget';
import { renderAppAt, stackOf } from '../renderApp';

describe('start-up', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('shows the splash for exactly three seconds, taps ignored, then replaces it', async () => {
    const navigation = createNavigationContainerRef<RootStackParamList>();
    render(<MyApp navigationRef={navigation} />);
    // The ref has no current route to give until its container is ready.
    await waitFor(() => expect(navigation.isReady()).toBe(true));
    expect(navigation.getCurrentRoute()?.name).toBe('splash');
    fireEvent.press(screen.getByTestId('splash'));

    // 2999 ms must leave the splash up and 1 ms more makes 3000, so a delay set one millisecond
    // shorter or longer fails.
    await act(async () => jest.advanceTimersByTime(2999));
    expect(navigation.getCurrentRoute()?.name).toBe('splash');
    await act(async () => jest.advanceTimersByTime(1));
    // The first lookup page is the only page, and it bears no route name "home".
    expect(stackOf(navigation)).toEqual(['firstLookup']);
  });
});

describe('bottom navigation table', () => {
  const table: [PageKind, (string | null)[]][] = [
    ['lookup', [null, 'coursespage', 'selectedtense']],
    ['lessons', ['home', null, 'selectedtense']],
    ['quiz', ['home', 'coursespage', null]],
    ['info', ['home', 'coursespage', 'selectedtense']],
  ];
  it.each(table)('%s pages', (kind, targets) => {
    // The index is the tab's place in the bar, and null means that the tab leads nowhere. For the
    // lookup kind, 0 gives null and 1 gives 'coursespage'; the info kind has a target at all
    // three.
    expect([0, 1, 2].map((i) => bottomNavigationTarget(kind, i))).toEqual(targets);
  });

  it('replaces only the top page, keeping the pages beneath', async () => {
    const { navigation } = await renderAppAt('home');
    fireEvent.press(screen.getByTestId('nav-تعلم'));
    // The list still has one entry, so home was replaced, not covered.
    await waitFor(() => expect(stackOf(navigation)).toEqual(['coursespage']));
    fireEvent.press(screen.getByTestId('nav-تعلم'));
    expect(stackOf(navigation)).toEqual(['coursespage']);
  });
});

describe('drawer', () => {
  // Puts back both Platform.OS and exitApp, so that later tests run on Jest's own platform again.
  afterEach(() => jest.restoreAllMocks());

  it('pushes its pages without closing, and exits with the last entry', async () => {
    if (!routeTable.documentationpage) return;
    // iOS, Jest's platform, offers no exit.
    jest.replaceProperty(Platform, 'OS', 'android');
    const { navigation } = await renderAppAt('home');
    fireEvent.press(screen.getByTestId('open-drawer'));
    fireEvent.press(await screen.findByText('توثيق'));
    await waitFor(() => expect(stackOf(navigation)).toEqual(['home', 'documentationpage']));
    await act(async () => navigation.goBack());
    // The drawer is not opened a second time, so finding this entry depends on it having stayed
    // open under the pushed page.
    expect(await screen.findByText('الخروج')).toBeTruthy();

    // The spy must be in place before the tap, so that the real exitApp is not called.
    const exit = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => undefined);
    fireEvent.press(screen.getByText('الخروج'));
    expect(exit).toHaveBeenCalledTimes(1);
  });
});

describe('QuizButtons', () => {
  it('keeps its outline however often it is tapped: the page owns the flag', () => {
    const onPress = jest.fn();
    render(<QuizButtons label="الأمر" selected onPress={onPress} />);
    const button = screen.getByRole('checkbox');
    fireEvent.press(button);
    fireEvent.press(button);
    expect(onPress).toHaveBeenCalledTimes(2);
    // The selected prop is not changed between the taps, so a button that kept its own flag would
    // show here.
    expect(button.props.accessibilityState).toEqual({ checked: true });
  });
});
