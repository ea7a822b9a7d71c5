import type { RootStackParamList } from '@/app/routes';
import type { StationRecord } from '@/services/catalogue';
import { pickerHeading, type PickerRow } from '@/components/usePicker';

export const TRAVEL_MODE_TAG = 'TravelMode';

export const TravelModeTexts = {
  title: 'Viajando',
  heading: '¿Hacia dónde vas?',
  boarding: 'Subida',
  alighting: 'Bajada',
  boardingList: 'Seleccione estación de origen',
  alightingList: 'Seleccione estación de destino',
  start: 'Comenzar',
} as const;

/** What the screen loaded: the stored service it asked for and that service's stations. */
export interface TravelStations {
  serviceId: string;
  stations: StationRecord[];
}

/** The choices the fields show: what was picked, else the first and the last station. */
export interface TravelChoice {
  departure: StationRecord | null;
  arrival: StationRecord | null;
}

export function defaultChoice(stations: readonly StationRecord[]): TravelChoice {
  return { departure: stations[0] ?? null, arrival: stations[stations.length - 1] ?? null };
}

/**
 * The rows of both lists. The two-line service groups them under inert headings, keeping only
 * the stations whose line is the number 1 or 2; every other service lists them all in order.
 */
export function travelRows(
  linesService: boolean,
  stations: readonly StationRecord[],
): PickerRow<StationRecord>[] {
  if (!linesService) return [...stations];
  const onLine = (line: number) => stations.filter((s) => s.line === line);
  return [pickerHeading('Línea 1'), ...onLine(1), pickerHeading('Línea 2'), ...onLine(2)];
}

/** The live trip's parameters; null while a field holds no station (nothing opens then). */
export function liveTripParams(choice: TravelChoice): RootStackParamList['TravelModeLive'] | null {
  const { departure, arrival } = choice;
  if (!departure || !arrival) return null;
  return {
    departureStation: departure.stationId,
    arrivalStation: arrival.stationId,
    arrivalStationName: arrival.stationName,
  };
}
