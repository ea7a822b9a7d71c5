/*
 * Checks the plain rules behind the trip results: how departures are grouped, how a date parameter
 * becomes a day, what region the map shows, which parts a service gets and how fare headers look.
 * Each group of tests feeds table rows to one rule function and compares the result with literal
 * values, so a row reads as a worked example of the rule. Nothing is rendered or fetched, and the
 * tests share no changing state. Dates are built from local parts, because the rules work with the
 * local calendar day.
 */
import {
  departureGroups,
  fareHeaderLook,
  getRegionForCoordinates,
  resultsLayout,
  tripDay,
  type TripDeparture,
  type TripParams,
} from '@/screens/planning/PlannerDetails/plannerDetailsRules';

/** A departure named by its start time; `gone` when it has left. */
const departure = (startTime: string, gone = false): TripDeparture => ({
  gone,
  startTime,
  endTime: '',
  totalTime: '',
  price: 0,
  travel1Time: '',
  travel2Time: '',
  combinationTime: '',
});

/** "x" a departure that has left, any other letter one to come. */
const listOf = (pattern: string) =>
  [...pattern].map((mark, index) => departure(`${mark}${index}`, mark === 'x'));
/**
 * Start times stand in for whole departures. Each one joins the mark with its position in the
 * pattern, so "oxo" gives o0, x1, o2 and a wrong order or a lost row shows up in the comparison.
 */
const names = (list: TripDeparture[]) => list.map((d) => d.startTime);

// Outbound, the departures that have left are collected from anywhere in the list, the next three
// lead and the rest are extra: "oxoxoo" gives past x1 and x3, leading o0, o2 and o4, extra o5. On
// a return, those that have left are dropped instead of grouped, so "xx" leaves all three groups
// empty. The highlight needs an outbound list with at least one departure to come.
describe('departure groups', () => {
  // the list, outbound or return, past, leading, extra, the first leading row highlighted
  it.each<[string, boolean, string[], string[], string[], boolean]>([
    ['xxooooo', true, ['x0', 'x1'], ['o2', 'o3', 'o4'], ['o5', 'o6'], true],
    ['oxoxoo', true, ['x1', 'x3'], ['o0', 'o2', 'o4'], ['o5'], true],
    ['ooo', true, [], ['o0', 'o1', 'o2'], [], true],
    ['oooo', true, [], ['o0', 'o1', 'o2'], ['o3'], true],
    ['xxx', true, ['x0', 'x1', 'x2'], [], [], false],
    ['', true, [], [], [], false],
    ['xooooo', false, [], ['o1', 'o2', 'o3'], ['o4', 'o5'], false],
    ['xx', false, [], [], [], false],
  ])('%s (outbound: %s)', (pattern, outbound, past, leading, extra, highlighted) => {
    const groups = departureGroups(listOf(pattern), outbound);
    // The groups are flattened to names first, so a failure prints short labels instead of full
    // departure objects.
    expect({
      past: names(groups.past),
      leading: names(groups.leading),
      extra: names(groups.extra),
      highlighted: groups.highlightFirst,
    }).toEqual({ past, leading, extra, highlighted });
  });
});

// A date parameter may be the text of a Date or a count of milliseconds, and both must give the
// local day at midnight. A wire day such as 2026-12-26 is refused.
describe('the trip day of a date parameter', () => {
  // Jest runs west of UTC: 21:30 on the 26th is already the 27th in UTC.
  const evening = new Date(2026, 11, 26, 21, 30, 0);

  // Months count from zero, so 11 is December and 1 is February. The 29th of February 2028 is
  // accepted, while the 30th of February 2026 gives null instead of rolling over into March.
  it.each<[string, string, [number, number, number] | null]>([
    ['the full local text', evening.toString(), [2026, 11, 26]],
    ['the local text without a zone name', 'Sat Dec 26 2026 21:30:00 GMT-0300', [2026, 11, 26]],
    ['an Android pick in milliseconds', String(evening.getTime()), [2026, 11, 26]],
    [
      'a pick just after local midnight',
      String(new Date(2027, 0, 1, 0, 5).getTime()),
      [2027, 0, 1],
    ],
    ['the 29th of February of a leap year', 'Tue Feb 29 2028 08:00:00 GMT-0300', [2028, 1, 29]],
    ['a day that does not exist', 'Mon Feb 30 2026 08:00:00 GMT-0300', null],
    ['an unknown month', 'Sat Dic 26 2026 21:30:00 GMT-0300', null],
    ['a wire day', '2026-12-26', null],
    ['nothing', '', null],
  ])('reads %s', (_name, text, expected) => {
    const day = tripDay(text);
    // The trailing 0 is the hour: the evening of 21:30 must come back as midnight of the same day.
    // Both sides use && so that an unreadable text compares null with null; a day returned where
    // null is expected still fails.
    expect(day && [day.getFullYear(), day.getMonth(), day.getDate(), day.getHours()]).toEqual(
      expected && [...expected, 0],
    );
  });
});

describe('the map region', () => {
  // The centre is the midpoint and each delta is the distance between the two positions times
  // 1.25. Latitudes -33.0 and -33.4 give centre -33.2 and 0.4 × 1.25 = 0.5. Swapping the stations
  // must not change the result or make a delta negative, and one place twice gives deltas of 0.
  it.each<[string, [number, number], [number, number], [number, number, number, number]]>([
    ['two stations', [-33.0, -71.6], [-33.4, -70.6], [-33.2, -71.1, 0.5, 1.25]],
    [
      'the same two stations the other way',
      [-33.4, -70.6],
      [-33.0, -71.6],
      [-33.2, -71.1, 0.5, 1.25],
    ],
    ['one place', [-36.8, -73.05], [-36.8, -73.05], [-36.8, -73.05, 0, 0]],
  ])('around %s', (_name, [lat1, lng1], [lat2, lng2], expected) => {
    const region = getRegionForCoordinates(
      { latitude: lat1, longitude: lng1 },
      { latitude: lat2, longitude: lng2 },
    );
    const [latitude, longitude, latitudeDelta, longitudeDelta] = expected;
    // Compared with a tolerance, since sums and products of decimal fractions are rarely exact in
    // floating point.
    expect(region.latitude).toBeCloseTo(latitude, 10);
    expect(region.longitude).toBeCloseTo(longitude, 10);
    expect(region.latitudeDelta).toBeCloseTo(latitudeDelta, 10);
    expect(region.longitudeDelta).toBeCloseTo(longitudeDelta, 10);
  });

  it('is not a number where a position is not', () => {
    // One NaN latitude is enough to spoil both the centre and the delta of that axis. A caller
    // therefore has to check the region before using it, as no fallback is put in its place.
    const region = getRegionForCoordinates(
      { latitude: NaN, longitude: -71.6 },
      { latitude: -33.4, longitude: -70.6 },
    );
    expect(region.latitude).toBeNaN();
    expect(region.latitudeDelta).toBeNaN();
  });
});

describe('the parts of the results by service', () => {
  // A complete one-way request that each row changes in a few fields, so a difference in the
  // layout comes from those fields alone.
  const base: TripParams = {
    typeId: 2,
    serviceId: 1,
    stationOriginId: 1,
    stationDestinyId: 2,
    date: 'Sat Dec 26 2026 21:30:00 GMT-0300',
    dateBack: null,
    passengerTypeId: 1,
    showReturn: false,
    appraisal: null,
    appraisalReturn: null,
  };
  // service, fares, fare-block button, "Ver", "Recarga tu tarjeta"
  it.each<[number, boolean, boolean, boolean, boolean]>([
    [2, false, false, false, false],
    [4, true, true, false, false],
    [7, true, true, true, true],
    [6, true, false, false, false],
    [1, true, false, false, false],
  ])('service %i', (serviceId, fares, ratesBlocksButton, frequencyLink, rechargeButton) => {
    // toMatchObject ignores the layout's other fields, so each table checks just the flags it is
    // about.
    expect(resultsLayout({ ...base, serviceId })).toMatchObject({
      fares,
      ratesBlocksButton,
      frequencyLink,
      rechargeButton,
    });
  });

  // typeId, dateBack, showReturn: first and last only, the return day row, the return part
  it.each<[number, string | null, boolean, boolean, boolean, boolean]>([
    [1, null, false, true, false, false],
    [2, 'Sun Dec 27 2026 10:00:00 GMT-0300', true, false, true, true],
    [2, 'Sun Dec 27 2026 10:00:00 GMT-0300', false, false, true, false],
    [2, null, true, false, false, false],
  ])('kind %i, return day %s, return asked %s', (typeId, dateBack, showReturn, ...rest) => {
    // The rest parameter keeps the column order of the table, so the three names must stay in that
    // order. The return part needs a return day and showReturn together: a day without the flag
    // gives the row alone, and the flag without a day gives neither.
    const [firstAndLastOnly, dateBackRow, returnPart] = rest;
    expect(resultsLayout({ ...base, typeId, dateBack, showReturn })).toMatchObject({
      firstAndLastOnly,
      dateBackRow,
      returnPart,
    });
  });
});

// The background follows the position, while the rounded corners also depend on the count. The
// second fare is rounded at the top right when there are two fares but not when there are three,
// and a single fare is rounded at the left only.
describe('fare headers', () => {
  // place, count: background, text colour, rounded top left, rounded top right
  it.each<[number, number, string | null, string, boolean, boolean]>([
    [0, 1, 'NORVA_3', 'NORVA_2', true, false],
    [0, 2, 'NORVA_3', 'NORVA_2', true, false],
    [1, 2, 'NORVA_1', 'NORVA_2', false, true],
    [1, 3, 'NORVA_1', 'NORVA_2', false, false],
    [2, 3, 'NORVA_4', 'NORVA_2', false, true],
    [2, 4, 'NORVA_4', 'NORVA_2', false, false],
    // Past the third: no background, so the label is dark.
    [3, 4, null, 'NORVA_1', false, false],
  ])('fare %i of %i', (index, count, background, text, roundLeft, roundRight) => {
    expect(fareHeaderLook(index, count)).toEqual({ background, text, roundLeft, roundRight });
  });
});
