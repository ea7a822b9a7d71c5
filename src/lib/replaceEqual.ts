/**
 * `next`, with every part that equals the same part of `previous` replaced by that part (the
 * whole of `previous` when all is equal). A reply read anew thus keeps the identity of what did
 * not change, and what draws from an unchanged part is not drawn again.
 */
export function replaceEqual<T>(previous: T, next: T): T {
  return share(previous, next) as T;
}

function isPlainRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function share(previous: unknown, next: unknown): unknown {
  if (Object.is(previous, next)) return previous;
  if (Array.isArray(previous) && Array.isArray(next)) {
    const items = next.map((item, index) => share(previous[index], item));
    const same =
      items.length === previous.length && items.every((item, index) => item === previous[index]);
    return same ? previous : items;
  }
  if (isPlainRecord(previous) && isPlainRecord(next)) {
    const keys = Object.keys(next);
    const shared = Object.fromEntries(keys.map((key) => [key, share(previous[key], next[key])]));
    const same =
      keys.length === Object.keys(previous).length &&
      keys.every((key) => key in previous && shared[key] === previous[key]);
    return same ? previous : shared;
  }
  return next;
}
