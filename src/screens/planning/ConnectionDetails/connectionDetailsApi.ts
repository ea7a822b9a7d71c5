import { callApi } from '@/services/api';
import { isRecord, listOf, textOf, numericOf } from '@/services/reply';
import {
  blocksOf,
  type ConnectionBlocks,
  type ConnectionCell,
  type ReceivedBlock,
} from './connectionDetailsRules';

export const CONNECTION_DETAILS_TAG = 'ConnectionDetailsScreen';

// A cell or row of another kind keeps its place, empty, so that the columns stay in line.
function cellOf(value: unknown): ConnectionCell {
  return { hour: isRecord(value) ? textOf(value.hour) : '' };
}

function rowOf(value: unknown): ConnectionCell[] {
  return listOf(value, cellOf);
}

function receivedBlockOf(value: unknown): ReceivedBlock | null {
  if (!isRecord(value)) return null;
  const { matriz } = value;
  return {
    blockId: numericOf(value.blockId),
    name: textOf(value.blockName),
    rows: Array.isArray(matriz) ? listOf(matriz, rowOf) : null,
  };
}

/** The three blocks of a reply's `data`; null when it is not a list or lacks one of them. */
export function connectionBlocksOf(data: unknown): ConnectionBlocks | null {
  return Array.isArray(data) ? blocksOf(listOf(data, receivedBlockOf)) : null;
}

/** The departures of one connection, or null on any failure. */
export async function fetchConnectionBlocks(
  connectionServiceId: number | string,
): Promise<ConnectionBlocks | null> {
  const result = await callApi({
    tag: CONNECTION_DETAILS_TAG,
    path: '/api/getConnectionsSchedules',
    query: [['connectionServiceId', connectionServiceId]],
    test: 'A',
  });
  return result === false ? null : connectionBlocksOf(result.reply.data);
}
