/*
 * Table-driven checks of the home menu's pure rules, with no rendering and no network. Menus pass
 * through serviceRecordOf before flattenMenu, so the grid rows cover the reading of a server reply
 * as well as the layout. Tile and carousel presses are compared as plain result objects, since the
 * rules only decide what a press means and leave acting on it to their caller. The last group
 * covers the strict notice flag and the digits-only chat link.
 */
import { Settings } from '@/lib/settings';
import type { HomeMenuItem } from '@/services/catalogue';
import { serviceRecordOf } from '@/services/catalogueRecords';
import {
  carouselPressOf,
  flattenMenu,
  showsNotice,
  tileIconOf,
  tilePressOf,
  whatsappLink,
  type BannerImage,
} from '@/screens/home/Menu/menuRules';

/**
 * Leaving route out gives undefined, which lets the press table tell a missing route from a null
 * one and an empty one.
 */
const tile = (title: string, id: number, route?: string | null): HomeMenuItem => ({
  title,
  id,
  route,
});

/** The flow of a menu as the server sends it, as letters: the tile's title, or _ for a blank. */
const flow = (menu: unknown) =>
  flattenMenu(serviceRecordOf({ serviceId: 7, menu })?.menu ?? [])
    .map((cell) => (cell.kind === 'blank' ? '_' : cell.item.title))
    .join('');

describe('the tile grid', () => {
  // Nulls are counted over the whole menu, not per row, and the limit is fewer than 3. Two nulls
  // in different rows give _AB_, while a third one anywhere removes them all and leaves AB. Rows
  // that are not lists vanish without leaving a blank, so they do not add to that count.
  it.each<[string, unknown, string]>([
    ['rows flow into one list, in order', [[tile('A', 1), tile('B', 2)], [tile('C', 3)]], 'ABC'],
    ['one null keeps its place', [[tile('A', 1), null], [tile('B', 2)]], 'A_B'],
    [
      'two nulls in different rows keep their places',
      [
        [null, tile('A', 1)],
        [tile('B', 2), null],
      ],
      '_AB_',
    ],
    [
      'three nulls take no place at all',
      [
        [null, tile('A', 1), null],
        [null, tile('B', 2)],
      ],
      'AB',
    ],
    [
      'four nulls take no place at all',
      [
        [null, null],
        [null, null, tile('A', 1)],
      ],
      'A',
    ],
    ['an empty menu draws nothing', [], ''],
    ['a menu that is not a list draws nothing', null, ''],
    ['rows that are not lists are left out', [[tile('A', 1)], 'x', [tile('B', 2)]], 'AB'],
  ])('%s', (_label, menu, expected) => {
    expect(flow(menu)).toBe(expected);
  });

  // These titles are lookup keys as well as labels: a title changed on one side only leaves its
  // tile without a drawing.
  it.each([
    ['Horarios', 'ClockSVG'],
    ['Tarifas', 'DollarSVG'],
    ['Beneficios', 'BenefitsSVG'],
    ['Conexiones', 'ConnectionsSVG'],
    ['Estaciones', 'StationsSVG'],
    ['Regulaciones', 'RegulationsSVG'],
    ['Contacto', 'ContactSVG'],
    ['Prox Trenes', 'PinSVG'],
    ['Viajando', 'TrainSVG'],
  ])('the title "%s" draws %s', (title, drawing) => {
    // Comparing displayName ties the test to the name set on each drawing, so renaming a drawing
    // breaks its row.
    expect(tileIconOf(title)?.displayName).toBe(drawing);
  });

  // Case and a trailing space both matter, because titles are looked up unaltered. The word
  // constructor is here because a plain object used as the table would find an inherited member
  // under that key; a Map finds nothing.
  it.each(['horarios', 'HORARIOS', 'Horarios ', 'Prox trenes', 'Noticias', 'constructor', ''])(
    'the title %j draws nothing (exact, case-sensitive)',
    (title) => {
      expect(tileIconOf(title)).toBeNull();
    },
  );

  // TravelMode and Frecuency give located instead of open, yet still carry the module id in the
  // result. The route alone decides this, not the title. Undefined, null and empty routes all end
  // as none, so a tile without a destination stays harmless to press.
  it.each<[string, HomeMenuItem, ReturnType<typeof tilePressOf>]>([
    [
      'a route opens with the module id',
      tile('Horarios', 5, 'Schedules'),
      { kind: 'open', route: 'Schedules', moduleId: 5 },
    ],
    [
      'TravelMode goes through the location rule',
      tile('Viajando', 8, 'TravelMode'),
      { kind: 'located', route: 'TravelMode', moduleId: 8 },
    ],
    [
      'Frecuency goes through the location rule',
      tile('Prox Trenes', 9, 'Frecuency'),
      { kind: 'located', route: 'Frecuency', moduleId: 9 },
    ],
    ['no route does nothing', tile('Horarios', 5), { kind: 'none' }],
    ['a null route does nothing', tile('Horarios', 5, null), { kind: 'none' }],
    ['an empty route does nothing', tile('Horarios', 5, ''), { kind: 'none' }],
  ])('%s', (_label, item, expected) => {
    expect(tilePressOf(item)).toEqual(expected);
  });
});

describe('a carousel press', () => {
  it.each<[string, BannerImage, string]>([
    ['type 1 with https opens it', { type: 1, redirectTo: 'https://norva.example/news' }, 'url'],
    ['type 1 with http opens it', { type: 1, redirectTo: 'http://norva.example/news' }, 'url'],
    [
      'type 1 with HTTPS in capitals opens it',
      { type: 1, redirectTo: 'HTTPS://norva.example' },
      'url',
    ],
    [
      'type 1 with a javascript: address is refused',
      { type: 1, redirectTo: 'javascript:alert(1)' },
      'refused',
    ],
    [
      'type 1 with another scheme is refused',
      { type: 1, redirectTo: 'intent://scan#Intent;end' },
      'refused',
    ],
    ['type 1 with a bare word is refused', { type: 1, redirectTo: 'Schedules' }, 'refused'],
    ['type 1 with "https://" alone is refused', { type: 1, redirectTo: 'https://' }, 'refused'],
    [
      'type 1 with spaces in the address is refused',
      { type: 1, redirectTo: 'https://a b' },
      'refused',
    ],
    ['type 1 without an address is refused', { type: 1 }, 'refused'],
    ['type 2 opens its route', { type: 2, route: 'Rates' }, 'route'],
    ['type 2 without a route is refused', { type: 2 }, 'refused'],
    [
      'type 3 does nothing',
      { type: 3, redirectTo: 'https://norva.example', route: 'Rates' },
      'none',
    ],
    [
      'the text "1" does nothing',
      { type: '1' as unknown as number, redirectTo: 'https://x.cl' },
      'none',
    ],
  ])('%s', (_label, image, kind) => {
    // Only the kind is compared, so the wording of a refusal can change without touching this
    // table.
    expect(carouselPressOf(image).kind).toBe(kind);
  });
});

describe('notice and WhatsApp', () => {
  // Strict equality with the number 1 is the rule; true and "1" would pass a looser comparison.
  it.each<[unknown, boolean]>([
    [1, true],
    ['1', false],
    [0, false],
    [2, false],
    [true, false],
    [null, false],
  ])('showExtra %j shows the notice: %s', (value, shown) => {
    expect(showsNotice(value)).toBe(shown);
  });

  // Text and numbers are reduced to their digits, so "+56 9 1234 5678" and 56912345678 give one
  // link, and a query, fragment or path inside the value cannot reach the address. Text without a
  // digit gives null, as do values of other kinds, including an object that holds a number.
  // Expected links are built from Settings, so a changed base address needs no edit here.
  it.each<[unknown, string | null]>([
    [null, null],
    [undefined, null],
    ['56912345678', `${Settings.WHATSAPP_CHAT_URL}56912345678?text=`],
    [56912345678, `${Settings.WHATSAPP_CHAT_URL}56912345678?text=`],
    ['+56 9 1234 5678', `${Settings.WHATSAPP_CHAT_URL}56912345678?text=`],
    ['569?text=Hola#x', `${Settings.WHATSAPP_CHAT_URL}569?text=`],
    ['../../evil.example/56912345678', `${Settings.WHATSAPP_CHAT_URL}56912345678?text=`],
    ['sin número', null],
    ['', null],
    [{ phone: '569' }, null],
    [true, null],
  ])('whatsapp %j links to %j', (value, link) => {
    expect(whatsappLink(value)).toBe(link);
  });
});
