// Draws the demo's seeded pictures (SVG drawings of our own, rasterised by the browser the tests
// use): the Brewhouse Coffee logo, the pictures of its "Ten coffees" program and of its reward,
// the app icon the game records use, and the vendor stand-in pictures of a game's look.
// `node scripts/draw-demo-pictures.mjs`
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { launchBrowser } from '../e2e/support/chromium.mjs';
import { toPalette } from './png-palette.mjs';

/**
 * Resolved against this script's own address, so the pictures land in the same folders whatever
 * directory the command is run from.
 */
const root = new URL('..', import.meta.url).pathname;
const FONT = 'Nunito, Helvetica, Arial, sans-serif';

/**
 * The viewBox repeats the width and height, so one drawing unit is one CSS pixel and the drawing
 * functions can reckon in the picture's own size.
 */
const svg = (w, h, body) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">` +
  `${body}</svg>`;
/**
 * x is the middle of the words but y is their baseline, so callers set y somewhat below the spot
 * where the words should look centred. The value goes into the markup as it is: a & or < in it
 * must be written as an entity.
 */
const text = (x, y, size, fill, value, weight = 800) =>
  `<text x="${x}" y="${y}" font-family="${FONT}" font-size="${size}" font-weight="${weight}" ` +
  `text-anchor="middle" fill="${fill}">${value}</text>`;

const BROWN = '#4a2c1d';
const CREAM = '#f6e7cf';
const CARAMEL = '#c8874a';
const FOAM = '#fffaf0';

/** A cup of coffee seen from the side, centred on (cx, cy), `s` wide. */
function cup(cx, cy, s, { body = FOAM, rim = CARAMEL, steam = true } = {}) {
  // The box leaves out the steam and part of the handle: for s = 100 it is 100 by 78, while the
  // handle's curve reaches about 18 further right and the steam about 46 further up. Callers must
  // leave that room.
  const w = s;
  const h = s * 0.78;
  const x = cx - w / 2;
  const y = cy - h / 2;
  const handle =
    `<path d="M${x + w * 0.9} ${y + h * 0.25} q${w * 0.32} 0 ${w * 0.28} ${h * 0.3} ` +
    `q-${w * 0.04} ${h * 0.26} -${w * 0.3} ${h * 0.24}" fill="none" stroke="${body}" ` +
    `stroke-width="${s * 0.09}" stroke-linecap="round"/>`;
  // The relative steps must add up: 0.92 across the rim, then back by 0.08, 0.2, 0.36 and 0.2
  // leaves 0.08 of w, and closing the path from there gives the left wall the same slant as the
  // right.
  const mug =
    `<path d="M${x} ${y + h * 0.1} h${w * 0.92} l-${w * 0.08} ${h * 0.72} ` +
    `q-${w * 0.02} ${h * 0.18} -${w * 0.2} ${h * 0.18} h-${w * 0.36} ` +
    `q-${w * 0.18} 0 -${w * 0.2} -${h * 0.18} z" fill="${body}"/>`;
  // Centre and radius are both 0.46 of w, so the ellipse spans the mug's rim of 0.92 w exactly. It
  // has to follow the mug in the markup to lie on top of it.
  const coffee = `<ellipse cx="${x + w * 0.46}" cy="${y + h * 0.1}" rx="${w * 0.46}" ry="${h * 0.08}" fill="${rim}"/>`;
  const wisps = steam
    ? [0.3, 0.5, 0.7]
        .map(
          (f, i) =>
            `<path d="M${x + w * f} ${y - h * 0.05} q-${s * 0.08} -${s * 0.12} 0 -${s * 0.22} ` +
            `q${s * 0.08} -${s * 0.1} 0 -${s * 0.2}" fill="none" stroke="${body}" ` +
            `stroke-width="${s * 0.045}" stroke-linecap="round" opacity="${0.55 + i * 0.1}"/>`,
        )
        .join('')
    : '';
  return handle + mug + coffee + wisps;
}

/** Coffee beans scattered over a field, the same for every run. */
function beans(w, h, count, fill, opacity) {
  let out = '';
  for (let i = 0; i < count; i++) {
    // Remainders take the place of random numbers. In an 800 by 500 picture bean 5 lies at x = 865
    // % 800 = 65 and y = (485 + 2 * 41) % 500 = 67, with radius 13, turned by 55 degrees.
    const x = (i * 173) % w;
    const y = (i * 97 + (i % 3) * 41) % h;
    const r = 10 + (i % 4) * 3;
    const rot = (i * 47) % 180;
    out +=
      `<g transform="translate(${x} ${y}) rotate(${rot})" opacity="${opacity}">` +
      `<ellipse rx="${r}" ry="${r * 0.68}" fill="${fill}"/>` +
      `<path d="M${-r * 0.8} 0 q${r * 0.8} ${r * 0.35} ${r * 1.6} 0" fill="none" ` +
      `stroke="${BROWN}" stroke-width="${r * 0.16}"/></g>`;
  }
  return out;
}

function logo(size) {
  const c = size / 2;
  return svg(
    size,
    size,
    `<circle cx="${c}" cy="${c}" r="${c}" fill="${BROWN}"/>` +
      `<circle cx="${c}" cy="${c}" r="${c * 0.86}" fill="none" stroke="${CARAMEL}" ` +
      `stroke-width="${size * 0.035}"/>` +
      cup(c, c * 0.78, size * 0.36, { body: CREAM, rim: CARAMEL }) +
      text(c, c * 1.58, size * 0.27, CREAM, 'BC'),
  );
}

function program(w, h, { title = true } = {}) {
  const cups = Array.from({ length: 10 }, (_, i) => {
    const row = i < 5 ? 0 : 1;
    const col = i % 5;
    // The tighter side sets the cup's width: 800 by 500 gives min(100, 119) = 100, so the columns
    // stand at x = 130 to 670 and the rows at y = 210 and 335.
    const s = Math.min(w / 8, h / 4.2);
    // The handle sticks out of the cup's box, so a step under about 1.23 s would let it touch the
    // next cup.
    const cx = w / 2 + (col - 2) * s * 1.35;
    const cy = h * (title ? 0.42 : 0.36) + row * s * 1.25;
    const filled = i < 9;
    // The tenth cup is still to earn: a faint one.
    return cup(cx, cy, s, {
      body: filled ? FOAM : 'rgba(255,250,240,0.3)',
      rim: filled ? CARAMEL : 'rgba(200,135,74,0.5)',
      steam: false,
    });
  }).join('');
  return svg(
    w,
    h,
    `<defs><linearGradient id="bg" x1="0" y1="0" x2="1" y2="1">` +
      `<stop offset="0" stop-color="#6b3f26"/><stop offset="1" stop-color="${BROWN}"/>` +
      `</linearGradient></defs><rect width="${w}" height="${h}" fill="url(#bg)"/>` +
      beans(w, h, 24, CARAMEL, 0.18) +
      cups +
      (title ? text(w / 2, h * 0.9, Math.min(w, h * 2) * 0.07, CREAM, 'TEN COFFEES') : ''),
  );
}

// Pages show the banner cropped to the middle half of its width: everything stays in there.
function banner(w, h) {
  // Later shapes cover earlier ones: the brown band, from y = 288 in a 400 high banner, hides the
  // beans that fall there. The cup is brown because its default foam colour would hardly show on
  // cream.
  return svg(
    w,
    h,
    `<rect width="${w}" height="${h}" fill="${CREAM}"/>` +
      beans(w, h, 30, CARAMEL, 0.35) +
      `<rect x="0" y="${h * 0.72}" width="${w}" height="${h * 0.28}" fill="${BROWN}"/>` +
      cup(w / 2, h * 0.36, h * 0.3, { body: BROWN, rim: CARAMEL }) +
      text(w / 2, h * 0.63, h * 0.11, BROWN, 'Ten coffees, one on us') +
      text(w / 2, h * 0.9, h * 0.1, CREAM, 'Brewhouse Coffee', 700),
  );
}

function reward(size) {
  const c = size / 2;
  // The label's corner radius is half its height, which makes its ends round, and 0.28 plus half
  // of 0.44 puts its middle at 0.5 of the size, where the text is anchored.
  return svg(
    size,
    size,
    `<rect width="${size}" height="${size}" fill="${CARAMEL}"/>` +
      `<circle cx="${c}" cy="${c * 1.02}" r="${c * 0.72}" fill="${CREAM}"/>` +
      cup(c, c * 1.08, size * 0.46, { body: FOAM, rim: BROWN }) +
      `<rect x="${size * 0.28}" y="${size * 0.8}" width="${size * 0.44}" height="${size * 0.13}" ` +
      `rx="${size * 0.065}" fill="${BROWN}"/>` +
      text(c, size * 0.895, size * 0.085, CREAM, 'FREE'),
  );
}

function appIcon(size) {
  const r = size * 0.22;
  return svg(
    size,
    size,
    `<rect width="${size}" height="${size}" rx="${r}" fill="#5b2be0"/>` +
      `<circle cx="${size * 0.78}" cy="${size * 0.24}" r="${size * 0.1}" fill="#ffc83d"/>` +
      text(size / 2, size * 0.72, size * 0.62, '#fff', 'Z', 900),
  );
}

function gameCover(w, h) {
  return svg(
    w,
    h,
    `<rect width="${w}" height="${h}" fill="#c0392b"/>` +
      `<circle cx="${w / 2}" cy="${h / 2}" r="${h * 0.34}" fill="#fff" opacity="0.9"/>` +
      text(w / 2, h * 0.56, h * 0.16, '#c0392b', 'PLAY'),
  );
}

function gameBackground(w, h) {
  let dots = '';
  for (let i = 0; i < 40; i++) {
    dots += `<circle cx="${(i * 89) % w}" cy="${(i * 61) % h}" r="${4 + (i % 5) * 2}" fill="#fff" opacity="0.25"/>`;
  }
  return svg(w, h, `<rect width="${w}" height="${h}" fill="#7b241c"/>${dots}`);
}

/** File (from the repository's root) and drawing. */
const PICTURES = {
  'src/assets/demo/brewhouse-logo.png': logo(256),
  'src/assets/demo/brewhouse-logo-thumb.png': logo(96),
  'src/assets/demo/ten-coffees.jpg': program(800, 500),
  'src/assets/demo/ten-coffees-thumb.jpg': program(240, 240, { title: false }),
  'src/assets/demo/ten-coffees-banner.jpg': banner(1200, 400),
  'src/assets/demo/free-coffee.jpg': reward(600),
  'src/assets/demo/free-coffee-thumb.jpg': reward(200),
  'src/assets/icon/favicon.png': appIcon(128),
  'e2e/fake-backend/vendor/pictures/cover.png': gameCover(480, 270),
  'e2e/fake-backend/vendor/pictures/bg.png': gameBackground(390, 844),
};

const browser = await launchBrowser();
try {
  // One page serves all the pictures in turn: each setContent replaces the drawing before it, so
  // the locator below finds a single svg.
  const page = await browser.newPage();
  for (const [file, drawing] of Object.entries(PICTURES)) {
    await page.setContent(
      `<html><body style="margin:0;background:transparent">${drawing}</body></html>`,
    );
    const shot = page.locator('svg');
    const out = join(root, file);
    mkdirSync(dirname(out), { recursive: true });
    // The extension in the table picks the format. JPEG has no transparency, so a .jpg drawing
    // needs a ground that fills it.
    if (file.endsWith('.jpg')) {
      writeFileSync(out, await shot.screenshot({ type: 'jpeg', quality: 82 }));
    } else {
      const png = await shot.screenshot({ omitBackground: true });
      // Without a palette result the full PNG is written, so a picture with too many colours still
      // gets its file.
      writeFileSync(out, toPalette(png, { maxError: 4 }) ?? png);
    }
  }
} finally {
  await browser.close();
}
console.log(`drew ${Object.keys(PICTURES).length} pictures`);
