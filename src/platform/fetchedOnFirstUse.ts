/**
 * A library the web export keeps out of the screens' code, fetched the first time it is asked
 * for. `fetch` gives it, or null when it could not be fetched (no network); a failed fetch is
 * forgotten, so the next use fetches it again.
 */
export function fetchedOnFirstUse<L>(load: () => Promise<L>) {
  let fetching: Promise<L | null> | null = null;
  let inside = false;
  return {
    fetch(): Promise<L | null> {
      fetching ??= load().then(
        (library) => {
          inside = true;
          return library;
        },
        () => {
          fetching = null;
          return null;
        },
      );
      return fetching;
    },
    /** Whether the library is in, so a closed part needs no fetch to draw. */
    isIn: () => inside,
  };
}
