// Pictures: the carousel's banners and the station screens' pictures, drawn at start-up, and
// the profile photos the app uploaded.
import { envelopeFaultBody, type Incoming, picture, type Reply, unknownRoute } from '../http';
import { png, type Rgb } from '../png';
import { avatarAt } from '../state/avatars';

export const base = '/images/';

/**
 * Looks the path up among uploaded avatars, then banners, then station pictures, and answers with
 * the first hit. A path none of them knows, or a method other than GET, falls through to
 * unknownRoute.
 */
export function handle({ method, path }: Incoming): Reply {
  if (method === 'GET') {
    const avatar = avatarAt(path);
    if (avatar) return picture(avatar.contentType, avatar.bytes);
    const banner = BANNERS.get(path);
    if (banner) return picture('image/png', banner);
    const stationPicture = STATION_PICTURES.get(path);
    if (stationPicture) return picture('image/png', stationPicture);
  }
  return unknownRoute(path);
}

export const faultBody = envelopeFaultBody;

/**
 * Nothing to restore in this module: the banners are built once at load and handle just reads
 * them.
 */
export function reset(): void {}

export const BANNER_COUNT = 8;
const WIDTH = 640;
const HEIGHT = 280;

/** A diagonal two-tone stripe pattern with a light band, different per banner. */
export function bannerPng(n: number): Buffer {
  const hue = ((n - 1) * 360) / BANNER_COUNT;
  const [r, g, b] = hslToRgb(hue, 0.55, 0.42);
  return png(WIDTH, HEIGHT, (x, y) => {
    const stripe = Math.floor((x + y) / 40) % 2 === 0 ? 1 : 0.85;
    const band = y > HEIGHT * 0.68 && y < HEIGHT * 0.86 ? 1.6 : 1;
    return [r * stripe * band, g * stripe * band, b * stripe * band];
  });
}

function hslToRgb(h: number, s: number, l: number): Rgb {
  const c = (1 - Math.abs(2 * l - 1)) * s;
  const x = c * (1 - Math.abs(((h / 60) % 2) - 1));
  const m = l - c / 2;
  const [r, g, b] =
    h < 60
      ? [c, x, 0]
      : h < 120
        ? [x, c, 0]
        : h < 180
          ? [0, c, x]
          : h < 240
            ? [0, x, c]
            : h < 300
              ? [x, 0, c]
              : [c, 0, x];
  return [Math.round((r + m) * 255), Math.round((g + m) * 255), Math.round((b + m) * 255)];
}

/** The banners by the path they are served at ("/images/banner-N.png"). */
const BANNERS = new Map(
  Array.from({ length: BANNER_COUNT }, (_, i): [string, Buffer] => [
    `/images/banner-${i + 1}.png`,
    bannerPng(i + 1),
  ]),
);

// The station screens' pictures: the shops' signs and the service routes' wide and tall line
// pictures.
const WHITE: Rgb = [255, 255, 255];
const BLUE: Rgb = [0x57, 0x8c, 0xff];
const DARK: Rgb = [0x00, 0x2b, 0x56];

/** A shop's sign: a coloured disc on white. */
function shopSign(colour: Rgb): Buffer {
  return png(96, 96, (x, y) => (Math.hypot(x - 48, y - 48) < 40 ? colour : WHITE));
}

/** A line with ten stations along the long side of the picture. */
function routePicture(width: number, height: number, across: boolean): Buffer {
  const length = across ? width : height;
  return png(width, height, (x, y) => {
    const along = across ? x : y;
    const side = across ? y - height / 2 : x - width / 2;
    const gap = length / 11;
    const nearStop = Math.abs(along - Math.round(along / gap) * gap) < 10 && along > gap / 2;
    if (nearStop && Math.abs(side) < 10) return DARK;
    return Math.abs(side) < 3 ? BLUE : WHITE;
  });
}

const STATION_PICTURES = new Map<string, Buffer>([
  ['/images/stations/shop-1.png', shopSign([0xea, 0x00, 0x29])],
  ['/images/stations/shop-2.png', shopSign(BLUE)],
  ['/images/stations/route-wide.png', routePicture(800, 350, true)],
  ['/images/stations/route-tall.png', routePicture(400, 900, false)],
]);
