import * as SecureStore from 'expo-secure-store';

// The keychain / keystore accepts only letters, digits, ".", "-" and "_" in a key, so the
// app's "@NORVA:Name" keys are mapped to "NORVA_Name" on the way in.
export function secureKeyName(key: string): string {
  return key.replace(/^@/, '').replace(/[^A-Za-z0-9._-]/g, '_');
}

export const secureStore = {
  getItem: (key: string): Promise<string | null> => SecureStore.getItemAsync(secureKeyName(key)),
  setItem: (key: string, value: string): Promise<void> =>
    SecureStore.setItemAsync(secureKeyName(key), value),
  removeItem: (key: string): Promise<void> => SecureStore.deleteItemAsync(secureKeyName(key)),
};
