import { callApi } from '@/services/api';
import { isRecord, listOf, textOf, numericOf } from '@/services/reply';
import {
  RATES_BLOCKS_TAG,
  SERVER_BLOCKS_SERVICE_ID,
  orderSchedulesArrays,
  type BlockRecord,
  type ServerBlocks,
} from './ratesBlocksRules';

function blockRecordOf(value: unknown): BlockRecord | null {
  if (!isRecord(value)) return null;
  return {
    rateId: numericOf(value.rateId),
    hourStart: textOf(value.hourStart),
    hourEnd: textOf(value.hourEnd),
  };
}

/**
 * The coastal metro's blocks, or null on any failure (`data` no list too). They are asked for that service itself,
 * not the stored one: the trip plan opens this screen for the coastal metro whatever is stored.
 */
export async function fetchServerBlocks(): Promise<ServerBlocks | null> {
  const result = await callApi({
    tag: RATES_BLOCKS_TAG,
    path: '/api/getBlockScheduleService',
    query: [['serviceId', SERVER_BLOCKS_SERVICE_ID]],
    test: 'A',
  });
  if (result === false) return null;
  const { data } = result.reply;
  return Array.isArray(data) ? orderSchedulesArrays(listOf(data, blockRecordOf)) : null;
}
