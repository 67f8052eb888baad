// Draws the app icon, logo, favicon and splash picture as PNG files (no image tools needed).
import { deflateSync } from 'node:zlib';
import { writeFileSync } from 'node:fs';

/**
 * Colours are red, green, blue and alpha bytes, the order in which png() stores a pixel.
 */
const BLUE = [0x14, 0x8e, 0xcc, 255];
const GREEN = [0x24, 0xa7, 0x3b, 255];
const WHITE = [255, 255, 255, 255];
const CLEAR = [0, 0, 0, 0];

/**
 * Works bit by bit: -(c & 1) is all ones when the low bit is set, else 0, so the polynomial is
 * applied only then. The final >>> 0 makes the result unsigned, as writeUInt32BE refuses
 * negatives.
 */
function crc32(buf) {
  let c = ~0;
  for (const b of buf) {
    c ^= b;
    for (let k = 0; k < 8; k++) c = (c >>> 1) ^ (0xedb88320 & -(c & 1));
  }
  return ~c >>> 0;
}
/**
 * The length counts the data alone, while the checksum covers the type and the data.
 */
function chunk(type, data) {
  const len = Buffer.alloc(4);
  len.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([len, body, crc]);
}
/**
 * pixel gets the top left corner of each pixel as fractions from 0 up to but not including 1, and
 * returns four bytes. Each row has a filter byte (0, none) in front: 48 pixels take 193 bytes.
 */
function png(w, h, pixel) {
  const raw = Buffer.alloc((w * 4 + 1) * h);
  for (let y = 0; y < h; y++) {
    raw[y * (w * 4 + 1)] = 0;
    for (let x = 0; x < w; x++) raw.set(pixel(x / w, y / h), y * (w * 4 + 1) + 1 + x * 4);
  }
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(w, 0);
  ihdr.writeUInt32BE(h, 4);
  // 8 bits per channel, colour type 6 (RGBA), then standard compression, standard filtering and no
  // interlacing.
  ihdr.set([8, 6, 0, 0, 0], 8);
  return Buffer.concat([
    Buffer.from([137, 80, 78, 71, 13, 10, 26, 10]),
    chunk('IHDR', ihdr),
    chunk('IDAT', deflateSync(raw)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}
/**
 * t is the nearest point's place along the segment, clamped to 0..1 so the ends come out round.
 * The ends must differ, or the division gives NaN.
 */
function nearSegment(px, py, ax, ay, bx, by, r) {
  const dx = bx - ax,
    dy = by - ay;
  const t = Math.max(0, Math.min(1, ((px - ax) * dx + (py - ay) * dy) / (dx * dx + dy * dy)));
  return Math.hypot(px - ax - t * dx, py - ay - t * dy) < r;
}
// A diary page with ruled lines and a green check badge; u, v in 0..1 across the picture.
function emblem(u, v, background) {
  const inPage = u > 0.24 && u < 0.72 && v > 0.18 && v < 0.8;
  const badge = Math.hypot(u - 0.7, v - 0.72) < 0.13;
  if (badge) {
    const tick =
      nearSegment(u, v, 0.64, 0.72, 0.685, 0.765, 0.018) ||
      nearSegment(u, v, 0.685, 0.765, 0.76, 0.675, 0.018);
    return tick ? WHITE : GREEN;
  }
  if (inPage) {
    // The fourth line (i === 3) ends at 0.55, the others at 0.66.
    const line = [0.3, 0.4, 0.5, 0.6].some(
      (y, i) => v > y && v < y + 0.03 && u > 0.3 && u < (i === 3 ? 0.55 : 0.66),
    );
    return line ? BLUE : WHITE;
  }
  return background;
}
writeFileSync(
  'assets/icon.png',
  png(1024, 1024, (u, v) => emblem(u, v, BLUE)),
);
writeFileSync(
  'assets/adaptive-icon.png',
  png(1024, 1024, (u, v) => emblem(u, v, CLEAR)),
);
writeFileSync(
  'assets/logo.png',
  png(300, 300, (u, v) => (Math.hypot(u - 0.5, v - 0.5) < 0.5 ? emblem(u, v, BLUE) : CLEAR)),
);
writeFileSync(
  'assets/favicon.png',
  png(48, 48, (u, v) => emblem(u, v, BLUE)),
);
writeFileSync(
  'assets/splash.png',
  png(400, 400, (u, v) => emblem(u, v, CLEAR)),
);
