// Who each operation of the fake services answers, row by row of its rule: no token and a made-up
// token are refused (401), an account without the rule's role too (403), another owner's record
// answers 404 with nothing of it in the body and a refused write leaves it as it was, and the
// right account gets its record. Lists answer the caller's own lines only.
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, test } from 'node:test';
import { PUBLIC, accessRefusal, isAccessRule } from './access.mjs';
import { SERVICE_FILES } from './routes.mjs';
import {
  ADVERTISER_ONLY,
  ANA,
  BRUNO,
  CARLA,
  DAVI,
  EVA,
  HUGO,
  IRIS,
  SEEDED_ACCOUNTS,
} from './seeds/accounts.mjs';
import { accessTokenFor } from './seeds/state.mjs';
import { startFakeBackend } from './server.mjs';
import { callFake, tokenOf as tokenOfAccount } from './test-caller.mjs';

const CS = '/campaigns/api';
const BAR = '/bar-management/api';
/**
 * This is the campaign's `id`, not its `campaignId`. The delete row looks programs up by `id`, and
 * the seed gives this one to the program titled "Pastry club", whose title the case lists under
 * `leak`.
 */
const PASTRY_CLUB = '65f1c0a2e4b0a1d2c3f40003';

/** An account that holds each set of roles, and one that holds none of them. */
const HOLDER = { OrganizationOwner: BRUNO, Staff: ANA, Advertiser: HUGO };
/**
 * Serves two ends in the rules test: the wrong-role caller wherever a rule names roles, and the
 * ordinary signed-in caller where it names none.
 */
const CONSUMER_ONLY = CARLA;

/**
 * The cases of the rows whose rule names the record's owner, by row: the request, the account
 * whose record it is (`own`), another account (`other`), what of the record the body must not
 * show (`leak`), and, for a write, a read of the record that must not change (`unchanged`).
 */
const OWNER_CASES = {
  'POST /bar-management/api/BarApp/updateOutletPhotos/{outletId}/{key}': {
    own: { as: BRUNO, path: `${BAR}/BarApp/updateOutletPhotos/7/none.png`, status: 400 },
    other: { as: BRUNO, path: `${BAR}/BarApp/updateOutletPhotos/9/none.png` },
    leak: ['Harbour Arms'],
    // The owner's own call answers 400 because no picture was ever put under none.png. That status
    // comes from the handler, so it still proves that the access rule let Bruno through.
    unchanged: (state) => state.barManagement.bars.find((b) => b.id === 9).photoThumb,
  },
  'GET /bar-management/api/OrganizationApp/{id}': {
    own: { as: ANA, path: `${BAR}/OrganizationApp/4`, shows: 'Zelvora Demo Bars' },
    other: { as: ANA, path: `${BAR}/OrganizationApp/9` },
    leak: ['Harbour Taverns'],
  },
  'POST /bar-management/api/OrganizationApp/update': {
    own: {
      as: BRUNO,
      path: `${BAR}/OrganizationApp/update`,
      body: { id: 4, name: 'Zelvora Bars' },
      shows: 'Zelvora Bars',
    },
    other: { as: BRUNO, path: `${BAR}/OrganizationApp/update`, body: { id: 9, name: 'Mine' } },
    leak: ['Harbour Taverns', 'Mine'],
    // `find` returns the live record, so without the clone the later comparison would set the
    // object against itself and pass even after a change.
    unchanged: (state) =>
      structuredClone(state.barManagement.organizations.find((o) => o.id === 9)),
  },
  'GET /bar-management/api/BarApp/getBarById/{id}': {
    own: { as: ANA, path: `${BAR}/BarApp/getBarById/7`, shows: 'Bar Sol' },
    other: { as: CARLA, path: `${BAR}/BarApp/getBarById/7` },
    leak: ['Bar Sol', 'Market Street'],
  },
  'POST /bar-management/api/BarApp/updateOutletAsOwner/{outletId}': {
    own: { as: BRUNO, path: `${BAR}/BarApp/updateOutletAsOwner/8?name=Luna`, shows: 'Luna' },
    other: { as: BRUNO, path: `${BAR}/BarApp/updateOutletAsOwner/9?name=Mine` },
    leak: ['Harbour Arms', 'Dock Lane'],
    // A name is a string, so the value read before the call stays as it was and needs no clone.
    unchanged: (state) => state.barManagement.bars.find((b) => b.id === 9).name,
  },
  'POST /bar-management/api/StaffInvitationApp': {
    own: {
      as: BRUNO,
      path: `${BAR}/StaffInvitationApp`,
      body: { organizationId: '4', barId: '7' },
      shows: '"status":"Pending"',
    },
    other: { as: BRUNO, path: `${BAR}/StaffInvitationApp`, body: { organizationId: 9 } },
    also: [
      // An outlet of another organisation under the caller's own organisation id.
      { as: BRUNO, path: `${BAR}/StaffInvitationApp`, body: { organizationId: 4, barId: 9 } },
    ],
    leak: ['code'],
    // Both refused bodies, the foreign organisation and the foreign outlet, are measured against
    // the same count, so neither may add an invitation.
    unchanged: (state) => state.barManagement.staffInvitations.length,
  },
  'POST /bar-management/api/check-in/request': {
    own: {
      as: ANA,
      path: `${BAR}/check-in/request`,
      body: { mac: '24:6F:28:A1:B2:C3', barId: 7 },
      shows: '"status":"Pending"',
    },
    // Davi is staff of the other outlet.
    other: { as: DAVI, path: `${BAR}/check-in/request`, body: { mac: 'x', barId: 7 } },
    leak: ['Pending', 'openerId'],
    unchanged: (state) => state.barManagement.checkInRequests.length,
  },
  'GET /bar-management/api/check-in/request': {
    // The request has to exist before anyone can read it. The state was reset just before, so this
    // one gets the id 1 that both paths below ask for.
    before: async (call) =>
      call('POST', `${BAR}/check-in/request`, { as: ANA, body: { mac: 'm', barId: 7 } }),
    own: { as: ANA, path: `${BAR}/check-in/request?checkInRequestId=1`, shows: 'Validated' },
    other: { as: DAVI, path: `${BAR}/check-in/request?checkInRequestId=1` },
    leak: ['Validated', '"barId"'],
    // Creating a request answers Pending and the owner's read answers Validated, so a status moved
    // on by Davi's refused read would show up here.
    unchanged: (state) => state.barManagement.checkInRequests[0]?.status,
  },
  'POST /bar-management/api/check-in/openers-last-login': {
    own: { as: ANA, path: `${BAR}/check-in/openers-last-login?outletId=7`, shows: 'ZELVORA' },
    other: { as: DAVI, path: `${BAR}/check-in/openers-last-login?outletId=7` },
    leak: ['ZELVORA'],
  },
  'POST /campaigns/api/staff-counter/owner/count-for-campaigns': {
    own: {
      as: BRUNO,
      path: `${CS}/staff-counter/owner/count-for-campaigns`,
      body: { staffId: ANA, activity: 'StampsGiven', campaignIds: ['camp-staff-info'] },
      shows: '12',
    },
    other: {
      as: BRUNO,
      path: `${CS}/staff-counter/owner/count-for-campaigns`,
      body: { staffId: CARLA, activity: 'StampsGiven', campaignIds: ['camp-staff-info'] },
    },
    leak: [],
  },
  'POST /campaigns/api/receipt-scan': {
    own: { as: ANA, path: `${CS}/receipt-scan?cardId=card-punch-qr&url=x`, status: 400 },
    other: { as: CARLA, path: `${CS}/receipt-scan?cardId=card-punch-qr&url=x` },
    leak: ['card-punch-qr', 'Bakery stamps'],
    // The owner's call ends in 400 as well, so this count is only compared around Carla's refused
    // call.
    unchanged: (state) => state.receiptScans.receipts.length,
  },
  'PUT /campaigns/api/receipt-scan': {
    own: { as: ANA, path: `${CS}/receipt-scan?cardId=card-punch-qr&url=x`, status: 400 },
    other: { as: CARLA, path: `${CS}/receipt-scan?cardId=card-punch-qr&url=x` },
    leak: ['card-punch-qr', 'Bakery stamps'],
    unchanged: (state) => state.receiptScans.receipts.length,
  },
  'PUT /campaigns/api/receipt-scan/manual-verification': {
    // The receipt is put straight into the state. It names a card but no account, so its owner can
    // only be found by way of card-punch-qr.
    before: async (_call, state) =>
      state.receiptScans.receipts.push({ id: 'receipt-1', cardId: 'card-punch-qr' }),
    own: {
      as: ANA,
      path: `${CS}/receipt-scan/manual-verification?receiptId=receipt-1&context=blurred`,
      shows: 'EventManualVerificationRequested',
    },
    other: {
      as: CARLA,
      path: `${CS}/receipt-scan/manual-verification?receiptId=receipt-1&context=mine`,
    },
    leak: ['card-punch-qr', 'Bakery stamps'],
    // The receipt pushed above has no such field, so a refused write that left a context behind
    // would fail the comparison.
    unchanged: (state) => state.receiptScans.receipts[0].manualVerification,
  },
  'DELETE /campaigns/api/campaigns/{id}': {
    own: { as: HUGO, method: 'DELETE', path: `${CS}/campaigns/${PASTRY_CLUB}`, status: 204 },
    other: { as: ADVERTISER_ONLY, method: 'DELETE', path: `${CS}/campaigns/${PASTRY_CLUB}` },
    leak: ['Pastry club'],
    // Checks that the campaign is still listed after the refused delete; the owner's delete, which
    // really removes it, runs later in the same test.
    unchanged: (state) => state.campaignsService.campaigns.some((c) => c.id === PASTRY_CLUB),
  },
  'GET /campaigns/api/cards/{cardId}': {
    own: { as: ANA, path: `${CS}/cards/card-stamps-ana`, shows: 'card-stamps-ana' },
    other: { as: CARLA, path: `${CS}/cards/card-stamps-ana` },
    leak: ['card-stamps-ana', 'Coffee stamps'],
  },
  'POST /campaigns/api/cards/{cardId}/triggerLuckyDraw': {
    own: { as: ANA, path: `${CS}/cards/card-lucky/triggerLuckyDraw`, shows: 'EventLucky' },
    other: { as: CARLA, path: `${CS}/cards/card-lucky/triggerLuckyDraw` },
    leak: ['card-lucky', 'Spin and win'],
    // A refused draw must not use up one of the card's chances.
    unchanged: (state) =>
      state.campaignsService.cards.find((c) => c.id === 'card-lucky').campaign.strategy.chanceCount,
  },
  'POST /campaigns/api/cards/{cardId}/triggerGame': {
    own: { as: ANA, path: `${CS}/cards/card-lucky/triggerGame`, shows: 'EventGameCreated' },
    other: { as: CARLA, path: `${CS}/cards/card-lucky/triggerGame` },
    leak: ['card-lucky', 'Spin and win'],
    // The games list may not exist yet, which gives undefined. A refused call that created the
    // list would turn this into a number and fail.
    unchanged: (state) => state.campaignsService.games?.length,
  },
  'GET /campaigns/api/safe-box/bulk/{key}': {
    // Creates the bulk to be read. After a reset its key is bulk-1, and its single punch card
    // yields the code SB1X001 that only its maker may see.
    before: async (call) =>
      call('POST', `${CS}/safe-box/bulk-punchcards`, {
        as: BRUNO,
        body: { punchCards: [{ campaignId: 'C1', stampCount: 1 }] },
      }),
    own: { as: BRUNO, path: `${CS}/safe-box/bulk/bulk-1`, shows: 'SB1X001' },
    other: { as: ANA, path: `${CS}/safe-box/bulk/bulk-1` },
    leak: ['SB1X001'],
  },
  'GET /rewards/api/order/{orderId}/{orderKey}': {
    own: { as: ANA, path: '/rewards/api/order/ord-1/key-1', shows: 'Free drink' },
    // Staff read an order to complete it.
    also200: [{ as: BRUNO, path: '/rewards/api/order/ord-1/key-1' }],
    other: { as: CARLA, path: '/rewards/api/order/ord-1/key-1' },
    leak: ['Free drink', 'V-1'],
  },
  'POST /rewards/voucher/{orderId}/{orderKey}': {
    own: {
      as: IRIS,
      path: '/rewards/voucher/ord-coins-active-1/key-coins-active-1',
      shows: '"isUsed":true',
    },
    other: { as: CARLA, path: '/rewards/voucher/ord-1/key-1' },
    leak: ['Free drink', 'V-1'],
    // Watches ord-1, the order Carla is refused, and not the order Iris uses in the owner's case.
    unchanged: (state) => state.rewards.orders.find((o) => o.orderId === 'ord-1').isUsed,
  },
};

/**
 * Flattens the rows of all services and gives each a key such as "GET
 * /campaigns/api/cards/{cardId}", the same form as the keys of OWNER_CASES.
 */
const rowsOf = () =>
  Object.values(SERVICE_FILES).flatMap(({ rows }) =>
    rows.map((row) => ({ ...row, key: `${row.method} ${row.path}` })),
  );
/** A path of the row with a placeholder for each parameter. */
const concrete = (path) => path.replace(/\{(\w+)\}/g, 'x');

describe('the access rules of the fake services', () => {
  // Set only once the `before` hook has run. The loops below that register tests run earlier, so
  // they may use constants, and `fake` only inside the test callbacks.
  let fake;
  before(async () => {
    fake = await startFakeBackend();
  });
  // If the start fails, `fake` stays undefined and the optional chaining skips the close, so the
  // start error is not joined by a second one.
  after(() => fake?.close());
  // Tests delete campaigns, rename outlets and use up orders, so each one starts from the seeded
  // state again.
  beforeEach(() => fake.reset());

  const tokenOf = (accountId) => tokenOfAccount(fake, accountId);
  const call = (method, path, options) => callFake(fake, method, path, options);

  test('every row of a service has a rule, and each rule that names an owner a case here', () => {
    const rows = rowsOf();
    // Comparing lists of keys with an empty list, rather than counting, makes a failure print the
    // rows concerned. It also comes first because the next check reads `access.kind`.
    assert.deepEqual(
      rows.filter((r) => !isAccessRule(r.access)).map((r) => r.key),
      [],
    );
    assert.deepEqual(
      rows.filter((r) => r.access.kind === 'owner' && !OWNER_CASES[r.key]).map((r) => r.key),
      [],
      'owner rules without a case',
    );
    // Catches a case whose row was renamed or removed, which the check before it cannot notice.
    assert.deepEqual(
      Object.keys(OWNER_CASES).filter((key) => !rows.some((r) => r.key === key)),
      [],
      'cases without a row',
    );
  });

  test('a row without a rule refuses everyone, signed in or not', () => {
    const request = { method: 'GET', headers: {}, state: fake.state };
    // The answer is 403 and not 401 even without a token: a missing rule refuses before the
    // question of who is calling matters.
    assert.equal(accessRefusal(undefined, request).status, 403);
    const signedIn = { authorization: `Ostrel ${tokenOf(ANA)}` };
    // An object that is not a rule counts as no rule, so a valid token does not help either.
    assert.equal(accessRefusal({}, { ...request, headers: signedIn }).status, 403);
  });

  test('each rule: no token, a made-up token and a wrong role are refused; the caller passes', async () => {
    const ana = SEEDED_ACCOUNTS.ana;
    const account = fake.state.userManagement.accounts.find((a) => a.id === ana.id);
    // Claims of a real account and session, without this fake's signature.
    const [head, claims] = tokenOf(ANA).split('.');
    // Two forgeries: real header and claims with a foreign third part, and a properly made token
    // with one character added. Both must fail on the signature, since the account named in them
    // exists.
    const madeUp = [`${head}.${claims}.c2lnbmF0dXJl`, accessTokenFor(account, 'ses-1') + 'x'];
    // Collects [row, who, result] for every row and compares them in one go at the end, so a
    // single run shows all the rows that differ.
    const seen = [];
    for (const row of rowsOf()) {
      // The parameters are filled with x, which need not name a record. A 401 or 403 is therefore
      // expected before any lookup could answer 404.
      const path = concrete(row.path);
      const status = async (options) => {
        // A request that gets through may change records, so the state is reset before each one
        // and no row's result depends on the row before it.
        fake.reset();
        return (await call(row.method, path, options)).status;
      };
      // Whether the rule lets the caller through (what the operation then answers is its own).
      const refused = (as) =>
        accessRefusal(row.access, {
          method: row.method,
          params: {},
          headers: as ? { authorization: `Ostrel ${tokenOf(as)}` } : {},
          state: fake.state,
        }) !== undefined;
      // Public rows are judged by the rule alone and not called, because with placeholder
      // parameters the operation's own status would say nothing about access.
      if (row.access === PUBLIC) {
        seen.push([row.key, 'visitor', refused()]);
        continue;
      }
      seen.push([row.key, 'no token', await status()]);
      for (const token of madeUp) {
        seen.push([row.key, 'made-up token', await status({ token })]);
      }
      const roles = row.access.roles;
      // An empty list means that any signed-in account will do, so there is no wrong role to try.
      if (roles.length) {
        seen.push([row.key, 'wrong role', await status({ as: CONSUMER_ONLY })]);
      }
      // Owner rules need a real record to decide, and `refused` passes empty `params`. They are
      // covered by the cases of OWNER_CASES instead.
      if (row.access.kind !== 'owner') {
        // Only the first role of a rule is tried, so a rule starting with Staff is called as Ana.
        // A role without an entry in HOLDER gives undefined, hence no token, and the row fails as
        // refused.
        const caller = roles.length ? HOLDER[roles[0]] : CONSUMER_ONLY;
        seen.push([row.key, 'caller', refused(caller)]);
      }
    }
    // Built from `seen` itself, so both lists hold the same rows in the same order and only the
    // result can differ: false for those let through, 403 for a wrong role, 401 for a missing or
    // made-up token.
    const expected = seen.map(([key, who]) => {
      if (who === 'visitor' || who === 'caller') {
        return [key, who, false];
      }
      return [key, who, who === 'wrong role' ? 403 : 401];
    });
    assert.deepEqual(seen, expected);
  });

  for (const [key, c] of Object.entries(OWNER_CASES)) {
    // The refused calls come first on purpose. The owner's call may delete or change the record,
    // and after Hugo's delete a stranger's 404 would only mean that the campaign is gone.
    test(`${key}: another owner's record is refused with nothing of it; the owner's answers`, async () => {
      // The key starts with the method: "DELETE /campaigns/api/campaigns/{id}" gives DELETE.
      const method = key.split(' ')[0];
      await c.before?.(call, fake.state);
      // Taken after `before`, so that records the case creates for itself are part of the
      // snapshot.
      const before = c.unchanged?.(fake.state);
      for (const other of [c.other, ...(c.also ?? [])]) {
        // The case object doubles as the call's options, which is why `as` and `body` sit beside
        // `path` in OWNER_CASES.
        const answer = await call(other.method ?? method, other.path, other);
        assert.equal(answer.status, 404, `${other.path} as another: ${answer.text}`);
        for (const text of c.leak) {
          assert.ok(!answer.text.includes(text), `${other.path} shows ${text}`);
        }
        if (c.unchanged) {
          assert.deepEqual(c.unchanged(fake.state), before, 'a refused write changed the record');
        }
      }
      for (const staff of c.also200 ?? []) {
        assert.equal((await call(method, staff.path, staff)).status, 200);
      }
      const own = await call(c.own.method ?? method, c.own.path, c.own);
      // A case that names 400 expects the operation itself to turn the request down, after the
      // access rule has let the owner in.
      assert.equal(own.status, c.own.status ?? 200, `${c.own.path}: ${own.text}`);
      if (c.own.shows) {
        assert.ok(own.text.includes(c.own.shows), `${c.own.path}: ${own.text}`);
      }
    });
  }

  test('an account cannot give itself an advertiser, an organisation or an outlet', async () => {
    const tag = (as, tags) =>
      call('PATCH', '/user-management/api/Account/tag', { as, body: { tags } });
    // Cloned because the account's tags are a live list; the comparison after the refused calls
    // needs the tags as they were.
    const tagsOf = (id) =>
      structuredClone(fake.state.userManagement.accounts.find((a) => a.id === id).tags);
    const [fabio, carla] = [tagsOf(ADVERTISER_ONLY), tagsOf(CARLA)];
    assert.equal((await tag(ADVERTISER_ONLY, { AdvertiserId: 'adv-brewhouse' })).status, 403);
    assert.equal((await tag(CARLA, { OrganizationId: '9' })).status, 403);
    assert.equal((await tag(CARLA, { OutletId: '9', OrganizationId: '9' })).status, 403);
    assert.deepEqual(tagsOf(ADVERTISER_ONLY), fabio);
    assert.deepEqual(tagsOf(CARLA), carla);
    // Tries the effect as well as the stored tags: after the refused attempt the account still
    // cannot reach a campaign of another advertiser.
    const pastry = await call('DELETE', `${CS}/campaigns/${PASTRY_CLUB}`, { as: ADVERTISER_ONLY });
    assert.equal(pastry.status, 404);
    // A staff member joins another outlet from its opener; her own tags, and a landing tag, pass.
    assert.equal((await tag(ANA, { OutletId: '8', OrganizationId: '4' })).status, 200);
    assert.equal((await tag(CARLA, { UserSubscribeSms: 'false' })).status, 200);
  });

  const lists = [
    // [what, method, path, body, the account with lines, an account without any of them]
    ['staff activity', 'GET', `${CS}/staff-activity/recent?count=100`, undefined, ANA, CARLA],
    ['customer activity', 'GET', `${CS}/user-activity/customer-recent`, undefined, ANA, EVA],
    ['staff lines', 'GET', `${CS}/user-activity/staff-recent`, undefined, ANA, CARLA],
    ['orders', 'GET', '/rewards/api/order', undefined, ANA, CARLA],
    ['owner outlets', 'GET', `${BAR}/BarApp/barsAsOwnerForCurrentOrganization`, undefined, BRUNO],
  ];
  // The last list has no stranger, so for the owner's outlets only the first half of the test
  // runs.
  for (const [what, method, path, body, owner, stranger] of lists) {
    test(`the ${what} list answers the caller's own lines only`, async () => {
      const own = JSON.parse((await call(method, path, { as: owner, body })).text);
      // Without this an empty answer would pass, as the loop below would have nothing to check.
      assert.ok(own.length > 0, `${what}: the owner has lines`);
      for (const line of own) {
        // Lines name their account as `userId` or `customerId`. Those with neither, such as
        // outlets, are checked by organisation instead.
        const holder = line.userId ?? line.customerId;
        if (holder !== undefined) {
          assert.equal(holder, owner, `${what}: a line of another account`);
        }
        if (line.organizationId !== undefined) {
          assert.equal(line.organizationId, 4, `${what}: an outlet of another organisation`);
        }
      }
      if (stranger) {
        const theirs = JSON.parse((await call(method, path, { as: stranger, body })).text);
        assert.deepEqual(theirs, [], `${what} of another account`);
      }
    });
  }

  test("the opener device search answers the outlet's staff and owner, with that outlet's openers", async () => {
    const search = async (as, body) => {
      const answer = await call('POST', '/device-management/api/app/device/search', { as, body });
      // A refused search yields an empty list here, with the status beside it for the assertions
      // that need to tell the two apart.
      const macs =
        answer.status === 200
          ? JSON.parse(answer.text).data.map((d) => d.attributes.macAddress)
          : [];
      return { status: answer.status, macs, text: answer.text };
    };
    const atSol = ['24:6F:28:A1:B2:C3', '24:6F:28:D4:E5:F6', '24:6F:28:0A:1B:2C'];
    const atLuna = 'a1:b2:c3:d4:e5:f6';
    const consumer = await search(CARLA, { outletId: '7', pageSize: 50, nextToken: null });
    assert.equal(consumer.status, 403);
    assert.ok(!consumer.text.includes('24:6F:28'), consumer.text);
    // Ana is staff of Bar Sol (7), Davi of Bar Luna (8), Bruno owns both.
    assert.deepEqual((await search(ANA, { outletId: '7' })).macs, atSol);
    assert.deepEqual((await search(DAVI, { outletId: '7' })).macs, []);
    assert.deepEqual((await search(BRUNO, { outletId: '7' })).macs, atSol);
    // Names no outlet, so the caller's own outlets decide: one address belongs to Bar Luna, the
    // other to no opener in the expected lists.
    const byMac = { mac: [atLuna, 'AA:BB:CC:DD:EE:FF'], pageSize: 50, nextToken: null };
    assert.deepEqual((await search(ANA, byMac)).macs, []);
    assert.deepEqual((await search(DAVI, byMac)).macs, [atLuna]);
    // With no filter the owner gets the openers of both outlets. The comparison is ordered, so Bar
    // Sol's three come before Bar Luna's one.
    assert.deepEqual((await search(BRUNO, {})).macs, [...atSol, atLuna]);
  });

  test('the staff counters count only campaigns the service counts for the caller', async () => {
    const multiple = async (as, campaignIds) => {
      // One entry for each activity, answered in the same order, so the first number is rewards
      // validated and the second stamps given.
      const body = ['RewardsValidated', 'StampsGiven'].map((activity) => ({
        activity,
        campaignIds,
      }));
      const answer = await call('POST', `${CS}/staff-counter/count-for-campaigns-multiple`, {
        as,
        body,
      });
      return JSON.parse(answer.text).map((c) => c.count);
    };
    // Ana's counters cover the staff information campaign; Carla is counted on none.
    assert.deepEqual(await multiple(ANA, ['camp-staff-info']), [3, 12]);
    // A campaign that does not count for the caller gives 0 and no error, so the request as a
    // whole still succeeds.
    assert.deepEqual(await multiple(CARLA, ['camp-staff-info', 'camp-staff-points']), [0, 0]);
    assert.deepEqual(await multiple(ANA, ['camp-staff-points']), [0, 0]);
    const owner = async (campaignIds) => {
      const body = { staffId: ANA, activity: 'StampsGiven', campaignIds };
      const answer = await call('POST', `${CS}/staff-counter/owner/count-for-campaigns`, {
        as: BRUNO,
        body,
      });
      return JSON.parse(answer.text);
    };
    // The same 12 stamps that Ana reads for herself above, here asked for by her organisation's
    // owner and answered as a bare number.
    assert.equal(await owner(['camp-staff-info']), 12);
    assert.equal(await owner(['camp-opener', 'camp-of-another']), 0);
  });
});
