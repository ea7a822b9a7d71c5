import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { getCurrentPosition, POSITION_TIME_LIMIT_MS } from '@/platform/location';
import { logError, logEvent } from '@/lib/log';
import {
  requestNearestStation,
  requestNextTrain,
  requestStations,
} from '@/screens/home/Menu/menuApi';
import {
  BANNER_TAG,
  FALLBACK_STATION_NAME,
  FIRST_STATION,
  LAST_STATION,
  REFRESH_EVERY_MS,
  REFRESH_START_MS,
  keptSlot,
  slotOf,
  type BannerSlot,
  type BannerStationId,
  type StationChoice,
} from './trainBannerRules';

export interface TrainBannerState {
  showTrainsBanner: boolean;
  stationsData: StationChoice[] | null;
  /** The station list could not be had: the popover says so rather than showing none. */
  stationsFailed: boolean;
  bannerStationId: BannerStationId;
  bannerStationName: string;
  bannerInfo1: BannerSlot;
  bannerInfo2: BannerSlot;
}

const INITIAL: TrainBannerState = {
  showTrainsBanner: false,
  stationsData: null,
  stationsFailed: false,
  bannerStationId: '',
  bannerStationName: '',
  bannerInfo1: null,
  bannerInfo2: null,
};

/**
 * The station a pair of requests was started for. A pair whose station is no longer the chosen
 * one is dropped, so an old station's trains never show under a new name. The start's
 * fallback sets its station itself and is never dropped (`always`).
 */
type PairTag = { station: BannerStationId } | 'always';

/**
 * The next-trains banner's state, its start sequence and its refresh timer. Once the screen has
 * gone nothing more is asked for.
 */
export function useTrainBanner() {
  const [state, setState] = useState<TrainBannerState>(INITIAL);
  // The timers and the replies need the chosen station as it is now, not as it was drawn.
  const chosen = useRef<BannerStationId>('');
  const mounted = useRef(true);
  const pendingStart = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const repeating = useRef<ReturnType<typeof setInterval> | undefined>(undefined);
  const serviceId = useRef('');

  // New slots that read as the held ones keep the held ones.
  const update = useCallback((change: Partial<TrainBannerState>) => {
    if (!mounted.current) return;
    setState((current) => ({
      ...current,
      ...change,
      // A slot may be set to null or to no value (unset, empty): the key tells it is given.
      bannerInfo1:
        'bannerInfo1' in change
          ? keptSlot(current.bannerInfo1, change.bannerInfo1)
          : current.bannerInfo1,
      bannerInfo2:
        'bannerInfo2' in change
          ? keptSlot(current.bannerInfo2, change.bannerInfo2)
          : current.bannerInfo2,
    }));
  }, []);

  const setStation = useCallback(
    (id: BannerStationId, name: string) => {
      chosen.current = id;
      update({ bannerStationId: id, bannerStationName: name });
    },
    [update],
  );

  const isCurrent = useCallback(
    (tag: PairTag) => tag === 'always' || Object.is(tag.station, chosen.current),
    [],
  );

  const getFrequencyBannerInfo = useCallback(
    async (
      origin: BannerStationId,
      destination: BannerStationId,
      tag: PairTag,
    ): Promise<BannerSlot> => {
      if (!mounted.current) return false;
      const outcome = await requestNextTrain(origin, destination);
      if (outcome.kind === 'status2' && isCurrent(tag)) {
        update({ bannerInfo1: null, bannerInfo2: null, showTrainsBanner: false });
      }
      return slotOf(outcome);
    },
    [isCurrent, update],
  );

  /** Both slots for a station, slot 1 towards station 1 first. */
  const getSlotPair = useCallback(
    async (tag: { station: BannerStationId }) => {
      const first = await getFrequencyBannerInfo(tag.station, FIRST_STATION, tag);
      const second = await getFrequencyBannerInfo(tag.station, LAST_STATION, tag);
      return [first, second] as const;
    },
    [getFrequencyBannerInfo],
  );

  /** Both slots for a station, written together. */
  const getBannerData = useCallback(
    async (station: BannerStationId) => {
      const tag: PairTag = { station };
      const [first, second] = await getSlotPair(tag);
      if (!isCurrent(tag)) {
        logEvent(BANNER_TAG, 'trains of a station no longer chosen dropped');
        return;
      }
      update({ bannerInfo1: first, bannerInfo2: second });
    },
    [getSlotPair, isCurrent, update],
  );

  const getStations = useCallback(
    async (storedId: string) => {
      const list = await requestStations(storedId);
      update(
        list === false ? { stationsFailed: true } : { stationsData: list, stationsFailed: false },
      );
      return list !== false;
    },
    [update],
  );

  const getNearestStation = useCallback(
    async (latitude: number, longitude: number) => {
      if (!mounted.current) return false;
      const nearest = await requestNearestStation(latitude, longitude);
      if (!nearest) return false;
      setStation(nearest.id, nearest.name);
      return true;
    },
    [setStation],
  );

  const fallback = useCallback(async () => {
    const first = await getFrequencyBannerInfo(FIRST_STATION, LAST_STATION, 'always');
    const second = await getFrequencyBannerInfo(FIRST_STATION, LAST_STATION, 'always');
    chosen.current = FIRST_STATION;
    update({
      bannerStationId: FIRST_STATION,
      bannerStationName: FALLBACK_STATION_NAME,
      bannerInfo1: first,
      bannerInfo2: second,
      showTrainsBanner: true,
    });
  }, [getFrequencyBannerInfo, update]);

  const fromPosition = useCallback(
    async (latitude: number, longitude: number) => {
      if (!(await getNearestStation(latitude, longitude))) {
        await fallback();
        return;
      }
      const tag: PairTag = { station: chosen.current };
      const [first, second] = await getSlotPair(tag);
      // Here a failed answer leaves both slots as they were.
      if (first !== false && second !== false && isCurrent(tag)) {
        update({ bannerInfo1: first, bannerInfo2: second });
      }
      update({ showTrainsBanner: true });
    },
    [getNearestStation, fallback, getSlotPair, isCurrent, update],
  );

  /** The position is asked for and not waited for. */
  const getLocationNearStation = useCallback(() => {
    getCurrentPosition(POSITION_TIME_LIMIT_MS)
      .then(
        (position) => fromPosition(position.latitude, position.longitude),
        (error: unknown) => {
          logError(BANNER_TAG, error);
          return fallback();
        },
      )
      .catch((error: unknown) => logError(BANNER_TAG, error));
  }, [fromPosition, fallback]);

  /** The start, for the coastal metro: the caller waits for the station list only. */
  const start = useCallback(
    async (storedId: string) => {
      serviceId.current = storedId;
      await getStations(storedId);
      // A screen gone meanwhile asks for nothing more.
      if (mounted.current) getLocationNearStation();
    },
    [getStations, getLocationNearStation],
  );

  /** A station picked in the popover: shown at once, its trains when they arrive. */
  const selectStation = useCallback(
    (station: StationChoice) => {
      void getBannerData(station.id);
      setStation(station.id, station.name);
    },
    [getBannerData, setStation],
  );

  /** "Reintentar" in the popover: the station list is asked for again. */
  const retryStations = useCallback(() => {
    update({ stationsFailed: false });
    void getStations(serviceId.current);
  }, [getStations, update]);

  const stopTimers = useCallback(() => {
    clearTimeout(pendingStart.current);
    clearInterval(repeating.current);
    pendingStart.current = undefined;
    repeating.current = undefined;
  }, []);

  /** Every focus: 10 000 ms, then a refresh every 60 000 ms of the station chosen by then. */
  const onFocus = useCallback(() => {
    stopTimers();
    pendingStart.current = setTimeout(() => {
      pendingStart.current = undefined;
      repeating.current = setInterval(() => {
        void getBannerData(chosen.current);
      }, REFRESH_EVERY_MS);
    }, REFRESH_START_MS);
  }, [stopTimers, getBannerData]);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      stopTimers();
    };
  }, [stopTimers]);

  return useMemo(
    () => ({
      ...state,
      start,
      getBannerData,
      selectStation,
      retryStations,
      onFocus,
      onBlur: stopTimers,
      stopTimers,
    }),
    [state, start, getBannerData, selectStation, retryStations, onFocus, stopTimers],
  );
}

export type TrainBanner = ReturnType<typeof useTrainBanner>;
