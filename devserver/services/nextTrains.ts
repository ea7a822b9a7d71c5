// The next-trains information service of the coastal line: GET /next-trains/?arg={"idOrigen":N,"idDestino":M}
// with station numbers 1 ("Vennet") to 20.
import {
  COASTAL_FIRST_STATION_ID,
  COASTAL_SERVICE_ID,
  COASTAL_STATION_COUNT,
  stationsOf,
} from '../data';
import { type Incoming, json, type Reply } from '../http';
import { notSimulated } from './service';

export const base = '/next-trains';
const DEPARTURES_PATH = `${base}/`;

export function handle({ method, path, rawQuery }: Incoming): Reply {
  return path === DEPARTURES_PATH ? nextTrains(method, rawQuery) : notSimulated(base, path);
}

/** The service's own envelope: departures travel in `object.servicios`. */
export function faultBody(status: number) {
  return { status, object: { servicios: [] } };
}

export function reset(): void {}

export interface NextTrain {
  idServicio: number;
  tipo: string;
  hasta: string;
  tiempo: string;
}

function failure(http: number, msg: string): Reply {
  return json(http, { ...faultBody(2), msg });
}

function terminusName(number: number): string {
  const id = COASTAL_FIRST_STATION_ID + number - 1;
  return stationsOf(COASTAL_SERVICE_ID).find((s) => s.stationId === id)?.stationName ?? '';
}

function isStationNumber(value: unknown): value is number {
  return (
    Number.isInteger(value) && (value as number) >= 1 && (value as number) <= COASTAL_STATION_COUNT
  );
}

/** The `arg` value, or undefined when the query carries none. Browsers may percent-encode it. */
function readArg(rawQuery: string): string | undefined {
  for (const part of rawQuery.split('&')) {
    if (part.startsWith('arg=')) return part.slice(4);
  }
  return undefined;
}

/**
 * Departures are made up but fixed for a given pair, so tests can rely on them: one or two
 * trains towards the terminus on the destination's side; none when origin and destination match.
 */
export function departures(origin: number, destination: number): NextTrain[] {
  if (origin === destination) return [];
  const terminus = destination < origin ? 1 : COASTAL_STATION_COUNT;
  const hasta = terminusName(terminus);
  const seed = origin * 31 + destination * 7;
  const first: NextTrain = {
    idServicio: 1000 + origin * 40 + destination,
    tipo: 'Todo parada',
    hasta,
    tiempo: `${2 + (seed % 9)} min`,
  };
  if (origin % 3 === 0) return [first];
  const minutes = ((6 * 60 + seed * 11) % (18 * 60)) + 6 * 60; // between 06:00 and 23:59
  const second: NextTrain = {
    idServicio: 2000 + origin * 40 + destination,
    tipo: 'Expreso',
    hasta,
    tiempo: `${String(Math.floor(minutes / 60)).padStart(2, '0')}:${String(minutes % 60).padStart(2, '0')}`,
  };
  return [first, second];
}

function nextTrains(method: string, rawQuery: string): Reply {
  if (method !== 'GET') return failure(405, 'Método no permitido');
  const raw = readArg(rawQuery);
  if (raw === undefined) return failure(400, 'Falta arg');
  let parsed: unknown;
  try {
    parsed = JSON.parse(decodeURIComponent(raw));
  } catch {
    return failure(400, 'arg no es JSON');
  }
  if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) {
    return failure(400, 'arg debe ser {"idOrigen":N,"idDestino":M}');
  }
  const { idOrigen, idDestino, ...rest } = parsed as Record<string, unknown>;
  if (!isStationNumber(idOrigen) || !isStationNumber(idDestino) || Object.keys(rest).length > 0) {
    return failure(
      400,
      `arg debe ser {"idOrigen":N,"idDestino":M} con estaciones 1 a ${COASTAL_STATION_COUNT}`,
    );
  }
  return json(200, { status: 1, object: { servicios: departures(idOrigen, idDestino) } });
}
