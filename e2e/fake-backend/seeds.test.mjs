// The fake back end's seeds answer as one service would: whatever one answer hands out, the
// reads of that record answer too, and each account gets its own records.
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, test } from 'node:test';
import { startFakeBackend } from './server.mjs';
import { seededRecords, signedInLoginState } from './seeds/state.mjs';

const CS = '/campaigns/api';
const ANA = 'demo-user';
const CARLA = 'c5e18d2a-47b3-4f9e-a1d0-6b2c9e7f3a44';

describe('fake back end seeds', () => {
  let fake;
  before(async () => {
    fake = await startFakeBackend();
  });
  after(() => fake?.close());
  beforeEach(() => fake.reset());

  const tokenOf = (accountId) =>
    signedInLoginState(fake.state, accountId).tokenResponse.accessToken;
  async function call(method, path, { as, body } = {}) {
    const response = await fetch(`${fake.url}${path}`, {
      method,
      headers: {
        accept: 'application/json',
        ...(as ? { authorization: `Ostrel ${tokenOf(as)}` } : {}),
        ...(body === undefined ? {} : { 'content-type': 'application/json' }),
      },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    const text = await response.text();
    return { status: response.status, body: text ? JSON.parse(text) : undefined };
  }
  const accounts = () => fake.state.userManagement.accounts.map((a) => a.id);

  test('every seeded campaign and card answers its read', async () => {
    const { campaigns, cards } = seededRecords(fake.state);
    assert.ok(campaigns.length > 10 && cards.length > 10);
    const unread = [];
    for (const c of campaigns) {
      const { status, body } = await call('GET', `${CS}/campaigns/${c.campaignId}`);
      if (status !== 200 || body?.campaignId !== c.campaignId) {
        unread.push(`campaign ${c.campaignId}: ${status}`);
      }
    }
    // A card is read signed in, as every card operation is.
    for (const c of cards) {
      const { status, body } = await call('GET', `${CS}/cards/${c.id}`, { as: ANA });
      if (status !== 200 || body?.id !== c.id) {
        unread.push(`card ${c.id}: ${status}`);
      }
    }
    assert.deepEqual(unread, []);
  });

  test('every campaign the lists hand out to any account answers its read', async () => {
    const lists = [
      ['GET', `${CS}/campaign-locations/user-campaign-locations`, (b) => b.map((l) => l.campaign)],
      ['GET', `${CS}/campaign-locations`, (b) => b.map((l) => l.campaign)],
      ['GET', `${CS}/campaigns/staff-campaigns-with-cards`, (b) => b.map((e) => e.campaign)],
      ['GET', `${CS}/staff-counter/campaigns`, (b) => b],
      ['GET', `${CS}/cards`, (b) => b.map((card) => card.campaign)],
    ];
    const unread = [];
    for (const as of [undefined, ...accounts()]) {
      for (const [method, path, campaignsOf] of lists) {
        const { status, body } = await call(method, path, { as });
        if (status !== 200 || !Array.isArray(body)) {
          continue;
        }
        for (const c of campaignsOf(body).filter((c) => c?.campaignId)) {
          const read = await call('GET', `${CS}/campaigns/${c.campaignId}`, { as });
          if (read.status !== 200) {
            unread.push(`${path} for ${as ?? 'a visitor'}: ${c.campaignId} ${read.status}`);
          }
        }
      }
    }
    assert.deepEqual(unread, []);
  });

  test('a joined campaign puts its card in the account card list, once', async () => {
    for (const as of [ANA, CARLA]) {
      const before = (await call('GET', `${CS}/cards`, { as })).body ?? [];
      assert.ok(!before.some((c) => c.campaign?.campaignId === 'camp-ten-coffees'), as);
      await call('POST', `${CS}/campaigns/join/camp-ten-coffees`, { as });
      await call('POST', `${CS}/campaigns/join/camp-ten-coffees`, { as });
      const cards = (await call('GET', `${CS}/cards`, { as })).body;
      const joined = cards.filter((c) => c.campaign?.campaignId === 'camp-ten-coffees');
      assert.equal(joined.length, 1, as);
      assert.equal(joined[0].customerId, as);
      assert.equal((await call('GET', `${CS}/cards/${joined[0].id}`, { as })).status, 200);
    }
  });

  test('coin accounts, journal and ledger are the signed-in account’s own', async () => {
    const own = (id) => fake.state.coins.accounts.filter((a) => a.userId === id).map((a) => a.id);
    assert.ok(own(ANA).length > 0);
    for (const as of [ANA, CARLA]) {
      const all = (await call('GET', '/coins/api/app/account/all', { as })).body;
      assert.deepEqual(
        all.map((a) => a.id),
        own(as),
        as,
      );
      const journal = (await call('GET', '/coins/api/app/journal', { as })).body;
      const ledger = (await call('GET', '/coins/api/app/ledger', { as })).body;
      for (const entries of [journal.entries, ledger]) {
        assert.ok(
          entries.every((e) => own(as).includes(e.accountId)),
          as,
        );
      }
      const one = await call('GET', '/coins/api/app/account?advertiserId=adv-zelvora', { as });
      assert.equal(one.status, own(as).length ? 200 : 204, as);
    }
  });

  test("an account's order list holds none of another account's orders", async () => {
    for (const as of [ANA, CARLA]) {
      const { body } = await call('GET', '/rewards/api/order', { as });
      assert.ok(
        body.every((o) => o.customerId == null || o.customerId === as),
        as,
      );
    }
    const ana = (await call('GET', '/rewards/api/order', { as: ANA })).body;
    assert.ok(ana.some((o) => o.orderId === 'ord-1'));
  });

  test('a won game reward is readable as an order', async () => {
    const won = fake.state.games.records['sc1@k1'].win[0];
    const read = () =>
      call('GET', `/rewards/api/order/${won.orderId}/${won.orderKey}`, { as: ANA });
    assert.equal((await read()).status, 404);
    const record = fake.state.games.records['sc1@k1'];
    const { signatureOf } = await import('./services/campaigns/games.mjs');
    const start = await call('POST', `${CS}/game/start`, { as: ANA, body: { gameId: record.id } });
    const payload = [{ slug: record.chances[0].product.slug }];
    const signature = signatureOf(start.body.encryptionKey, record.id, JSON.stringify(payload));
    const saved = await call('POST', `${CS}/game/${encodeURIComponent(record.id)}`, {
      as: ANA,
      body: { payload, signature },
    });
    assert.equal(saved.status, 200);
    const order = await read();
    assert.equal(order.status, 200);
    assert.equal(order.body.title, won.title);
  });

  test('the safe box names its advertiser; a used box names only its redeemer’s card', async () => {
    const advertiser = await call('GET', `${CS}/safe-box/safebox-advertiser/SBUSED01`);
    assert.equal(advertiser.status, 200);
    assert.equal(advertiser.body.id, 'adv-brewhouse');
    assert.equal((await call('GET', `${CS}/safe-box/safebox-advertiser/NOSUCHBOX`)).status, 404);
    // Carla holds a card of the box's campaign, but someone else used the box.
    await call('POST', `${CS}/campaigns/join/camp-ten-coffees`, { as: CARLA });
    const refused = await call('POST', `${CS}/safe-box/SBUSED01`, { as: CARLA });
    assert.equal(refused.status, 400);
    assert.deepEqual(refused.body.error, { type: 'AlreadyRedeemed' });
    // The one who used it is led to the card it stamped.
    await call('POST', `${CS}/safe-box/SBFRESH2`, { as: CARLA });
    const again = await call('POST', `${CS}/safe-box/SBFRESH2`, { as: CARLA });
    assert.equal(again.body.error.type, 'AlreadyRedeemed');
    assert.ok(again.body.error.cardId);
  });

  test('a campaign advertised to the organisation is advertised to all its staff', async () => {
    const BRUNO = '3b9f2c71-8e4d-4a06-b5c2-91d7e0a4f622';
    for (const [as, expected] of [
      [BRUNO, true],
      [ANA, true],
    ]) {
      const { body } = await call('GET', `${CS}/campaigns/C1/advertised-to-organisation`, { as });
      assert.equal(body, expected, as);
    }
    // The question is the business side's: a consumer is refused it.
    const consumer = await call('GET', `${CS}/campaigns/C1/advertised-to-organisation`, {
      as: CARLA,
    });
    assert.equal(consumer.status, 403);
  });
});
