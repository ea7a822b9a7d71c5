import { whatsappChatUrl } from '@/lib/whatsapp';
import type { Drawing } from '@/components/icons/frame';
import {
  BenefitsSVG,
  ClockSVG,
  ConnectionsSVG,
  ContactSVG,
  DollarSVG,
  PinSVG,
  RegulationsSVG,
  StationsSVG,
  TrainSVG,
} from '@/components/icons/MenuIcons';
import type { HomeMenuItem, ServiceRecord } from '@/services/catalogue';

// The home screen's rules that need no screen: the tile grid, the tile and carousel presses,
// the notice and the WhatsApp link.

export const TAG = 'Menu';

export const MenuTexts = {
  changeService: 'Cambiar servicio',
  pickStation: 'Seleccione estación',
  close: 'Cerrar',
  noStations: 'No hay estaciones disponibles',
  closeNotice: 'Cerrar aviso',
  /** Shown in place of the service's content when its entry could not be had. */
  loadFailed: 'No se pudo cargar la información de tu servicio.',
} as const;

/** The overlay stays 2000 ms after the service data is stored (not the usual 1000). */
export const MENU_OVERLAY_HOLD_MS = 2000;

export type TileCell = { kind: 'tile'; item: HomeMenuItem } | { kind: 'blank' };

const BLANK: TileCell = { kind: 'blank' };

/**
 * All rows of the service's menu as one flow, row after row. A null is a blank place only
 * while the whole menu holds fewer than 3 of them; otherwise nulls take no place at all.
 */
export function flattenMenu(menu: ServiceRecord['menu']): TileCell[] {
  const entries = menu.flat();
  const nulls = entries.filter((entry) => entry === null).length;
  return entries.flatMap((entry): TileCell[] => {
    if (entry !== null) return [{ kind: 'tile', item: entry }];
    return nulls < 3 ? [BLANK] : [];
  });
}

// Exact, case-sensitive titles.
const TILE_ICONS = new Map<string, Drawing>([
  ['Horarios', ClockSVG],
  ['Tarifas', DollarSVG],
  ['Beneficios', BenefitsSVG],
  ['Conexiones', ConnectionsSVG],
  ['Estaciones', StationsSVG],
  ['Regulaciones', RegulationsSVG],
  ['Contacto', ContactSVG],
  ['Prox Trenes', PinSVG],
  ['Viajando', TrainSVG],
]);

/** The drawing of a tile by its title; none leaves the circle empty. */
export function tileIconOf(title: unknown): Drawing | null {
  return typeof title === 'string' ? (TILE_ICONS.get(title) ?? null) : null;
}

/** The two tiles that need the device's position open their route without the module id. */
export const LOCATED_ROUTES: readonly string[] = ['TravelMode', 'Frecuency'];

/** The module id of a tile; undefined when its entry has none. */
export type ModuleId = number | undefined;

export type TilePress =
  | { kind: 'none' }
  | { kind: 'located'; route: string; moduleId: ModuleId }
  | { kind: 'open'; route: string; moduleId: ModuleId };

export function tilePressOf(item: HomeMenuItem): TilePress {
  const { route } = item;
  if (typeof route !== 'string' || route === '') return { kind: 'none' };
  const moduleId = item.id ?? undefined;
  if (LOCATED_ROUTES.includes(route)) return { kind: 'located', route, moduleId };
  return { kind: 'open', route, moduleId };
}

/** A carousel picture of the server (`/api/getImages`); a field of another kind is absent. */
export interface BannerImage {
  type: number | null;
  redirectTo?: string;
  route?: string;
  imageURL?: string;
}

/** Only web pages leave the app from the carousel; other schemes could start anything. */
export function isWebAddress(address: unknown): address is string {
  return typeof address === 'string' && /^https?:\/\/\S+$/i.test(address);
}

export type CarouselPress =
  | { kind: 'none' }
  | { kind: 'url'; url: string }
  | { kind: 'route'; route: string }
  | { kind: 'refused'; reason: string };

export function carouselPressOf(image: BannerImage): CarouselPress {
  if (image.type === 1) {
    return isWebAddress(image.redirectTo)
      ? { kind: 'url', url: image.redirectTo }
      : { kind: 'refused', reason: 'carousel address is not a web page' };
  }
  if (image.type === 2) {
    return typeof image.route === 'string'
      ? { kind: 'route', route: image.route }
      : { kind: 'refused', reason: 'carousel item without a route' };
  }
  return { kind: 'none' };
}

/** The notice shows only for the number 1 (the text "1" is not it). */
export function showsNotice(showWarning: unknown): boolean {
  return showWarning === 1;
}

/** The chat link of the service's number, digits only; null when it holds no digit. */
export function whatsappLink(whatsapp: unknown): string | null {
  if (typeof whatsapp !== 'string' && typeof whatsapp !== 'number') return null;
  return whatsappChatUrl(String(whatsapp));
}
