// The memory games' earlier runtime forms on a memory-style test round (e2e/games/memory-round),
// and the newest bundle's other clients through its global `game`, against the fake back end.
import { MEMORY_ROUND_URL, ROUND_URL } from './fake-backend/seeds/games/games.mjs';
import { expect, test, consoleErrors } from './support/fixtures.mjs';
import { GameFrame, GameHolder } from './support/pages.mjs';

/**
 * Compared by `toEqual` with `Object.keys`, so the order counts too, and a further field in the
 * saved product fails the test.
 */
const OLDER_PRODUCT_FIELDS = [
  'id',
  'slug',
  'name',
  'description',
  'photoUrl',
  'isVoucher',
  'price',
];

/**
 * Holds the calls of the app and of the round alike, in the order of the fake's record; the tests
 * narrow them by path or by header.
 */
const campaignCalls = (fake) => fake.requests().filter((r) => r.path.startsWith('/campaigns'));

/** Every navigation `page` makes from now on. */
function navigationsOf(page) {
  const navigations = [];
  // A page's request events include those of its frames, so a round that moves its own frame is
  // seen here. The returned array keeps growing, and the listener has to be attached before the
  // round ends.
  page.on('request', (r) => r.isNavigationRequest() && navigations.push(r.url()));
  return navigations;
}

test.describe('earlier runtime forms', () => {
  // `page` is the file under the round's address, '' for its default page. Encoding keeps a query
  // inside `back` part of returnUrl: '?from=memory' travels as '%3Ffrom%3Dmemory' and does not
  // become a parameter of the round itself.
  const launchOf = (baseURL, page, back) =>
    `${MEMORY_ROUND_URL}${page}?gameId=g1&returnUrl=${encodeURIComponent(`${baseURL}${back}`)}`;

  test('Play on the reward details page: the round returns the frame to the page, the frame closes and the page reads the game', async ({
    signedInPage,
    fake,
    baseURL,
  }) => {
    const page = await signedInPage('demo-user');
    const navigations = navigationsOf(page);
    const round = new GameFrame(page);
    await round.playReward(fake, 'g1', 'mk1');
    await expect(round.frame.locator('body[data-state="ready"]')).toBeAttached();
    await page.screenshot({ path: 'e2e/artifacts/memory-round-app-frame.png' });
    await round.frame.locator('#play').click();
    // The return happens in the frame, so the address of the page itself would not show it; the
    // recorded navigations do.
    await expect
      .poll(() => navigations.find((u) => u.includes('gameResult')))
      .toBe(`${baseURL}/reward-details/g1/mk1?gameResult=true&isWin=true`);
    // The app loaded in the frame hands the end over: the frame closes, and the reward details
    // page under it checks the result and shows what was won. The app is drawn once.
    await round.closed();
    await expect(page.locator('app-event').first()).toBeVisible();
    await expect(page.locator('app-root')).toHaveCount(1);
    await page.screenshot({ path: 'e2e/artifacts/memory-round-app-result.png' });

    // The app reads the game signed in, before the round and after it; the round never is.
    const calls = campaignCalls(fake)
      .filter((c) => c.path === '/campaigns/api/game/g1%40mk1')
      .map((c) => ({ ...c, signed: Boolean(c.headers.authorization) }));
    // The app and the round call the same path, g1%40mk1 (an encoded 'g1@mk1'), so the
    // authorization header is what tells them apart.
    const roundCalls = calls.filter((c) => !c.signed);
    // The round's whole exchange: GET loads the game, PUT starts it and POST saves the result,
    // each sent once.
    expect(roundCalls.map((c) => c.method)).toEqual(['GET', 'PUT', 'POST']);
    const [load, start, save] = roundCalls;
    expect(load.query).toEqual({});
    expect(start.query).toEqual({});
    expect(start.body).toBeUndefined();
    // `indexOf` finds `save` by identity, which works because the signed flag was added before the
    // filter: both lists hold the same objects.
    const afterSave = calls.slice(calls.indexOf(save) + 1);
    // `every` is true for an empty list, so without this check the next one would pass even if the
    // app had read nothing.
    expect(afterSave.length, 'the app read the game after the round').toBeGreaterThan(0);
    expect(
      afterSave.every((c) => c.method === 'GET' && c.signed),
      JSON.stringify(afterSave.map((c) => [c.method, c.signed])),
    ).toBe(true);
    const [product] = save.body.payload;
    expect(Object.keys(product)).toEqual(OLDER_PRODUCT_FIELDS);
    // The fake's own judgement of the save. Matching its signature with the one in the request
    // body ties the verdict to this POST.
    const [verdict] = fake.state.games.verdicts;
    expect(verdict.valid).toBe(true);
    expect(verdict.signature).toBe(save.body.signature);
    // The id must be gone under its plain key and under the prefixed one. It is polled because
    // nothing on the page marks the moment of removal.
    await expect
      .poll(() =>
        page.evaluate(
          () =>
            localStorage.getItem('gameId') === null &&
            localStorage.getItem('CapacitorStorage.gameId') === null,
        ),
      )
      .toBe(true);
  });

  // A return address that holds a query is not one the app gives; the holder page frames it.
  for (const { back, arrives } of [
    {
      back: '/reward-details/g1/mk1?from=memory',
      arrives: '/reward-details/g1/mk1?from=memory&gameResult=true&isWin=true',
    },
  ]) {
    // The address already has a query, so the result must be joined to it with '&': '?from=memory'
    // becomes '?from=memory&gameResult=true&isWin=true', with no second '?'.
    test(`the brand form plays a round in a frame and returns to ${back}`, async ({
      page,
      fake,
      baseURL,
    }) => {
      const navigations = navigationsOf(page);
      await page.goto(GameHolder.PATH);
      const holder = new GameHolder(page);
      await holder.open(launchOf(baseURL, '', back));
      await holder.inState('ready');
      await page.screenshot({ path: 'e2e/artifacts/memory-round-ready.png' });
      await holder.frame.locator('#play').click();
      await expect
        .poll(() => navigations.find((u) => u.includes('gameResult')))
        .toBe(`${baseURL}${arrives}`);

      // Only the round's own calls: the app's page at the return address makes its own.
      const calls = campaignCalls(fake).filter((c) => c.path === '/campaigns/api/game/g1');
      // The launch names the game 'g1' without a reward, so the path lacks the '%40mk1' of the
      // test above. The exact list also rules out a repeated call on this path.
      expect(calls.map((c) => `${c.method} ${c.path}`)).toEqual([
        'GET /campaigns/api/game/g1',
        'PUT /campaigns/api/game/g1',
        'POST /campaigns/api/game/g1',
      ]);
      expect(calls[0].query).toEqual({});
      expect(calls[1].query).toEqual({});
      expect(calls[1].body).toBeUndefined();
      for (const call of calls) {
        expect(call.headers.authorization).toBeUndefined();
      }
      const [product] = calls[2].body.payload;
      expect(Object.keys(product)).toEqual(OLDER_PRODUCT_FIELDS);
      const [verdict] = fake.state.games.verdicts;
      expect(verdict.valid).toBe(true);
      expect(verdict.signature).toBe(calls[2].body.signature);
    });
  }

  test('a return address on another origin keeps the page where it is', async ({
    page,
    // The fake seeded again: an earlier test may have finished this game.
    fake: _seeded,
    baseURL,
  }) => {
    // Listening starts before `goto`, so that lines logged while the page loads are kept as well.
    const logs = [];
    page.on('console', (m) => logs.push(m.text()));
    const launch = `${MEMORY_ROUND_URL}?gameId=g1&returnUrl=${encodeURIComponent(
      'https://elsewhere.example/reward-details/g1/mk1',
    )}`;
    await page.goto(launch);
    await expect(page.locator('body[data-state="ready"]')).toBeAttached();
    await page.click('#play');
    await expect(page.locator('body[data-state="won"]')).toBeAttached();
    // Waiting for this line comes before the look at the address: right after the win the address
    // would be unchanged in any case, as the return might not have been tried yet.
    await expect.poll(() => logs.some((l) => l.includes('not on this origin'))).toBe(true);
    expect(page.url()).toBe(`${baseURL}${launch}`);
  });

  test('the oldest form logs its start line and loads anew on every getGame', async ({
    page,
    fake,
    baseURL,
  }) => {
    const logs = [];
    page.on('console', (m) => logs.push(m.text()));
    await page.goto(launchOf(baseURL, 'oldest.html', '/reward-details/g1/mk1'));
    await expect(page.locator('body[data-state="ready"]')).toBeAttached();
    // On an array `toContain` asks for an equal entry, so the logged line must be exactly this
    // text. The second argument of `expect` shows all the lines when it is not there.
    expect(logs, JSON.stringify(logs)).toContain('Corvash: Starting game');
    // The session is examined inside the page and comes back as plain values. `'ver' in again`
    // tells a missing field from one that is present but undefined.
    const same = await page.evaluate(async () => {
      const again = await window.game.getGame();
      return [again.gameId, 'ver' in again, typeof again.getRewardByScore];
    });
    expect(same).toEqual(['g1', false, 'undefined']);
    // The first GET and the PUT come from the page's own start, the last GET from the second
    // `getGame`. So the loaded game is not reused, and loading alone does not start the game
    // again.
    expect(campaignCalls(fake).map((c) => `${c.method} ${c.path}`)).toEqual([
      'GET /campaigns/api/game/g1',
      'PUT /campaigns/api/game/g1',
      'GET /campaigns/api/game/g1',
    ]);
  });

  for (const file of ['', 'oldest.html']) {
    test(`in debug mode start gives nothing and sends nothing (${file || 'brand form'})`, async ({
      page,
      fake,
    }) => {
      // Opened without a gameId, which puts the page in debug mode.
      await page.goto(`${MEMORY_ROUND_URL}${file}`);
      await expect(page.locator('body[data-state="debug"]')).toBeAttached();
      const started = await page.evaluate(async () => {
        const session = await window.game.getDebugGame();
        const chances = await session.start();
        // `start` gives undefined, yet the session already holds its two chances, so a caller in
        // debug mode has to read them from the session and not from the answer.
        return [chances === undefined, session.isDebugMode, session.chances.length];
      });
      expect(started).toEqual([true, true, 2]);
      expect(campaignCalls(fake)).toEqual([]);
      // Sorted, so the order of definition does not matter. These forms expose two functions and
      // no API clients, unlike the newest bundle's `game` used below.
      expect(await page.evaluate(() => Object.keys(window.game).sort())).toEqual([
        'getDebugGame',
        'getGame',
      ]);
    });
  }
});

test.describe("the newest bundle's other clients", () => {
  /** The test round in debug mode (it sends nothing), with every request URL it makes. */
  async function entryPage(page) {
    // The same array is returned while the listener goes on filling it, so requests made after the
    // return are in it too.
    const urls = [];
    page.on('request', (request) => urls.push(request.url()));
    await page.goto(ROUND_URL);
    await expect(page.locator('body[data-state="debug"]')).toBeAttached();
    return urls;
  }

  test('paths, repeated query keys and headers as the service names them', async ({
    expectConsoleErrors,
    page,
    fake,
    baseURL,
  }) => {
    expectConsoleErrors(consoleErrors.refused(404), consoleErrors.refused(401));
    const urls = await entryPage(page);
    await page.evaluate(async () => {
      const { game } = window;
      // A refused call must not stop the ones after it, as the test is about the addresses sent.
      // Each call is awaited before the next, which fixes their order.
      const settle = (promise) => promise.catch(() => undefined);
      await settle(
        new game.CampaignsStaffCounterApiClient('/campaigns').ownerCountCoinsReceivedFromCampaign(
          'c1',
          's1',
        ),
      );
      const locations = new game.CampaignsCampaignLocationApiClient('/campaigns');
      // Six here and two more in the call put the list in ninth place. The undefined arguments
      // leave no key in the query, and the list repeats its key: CampaignIds=a&CampaignIds=b.
      const none = [undefined, undefined, undefined, undefined, undefined, undefined];
      await settle(locations.getCampaignLocations(...none, undefined, undefined, ['a', 'b']));
      await settle(new game.CampaignsCampaignsApiClient('/campaigns').deleteCampaign('c 1'));
    });
    const sent = urls.filter((u) => u.includes('/campaigns/api/'));
    // The first client takes the campaign first and the staff id second, but the path has them the
    // other way round: s1, then c1. The blank in 'c 1' is sent as %20.
    expect(sent).toEqual([
      `${baseURL}/campaigns/api/staff-counter/owner/s1campaign/c1/coins-received`,
      `${baseURL}/campaigns/api/campaign-locations?CampaignIds=a&CampaignIds=b`,
      `${baseURL}/campaigns/api/campaigns/c%201`,
    ]);
    const [deleted] = fake.requests().filter((r) => r.method === 'DELETE');
    // The browser adds an Accept header of its own when the client sets none, so the header cannot
    // be expected to be undefined, just not to be the JSON one.
    expect(deleted.headers.accept).not.toBe('application/json');
    expect(deleted.headers['content-type']).toBeUndefined();
  });

  test('a 400 to joinCampaign fails with an AppError result', async ({
    expectConsoleErrors,
    page,
    fake,
  }) => {
    expectConsoleErrors(consoleErrors.refused(400));
    fake.script({
      method: 'POST',
      path: '/campaigns/api/campaigns/join/{id}',
      status: 400,
      body: { code: 'AlreadyJoined', message: 'joined before' },
    });
    await entryPage(page);
    // The checks against `AppError` and `SwaggerException` need the page's own classes, so they
    // run there and plain values come back. A call that succeeds returns null, which fails the
    // comparison below.
    const failure = await page.evaluate(async () => {
      const { game } = window;
      try {
        await new game.CampaignsCampaignsApiClient('/campaigns').joinCampaign('c1');
        return null;
      } catch (error) {
        return {
          message: error.message,
          status: error.status,
          flagged: game.SwaggerException.isSwaggerException(error),
          isAppError: error.result instanceof game.AppError,
          result: error.result.toJSON(),
        };
      }
    });
    expect(failure).toEqual({
      message: 'Bad Request',
      status: 400,
      flagged: true,
      isAppError: true,
      result: { code: 'AlreadyJoined', message: 'joined before' },
    });
  });
});

test.describe('both client revisions on a test page', () => {
  /** The page with the older unit (olderClient) and the newest runtime (game); its API URLs. */
  async function clientsPage(page) {
    const urls = [];
    page.on('request', (request) => urls.push(request.url()));
    await page.goto(`${MEMORY_ROUND_URL}clients.html`);
    // Both globals must be there before a test calls a client; the end of `goto` is not taken as
    // proof of that.
    await expect
      .poll(() => page.evaluate(() => Boolean(window.olderClient && window.game)))
      .toBe(true);
    // A function and not a list: the filter runs when a test asks, after its calls were made. A
    // list filtered here would miss them.
    return () => urls.filter((u) => u.includes('/campaigns/api/'));
  }

  test('the older revision: paths, an empty header set and its failures', async ({
    expectConsoleErrors,
    page,
    fake,
    baseURL,
  }) => {
    expectConsoleErrors(consoleErrors.refused(404), consoleErrors.refused(400));
    // The answers are set before the calls are made: an empty 400 for the safe box, and for
    // joining a 400 with a body, so that the two failures can be compared.
    fake.script({
      method: 'POST',
      path: '/campaigns/api/safe-box/{code}',
      status: 400,
      body: '',
    });
    fake.script({
      method: 'POST',
      path: '/campaigns/api/campaigns/join/{id}',
      status: 400,
      body: { code: 'x' },
    });
    const sent = await clientsPage(page);
    const outcome = await page.evaluate(async () => {
      const unit = window.olderClient;
      const base = '/campaigns';
      // Gives null for success, otherwise the message and the result as plain data. The two `?.`
      // turn an absent result, or one without `toJSON`, into null.
      const settle = (promise) =>
        promise.then(
          () => null,
          (error) => ({ message: error.message, result: error.result?.toJSON?.() ?? null }),
        );
      await settle(new unit.CampaignsGameApiClient(base).getGame('g 1'));
      await settle(
        new unit.CampaignsCampaignLocationApiClient(base).getNearbyCampaignLocations(
          'a b',
          52.5,
          -13.25,
        ),
      );
      await settle(new unit.CampaignsTestHelperApiClient(base).clearTestUserData('o1'));
      return {
        redeem: await settle(new unit.CampaignsSafeBoxApiClient(base).redeemSafeBox('AB1')),
        join: await settle(new unit.CampaignsCampaignsApiClient(base).joinCampaign('c1')),
      };
    });
    // This revision reads a 400 from the safe box as a known failure, with an empty result even
    // for an empty body. For joining it has no such case and reports an unexpected error, where
    // the newest revision gives an `AppError`.
    expect(outcome).toEqual({
      redeem: { message: 'Bad Request', result: {} },
      join: { message: 'An unexpected server error occurred.', result: null },
    });
    // The first three addresses belong to the settled calls above; the safe box and the join
    // follow them and are judged by their outcome. Blanks are encoded, while the comma between the
    // coordinates stays as it is.
    expect(sent().slice(0, 3)).toEqual([
      `${baseURL}/campaigns/api/game/g%201`,
      `${baseURL}/campaigns/api/campaign-locations/nearby/a%20b/52.5,-13.25`,
      `${baseURL}/campaigns/api/postman/TestHelper/clearOrganizationTestData/o1`,
    ]);
    const [cleared] = fake.requests().filter((r) => r.method === 'DELETE');
    expect(cleared.headers.accept).not.toBe('application/json');
    expect(cleared.headers['content-type']).toBeUndefined();
  });

  test('the newest revision: one segment, no trailing query and a 201', async ({
    expectConsoleErrors,
    page,
    fake,
    baseURL,
  }) => {
    expectConsoleErrors(consoleErrors.refused(404));
    fake.script({ method: 'POST', path: '/campaigns/api/receipt-code', status: 201, body: {} });
    const sent = await clientsPage(page);
    const message = await page.evaluate(async () => {
      const { game } = window;
      const settle = (promise) =>
        promise.then(
          () => null,
          (error) => error.message,
        );
      // The characters that would split a path or open a query are all encoded, so the code stays
      // one segment: '/' is %2F, '?' is %3F, '&' is %26 and ':' is %3A.
      await settle(
        new game.CampaignsReceiptWebmaniaApiClient('/campaigns').scanReceiptByQrCode('a/?&:b'),
      );
      // The undefined first argument must leave no trace in the address, not even a bare '?' at
      // its end; the code 'X' goes in the body.
      return settle(
        new game.CampaignsReceiptCodeApiClient('/campaigns').redeemCode(undefined, 'X'),
      );
    });
    // The client counts a 201 as a failure although it is a success status. Had it accepted the
    // answer, `settle` would have given null.
    expect(message).toBe('An unexpected server error occurred.');
    expect(sent()).toEqual([
      `${baseURL}/campaigns/api/receipt-webmania/code/a%2F%3F%26%3Ab`,
      `${baseURL}/campaigns/api/receipt-code`,
    ]);
    const [redeemed] = fake.requests().filter((r) => r.path === '/campaigns/api/receipt-code');
    expect(redeemed.body).toBe('X');
  });
});
