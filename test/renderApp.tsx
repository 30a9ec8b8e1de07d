// Renders the app's real navigator and route table, starting from any page,
// for component tests that check what ends up on the stack.
import { createNavigationContainerRef } from '@react-navigation/native';
import { act, render, waitFor } from '@testing-library/react-native';

import { MyApp } from '../src/main';
import type { RootStackParamList, RouteName } from '../src/routes';

export type TestNavigation = ReturnType<typeof createNavigationContainerRef<RootStackParamList>>;

/** Starts the app (splash included) with fake timers off; returns the navigation ref. */
export async function renderApp() {
  const navigation = createNavigationContainerRef<RootStackParamList>();
  const screen = render(<MyApp navigationRef={navigation} />);
  await waitFor(() => expect(navigation.isReady()).toBe(true));
  return { navigation, screen };
}

/** Starts the app and puts the given routes on the stack, last on top. */
export async function renderAppAt(...routes: RouteName[]) {
  const app = await renderApp();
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
