import type { NextTrain } from '@/services/nextTrains';

// The next trains between two stations of the stored service: which pair is chosen, whose
// trains are shown, and what the results area draws.

export type StationField = 'travelStart' | 'travelEnd';

/** Two places, counted from 0, in the station list. */
export interface StationPair {
  origin: number;
  destination: number;
}

export interface NextTrainsView {
  /** Places in the station list; null while none is chosen (0 is a choice). */
  origin: number | null;
  destination: number | null;
  trains: readonly NextTrain[];
  /** The pair whose trains are held; null while none are. */
  listPair: StationPair | null;
  /** The number of the request whose trains are held (requests are numbered from 1). */
  listRequest: number;
  showListLoader: boolean;
  showList: boolean;
  /** The chosen pair's trains could not be had and none are held for it. */
  trainsFailed: boolean;
}

export const INITIAL_VIEW: NextTrainsView = {
  origin: null,
  destination: null,
  trains: [],
  listPair: null,
  listRequest: 0,
  showListLoader: false,
  showList: false,
  trainsFailed: false,
};

export const FrecuencyTexts = {
  title: 'Próximos trenes',
  originTitle: 'Estación de origen',
  destinationTitle: 'Estación de destino',
  placeholder: 'Seleccione',
  originList: 'Seleccione estación de origen',
  destinationList: 'Seleccione estación de destino',
  heading: 'Próximos Servicios',
  refresh: 'Actualizar',
  loading: 'Cargando próximos trenes',
} as const;

/** How long "Actualizar" keeps its spinner, whether or not the reply has come. */
export const REFRESH_SPINNER_MS = 600;

/** The number the next-trains service knows a station by: its place plus 1, unclamped. */
export const stationNumber = (place: number) => place + 1;

export function samePair(a: StationPair | null, b: StationPair | null): boolean {
  return a !== null && b !== null && a.origin === b.origin && a.destination === b.destination;
}

/** The pair to ask for: both stations chosen and different. */
export function pairToAsk({ origin, destination }: NextTrainsView): StationPair | null {
  return origin !== null && destination !== null && origin !== destination
    ? { origin, destination }
    : null;
}

/** A row pressed in a station list. The same station at both ends hides the results. */
export function chooseStation(
  view: NextTrainsView,
  field: StationField,
  place: number,
): NextTrainsView {
  const next = {
    ...(field === 'travelStart' ? { ...view, origin: place } : { ...view, destination: place }),
    trainsFailed: false,
  };
  if (next.origin !== null && next.origin === next.destination) {
    return { ...next, showListLoader: false, showList: false };
  }
  return { ...next, showListLoader: true };
}

/** Whether the trains held are those of the pair chosen now. */
export function showsChosenPair(view: NextTrainsView): boolean {
  return samePair(view.listPair, pairToAsk(view));
}

/**
 * The reply to request number `request`, asked for `pair`: trains, or false for a failure. A
 * reply for a pair no longer chosen is dropped, and so is one older than the trains held. A
 * failure for the pair already shown keeps its trains; for a newly chosen pair it empties the
 * results, so earlier trains never stand under other stations.
 */
export function afterReply(
  view: NextTrainsView,
  pair: StationPair,
  request: number,
  trains: readonly NextTrain[] | false,
): NextTrainsView {
  if (!samePair(pairToAsk(view), pair)) return view;
  if (samePair(view.listPair, pair) && request < view.listRequest) return view;
  if (trains !== false) {
    return {
      ...view,
      trains,
      listPair: pair,
      listRequest: request,
      showListLoader: false,
      showList: true,
    };
  }
  if (samePair(view.listPair, pair)) return { ...view, showListLoader: false };
  return {
    ...view,
    trains: [],
    listPair: null,
    listRequest: 0,
    showListLoader: false,
    showList: false,
    trainsFailed: true,
  };
}

/**
 * "Actualizar"'s spinner time is over: the trains held show again, when they are the chosen
 * pair's. Another pair's never do: the spinner then stays until the chosen pair's reply.
 */
export function afterRefreshSpinner(view: NextTrainsView): NextTrainsView {
  return showsChosenPair(view) ? { ...view, showListLoader: false } : view;
}

/** "Reintentar" after a failed request: the spinner until the new reply. */
export function retryTrains(view: NextTrainsView): NextTrainsView {
  return { ...view, trainsFailed: false, showListLoader: true };
}

/** What the results area draws; a failed request is never drawn as no trains. */
export function resultsOf(view: NextTrainsView): 'spinner' | 'list' | 'failed' | 'none' {
  if (view.showListLoader) {
    return view.origin !== null && view.destination !== null ? 'spinner' : 'none';
  }
  if (view.showList && showsChosenPair(view)) return 'list';
  return view.trainsFailed ? 'failed' : 'none';
}

/** "Tren " and the kind with its first character upper-cased. */
export function trainLabel(tipo: string): string {
  return `Tren ${tipo.charAt(0).toUpperCase()}${tipo.slice(1)}`;
}
