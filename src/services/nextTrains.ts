import { Settings } from '@/lib/settings';
import { sendRequest } from './http';
import { idOf, isRecord, textOf } from './reply';

// The next-trains information service and the departures it lists.

/** One departure of the next-trains service, an entry of its reply's `object.servicios`. */
export interface NextTrain {
  /** No screen shows it. */
  idServicio: number | string | null;
  tipo: string;
  hasta: string;
  tiempo: string;
}

/** One departure; anything that is not an object is none. */
export function nextTrainOf(value: unknown): NextTrain | null {
  if (!isRecord(value)) return null;
  return {
    idServicio: idOf(value.idServicio),
    tipo: textOf(value.tipo),
    hasta: textOf(value.hasta),
    tiempo: textOf(value.tiempo),
  };
}

/** Next-trains information service: GET with no headers; the arg is app-made numbers only. */
export function nextTrainsRequest(tag: string, origin: number, destination: number) {
  const arg = `{"idOrigen":${origin},"idDestino":${destination}}`;
  return sendRequest(
    `${Settings.NEXT_TRAINS_URL}/?arg=${arg}`,
    { method: 'GET' },
    {
      tag,
      httpStatusFirst: true,
    },
  );
}
