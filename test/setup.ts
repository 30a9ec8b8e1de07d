// expo-clipboard has no Jest mock of its own.
jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn(async () => true) }));

// The real provider draws nothing until the native side reports the insets.
jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);
