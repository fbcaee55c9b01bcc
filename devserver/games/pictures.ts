import { deflateSync } from 'node:zlib';

// Game tile pictures, drawn here as small PNGs: a two-colour gradient with a soft emblem,
// coloured from the game's name so every game keeps its own look across starts.

const SIZE = 192;

const PALETTE: readonly [number, number, number][] = [
  [1, 84, 66],
  [0, 140, 110],
  [42, 157, 143],
  [0, 22, 40],
  [120, 40, 150],
  [190, 60, 60],
  [220, 140, 20],
  [30, 90, 170],
  [150, 110, 20],
  [70, 30, 90],
];

function hash(text: string): number {
  let h = 2166136261;
  for (let i = 0; i < text.length; i++) h = Math.imul(h ^ text.charCodeAt(i), 16777619);
  return h >>> 0;
}

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(data: Buffer): number {
  let c = 0xffffffff;
  for (const byte of data) c = CRC_TABLE[(c ^ byte) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

function encodePng(width: number, height: number, rgb: Uint8Array): Buffer {
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header[8] = 8; // bit depth
  header[9] = 2; // truecolour
  const raw = Buffer.alloc((width * 3 + 1) * height);
  for (let y = 0; y < height; y++) {
    raw[y * (width * 3 + 1)] = 0; // no filter
    Buffer.from(rgb.buffer, rgb.byteOffset + y * width * 3, width * 3).copy(
      raw,
      y * (width * 3 + 1) + 1,
    );
  }
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(raw)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

/** The picture for a game (or any seed text), as PNG bytes. */
export function gamePicture(seed: string): Buffer {
  const h = hash(seed);
  const from = PALETTE[h % PALETTE.length];
  const to =
    PALETTE[(h >>> 8) % PALETTE.length === h % PALETTE.length ? (h + 3) % 10 : (h >>> 8) % 10];
  const emblem = (h >>> 16) % 3; // circle, diamond or ring
  const cx = SIZE * (0.35 + ((h >>> 20) % 30) / 100);
  const cy = SIZE * (0.35 + ((h >>> 24) % 30) / 100);
  const radius = SIZE * 0.22;
  const rgb = new Uint8Array(SIZE * SIZE * 3);
  for (let y = 0; y < SIZE; y++) {
    for (let x = 0; x < SIZE; x++) {
      const t = (x + y) / (2 * SIZE);
      let r = from[0] + (to[0] - from[0]) * t;
      let g = from[1] + (to[1] - from[1]) * t;
      let b = from[2] + (to[2] - from[2]) * t;
      const dx = x - cx;
      const dy = y - cy;
      const distance = emblem === 1 ? Math.abs(dx) + Math.abs(dy) : Math.sqrt(dx * dx + dy * dy);
      const inside =
        emblem === 2 ? distance < radius && distance > radius * 0.6 : distance < radius;
      if (inside) {
        // A golden emblem, lighter towards its centre.
        const shade = 1 - distance / radius / 2;
        r = 255 * shade;
        g = 205 * shade;
        b = 40 * shade;
      }
      const i = (y * SIZE + x) * 3;
      rgb[i] = r;
      rgb[i + 1] = g;
      rgb[i + 2] = b;
    }
  }
  return encodePng(SIZE, SIZE, rgb);
}
