import { serviceRecordOf } from '@/services/catalogueRecords';
import { listOf } from '@/services/reply';
import { motivesOf, serviceRowsOf } from '@/screens/account/ProfileContact/profileContactRules';
import { termsSectionsOf } from '@/screens/account/ProfileTermsConditions/ProfileTermsConditions';
import { firstUserId } from '@/services/account';

describe('the contact motives of /api/getUtilData', () => {
  const REGIONS = { regiones: [{ NombreRegion: 'Valparaíso', comunas: ['Viña del Mar'] }] };

  it.each<[string, unknown, ReturnType<typeof motivesOf>]>([
    [
      'position 1, in order, the id as it came',
      [
        REGIONS,
        [
          { motiveId: 11, motive: 'Reclamo' },
          { motiveId: 'sug-2', motive: 'Sugerencia' },
        ],
      ],
      [
        { motiveId: 11, motive: 'Reclamo' },
        { motiveId: 'sug-2', motive: 'Sugerencia' },
      ],
    ],
    [
      'a motive without its text is left out',
      [REGIONS, [{ motiveId: 1 }, { motiveId: 2, motive: 3 }, null, { motive: 'Otro' }]],
      [{ motiveId: undefined, motive: 'Otro' }],
    ],
    ['position 1 missing', [REGIONS], []],
    ['position 1 not a list', [REGIONS, { motive: 'Reclamo' }], []],
    ['data that is not a list', { 1: [{ motive: 'Reclamo' }] }, []],
  ])('%s', (_label, data, expected) => {
    expect(motivesOf(data)).toEqual(expected);
  });
});

describe('the service rows of the contact form', () => {
  it('keep the named services, in order', () => {
    const records = listOf(
      [
        { serviceId: 7, serviceName: 'Metro costero' },
        { serviceId: 3 },
        { serviceId: 6, serviceName: 6 },
        { serviceId: '4', serviceName: 'Talven - Dorvan' },
        { serviceId: 7, serviceName: 'Metro costero (bis)' },
      ],
      serviceRecordOf,
    );
    expect(serviceRowsOf(records)).toEqual([
      { id: 7, name: 'Metro costero' },
      { id: 7, name: 'Metro costero (bis)' },
    ]);
  });
});

describe('the terms sections', () => {
  it.each<[string, unknown, ReturnType<typeof termsSectionsOf>]>([
    [
      'in order, exactly as sent',
      [
        { title: 'Términos', content: 'Estos  términos…' },
        { title: '1. Cuenta', content: '' },
      ],
      [
        { title: 'Términos', content: 'Estos  términos…' },
        { title: '1. Cuenta', content: '' },
      ],
    ],
    [
      'a title or text that is not text shows nothing; entries that are not objects go',
      [null, [], 'x', { title: 7, content: null }, { content: 'Texto' }],
      [
        { title: '', content: '' },
        { title: '', content: 'Texto' },
      ],
    ],
    ['data that is not a list', { title: 'Términos' }, []],
  ])('%s', (_label, data, expected) => {
    expect(termsSectionsOf(data)).toEqual(expected);
  });
});

describe('the user id of a sign-in reply', () => {
  it.each<[string, unknown, string | null]>([
    ['a number', [{ userId: 1001 }], '1001'],
    ['a text', [{ userId: '1001' }], '1001'],
    ['only the first record counts', [{ email: 'a@b.cl' }, { userId: 1001 }], null],
    ['an empty text', [{ userId: '' }], null],
    ['an object', [{ userId: { id: 1 } }], null],
    ['a first entry that is a list', [[{ userId: 1001 }]], null],
    ['no records', [], null],
    ['data that is an object', { userId: 1001 }, null],
  ])('%s', (_label, data, expected) => {
    expect(firstUserId({ status: 1, data })).toBe(expected);
  });
});
