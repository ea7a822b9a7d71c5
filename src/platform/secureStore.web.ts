import AsyncStorage from '@react-native-async-storage/async-storage';

// A browser has no secure store. The web build keeps the credential in the page's local
// storage (through the same key-value store as the other keys) under a key of its own,
// which is only as safe as the browser profile it lives in.
const WEB_PREFIX = 'secure:';

export function secureKeyName(key: string): string {
  return `${WEB_PREFIX}${key}`;
}

export const secureStore = {
  getItem: (key: string): Promise<string | null> => AsyncStorage.getItem(secureKeyName(key)),
  setItem: (key: string, value: string): Promise<void> =>
    AsyncStorage.setItem(secureKeyName(key), value),
  removeItem: (key: string): Promise<void> => AsyncStorage.removeItem(secureKeyName(key)),
};
