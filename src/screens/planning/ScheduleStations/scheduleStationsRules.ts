// The timetables of the stored service: their records, their captions and the tab choice.

export interface StationScheduleRow {
  block: string;
  hourStart: string;
  hourEnd: string;
}

export interface StationScheduleTable {
  firstTableTitle: string;
  secondTableTitle: string;
  schedules: StationScheduleRow[];
}

export interface StationScheduleTab {
  tabName: string;
  data: StationScheduleTable[];
}

/** The loaded timetables, with the stored service they were asked for. */
export interface ScheduleStationsData {
  serviceId: string | null;
  tabs: StationScheduleTab[];
}

/** Page 1 shows the first tab, page 2 the second. */
export type SchedulePage = 1 | 2;

/** The middle and right captions of every table of a page. */
export function captionsOf(page: SchedulePage, serviceId: string | null): [string, string] {
  if (page === 2 && serviceId === '4') return ['Primer Servicio', 'Último Servicio'];
  if (page === 2 && serviceId === '7') return ['Primer\nTren', 'Último\nTren'];
  return ['Apertura', 'Cierre'];
}

export const ScheduleStationsTexts = {
  title: 'Horarios estaciones',
  dayCaption: 'Día de la semana',
} as const;

/** Hour cells with exactly this text are drawn small. */
const SUSPENDED = 'Suspendidas temporalmente';

export function isSuspended(hour: string): boolean {
  return hour === SUSPENDED;
}
