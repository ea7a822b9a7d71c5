import { readKeySafe, StoreKeys } from '@/services/storeKeys';

export const TARIFF_BENEFIT_SELECTED_TAG = 'TariffBenefitSelectedScreen';

/** The chosen service as stored, read anew each time it is asked. */
export function storedServiceId(): Promise<string | null> {
  return readKeySafe(StoreKeys.SelectedServiceId, TARIFF_BENEFIT_SELECTED_TAG);
}
