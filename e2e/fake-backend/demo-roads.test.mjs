// What the fake services answer on the demo's roads off the happy path: spending coins, a staff
// reward used up, a stamp sheet opened in a new tab, invitation codes, a reused stamp link, each
// account's own history and the stamps a staff member has given.
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, test } from 'node:test';
import { ANA, BRUNO, CARLA, EVA, IRIS } from './seeds/accounts.mjs';
import { startFakeBackend } from './server.mjs';
import { callFake } from './test-caller.mjs';

const CS = '/campaigns/api';

describe('the demo roads of the fake services', () => {
  // One server serves the whole suite, and the reset before each test puts the seeds back, so a
  // test may count from seeded values whatever ran before it. If the start fails, `fake` stays
  // undefined, which is why the closing hook uses `?.`.
  let fake;
  before(async () => {
    fake = await startFakeBackend();
  });
  after(() => fake?.close());
  beforeEach(() => fake.reset());

  const call = (method, path, options) => callFake(fake, method, path, options);

  test('Iris spends her coins on a product of her own catalogue, in one ledger', async () => {
    // Coins held come back as a negative balance, so the sign is turned here: -120 reads as 120
    // points.
    const points = async () =>
      -(await call('GET', '/coins/api/app/account?advertiserId=adv-coins-north', { as: IRIS })).body
        .balance;
    const journal = async () => (await call('GET', '/coins/api/app/journal', { as: IRIS })).body;
    // Adds up the wallets that have an advertiser and a numeric balance. Subtracting the negative
    // balances gives a positive total: 0 - (-120) - (-75) = 195.
    const wallets = async () =>
      (await call('GET', '/coins/api/app/account/all', { as: IRIS })).body
        .filter((a) => a.advertiserId && typeof a.balance === 'number')
        .reduce((sum, a) => sum - a.balance, 0);
    const before = await points();
    const journalBefore = await journal();
    // The seeded journal holds what the wallets hold: 120 + 75.
    assert.equal(-journalBefore.balance, 195);
    assert.equal(await wallets(), 195);
    const product = (await call('GET', '/rewards/api/product/north-popcorn', { as: IRIS })).body;
    const redeemed = await call('POST', `${CS}/product-catalog/redeem-product`, {
      as: IRIS,
      body: { productId: product.id, advertiserId: 'adv-coins-north' },
    });
    assert.equal(redeemed.status, 200);
    // The one price must come off three separate answers: the advertiser's account, the journal's
    // balance and the sum of the wallets. A redemption booked in only one of them fails here.
    assert.equal(await points(), before - product.price);
    const after = await journal();
    assert.equal(-after.balance, 195 - product.price);
    assert.equal(await wallets(), 195 - product.price);
    assert.equal(after.entries.length, journalBefore.entries.length + 1);
    // The journal lists the newest entry first, so the redemption is at index 0. Spending is a
    // debit with zero credit, and `eventData` is JSON text that has to be parsed before its title
    // can be compared.
    const [spent] = after.entries;
    assert.deepEqual(
      [spent.eventDataType, spent.credit, spent.debit, JSON.parse(spent.eventData).Title],
      ['RewardRedeemed', 0, product.price, product.name],
    );
    const north = await call('GET', '/coins/api/app/ledger?advertiserId=adv-coins-north', {
      as: IRIS,
    });
    assert.equal(north.body[0].id, spent.id);
    const east = await call('GET', '/coins/api/app/ledger?advertiserId=adv-coins-east', {
      as: IRIS,
    });
    // The entry belongs to the advertiser whose coins were spent, so the other advertiser's ledger
    // must not show it.
    assert.ok(east.body.every((e) => e.id !== spent.id));
    // The id and key in the redemption's answer must be enough to read the new order back from the
    // rewards service.
    const { orderId, orderKey } = redeemed.body;
    const order = await call('GET', `/rewards/api/order/${orderId}/${orderKey}`, { as: IRIS });
    assert.equal(order.status, 200);
    assert.equal(order.body.title, product.name);
  });

  test('Iris marks her staff reward as used, and it stays used', async () => {
    const path = 'ord-coins-active-1/key-coins-active-1';
    const used = await call('POST', `/rewards/voucher/${path}`, { as: IRIS });
    assert.equal(used.status, 200);
    assert.equal(used.body.isUsed, true);
    // Reading the order again through its own path shows that the use was stored, not just set in
    // the answer to the POST.
    assert.equal((await call('GET', `/rewards/api/order/${path}`, { as: IRIS })).body.isUsed, true);
  });

  test('the stamp sheet link opens without a sign-in; a made-up one does not', async () => {
    const made = await call(
      'POST',
      `${CS}/safe-box/generate-pdf?pageUrl=${encodeURIComponent('http://x/api/safe-box/delivery-stamps-pdf/bulk-1/en')}`,
      { as: BRUNO },
    );
    assert.equal(made.status, 200);
    // The answer is an absolute address. Only its path is kept and put behind the running server's
    // own address, and plain `fetch` sends no account with it.
    const link = new URL(made.body);
    const sheet = await fetch(`${fake.url}${link.pathname}`);
    assert.equal(sheet.status, 200);
    assert.equal(sheet.headers.get('content-type'), 'application/pdf');
    assert.match(await sheet.text(), /^%PDF-/);
    // A name built from the bulk id alone must not open a sheet; the address has to be the one
    // handed out.
    assert.equal((await fetch(`${fake.url}${CS}/safe-box/pdf/bulk-1.pdf`)).status, 404);
  });

  test('invitation codes cannot be told from the ones before them', async () => {
    const codes = [];
    for (let i = 0; i < 3; i++) {
      const made = await call('POST', '/bar-management/api/StaffInvitationApp', {
        as: BRUNO,
        body: { organizationId: '4', barId: null },
      });
      codes.push(made.body.code);
    }
    assert.equal(new Set(codes).size, 3);
    for (const code of codes) {
      // At least twelve letters, digits, underscores or hyphens, so a code can stand in the accept
      // path below without being encoded.
      assert.match(code, /^[\w-]{12,}$/);
    }
    // Codes that count up share all but their trailing number.
    const stems = codes.map((code) => code.replace(/\d+$/, ''));
    // Codes such as `abc-0001` and `abc-0002` would both shrink to `abc-`, leaving fewer than
    // three distinct stems.
    assert.equal(new Set(stems).size, 3, 'codes that count up');
    const accepted = await call(
      'POST',
      `/bar-management/api/StaffInvitationApp/accept/${codes[0]}`,
      {
        as: CARLA,
      },
    );
    assert.equal(accepted.status, 200);
  });

  test('a promotion code is used once by each account; a staff code once in all', async () => {
    const redeem = (code, as) => call('POST', `${CS}/safe-box/${code}`, { as });
    assert.equal((await redeem('SBONBRD1', CARLA)).status, 200);
    assert.equal((await redeem('SBONBRD1', EVA)).status, 200);
    const again = await redeem('SBONBRD1', CARLA);
    // Eva's success in between shows that the refusal depends on the account and not on the code
    // being spent.
    assert.equal(again.status, 400);
    assert.equal(again.body.error.type, 'AlreadyRedeemed');
    assert.ok(again.body.error.cardId, 'the account that used it is led to its card');
    assert.equal((await redeem('SBFRESH2', CARLA)).status, 200);
    const other = await redeem('SBFRESH2', EVA);
    // Comparing the whole error object also proves that it has no `cardId`: Eva did not use this
    // code, so she is not pointed to a card.
    assert.deepEqual(other.body.error, { type: 'AlreadyRedeemed' });
  });

  test("each account's history is its own, and grows with what it does", async () => {
    const history = (as) => call('GET', `${CS}/user-activity/customer-recent?count=100`, { as });
    const orders = (as) => call('GET', '/rewards/api/order', { as });
    assert.ok((await history(ANA)).body.length > 0);
    // Carla has to start with no history, because the full list of her lines is compared further
    // down.
    assert.deepEqual((await history(CARLA)).body, []);
    assert.deepEqual((await orders(CARLA)).body, []);
    await call('POST', `${CS}/campaigns/join/camp-ten-coffees`, { as: CARLA });
    assert.equal((await call('POST', `${CS}/safe-box/SBFRESH2`, { as: CARLA })).status, 200);
    await call('POST', `${CS}/cards/card-lucky-carla/triggerLuckyDraw`, { as: CARLA });
    const carla = (await history(CARLA)).body;
    // Lines come newest first, so the expected list runs against the order of the three calls,
    // from the draw back to the join. Those calls leave four lines.
    assert.deepEqual(
      carla.map((line) => line.eventType),
      [
        'EventLuckyDrawNotReceived',
        'EventPunchcardStampsReceived',
        'EventCreateWallet',
        'EventCardReceived',
      ],
    );
    assert.ok(carla.every((line) => line.userId === CARLA));
    assert.deepEqual((await history(EVA)).body, []);
  });

  test('the stamps a staff member gives count on her dashboard and program page', async () => {
    // One activity is asked for, so the answer's first item holds the count, taken over both
    // campaigns together.
    const dashboard = async () =>
      (
        await call('POST', `${CS}/staff-counter/count-for-campaigns-multiple`, {
          as: ANA,
          body: [{ activity: 'StampsGiven', campaignIds: ['camp-staff-info', 'C1'] }],
        })
      ).body[0].count;
    const program = async (as) =>
      (await call('GET', `${CS}/staff-counter/campaign/C1/stamps-given`, { as })).body;
    // Bruno asks as the owner and names Ana in `staffId`; this answer is the bare number, not a
    // list.
    const team = async () =>
      (
        await call('POST', `${CS}/staff-counter/owner/count-for-campaigns`, {
          as: BRUNO,
          body: { staffId: ANA, activity: 'StampsGiven', campaignIds: ['C1'] },
        })
      ).body;
    // The starting counts are read before any stamps are given, so the checks below test the
    // growth and do not depend on the seeded numbers.
    const [before, page, owner] = [await dashboard(), await program(ANA), await program(BRUNO)];
    const seen = await team();
    for (const campaignId of ['C1', 'camp-staff-info']) {
      // Making the box is what counts as giving: nobody redeems it in this test. Two boxes of 3
      // add 6 to the dashboard, which covers both campaigns, and 3 to the page of C1 alone.
      const given = await call('POST', `${CS}/safe-box/punchcard`, {
        as: ANA,
        body: { campaignId, stampCount: 3 },
      });
      assert.equal(given.status, 200);
    }
    assert.equal(await dashboard(), before + 6);
    assert.equal(await program(ANA), page + 3);
    // Her owner sees them on the organisation's staff page.
    assert.equal(await team(), seen + 3);
    // Another staff member's count is not hers.
    assert.equal(await program(BRUNO), owner);
  });

  test("a stamp box tells its maker who redeemed it and how many; the public lookup, no one's id", async () => {
    const made = await call('POST', `${CS}/safe-box/punchcard`, {
      as: BRUNO,
      body: { campaignId: 'camp-ten-coffees', stampCount: 4 },
    });
    const path = `${CS}/safe-box/${made.body.code}`;
    // Collects the three places where the redeemer's id can appear, plus the stamp count. A
    // missing customer becomes null, since the strict comparison tells null from undefined.
    const seen = async (as) => {
      const { body } = await call('GET', path, { as });
      const { strategy } = body.card.campaign;
      return [
        body.redeemedBy,
        body.consumerId,
        body.card.customer?.userId ?? null,
        strategy.stampCount,
      ];
    };
    // Before anyone redeems the box, even its maker reads null in all three places.
    assert.deepEqual(await seen(BRUNO), [null, null, null, 4]);
    assert.equal((await call('POST', path, { as: CARLA })).status, 200);

    assert.deepEqual(await seen(BRUNO), [CARLA, CARLA, CARLA, 4]);
    assert.deepEqual(await seen(CARLA), [CARLA, CARLA, CARLA, 4]);
    for (const other of [EVA, undefined]) {
      const [redeemedBy, consumerId, customer] = await seen(other);
      assert.deepEqual([redeemedBy, consumerId, customer], [null, null, null]);
      const { body } = await call('GET', path, { as: other });
      // Searching the whole answer as text also catches the id in a field that `seen` does not
      // read.
      assert.ok(!JSON.stringify(body).includes(CARLA), 'the redeemer appears nowhere');
    }
    // His counters now cover the campaign he gave stamps on.
    const counted = await call('GET', `${CS}/staff-counter/campaigns`, { as: BRUNO });
    assert.ok(counted.body.some((c) => c.campaignId === 'camp-ten-coffees'));
  });
});
