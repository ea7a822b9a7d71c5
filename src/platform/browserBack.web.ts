import { useEffect, useRef } from 'react';

const MARK = 'norva.browserBack';

/**
 * The browser's Back button leaves this screen: the screen adds a history entry while it is
 * shown, and the step back from it runs `onBack`. The app's navigation keeps no browser
 * history of its own, so without this the button has nothing to go back to. Leaving the
 * screen otherwise takes the entry away again.
 */
export function useBrowserBack(onBack: () => void): void {
  const latest = useRef(onBack);
  useEffect(() => {
    latest.current = onBack;
  });
  useEffect(() => {
    const mark = { [MARK]: Date.now() };
    window.history.pushState(mark, '');
    let left = false;
    const onPop = () => {
      left = true;
      latest.current();
    };
    window.addEventListener('popstate', onPop);
    return () => {
      window.removeEventListener('popstate', onPop);
      const state: unknown = window.history.state;
      const ours =
        typeof state === 'object' && state !== null && MARK in state && state[MARK] === mark[MARK];
      if (!left && ours) window.history.back();
    };
  }, []);
}
