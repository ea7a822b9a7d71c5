import { useCallback, useEffect, useRef, useState } from 'react';
import type { RootStackParamList } from '@/app/routes';
import { LOCATION_GATE_TEXT_SU } from '@/components/locationCheck';
import type { MessageModalControls } from '@/components/useMessageModal';
import { logEvent } from '@/lib/log';
import { replaceEqual } from '@/lib/replaceEqual';
import { getCurrentPosition, POSITION_TIME_LIMIT_MS } from '@/platform/location';
import { checkLocationPermission, openAppSettings } from '@/platform/permissions';
import { getTrip } from '../travelModeLiveApi';
import {
  ARRIVAL_DELAY_MS,
  POLL_INTERVAL_MS,
  PRE_ARRIVAL_DELAY_MS,
  SERVER_FAILURES_SHOWN,
  TRAVEL_MODE_LIVE_TAG,
  TRIP_OVERLAY_HOLD_MS,
  TravelModeLiveTexts as T,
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

export type LiveTripDialog = Pick<MessageModalControls, 'setLoading' | 'showLater' | 'hideMessage'>;

/**
 * The live trip's polls and pop-ups. A poll asks for the position, then the trip monitor; polls
 * start at once and every 10 s, whatever the ones before are still waiting for, also under a
 * screen pushed over this one. Polls are numbered and a reply older than the last one applied
 * is dropped, so the train never moves back on screen. Once the arrival shows, polling stops and
 * the pre-arrival pop-up can no longer open. Every timer ends with the screen.
 *
 * Failed polls are told, each kind once per run of failures (a good poll starts a new run), and
 * polling goes on: no position opens the location gate when the permission is blocked and says
 * so otherwise; the trip monitor failing three polls in a row says it is still being tried.
 */
export function useLiveTrip(
  params: RootStackParamList['TravelModeLive'],
  dialog: LiveTripDialog,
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
  const failures = useRef({ positionTold: false, serverTold: false, server: 0 });
  const latest = useRef({ params, dialog });
  useEffect(() => {
    latest.current = { params, dialog };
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
      const { params: at } = latest.current;
      const overlay = latest.current.dialog.setLoading;
      failures.current = { positionTold: false, serverTold: false, server: 0 };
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

  // Over the arrival pop-up no failure is worth telling: the trip is over.
  const tell = useCallback((text: string, settings = false) => {
    if (!alive.current || arrived.current) return;
    const { showLater, hideMessage } = latest.current.dialog;
    if (settings) {
      // As the blocked row of the location check: settings open, the gate stays up.
      showLater('error', text, 2, T.settings, () => void openAppSettings(), T.back, hideMessage);
    } else showLater('error', text, 1, T.back, hideMessage);
  }, []);

  const positionFailed = useCallback(() => {
    if (failures.current.positionTold) return;
    failures.current.positionTold = true;
    checkLocationPermission().then(
      (state) => (state === 'blocked' ? tell(LOCATION_GATE_TEXT_SU, true) : tell(T.noPosition)),
      () => tell(T.noPosition),
    );
  }, [tell]);

  const serverFailed = useCallback(() => {
    const run = failures.current;
    run.server += 1;
    if (run.server < SERVER_FAILURES_SHOWN || run.serverTold) return;
    run.serverTold = true;
    tell(T.noTrip);
  }, [tell]);

  const getLocation = useCallback(() => {
    const poll = ++polls.current.started;
    const fail = () => {
      if (alive.current) latest.current.dialog.setLoading(false);
    };
    getCurrentPosition(POSITION_TIME_LIMIT_MS).then(
      async (position) => {
        if (!alive.current) return;
        const state = await getTrip(latest.current.params, position);
        if (!alive.current) return;
        if (state) apply(poll, state);
        else {
          fail();
          serverFailed();
        }
      },
      (error: unknown) => {
        const { code = '', message = '' } = (error ?? {}) as { code?: unknown; message?: unknown };
        logEvent(TRAVEL_MODE_LIVE_TAG, `no position: ${String(code)} ${String(message)}`);
        fail();
        positionFailed();
      },
    );
  }, [apply, positionFailed, serverFailed]);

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
