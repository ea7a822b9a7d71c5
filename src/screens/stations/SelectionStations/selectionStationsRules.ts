export const SelectionStationsTexts = { title: 'Estaciones' } as const;

export type StationRowKind = 'first' | 'last' | 'normal';

/** The first entry is first; otherwise the last is last; so a list of one has one first row. */
export function stationRowKind(index: number, count: number): StationRowKind {
  if (index === 0) return 'first';
  if (index === count - 1) return 'last';
  return 'normal';
}
