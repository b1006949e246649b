// The game-session harness (assets/games/debug-game) in a same-origin frame, as the app holds a
// game, against the fake campaigns games: each protocol step by its own button.
import { DEBUG_GAME_URL } from './fake-backend/seeds/games/debug-game.mjs';
import { signatureOf } from './fake-backend/services/campaigns/games.mjs';
import { expect, test, consoleErrors } from './support/fixtures.mjs';
import { GameFrame, GameHolder } from './support/pages.mjs';

const PAGE = DEBUG_GAME_URL;
const GAME_ID = 'o1@k1';
/**
 * The id as it stands in an encoded path: the "@" of "o1@k1" becomes "%40". The fake's log is
 * compared with this encoded form, while its keys are looked up by the plain id.
 */
const GAME_PATH = '/campaigns/api/game/o1%40k1';

test.describe('game-session harness', () => {
  test.use({ viewport: { width: 1280, height: 720 } });

  // Reads the fake's log anew on each call, so a result is a snapshot. The prefix matches a call
  // for whatever game id, which lets an empty result prove that no game request was sent.
  const gameCalls = (fake) =>
    fake.requests().filter((r) => r.path.startsWith('/campaigns/api/game'));
  const launchOf = (query) => `${PAGE}?${query}`;

  /** The harness in the frame holder; every console line and navigation of the page is kept. */
  async function framed(page, launch) {
    const logs = [];
    const navigations = [];
    // Both listeners are attached before the holder opens, otherwise the lines and requests of the
    // first load would be lost.
    page.on('console', (m) => logs.push(m.text()));
    // Page request events cover its child frames too, so the harness leaving its frame is recorded
    // here although the outer page stays where it is.
    page.on('request', (r) => r.isNavigationRequest() && navigations.push(r.url()));
    const holder = new GameHolder(page);
    await holder.open(launch);
    const frame = holder.frame;
    await expect(frame.locator('button', { hasText: 'Start game!' })).toBeVisible();
    return { frame, logs, navigations };
  }

  test('start, pick, sign, save and end, each by its button', async ({ page, fake, baseURL }) => {
    // The address carries its own query and an encoded plus sign to show that it survives the
    // trip. Encoding it for the launch turns "%2B" into "%252B"; one decoding restores "%2B",
    // while a second would give "+" and fail the final comparison.
    const back = `${baseURL}/reward-details/o1/k1?from=harness&note=a%2Bb`;
    const launch = launchOf(
      `gameId=${encodeURIComponent(GAME_ID)}&returnUrl=${encodeURIComponent(back)}`,
    );
    const { frame, navigations, logs } = await framed(page, launch);
    await expect(frame.getByText('Hello this is a Debug Game 1 =)')).toBeVisible();
    await expect(frame.locator('.rewards li')).toHaveText(['no rewards']);
    await expect(frame.locator('.game-result li')).toHaveText(['[]']);

    await frame.getByRole('button', { name: 'Start game!' }).click();
    const links = frame.locator('.rewards li a');
    await expect(links).toHaveText(['free-drink', 'bar-snack']);
    // The reward links have appeared by now, so the start request is already in the log and is its
    // first game call.
    const [start] = gameCalls(fake);
    expect(`${start.method} ${start.path}`).toBe(`PUT ${GAME_PATH}`);
    expect(start.headers.authorization).toBeUndefined();
    expect(start.body).toBeUndefined();
    expect(start.query).toEqual({});

    // A second pick replaces the first.
    await links.nth(1).click();
    await links.nth(0).click();
    await expect(frame.locator('.game-result li')).toHaveText(['win free-drink']);

    await frame.getByRole('button', { name: 'Sign result!' }).click();
    const signatureLine = await frame.locator('.signature').textContent();
    const payloadLine = await frame.locator('.payload').textContent();
    const signature = signatureLine.replace(/^signature: /, '');
    // The text is kept exactly as shown because the signature covers the string itself.
    // Serialising the parsed payload again could change a character and with it the expected
    // signature.
    const payloadText = payloadLine.replace(/^payload: /, '');
    const payload = JSON.parse(payloadText);
    expect(payload).toHaveLength(1);
    expect(payload[0].productSlug).toBe('free-drink');
    const key = fake.state.games.keys[GAME_ID];
    expect(signature).toBe(signatureOf(key, GAME_ID, payloadText));
    await page.screenshot({ path: 'e2e/artifacts/debug-game-signed.png' });

    await frame.getByRole('button', { name: 'Save Result!' }).click();
    // The click returns before the request has reached the fake, so the log is polled before the
    // call is picked out of it.
    await expect.poll(() => gameCalls(fake).some((c) => c.method === 'POST')).toBe(true);
    const save = gameCalls(fake).find((c) => c.method === 'POST');
    expect(save.path).toBe(GAME_PATH);
    expect(save.headers.authorization).toBeUndefined();
    // Checked apart from the body comparison below, because toEqual ignores the order of keys and
    // this line pins it: signature first, then payload.
    expect(Object.keys(save.body)).toEqual(['signature', 'payload']);
    expect(save.body).toEqual({ signature, payload });
    const [verdict] = fake.state.games.verdicts;
    expect([verdict.valid, verdict.kind]).toEqual([true, 'productReward']);
    // The logged answer is awaited before the game is ended, since ending it navigates the frame
    // away from the page that would log it.
    await expect.poll(() => logs.some((l) => l.startsWith('Save results request => '))).toBe(true);

    await frame.getByRole('button', { name: 'End game!' }).click();
    // The launch address also holds the return address, but with its slashes encoded as "%2F", so
    // this search skips it and finds just the real navigation.
    await expect.poll(() => navigations.find((u) => u.includes('/reward-details/'))).toBe(back);
    // One PUT from the start and one POST from the save make two; ending the game adds no call for
    // this id.
    expect(gameCalls(fake).filter((c) => c.path === GAME_PATH)).toHaveLength(2);
  });

  test('steps out of order or without their parameters change nothing and send nothing', async ({
    expectConsoleErrors,
    page,
    fake,
  }) => {
    expectConsoleErrors(/^(sign|save|start) failed /, 'query string parameter [gameId] required');
    const { frame, logs, navigations } = await framed(
      page,
      launchOf(`returnUrl=${encodeURIComponent('https://elsewhere.example/reward-details/o1/k1')}`),
    );
    // Each step lacks what it needs: signing has no started game, saving has no signed result,
    // starting has no gameId in the query, and ending has a return address on another origin.
    await frame.getByRole('button', { name: 'Sign result!' }).click();
    await frame.getByRole('button', { name: 'Save Result!' }).click();
    await frame.getByRole('button', { name: 'Start game!' }).click();
    await frame.getByRole('button', { name: 'End game!' }).click();
    // The refusal of the last button is awaited before the log is joined and searched as a whole.
    await expect.poll(() => logs.some((l) => l.includes('not on this origin'))).toBe(true);
    const text = logs.join('\n');
    expect(text).toMatch(/start the game first/);
    expect(text).toMatch(/signed result expected \{payload: \{\.\.\.\}, signature: ""\}/);
    expect(text).toMatch(/query string parameter \[gameId\] required/);
    expect(gameCalls(fake)).toEqual([]);
    await expect(frame.locator('.signed-result')).toHaveCount(0);
    await expect(frame.locator('.rewards li')).toHaveText(['no rewards']);
    expect(navigations.filter((u) => u.startsWith('https://elsewhere.example'))).toHaveLength(0);
  });

  test('a refused start keeps the list and logs the status with its text', async ({
    expectConsoleErrors,
    page,
    fake,
  }) => {
    expectConsoleErrors(consoleErrors.refused(500), /^start failed /);
    // The failure is scripted before the click; the "{id}" part of the path stands for the id in
    // the address, here "g1".
    fake.script({ method: 'PUT', path: '/campaigns/api/game/{id}', status: 500, body: 'down' });
    const { frame, logs } = await framed(page, launchOf('gameId=g1&returnUrl=%2F'));
    await frame.getByRole('button', { name: 'Start game!' }).click();
    await expect.poll(() => logs.some((l) => l.includes(' => 500 '))).toBe(true);
    // This is the entry shown before a start, so finding it again means the failed call left the
    // list as it was.
    await expect(frame.locator('.rewards li')).toHaveText(['no rewards']);
  });

  test("the demo reward plays the harness in the app's frame modal", async ({
    signedInPage,
    fake,
    baseURL,
  }) => {
    const page = await signedInPage('demo-user', { viewport: { width: 390, height: 844 } });
    // The two path segments make up the game id: "dbgdemo" and "play" come back as "dbgdemo@play"
    // in the verdict and as "dbgdemo%40play" in the request paths.
    await page.goto('/reward-details/dbgdemo/play');
    await page.locator('ion-button.play').click();
    const frame = new GameFrame(page).frame;
    await frame.getByRole('button', { name: 'Start game!' }).click();
    const links = frame.locator('.rewards li a');
    await expect(links).toHaveText(['harness-coffee', 'harness-snack']);
    await links.nth(1).click();
    await expect(frame.getByText('win harness-snack')).toBeVisible();
    await page.screenshot({ path: 'e2e/artifacts/debug-game-in-app.png' });
    await frame.getByRole('button', { name: 'Sign result!' }).click();
    await expect(frame.locator('.signature')).toBeVisible();
    await frame.getByRole('button', { name: 'Save Result!' }).click();
    await expect.poll(() => fake.state.games.verdicts.length).toBeGreaterThan(0);
    const [verdict] = fake.state.games.verdicts;
    expect([verdict.gameId, verdict.valid]).toEqual(['dbgdemo@play', true]);
    // Reads are dropped so that just the start and the save are compared, in their order of
    // arrival. Both must show "none": the harness sends no authorization even though the app
    // around it is signed in.
    const calls = gameCalls(fake).filter((c) => c.method !== 'GET');
    expect(calls.map((c) => `${c.method} ${c.path} ${c.headers.authorization ?? 'none'}`)).toEqual([
      'PUT /campaigns/api/game/dbgdemo%40play none',
      'POST /campaigns/api/game/dbgdemo%40play none',
    ]);
    await frame.getByRole('button', { name: 'End game!' }).click();
    const back = `${baseURL}/reward-details/dbgdemo/play`;
    // The outer page was itself opened at this address, so the parentFrame check is needed: it is
    // null for the main frame, which leaves only an embedded frame to satisfy the condition.
    await expect
      .poll(() => page.frames().some((f) => f.parentFrame() && f.url() === back))
      .toBe(true);
  });
});
