import { idOf, isRecord, textOf } from './reply';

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
