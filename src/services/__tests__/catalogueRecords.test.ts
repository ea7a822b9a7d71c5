import {
  nearestStationOf,
  serviceRecordOf,
  stationRecordOf,
  type ServiceRecord,
} from '@/services/catalogueRecords';

/**
 * A complete entry that other tests spread and change in part. Its zeros in returnTravels and
 * rateId must survive as values and not be taken for missing, and the null in the menu row must
 * keep its place.
 */
const SENT = {
  serviceId: 7,
  serviceName: 'Orlaz - Vennet',
  typeId: 2,
  passengerTypes: [{ passengerId: 1, passengerType: 'Adulto' }],
  appraisals: [{ appraisalId: 1, appraisalName: 'Servicio Normal' }],
  returnTravels: 0,
  rates: [{ rateId: 0, rate: 'Todas' }],
  menu: [[{ title: 'Horarios', route: 'Schedules', id: 1 }, null]],
  showExtra: 1,
  extra: 'Vía 2 en mantención',
  whatsapp: '56900000007',
  showTrainBanner: 1,
};

describe('a catalogue entry', () => {
  it('keeps every field of a well-formed entry', () => {
    expect(serviceRecordOf(SENT)).toEqual(SENT);
  });

  it.each<[string, unknown]>([
    ['null', null],
    ['a list', [SENT]],
    ['a text', 'Orlaz - Vennet'],
    ['an entry without serviceId', { ...SENT, serviceId: undefined }],
    ['a serviceId of text that is no whole number', { ...SENT, serviceId: '7b' }],
    ['a serviceId of null', { ...SENT, serviceId: null }],
  ])('refuses %s', (_label, value) => {
    expect(serviceRecordOf(value)).toBeNull();
  });

  it('reads a serviceId sent as whole-number text as its number', () => {
    expect(serviceRecordOf({ ...SENT, serviceId: '7' })?.serviceId).toBe(7);
  });

  // Conversion goes one way: extra 3 becomes '3', but showExtra '1' becomes null and not 1.
  // serviceName is stricter than extra, as a number there gives null. A missing extra falls back
  // to an empty text and a missing whatsapp to null, while an empty whatsapp stays empty.
  it.each<[string, object, Partial<ServiceRecord>]>([
    ['no name', { serviceName: undefined }, { serviceName: null }],
    ['a name that is a number', { serviceName: 7 }, { serviceName: null }],
    ['showExtra as the text "1"', { showExtra: '1' }, { showExtra: null }],
    ['showTrainBanner true', { showTrainBanner: true }, { showTrainBanner: null }],
    ['extra as a number', { extra: 3 }, { extra: '3' }],
    ['extra null', { extra: null }, { extra: '' }],
    ['whatsapp as a number', { whatsapp: 56912345678 }, { whatsapp: '56912345678' }],
    ['whatsapp null', { whatsapp: null }, { whatsapp: null }],
    ['whatsapp missing', { whatsapp: undefined }, { whatsapp: null }],
    ['whatsapp an object', { whatsapp: { phone: 1 } }, { whatsapp: null }],
    ['whatsapp the empty text', { whatsapp: '' }, { whatsapp: '' }],
    ['typeId as text', { typeId: '1' }, { typeId: null }],
    [
      'no lists at all',
      { passengerTypes: null, rates: 'x', appraisals: {} },
      {
        passengerTypes: [],
        rates: [],
        appraisals: [],
      },
    ],
    [
      'list entries without an id are left out; a text id stays',
      {
        passengerTypes: [{ passengerType: 'Adulto' }, { passengerId: '4', passengerType: 5 }, 3],
        rates: [null, { rateId: 2, rate: 'Normal' }],
      },
      {
        passengerTypes: [{ passengerId: '4', passengerType: '5' }],
        rates: [{ rateId: 2, rate: 'Normal' }],
      },
    ],
  ])('reads %s', (_label, change, expected) => {
    // toMatchObject looks only at the fields a row names, but it compares arrays at full length,
    // so a list entry that should have been left out still fails the test.
    expect(serviceRecordOf({ ...SENT, ...change })).toMatchObject(expected);
  });

  it.each<[string, unknown, ServiceRecord['menu']]>([
    ['no menu', undefined, []],
    ['a menu that is not a list', { 0: [] }, []],
    ['rows that are not lists are left out', [[], 'x', null], [[]]],
    [
      'nulls keep their places; entries that are neither null nor objects go',
      [[null, 'Horarios', 5, [], { title: 'Tarifas', route: 'Rates', id: 2 }, null]],
      [[null, { title: 'Tarifas', route: 'Rates', id: 2 }, null]],
    ],
    [
      'a tile of odd fields',
      [[{ title: 12, route: 3, id: '5' }, { id: 'x' }]],
      [
        [
          { title: '12', route: null, id: 5 },
          { title: '', route: null, id: null },
        ],
      ],
    ],
  ])('reads the menu: %s', (_label, menu, expected) => {
    expect(serviceRecordOf({ ...SENT, menu })?.menu).toEqual(expected);
  });
});

describe('a station', () => {
  it.each<[string, unknown, ReturnType<typeof stationRecordOf>]>([
    [
      'well formed',
      { stationId: 76, stationName: 'Vennet', line: 1 },
      { stationId: 76, stationName: 'Vennet', line: 1 },
    ],
    ['no name or line', { stationId: 80 }, { stationId: 80, stationName: '', line: null }],
    [
      'a line as text',
      { stationId: 80, stationName: 'Recreo', line: '2' },
      {
        stationId: 80,
        stationName: 'Recreo',
        line: null,
      },
    ],
    [
      'an id as text',
      { stationId: '80', stationName: 'Recreo' },
      { stationId: 80, stationName: 'Recreo', line: null },
    ],
    ['an id of text that is no whole number', { stationId: 'Recreo' }, null],
    ['no id', { stationName: 'Recreo' }, null],
    ['null', null, null],
    ['a list', [{ stationId: 80 }], null],
  ])('%s', (_label, value, expected) => {
    expect(stationRecordOf(value)).toEqual(expected);
  });
});

describe('a nearest-station entry', () => {
  it.each<[string, unknown, ReturnType<typeof nearestStationOf>]>([
    [
      'well formed',
      { stationId: 80, stationName: 'Recreo', serviceId: 7, serviceName: 'Orlaz - Vennet' },
      { stationId: 80, stationName: 'Recreo', serviceId: 7, serviceName: 'Orlaz - Vennet' },
    ],
    // The callers judge the ids: an object is an entry whatever it lacks.
    ['an empty object', {}, { stationId: null, stationName: '', serviceId: null, serviceName: '' }],
    [
      'ids as text',
      { stationId: '80', serviceId: '4' },
      { stationId: 80, stationName: '', serviceId: 4, serviceName: '' },
    ],
    ['null', null, null],
    ['a list', [], null],
    ['a number', 80, null],
  ])('%s', (_label, value, expected) => {
    expect(nearestStationOf(value)).toEqual(expected);
  });
});
