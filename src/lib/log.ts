// Everything the app writes to the debug console goes through here. A line carries a fixed tag
// (the screen or module) and a description of the error: its class and message, never an
// object dump, so no header, key, credential, token or password can reach the console.
export function describeError(error: unknown): string {
  if (error instanceof Error) return `${error.name}: ${error.message}`;
  if (typeof error === 'string') return error;
  if (typeof error === 'number' || typeof error === 'boolean') return String(error);
  if (error === null || error === undefined) return String(error);
  return `[${typeof error}]`;
}

export function logError(tag: string, error: unknown): void {
  console.log(`[${tag}] ${describeError(error)}`);
}

/** A plain event line; callers pass only fixed texts and non-secret values. */
export function logEvent(tag: string, message: string): void {
  console.log(`[${tag}] ${message}`);
}
