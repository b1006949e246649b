// Lossless PNG shrinking for the drawn game pictures: an 8-bit RGBA picture of at most 256
// distinct colours is written again as a palette picture (the same pixels, about half the bytes).
// `node scripts/png-palette.mjs [--max-error N] FILE...` rewrites the files that get smaller.
import { readFileSync, writeFileSync } from 'node:fs';
import { deflateSync, inflateSync } from 'node:zlib';

const SIGNATURE = Buffer.from([137, 80, 78, 71, 13, 10, 26, 10]);

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) {
    c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  }
  return c >>> 0;
});
function crc32(bytes) {
  let c = 0xffffffff;
  for (const b of bytes) {
    c = CRC_TABLE[(c ^ b) & 0xff] ^ (c >>> 8);
  }
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type, data) {
  const head = Buffer.alloc(8);
  head.writeUInt32BE(data.length, 0);
  head.write(type, 4, 'latin1');
  const tail = Buffer.alloc(4);
  tail.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), data])), 0);
  return Buffer.concat([head, data, tail]);
}

/** The pixels of an 8-bit RGBA, not interlaced picture, or null for any other kind. */
function rgbaPixels(png) {
  if (!png.subarray(0, 8).equals(SIGNATURE)) {
    return null;
  }
  let at = 8;
  let header;
  const data = [];
  while (at < png.length) {
    const length = png.readUInt32BE(at);
    const type = png.toString('latin1', at + 4, at + 8);
    const body = png.subarray(at + 8, at + 8 + length);
    if (type === 'IHDR') {
      header = body;
    } else if (type === 'IDAT') {
      data.push(body);
    }
    at += 12 + length;
  }
  const width = header.readUInt32BE(0);
  const height = header.readUInt32BE(4);
  if (header[8] !== 8 || header[9] !== 6 || header[12] !== 0) {
    return null;
  }
  const raw = inflateSync(Buffer.concat(data));
  const stride = width * 4;
  const pixels = Buffer.alloc(stride * height);
  for (let y = 0; y < height; y++) {
    const filter = raw[y * (stride + 1)];
    const line = raw.subarray(y * (stride + 1) + 1, (y + 1) * (stride + 1));
    const out = y * stride;
    for (let x = 0; x < stride; x++) {
      const a = x >= 4 ? pixels[out + x - 4] : 0;
      const b = y > 0 ? pixels[out - stride + x] : 0;
      const c = x >= 4 && y > 0 ? pixels[out - stride + x - 4] : 0;
      let add = 0;
      if (filter === 1) {
        add = a;
      } else if (filter === 2) {
        add = b;
      } else if (filter === 3) {
        add = (a + b) >> 1;
      } else if (filter === 4) {
        const p = a + b - c;
        const pa = Math.abs(p - a);
        const pb = Math.abs(p - b);
        const pc = Math.abs(p - c);
        add = pa <= pb && pa <= pc ? a : pb <= pc ? b : c;
      }
      pixels[out + x] = (line[x] + add) & 0xff;
    }
  }
  return { width, height, pixels };
}

const channels = (c) => [c >>> 24, (c >>> 16) & 0xff, (c >>> 8) & 0xff, c & 0xff];

const distance = ([r, g, b, a], [r2, g2, b2, a2]) =>
  (r - r2) ** 2 + (g - g2) ** 2 + (b - b2) ** 2 + 2 * (a - a2) ** 2;

/**
 * Each colour's palette colour: itself when there are at most 256; else (with `maxError`) the
 * nearest of 256 chosen ones (the 128 most used, then each time the one farthest from those
 * chosen), when no channel moves by more than `maxError`; else null.
 */
function paletteOf(counts, maxError) {
  const all = [...counts.keys()];
  if (all.length <= 256) {
    return new Map(all.map((c) => [c, c]));
  }
  if (!maxError) {
    return null;
  }
  const byUse = [...counts.entries()].sort((a, b) => b[1] - a[1]).map(([c]) => c);
  const kept = byUse.slice(0, 128).map((c) => [c, channels(c)]);
  const rest = byUse.slice(128).map((c) => ({ c, v: channels(c), d: Infinity, to: null }));
  const update = ([c, v]) => {
    for (const entry of rest) {
      const d = distance(entry.v, v);
      if (d < entry.d) {
        entry.d = d;
        entry.to = c;
      }
    }
  };
  kept.forEach(update);
  while (kept.length < 256) {
    const far = rest.reduce((a, b) => (b.d > a.d ? b : a));
    kept.push([far.c, far.v]);
    update(kept.at(-1));
  }
  const to = new Map(kept.map(([c]) => [c, c]));
  for (const { c, v, to: near } of rest) {
    if (!to.has(c)) {
      if (channels(near).some((x, i) => Math.abs(x - v[i]) > maxError)) {
        return null;
      }
      to.set(c, near);
    }
  }
  return to;
}

/**
 * The picture as a palette PNG when it has at most 256 colours (or, with `maxError`, when the
 * chosen 256 stand for the others within that many levels a channel) and gets smaller.
 */
export function toPalette(png, { maxError = 0 } = {}) {
  const picture = rgbaPixels(png);
  if (!picture) {
    return null;
  }
  const { width, height, pixels } = picture;
  const counts = new Map();
  for (let i = 0; i < pixels.length; i += 4) {
    const colour = pixels.readUInt32BE(i);
    counts.set(colour, (counts.get(colour) ?? 0) + 1);
  }
  const mapped = paletteOf(counts, maxError);
  if (!mapped) {
    return null;
  }
  // Opaque colours last, so the transparency table can stop before them.
  const colours = [...new Set(mapped.values())].sort((x, y) => (x & 0xff) - (y & 0xff) || x - y);
  const index = new Map(colours.map((colour, i) => [colour, i]));
  for (const [colour, to] of mapped) {
    index.set(colour, index.get(to));
  }
  const rows = Buffer.alloc((width + 1) * height);
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      rows[y * (width + 1) + 1 + x] = index.get(pixels.readUInt32BE((y * width + x) * 4));
    }
  }
  const palette = Buffer.alloc(colours.length * 3);
  colours.forEach((colour, i) => palette.writeUIntBE(colour >>> 8, i * 3, 3));
  const alpha = Buffer.from(colours.map((colour) => colour & 0xff));
  let opaqueFrom = alpha.length;
  while (opaqueFrom > 0 && alpha[opaqueFrom - 1] === 255) {
    opaqueFrom--;
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header[8] = 8;
  header[9] = 3;
  const out = Buffer.concat([
    SIGNATURE,
    chunk('IHDR', header),
    chunk('PLTE', palette),
    ...(opaqueFrom > 0 ? [chunk('tRNS', alpha.subarray(0, opaqueFrom))] : []),
    chunk('IDAT', deflateSync(rows, { level: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
  return out.length < png.length ? out : null;
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const at = process.argv.indexOf('--max-error');
  const maxError = at > 0 ? Number(process.argv[at + 1]) : 0;
  const files = process.argv
    .slice(2)
    .filter((f, i, all) => f !== '--max-error' && all[i - 1] !== '--max-error');
  for (const file of files) {
    const before = readFileSync(file);
    const after = toPalette(before, { maxError });
    if (after) {
      writeFileSync(file, after);
      console.log(`${file}: ${before.length} -> ${after.length} bytes`);
    }
  }
}
