// Shared set-up of the browser tests: one Chromium, one fake back end serving the demo build.
import { existsSync, mkdirSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { after, before, beforeEach } from 'node:test';
import { chromium } from 'playwright-core';
import { CHROMIUM_FLAGS, FAKE_CAMERA_ARGS, findChromium } from './chromium.mjs';
import { startFakeBackend } from '../fake-backend/server.mjs';
import { signedInLoginState } from '../fake-backend/state.mjs';

export const appRoot = resolve(process.env.APP_ROOT ?? 'dist/zelvora-demo/browser');
export const artifacts = resolve('e2e/artifacts');

export const ANDROID_UA =
  'Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/126.0 Mobile Safari/537.36';
export const DESKTOP_UA =
  'Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/126.0 Safari/537.36';

export { FAKE_CAMERA_ARGS, findChromium } from './chromium.mjs';

export async function launchBrowser({ extraArgs = [] } = {}) {
  return chromium.launch({
    executablePath: findChromium(),
    headless: true,
    args: [...CHROMIUM_FLAGS, ...extraArgs],
  });
}

/**
 * Starts the fake back end and a browser; call `close` in `after`. `fakeCamera` gives the browser
 * a fake camera that it may use without asking.
 */
export async function startHarness({ fakeCamera = false } = {}) {
  if (!existsSync(join(appRoot, 'index.html'))) {
    throw new Error(`No demo build in ${appRoot}: run npm run build first`);
  }
  const fake = await startFakeBackend({ root: appRoot });
  const browser = await launchBrowser({ extraArgs: fakeCamera ? FAKE_CAMERA_ARGS : [] });
  mkdirSync(artifacts, { recursive: true });
  return {
    fake,
    browser,
    url: (path = '/') => fake.url + path,
    /**
     * A fresh browser context and page that records console output and page errors, and knows
     * when its network is idle (`quiet`). Close the context in a `finally`.
     */
    async newPage(options = {}) {
      const context = await browser.newContext({
        viewport: { width: 390, height: 844 },
        ...options,
      });
      const page = await context.newPage();
      const logs = [];
      const errors = [];
      page.on('console', (m) => {
        logs.push(m.text());
        if (m.type() === 'error') {
          errors.push(m.text());
        }
      });
      page.on('pageerror', (e) => errors.push(String(e)));
      const network = trackNetwork(page);
      return { context, page, logs, errors, quiet: (options) => network.quiet(options) };
    },
    screenshot: (page, name) => page.screenshot({ path: join(artifacts, `${name}.png`) }),
    async close() {
      await browser.close();
      await fake.close();
    },
  };
}

/** Waits until the Ionic app has drawn inside app-root. */
export async function waitForApp(page) {
  await page.waitForSelector('app-root ion-app', { state: 'attached', timeout: 15000 });
}

/** Polls `check` until it gives a truthy value, and gives that value. */
export async function waitUntil(check, options = {}) {
  const { timeout = 15000, what = 'the condition', every = 50 } = options;
  const end = Date.now() + timeout;
  for (;;) {
    const value = await check();
    if (value) {
      return value;
    }
    if (Date.now() > end) {
      throw new Error(`Timed out waiting for ${what}`);
    }
    await new Promise((resolve) => setTimeout(resolve, every));
  }
}

/**
 * Counts a page's requests in flight. `quiet` resolves once none has been in flight for `idleMs`
 * (an answer often starts the next request at once) and the page has drawn two frames since.
 */
function trackNetwork(page) {
  let inFlight = 0;
  let lastChange = Date.now();
  const change = (delta) => {
    inFlight += delta;
    lastChange = Date.now();
  };
  page.on('request', () => change(1));
  page.on('requestfinished', () => change(-1));
  page.on('requestfailed', () => change(-1));
  return {
    async quiet({ idleMs = 300, timeout = 15000 } = {}) {
      await waitUntil(() => inFlight <= 0 && Date.now() - lastChange >= idleMs, {
        timeout,
        what: 'the network to go idle',
        every: 25,
      });
      await afterFrames(page);
    },
  };
}

/** Resolves after the page has drawn two more frames: what a change of state drew is on screen. */
export function afterFrames(page) {
  return page.evaluate(
    () => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))),
  );
}

/**
 * Waits until no finite animation runs in the page, shadow trees included (Ionic's entrances and
 * exits); endless ones such as spinners do not count.
 */
export async function waitForAnimations(page, { timeout = 10000 } = {}) {
  await page.waitForFunction(
    () =>
      document
        .getAnimations()
        .every((a) => a.playState !== 'running' || a.effect?.getTiming().iterations === Infinity),
    null,
    { timeout },
  );
  await afterFrames(page);
}

/**
 * Runs `prepare` on a page just opened by `newPage` and gives the page back; when `prepare`
 * fails, the page's context is closed before the failure goes on, so a helper never leaks one.
 */
export async function prepared(opened, prepare) {
  try {
    await prepare(opened);
    return opened;
  } catch (err) {
    await opened.context.close();
    throw err;
  }
}

/** `waitUntil` polling every 100 ms: the form the older tests used as `until`. */
export function until(check, { timeout = 15000, what = 'condition', every = 100 } = {}) {
  return waitUntil(check, { timeout, what, every });
}

/**
 * Makes the first load of an opened page find the account signed in (`accountId` null: a
 * visitor), with more local and tab storage values; a reload keeps whatever the app made of them.
 * `marker` is the tab key that tells a reload from the first load.
 */
export async function seedSignedIn(
  opened,
  state,
  accountId,
  { marker = 'test-seeded', local = {}, session = {} } = {},
) {
  const record = accountId ? JSON.stringify(signedInLoginState(state, accountId)) : null;
  await opened.page.addInitScript(
    ([key, text, locals, values]) => {
      if (sessionStorage.getItem(key)) {
        return;
      }
      sessionStorage.setItem(key, '1');
      if (text) {
        localStorage.setItem('CapacitorStorage.loginState', text);
      }
      for (const [name, value] of Object.entries(locals)) {
        localStorage.setItem(name, value);
      }
      for (const [name, value] of Object.entries(values)) {
        sessionStorage.setItem(name, value);
      }
    },
    [marker, record, local, session],
  );
  return opened;
}

/** The text of the QR code an `img` element shows, decoded from its pixels; undefined if none. */
export async function decodeQrImage(image) {
  const { default: jsQR } = await import('jsqr');
  const pixels = await image.evaluate(async (img) => {
    await img.decode();
    const canvas = document.createElement('canvas');
    canvas.width = img.naturalWidth;
    canvas.height = img.naturalHeight;
    const g = canvas.getContext('2d');
    g.drawImage(img, 0, 0);
    const data = g.getImageData(0, 0, canvas.width, canvas.height);
    return { width: data.width, height: data.height, data: Array.from(data.data) };
  });
  return jsQR(Uint8ClampedArray.from(pixels.data), pixels.width, pixels.height)?.data;
}

/**
 * Opens the reward details page of a demo-user order (signed in, with `local` values preset on
 * the first load), waits for `beforePlay(page)` if given, presses Play and gives the app's game
 * frame: `frame` (a frame locator), `inGame()` (the game's frame once loaded), `closed()` (the
 * frame modal gone) and `ended()` (closed with a result: the app read the game again, signed in,
 * and dropped the stored game id).
 */
export async function playFromRewardDetails(
  h,
  opened,
  { orderId, orderKey, gameUrl, local = {}, beforePlay },
) {
  const { page } = opened;
  await seedSignedIn(opened, h.fake.state, 'demo-user', { marker: 'reward-play', local });
  await page.goto(h.url(`/reward-details/${orderId}/${orderKey}`));
  await waitForApp(page);
  await page.locator('app-reward-details app-reward-info-detailed .title').waitFor();
  await beforePlay?.(page);
  const signedReads = () =>
    h.fake
      .requests(`/campaigns/api/game/${encodeURIComponent(`${orderId}@${orderKey}`)}`)
      .filter((r) => r.method === 'GET' && r.headers.authorization).length;
  // The page's own read of the game (its look) comes before Play.
  await waitUntil(() => signedReads() > 0, { what: 'the page reading the game' });
  const readsBefore = signedReads();
  await page.locator('app-reward-details ion-button.play').click();
  await page.locator('app-iframe-modal iframe').waitFor({ state: 'attached' });
  // The modal has come in (its entrance fades it up), so screenshots show the game alone; a game
  // that ends at once may close it first.
  await waitUntil(
    () =>
      page.evaluate(() => {
        const modal = document.querySelector('ion-modal');
        const wrapper = modal?.shadowRoot?.querySelector('.modal-wrapper');
        return !wrapper || getComputedStyle(wrapper).opacity === '1';
      }),
    { what: 'the game modal shown' },
  );
  const inGame = () =>
    waitUntil(
      () => page.frames().find((f) => new URL(f.url(), h.fake.url).pathname.startsWith(gameUrl)),
      { what: 'the game in the frame' },
    );
  const closed = () =>
    page.locator('app-iframe-modal').waitFor({ state: 'detached', timeout: 15000 });
  const ended = async () => {
    await closed();
    await waitUntil(() => signedReads() > readsBefore, { what: "the app's read of the game" });
    await waitUntil(
      () => page.evaluate(() => localStorage.getItem('CapacitorStorage.gameId') === null),
      { what: 'the stored game id gone' },
    );
  };
  return { frame: page.frameLocator('app-iframe-modal iframe'), inGame, closed, ended };
}

/**
 * The harness of a describe block: started before its tests, its fake back end reset before
 * each test, closed after them. The object is filled in once the harness has started;
 * `campaignCalls()` gives the requests to the campaigns service so far.
 */
export function harnessPerSuite(options) {
  const h = {
    campaignCalls: () => h.fake.requests().filter((r) => r.path.startsWith('/campaigns')),
  };
  before(async () => {
    Object.assign(h, await startHarness(options));
  });
  after(() => h.close?.());
  beforeEach(() => h.fake.reset());
  return h;
}

/**
 * The receipt road of a card as its scan button starts it (through the demo hook), on the fake
 * camera, up to the stamps it gives.
 */
export async function scanReceiptOnCamera(page, cardId) {
  await page.evaluate((id) => void window.zelvoraTesting.scanReceipt(id), cardId);
  const go = page.locator('app-scan-instruction ion-button.scan-receipt');
  await go.waitFor();
  await waitForAnimations(page);
  await go.click();
  await page.waitForFunction(
    () => (document.querySelector('app-camera-view video')?.videoWidth ?? 0) > 0,
  );
  await waitForAnimations(page);
  await page.locator('app-camera .round-button.snapshot').click();
  await page.locator('app-camera .round-button.submit').click();
  await page.locator('app-event-stamps-received').waitFor({ timeout: 15000 });
}
