import { callApi } from '@/services/api';
import { idOf, isRecord, listOf, textOf } from '@/services/reply';
import { readKeySafe, StoreKeys } from '@/services/storeKeys';
import type { BusConnection, ConnectionsData } from './connectionsRules';

export const CONNECTIONS_TAG = 'ConnectionsScreen';

function busConnectionOf(value: unknown): BusConnection | null {
  if (!isRecord(value)) return null;
  const id = idOf(value.id);
  return id === null ? null : { id, name: textOf(value.name) };
}

/** The connections of a reply's `data` object; null when it holds no list of them. */
export function busConnectionsOf(data: unknown): BusConnection[] | null {
  const list = isRecord(data) ? data.serviceStationArr : null;
  return Array.isArray(list) ? listOf(list, busConnectionOf) : null;
}

/** The stored service's bus connections, or null on any failure. */
export async function fetchConnections(): Promise<ConnectionsData | null> {
  const serviceId = await readKeySafe(StoreKeys.SelectedServiceId, CONNECTIONS_TAG);
  const result = await callApi({
    tag: CONNECTIONS_TAG,
    path: '/api/getConnectionsService',
    query: [['serviceId', serviceId]],
    test: 'A',
  });
  if (result === false) return null;
  const connections = busConnectionsOf(result.reply.data);
  return connections === null ? null : { serviceId, connections };
}
