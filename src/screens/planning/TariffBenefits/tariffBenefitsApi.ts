/*
 * Reads the stored service id, asks the server for that service's benefits and converts the
 * reply's data into a list. An empty list is a valid result, distinct from null.
 */
import { callApi } from '@/services/api';
import { fareBenefitsOf, type FareBenefit } from '@/services/benefit';
import { readKeySafe, StoreKeys } from '@/services/storeKeys';
import { logError } from '@/lib/log';

export const TARIFF_BENEFITS_TAG = 'TariffBenefitsScreen';

/** The stored service's benefits in the server's order, or null on any failure. */
export async function fetchBenefits(): Promise<FareBenefit[] | null> {
  const serviceId = await readKeySafe(StoreKeys.SelectedServiceId, TARIFF_BENEFITS_TAG);
  const result = await callApi({
    tag: TARIFF_BENEFITS_TAG,
    path: '/api/getBenefitByService',
    query: [['serviceId', serviceId]],
    test: 'A',
  });
  // There is no reply to read after a failed call, so this must come before result.reply is used.
  if (result === false) return null;
  const benefits = fareBenefitsOf(result.reply.data);
  if (benefits === null) logError(TARIFF_BENEFITS_TAG, new Error('data is not a list'));
  return benefits;
}
