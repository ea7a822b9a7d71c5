import AsyncStorage from '@react-native-async-storage/async-storage';
import { secureStore } from '../src/platform/secureStore';

// Every test starts from an empty device.
beforeEach(async () => {
  (secureStore as unknown as { __clear(): void }).__clear();
  await AsyncStorage.clear();
});
