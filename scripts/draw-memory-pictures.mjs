// Draws the memory editions' pictures (SVG drawings of our own, rasterised to PNG by the browser
// the tests use) into their folders: `node scripts/draw-memory-pictures.mjs`.
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { launchBrowser } from '../e2e/support/chromium.mjs';
import { toPalette } from './png-palette.mjs';

const root = new URL('..', import.meta.url).pathname;
/**
 * The keys of EDITIONS are folder names under this one.
 */
const gamesDir = join(root, 'src/assets/games');

const svg = (w, hgt, body) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${hgt}" ` +
  `viewBox="0 0 ${w} ${hgt}">${body}</svg>`;
const text = (x, y, size, fill, value, weight = 800) =>
  `<text x="${x}" y="${y}" font-family="Nunito, Helvetica, sans-serif" font-size="${size}" ` +
  `font-weight="${weight}" text-anchor="middle" fill="${fill}">${value}</text>`;
/**
 * Ten points 36 degrees apart take the outer and inner radius in turn. The quarter turn taken off
 * puts the first at the top, as y grows downwards: starPath(0, 0, 42, 18) starts at 0.0,-42.0 and
 * goes on to 10.6,-14.6.
 */
const starPath = (cx, cy, outer, inner) => {
  const points = [];
  for (let i = 0; i < 10; i++) {
    const r = i % 2 === 0 ? outer : inner;
    const a = (Math.PI / 5) * i - Math.PI / 2;
    points.push(`${(cx + r * Math.cos(a)).toFixed(1)},${(cy + r * Math.sin(a)).toFixed(1)}`);
  }
  // Z draws the last side back to the first point, so the list holds no point twice.
  return `M${points.join('L')}Z`;
};

/** Pictures every edition holds, in the edition's colours. */
function commonPictures({ dark, light, accent }) {
  // The card is drawn round its own origin, from -60 to 60, so it turns about its middle and the
  // inner drawing takes (0, 0) as the card's centre.
  const card = (x, y, rot, inner) =>
    `<g transform="translate(${x} ${y}) rotate(${rot})"><rect x="-60" y="-60" width="120" ` +
    `height="120" rx="16" fill="#fff" stroke="${accent}" stroke-width="6"/>${inner}</g>`;
  let field = '';
  // The remainders 602 and 320 are the size of stars.png and must change with it, or stars fall
  // outside or leave a bare strip. Star 7 lies at (77, 51) with r = 4, so its points reach 8.8,
  // and its opacity is 0.3 + 2 / 8 = 0.55.
  for (let i = 0; i < 60; i++) {
    const x = (i * 97) % 602;
    const y = (i * 53) % 320;
    const r = 1 + (i % 4);
    field += `<path d="${starPath(x, y, r * 2.2, r)}" fill="#fff" opacity="${0.3 + (i % 5) / 8}"/>`;
  }
  let pattern = '';
  // Each stripe runs 200 to the right on its way down 200, so the first ones start left of the
  // picture: begun at 0, the lower left half would stay bare. What passes the right edge is cut
  // off by the svg.
  for (let i = -200; i < 400; i += 24) {
    pattern += `<path d="M${i} 0 L${i + 200} 200" stroke="${light}" stroke-width="8"/>`;
  }
  // The keys are the file names written into every edition's folder, so renaming one renames that
  // picture in all of them.
  return {
    'frontPattern.png': svg(
      200,
      200,
      `<rect width="200" height="200" rx="18" fill="${dark}"/>${pattern}`,
    ),
    'frontQuestion.png': svg(
      88,
      88,
      `<circle cx="44" cy="44" r="40" fill="${accent}"/>${text(44, 62, 54, dark, '?')}`,
    ),
    'game-intro.png': svg(
      400,
      400,
      card(140, 210, -12, text(0, 22, 64, accent, '?')) +
        card(260, 190, 10, `<path d="${starPath(0, 0, 42, 18)}" fill="${accent}"/>`) +
        `<path d="${starPath(200, 70, 30, 12)}" fill="#ffd23f"/>`,
    ),
    'star.png': svg(28, 28, `<path d="${starPath(14, 14, 13, 5.5)}" fill="#fff"/>`),
    'stars.png': svg(602, 320, field),
    'instruction-pair.png': svg(
      365,
      231,
      card(120, 118, -8, `<circle r="32" fill="${accent}"/>`) +
        card(245, 112, 8, `<circle r="32" fill="${accent}"/>`) +
        `<path d="M160 205 h45" stroke="#fff" stroke-width="8" stroke-linecap="round"/>`,
    ),
    'coin.png': svg(
      84,
      84,
      `<circle cx="42" cy="42" r="40" fill="#e8a317"/><circle cx="42" cy="42" r="31" ` +
        `fill="#ffcf40" stroke="#c98a0c" stroke-width="3"/>${text(42, 55, 36, '#a86f00', '$')}`,
    ),
  };
}

/**
 * Card faces share a 200 unit square, filled to its edges, so a face has no transparent parts and
 * shapes are placed round (100, 100).
 */
const face = (body, bg = '#fff') =>
  svg(200, 200, `<rect width="200" height="200" fill="${bg}"/>${body}`);

const BRENN_COLOURS = ['#d7263d', '#1b998b', '#2e86ab', '#f46036', '#8e44ad', '#e4b100'];
/**
 * Paired with BRENN_COLOURS by position: colour i is handed to shape i, so a colour added without
 * a shape would call undefined and stop the script.
 */
const BRENN_SHAPES = [
  (c) => `<circle cx="100" cy="100" r="82" fill="${c}"/>`,
  (c) => `<rect x="22" y="22" width="156" height="156" rx="22" fill="${c}"/>`,
  (c) => `<path d="M100 12 L188 100 L100 188 L12 100Z" fill="${c}"/>`,
  (c) => `<path d="M100 14 L180 60 L180 140 L100 186 L20 140 L20 60Z" fill="${c}"/>`,
  (c) => `<path d="${starPath(100, 104, 92, 48)}" fill="${c}"/>`,
  (c) => `<path d="M100 16 L186 176 L14 176Z" fill="${c}"/>`,
];
/**
 * Files count from 1 while the lists count from 0: the first colour and the circle make
 * BRENN1.png, with a 1 under the word.
 */
const brenn = Object.fromEntries(
  BRENN_COLOURS.map((c, i) => [
    `BRENN${i + 1}.png`,
    face(
      BRENN_SHAPES[i](c) + text(100, 96, 30, '#fff', 'BRENN') + text(100, 150, 54, '#fff', i + 1),
    ),
  ]),
);

/**
 * Within a face the order of the shapes matters, as later ones lie on top: the beer's foam comes
 * after its glass and the pizza's toppings after the slice.
 */
const food = {
  'coffee.png': face(
    `<path d="M50 80 h90 v50 a45 45 0 0 1 -90 0Z" fill="#7b4a2d"/><path d="M140 92 a22 22 0 0 1 0 40" ` +
      `stroke="#7b4a2d" stroke-width="10" fill="none"/><path d="M75 40 q10 15 0 30 M100 35 q10 15 0 30" ` +
      `stroke="#b9a08a" stroke-width="7" fill="none"/><rect x="40" y="172" width="120" height="10" rx="5" fill="#5a3520"/>`,
  ),
  'beer.png': face(
    `<rect x="55" y="60" width="80" height="115" rx="10" fill="#f2b51b"/><path d="M135 85 h20 a10 10 0 0 1 10 10 ` +
      `v40 a10 10 0 0 1 -10 10 h-20" stroke="#f2b51b" stroke-width="12" fill="none"/>` +
      `<circle cx="70" cy="58" r="20" fill="#fff8e1"/><circle cx="98" cy="50" r="24" fill="#fff8e1"/>` +
      `<circle cx="124" cy="58" r="18" fill="#fff8e1"/>`,
  ),
  'burger.png': face(
    `<path d="M30 95 a70 55 0 0 1 140 0Z" fill="#e0953b"/><rect x="26" y="100" width="148" height="14" rx="7" fill="#4caf50"/>` +
      `<rect x="30" y="116" width="140" height="22" rx="10" fill="#6d3b1f"/><rect x="26" y="140" width="148" height="10" fill="#ffcc33"/>` +
      `<rect x="30" y="150" width="140" height="26" rx="12" fill="#e0953b"/>`,
  ),
  'cream.png': face(
    `<path d="M70 100 L100 185 L130 100Z" fill="#d9a066"/><circle cx="100" cy="80" r="38" fill="#f8bbd0"/>` +
      `<circle cx="76" cy="98" r="22" fill="#f8bbd0"/><circle cx="124" cy="98" r="22" fill="#f8bbd0"/>` +
      `<circle cx="100" cy="38" r="10" fill="#d32f2f"/>`,
  ),
  'kebab.png': face(
    `<rect x="96" y="14" width="8" height="176" fill="#8d6e63"/><rect x="70" y="40" width="60" height="26" rx="10" fill="#8b3a1a"/>` +
      `<rect x="66" y="70" width="68" height="22" rx="10" fill="#e53935"/><rect x="70" y="96" width="60" height="26" rx="10" fill="#8b3a1a"/>` +
      `<rect x="66" y="126" width="68" height="22" rx="10" fill="#7cb342"/>`,
  ),
  'pizza.png': face(
    `<path d="M100 180 L30 40 a140 140 0 0 1 140 0Z" fill="#ffca28" stroke="#d08a2e" stroke-width="10"/>` +
      `<circle cx="85" cy="75" r="13" fill="#c62828"/><circle cx="120" cy="80" r="12" fill="#c62828"/>` +
      `<circle cx="100" cy="120" r="12" fill="#c62828"/>`,
  ),
};

const GEMS = ['#e63946', '#2a9d8f', '#264653', '#f4a261', '#6a4c93', '#43aa8b'];
/**
 * Strokes and turns take room beyond the plain sizes: the 130 wide square, turned by 45 degrees,
 * reaches 92 from the centre, so its corners lie at about 8 and 192 of 200. A larger one would
 * soon be cut off.
 */
const GEM_SHAPES = [
  (c) => `<circle cx="100" cy="100" r="70" fill="none" stroke="${c}" stroke-width="24"/>`,
  (c) => `<path d="M100 20 L180 180 L20 180Z" fill="none" stroke="${c}" stroke-width="20"/>`,
  (c) =>
    `<rect x="35" y="35" width="130" height="130" fill="${c}" transform="rotate(45 100 100)"/>`,
  (c) =>
    `<path d="M30 100 h140 M100 30 v140" stroke="${c}" stroke-width="34" stroke-linecap="round"/>`,
  (c) => `<path d="M100 170 C20 110 40 40 100 75 C160 40 180 110 100 170Z" fill="${c}"/>`,
  (c) => `<path d="M140 30 a75 75 0 1 0 0 140 a60 60 0 1 1 0 -140Z" fill="${c}"/>`,
];
/**
 * A function rather than a table, because the edition chooses the ground the gems are drawn on.
 */
const gems = (bg) =>
  Object.fromEntries(GEMS.map((c, i) => [`${i + 1}.png`, face(GEM_SHAPES[i](c), bg)]));

const BOTTLES = ['#7a1f2b', '#1f5f7a', '#2f7a1f', '#7a5a1f', '#4b1f7a', '#1f7a6a'];
/**
 * The number on the label takes the bottle's own colour, so each bottle can be told by its number
 * as well as by its colour.
 */
const bottles = Object.fromEntries(
  BOTTLES.map((c, i) => [
    `calvar-bottle-${i + 1}.png`,
    face(
      `<rect x="86" y="16" width="28" height="40" rx="4" fill="${c}"/><path d="M70 70 q30 -20 60 0 v110 ` +
        `a10 10 0 0 1 -10 10 h-40 a10 10 0 0 1 -10 -10Z" fill="${c}"/><rect x="74" y="104" width="52" ` +
        `height="46" rx="4" fill="#f5ecd9"/>${text(100, 136, 26, c, i + 1)}`,
    ),
  ]),
);

/**
 * These bodies carry their own colours, and their place in the list gives the file number. The
 * sun's rays are one upright bar turned about (100, 100) in steps of 45 degrees, so bar 2 points
 * right.
 */
const SKY = [
  `<circle cx="100" cy="100" r="46" fill="#ffb300"/>` +
    Array.from(
      { length: 8 },
      (_, i) =>
        `<rect x="96" y="14" width="8" height="28" rx="4" fill="#ffb300" transform="rotate(${i * 45} 100 100)"/>`,
    ).join(''),
  `<path d="M130 30 a72 72 0 1 0 40 110 a58 58 0 1 1 -40 -110Z" fill="#5c6bc0"/>`,
  `<circle cx="75" cy="115" r="35" fill="#90a4ae"/><circle cx="115" cy="95" r="42" fill="#90a4ae"/>` +
    `<rect x="40" y="115" width="125" height="40" rx="20" fill="#90a4ae"/>`,
  `<path d="M100 25 C140 90 150 110 150 130 a50 50 0 0 1 -100 0 C50 110 60 90 100 25Z" fill="#29b6f6"/>`,
  `<path d="M40 160 C40 70 110 40 170 40 C170 110 130 160 40 160Z" fill="#66bb6a"/>` +
    `<path d="M50 150 L150 55" stroke="#2e7d32" stroke-width="6"/>`,
  `<path d="M100 20 C150 80 160 110 140 150 a45 45 0 0 1 -80 0 C45 115 70 90 80 60 C90 90 100 90 100 20Z" fill="#ff7043"/>`,
];
/**
 * The names 1.png to 6.png are those of the gems too. Only the separate folders keep them apart:
 * spread into one edition, the later set would replace the earlier.
 */
const sky = Object.fromEntries(SKY.map((body, i) => [`${i + 1}.png`, face(body, '#fffdf5')]));

/**
 * Every theme needs all three colours: a missing one would be written into the markup as the word
 * undefined, without an error.
 */
const THEMES = {
  brenn: { dark: '#0d3b4c', light: '#14596f', accent: '#1b998b' },
  memory: { dark: '#3a1f5c', light: '#4d2a78', accent: '#f5b833' },
  calvar: { dark: '#5a1420', light: '#74202e', accent: '#e8c07d' },
  calvarV2: { dark: '#1d2f4f', light: '#2a416b', accent: '#e9c46a' },
  dulmor: { dark: '#123a2a', light: '#1c5039', accent: '#ffb300' },
};

/**
 * The edition's own pictures are spread last, so one with the name of a common picture would take
 * its place. The three brenn folders get the same pictures, so that each folder is complete by
 * itself.
 */
const EDITIONS = {
  'brenn-easy-memory': { ...commonPictures(THEMES.brenn), ...brenn },
  'brenn-hard-memory': { ...commonPictures(THEMES.brenn), ...brenn },
  'brenn-memory': { ...commonPictures(THEMES.brenn), ...brenn },
  memory: { ...commonPictures(THEMES.memory), ...food },
  'calvar-memory': { ...commonPictures(THEMES.calvar), ...bottles },
  'calvar-memory-v2': { ...commonPictures(THEMES.calvarV2), ...gems('#fbf7ef') },
  'dulmor-memory': { ...commonPictures(THEMES.dulmor), ...sky },
};

const browser = await launchBrowser();
// The finally below closes the browser even when a drawing or a write fails. Files written before
// the failure stay in place.
try {
  const page = await browser.newPage();
  for (const [folder, pictures] of Object.entries(EDITIONS)) {
    // Made before the first write, since writeFileSync does not create folders; with recursive, a
    // folder that is already there is no error.
    mkdirSync(join(gamesDir, folder), { recursive: true });
    for (const [file, drawing] of Object.entries(pictures)) {
      await page.setContent(
        `<html><body style="margin:0;background:transparent">${drawing}</body></html>`,
      );
      // Both this option and the transparent body are needed for see-through corners, as round the
      // coin and the stars: either ground would otherwise be painted in.
      const png = await page.locator('svg').screenshot({ omitBackground: true });
      // Kept as palette pictures when 256 colours hold them (rare edge pixels move by at most
      // 4 levels a channel): about half the bytes.
      writeFileSync(join(gamesDir, folder, file), toPalette(png, { maxError: 4 }) ?? png);
    }
  }
} finally {
  await browser.close();
}
console.log(`drew the pictures of ${Object.keys(EDITIONS).length} editions`);
