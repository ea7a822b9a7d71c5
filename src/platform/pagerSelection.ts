import { useEffect, useRef } from 'react';

/** Reports each page once per selection: the pagers' own first report may follow ours. */
export function useSelectionReport(pageCount: number, onPageSelected: (position: number) => void) {
  const latest = useRef(onPageSelected);
  useEffect(() => {
    latest.current = onPageSelected;
  });
  const shown = useRef<number | null>(null);
  const report = (position: number) => {
    if (position === shown.current || position < 0 || position >= pageCount) return;
    shown.current = position;
    latest.current(position);
  };
  const filled = pageCount > 0;
  useEffect(() => {
    if (filled && shown.current === null) {
      shown.current = 0;
      latest.current(0);
    }
  }, [filled]);
  return report;
}
