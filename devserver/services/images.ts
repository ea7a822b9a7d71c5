// Pictures: the carousel's banners, drawn here at start-up so the simulator needs no binary
// files, and the profile photos the app uploaded.
import { deflateSync } from 'node:zlib';

import { envelopeFaultBody, type Incoming, picture, type Reply, unknownRoute } from '../http';
import { avatarAt } from '../state/avatars';
import { STATION_PICTURES } from './stationPictures';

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

/**
 * One entry per byte value for the CRC-32 that PNG chunks carry. It has to stay above BANNERS,
 * whose initialiser runs bannerPng, and so crc32, while the module loads.
 */
const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(data: Buffer): number {
  let c = 0xffffffff;
  for (const byte of data) c = (CRC_TABLE[(c ^ byte) & 0xff] ?? 0) ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

/**
 * The length field counts the data alone, while the CRC covers the type and the data; a decoder
 * rejects the chunk if either is computed over the wrong bytes.
 */
function chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

/** An RGB PNG: a diagonal two-tone stripe pattern with a light band, different per banner. */
export function bannerPng(n: number): Buffer {
  // Spreads the hues evenly round the circle, 45 degrees apart with 8 banners: n = 3 gives 90.
  const hue = ((n - 1) * 360) / BANNER_COUNT;
  const [r, g, b] = hslToRgb(hue, 0.55, 0.42);
  const rows: Buffer[] = [];
  for (let y = 0; y < HEIGHT; y++) {
    const row = Buffer.alloc(1 + WIDTH * 3); // filter byte 0, then pixels
    for (let x = 0; x < WIDTH; x++) {
      const stripe = Math.floor((x + y) / 40) % 2 === 0 ? 1 : 0.85;
      // With a height of 280 the band covers rows 191 to 240.
      const band = y > HEIGHT * 0.68 && y < HEIGHT * 0.86 ? 1.6 : 1;
      const o = 1 + x * 3;
      // The clamp matters inside the band: a channel of 166 times 1.6 is about 265, and a Buffer
      // would store that modulo 256, as 9.
      row[o] = Math.min(255, r * stripe * band);
      row[o + 1] = Math.min(255, g * stripe * band);
      row[o + 2] = Math.min(255, b * stripe * band);
    }
    rows.push(row);
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(WIDTH, 0);
  header.writeUInt32BE(HEIGHT, 4);
  header[8] = 8; // bit depth
  header[9] = 2; // colour type: RGB
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(Buffer.concat(rows))),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

/**
 * Takes h in degrees from 0 up to 360, s and l from 0 to 1. Banner 3 (90, 0.55, 0.42) has c =
 * 0.462, x = 0.231 and m = 0.189, which gives 107, 166, 48.
 */
function hslToRgb(h: number, s: number, l: number): [number, number, number] {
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
