// Renders the app's real navigator and route table, starting from any page,
// for component tests that check what ends up on the stack.
import { createNavigationContainerRef } from '@react-navigation/native';
import { act, render, waitFor } from '@testing-library/react-native';

import { MyApp } from '../src/main';
import { provideVerbStorePlatform } from '../src/models/ConjugationDbHelper';
import { nodeVerbStorePlatform } from '../src/platform/verbStoreNode';
import type { RootStackParamList, RouteName } from '../src/routes';

export type TestNavigation = ReturnType<typeof createNavigationContainerRef<RootStackParamList>>;

/** Starts the app on its splash screen, on the Node verb-store layer; returns the navigation ref. */
export async function renderApp() {
  // What main() does on a device, with the layer the tests use.
  provideVerbStorePlatform(nodeVerbStorePlatform);
  const navigation = createNavigationContainerRef<RootStackParamList>();
  const screen = render(<MyApp navigationRef={navigation} />);
  // A cold start (fonts, first transform) can take a while on a busy machine.
  await waitFor(() => expect(navigation.isReady()).toBe(true), { timeout: 15_000 });
  return { navigation, screen };
}

/**
 * Starts the app, lets the splash screen hand over (its timer would otherwise
 * replace whatever page is on top three seconds in), then puts the given
 * routes on the stack, last on top.
 */
export async function renderAppAt(...routes: RouteName[]) {
  jest.useFakeTimers();
  const app = await renderApp();
  await act(async () => jest.advanceTimersByTime(3000));
  jest.useRealTimers();
  await act(async () => {
    app.navigation.resetRoot({
      index: routes.length - 1,
      routes: routes.map((name) => ({ name })),
    });
  });
  return app;
}

/** The route names on the stack, bottom first. */
export function stackOf(navigation: TestNavigation): string[] {
  return (navigation.getRootState()?.routes ?? []).map((route) => route.name);
}
