/*
 * Checks how raw catalogue replies become the rows of the contact form's pickers. Both groups feed
 * in malformed entries beside good ones and expect the bad ones to disappear without an error or a
 * change of order.
 */
import { serviceRecordOf } from '@/services/catalogueRecords';
import { listOf } from '@/services/reply';
import { motivesOf } from '@/screens/account/ProfileContact/profileContactApi';
import { serviceRowsOf } from '@/screens/account/ProfileContact/profileContactRules';

describe('the contact motives of /api/getUtilData', () => {
  // Fills position 0, which motivesOf skips, so the motives sit at position 1 as the function
  // expects.
  const REGIONS = { regiones: [{ NombreRegion: 'Valparaíso', comunas: ['Viña del Mar'] }] };

  // A motive is kept for its text alone: { motive: 'Otro' } survives without an id, while a
  // numeric text of 3 does not.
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
    // Six records give three rows: 3 has no name, 6 has a number for a name and 'Sur' is no
    // numeric id. The repeated id 7 stays twice, as nothing removes duplicates.
    const records = listOf(
      [
        { serviceId: 7, serviceName: 'Metro costero' },
        { serviceId: 3 },
        { serviceId: 6, serviceName: 6 },
        { serviceId: '4', serviceName: 'Talven - Dorvan' },
        { serviceId: 'Sur', serviceName: 'Sin número' },
        { serviceId: 7, serviceName: 'Metro costero (bis)' },
      ],
      serviceRecordOf,
    );
    expect(serviceRowsOf(records)).toEqual([
      { id: 7, name: 'Metro costero' },
      // An id sent as whole-number text is that number.
      { id: 4, name: 'Talven - Dorvan' },
      { id: 7, name: 'Metro costero (bis)' },
    ]);
  });
});
