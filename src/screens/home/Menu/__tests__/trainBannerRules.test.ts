/*
 * Checks the train banner from station numbers to the moment it is drawn. Server station ids
 * become the numbers the next-trains service takes, a reply becomes an outcome, and the resulting
 * slots become text. A slot has four states that must stay distinct: null is not loaded yet,
 * undefined is loaded with no train, false is a failed load, and an object is a train. The text
 * treats the first three alike, but the visibility rule does not.
 */
import { nearestStationOf, stationRecordOf } from '@/services/catalogueRecords';
import { firstOf, listOf } from '@/services/reply';
import {
  clampStation,
  isBannerShown,
  keptSlot,
  nearestChoiceOf,
  stripText,
  toStationChoices,
  type BannerSlot,
  type BannerVisibility,
} from '@/screens/home/Menu/parts/trainBannerRules';
import { readNextTrainsReply } from '@/screens/home/Menu/menuApi';

/**
 * Serves both as a raw reply entry and as the expected slot, so the reply reader must keep these
 * four fields under the same names.
 */
const TRAIN_A = { idServicio: 1, tipo: 'Expreso', hasta: 'Vennet', tiempo: '10:32' };
const TRAIN_B = { idServicio: 2, tipo: 'Regular', hasta: 'Orlaz', tiempo: '10:40' };

describe('station numbers', () => {
  // Numbers from 1 to 20 pass unchanged and everything else becomes 1, including an unchosen
  // station ('' or null) and NaN. Falling back to 1 instead of the nearest limit means 21 gives 1,
  // not 20.
  it.each<[number | '' | null, number]>([
    ['', 1],
    [null, 1],
    [0, 1],
    [-3, 1],
    [1, 1],
    [12, 12],
    [20, 20],
    [21, 1],
    [Number.NaN, 1],
  ])('%j is asked for as station %d', (station, asked) => {
    expect(clampStation(station)).toBe(asked);
  });

  // The expected numbers are the server id less 75: 76 gives 1, 80 gives 5 and 95 gives 20. The
  // result 1, 20, 5 shows that nothing is sorted, and the null and the entry without an id drop
  // out.
  it('turns main-API station ids into next-trains numbers, in the server order', () => {
    expect(
      toStationChoices(
        listOf(
          [
            { stationId: 76, stationName: 'Vennet' },
            { stationId: 95, stationName: 'Orlaz' },
            { stationId: 80, stationName: 'Recreo' },
            null,
            { stationName: 'sin id' },
          ],
          stationRecordOf,
        ),
      ),
    ).toEqual([
      { id: 1, name: 'Vennet' },
      { id: 20, name: 'Orlaz' },
      { id: 5, name: 'Recreo' },
    ]);
  });

  // Ids 76 and 95 are the inclusive ends of the range, with 75 and 96 just outside. A first entry
  // that cannot be used gives null even when a good one follows: with 12 then 80, station 5 is not
  // chosen.
  it.each<[string, unknown[], { id: number; name: string } | null]>([
    ['76 is station 1', [{ stationId: 76, stationName: 'Vennet' }], { id: 1, name: 'Vennet' }],
    ['95 is station 20', [{ stationId: 95, stationName: 'Orlaz' }], { id: 20, name: 'Orlaz' }],
    ['75 is not coastal', [{ stationId: 75, stationName: 'Otra' }], null],
    ['96 is not coastal', [{ stationId: 96, stationName: 'Otra' }], null],
    ['only the first entry counts', [{ stationId: 12 }, { stationId: 80 }], null],
    ['an empty list', [], null],
    ['a first entry that is not a record', [null, { stationId: 80 }], null],
    [
      'an id sent as whole-number text',
      [{ stationId: '80', stationName: 'Recreo' }],
      { id: 5, name: 'Recreo' },
    ],
    ['an id sent as other text', [{ stationId: 'Recreo', stationName: 'Recreo' }], null],
  ])('nearest station: %s', (_label, list, choice) => {
    expect(nearestChoiceOf(firstOf(list, nearestStationOf))).toEqual(choice);
  });
});

describe('a next-trains reply', () => {
  // The order of the checks shows here: status 2 wins even when the reply lists a train, while
  // other statuses are judged by the list alone. An empty list is a successful answer with an
  // undefined slot, unlike a missing or malformed list, which is a failure.
  it.each<[string, unknown, ReturnType<typeof readNextTrainsReply>]>([
    [
      'the first train',
      { status: 1, object: { servicios: [TRAIN_A, TRAIN_B] } },
      { kind: 'train', slot: TRAIN_A },
    ],
    ['an empty list', { status: 1, object: { servicios: [] } }, { kind: 'train', slot: undefined }],
    [
      'another status than 2 still counts',
      { status: 3, object: { servicios: [TRAIN_B] } },
      { kind: 'train', slot: TRAIN_B },
    ],
    ['status 2', { status: 2, object: { servicios: [TRAIN_A] } }, { kind: 'status2' }],
    ['no object', { status: 1 }, { kind: 'failed' }],
    ['servicios not a list', { status: 1, object: { servicios: 'none' } }, { kind: 'failed' }],
    [
      'a first entry that is not a record',
      { status: 1, object: { servicios: ['x'] } },
      { kind: 'failed' },
    ],
    ['a body that is not an object', [TRAIN_A], { kind: 'failed' }],
  ])('%s', (_label, body, outcome) => {
    expect(readNextTrainsReply(body)).toEqual(outcome);
  });
});

describe('the strip', () => {
  const A = 'Tren Expreso Vennet - 10:32';
  const B = 'Tren Regular Orlaz - 10:40';
  // The separator, two spaces, a bar and one space, appears only between two trains. One train
  // stands alone whichever slot holds it, and with none the text is empty.
  it.each<[string, BannerSlot, BannerSlot, string]>([
    ['train and train', TRAIN_A, TRAIN_B, `${A}  | ${B}`],
    ['train and empty', TRAIN_A, undefined, A],
    ['train and failed', TRAIN_A, false, A],
    ['empty and train', undefined, TRAIN_B, B],
    ['failed and train', false, TRAIN_B, B],
    ['empty and failed', undefined, false, ''],
    ['failed and failed', false, false, ''],
    ['empty and empty', undefined, undefined, ''],
  ])('%s reads %j', (_label, slot1, slot2, text) => {
    expect(stripText(slot1, slot2)).toBe(text);
  });
});

describe('a refreshed slot', () => {
  // A separate object whose id differs but whose type, destination and time match, so both produce
  // the same strip text.
  const sameText = { ...TRAIN_A, idServicio: 9 };
  // Slots are compared by their text. Departure id 9 in place of 1 keeps the held object, while
  // 10:33 in place of 10:32 replaces it. A failure or an empty answer also replaces a held train,
  // so an old departure does not linger.
  it.each<[string, BannerSlot, BannerSlot, 'held' | 'next']>([
    ['the same text, another departure id', TRAIN_A, sameText, 'held'],
    ['another time', TRAIN_A, { ...TRAIN_A, tiempo: '10:33' }, 'next'],
    ['another train', TRAIN_A, TRAIN_B, 'next'],
    ['a failure after a train', TRAIN_A, false, 'next'],
    ['no train after a train', TRAIN_A, undefined, 'next'],
    ['a train after an unset slot', null, TRAIN_A, 'next'],
  ])('%s keeps the %s one', (_label, held, next, kept) => {
    // Identity matters: toBe fails if an equal copy comes back instead of the very object that was
    // held.
    expect(keptSlot(held, next)).toBe(kept === 'held' ? held : next);
  });
});

describe('when the banner is drawn', () => {
  // Every condition holds in this base, so each false row below is caused by its one changed
  // field.
  const shown: BannerVisibility = {
    showTrainBanner: 1,
    showTrainsBanner: true,
    storedServiceId: '7',
    bannerInfo1: TRAIN_A,
    bannerInfo2: false,
  };
  // Only null hides the banner on account of a slot. Undefined and false count as loaded, so two
  // empty slots still draw it, although their text is empty. The flag must be the number 1, and
  // stored services 4 and 17 are left out whatever the flags say.
  it.each<[string, Partial<BannerVisibility>, boolean]>([
    ['all conditions hold (a failed slot is set)', {}, true],
    ['both slots empty', { bannerInfo1: undefined, bannerInfo2: undefined }, true],
    ['showTrainBanner 0', { showTrainBanner: 0 }, false],
    ['showTrainBanner as the text "1"', { showTrainBanner: '1' }, false],
    ['showTrainsBanner false', { showTrainsBanner: false }, false],
    ['service 17', { storedServiceId: '17' }, false],
    ['service 4', { storedServiceId: '4' }, false],
    ['slot 1 unset', { bannerInfo1: null }, false],
    ['slot 2 unset', { bannerInfo2: null }, false],
  ])('%s: %s', (_label, change, expected) => {
    // Spreading copies explicit undefined values too, so the row with both slots empty really
    // overwrites the train and the failure of the base.
    expect(isBannerShown({ ...shown, ...change })).toBe(expected);
  });
});
