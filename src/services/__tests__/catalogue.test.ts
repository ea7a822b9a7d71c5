import {
  firstStoredEntry,
  isStoredService,
  lastStoredEntry,
  matchesStoredService,
  subsidiaryOf,
} from '../catalogue';

describe('finding the stored service', () => {
  it.each([
    [7, '7', true],
    [17, '7', false],
    [70, '7', false],
    [7, '07', false],
    [7, null, false],
  ])('record %i against stored %p matches: %s', (id, stored, expected) => {
    expect(matchesStoredService(id, stored)).toBe(expected);
  });

  it('takes the first entry for the home screen and the last for the forms', () => {
    const list = [
      { serviceId: 17, tag: 'other' },
      { serviceId: 7, tag: 'first' },
      { serviceId: 7, tag: 'second' },
    ];
    expect(firstStoredEntry(list, '7')?.tag).toBe('first');
    expect(lastStoredEntry(list, '7')?.tag).toBe('second');
    expect(firstStoredEntry(list, '9')).toBeUndefined();
  });

  it.each([
    ['7', 7, true],
    [' 7', 7, true],
    ['', 0, false],
    [null, 7, false],
    ['17', 7, false],
  ])('stored %p is the fixed id %i: %s', (stored, id, expected) => {
    expect(isStoredService(stored, id)).toBe(expected);
  });
});

describe('subsidiary numbers', () => {
  it.each([
    [7, 1],
    [1, 2],
    [2, 2],
    [4, 2],
    [9, 2],
    [3, 3],
    [5, 3],
    [6, 3],
    [8, 3],
    [10, null],
    [99, null],
  ])('service %i belongs to %p', (id, subsidiary) => {
    expect(subsidiaryOf(id)).toBe(subsidiary);
  });
});
