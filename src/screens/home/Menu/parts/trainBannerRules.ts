import {
  getNearestStation,
  getStations,
  type NearestStation,
  type StationRecord,
} from '@/services/catalogue';
import { logError } from '@/lib/log';
import { nextTrainsRequest } from '@/services/otherServices';
import { nextTrainOf, type NextTrain } from '@/services/nextTrains';
import { firstOf, isRecord } from '@/services/reply';

// The next-trains banner of the coastal metro: its requests and the rules of its slots.

export const BANNER_TAG = 'Menu.banner';

/** Main-API station ids 76 to 95 are the coastal stations 1 to 20 of the next-trains service. */
export const COASTAL_STATION_OFFSET = 75;
export const FIRST_STATION = 1;
export const LAST_STATION = 20;
export const FALLBACK_STATION_NAME = 'Vennet';

/** Wait after each focus before the refreshes start, and the refresh period. */
export const REFRESH_START_MS = 10000;
export const REFRESH_EVERY_MS = 60000;

/**
 * A slot: null unset (nothing yet, or cleared by a status 2 reply), false failed, undefined
 * empty (no train listed), or the next train.
 */
export type BannerSlot = NextTrain | null | false | undefined;

/** A station number, or "" before any is chosen. */
export type BannerStationId = number | '';

export interface StationChoice {
  id: number;
  name: string;
}

/** Empty, below 1 or above 20 is asked for as station 1. */
export function clampStation(station: BannerStationId | null | undefined): number {
  if (typeof station !== 'number' || Number.isNaN(station)) return FIRST_STATION;
  return station < FIRST_STATION || station > LAST_STATION ? FIRST_STATION : station;
}

/** The popover's rows: each station as its next-trains number and name, in the server's order. */
export function toStationChoices(list: readonly StationRecord[]): StationChoice[] {
  return list.map((record) => ({
    id: record.stationId - COASTAL_STATION_OFFSET,
    name: record.stationName,
  }));
}

/** The answer's first entry, when it is a coastal station (76 to 95), as the banner's station. */
export function nearestChoiceOf(first: NearestStation | null): StationChoice | null {
  if (first === null) return null;
  const { stationId, stationName } = first;
  if (stationId === null || !Number.isInteger(stationId)) return null;
  const number = stationId - COASTAL_STATION_OFFSET;
  if (number < FIRST_STATION || number > LAST_STATION) return null;
  return { id: number, name: stationName };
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

/** What one next-trains reply means for its slot; status2 also hides the banner. */
export type NextTrainsOutcome =
  { kind: 'train'; slot: NextTrain | undefined } | { kind: 'failed' } | { kind: 'status2' };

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

/** The slot value of an outcome. */
export function slotOf(outcome: NextTrainsOutcome): BannerSlot {
  return outcome.kind === 'train' ? outcome.slot : false;
}

export interface TrainText {
  tipo: string;
  hasta: string;
  tiempo: string;
}

/** What a slot shows: the train's three parts, or nothing for an unset, failed or empty slot. */
export function trainTextOf(slot: BannerSlot): TrainText | null {
  if (!slot) return null;
  return { tipo: slot.tipo, hasta: slot.hasta, tiempo: slot.tiempo };
}

export const SLOT_SEPARATOR = '  | ';

/** The strip's line: slot 1, the separator only when both show a text, slot 2. */
export function stripOf(slot1: BannerSlot, slot2: BannerSlot) {
  const first = trainTextOf(slot1);
  const second = trainTextOf(slot2);
  return { first, separator: first !== null && second !== null, second };
}

/** The strip as plain text, as it reads on screen. */
export function stripText(slot1: BannerSlot, slot2: BannerSlot): string {
  const { first, separator, second } = stripOf(slot1, slot2);
  const part = (t: TrainText | null) => (t ? `Tren ${t.tipo} ${t.hasta} - ${t.tiempo}` : '');
  return `${part(first)}${separator ? SLOT_SEPARATOR : ''}${part(second)}`;
}

export interface BannerVisibility {
  showTrainBanner: unknown;
  showTrainsBanner: boolean;
  storedServiceId: string | null;
  bannerInfo1: BannerSlot;
  bannerInfo2: BannerSlot;
}

/** Drawn only for the coastal metro, when the server allows it and both slots are set. */
export function isBannerShown(v: BannerVisibility): boolean {
  return (
    v.showTrainBanner === 1 &&
    v.showTrainsBanner &&
    v.storedServiceId === '7' &&
    v.bannerInfo1 !== null &&
    v.bannerInfo2 !== null
  );
}
