// The trip-monitor service of the live trip: POST /trip-monitor/api/monitorTrip with the key in
// `Authorization` ("token=" and the trip-monitor key) and a form of exactly departureStation,
// arrivalStation, serviceId, currentLatitude and currentLongitude, in that order. For each pair of
// stations of a service the trip advances one station per answered poll, from the boarding
// station to the alighting one, and then stays there.
import SIMULATOR_SETTINGS from '../../src/lib/simulatorSettings.json';
import { findService, stationsOf, type SeedStation } from '../data';
import { type Incoming, isFormContentType, json, ok, parsePairs, type Reply } from '../http';
import { defineStore } from '../state/store';
import { notSimulated } from './service';

export const base = '/trip-monitor';
export const MONITOR_PATH = `${base}/api/monitorTrip`;

const FORM_KEYS = [
  'departureStation',
  'arrivalStation',
  'serviceId',
  'currentLatitude',
  'currentLongitude',
] as const;

/** Minutes the simulated train takes from one station to the next. */
export const MINUTES_PER_STATION = 4;

export type StationState = 'traveled' | 'currentlocation' | 'isNear' | 'fortraveling';

/** How many polls of each journey have been answered. */
const progress = defineStore(() => new Map<string, number>());

export function handle(request: Incoming): Reply {
  return request.path === MONITOR_PATH ? monitorTrip(request) : notSimulated(base, request.path);
}

/** The service's own envelope, the main API's. */
export function faultBody(status: number) {
  return { status, data: [] };
}

export const reset = progress.reset;

function failure(http: number, msg: string): Reply {
  return json(http, { status: 2, data: [], msg });
}

const wholeNumber = (text: string) => (/^\d+$/.test(text) ? Number(text) : undefined);

function coordinate(text: string, limit: number): number | undefined {
  const value = text.trim() === '' ? NaN : Number(text);
  return Number.isFinite(value) && Math.abs(value) <= limit ? value : undefined;
}

/** The stations from the boarding one to the alighting one, in the order the train meets them. */
export function journeyOf(
  stations: readonly SeedStation[],
  from: number,
  to: number,
): SeedStation[] | null {
  const start = stations.findIndex((s) => s.stationId === from);
  const end = stations.findIndex((s) => s.stationId === to);
  if (start < 0 || end < 0) return null;
  return start <= end ? stations.slice(start, end + 1) : stations.slice(end, start + 1).reverse();
}

export function stateAt(index: number, current: number): StationState {
  if (index < current) return 'traveled';
  if (index === current) return 'currentlocation';
  return index === current + 1 ? 'isNear' : 'fortraveling';
}

/** The arrival time as the service writes it: hour 1 to 12, two-digit minutes, AM or PM. */
export function clockOf(at: Date) {
  const hours = at.getHours();
  return {
    hr: String(hours % 12 === 0 ? 12 : hours % 12),
    min: String(at.getMinutes()).padStart(2, '0'),
    ampm: hours < 12 ? 'AM' : 'PM',
  };
}

function monitorTrip({ method, headers, body }: Incoming): Reply {
  if (method !== 'POST') return failure(405, 'Método no permitido');
  if (headers.authorization !== `token=${SIMULATOR_SETTINGS.TRIP_MONITOR_TOKEN}`)
    return failure(401, 'Llave del monitor de viaje inválida');
  for (const name of ['x-api-key', 'gtoken'])
    if (headers[name] !== undefined) return failure(400, `Esta operación no lleva ${name}`);
  if (!isFormContentType(headers))
    return failure(415, 'Content-Type debe ser application/x-www-form-urlencoded');
  const pairs = parsePairs(body);
  if (pairs === null || pairs.map(([key]) => key).join('&') !== FORM_KEYS.join('&'))
    return failure(400, `El formulario debe traer ${FORM_KEYS.join(', ')} en ese orden`);
  const [departure = '', arrival = '', service = '', latitude = '', longitude = ''] = pairs.map(
    ([, value]) => value,
  );

  const serviceId = wholeNumber(service);
  if (serviceId === undefined || !findService(serviceId))
    return failure(400, 'Servicio desconocido');
  if (coordinate(latitude, 90) === undefined || coordinate(longitude, 180) === undefined)
    return failure(400, 'Posición inválida');
  const from = wholeNumber(departure);
  const to = wholeNumber(arrival);
  const journey =
    from === undefined || to === undefined ? null : journeyOf(stationsOf(serviceId), from, to);
  if (!journey) return failure(400, 'Estaciones inválidas para el servicio');

  const key = `${serviceId}:${from}:${to}`;
  const answered = progress.data.get(key) ?? 0;
  progress.data.set(key, answered + 1);
  const current = Math.min(answered, journey.length - 1);
  const remaining = journey.length - 1 - current;
  const minutes = remaining * MINUTES_PER_STATION;
  return ok({
    stationLine: journey.map((station, index) => ({
      name: station.stationName,
      state: stateAt(index, current),
    })),
    remainingStations: remaining,
    minutesTravelRemaining: minutes,
    arrivalDateTime: clockOf(new Date(Date.now() + minutes * 60000)),
  });
}
