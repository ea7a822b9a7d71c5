import { callApi } from '@/services/api';
import { getInitialData } from '@/services/catalogue';
import { isRecord, listOf, stringOf } from '@/services/reply';
import { readKeySafe, StoreKeys } from '@/services/storeKeys';
import {
  contactFormBody,
  serviceRowsOf,
  storedServiceRow,
  type ContactForm,
  type Motive,
  type ServiceRow,
} from './profileContactRules';

export const PROFILE_CONTACT_TAG = 'ProfileContactScreen';

/** A motive needs its text, which the list shows and the form sends back. */
function motiveOf(value: unknown): Motive | null {
  if (!isRecord(value)) return null;
  const motive = stringOf(value.motive);
  return motive === null ? null : { motiveId: value.motiveId, motive };
}

/** The motives of a /api/getUtilData reply: position 1 of its data, in the order sent. */
export function motivesOf(data: unknown): Motive[] {
  const positions: readonly unknown[] = Array.isArray(data) ? data : [];
  return listOf(positions[1], motiveOf);
}

/** The contact motives, or null when the list could not be loaded. */
export async function fetchMotives(): Promise<Motive[] | null> {
  const result = await callApi({ tag: PROFILE_CONTACT_TAG, path: '/api/getUtilData', test: 'A' });
  return result === false ? null : motivesOf(result.reply.data);
}

export interface ServiceChoice {
  rows: ServiceRow[];
  /** The stored service among the rows, if any. */
  stored: ServiceRow | null;
}

/** The rail services and the stored one among them, or null when the list failed. */
export async function fetchServices(): Promise<ServiceChoice | null> {
  const records = await getInitialData({ tag: PROFILE_CONTACT_TAG });
  if (records === false) return null;
  const rows = serviceRowsOf(records);
  const storedId = await readKeySafe(StoreKeys.SelectedServiceId, PROFILE_CONTACT_TAG);
  return { rows, stored: storedServiceRow(rows, storedId) };
}

/** sent; refused: a JSON reply that is not a success; failed: no usable reply. */
export type SendOutcome = 'sent' | 'refused' | 'failed';

export async function sendContactRequest(form: ContactForm): Promise<SendOutcome> {
  const userId = await readKeySafe(StoreKeys.UserId, PROFILE_CONTACT_TAG);
  const result = await callApi({
    tag: PROFILE_CONTACT_TAG,
    path: '/api/addContactForm',
    form: contactFormBody(userId, form),
    test: 'C',
  });
  if (result === false) return 'failed';
  return result.httpStatus === 200 && result.reply.status !== 2 ? 'sent' : 'refused';
}
