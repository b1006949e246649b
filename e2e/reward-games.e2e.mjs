// The reward-select and scratch-card games against the fake campaigns games, opened as a player
// opens them (Play on the app's reward details page, which holds them in its frame modal), and
// for edge cases in a same-origin holder frame or in debug mode on their own.
import {
  REWARD_SELECT_URL,
  SCRATCH_CARD_LOOK,
  SCRATCH_CARD_URL,
} from './fake-backend/seeds/games/game-folders.mjs';
import { contrast, rgbOf } from './support/contrast.mjs';
import { expect, test, consoleErrors } from './support/fixtures.mjs';
import {
  GameFrame,
  GameHolder,
  animationsDone,
  campaignCalls,
  gameCalls,
  keepOnThisMachine,
} from './support/pages.mjs';

/**
 * Start of the page's test clock, which both `play` and `open` install. It does not touch the test
 * process, where `new Date()` still gives the real time.
 */
const T0 = new Date('2026-03-02T10:00:00Z');

/**
 * Keeps the page's requests on this machine, every alert kept (and accepted), the paths it loaded
 * and its console lines noted; `noneOutside` checks that nothing tried to leave.
 */
async function guard(page) {
  // The listeners only see what happens after this call, so `guard` has to run before the game is
  // opened. `loaded` keeps just the pathname, without host or query, which is why tests match it
  // by its ending.
  const context = page.context();
  const outside = await keepOnThisMachine(context);
  const loaded = [];
  context.on('request', (request) => loaded.push(new URL(request.url()).pathname));
  const alerts = [];
  // Once a dialog listener is registered, Playwright stops dismissing dialogs itself, and an alert
  // left unanswered would block the page's scripts. The catch covers a dialog that is gone, say
  // with its page, before the accept arrives.
  page.on('dialog', (dialog) => {
    alerts.push(dialog.message());
    dialog.accept().catch(() => undefined);
  });
  const logs = [];
  page.on('console', (m) => logs.push(m.text()));
  // This looks at the list as it stands at the moment of the call and waits for nothing, so it
  // belongs after the game's last awaited step.
  const noneOutside = () => expect(outside, 'requests left the machine').toEqual([]);
  // The arrays are live: later events keep filling them, which is what lets a test poll `alerts`.
  // The clock belongs to the context, so it governs the app and the game's frame together.
  return { alerts, loaded, logs, noneOutside, clock: context.clock };
}

const shot = (page, name) => page.screenshot({ path: `e2e/artifacts/${name}.png` });

/**
 * The value carries its own double quotes because it is stored as JSON text. The game is expected
 * to unwrap it: the requests carry `demo-user` without quotes.
 */
const player = { ajs_user_id: '"demo-user"' };

test.describe('reward games', () => {
  /**
   * The game of a demo-user order, opened by Play on its reward details page, with the app's
   * stored values preset. The test clock runs; `pause` stops it where a test steps it.
   */
  async function play(
    signedInPage,
    fake,
    orderId,
    orderKey,
    gameUrl,
    { stored = {}, beforePlay, ...options } = {},
  ) {
    // What is left in `options` after `stored` and `beforePlay` are taken out, such as `hasTouch`
    // or `isMobile`, is passed on to `signedInPage`.
    const page = await signedInPage('demo-user', options);
    const checks = await guard(page);
    const { clock } = checks;
    // An installed clock keeps running from T0 until it is paused. It goes in before the game
    // opens, so that the game's countdown is created on it and can be stepped.
    await clock.install({ time: T0 });
    const round = new GameFrame(page);
    await round.playReward(fake, orderId, orderKey, stored, { beforePlay });
    // The clock runs on while its time is read: a moment that has passed meanwhile is retried.
    const pause = async () => {
      // `pauseAt` refuses a moment already behind the page's clock. Each try aims further ahead of
      // a fresh reading: 20 ms, then 40 ms, up to 200 ms on the tenth. Another kind of error, or a
      // tenth miss, is thrown on.
      for (let tries = 1; ; tries += 1) {
        const now = await page.evaluate(() => Date.now());
        try {
          await clock.pauseAt(new Date(now + 20 * tries));
          return;
        } catch (err) {
          if (tries >= 10 || !String(err).includes('to the past')) {
            throw err;
          }
        }
      }
    };
    return {
      page,
      frame: round.frame,
      // `frame` is for locators, while `inGame` gives the game's real frame, needed to evaluate
      // script inside its own document.
      inGame: () => round.inGame(gameUrl),
      ended: () => round.ended(),
      pause,
      ...checks,
    };
  }

  /** A page (a holder frame around `address`, or `address` itself) on a paused test clock. */
  async function open(page, address, { stored = {}, holder = true } = {}) {
    const checks = await guard(page);
    const { clock } = checks;
    await clock.install({ time: T0 });
    // Installing leaves the clock running, so the pause aims one second ahead of T0 to be still in
    // the future when it arrives. From here the page's timers fire only when a test calls `runFor`
    // or resumes the clock.
    await clock.pauseAt(new Date(T0.getTime() + 1000));
    const frameHolder = new GameHolder(page);
    if (holder) {
      await frameHolder.open(address, stored);
    } else {
      if (Object.keys(stored).length > 0) {
        // Local storage belongs to an origin, so a page of that origin has to be loaded before
        // anything can be written. The holder's path serves as that page, and the game then finds
        // the values on its first load.
        await page.goto(GameHolder.PATH);
        await page.evaluate((values) => {
          for (const [key, value] of Object.entries(values)) {
            localStorage.setItem(key, value);
          }
        }, stored);
      }
      await page.goto(address);
    }
    // Without a holder the page's root element stands in for the frame, so helpers such as
    // `pastGuide` and `rub` can call `frame.locator` either way.
    const frame = holder ? frameHolder.frame : page.locator(':root');
    // The end of a game shows as something received by the holder, so this only makes sense with
    // `holder` left true. On a bare page there is no holder to receive it.
    const ended = () =>
      expect.poll(async () => (await frameHolder.received()).length).toBeGreaterThan(0);
    return { page, frame, ended, ...checks };
  }

  // For `rs1@k1` the id is sent as `rs1%40k1` and the return address ends in
  // `/reward-details/rs1/k1`. Encoding the whole return address keeps its own punctuation from
  // being read as part of the outer query.
  const launch = (baseURL, folder, id) =>
    `${folder}?gameId=${encodeURIComponent(id)}` +
    `&returnUrl=${encodeURIComponent(`${baseURL}/reward-details/${id.replace('@', '/')}`)}`;

  test.describe('reward select', () => {
    test('the guide counts down, a picked prize is claimed and saved, the frame ends', async ({
      signedInPage,
      fake,
    }) => {
      const game = await play(signedInPage, fake, 'rs1', 'k1', REWARD_SELECT_URL, {
        stored: player,
      });
      const { frame, clock } = game;
      const countdown = frame.locator('.rs-countdown');
      // The pattern is anchored at both ends so that only the bare text `5s` matches.
      await expect(countdown.filter({ hasText: /^5s$/ })).toBeVisible();
      // The app runs on the test clock too: it stops once the guide shows, and steps from there.
      await game.pause();
      // The clock ran on between the wait above and the pause, so the guide may already have
      // dropped to 4. The loop below starts from the number actually read instead of assuming 5.
      const shown = Number((await countdown.textContent()).replace(/s$/, ''));
      expect([5, 4], `the guide at ${shown}s`).toContain(shown);
      await expect(frame.locator('.rs-tile').nth(4)).toBeAttached();
      await shot(game.page, 'reward-select-guide');
      // From 5 this makes five one-second steps, expecting 4s, 3s, 2s, 1s and then the end of the
      // guide. The last step has no text to check, so it accepts the claim button instead; `first`
      // keeps the locator strict-safe if both are present for a moment.
      for (let second = shown - 1; second >= 0; second -= 1) {
        await clock.runFor(1000);
        await expect(countdown.or(frame.locator('.rs-claim')).first()).toBeVisible();
        if (second > 0) {
          await expect(countdown).toHaveText(`${second}s`);
        }
      }
      await expect(frame.locator('.rs-guide')).toHaveCount(0);
      const tiles = frame.locator('.rs-tile');
      expect(await tiles.evaluateAll((all) => all.map((t) => t.dataset.id))).toEqual([
        '31',
        '32',
        '33',
        '41',
        '42',
      ]);
      await expect(frame.locator('.rs-oos')).toHaveCount(2);
      const claim = frame.locator('.rs-claim');
      await expect(claim).toBeDisabled();
      // `force` skips Playwright's own checks on whether the element can be clicked, so the click
      // is really sent to the sold-out tile. That the claim button stays disabled is then the
      // game's doing.
      await frame.locator('.rs-oos').first().click({ force: true });
      await expect(claim).toBeDisabled();
      // The second tile is id 32 in the order checked above, the id expected in the signed claim
      // below.
      await tiles.nth(1).click();
      await expect(frame.locator('.rs-selected .rs-check')).toBeVisible();
      await shot(game.page, 'reward-select-prizes');
      await expect(claim).toBeEnabled();
      // The claim and the app's popup come next, and with the clock still paused their timers
      // would wait for a step that nobody makes.
      await clock.resume();
      await claim.click();
      await game.ended();
      const calls = gameCalls(fake);
      expect(calls.map((r) => `${r.method} ${r.path}`)).toEqual([
        'GET /campaigns/api/game/rs1%40k1',
        'POST /campaigns/api/game/start',
        'POST /campaigns/api/game/rs1%40k1',
      ]);
      expect(calls[0].query).toEqual({ consumerId: 'demo-user' });
      // Comparing the serialised text also pins the order of the keys and the empty `language`;
      // `toEqual` on the object would let the order vary.
      expect(JSON.stringify(calls[1].body)).toBe(
        '{"gameId":"rs1@k1","language":"","consumerId":"demo-user"}',
      );
      const [verdict] = fake.state.games.verdicts;
      expect(verdict.valid).toBe(true);
      const payload = JSON.parse(verdict.signedText);
      expect(payload.map((p) => [p.id, p.slug])).toEqual([[32, 'draft-cider']]);
      // The award is the prize picked, made today.
      const won = fake.state.games.records['rs1@k1'].orderRewards;
      expect(won.map((o) => o.title)).toEqual(['Draft cider']);
      // `new Date()` runs in the test process, so the award is compared with the real UTC day and
      // not with the page's clock, which started at T0.
      expect(won[0].redeemDate.slice(0, 10)).toBe(new Date().toISOString().slice(0, 10));
      await expect(game.page.locator('app-event').first()).toBeAttached();
      await animationsDone(game.page);
      await shot(game.page, 'reward-select-app-popup');
      expect(game.alerts).toEqual([]);
      game.noneOutside();
    });

    test('a start that fails alerts and ends the game', async ({
      expectConsoleErrors,
      signedInPage,
      fake,
    }) => {
      // Two errors are expected for one failure: the browser's line for the 500 answer and the
      // game's own message. They are announced first because they appear while `play` is still
      // opening the game.
      expectConsoleErrors(consoleErrors.refused(500), 'the game could not be started');
      fake.script({ method: 'POST', path: '/campaigns/api/game/start', status: 500, body: {} });
      const game = await play(signedInPage, fake, 'rs1', 'k1', REWARD_SELECT_URL, {
        stored: player,
      });
      await game.ended();
      // The dialog event can reach the test after the holder has heard of the end, hence the poll.
      // Comparing the whole list also means that one alert, and not two, is expected.
      await expect.poll(() => game.alerts).toEqual(['The game session has been ended']);
      game.noneOutside();
    });

    test('an already played game ends at once without a start', async ({ signedInPage, fake }) => {
      const game = await play(signedInPage, fake, 'done', 'k9', REWARD_SELECT_URL, {
        stored: player,
      });
      await game.ended();
      // The single read is enough for the game to see that it was played; a start request here
      // would show up as a second entry.
      expect(gameCalls(fake).map((r) => `${r.method} ${r.path}`)).toEqual([
        'GET /campaigns/api/game/done%40k9',
      ]);
      game.noneOutside();
    });

    test('without a game id it plays the samples, and a claim reloads sending nothing', async ({
      page,
      fake,
    }) => {
      const game = await open(page, REWARD_SELECT_URL, { holder: false });
      const { clock } = game;
      // The eighth tile being there shows that the samples are drawn. The two counts below add up
      // to the same eight: five that can be picked and three out of stock.
      await expect(page.locator('.rs-tile').nth(7)).toBeAttached();
      await expect(page.locator('.rs-tile:not(.rs-oos)')).toHaveCount(5);
      await expect(page.locator('.rs-oos')).toHaveCount(3);
      await clock.runFor(5000);
      await page.locator('.rs-tile').first().click();
      // A property on `window` lasts only as long as its document, so its disappearance proves a
      // reload. During the navigation `evaluate` may reject; the catch then answers true, which is
      // not null, so the poll tries again.
      await page.evaluate(() => (window.beforeClaim = true));
      await page.locator('.rs-claim').click();
      // The reload drops the mark.
      await expect
        .poll(() => page.evaluate(() => window.beforeClaim ?? null).catch(() => true))
        .toBeNull();
      await expect(page.locator('.rs-tile').nth(7)).toBeAttached();
      expect(campaignCalls(fake)).toEqual([]);
      game.noneOutside();
    });

    test('a start answer that is no JSON alerts and ends the game', async ({
      expectConsoleErrors,
      page,
      fake,
      baseURL,
    }) => {
      expectConsoleErrors('the game could not be started');
      // Only the game's own message is expected here, with no line for a refused request: the
      // failure comes from reading a body that is labelled JSON but is not.
      fake.script({
        method: 'POST',
        path: '/campaigns/api/game/start',
        body: '<html>oops',
        headers: { 'content-type': 'application/json' },
      });
      const game = await open(page, launch(baseURL, REWARD_SELECT_URL, 'rs1@k1'), {
        stored: player,
      });
      await game.ended();
      await expect.poll(() => game.alerts).toEqual(['The game session has been ended']);
      game.noneOutside();
    });

    test('hostile prizes run nothing; a save the service refuses alerts and ends', async ({
      expectConsoleErrors,
      page,
      fake,
      baseURL,
    }) => {
      // Only the start is scripted below, so the 400 is the fake service's own answer to the
      // claim.
      expectConsoleErrors(consoleErrors.refused(400), 'the reward could not be saved');
      const hostile = 'window.hacked=1';
      // Each field is wrong in its own way: markup as a name, a script address as a photo, a
      // product with no name and a null photo, and text where a list belongs. The game still has
      // to draw both tiles and let the first be claimed.
      fake.script({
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
      const game = await open(page, launch(baseURL, REWARD_SELECT_URL, 'rs1@k1'), {
        stored: player,
      });
      const { frame, clock } = game;
      await expect(frame.locator('.rs-tile').nth(1)).toBeAttached();
      await clock.runFor(5000);
      // No image element at all means that the name was shown as text and the script address was
      // not used as a picture.
      await expect(frame.locator('.rs-tile img')).toHaveCount(0);
      await frame.locator('.rs-tile').first().click();
      await frame.locator('.rs-claim').click();
      await game.ended();
      await expect
        .poll(() => game.alerts)
        .toEqual([
          'Sorry! We experienced a problem while submitting the reward. Please contact the support.',
        ]);
      // Injected script would set the mark on the game's own window, so it is read in that frame;
      // the holder's window would show nothing either way.
      const hacked = await page
        .frame({ url: /reward-select/ })
        .evaluate(() => window.hacked ?? null);
      expect(hacked).toBeNull();
      game.noneOutside();
    });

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
      test.describe(() => {
        // `test.use` applies to a whole group, so each case gets a describe of its own to have its
        // own browser language.
        test.use({ locale });
        test(`${what}: ${title}, ${dir}`, async ({ page }) => {
          const game = await open(page, REWARD_SELECT_URL, { holder: false, stored });
          await expect(page.locator('.rs-title', { hasText: title })).toBeVisible();
          await expect(page.locator('.rs-page')).toHaveAttribute('dir', dir);
          if (dir === 'rtl') {
            await game.clock.runFor(5000);
            await expect(page.locator('.rs-guide')).toHaveCount(0);
            await shot(page, 'reward-select-arabic');
          }
          game.noneOutside();
        });
      });
    }
  });

  test.describe('scratch card', () => {
    /** Rubs the card with strokes across it, by mouse or by touch, until the button shows. */
    async function rub(game, { touch = false, from = 20 } = {}) {
      const { page, frame } = game;
      const button = frame.locator('.sc-button');
      // Playwright's touchscreen offers taps but no drags, so strokes are sent through the
      // DevTools protocol, which ties the touch tests to Chromium.
      const cdp = touch ? await page.context().newCDPSession(page) : undefined;
      // `touchPoints` lists the fingers still on the screen, so it is empty when the finger lifts
      // and the coordinates passed with `touchEnd` go unused.
      const touchAt = (type, x, y) =>
        cdp.send('Input.dispatchTouchEvent', {
          type,
          touchPoints: type === 'touchEnd' ? [] : [{ x, y }],
        });
      // At most seven strokes, at y = 330, 390 and so on to 690, in coordinates of the page and
      // not of the frame. `isVisible` answers at once without waiting, so rubbing stops at the
      // first stroke that finds the button shown.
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
      }
      await expect(button).toBeVisible();
      return button;
    }

    /** Waits for the card, then lets the guide's 3 s pass. */
    async function pastGuide(game, screenshot) {
      const { frame, clock } = game;
      // The cover goes away once the card is ready and stays up when the scratch surface cannot
      // start, so a broken card fails here and not in the middle of rubbing.
      await expect(frame.locator('.sc-cover')).toHaveCount(0);
      await expect(frame.locator('.sc-countdown', { hasText: /3\s*s$/ })).toBeVisible();
      if (screenshot) {
        await shot(game.page, 'scratch-card-guide');
      }
      // Under `open` the clock is paused and these 3000 ms are all the time the guide gets. Under
      // `play` it also runs by itself, so they come on top of the time already passed.
      await clock.runFor(3000);
      await expect(frame.locator('.sc-guide.sc-hidden')).toBeAttached();
    }

    test('chances [1]: rubbing shows the prize, "Claim reward" saves it', async ({
      signedInPage,
      fake,
    }) => {
      const game = await play(signedInPage, fake, 'sc1', 'k1', SCRATCH_CARD_URL, {
        stored: player,
      });
      await pastGuide(game, true);
      await shot(game.page, 'scratch-card-before-rubbing');
      const button = await rub(game);
      // `innerText` gives the text as rendered, with any CSS change of case applied, so this
      // checks the capitals the player sees.
      expect(await button.innerText()).toBe('CLAIM REWARD');
      await expect(game.frame.locator('.sc-firework:not(.sc-hidden) svg')).toBeVisible();
      // Moves the animation on so that the screenshot catches the fireworks under way.
      await game.clock.runFor(1500);
      await shot(game.page, 'scratch-card-win');
      await button.click();
      await game.ended();
      const [verdict] = fake.state.games.verdicts;
      expect(verdict.valid).toBe(true);
      expect(JSON.parse(verdict.signedText).map((p) => p.id)).toEqual([51]);
      expect(game.alerts).toEqual([]);
      game.noneOutside();
      // The win's popup leads to the won reward, which the rewards service now holds.
      const redeem = game.page.locator('app-event-game-result ion-button.redeem');
      await expect(redeem).toBeVisible();
      await redeem.click();
      await expect(game.page).toHaveURL(/\/reward-details\/w51\/wk51/);
      // The won reward's page, on top of the played one.
      await expect(
        game.page.locator('app-reward-details app-reward-info-detailed .title', {
          hasText: 'Free shot',
        }),
      ).toBeVisible();
    });

    test('chances []: the losing card by touch, "Go back" saves nothing', async ({
      signedInPage,
      fake,
    }) => {
      const game = await play(signedInPage, fake, 'sc0', 'k0', SCRATCH_CARD_URL, {
        stored: player,
        hasTouch: true,
      });
      await pastGuide(game);
      const button = await rub(game, { touch: true });
      expect(await button.innerText()).toBe('GO BACK');
      const lose = game.frame.locator('.sc-lose-text', { hasText: 'Better luck next time.' });
      await expect(lose).toBeVisible();
      // Both colours are read in one call inside the frame, the text's own and that of the card
      // around it, so they belong to the same moment.
      const [text, card] = await lose.evaluate((el) => [
        getComputedStyle(el).color,
        getComputedStyle(el.closest('.sc-lose-card')).backgroundColor,
      ]);
      // 4.5:1 is the WCAG AA minimum for text of normal size.
      expect(contrast(rgbOf(text), rgbOf(card))).toBeGreaterThanOrEqual(4.5);
      await expect(game.frame.locator('.sc-firework.sc-hidden')).toHaveCount(1);
      await shot(game.page, 'scratch-card-after-rubbing-lost');
      await button.click();
      await game.ended();
      const [verdict] = fake.state.games.verdicts;
      // A lost card is still sent to the service, signed like a win, with an empty list as its
      // result.
      expect([verdict.valid, verdict.signedText]).toEqual([true, '[]']);
      game.noneOutside();
    });

    test("strokes from the left edge, over the guide and the card, are the game's: the app stays", async ({
      signedInPage,
      fake,
    }) => {
      const game = await play(signedInPage, fake, 'sc1', 'k1', SCRATCH_CARD_URL, {
        stored: player,
        hasTouch: true,
        isMobile: true,
      });
      // A step back in the app's history would fire `popstate` on the top page. A reload would be
      // caught as well: it would drop the counter, and undefined is not the 0 expected at the end.
      await game.page.evaluate(() => {
        window.backSteps = 0;
        window.addEventListener('popstate', () => (window.backSteps += 1));
      });
      await expect(game.frame.locator('.sc-cover')).toHaveCount(0);
      await expect(game.frame.locator('.sc-guide:not(.sc-hidden)')).toBeVisible();
      // Over the guide, as a player starts rubbing before it has gone.
      const cdp = await game.page.context().newCDPSession(game.page);
      const touchAt = (type, x, y) =>
        cdp.send('Input.dispatchTouchEvent', {
          type,
          touchPoints: type === 'touchEnd' ? [] : [{ x, y }],
        });
      // The stroke begins one pixel from the left edge, where a swipe-back gesture would start.
      await touchAt('touchStart', 1, 420);
      for (let x = 20; x <= 300; x += 20) {
        await touchAt('touchMove', x, 420);
      }
      await touchAt('touchEnd', 300, 420);
      await game.clock.runFor(3000);
      await expect(game.frame.locator('.sc-guide.sc-hidden')).toBeAttached();
      const button = await rub(game, { touch: true, from: 1 });
      expect(await button.innerText()).toBe('CLAIM REWARD');
      await expect(game.page.locator('ion-alert')).toHaveCount(0);
      expect(await game.page.evaluate(() => window.backSteps)).toBe(0);
      expect(new URL(game.page.url()).pathname).toBe('/reward-details/sc1/k1');
    });

    test('the scratch text and the countdown read at 4.5:1 or more on the built-in cover', async ({
      signedInPage,
      fake,
    }) => {
      const game = await play(signedInPage, fake, 'sc1', 'k1', SCRATCH_CARD_URL, {
        stored: player,
      });
      await expect(game.frame.locator('.sc-cover')).toHaveCount(0);
      await expect(game.frame.locator('.sc-guide:not(.sc-hidden) #scratch-text')).toBeVisible();
      // Both texts measured once they are drawn: the countdown has no box before its first tick.
      await expect(game.frame.locator('.sc-countdown')).toBeVisible();
      const frame = await game.inGame();
      // The cover as the guide lays it out (filling the page, centred) under each text's box.
      const ratios = await frame.evaluate(async () => {
        const guide = document.querySelector('.sc-guide');
        // The computed value has the form `url("address")`. Dropping five characters in front and
        // two behind leaves the bare address.
        const source = getComputedStyle(guide).backgroundImage.slice(5, -2);
        const image = new Image();
        image.src = source;
        await image.decode();
        const { width, height } = guide.getBoundingClientRect();
        // The larger ratio is what makes an image cover its box. For a 390 by 844 guide and a 1000
        // by 1000 image it is 0.844, so the image is drawn 844 wide from x = -227 and loses the
        // same amount on both sides.
        const scale = Math.max(width / image.naturalWidth, height / image.naturalHeight);
        const canvas = document.createElement('canvas');
        canvas.width = width;
        canvas.height = height;
        const g = canvas.getContext('2d');
        const w = image.naturalWidth * scale;
        const h = image.naturalHeight * scale;
        g.drawImage(image, (width - w) / 2, (height - h) / 2, w, h);
        // Relative luminance and contrast as WCAG defines them: black on white gives 1.05 / 0.05,
        // that is 21. It is written out here because a function evaluated in the page cannot reach
        // the `contrast` imported at the top.
        const channel = (c) => {
          const v = c / 255;
          return v <= 0.03928 ? v / 12.92 : ((v + 0.055) / 1.055) ** 2.4;
        };
        const luminance = ([r, gr, b]) =>
          0.2126 * channel(r) + 0.7152 * channel(gr) + 0.0722 * channel(b);
        const contrast = (a, b) => (Math.max(a, b) + 0.05) / (Math.min(a, b) + 0.05);
        return ['#scratch-text', '.sc-countdown'].map((selector) => {
          const text = document.querySelector(selector);
          const color = getComputedStyle(text).color.match(/\d+/g).map(Number);
          // The box is measured from the viewport and the canvas from the guide's corner; the two
          // agree because the guide fills the page from its top left.
          const box = text.getBoundingClientRect();
          const pixels = g.getImageData(box.left, box.top, box.width, box.height).data;
          let lowest = Infinity;
          // Each pixel takes four values, of which the first three are colour. The lowest ratio is
          // kept, so one bad spot behind the text is enough to fail, whatever the average.
          for (let i = 0; i < pixels.length; i += 4) {
            const ratio = contrast(luminance(color), luminance(pixels.slice(i, i + 3)));
            lowest = Math.min(lowest, ratio);
          }
          return [selector, Math.round(lowest * 100) / 100];
        });
      });
      for (const [selector, ratio] of ratios) {
        expect(ratio, `${selector} at ${ratio}:1`).toBeGreaterThanOrEqual(4.5);
      }
    });

    test("the game's look the app stored is applied and gone from storage after the start", async ({
      signedInPage,
      fake,
    }) => {
      const game = await play(signedInPage, fake, 'sclook', 'k1', SCRATCH_CARD_URL, {
        stored: player,
        // The page stores the game's look once it has read the game.
        beforePlay: async (page) => {
          // The expected value is the seeded look without `fontUrl`, so the app must not store
          // that key. While nothing is stored, `getItem` gives null, `JSON.parse` turns that into
          // null, and the poll goes on.
          const { fontUrl: _none, ...stored } = SCRATCH_CARD_LOOK;
          await expect
            .poll(async () =>
              JSON.parse(await page.evaluate(() => localStorage.getItem('gameCustomization'))),
            )
            .toEqual(stored);
        },
      });
      await pastGuide(game);
      expect(await game.page.evaluate(() => localStorage.getItem('gameCustomization'))).toBeNull();
      const guide = await game.frame
        .locator('.sc-guide')
        .evaluate((el) => getComputedStyle(el).backgroundImage);
      expect(guide).toMatch(/ferrow-cover\.jpeg/);
      const button = await rub(game);
      await expect(button).toHaveCSS('background-color', 'rgb(17, 34, 51)');
      await expect(game.frame.locator('.sc-firework:not(.sc-hidden) svg')).toBeVisible();
      const { loaded } = game;
      // By now the animation is on screen, so its file has been requested. The second check shows
      // that the look's animation replaced the built-in ones and did not merely join them.
      expect(loaded.some((name) => name.endsWith('ferrow-animation.json'))).toBe(true);
      expect(loaded.some((name) => /\/animations\/win\d\.json$/.test(name))).toBe(false);
      game.noneOutside();
    });

    test('unusable stored values give way to the built-in look', async ({
      expectConsoleErrors,
      page,
      baseURL,
    }) => {
      expectConsoleErrors(consoleErrors.refused(404));
      // Each value fails differently: a picture that does not exist, two script addresses, and a
      // text of no usable kind. Only the first reaches the network, hence the single expected 404.
      const customization = {
        coverUrl: '/assets/games/scratch-card/assets/missing.png',
        fontUrl: 'javascript:window.hacked=1',
        animationUrl: 'javascript:window.hacked=1',
        brandStyle: 'neither an address nor JSON',
      };
      const game = await open(page, launch(baseURL, SCRATCH_CARD_URL, 'sc1@k1'), {
        stored: { ...player, gameCustomization: JSON.stringify(customization) },
      });
      await pastGuide(game);
      expect(
        game.logs.some((line) => line.startsWith('invalid data')),
        'invalid data',
      ).toBe(true);
      await rub(game);
      await expect(game.frame.locator('.sc-firework:not(.sc-hidden) svg')).toBeVisible();
      expect(game.loaded.some((p) => /\/assets\/animations\/win\d\.json$/.test(p))).toBe(true);
      expect(game.loaded.some((p) => p.endsWith('/scratch-card/assets/cover.png'))).toBe(true);
      const hacked = await page
        .frame({ url: /scratch-card/ })
        .evaluate(() => window.hacked ?? null);
      expect(hacked).toBeNull();
      expect(game.alerts).toEqual([]);
      game.noneOutside();
    });

    test('a save that fails alerts and ends the game', async ({
      expectConsoleErrors,
      signedInPage,
      fake,
    }) => {
      expectConsoleErrors(consoleErrors.refused(500), 'the result could not be saved');
      // The path is given with `%40`, the encoded form in which the game requests it.
      fake.script({ method: 'POST', path: '/campaigns/api/game/sc1%40k1', status: 500 });
      const game = await play(signedInPage, fake, 'sc1', 'k1', SCRATCH_CARD_URL, {
        stored: player,
      });
      await pastGuide(game);
      const button = await rub(game);
      await button.click();
      await game.ended();
      await expect
        .poll(() => game.alerts)
        .toEqual([
          'Sorry! We got a problem while submitting the reward. Please contact the support.',
        ]);
      game.noneOutside();
    });

    test.describe(() => {
      // The browser's language is fixed so that the result depends on the stored one alone. For
      // `es` the English text is expected.
      test.use({ locale: 'en-GB' });
      for (const { stored, dir, text } of [
        { stored: 'ckb', dir: 'rtl', text: 'لێرە بخرۆشێنە' },
        { stored: 'es', dir: 'ltr', text: 'SCRATCH HERE' },
      ]) {
        test(`stored "${stored}": ${text}, ${dir}`, async ({ page }) => {
          const game = await open(page, SCRATCH_CARD_URL, {
            holder: false,
            stored: { 'CapacitorStorage.lang': stored },
          });
          await expect(page.locator('#scratch-text', { hasText: text })).toBeVisible();
          await expect(page.locator('.sc-page')).toHaveAttribute('dir', dir);
          game.noneOutside();
        });
      }
    });

    test('without a game id and without its covers: one alert, and the page stays', async ({
      expectConsoleErrors,
      page,
    }) => {
      expectConsoleErrors(consoleErrors.offline, 'the scratch surface could not start');
      // `open` is not used because the covers have to be blocked between setting up the guard and
      // the first load. Playwright tries the route added last first, so this one goes in after the
      // guard.
      const checks = await guard(page);
      const context = page.context();
      // Both the sample look's cover and the built-in one are cut off, so falling back from one to
      // the other cannot help.
      await context.route(/\/(ferrow-cover\.jpeg|cover\.png)$/, (route) => route.abort());
      let loads = 0;
      page.on('load', () => (loads += 1));
      await page.goto(SCRATCH_CARD_URL);
      await expect.poll(() => checks.alerts).toEqual(['The scratch card cannot be shown.']);
      // Ending a debug round reloads the page, which would meet the same covers again.
      await expect(page.locator('.sc-cover')).toBeVisible();
      // Set after the alert, so a reload from here on would lose it. Together with the load count
      // it shows that the page neither restarts nor repeats the alert.
      await page.evaluate(() => (window.stayed = true));
      await expect(page.locator('.sc-cover')).toBeVisible();
      expect(await page.evaluate(() => window.stayed)).toBe(true);
      expect(loads).toBe(1);
      expect(checks.alerts).toHaveLength(1);
      checks.noneOutside();
    });

    test('without a game id it plays on the mocks and sends nothing', async ({ page, fake }) => {
      const game = await open(page, SCRATCH_CARD_URL, { holder: false });
      await expect(page.locator('.sc-cover')).toHaveCount(0);
      await expect(page.locator('.sc-brand-font')).toBeVisible();
      // `el.style` reads only the inline style, so this checks the size set on the element itself
      // and not one from a stylesheet.
      const size = await page.locator('#scratch-text').evaluate((el) => el.style.fontSize);
      expect(size).toBe('55px');
      const { loaded } = game;
      // The font, the look and the cover must each come from the mocks folder; the file name is
      // passed as the message so that a failure names the one that is absent.
      for (const file of ['FerrowLux_Rg.ttf', 'customization.json', 'ferrow-cover.jpeg']) {
        expect(
          loaded.some((p) => p.endsWith(`/mocks/${file}`)),
          file,
        ).toBe(true);
      }
      expect(campaignCalls(fake)).toEqual([]);
      game.noneOutside();
    });
  });
});
