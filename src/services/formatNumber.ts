/**
 * Money as the faces and the planner show it: the whole number's digits with "." before every
 * group of three from the right. Written by hand: `toLocaleString` does not group four-digit
 * numbers on every engine.
 */
export function formatNumber(value: number): string {
  if (!Number.isFinite(value)) return '';
  const whole = Math.trunc(value);
  const digits = String(Math.abs(whole));
  const grouped = digits.replace(/\B(?=(\d{3})+(?!\d))/g, '.');
  return whole < 0 ? `-${grouped}` : grouped;
}
