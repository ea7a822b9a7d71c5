import { useCallback, useEffect, useRef, useState } from 'react';
import type { MessageModalControls } from '@/components/useMessageModal';
import { useScreenLoad } from '@/components/useScreenLoad';
import { loadFareLists, requestFare } from '../calculateRateApi';
import {
  FARE_FAILED,
  NO_FARE,
  fareChoiceOf,
  firstIndexes,
  type FareIndexes,
  type FareLists,
  type FareResult,
} from '../calculateRateRules';

const NO_INDEXES: FareIndexes = { passenger: 0, tariff: 0, start: 0, end: -1 };

/**
 * The lists, the chosen indexes and the fare shown. The first fare is asked for as soon as the
 * lists are in, and it lowers the overlay if it comes before the hold does. After that a fare
 * is asked for only by `calculate`; only the answer to the latest request counts, and a failed
 * one says so in place of the fare, so that no old amount stands under new choices.
 */
export function useFareCalculator(modal: Pick<MessageModalControls, 'setLoading'>) {
  const { setLoading } = modal;
  const [indexes, setIndexes] = useState<FareIndexes>(NO_INDEXES);
  const [result, setResult] = useState<FareResult>(NO_FARE);
  const latest = useRef(0);

  useEffect(() => {
    const mounted = latest;
    return () => {
      // Answers that arrive after the screen has gone count for nothing.
      mounted.current += 1;
    };
  }, []);

  const checkTariff = useCallback(
    async (loaded: FareLists, at: FareIndexes) => {
      const choice = fareChoiceOf(loaded, at);
      if (choice === null) return;
      const request = ++latest.current;
      const fare = await requestFare(choice);
      if (request !== latest.current) return;
      setResult(fare ?? FARE_FAILED);
      if (fare) setLoading(false);
    },
    [setLoading],
  );

  const lists = useScreenLoad<FareLists>(modal, {
    on: 'mount',
    load: async () => {
      const loaded = await loadFareLists();
      if (loaded) {
        const first = firstIndexes(loaded);
        setIndexes(first);
        void checkTariff(loaded, first);
      }
      return loaded;
    },
  });

  const loaded = lists.data;

  const calculate = useCallback(() => {
    if (loaded !== null) void checkTariff(loaded, indexes);
  }, [loaded, indexes, checkTariff]);

  const choose = useCallback(
    (key: keyof FareIndexes, index: number) => setIndexes((at) => ({ ...at, [key]: index })),
    [],
  );

  return { lists, indexes, result, calculate, choose };
}
