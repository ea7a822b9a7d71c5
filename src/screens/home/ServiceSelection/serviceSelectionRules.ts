import {
  getInitialData,
  getNearestStations,
  NEAREST_SERVICE_ID,
  saveCurrentService,
  SHORT_LINE_SERVICE_ID,
  subsidiaryOf,
  type NearestStation,
  type ServiceRecord,
} from '@/services/catalogue';
import { logError, logEvent } from '@/lib/log';
import { readKeySafe, StoreKeys, writeKey, type StoreKey } from '@/services/storeKeys';

export const TAG = 'ServiceSelection';

export const NEAREST_SERVICE_NAME = 'El que esté más cercano a mí';
export const NO_NEARBY_SERVICE_TEXT = 'No se encontraron servicios cercanos por el momento';

/** A row of the list: a catalogue service, or the pseudo-entry that locates the user. */
export interface ServiceRow {
  serviceId: number;
  serviceName: string;
}

export const NEAREST_ENTRY: ServiceRow = {
  serviceId: NEAREST_SERVICE_ID,
  serviceName: NEAREST_SERVICE_NAME,
};

/** The terminus shared by services 1, 4 and 9. */
const SHARED_TERMINUS = 'Dorvan';

/** The catalogue's services as rows, the pseudo-entry last. */
export function withNearestEntry(services: readonly ServiceRecord[]): ServiceRow[] {
  // A service without a text name could be neither shown nor stored.
  const rows = services.flatMap(({ serviceId, serviceName }) =>
    serviceName === null ? [] : [{ serviceId, serviceName }],
  );
  if (rows.length < services.length) {
    logEvent(TAG, `skipped ${services.length - rows.length} service records without a name`);
  }
  return [...rows, NEAREST_ENTRY];
}

/** The list to show, or null when the catalogue was not had (the list stays empty). */
export async function loadServiceList(): Promise<ServiceRow[] | null> {
  const services = await getInitialData({ tag: TAG, httpStatusFirst: true });
  return services === false ? null : withNearestEntry(services);
}

/**
 * The proposed entry of a nearest-station answer: with the shared terminus listed at least
 * twice and the short line among the answers, the last short-line entry; otherwise the first.
 */
export function pickNearestService(list: readonly NearestStation[]): NearestStation | undefined {
  const terminusCount = list.filter((entry) => entry.stationName === SHARED_TERMINUS).length;
  if (terminusCount >= 2) {
    const shortLine = list.filter((entry) => entry.serviceId === SHORT_LINE_SERVICE_ID);
    if (shortLine.length > 0) return shortLine[shortLine.length - 1];
  }
  return list[0];
}

/** The question put to the user, the service name as the lookup sent it. */
export function nearestQuestionText(serviceName: string): string {
  return 'Tu servicio más cercano es:\n' + serviceName + ' \n¿Es correcto?';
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

/** The catalogue's own entry of the proposed service; with the id listed twice, the last. */
export function listedEntryOf(
  serviceList: readonly ServiceRow[] | null,
  serviceId: unknown,
): ServiceRow | undefined {
  const comparable =
    typeof serviceId === 'number' || (typeof serviceId === 'string' && serviceId.trim() !== '');
  const wanted = Number(serviceId);
  if (!comparable || !Number.isFinite(wanted)) return undefined;
  return [...(serviceList ?? [])].reverse().find((entry) => entry.serviceId === wanted);
}
