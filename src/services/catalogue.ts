import { callApi } from './api';
import type { WireValue } from './http';

// The service catalogue and the station lookups of the main API.

export interface PassengerType {
  passengerId: number | string;
  passengerType: string;
}
export interface Appraisal {
  appraisalId: number | string;
  appraisalName: string;
}
export interface Rate {
  rateId: number | string;
  rate: string;
}
export interface HomeMenuItem {
  title: string;
  route?: string | null;
  id: number;
}
export interface ServiceRecord {
  serviceId: number;
  serviceName: string;
  typeId: number;
  passengerTypes: PassengerType[];
  appraisals: Appraisal[];
  returnTravels: number;
  rates: Rate[];
  menu: (HomeMenuItem | null)[][];
  showExtra: number;
  extra: string;
  whatsapp: string | number | null;
  showTrainBanner: number;
}
export interface StationRecord {
  stationId: number;
  stationName: string;
  line: number;
}
export interface NearestStation {
  stationId: number;
  stationName: string;
  serviceId: number;
  serviceName: string;
}

/** The list's pseudo-entry that locates the user and proposes the nearest service. */
export const NEAREST_SERVICE_ID = 99;
export const COASTAL_SERVICE_ID = 7;
export const SHORT_LINE_SERVICE_ID = 4;
export const SOUTHERN_SERVICE_ID = 6;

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

function listOf<T>(data: unknown): T[] {
  return Array.isArray(data) ? (data as T[]) : [];
}

interface LookupOptions {
  tag: string;
  /** The callers that test the HTTP status before reading the body. */
  httpStatusFirst?: boolean;
}

export async function getInitialData({ tag, httpStatusFirst }: LookupOptions) {
  const result = await callApi({ tag, path: '/api/getInitialData', test: 'A', httpStatusFirst });
  return result === false ? false : listOf<ServiceRecord>(result.reply.data);
}

export async function getStations(serviceId: WireValue, { tag, httpStatusFirst }: LookupOptions) {
  const result = await callApi({
    tag,
    path: '/api/getStations',
    query: [['serviceId', serviceId]],
    test: 'A',
    httpStatusFirst,
  });
  return result === false ? false : listOf<StationRecord>(result.reply.data);
}

/** Test A for the service choice; the home banner asks for test B. */
export async function getNearestStation(
  latitude: number,
  longitude: number,
  { tag, httpStatusFirst, test = 'A' }: LookupOptions & { test?: 'A' | 'B' },
) {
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
  return result === false ? false : listOf<NearestStation>(result.reply.data);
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
