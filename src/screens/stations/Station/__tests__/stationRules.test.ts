/*
 * Pins the pure rules behind the station screen with tables of inputs and results: header title,
 * equipment drawing, grid rows, profile completeness and the parsing of the station record. Each
 * function is called directly, with no rendering or server. The tables include odd inputs whose
 * exact results count, such as doubled spaces and missing fields.
 */
import { equipmentDrawing, gridRows, isProfileIncomplete, stationTitle } from '../stationRules';
import { stationDetailOf } from '../stationApi';

describe('the header title', () => {
  // The results fit a title made of 'Estación ' plus the text between the first and second
  // 'Estación' in the name. 'Nueva Estación Vieja' thus loses 'Nueva' and keeps ' Vieja' with its
  // own space, which gives two spaces in a row.
  it.each([
    ['Sorvel', 'Estación Sorvel'],
    ['Estación Pangal', 'Estación  Pangal'],
    ['Estación Central Estación Norte', 'Estación  Central '],
    ['Nueva Estación Vieja', 'Estación  Vieja'],
    ['EstaciónSur', 'Estación Sur'],
    ['', 'Estación '],
  ])('%j gives %j', (name, title) => {
    expect(stationTitle(name)).toBe(title);
  });
});

describe('the equipment drawings', () => {
  // Matching is by exact spelling: 'Norva Bike' and 'NORVA Bike' both draw, while 'NORVA BIKE' and
  // 'wifi' give null, which the equipment tab shows as words.
  it.each([
    ['Cajero automático', 'AtmSVG'],
    ['Wifi', 'WifiSVG'],
    ['Baños', 'RestroomsSVG'],
    ['Estacionamiento', 'ParkingSVG'],
    ['Norva Bike', 'BikeSVG'],
    ['NORVA Bike', 'BikeSVG'],
    ['Reclamos', 'ClaimsSVG'],
    ['Atención al Cliente', 'AttentionSVG'],
    ['Discapacidad', 'DisabilitySVG'],
    ['Boletería', 'TicketSellSVG'],
    ['MAS', 'MasSVG'],
    ['wifi', null],
    ['NORVA BIKE', null],
    ['Ascensor', null],
    ['', null],
  ])('%j draws %s', (name, drawing) => {
    expect(equipmentDrawing(name)).toBe(drawing);
  });
});

describe('the grid', () => {
  it.each([
    [0, []],
    [4, [4]],
    [5, [4, 1]],
    [8, [4, 4]],
    [9, [4, 4, 1]],
  ])('%i entries fill rows of %j, blanks after', (count, filled) => {
    const rows = gridRows(Array.from({ length: count }, (_, i) => i));
    // The entries are numbers starting at 0, so cells are compared with null; a truthiness test
    // would drop the first one. Nine entries give three rows, the last with one entry and three
    // nulls.
    expect(rows.map((row) => row.filter((cell) => cell !== null).length)).toEqual(filled);
    expect(rows.every((row) => row.length === 4)).toBe(true);
  });
});

describe('a complete profile', () => {
  const FULL = {
    name: 'Camila',
    lastName: 'Rojas',
    phone: '912345678',
    birthDay: '1990-04-12',
    gender: 'Femenino',
  };
  // Only an explicit null in one of the five fields makes a profile incomplete. A field that is
  // absent does not, so even an empty record passes, and a null elsewhere is ignored.
  it.each([
    ['all five filled', FULL, false],
    ['a null phone', { ...FULL, phone: null }, true],
    ['a null name', { ...FULL, name: null }, true],
    ['a null birthday', { ...FULL, birthDay: null }, true],
    [
      'no gender at all',
      { name: 'Camila', lastName: 'R', phone: '9', birthDay: '1990-01-01' },
      false,
    ],
    ['an empty record', {}, false],
    ['a null of another field', { ...FULL, imageProfile: null }, false],
  ])('%s: incomplete %s', (_case, record, incomplete) => {
    expect(isProfileIncomplete(record)).toBe(incomplete);
  });
});

describe('the station record', () => {
  const RECORD = {
    stationId: 1,
    address: 'Av. Los Carrera 1450',
    commune: 'Sorvel',
    region: 'Región de Norva',
    latitude: '-33.8705',
    longitude: -70.7412,
    equipments: [],
    connections: [],
    environments: [
      { environmentId: 3, environmentName: 'Plaza', latitude: '-33.87 S', longitude: 'x' },
    ],
  };

  // '-33.87 S' yields -33.87 because the trailing text is dropped, while 'x' has no leading number
  // and yields NaN instead of rejecting the place. The numeric id 3 comes out as the string '3'.
  it('reads positions given as text by the number they begin with', () => {
    const record = stationDetailOf([RECORD]);
    expect(record?.latitude).toBe(-33.8705);
    expect(record?.environments[0]).toMatchObject({ environmentId: '3', latitude: -33.87 });
    expect(record?.environments[0]?.longitude).toBeNaN();
  });

  // Each of the three lists must be an array: null, undefined and a string all make the whole
  // record null.
  it.each([
    ['equipments', { ...RECORD, equipments: null }],
    ['connections', { ...RECORD, connections: undefined }],
    ['environments', { ...RECORD, environments: 'none' }],
  ])('is unusable without its %s', (_case, record) => {
    expect(stationDetailOf([record])).toBeNull();
  });

  it('leaves out an entry that is no object and keeps the rest', () => {
    const record = stationDetailOf([{ ...RECORD, environments: [null, ...RECORD.environments] }]);
    expect(record?.environments.map((place) => place.environmentName)).toEqual(['Plaza']);
  });
});
