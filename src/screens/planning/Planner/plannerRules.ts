import type { RootStackParamList } from '@/app/routes';
import type { Appraisal, PassengerType, ServiceRecord, StationRecord } from '@/services/catalogue';
import { pickerHeading, type PickerRow } from '@/components/usePicker';

export const PLANNER_TAG = 'Planner';

export const PlannerTexts = {
  title: 'Planifica tu viaje',
  service: 'Servicio',
  serviceHeading: 'Seleccione servicio',
  date: 'Fecha de ida',
  dateBack: 'Fecha de vuelta',
  returnBox: 'Ida y Vuelta',
  appraisalBox: 'Agregar avalúo',
  appraisal: 'Avalúo Ida',
  appraisalHeading: 'Seleccione avalúo',
  appraisalReturn: 'Avalúo Vuelta',
  appraisalReturnHeading: 'Seleccione avalúo de retorno',
  passengerType: 'Tipo de pasajero',
  passengerTypeHeading: 'Seleccione tipo de pasajero',
  plan: 'Planificar',
  line1: 'Línea 1',
  line2: 'Línea 2',
} as const;

/** The two station fields: which end of the trip each sets, its title and its list's heading. */
export const STATION_FIELDS = [
  { kind: 'travelStart', end: 'origin', title: 'Desde', heading: 'Seleccione estación de origen' },
  { kind: 'travelEnd', end: 'destiny', title: 'Hasta', heading: 'Seleccione estación de destino' },
] as const;

/** Wait between closing the service list and loading the new service. */
export const SERVICE_CHANGE_DELAY_MS = 700;

/** The service whose station lists are grouped by line. */
const LINES_SERVICE_ID = 6;

/**
 * A trip date: the moment the form was opened or an iOS pick (a Date), or an Android pick
 * (milliseconds since the epoch).
 */
export type TripDate = Date | number;

export interface PlannerForm {
  service: ServiceRecord | null;
  /** The service the station list was loaded for. */
  stationsOf: number | null;
  stations: StationRecord[];
  origin: StationRecord | null;
  destiny: StationRecord | null;
  passengerType: PassengerType | null;
  appraisal: Appraisal | null;
  appraisalReturn: Appraisal | null;
  date: TripDate;
  dateBack: TripDate;
  returnBox: boolean;
  appraisalBox: boolean;
}

export function initialForm(now: Date): PlannerForm {
  return {
    service: null,
    stationsOf: null,
    stations: [],
    origin: null,
    destiny: null,
    passengerType: null,
    appraisal: null,
    appraisalReturn: null,
    date: now,
    dateBack: now,
    returnBox: false,
    appraisalBox: false,
  };
}

/** The catalogue entry's defaults; dates and boxes stay as they are. */
export function withService(form: PlannerForm, service: ServiceRecord): PlannerForm {
  const first = service.appraisals[0] ?? null;
  return {
    ...form,
    service,
    passengerType: service.passengerTypes[0] ?? null,
    appraisal: first,
    appraisalReturn: first,
  };
}

export function withStations(
  form: PlannerForm,
  serviceId: number,
  stations: StationRecord[],
): PlannerForm {
  return {
    ...form,
    stationsOf: serviceId,
    stations,
    origin: stations[0] ?? null,
    destiny: stations[stations.length - 1] ?? null,
  };
}

export const offersReturn = (service: ServiceRecord | null) =>
  service !== null && service.returnTravels !== 0;

export const hasAppraisals = (service: ServiceRecord | null) =>
  service !== null && service.appraisals.length > 0;

/** The entry a service id names: the last whose id, as text, is the id's. */
export function entryFor(catalogue: ServiceRecord[], serviceId: string): ServiceRecord | null {
  const entry = [...catalogue].reverse().find((e) => String(e.serviceId) === serviceId);
  return entry && entry.passengerTypes.length > 0 ? entry : null;
}

/** The station rows of the origin and destination lists. */
export function stationRows(
  serviceId: number | null,
  stations: readonly StationRecord[],
): PickerRow<StationRecord>[] {
  if (serviceId !== LINES_SERVICE_ID) return [...stations];
  const onLine = (line: number) => stations.filter((s) => s.line === line);
  return [
    pickerHeading(PlannerTexts.line1),
    ...onLine(1),
    pickerHeading(PlannerTexts.line2),
    ...onLine(2),
  ];
}

/**
 * A date as the results screen reads it: a Date as its full local text, milliseconds as their
 * digits.
 */
export function tripDateText(value: TripDate): string {
  return value instanceof Date ? value.toString() : String(value);
}

/** The day a date field shows, read in local time. */
export function tripDateDay(value: TripDate): Date {
  return value instanceof Date ? value : new Date(value);
}

export type PlanParams = RootStackParamList['PlannerDetails'];

/**
 * What "Planificar" opens the results with; null while the record, a passenger type or a
 * station is missing, or the stations are of another service than the record.
 */
export function planParams(form: PlannerForm): PlanParams | null {
  const { service, origin, destiny, passengerType } = form;
  if (!service || !origin || !destiny || !passengerType) return null;
  if (form.stationsOf !== service.serviceId || service.typeId === null) return null;
  // A return box that the service does not show does not count.
  const showReturn = offersReturn(service) && form.returnBox;
  const appraisals = hasAppraisals(service);
  return {
    typeId: service.typeId,
    serviceId: service.serviceId,
    stationOriginId: origin.stationId,
    stationDestinyId: destiny.stationId,
    date: tripDateText(form.date),
    dateBack: showReturn ? tripDateText(form.dateBack) : null,
    passengerTypeId: passengerType.passengerId,
    showReturn,
    appraisal: appraisals ? (form.appraisal?.appraisalId ?? null) : null,
    appraisalReturn: appraisals ? (form.appraisalReturn?.appraisalId ?? null) : null,
  };
}
