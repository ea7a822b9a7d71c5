import {
  firstOf,
  idOf,
  isRecord,
  listOf,
  numberOf,
  numericOf,
  stringOf,
  textOf,
} from '@/services/reply';

// What each reader makes of the values a JSON reply can hold, and of a few it cannot.
const ODD: [string, unknown][] = [
  ['null', null],
  ['undefined', undefined],
  ['true', true],
  ['a list', [1]],
  ['an object', { value: 1 }],
];

describe('isRecord', () => {
  it.each<[string, unknown, boolean]>([
    ['an object', { status: 1 }, true],
    ['an empty object', {}, true],
    ['null', null, false],
    ['a list', [{ status: 1 }], false],
    ['an empty list', [], false],
    ['a text', '{"status":1}', false],
    ['a number', 1, false],
    ['undefined', undefined, false],
  ])('%s: %s', (_label, value, expected) => {
    expect(isRecord(value)).toBe(expected);
  });
});

describe('the value readers', () => {
  it.each<[string, unknown, string, string | null, number | null, number | string | null]>([
    // value → textOf, stringOf, numberOf, idOf
    ['a text', 'Vía 2', 'Vía 2', 'Vía 2', null, 'Vía 2'],
    ['the empty text', '', '', '', null, ''],
    ['a numeric text', '7', '7', '7', null, '7'],
    ['a whole number', 7, '7', null, 7, 7],
    ['a fraction', -33.0472, '-33.0472', null, -33.0472, -33.0472],
    ['zero', 0, '0', null, 0, 0],
    ['NaN', Number.NaN, '', null, null, null],
    ['Infinity', Number.POSITIVE_INFINITY, '', null, null, null],
    ...ODD.map(([label, value]): [string, unknown, string, null, null, null] => [
      label,
      value,
      '',
      null,
      null,
      null,
    ]),
  ])('%s', (_label, value, text, string, number, id) => {
    expect(textOf(value)).toBe(text);
    expect(stringOf(value)).toBe(string);
    expect(numberOf(value)).toBe(number);
    expect(idOf(value)).toBe(id);
  });
});

describe('numericOf, for ids and amounts', () => {
  it.each<[string, unknown, number | null]>([
    ['a whole number', 1500, 1500],
    ['a fraction', -33.5, -33.5],
    ['a whole-number text', '1500', 1500],
    ['a station id as text', '76', 76],
    ['a negative whole-number text', '-20', -20],
    ['a text with spaces around its digits', ' 2 ', 2],
    ['a text with a fraction', '1.5', null],
    ['a text with a thousands point', '1.500', null],
    ['a text with letters', '76a', null],
    ['the empty text', '', null],
    ['a blank text', '  ', null],
    ['NaN', Number.NaN, null],
    ...ODD.map(([label, value]): [string, unknown, null] => [label, value, null]),
  ])('%s', (_label, value, expected) => {
    expect(numericOf(value)).toBe(expected);
  });
});

describe('listOf and firstOf', () => {
  // Keeps the numbers, refuses anything else.
  const readNumber = (item: unknown) => numberOf(item);

  it.each<[string, unknown, number[], number | null]>([
    ['a list of numbers', [3, 1, 2], [3, 1, 2], 3],
    ['refused entries are left out, in order', [3, 'x', null, 1], [3, 1], 3],
    ['a refused first entry is not replaced by the next', ['x', 1], [1], null],
    ['an empty list', [], [], null],
    ['nothing', undefined, [], null],
    ['null', null, [], null],
    ['an object, not a list', { 0: 3, length: 1 }, [], null],
    ['a text, not a list', '31', [], null],
  ])('%s', (_label, data, list, first) => {
    expect(listOf(data, readNumber)).toEqual(list);
    expect(firstOf(data, readNumber)).toBe(first);
  });

  it('reads each entry once, in order', () => {
    const seen: unknown[] = [];
    listOf(['a', 'b'], (item) => {
      seen.push(item);
      return item;
    });
    expect(seen).toEqual(['a', 'b']);
  });
});
