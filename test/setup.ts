// expo-clipboard has no Jest mock of its own.
jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn(async () => true) }));

// The real provider draws nothing until the native side reports the insets.
jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);

// Animations finish at once under test, inside the update that starts them,
// instead of ticking on timers outside React's act().
jest.mock('react-native/Libraries/Animated/Animated', () => {
  const Animated = jest.requireActual('react-native/Libraries/Animated/Animated').default;
  const settled = (value: { setValue(v: number): void }, config: { toValue: number }) => ({
    start: (done?: (result: { finished: boolean }) => void) => {
      value.setValue(config.toValue);
      done?.({ finished: true });
    },
    stop: () => undefined,
    reset: () => undefined,
  });
  const idle = () => ({ start: () => undefined, stop: () => undefined, reset: () => undefined });
  return { __esModule: true, default: { ...Animated, timing: settled, loop: idle } };
});
