// The game-session harness (assets/games/debug-game) in a same-origin frame, as the app holds a
// game, against the fake campaigns games: each protocol step by its own button.
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import { DEBUG_GAME_URL } from './fake-backend/debug-game.mjs';
import { ROUND_URL, signatureOf } from './fake-backend/games.mjs';
import { harnessPerSuite, seedSignedIn, waitForApp, waitUntil } from './support/harness.mjs';

const PAGE = DEBUG_GAME_URL;
const GAME_ID = 'o1@k1';
const GAME_PATH = '/campaigns/api/game/o1%40k1';

describe('game-session harness', () => {
  // The tests read the fake from its beginning: the first game call, the first verdict, or no
  // calls at all. They therefore depend on each test starting with an empty request log and no
  // verdicts.
  const h = harnessPerSuite();

  const gameCalls = () => h.fake.requests().filter((r) => r.path.startsWith('/campaigns/api/game'));
  const launchOf = (query) => `${PAGE}?${query}`;

  /** The harness in the frame holder; every navigation the page makes is kept. */
  async function framed(launch) {
    // The result also brings the browser context and the console lines, which are handed on below.
    // Whoever calls this function owns the context and must close it.
    const opened = await h.newPage({ viewport: { width: 1280, height: 720 } });
    const navigations = [];
    // Attached before the page is opened, so the first load is recorded as well. Requests of
    // embedded frames raise the same event on the page.
    opened.page.on('request', (r) => r.isNavigationRequest() && navigations.push(r.url()));
    // The launch address is encoded once more because it is itself a parameter value here. Left
    // plain, "?gameId=g1&returnUrl=%2F" would be cut at its "&", and the holder would get no
    // returnUrl inside the frame address.
    await opened.page.goto(h.url(`${ROUND_URL}holder.html?frame=${encodeURIComponent(launch)}`));
    const frame = opened.page.frameLocator('#frame');
    await frame.locator('button', { hasText: 'Start game!' }).waitFor();
    return { ...opened, frame, navigations };
  }

  test('start, pick, sign, save and end, each by its button', async () => {
    // The encoded plus sign is a probe: the harness must decode its returnUrl exactly once for the
    // address reached at the end to equal this one, character for character.
    const back = h.url('/reward-details/o1/k1?from=harness&note=a%2Bb');
    const launch = launchOf(
      `gameId=${encodeURIComponent(GAME_ID)}&returnUrl=${encodeURIComponent(back)}`,
    );
    const { context, page, frame, navigations, logs } = await framed(launch);
    // An assertion that throws skips the rest of the body, so the context is closed in the finally
    // block to keep a failed test from leaving its page open.
    try {
      await frame.getByText('Hello this is a Debug Game 1 =)').waitFor();
      // allTextContents reads the list as it is, without waiting for it, so the greeting is
      // awaited first.
      assert.deepEqual(await frame.locator('.rewards li').allTextContents(), ['no rewards']);
      assert.deepEqual(await frame.locator('.game-result li').allTextContents(), ['[]']);

      await frame.getByRole('button', { name: 'Start game!' }).click();
      const links = frame.locator('.rewards li a');
      // The same holds for the links: without this wait the next line could read an empty list
      // while the start call is still under way.
      await links.first().waitFor();
      assert.deepEqual(await links.allTextContents(), ['free-drink', 'bar-snack']);
      const [start] = gameCalls();
      assert.equal(`${start.method} ${start.path}`, `PUT ${GAME_PATH}`);
      assert.equal(start.headers.authorization, undefined);
      assert.equal(start.body, undefined);
      assert.deepEqual(start.query, {});

      // A second pick replaces the first.
      await links.nth(1).click();
      await links.nth(0).click();
      assert.deepEqual(await frame.locator('.game-result li').allTextContents(), [
        'win free-drink',
      ]);

      await frame.getByRole('button', { name: 'Sign result!' }).click();
      // textContent waits for its element to exist, so the signing step needs no wait of its own
      // after the click.
      const signatureLine = await frame.locator('.signature').textContent();
      const payloadLine = await frame.locator('.payload').textContent();
      const signature = signatureLine.replace(/^signature: /, '');
      const payloadText = payloadLine.replace(/^payload: /, '');
      const payload = JSON.parse(payloadText);
      assert.equal(payload.length, 1);
      assert.equal(payload[0].productSlug, 'free-drink');
      const key = h.fake.state.games.keys[GAME_ID];
      // The expected signature is made from the fake's key, the plain id and the payload text as
      // displayed, not from the parsed object.
      assert.equal(signature, signatureOf(key, GAME_ID, payloadText));
      await h.screenshot(page, 'debug-game-signed');

      await frame.getByRole('button', { name: 'Save Result!' }).click();
      // waitUntil hands back what its callback finally yields: find gives undefined until the POST
      // has been logged, then the request itself, which the checks below inspect.
      const save = await waitUntil(() => gameCalls().find((c) => c.method === 'POST'), {
        what: 'the save request',
      });
      assert.equal(save.path, GAME_PATH);
      assert.equal(save.headers.authorization, undefined);
      // deepEqual does not look at key order, so the order in which the body was written is
      // checked separately here.
      assert.deepEqual(Object.keys(save.body), ['signature', 'payload']);
      assert.deepEqual(save.body, { signature, payload });
      const [verdict] = h.fake.state.games.verdicts;
      assert.deepEqual([verdict.valid, verdict.kind], [true, 'productReward']);
      // Ending the game takes the frame to another page, so the line about the save has to be
      // logged first.
      await waitUntil(() => logs.some((l) => l.startsWith('Save results request => ')), {
        what: 'the logged save answer',
      });

      await frame.getByRole('button', { name: 'End game!' }).click();
      const landed = await waitUntil(
        () => navigations.find((u) => u.includes('/reward-details/')),
        {
          what: 'the frame at the return address',
        },
      );
      assert.equal(landed, back);
      // The start and the save are the two calls; a third would mean that ending the game had
      // called the service too.
      assert.equal(gameCalls().filter((c) => c.path === GAME_PATH).length, 2);
    } finally {
      await context.close();
    }
  });

  test('steps out of order or without their parameters change nothing and send nothing', async () => {
    const { context, frame, logs, navigations } = await framed(
      launchOf(`returnUrl=${encodeURIComponent('https://elsewhere.example/reward-details/o1/k1')}`),
    );
    try {
      // The first two clicks come before a start on purpose, the third meets a query without
      // gameId, and the fourth a return address on a foreign origin.
      await frame.getByRole('button', { name: 'Sign result!' }).click();
      await frame.getByRole('button', { name: 'Save Result!' }).click();
      await frame.getByRole('button', { name: 'Start game!' }).click();
      await frame.getByRole('button', { name: 'End game!' }).click();
      await waitUntil(() => logs.some((l) => l.includes('not on this origin')), {
        what: 'the refused end',
      });
      const text = logs.join('\n');
      assert.match(text, /start the game first/);
      assert.match(text, /signed result expected \{payload: \{\.\.\.\}, signature: ""\}/);
      assert.match(text, /query string parameter \[gameId\] required/);
      assert.deepEqual(gameCalls(), []);
      // count also reads at once, which is sound for an absence only after the last refusal has
      // been logged above.
      assert.equal(await frame.locator('.signed-result').count(), 0);
      assert.deepEqual(await frame.locator('.rewards li').allTextContents(), ['no rewards']);
      // The launch request carries this address too, but inside its own query, so only a
      // navigation that begins with it counts as leaving.
      assert.equal(navigations.filter((u) => u.startsWith('https://elsewhere.example')).length, 0);
    } finally {
      await context.close();
    }
  });

  test('a refused start keeps the list and logs the status with its text', async () => {
    // Scripted before the harness is opened, so the one start below meets the 500 and its text
    // "down".
    h.fake.script({ method: 'PUT', path: '/campaigns/api/game/{id}', status: 500, body: 'down' });
    const { context, frame, logs } = await framed(launchOf('gameId=g1&returnUrl=%2F'));
    try {
      await frame.getByRole('button', { name: 'Start game!' }).click();
      await waitUntil(() => logs.some((l) => l.includes(' => 500 ')), { what: 'the failure' });
      assert.deepEqual(await frame.locator('.rewards li').allTextContents(), ['no rewards']);
    } finally {
      await context.close();
    }
  });

  test("the demo reward plays the harness in the app's frame modal", async () => {
    const opened = await seedSignedIn(await h.newPage(), h.fake.state, 'demo-user');
    const { context, page } = opened;
    try {
      await page.goto(h.url('/reward-details/dbgdemo/play'));
      await waitForApp(page);
      await page.locator('ion-button.play').click();
      // A frame locator is resolved when it is used, so it may be made before the modal has put
      // its iframe on the page.
      const frame = page.frameLocator('app-iframe-modal iframe');
      await frame.getByRole('button', { name: 'Start game!' }).click();
      const links = frame.locator('.rewards li a');
      await links.first().waitFor();
      assert.deepEqual(await links.allTextContents(), ['harness-coffee', 'harness-snack']);
      await links.nth(1).click();
      await frame.getByText('win harness-snack').waitFor();
      await h.screenshot(page, 'debug-game-in-app');
      await frame.getByRole('button', { name: 'Sign result!' }).click();
      await frame.locator('.signature').waitFor();
      await frame.getByRole('button', { name: 'Save Result!' }).click();
      // The entry is undefined until the fake has judged a save, so waiting for it also waits for
      // the request and its check.
      const verdict = await waitUntil(() => h.fake.state.games.verdicts[0], { what: 'a save' });
      assert.deepEqual([verdict.gameId, verdict.valid], ['dbgdemo@play', true]);
      // With reads removed, the list must be exactly the start followed by the save, each without
      // an authorization header despite the signed-in account.
      const calls = gameCalls().filter((c) => c.method !== 'GET');
      assert.deepEqual(
        calls.map((c) => `${c.method} ${c.path} ${c.headers.authorization ?? 'none'}`),
        [
          'PUT /campaigns/api/game/dbgdemo%40play none',
          'POST /campaigns/api/game/dbgdemo%40play none',
        ],
      );
      await frame.getByRole('button', { name: 'End game!' }).click();
      const back = h.url('/reward-details/dbgdemo/play');
      // The main frame was opened at the same address and would match by its URL alone; asking for
      // a parent frame limits the search to the embedded game.
      await waitUntil(() => page.frames().some((f) => f.parentFrame() && f.url() === back), {
        what: 'the frame at the return address',
      });
    } finally {
      await context.close();
    }
  });
});
