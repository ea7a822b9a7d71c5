export const TravelServiceTexts = {
  title: 'Recorrido del servicio',
  swipe: 'Desliza sobre la imagen',
  lineOne: 'LINEA 1',
  lineTwo: 'LINEA 2',
} as const;

/** The service with two lines, one tab each. */
export const TWO_LINE_SERVICE_ID = 6;

export const LINE_TABS = [
  { key: 'first', title: TravelServiceTexts.lineOne },
  { key: 'second', title: TravelServiceTexts.lineTwo },
] as const;

/** The service's route, `data[0]` of /api/getTravelService. */
export interface TravelServiceRecord {
  serviceId: number | null;
  serviceName: string;
  /** "horizontal" or "vertical"; any other value (null too) shows no picture. */
  orientationSlide: string | null;
  /** [0] the wide picture, [1] the tall one; "" where missing. */
  pathImage: [string, string];
  /** One text, or for the two-line service one per line. */
  travelDescription: string | [string, string];
}

export type PictureBlock =
  { kind: 'horizontal'; uri: string } | { kind: 'vertical'; uri: string } | { kind: 'none' };

export function pictureBlock(record: TravelServiceRecord): PictureBlock {
  if (record.orientationSlide === 'horizontal')
    return { kind: 'horizontal', uri: record.pathImage[0] };
  if (record.orientationSlide === 'vertical') return { kind: 'vertical', uri: record.pathImage[1] };
  return { kind: 'none' };
}

export function hasLineTabs(record: TravelServiceRecord): boolean {
  return record.serviceId === TWO_LINE_SERVICE_ID;
}

/** The description of a line's tab (0 or 1), or the one description of the service. */
export function descriptionOf(record: TravelServiceRecord, line: 0 | 1): string {
  const { travelDescription } = record;
  return typeof travelDescription === 'string' ? travelDescription : travelDescription[line];
}
