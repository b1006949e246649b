// The tower-blocks game against the fake campaigns games, opened as a player opens it (Play on
// the app's reward details page, which holds it in its frame modal), for edge cases in a
// same-origin holder frame, and in debug mode on its own. Frames run on the test clock, so a
// block is dropped after a known number of frames.
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import { ROUND_URL } from './fake-backend/games.mjs';
import { TOWER_BLOCKS_URL, TOWER_PRIZE } from './fake-backend/tower-blocks.mjs';
import { harnessPerSuite, playFromRewardDetails, waitUntil } from './support/harness.mjs';

/**
 * A path without a host; `h.url` completes it where the holder is opened.
 */
const HOLDER = `${ROUND_URL}holder.html`;
const T0 = new Date('2026-03-02T10:00:00Z');
/** About a hundred frames: a fresh block has slid from its end to near the tower's middle. */
const TO_MIDDLE_MS = 1600;

// The tests share one harness, but each opens its own context through `play`, `open` or
// `h.newPage` and closes it in `finally`, so stored values and routes do not pass from one test to
// the next.
describe('tower blocks', () => {
  const h = harnessPerSuite();
  const campaignCalls = h.campaignCalls;

  /** A page whose requests may not leave the machine, noting the container's states. */
  async function guarded(options) {
    // `opened` brings the context, the page and the live `errors` list. The route, init script and
    // listener below are added before the caller navigates, as they do not act on what has already
    // loaded.
    const opened = await h.newPage(options);
    const { context } = opened;
    const outside = [];
    await context.route('**/*', (route) => {
      const { hostname } = new URL(route.request().url());
      // `hostname` leaves out the port, so servers on different ports of this address all pass.
      // The comparison is literal: a request to `localhost` counts as outside.
      if (hostname === '127.0.0.1') {
        return route.continue();
      }
      // The request is noted and then aborted, so the test carries on and fails later, in
      // `noneOutside`, with the full list of addresses.
      outside.push(route.request().url());
      return route.abort();
    });
    // Every state the container goes through, in order.
    await context.addInitScript(() => {
      window.seenStates = [];
      // When the init script runs, the body has not been parsed yet and the container cannot be
      // found.
      document.addEventListener('DOMContentLoaded', () => {
        const container = document.getElementById('container');
        // The script also runs in the app and holder pages; one without the container just keeps
        // its empty list.
        if (!container) {
          return;
        }
        const note = () => window.seenStates.push(container.className);
        // Notes the first class, which is not a change and so never reaches the observer.
        note();
        // The class is read when the callback runs, not when it was set, so a state replaced
        // within the same task leaves no entry of its own.
        new MutationObserver(note).observe(container, { attributeFilter: ['class'] });
      });
    });
    const noneOutside = () => assert.deepEqual(outside, [], 'requests left the machine');
    // The game's own files all load (the demo app around it lacks some pictures).
    const missing = [];
    context.on('response', (r) => {
      // The query is not part of `pathname`, so the launch address and the bare one are both
      // covered, while failures of other files on the page are left out.
      if (r.status() >= 400 && new URL(r.url()).pathname.startsWith(TOWER_BLOCKS_URL)) {
        missing.push(r.url());
      }
    });
    const noErrors = () => {
      assert.deepEqual(missing, [], 'game files not loaded');
      // Failed loads are filtered out by the start of their message; for the game's files the
      // check on `missing` stands in. Any other console or page error in the list fails the test.
      assert.deepEqual(
        opened.errors.filter((e) => !/^Failed to load resource/.test(e)),
        [],
      );
    };
    // `clock` belongs to the context, so pausing or running it acts on the top page and the game's
    // frame together.
    return { ...opened, noneOutside, noErrors, clock: context.clock };
  }

  /** What the tests read of the game in `frame` (a locator), whose page `inGame()` gives. */
  function gameTools(frame, inGame) {
    // The list lives in the game's own window, so it is read through `inGame` and not through the
    // top page.
    const states = () => inGame().evaluate(() => window.seenStates);
    const container = frame.locator('#container');
    const inState = (state) =>
      waitUntil(async () => (await container.getAttribute('class')) === state, {
        what: `the state "${state}"`,
      });
    // The screens fade over half a second of real time, outside the test clock.
    const faded = (selector, opacity) =>
      waitUntil(
        () =>
          frame
            .locator(selector)
            .evaluate((e, o) => getComputedStyle(e).opacity === o, String(opacity)),
        { what: `${selector} at opacity ${opacity}` },
      );
    // `inState` compares the whole class attribute, and `faded` compares computed opacity, which
    // is text; that is why the number 0 or 1 is turned into a string before it is sent to the
    // page.
    return { frame, faded, inState, states };
  }

  /**
   * The game of a demo-user order, opened by Play on its reward details page. The test clock
   * runs until the game is ready and stops there: the app needs it again once the game ends.
   */
  async function play(orderId, orderKey, { stored = {}, ...options } = {}) {
    const game = await guarded(options);
    // A test enters its own `try` only after `play` has returned, so a failure in here has to
    // close the context itself.
    try {
      // Must come before the app is opened: pages loaded earlier would keep real time.
      await game.clock.install({ time: T0 });
      const round = await playFromRewardDetails(h, game, {
        orderId,
        orderKey,
        gameUrl: TOWER_BLOCKS_URL,
        local: stored,
      });
      const inGame = await round.inGame();
      const tools = gameTools(round.frame, () => inGame);
      await tools.inState('ready');
      // Pausing needs a moment still to come, yet the clock runs on while its time travels back
      // from the page. The margin grows by 20 ms a try, so a slow machine that misses 20 ms may
      // still make 40 or 60; after the tenth try the error is passed on.
      for (let tries = 1; ; tries += 1) {
        const now = await game.page.evaluate(() => Date.now());
        try {
          await game.clock.pauseAt(new Date(now + 20 * tries));
          break;
        } catch (err) {
          // The clock ran on while its time was read.
          if (tries >= 10 || !String(err).includes('to the past')) {
            throw err;
          }
        }
      }
      // The context stays open and now belongs to the caller. Later spreads win where names
      // repeat.
      return { ...game, ...round, ...tools };
    } catch (err) {
      await game.context.close();
      throw err;
    }
  }

  /** A page (a holder frame around `address`, or `address` itself) on a paused test clock. */
  async function open(address, { stored = {}, holder = true, ...options } = {}) {
    const opened = await guarded(options);
    const { page, clock } = opened;
    await clock.install({ time: T0 });
    // Paused before any page loads, so the game gets ready without its frames moving on. The 1000
    // ms keep the target ahead of a clock that is already running from T0.
    await clock.pauseAt(new Date(T0.getTime() + 1000));
    // Local storage belongs to an origin, so a page of that origin has to be open before values
    // can be written. This first visit names no frame, so the game loads only once they are in
    // place.
    await page.goto(h.url(HOLDER));
    // The callback runs in the page and cannot see this function's variables, so the values go in
    // as an argument.
    await page.evaluate((values) => {
      for (const [key, value] of Object.entries(values)) {
        localStorage.setItem(key, value);
      }
    }, stored);
    // The address may carry a query of its own; encoding it keeps its `&` from ending the `frame`
    // parameter early.
    await page.goto(holder ? h.url(`${HOLDER}?frame=${encodeURIComponent(address)}`) : address);
    const frame = holder ? page.frameLocator('#frame') : page.locator(':root');
    // Index 0 is the main frame and 1 the first frame inside it. The lookup happens on each call,
    // so it can be set up before the frame is used.
    const inGame = () => (holder ? page.frames()[1] : page.mainFrame());
    // Gives an empty list while the holder page has no `received` yet, so waiting on its length
    // works from the start.
    const received = () => page.evaluate(() => window.received ?? []);
    return { ...opened, ...gameTools(frame, inGame), received };
  }

  /** The game page's own calls: the app's reads of the game are the signed ones. */
  const gameCalls = () =>
    campaignCalls().filter(
      (r) => r.path.startsWith('/campaigns/api/game') && !r.headers.authorization,
    );

  // `replace` with a string changes the first `@` only: `tb1@k1` becomes the path `tb1/k1` in the
  // return address, while `gameId` keeps the sign as `%40`.
  const launch = (id) =>
    `${TOWER_BLOCKS_URL}?gameId=${encodeURIComponent(id)}` +
    `&returnUrl=${encodeURIComponent(h.url(`/reward-details/${id.replace('@', '/')}`))}`;

  test('a miss at once scores 0, saves the prize of chance 1 and ends the frame', async () => {
    const game = await play('tb1', 'k1', { stored: { ajs_user_id: '"demo-user"' } });
    try {
      const { frame, page } = game;
      await frame.locator('#start-button').click();
      await game.inState('playing');
      assert.deepEqual((await game.states()).slice(-3), ['ready', 'loading', 'playing']);
      // About six frames of 16 ms, far fewer than the block needs to reach the tower, so the Space
      // below drops it beside the tower.
      await game.clock.runFor(100);
      await game.faded('#start-button', 0);
      await game.faded('#instructions', 1);
      await h.screenshot(page, 'tower-blocks-playing');
      await page.keyboard.press('Space');
      // The save arrives with the clock still paused. The score is read next, before `resume` lets
      // the app close the frame.
      await waitUntil(() => h.fake.state.games.verdicts.length > 0, { what: 'the save' });
      assert.equal(await frame.locator('#score').textContent(), '0');
      await game.clock.resume();
      await game.ended();
      const calls = gameCalls();
      // The order matters as well as the set: the game is read, then started, then saved, with the
      // id encoded once in the path.
      assert.deepEqual(
        calls.map((r) => `${r.method} ${r.path}`),
        [
          'GET /campaigns/api/game/tb1%40k1',
          'POST /campaigns/api/game/start',
          'POST /campaigns/api/game/tb1%40k1',
        ],
      );
      assert.equal(
        JSON.stringify(calls[1].body),
        '{"gameId":"tb1@k1","language":"","consumerId":"demo-user"}',
      );
      const [verdict] = h.fake.state.games.verdicts;
      assert.equal(verdict.valid, true);
      // The whole list is compared, so a second prize in the signed text would fail too.
      assert.deepEqual(
        JSON.parse(verdict.signedText).map((p) => [p.id, p.slug, p.name]),
        [[TOWER_PRIZE.id, TOWER_PRIZE.slug, TOWER_PRIZE.name]],
      );
      game.noErrors();
      game.noneOutside();
    } finally {
      await game.context.close();
    }
  });

  test('a failed start shows a message and ends the frame', async () => {
    // Scripted before the game opens, so the answer is ready when Start is clicked.
    h.fake.script({ method: 'POST', path: '/campaigns/api/game/start', status: 500, body: {} });
    const game = await open(launch('tb1@k1'), { stored: { ajs_user_id: '"demo-user"' } });
    try {
      await game.inState('ready');
      await game.frame.locator('#start-button').click();
      await waitUntil(async () => (await game.received()).length > 0, { what: 'the end message' });
      const loading = game.frame.locator('#loading');
      // Any wording passes as long as it is no longer the waiting text; the next check makes sure
      // the element is marked to be shown.
      assert.notEqual(await loading.textContent(), 'Please wait...');
      assert.equal(await loading.evaluate((e) => e.classList.contains('show')), true);
      assert.deepEqual(h.fake.state.games.verdicts, []);
      game.noneOutside();
    } finally {
      await game.context.close();
    }
  });

  test('debug: a tower of two, "Game Over" stays, a click restarts, nothing is sent', async () => {
    const game = await open(h.url(TOWER_BLOCKS_URL), { holder: false });
    try {
      const { frame, page, clock } = game;
      await game.inState('ready');
      await frame.locator('#start-button').click();
      await game.inState('playing');
      // Two drops near the middle, 1600 ms after each block appears. The score is awaited in
      // between, so that the next run of the clock counts for the new block alone.
      for (const score of ['1', '2']) {
        await clock.runFor(TO_MIDDLE_MS);
        await page.keyboard.press('Space');
        await waitUntil(async () => (await frame.locator('#score').textContent()) === score, {
          what: `the score ${score}`,
        });
      }
      // Without any time run, the third block is still at its end and misses.
      await page.keyboard.press('Space');
      await game.inState('ended');
      await clock.runFor(1000);
      await game.faded('.game-over p', 1);
      await game.faded('#instructions', 0);
      await h.screenshot(page, 'tower-blocks-game-over');
      assert.equal(await frame.locator('.game-over h2').textContent(), 'Game Over');
      assert.equal(await frame.locator('#score').textContent(), '2');
      // Gives an unwanted restart time to happen; the class is then read once, without waiting.
      await clock.runFor(2000);
      assert.equal(await frame.locator('#container').getAttribute('class'), 'ended');

      await page.mouse.click(200, 700);
      await game.inState('resetting');
      // The clock is still paused, so the restart's timers and frames advance only through these
      // calls, 1200 ms in all.
      await clock.runFor(200);
      await clock.runFor(1000);
      await game.inState('playing');
      assert.equal(await frame.locator('#score').textContent(), '0');
      assert.deepEqual((await game.states()).slice(-4), [
        'ended',
        'resetting',
        'loading',
        'playing',
      ]);
      // Looks at the campaign calls as a whole, without the filter of `gameCalls`, so a signed
      // call would be caught as well.
      assert.deepEqual(campaignCalls(), []);
      assert.deepEqual(game.errors, []);
      game.noneOutside();
    } finally {
      await game.context.close();
    }
  });

  test('without WebGL the page says so', async () => {
    const opened = await h.newPage();
    try {
      await opened.context.addInitScript(() => {
        const getContext = HTMLCanvasElement.prototype.getContext;
        HTMLCanvasElement.prototype.getContext = function (kind, ...rest) {
          // Only WebGL kinds get null, the browser's answer for an unsupported context; a 2D
          // canvas goes on working.
          return /webgl/.test(kind) ? null : getContext.call(this, kind, ...rest);
        };
      });
      await opened.page.goto(h.url(TOWER_BLOCKS_URL));
      const loading = opened.page.locator('#loading');
      await loading.filter({ hasText: 'WebGL' }).waitFor();
      assert.equal(await loading.evaluate((e) => e.classList.contains('show')), true);
      // Errors that speak of the failed view are expected here; any other fails the test.
      assert.deepEqual(
        opened.errors.filter((e) => !/no 3-D view|WebGL/.test(e)),
        [],
      );
    } finally {
      await opened.context.close();
    }
  });

  test('a resize resizes the view; taps act as clicks', async () => {
    // The touch options pass through `guarded` to the new context, as touch cannot be switched on
    // later. The size expected below comes from the harness's default, since none is given.
    const game = await open(h.url(TOWER_BLOCKS_URL), {
      holder: false,
      hasTouch: true,
      isMobile: true,
    });
    try {
      const { frame, page } = game;
      await game.inState('ready');
      const canvas = frame.locator('#game canvas');
      const size = () => canvas.evaluate((c) => [c.clientWidth, c.clientHeight]);
      assert.deepEqual(await size(), [390, 844]);
      await page.setViewportSize({ width: 600, height: 500 });
      // The view follows the window with a delay, so the test waits for the width and only then
      // compares both sides.
      await waitUntil(async () => (await size())[0] === 600, { what: 'the wider view' });
      assert.deepEqual(await size(), [600, 500]);

      await frame.locator('#start-button').tap();
      await game.inState('playing');
      // The block has not moved from its end, so one tap is enough to miss and end the game.
      await page.touchscreen.tap(300, 400);
      await game.inState('ended');
      assert.deepEqual(game.errors, []);
      game.noneOutside();
    } finally {
      await game.context.close();
    }
  });
});
