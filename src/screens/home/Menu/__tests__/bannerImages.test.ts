/*
 * Runs imagesOf on well-formed, partly wrong and missing reply data, and compares the resulting
 * list of pictures, order included.
 */
import { imagesOf } from '@/screens/home/Menu/menuApi';

describe('the carousel pictures of a reply', () => {
  it.each<[string, unknown, ReturnType<typeof imagesOf>]>([
    [
      'well formed, in order',
      [
        { type: 1, redirectTo: 'https://norva.example/a', route: '', imageURL: 'http://x/1.png' },
        { type: 2, redirectTo: '', route: 'Rates', imageURL: 'http://x/2.png' },
      ],
      [
        { type: 1, redirectTo: 'https://norva.example/a', route: '', imageURL: 'http://x/1.png' },
        { type: 2, redirectTo: '', route: 'Rates', imageURL: 'http://x/2.png' },
      ],
    ],
    ['entries that are not objects are left out', [null, 'x', [], { type: 3 }], [{ type: 3 }]],
    [
      'fields of another kind are absent',
      [{ type: '1', redirectTo: 5, route: ['Rates'], imageURL: null }],
      [{ type: null }],
    ],
    ['data that is not a list', { type: 1 }, []],
    ['no data', undefined, []],
  ])('%s', (_label, data, expected) => {
    // toEqual treats an undefined key as a missing one, so redirectTo 5 may come back undefined or
    // not at all. A null is still told apart: the type '1' must become null.
    expect(imagesOf(data)).toEqual(expected);
  });
});
