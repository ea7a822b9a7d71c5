import { logError } from '@/lib/log';
import { getCurrentPosition, POSITION_TIME_LIMIT_MS } from '@/platform/location';
import { getNearestStation, getStations, type StationRecord } from '@/services/catalogue';
import { nextTrainOf, nextTrainsRequest, type NextTrain } from '@/services/nextTrains';
import { isRecord, listOf, stringOf } from '@/services/reply';
import { readKeySafe, StoreKeys } from '@/services/storeKeys';

export const FRECUENCY_TAG = 'FrecuencyScreen';

/** The position goes to the nearest-station lookup; nothing reads its answer. */
async function reportNearestStation(): Promise<void> {
  try {
    const { latitude, longitude } = await getCurrentPosition(POSITION_TIME_LIMIT_MS);
    await getNearestStation(latitude, longitude, { tag: FRECUENCY_TAG, test: 'A' });
  } catch (error) {
    logError(FRECUENCY_TAG, error);
  }
}

/**
 * The stored service's stations, or null on any failure. Once they have come or failed, the
 * position is asked for, without waiting.
 */
export async function fetchFrecuencyStations(): Promise<StationRecord[] | null> {
  const serviceId = await readKeySafe(StoreKeys.SelectedServiceId, FRECUENCY_TAG);
  const stations = await getStations(serviceId, { tag: FRECUENCY_TAG });
  void reportNearestStation();
  return stations === false ? null : stations;
}

// A kind that is not a text shows nothing after "Tren ".
function departureOf(value: unknown): NextTrain | null {
  const train = nextTrainOf(value);
  return train && isRecord(value) ? { ...train, tipo: stringOf(value.tipo) ?? '' } : null;
}

/**
 * The departures of a reply; false unless HTTP 200, `status` other than 2 and an `object`
 * holding a list.
 */
export function departuresOf(httpStatus: number, body: unknown): NextTrain[] | false {
  if (httpStatus !== 200 || !isRecord(body) || body.status === 2 || !isRecord(body.object)) {
    return false;
  }
  const { servicios } = body.object;
  return Array.isArray(servicios) ? listOf(servicios, departureOf) : false;
}

/** The next trains between two station numbers, or false on any failure. */
export async function fetchNextTrains(
  origin: number,
  destination: number,
): Promise<NextTrain[] | false> {
  const result = await nextTrainsRequest(FRECUENCY_TAG, origin, destination);
  if (result === false) return false;
  const trains = departuresOf(result.httpStatus, result.body);
  if (trains === false) logError(FRECUENCY_TAG, new Error('next-trains reply not usable'));
  return trains;
}
