// The readers of what the servers send. A reply's payload stays unknown until one of these has
// looked at it; what they give back is what the screens may rely on.

/** A JSON object (not null, not a list); its fields are still unchecked. */
export type JsonRecord = Record<string, unknown>;

export function isRecord(value: unknown): value is JsonRecord {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** A value to show: a text as it is, a number in its decimal form, anything else nothing. */
export function textOf(value: unknown): string {
  if (typeof value === 'string') return value;
  return typeof value === 'number' && Number.isFinite(value) ? String(value) : '';
}

/** A text as it is; anything else, a number too, is null. */
export function stringOf(value: unknown): string | null {
  return typeof value === 'string' ? value : null;
}

/** A finite number; anything else, a numeric text too, is null. */
export function numberOf(value: unknown): number | null {
  return typeof value === 'number' && Number.isFinite(value) ? value : null;
}

/**
 * An id or an amount: a finite number, or a text of a whole number ("1500", "76") read as one;
 * anything else is null. Servers send these either way. Flags and types compared as numbers
 * exactly are read with numberOf instead.
 */
export function numericOf(value: unknown): number | null {
  if (typeof value === 'string') return /^\s*-?\d+\s*$/.test(value) ? Number(value) : null;
  return numberOf(value);
}

/** An identifier as sent, a number or a text; anything else is null. */
export function idOf(value: unknown): number | string | null {
  return typeof value === 'string' ? value : numberOf(value);
}

/** The entries of a list, each read; those the reader refuses (null) are left out. */
export function listOf<T>(data: unknown, readItem: (item: unknown) => T | null): T[] {
  if (!Array.isArray(data)) return [];
  const entries: readonly unknown[] = data;
  const items: T[] = [];
  for (const entry of entries) {
    const item = readItem(entry);
    if (item !== null) items.push(item);
  }
  return items;
}

/** The first entry of a list, read; null when there is none or the reader refuses it. */
export function firstOf<T>(data: unknown, readItem: (item: unknown) => T | null): T | null {
  if (!Array.isArray(data) || data.length === 0) return null;
  const first: unknown = data[0];
  return readItem(first);
}
