import {
  idOf,
  isRecord,
  listOf,
  numberOf,
  stringOf,
  textOf,
  type JsonRecord,
  numericOf,
} from './reply';

// The records of the service catalogue and the station lookups, and their readers. An entry
// that is not an object, or lacks the id its callers cannot do without, is refused; any other
// field of another kind than its own reads as none (null, the empty text or an empty list).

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
  /** The module id; null when the server sent none. */
  id: number | null;
}
export interface ServiceRecord {
  serviceId: number;
  /** Null when the server sent no text: such a service can be neither listed nor stored. */
  serviceName: string | null;
  typeId: number | null;
  passengerTypes: PassengerType[];
  appraisals: Appraisal[];
  returnTravels: number | null;
  rates: Rate[];
  /** Rows of tiles; a null entry is a blank place of the grid. */
  menu: (HomeMenuItem | null)[][];
  showExtra: number | null;
  extra: string;
  /** The chat number as text; null draws no WhatsApp button. */
  whatsapp: string | null;
  showTrainBanner: number | null;
}
export interface StationRecord {
  stationId: number;
  stationName: string;
  line: number | null;
}
export interface NearestStation {
  stationId: number | null;
  stationName: string;
  serviceId: number | null;
  serviceName: string;
}

function passengerTypeOf(value: unknown): PassengerType | null {
  if (!isRecord(value)) return null;
  const passengerId = idOf(value.passengerId);
  return passengerId === null ? null : { passengerId, passengerType: textOf(value.passengerType) };
}

function appraisalOf(value: unknown): Appraisal | null {
  if (!isRecord(value)) return null;
  const appraisalId = idOf(value.appraisalId);
  return appraisalId === null ? null : { appraisalId, appraisalName: textOf(value.appraisalName) };
}

function rateOf(value: unknown): Rate | null {
  if (!isRecord(value)) return null;
  const rateId = idOf(value.rateId);
  return rateId === null ? null : { rateId, rate: textOf(value.rate) };
}

function homeMenuItemOf(value: JsonRecord): HomeMenuItem {
  return { title: textOf(value.title), route: stringOf(value.route), id: numericOf(value.id) };
}

/** A row of the grid: nulls stay (blank places), entries that are not objects are left out. */
function menuRowOf(value: unknown): (HomeMenuItem | null)[] | null {
  if (!Array.isArray(value)) return null;
  const entries: readonly unknown[] = value;
  return entries.flatMap((entry) =>
    entry === null ? [null] : isRecord(entry) ? [homeMenuItemOf(entry)] : [],
  );
}

/** Used only as text in a link, so a number counts as its digits. */
function whatsappOf(value: unknown): string | null {
  const number = idOf(value);
  return number === null ? null : String(number);
}

/** One catalogue entry; null without a numeric `serviceId`. */
export function serviceRecordOf(value: unknown): ServiceRecord | null {
  if (!isRecord(value)) return null;
  const serviceId = numericOf(value.serviceId);
  if (serviceId === null) return null;
  return {
    serviceId,
    serviceName: stringOf(value.serviceName),
    typeId: numberOf(value.typeId),
    passengerTypes: listOf(value.passengerTypes, passengerTypeOf),
    appraisals: listOf(value.appraisals, appraisalOf),
    returnTravels: numericOf(value.returnTravels),
    rates: listOf(value.rates, rateOf),
    menu: listOf(value.menu, menuRowOf),
    showExtra: numberOf(value.showExtra),
    extra: textOf(value.extra),
    whatsapp: whatsappOf(value.whatsapp),
    showTrainBanner: numberOf(value.showTrainBanner),
  };
}

/** One station of a service; null without a numeric `stationId`. */
export function stationRecordOf(value: unknown): StationRecord | null {
  if (!isRecord(value)) return null;
  const stationId = numericOf(value.stationId);
  if (stationId === null) return null;
  return { stationId, stationName: textOf(value.stationName), line: numberOf(value.line) };
}

/**
 * One entry of the nearest-station answer. Any object is one, whatever it lacks: the callers
 * judge the ids themselves (the banner falls back, the service choice proposes nothing).
 */
export function nearestStationOf(value: unknown): NearestStation | null {
  if (!isRecord(value)) return null;
  return {
    stationId: numericOf(value.stationId),
    stationName: textOf(value.stationName),
    serviceId: numericOf(value.serviceId),
    serviceName: textOf(value.serviceName),
  };
}
