import { useCallback, useEffect, useRef, useState } from 'react';
import type { RootStackParamList } from '@/app/routes';
import { logEvent } from '@/lib/log';
import { replaceEqual } from '@/lib/replaceEqual';
import { getCurrentPosition, POSITION_TIME_LIMIT_MS } from '@/platform/location';
import { getTrip } from '../travelModeLiveApi';
import {
  ARRIVAL_DELAY_MS,
  POLL_INTERVAL_MS,
  PRE_ARRIVAL_DELAY_MS,
  TRAVEL_MODE_LIVE_TAG,
  TRIP_OVERLAY_HOLD_MS,
  showsArrival,
  showsOneBefore,
  type LiveTripState,
} from '../travelModeLiveRules';

type Timer = ReturnType<typeof setTimeout>;

export interface LiveTrip {
  /** The last reply applied; null until 1000 ms after the first good one. */
  trip: LiveTripState | null;
  showPrePopup: boolean;
  showPopup: boolean;
  closePrePopup: () => void;
  closePopup: () => void;
}

/**
 * The live trip's polls and pop-ups. A poll asks for the position, then the trip monitor; polls
 * start at once and every 10 s, whatever the ones before are still waiting for, also under a
 * screen pushed over this one. Polls are numbered and a reply older than the last one applied
 * is dropped, so the train never moves back on screen. Once the arrival shows, polling stops and
 * the pre-arrival pop-up can no longer open. Every timer ends with the screen.
 */
export function useLiveTrip(
  params: RootStackParamList['TravelModeLive'],
  setLoading: (loading: boolean) => void,
): LiveTrip {
  const [trip, setTrip] = useState<LiveTripState | null>(null);
  const [firstLoading, setFirstLoading] = useState(true);
  const [showPrePopup, setShowPrePopup] = useState(false);
  const [showPopup, setShowPopup] = useState(false);

  const alive = useRef(true);
  const timers = useRef(new Set<Timer>());
  const interval = useRef<ReturnType<typeof setInterval> | undefined>(undefined);
  const polls = useRef({ started: 0, applied: 0 });
  const pre = useRef<{ scheduled: boolean; timer?: Timer }>({ scheduled: false });
  const arrived = useRef(false);
  const latest = useRef({ params, setLoading });
  useEffect(() => {
    latest.current = { params, setLoading };
  });

  const later = useCallback((ms: number, run: () => void): Timer => {
    const timer = setTimeout(() => {
      timers.current.delete(timer);
      if (alive.current) run();
    }, ms);
    timers.current.add(timer);
    return timer;
  }, []);

  const apply = useCallback(
    (poll: number, state: LiveTripState) => {
      const { params: at, setLoading: overlay } = latest.current;
      if (poll < polls.current.applied) {
        logEvent(TRAVEL_MODE_LIVE_TAG, 'dropped the reply of an older poll');
        return;
      }
      polls.current.applied = poll;
      const destination = at.arrivalStationName;
      const line = state.stationLine;
      if (!pre.current.scheduled && !arrived.current && showsOneBefore(line, destination)) {
        pre.current.scheduled = true;
        pre.current.timer = later(PRE_ARRIVAL_DELAY_MS, () => setShowPrePopup(true));
      }
      if (showsArrival(line, destination)) {
        arrived.current = true;
        clearInterval(interval.current);
        // The pre-arrival pop-up never shows after the arrival, nor under its pop-up.
        if (pre.current.timer !== undefined) clearTimeout(pre.current.timer);
        setShowPrePopup(false);
        later(ARRIVAL_DELAY_MS, () => {
          overlay(false);
          setShowPopup(true);
        });
      }
      // An unchanged reply keeps the drawn trip: nothing is drawn again.
      setTrip((shown) => replaceEqual(shown, state));
      later(TRIP_OVERLAY_HOLD_MS, () => {
        setFirstLoading(false);
        overlay(false);
      });
    },
    [later],
  );

  const getLocation = useCallback(() => {
    const poll = ++polls.current.started;
    const fail = () => {
      if (alive.current) latest.current.setLoading(false);
    };
    getCurrentPosition(POSITION_TIME_LIMIT_MS).then(
      async (position) => {
        if (!alive.current) return;
        const state = await getTrip(latest.current.params, position);
        if (!alive.current) return;
        if (state) apply(poll, state);
        else fail();
      },
      (error: unknown) => {
        const { code = '', message = '' } = (error ?? {}) as { code?: unknown; message?: unknown };
        logEvent(TRAVEL_MODE_LIVE_TAG, `no position: ${String(code)} ${String(message)}`);
        fail();
      },
    );
  }, [apply]);

  useEffect(() => {
    alive.current = true;
    const pending = timers.current;
    getLocation();
    interval.current = setInterval(getLocation, POLL_INTERVAL_MS);
    return () => {
      alive.current = false;
      clearInterval(interval.current);
      pending.forEach(clearTimeout);
      pending.clear();
    };
  }, [getLocation]);

  return {
    trip: firstLoading ? null : trip,
    showPrePopup,
    showPopup,
    closePrePopup: () => setShowPrePopup(false),
    closePopup: () => setShowPopup(false),
  };
}
