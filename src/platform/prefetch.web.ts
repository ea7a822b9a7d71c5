// Browsers without idle callbacks (Safari) get a short timer instead.
const FALLBACK_DELAY_MS = 200;

/**
 * Runs a fetch of code that later screens need once the browser is idle, after the first
 * paint; returns the cancel.
 */
export function whenIdleFetch(fetch: () => void): () => void {
  if (typeof window.requestIdleCallback === 'function') {
    const handle = window.requestIdleCallback(() => fetch());
    return () => window.cancelIdleCallback(handle);
  }
  const timer = setTimeout(fetch, FALLBACK_DELAY_MS);
  return () => clearTimeout(timer);
}
