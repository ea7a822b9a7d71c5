import { logError, logEvent } from '@/lib/log';
import { callApi } from '@/services/api';
import {
  firstStoredEntry,
  getInitialData,
  getNearestStation,
  getStations,
  type ServiceRecord,
} from '@/services/catalogue';
import { nextTrainOf, nextTrainsRequest } from '@/services/nextTrains';
import { firstOf, isRecord, listOf, numberOf, stringOf } from '@/services/reply';
import { TAG, type BannerImage } from './menuRules';
import {
  BANNER_TAG,
  clampStation,
  nearestChoiceOf,
  toStationChoices,
  type BannerStationId,
  type NextTrainsOutcome,
  type StationChoice,
} from './parts/trainBannerRules';

// The home screen's calls: its main-API loads (which test the HTTP status before reading the
// body), the push token, and the next-trains banner's stations and trains.

const IMAGES_TIME_LIMIT_MS = 30000;

/** The stored service's entry: the first of the catalogue whose id, as text, is the stored one. */
export async function getData(storedId: string | null): Promise<ServiceRecord | false> {
  if (storedId === null) {
    logEvent(TAG, 'no service stored');
    return false;
  }
  const list = await getInitialData({ tag: TAG, httpStatusFirst: true });
  if (list === false) return false;
  const entry = firstStoredEntry(list, storedId);
  if (!entry) {
    logEvent(TAG, 'the catalogue has no entry for the stored service');
    return false;
  }
  return entry;
}

/** The carousel's pictures, or false when they could not be had. */
export async function getImages(storedId: string | null): Promise<BannerImage[] | false> {
  const result = await callApi({
    tag: TAG,
    path: '/api/getImages',
    query: [['serviceId', storedId]],
    test: 'A',
    httpStatusFirst: true,
    timeLimitMs: IMAGES_TIME_LIMIT_MS,
  });
  return result === false ? false : imagesOf(result.reply.data);
}

/** Hands the push token to the server; the outcome changes nothing. */
export async function sendToken(token: string): Promise<boolean> {
  const result = await callApi({
    tag: TAG,
    path: '/api/saveMessagingToken',
    form: [['token', token]],
    test: 'B',
  });
  return result !== false;
}

/** One carousel picture; anything that is not an object is none. */
export function bannerImageOf(value: unknown): BannerImage | null {
  if (!isRecord(value)) return null;
  return {
    type: numberOf(value.type),
    redirectTo: stringOf(value.redirectTo) ?? undefined,
    route: stringOf(value.route) ?? undefined,
    imageURL: stringOf(value.imageURL) ?? undefined,
  };
}

/** The pictures of a reply; anything that is not an object is left out. */
export function imagesOf(data: unknown): BannerImage[] {
  return listOf(data, bannerImageOf);
}

export async function requestStations(storedId: string): Promise<StationChoice[] | false> {
  const list = await getStations(storedId, { tag: BANNER_TAG, httpStatusFirst: true });
  return list === false ? false : toStationChoices(list);
}

export async function requestNearestStation(
  latitude: number,
  longitude: number,
): Promise<StationChoice | null> {
  const first = await getNearestStation(latitude, longitude, {
    tag: BANNER_TAG,
    httpStatusFirst: true,
    test: 'B',
  });
  return first === false ? null : nearestChoiceOf(first);
}

export function readNextTrainsReply(body: unknown): NextTrainsOutcome {
  if (!isRecord(body)) return { kind: 'failed' };
  if (body.status === 2) return { kind: 'status2' };
  const trains = isRecord(body.object) ? body.object.servicios : undefined;
  if (!Array.isArray(trains)) return { kind: 'failed' };
  if (trains.length === 0) return { kind: 'train', slot: undefined };
  const first = firstOf(trains, nextTrainOf);
  return first === null ? { kind: 'failed' } : { kind: 'train', slot: first };
}

/** Asks the next-trains service for the next train from origin to destination. */
export async function requestNextTrain(
  origin: BannerStationId,
  destination: BannerStationId,
): Promise<NextTrainsOutcome> {
  const result = await nextTrainsRequest(
    BANNER_TAG,
    clampStation(origin),
    clampStation(destination),
  );
  if (result === false) return { kind: 'failed' };
  const outcome = readNextTrainsReply(result.body);
  if (outcome.kind === 'failed') logError(BANNER_TAG, new Error('next-trains reply not usable'));
  return outcome;
}
