// Timetables by station and the bus connections with their departures.
import { findService } from '../../data';
import { ok, refuse } from '../../http';
import schedulesSeed from '../../seed/schedules.json';
import { forService } from './catalogue';
import { apiRoute, type ApiRoute } from './checks';
import { positiveInt } from './validators';

/**
 * Serves station timetables, the bus connections of a service and the departures of one
 * connection, all read from a single seed document. The first two start from a serviceId and
 * refuse an unknown service; the departures start from a connectionServiceId, matched against a
 * seed list of its own. The nested row, table and tab types shape both the seeded timetables and
 * the built-in one used when a service has none.
 */
interface ScheduleRow {
  block: string;
  hourStart: string;
  hourEnd: string;
}
interface ScheduleTable {
  firstTableTitle: string;
  secondTableTitle: string;
  schedules: ScheduleRow[];
}
interface ScheduleTab {
  tabName: string;
  data: ScheduleTable[];
}
interface BusConnection {
  id: number;
  name: string;
}
interface ConnectionBlock {
  blockId: number;
  blockName: string;
  matriz: { id: number; hour: string }[][];
}
interface SchedulesSeed {
  scheduleStations: { serviceId: number; tabs: ScheduleTab[] }[];
  connections: { serviceId: number; serviceStationArr: BusConnection[] }[];
  connectionSchedules: { connectionServiceId: number; blocks: ConnectionBlock[] }[];
}

const SEED = schedulesSeed as SchedulesSeed;

/** A service without timetables of its own gets one tab of its opening hours. */
function plainTimetable(serviceName: string): ScheduleTab[] {
  // The hours are the same for every service that lands here; only secondTableTitle varies, taking
  // the service's name.
  return [
    {
      tabName: 'Estaciones',
      data: [
        {
          firstTableTitle: 'Estaciones',
          secondTableTitle: serviceName,
          schedules: [
            { block: 'Lunes a Viernes', hourStart: '06:30', hourEnd: '22:30' },
            { block: 'Sábado, Domingo y Festivos', hourStart: '08:00', hourEnd: '22:00' },
          ],
        },
      ],
    },
  ];
}

export const scheduleRoutes: ApiRoute[] = [
  apiRoute({
    path: '/api/getScheduleStations',
    access: 'catalogue',
    params: 'query',
    required: ['serviceId'],
    handle: forService((serviceId) => {
      const service = findService(serviceId);
      if (!service) return refuse(404, 'Servicio no encontrado');
      const seeded = SEED.scheduleStations.find((s) => s.serviceId === serviceId);
      // Only a missing seed entry leads to the built-in hours; an entry whose tabs are an empty
      // list is sent as it is.
      return ok(seeded ? seeded.tabs : plainTimetable(service.serviceName));
    }),
  }),
  apiRoute({
    path: '/api/getConnectionsService',
    access: 'catalogue',
    params: 'query',
    required: ['serviceId'],
    handle: forService((serviceId) => {
      if (!findService(serviceId)) return refuse(404, 'Servicio no encontrado');
      // A known service without a seeded entry still succeeds, with an empty list; only an unknown
      // service is a 404.
      const seeded = SEED.connections.find((c) => c.serviceId === serviceId);
      // The list travels inside an object.
      return ok({ serviceStationArr: seeded?.serviceStationArr ?? [] });
    }),
  }),
  apiRoute({
    path: '/api/getConnectionsSchedules',
    access: 'catalogue',
    params: 'query',
    required: ['connectionServiceId'],
    handle: ({ params }) => {
      const id = positiveInt(params.connectionServiceId);
      // An id that does not parse is a 400, while a well-formed one without a seeded entry is the
      // 404 below. Unlike the timetables, departures have no fallback.
      if (id === undefined) return refuse(400, 'connectionServiceId inválido');
      const seeded = SEED.connectionSchedules.find((c) => c.connectionServiceId === id);
      return seeded ? ok(seeded.blocks) : refuse(404, 'Conexión no encontrada');
    },
  }),
];
