import AsyncStorage from '@react-native-async-storage/async-storage';
import { StatusBar } from 'react-native';
import { secureStore } from '@/platform/secureStore';

// Every test starts from an empty device.
beforeEach(async () => {
  (secureStore as unknown as { __clear(): void }).__clear();
  await AsyncStorage.clear();
});

// React Native's status bar keeps a static timer id; with fake timers it would leak into the
// next test and hang it.
afterEach(() => {
  (StatusBar as unknown as { _updateImmediate: unknown })._updateImmediate = null;
});

// The app's debug lines (failed loads, refused replies) are many in the tests and would bury a
// new warning: they go to a spy, which a test reads where the line matters (`loggedLines`).
beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

// The intro slider library reads React Native's deprecated SafeAreaView; its one warning says
// nothing about the app. Any other warning still prints.
const LIBRARY_WARNINGS = [/^SafeAreaView has been deprecated/];
const warn = console.warn.bind(console);
beforeEach(() => {
  jest.spyOn(console, 'warn').mockImplementation((first: unknown, ...rest: unknown[]) => {
    if (typeof first === 'string' && LIBRARY_WARNINGS.some((known) => known.test(first))) return;
    warn(first, ...rest);
  });
});
