import { callApi } from '@/services/api';
import { idOf, isRecord, listOf, numberOf, stringOf } from '@/services/reply';
import { readKeySafe, StoreKeys } from '@/services/storeKeys';
import type { RegulationRecord } from './regulationsRules';

export const REGULATIONS_TAG = 'RegulationsScreen';

// An entry without a description or a title text is not listed.
function regulationOf(value: unknown): RegulationRecord | null {
  if (!isRecord(value)) return null;
  const description = stringOf(value.regulationDescription);
  const title = stringOf(value.regulationType);
  if (description === null || title === null) return null;
  return {
    regulationId: idOf(value.regulationId),
    regulationType: title,
    regulationTypeId: numberOf(value.regulationTypeId),
    regulationDescription: description,
    isLink: numberOf(value.isLink),
    regulationUrl: stringOf(value.regulationUrl),
  };
}

/** The listed regulations of a reply's `data`; null when it is not a list. */
export function regulationsOf(data: unknown): RegulationRecord[] | null {
  return Array.isArray(data) ? listOf(data, regulationOf) : null;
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
