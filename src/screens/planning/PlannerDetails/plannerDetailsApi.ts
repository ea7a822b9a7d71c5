import { formatWireDate } from '@/lib/calendarDate';
import { logEvent } from '@/lib/log';
import { callApi } from '@/services/api';
import type { WireParams } from '@/services/http';
import { isRecord, listOf, numericOf, textOf, type JsonRecord } from '@/services/reply';
import {
  tripDay,
  type ReturnPlan,
  type TripDeparture,
  type TripFare,
  type TripParams,
  type TripPlan,
  type TripStation,
} from './plannerDetailsRules';

export const PLANNER_DETAILS_TAG = 'PlannerDetails';

/** A found plan; a refusal (no trips that day), which the passenger is told; or a failed call. */
export type TravelOutcome =
  { kind: 'plan'; plan: TripPlan } | { kind: 'refused' } | { kind: 'failed' };

/** A position: a number as it is, a text by its leading decimal number, anything else NaN. */
export function coordinateOf(value: unknown): number {
  if (typeof value === 'number') return value;
  return typeof value === 'string' ? parseFloat(value) : NaN;
}

function stationOf(value: unknown): TripStation | null {
  if (!isRecord(value)) return null;
  return {
    id: numericOf(value.id),
    name: textOf(value.name),
    lat: coordinateOf(value.lat),
    lng: coordinateOf(value.lng),
  };
}

function fareOf(value: unknown): TripFare | null {
  if (!isRecord(value)) return null;
  return { rate: textOf(value.rate), price: numericOf(value.price) };
}

function departureOf(value: unknown): TripDeparture | null {
  if (!isRecord(value)) return null;
  return {
    gone: value.active === 0,
    startTime: textOf(value.start_time),
    endTime: textOf(value.end_time),
    totalTime: textOf(value.total_time),
    price: numericOf(value.price),
    travel1Time: textOf(value.travel_1_time),
    travel2Time: textOf(value.travel_2_time),
    combinationTime: textOf(value.combination_time),
  };
}

const nameOf = (value: unknown) => (isRecord(value) ? textOf(value.name) : '');
const changeNameOf = (value: unknown) => (isRecord(value) ? textOf(value.stationName) : '');

function journeyOf(value: JsonRecord) {
  return {
    firstStop: textOf(value.firstStop),
    secondStop: textOf(value.secondStop),
    combinationStationName: changeNameOf(value.combinationStation),
    departures: listOf(value.departures, departureOf),
    firstTrain: textOf(value.firstTrain),
    lastTrain: textOf(value.lastTrain),
    direction: textOf(value.direction),
  };
}

function returnPlanOf(value: unknown): ReturnPlan | null {
  if (!isRecord(value)) return null;
  return {
    ...journeyOf(value),
    originName: nameOf(value.origin),
    destinationName: nameOf(value.destination),
  };
}

/**
 * The plan in a reply's `data` (its own `data` member). What is missing or of another type
 * reads as empty, so an accepted reply always gives a plan to draw.
 */
export function tripPlanOf(data: unknown): TripPlan {
  const plan = isRecord(data) && isRecord(data.data) ? data.data : {};
  return {
    ...journeyOf(plan),
    origin: stationOf(plan.origin),
    destination: stationOf(plan.destination),
    price: listOf(plan.price, fareOf),
    combination: plan.combination === true,
    stops: textOf(plan.stops),
    timeTravel: textOf(plan.timeTravel),
    returns: returnPlanOf(plan.returns),
  };
}

/** The search's body, in its wire order; null when a day cannot be read. */
export function travelForm(params: TripParams): WireParams | null {
  const day = tripDay(params.date);
  const dayBack = params.dateBack === null ? null : tripDay(params.dateBack);
  if (day === null || (params.dateBack !== null && dayBack === null)) return null;
  const pairs: [string, string | number][] = [
    ['serviceId', params.serviceId],
    ['passengerType', params.passengerTypeId],
    ['date', formatWireDate(day)],
    ['origin', params.stationOriginId],
    ['destination', params.stationDestinyId],
  ];
  if (dayBack !== null) pairs.push(['dateReturn', formatWireDate(dayBack)]);
  if (params.appraisal !== null) pairs.push(['appraisal', params.appraisal]);
  if (params.appraisalReturn !== null) pairs.push(['appraisalReturn', params.appraisalReturn]);
  return pairs;
}

/**
 * The trip plan for the form's choices. `status` 2 or 0 is a refusal; every other status (3
 * too) is a plan. Any HTTP status but 200, a time-out, a network error or a body that is not
 * JSON fails, with a log line: the server said nothing about trips.
 */
export async function fetchTravel(params: TripParams): Promise<TravelOutcome> {
  const form = travelForm(params);
  if (form === null) {
    logEvent(PLANNER_DETAILS_TAG, 'trip day not readable');
    return { kind: 'failed' };
  }
  const result = await callApi({
    tag: PLANNER_DETAILS_TAG,
    path: '/api/findTravel',
    form,
    test: 'C',
  });
  if (result === false) return { kind: 'failed' };
  const { httpStatus, reply } = result;
  if (httpStatus !== 200) {
    logEvent(PLANNER_DETAILS_TAG, `search failed: http ${httpStatus}`);
    return { kind: 'failed' };
  }
  if (reply.status === 2 || reply.status === 0) {
    logEvent(PLANNER_DETAILS_TAG, `no trips: status ${String(reply.status)}`);
    return { kind: 'refused' };
  }
  return { kind: 'plan', plan: tripPlanOf(reply.data) };
}
