// Draws the app icons: a white clock ring and hand on green. The plain icons (icon-192.png,
// icon-512.png) are a rounded square with clear corners; the maskable ones (maskable-192.png,
// maskable-512.png) fill the whole square, the clock inside the centre circle of 80 % that every
// mask keeps; the opaque apple-touch-icon.png (180) fills its square too, as iOS rounds it itself.
// Run: npx tsx scripts/make_icons.ts
import { writeFileSync } from "node:fs";
import { deflateSync } from "node:zlib";

const GREEN = [0x32, 0xcd, 0x98];

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(bytes: Buffer): number {
  let c = 0xffffffff;
  for (const b of bytes) c = CRC_TABLE[(c ^ b) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, "ascii"), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

/** Signed distance to a rounded square of half-size h and corner radius r, centred at 0. */
function roundedSquare(x: number, y: number, h: number, r: number): number {
  const qx = Math.abs(x) - h + r;
  const qy = Math.abs(y) - h + r;
  return Math.hypot(Math.max(qx, 0), Math.max(qy, 0)) + Math.min(Math.max(qx, qy), 0) - r;
}

/** Distance to the segment from a to b. */
function segment(x: number, y: number, ax: number, ay: number, bx: number, by: number): number {
  const dx = bx - ax;
  const dy = by - ay;
  const t = Math.max(0, Math.min(1, ((x - ax) * dx + (y - ay) * dy) / (dx * dx + dy * dy)));
  return Math.hypot(x - ax - t * dx, y - ay - t * dy);
}

const clamp01 = (v: number) => Math.max(0, Math.min(1, v));

interface Look {
  /** The green fills the square (no clear corners). */
  full: boolean;
  /** The clock's size against the plain icon's. */
  scale: number;
}

function draw(size: number, { full, scale }: Look = { full: false, scale: 1 }): Buffer {
  const rows: Buffer[] = [];
  for (let py = 0; py < size; py++) {
    const row = Buffer.alloc(1 + size * 4); // filter byte 0, then RGBA
    for (let px = 0; px < size; px++) {
      // Work in units where the icon spans -1..1.
      const sx = ((px + 0.5) / size) * 2 - 1;
      const sy = ((py + 0.5) / size) * 2 - 1;
      const bg = full ? 1 : clamp01(0.5 - roundedSquare(sx, sy, 1, 0.36) / (2 / size));
      // The clock is drawn in its own units, scaled about the centre.
      const x = sx / scale;
      const y = sy / scale;
      const aa = 2 / size / scale;
      const ring = Math.abs(Math.hypot(x, y + 0.02) - 0.46) - 0.07;
      const hand = Math.min(segment(x, y, 0, -0.02, 0, -0.3), segment(x, y, 0, -0.02, 0.2, 0.1)) - 0.065;
      const knob = segment(x, y, -0.12, -0.66, 0.12, -0.66) - 0.06;
      const mark = clamp01(0.5 - Math.min(ring, hand, knob) / aa);
      const o = 1 + px * 4;
      for (let i = 0; i < 3; i++) row[o + i] = Math.round(GREEN[i] * (1 - mark) + 255 * mark);
      row[o + 3] = Math.round(255 * bg);
    }
    rows.push(row);
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(size, 0);
  header.writeUInt32BE(size, 4);
  header[8] = 8; // bit depth
  header[9] = 6; // RGBA
  const signature = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
  return Buffer.concat([
    signature,
    chunk("IHDR", header),
    chunk("IDAT", deflateSync(Buffer.concat(rows), { level: 9 })),
    chunk("IEND", Buffer.alloc(0)),
  ]);
}

const write = (name: string, png: Buffer) =>
  writeFileSync(new URL(`../public/icons/${name}`, import.meta.url), png);

for (const size of [192, 512]) {
  write(`icon-${size}.png`, draw(size));
  // The clock reaches 0.73 of the half-size: at 0.95 (0.69) it stays inside the mask's 0.8 circle.
  write(`maskable-${size}.png`, draw(size, { full: true, scale: 0.95 }));
}
write("apple-touch-icon.png", draw(180, { full: true, scale: 1 }));
