import { logError } from '@/lib/log';
import {
  getInitialData,
  getNearestStations,
  saveCurrentService,
  subsidiaryOf,
} from '@/services/catalogue';
import { readKeySafe, StoreKeys, writeKey, type StoreKey } from '@/services/storeKeys';
import {
  TAG,
  pickNearestService,
  withNearestEntry,
  type ServiceRow,
} from './serviceSelectionRules';

/** The list to show, or null when the catalogue was not had (the list stays empty). */
export async function loadServiceList(): Promise<ServiceRow[] | null> {
  const services = await getInitialData({ tag: TAG, httpStatusFirst: true });
  return services === false ? null : withNearestEntry(services);
}

export type NearestLookup =
  | { outcome: 'failed' }
  | { outcome: 'none' }
  | { outcome: 'found'; serviceId: number | null; serviceName: string };

/** /api/getNearestStation for a position, and the entry to propose. */
export async function lookupNearestService(
  latitude: number,
  longitude: number,
): Promise<NearestLookup> {
  const answer = await getNearestStations(latitude, longitude, { tag: TAG, test: 'A' });
  if (answer === false) return { outcome: 'failed' };
  const picked = pickNearestService(answer);
  if (!picked) return { outcome: 'none' };
  return { outcome: 'found', serviceId: picked.serviceId, serviceName: picked.serviceName };
}

/** Reports the choice to the server; the outcome changes nothing. */
export async function saveService(serviceId: number): Promise<void> {
  const userId = await readKeySafe(StoreKeys.UserId, TAG);
  try {
    await saveCurrentService(userId, serviceId, TAG);
  } catch (error) {
    logError(TAG, error);
  }
}

// A write that fails is logged and the choice goes on.
async function store(key: StoreKey, value: string): Promise<void> {
  try {
    await writeKey(key, value);
  } catch (error) {
    logError(TAG, error);
  }
}

/**
 * What choosing a service leaves in the device store: its name and id, its subsidiary when it
 * has one, and the flag that lets the next start open the home screen.
 */
export async function storeChosenService(serviceName: string, serviceId: number): Promise<void> {
  await store(StoreKeys.SelectedServiceName, serviceName);
  await store(StoreKeys.SelectedServiceId, String(serviceId));
  const subsidiary = subsidiaryOf(serviceId);
  if (subsidiary !== null) await store(StoreKeys.selectedFilial, String(subsidiary));
  await store(StoreKeys.logged, 'true');
}
