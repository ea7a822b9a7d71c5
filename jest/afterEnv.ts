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
