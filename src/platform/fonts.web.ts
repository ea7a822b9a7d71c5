import { useEffect, useState } from 'react';
import { logError } from '@/lib/log';
import { timeout } from '@/lib/promiseTimeout';

// In the browser the bundler gives each font file as its address, and the browser's own font
// loading fetches it: the page's head already preloads the same files, and no font library
// travels in the start code.
const TAG = 'fonts';

/** How long the splash waits for the faces before the app draws with the system's. */
const FACE_WAIT_MS = 12_000;

let settled = false;
let loading: Promise<void> | null = null;

function loadFace(family: string, source: unknown): Promise<unknown> {
  if (typeof source !== 'string') {
    return Promise.reject(new Error(`the face ${family} has no file address`));
  }
  const face = new FontFace(family, `url(${JSON.stringify(source)})`);
  document.fonts.add(face);
  return face.load();
}

function loadFaces(faces: Record<string, number | string>): Promise<void> {
  // A browser without the font loading interface draws with its own faces.
  if (typeof FontFace === 'undefined' || typeof document === 'undefined' || !document.fonts) {
    return Promise.resolve();
  }
  const all = Promise.all(Object.entries(faces).map(([family, file]) => loadFace(family, file)));
  return timeout(FACE_WAIT_MS, all).then(
    () => undefined,
    (error: unknown) => logError(TAG, error),
  );
}

/** Loads the app's font faces; true once they are usable (or failed, to show system faces). */
export function useAppFonts(faces: Record<string, number | string>): boolean {
  const [ready, setReady] = useState(settled);
  useEffect(() => {
    if (ready) return;
    let shown = true;
    loading ??= loadFaces(faces).then(() => {
      settled = true;
    });
    void loading.then(() => {
      if (shown) setReady(true);
    });
    return () => {
      shown = false;
    };
  }, [faces, ready]);
  return ready;
}
