import { callApi } from '@/services/api';
import { readKeySafe, StoreKeys } from '@/services/storeKeys';
import { contactRecordOf, type ContactRecord } from './contactRules';

export const CONTACT_TAG = 'ContactScreen';

/**
 * The contact channels of the stored service, or null on any failure. Only status 1 counts as
 * a success here; a reply without a record counts as a failure too.
 */
export async function fetchContact(): Promise<ContactRecord | null> {
  const serviceId = await readKeySafe(StoreKeys.SelectedServiceId, CONTACT_TAG);
  const result = await callApi({
    tag: CONTACT_TAG,
    path: '/api/getContactService',
    query: [['serviceId', serviceId]],
    test: 'B',
  });
  return result === false ? null : contactRecordOf(result.reply.data);
}
