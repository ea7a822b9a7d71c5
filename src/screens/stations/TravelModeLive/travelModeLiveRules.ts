export const TRAVEL_MODE_LIVE_TAG = 'TravelModeLive';
/** The log tag of the trip-monitor call. */
export const GET_TRIP_TAG = 'getTrip';

export const POLL_INTERVAL_MS = 10000;
export const PRE_ARRIVAL_DELAY_MS = 20000;
export const ARRIVAL_DELAY_MS = 1000;
export const TRIP_OVERLAY_HOLD_MS = 1000;
/** This many polls in a row failing at the server tell the passenger. */
export const SERVER_FAILURES_SHOWN = 3;

export const TravelModeLiveTexts = {
  title: 'Viajando',
  arrivalCaption: 'Hora estimada de llegada a estación ',
  stops: ' paradas',
  preArrival: 'Estás por llegar a tu estación de destino',
  ok: 'Ok',
  surveyQuestion: '¿Deseas ayudarnos a mejorar nuestros servicios?',
  surveyText: 'Contesta una breve encuesta',
  answer: 'Responder',
  later: 'En otro momento',
  noPosition: 'No se pudo obtener tu ubicación. Revisa que la ubicación esté activada.',
  noTrip: 'No se pudo obtener la información de tu viaje. Seguiremos intentando.',
  settings: 'Ir a la configuración',
  back: 'Volver',
} as const;

/** One station of the journey; `state` is any text the service sends, drawn only when known. */
export interface StationLineEntry {
  /** Null when the service sent no text: such an entry is never the destination. */
  name: string | null;
  state: string | null;
}

/** A good reply's payload, each value to show already as text except the minutes. */
export interface LiveTripState {
  stationLine: StationLineEntry[];
  remainingStations: string;
  minutesTravelRemaining: number | null;
  arrivalHour: string;
  arrivalMinute: string;
  arrivalAMPM: string;
}

/** The minutes left as "45min" or "1h 5min", never padded. */
export function convertMinsToHrsMins(minutes: number): string {
  const hours = Math.floor(minutes / 60);
  const rest = minutes % 60;
  return hours === 0 ? `${rest}min` : `${hours}h ${rest}min`;
}

const isCurrent = (entry: StationLineEntry) => entry.state === 'currentlocation';

/** The train is one station before the destination: the current entry's next one is it. */
export function showsOneBefore(line: readonly StationLineEntry[], destination: string): boolean {
  return line.some((entry, index) => isCurrent(entry) && line[index + 1]?.name === destination);
}

/** The train is at the destination (names compared exactly, case and accents counting). */
export function showsArrival(line: readonly StationLineEntry[], destination: string): boolean {
  return line.some((entry) => isCurrent(entry) && entry.name === destination);
}

export type DotKind = 'gray' | 'red' | 'red2' | 'blue';

export interface StationRow {
  dot: DotKind;
  /** The red dot sits on a pale-red circle (the current station and the destination ahead). */
  halo: boolean;
  bold: boolean;
  /** Grey for stations passed, dark blue for the others. */
  passed: boolean;
  connectorAbove: boolean;
  connectorBelow: boolean;
}

type Look = Pick<StationRow, 'dot' | 'halo' | 'bold' | 'passed'>;

function lookOf(entry: StationLineEntry, destination: string): Look | null {
  switch (entry.state) {
    case 'traveled':
      return { dot: 'gray', halo: false, bold: false, passed: true };
    case 'currentlocation':
      return { dot: 'red', halo: true, bold: true, passed: false };
    case 'isNear':
      return { dot: 'red2', halo: false, bold: true, passed: false };
    case 'fortraveling':
      return entry.name === destination
        ? { dot: 'red', halo: true, bold: false, passed: false }
        : { dot: 'blue', halo: false, bold: false, passed: false };
    default:
      return null;
  }
}

/**
 * How the entry at `index` is drawn; null draws no row, though the entry still counts as a
 * position. The first position has no connector above and always one below; the last none
 * below; the destination still ahead none below either.
 */
export function stationRowOf(
  line: readonly StationLineEntry[],
  index: number,
  destination: string,
): StationRow | null {
  const entry = line[index];
  const look = entry ? lookOf(entry, destination) : null;
  if (!entry || !look) return null;
  if (index === 0) return { ...look, connectorAbove: false, connectorBelow: true };
  const destinationAhead = entry.state === 'fortraveling' && entry.name === destination;
  const last = index === line.length - 1;
  return { ...look, connectorAbove: true, connectorBelow: !last && !destinationAhead };
}
