/*
 * Tests the screen's rules as plain functions on plain data, with no rendering, server or clock.
 * One group covers which entry of a lookup answer is proposed. The other covers building the rows
 * from raw records, wording the question and finding a proposed id in the list again.
 */
import type { NearestStation } from '@/services/catalogue';
import { serviceRecordOf } from '@/services/catalogueRecords';
import { listOf } from '@/services/reply';
import {
  NEAREST_ENTRY,
  listedEntryOf,
  nearestQuestionText,
  pickNearestService,
  withNearestEntry,
} from '@/screens/home/ServiceSelection/serviceSelectionRules';

/**
 * The rule reads only the station name and the service id, so the station id is a constant 0 and
 * the service name is derived from the id.
 */
const at = (stationName: string, serviceId: number, serviceName = `servicio ${serviceId}`) =>
  ({ stationId: 0, stationName, serviceId, serviceName }) as NearestStation;

describe('the nearest-service rule', () => {
  // answer of the lookup → index of the proposed entry
  it.each<[string, NearestStation[], number]>([
    ['one entry', [at('Recreo', 7)], 0],
    [
      'the terminus once and an entry of service 4: the first',
      [at('Dorvan', 1), at('Talven', 4), at('Veltra', 9)],
      0,
    ],
    [
      'the terminus twice and no service 4: the first',
      [at('Dorvan', 1), at('Dorvan', 9), at('Sorvel', 1)],
      0,
    ],
    [
      'the terminus twice and two entries of service 4: the second of them',
      [at('Dorvan', 1), at('Dorvan', 4), at('Dorvan', 9), at('Talven', 4)],
      3,
    ],
    [
      'the terminus twice and service 4 only elsewhere in the list',
      [at('Sorvel', 1), at('Dorvan', 1), at('Dorvan', 9), at('Talven', 4)],
      3,
    ],
    [
      'a name that only resembles the terminus does not count',
      [at('Dorvan ', 1), at('dorvan', 9), at('Talven', 4)],
      0,
    ],
  ])('%s', (_label, list, index) => {
    // Compares by identity, so the rule must return the list's own object. In the fourth case
    // "Dorvan" counts three and service 4 sits at indexes 1 and 3, giving 3. In the last case,
    // "Dorvan " and "dorvan" count zero, so index 0 is returned even though service 4 is present.
    expect(pickNearestService(list)).toBe(list[index]);
  });

  it('proposes nothing for an empty answer', () => {
    // lookupNearestService turns this undefined into the outcome "none", which is kept apart from
    // a failed lookup.
    expect(pickNearestService([])).toBeUndefined();
  });
});

describe('the list and the question', () => {
  it('appends the pseudo-entry, skipping records that could neither be shown nor stored', () => {
    // Two of the five records survive. The null, the id "x4" and the record without a name are
    // dropped, and the unknown field "extra" is not carried into the row.
    expect(
      withNearestEntry(
        listOf(
          [
            { serviceId: 7, serviceName: 'Orlaz - Vennet', extra: 'x' },
            null,
            { serviceId: '4', serviceName: 'Talven - Dorvan' },
            { serviceId: 'x4', serviceName: 'Sin número' },
            { serviceId: 6 },
          ],
          serviceRecordOf,
        ),
      ),
    ).toEqual([
      { serviceId: 7, serviceName: 'Orlaz - Vennet' },
      // An id sent as whole-number text is that number.
      { serviceId: 4, serviceName: 'Talven - Dorvan' },
      NEAREST_ENTRY,
    ]);
    // Even an empty catalogue leaves one row to choose, the one with id 99.
    expect(withNearestEntry([])).toEqual([
      { serviceId: 99, serviceName: 'El que esté más cercano a mí' },
    ]);
  });

  it('words the question with the name between the two line breaks', () => {
    expect(nearestQuestionText('Talven - Dorvan')).toBe(
      'Tu servicio más cercano es:\nTalven - Dorvan \n¿Es correcto?',
    );
  });

  it.each<[string, unknown, number | undefined]>([
    ['a listed id', 4, 4],
    ['the same number as text', '4', 4],
    ['an id the list lacks', 5, undefined],
    ['no id', undefined, undefined],
    ['an empty text', '', undefined],
  ])('finds the catalogue entry of %s', (_label, id, found) => {
    const list = [
      { serviceId: 7, serviceName: 'Orlaz - Vennet' },
      { serviceId: 4, serviceName: 'Talven - Dorvan' },
      NEAREST_ENTRY,
    ];
    // The optional chaining turns "no entry" into undefined for the comparison. Text "4" is
    // converted and matches 4, while an empty text is refused before conversion, because
    // Number('') would be 0.
    expect(listedEntryOf(list, id)?.serviceId).toBe(found);
  });
});
