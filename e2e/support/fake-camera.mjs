// Makes a fake camera file for Chromium (--use-file-for-fake-video-capture): a few frames of a QR
// code of the given text, black on white, in the Y4M format. Usable from the command line too:
//   node e2e/support/fake-camera.mjs "RC-1" out.y4m
import { mkdirSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import QRCode from 'qrcode';
import { CHROMIUM_FLAGS, FAKE_CAMERA_ARGS, findChromium } from './chromium.mjs';

const WIDTH = 640;
const HEIGHT = 480;
const FRAMES = 3;

/** Writes the file and gives its path. */
export function writeFakeCamera(text, file) {
  const qr = QRCode.create(text, { errorCorrectionLevel: 'M' });
  const size = qr.modules.size;
  const quiet = 4;
  const scale = Math.floor(Math.min(WIDTH, HEIGHT) / (size + 2 * quiet));
  const left = Math.floor((WIDTH - size * scale) / 2);
  const top = Math.floor((HEIGHT - size * scale) / 2);
  const luma = Buffer.alloc(WIDTH * HEIGHT, 235);
  for (let row = 0; row < size; row++) {
    for (let col = 0; col < size; col++) {
      if (!qr.modules.get(row, col)) {
        continue;
      }
      for (let y = 0; y < scale; y++) {
        const offset = (top + row * scale + y) * WIDTH + left + col * scale;
        luma.fill(16, offset, offset + scale);
      }
    }
  }
  const chroma = Buffer.alloc((WIDTH / 2) * (HEIGHT / 2) * 2, 128);
  const header = Buffer.from(`YUV4MPEG2 W${WIDTH} H${HEIGHT} F10:1 Ip A1:1 C420jpeg\n`);
  const frame = Buffer.concat([Buffer.from('FRAME\n'), luma, chroma]);
  mkdirSync(dirname(file), { recursive: true });
  writeFileSync(file, Buffer.concat([header, ...Array(FRAMES).fill(frame)]));
  return file;
}

let files = 0;

/** `launchBrowser`'s `extraArgs` for a camera that shows a QR code of `text`. */
export function fakeCameraArgs(text) {
  const file = join(tmpdir(), `zelvora-camera-${process.pid}-${++files}.y4m`);
  writeFakeCamera(text, file);
  return [...FAKE_CAMERA_ARGS, `--use-file-for-fake-video-capture=${file}`];
}

if (process.argv[1] && import.meta.url === new URL(`file://${process.argv[1]}`).href) {
  const [text, file] = process.argv.slice(2);
  if (!text || !file) {
    console.error('usage: node e2e/support/fake-camera.mjs TEXT FILE.y4m');
    process.exit(2);
  }
  console.log(writeFakeCamera(text, file));
}

/**
 * Gives `test` (Playwright's) a `cameraPage(text, options)` fixture: a page in a browser of its
 * own whose camera shows a QR code of `text`, allowed to use it. Its browsers close after the test.
 */
export function withQrCamera(test) {
  return test.extend({
    cameraPage: async ({ playwright, baseURL, viewport }, use) => {
      const browsers = [];
      await use(async (text, options = {}) => {
        const browser = await playwright.chromium.launch({
          executablePath: findChromium(),
          headless: true,
          args: [...CHROMIUM_FLAGS, ...fakeCameraArgs(text)],
        });
        browsers.push(browser);
        const context = await browser.newContext({
          baseURL,
          viewport,
          permissions: ['camera'],
          ...options,
        });
        return context.newPage();
      });
      await Promise.all(browsers.map((b) => b.close()));
    },
  });
}
