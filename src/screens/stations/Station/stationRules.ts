import type { MapPoint, MapRegion } from '@/platform/mapGeometry';
import type { UserRecord } from '@/services/userRecord';

export const StationTexts = {
  titlePrefix: 'Estación ',
  equipmentTab: 'EQUIPAMIENTO',
  connectionsTab: 'CONEXIONES',
  environmentTab: 'ENTORNO',
  equipmentTitle: 'Equipamiento',
  shopsTitle: 'Comercios',
  schedules: 'Ver horarios',
  suggest: 'Sugerir entorno',
  noEnvironments: 'No encontramos lugares para sugerir actualmente',
  back: 'Volver',
  incompleteProfile: 'Completa tu perfil para poder enviar la sugerencia y así estemos en contacto',
  completeProfile: 'Completar perfíl',
  openMap: 'Abrir mapa',
  stationMap: 'Mapa de la estación',
  closeMap: 'Cerrar mapa',
} as const;

/** The station whose connections are its feeder bus, told in a fixed block. */
export const FEEDER_BUS_STATION_ID = 56;

export const FeederBusTexts = {
  title: 'Damarin',
  frequencyTitle: 'Frecuencia',
  frequency: [
    'Lunes a viernes: cada 15 a 20 minutos.',
    'Sábados: cada 60 minutos.',
    'Domingos: un bus con cada llegada del tren desde Vellarca',
    '(10:24, 12:49, 17:30 y 19:00).',
  ],
  routeTitle: 'Recorrido',
  route: [
    'Ida: Estación Laguna Mirta – Plaza Damarin – Los Juncos – Villa Ensenada – Damarin Alto',
    'Regreso: Damarin Alto – Villa Ensenada – Los Juncos – Plaza Damarin – Estación Laguna Mirta',
  ],
} as const;

export interface StationEquipment {
  equipmentType: string;
  equipmentName: string;
  iconPath: string;
}

export interface StationConnection {
  connectionType: string;
  description: string;
}

export interface StationEnvironment {
  environmentId: string;
  environmentName: string;
  /** Decimal degrees; NaN when the server's value reads as no number. */
  latitude: number;
  longitude: number;
}

/** The station record, `data[0]` of /api/getStationData. */
export interface StationDetail {
  stationId: number | null;
  address: string;
  commune: string;
  region: string;
  /** Decimal degrees; NaN when the server sent no usable position. */
  latitude: number;
  longitude: number;
  equipments: StationEquipment[];
  connections: StationConnection[];
  environments: StationEnvironment[];
}

/** "Estación " and the name, or the part of it after its first "Estación" (up to the next). */
export function stationTitle(stationName: string): string {
  const word = 'Estación';
  const at = stationName.indexOf(word);
  if (at < 0) return `${StationTexts.titlePrefix}${stationName}`;
  const rest = stationName.slice(at + word.length);
  const next = rest.indexOf(word);
  return `${StationTexts.titlePrefix}${next < 0 ? rest : rest.slice(0, next)}`;
}

export type TabKey = 'first' | 'second' | 'third';

export interface StationTab {
  key: TabKey;
  title: string;
}

/** EQUIPAMIENTO, CONEXIONES when there are connections (or for the feeder-bus station), ENTORNO. */
export function stationTabs(station: StationDetail): StationTab[] {
  const tabs: StationTab[] = [{ key: 'first', title: StationTexts.equipmentTab }];
  if (station.connections.length > 0 || station.stationId === FEEDER_BUS_STATION_ID) {
    tabs.push({ key: 'second', title: StationTexts.connectionsTab });
  }
  tabs.push({ key: 'third', title: StationTexts.environmentTab });
  return tabs;
}

export type EquipmentDrawingName =
  | 'AtmSVG'
  | 'WifiSVG'
  | 'RestroomsSVG'
  | 'ParkingSVG'
  | 'BikeSVG'
  | 'ClaimsSVG'
  | 'AttentionSVG'
  | 'DisabilitySVG'
  | 'TicketSellSVG'
  | 'MasSVG';

const DRAWING_BY_NAME: ReadonlyMap<string, EquipmentDrawingName> = new Map([
  ['Cajero automático', 'AtmSVG'],
  ['Wifi', 'WifiSVG'],
  ['Baños', 'RestroomsSVG'],
  ['Estacionamiento', 'ParkingSVG'],
  ['Norva Bike', 'BikeSVG'],
  ['NORVA Bike', 'BikeSVG'],
  ['Reclamos', 'ClaimsSVG'],
  ['Atención al Cliente', 'AttentionSVG'],
  ['Discapacidad', 'DisabilitySVG'],
  ['Boletería', 'TicketSellSVG'],
  ['MAS', 'MasSVG'],
]);

/**
 * The drawing of an equipment by its exact name, case included. A name the table lacks has
 * none: a cash machine drawn for a lift would tell the passenger of one that is not there.
 */
export function equipmentDrawing(equipmentName: string): EquipmentDrawingName | null {
  return DRAWING_BY_NAME.get(equipmentName) ?? null;
}

export const EQUIPMENT_TYPE = 'Equipamiento';
export const SHOP_TYPE = 'Comercio';
export const PLAIN_CONNECTION_TYPE = 'Combinaciones';

export const GRID_COLUMNS = 4;

/** Rows of four cells in list order; the last row filled with blanks (null) up to four. */
export function gridRows<T>(items: readonly T[]): (T | null)[][] {
  const rows: (T | null)[][] = [];
  for (let at = 0; at < items.length; at += GRID_COLUMNS) {
    const row: (T | null)[] = items.slice(at, at + GRID_COLUMNS);
    while (row.length < GRID_COLUMNS) row.push(null);
    rows.push(row);
  }
  return rows;
}

export type RowColour = 'red' | 'blue';

/** The first row of a list is red, the second blue, and so on. */
export function rowColour(index: number): RowColour {
  return index % 2 === 0 ? 'red' : 'blue';
}

/** A coordinate as sent: a number, or a text read as the decimal number it begins with. */
export function coordinateOf(value: unknown): number {
  if (typeof value === 'number') return Number.isFinite(value) ? value : NaN;
  if (typeof value === 'string') return Number.parseFloat(value);
  return NaN;
}

export const STATION_DELTAS = { latitudeDelta: 0.001, longitudeDelta: 0.01 } as const;

export function regionAt(point: MapPoint): MapRegion {
  return { latitude: point.latitude, longitude: point.longitude, ...STATION_DELTAS };
}

/** Only a finite position goes to a map or on to the suggestion form. */
export function isFinitePoint(point: MapPoint): boolean {
  return Number.isFinite(point.latitude) && Number.isFinite(point.longitude);
}

const PROFILE_FIELDS = ['name', 'lastName', 'phone', 'birthDay', 'gender'] as const;

/** A profile with one of its five fields null; a field the record lacks counts as filled. */
export function isProfileIncomplete(record: UserRecord): boolean {
  return PROFILE_FIELDS.some((field) => field in record && record[field] === null);
}

export interface SuggestTarget {
  stationId: number;
  lat: number;
  lon: number;
}

/**
 * What the suggestion button opens for a signed-in user with a loaded profile: the profile
 * question, the form on the station's position, or nothing when there is no position to use.
 */
export function gateOutcome(
  record: UserRecord,
  stationId: number | undefined,
  station: StationDetail,
): { kind: 'incomplete' } | { kind: 'suggest'; params: SuggestTarget } | { kind: 'none' } {
  if (isProfileIncomplete(record)) return { kind: 'incomplete' };
  if (stationId === undefined || !isFinitePoint(station)) return { kind: 'none' };
  return {
    kind: 'suggest',
    params: { stationId, lat: station.latitude, lon: station.longitude },
  };
}
