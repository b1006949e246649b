// The coins page, the wallets and the wallet detail, the staff rewards tab and the staff reward
// lists, against the seeds of fake-backend/coins.mjs (Iris; Jonas's services answer nothing usable).
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, test } from 'node:test';
import { COINS_ADVERTISERS, IRIS, JONAS } from './fake-backend/coins.mjs';
import {
  prepared,
  seedSignedIn,
  startHarness,
  waitForAnimations,
  waitForApp,
  waitUntil,
} from './support/harness.mjs';

/**
 * Used on both sides of the return address: to build the callbackUrl of a detail page and to check
 * the one the app put in the query.
 */
const b64 = (text) => Buffer.from(text).toString('base64');
/**
 * Drops the origin and the query, so a callbackUrl does not disturb the comparison. It reads the
 * address of this very moment and waits for nothing, so tests wrap it in waitUntil.
 */
const pathOf = (page) => new URL(page.url()).pathname;

/** A page whose first load finds the account signed in, in the consumer or the business view. */
async function openAs(h, accountId, { businessView = false } = {}) {
  // The fixed zone and language make the dates predictable: 15:07 UTC reads 03:07 on any machine.
  // The caller owns the context opened here and has to close it.
  const opened = await h.newPage({ timezoneId: 'UTC', locale: 'en-GB' });
  return prepared(opened, (o) =>
    seedSignedIn(o, h.fake.state, accountId, {
      marker: 'coins-test-seeded',
      local: { 'CapacitorStorage.profile:viewmode': JSON.stringify(businessView) },
    }),
  );
}

async function goto(h, page, path) {
  // Loads the document anew and waits for the app in general. The page asked for may still be
  // reading its data, so tests go on to wait for its elements.
  await page.goto(h.url(path));
  await waitForApp(page);
}

/** The shown page of this selector (Ionic keeps the pages it left in the DOM, hidden). */
const shown = (page, host) => page.locator(`${host}:not(.ion-page-hidden)`);

/** The texts of the elements, trimmed and with runs of blanks made one. */
const textsOf = (locator) =>
  locator.evaluateAll((els) => els.map((e) => e.textContent.replace(/\s+/g, ' ').trim()));

/** The element's text, trimmed. */
const textOf = async (locator) => (await locator.textContent()).trim();

/** Moves within the app, as its own links do. */
const navigate = (page, path) => page.evaluate((p) => window.zelvoraTesting.navigate(p), path);

/** Waits until the locator matches `count` elements. */
const countIs = (locator, count, what) =>
  waitUntil(async () => (await locator.count()) === count, { what });

/** Iris in the business view, on the staff rewards tab once its first catalogue shows. */
async function openStaffTab(h) {
  // The whole opened object is returned and not only the page, because the caller needs the
  // context to close it at the end.
  const opened = await openAs(h, IRIS, { businessView: true });
  await goto(h, opened.page, '/staff/rewards');
  // Tests go on from here by moving away from the tab, so it has to be drawn first.
  await shown(opened.page, 'app-rewards-staff')
    .locator('app-product-catalog-summary')
    .first()
    .waitFor();
  return opened;
}

describe('coins and wallets', () => {
  let h;
  before(async () => {
    // One harness serves the whole suite, while each test opens a context of its own.
    h = await startHarness();
  });
  after(async () => {
    // When the start fails, h is still undefined. The question mark keeps the clean-up from
    // throwing a second error over the first.
    await h?.close();
  });
  // The fake is shared by the tests, so it is reset before each one; otherwise a test would depend
  // on what ran before it.
  beforeEach(() => h.fake.reset());

  test('the coins page lists the received, redeemed and admin entries in order', async () => {
    const { context, page, errors } = await openAs(h, IRIS);
    // The assertions throw, so the context is closed in a finally block. Without it a failed test
    // would leave its page open for the rest of the run.
    try {
      await goto(h, page, '/coins');
      const coins = shown(page, 'app-coins');
      const items = coins.locator('app-ledger-entry-item');
      // The assertions of node:assert look once and do not retry, so the list has to be complete
      // before its texts are read.
      await countIs(items, 12, 'twelve entries');
      const infos = await textsOf(items.locator('.info'));
      const received = "You've received points from";
      // Without a name, the texts that read whole without one.
      const unnamed = "You've received points";
      // With the strict module deepEqual compares order, length and type, so a missing, extra or
      // moved entry fails the test.
      assert.deepEqual(infos, [
        `${received} Summer`,
        'You redeemed reward Free popcorn',
        'Goodwill bonus',
        // Event data that is no JSON reads as {}: no name.
        unnamed,
        unnamed,
        // The name as a reward name, not a title.
        'You redeemed reward Cinema ticket',
        'Correction',
        `${received} <img src=x onerror=alert(1)>Fest`,
        // The name as a campaign name, not in the card context.
        `${received} Dark nights`,
        `${received} Imported program`,
        `${received} Baseline`,
        // The coins page takes entries by kind only, the opening one among them.
        unnamed,
      ]);
      // The campaign name of the eighth entry is shown as text, not as markup.
      assert.equal(await items.nth(7).locator('.info img').count(), 0);
      // The sentence sets the name in bold, and only the name: the words before it are outside
      // this element.
      assert.equal(await items.nth(0).locator('.info b').textContent(), 'Summer');
      // One inner list per entry. Flattened, the two amounts of the seventh entry would shift all
      // that follow.
      const amounts = await items.evaluateAll((els) =>
        els.map((e) => [...e.querySelectorAll('.amount')].map((a) => a.textContent.trim())),
      );
      // Place by place these belong to the texts above: "-20" is the free popcorn, "-50" the
      // cinema ticket, and the empty list the opening entry.
      assert.deepEqual(amounts, [
        ['+5'],
        ['-20'],
        ['+10'],
        ['+7'],
        ['-3'],
        ['-50'],
        ['+4', '-1'],
        ['+6'],
        ['+8'],
        ['+9'],
        ['+11'],
        [],
      ]);
      // The 12-hour time without a mark: 15:07 UTC.
      assert.equal(await textOf(items.nth(0).locator('.date')), '20 Jun 2026 03:07');
      // The total comes from elsewhere than this list, whose amounts add up to -14. It matches the
      // wallets instead: 120 plus 75.
      assert.equal(await textOf(coins.locator('app-coins-summary .coins')), '195');
      // Taken during a transition, the picture would differ from run to run.
      await waitForAnimations(page);
      await h.screenshot(page, 'coins-page');

      // A consumer's "My rewards" is the consumer's own reward list, not the staff bonus list.
      await coins.locator('app-coins-summary .my-rewards').click();
      // The click returns before the app has changed the address, so the path is polled.
      await waitUntil(() => pathOf(page) === '/reward-list/active', { what: 'the reward list' });
      // The errors collected since the page opened are compared at the very end, which covers the
      // reward list as well.
      assert.deepEqual(errors, []);
    } finally {
      await context.close();
    }
  });

  test('the wallets list points-card advertisers, then the accounts, with turned balances', async () => {
    const { context, page } = await openAs(h, IRIS);
    try {
      await goto(h, page, '/my-wallets');
      const wallets = shown(page, 'app-my-wallets');
      const rows = wallets.locator('.wallet');
      // The consumer view leaves out the stamps-card advertiser, which makes three rows and not
      // four.
      await countIs(rows, 3, 'three wallets');
      assert.deepEqual(await textsOf(rows.locator('.name')), [
        'North Star Cinemas',
        'Eastside Books',
        'Paper Lane',
      ]);
      // -120 and -75 held; a balance that is no number shows 0.
      assert.deepEqual(await textsOf(rows.locator('.points')), ['120', '75', '0']);
      const activity = wallets.locator('app-activity-points-item');
      // 16 entries less the two opening ones.
      await countIs(activity, 14, 'the activity');
      // Read once, after the count is reached. The checks below pick entries by index and so rely
      // on the order of the seeds.
      const titles = await textsOf(activity.locator('.title'));
      assert.equal(titles[0], '5 point(s) awarded for campaign Summer');
      assert.equal(titles[1], 'Opened Lager');
      assert.equal(titles[2], 'Redeem Free popcorn');
      assert.equal(titles[6], '2 point(s) awarded for campaign Autumn');
      assert.equal(titles[7], '0 points deducted');
      assert.equal(titles[8], 'Redeem Cinema ticket');
      // Index 7 is the entry whose title says "0 points deducted". The sign comes from its kind
      // and not from its value.
      assert.equal(await textOf(activity.nth(7).locator('.amount')), '-0');
      // Unlike on the coins page, the time carries seconds here.
      assert.equal(await textOf(activity.nth(0).locator('.date')), '20 Jun 2026 03:07:09');
      await waitForAnimations(page);
      await h.screenshot(page, 'my-wallets');

      await rows.nth(0).click();
      await waitUntil(() => pathOf(page) === `/wallet-detail/${COINS_ADVERTISERS.north}`, {
        what: 'the wallet detail',
      });
      // The address to return to travels in the query. Since pathOf ignores the query, it has to
      // be checked on its own.
      assert.equal(new URL(page.url()).searchParams.get('callbackUrl'), b64('/my-wallets'));
    } finally {
      await context.close();
    }
  });

  test('"My wallets" in the account menu opens the wallets', async () => {
    const { context, page } = await openAs(h, IRIS);
    try {
      await goto(h, page, '/my-account');
      const item = shown(page, 'app-my-account').locator('.my-wallets');
      // click would wait for the item by itself; this line makes a missing menu entry fail as
      // such, before any click.
      await item.waitFor();
      await item.click();
      await waitUntil(() => pathOf(page) === '/my-wallets', { what: 'the wallets' });
      // Reaching the address is not enough: the first wallet has to appear to show that the page
      // behind it works.
      await shown(page, 'app-my-wallets').locator('.wallet').first().waitFor();
    } finally {
      await context.close();
    }
  });

  test('a stamps-card advertiser shows among the wallets only in the business view', async () => {
    // The view is the only difference from the consumer test above, so the fourth row must come
    // from it.
    const { context, page } = await openAs(h, IRIS, { businessView: true });
    try {
      await goto(h, page, '/my-wallets');
      const rows = shown(page, 'app-my-wallets').locator('.wallet');
      await countIs(rows, 4, 'four wallets');
      assert.deepEqual(await textsOf(rows.locator('.name')), [
        'North Star Cinemas',
        'Corner Bakery',
        'Eastside Books',
        'Paper Lane',
      ]);
      // Row 1, counted from 0, is Corner Bakery.
      assert.equal(await textOf(rows.nth(1).locator('.points')), '0');
    } finally {
      await context.close();
    }
  });

  test('the wallet detail filters In, Out and All, and Out scrolls its button into view', async () => {
    const { context, page } = await openAs(h, IRIS);
    try {
      await goto(
        h,
        page,
        `/wallet-detail/${COINS_ADVERTISERS.east}?callbackUrl=${b64('/my-wallets')}`,
      );
      const detail = shown(page, 'app-wallet-detail');
      const items = detail.locator('app-activity-points-item');
      // All is the state on opening. The eight entries are the measure for the segments that
      // follow.
      await countIs(items, 8, 'all eight entries');
      assert.equal(await textOf(detail.locator('.balance')), '75');
      assert.equal(await textOf(detail.locator('app-sub-header .title')), 'Eastside Books');
      await waitForAnimations(page);
      await h.screenshot(page, 'wallet-detail');
      // Replaces the browser's method for this document only, after the load that would have
      // undone it. "this" has to be the scrolled element, hence a plain function, and the original
      // is still called and its result passed on.
      await page.evaluate(() => {
        window.scrolledIntoView = [];
        const original = Element.prototype.scrollIntoView;
        Element.prototype.scrollIntoView = function (options) {
          window.scrolledIntoView.push(this.id);
          return original.call(this, options);
        };
      });
      // Reads the list afresh at each call, since every segment changes what it holds.
      const amounts = () => textsOf(items.locator('.amount'));
      await detail.locator('#segmentin').click();
      // Waiting for the new count also makes sure that the filter has taken effect before the
      // amounts are read.
      await countIs(items, 6, 'the credits');
      // The +4 entry returns under Out, so the six and the two together cover seven different
      // entries; the eighth belongs to neither segment.
      assert.deepEqual(await amounts(), ['+5', '+3', '+7', '+4', '+8', '+11']);
      await detail.locator('#segmentout').click();
      await countIs(items, 2, 'the debits');
      // The entry with a credit and a debit shows in both segments (as its credit).
      assert.deepEqual(await amounts(), ['-20', '+4']);
      // One call per click, in the order of the clicks. This has to come before the click on All,
      // which may scroll too.
      assert.deepEqual(await page.evaluate(() => window.scrolledIntoView), [
        'segmentin',
        'segmentout',
      ]);
      // An element without a class gives null; the empty string makes that a failed match and not
      // a type error.
      assert.match((await detail.locator('#segmentout').getAttribute('class')) ?? '', /active/);
      await detail.locator('#segmentall').click();
      await countIs(items, 8, 'all entries again');
    } finally {
      await context.close();
    }
  });

  test('the staff rewards tab lists stamps-card advertisers and the ten cheapest products', async () => {
    const { context, page, errors } = await openAs(h, IRIS, { businessView: true });
    try {
      await goto(h, page, '/staff/rewards');
      const tab = shown(page, 'app-rewards-staff');
      const rows = tab.locator('app-product-catalog-summary');
      // The business view is on, so Corner Bakery has a catalogue here as it has a wallet in that
      // view.
      await countIs(rows, 4, 'four catalogues');
      assert.deepEqual(await textsOf(rows.locator('.name')), [
        'North Star Cinemas',
        'Corner Bakery',
        'Eastside Books',
        'Paper Lane',
      ]);
      // Products of every price count, the free one among them.
      assert.match(await rows.nth(0).locator('.count').textContent(), /14/);
      const tiles = tab.locator('app-product-catalog-item');
      // Ten of the 14 products that the first catalogue alone counts, so the list is cut off and
      // not merely short.
      await countIs(tiles, 10, 'ten products');
      await tab.locator('ion-content').evaluate((c) => c.scrollToBottom(0));
      await page.waitForTimeout(0);
      assert.equal(await tiles.count(), 10);
      // From the free poster upwards by price. The names are compared in order, so a tile out of
      // place fails as well.
      assert.deepEqual(await textsOf(tiles.locator('.name')), [
        'Free poster',
        'Water',
        'Candy',
        'Soda',
        'Ice cream',
        'Coffee',
        'Popcorn',
        'Hot dog',
        'Nachos',
        '3D glasses',
      ]);
      // The check before left the tab scrolled to its end; the picture is to show its start.
      await tab.locator('ion-content').evaluate((c) => c.scrollToTop(0));
      await waitForAnimations(page);
      await h.screenshot(page, 'staff-rewards-tab');

      await tab.locator('.view-rewards').click();
      await waitUntil(() => pathOf(page) === '/staff-rewards/active', { what: 'the list' });
      // The tab hands over its own address, which the sub-header's back button then follows a few
      // lines below.
      assert.equal(new URL(page.url()).searchParams.get('callbackUrl'), b64('/staff/rewards'));
      const list = shown(page, 'app-reward-list-staff');
      // Waits for the list itself before going back, so that the press happens on a page that is
      // fully there.
      await countIs(list.locator('app-reward-list-item'), 3, 'the active staff rewards');
      await list.locator('app-sub-header ion-back-button').click();
      await waitUntil(() => pathOf(page) === '/staff/rewards', { what: 'back to the tab' });
      assert.deepEqual(errors, []);
    } finally {
      await context.close();
    }
  });

  test('coming back to the staff rewards tab drops a pending back address', async () => {
    const { context, page } = await openStaffTab(h);
    try {
      // The used list leaves "/staff-rewards/active" as the next back press's target.
      await navigate(page, '/staff-rewards/used');
      // The back address is set by the used list, so that page has to appear before the test moves
      // on.
      await shown(page, 'app-reward-list-staff').locator('app-page-header2').waitFor();
      await navigate(page, '/staff/rewards');
      // Waiting after each move keeps the history in order. The cards tab has to lie directly
      // before the coins page for the last check to mean one step back.
      await waitUntil(() => pathOf(page) === '/staff/rewards', { what: 'the tab again' });
      await navigate(page, '/staff/cards');
      await waitUntil(() => pathOf(page) === '/staff/cards', { what: 'the cards tab' });
      await navigate(page, '/coins');
      await shown(page, 'app-coins').locator('app-page-header .back-button').click();
      // The ordinary back rule: one step back, not the used list's target.
      await waitUntil(() => pathOf(page) === '/staff/cards', { what: 'one step back' });
    } finally {
      await context.close();
    }
  });

  test('the staff lists take staff rewards only, on hold among the active ones', async () => {
    const { context, page } = await openAs(h, IRIS, { businessView: true });
    try {
      await goto(h, page, '/staff-rewards/active');
      const list = shown(page, 'app-reward-list-staff');
      // A function, because it is called again at each poll until the three titles are there, and
      // once more for the comparison.
      const titles = () => textsOf(list.locator('app-reward-list-item .title'));
      await waitUntil(async () => (await titles()).length === 3, { what: 'the active list' });
      assert.deepEqual(await titles(), [
        'Staff reward active-1',
        'On hold staff reward',
        'Ended 47 h ago',
      ]);
      await waitForAnimations(page);
      await h.screenshot(page, 'staff-rewards-active');
      await list.locator('.see-used').click();
      await waitUntil(() => pathOf(page) === '/staff-rewards/used', { what: 'the used list' });
      // The same element name serves the active and the used list. shown() skips the one that
      // Ionic has hidden, so that its entries are not counted.
      const used = shown(page, 'app-reward-list-staff');
      await countIs(used.locator('app-reward-list-item'), 1, 'the used list');
      assert.deepEqual(await textsOf(used.locator('app-reward-list-item .title')), [
        'Used staff reward',
      ]);
      // Only the active list offers the way to the used one.
      assert.equal(await used.locator('.see-used').count(), 0);
    } finally {
      await context.close();
    }
  });

  test('Back from the used list opened by its address leads to the active list', async () => {
    // The business view starts switched off. The stored "true" checked at the end must therefore
    // come from the app during this test.
    const { context, page } = await openAs(h, IRIS);
    try {
      await goto(h, page, '/staff/dashboard');
      // The dashboard has to be in the history before the used list opens; the back press then has
      // a wrong place it could go to.
      await waitUntil(() => pathOf(page) === '/staff/dashboard', { what: 'the dashboard' });
      await navigate(page, '/staff-rewards/used');
      const used = shown(page, 'app-reward-list-staff');
      await used.locator('app-page-header2 .back-button').click();
      await waitUntil(() => pathOf(page) === '/staff-rewards/active', { what: 'the active list' });
      assert.equal(
        await page.evaluate(() => localStorage.getItem('CapacitorStorage.profile:viewmode')),
        'true',
      );
    } finally {
      await context.close();
    }
  });

  test('opened from the staff rewards tab without a return address, Back returns there', async () => {
    const { context, page } = await openStaffTab(h);
    try {
      // The move carries no callbackUrl, so the tab has to be remembered in another way, which the
      // stored address below shows.
      await navigate(page, '/staff-rewards/active');
      const list = shown(page, 'app-reward-list-staff');
      await list.locator('app-page-header2 .back-button').click();
      await waitUntil(() => pathOf(page) === '/staff/rewards', { what: 'back to the tab' });
      assert.equal(
        await page.evaluate(() => localStorage.getItem('CapacitorStorage.staff-rewards-backUrl')),
        '/staff/rewards',
      );
    } finally {
      await context.close();
    }
  });

  test('answers without content or lists leave the pages empty and whole', async () => {
    const { context, page, errors } = await openAs(h, JONAS);
    try {
      await goto(h, page, '/coins');
      const coins = shown(page, 'app-coins');
      // Without this wait the page could be judged before it has asked for anything, and its first
      // empty state would pass as the result.
      await waitUntil(() => h.fake.requests('/coins/api/app/journal').length > 0, {
        what: 'the journal request',
      });
      await coins.locator('.heading').waitFor();
      // The text is polled and not read once, because the summary may be drawn before the answer
      // has been handled.
      await waitUntil(
        async () => (await textOf(coins.locator('app-coins-summary .coins'))) === '0',
        { what: 'no points' },
      );
      assert.equal(await coins.locator('app-ledger-entry-item').count(), 0);

      await navigate(page, '/my-wallets');
      const wallets = shown(page, 'app-my-wallets');
      await waitUntil(() => h.fake.requests('/coins/api/app/ledger').length > 0, {
        what: 'the activity request',
      });
      // Attached is enough, as an activity block without entries may have no size and would then
      // never count as visible.
      await wallets.locator('.activity:not(.placeholder)').waitFor({ state: 'attached' });
      assert.equal(await wallets.locator('.wallet').count(), 0);
      assert.equal(await wallets.locator('app-activity-points-item').count(), 0);

      await navigate(page, '/wallet-detail/adv-zelvora');
      const detail = shown(page, 'app-wallet-detail');
      await countIs(detail.locator('app-sub-header .title'), 1, 'the advertiser');
      // Once no skeleton is left, the zero and the empty list below are results and not a page
      // still loading.
      await countIs(detail.locator('ion-skeleton-text'), 0, 'the detail to load');
      assert.equal(await textOf(detail.locator('.balance')), '0');
      assert.equal(await detail.locator('app-activity-points-item').count(), 0);

      // These moves stay within one document, so an error on an earlier page would still be in the
      // list checked at the end.
      await navigate(page, '/staff-rewards/active');
      const list = shown(page, 'app-reward-list-staff');
      await list.locator('.see-used').waitFor();
      await countIs(list.locator('ion-skeleton-text'), 0, 'the list to load');
      assert.equal(await list.locator('app-reward-list-item').count(), 0);
      // The browser reports failed loads on its own, and this account's answers are expected to
      // cause some. What remains after the filter has to be nothing.
      assert.deepEqual(
        errors.filter((e) => !/Failed to load resource/.test(e)),
        [],
      );
    } finally {
      await context.close();
    }
  });
});
