import { callApi } from '@/services/api';
import { idOf, isRecord, listOf, numberOf, stringOf, textOf } from '@/services/reply';
import { readKeySafe, StoreKeys } from '@/services/storeKeys';
import type { RegulationRecord } from './regulationsRules';

export const REGULATIONS_TAG = 'RegulationsScreen';

// An entry without a description text is not listed.
function regulationOf(value: unknown): RegulationRecord | null {
  if (!isRecord(value)) return null;
  const description = stringOf(value.regulationDescription);
  if (description === null) return null;
  return {
    regulationId: idOf(value.regulationId),
    regulationType: textOf(value.regulationType),
    regulationTypeId: numberOf(value.regulationTypeId),
    regulationDescription: description,
    isLink: numberOf(value.isLink),
    regulationUrl: stringOf(value.regulationUrl),
  };
}

/** The listed regulations of a reply's `data`; a reply without a list lists none. */
export function regulationsOf(data: unknown): RegulationRecord[] {
  return listOf(data, regulationOf);
}

/** The stored service's regulations in the server's order, or null on any failure. */
export async function fetchRegulations(): Promise<RegulationRecord[] | null> {
  const serviceId = await readKeySafe(StoreKeys.SelectedServiceId, REGULATIONS_TAG);
  const result = await callApi({
    tag: REGULATIONS_TAG,
    path: '/api/getRegulationsByService',
    query: [['serviceId', serviceId]],
    test: 'A',
  });
  return result === false ? null : regulationsOf(result.reply.data);
}
