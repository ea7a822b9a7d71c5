import { logEvent } from '@/lib/log';
import { callApi } from './api';
import { firstOf } from './reply';
import { readKeySafe, StoreKeys } from './storeKeys';
import { userRecordOf, type UserRecord } from './userRecord';

/**
 * The signed-in user's record (/api/getUserData for the stored user id), or null when the load
 * fails or the reply holds none. The profile area and the station screen both load it.
 */
export async function fetchUserRecord(tag: string): Promise<UserRecord | null> {
  const userId = await readKeySafe(StoreKeys.UserId, tag);
  const result = await callApi({
    tag,
    path: '/api/getUserData',
    query: [['userId', userId]],
    test: 'A',
  });
  if (result === false) return null;
  const record = firstOf(result.reply.data, userRecordOf);
  if (record === null) logEvent(tag, `ERROR - ${tag}: the reply holds no user record`);
  return record;
}
