/** One row of a movements list: its three columns. */
export interface MovementRow {
  date: string;
  time: string;
  detail: string;
}

/** A list shows this many rows until the user asks for the whole of it. */
export const MOVEMENTS_CUT = 4;

export const NO_MOVEMENTS = 'No posee movimientos actualmente';

export const LOAD_MORE = 'Cargar más';

/** A bank movement's time: hours and minutes as written, seconds dropped (9:05:00 → 9:05). */
export function bankMovementTime(time: string): string {
  return time.split(':').slice(0, 2).join(':');
}

/**
 * A card movement's date (before the first blank, as written) and time (hours as written,
 * minutes padded to two digits, seconds dropped: 8:7:12 → 8:07). What lacks parts shows
 * what it has.
 */
export function cardMovementDateTime(createdAt: string): { date: string; time: string } {
  const blank = createdAt.indexOf(' ');
  if (blank < 0) return { date: createdAt, time: '' };
  const [hours = '', minutes] = createdAt.slice(blank + 1).split(':');
  return {
    date: createdAt.slice(0, blank),
    time: minutes === undefined ? hours : `${hours}:${minutes.padStart(2, '0')}`,
  };
}
