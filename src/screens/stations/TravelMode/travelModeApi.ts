import { getStations, isStoredService } from '@/services/catalogue';
import { readKeySafe, StoreKeys } from '@/services/storeKeys';
import { TRAVEL_MODE_TAG, type TravelStations } from './travelModeRules';

/** The service whose lists are grouped by line; its stored text is compared loosely. */
const LINES_SERVICE_ID = 6;

export const isLinesService = (serviceId: string | null) =>
  isStoredService(serviceId, LINES_SERVICE_ID);

/** The stored service's stations; null when the list could not be had. */
export async function loadTravelStations(): Promise<TravelStations | null> {
  const serviceId = await readKeySafe(StoreKeys.SelectedServiceId, TRAVEL_MODE_TAG);
  const stations = await getStations(serviceId, { tag: TRAVEL_MODE_TAG });
  return stations === false ? null : { serviceId: serviceId ?? '', stations };
}
