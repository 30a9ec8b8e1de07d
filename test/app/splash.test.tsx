/*
 * Renders MyApp with a mocked useFonts and checks when the native splash is hidden. Each rerender
 * reads the pair last given to fontsState, so a test moves from loading to settled by changing
 * that pair and rendering again. A font error must let the app go on just as a successful load
 * does.
 */
import { render, screen } from '@testing-library/react-native';
import { useFonts } from 'expo-font';
import * as SplashScreen from 'expo-splash-screen';

import { MyApp } from '../../src/main';

jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), useFonts: jest.fn() }));
jest.mock('expo-splash-screen', () => ({
  hide: jest.fn(),
  preventAutoHideAsync: jest.fn(async () => true),
  setOptions: jest.fn(),
}));

const fontsState = jest.mocked(useFonts);

describe('the native splash', () => {
  // Our own splash page's timer is not what these tests are about.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    jest.useRealTimers();
    // Clears the call counts. Otherwise the hide call of the first row would fail the not-called
    // check of the second.
    jest.clearAllMocks();
  });

  const settled: [string, boolean, Error | null][] = [
    ['loaded', true, null],
    ['failed', false, new Error('no font')],
  ];
  it.each(settled)('stays up while the fonts load, and goes once they have %s', (_, ok, error) => {
    fontsState.mockReturnValue([false, null]);
    const { rerender } = render(<MyApp />);
    rerender(<MyApp />);
    expect(SplashScreen.hide).not.toHaveBeenCalled();
    expect(screen.toJSON()).toBeNull();

    fontsState.mockReturnValue([ok, error]);
    rerender(<MyApp />);
    expect(SplashScreen.hide).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('splash')).toBeTruthy();
    // Rendering again with the same settled fonts must not hide the splash a second time.
    rerender(<MyApp />);
    expect(SplashScreen.hide).toHaveBeenCalledTimes(1);
  });
});
