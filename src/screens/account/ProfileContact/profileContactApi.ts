import { callApi } from '@/services/api';
import { getInitialData } from '@/services/catalogue';
import { readKeySafe, StoreKeys } from '@/services/storeKeys';
import {
  contactFormBody,
  motivesOf,
  serviceRowsOf,
  storedServiceRow,
  type ContactForm,
  type Motive,
  type ServiceRow,
} from './profileContactRules';

export const CONTACT_TAG = 'ProfileContactScreen';

/** The contact motives, or null when the list could not be loaded. */
export async function fetchMotives(): Promise<Motive[] | null> {
  const result = await callApi({ tag: CONTACT_TAG, path: '/api/getUtilData', test: 'A' });
  return result === false ? null : motivesOf(result.reply.data);
}

export interface ServiceChoice {
  rows: ServiceRow[];
  /** The stored service among the rows, if any. */
  stored: ServiceRow | null;
}

/** The rail services and the stored one among them, or null when the list failed. */
export async function fetchServices(): Promise<ServiceChoice | null> {
  const records = await getInitialData({ tag: CONTACT_TAG });
  if (records === false) return null;
  const rows = serviceRowsOf(records);
  const storedId = await readKeySafe(StoreKeys.SelectedServiceId, CONTACT_TAG);
  return { rows, stored: storedServiceRow(rows, storedId) };
}

/** sent; refused: a JSON reply that is not a success; failed: no usable reply. */
export type SendOutcome = 'sent' | 'refused' | 'failed';

export async function sendContactRequest(form: ContactForm): Promise<SendOutcome> {
  const userId = await readKeySafe(StoreKeys.UserId, CONTACT_TAG);
  const result = await callApi({
    tag: CONTACT_TAG,
    path: '/api/addContactForm',
    form: contactFormBody(userId, form),
    test: 'C',
  });
  if (result === false) return 'failed';
  return result.httpStatus === 200 && result.reply.status !== 2 ? 'sent' : 'refused';
}
