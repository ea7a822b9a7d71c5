/*
 * Reads the stored service id and wraps the two catalogue calls, so that their `false` answer
 * becomes the null that callers test for.
 */
import { logEvent } from '@/lib/log';
import {
  getInitialData,
  getStations,
  type ServiceRecord,
  type StationRecord,
} from '@/services/catalogue';
import { readKeySafe, StoreKeys } from '@/services/storeKeys';
import { PLANNER_TAG, entryFor } from './plannerRules';

export async function storedServiceId(): Promise<string | null> {
  return readKeySafe(StoreKeys.SelectedServiceId, PLANNER_TAG);
}

export interface CatalogueStep {
  catalogue: ServiceRecord[];
  entry: ServiceRecord;
}

/** The catalogue and the service's entry; null when either was not had. */
export async function loadServiceEntry(serviceId: string): Promise<CatalogueStep | null> {
  const catalogue = await getInitialData({ tag: PLANNER_TAG });
  if (catalogue === false) return null;
  const entry = entryFor(catalogue, serviceId);
  // Reached for an unknown id and for an entry without passenger types alike, since `entryFor`
  // returns null for both.
  if (!entry) {
    logEvent(PLANNER_TAG, 'no catalogue entry with passenger types for the service');
    return null;
  }
  return { catalogue, entry };
}

export async function loadStations(serviceId: string): Promise<StationRecord[] | null> {
  const stations = await getStations(serviceId, { tag: PLANNER_TAG });
  // An empty list is not a failure: it passes through, and `withStations` then sets both stations
  // to null.
  return stations === false ? null : stations;
}
