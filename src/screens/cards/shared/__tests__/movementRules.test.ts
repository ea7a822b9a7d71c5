import { bankMovementTime, cardMovementDateTime } from '@/screens/cards/shared/movementRules';

describe('movement times', () => {
  // A card's: minutes padded, seconds dropped; what lacks parts shows what it has.
  it.each([
    ['2026-12-20 08:05:59', '2026-12-20', '08:05'],
    ['2026-12-20 8:7:12', '2026-12-20', '8:07'],
    ['2026-12-20 14:30', '2026-12-20', '14:30'],
    ['2026-12-20 14', '2026-12-20', '14'],
    ['2026-12-20', '2026-12-20', ''],
    ['', '', ''],
  ])('card %j: %j at %j', (createdAt, date, time) => {
    expect(cardMovementDateTime(createdAt)).toEqual({ date, time });
  });

  // A bank card's: as written, seconds dropped, nothing padded.
  it.each([
    ['14:05:33', '14:05'],
    ['9:05:00', '9:05'],
    ['9:5:00', '9:5'],
    ['14', '14'],
    ['', ''],
  ])('bank %j: %j', (time, shown) => {
    expect(bankMovementTime(time)).toBe(shown);
  });
});
