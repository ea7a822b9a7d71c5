// The departures of one bus connection, in the three blocks of days.

export interface ConnectionCell {
  hour: string;
}

export interface ConnectionBlock {
  name: string;
  rows: ConnectionCell[][];
}

/** Blocks 1 (Monday to Friday), 2 (Saturday) and 3 (Sunday), always in this order. */
export type ConnectionBlocks = [ConnectionBlock, ConnectionBlock, ConnectionBlock];

/** A block of the reply as read: its id as sent, its rows null when it has none. */
export interface ReceivedBlock {
  blockId: number | null;
  name: string;
  rows: ConnectionCell[][] | null;
}

export const ConnectionDetailsTexts = { timetables: 'Horarios' } as const;

export const ROW_CELLS = 5;
export const EMPTY_HOUR = '-';

/** Every row gets "-" cells up to five; longer rows stay as they are. */
export function formatData(rows: readonly ConnectionCell[][]): ConnectionCell[][] {
  return rows.map((row) =>
    row.length >= ROW_CELLS
      ? row
      : [...row, ...Array.from({ length: ROW_CELLS - row.length }, () => ({ hour: EMPTY_HOUR }))],
  );
}

/**
 * The three blocks by their number, a later one of the same number winning and other numbers
 * left out; null when one of the three is missing or has no rows.
 */
export function blocksOf(received: readonly ReceivedBlock[]): ConnectionBlocks | null {
  const latest = new Map<number | null, ReceivedBlock>();
  for (const block of received) latest.set(block.blockId, block);
  const slot = (blockId: number): ConnectionBlock | null => {
    const block = latest.get(blockId);
    return block?.rows ? { name: block.name, rows: formatData(block.rows) } : null;
  };
  const [first, second, third] = [slot(1), slot(2), slot(3)];
  return first && second && third ? [first, second, third] : null;
}
