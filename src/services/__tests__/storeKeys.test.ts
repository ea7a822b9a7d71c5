import AsyncStorage from '@react-native-async-storage/async-storage';
import { secureStore } from '@/platform/secureStore';
import {
  clearForDeletion,
  clearForLogout,
  readKey,
  StoreKeys,
  writeKey,
  type StoreKey,
} from '@/services/storeKeys';

const ALL = Object.values(StoreKeys);

async function fillEverything() {
  for (const key of ALL) await writeKey(key, `value of ${key}`);
}

async function remaining(): Promise<StoreKey[]> {
  const left: StoreKey[] = [];
  for (const key of ALL) if ((await readKey(key)) !== null) left.push(key);
  return left;
}

describe('device store', () => {
  it('keeps the credential in the secure store only', async () => {
    await writeKey(StoreKeys.UserToken, 'Y3JlZA==');
    await writeKey(StoreKeys.UserId, '1001');
    expect(await secureStore.getItem(StoreKeys.UserToken)).toBe('Y3JlZA==');
    expect(await AsyncStorage.getItem(StoreKeys.UserToken)).toBeNull();
    expect(await AsyncStorage.getItem(StoreKeys.UserId)).toBe('1001');
  });

  it('reads a key that was never written as missing', async () => {
    expect(await readKey(StoreKeys.SelectedServiceId)).toBeNull();
  });

  it.each([
    ['log-out', clearForLogout],
    ['account deletion', clearForDeletion],
  ])(
    '%s clears the session across both stores and keeps only the subsidiary',
    async (_name, clear) => {
      await fillEverything();
      await clear();
      expect(await remaining()).toEqual([StoreKeys.selectedFilial]);
      expect(await secureStore.getItem(StoreKeys.UserToken)).toBeNull();
    },
  );

  it('removes the plain keys in one store operation', async () => {
    await fillEverything();
    const multiRemove = jest.spyOn(AsyncStorage, 'multiRemove');
    await clearForLogout();
    expect(multiRemove).toHaveBeenCalledTimes(1);
  });
});

describe('secure store key names', () => {
  it('maps the app keys to names the keychain accepts', () => {
    const { secureKeyName } = jest.requireActual('@/platform/secureStore');
    expect(secureKeyName('@NORVA:UserToken')).toBe('NORVA_UserToken');
    expect(secureKeyName('@NORVA:UserToken')).toMatch(/^[A-Za-z0-9._-]+$/);
  });
});
