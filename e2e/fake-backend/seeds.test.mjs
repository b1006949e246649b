// The fake back end's seeds answer as one service would: whatever one answer hands out, the
// reads of that record answer too, and each account gets its own records.
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { after, before, beforeEach, describe, test } from 'node:test';
import { ANA, BRUNO, CARLA, SEEDED_ACCOUNTS, VERIFICATION_CODE } from './seeds/accounts.mjs';
import { createState, seededRecords } from './seeds/state.mjs';
import { startFakeBackend } from './server.mjs';
import { callFake } from './test-caller.mjs';

const CS = '/campaigns/api';
/**
 * Resolved against this module's own address, two folders up, so the README is found whatever
 * directory the tests are started from.
 */
const README = new URL('../../README.md', import.meta.url);

describe('fake back end seeds', () => {
  // One server serves every test of this block. Tests join campaigns, redeem boxes and play a
  // game, so each begins with a reset instead of relying on what an earlier one left.
  let fake;
  before(async () => {
    fake = await startFakeBackend();
  });
  // If the start fails, fake is still undefined; the optional call keeps the teardown from
  // throwing a second error over the first.
  after(() => fake?.close());
  beforeEach(() => fake.reset());

  const call = (method, path, options) => callFake(fake, method, path, options);
  // A function, because fake is set only once the before hook has run; reading the accounts while
  // the block is being declared would fail.
  const accounts = () => fake.state.userManagement.accounts.map((a) => a.id);

  test('every seeded campaign and card answers its read', async () => {
    const { campaigns, cards } = seededRecords(fake.state);
    // The loops below pass on empty lists, so at least 11 campaigns and 11 cards must be there for
    // the result to mean anything.
    assert.ok(campaigns.length > 10 && cards.length > 10);
    // Failures are gathered and compared with an empty list at the end, so one run names every
    // unreadable record and its status.
    const unread = [];
    for (const c of campaigns) {
      const { status, body } = await call('GET', `${CS}/campaigns/${c.campaignId}`);
      if (status !== 200 || body?.campaignId !== c.campaignId) {
        unread.push(`campaign ${c.campaignId}: ${status}`);
      }
    }
    // A card is read by its customer, as every card operation is.
    for (const c of cards) {
      const { status, body } = await call('GET', `${CS}/cards/${c.id}`, { as: c.customerId });
      if (status !== 200 || body?.id !== c.id) {
        unread.push(`card ${c.id}: ${status}`);
      }
    }
    assert.deepEqual(unread, []);
  });

  test('every campaign the lists hand out to any account answers its read', async () => {
    // Each row holds a method, a path and a function that picks the campaigns out of that list's
    // body, since some lists wrap them in locations, cards or other entries.
    const lists = [
      ['GET', `${CS}/campaign-locations/user-campaign-locations`, (b) => b.map((l) => l.campaign)],
      ['GET', `${CS}/campaign-locations`, (b) => b.map((l) => l.campaign)],
      ['GET', `${CS}/campaigns/staff-campaigns-with-cards`, (b) => b.map((e) => e.campaign)],
      ['GET', `${CS}/staff-counter/campaigns`, (b) => b],
      ['GET', `${CS}/cards`, (b) => b.map((card) => card.campaign)],
    ];
    const unread = [];
    // The undefined entry makes the calls as a visitor who isn't signed in; the seeded accounts
    // follow.
    for (const as of [undefined, ...accounts()]) {
      for (const [method, path, campaignsOf] of lists) {
        const { status, body } = await call(method, path, { as });
        // A list may turn an account away, which is no failure here: only campaigns that were
        // really handed out have to be readable.
        if (status !== 200 || !Array.isArray(body)) {
          continue;
        }
        // Entries without a campaign or id are dropped. The read is made as the account that got
        // the list, because the promise is that this same account can follow it.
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
    // Ana holds a seeded card of the campaign already.
    for (const as of [BRUNO, CARLA]) {
      const before = (await call('GET', `${CS}/cards`, { as })).body ?? [];
      // Precondition: with a card already held, finding one after the join would prove nothing.
      assert.ok(!before.some((c) => c.campaign?.campaignId === 'camp-ten-coffees'), as);
      await call('POST', `${CS}/campaigns/join/camp-ten-coffees`, { as });
      // The second join is deliberate: repeating it must leave one card, which the length check
      // below counts.
      await call('POST', `${CS}/campaigns/join/camp-ten-coffees`, { as });
      const cards = (await call('GET', `${CS}/cards`, { as })).body;
      const joined = cards.filter((c) => c.campaign?.campaignId === 'camp-ten-coffees');
      assert.equal(joined.length, 1, as);
      assert.equal(joined[0].customerId, as);
      assert.equal((await call('GET', `${CS}/cards/${joined[0].id}`, { as })).status, 200);
    }
  });

  test('coin accounts, journal and ledger are the signed-in account’s own', async () => {
    // Expected ids come straight from the fake's state. The comparison with the answer is by order
    // as well as content.
    const own = (id) => fake.state.coins.accounts.filter((a) => a.userId === id).map((a) => a.id);
    // Ana must own an account, otherwise her comparison could pass as one empty list against
    // another.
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
      // The journal wraps its lines in an entries field, while the ledger is the bare array.
      for (const entries of [journal.entries, ledger]) {
        assert.ok(
          entries.every((e) => own(as).includes(e.accountId)),
          as,
        );
      }
      const one = await call('GET', '/coins/api/app/account?advertiserId=adv-zelvora', { as });
      // An account holder gets 200 and someone with no coin account gets 204, so Ana's coin
      // accounts must include one with this advertiser.
      assert.equal(one.status, own(as).length ? 200 : 204, as);
    }
  });

  test("an account's order list holds none of another account's orders", async () => {
    for (const as of [ANA, CARLA]) {
      const { body } = await call('GET', '/rewards/api/order', { as });
      // An order that names no customer, null or undefined, is allowed in anyone's list; one that
      // names a customer must name the reader.
      assert.ok(
        body.every((o) => o.customerId == null || o.customerId === as),
        as,
      );
    }
    const ana = (await call('GET', '/rewards/api/order', { as: ANA })).body;
    // The check above also holds for an empty list, so a known order of Ana's has to show up.
    assert.ok(ana.some((o) => o.orderId === 'ord-1'));
  });

  test('a won game reward is readable as an order', async () => {
    const won = fake.state.games.records['sc1@k1'].win[0];
    const read = () =>
      call('GET', `/rewards/api/order/${won.orderId}/${won.orderKey}`, { as: ANA });
    // The order must be unknown before the game is played; only then does the 200 at the end show
    // that saving the win created it.
    assert.equal((await read()).status, 404);
    const record = fake.state.games.records['sc1@k1'];
    const { signatureOf } = await import('./services/campaigns/games.mjs');
    // The start has to come first: its answer carries the key that the result is signed with.
    const start = await call('POST', `${CS}/game/start`, { as: ANA, body: { gameId: record.id } });
    const payload = [{ slug: record.chances[0].product.slug }];
    // The signature covers the JSON text of the payload while the save sends the payload itself,
    // so both must come from the same value.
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
    // The strict comparison fails on any extra field, so this also proves that no cardId is given
    // to Carla.
    assert.deepEqual(refused.body.error, { type: 'AlreadyRedeemed' });
    // The one who used it is led to the card it stamped.
    await call('POST', `${CS}/safe-box/SBFRESH2`, { as: CARLA });
    const again = await call('POST', `${CS}/safe-box/SBFRESH2`, { as: CARLA });
    assert.equal(again.body.error.type, 'AlreadyRedeemed');
    assert.ok(again.body.error.cardId);
  });

  test('every id a seed refers to names a record that exists', async () => {
    const state = fake.state;
    const ids = new Set(accounts());
    const missing = [];
    // Reads left to right: a missing id passes, a known id passes, and anything else is pushed
    // with its label.
    const account = (what, id) => id == null || ids.has(id) || missing.push(`${what}: ${id}`);
    const orders = [...state.rewards.orders, ...state.coinsDemo.orders];
    for (const o of orders) {
      account(`order ${o.orderId} customer`, o.customerId);
      if (typeof o.campaignId === 'string') {
        const { status } = await call('GET', `${CS}/campaigns/${o.campaignId}`);
        if (status !== 200) {
          missing.push(`order ${o.orderId} campaign: ${o.campaignId}`);
        }
      }
    }
    for (const c of seededRecords(state).cards) {
      account(`card ${c.id} customer`, c.customerId);
    }
    for (const b of state.campaignsService.safeBoxes) {
      account(`safe box ${b.code} staff`, b.staffId);
      account(`safe box ${b.code} redeemer`, b.redeemedBy);
    }
    const bm = state.barManagement;
    for (const i of bm.staffInvitations) {
      // Both ids are turned into text, so a number on one side matches the same digits on the
      // other. The outlet check below compares without converting.
      if (!bm.organizations.some((o) => String(o.id) === String(i.organizationId))) {
        missing.push(`invitation ${i.code} organisation: ${i.organizationId}`);
      }
      if (i.barId != null && !bm.bars.some((b) => b.id === i.barId)) {
        missing.push(`invitation ${i.code} outlet: ${i.barId}`);
      }
    }
    for (const line of [
      ...state.staffTeam.activity,
      ...state.campaignsService.activities.customer,
      ...state.campaignsService.activities.staff,
    ]) {
      account(`activity ${line.id}`, line.userId);
    }
    assert.deepEqual(missing, []);
  });

  test('a campaign advertised to the organisation is advertised to all its staff', async () => {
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

/**
 * The rows of the README's table of accounts to sign in with: the number as a user types it
 * (without the +44, or with another dial code in front), the name, the roles and where it lands.
 */
export function tryItRows(markdown) {
  const start = markdown.indexOf('| Number ');
  // Without this check a missing table would give -1, and the slice below would quietly start at
  // the last character.
  assert.ok(start >= 0, 'the README has the table of accounts');
  const lines = markdown.slice(start).split('\n');
  // The first two lines are the header and the dashes. The table ends at the first line without a
  // leading bar, so some such line must follow it; a final newline is enough, as it splits into an
  // empty last line.
  const table = lines.slice(
    2,
    lines.findIndex((line) => !line.startsWith('|')),
  );
  return table.map((line) => {
    // The outer bars leave an empty piece at each end, which the slice drops, leaving the four
    // cells. Backticks go only when they wrap the whole cell.
    const [number, name, roles, landsOn] = line
      .split('|')
      .slice(1, -1)
      .map((cell) => cell.trim().replace(/^`(.*)`$/, '$1'));
    // "+55 11987654321" matches and joins to 5511987654321; "7400900123" doesn't match and becomes
    // 447400900123. The pattern takes a single space, after the dial code.
    const dialled = /^\+(\d+) (\d+)$/.exec(number);
    return { phone: dialled ? dialled[1] + dialled[2] : `44${number}`, name, roles, landsOn };
  });
}

describe('the accounts table', () => {
  const records = createState().userManagement;

  test("the README's table lists exactly the seeded accounts as the table holds them", () => {
    // The roles column is compared with the account's shows text, not with its roles, which the
    // next test checks.
    const expected = Object.values(SEEDED_ACCOUNTS).map((a) => ({
      phone: a.phone,
      name: a.name,
      roles: a.shows,
      landsOn: a.landsOn,
    }));
    const byPhone = (a, b) => a.phone.localeCompare(b.phone);
    // Sorting both sides by phone leaves the README free to order its rows, while a missing, extra
    // or doubled row still fails.
    assert.deepEqual(tryItRows(readFileSync(README, 'utf8')).sort(byPhone), expected.sort(byPhone));
  });

  test('the seeded records are the accounts of the table, with its phones, roles and code', () => {
    // The state holds one verification code for everybody, so it is repeated on each record; every
    // seeded account must therefore list that same code.
    const held = records.accounts.map((a) => ({
      id: a.id,
      name: a.name,
      phone: a.phoneNumber,
      roles: a.roles,
      code: records.verificationCode,
    }));
    const listed = Object.values(SEEDED_ACCOUNTS).map(({ id, name, phone, roles, code }) => ({
      id,
      name,
      phone,
      roles,
      code,
    }));
    const byId = (a, b) => a.id.localeCompare(b.id);
    assert.deepEqual(held.sort(byId), listed.sort(byId));
    assert.equal(records.verificationCode, VERIFICATION_CODE);
  });

  // The empty line and the text after the rows give the parser the end of the table that it looks
  // for.
  const markdown = (rows) =>
    [
      '| Number | Account | Roles | Lands on |',
      '| --- | --- | --- | --- |',
      ...rows,
      '',
      'After.',
    ].join('\n');
  const readings = [
    ['a UK number', '| 7400900123 | Ana Lima | consumer | `/tabs/dashboard` |', '447400900123'],
    [
      'another dial code',
      '| +55 11987654321 | Davi Rocha | staff | the CPF pages |',
      '5511987654321',
    ],
  ];
  // Each reading becomes a test of its own while the block is declared, so a failure names the
  // kind of number that was misread.
  for (const [name, row, phone] of readings) {
    test(`reads ${name} from the README's table`, () => {
      const [read] = tryItRows(markdown([row]));
      assert.equal(read.phone, phone);
      assert.ok(read.landsOn && !read.landsOn.includes('`'));
    });
  }
});
