// The shared game runtime in the test round (e2e/games/round), against the fake campaigns games:
// debug mode, one round in a same-origin frame, a chained game (also played from the app's
// reward details page), finished and missing records.
import { readFileSync } from 'node:fs';
import { ROUND_URL } from './fake-backend/seeds/games/games.mjs';
import { signatureOf } from './fake-backend/services/campaigns/games.mjs';
import { expect, test, consoleErrors } from './support/fixtures.mjs';
import { GameFrame, GameHolder, animationsDone } from './support/pages.mjs';

/**
 * The path is resolved against this module rather than the working directory, so the tests can be
 * started from any folder. It is read on load, so a missing file fails them all.
 */
const vectors = JSON.parse(
  readFileSync(new URL('../packages/game-runtime/signature-vectors.json', import.meta.url)),
);

// The later tests trust the fake's verdicts, which mean something only if its signing agrees with
// these vectors. The vector's name is the message shown when one fails.
test('the fake checks signatures as the vectors sign them', () => {
  for (const v of vectors) {
    expect(signatureOf(v.encryptionKey, v.gameId, v.signedText), v.name).toBe(v.signature);
  }
});

test.describe('game runtime', () => {
  const campaignCalls = (fake) => fake.requests().filter((r) => r.path.startsWith('/campaigns'));
  // Shortens each call to one line for comparing whole sequences. A consumer id is reduced to the
  // mark "?consumerId=", without its value, and an empty or absent one leaves no mark.
  const gameCalls = (fake) =>
    campaignCalls(fake).map(
      (r) => `${r.method} ${r.path}${r.query.consumerId ? '?consumerId=' : ''}`,
    );

  /** The holder page on the app's origin, with the player stored as the app's analytics does. */
  async function holder(page, launch, { outcome = 'win' } = {}) {
    const round = new GameHolder(page);
    // The id is stored with JSON quotes around it, while the round sends it without them, as
    // consumerId demo-user.
    await round.open(launch, { ajs_user_id: '"demo-user"', 'round-outcome': outcome });
    return round;
  }

  // The return address goes in without encoding, so back must not contain "&" or "#", which would
  // cut it short.
  const launchOf = (baseURL, id, back) => `${ROUND_URL}?gameId=${id}&returnUrl=${baseURL}${back}`;

  test('without parameters the round runs in debug mode and sends nothing', async ({
    page,
    fake,
  }) => {
    const logs = [];
    // Attached before the page is opened, because the expected lines are logged while the round
    // starts.
    page.on('console', (m) => logs.push(m.text()));
    await page.goto(ROUND_URL);
    await expect(page.locator('body[data-state="debug"]')).toBeAttached();
    for (const line of [
      'Corvash: returnUrl not set in the querystring.',
      'Corvash: id not set in the querystring.',
      'Corvash: getting the DEBUG game (query params not found)',
    ]) {
      expect(logs, line).toContain(line);
    }
    expect(campaignCalls(fake)).toEqual([]);
    // The module build offers the same entry.
    const entry = await page.evaluate(async (src) => {
      // The address is passed in as an argument because the function runs in the page and cannot
      // see this file's constants. The page has no parameters, so the module must also report a
      // debug game.
      const runtime = await import(src);
      return [typeof runtime.getGame, runtime.isDebugGame(), typeof runtime.GameSession];
    }, `${ROUND_URL}game-runtime.mjs`);
    expect(entry).toEqual(['function', true, 'function']);
  });

  // Each pattern is matched against the text that was signed: a win signs a list that begins with
  // product 11, and no win signs exactly an empty list.
  for (const { outcome, signed } of [
    { outcome: 'win', signed: /^\[\{"id":11,"slug":"free-drink",/ },
    { outcome: 'none', signed: /^\[\]$/ },
  ]) {
    test(`a round in a same-origin frame (${outcome}) saves a valid signature`, async ({
      page,
      fake,
      baseURL,
    }) => {
      const round = await holder(page, launchOf(baseURL, 'o1@k1', '/reward-details/o1/k1'), {
        outcome,
      });
      await round.inState('ready');
      if (outcome === 'win') {
        await page.screenshot({ path: 'e2e/artifacts/game-runtime-round-in-frame.png' });
      }
      // Shows that loading and starting send no message, so the one awaited below is the result of
      // the click.
      expect(await round.received()).toEqual([]);
      await round.frame.locator('#play').click();
      await expect
        .poll(() => round.received())
        .toEqual([{ data: 'gameResult', origin: baseURL, fromFrame: true }]);
      const calls = campaignCalls(fake);
      // The id's "@" is encoded as %40 in the path but stays plain in the body. The start call has
      // a fixed path and carries the id only in its body.
      expect(calls.map((r) => `${r.method} ${r.path}`)).toEqual([
        'GET /campaigns/api/game/o1%40k1',
        'POST /campaigns/api/game/start',
        'POST /campaigns/api/game/o1%40k1',
      ]);
      expect(calls[0].query).toEqual({ consumerId: 'demo-user' });
      for (const call of calls) {
        expect(call.headers.authorization).toBeUndefined();
      }
      // Compared as text rather than as an object, so the order of the keys and the empty language
      // field are checked too.
      expect(JSON.stringify(calls[1].body)).toBe(
        '{"gameId":"o1@k1","language":"","consumerId":"demo-user"}',
      );
      const [verdict] = fake.state.games.verdicts;
      expect(verdict.valid).toBe(true);
      expect(verdict.signedText).toMatch(signed);
      expect(verdict.signature).toBe(calls[2].body.signature);
    });
  }

  test('a save that awards a game moves the frame on to it', async ({ page, fake, baseURL }) => {
    const round = await holder(page, launchOf(baseURL, 'o2@k2', '/reward-details/o2/k2'));
    await round.inState('ready');
    await round.frame.locator('#play').click();
    // The id is awaited before the state, so that "ready" belongs to the second round and not to
    // the first.
    await expect(round.frame.locator('#game-id', { hasText: '34@k2' })).toBeVisible();
    await round.inState('ready');
    // The next game's id "34@k2" is split at the "@" to form its own return path.
    await expect(round.frame.locator('#return-url')).toHaveText(`${baseURL}/reward-details/34/k2`);
    // The frame has the page's origin, so both see the same storage and the id written by the
    // round can be read from here.
    expect(await page.evaluate(() => localStorage.getItem('gameId'))).toBe('34@k2');
    // The end message must wait for the last game of the chain; sent after the first, it would end
    // the play too early.
    expect(await round.received()).toEqual([]);
    await round.frame.locator('#play').click();
    await expect
      .poll(async () => (await round.received()).map((m) => m.data))
      .toEqual(['gameResult']);
    // Each game makes its own load, start and save, and the second begins only after the first has
    // been saved.
    expect(gameCalls(fake)).toEqual([
      'GET /campaigns/api/game/o2%40k2?consumerId=',
      'POST /campaigns/api/game/start',
      'POST /campaigns/api/game/o2%40k2',
      'GET /campaigns/api/game/34%40k2?consumerId=',
      'POST /campaigns/api/game/start',
      'POST /campaigns/api/game/34%40k2',
    ]);
    expect(fake.state.games.verdicts.map((v) => [v.gameId, v.valid])).toEqual([
      ['o2@k2', true],
      ['34@k2', true],
    ]);
  });

  for (const { outcome, popup } of [
    { outcome: 'win', popup: ['.game-won', 'You received Free drink!'] },
    { outcome: 'none', popup: ['.game-lost', "Sorry, you didn't win."] },
  ]) {
    test(`in the app, Play on a reward plays the round (${outcome}) and shows its result`, async ({
      signedInPage,
      fake,
    }) => {
      const page = await signedInPage('demo-user');
      const game = new GameFrame(page);
      await game.playReward(fake, 'o1', 'k1', { 'round-outcome': outcome });
      await expect(game.frame.locator('body[data-state="ready"]')).toBeAttached();
      await game.frame.locator('#play').click();
      // The frame has to end before the popup is looked for, since the popup belongs to the app's
      // page and not to the round.
      await game.ended();
      const [outcomeClass, text] = popup;
      await expect(page.locator(`app-event ${outcomeClass}`, { hasText: text })).toBeVisible();
      expect(fake.state.games.verdicts.map((v) => [v.gameId, v.valid])).toEqual([['o1@k1', true]]);
      // The id must not outlive the check, or it could be taken for the next game played.
      expect(await page.evaluate(() => localStorage.getItem('gameId'))).toBeNull();
    });
  }

  test('in the app, Play on a reward whose game awards a game plays both, then reads the second', async ({
    signedInPage,
    fake,
  }) => {
    const page = await signedInPage('demo-user');
    const game = new GameFrame(page);
    await game.playReward(fake, 'o2', 'k2');
    const state = (name) => expect(game.frame.locator(`body[data-state="${name}"]`)).toBeAttached();
    await expect(game.frame.locator('#game-id', { hasText: 'o2@k2' })).toBeVisible();
    await state('ready');
    await page.screenshot({ path: 'e2e/artifacts/game-runtime-app-frame.png' });
    await game.frame.locator('#play').click();
    await expect(game.frame.locator('#game-id', { hasText: '34@k2' })).toBeVisible();
    await state('ready');
    expect(await page.evaluate(() => localStorage.getItem('gameId'))).toBe('34@k2');
    // The second game reuses the open frame: a chain must not put another modal on top.
    await expect(game.modal).toHaveCount(1);
    await game.frame.locator('#play').click();
    await game.closed();
    // The round reads the same path without signing in, so the authorization header marks the read
    // made by the app once the frame has closed.
    await expect
      .poll(() =>
        fake
          .requests('/campaigns/api/game/34%40k2')
          .some((r) => r.method === 'GET' && r.headers.authorization),
      )
      .toBe(true);
    const won = page.locator('app-event .game-won', { hasText: 'You received Bar snack!' });
    await expect(won).toBeVisible();
    // The popup's entrance has ended: the screenshot shows it in place.
    await animationsDone(page);
    await page.screenshot({ path: 'e2e/artifacts/game-runtime-app-win-popup.png' });
    expect(fake.state.games.verdicts.map((v) => [v.gameId, v.valid])).toEqual([
      ['o2@k2', true],
      ['34@k2', true],
    ]);
    const keys = await page.evaluate(() => [
      localStorage.getItem('gameId'),
      localStorage.getItem('CapacitorStorage.gameId'),
    ]);
    expect(keys).toEqual([null, null]);
  });

  test('a chained game id left by a frame closed by hand is not checked for the next game', async ({
    signedInPage,
    fake,
  }) => {
    const page = await signedInPage('demo-user');
    const game = new GameFrame(page);
    // What a chained game leaves when its frame is closed before it ends: its id, unread.
    await game.playReward(fake, 'o1', 'k1', { gameId: '34@k2', 'round-outcome': 'win' });
    await expect(game.frame.locator('body[data-state="ready"]')).toBeAttached();
    await game.frame.locator('#play').click();
    await game.ended();
    await expect(
      page.locator('app-event .game-won', { hasText: 'You received Free drink!' }),
    ).toBeVisible();
    // Checked after the popup is visible, when the app has finished reading its result. Asked
    // earlier, an empty list would prove nothing.
    expect(fake.requests('/campaigns/api/game/34%40k2')).toEqual([]);
    expect(await page.evaluate(() => localStorage.getItem('gameId'))).toBeNull();
  });

  test('a next game on another origin ends the chain with the end message', async ({
    page,
    fake,
    baseURL,
  }) => {
    // Replaces the fake's answer to the save, so the awarded game has an address on a foreign
    // origin.
    fake.script({
      method: 'POST',
      path: '/campaigns/api/game/o1%40k1',
      body: {
        id: 'o1@k1',
        orderRewards: [
          { orderId: 'x', orderKey: 'y', isGame: true, gameUrl: 'https://elsewhere.example/g/' },
        ],
      },
    });
    const round = await holder(page, launchOf(baseURL, 'o1@k1', '/reward-details/o1/k1'));
    await round.inState('ready');
    await round.frame.locator('#play').click();
    await expect
      .poll(async () => (await round.received()).map((m) => m.data))
      .toEqual(['gameResult']);
    // The refused game's id must not be stored, since no later round will play it.
    expect(await page.evaluate(() => localStorage.getItem('gameId'))).toBeNull();
  });

  for (const { id, why } of [
    { id: 'done@k9', why: 'a finished record' },
    { id: 'nope@k0', why: 'no record (204)' },
  ]) {
    test(`${why} ends the round at once without a start`, async ({
      expectConsoleErrors,
      page,
      fake,
      baseURL,
    }) => {
      expectConsoleErrors('the game could not be started');
      const round = await holder(
        page,
        launchOf(baseURL, id, `/reward-details/${id.replace('@', '/')}`),
      );
      // Waits for at least one message rather than an exact number, because more than one may have
      // arrived by the time of the poll.
      await expect.poll(async () => (await round.received()).length).toBeGreaterThan(0);
      // Its start ends the round once more; the holder heeds only the first message.
      const [first] = await round.received();
      expect(first).toEqual({ data: 'gameResult', origin: baseURL, fromFrame: true });
      await expect(round.frame.locator('body[data-state]')).toBeAttached();
      // Only the load is sent: without a playable record there must be neither a start nor a save.
      expect(campaignCalls(fake).map((r) => r.method)).toEqual(['GET']);
    });
  }

  test('a bad signature is refused with 400 and the verdict kept', async ({
    expectConsoleErrors,
    page,
    fake,
  }) => {
    expectConsoleErrors(consoleErrors.refused(400));
    // Opened first so that the relative addresses in fetch resolve to the app's origin.
    await page.goto(GameHolder.PATH);
    const statuses = await page.evaluate(async () => {
      const post = (path, body) =>
        fetch(`/campaigns/api/game/${path}`, {
          method: 'POST',
          headers: { 'Content-Type': 'application/json' },
          body: JSON.stringify(body),
        }).then((r) => r.status);
      // The items of the array are awaited in order, so the game is started before the forged save
      // arrives. The accepted start shows that the 400 belongs to the save alone.
      return [
        await post('start', { gameId: 'o1@k1', language: '', consumerId: '' }),
        await post('o1%40k1', { signature: 'forged', payload: [] }),
      ];
    });
    expect(statuses).toEqual([200, 400]);
    expect(fake.state.games.verdicts.map((v) => v.valid)).toEqual([false]);
    // A refused save must leave the record open, with no end date set.
    expect(fake.state.games.records['o1@k1'].endDate).toBeNull();
  });
});
