// The memory editions against the fake campaigns games: played through in a same-origin frame as
// the app's frame modal holds it (on the test clock), each edition opened from its reward in the
// app's own frame modal, the debug session on its own, and the placeholder game.
import { signatureOf } from './fake-backend/services/campaigns/games.mjs';
import {
  MEMORY_CHANCES,
  MEMORY_EDITIONS,
  memoryGameUrl,
} from './fake-backend/seeds/games/memory-games.mjs';
import { readFileSync } from 'node:fs';
import { focusChange } from './support/contrast.mjs';
import { expect, test, consoleErrors } from './support/fixtures.mjs';
import { GameFrame, GameHolder, keepOnThisMachine } from './support/pages.mjs';

/**
 * Each game opened through `open` starts its page clock from this fixed instant, so times read in
 * the page don't depend on when the tests run.
 */
const T0 = new Date('2026-03-02T10:00:00Z');
/**
 * The path is resolved against this module rather than the working directory, and the file is read
 * once, when the module loads.
 */
const EDITIONS = JSON.parse(
  readFileSync(new URL('../packages/games/memory/editions.json', import.meta.url), 'utf8'),
);
/** What an edition's picture shows, in `lang`. */
const shows = (folder, lang, picture) => {
  // `pictures` and `pictureNames[lang]` run in parallel: the picture at index 2 has its name at
  // index 2. `picture` must be written exactly as in the list; one that isn't there gives index -1
  // and so `undefined`.
  const { pictures, pictureNames } = EDITIONS[folder].edition;
  return pictureNames[lang][pictures.indexOf(picture)];
};
/**
 * Compared whole with the dialogs a page opened, so a changed character or a second dialog fails
 * the tests that use it.
 */
const ES_ERROR =
  'Disculpa, ha ocurrido un error del sistema. Por favor, contacta al Soporte ' +
  '(Menu de Perfil - Soporte) para poder ayudarte';

/**
 * Keeps the order in which the fake recorded the requests, whatever their method, so callers can
 * check the sequence as well as the count.
 */
const campaignCalls = (fake) => fake.requests().filter((r) => r.path.startsWith('/campaigns'));

/** The deal's indexes by face picture, read from the cards. */
async function pairsOf(frame) {
  // The faces' images are in the page while the cards still lie face down, which lets a test know
  // the deal before its first click. `dataset` gives strings, hence the `Number`.
  const faces = await frame
    .locator('.memory-card')
    .evaluateAll((cards) =>
      cards.map((card) => [
        Number(card.dataset.index),
        card.querySelector('.memory-card-face img').getAttribute('src'),
      ]),
    );
  // A Map keeps the order of first insertion, so the pairs come out by their lowest index. Faces
  // x, y, y, x on cards 0 to 3 give [[0, 3], [1, 2]].
  const byFace = new Map();
  for (const [index, face] of faces) {
    byFace.set(face, [...(byFace.get(face) ?? []), index]);
  }
  return [...byFace.values()];
}

/**
 * Reads once without retrying the value, so wait for the element's final state first. The selector
 * must match a single element, or Playwright throws.
 */
const text = async (frame, selector) => (await frame.locator(selector).textContent()).trim();
const card = (frame, index) => frame.locator(`.memory-card[data-index="${index}"]`);

test.describe('memory games', () => {
  // The address already has a query, so the game has to add its result with `&`; the tests expect
  // exactly `&gameResult=true&isWin=...` after it.
  const back = (baseURL) => `${baseURL}${GameHolder.PATH}?from=memory`;
  // Encoding keeps the return address's own `?` and `=` inside one parameter, and turns `bem@play`
  // into `bem%40play`. `extra` is added as it is, so it must bring its own leading `&`.
  const launch = (baseURL, folder, gameId, extra = '') =>
    `${memoryGameUrl(folder)}?gameId=${encodeURIComponent(gameId)}` +
    `&returnUrl=${encodeURIComponent(back(baseURL))}${extra}`;

  /**
   * A game page on a paused test clock, in the holder's frame unless `holder` is false; the
   * requests `refuse` matches fail.
   */
  async function open(page, address, { holder = true, refuse } = {}) {
    // Routes, listeners and the clock are all set up before the page is opened below; set up
    // later, they could miss the first requests, logs and timers.
    const context = page.context();
    const outside = await keepOnThisMachine(context);
    // Playwright tries the route registered last first, so this abort goes ahead of any context
    // route set earlier for the same address.
    if (refuse) {
      await context.route(refuse, (route) => route.abort());
    }
    // Paths in the order they were asked for. A script requested twice is listed twice, which lets
    // tests check that the hashing is fetched once.
    const scripts = [];
    page.on('request', (request) => {
      if (request.resourceType() === 'script') {
        scripts.push(new URL(request.url()).pathname);
      }
    });
    // `logs` takes console messages of all levels; `errors` takes the error-level ones again, plus
    // exceptions the page didn't catch.
    const logs = [];
    const errors = [];
    page.on('console', (m) => {
      logs.push(m.text());
      if (m.type() === 'error') {
        errors.push(m.text());
      }
    });
    page.on('pageerror', (e) => errors.push(String(e)));
    // With a listener attached Playwright no longer closes dialogs by itself, and an open dialog
    // blocks the page. Each is therefore noted and accepted at once.
    const dialogs = [];
    page.on('dialog', (dialog) => {
      dialogs.push(dialog.message());
      void dialog.accept();
    });
    // Installed before the page loads so that its scripts get the test's timers and dates from the
    // start. After the pause one second later, page time moves on just when a test runs the clock.
    await context.clock.install({ time: T0 });
    await context.clock.pauseAt(new Date(T0.getTime() + 1000));
    const frameHolder = new GameHolder(page);
    if (holder) {
      await frameHolder.open(address);
    } else {
      await page.goto(address);
    }
    // Without a holder the page's root element stands in for the frame, so `frame.locator(...)`
    // reads the same in both cases.
    const frame = holder ? frameHolder.frame : page.locator(':root');
    // A function, so that the address is asked of the frame as it is at the time of the call,
    // after any navigation.
    const inGame = () => (holder ? frameHolder.game() : page.mainFrame());
    // Effects and springs run on animation frames, which the paused clock holds.
    const tick = (ms = 100) => context.clock.runFor(ms);
    /** Runs the clock on in small steps until `selector` is there. */
    const shown = (selector) =>
      expect
        .poll(
          async () => {
            // Each poll spends 50 ms of page time, which is not given back: the game's timer may
            // already have moved when this returns. The real pauses between polls let requests
            // finish.
            await tick(50);
            return frame.locator(selector).count();
          },
          { message: selector },
        )
        .toBeGreaterThan(0);
    /** Taps the first `count` pairs of the deal, read from the cards' faces. */
    const tapPairs = async (count) => {
      // The deal is read once, before the first click. Each pair costs two clicks, so a `count` of
      // 5 uses ten; a count above the number of pairs taps them all.
      for (const [a, b] of (await pairsOf(frame)).slice(0, count)) {
        await card(frame, a).click();
        await card(frame, b).click();
      }
    };
    /** Runs the clock on by `ms`, then waits for the frame to have gone to the return address. */
    const goneBack = async (ms) => {
      // The clock runs on just once, and the polling below waits in real time. `ms` must therefore
      // cover all the page time the game still needs to end and leave.
      await tick(ms);
      await expect.poll(() => inGame().url()).toContain('gameResult');
    };
    const clock = context.clock;
    return {
      ...{ page, frame, inGame, tick, shown, tapPairs, goneBack, dialogs, outside, clock, scripts },
      ...{ logs, errors },
    };
  }

  /** Runs the clock on in small steps until the instructions show three prize rows. */
  const threePrizeRows = (game) =>
    expect
      .poll(async () => {
        // The rows come from the start's answer, so waiting for them also makes sure the prizes
        // are there before a test begins to play.
        await game.tick(50);
        return game.frame.locator('.memory-prize-row').count();
      })
      .toBe(3);

  test('brenn-easy-memory: six pairs, a saved prize and back to the return address', async ({
    page,
    fake,
    baseURL,
  }) => {
    // The English texts checked below depend on `lang=en`; without it the games speak Spanish.
    const game = await open(page, launch(baseURL, 'brenn-easy-memory', 'bem@play', '&lang=en'));
    const { frame } = game;
    await game.shown('.memory-instruction');
    await expect(frame.locator('.memory-intro')).toHaveCount(0);
    await threePrizeRows(game);
    await expect(frame.locator('.memory-prize-label')).toHaveText([
      '3 Pairs',
      '4 Pairs',
      '5 Pairs',
    ]);
    // The cider has a photo; the other two show the coin.
    const thumbs = await frame
      .locator('.memory-prize-thumb')
      .evaluateAll((all) => all.map((t) => t.style.backgroundImage));
    expect(thumbs[0]).toMatch(/coin\.png/);
    expect(thumbs[1]).toMatch(/favicon\.png/);
    expect(await text(frame, '.memory-game-time')).toBe('You have 14 clicks to open the cards');
    await page.screenshot({ path: 'e2e/artifacts/memory-instructions.png' });

    await frame.locator('.memory-button').click();
    await game.shown('.memory-board');
    // A browser may lay the card out at a fraction of a pixel, so anything less than 1 px away
    // from 115 passes.
    const width = (await card(frame, 0).boundingBox()).width;
    expect(Math.abs(width - 115), `a card is ${width} px wide`).toBeLessThan(1);
    expect(await text(frame, '.memory-clicks')).toBe('Clicks: 14');
    expect(await text(frame, '.memory-timer')).toBe('Time: 20s');
    const pairs = await pairsOf(frame);
    expect(pairs).toHaveLength(6);
    // Counts the pairs to work out the clicks left: 14 - 2 × 1 = 12 after the first pair and 14 -
    // 2 × 6 = 2 after the sixth. The clicks never reach 0 here, so they can't be what ends this
    // game.
    let found = 0;
    for (const [a, b] of pairs) {
      await card(frame, a).click();
      await card(frame, b).click();
      found += 1;
      await expect(frame.locator('.memory-score-bar')).toHaveAttribute('data-score', String(found));
      expect(await text(frame, '.memory-clicks')).toBe(`Clicks: ${14 - 2 * found}`);
      if (found === 2) {
        // The paused clock holds the animations, so they are run on for 600 ms to settle before
        // the picture is taken.
        await game.tick(600);
        await page.screenshot({ path: 'e2e/artifacts/memory-board.png' });
      }
    }
    await expect(frame.locator('.memory-star-on')).toHaveCount(3);
    // All pairs found: the game ends when the time runs out.
    expect(fake.state.games.verdicts).toEqual([]);
    // The timer showed 20 s when the board opened; 21 s covers what is left of it and the step
    // from its end to the return.
    await game.goneBack(21000);
    expect(game.inGame().url()).toBe(`${back(baseURL)}&gameResult=true&isWin=true`);
    const calls = campaignCalls(fake);
    // The order matters: the game is read, then started, then its result saved. The `@` of the id
    // stays encoded in the path.
    expect(calls.map((r) => `${r.method} ${r.path}`)).toEqual([
      'GET /campaigns/api/game/bem%40play',
      'PUT /campaigns/api/game/bem%40play',
      'POST /campaigns/api/game/bem%40play',
    ]);
    const start = calls[1];
    expect(start.query).toEqual({});
    expect(start.body).toBeUndefined();
    const [verdict] = fake.state.games.verdicts;
    expect(verdict.valid).toBe(true);
    // The signed text itself is parsed. Comparing the key lists checks their order too, as well as
    // that a single prize is sent.
    const saved = JSON.parse(verdict.signedText);
    expect(saved.map((p) => Object.keys(p))).toEqual([
      ['id', 'slug', 'name', 'description', 'photoUrl', 'isVoucher', 'price'],
    ]);
    // Six pairs pass all three tiers of 3, 4 and 5 pairs, and the highest one reached, at index 2,
    // is the prize saved.
    expect(saved[0].slug).toBe(MEMORY_CHANCES[2].product.slug);
    // Signed with the hashing's own script, asked for once, after the game's.
    const folder = memoryGameUrl('brenn-easy-memory');
    // Keeps the scripts from the edition's own folder and cuts the folder off: a path of the
    // folder plus `hashing.js` becomes `hashing.js`.
    const own = game.scripts
      .filter((path) => path.startsWith(folder))
      .map((path) => path.slice(folder.length));
    expect(own, own.join()).toHaveLength(2);
    expect(own[0]).toMatch(/^[0-9a-f-]{36}\.js$/);
    expect(own[1]).toBe('hashing.js');
    expect(game.dialogs).toEqual([]);
    expect(game.outside).toEqual([]);
  });

  test('turned cards say what they show; turns and time are announced', async ({
    page,
    baseURL,
  }) => {
    const game = await open(page, launch(baseURL, 'memory', 'mem@play', '&lang=en'));
    const { frame } = game;
    await game.shown('.memory-intro');
    await frame.locator('.memory-button').click();
    await game.shown('.memory-instruction');
    await frame.locator('.memory-button').click();
    await game.shown('.memory-board');
    const status = frame.locator('.memory-status');
    await expect(status).toHaveAttribute('aria-live', 'polite');
    // Keyboard focus on a card draws a ring all round it.
    await expect(card(frame, 0)).toBeFocused();
    // Card 0 has the focus when the board opens, so one Tab moves it to card 1.
    await focusChange(page, card(frame, 1), () => page.keyboard.press('Tab'));
    // `a` and `b` are the first pair and `c` is one card of the second. The clicks run down from
    // 10: 9 after `a`, 8 after `b`, 7 after `c` and 6 after the mismatch.
    const [[a, b], [c]] = await pairsOf(frame);
    const face = (index) =>
      card(frame, index).evaluate((el) =>
        el.querySelector('.memory-card-face img').getAttribute('src'),
      );
    const named = shows('memory', 'en', await face(a));
    expect(named).toMatch(/^(Coffee|Beer|Burger|Ice cream|Kebab|Pizza)$/);
    await card(frame, a).click();
    await expect(card(frame, a)).toHaveAccessibleName(
      new RegExp(`^Card, row \\d, column \\d: ${named}$`),
    );
    await expect(status).toHaveText(`${named}. Clicks: 9`);
    await card(frame, b).click();
    await expect(status).toHaveText(`${named}. Pair found! 1 Pairs. Clicks: 8`);
    await card(frame, c).click();
    // Leaving out the pairs of `a` and `c` gives a card still face down that can't match `c`, so
    // the "No match" is certain whatever the deal.
    const other = [...(await pairsOf(frame))].find(
      (pair) => !pair.includes(a) && !pair.includes(c),
    );
    await card(frame, other[0]).click();
    await expect(status).toHaveText(
      `${shows('memory', 'en', await face(other[0]))}. No match. Clicks: 6`,
    );
    // The time is announced in an element of its own, so it doesn't overwrite the last turn's
    // text. One second later it is empty again.
    await game.tick(5000);
    await expect(frame.locator('.memory-time-status')).toHaveText('Time: 10s');
    await game.tick(1000);
    await expect(frame.locator('.memory-time-status')).toHaveText('');
  });

  test('the time running out while a card waits ends the game once', async ({
    page,
    fake,
    baseURL,
  }) => {
    const game = await open(page, launch(baseURL, 'brenn-hard-memory', 'bhm@play'));
    const { frame } = game;
    await game.shown('.memory-instruction');
    await frame.locator('.memory-button').click();
    await game.shown('.memory-board');
    expect(await text(frame, '.memory-timer')).toBe('Tiempo: 15s');
    // A single card is left turned up, waiting for its partner, when the time runs out.
    await card(frame, 0).click();
    // At 0 s nothing has been sent yet; the result goes out within the next second, which
    // `goneBack` runs.
    await game.tick(15000);
    expect(await text(frame, '.memory-timer')).toBe('Tiempo: 0s');
    expect(fake.state.games.verdicts).toEqual([]);
    await game.goneBack(1000);
    expect(game.inGame().url()).toBe(`${back(baseURL)}&gameResult=true&isWin=false`);
    const verdicts = fake.state.games.verdicts;
    // One verdict shows that the waiting card didn't end the game a second time. A game without a
    // prize is still signed and saved, as an empty list.
    expect(verdicts).toHaveLength(1);
    expect(verdicts[0].signedText).toBe('[]');
    expect(verdicts[0].valid).toBe(true);
  });

  test('a return address on another origin keeps the finished board', async ({ page, fake }) => {
    const address =
      `${memoryGameUrl('calvar-memory')}?gameId=cm%40play` +
      `&returnUrl=${encodeURIComponent('https://elsewhere.example/reward-details/cm/play')}`;
    const game = await open(page, address);
    const { frame } = game;
    await game.shown('.memory-intro');
    await frame.locator('.memory-button').click();
    await game.shown('.memory-instruction');
    await frame.locator('.memory-button').click();
    await game.shown('.memory-board');
    // No card is turned, so the time running out is what ends this game.
    await game.tick(16000);
    // The save is a real request that the paused clock doesn't drive, so its arrival is polled
    // for.
    await expect.poll(() => fake.state.games.verdicts.length).toBe(1);
    // The oldest form signs with the hashing's own script too.
    expect(fake.state.games.verdicts[0].valid).toBe(true);
    expect(game.scripts.filter((path) => path.endsWith('/hashing.js'))).toHaveLength(1);
    await expect.poll(() => game.logs.some((l) => l.includes('not on this origin'))).toBe(true);
    // Five more seconds give a late navigation or a second save the chance to show up before the
    // checks below.
    await game.tick(5000);
    expect(new URL(game.inGame().url()).pathname).toBe(memoryGameUrl('calvar-memory'));
    await expect(frame.locator('.memory-board')).toHaveCount(1);
    expect(fake.state.games.verdicts).toHaveLength(1);
    expect(game.outside).toEqual([]);
  });

  test('a refused save shows the error text, then goes back without a win', async ({
    expectConsoleErrors,
    page,
    fake,
    baseURL,
  }) => {
    // Both messages are declared before the page opens: the browser's own for the refused request
    // and the game's for the failed save.
    expectConsoleErrors(consoleErrors.refused(400), 'the result could not be saved');
    // Only the POST is answered with 400; reading and starting the game go on as usual, so there
    // is a prize to lose.
    fake.script({ method: 'POST', path: '/campaigns/api/game/{id}', status: 400, body: {} });
    const game = await open(page, launch(baseURL, 'brenn-memory', 'bm@play'));
    const { frame } = game;
    await game.shown('.memory-instruction');
    await threePrizeRows(game);
    await frame.locator('.memory-button').click();
    await game.shown('.memory-board');
    // Three pairs with the first six clicks win the first tier.
    await game.tapPairs(3);
    await game.goneBack(21000);
    expect(game.dialogs).toEqual([ES_ERROR]);
    expect(game.inGame().url()).toBe(`${back(baseURL)}&gameResult=true&isWin=false`);
    const saves = campaignCalls(fake).filter((r) => r.method === 'POST');
    // A refused save is not tried again.
    expect(saves).toHaveLength(1);
    // The signature is worked out afresh from the game's key, its id and the payload sent. Parsing
    // and writing the JSON again keeps the order of its keys, so the text is the one the game
    // signed.
    const key = fake.state.games.keys['bm@play'];
    const body = saves[0].body;
    expect(body.payload[0].slug).toBe(MEMORY_CHANCES[0].product.slug);
    expect(body.signature).toBe(signatureOf(key, 'bm@play', JSON.stringify(body.payload)));
  });

  /** From the intro: no prize rows, the board played through, the error at the end, no win. */
  async function playsWithoutPrizes(game, baseURL) {
    // The intro must be showing when this is called, and the start must be one that fails, as the
    // error and the lost win are expected at the end.
    const { frame } = game;
    await frame.locator('.memory-button').click();
    await game.shown('.memory-instruction');
    // A count of 0 would pass at once, before any row had time to appear, so half a second is run
    // first.
    await game.tick(500);
    await expect(frame.locator('.memory-prize-row')).toHaveCount(0);
    await frame.locator('.memory-button').click();
    await game.shown('.memory-board');
    // Five pairs would reach the top tier had the prizes arrived, so the missing win comes from
    // the failed start and not from the play.
    await game.tapPairs(5);
    // 1.5 s is far less than the time limit: the game ends after these ten clicks without waiting
    // for the timer.
    await game.goneBack(1500);
    expect(game.dialogs).toEqual([ES_ERROR]);
    expect(game.inGame().url()).toBe(`${back(baseURL)}&gameResult=true&isWin=false`);
  }

  test('a start answer that is not JSON: playable without prizes, ends once with no win', async ({
    expectConsoleErrors,
    page,
    fake,
    baseURL,
  }) => {
    expectConsoleErrors('the game could not be started', 'the result could not be saved');
    // The status is 200, so it is the body that fails the start, not a refused request.
    fake.script({
      method: 'PUT',
      path: '/campaigns/api/game/{id}',
      status: 200,
      body: '<html>not a game</html>',
      headers: { 'content-type': 'text/html' },
    });
    const game = await open(page, launch(baseURL, 'dulmor-memory', 'dm@play', '&lang=en&lang'));
    const { frame } = game;
    await game.shown('.memory-intro');
    // A bare `lang` after "en" replaces it: Spanish.
    expect(await text(frame, '.memory-intro .memory-button')).toBe('JUGAR');
    await playsWithoutPrizes(game, baseURL);
    // Without a start there is nothing to save: the error is shown without a POST being tried.
    expect(campaignCalls(fake).filter((r) => r.method === 'POST')).toHaveLength(0);
  });

  test('the hashing not arriving fails the start: no start asked, no prizes, the error at the end', async ({
    expectConsoleErrors,
    page,
    fake,
    baseURL,
  }) => {
    expectConsoleErrors(
      consoleErrors.offline,
      'the game could not be started',
      'the result could not be saved',
    );
    const game = await open(page, launch(baseURL, 'calvar-memory-v2', 'cm2@play'), {
      refuse: '**/hashing.js',
    });
    await game.shown('.memory-intro');
    // The failed start is waited for in the log before playing, so the board is not played while
    // the start is still open.
    await expect.poll(() => game.logs.some((l) => l.includes('could not be started'))).toBe(true);
    await playsWithoutPrizes(game, baseURL);
    // The game is read, but the PUT waits for the hashing and so is never sent.
    expect(campaignCalls(fake).map((r) => r.method)).toEqual(['GET']);
    expect(fake.state.games.verdicts).toEqual([]);
  });

  test.describe("each edition in the app's frame modal", () => {
    for (const edition of MEMORY_EDITIONS) {
      // These tests don't use `open`, so the page runs on real time and needs no ticks. `fake` is
      // asked for just to have it set up.
      test(`${edition.folder}: ${edition.first} first, ${edition.clicks} clicks`, async ({
        signedInPage,
        fake: _seeded,
        baseURL,
      }) => {
        const page = await signedInPage('demo-user');
        await page.goto(`/reward-details/${edition.code}/play`);
        await page.locator('ion-button.play').click();
        const game = new GameFrame(page);
        const modal = game.modal.locator('iframe');
        await expect(modal).toBeAttached();
        // The `src` may be relative, which `URL` can't parse without a base.
        const src = new URL(await modal.getAttribute('src'), baseURL);
        expect(src.pathname).toBe(memoryGameUrl(edition.folder));
        expect(src.searchParams.get('gameId')).toBe(`${edition.code}@play`);
        const frame = game.frame;
        const first = frame.locator('.memory-intro, .memory-instruction').first();
        await expect(first).toBeVisible();
        // The whole class attribute is compared, so the first screen must carry this one class and
        // no other.
        expect(await first.getAttribute('class')).toBe(`memory-${edition.first}`);
        if (edition.first === 'intro') {
          expect(await text(frame, '.memory-intro .memory-button')).toBe('JUGAR');
          await frame.locator('.memory-button').click();
        }
        await expect(frame.locator('.memory-instruction')).toBeVisible();
        expect(await text(frame, '.memory-game-time')).toBe(
          `Tienes ${edition.clicks} clicks para abrir las tarjetas`,
        );
        await frame.locator('.memory-instruction .memory-button').click();
        await expect(frame.locator('.memory-board')).toBeVisible();
        expect(await text(frame, '.memory-clicks')).toBe(`Clicks: ${edition.clicks}`);
        // Real seconds pass between the click and this reading, so up to two may be gone: an
        // edition of 20 s may show 20, 19 or 18.
        const time = /^Tiempo: (\d+)s$/.exec(await text(frame, '.memory-timer'));
        expect(time, 'the time box').toBeTruthy();
        expect(Number(time[1])).toBeLessThanOrEqual(edition.seconds);
        expect(Number(time[1])).toBeGreaterThanOrEqual(edition.seconds - 2);
        // The set drops the second card of each pair, so a full deal leaves six different
        // pictures.
        const pictures = new Set(
          await frame
            .locator('.memory-card-face img')
            .evaluateAll((all) => all.map((img) => img.getAttribute('src'))),
        );
        expect(pictures.size).toBe(6);
      });
    }
  });

  test('debug: played through, it stays on the finished board and sends nothing', async ({
    page,
    fake,
    baseURL,
  }) => {
    // With neither a game id nor a return address, the game plays on its own and has nowhere to go
    // back to.
    const game = await open(page, memoryGameUrl('memory'), { holder: false });
    const { frame } = game;
    await game.shown('.memory-intro');
    await game.tick(500);
    await page.screenshot({ path: 'e2e/artifacts/memory-intro.png' });
    await frame.locator('.memory-button').click();
    await game.shown('.memory-instruction');
    await expect(frame.locator('.memory-prize-row')).toHaveCount(0);
    await frame.locator('.memory-button').click();
    await game.shown('.memory-board');
    await game.tapPairs(5);
    expect(await text(frame, '.memory-clicks')).toBe('Clicks: 0');
    await game.tick(1500);
    await expect.poll(() => game.logs.some((l) => l.includes('Corvash: Ending game'))).toBe(true);
    // The clicks have already ended the game; running past the time limit shows that the timer
    // doesn't end it again.
    await game.tick(20000);
    expect(game.logs.filter((l) => l.includes('Corvash: Ending game'))).toHaveLength(1);
    await expect(frame.locator('.memory-board')).toHaveCount(1);
    // Spanish without a language in the address; the end is announced.
    await expect(frame.locator('.memory-status')).toHaveText('Fin del juego: 5 Pares');
    expect(page.url()).toBe(`${baseURL}${memoryGameUrl('memory')}`);
    expect(campaignCalls(fake)).toEqual([]);
    expect(game.errors).toEqual([]);
  });

  test('ninja logs its line and shows and sends nothing', async ({ page, fake }) => {
    const game = await open(page, `${memoryGameUrl('ninja')}?gameId=x&returnUrl=%2F`, {
      holder: false,
    });
    // The array must hold this line as a whole entry, not as part of a longer one.
    await expect.poll(() => game.logs).toContain('This is Ninja game :)');
    // Time for anything delayed to appear or be sent before the page is checked for being empty
    // and silent.
    await game.tick(5000);
    expect(await page.locator('#root').innerHTML()).toBe('');
    expect(campaignCalls(fake)).toEqual([]);
    expect(game.errors).toEqual([]);
  });
});
