import { logEvent } from '@/lib/log';
import { callApi } from './api';
import {
  nearestStationOf,
  serviceRecordOf,
  stationRecordOf,
  type NearestStation,
  type ServiceRecord,
  type StationRecord,
} from './catalogueRecords';
import type { WireValue } from './http';
import { firstOf, listOf } from './reply';

// The service catalogue and the station lookups of the main API.

export type {
  Appraisal,
  HomeMenuItem,
  NearestStation,
  PassengerType,
  Rate,
  ServiceRecord,
  StationRecord,
} from './catalogueRecords';

export {
  COASTAL_SERVICE_ID,
  NEAREST_SERVICE_ID,
  SHORT_LINE_SERVICE_ID,
  SOUTHERN_SERVICE_ID,
} from '@/lib/serviceIds';

/** The subsidiary written when a service is chosen from the list; none for other ids. */
export function subsidiaryOf(serviceId: number): 1 | 2 | 3 | null {
  if (serviceId === 7) return 1;
  if ([1, 2, 4, 9].includes(serviceId)) return 2;
  if ([3, 5, 6, 8].includes(serviceId)) return 3;
  return null;
}

/** The stored service id is text; a record matches when its id written as decimal text is equal. */
export function matchesStoredService(serviceId: number, stored: string | null): boolean {
  return stored !== null && String(serviceId) === stored;
}

/** The home screen takes the first matching entry. */
export function firstStoredEntry<T extends { serviceId: number }>(
  list: T[],
  stored: string | null,
) {
  return list.find((entry) => matchesStoredService(entry.serviceId, stored));
}

/** The planner, the fare calculator and the contact form take the last. */
export function lastStoredEntry<T extends { serviceId: number }>(list: T[], stored: string | null) {
  return [...list].reverse().find((entry) => matchesStoredService(entry.serviceId, stored));
}

/** A fixed-id test on the stored text, where "7" equals 7. */
export function isStoredService(stored: string | null, id: number): boolean {
  return stored !== null && stored.trim() !== '' && Number(stored) === id;
}

interface LookupOptions {
  tag: string;
  /** The callers that test the HTTP status before reading the body. */
  httpStatusFirst?: boolean;
}

/**
 * The list's records as read, or false when `data` is no list; how many were left out is
 * logged, never what they held.
 */
function readList<T>(
  tag: string,
  data: unknown,
  readItem: (item: unknown) => T | null,
): T[] | false {
  if (!Array.isArray(data)) {
    logEvent(tag, 'the reply holds no list');
    return false;
  }
  const list = listOf(data, readItem);
  if (list.length < data.length)
    logEvent(tag, `left out ${data.length - list.length} unreadable entries`);
  return list;
}

export async function getInitialData({
  tag,
  httpStatusFirst,
}: LookupOptions): Promise<ServiceRecord[] | false> {
  const result = await callApi({ tag, path: '/api/getInitialData', test: 'A', httpStatusFirst });
  return result === false ? false : readList(tag, result.reply.data, serviceRecordOf);
}

export async function getStations(
  serviceId: WireValue,
  { tag, httpStatusFirst }: LookupOptions,
): Promise<StationRecord[] | false> {
  const result = await callApi({
    tag,
    path: '/api/getStations',
    query: [['serviceId', serviceId]],
    test: 'A',
    httpStatusFirst,
  });
  return result === false ? false : readList(tag, result.reply.data, stationRecordOf);
}

type NearestOptions = LookupOptions & { test: 'A' | 'B' };

async function nearestStationData(
  latitude: number,
  longitude: number,
  { tag, httpStatusFirst, test }: NearestOptions,
): Promise<{ data: unknown } | false> {
  const result = await callApi({
    tag,
    path: '/api/getNearestStation',
    query: [
      ['latitude', latitude],
      ['longitude', longitude],
    ],
    test,
    httpStatusFirst,
  });
  return result === false ? false : { data: result.reply.data };
}

/** Every entry of the nearest-station answer that is an object, in order (the service choice). */
export async function getNearestStations(
  latitude: number,
  longitude: number,
  options: NearestOptions,
): Promise<NearestStation[] | false> {
  const answer = await nearestStationData(latitude, longitude, options);
  return answer === false ? false : readList(options.tag, answer.data, nearestStationOf);
}

/**
 * Only the answer's first entry (the home banner): null when there is none or it is not an
 * object; a later entry never stands in for it.
 */
export async function getNearestStation(
  latitude: number,
  longitude: number,
  options: NearestOptions,
): Promise<NearestStation | null | false> {
  const answer = await nearestStationData(latitude, longitude, options);
  return answer === false ? false : firstOf(answer.data, nearestStationOf);
}

/** Reports the chosen service; the caller waits for it but the outcome changes nothing. */
export async function saveCurrentService(userId: string | null, serviceId: number, tag: string) {
  const result = await callApi({
    tag,
    path: '/api/saveCurrentNORVAService',
    form: [
      ['userId', userId],
      ['serviceId', serviceId],
    ],
    test: 'B',
  });
  return result !== false;
}
