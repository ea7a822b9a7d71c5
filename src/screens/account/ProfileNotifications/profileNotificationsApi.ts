/*
 * Sends one switch's new position to the server and reduces the outcome to saved or not saved. The
 * user id is read from storage on each call, and FIELD_OF picks the field, so the other switch's
 * position is not sent.
 */
import { callApi } from '@/services/api';
import { readKeySafe, StoreKeys } from '@/services/storeKeys';
import { FIELD_OF, type NotificationKind } from './profileNotificationsRules';

const PROFILE_NOTIFICATIONS_TAG = 'ProfileNotificationsScreen';

/** Sends one switch's position; true only for HTTP 200 with status 1. */
export async function updateNotificationsStatus(
  kind: NotificationKind,
  on: boolean,
): Promise<boolean> {
  const userId = await readKeySafe(StoreKeys.UserId, PROFILE_NOTIFICATIONS_TAG);
  const result = await callApi({
    tag: PROFILE_NOTIFICATIONS_TAG,
    path: '/api/updateNotificationState',
    form: [
      ['userId', userId],
      [FIELD_OF[kind], on ? 1 : 0],
    ],
    test: 'B',
  });
  // Compared with false and not tested for truth, so an accepted answer with empty data still
  // counts as saved.
  return result !== false;
}
