// Placeholder pictures: any file name under /img/ answers with a small PNG drawn from its name (a tint, a sun
// and two hills), cheap for the phone to decode, as real pictures would be.
import { deflateSync } from 'node:zlib';

const palette: Array<[number, number, number]> = [
  [0xe6, 0xf9, 0xe6], [0xff, 0xf3, 0xe0], [0xe3, 0xf2, 0xfd], [0xfc, 0xe4, 0xec],
  [0xed, 0xe7, 0xf6], [0xe0, 0xf7, 0xfa], [0xff, 0xfd, 0xe7], [0xf1, 0xf8, 0xe9],
];
const ink: Array<[number, number, number]> = [
  [0x37, 0xc0, 0x3c], [0xf5, 0x7c, 0x00], [0x1e, 0x88, 0xe5], [0xd8, 0x1b, 0x60],
  [0x5e, 0x35, 0xb1], [0x00, 0xac, 0xc1], [0xf9, 0xa8, 0x25], [0x7c, 0xb3, 0x42],
];

function hash(text: string): number {
  let h = 0;
  for (const ch of text) h = (h * 31 + ch.codePointAt(0)!) >>> 0;
  return h;
}

const crcTable = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(bytes: Buffer): number {
  let c = 0xffffffff;
  for (const b of bytes) c = crcTable[(c ^ b) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type: string, data: Buffer): Buffer {
  const head = Buffer.alloc(8);
  head.writeUInt32BE(data.length, 0);
  head.write(type, 4, 'ascii');
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), data])), 0);
  return Buffer.concat([head, data, crc]);
}

// Pictures named for a wide slot (carousel banners, ads) come wide; all others square.
function sizeFor(name: string): [number, number] {
  if (name.startsWith('banner-')) return [690, 290];
  if (name.startsWith('ad-')) return [690, 200];
  // The property section: its logo, list banners and listing pictures.
  if (name.endsWith('homeLogo.png')) return [750, 260];
  if (name.startsWith('renting-banner-')) return [750, 280];
  if (name.startsWith('listing-')) return [750, 540];
  return [320, 320];
}

function mix(a: [number, number, number], b: [number, number, number], t: number): [number, number, number] {
  return [0, 1, 2].map((i) => Math.round(a[i] * (1 - t) + b[i] * t)) as [number, number, number];
}

function draw(name: string): Buffer {
  const [width, height] = sizeFor(name);
  const h = hash(name);
  const bg = palette[h % palette.length];
  const fg = ink[h % ink.length];
  const sun = mix(bg, fg, 0.25);
  const hill = mix(bg, fg, 0.55);
  // The scene is drawn in a square of the picture's height, centred.
  const unit = height / 160;
  const left = (width - height) / 2;
  const raw = Buffer.alloc((width * 3 + 1) * height);
  for (let y = 0; y < height; y++) {
    const row = y * (width * 3 + 1);
    raw[row] = 0;
    const v = y / unit;
    for (let x = 0; x < width; x++) {
      const u = (x - left) / unit;
      let colour = bg;
      if ((u - 80) ** 2 + (v - 66) ** 2 < 28 ** 2) colour = sun;
      // Two hills: peaks at (70, 84) and (106, 98), both standing on v = 116.
      if (v <= 116 && (v >= 84 + Math.abs(u - 70) * 1.1 || v >= 98 + Math.abs(u - 106) * 0.9)) colour = hill;
      raw.set(colour, row + 1 + x * 3);
    }
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header[8] = 8; // bit depth
  header[9] = 2; // truecolour
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(raw)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

const cache = new Map<string, Buffer>();

export function placeholderPng(name: string): Buffer {
  let picture = cache.get(name);
  if (!picture) {
    picture = draw(name);
    if (cache.size > 500) cache.clear();
    cache.set(name, picture);
  }
  return picture;
}
