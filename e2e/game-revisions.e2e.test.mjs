// The memory games' earlier runtime forms on a memory-style test round (e2e/games/memory-round),
// and the newest bundle's other clients through its global `game`, against the fake back end.
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import { MEMORY_ROUND_URL, ROUND_URL } from './fake-backend/games.mjs';
import { harnessPerSuite, playFromRewardDetails, waitUntil } from './support/harness.mjs';

/**
 * Compared by deepEqual with Object.keys of the saved product, so the order counts as well as the
 * names: an added, missing or moved field fails the tests that use it.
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

// The tests in this group share one harness, and each opens its own browser context and closes it
// in a finally block. Several compare the whole call list or take the first verdict, so they rely
// on the fake's records starting empty for each test.
describe('earlier runtime forms', () => {
  const h = harnessPerSuite();
  const campaignCalls = h.campaignCalls;
  // The back path is made absolute and then encoded, so a query of its own stays inside returnUrl:
  // in "/reward-details/g1/mk1?from=memory" the "?" becomes %3F. An empty page name gives the
  // brand form. The result is still a path, which callers pass through h.url or encode into
  // another address.
  const launchOf = (page, back) =>
    `${MEMORY_ROUND_URL}${page}?gameId=g1&returnUrl=${encodeURIComponent(h.url(back))}`;

  test('Play on the reward details page: the round returns the frame to the page, which reads the game', async () => {
    const opened = await h.newPage();
    const { context, page } = opened;
    const navigations = [];
    // Request events also cover frames, so this list holds the addresses the framed round moves
    // to, even if the page there soon changes its own address.
    page.on('request', (r) => r.isNavigationRequest() && navigations.push(r.url()));
    try {
      const round = await playFromRewardDetails(h, opened, {
        orderId: 'g1',
        orderKey: 'mk1',
        gameUrl: MEMORY_ROUND_URL,
      });
      // Waits for presence rather than visibility, since only the state attribute on the body
      // matters here. The play button is clicked only after the round has reported itself ready.
      await round.frame.locator('body[data-state="ready"]').waitFor({ state: 'attached' });
      await h.screenshot(page, 'memory-round-app-frame');
      await round.frame.locator('#play').click();
      const landed = await waitUntil(() => navigations.find((u) => u.includes('gameResult')), {
        what: 'the frame back at the return address',
      });
      // This return address has no query, so the result parameters are joined to it with "?".
      assert.equal(landed, h.url('/reward-details/g1/mk1?gameResult=true&isWin=true'));
      // The reward details page in the frame checks the result and shows what was won.
      await round.frame.locator('app-event').first().waitFor({ state: 'attached', timeout: 15000 });
      await h.screenshot(page, 'memory-round-app-result');

      // The app reads the game signed in, before the round and after it; the round never is.
      const calls = campaignCalls()
        .filter((c) => c.path === '/campaigns/api/game/g1%40mk1')
        .map((c) => ({ ...c, signed: Boolean(c.headers.authorization) }));
      // The round and the app read the same path, so the authorization header is what tells them
      // apart: calls without it are the round's.
      const roundCalls = calls.filter((c) => !c.signed);
      assert.deepEqual(
        roundCalls.map((c) => c.method),
        ['GET', 'PUT', 'POST'],
      );
      // The order asserted just above makes this destructuring sound: the GET loads, the PUT
      // starts and the POST saves.
      const [load, start, save] = roundCalls;
      assert.deepEqual(load.query, {});
      assert.deepEqual(start.query, {});
      assert.equal(start.body, undefined);
      // indexOf finds the save by identity, because filter hands on the same objects that calls
      // holds. Copying them in between would give -1 and make the slice start at the first call.
      const afterSave = calls.slice(calls.indexOf(save) + 1);
      // Needed before the next check, because every returns true on an empty list and would pass
      // if the app had read nothing.
      assert.ok(afterSave.length > 0, 'the app read the game after the round');
      assert.ok(
        afterSave.every((c) => c.method === 'GET' && c.signed),
        JSON.stringify(afterSave.map((c) => [c.method, c.signed])),
      );
      const [product] = save.body.payload;
      assert.deepEqual(Object.keys(product), OLDER_PRODUCT_FIELDS);
      // The equal signature ties this verdict to the save taken from the call list.
      const [verdict] = h.fake.state.games.verdicts;
      assert.equal(verdict.valid, true);
      assert.equal(verdict.signature, save.body.signature);
      // Polled because the app clears the id on its own time after the result shows. Both the
      // plain key and the one with the CapacitorStorage prefix must be gone.
      await waitUntil(
        () =>
          page.evaluate(
            () =>
              localStorage.getItem('gameId') === null &&
              localStorage.getItem('CapacitorStorage.gameId') === null,
          ),
        { what: 'the stored game id gone after the check' },
      );
    } finally {
      await context.close();
    }
  });

  // A return address that holds a query is not one the app gives; the holder page frames it.
  for (const { back, arrives } of [
    {
      back: '/reward-details/g1/mk1?from=memory',
      arrives: '/reward-details/g1/mk1?from=memory&gameResult=true&isWin=true',
    },
  ]) {
    // With a query already in the return address, the result parameters must be joined with "&"
    // and the existing from=memory kept ahead of them.
    test(`the brand form plays a round in a frame and returns to ${back}`, async () => {
      const { context, page } = await h.newPage();
      const navigations = [];
      page.on('request', (r) => r.isNavigationRequest() && navigations.push(r.url()));
      try {
        await page.goto(h.url(`${ROUND_URL}holder.html`));
        // The return address is encoded twice here, once in launchOf and once as part of the frame
        // value. Its "?" is %3F in the launch address and %253F in the holder's, and each reader
        // removes one layer.
        await page.goto(
          h.url(`${ROUND_URL}holder.html?frame=${encodeURIComponent(launchOf('', back))}`),
        );
        const frame = page.frameLocator('#frame');
        await frame.locator('body[data-state="ready"]').waitFor({ state: 'attached' });
        await h.screenshot(page, 'memory-round-ready');
        await frame.locator('#play').click();
        const landed = await waitUntil(() => navigations.find((u) => u.includes('gameResult')), {
          what: 'the frame back at the return address',
        });
        assert.equal(landed, h.url(arrives));

        // Only the round's own calls: the app's page at the return address makes its own.
        const calls = campaignCalls().filter((c) => c.path === '/campaigns/api/game/g1');
        // Comparing the whole list proves both the order and that nothing else was sent, which
        // lets the checks below address the calls by index.
        assert.deepEqual(
          calls.map((c) => `${c.method} ${c.path}`),
          [
            'GET /campaigns/api/game/g1',
            'PUT /campaigns/api/game/g1',
            'POST /campaigns/api/game/g1',
          ],
        );
        assert.deepEqual(calls[0].query, {});
        assert.deepEqual(calls[1].query, {});
        assert.equal(calls[1].body, undefined);
        // The round shares an origin with the app, yet none of its three calls may carry a sign-in
        // header.
        for (const call of calls) {
          assert.equal(call.headers.authorization, undefined);
        }
        const [product] = calls[2].body.payload;
        assert.deepEqual(Object.keys(product), OLDER_PRODUCT_FIELDS);
        const [verdict] = h.fake.state.games.verdicts;
        assert.equal(verdict.valid, true);
        assert.equal(verdict.signature, calls[2].body.signature);
      } finally {
        await context.close();
      }
    });
  }

  // The round is opened directly, without a frame, so page.url() shows whether a redirect took
  // place.
  test('a return address on another origin keeps the page where it is', async () => {
    const { context, page, logs } = await h.newPage();
    try {
      const launch = `${MEMORY_ROUND_URL}?gameId=g1&returnUrl=${encodeURIComponent(
        'https://elsewhere.example/reward-details/g1/mk1',
      )}`;
      await page.goto(h.url(launch));
      await page.waitForSelector('body[data-state="ready"]', { state: 'attached' });
      await page.click('#play');
      await page.waitForSelector('body[data-state="won"]', { state: 'attached' });
      // The address is compared only after this line is logged. Checked earlier, it would pass
      // simply because the round had not yet tried to leave.
      await waitUntil(() => logs.some((l) => l.includes('not on this origin')), {
        what: 'the log line of the refused redirect',
      });
      assert.equal(page.url(), h.url(launch));
    } finally {
      await context.close();
    }
  });

  test('the oldest form logs its start line and loads anew on every getGame', async () => {
    const { context, page, logs } = await h.newPage();
    try {
      await page.goto(h.url(launchOf('oldest.html', '/reward-details/g1/mk1')));
      await page.waitForSelector('body[data-state="ready"]', { state: 'attached' });
      assert.ok(logs.includes('Corvash: Starting game'), JSON.stringify(logs));
      // Only plain values are returned from the page, because functions do not survive the
      // transfer to the test. That is why the method is reported through typeof.
      const same = await page.evaluate(async () => {
        const again = await window.game.getGame();
        return [again.gameId, 'ver' in again, typeof again.getRewardByScore];
      });
      // This form's game has neither a ver property nor getRewardByScore, so the two checks tell
      // it from forms that have them.
      assert.deepEqual(same, ['g1', false, 'undefined']);
      // The first GET and the PUT come from the page's own start. The last GET comes from the
      // getGame call above, which neither reuses the loaded game nor starts it again.
      assert.deepEqual(
        campaignCalls().map((c) => `${c.method} ${c.path}`),
        ['GET /campaigns/api/game/g1', 'PUT /campaigns/api/game/g1', 'GET /campaigns/api/game/g1'],
      );
    } finally {
      await context.close();
    }
  });

  // The empty name opens the round's default page, and the test title shows it as the brand form.
  for (const file of ['', 'oldest.html']) {
    test(`in debug mode start gives nothing and sends nothing (${file || 'brand form'})`, async () => {
      const { context, page } = await h.newPage();
      try {
        await page.goto(h.url(`${MEMORY_ROUND_URL}${file}`));
        await page.waitForSelector('body[data-state="debug"]', { state: 'attached' });
        const started = await page.evaluate(async () => {
          const session = await window.game.getDebugGame();
          const chances = await session.start();
          // The undefined result is turned into a boolean inside the page. The session still holds
          // its two chances, although start hands none back.
          return [chances === undefined, session.isDebugMode, session.chances.length];
        });
        assert.deepEqual(started, [true, true, 2]);
        assert.deepEqual(campaignCalls(), []);
        // Sorted so that the order of definition does not matter. The global must expose these two
        // functions and nothing more.
        assert.deepEqual(await page.evaluate(() => Object.keys(window.game).sort()), [
          'getDebugGame',
          'getGame',
        ]);
      } finally {
        await context.close();
      }
    });
  }
});

describe("the newest bundle's other clients", () => {
  const h = harnessPerSuite();

  /** The test round in debug mode (it sends nothing) with every request URL it makes. */
  async function entryPage() {
    const opened = await h.newPage();
    const urls = [];
    // Attached before the page is opened, so requests made while it loads are in the list too. The
    // caller has to close the returned context.
    opened.page.on('request', (request) => urls.push(request.url()));
    await opened.page.goto(h.url(ROUND_URL));
    await opened.page.waitForSelector('body[data-state="debug"]', { state: 'attached' });
    return { ...opened, urls };
  }

  test('paths, repeated query keys and headers as the service names them', async () => {
    const { context, page, urls } = await entryPage();
    try {
      await page.evaluate(async () => {
        const { game } = window;
        // The test looks only at what was sent, so a rejected answer is swallowed and the next
        // call still runs.
        const settle = (promise) => promise.catch(() => undefined);
        await settle(
          new game.CampaignsStaffCounterApiClient('/campaigns').ownerCountCoinsReceivedFromCampaign(
            'c1',
            's1',
          ),
        );
        const locations = new game.CampaignsCampaignLocationApiClient('/campaigns');
        // Six placeholders here and two more in the call skip eight optional parameters, so the
        // array lands in the ninth. The skipped ones must leave no key in the query.
        const none = [undefined, undefined, undefined, undefined, undefined, undefined];
        await settle(locations.getCampaignLocations(...none, undefined, undefined, ['a', 'b']));
        await settle(new game.CampaignsCampaignsApiClient('/campaigns').deleteCampaign('c 1'));
      });
      const sent = urls.filter((u) => u.includes('/campaigns/api/'));
      // Pins the exact addresses: the owner path takes the second argument first and has no slash
      // between "s1" and "campaign", the array becomes one CampaignIds key per item, and the space
      // in "c 1" is encoded as %20.
      assert.deepEqual(sent, [
        h.url('/campaigns/api/staff-counter/owner/s1campaign/c1/coins-received'),
        h.url('/campaigns/api/campaign-locations?CampaignIds=a&CampaignIds=b'),
        h.url('/campaigns/api/campaigns/c%201'),
      ]);
      // The delete call asks for no JSON and has no body to describe, so Accept stays whatever the
      // browser sends by default and Content-Type is absent.
      const [deleted] = h.fake.requests().filter((r) => r.method === 'DELETE');
      assert.notEqual(deleted.headers.accept, 'application/json');
      assert.equal(deleted.headers['content-type'], undefined);
    } finally {
      await context.close();
    }
  });

  test('a 400 to joinCampaign fails with an AppError result', async () => {
    // Scripted before the call is made, with {id} standing for the campaign id in the path.
    h.fake.script({
      method: 'POST',
      path: '/campaigns/api/campaigns/join/{id}',
      status: 400,
      body: { code: 'AlreadyJoined', message: 'joined before' },
    });
    const { context, page } = await entryPage();
    try {
      const failure = await page.evaluate(async () => {
        const { game } = window;
        try {
          await new game.CampaignsCampaignsApiClient('/campaigns').joinCampaign('c1');
          return null;
        } catch (error) {
          // instanceof has to run in the page, where the game.AppError class lives. The error is
          // then reduced to plain values that can be passed to the test.
          return {
            message: error.message,
            status: error.status,
            flagged: game.SwaggerException.isSwaggerException(error),
            isAppError: error.result instanceof game.AppError,
            result: error.result.toJSON(),
          };
        }
      });
      // If joinCampaign succeeded, failure would be null and this comparison would fail, so no
      // separate check for a rejection is needed.
      assert.deepEqual(failure, {
        message: 'Bad Request',
        status: 400,
        flagged: true,
        isAppError: true,
        result: { code: 'AlreadyJoined', message: 'joined before' },
      });
    } finally {
      await context.close();
    }
  });
});

describe('both client revisions on a test page', () => {
  const h = harnessPerSuite();

  /** The page with the older unit (olderClient) and the newest runtime (game), and its URLs. */
  async function clientsPage() {
    const opened = await h.newPage();
    const urls = [];
    opened.page.on('request', (request) => urls.push(request.url()));
    await opened.page.goto(h.url(`${MEMORY_ROUND_URL}clients.html`));
    // Both globals must exist before a test uses either client.
    await opened.page.waitForFunction(() => window.olderClient && window.game);
    // A function rather than a list, so it filters at the moment of asking and includes the calls
    // a test makes after this helper returns.
    const sent = () => urls.filter((u) => u.includes('/campaigns/api/'));
    return { ...opened, sent };
  }

  test('the older revision: paths, an empty header set and its failures', async () => {
    h.fake.script({
      method: 'POST',
      path: '/campaigns/api/safe-box/{code}',
      status: 400,
      body: '',
    });
    h.fake.script({
      method: 'POST',
      path: '/campaigns/api/campaigns/join/{id}',
      status: 400,
      body: { code: 'x' },
    });
    const { context, page, sent } = await clientsPage();
    try {
      const outcome = await page.evaluate(async () => {
        const unit = window.olderClient;
        const base = '/campaigns';
        // Gives null for success and a plain object for failure. An error without a result, or
        // whose result has no toJSON, is reported with result null.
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
      // The two 400 answers are treated differently: redeemSafeBox knows the status and builds a
      // result that is empty for an empty body, while joinCampaign here takes it as unexpected and
      // drops the body. The newest revision's joinCampaign reports "Bad Request" for the same
      // status.
      assert.deepEqual(outcome, {
        redeem: { message: 'Bad Request', result: {} },
        join: { message: 'An unexpected server error occurred.', result: null },
      });
      // The calls are awaited one by one, so the first three addresses are in a fixed order. The
      // slice leaves out the redeem and join calls that follow. Latitude and longitude share one
      // segment, as "52.5,-13.25".
      assert.deepEqual(sent().slice(0, 3), [
        h.url('/campaigns/api/game/g%201'),
        h.url('/campaigns/api/campaign-locations/nearby/a%20b/52.5,-13.25'),
        h.url('/campaigns/api/postman/TestHelper/clearOrganizationTestData/o1'),
      ]);
      const [cleared] = h.fake.requests().filter((r) => r.method === 'DELETE');
      assert.notEqual(cleared.headers.accept, 'application/json');
      assert.equal(cleared.headers['content-type'], undefined);
    } finally {
      await context.close();
    }
  });

  test('the newest revision: one segment, no trailing query and a 201', async () => {
    // This client treats 201 as an unexpected status, so the call rejects although the answer is a
    // success code.
    h.fake.script({ method: 'POST', path: '/campaigns/api/receipt-code', status: 201, body: {} });
    const { context, page, sent } = await clientsPage();
    try {
      const message = await page.evaluate(async () => {
        const { game } = window;
        const settle = (promise) =>
          promise.then(
            () => null,
            (error) => error.message,
          );
        // Each reserved character must be encoded, or the slash would split the segment and the
        // question mark would begin a query.
        await settle(
          new game.CampaignsReceiptWebmaniaApiClient('/campaigns').scanReceiptByQrCode('a/?&:b'),
        );
        // The first argument is left undefined to show that the address then ends without a bare
        // "?", while the second travels as the body.
        return settle(
          new game.CampaignsReceiptCodeApiClient('/campaigns').redeemCode(undefined, 'X'),
        );
      });
      assert.equal(message, 'An unexpected server error occurred.');
      assert.deepEqual(sent(), [
        h.url('/campaigns/api/receipt-webmania/code/a%2F%3F%26%3Ab'),
        h.url('/campaigns/api/receipt-code'),
      ]);
      const [redeemed] = h.fake.requests().filter((r) => r.path === '/campaigns/api/receipt-code');
      assert.equal(redeemed.body, 'X');
    } finally {
      await context.close();
    }
  });
});
