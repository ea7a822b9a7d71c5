import { callApi } from '@/services/api';
import { idOf, isRecord, listOf, stringOf } from '@/services/reply';
import { readKeySafe, StoreKeys } from '@/services/storeKeys';
import type { FaqRecord } from './faqsRules';

export const FAQS_TAG = 'FaqsScreen';

// A question without a text is not listed.
function faqOf(value: unknown): FaqRecord | null {
  if (!isRecord(value)) return null;
  const ask = stringOf(value.ask);
  if (ask === null) return null;
  return {
    faqId: idOf(value.faqId),
    ask,
    answer: stringOf(value.answer),
  };
}

/** The questions of a reply's `data`, in its order; null when it is not a list. */
export function faqsOf(data: unknown): FaqRecord[] | null {
  return Array.isArray(data) ? listOf(data, faqOf) : null;
}

/** The stored service's questions, or null on any failure. */
export async function fetchFaqs(): Promise<FaqRecord[] | null> {
  const serviceId = await readKeySafe(StoreKeys.SelectedServiceId, FAQS_TAG);
  const result = await callApi({
    tag: FAQS_TAG,
    path: '/api/getFaqsByService',
    query: [['serviceId', serviceId]],
    test: 'A',
  });
  return result === false ? null : faqsOf(result.reply.data);
}
