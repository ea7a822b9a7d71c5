/** The pictures of the regulation kinds, by name. */
export type RegulationPicture =
  | 'payments'
  | 'baggage'
  | 'childrens'
  | 'pets'
  | 'micromobility'
  | 'micromobility2'
  | 'passengers'
  | 'prohibitions';

const PICTURE_BY_TYPE: ReadonlyMap<number, RegulationPicture> = new Map([
  [1, 'payments'],
  [2, 'baggage'],
  [3, 'childrens'],
  [4, 'pets'],
  [5, 'micromobility'],
  [6, 'micromobility'],
  [7, 'baggage'],
  [8, 'payments'],
  [9, 'micromobility2'],
  [10, 'passengers'],
  [11, 'prohibitions'],
]);

/** The picture of a regulation's type id; any other value gets the passengers'. */
export function regulationPictureOf(typeId: number | null): RegulationPicture {
  return (typeId === null ? undefined : PICTURE_BY_TYPE.get(typeId)) ?? 'passengers';
}
