import type { ColorName } from '@/theme';
import { isIdLoosely } from '../shared/looseId';

export const RATES_BLOCKS_TAG = 'RatesBlocks';

/** The overlay's hold on both paths, the server's and the fixed table's. */
export const BLOCKS_HOLD_MS = 800;

/** The service whose blocks come from the server; every other id shows the fixed table. */
export const SERVER_BLOCKS_SERVICE_ID = 7;

/** The two fares the server's blocks are shown under. */
const PEAK_RATE_ID = 12;
const OFF_PEAK_RATE_ID = 13;

export const RatesBlocksTexts = {
  title: 'Bloques tarifarios',
  peak: 'Hora Punta',
  offPeak: 'Hora Fuera de Punta',
  weekdays: 'De Lunes a Viernes',
  weekendDays: 'Sabado, Domingo y Festivos',
  weekend: 'Sábado, domingo y festivos. Durante todo el día',
  lowNote:
    'Horario bajo: si inicias tu viaje en el tren Talven – Dorvan o en el metro entre las ' +
    '6:00 y las 6:59 hrs., o entre las 20:45 y las 23:00 hrs., pagas $680. Si luego ' +
    'combinas con un bus dentro del mismo horario, se descuenta el saldo necesario para ' +
    'completar la tarifa del sistema de $740.',
  valleyNote:
    'Horario valle: un viaje en el tren Talven – Dorvan o en el metro de lunes a viernes ' +
    'entre las 09:00 y las 17:59 hrs., o entre las 20:00 y las 20:44 hrs., cuesta $760, ' +
    'igual que los sábados, domingos y festivos. Si combinas con un bus en este horario, la ' +
    'combinación cuesta $0. La tarifa valle del tren y del metro por sí solos es de $760.',
  peakNote:
    'Horario punta: entre las 7:00 y las 8:59 hrs. y entre las 18:00 y las 19:59 hrs., al ' +
    'pasar tu tarjeta por cualquier validador del tren Talven – Dorvan o del metro pagas ' +
    '$840. Así, la tarifa del tren y del metro cambia según la hora en que viajas, mientras ' +
    'que la del bus es la misma a toda hora ($740): un viaje en tren o metro cuesta $680 en ' +
    'horario bajo, $760 en horario valle y $840 en horario punta.',
} as const;

/** A time block as the view shows it: start and end as written. */
export interface FareTimeBlock {
  hourStart: string;
  hourEnd: string;
}

export interface ServerBlocks {
  /** `rateId` 12, under "Hora Punta". */
  lowRates: FareTimeBlock[];
  /** `rateId` 13, under "Hora Fuera de Punta". */
  mediumRates: FareTimeBlock[];
}

export const showsServerBlocks = (serviceId: unknown) =>
  isIdLoosely(serviceId, SERVER_BLOCKS_SERVICE_ID);

/** A record read off the wire: its fare as sent (a number to count), its times as texts. */
export interface BlockRecord extends FareTimeBlock {
  rateId: number | null;
}

/** Each fare's records in the server's order; a fare written as text, or another, is left out. */
export function orderSchedulesArrays(records: readonly BlockRecord[]): ServerBlocks {
  const of = (rateId: number) =>
    records
      .filter((record) => record.rateId === rateId)
      .map(({ hourStart, hourEnd }) => ({ hourStart, hourEnd }));
  return { lowRates: of(PEAK_RATE_ID), mediumRates: of(OFF_PEAK_RATE_ID) };
}

/** A note under a section's box: the fixed table's small print, or the server's centred line. */
export interface SectionNote {
  text: string;
  testID: string;
  centred: boolean;
}

/** One section of the schedule: a clock title, a caption band over its rows, maybe a note. */
export interface ScheduleSection {
  /** Empty for the weekend section: the icon and a space alone. */
  title: string;
  caption: string;
  band: ColorName;
  rows: readonly FareTimeBlock[];
  note: SectionNote | null;
  testID: string;
}

/** What the screen shows: its sections, and whether a separator closes the list. */
export interface Schedule {
  sections: readonly ScheduleSection[];
  closingSeparator: boolean;
}

const T = RatesBlocksTexts;

/** The server's two fares as sections; the weekend line closes them. */
export function serverSchedule(blocks: ServerBlocks): Schedule {
  const weekday = (title: string, band: ColorName, rows: FareTimeBlock[], id: string) => ({
    title,
    caption: T.weekdays,
    band,
    rows,
    note: null,
    testID: `ratesBlocks.${id}`,
  });
  const offPeak = weekday(T.offPeak, 'NORVA_1', blocks.mediumRates, 'offPeak');
  return {
    sections: [
      weekday(T.peak, 'NORVA_4', blocks.lowRates, 'peak'),
      { ...offPeak, note: { text: T.weekend, testID: 'ratesBlocks.weekend', centred: true } },
    ],
    closingSeparator: true,
  };
}

const FIXED_TABLE: readonly Omit<ScheduleSection, 'note' | 'testID'>[] = [
  {
    title: 'Baja',
    caption: T.weekdays,
    band: 'NORVA_4',
    rows: [
      { hourStart: '06:00', hourEnd: '06:59' },
      { hourStart: '20:45', hourEnd: '23:00' },
    ],
  },
  {
    title: 'Valle',
    caption: T.weekdays,
    band: 'NORVA_1',
    rows: [
      { hourStart: '09:00', hourEnd: '17:59' },
      { hourStart: '20:00', hourEnd: '20:44' },
    ],
  },
  {
    title: 'Punta',
    caption: T.weekdays,
    band: 'NORVA_3',
    rows: [
      { hourStart: '07:00', hourEnd: '08:59' },
      { hourStart: '18:00', hourEnd: '19:59' },
    ],
  },
  {
    title: '',
    caption: T.weekendDays,
    band: 'NORVA_6',
    rows: [{ hourStart: '06:00', hourEnd: '23:00' }],
  },
];

const FIXED_NOTES: readonly (string | null)[] = [T.lowNote, T.valleyNote, T.peakNote, null];

/** The short capital-region line's blocks, shown for every service but the coastal metro. */
export const FIXED_SCHEDULE: Schedule = {
  sections: FIXED_TABLE.map((section, index) => {
    const testID = `ratesBlocks.section.${index}`;
    const text = FIXED_NOTES[index] ?? null;
    return {
      ...section,
      testID,
      note: text ? { text, testID: `${testID}.note`, centred: false } : null,
    };
  }),
  closingSeparator: false,
};
