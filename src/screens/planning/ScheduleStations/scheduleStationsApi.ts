import { callApi } from '@/services/api';
import { isRecord, listOf, textOf } from '@/services/reply';
import { readKeySafe, StoreKeys } from '@/services/storeKeys';
import type {
  ScheduleStationsData,
  StationScheduleRow,
  StationScheduleTab,
  StationScheduleTable,
} from './scheduleStationsRules';

export const SCHEDULE_STATIONS_TAG = 'ScheduleStationsScreen';

// What is not an object reads as an empty row, table or tab, so that every entry keeps its
// place (the tabs are the first two entries).
function rowOf(value: unknown): StationScheduleRow {
  if (!isRecord(value)) return { block: '', hourStart: '', hourEnd: '' };
  return {
    block: textOf(value.block),
    hourStart: textOf(value.hourStart),
    hourEnd: textOf(value.hourEnd),
  };
}

function tableOf(value: unknown): StationScheduleTable {
  if (!isRecord(value)) return { firstTableTitle: '', secondTableTitle: '', schedules: [] };
  return {
    firstTableTitle: textOf(value.firstTableTitle),
    secondTableTitle: textOf(value.secondTableTitle),
    schedules: listOf(value.schedules, rowOf),
  };
}

function tabOf(value: unknown): StationScheduleTab {
  if (!isRecord(value)) return { tabName: '', data: [] };
  return { tabName: textOf(value.tabName), data: listOf(value.data, tableOf) };
}

/** The tabs of a reply's `data`; null when it is not a list. */
export function scheduleTabsOf(data: unknown): StationScheduleTab[] | null {
  return Array.isArray(data) ? listOf(data, tabOf) : null;
}

/** The stored service's timetables, or null on any failure. */
export async function fetchScheduleStations(): Promise<ScheduleStationsData | null> {
  const serviceId = await readKeySafe(StoreKeys.SelectedServiceId, SCHEDULE_STATIONS_TAG);
  const result = await callApi({
    tag: SCHEDULE_STATIONS_TAG,
    path: '/api/getScheduleStations',
    query: [['serviceId', serviceId]],
    test: 'A',
  });
  if (result === false) return null;
  const tabs = scheduleTabsOf(result.reply.data);
  return tabs === null ? null : { serviceId, tabs };
}
