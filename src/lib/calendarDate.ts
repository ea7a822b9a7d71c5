// Birth dates are calendar days, not instants: they are read, shown and sent with the device's
// local getters only. `new Date("1990-05-04")` would be UTC midnight, which west of UTC is the
// evening of the day before.

function pad(value: number, width = 2): string {
  return String(value).padStart(width, '0');
}

/** Local midnight of the day the given moment falls on. */
export function startOfDay(date: Date): Date {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate());
}

/**
 * The calendar day a server text names, at local midnight: its leading YYYY-MM-DD (a time or
 * zone after it is ignored, so "1990-05-04T00:00:00.000Z" is still the 4th). Null for a text
 * that names no real day.
 */
export function parseCalendarDay(text: unknown): Date | null {
  if (typeof text !== 'string') return null;
  const match = /^(\d{4})-(\d{2})-(\d{2})(?:$|[T\s])/.exec(text.trim());
  if (!match) return null;
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const date = new Date(year, month - 1, day);
  // Years 0-99 would be read as 1900-1999.
  date.setFullYear(year);
  const real =
    date.getFullYear() === year && date.getMonth() === month - 1 && date.getDate() === day;
  return real ? date : null;
}

/** DD/MM/YYYY, as the forms show a date. */
export function formatDisplayDate(date: Date): string {
  return `${pad(date.getDate())}/${pad(date.getMonth() + 1)}/${pad(date.getFullYear(), 4)}`;
}

/** YYYY-MM-DD, as the main API takes a date. */
export function formatWireDate(date: Date): string {
  return `${pad(date.getFullYear(), 4)}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

/** Whether the date falls on a later calendar day than today. */
export function isAfterToday(date: Date, now: Date = new Date()): boolean {
  return startOfDay(date).getTime() > startOfDay(now).getTime();
}

/** The picked day, or today when the pick lies in the future: nobody is born tomorrow. */
export function clampToToday(date: Date, now: Date = new Date()): Date {
  return isAfterToday(date, now) ? startOfDay(now) : startOfDay(date);
}
