/*
 * Holds the fixed parts of the suggestion form and its two pure steps: building the request body
 * and judging the reply. The field keys link it all: they name the inputs, index the form's state
 * and are mapped to the server's names in `suggestionBody`. Nothing here keeps state or makes a
 * call.
 */
import type { MapPoint, MapStyleRule } from '@/platform/mapGeometry';
import type { WireParams } from '@/services/http';

export const SuggestTexts = {
  title: 'Sugerir Entorno',
  intro: 'Complete el siguiente formulario para sugerir un entorno',
  send: 'Enviar Sugerencia',
  failed: 'Ocurrió un error al agregar la sugerencia. Vuelva a intentar más tarde.',
  continue: 'Continuar',
} as const;

export type SuggestField = 'placeNameInput' | 'addressInput' | 'referenceInput' | 'commentInput';

/**
 * Drawn in this order above the map.
 */
export const LINE_FIELDS: readonly { key: SuggestField; label: string; placeholder: string }[] = [
  { key: 'placeNameInput', label: 'Nombre del lugar', placeholder: 'Ingrese nombre del lugar...' },
  { key: 'addressInput', label: 'Domicilio', placeholder: 'Ingrese domicilio...' },
  { key: 'referenceInput', label: 'Entre que calles', placeholder: 'Ingrese calles...' },
];

/**
 * Kept apart from the line fields because it is drawn below the map, as a multiline input.
 */
export const COMMENT_FIELD = {
  key: 'commentInput',
  label: 'Cuéntenos ¿Por qué crees que debería figurar?',
  placeholder: 'Ingrese comentario...',
} as const;

export type SuggestForm = Record<SuggestField, string>;

/**
 * One object shared by each opening of the form; a change must copy it, as the screen's `change`
 * does, and not write into it.
 */
export const EMPTY_FORM: SuggestForm = {
  placeNameInput: '',
  addressInput: '',
  referenceInput: '',
  commentInput: '',
};

/**
 * Degrees across the map in both directions, so the edges lie 0.0075 from the centre.
 */
export const SUGGEST_DELTA = 0.015;

/**
 * Each rule spreads this into an array of its own, as `as const` makes this one read-only.
 */
const off = [{ visibility: 'off' }] as const;

/** The map without the points of interest that would crowd out the places. */
export const SUGGEST_MAP_STYLE: readonly MapStyleRule[] = [
  { featureType: 'administrative.land_parcel', elementType: 'labels', stylers: [...off] },
  { featureType: 'poi.attraction', stylers: [...off] },
  { featureType: 'poi.business', stylers: [...off] },
  { featureType: 'poi.government', stylers: [...off] },
  { featureType: 'poi.medical', stylers: [...off] },
  { featureType: 'poi.park', elementType: 'labels.text', stylers: [...off] },
  { featureType: 'poi.school', stylers: [...off] },
  { featureType: 'poi.sports_complex', stylers: [...off] },
  { featureType: 'road.local', elementType: 'labels', stylers: [...off] },
  { featureType: 'transit.station.bus', stylers: [...off] },
  { featureType: 'transit.station.rail', stylers: [{ visibility: 'on' }] },
];

/**
 * The form body in its order. Texts go as typed, untrimmed; the position in the shortest
 * decimal form that reads back as the same number.
 */
export function suggestionBody(
  userId: string | null,
  stationId: number,
  form: SuggestForm,
  point: MapPoint,
): WireParams {
  // Pairs in an array fix the order, which the tests compare. A null user id is passed on as it
  // is.
  return [
    ['userId', userId],
    ['stationId', stationId],
    ['name', form.placeNameInput],
    ['address', form.addressInput],
    ['reference', form.referenceInput],
    ['latitude', String(point.latitude)],
    ['longitude', String(point.longitude)],
    ['comment', form.commentInput],
  ];
}

/** sent: HTTP 200 and status 1; failed: any other reply, or none. */
export type SuggestOutcome = 'sent' | 'failed';

export function suggestOutcome(httpStatus: number, status: unknown): SuggestOutcome {
  // Both must hold, and strictly: the text "1" fails, and so do 200 with status 0 and 500 with
  // status 1.
  return httpStatus === 200 && status === 1 ? 'sent' : 'failed';
}
