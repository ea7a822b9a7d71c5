/**
 * Holds the whole content of the frequency page as constants: its texts, the column headers and
 * three blocks for weekdays, Saturday, and Sunday with holidays. The page maps over the blocks and
 * the table draws each one, so a timetable change is made here alone, along with the tests that
 * repeat these values.
 */
export const ScheduleFrequencyTexts = {
  title: 'Frecuencias',
  line: 'Tren Orlaz - Vennet',
} as const;

/**
 * Every field is shown as written and none is parsed as a time, so "12 min" and "15min" keep their
 * different spacing.
 */
export interface FrequencyRow {
  station: string;
  direction: string;
  first: string;
  last: string;
  frequency: string;
}

export interface FrequencyBlock {
  /**
   * Serves as React key and as part of the test ids, so no two blocks may share one.
   */
  key: 'weekdays' | 'saturday' | 'sunday';
  /** Each part begins with a blank, which keeps it off the icon. */
  heading: string;
  /**
   * Drawn in the regular weight right after the heading; null leaves it out.
   */
  headingRest: string | null;
  /** The first-service column's header, written differently in the weekday block. */
  firstHeader: string;
  /**
   * Exactly two, one for each direction, since the table has just two row styles.
   */
  rows: readonly [FrequencyRow, FrequencyRow];
  /**
   * Each line is its own React key, so lines within a block must differ. An empty list draws no
   * note.
   */
  note: readonly string[];
}

/**
 * The first-service header is absent because each block brings its own.
 */
export const COLUMN_HEADERS = {
  departure: 'Salida',
  last: 'Ult. Serv.',
  frequency: 'Frecuencia',
} as const;

/** Longer frequency texts are drawn smaller, to fit their cell. */
export const FREQUENCY_FIT_LENGTH = 6;

export const FREQUENCY_BLOCKS: readonly FrequencyBlock[] = [
  {
    key: 'weekdays',
    heading: ' Lunes a Viernes',
    headingRest: ' (Laboral)',
    firstHeader: '1° Serv.',
    rows: [
      {
        station: 'Orlaz',
        direction: 'hacia Vennet',
        first: '06:00',
        last: '22:15',
        frequency: '8 - 12 - 15 min',
      },
      {
        station: 'Vennet',
        direction: 'hacia Orlaz',
        first: '06:00',
        last: '22:30',
        frequency: '8 - 12 - 15 min',
      },
    ],
    note: [
      '* Los primeros trenes salen desde Bellamar a las 06:13 hrs.',
      '* De 06:23 hrs. a 09:03 hrs., trenes cada 8 minutos de Orlaz a Vennet.',
      '* Desde Vennet, trenes cada 8 minutos de 07:32 hrs. a 10:04 hrs. y de 16:00 hrs. a 20:00 hrs.',
    ],
  },
  {
    key: 'saturday',
    heading: ' Sábado',
    headingRest: null,
    firstHeader: '1.°Serv.',
    rows: [
      {
        station: 'Orlaz',
        direction: 'hacia Vennet',
        first: '07:30',
        last: '22:06',
        frequency: '12 min',
      },
      {
        station: 'Vennet',
        direction: 'hacia Orlaz',
        first: '08:30',
        last: '22:24',
        frequency: '12 min',
      },
    ],
    note: [],
  },
  {
    key: 'sunday',
    heading: ' Domingo y Festivos',
    headingRest: null,
    firstHeader: '1.°Serv.',
    rows: [
      {
        station: 'Orlaz',
        direction: 'hacia Vennet',
        first: '08:00',
        last: '22:06',
        frequency: '15min',
      },
      {
        station: 'Vennet',
        direction: 'hacia Orlaz',
        first: '09:00',
        last: '22:12',
        frequency: '15min',
      },
    ],
    note: [],
  },
];
