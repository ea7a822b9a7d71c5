// Trip plans built from each service's timetable in seed/travel.json: the day's departures at
// the origin, each already gone or still to come as seen from the moment of the request.
import { type SeedStation, stationsOf } from '../../data';
import travelSeed from '../../seed/travel.json';

/**
 * Turns a service's timetable into a trip plan for one day, or for two with a return. tripPlan
 * runs journey once per direction; journey takes the one or two stretches to ride from legsOf and
 * the trains from departuresOf, which prices each one. Times are handled as minutes since midnight
 * and become text only on output. Days and stations are taken as already validated, with both
 * stations belonging to the requested service.
 */
interface Fare {
  rate: string;
  price: number;
}

interface Timetable {
  serviceId: number;
  firstDeparture: string;
  lastDeparture: string;
  /**
   * Must be above zero: departuresOf steps by it, and its loop would not end otherwise.
   */
  headwayMinutes: number;
  minutesPerStop: number;
  /**
   * Numbered as Date.getDay does, from 0 for Sunday to 6 for Saturday.
   */
  closedWeekdays: number[];
  coordinatesAsText: boolean;
  /** Where a trip between the service's two lines changes trains. */
  combination?: { stationId: number; minutes: number };
  /** Passenger type id to its fares, in the order the app lists them. */
  fares: Record<string, Fare[]>;
  /** Peak and low hours of a service priced by time of day; the rest is the valley fare. */
  timeBands: { peak: string[]; low: string[] } | null;
}

const timetables = travelSeed as Timetable[];

export function timetableOf(serviceId: number): Timetable | undefined {
  return timetables.find((t) => t.serviceId === serviceId);
}

const minutesOf = (hhmm: string) => Number(hhmm.slice(0, 2)) * 60 + Number(hhmm.slice(3, 5));
/**
 * Hours wrap at midnight, so 1450 minutes reads 00:10 and not 24:10.
 */
const clock = (minutes: number) =>
  `${String(Math.floor(minutes / 60) % 24).padStart(2, '0')}:${String(minutes % 60).padStart(2, '0')}`;
const duration = (minutes: number) => `${minutes} min`;

/** The local calendar day of a moment, YYYY-MM-DD. */
export function localDay(moment: Date): string {
  const pad = (n: number) => String(n).padStart(2, '0');
  // Uses local getters because toISOString would give the UTC day, which can differ near midnight.
  // The padding lets two days be compared as plain strings.
  return `${moment.getFullYear()}-${pad(moment.getMonth() + 1)}-${pad(moment.getDate())}`;
}

function weekdayOf(day: string): number {
  // Built from its parts because new Date on a bare YYYY-MM-DD text means UTC midnight, which is
  // still the previous day west of Greenwich.
  const [year = 0, month = 1, date = 1] = day.split('-').map(Number);
  return new Date(year, month - 1, date).getDay();
}

export function runsOn(timetable: Timetable, day: string): boolean {
  return !timetable.closedWeekdays.includes(weekdayOf(day));
}

/**
 * Both ends count: the band "07:00-08:59" covers minutes 420 to 539.
 */
function inBand(bands: string[], minutes: number) {
  return bands.some((band) => {
    const [from, to] = band.split('-').map(minutesOf);
    return from !== undefined && to !== undefined && minutes >= from && minutes <= to;
  });
}

function departurePrice(timetable: Timetable, fares: Fare[], minutes: number): number {
  const bands = timetable.timeBands;
  // Without bands, or with fewer than three fares, the first fare holds all day; a passenger type
  // without fares gets 0.
  if (!bands || fares.length < 3) return fares[0]?.price ?? 0;
  // The price is picked by position, so the seed must list peak, normal and low in that order.
  // Peak is tested first and wins where bands overlap.
  const [peak, normal, low] = fares.map((fare) => fare.price);
  if (inBand(bands.peak, minutes)) return peak ?? 0;
  if (inBand(bands.low, minutes)) return low ?? 0;
  return normal ?? 0;
}

/** One stretch on one line: the stations run from `from` to `to` in the line's order. */
interface Leg {
  stops: number;
  /** Minutes from the line's terminus to the boarding station. */
  lead: number;
}

/**
 * Counts by position in the array, and measures the lead from the end the train comes from. With
 * ten stations and 3 minutes per stop, going from index 2 to 6 gives 4 stops and a lead of 6;
 * going from 6 to 2 gives 4 stops and a lead of 9.
 */
function legOn(line: readonly SeedStation[], fromId: number, toId: number, perStop: number): Leg {
  const from = line.findIndex((s) => s.stationId === fromId);
  const to = line.findIndex((s) => s.stationId === toId);
  const forward = to >= from;
  return {
    stops: Math.abs(to - from),
    lead: (forward ? from : line.length - 1 - from) * perStop,
  };
}

export interface TripRequest {
  serviceId: number;
  passengerType: number;
  day: string;
  origin: SeedStation;
  destination: SeedStation;
  now: Date;
}

/** A line of a combination service, its change station at its head. */
function lineFrom(serviceId: number, change: SeedStation, line: number) {
  // The change station is filtered out of the rest so that it appears once. legOn counts by index,
  // so the remaining stations must be listed outward from the change.
  return [
    change,
    ...stationsOf(serviceId).filter((s) => s.line === line && s.stationId !== change.stationId),
  ];
}

function legsOf(timetable: Timetable, origin: SeedStation, destination: SeedStation) {
  const { serviceId, minutesPerStop: perStop } = timetable;
  const change = stationsOf(serviceId).find(
    (s) => s.stationId === timetable.combination?.stationId,
  );
  // With no change station, the whole station list is treated as a single line.
  if (!change || !timetable.combination) {
    return {
      legs: [legOn(stationsOf(serviceId), origin.stationId, destination.stationId, perStop)],
      wait: 0,
      changeId: null,
    };
  }
  // The change station belongs to both lines: a trip from or to it stays on the other one.
  const fromChange = origin.stationId === change.stationId;
  const toChange = destination.stationId === change.stationId;
  if (fromChange || toChange || origin.line === destination.line) {
    // When boarding at the change station, its own line may not be the one travelled, so the
    // destination's line decides.
    const line = lineFrom(serviceId, change, fromChange ? destination.line : origin.line);
    return {
      legs: [legOn(line, origin.stationId, destination.stationId, perStop)],
      wait: 0,
      changeId: null,
    };
  }
  const first = legOn(
    lineFrom(serviceId, change, origin.line),
    origin.stationId,
    change.stationId,
    perStop,
  );
  // Only the stops of this leg are used later; departure times depend on the first leg's lead.
  const second = legOn(
    lineFrom(serviceId, change, destination.line),
    change.stationId,
    destination.stationId,
    perStop,
  );
  return { legs: [first, second], wait: timetable.combination.minutes, changeId: change.stationId };
}

function departuresOf(timetable: Timetable, request: TripRequest, fares: Fare[]) {
  const { legs, wait } = legsOf(timetable, request.origin, request.destination);
  const perStop = timetable.minutesPerStop;
  const [first, second] = legs;
  if (!first) return [];
  const today = localDay(request.now);
  const nowMinutes = request.now.getHours() * 60 + request.now.getMinutes();
  const departures = [];
  const last = minutesOf(timetable.lastDeparture);
  // Here t is the moment the train leaves its terminus, so lastDeparture limits that and not the
  // boarding time. With a lead of 6, a last departure at 23:00 is listed as 23:06.
  for (let t = minutesOf(timetable.firstDeparture); t <= last; t += timetable.headwayMinutes) {
    const start = t + first.lead;
    const firstTime = first.stops * perStop;
    const secondTime = second ? second.stops * perStop : 0;
    // For 4 and 3 stops at 3 minutes each and a 5 minute change, this is 12 + 5 + 9 = 26.
    const total = firstTime + (second ? wait + secondTime : 0);
    // Day texts sort in calendar order, so string comparison works. A train leaving in the current
    // minute already counts as gone.
    const gone = request.day < today || (request.day === today && start <= nowMinutes);
    departures.push({
      active: gone ? 0 : 1,
      start_time: clock(start),
      end_time: clock(start + total),
      total_time: duration(total),
      price: departurePrice(timetable, fares, start),
      ...(second && {
        travel_1_time: duration(firstTime),
        travel_2_time: duration(secondTime),
        combination_time: duration(wait),
      }),
    });
  }
  return departures;
}

function position(timetable: Timetable, station: SeedStation) {
  const text = (n: number) => (timetable.coordinatesAsText ? String(n) : n);
  return {
    id: station.stationId,
    name: station.stationName,
    lat: text(station.latitude),
    lng: text(station.longitude),
  };
}

/** One direction of a trip: what the outbound plan and the return trip share. */
function journey(timetable: Timetable, typeId: number, request: TripRequest) {
  const fares = timetable.fares[String(request.passengerType)] ?? [];
  const { legs, changeId } = legsOf(timetable, request.origin, request.destination);
  const departures = departuresOf(timetable, request, fares);
  const change = changeId === null ? undefined : stationsOf(timetable.serviceId);
  const changeStation = change?.find((s) => s.stationId === changeId);
  const firstLast =
    typeId === 1
      ? {
          firstTrain: departures[0]?.start_time ?? '',
          lastTrain: departures[departures.length - 1]?.start_time ?? '',
          direction: `Dirección ${request.destination.stationName}`,
        }
      : {};
  // Type 1 services send an empty list, yet their departures are still built above because the
  // first and last train and the total time are read from them.
  return {
    fares,
    legs,
    departures: typeId === 1 ? [] : departures,
    totalTime: departures[0]?.total_time ?? duration(0),
    combination: changeStation
      ? {
          combination: true,
          combinationStation: {
            stationId: changeStation.stationId,
            stationName: changeStation.stationName,
          },
          firstStop: legs[0]?.stops,
          secondStop: legs[1]?.stops,
        }
      : { combination: false },
    firstLast,
  };
}

export function tripPlan(
  typeId: number,
  request: TripRequest,
  returnDay: string | undefined,
): Record<string, unknown> {
  const timetable = timetableOf(request.serviceId);
  if (!timetable) return {};
  const out = journey(timetable, typeId, request);
  const plan: Record<string, unknown> = {
    origin: position(timetable, request.origin),
    destination: position(timetable, request.destination),
    price: out.fares,
    ...out.combination,
    stops: out.legs.reduce((sum, leg) => sum + leg.stops, 0),
    timeTravel: out.totalTime,
    departures: out.departures,
    ...out.firstLast,
  };
  // The return swaps the stations and the day but keeps the same passenger type and moment. The
  // price, stops and timeTravel of the plan describe the outbound trip alone.
  if (returnDay !== undefined) {
    const back = journey(timetable, typeId, {
      ...request,
      day: returnDay,
      origin: request.destination,
      destination: request.origin,
    });
    plan.returns = {
      origin: position(timetable, request.destination),
      destination: position(timetable, request.origin),
      ...back.combination,
      departures: back.departures,
      ...back.firstLast,
    };
  }
  return plan;
}
