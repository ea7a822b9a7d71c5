import { useCallback, useContext, useEffect, useEffectEvent, useRef, useState } from 'react';
import { NavigationContext } from '@react-navigation/native';
import { logError } from '@/lib/log';
import { onEachFocus } from './eachFocus';
import { OVERLAY_HOLD_MS } from './messageTiming';
import type { MessageModalControls } from './useMessageModal';

export interface ScreenLoadOptions<T> {
  /**
   * The screen's data, or null when it could not be had. The signal aborts once the result
   * would be ignored (the screen is gone or a newer load has started).
   */
  load: (signal: AbortSignal) => Promise<T | null>;
  /** Wait between storing the data and lowering the overlay. */
  holdMs?: number;
  /** Load once when the screen opens, or each time it gains focus (the first included). */
  on: 'mount' | 'focus';
  /** With `on: 'focus'`: after the first load, focus loads leave the overlay alone. */
  quietFocusLoads?: boolean;
  /**
   * A failed load's message. Given, it takes over the raised overlay: the dialog it opens
   * (at once, or with showLater) lowers it. Without it the overlay is lowered at once.
   */
  onFailed?: () => void;
}

/**
 * What the screen can show: 'loading' until the first load has settled and its overlay is
 * down (also again during a later load under the overlay), then 'ready' or 'failed'. A
 * failed load keeps the data of an earlier one.
 */
export type ScreenLoad<T> = Shown<T> & {
  /** Loads again, under the overlay. */
  reload: () => void;
};

type Shown<T> = { status: 'ready'; data: T } | { status: 'loading' | 'failed'; data: T | null };

const TAG = 'useScreenLoad';

/**
 * One way for a screen to load its data: it raises the overlay, runs `load`, stores the
 * result and lowers the overlay `holdMs` later (at once after a failure). A result that
 * arrives after the screen has gone or after a newer load has started is ignored.
 */
export function useScreenLoad<T>(
  modal: Pick<MessageModalControls, 'setLoading'>,
  options: ScreenLoadOptions<T>,
): ScreenLoad<T> {
  const { setLoading } = modal;
  const { on, quietFocusLoads = false } = options;
  const [shown, setShown] = useState<Shown<T>>({ status: 'loading', data: null });
  // The options of the latest render, for loads that start later.
  const latest = useRef(options);
  useEffect(() => {
    latest.current = options;
  });

  const mounted = useRef(true);
  const runs = useRef(0);
  const controller = useRef<AbortController | null>(null);
  const hold = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // The overlay raised by a load and not yet lowered.
  const overlayRaised = useRef(false);

  const run = useCallback(
    async (raise: boolean) => {
      const id = ++runs.current;
      controller.current?.abort();
      const current = new AbortController();
      controller.current = current;
      clearTimeout(hold.current);
      // A load that starts while an earlier one holds the overlay takes it over.
      const underOverlay = raise || overlayRaised.current;
      if (underOverlay) {
        overlayRaised.current = true;
        setLoading(true);
        setShown((s) => (s.status === 'loading' ? s : { status: 'loading', data: s.data }));
      }

      let result: T | null;
      try {
        result = await latest.current.load(current.signal);
      } catch (error) {
        logError(TAG, error);
        result = null;
      }
      if (!mounted.current || id !== runs.current) return;
      controller.current = null;

      const { holdMs = OVERLAY_HOLD_MS, onFailed } = latest.current;
      if (result === null) {
        setShown((s) => ({ status: 'failed', data: s.data }));
        if (underOverlay) {
          overlayRaised.current = false;
          if (!onFailed) setLoading(false);
        }
        onFailed?.();
        return;
      }
      const data = result;
      const ready = () => setShown({ status: 'ready', data });
      if (!underOverlay) {
        ready();
        return;
      }
      setShown({ status: 'loading', data });
      const lower = () => {
        overlayRaised.current = false;
        setLoading(false);
        ready();
      };
      if (holdMs <= 0) lower();
      else hold.current = setTimeout(lower, holdMs);
    },
    [setLoading],
  );

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      controller.current?.abort();
      clearTimeout(hold.current);
    };
  }, []);

  // Absent outside a navigator, where focus loads become a load on mount.
  const navigation = useContext(NavigationContext);
  // Once per screen: what a load needs is read when it starts.
  const startLoading = useEffectEvent(() => {
    if (on === 'focus' && navigation) {
      let first = true;
      // Also a screen drawn after its first focus was announced loads at once.
      return onEachFocus(navigation, {
        onFocus: () => {
          void run(first || !quietFocusLoads);
          first = false;
        },
      });
    }
    void run(true);
    return undefined;
  });
  useEffect(() => startLoading(), []);

  const reload = useCallback(() => void run(true), [run]);
  return { ...shown, reload };
}
