// The memory editions against the fake campaigns games: played through in a same-origin frame as
// the app's frame modal holds it (on the test clock), each edition opened from its reward in the
// app's own frame modal, the debug session on its own, and the placeholder game.
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import { ROUND_URL, signatureOf } from './fake-backend/games.mjs';
import { MEMORY_CHANCES, MEMORY_EDITIONS, memoryGameUrl } from './fake-backend/memory-games.mjs';
import { harnessPerSuite, seedSignedIn, waitForApp, waitUntil } from './support/harness.mjs';

/**
 * The same page serves twice: with `?frame=` it holds the game in its frame, and with
 * `?from=memory` it is the return address. Both uses are therefore on the game's own origin.
 */
const HOLDER = `${ROUND_URL}holder.html`;
/**
 * A fixed start, so that what the page reads from its clock is the same in every run.
 */
const T0 = new Date('2026-03-02T10:00:00Z');
/**
 * The Spanish text, since the tests that compare against it end with the game in Spanish: the
 * launch gives no `lang`, or a bare one that overrides "en".
 */
const ES_ERROR =
  'Disculpa, ha ocurrido un error del sistema. Por favor, contacta al Soporte ' +
  '(Menu de Perfil - Soporte) para poder ayudarte';

describe('memory games', () => {
  // One harness serves the whole suite. The tests compare verdicts and campaign calls as whole
  // lists, so they rely on both being empty when a test begins.
  const h = harnessPerSuite();
  const campaignCalls = h.campaignCalls;
  // The address already carries a query, which is why the expected results below continue it with
  // `&gameResult=` and not with a question mark.
  const back = () => h.url(`${HOLDER}?from=memory`);
  // Both values are encoded, so 'bem@play' travels as 'bem%40play' and the question mark inside
  // the return address stays part of one parameter. `extra` is appended as it is and has to bring
  // its own leading ampersand.
  const launch = (folder, gameId, extra = '') =>
    `${memoryGameUrl(folder)}?gameId=${encodeURIComponent(gameId)}` +
    `&returnUrl=${encodeURIComponent(back())}${extra}`;

  /**
   * A game page on a paused test clock, in the holder's frame unless `holder` is false; the
   * requests `refuse` matches fail.
   */
  async function open(address, { holder = true, refuse } = {}) {
    const opened = await h.newPage();
    const { context, page } = opened;
    const outside = [];
    // Requests to other hosts are stopped and noted in `outside`. Tests that expect the list to be
    // empty thereby prove that the page did not even try to leave the local server.
    await context.route('**/*', (route) => {
      if (new URL(route.request().url()).hostname === '127.0.0.1') {
        return route.continue();
      }
      outside.push(route.request().url());
      return route.abort();
    });
    if (refuse) {
      // Playwright asks the route registered last first, so this one wins over the catch-all
      // above. Registered earlier, it would be passed over and the local request would go through.
      await context.route(refuse, (route) => route.abort());
    }
    // Script paths in the order they were asked for; the first test depends on that order.
    const scripts = [];
    page.on('request', (request) => {
      if (request.resourceType() === 'script') {
        scripts.push(new URL(request.url()).pathname);
      }
    });
    const dialogs = [];
    // An open dialog blocks the page's scripts, and with a listener attached Playwright no longer
    // closes it by itself. The message is kept for the test and the dialog accepted at once,
    // otherwise the game would hang there.
    page.on('dialog', (dialog) => {
      dialogs.push(dialog.message());
      void dialog.accept();
    });
    // The clock has to be in place before the page loads, so that the game's timers are made on it
    // from the first script. Pausing a second after T0 leaves room for the time that passes
    // between the two calls, as the clock can only be paused at a later moment.
    await context.clock.install({ time: T0 });
    await context.clock.pauseAt(new Date(T0.getTime() + 1000));
    // The game's address has a query of its own, so it is encoded once more to fit into the single
    // `frame` parameter.
    await page.goto(holder ? h.url(`${HOLDER}?frame=${encodeURIComponent(address)}`) : address);
    // Both forms offer `locator(selector)`, so the helpers and tests work the same whether the
    // game runs in a frame or as the page itself.
    const frame = holder ? page.frameLocator('#frame') : page.locator(':root');
    // Looked up on each call, because the holder's frame is created while the page loads. The main
    // frame comes first in the list, which puts the game at index 1.
    const inGame = () => (holder ? page.frames()[1] : page.mainFrame());
    // Effects and springs run on animation frames, which the paused clock holds.
    const tick = (ms = 100) => context.clock.runFor(ms);
    // Each try moves the clock on by 50 ms, so the wait itself uses up game time. It asks whether
    // the element exists, not whether it is visible.
    const shown = (selector) =>
      waitUntil(
        async () => {
          await tick(50);
          return (await frame.locator(selector).count()) > 0;
        },
        { what: selector },
      );
    /** Taps the first `count` pairs of the deal, read from the cards' faces. */
    const tapPairs = async (count) => {
      for (const [a, b] of (await pairsOf(frame)).slice(0, count)) {
        await card(frame, a).click();
        await card(frame, b).click();
      }
    };
    /** Runs the clock on by `ms`, then waits for the frame to have gone to the return address. */
    const goneBack = async (ms) => {
      await tick(ms);
      // The launch address contains the return address but not the word `gameResult`, so this
      // cannot match before the game has added its result and navigated.
      await waitUntil(() => inGame().url().includes('gameResult'), {
        what: 'the frame to go back',
      });
    };
    const clock = context.clock;
    // `logs` and `errors`, which tests read from this object, come from the harness page spread in
    // first.
    return {
      ...opened,
      ...{ frame, inGame, tick, shown, tapPairs, goneBack, dialogs, outside, clock, scripts },
    };
  }

  /** The deal's indexes by face picture, read from the cards. */
  async function pairsOf(frame) {
    const faces = await frame
      .locator('.memory-card')
      .evaluateAll((cards) =>
        cards.map((card) => [
          Number(card.dataset.index),
          card.querySelector('.memory-card-face img').getAttribute('src'),
        ]),
      );
    const byFace = new Map();
    for (const [index, face] of faces) {
      byFace.set(face, [...(byFace.get(face) ?? []), index]);
    }
    return [...byFace.values()];
  }

  const text = async (frame, selector) => (await frame.locator(selector).textContent()).trim();
  const card = (frame, index) => frame.locator(`.memory-card[data-index="${index}"]`);

  test('brenn-easy-memory: six pairs, a saved prize and back to the return address', async () => {
    const game = await open(launch('brenn-easy-memory', 'bem@play', '&lang=en'));
    try {
      const { frame, page } = game;
      await game.shown('.memory-instruction');
      assert.equal(await frame.locator('.memory-intro').count(), 0);
      // The rows need both the start answer, which takes real time, and the paused clock to move,
      // so the wait ticks on every try.
      await waitUntil(
        async () => {
          await game.tick(50);
          return (await frame.locator('.memory-prize-row').count()) === 3;
        },
        { what: 'three prize rows' },
      );
      assert.deepEqual(await frame.locator('.memory-prize-label').allTextContents(), [
        '3 Pairs',
        '4 Pairs',
        '5 Pairs',
      ]);
      // The cider has a photo; the other two show the coin.
      const thumbs = await frame
        .locator('.memory-prize-thumb')
        .evaluateAll((all) => all.map((t) => t.style.backgroundImage));
      assert.match(thumbs[0], /coin\.png/);
      assert.match(thumbs[1], /favicon\.png/);
      assert.equal(await text(frame, '.memory-game-time'), 'You have 14 clicks to open the cards');
      await h.screenshot(page, 'memory-instructions');

      await frame.locator('.memory-button').click();
      await game.shown('.memory-board');
      const width = (await card(frame, 0).boundingBox()).width;
      // Layout may give a fraction of a pixel, so anything within one pixel of 115 passes.
      assert.ok(Math.abs(width - 115) < 1, `a card is ${width} px wide`);
      assert.equal(await text(frame, '.memory-clicks'), 'Clicks: 14');
      assert.equal(await text(frame, '.memory-timer'), 'Time: 20s');
      const pairs = await pairsOf(frame);
      assert.equal(pairs.length, 6);
      let found = 0;
      // The score is awaited before the next pair is opened, so each match is counted before
      // another begins. A pair costs two clicks: after the second pair the box shows 14 - 4 = 10,
      // and after the sixth 2 are left.
      for (const [a, b] of pairs) {
        await card(frame, a).click();
        await card(frame, b).click();
        found += 1;
        await waitUntil(
          async () =>
            (await frame.locator('.memory-score-bar').getAttribute('data-score')) === String(found),
          { what: `score ${found}` },
        );
        assert.equal(await text(frame, '.memory-clicks'), `Clicks: ${14 - 2 * found}`);
        if (found === 2) {
          await game.tick(600);
          await h.screenshot(page, 'memory-board');
        }
      }
      assert.equal(await frame.locator('.memory-star-on').count(), 3);
      // All pairs found: the game ends when the time runs out.
      assert.deepEqual(h.fake.state.games.verdicts, []);
      // The board started at 20 s, so 21 s of clock carry the game past its end and into the save
      // and the return.
      await game.goneBack(21000);
      assert.equal(game.inGame().url(), `${back()}&gameResult=true&isWin=true`);
      const calls = campaignCalls();
      // The order is the protocol: read the game, start it with PUT, save the result with POST.
      // The paths keep the id encoded.
      assert.deepEqual(
        calls.map((r) => `${r.method} ${r.path}`),
        [
          'GET /campaigns/api/game/bem%40play',
          'PUT /campaigns/api/game/bem%40play',
          'POST /campaigns/api/game/bem%40play',
        ],
      );
      const start = calls[1];
      assert.deepEqual(start.query, {});
      assert.equal(start.body, undefined);
      const [verdict] = h.fake.state.games.verdicts;
      assert.equal(verdict.valid, true);
      const saved = JSON.parse(verdict.signedText);
      // `Object.keys` keeps the order of the signed text, so this checks the order of the fields
      // as well as their names. A reordered field would make a different text and with it a
      // different signature.
      assert.deepEqual(
        saved.map((p) => Object.keys(p)),
        [['id', 'slug', 'name', 'description', 'photoUrl', 'isVoucher', 'price']],
      );
      // Six pairs go beyond the highest row, 5 pairs, and the prize saved is the third chance's
      // product.
      assert.equal(saved[0].slug, MEMORY_CHANCES[2].product.slug);
      // Signed with the hashing's own script, asked for once, after the game's.
      const folder = memoryGameUrl('brenn-easy-memory');
      // Cutting off the folder leaves bare file names, so the two checks below hold the game's
      // script first and the hashing second.
      const own = game.scripts
        .filter((path) => path.startsWith(folder))
        .map((path) => path.slice(folder.length));
      assert.equal(own.length, 2, own.join());
      assert.match(own[0], /^[0-9a-f-]{36}\.js$/);
      assert.equal(own[1], 'hashing.js');
      assert.deepEqual(game.dialogs, []);
      assert.deepEqual(game.outside, []);
    } finally {
      // Closed in `finally`, so a failed assertion does not leave its page open beside the
      // following tests of the shared harness.
      await game.context.close();
    }
  });

  test('the time running out while a card waits ends the game once', async () => {
    const game = await open(launch('brenn-hard-memory', 'bhm@play'));
    try {
      const { frame } = game;
      await game.shown('.memory-instruction');
      await frame.locator('.memory-button').click();
      await game.shown('.memory-board');
      assert.equal(await text(frame, '.memory-timer'), 'Tiempo: 15s');
      // One card is left open with no partner, so the countdown runs out in the middle of a turn.
      await card(frame, 0).click();
      await game.tick(15000);
      assert.equal(await text(frame, '.memory-timer'), 'Tiempo: 0s');
      // Showing zero is not yet the end: at 0s nothing has been saved, and the save follows within
      // the next second of clock.
      assert.deepEqual(h.fake.state.games.verdicts, []);
      await game.goneBack(1000);
      assert.equal(game.inGame().url(), `${back()}&gameResult=true&isWin=false`);
      const verdicts = h.fake.state.games.verdicts;
      assert.equal(verdicts.length, 1);
      // A lost game is saved too, as a signed empty list, and the return address then says
      // `isWin=false`.
      assert.equal(verdicts[0].signedText, '[]');
      assert.equal(verdicts[0].valid, true);
    } finally {
      await game.context.close();
    }
  });

  test('a return address on another origin keeps the finished board', async () => {
    // Written out by hand because `launch` always puts in the holder's address. The id is already
    // encoded here.
    const address =
      `${memoryGameUrl('calvar-memory')}?gameId=cm%40play` +
      `&returnUrl=${encodeURIComponent('https://elsewhere.example/reward-details/cm/play')}`;
    const game = await open(address);
    try {
      const { frame } = game;
      await game.shown('.memory-intro');
      await frame.locator('.memory-button').click();
      await game.shown('.memory-instruction');
      await frame.locator('.memory-button').click();
      await game.shown('.memory-board');
      await game.tick(16000);
      // The clock has done its part by now; the save is a network request in real time, so this
      // wait does not tick.
      await waitUntil(() => h.fake.state.games.verdicts.length === 1, { what: 'the save' });
      // The oldest form signs with the hashing's own script too.
      assert.equal(h.fake.state.games.verdicts[0].valid, true);
      assert.equal(game.scripts.filter((path) => path.endsWith('/hashing.js')).length, 1);
      await waitUntil(() => game.logs.some((l) => l.includes('not on this origin')), {
        what: 'the reason to stay',
      });
      // Five more seconds give a late navigation or a second save the chance to show before the
      // checks that neither happened.
      await game.tick(5000);
      assert.equal(new URL(game.inGame().url()).pathname, memoryGameUrl('calvar-memory'));
      assert.equal(await frame.locator('.memory-board').count(), 1);
      assert.equal(h.fake.state.games.verdicts.length, 1);
      assert.deepEqual(game.outside, []);
    } finally {
      await game.context.close();
    }
  });

  test('a refused save shows the error text, then goes back without a win', async () => {
    // Scripted before the page opens, so the refusal is already waiting when the game sends its
    // save.
    h.fake.script({ method: 'POST', path: '/campaigns/api/game/{id}', status: 400, body: {} });
    const game = await open(launch('brenn-memory', 'bm@play'));
    try {
      const { frame } = game;
      await game.shown('.memory-instruction');
      // The board can be played before the prizes are known, so the test waits for the rows;
      // without them the three pairs would have nothing to win.
      await waitUntil(
        async () => {
          await game.tick(50);
          return (await frame.locator('.memory-prize-row').count()) === 3;
        },
        { what: 'three prize rows' },
      );
      await frame.locator('.memory-button').click();
      await game.shown('.memory-board');
      // Three pairs with the first six clicks win the first tier.
      await game.tapPairs(3);
      await game.goneBack(21000);
      assert.deepEqual(game.dialogs, [ES_ERROR]);
      assert.equal(game.inGame().url(), `${back()}&gameResult=true&isWin=false`);
      const saves = campaignCalls().filter((r) => r.method === 'POST');
      // One request means that the refused save is not tried again.
      assert.equal(saves.length, 1);
      const key = h.fake.state.games.keys['bm@play'];
      const body = saves[0].body;
      assert.equal(body.payload[0].slug, MEMORY_CHANCES[0].product.slug);
      // The signature is worked out anew from the game's key, its id and the payload as JSON. It
      // matches only if the game signed the very text it sent, down to the order of the fields.
      assert.equal(body.signature, signatureOf(key, 'bm@play', JSON.stringify(body.payload)));
    } finally {
      await game.context.close();
    }
  });

  /** From the intro: no prize rows, the board played through, the error at the end, no win. */
  async function playsWithoutPrizes(game) {
    const { frame } = game;
    await frame.locator('.memory-button').click();
    await game.shown('.memory-instruction');
    // Half a second of clock gives rows the chance to appear, so that counting none says
    // something.
    await game.tick(500);
    assert.equal(await frame.locator('.memory-prize-row').count(), 0);
    await frame.locator('.memory-button').click();
    await game.shown('.memory-board');
    await game.tapPairs(5);
    // Five pairs take ten clicks, and 1.5 s of clock after the last one is enough for the game to
    // end and leave.
    await game.goneBack(1500);
    // The list holds one message, so the error is shown a single time.
    assert.deepEqual(game.dialogs, [ES_ERROR]);
    assert.equal(game.inGame().url(), `${back()}&gameResult=true&isWin=false`);
  }

  test('a start answer that is not JSON: playable without prizes, ends once with no win', async () => {
    // The status is 200 on purpose: the start fails on reading the body, not on the answer's
    // status.
    h.fake.script({
      method: 'PUT',
      path: '/campaigns/api/game/{id}',
      status: 200,
      body: '<html>not a game</html>',
      headers: { 'content-type': 'text/html' },
    });
    const game = await open(launch('dulmor-memory', 'dm@play', '&lang=en&lang'));
    try {
      const { frame } = game;
      await game.shown('.memory-intro');
      // A bare `lang` after "en" replaces it: Spanish.
      assert.equal(await text(frame, '.memory-intro .memory-button'), 'JUGAR');
      await playsWithoutPrizes(game);
      // The game was not started, so the end goes straight to the error without trying to save.
      assert.equal(campaignCalls().filter((r) => r.method === 'POST').length, 0);
    } finally {
      await game.context.close();
    }
  });

  test('the hashing not arriving fails the start: no start asked, no prizes, the error at the end', async () => {
    const game = await open(launch('calvar-memory-v2', 'cm2@play'), { refuse: '**/hashing.js' });
    try {
      await game.shown('.memory-intro');
      // The failure comes from a stopped request and not from a timer, so the wait leaves the
      // clock alone.
      await waitUntil(() => game.logs.some((l) => l.includes('could not be started')), {
        what: 'the failed start',
      });
      await playsWithoutPrizes(game);
      // The game is read but no PUT follows, which shows that the start waits for the hashing
      // script and is given up without it.
      assert.deepEqual(
        campaignCalls().map((r) => r.method),
        ['GET'],
      );
      assert.deepEqual(h.fake.state.games.verdicts, []);
    } finally {
      await game.context.close();
    }
  });

  describe("each edition in the app's frame modal", () => {
    // The loop runs while the suite is being declared, so each edition becomes a test with its own
    // name and result.
    for (const edition of MEMORY_EDITIONS) {
      test(`${edition.folder}: ${edition.first} first, ${edition.clicks} clicks`, async () => {
        // This page comes without the paused clock of `open`, so the games here run in real time.
        const opened = await seedSignedIn(await h.newPage(), h.fake.state, 'demo-user');
        const { context, page } = opened;
        try {
          await page.goto(h.url(`/reward-details/${edition.code}/play`));
          await waitForApp(page);
          await page.locator('ion-button.play').click();
          const modal = page.locator('app-iframe-modal iframe');
          await modal.waitFor({ state: 'attached' });
          // The attribute may be a relative address, so it is resolved against the app's root
          // before its parts are read.
          const src = new URL(await modal.getAttribute('src'), h.url('/'));
          assert.equal(src.pathname, memoryGameUrl(edition.folder));
          assert.equal(src.searchParams.get('gameId'), `${edition.code}@play`);
          const frame = page.frameLocator('app-iframe-modal iframe');
          // Either screen may come first, so the wait takes whichever appears and the class then
          // tells which one it was.
          const first = frame.locator('.memory-intro, .memory-instruction').first();
          await first.waitFor();
          assert.equal(await first.getAttribute('class'), `memory-${edition.first}`);
          if (edition.first === 'intro') {
            assert.equal(await text(frame, '.memory-intro .memory-button'), 'JUGAR');
            await frame.locator('.memory-button').click();
          }
          await frame.locator('.memory-instruction').waitFor();
          assert.equal(
            await text(frame, '.memory-game-time'),
            `Tienes ${edition.clicks} clicks para abrir las tarjetas`,
          );
          await frame.locator('.memory-instruction .memory-button').click();
          await frame.locator('.memory-board').waitFor();
          assert.equal(await text(frame, '.memory-clicks'), `Clicks: ${edition.clicks}`);
          const time = /^Tiempo: (\d+)s$/.exec(await text(frame, '.memory-timer'));
          assert.ok(time, 'the time box');
          // Real seconds may pass between the board appearing and this read, so up to two are
          // allowed: with 15 seconds, 13 to 15 pass.
          assert.ok(Number(time[1]) <= edition.seconds && Number(time[1]) >= edition.seconds - 2);
          // A set drops repeats, so the size counts different pictures.
          const pictures = new Set(
            await frame
              .locator('.memory-card-face img')
              .evaluateAll((all) => all.map((img) => img.getAttribute('src'))),
          );
          assert.equal(pictures.size, 6);
        } finally {
          await context.close();
        }
      });
    }
  });

  test('debug: played through, it stays on the finished board and sends nothing', async () => {
    // Opened with no game id and no return address, and as the page itself, so the helpers look in
    // the main frame.
    const game = await open(h.url(memoryGameUrl('memory')), { holder: false });
    try {
      const { frame, page } = game;
      await game.shown('.memory-intro');
      await game.tick(500);
      await h.screenshot(page, 'memory-intro');
      await frame.locator('.memory-button').click();
      await game.shown('.memory-instruction');
      assert.equal(await frame.locator('.memory-prize-row').count(), 0);
      await frame.locator('.memory-button').click();
      await game.shown('.memory-board');
      await game.tapPairs(5);
      // Five pairs use up the ten clicks this game allows, so it ends on clicks and not on time.
      assert.equal(await text(frame, '.memory-clicks'), 'Clicks: 0');
      await game.tick(1500);
      await waitUntil(() => game.logs.some((l) => l.includes('Corvash: Ending game')), {
        what: 'the end',
      });
      // A long stretch of clock after the end lets any timer still running fire; the count below
      // then shows that the game did not end a second time.
      await game.tick(20000);
      assert.equal(game.logs.filter((l) => l.includes('Corvash: Ending game')).length, 1);
      assert.equal(await frame.locator('.memory-board').count(), 1);
      assert.equal(page.url(), h.url(memoryGameUrl('memory')));
      assert.deepEqual(campaignCalls(), []);
      assert.deepEqual(game.errors, []);
    } finally {
      await game.context.close();
    }
  });

  test('ninja logs its line and shows and sends nothing', async () => {
    // It is given a game id and a return address like a real launch, so the empty call list does
    // not come from missing parameters.
    const game = await open(h.url(`${memoryGameUrl('ninja')}?gameId=x&returnUrl=%2F`), {
      holder: false,
    });
    try {
      // `logs` is a list, so this needs an entry equal to the whole line, unlike the searches for
      // part of a line above.
      await waitUntil(() => game.logs.includes('This is Ninja game :)'), { what: 'its line' });
      await game.tick(5000);
      assert.equal(await game.page.locator('#root').innerHTML(), '');
      assert.deepEqual(campaignCalls(), []);
      assert.deepEqual(game.errors, []);
    } finally {
      await game.context.close();
    }
  });
});
