/**
 * Keeps the Spanish wording of the Schedules screen in one place.
 */
export const SchedulesTexts = {
  title: 'Horarios',
  station: 'Estación',
  pickStation: 'Seleccione estación',
  timetables: 'Bloques tarifarios',
} as const;
