import type { NearestStation, StationRecord } from '@/services/catalogue';
import type { NextTrain } from '@/services/nextTrains';

// The next-trains banner of the coastal metro: the rules of its stations and slots.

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

/** What one next-trains reply means for its slot; status2 also hides the banner. */
export type NextTrainsOutcome =
  { kind: 'train'; slot: NextTrain | undefined } | { kind: 'failed' } | { kind: 'status2' };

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

/**
 * The slot to store in place of `held`: `held` itself when both show the same train text, so
 * that a refresh with unchanged trains leaves the moving text undisturbed.
 */
export function keptSlot(held: BannerSlot, next: BannerSlot): BannerSlot {
  if (!held || !next) return next;
  const same = held.tipo === next.tipo && held.hasta === next.hasta && held.tiempo === next.tiempo;
  return same ? held : next;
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
