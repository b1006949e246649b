// The shared game runtime in the test round (e2e/games/round), against the fake campaigns games:
// debug mode, one round in a same-origin frame, a chained game (also played from the app's
// reward details page), finished and missing records.
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { describe, test } from 'node:test';
import { ROUND_URL, signatureOf } from './fake-backend/games.mjs';
import {
  harnessPerSuite,
  playFromRewardDetails,
  waitForAnimations,
  waitUntil,
} from './support/harness.mjs';

/**
 * Resolving against this module's own URL finds the vectors from whatever directory the tests are
 * started in. No encoding is passed, so JSON.parse gets a Buffer and turns it into a string
 * itself.
 */
const vectors = JSON.parse(
  readFileSync(new URL('../src/app/portable/game-runtime/signature-vectors.json', import.meta.url)),
);

// Ties the fake's signatureOf to the vectors kept in the runtime's source folder, so a drift shows
// here and not just as an invalid verdict in a played round.
test('the fake checks signatures as the vectors sign them', () => {
  for (const v of vectors) {
    // The vector's name is the failure message, and the first mismatch stops the loop.
    assert.equal(signatureOf(v.encryptionKey, v.gameId, v.signedText), v.signature, v.name);
  }
});

describe('game runtime', () => {
  const h = harnessPerSuite();
  const campaignCalls = h.campaignCalls;
  // Shortens each call to method and path. A non-empty consumerId adds a bare "?consumerId="
  // without its value, so a load of o2@k2 reads "GET /campaigns/api/game/o2%40k2?consumerId=",
  // while an empty or absent one adds nothing.
  const gameCalls = () =>
    campaignCalls().map((r) => `${r.method} ${r.path}${r.query.consumerId ? '?consumerId=' : ''}`);

  /** The holder page on the app's origin, with the player stored as the app's analytics does. */
  async function holder(launch, { outcome = 'win' } = {}) {
    const opened = await h.newPage();
    const { page } = opened;
    // Local storage belongs to an origin, so the page must be on the app's origin before the keys
    // can be written. Without a "frame" parameter holder.js leaves the frame alone, and no game
    // starts yet.
    await page.goto(h.url(`${ROUND_URL}holder.html`));
    await page.evaluate((o) => {
      // The stored value carries its own double quotes, as JSON text does; the requests are later
      // expected to name demo-user without them.
      localStorage.setItem('ajs_user_id', '"demo-user"');
      localStorage.setItem('round-outcome', o);
    }, outcome);
    // The second load starts the game, now that both keys are in place: round.js reads
    // "round-outcome" just once, as it starts. Encoding keeps the launch address's own "?" and "&"
    // inside the "frame" parameter; otherwise returnUrl would become a parameter of the holder
    // page.
    await page.goto(h.url(`${ROUND_URL}holder.html?frame=${encodeURIComponent(launch)}`));
    const frame = page.frameLocator('#frame');
    // round.js writes its progress to the body's data-state. The locator is looked up afresh on
    // each wait, so it goes on working after the frame has moved to another game.
    const state = (name) =>
      frame.locator(`body[data-state="${name}"]`).waitFor({ state: 'attached', timeout: 15000 });
    const received = () => page.evaluate(() => window.received);
    // Looks at the list holder.js keeps instead of listening for an event, so a message that came
    // before this call still counts.
    const waitForMessage = () =>
      page.waitForFunction(() => window.received.length > 0, null, { timeout: 15000 });
    return { ...opened, frame, state, received, waitForMessage };
  }

  // Gives, for o1@k1, ROUND_URL followed by "?gameId=o1@k1&returnUrl=" and the full address of the
  // reward page. Nothing is escaped here, as holder() encodes the whole launch address once.
  const launchOf = (id, back) => `${ROUND_URL}?gameId=${id}&returnUrl=${h.url(back)}`;

  test('without parameters the round runs in debug mode and sends nothing', async () => {
    const { context, page, logs } = await h.newPage();
    try {
      await page.goto(h.url(ROUND_URL));
      await page.waitForSelector('body[data-state="debug"]', { state: 'attached' });
      for (const line of [
        'Corvash: returnUrl not set in the querystring.',
        'Corvash: id not set in the querystring.',
        'Corvash: getting the DEBUG game (query params not found)',
      ]) {
        assert.ok(logs.includes(line), `${line} in ${JSON.stringify(logs)}`);
      }
      assert.deepEqual(campaignCalls(), []);
      // The module build offers the same entry.
      const entry = await page.evaluate(async (src) => {
        // The function runs in the page, where this module's ROUND_URL does not exist, so the
        // address is passed in. The page still has no game parameters, and isDebugGame() is
        // expected to say so without a getGame() call on this import first.
        const runtime = await import(src);
        return [typeof runtime.getGame, runtime.isDebugGame(), typeof runtime.GameSession];
      }, `${ROUND_URL}game-runtime.mjs`);
      assert.deepEqual(entry, ['function', true, 'function']);
    } finally {
      await context.close();
    }
  });

  // On a win round.js signs a list holding the first chance's product, otherwise an empty list.
  // The win pattern fixes the start of the signed text, including the order of id and slug, and
  // leaves the rest of the product open.
  for (const { outcome, signed } of [
    { outcome: 'win', signed: /^\[\{"id":11,"slug":"free-drink",/ },
    { outcome: 'none', signed: /^\[\]$/ },
  ]) {
    test(`a round in a same-origin frame (${outcome}) saves a valid signature`, async () => {
      const round = await holder(launchOf('o1@k1', '/reward-details/o1/k1'), { outcome });
      try {
        await round.state('ready');
        if (outcome === 'win') {
          await h.screenshot(round.page, 'game-runtime-round-in-frame');
        }
        // A round that is ready but not yet played must not have reported an end.
        assert.deepEqual(await round.received(), []);
        await round.frame.locator('#play').click();
        await round.waitForMessage();
        // An event's origin has no path or trailing slash, so this needs the fake's url to be a
        // bare origin. The fromFrame flag shows that the message came from the game's window and
        // not from the holder itself.
        assert.deepEqual(await round.received(), [
          { data: 'gameResult', origin: h.fake.url, fromFrame: true },
        ]);
        const calls = campaignCalls();
        // The order is load, start, save. The id is escaped in the path (o1%40k1) but stays plain
        // in the start body below.
        assert.deepEqual(
          calls.map((r) => `${r.method} ${r.path}`),
          [
            'GET /campaigns/api/game/o1%40k1',
            'POST /campaigns/api/game/start',
            'POST /campaigns/api/game/o1%40k1',
          ],
        );
        assert.deepEqual(calls[0].query, { consumerId: 'demo-user' });
        for (const call of calls) {
          // The round identifies the player by consumerId alone and sends no authorization header.
          // The app test further down relies on this to tell the app's requests from the frame's.
          assert.equal(call.headers.authorization, undefined);
        }
        // Compares the serialized text, so the order of the properties counts as well as their
        // values.
        assert.equal(
          JSON.stringify(calls[1].body),
          '{"gameId":"o1@k1","language":"","consumerId":"demo-user"}',
        );
        const [verdict] = h.fake.state.games.verdicts;
        assert.equal(verdict.valid, true);
        assert.match(verdict.signedText, signed);
        // Makes sure the verdict judged the very signature that the save posted.
        assert.equal(verdict.signature, calls[2].body.signature);
      } finally {
        await round.context.close();
      }
    });
  }

  test('a save that awards a game moves the frame on to it', async () => {
    const round = await holder(launchOf('o2@k2', '/reward-details/o2/k2'));
    try {
      await round.state('ready');
      await round.frame.locator('#play').click();
      // The first round has already been "ready", so waiting for that state alone could succeed
      // before the frame moved. The new id has to show first.
      await round.frame.locator('#game-id', { hasText: '34@k2' }).waitFor({ timeout: 15000 });
      await round.state('ready');
      assert.equal(
        await round.frame.locator('#return-url').textContent(),
        h.url('/reward-details/34/k2'),
      );
      assert.equal(await round.page.evaluate(() => localStorage.getItem('gameId')), '34@k2');
      // The first round was played to its end, yet the holder hears nothing: the message is due
      // when the last game of the chain ends.
      assert.deepEqual(await round.received(), []);
      await round.frame.locator('#play').click();
      await round.waitForMessage();
      assert.deepEqual(
        (await round.received()).map((m) => m.data),
        ['gameResult'],
      );
      assert.deepEqual(gameCalls(), [
        'GET /campaigns/api/game/o2%40k2?consumerId=',
        'POST /campaigns/api/game/start',
        'POST /campaigns/api/game/o2%40k2',
        'GET /campaigns/api/game/34%40k2?consumerId=',
        'POST /campaigns/api/game/start',
        'POST /campaigns/api/game/34%40k2',
      ]);
      assert.deepEqual(
        h.fake.state.games.verdicts.map((v) => [v.gameId, v.valid]),
        [
          ['o2@k2', true],
          ['34@k2', true],
        ],
      );
    } finally {
      await round.context.close();
    }
  });

  for (const { outcome, popup } of [
    { outcome: 'win', popup: ['.game-won', 'You received Free drink!'] },
    { outcome: 'none', popup: ['.game-lost', "Sorry, you didn't win."] },
  ]) {
    test(`in the app, Play on a reward plays the round (${outcome}) and shows its result`, async () => {
      const opened = await h.newPage();
      const { context, page } = opened;
      try {
        // Opens the round through the app's own reward details page, so here the app and not
        // holder.html owns the frame.
        const round = await playFromRewardDetails(h, opened, {
          orderId: 'o1',
          orderKey: 'k1',
          gameUrl: ROUND_URL,
          local: { 'round-outcome': outcome },
        });
        await round.frame.locator('body[data-state="ready"]').waitFor({ state: 'attached' });
        await round.frame.locator('#play').click();
        await round.ended();
        const [outcomeClass, text] = popup;
        await page
          .locator(`app-event ${outcomeClass}`, { hasText: text })
          .waitFor({ timeout: 10000 });
        assert.deepEqual(
          h.fake.state.games.verdicts.map((v) => [v.gameId, v.valid]),
          [['o1@k1', true]],
        );
        // A single game without a successor must leave no gameId behind, unlike the chain, which
        // stores one while it moves on.
        assert.equal(await page.evaluate(() => localStorage.getItem('gameId')), null);
      } finally {
        await context.close();
      }
    });
  }

  test('in the app, Play on a reward whose game awards a game plays both, then reads the second', async () => {
    const opened = await h.newPage();
    const { context, page } = opened;
    try {
      const round = await playFromRewardDetails(h, opened, {
        orderId: 'o2',
        orderKey: 'k2',
        gameUrl: ROUND_URL,
      });
      const state = (name) =>
        round.frame
          .locator(`body[data-state="${name}"]`)
          .waitFor({ state: 'attached', timeout: 15000 });
      await round.frame.locator('#game-id', { hasText: 'o2@k2' }).waitFor();
      await state('ready');
      await h.screenshot(page, 'game-runtime-app-frame');
      await round.frame.locator('#play').click();
      await round.frame.locator('#game-id', { hasText: '34@k2' }).waitFor({ timeout: 15000 });
      await state('ready');
      assert.equal(await page.evaluate(() => localStorage.getItem('gameId')), '34@k2');
      // The second game replaces the first inside the same modal; a count of 2 would mean that
      // another was opened on top.
      assert.equal(await page.locator('app-iframe-modal').count(), 1);
      await round.frame.locator('#play').click();
      await round.closed();
      // The frame also loads this record, but without an authorization header, so the header
      // singles out the app's own read. It follows the closing of the frame, hence the polling.
      await waitUntil(
        () =>
          h.fake
            .requests('/campaigns/api/game/34%40k2')
            .find((r) => r.method === 'GET' && r.headers.authorization),
        { what: 'the app reading the second game' },
      );
      await page
        .locator('app-event .game-won', { hasText: 'You received Bar snack!' })
        .waitFor({ timeout: 10000 });
      await waitForAnimations(page);
      await h.screenshot(page, 'game-runtime-app-win-popup');
      assert.deepEqual(
        h.fake.state.games.verdicts.map((v) => [v.gameId, v.valid]),
        [
          ['o2@k2', true],
          ['34@k2', true],
        ],
      );
      // Checks both the plain key and the one under the prefix that Capacitor's preferences use on
      // the web, so that neither keeps pointing to the finished chain.
      const keys = await page.evaluate(() => [
        localStorage.getItem('gameId'),
        localStorage.getItem('CapacitorStorage.gameId'),
      ]);
      assert.deepEqual(keys, [null, null]);
    } finally {
      await context.close();
    }
  });

  test('a next game on another origin ends the chain with the end message', async () => {
    // Overrides the answer to the save: it awards a game, as o2@k2 does, but with an address
    // outside the app's origin. The frame must then report the end instead of going there.
    h.fake.script({
      method: 'POST',
      path: '/campaigns/api/game/o1%40k1',
      body: {
        id: 'o1@k1',
        orderRewards: [
          { orderId: 'x', orderKey: 'y', isGame: true, gameUrl: 'https://elsewhere.example/g/' },
        ],
      },
    });
    const round = await holder(launchOf('o1@k1', '/reward-details/o1/k1'));
    try {
      await round.state('ready');
      await round.frame.locator('#play').click();
      await round.waitForMessage();
      assert.deepEqual(
        (await round.received()).map((m) => m.data),
        ['gameResult'],
      );
      assert.equal(await round.page.evaluate(() => localStorage.getItem('gameId')), null);
    } finally {
      await round.context.close();
    }
  });

  for (const { id, why } of [
    { id: 'done@k9', why: 'a finished record' },
    { id: 'nope@k0', why: 'no record (204)' },
  ]) {
    test(`${why} ends the round at once without a start`, async () => {
      // Turns the id into the reward page's path: done@k9 becomes /reward-details/done/k9.
      const round = await holder(launchOf(id, `/reward-details/${id.replace('@', '/')}`));
      try {
        await round.waitForMessage();
        // Its start ends the round once more; the holder heeds only the first message.
        const [first] = await round.received();
        assert.deepEqual(first, { data: 'gameResult', origin: h.fake.url, fromFrame: true });
        // Any state will do. round.js sets its state only after its start() call has settled, so a
        // start request would already be in the list checked next.
        await round.frame.locator('body[data-state]').waitFor({ state: 'attached' });
        assert.deepEqual(
          campaignCalls().map((r) => r.method),
          ['GET'],
        );
      } finally {
        await round.context.close();
      }
    });
  }

  test('a bad signature is refused with 400 and the verdict kept', async () => {
    const { context, page } = await h.newPage();
    try {
      // Without a frame parameter this is just a page on the app's origin, from which the relative
      // fetch paths reach the fake with no game running.
      await page.goto(h.url(`${ROUND_URL}holder.html`));
      const statuses = await page.evaluate(async () => {
        const post = (path, body) =>
          fetch(`/campaigns/api/game/${path}`, {
            method: 'POST',
            headers: { 'Content-Type': 'application/json' },
            body: JSON.stringify(body),
          }).then((r) => r.status);
        // The awaits inside the array run one after the other, so the game is started before the
        // forged save arrives.
        return [
          await post('start', { gameId: 'o1@k1', language: '', consumerId: '' }),
          await post('o1%40k1', { signature: 'forged', payload: [] }),
        ];
      });
      assert.deepEqual(statuses, [200, 400]);
      assert.deepEqual(
        h.fake.state.games.verdicts.map((v) => v.valid),
        [false],
      );
      // The refused save must not finish the record.
      assert.equal(h.fake.state.games.records['o1@k1'].endDate, null);
    } finally {
      await context.close();
    }
  });
});
