// The reward-select and scratch-card games against the fake campaigns games, opened as a player
// opens them (Play on the app's reward details page, which holds them in its frame modal), and
// for edge cases in a same-origin holder frame or in debug mode on their own.
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, test } from 'node:test';
import {
  REWARD_SELECT_URL,
  SCRATCH_CARD_LOOK,
  SCRATCH_CARD_URL,
} from './fake-backend/game-folders.mjs';
import { ROUND_URL } from './fake-backend/games.mjs';
import {
  playFromRewardDetails,
  startHarness,
  waitForAnimations,
  waitUntil,
} from './support/harness.mjs';

/**
 * Serves twice: opened bare to reach the games' origin for its storage, then with ?frame= to hold
 * the game in a frame and collect its messages.
 */
const HOLDER = `${ROUND_URL}holder.html`;
/**
 * A fixed start for the test clock, so times do not depend on when the tests run.
 */
const T0 = new Date('2026-03-02T10:00:00Z');

describe('reward games', () => {
  // One harness serves all the tests below; they share its fake backend, so a test's state must
  // not outlast it.
  let h;
  before(async () => {
    h = await startHarness();
  });
  // The optional call matters when startHarness fails: h is then undefined, and closing it would
  // hide the real error behind a second one.
  after(() => h?.close());
  // Tests compare whole call lists and read the first verdict, so each has to start with nothing
  // left from the one before, scripted answers included.
  beforeEach(() => h.fake.reset());

  // Takes in the app's signed calls as well as the game's, which makes an empty result the
  // stronger proof that nothing was sent.
  const campaignCalls = () => h.fake.requests().filter((r) => r.path.startsWith('/campaigns'));
  /** The game page's own calls: the app's reads of the game are the signed ones. */
  const gameCalls = () =>
    campaignCalls().filter(
      (r) => r.path.startsWith('/campaigns/api/game') && !r.headers.authorization,
    );

  /** A page whose requests may not leave the machine, every alert kept (and accepted). */
  async function guarded(options) {
    // The options go on to the new page unchanged; this is how a test sets the locale or a touch
    // screen.
    const opened = await h.newPage(options);
    const { context, page } = opened;
    const outside = [];
    // Set on the context, so requests from frames are caught as well, and before callers go to any
    // address, so the first load is covered. A request outside is both noted and aborted: the
    // abort alone could pass unnoticed by the test.
    await context.route('**/*', (route) => {
      const { hostname } = new URL(route.request().url());
      // Only the host is compared, so different local ports pass, but a URL written with
      // "localhost" would count as outside.
      if (hostname === '127.0.0.1') {
        return route.continue();
      }
      outside.push(route.request().url());
      return route.abort();
    });
    const loaded = [];
    // Keeps paths without their query. A request is noted when it is made, so an entry proves that
    // the file was asked for, not that it arrived.
    context.on('request', (request) => loaded.push(new URL(request.url()).pathname));
    const alerts = [];
    // Once a page has a dialog listener, Playwright leaves each dialog to it, and an unanswered
    // alert would block the page. Accepting can still fail when the page closes meanwhile, which
    // the catch ignores.
    page.on('dialog', (dialog) => {
      alerts.push(dialog.message());
      dialog.accept().catch(() => undefined);
    });
    // Nothing calls this by itself: a test that wants the check calls it at its end, when the
    // requests have been made.
    const noneOutside = () => assert.deepEqual(outside, [], 'requests left the machine');
    return { ...opened, alerts, loaded, noneOutside, clock: context.clock };
  }

  /**
   * The game of a demo-user order, opened by Play on its reward details page, with the app's
   * stored values preset. The test clock runs; `pause` stops it where a test steps it.
   */
  async function play(orderId, orderKey, gameUrl, { stored = {}, beforePlay, ...options } = {}) {
    // The caller gets the context only from a successful return, so a failure on the way to the
    // game has to close it here; the caller's own finally is not reached yet.
    const game = await guarded(options);
    try {
      // Installed before the first page is opened, so the app and the game take their timers from
      // the test clock from the start.
      await game.clock.install({ time: T0 });
      const round = await playFromRewardDetails(h, game, {
        orderId,
        orderKey,
        gameUrl,
        local: stored,
        beforePlay,
      });
      // The clock runs on while its time is read: a moment that has passed meanwhile is retried.
      const pause = async () => {
        // pauseAt refuses a time that has already passed. The target is 20 ms ahead on the first
        // try and 20 ms further on each later one, up to 200 ms on the tenth; a tenth refusal, or
        // any other error, is thrown on.
        for (let tries = 1; ; tries += 1) {
          const now = await game.page.evaluate(() => Date.now());
          try {
            await game.clock.pauseAt(new Date(now + 20 * tries));
            return;
          } catch (err) {
            if (tries >= 10 || !String(err).includes('to the past')) {
              throw err;
            }
          }
        }
      };
      // Where names meet, the values from the reward details round replace those of the guarded
      // page.
      return { ...game, ...round, pause };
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
    // The pause has to lie ahead of the installed time, which is already running; one second
    // leaves room for that.
    await clock.pauseAt(new Date(T0.getTime() + 1000));
    // Local storage belongs to an origin, so a page of that origin has to be open before values
    // can be set. The game then finds them on its first load.
    await page.goto(h.url(HOLDER));
    await page.evaluate((values) => {
      for (const [key, value] of Object.entries(values)) {
        localStorage.setItem(key, value);
      }
    }, stored);
    // Both forms offer locator(), so a test can look for the game's elements the same way in a
    // frame or on the page itself.
    const frame = holder ? page.frameLocator('#frame') : page.locator(':root');
    // The address carries its own "?" and "&"; unencoded, its returnUrl would be read as a
    // parameter of the holder page instead of the game.
    await page.goto(holder ? h.url(`${HOLDER}?frame=${encodeURIComponent(address)}`) : address);
    // Falls back to an empty list where the page has set up no window.received, so waiting for the
    // end simply goes on.
    const received = () => page.evaluate(() => window.received ?? []);
    const ended = () =>
      waitUntil(async () => (await received()).length > 0, { what: 'the end message' });
    return { ...opened, frame, received, ended };
  }

  // For "rs1@k1" this gives gameId=rs1%40k1 and a returnUrl ending, before encoding, in
  // /reward-details/rs1/k1: the "@" between order id and key becomes a slash.
  const launch = (folder, id) =>
    `${folder}?gameId=${encodeURIComponent(id)}` +
    `&returnUrl=${encodeURIComponent(h.url(`/reward-details/${id.replace('@', '/')}`))}`;
  // The inner quotes belong to the stored value, which is JSON text; the calls then carry
  // demo-user without them.
  const player = { ajs_user_id: '"demo-user"' };

  describe('reward select', () => {
    test('the guide counts down, a picked prize is claimed and saved, the frame ends', async () => {
      const game = await play('rs1', 'k1', REWARD_SELECT_URL, { stored: player });
      try {
        const { frame, clock } = game;
        const countdown = frame.locator('.rs-countdown');
        await countdown.filter({ hasText: /^5s$/ }).waitFor();
        // The app runs on the test clock too: it stops once the guide shows, and steps from there.
        await game.pause();
        // The clock ran on between the wait and the pause, so the guide may have moved from 5 to
        // 4. The loop below starts from whichever was read.
        const shown = Number((await countdown.textContent()).replace(/s$/, ''));
        assert.ok([5, 4].includes(shown), `the guide at ${shown}s`);
        // Indexes start at 0, so the fifth tile being there means that the list is filled, even
        // while the guide covers it.
        await frame.locator('.rs-tile').nth(4).waitFor({ state: 'attached' });
        await h.screenshot(game.page, 'reward-select-guide');
        // From 5 this makes five steps, expecting 4s, 3s, 2s and 1s. After the last step the
        // countdown may be gone and the claim button there instead, so the wait takes either one
        // and no text is compared at 0.
        for (let second = shown - 1; second >= 0; second -= 1) {
          await clock.runFor(1000);
          await countdown.or(frame.locator('.rs-claim')).first().waitFor();
          if (second > 0) {
            assert.equal(await countdown.textContent(), `${second}s`);
          }
        }
        await frame.locator('.rs-guide').waitFor({ state: 'detached' });
        const tiles = frame.locator('.rs-tile');
        assert.deepEqual(await tiles.evaluateAll((all) => all.map((t) => t.dataset.id)), [
          '31',
          '32',
          '33',
          '41',
          '42',
        ]);
        assert.equal(await frame.locator('.rs-oos').count(), 2);
        const claim = frame.locator('.rs-claim');
        assert.equal(await claim.isDisabled(), true);
        // Forced, because Playwright would otherwise wait for a tile that may not accept clicks.
        // The claim button staying disabled shows that an out-of-stock prize cannot be picked.
        await frame.locator('.rs-oos').first().click({ force: true });
        assert.equal(await claim.isDisabled(), true);
        // The second tile is the one with id 32, which the signed payload has to name further
        // down.
        await tiles.nth(1).click();
        await frame.locator('.rs-selected .rs-check').waitFor();
        await h.screenshot(game.page, 'reward-select-prizes');
        assert.equal(await claim.isDisabled(), false);
        // Stepping ends here: timers that follow the claim, in the game or the app, have to run on
        // their own again.
        await clock.resume();
        await claim.click();
        await game.ended();
        const calls = gameCalls();
        // The full list in order shows one read, one start and one save, with no repeats. Paths
        // are compared as sent, so the "@" stays %40.
        assert.deepEqual(
          calls.map((r) => `${r.method} ${r.path}`),
          [
            'GET /campaigns/api/game/rs1%40k1',
            'POST /campaigns/api/game/start',
            'POST /campaigns/api/game/rs1%40k1',
          ],
        );
        assert.deepEqual(calls[0].query, { consumerId: 'demo-user' });
        // Compared as text, not as an object, so the order of the keys counts too.
        assert.equal(
          JSON.stringify(calls[1].body),
          '{"gameId":"rs1@k1","language":"","consumerId":"demo-user"}',
        );
        const [verdict] = h.fake.state.games.verdicts;
        assert.equal(verdict.valid, true);
        // The prize is read from the text that was signed, so the check covers what the signature
        // stands for. Only id and slug are compared; other fields may change freely.
        const payload = JSON.parse(verdict.signedText);
        assert.deepEqual(
          payload.map((p) => [p.id, p.slug]),
          [[32, 'draft-cider']],
        );
        await game.page.locator('app-event').first().waitFor({ state: 'attached' });
        await waitForAnimations(game.page);
        await h.screenshot(game.page, 'reward-select-app-popup');
        assert.deepEqual(game.alerts, []);
        game.noneOutside();
      } finally {
        await game.context.close();
      }
    });

    test('a start that fails alerts and ends the game', async () => {
      // Scripted before the game opens, because the game sends its start without waiting for the
      // player.
      h.fake.script({ method: 'POST', path: '/campaigns/api/game/start', status: 500, body: {} });
      const game = await play('rs1', 'k1', REWARD_SELECT_URL, { stored: player });
      try {
        await game.ended();
        // The end message may be seen before the alert has been recorded, so the alert gets a wait
        // of its own.
        await waitUntil(() => game.alerts.length > 0, { what: 'the alert' });
        assert.deepEqual(game.alerts, ['The game session has been ended']);
        game.noneOutside();
      } finally {
        await game.context.close();
      }
    });

    test('an already played game ends at once without a start', async () => {
      const game = await play('done', 'k9', REWARD_SELECT_URL, { stored: player });
      try {
        await game.ended();
        // The single read is the whole list: neither a start nor a save follows it.
        assert.deepEqual(
          gameCalls().map((r) => `${r.method} ${r.path}`),
          ['GET /campaigns/api/game/done%40k9'],
        );
        game.noneOutside();
      } finally {
        await game.context.close();
      }
    });

    test('without a game id it plays the samples, and a claim reloads sending nothing', async () => {
      const game = await open(h.url(REWARD_SELECT_URL), { holder: false });
      try {
        const { page, clock } = game;
        // Eight sample tiles in all, which the next two counts split into five that can be picked
        // and three out of stock.
        await page.locator('.rs-tile').nth(7).waitFor({ state: 'attached' });
        assert.equal(await page.locator('.rs-tile:not(.rs-oos)').count(), 5);
        assert.equal(await page.locator('.rs-oos').count(), 3);
        await clock.runFor(5000);
        await page.locator('.rs-tile').first().click();
        // A mark on the window does not survive a new load, so its absence later proves that the
        // page was reloaded and not just redrawn.
        await page.evaluate(() => (window.beforeClaim = true));
        await page.locator('.rs-claim').click();
        await waitUntil(() => page.evaluate(() => window.beforeClaim !== true), {
          what: 'the reload',
        });
        await page.locator('.rs-tile').nth(7).waitFor({ state: 'attached' });
        assert.deepEqual(campaignCalls(), []);
        game.noneOutside();
      } finally {
        await game.context.close();
      }
    });

    test('a start answer that is no JSON alerts and ends the game', async () => {
      // The header still announces JSON, so the failure has to come from parsing the body and not
      // from its declared type.
      h.fake.script({
        method: 'POST',
        path: '/campaigns/api/game/start',
        body: '<html>oops',
        headers: { 'content-type': 'application/json' },
      });
      const game = await open(launch(REWARD_SELECT_URL, 'rs1@k1'), { stored: player });
      try {
        await game.ended();
        await waitUntil(() => game.alerts.length > 0, { what: 'the alert' });
        assert.deepEqual(game.alerts, ['The game session has been ended']);
        game.noneOutside();
      } finally {
        await game.context.close();
      }
    });

    test('hostile prizes run nothing; a save the service refuses alerts and ends', async () => {
      const hostile = 'window.hacked=1';
      // Each field is bad in its own way: markup in a name, a script address as a photo, a missing
      // name and photo, and text where a list belongs. Any script that ran would leave
      // window.hacked set.
      h.fake.script({
        method: 'POST',
        path: '/campaigns/api/game/start',
        body: {
          encryptionKey: 'k',
          chances: [
            {
              chance: 0.5,
              product: {
                id: 7,
                slug: 'x',
                name: `<img src=x onerror="${hostile}">`,
                photoUrl: `javascript:${hostile}`,
              },
            },
            { chance: 0.5, product: { id: 8, slug: 'y', photoUrl: null } },
          ],
          vouchersOutOfStock: 'not a list',
        },
      });
      const game = await open(launch(REWARD_SELECT_URL, 'rs1@k1'), { stored: player });
      try {
        const { frame, clock } = game;
        await frame.locator('.rs-tile').nth(1).waitFor({ state: 'attached' });
        await clock.runFor(5000);
        // One count covers two ways in: the name must not be parsed as markup, and the script
        // address must not become an image source.
        assert.equal(await frame.locator('.rs-tile img').count(), 0);
        await frame.locator('.rs-tile').first().click();
        await frame.locator('.rs-claim').click();
        // No answer to the save is scripted here; the refusal comes from the fake service itself,
        // on a claim made with the scripted key and prize.
        await game.ended();
        await waitUntil(() => game.alerts.length > 0, { what: 'the alert' });
        assert.deepEqual(game.alerts, [
          'Sorry! We experienced a problem while submitting the reward. Please contact the support.',
        ]);
        // Asked inside the game's own frame: a script run there would set its window, not the
        // holder's.
        const hacked = await game.page
          .frame({ url: /reward-select/ })
          .evaluate(() => window.hacked ?? null);
        assert.equal(hacked, null);
        game.noneOutside();
      } finally {
        await game.context.close();
      }
    });

    // The first case shows a stored language winning over an English browser, the second the
    // browser's language deciding when nothing is stored, with "pt-BR" leading to the Portuguese
    // text.
    for (const { what, stored, locale, dir, title } of [
      {
        what: 'stored "ar"',
        stored: { 'CapacitorStorage.lang': 'ar' },
        locale: 'en-GB',
        dir: 'rtl',
        title: 'اختر المكافأة',
      },
      {
        what: 'nothing stored, a "pt-BR" browser',
        stored: {},
        locale: 'pt-BR',
        dir: 'ltr',
        title: 'Escolha a recompensa',
      },
    ]) {
      test(`${what}: ${title}, ${dir}`, async () => {
        const game = await open(h.url(REWARD_SELECT_URL), { holder: false, stored, locale });
        try {
          const heading = game.page.locator('.rs-title', { hasText: title });
          await heading.waitFor();
          assert.equal(await game.page.locator('.rs-page').getAttribute('dir'), dir);
          if (dir === 'rtl') {
            // The clock is paused, so the guide would stay over the prizes in the screenshot
            // unless its five seconds are run here.
            await game.clock.runFor(5000);
            await game.page.locator('.rs-guide').waitFor({ state: 'detached' });
            await h.screenshot(game.page, 'reward-select-arabic');
          }
          game.noneOutside();
        } finally {
          await game.context.close();
        }
      });
    }
  });

  describe('scratch card', () => {
    /** Rubs the card with strokes across it, by mouse or by touch, until the button shows. */
    async function rub(game, { touch = false, from = 20 } = {}) {
      const { page, frame } = game;
      const button = frame.locator('.sc-button');
      // Playwright's own touch screen only taps, so a stroke is sent as raw touch events over a
      // DevTools session, which needs Chromium.
      const cdp = touch ? await page.context().newCDPSession(page) : undefined;
      const touchAt = (type, x, y) =>
        cdp.send('Input.dispatchTouchEvent', {
          type,
          touchPoints: type === 'touchEnd' ? [] : [{ x, y }],
        });
      // At most seven strokes, at y 330, 390 and so on to 690, each moving in steps of 20 px.
      // Checking for the button between strokes stops the rubbing once enough is cleared.
      for (let y = 330; y <= 700 && !(await button.isVisible()); y += 60) {
        if (touch) {
          await touchAt('touchStart', from, y);
          for (let x = 40; x <= 380; x += 20) {
            await touchAt('touchMove', x, y);
          }
          await touchAt('touchEnd', 380, y);
        } else {
          await page.mouse.move(from, y);
          await page.mouse.down();
          for (let x = 40; x <= 380; x += 20) {
            await page.mouse.move(x, y);
          }
          await page.mouse.up();
        }
        await page.waitForTimeout(0);
      }
      // If seven strokes were not enough, this fails with a timeout instead of handing back a
      // hidden button.
      await button.waitFor();
      return button;
    }

    /** Waits for the card, then lets the guide's 3 s pass. */
    async function pastGuide(game, screenshot) {
      const { frame, clock } = game;
      await frame.locator('.sc-cover').waitFor({ state: 'detached', timeout: 15000 });
      await frame.locator('.sc-countdown', { hasText: /3\s*s$/ }).waitFor();
      if (screenshot) {
        await h.screenshot(game.page, 'scratch-card-guide');
      }
      // On a page from open this is the only time that passes; on one from play the clock is
      // running and this comes on top. Either way the guide's time is over.
      await clock.runFor(3000);
      // This guide stays in the document and is only hidden, so the wait is for "attached": an
      // element that is hidden would never count as visible.
      await frame.locator('.sc-guide.sc-hidden').waitFor({ state: 'attached' });
    }

    test('chances [1]: rubbing shows the prize, "Claim reward" saves it', async () => {
      const game = await play('sc1', 'k1', SCRATCH_CARD_URL, { stored: player });
      try {
        await pastGuide(game, true);
        await h.screenshot(game.page, 'scratch-card-before-rubbing');
        const button = await rub(game);
        // innerText gives the text as displayed, with any capitals the styles apply.
        assert.equal(await button.innerText(), 'CLAIM REWARD');
        await game.frame.locator('.sc-firework:not(.sc-hidden) svg').waitFor();
        // Moves the animation on, so the screenshot shows the win under way and not its first
        // frame.
        await game.clock.runFor(1500);
        await h.screenshot(game.page, 'scratch-card-win');
        await button.click();
        await game.ended();
        const [verdict] = h.fake.state.games.verdicts;
        assert.equal(verdict.valid, true);
        assert.deepEqual(
          JSON.parse(verdict.signedText).map((p) => p.id),
          [51],
        );
        assert.deepEqual(game.alerts, []);
        game.noneOutside();
        // The win's popup leads to the won reward, which the rewards service now holds.
        const redeem = game.page.locator('app-event-game-result ion-button.redeem');
        await redeem.waitFor({ timeout: 15000 });
        await redeem.click();
        // The address has to be that of the won reward, w51 with key wk51, not that of the played
        // order sc1.
        await game.page.waitForURL(/\/reward-details\/w51\/wk51/, { timeout: 15000 });
        // The won reward's page, on top of the played one.
        await game.page
          .locator('app-reward-details app-reward-info-detailed .title', { hasText: 'Free shot' })
          .waitFor({ timeout: 15000 });
      } finally {
        await game.context.close();
      }
    });

    test('chances []: the losing card by touch, "Go back" saves nothing', async () => {
      const game = await play('sc0', 'k0', SCRATCH_CARD_URL, {
        stored: player,
        hasTouch: true,
      });
      try {
        await pastGuide(game);
        const button = await rub(game, { touch: true });
        assert.equal(await button.innerText(), 'GO BACK');
        await game.frame.locator('.sc-lose-text', { hasText: 'Better luck next time.' }).waitFor();
        // The fireworks element exists on a losing card too; it must stay hidden.
        assert.equal(await game.frame.locator('.sc-firework.sc-hidden').count(), 1);
        await h.screenshot(game.page, 'scratch-card-after-rubbing-lost');
        await button.click();
        await game.ended();
        const [verdict] = h.fake.state.games.verdicts;
        // Losing still sends a signed save: its list of prizes is empty, and the service accepts
        // it as valid.
        assert.deepEqual([verdict.valid, verdict.signedText], [true, '[]']);
        game.noneOutside();
      } finally {
        await game.context.close();
      }
    });

    test("strokes from the left edge, over the guide and the card, are the game's: the app stays", async () => {
      const game = await play('sc1', 'k1', SCRATCH_CARD_URL, {
        stored: player,
        hasTouch: true,
        isMobile: true,
      });
      try {
        // Counted on the app's window, before any stroke, so a step back in the history at any
        // point of the test shows up.
        await game.page.evaluate(() => {
          window.backSteps = 0;
          window.addEventListener('popstate', () => (window.backSteps += 1));
        });
        await game.frame.locator('.sc-cover').waitFor({ state: 'detached', timeout: 15000 });
        await game.frame.locator('.sc-guide:not(.sc-hidden)').waitFor();
        // Over the guide, as a player starts rubbing before it has gone.
        const cdp = await game.page.context().newCDPSession(game.page);
        const touchAt = (type, x, y) =>
          cdp.send('Input.dispatchTouchEvent', {
            type,
            touchPoints: type === 'touchEnd' ? [] : [{ x, y }],
          });
        // Starting 1 px from the edge is what a swipe back looks like to the app; the stroke then
        // crosses most of the page.
        await touchAt('touchStart', 1, 420);
        for (let x = 20; x <= 300; x += 20) {
          await touchAt('touchMove', x, 420);
        }
        await touchAt('touchEnd', 300, 420);
        await game.clock.runFor(3000);
        await game.frame.locator('.sc-guide.sc-hidden').waitFor({ state: 'attached' });
        const button = await rub(game, { touch: true, from: 1 });
        assert.equal(await button.innerText(), 'CLAIM REWARD');
        // Three signs that the app stayed put: no alert asking the player something, no step in
        // the history and an unchanged address.
        assert.equal(await game.page.locator('ion-alert').count(), 0);
        assert.equal(await game.page.evaluate(() => window.backSteps), 0);
        assert.equal(new URL(game.page.url()).pathname, '/reward-details/sc1/k1');
      } finally {
        await game.context.close();
      }
    });

    test('the scratch text and the countdown read at 4.5:1 or more on the built-in cover', async () => {
      const game = await play('sc1', 'k1', SCRATCH_CARD_URL, { stored: player });
      try {
        await game.frame.locator('.sc-cover').waitFor({ state: 'detached', timeout: 15000 });
        await game.frame.locator('.sc-guide:not(.sc-hidden) #scratch-text').waitFor();
        const frame = await game.inGame();
        // The cover as the guide lays it out (filling the page, centred) under each text's box.
        const ratios = await frame.evaluate(async () => {
          const guide = document.querySelector('.sc-guide');
          // The computed value reads url("…"), so dropping five characters in front and two behind
          // leaves the bare address. This holds for a single background image only.
          const source = getComputedStyle(guide).backgroundImage.slice(5, -2);
          const image = new Image();
          image.src = source;
          await image.decode();
          const { width, height } = guide.getBoundingClientRect();
          // The larger ratio makes the image fill the box. With a 400 by 800 guide and a 200 by
          // 200 image, the scale is 4, the image is drawn 800 by 800 and starts 200 px left of the
          // canvas.
          const scale = Math.max(width / image.naturalWidth, height / image.naturalHeight);
          const canvas = document.createElement('canvas');
          canvas.width = width;
          canvas.height = height;
          const g = canvas.getContext('2d');
          const w = image.naturalWidth * scale;
          const h = image.naturalHeight * scale;
          g.drawImage(image, (width - w) / 2, (height - h) / 2, w, h);
          // Turns an sRGB value of 0 to 255 into linear light from 0 to 1, as WCAG's contrast
          // formula needs it.
          const channel = (c) => {
            const v = c / 255;
            return v <= 0.03928 ? v / 12.92 : ((v + 0.055) / 1.055) ** 2.4;
          };
          const luminance = ([r, gr, b]) =>
            0.2126 * channel(r) + 0.7152 * channel(gr) + 0.0722 * channel(b);
          // The order of the two does not matter. Equal colours give 1, black on white gives 1.05
          // / 0.05, which is 21.
          const contrast = (a, b) => (Math.max(a, b) + 0.05) / (Math.min(a, b) + 0.05);
          return ['#scratch-text', '.sc-countdown'].map((selector) => {
            const text = document.querySelector(selector);
            const color = getComputedStyle(text).color.match(/\d+/g).map(Number);
            const box = text.getBoundingClientRect();
            // The text's box is used as canvas coordinates directly, which holds as long as the
            // guide starts at the page's top left corner.
            const pixels = g.getImageData(box.left, box.top, box.width, box.height).data;
            // The worst pixel under the text decides, not the average, so a single bright spot in
            // the cover can fail the check. Pixels come as four values each, and the slice leaves
            // out the alpha.
            let lowest = Infinity;
            for (let i = 0; i < pixels.length; i += 4) {
              const ratio = contrast(luminance(color), luminance(pixels.slice(i, i + 3)));
              lowest = Math.min(lowest, ratio);
            }
            return [selector, Math.round(lowest * 100) / 100];
          });
        });
        for (const [selector, ratio] of ratios) {
          assert.ok(ratio >= 4.5, `${selector} at ${ratio}:1`);
        }
      } finally {
        await game.context.close();
      }
    });

    test("the game's look the app stored is applied and gone from storage after the start", async () => {
      const game = await play('sclook', 'k1', SCRATCH_CARD_URL, {
        stored: player,
        // The page stores the game's look once it has read the game.
        beforePlay: async (page) => {
          const text = await waitUntil(
            () => page.evaluate(() => localStorage.getItem('gameCustomization')),
            { what: 'the stored look' },
          );
          // The app is expected to store the look without its font address, so that field is taken
          // out before comparing.
          const { fontUrl: _none, ...stored } = SCRATCH_CARD_LOOK;
          assert.deepEqual(JSON.parse(text), stored);
        },
      });
      try {
        await pastGuide(game);
        // getItem gives null only for a key that does not exist, so the game has removed the look
        // and a later game cannot pick it up.
        assert.equal(
          await game.page.evaluate(() => localStorage.getItem('gameCustomization')),
          null,
        );
        const guide = await game.frame
          .locator('.sc-guide')
          .evaluate((el) => getComputedStyle(el).backgroundImage);
        assert.match(guide, /ferrow-cover\.jpeg/);
        const button = await rub(game);
        assert.equal(
          await button.evaluate((el) => getComputedStyle(el).backgroundColor),
          'rgb(17, 34, 51)',
        );
        await game.frame.locator('.sc-firework:not(.sc-hidden) svg').waitFor();
        const { loaded } = game;
        assert.ok(loaded.some((name) => name.endsWith('ferrow-animation.json')));
        // The built-in win animations must not even be asked for when the look brings its own.
        // This is read after the fireworks show, when the choice has been made.
        assert.ok(!loaded.some((name) => /\/animations\/win\d\.json$/.test(name)));
        game.noneOutside();
      } finally {
        await game.context.close();
      }
    });

    test('unusable stored values give way to the built-in look', async () => {
      // The whole is valid JSON, so the game can read it; the single values are what fail: a
      // missing file, two script addresses and a style that cannot be used.
      const customization = {
        coverUrl: '/assets/games/scratch-card/assets/missing.png',
        fontUrl: 'javascript:window.hacked=1',
        animationUrl: 'javascript:window.hacked=1',
        brandStyle: 'neither an address nor JSON',
      };
      const game = await open(launch(SCRATCH_CARD_URL, 'sc1@k1'), {
        stored: { ...player, gameCustomization: JSON.stringify(customization) },
      });
      try {
        await pastGuide(game);
        assert.ok(
          game.logs.some((line) => line.startsWith('invalid data')),
          'invalid data',
        );
        await rub(game);
        await game.frame.locator('.sc-firework:not(.sc-hidden) svg').waitFor();
        // The built-in animation and cover being asked for shows that each bad value is replaced
        // on its own and the game goes on to a win.
        assert.ok(game.loaded.some((p) => /\/assets\/animations\/win\d\.json$/.test(p)));
        assert.ok(game.loaded.some((p) => p.endsWith('/scratch-card/assets/cover.png')));
        const hacked = await game.page
          .frame({ url: /scratch-card/ })
          .evaluate(() => window.hacked ?? null);
        assert.equal(hacked, null);
        assert.deepEqual(game.alerts, []);
        game.noneOutside();
      } finally {
        await game.context.close();
      }
    });

    test('a save that fails alerts and ends the game', async () => {
      // Only the POST is scripted. The game is read from the same path with GET, which still
      // answers, so the card can be played up to the save.
      h.fake.script({ method: 'POST', path: '/campaigns/api/game/sc1%40k1', status: 500 });
      const game = await play('sc1', 'k1', SCRATCH_CARD_URL, { stored: player });
      try {
        await pastGuide(game);
        const button = await rub(game);
        await button.click();
        await game.ended();
        await waitUntil(() => game.alerts.length > 0, { what: 'the alert' });
        // The wording differs from the reward-select game's alert for the same failure, so the two
        // texts cannot share a constant.
        assert.deepEqual(game.alerts, [
          'Sorry! We got a problem while submitting the reward. Please contact the support.',
        ]);
        game.noneOutside();
      } finally {
        await game.context.close();
      }
    });

    // Stored "es" leads to the English text, not a Spanish one; "ckb" has its own text and turns
    // the page right to left.
    for (const { stored, dir, text } of [
      { stored: 'ckb', dir: 'rtl', text: 'لێرە بخرۆشێنە' },
      { stored: 'es', dir: 'ltr', text: 'SCRATCH HERE' },
    ]) {
      test(`stored "${stored}": ${text}, ${dir}`, async () => {
        const game = await open(h.url(SCRATCH_CARD_URL), {
          holder: false,
          locale: 'en-GB',
          stored: { 'CapacitorStorage.lang': stored },
        });
        try {
          await game.page.locator('#scratch-text', { hasText: text }).waitFor();
          assert.equal(await game.page.locator('.sc-page').getAttribute('dir'), dir);
          game.noneOutside();
        } finally {
          await game.context.close();
        }
      });
    }

    test('without a game id it plays on the mocks and sends nothing', async () => {
      const game = await open(h.url(SCRATCH_CARD_URL), { holder: false });
      try {
        const { page } = game;
        await page.locator('.sc-cover').waitFor({ state: 'detached', timeout: 15000 });
        await page.locator('.sc-brand-font').waitFor();
        // Reads the element's inline style and not the computed one, so the size has to have been
        // set on the text itself.
        const size = await page.locator('#scratch-text').evaluate((el) => el.style.fontSize);
        assert.equal(size, '55px');
        const { loaded } = game;
        // These three requests show that the font, the look and the cover come from the mocks
        // folder when there is no game to ask for.
        for (const file of ['FerrowLux_Rg.ttf', 'customization.json', 'ferrow-cover.jpeg']) {
          assert.ok(
            loaded.some((p) => p.endsWith(`/mocks/${file}`)),
            file,
          );
        }
        assert.deepEqual(campaignCalls(), []);
        game.noneOutside();
      } finally {
        await game.context.close();
      }
    });
  });
});
