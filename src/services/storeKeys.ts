import { keyValueStore } from '@/platform/store';
import { secureStore } from '@/platform/secureStore';
import { logError } from '@/lib/log';
import { type StoreKey, StoreKeys } from './storeKeyNames';

export { type StoreKey, StoreKeys };

/** The session credential alone lives in the platform's secure store. */
const SECURE_KEYS: readonly StoreKey[] = [StoreKeys.UserToken];

function storeFor(key: StoreKey) {
  return SECURE_KEYS.includes(key) ? secureStore : keyValueStore;
}

/** The stored text, or null when the key is missing. */
export async function readKey(key: StoreKey): Promise<string | null> {
  return storeFor(key).getItem(key);
}

export async function writeKey(key: StoreKey, value: string): Promise<void> {
  await storeFor(key).setItem(key, value);
}

export async function removeKey(key: StoreKey): Promise<void> {
  await storeFor(key).removeItem(key);
}

/** A read that never throws: a store that cannot be read counts as missing. */
export async function readKeySafe(key: StoreKey, tag: string): Promise<string | null> {
  try {
    return await readKey(key);
  } catch (error) {
    logError(tag, error);
    return null;
  }
}

// What log-out and account deletion remove. Both keep @NORVA:selectedFilial. They also remove
// @NORVA:gToken: kept, it would send the previous person's Google identity with every call of
// the next one on this device.
export const LOGOUT_KEYS: readonly StoreKey[] = [
  StoreKeys.SelectedServiceId,
  StoreKeys.SelectedServiceName,
  StoreKeys.UserToken,
  StoreKeys.UserId,
  StoreKeys.logged,
  StoreKeys.firebaseToken,
  StoreKeys.FirstLogin,
  StoreKeys.isInvited,
  StoreKeys.gToken,
];

export const DELETION_KEYS: readonly StoreKey[] = LOGOUT_KEYS;

/** Removes a clearing set: one operation on the key-value store, the credential beside it. */
async function clearKeys(keys: readonly StoreKey[]): Promise<void> {
  const secure = keys.filter((key) => SECURE_KEYS.includes(key));
  const plain = keys.filter((key) => !SECURE_KEYS.includes(key));
  await Promise.all([
    keyValueStore.multiRemove(plain),
    ...secure.map((key) => secureStore.removeItem(key)),
  ]);
}

export const clearForLogout = (): Promise<void> => clearKeys(LOGOUT_KEYS);
export const clearForDeletion = (): Promise<void> => clearKeys(DELETION_KEYS);
