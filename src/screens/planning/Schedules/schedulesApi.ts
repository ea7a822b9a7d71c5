/*
 * Fetches the stations of the stored service, turning the catalogue's false into the null that
 * stands for failure, while an empty list passes through.
 */
import { getStations, type StationRecord } from '@/services/catalogue';
import { readKeySafe, StoreKeys } from '@/services/storeKeys';

export const SCHEDULES_TAG = 'SchedulesScreen';

/** The stored service's stations, or null on any failure. */
export async function fetchScheduleStationList(): Promise<StationRecord[] | null> {
  const serviceId = await readKeySafe(StoreKeys.SelectedServiceId, SCHEDULES_TAG);
  const stations = await getStations(serviceId, { tag: SCHEDULES_TAG });
  return stations === false ? null : stations;
}
