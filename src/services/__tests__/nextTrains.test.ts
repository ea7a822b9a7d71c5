/*
 * Checks the next-trains request, built from an origin and a destination id, with its 15-second
 * limit, and then the reading of a single departure. The reading is lenient: an object gives a
 * record even when fields are missing, while null, a list or a text gives null.
 */
import { Settings } from '@/lib/settings';
import { nextTrainOf, nextTrainsRequest } from '@/services/nextTrains';
import { onFakeClockWithServer } from '@/testing/screenTest';
import { expectTimeLimit, wireOf, type Send, type Wire } from '@/testing/serviceRequests';

const server = onFakeClockWithServer();

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

describe('next-trains requests', () => {
  // Each builder with the request it must put on the wire. The service's base and key are
  // deployment settings; everything else is fixed.
  it.each<[string, Send, Wire]>([
    [
      'next trains',
      () => nextTrainsRequest('Test', 3, 17),
      {
        url: `${Settings.NEXT_TRAINS_URL}/?arg={"idOrigen":3,"idDestino":17}`,
        method: 'GET',
        headers: [],
        body: '',
      },
    ],
  ])('%s', async (_label, send, wire) => {
    // The JSON argument is expected in the URL as it is, braces and quotes included, with 3 as
    // idOrigen and 17 as idDestino. The empty header list shows that this request carries no key.
    expect(await wireOf(server, send)).toEqual(wire);
  });

  // Each builder's time limit; null: the app sets none.
  it.each<[string, number | null, Send]>([
    ['next trains', 15000, () => nextTrainsRequest('Test', 1, 2)],
  ])('%s: limit %p', (_label, limit, send) => expectTimeLimit(server, send, limit));
});

describe('a next-trains departure', () => {
  // idServicio keeps its type, number or text, and is null when missing. The other three are
  // always texts: 2 becomes '2', and null or an object becomes an empty text.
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
