import { useRef, useState } from 'react';

// What one row knows of its server: the last position it confirmed, by which tap, and
// whether the latest tap was refused.
interface RowLedger {
  confirmed: boolean;
  confirmedTap: number;
  taps: number;
  latestRefused: boolean;
}

/**
 * Switches that move at once on a tap and send the new position. A refused latest tap puts the
 * row back on the position the server last confirmed (not merely one step back), and an older
 * tap that is confirmed afterwards still moves it there.
 */
export function useConfirmedSwitches<K extends string>(
  initial: Record<K, boolean>,
  send: (kind: K, on: boolean) => Promise<boolean>,
): [Record<K, boolean>, (kind: K) => Promise<void>] {
  const [positions, setPositions] = useState(initial);
  const opened = useRef(initial);
  // Held beside the state so quick taps each flip the position the one before left.
  const shown = useRef(initial);
  const ledgers = useRef<Partial<Record<K, RowLedger>>>({});

  const show = (kind: K, on: boolean) => {
    shown.current = { ...shown.current, [kind]: on };
    setPositions(shown.current);
  };

  const ledgerOf = (kind: K): RowLedger => {
    const existing = ledgers.current[kind];
    if (existing) return existing;
    const fresh = {
      confirmed: opened.current[kind],
      confirmedTap: 0,
      taps: 0,
      latestRefused: false,
    };
    ledgers.current[kind] = fresh;
    return fresh;
  };

  const tap = async (kind: K) => {
    const row = ledgerOf(kind);
    const tapNo = ++row.taps;
    row.latestRefused = false;
    const next = !shown.current[kind];
    show(kind, next);
    const saved = await send(kind, next);
    // Replies may come in any order; the later tap's confirmation wins.
    if (saved && tapNo >= row.confirmedTap) {
      row.confirmed = next;
      row.confirmedTap = tapNo;
    }
    if (!saved && tapNo === row.taps) row.latestRefused = true;
    if (row.latestRefused) show(kind, row.confirmed);
  };

  return [positions, tap];
}
