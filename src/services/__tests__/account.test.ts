/*
 * Pins how firstUserId reads a sign-in reply: only the first record counts, a number or a
 * non-empty text comes back as text, and the other shapes give null, even when a later record
 * holds an id.
 */
import { firstUserId } from '@/services/account';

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
