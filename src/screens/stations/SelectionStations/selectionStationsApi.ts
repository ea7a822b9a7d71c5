import { logEvent } from '@/lib/log';
import { getStations, type StationRecord } from '@/services/catalogue';
import { readKeySafe, StoreKeys } from '@/services/storeKeys';

export const SELECTION_STATIONS_TAG = 'SelectionStationsScreen';

/** The stored service's stations in line order, or null on any failure (logged). */
export async function fetchStationList(): Promise<StationRecord[] | null> {
  const serviceId = await readKeySafe(StoreKeys.SelectedServiceId, SELECTION_STATIONS_TAG);
  const list = await getStations(serviceId, { tag: SELECTION_STATIONS_TAG });
  if (list !== false) return list;
  // The failure itself is on the line before, under the same tag.
  logEvent(SELECTION_STATIONS_TAG, 'ERROR - SelectionStationsScreen ');
  return null;
}
