/*
 * Fetches the route of the service whose id is in storage and turns the reply into a
 * TravelServiceRecord. A failed call, an empty list and an unusable entry all end as null, so the
 * screen has a single failure to handle.
 */
import { callApi } from '@/services/api';
import { firstOf, isRecord, stringOf, textOf, numericOf } from '@/services/reply';
import { readKeySafe, StoreKeys } from '@/services/storeKeys';
import type { TravelServiceRecord } from './travelServiceRules';

export const TRAVEL_SERVICE_TAG = 'TravelServiceScreen';

/**
 * Gives two texts whatever comes in, so callers can index 0 and 1 without a check: ['a'] leaves
 * the second place to textOf(undefined), and a third entry is dropped.
 */
function pairOf(value: unknown): [string, string] {
  const list: readonly unknown[] = Array.isArray(value) ? value : [];
  return [textOf(list[0]), textOf(list[1])];
}

// Without its list of pictures the route cannot be drawn.
function travelEntryOf(value: unknown): TravelServiceRecord | null {
  if (!isRecord(value) || !Array.isArray(value.pathImage)) return null;
  // Keeps the shape the service chose: a list becomes one text per line, anything else a single
  // text. descriptionOf later tells the two apart by type.
  const { travelDescription } = value;
  return {
    serviceId: numericOf(value.serviceId),
    serviceName: textOf(value.serviceName),
    orientationSlide: stringOf(value.orientationSlide),
    pathImage: pairOf(value.pathImage),
    travelDescription: Array.isArray(travelDescription)
      ? pairOf(travelDescription)
      : textOf(travelDescription),
  };
}

export function travelServiceRecordOf(data: unknown): TravelServiceRecord | null {
  return firstOf(data, travelEntryOf);
}

/** The stored service's route, or null on any failure. */
export async function fetchTravelService(): Promise<TravelServiceRecord | null> {
  const serviceId = await readKeySafe(StoreKeys.SelectedServiceId, TRAVEL_SERVICE_TAG);
  const result = await callApi({
    tag: TRAVEL_SERVICE_TAG,
    path: '/api/getTravelService',
    query: [['serviceId', serviceId]],
    test: 'A',
  });
  // callApi reports failure as false, not by throwing; test 'A' has already refused replies such
  // as HTTP 500 with status 1.
  return result === false ? null : travelServiceRecordOf(result.reply.data);
}
