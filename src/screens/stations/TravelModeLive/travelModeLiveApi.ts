import type { RootStackParamList } from '@/app/routes';
import type { Position } from '@/platform/location';
import { isRecord, stringOf, textOf, numericOf } from '@/services/reply';
import { readKeySafe, StoreKeys } from '@/services/storeKeys';
import { tripMonitorRequest } from '@/services/tripMonitor';
import {
  GET_TRIP_TAG,
  TRAVEL_MODE_LIVE_TAG,
  type LiveTripState,
  type StationLineEntry,
} from './travelModeLiveRules';

type TripParams = RootStackParamList['TravelModeLive'];

/** Any entry keeps its place in the line; what is not an object has no name and no state. */
function entryOf(value: unknown): StationLineEntry {
  if (!isRecord(value)) return { name: null, state: null };
  return { name: stringOf(value.name), state: stringOf(value.state) };
}

/** A good reply's payload; null without `stationLine` as a list or `arrivalDateTime` as an object. */
export function liveTripStateOf(data: unknown): LiveTripState | null {
  if (!isRecord(data)) return null;
  const { stationLine, arrivalDateTime } = data;
  if (!Array.isArray(stationLine) || !isRecord(arrivalDateTime)) return null;
  const entries: readonly unknown[] = stationLine;
  return {
    stationLine: entries.map(entryOf),
    remainingStations: textOf(data.remainingStations),
    minutesTravelRemaining: numericOf(data.minutesTravelRemaining),
    arrivalHour: textOf(arrivalDateTime.hr),
    arrivalMinute: textOf(arrivalDateTime.min),
    arrivalAMPM: textOf(arrivalDateTime.ampm),
  };
}

/**
 * One poll's call: the two stations, the stored service and the position. Null on any failure:
 * a time-out, network failure or body that is not JSON (logged by the wire), an HTTP status
 * other than 200, `status` 2 or a payload that is not a trip.
 */
export async function getTrip(
  params: TripParams,
  { latitude, longitude }: Position,
): Promise<LiveTripState | null> {
  const serviceId = await readKeySafe(StoreKeys.SelectedServiceId, TRAVEL_MODE_LIVE_TAG);
  const reply = await tripMonitorRequest(GET_TRIP_TAG, '/api/monitorTrip', [
    ['departureStation', params.departureStation],
    ['arrivalStation', params.arrivalStation],
    ['serviceId', serviceId],
    ['currentLatitude', latitude],
    ['currentLongitude', longitude],
  ]);
  if (reply === false || reply.httpStatus !== 200) return null;
  const { body } = reply;
  if (!isRecord(body) || body.status === 2) return null;
  return liveTripStateOf(body.data);
}
