import { callApi } from '@/services/api';
import { firstOf, isRecord, listOf, numberOf, stringOf, textOf } from '@/services/reply';
import { readKeySafe, StoreKeys } from '@/services/storeKeys';
import type { ContactPhone, ContactRecord } from './contactRules';

export const CONTACT_TAG = 'ContactScreen';

// An entry that is not an object still takes its place, as an "Escríbenos".
function contactPhoneOf(value: unknown): ContactPhone {
  if (!isRecord(value)) return { phone: '', whatsapp: null };
  const { whatsapp } = value;
  return {
    phone: textOf(value.phone),
    whatsapp: typeof whatsapp === 'string' ? whatsapp : numberOf(whatsapp),
  };
}

function contactEntryOf(value: unknown): ContactRecord | null {
  if (!isRecord(value)) return null;
  return {
    showExtra: numberOf(value.showExtra),
    extra: textOf(value.extra),
    locations: textOf(value.locations),
    schedules: textOf(value.schedules),
    // A record without a list of phones still offers the contact form.
    phones: listOf(value.phones, contactPhoneOf),
    facebook: stringOf(value.facebook),
    twitter: stringOf(value.twitter),
    instagram: stringOf(value.instagram),
  };
}

/** The record of a reply's `data`, or null when it holds none. */
export function contactRecordOf(data: unknown): ContactRecord | null {
  return firstOf(data, contactEntryOf);
}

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
