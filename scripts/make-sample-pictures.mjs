// Draws the demo pictures of sample-content/: one per card, one icon per pack, every avatar
// and the "yes" picture. Output is deterministic, so re-running it changes no committed file.
import fs from 'node:fs';
import path from 'node:path';
import zlib from 'node:zlib';
import { fileURLToPath } from 'node:url';

const CONTENT = path.join(path.dirname(fileURLToPath(import.meta.url)), '..', 'sample-content');
const AVATAR_FAMILIES = { boy: 33, girl: 27, misc: 29 };
const SUPERSAMPLE = 3;

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(buffer) {
  let c = 0xffffffff;
  for (const byte of buffer) c = CRC_TABLE[(c ^ byte) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type, data) {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

/** Encodes RGBA pixels (width * height * 4 bytes) as a PNG file. */
export function encodePng(width, height, rgba) {
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header.set([8, 6, 0, 0, 0], 8); // 8 bits, RGBA, deflate, no filter set, no interlace
  const raw = Buffer.alloc((width * 4 + 1) * height);
  for (let y = 0; y < height; y++) {
    const row = y * (width * 4 + 1);
    raw[row] = 0;
    rgba.copy(raw, row + 1, y * width * 4, (y + 1) * width * 4);
  }
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', zlib.deflateSync(raw, { level: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

// Shapes are tests on a point in unit coordinates (0..1 across the picture).
const disc = (cx, cy, r) => (x, y) => (x - cx) ** 2 + (y - cy) ** 2 <= r * r;
const ring = (cx, cy, r, w) => (x, y) => {
  const d = Math.hypot(x - cx, y - cy);
  return d <= r && d >= r - w;
};
const roundedSquare = (inset, radius) => (x, y) => {
  const dx = Math.max(Math.abs(x - 0.5) - (0.5 - inset - radius), 0);
  const dy = Math.max(Math.abs(y - 0.5) - (0.5 - inset - radius), 0);
  return dx * dx + dy * dy <= radius * radius;
};
const stroke = (x1, y1, x2, y2, w) => (x, y) => {
  const vx = x2 - x1;
  const vy = y2 - y1;
  const t = Math.max(0, Math.min(1, ((x - x1) * vx + (y - y1) * vy) / (vx * vx + vy * vy)));
  return Math.hypot(x - (x1 + t * vx), y - (y1 + t * vy)) <= w / 2;
};
const below = (shape, limit) => (x, y) => y > limit && shape(x, y);

/** Paints layers of [shape, [r, g, b]] in order, antialiased by supersampling. */
function paint(size, layers) {
  const pixels = Buffer.alloc(size * size * 4);
  const n = SUPERSAMPLE;
  for (let py = 0; py < size; py++) {
    for (let px = 0; px < size; px++) {
      let r = 0;
      let g = 0;
      let b = 0;
      let a = 0;
      for (let sy = 0; sy < n; sy++) {
        for (let sx = 0; sx < n; sx++) {
          const x = (px + (sx + 0.5) / n) / size;
          const y = (py + (sy + 0.5) / n) / size;
          let top = null;
          for (const [shape, colour] of layers) if (shape(x, y)) top = colour;
          if (top) {
            r += top[0];
            g += top[1];
            b += top[2];
            a += 1;
          }
        }
      }
      const i = (py * size + px) * 4;
      if (a > 0) {
        pixels.set([Math.round(r / a), Math.round(g / a), Math.round(b / a), Math.round((255 * a) / (n * n))], i);
      }
    }
  }
  return encodePng(size, size, pixels);
}

function hsl(h, s, l) {
  const k = (n) => (n + h / 30) % 12;
  const f = (n) => l - s * Math.min(l, 1 - l) * Math.max(-1, Math.min(k(n) - 3, 9 - k(n), 1));
  return [f(0), f(8), f(4)].map((v) => Math.round(v * 255));
}

function hue(text) {
  let h = 2166136261;
  for (const ch of text) h = Math.imul(h ^ ch.codePointAt(0), 16777619) >>> 0;
  return h % 360;
}

const WHITE = [255, 255, 255];
const INK = [51, 51, 51];

function cardPicture(key) {
  const h = hue(key);
  return paint(64, [
    [roundedSquare(0.04, 0.2), hsl(h, 0.65, 0.62)],
    [disc(0.5, 0.5, 0.28), WHITE],
    [disc(0.5, 0.5, 0.16), hsl((h + 180) % 360, 0.55, 0.5)],
  ]);
}

// Drawn white: the app puts pack icons on a badge of the pack's colour.
const packIcon = () =>
  paint(64, [
    [ring(0.5, 0.5, 0.46, 0.1), WHITE],
    [disc(0.5, 0.5, 0.22), WHITE],
  ]);

function avatar(family, number) {
  const base = { boy: 210, girl: 330, misc: 140 }[family];
  const face = hsl((base + number * 7) % 360, 0.6, 0.45 + (number % 5) * 0.06);
  return paint(64, [
    [disc(0.5, 0.5, 0.48), face],
    [disc(0.36, 0.42, 0.07), WHITE],
    [disc(0.64, 0.42, 0.07), WHITE],
    [disc(0.36, 0.43, 0.035), INK],
    [disc(0.64, 0.43, 0.035), INK],
    [below(ring(0.5, 0.5, 0.3, 0.06), 0.6), WHITE],
  ]);
}

const yesPicture = () =>
  paint(128, [
    [disc(0.5, 0.5, 0.48), [76, 175, 80]],
    [stroke(0.27, 0.52, 0.43, 0.68, 0.11), WHITE],
    [stroke(0.43, 0.68, 0.74, 0.34, 0.11), WHITE],
  ]);

function write(relative, png) {
  const file = path.join(CONTENT, relative);
  fs.mkdirSync(path.dirname(file), { recursive: true });
  fs.writeFileSync(file, png);
}

function readJson(relative) {
  return JSON.parse(fs.readFileSync(path.join(CONTENT, relative), 'utf8'));
}

function main() {
  let written = 0;
  for (const language of fs.readdirSync(path.join(CONTENT, 'packs'))) {
    for (const pack of readJson(`packs/${language}/metadata.json`)) {
      write(`cards/icon/${pack.slug}.png`, packIcon());
      written++;
      for (const card of readJson(`packs/${language}/${pack.slug}.json`)) {
        write(`cards/${pack.slug}/${card.slug}.png`, cardPicture(`${pack.slug}/${card.slug}`));
        written++;
      }
    }
  }
  for (const [family, last] of Object.entries(AVATAR_FAMILIES)) {
    for (let number = 1; number <= last; number++) {
      write(`cards/avatar/${family}${String(number).padStart(2, '0')}.png`, avatar(family, number));
      written++;
    }
  }
  write('cards/conversation/yes.png', yesPicture());
  written++;
  console.log(`Wrote ${written} pictures under ${path.relative(process.cwd(), CONTENT) || '.'}`);
}

main();
