import { callApi } from '@/services/api';
import { firstOf, isRecord, listOf, numericOf, textOf } from '@/services/reply';
import { fetchUserRecord } from '@/services/userData';
import type { UserRecord } from '@/services/userRecord';
import {
  coordinateOf,
  type StationConnection,
  type StationDetail,
  type StationEnvironment,
  type StationEquipment,
} from './stationRules';

export const STATION_TAG = 'StationScreen';

function equipmentOf(value: unknown): StationEquipment | null {
  if (!isRecord(value)) return null;
  return {
    equipmentType: textOf(value.equipmentType),
    equipmentName: textOf(value.equipmentName),
    iconPath: textOf(value.iconPath),
  };
}

function connectionOf(value: unknown): StationConnection | null {
  if (!isRecord(value)) return null;
  return { connectionType: textOf(value.connectionType), description: textOf(value.description) };
}

function environmentOf(value: unknown): StationEnvironment | null {
  if (!isRecord(value)) return null;
  return {
    environmentId: textOf(value.environmentId),
    environmentName: textOf(value.environmentName),
    latitude: coordinateOf(value.latitude),
    longitude: coordinateOf(value.longitude),
  };
}

/** A list's readable entries, or null when the field is no list: the record is then unusable. */
function entriesOf<T>(value: unknown, read: (item: unknown) => T | null): T[] | null {
  return Array.isArray(value) ? listOf(value, read) : null;
}

function stationEntryOf(value: unknown): StationDetail | null {
  if (!isRecord(value)) return null;
  const equipments = entriesOf(value.equipments, equipmentOf);
  const connections = entriesOf(value.connections, connectionOf);
  const environments = entriesOf(value.environments, environmentOf);
  if (equipments === null || connections === null || environments === null) return null;
  return {
    stationId: numericOf(value.stationId),
    address: textOf(value.address),
    commune: textOf(value.commune),
    region: textOf(value.region),
    latitude: coordinateOf(value.latitude),
    longitude: coordinateOf(value.longitude),
    equipments,
    connections,
    environments,
  };
}

/** The record of a reply's `data`; null when it is missing or lacks one of its lists. */
export function stationDetailOf(data: unknown): StationDetail | null {
  return firstOf(data, stationEntryOf);
}

/** The station's record, or null on any failure. */
export async function fetchStation(stationId: number | undefined): Promise<StationDetail | null> {
  // Opened without a station (a route named by server data), there is nothing to ask for.
  if (stationId === undefined) return null;
  const result = await callApi({
    tag: STATION_TAG,
    path: '/api/getStationData',
    query: [['stationId', stationId]],
    test: 'A',
  });
  return result === false ? null : stationDetailOf(result.reply.data);
}

export const fetchProfile = (): Promise<UserRecord | null> => fetchUserRecord(STATION_TAG);
