import { sendApi } from './api';
import { readKeySafe, StoreKeys } from './storeKeys';

export const TAB_BAR_TAG = 'BottomTabBar';

/**
 * Logs the use of a top screen. The tab bar's visits go without gtoken even when one is
 * stored; the reply is not read and a failure only reaches the log.
 */
export async function saveVisit(moduleId: number): Promise<void> {
  const serviceId = await readKeySafe(StoreKeys.SelectedServiceId, TAB_BAR_TAG);
  await sendApi({
    tag: TAB_BAR_TAG,
    path: '/api/saveModuleVisit',
    headers: { kind: 'standardNoGtoken' },
    query: [
      ['serviceId', serviceId],
      ['moduleId', moduleId],
    ],
    timeLimitMs: 15000,
  });
}
