type RecordId = number | string | null | undefined;

/**
 * The keys of a list's rows: the record's id when every row has one and no two share it, so a
 * row keeps its drawing when others come and go; the place in the list otherwise.
 */
export function recordKeys<T>(
  items: readonly T[],
  idOf: (item: T) => RecordId,
): (item: T, index: number) => string {
  const ids = items.map(idOf);
  const usable = ids.every((id) => id !== null && id !== undefined && id !== '');
  const unique = usable && new Set(ids.map(String)).size === ids.length;
  return unique ? (item) => `id:${String(idOf(item))}` : (_item, index) => `at:${index}`;
}
