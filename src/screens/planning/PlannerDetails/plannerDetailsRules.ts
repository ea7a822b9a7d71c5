import type { RootStackParamList } from '@/app/routes';
import type { MapPoint, MapRegion } from '@/platform/mapGeometry';
import { parseCalendarDay } from '@/lib/calendarDate';
import type { ColorName } from '@/theme';

export type TripParams = RootStackParamList['PlannerDetails'];

/** The map waits this long after the screen opens, whatever the reply does. */
export const MAP_DELAY_MS = 1000;

/** The first of the upcoming departures are always listed; the rest on request. */
export const LEADING_COUNT = 3;

export const PlannerDetailsTexts = {
  title: 'Tu planificación',
  noTrips: 'No se encontraron viajes para la fecha solicitada.',
  back: 'Volver',
  date: 'Fecha',
  dateGo: 'Fecha de ida',
  dateBack: 'Fecha de vuelta',
  fares: 'Tarifas',
  ratesBlocks: 'Bloques horarios de tarifas',
  schedules: 'Horarios y Frecuencias',
  see: 'Ver',
  recharge: 'Recarga tu tarjeta',
  tripGo: 'Viaje de ida',
  tripBack: 'Viaje de vuelta',
  know: 'Conocer',
  stops: 'Cantidad de Paradas',
  travelTime: 'Tiempo del trayecto',
  station: 'Estación ',
  // Without its accent, as the passengers have always read it.
  combinationTime: 'Tiempo de combinacion',
  firstTrain: 'Primer tren',
  lastTrain: 'Último tren',
  showPast: 'Ver salidas anteriores',
  hidePast: 'Ver solo próximas salidas',
  noResults: 'No hemos encontrado resultados para esta planificación.',
  more: 'Ver +',
  less: 'Ver -',
  nextDeparture: 'Siguiente salida',
  departure: 'Salida',
  arrival: 'Llegada',
  duration: 'Duración',
  fare: 'Tarifa',
} as const;

/** A station of the plan; a position the server did not give as a number is NaN. */
export interface TripStation {
  id: number | null;
  name: string;
  lat: number;
  lng: number;
}

export interface TripFare {
  rate: string;
  price: number | null;
}

export interface TripDeparture {
  /** The train has already left. */
  gone: boolean;
  startTime: string;
  endTime: string;
  totalTime: string;
  price: number | null;
  travel1Time: string;
  travel2Time: string;
  combinationTime: string;
}

/** What one direction of the trip shows besides its stations. */
export interface Journey {
  firstStop: string;
  secondStop: string;
  combinationStationName: string;
  departures: TripDeparture[];
  firstTrain: string;
  lastTrain: string;
  direction: string;
}

export interface ReturnPlan extends Journey {
  originName: string;
  destinationName: string;
}

export interface TripPlan extends Journey {
  origin: TripStation | null;
  destination: TripStation | null;
  price: TripFare[];
  combination: boolean;
  stops: string;
  timeTravel: string;
  /** Null when the reply had none; only read when the return part shows. */
  returns: ReturnPlan | null;
}

const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

/**
 * The calendar day a date parameter names, at local midnight: the digits of an Android pick's
 * milliseconds, or the day written in a full local date text ("Sat Dec 26 2026 21:30:00
 * GMT-0300 …"). Read with local getters, never through UTC. Null for any other text.
 */
export function tripDay(text: string): Date | null {
  const trimmed = text.trim();
  if (/^\d+$/.test(trimmed)) {
    const moment = new Date(Number(trimmed));
    if (Number.isNaN(moment.getTime())) return null;
    return new Date(moment.getFullYear(), moment.getMonth(), moment.getDate());
  }
  const match = /^[A-Za-z]{3},? ([A-Za-z]{3}) (\d{1,2}) (\d{4})\b/.exec(trimmed);
  if (!match) return null;
  const month = MONTHS.indexOf(match[1] ?? '');
  if (month < 0) return null;
  const wire = `${match[3]}-${String(month + 1).padStart(2, '0')}-${(match[2] ?? '').padStart(2, '0')}`;
  return parseCalendarDay(wire);
}

export interface DepartureGroups {
  /** Already left, in the server's order. */
  past: TripDeparture[];
  /** The first upcoming ones, always listed. */
  leading: TripDeparture[];
  /** The later upcoming ones, listed on request. */
  extra: TripDeparture[];
  /** Whether the first leading row is drawn as the next departure. */
  highlightFirst: boolean;
}

/** A departure list split as the results show it; only the outbound list marks its next train. */
export function departureGroups(
  departures: readonly TripDeparture[],
  outbound: boolean,
): DepartureGroups {
  const past = departures.filter((d) => d.gone);
  const upcoming = departures.filter((d) => !d.gone);
  return {
    past: outbound ? past : [],
    leading: upcoming.slice(0, LEADING_COUNT),
    extra: upcoming.slice(LEADING_COUNT),
    highlightFirst: outbound && upcoming.length > 0,
  };
}

/**
 * The map's region around the two stations: their midpoint, and a quarter more than the span
 * between them (none when they stand together).
 */
export function getRegionForCoordinates(origin: MapPoint, destiny: MapPoint): MapRegion {
  const lats = [origin.latitude, destiny.latitude];
  const lngs = [origin.longitude, destiny.longitude];
  const [minLat, maxLat] = [Math.min(...lats), Math.max(...lats)];
  const [minLng, maxLng] = [Math.min(...lngs), Math.max(...lngs)];
  return {
    latitude: (minLat + maxLat) / 2,
    longitude: (minLng + maxLng) / 2,
    latitudeDelta: 1.25 * (maxLat - minLat),
    longitudeDelta: 1.25 * (maxLng - minLng),
  };
}

/** What the screen draws for the service, the kind and the days it was opened with. */
export interface ResultsLayout {
  fares: boolean;
  ratesBlocksButton: boolean;
  frequencyLink: boolean;
  rechargeButton: boolean;
  /** The service shows its first and last train instead of departure lists. */
  firstAndLastOnly: boolean;
  dateBackRow: boolean;
  returnPart: boolean;
}

const WITHOUT_FARES = 2;
const WITH_RATES_BLOCKS: readonly number[] = [4, 7];
const COASTAL = 7;
const LINES_SERVICE = 6;
const FIRST_AND_LAST_KIND = 1;

export function resultsLayout(params: TripParams): ResultsLayout {
  const { serviceId } = params;
  return {
    fares: serviceId !== WITHOUT_FARES,
    ratesBlocksButton: WITH_RATES_BLOCKS.includes(serviceId),
    frequencyLink: serviceId === COASTAL,
    rechargeButton: serviceId === COASTAL,
    firstAndLastOnly: params.typeId === FIRST_AND_LAST_KIND,
    dateBackRow: params.dateBack !== null,
    returnPart: params.dateBack !== null && params.showReturn,
  };
}

/** A trip that changes lines: only on the two-line service, and only when the plan says true. */
export function isCombinationTrip(serviceId: number, plan: TripPlan): boolean {
  return serviceId === LINES_SERVICE && plan.combination;
}

export interface FareHeaderLook {
  /** None past the third fare. */
  background: ColorName | null;
  text: ColorName;
  roundLeft: boolean;
  roundRight: boolean;
}

const FARE_BACKGROUNDS: readonly ColorName[] = ['NORVA_3', 'NORVA_1', 'NORVA_4'];

/** A fare column's header by its place in the row. */
export function fareHeaderLook(index: number, count: number): FareHeaderLook {
  const background = FARE_BACKGROUNDS[index] ?? null;
  const last = index === count - 1;
  return {
    background,
    // White on no background would vanish on the white page.
    text: background === null ? 'NORVA_1' : 'NORVA_2',
    roundLeft: index === 0,
    roundRight: last && (index === 1 || index === 2),
  };
}

/** What "Conocer" opens a station with. */
export interface StationLink {
  stationId: number;
  stationName: string;
}

/** A stop at an end of a trip card; null when the plan names no such station. */
export type CardStop = { name: string; link: StationLink | null } | null;

export interface CardLeg {
  stops: string;
  time: string;
}

/** A trip card's body: one leg, or two with the change of trains between them. */
export type CardBody =
  | { kind: 'single'; from: CardStop; leg: CardLeg; to: CardStop }
  | {
      kind: 'combination';
      from: CardStop;
      first: CardLeg;
      change: { name: string; time: string };
      second: CardLeg;
      to: CardStop;
    };

const linkOf = (station: TripStation | null): StationLink | null =>
  station === null || station.id === null
    ? null
    : { stationId: station.id, stationName: station.name };

function stopOf(name: string, station: TripStation | null): CardStop {
  const link = linkOf(station);
  return name === '' && link === null ? null : { name, link };
}

const stationStop = (station: TripStation | null) => stopOf(station?.name ?? '', station);

function combinationBody(journey: Journey, from: CardStop, to: CardStop): CardBody {
  // The leg times come with the first departure only; without one they stay blank.
  const first = journey.departures[0];
  return {
    kind: 'combination',
    from,
    first: { stops: journey.firstStop, time: first?.travel1Time ?? '' },
    change: { name: journey.combinationStationName, time: first?.combinationTime ?? '' },
    second: { stops: journey.secondStop, time: first?.travel2Time ?? '' },
    to,
  };
}

/** The outbound card, from the origin to the destination. */
export function outboundCard(plan: TripPlan, combination: boolean): CardBody {
  const from = stationStop(plan.origin);
  const to = stationStop(plan.destination);
  if (combination) return combinationBody(plan, from, to);
  return { kind: 'single', from, leg: { stops: plan.stops, time: plan.timeTravel }, to };
}

/**
 * The return card, from the outbound destination back to its origin. Its links open the
 * outbound stations; a single leg repeats the outbound stops and time.
 */
export function returnCard(plan: TripPlan, combination: boolean): CardBody {
  if (!combination) {
    const leg = { stops: plan.stops, time: plan.timeTravel };
    return {
      kind: 'single',
      from: stationStop(plan.destination),
      leg,
      to: stationStop(plan.origin),
    };
  }
  return combinationBody(
    returnJourney(plan),
    stopOf(plan.returns?.originName ?? '', plan.destination),
    stopOf(plan.returns?.destinationName ?? '', plan.origin),
  );
}

const NO_JOURNEY: Journey = {
  firstStop: '',
  secondStop: '',
  combinationStationName: '',
  departures: [],
  firstTrain: '',
  lastTrain: '',
  direction: '',
};

/** The departures and first and last train of the way back; none when the reply had no return. */
export function returnJourney(plan: TripPlan): Journey {
  return plan.returns ?? NO_JOURNEY;
}
