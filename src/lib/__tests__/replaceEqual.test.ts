/*
 * Checks that replaceEqual hands back the previous value itself wherever the new one holds the
 * same content, and the new content wherever it differs. toBe tells the two apart, since toEqual
 * also passes for copies.
 */
import { replaceEqual } from '@/lib/replaceEqual';

const line = [
  { name: 'Vennet', state: 'traveled' },
  { name: 'Orlaz', state: 'currentlocation' },
];

describe('replaceEqual', () => {
  it('an equal reply read anew gives back the one drawn', () => {
    const shown = { line, minutes: 12 };
    expect(replaceEqual(shown, structuredClone(shown))).toBe(shown);
  });

  it('keeps the unchanged parts of a changed reply and takes the changed ones', () => {
    const shown = { line, minutes: 12 };
    // Only minutes differs (12 to 11), so the record is a new one while the cloned line must come
    // back as the original array.
    const next = replaceEqual(shown, { line: structuredClone(line), minutes: 11 });
    expect(next).not.toBe(shown);
    expect(next).toEqual({ line, minutes: 11 });
    expect(next.line).toBe(line);
  });

  it.each<[string, unknown, unknown]>([
    ['a longer list', [1, 2], [1, 2, 3]],
    ['a shorter list', [1, 2, 3], [1, 2]],
    ['a field more', { a: 1 }, { a: 1, b: 2 }],
    ['a field less', { a: 1, b: 2 }, { a: 1 }],
    ['a field renamed', { a: 1 }, { b: 1 }],
    ['null for a record', { a: 1 }, null],
    ['a record for a list', [], {}],
  ])('%s is a change', (_label, previous, next) => {
    const taken = replaceEqual(previous, next);
    expect(taken).toEqual(next);
    expect(taken).not.toBe(previous);
  });
});
