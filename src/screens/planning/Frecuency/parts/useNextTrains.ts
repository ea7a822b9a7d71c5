import { useCallback, useEffect, useRef, useState } from 'react';
import { fetchNextTrains } from '../frecuencyApi';
import {
  INITIAL_VIEW,
  REFRESH_SPINNER_MS,
  afterRefreshSpinner,
  afterReply,
  chooseStation,
  pairToAsk,
  retryTrains,
  stationNumber,
  type NextTrainsView,
  type StationField,
  type StationPair,
} from '../frecuencyRules';

/** The chosen pair and its next trains: a choice asks at once, "Actualizar" asks again. */
export function useNextTrains() {
  const [view, setView] = useState<NextTrainsView>(INITIAL_VIEW);
  // The view as last set, for the presses that decide from it what to ask.
  const current = useRef(view);
  const mounted = useRef(true);
  const spinnerTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // Requests are numbered, so that an older reply never replaces a newer one.
  const requests = useRef(0);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      clearTimeout(spinnerTimer.current);
    };
  }, []);

  const update = useCallback((change: (view: NextTrainsView) => NextTrainsView) => {
    if (!mounted.current) return;
    current.current = change(current.current);
    setView(current.current);
  }, []);

  const ask = useCallback(
    (pair: StationPair) => {
      const request = ++requests.current;
      void fetchNextTrains(stationNumber(pair.origin), stationNumber(pair.destination)).then(
        (trains) => update((v) => afterReply(v, pair, request, trains)),
      );
    },
    [update],
  );

  const choose = useCallback(
    (field: StationField, place: number) => {
      // The spinner of an earlier "Actualizar" is not the new pair's.
      clearTimeout(spinnerTimer.current);
      update((v) => chooseStation(v, field, place));
      const pair = pairToAsk(current.current);
      if (pair) ask(pair);
    },
    [ask, update],
  );

  const refresh = useCallback(() => {
    const pair = pairToAsk(current.current);
    if (!pair) return;
    update((v) => ({ ...v, showListLoader: true }));
    clearTimeout(spinnerTimer.current);
    spinnerTimer.current = setTimeout(() => update(afterRefreshSpinner), REFRESH_SPINNER_MS);
    ask(pair);
  }, [ask, update]);

  const retry = useCallback(() => {
    const pair = pairToAsk(current.current);
    if (!pair) return;
    clearTimeout(spinnerTimer.current);
    update(retryTrains);
    ask(pair);
  }, [ask, update]);

  return { view, choose, refresh, retry };
}
