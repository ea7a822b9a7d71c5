// One shared setup: the libraries' own mocks where they ship them, and in-memory stand-ins at
// the src/platform boundary for what has none.
jest.mock('@react-native-async-storage/async-storage', () =>
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

jest.mock('../src/platform/secureStore', () => {
  const values = new Map<string, string>();
  return {
    secureKeyName: (key: string) => key,
    secureStore: {
      getItem: async (key: string) => values.get(key) ?? null,
      setItem: async (key: string, value: string) => void values.set(key, value),
      removeItem: async (key: string) => void values.delete(key),
      __clear: () => values.clear(),
    },
  };
});
