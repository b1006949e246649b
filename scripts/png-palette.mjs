// Lossless PNG shrinking for the drawn game pictures: an 8-bit RGBA picture of at most 256
// distinct colours is written again as a palette picture (the same pixels, about half the bytes).
// `node scripts/png-palette.mjs FILE...` rewrites the files that get smaller.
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

/** The picture as a palette PNG when it has at most 256 colours and gets smaller; else null. */
export function toPalette(png) {
  const picture = rgbaPixels(png);
  if (!picture) {
    return null;
  }
  const { width, height, pixels } = picture;
  const index = new Map();
  for (let i = 0; i < pixels.length; i += 4) {
    const colour = pixels.readUInt32BE(i);
    if (!index.has(colour)) {
      if (index.size === 256) {
        return null;
      }
      index.set(colour, index.size);
    }
  }
  // Opaque colours last, so the transparency table can stop before them.
  const colours = [...index.keys()].sort((x, y) => (x & 0xff) - (y & 0xff) || x - y);
  colours.forEach((colour, i) => index.set(colour, i));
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
  for (const file of process.argv.slice(2)) {
    const before = readFileSync(file);
    const after = toPalette(before);
    if (after) {
      writeFileSync(file, after);
      console.log(`${file}: ${before.length} -> ${after.length} bytes`);
    }
  }
}
