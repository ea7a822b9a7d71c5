// The station screens' pictures, drawn at start-up: the shops' signs and the service routes'
// wide and tall line pictures. Served by the pictures service under /images/stations/.
import { deflateSync } from 'node:zlib';

/**
 * Draws PNG images in memory from a function that gives the colour at each x and y. png calls it
 * for every pixel, compresses the rows and wraps them in checksummed chunks, while shopSign and
 * routePicture supply the drawings. The map at the end is filled once on import, so the checksum
 * table and colours must be declared before it.
 */
type Pixel = (x: number, y: number) => [number, number, number];

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(data: Buffer): number {
  let c = 0xffffffff;
  for (const byte of data) c = (CRC_TABLE[(c ^ byte) & 0xff] ?? 0) ^ (c >>> 8);
  // Bitwise operators yield signed numbers; the shift makes the result unsigned, as writeUInt32BE
  // rejects negatives.
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  // The checksum covers the type and the data but not the length.
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

function png(width: number, height: number, pixel: Pixel): Buffer {
  const rows: Buffer[] = [];
  for (let y = 0; y < height; y++) {
    // The extra leading byte stays 0, which tells PNG readers the row is unfiltered.
    const row = Buffer.alloc(1 + width * 3);
    for (let x = 0; x < width; x++) row.set(pixel(x, y), 1 + x * 3);
    rows.push(row);
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  // Eight bits per channel, then colour type 2 for RGB without alpha, matching the three bytes per
  // pixel.
  header[8] = 8;
  header[9] = 2;
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(Buffer.concat(rows))),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

const WHITE: [number, number, number] = [255, 255, 255];
const BLUE: [number, number, number] = [0x57, 0x8c, 0xff];
const DARK: [number, number, number] = [0x00, 0x2b, 0x56];

/** A shop's sign: a coloured disc on white. */
function shopSign(colour: [number, number, number]): Buffer {
  return png(96, 96, (x, y) => (Math.hypot(x - 48, y - 48) < 40 ? colour : WHITE));
}

/** A line with ten stations along the long side of the picture. */
function routePicture(width: number, height: number, across: boolean): Buffer {
  const length = across ? width : height;
  return png(width, height, (x, y) => {
    const along = across ? x : y;
    const side = across ? y - height / 2 : x - width / 2;
    const gap = length / 11;
    // At a length of 800 the gap is about 72.7, so the first stop is centred there; the last
    // condition drops the one at 0.
    const nearStop = Math.abs(along - Math.round(along / gap) * gap) < 10 && along > gap / 2;
    if (nearStop && Math.abs(side) < 10) return DARK;
    return Math.abs(side) < 3 ? BLUE : WHITE;
  });
}

export const STATION_PICTURES = new Map<string, Buffer>([
  ['/images/stations/shop-1.png', shopSign([0xea, 0x00, 0x29])],
  ['/images/stations/shop-2.png', shopSign(BLUE)],
  ['/images/stations/route-wide.png', routePicture(800, 350, true)],
  ['/images/stations/route-tall.png', routePicture(400, 900, false)],
]);
