import type { PassengerType, Rate, StationRecord } from '@/services/catalogue';
import { isIdLoosely } from '../shared/looseId';

export const CALCULATE_RATE_TAG = 'CalculateRate';

export const CalculateRateTexts = {
  title: 'Calcula tu tarifa',
  resultCaption: 'Tu Tarifa',
  calculate: 'Calcular',
  enrolledFree: 'El valor de la tarifa es $0 para inscritos.',
  fareFailed: 'No se pudo calcular la tarifa.',
  passenger: 'Tipo de pasajero',
  pickPassenger: 'Seleccione tipo de pasajero',
  tariff: 'Tipo de tarifa',
  pickTariff: 'Seleccione tipo de tarifa',
  origin: 'Estación de origen',
  pickOrigin: 'Seleccione estación de origen',
  destination: 'Estación de destino',
  pickDestination: 'Seleccione estación de destino',
} as const;

/** The fare types that are no fare of their own. */
const CATCH_ALL_RATES = ['Todas', 'Todos'];

/** The service whose enrolled passengers travel free, and their passenger type. */
const ENROLLED_SERVICE_ID = 6;
const ENROLLED_PASSENGER_ID = 4;

export interface FareLists {
  stations: StationRecord[];
  tariffs: Rate[];
  passengers: PassengerType[];
}

/** The choices, each an index into its list. */
export interface FareIndexes {
  passenger: number;
  tariff: number;
  start: number;
  end: number;
}

/** What a fare request sends, in its wire order. */
export interface FareChoice {
  passengerId: number | string;
  rateId: number | string;
  origin: number;
  destination: number;
}

/** The result box: an amount as the server wrote it, or the fixed sentence. */
export interface FareResult {
  price: string;
  special: boolean;
}

export const NO_FARE: FareResult = { price: '0', special: false };

/** A fare that could not be had: said in words, never an amount that reads like a free fare. */
export const FARE_FAILED: FareResult = { price: CalculateRateTexts.fareFailed, special: true };

export function fareTypesOf(rates: readonly Rate[]): Rate[] {
  return rates.filter((rate) => !CATCH_ALL_RATES.includes(rate.rate));
}

/** The defaults: first passenger type, first fare type, first station to the last. */
export function firstIndexes(lists: FareLists): FareIndexes {
  return { passenger: 0, tariff: 0, start: 0, end: lists.stations.length - 1 };
}

/** What the indexes name; null while a list has no entry there (nothing is sent then). */
export function fareChoiceOf(lists: FareLists, at: FareIndexes): FareChoice | null {
  const passenger = lists.passengers[at.passenger];
  const tariff = lists.tariffs[at.tariff];
  const start = lists.stations[at.start];
  const end = lists.stations[at.end];
  if (!passenger || !tariff || !start || !end) return null;
  return {
    passengerId: passenger.passengerId,
    rateId: tariff.rateId,
    origin: start.stationId,
    destination: end.stationId,
  };
}

/** Whether a successful reply stands for the enrolled passengers' sentence, whatever it holds. */
export function isEnrolledFare(storedServiceId: string | null, passengerId: number | string) {
  return (
    isIdLoosely(storedServiceId, ENROLLED_SERVICE_ID) &&
    isIdLoosely(passengerId, ENROLLED_PASSENGER_ID)
  );
}

/** Light grey for "0" (nothing computed yet, or a free trip), blue for any other amount. */
export const isZeroPrice = (result: FareResult) => !result.special && result.price === '0';
