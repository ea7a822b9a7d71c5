import { nextTrainOf } from '@/services/nextTrains';

describe('a next-trains departure', () => {
  it.each<[string, unknown, ReturnType<typeof nextTrainOf>]>([
    [
      'well formed',
      { idServicio: 12, tipo: 'Expreso', hasta: 'Vennet', tiempo: '10:32' },
      { idServicio: 12, tipo: 'Expreso', hasta: 'Vennet', tiempo: '10:32' },
    ],
    [
      'numbers are shown as their digits',
      { idServicio: 'A-1', tipo: 2, hasta: 'Orlaz', tiempo: 5 },
      { idServicio: 'A-1', tipo: '2', hasta: 'Orlaz', tiempo: '5' },
    ],
    [
      'missing or odd parts show nothing',
      { tipo: null, hasta: { name: 'Orlaz' } },
      { idServicio: null, tipo: '', hasta: '', tiempo: '' },
    ],
    ['null', null, null],
    ['a list', [{ tipo: 'Expreso' }], null],
    ['a text', 'Expreso', null],
  ])('%s', (_label, value, expected) => {
    expect(nextTrainOf(value)).toEqual(expected);
  });
});
