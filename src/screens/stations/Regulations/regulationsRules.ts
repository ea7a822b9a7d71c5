import type { RootStackParamList } from '@/app/routes';

export const RegulationsTexts = { title: 'Regulaciones y condiciones' } as const;

/** The type whose description is an address to open. */
export const ADDRESS_TYPE_ID = 6;

/** One regulation of the service, as the list keeps it. */
export interface RegulationRecord {
  regulationId: number | string | null;
  regulationType: string;
  /** A number as sent; anything else is null and matches no rule of a number. */
  regulationTypeId: number | null;
  /** Never null here: entries without a description are not listed. */
  regulationDescription: string;
  isLink: number | null;
  regulationUrl: string | null;
}

/** What a press on a row does, in the order of its tests. */
export type RegulationPress =
  | { kind: 'address'; address: string }
  | { kind: 'link'; url: string | null }
  | { kind: 'detail'; params: RootStackParamList['RegulationSelected'] };

export function regulationPress(record: RegulationRecord): RegulationPress {
  if (record.regulationTypeId === ADDRESS_TYPE_ID) {
    return { kind: 'address', address: record.regulationDescription };
  }
  if (record.isLink === 1) return { kind: 'link', url: record.regulationUrl };
  return {
    kind: 'detail',
    params: {
      title: record.regulationType,
      description: record.regulationDescription,
      regulationSelected: record.regulationTypeId,
    },
  };
}
