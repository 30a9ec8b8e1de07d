/*
 * Drives the drawer through the whole app and checks who answers Android's back button: the open
 * drawer, the navigator or the system. Each test renders a stack of routes, opens the drawer
 * through its button, sends the hardware event, then reads the stack and the exitApp spy, which
 * stands for the app ending. The last group uses the same spy to check on which platforms the exit
 * entry is offered.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { BackHandler, DeviceEventEmitter, Platform } from 'react-native';

import type { RouteName } from '../../src/routes';
import { renderAppAt, stackOf } from '../renderApp';

// Jest runs as iOS, whose BackHandler drops its listeners. Android's calls them last first and
// ends the app when none handles the press, which is the behaviour under test.
jest.mock('react-native/Libraries/Utilities/BackHandler', () =>
  jest.requireActual('react-native/Libraries/Utilities/BackHandler.android'),
);

/** What Android's back button sends. */
async function pressBack() {
  // The async act lets the state updates set off by the listeners finish before the caller looks
  // at the screen.
  await act(async () => {
    DeviceEventEmitter.emit('hardwareBackPress');
  });
}

let exitApp: jest.SpyInstance;
beforeEach(() => {
  exitApp = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => undefined);
});
// Also puts Platform.OS back after the tests that replace it.
afterEach(() => jest.restoreAllMocks());

async function openDrawer() {
  fireEvent.press(screen.getByTestId('open-drawer'));
  // Waits until the drawer is drawn, so a later check that it is gone cannot pass because it never
  // opened.
  expect(await screen.findByTestId('drawer')).toBeTruthy();
}

describe("Android's back button and the drawer", () => {
  it('closes an open drawer and stays on the page', async () => {
    const { navigation } = await renderAppAt('home', 'coursespage');
    await openDrawer();
    await pressBack();
    expect(screen.queryByTestId('drawer')).toBeNull();
    expect(stackOf(navigation)).toEqual(['home', 'coursespage']);
    expect(exitApp).not.toHaveBeenCalled();
  });

  // The routes to start from, then those left after the press, or 'exit' when the only page
  // remains and the app should end.
  const closedDrawer: [RouteName[], RouteName[] | 'exit'][] = [
    [['home', 'coursespage'], ['home']],
    [['home'], 'exit'],
  ];
  it.each(closedDrawer)(
    'with the drawer closed, leaves the press to the navigator: %j → %j',
    async (routes, after) => {
      const { navigation } = await renderAppAt(...routes);
      // Opened and closed first, so that a listener left behind by the open drawer would swallow
      // the press and fail the test.
      await openDrawer();
      fireEvent.press(screen.getByLabelText('إغلاق القائمة'));
      await waitFor(() => expect(screen.queryByTestId('drawer')).toBeNull());
      await pressBack();
      if (after === 'exit') {
        expect(stackOf(navigation)).toEqual(routes);
        expect(exitApp).toHaveBeenCalledTimes(1);
      } else {
        expect(stackOf(navigation)).toEqual(after);
        expect(exitApp).not.toHaveBeenCalled();
      }
    },
  );

  it('leaves a page pushed from the drawer first, then closes the drawer beneath', async () => {
    const { navigation } = await renderAppAt('home');
    await openDrawer();
    fireEvent.press(screen.getByText('توثيق'));
    await waitFor(() => expect(stackOf(navigation)).toEqual(['home', 'documentationpage']));

    await pressBack();
    await waitFor(() => expect(stackOf(navigation)).toEqual(['home']));
    // Home stayed mounted under the pushed page with its drawer open, so the first press must pass
    // the drawer by and the second close it.
    expect(screen.getByTestId('drawer')).toBeTruthy();
    await pressBack();
    expect(screen.queryByTestId('drawer')).toBeNull();
    expect(stackOf(navigation)).toEqual(['home']);
    expect(exitApp).not.toHaveBeenCalled();
  });

  it('stops listening once the page with the open drawer is gone', async () => {
    const { navigation } = await renderAppAt('home');
    await openDrawer();
    // Replaces the whole stack, so home is unmounted with its drawer still open. If its listener
    // survived, it would take the press and exitApp would not be called.
    await act(async () => navigation.resetRoot({ index: 0, routes: [{ name: 'projects' }] }));
    await pressBack();
    expect(exitApp).toHaveBeenCalledTimes(1);
  });
});

describe('the exit entry', () => {
  const platforms: [typeof Platform.OS, boolean][] = [
    ['android', true],
    ['web', true],
    ['ios', false],
  ];
  it.each(platforms)('on %s is offered: %s', async (os, offered) => {
    // Set before rendering, so that code reading the platform while drawing sees the replaced
    // value.
    jest.replaceProperty(Platform, 'OS', os);
    await renderAppAt('home');
    await openDrawer();
    // Shows that the drawer's entries are drawn, which gives meaning to the missing exit entry on
    // iOS.
    expect(screen.getByText('المطورون')).toBeTruthy();
    if (offered) {
      fireEvent.press(screen.getByText('الخروج'));
      expect(exitApp).toHaveBeenCalledTimes(1);
    } else {
      expect(screen.queryByText('الخروج')).toBeNull();
    }
  });
});
