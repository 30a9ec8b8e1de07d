// expo-clipboard has no Jest mock of its own.
jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn(async () => true) }));
