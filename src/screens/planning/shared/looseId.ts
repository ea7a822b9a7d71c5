/**
 * An id compared as the screens always have, loosely: the number 7 and the text "7" are the
 * same; a blank text is no id.
 */
export function isIdLoosely(value: unknown, id: number): boolean {
  if (typeof value === 'number') return value === id;
  return typeof value === 'string' && value.trim() !== '' && Number(value) === id;
}
