/*
 * Makes the two server-backed steps of the fare calculator. loadFareLists joins the stations from
 * one request with the fare and passenger types of the stored service's catalogue entry;
 * requestFare sends the ids picked from those lists and turns the reply into a displayable result.
 * Both read the stored service id anew on each call, and both report failure as null.
 */
import { logEvent } from '@/lib/log';
import { callApi } from '@/services/api';
import { getInitialData, lastStoredEntry } from '@/services/catalogue';
import { stationRecordOf } from '@/services/catalogueRecords';
import { firstOf, isRecord, listOf, textOf } from '@/services/reply';
import { readKeySafe, StoreKeys } from '@/services/storeKeys';
import {
  CALCULATE_RATE_TAG,
  CalculateRateTexts,
  fareTypesOf,
  isEnrolledFare,
  type FareChoice,
  type FareLists,
  type FareResult,
} from './calculateRateRules';

const storedServiceId = () => readKeySafe(StoreKeys.SelectedServiceId, CALCULATE_RATE_TAG);

/** The stations, then the service's fare and passenger types; null when a step failed. */
export async function loadFareLists(): Promise<FareLists | null> {
  const serviceId = await storedServiceId();
  const stationsReply = await callApi({
    tag: CALCULATE_RATE_TAG,
    path: '/api/getStationsTariff',
    query: [['serviceId', serviceId]],
    test: 'A',
  });
  if (stationsReply === false) return null;
  const stationsData = stationsReply.reply.data;
  // An empty list still passes: firstIndexes then gives an end of -1 and fareChoiceOf answers
  // null, so no fare is requested.
  if (!Array.isArray(stationsData)) return null;
  const stations = listOf(stationsData, stationRecordOf);

  const catalogue = await getInitialData({ tag: CALCULATE_RATE_TAG });
  if (catalogue === false) return null;
  const entry = lastStoredEntry(catalogue, serviceId);
  if (!entry) {
    logEvent(CALCULATE_RATE_TAG, 'no catalogue entry for the service');
    return null;
  }
  return { stations, tariffs: fareTypesOf(entry.rates), passengers: entry.passengerTypes };
}

/** The price of a reply's first entry, a text or a number; null for anything else. */
function priceOf(entry: unknown): string | null {
  if (!isRecord(entry)) return null;
  const { price } = entry;
  // The test is on the type, not on truthiness, so a numeric price of 0 counts as a price and not
  // as a missing one.
  return typeof price === 'string' || typeof price === 'number' ? textOf(price) : null;
}

/** One fare; null on any failure, a reply without a price included. */
export async function requestFare(choice: FareChoice): Promise<FareResult | null> {
  const serviceId = await storedServiceId();
  const result = await callApi({
    tag: CALCULATE_RATE_TAG,
    path: '/api/calculateTariff',
    form: [
      ['serviceId', serviceId],
      ['passengerType', choice.passengerId],
      ['typeTariff', choice.rateId],
      ['origin', choice.origin],
      ['destination', choice.destination],
    ],
    test: 'A',
  });
  if (result === false) return null;
  // Tested after the failure check, so service 6 with passenger type 4 still gets null when the
  // request fails. On success the reply's price is not read.
  if (isEnrolledFare(serviceId, choice.passengerId)) {
    return { price: CalculateRateTexts.enrolledFree, special: true };
  }
  const price = firstOf(result.reply.data, priceOf);
  if (price === null) logEvent(CALCULATE_RATE_TAG, 'reply without a price');
  return price === null ? null : { price, special: false };
}
