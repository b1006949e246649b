// The tower-blocks game against the fake campaigns games, opened as a player opens it (Play on
// the app's reward details page, which holds it in its frame modal), for edge cases in a
// same-origin holder frame, and in debug mode on its own. Frames run on the test clock, so a
// block is dropped after a known number of frames.
import { TOWER_BLOCKS_URL, TOWER_PRIZE } from './fake-backend/seeds/games/tower-blocks.mjs';
import { expect, test, consoleErrors } from './support/fixtures.mjs';
import {
  GameFrame,
  GameHolder,
  campaignCalls,
  gameCalls,
  keepOnThisMachine,
} from './support/pages.mjs';

/**
 * Both openers install the test clock at this instant, so page time starts from the same value in
 * each run. `open` then pauses it at T0 plus 1000 ms, which is 10:00:01Z.
 */
const T0 = new Date('2026-03-02T10:00:00Z');
/** About a hundred frames: a fresh block has slid from its end to near the tower's middle. */
const TO_MIDDLE_MS = 1600;

/**
 * Keeps the page's requests on this machine and notes the container's states, the game's files
 * that did not load and the page's errors; `noneOutside` and `noErrors` check them.
 */
async function guard(page) {
  // Hooks go on the context where they must cover the frames too. Call `guard` before the game is
  // loaded: an init script reaches only documents loaded after it is added, and responses that
  // came earlier are not seen.
  const context = page.context();
  const outside = await keepOnThisMachine(context);
  // Every state the container goes through, in order.
  await context.addInitScript(() => {
    // An init script runs in each frame's document, so the app or holder page and the game have
    // separate lists. `states` in `gameTools` reads the game's one.
    window.seenStates = [];
    // The script runs before the document's elements exist, so the lookup has to wait for this
    // event.
    document.addEventListener('DOMContentLoaded', () => {
      const container = document.getElementById('container');
      // Documents without the element keep an empty list; observing null would throw.
      if (!container) {
        return;
      }
      const note = () => window.seenStates.push(container.className);
      // The observer reports later changes only, so the class the page starts with is noted by
      // hand.
      note();
      // Observer callbacks are batched: two class changes within one task give one note, holding
      // the last class. Setting the same class again gives a repeated entry.
      new MutationObserver(note).observe(container, { attributeFilter: ['class'] });
    });
  });
  const errors = [];
  page.on('console', (m) => m.type() === 'error' && errors.push(m.text()));
  page.on('pageerror', (e) => errors.push(String(e)));
  // The game's own files all load (the demo app around it lacks some pictures).
  const missing = [];
  context.on('response', (r) => {
    // Only the path is compared, so the query added by `launch` makes no difference. A request
    // that gets no response at all raises no `response` event and is not counted here.
    if (r.status() >= 400 && new URL(r.url()).pathname.startsWith(TOWER_BLOCKS_URL)) {
      missing.push(r.url());
    }
  });
  // The arrays are handed out live and the checks look at them when called, so a test calls the
  // checks after its last step.
  return {
    errors,
    noneOutside: () => expect(outside, 'requests left the machine').toEqual([]),
    noErrors: () => {
      expect(missing, 'game files not loaded').toEqual([]);
      // The browser's own message for a failed load is dropped because `missing` already covers
      // the game's files. Tests that compare `errors` with an empty list directly are stricter and
      // allow no failed load at all.
      expect(errors.filter((e) => !/^Failed to load resource/.test(e))).toEqual([]);
    },
  };
}

/** What the tests read of the game in `frame` (a locator), whose page `inGame()` gives. */
function gameTools(frame, inGame) {
  // `inGame` is called on each read, and `evaluate` returns a copy, so a result does not grow as
  // the game goes on.
  const states = () => inGame().evaluate(() => window.seenStates);
  const container = frame.locator('#container');
  // A string is matched against the whole attribute, so the container must hold the state as its
  // one class. The assertion retries until it holds or times out.
  const inState = (state) => expect(container).toHaveAttribute('class', state);
  // The screens fade over half a second of real time, outside the test clock.
  const faded = (selector, opacity) =>
    expect(frame.locator(selector)).toHaveCSS('opacity', String(opacity));
  return { frame, faded, inState, states };
}

// All the tests but the WebGL one get their game from `play` (through the app) or `open` (a holder
// frame or the bare page). Both run `guard` first, then install the clock, then load the game, and
// both return the same tools.
test.describe('tower blocks', () => {
  /**
   * The game of a demo-user order, opened by Play on its reward details page. The test clock
   * runs until the game is ready and stops there: the app needs it again once the game ends.
   */
  async function play(signedInPage, fake, orderId, orderKey, { stored = {}, ...options } = {}) {
    const page = await signedInPage('demo-user', options);
    const checks = await guard(page);
    const clock = page.context().clock;
    // Installed before the game loads, so that its timers and frames use the test clock. Time
    // still flows after this call, which lets the app and the game load by themselves.
    await clock.install({ time: T0 });
    const round = new GameFrame(page);
    await round.playReward(fake, orderId, orderKey, stored);
    const inGame = await round.inGame(TOWER_BLOCKS_URL);
    const tools = gameTools(round.frame, () => inGame);
    await tools.inState('ready');
    // `pauseAt` refuses a time already past, and the clock moves between reading it and pausing
    // it. Each try therefore aims further ahead: 20 ms on the first, 40 on the second, up to 200
    // on the tenth. Failing ten times, or with another error, fails the test.
    for (let tries = 1; ; tries += 1) {
      const now = await page.evaluate(() => Date.now());
      try {
        await clock.pauseAt(new Date(now + 20 * tries));
        break;
      } catch (err) {
        // The clock ran on while its time was read.
        if (tries >= 10 || !String(err).includes('to the past')) {
          throw err;
        }
      }
    }
    return { page, round, clock, ...checks, ...tools };
  }

  /** A page (a holder frame around `address`, or `address` itself) on a paused test clock. */
  async function open(page, address, { stored = {}, holder = true } = {}) {
    const checks = await guard(page);
    const clock = page.context().clock;
    await clock.install({ time: T0 });
    // The target must still lie ahead of the clock, which runs on from T0 once installed; the
    // second leaves room for the time between the two calls. From here page time moves only when a
    // test runs it.
    await clock.pauseAt(new Date(T0.getTime() + 1000));
    const frameHolder = new GameHolder(page);
    if (holder) {
      // `stored` is used on this branch only; the bare page is opened without it.
      await frameHolder.open(address, stored);
    } else {
      await page.goto(address);
    }
    // The `:root` locator lets the tests call `frame.locator(...)` in the same way with and
    // without a holder.
    const frame = holder ? frameHolder.frame : page.locator(':root');
    const inGame = () => (holder ? frameHolder.game() : page.mainFrame());
    return {
      page,
      clock,
      ...checks,
      ...gameTools(frame, inGame),
      received: () => frameHolder.received(),
    };
  }

  // For `tb1@k1` the query holds `gameId=tb1%40k1`, and a return address ending in
  // `/reward-details/tb1/k1`, encoded as a whole so that its own characters cannot split the
  // query.
  const launch = (baseURL, id) =>
    `${TOWER_BLOCKS_URL}?gameId=${encodeURIComponent(id)}` +
    `&returnUrl=${encodeURIComponent(`${baseURL}/reward-details/${id.replace('@', '/')}`)}`;

  test('a miss at once scores 0, saves the prize of chance 1 and ends the frame', async ({
    signedInPage,
    fake,
  }) => {
    // The stored value is JSON text with its own quotes; the start call below is expected to carry
    // the id without them.
    const game = await play(signedInPage, fake, 'tb1', 'k1', {
      stored: { ajs_user_id: '"demo-user"' },
    });
    const { frame, page } = game;
    await frame.locator('#start-button').click();
    await game.inState('playing');
    expect((await game.states()).slice(-3)).toEqual(['ready', 'loading', 'playing']);
    // `play` left the clock paused, so frames have to be run by hand. These 100 ms are about six
    // frames against the hundred of `TO_MIDDLE_MS`: the block is still near its end, and the drop
    // misses.
    await game.clock.runFor(100);
    await game.faded('#start-button', 0);
    await game.faded('#instructions', 1);
    await page.screenshot({ path: 'e2e/artifacts/tower-blocks-playing.png' });
    await page.keyboard.press('Space');
    await expect.poll(() => fake.state.games.verdicts.length).toBeGreaterThan(0);
    // Read while the clock stands still, because the frame goes away once the clock resumes and
    // the app closes it.
    expect(await frame.locator('#score').textContent()).toBe('0');
    await game.clock.resume();
    await game.round.ended();
    const calls = gameCalls(fake);
    expect(calls.map((r) => `${r.method} ${r.path}`)).toEqual([
      'GET /campaigns/api/game/tb1%40k1',
      'POST /campaigns/api/game/start',
      'POST /campaigns/api/game/tb1%40k1',
    ]);
    // Comparing the text also fixes the order of the keys and rules out extra ones.
    expect(JSON.stringify(calls[1].body)).toBe(
      '{"gameId":"tb1@k1","language":"","consumerId":"demo-user"}',
    );
    const [verdict] = fake.state.games.verdicts;
    expect(verdict.valid).toBe(true);
    expect(JSON.parse(verdict.signedText).map((p) => [p.id, p.slug, p.name])).toEqual([
      [TOWER_PRIZE.id, TOWER_PRIZE.slug, TOWER_PRIZE.name],
    ]);
    game.noErrors();
    game.noneOutside();
  });

  test('a failed start shows a message and ends the frame', async ({
    expectConsoleErrors,
    page,
    fake,
    baseURL,
  }) => {
    // `noErrors` is not called in this test, since the game's own message about the failed session
    // would fail it.
    expectConsoleErrors(consoleErrors.refused(500), 'the game session failed');
    fake.script({ method: 'POST', path: '/campaigns/api/game/start', status: 500, body: {} });
    const game = await open(page, launch(baseURL, 'tb1@k1'), {
      stored: { ajs_user_id: '"demo-user"' },
    });
    await game.inState('ready');
    await game.frame.locator('#start-button').click();
    // The reads below do not retry, so the test first waits until the holder has received the end
    // message.
    await expect.poll(async () => (await game.received()).length).toBeGreaterThan(0);
    const loading = game.frame.locator('#loading');
    expect(await loading.textContent()).not.toBe('Please wait...');
    expect(await loading.evaluate((e) => e.classList.contains('show'))).toBe(true);
    expect(fake.state.games.verdicts).toEqual([]);
    game.noneOutside();
  });

  test('a played game whose frame stays open does not start again; Start is a button', async ({
    page,
    fake,
    baseURL,
  }) => {
    // Run in each document before its own scripts, so the game finds the user id as it loads.
    await page.addInitScript(() => localStorage.setItem('ajs_user_id', '"demo-user"'));
    const game = await open(page, launch(baseURL, 'tb1@k1'));
    const { frame, clock } = game;
    await game.inState('ready');
    const start = frame.getByRole('button', { name: 'Start' });
    await start.focus();
    await page.keyboard.press('Enter');
    await game.inState('playing');
    await expect(frame.getByRole('status')).toHaveText(/place the block/);
    // No time has been run since the start, so the block is still at its end and misses, giving
    // the score 0 read below.
    await page.keyboard.press('Space');
    await game.inState('ended');
    await expect.poll(async () => (await game.received()).length).toBeGreaterThan(0);
    await expect(frame.getByRole('status')).toHaveText(/^Game Over\. .* 0$/);
    // The same kind of click restarts the game in debug mode; after a played session neither key
    // nor click may.
    await page.keyboard.press('Space');
    await page.mouse.click(200, 700);
    // Longer than the 1200 ms the debug test runs for a restart, so a late one would show up in
    // the checks below.
    await clock.runFor(2000);
    await game.inState('ended');
    const starts = () => gameCalls(fake).filter((r) => r.path === '/campaigns/api/game/start');
    expect(starts()).toHaveLength(1);
    expect(fake.state.games.verdicts).toHaveLength(1);
    game.noErrors();
  });

  test('debug: a tower of two, "Game Over" stays, a click restarts, nothing is sent', async ({
    page,
    fake,
  }) => {
    const game = await open(page, TOWER_BLOCKS_URL, { holder: false });
    const { frame, clock } = game;
    await game.inState('ready');
    await frame.locator('#start-button').click();
    await game.inState('playing');
    // Each pass runs a fresh block to the middle and drops it. Waiting for the score makes sure
    // the drop was handled before the clock runs on for the next block.
    for (const score of ['1', '2']) {
      await clock.runFor(TO_MIDDLE_MS);
      await page.keyboard.press('Space');
      await expect(frame.locator('#score')).toHaveText(score);
    }
    // Dropped with no time run since the second block landed, so the third one misses and the
    // score stays 2.
    await page.keyboard.press('Space');
    await game.inState('ended');
    await clock.runFor(1000);
    await game.faded('.game-over p', 1);
    await game.faded('#instructions', 0);
    await page.screenshot({ path: 'e2e/artifacts/tower-blocks-game-over.png' });
    expect(await frame.locator('.game-over h2').textContent()).toBe('Game Over');
    expect(await frame.locator('#score').textContent()).toBe('2');
    await clock.runFor(2000);
    expect(await frame.locator('#container').getAttribute('class')).toBe('ended');

    await page.mouse.click(200, 700);
    await game.inState('resetting');
    await clock.runFor(200);
    await clock.runFor(1000);
    await game.inState('playing');
    expect(await frame.locator('#score').textContent()).toBe('0');
    expect((await game.states()).slice(-4)).toEqual(['ended', 'resetting', 'loading', 'playing']);
    expect(campaignCalls(fake)).toEqual([]);
    // The page stands alone without the app around it, so even failed loads count as errors here.
    expect(game.errors).toEqual([]);
    game.noneOutside();
  });

  test('without WebGL the page says so', async ({ expectConsoleErrors, page, pageErrors }) => {
    expectConsoleErrors('Error creating WebGL context');
    await page.context().addInitScript(() => {
      const getContext = HTMLCanvasElement.prototype.getContext;
      HTMLCanvasElement.prototype.getContext = function (kind, ...rest) {
        // Matches `webgl`, `webgl2` and `experimental-webgl`, and answers null as a browser
        // without support does. Other kinds reach the real method with the canvas as `this`.
        return /webgl/.test(kind) ? null : getContext.call(this, kind, ...rest);
      };
    });
    await page.goto(TOWER_BLOCKS_URL);
    const loading = page.locator('#loading');
    await expect(loading.filter({ hasText: 'WebGL' })).toBeVisible();
    expect(await loading.evaluate((e) => e.classList.contains('show'))).toBe(true);
    expect(pageErrors.filter((e) => !/no 3-D view|WebGL/.test(e))).toEqual([]);
  });

  test('a resize resizes the view; taps act as clicks', async ({ browser, baseURL, viewport }) => {
    // Touch support is fixed when a context is created, so this test makes its own and has to
    // close it in `finally`.
    const context = await browser.newContext({ baseURL, viewport, hasTouch: true, isMobile: true });
    try {
      const page = await context.newPage();
      const game = await open(page, TOWER_BLOCKS_URL, { holder: false });
      const { frame } = game;
      await game.inState('ready');
      const canvas = frame.locator('#game canvas');
      const size = () => canvas.evaluate((c) => [c.clientWidth, c.clientHeight]);
      // These numbers are those of the `viewport` fixture and must change along with it.
      expect(await size()).toEqual([390, 844]);
      await page.setViewportSize({ width: 600, height: 500 });
      // The page handles the resize some time after the call, so the width is polled before both
      // sides are compared.
      await expect.poll(async () => (await size())[0]).toBe(600);
      expect(await size()).toEqual([600, 500]);

      await frame.locator('#start-button').tap();
      await game.inState('playing');
      // No frames have run since the start, so this tap drops the block at its end and ends the
      // game at once.
      await page.touchscreen.tap(300, 400);
      await game.inState('ended');
      expect(game.errors).toEqual([]);
      game.noneOutside();
    } finally {
      await context.close();
    }
  });
});
