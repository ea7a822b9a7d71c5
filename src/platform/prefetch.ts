/**
 * Runs a fetch of code that later screens need once the browser is idle. A native build
 * carries all its code from the start, so there is nothing to fetch; returns the cancel.
 */
export function whenIdleFetch(_fetch: () => void): () => void {
  return () => {};
}
