// The rewards tab, the advertisers' catalogues, product redemption and the reward lists, against
// the fake services and the catalogue seeds of fake-backend/catalogue.mjs.
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, test } from 'node:test';
import { CATALOGUE, pointsCard } from './fake-backend/catalogue.mjs';
import { signedInLoginState } from './fake-backend/state.mjs';
import {
  prepared,
  startHarness,
  waitForAnimations,
  waitForApp,
  waitUntil,
} from './support/harness.mjs';

const ANA = 'demo-user';
const ORDERS = '/rewards/api/order';
/**
 * Anchored at both ends, with one lower-case word after `v1/`, so a single filter collects the
 * events of several endpoints.
 */
const SEGMENT = /^\/vendor\/segment\/v1\/[a-z]+$/;

/** A page whose first load finds Ana signed in, in the consumer or the business view. */
async function openAs(h, { businessView = false } = {}) {
  // Built from the fake's state at the time of the call, so `openAs` belongs after the reset and
  // after any change that the sign-in should reflect.
  const record = JSON.stringify(signedInLoginState(h.fake.state, ANA));
  return prepared(await h.newPage(), ({ page }) =>
    page.addInitScript(
      ([text, business]) => {
        // An init script runs at each page load, before the app's own code. The mark in
        // `sessionStorage` limits the seeding to the first load; without it a later `goto` would
        // overwrite a renewed login or a changed view with the old values.
        if (sessionStorage.getItem('rewards-test-seeded')) {
          return;
        }
        sessionStorage.setItem('rewards-test-seeded', '1');
        localStorage.setItem('CapacitorStorage.loginState', text);
        // Storage holds text, so the flag is written as `true` or `false` in JSON form.
        localStorage.setItem('CapacitorStorage.profile:viewmode', JSON.stringify(business));
      },
      [record, businessView],
    ),
  );
}

/**
 * Takes a path and returns once the app is ready, so a caller may use `navigateInApp` straight
 * afterwards. It is a full page load: what the app held in memory is gone, while its storage
 * stays.
 */
async function goto(h, page, path) {
  await page.goto(h.url(path));
  await waitForApp(page);
}

const pathOf = (page) => new URL(page.url()).pathname;
const navigateInApp = (page, path) => page.evaluate((p) => window.zelvoraTesting.navigate(p), path);
/** The page orders of the user read since the test began, by page number. */
const orderPagesAsked = (h) =>
  h.fake
    .requests(ORDERS)
    .filter((r) => r.query.pageNumber !== undefined)
    .map((r) => Number(r.query.pageNumber));

/** When the tab first asked for the coin accounts. */
const firstAccountsAsked = (h) =>
  h.fake.requests('/coins/api/app/account/all')[0]?.time ?? Date.now();

/** Scrolls the visible page's content to its end, until `check` holds. */
async function scrollUntil(page, host, check, what) {
  // The page is checked every 250 ms, and each failed check is followed by one scroll. What the
  // scroll loads is seen in a later round, so a slow answer costs more rounds but no failure until
  // the wait runs out.
  await waitUntil(
    async () => {
      // The check comes before the scroll, so nothing is scrolled once it holds. Callers compare
      // with `===`: a list that went from 10 to 25 between two rounds would miss the stop at 20.
      if (await check()) {
        return true;
      }
      // To the top first, as a user scrolls: the scroll asks again only once it has left its end.
      await page.evaluate(async (sel) => {
        const content = document.querySelector(`${sel} ion-content`);
        await content?.scrollToTop(0);
        // Gives the browser a frame at the upper position. Two jumps within the same frame could
        // look like no movement at all.
        await new Promise((resolve) => requestAnimationFrame(resolve));
        await content?.scrollToBottom(0);
      }, host);
      return false;
    },
    { what, every: 250 },
  );
}

/**
 * The generic popup with this title, once on screen, and its text. A popup that is closing may
 * still be in the page beside it.
 */
async function genericPopup(page, title) {
  const body = page.locator('.generic-popup-body', {
    has: page.locator('.title', { hasText: title }),
  });
  // Returns once the popup is visible, so a popup that does not open fails here, before its text
  // is read.
  await body.waitFor();
  // `info` is the text at this moment and does not change later, while `body` is a live locator
  // that looks the popup up again at each use.
  return { info: (await body.locator('.info').textContent()).trim(), body };
}

/**
 * Expects the object that `genericPopup` returns. It waits until all generic popups have gone,
 * because one that is still closing would match the next search for the same title.
 */
async function closePopup(page, popup) {
  await popup.body.locator('.close-button').click();
  await waitUntil(async () => (await page.locator('.generic-popup-body').count()) === 0, {
    what: 'the popups to close',
  });
}

describe('rewards and catalogues', () => {
  let h;
  before(async () => {
    // One harness serves the whole group, as starting it for each test would cost time. The tests
    // therefore share its fake, and the reset before each one keeps them apart.
    h = await startHarness();
  });
  after(async () => {
    // `h` is still undefined if the start failed. The optional call then keeps a second error from
    // hiding the first.
    await h?.close();
  });
  // The tests compare exact numbers of requests and scripted answers, so nothing of an earlier
  // test may be left in the fake.
  beforeEach(() => h.fake.reset());

  test('the tab shows each catalogue with its points and pages the popular products', async () => {
    // Must come before `openAs` and `goto`, as the first load reads the cards. The card's
    // advertiser has no coin account, which gives the row with 0 points.
    h.fake.script({ path: '/campaigns/api/cards', body: [pointsCard()] });
    const { context, page, errors } = await openAs(h);
    try {
      await goto(h, page, '/tabs/rewards');
      const rows = page.locator('app-rewards app-product-catalog-summary');
      await waitUntil(async () => (await rows.count()) === 3, { what: 'three catalogues' });
      // The texts of a row stand on separate lines on screen. Runs of white space become one
      // space, so the patterns below do not depend on the layout.
      const rowTexts = (await rows.allInnerTexts()).map((t) => t.replace(/\s+/g, ' ').trim());
      // The card's advertiser first, then the accounts'; the balance turned, 0 without account.
      assert.match(rowTexts[0], /^Luna Bakery 0 Rewards 0$/);
      assert.match(rowTexts[1], /^Zelvora 2 Rewards 25$/);
      assert.match(rowTexts[2], /^Brewhouse Coffee 24 Rewards 120$/);

      const tiles = page.locator('app-rewards app-product-catalog-item');
      await waitUntil(async () => (await tiles.count()) === 10, { what: 'ten popular products' });
      await waitForAnimations(page);
      await h.screenshot(page, 'rewards-tab');
      // A function, because the prices are read again after scrolling. `Number` matters for the
      // sort: compared as texts, 100 would come before 20.
      const prices = async () =>
        (await tiles.locator('.price').allInnerTexts()).map((t) => Number(t.trim()));
      const first = await prices();
      assert.deepEqual(
        first,
        [...first].sort((a, b) => a - b),
      );
      // Equal prices go by description: Cookie before Espresso at 10.
      const names = await tiles.locator('.name').allInnerTexts();
      assert.deepEqual(names.slice(0, 2), ['Cookie', 'Espresso']);

      // Two waits in place of one show the steps: 10 tiles become 20, and the last page adds 5.
      await scrollUntil(page, 'app-rewards', async () => (await tiles.count()) === 20, '20 tiles');
      await scrollUntil(page, 'app-rewards', async () => (await tiles.count()) === 25, '25 tiles');
      const all = await prices();
      assert.deepEqual(
        all,
        [...all].sort((a, b) => a - b),
      );
      // 25 tiles with 25 different names mean that no page brought a product a second time.
      assert.equal(new Set(await tiles.locator('.name').allInnerTexts()).size, 25);
      assert.deepEqual(errors, []);
    } finally {
      // The context is closed even after a failed assertion, so its page cannot go on sending
      // requests to the fake during the next test.
      await context.close();
    }
  });

  test('without a catalogue the active list shows, four order pages for ten', async () => {
    // Without coin accounts there is no advertiser to show a catalogue for, and the tab turns to
    // the active rewards.
    h.fake.script({ path: '/coins/api/app/account/all', body: [] });
    const { context, page } = await openAs(h);
    try {
      await goto(h, page, '/tabs/rewards');
      const tiles = page.locator('app-active-rewards app-reward-list-item');
      await waitUntil(async () => (await tiles.count()) === 10, { what: 'ten active rewards' });
      assert.equal(await page.locator('app-rewards app-product-catalog-summary').count(), 0);
      // Comparing the whole array rules out a page read twice, a page out of turn and a fifth page
      // read before the user scrolls.
      assert.deepEqual(orderPagesAsked(h), [1, 2, 3, 4]);
      const titles = await tiles.locator('.title').allInnerTexts();
      // An end 47 hours back does not yet take an order off the active list.
      assert.ok(titles.includes('Ended 47 h ago'));
      assert.ok(!titles.some((t) => /Expired|On hold/.test(t)));
      await page.getByText('See my used rewards').click();
      await waitUntil(() => pathOf(page) === '/reward-list/used', { what: 'the used list' });
    } finally {
      await context.close();
    }
  });

  test('a pull during the first load replaces it: no product shows twice', async () => {
    // Just the first request is delayed. If the page asks at 0 ms, the answer comes at 1500 ms,
    // and the later wait lasts until after 2000 ms, which leaves half a second for it to arrive
    // and be drawn.
    h.fake.script({
      path: '/coins/api/app/account/all',
      body: h.fake.state.coins.accounts,
      delay: 1500,
      times: 1,
    });
    const { context, page } = await openAs(h);
    try {
      await goto(h, page, '/tabs/rewards');
      // The dispatch below has no null check and would throw if the refresher were not yet in the
      // page. Attached is enough, since no gesture is made on it.
      await page.locator('app-rewards ion-refresher').waitFor({ state: 'attached' });
      await page.evaluate(() =>
        document
          .querySelector('app-rewards ion-refresher')
          .dispatchEvent(new CustomEvent('ionRefresh', { bubbles: true })),
      );
      const tiles = page.locator('app-rewards app-product-catalog-item');
      await waitUntil(async () => (await tiles.count()) === 10, { what: 'ten popular products' });
      // The first load's answer arrives 1.5 s after it was asked, when the second has shown.
      await waitUntil(async () => Date.now() - (await firstAccountsAsked(h)) > 2000, {
        what: 'the delayed answer to arrive',
      });
      // The same count as before the wait. An outdated answer that was added to the list would
      // show as extra tiles, repeated names or more than two summary rows.
      assert.equal(await tiles.count(), 10);
      assert.equal(new Set(await tiles.locator('.name').allInnerTexts()).size, 10);
      assert.equal(await page.locator('app-rewards app-product-catalog-summary').count(), 2);
    } finally {
      await context.close();
    }
  });

  test('the tiles are mirrored in a right-to-left language', async () => {
    const { context, page } = await openAs(h);
    try {
      await goto(h, page, `/product-catalog/${CATALOGUE.brewhouse}?lang=ar`);
      await page.locator('ion-app[dir="rtl"]').waitFor();
      const tile = page.locator('app-product-catalog app-product-catalog-item').first();
      await tile.locator('.price').waitFor();
      // A box taken while the tile still moves would differ from one taken a moment later, and the
      // two boxes are compared with each other.
      await waitForAnimations(page);
      const box = await tile.locator('div.photo').boundingBox();
      // Both boxes use viewport pixels counted from the left. With a photo at 40, 200 wide, and a
      // badge at 190, 40 wide, the right edges are 240 and 230, 10 apart, and the badge starts 150
      // into the photo, past the middle at 100.
      const price = await tile.locator('.price').boundingBox();
      // The price badge sits at the photo's top right instead of its top left.
      assert.ok(box.x + box.width - (price.x + price.width) < 20, 'badge at the right edge');
      assert.ok(price.x - box.x > box.width / 2, 'badge on the right half');
      await h.screenshot(page, 'product-catalog-rtl');
    } finally {
      await context.close();
    }
  });

  test('a catalogue shows the points, leads to the rewards and goes back', async () => {
    const { context, page } = await openAs(h);
    try {
      await goto(h, page, '/tabs/rewards');
      await page.locator('app-product-catalog-summary', { hasText: 'Brewhouse' }).click();
      await waitUntil(() => pathOf(page) === `/product-catalog/${CATALOGUE.brewhouse}`, {
        what: 'the catalogue',
      });
      const callback = new URL(page.url()).searchParams.get('callbackUrl');
      // The address of the origin travels as base64 text, so it is decoded before the comparison.
      assert.equal(Buffer.from(callback, 'base64').toString(), '/tabs/rewards');
      const catalogue = page.locator('app-product-catalog');
      await catalogue.locator('.points-box .points', { hasText: '120' }).waitFor();
      const tiles = catalogue.locator('app-product-catalog-item');
      await waitUntil(async () => (await tiles.count()) === 10, { what: 'ten products' });
      await waitForAnimations(page);
      await h.screenshot(page, 'product-catalog');
      await scrollUntil(
        page,
        'app-product-catalog',
        async () => (await tiles.count()) === 20,
        '20',
      );
      await scrollUntil(
        page,
        'app-product-catalog',
        async () => (await tiles.count()) === 24,
        '24',
      );

      await catalogue.getByText('View my rewards').click();
      await waitUntil(() => pathOf(page) === '/reward-list/active', { what: 'the reward list' });
      // The reward list must remember the catalogue together with the catalogue's own callback, or
      // the second step back would be lost. `encodeURIComponent` is needed for the `=` signs at
      // the end of the inner base64 text, which appear as `%3D`.
      const back = new URL(page.url()).searchParams.get('callbackUrl');
      assert.equal(
        Buffer.from(back, 'base64').toString(),
        `/product-catalog/${CATALOGUE.brewhouse}?callbackUrl=${encodeURIComponent(callback)}`,
      );
    } finally {
      await context.close();
    }
  });

  test('without callbackUrl, Back from a catalogue opened on a card page leads to the cards', async () => {
    const { context, page } = await openAs(h);
    try {
      await goto(h, page, '/tabs/rewards');
      // Moves within the running app. A `goto` would start it anew, and the app could no longer
      // tell that the catalogue was opened from a card.
      await navigateInApp(page, '/card/card-ten-coffees-ana');
      await waitUntil(() => pathOf(page).startsWith('/card/'), { what: 'the card page' });
      await navigateInApp(page, `/product-catalog/${CATALOGUE.brewhouse}`);
      const header = page.locator('app-product-catalog app-page-header2');
      await header.getByText('Brewhouse Coffee').waitFor();
      await header.locator('.back-button').click();
      // The expected target is the cards tab, though the visit began on the rewards tab and the
      // last page was a card.
      await waitUntil(() => pathOf(page) === '/tabs/cards', { what: 'the cards tab' });
    } finally {
      await context.close();
    }
  });
});

describe('product redemption', () => {
  let h;
  before(async () => {
    h = await startHarness();
  });
  after(async () => {
    await h?.close();
  });
  beforeEach(() => h.fake.reset());

  const REDEEM_CONSUMER = '/campaigns/api/product-catalog/redeem-consumer-product';
  const REDEEM_BUSINESS = '/campaigns/api/product-catalog/redeem-product';
  const FREE_DRINK = `/product-details/free-drink/${CATALOGUE.zelvora}`;

  // Loads the page anew at each call and waits for the product's name, so a following tap finds
  // the product read.
  async function openProduct(page, path = FREE_DRINK) {
    await goto(h, page, path);
    await page.locator('app-product-info-detailed .name').waitFor();
  }

  async function redeemAndConfirm(page) {
    await page.locator('app-product-details ion-button.redeem').click();
    const confirm = await genericPopup(page, 'Confirm redemption');
    // Ties the helper to products that cost 20 points. A product with another price fails here,
    // before anything is confirmed.
    assert.match(confirm.info, /with 20 points\?/);
    await confirm.body.getByText('Redeem reward').click();
    return Date.now();
  }

  // The two views share the steps and differ in the endpoint. Each test checks its own endpoint
  // for one request and the other for none.
  for (const view of [
    { name: 'consumer', businessView: false, path: REDEEM_CONSUMER },
    { name: 'business', businessView: true, path: REDEEM_BUSINESS },
  ]) {
    test(`Redeem in the ${view.name} view opens the new reward, then the success popup`, async () => {
      const { context, page, errors } = await openAs(h, { businessView: view.businessView });
      try {
        await openProduct(page);
        await h.screenshot(page, `product-details-${view.name}`);
        const confirmed = await redeemAndConfirm(page);
        await waitUntil(() => pathOf(page).startsWith('/reward-details/'), {
          what: 'the reward details',
        });
        const sent = h.fake.requests(view.path);
        assert.equal(sent.length, 1);
        // The body must carry the product's id and not the name used in the address, which is
        // `free-drink`.
        assert.deepEqual(sent[0].body, { productId: 'prod-1', advertiserId: CATALOGUE.zelvora });
        // Read after the redemption, when the new order stands at the front of the list. Its id
        // and key must both appear in the address.
        const created = h.fake.state.rewards.orders[0];
        assert.equal(pathOf(page), `/reward-details/${created.orderId}/${created.orderKey}`);
        assert.equal(new URL(page.url()).searchParams.get('productId'), 'prod-1');
        const success = await genericPopup(page, 'Redeem successful!');
        assert.ok(Date.now() - confirmed >= 1000, 'the success popup waits a second');
        assert.match(success.info, /You received Free drink/);
        const other = view.businessView ? REDEEM_CONSUMER : REDEEM_BUSINESS;
        assert.equal(h.fake.requests(other).length, 0);
        // The demo pictures of the new reward's page are not served.
        assert.deepEqual(
          errors.filter((e) => !/Failed to load resource/.test(e)),
          [],
        );
      } finally {
        await context.close();
      }
    });
  }

  test('each refusing statusCode shows its popup and the page stays', async () => {
    const { context, page } = await openAs(h);
    try {
      await openProduct(page);
      // The app has to go by the `statusCode` in the body, as no HTTP status is scripted. The
      // title is the same in all rows, so the pattern for the text decides whether the right case
      // was shown.
      for (const row of [
        { statusCode: 406, title: 'Cannot redeem!', info: /isn’t verified yet/ },
        { statusCode: 404, title: 'Cannot redeem!', info: /doesn’t exist yet/ },
        { statusCode: 400, title: 'Cannot redeem!', info: /doesn’t exist yet/ },
        { statusCode: 429, title: 'Cannot redeem!', info: /wait 2 minutes/ },
        { statusCode: 409, title: 'Cannot redeem!', info: /could not be redeemed/ },
      ]) {
        // Id and key are present although the answer refuses. Their presence alone must not lead
        // to the reward's page. The script serves one request, so the next round can set its own.
        h.fake.script({
          method: 'POST',
          path: REDEEM_CONSUMER,
          body: { orderId: 'X', orderKey: 'Y', statusCode: row.statusCode },
          times: 1,
        });
        await redeemAndConfirm(page);
        const popup = await genericPopup(page, row.title);
        assert.match(popup.info, row.info, `statusCode ${row.statusCode}`);
        // Closed before the next round, which would otherwise find this popup under the same title
        // and read its old text.
        await closePopup(page, popup);
        assert.equal(pathOf(page), FREE_DRINK);
      }
      // One request for each of the five rows, so the app does not repeat a refused redemption by
      // itself.
      assert.equal(h.fake.requests(REDEEM_CONSUMER).length, 5);
    } finally {
      await context.close();
    }
  });

  test('a 412 and a block tag "all" refuse, and the refusals reach the analytics', async () => {
    const { context, page } = await openAs(h);
    try {
      await openProduct(page);
      // The refusal comes as the HTTP status with an empty body, a different way from the
      // `statusCode` field, and must still end in the popup about missing points.
      h.fake.script({ method: 'POST', path: REDEEM_CONSUMER, status: 412, body: {}, times: 1 });
      await redeemAndConfirm(page);
      await closePopup(page, await genericPopup(page, 'Not enough points!'));
      // The event travels in a request of its own, which may arrive after the popup has opened, so
      // it is waited for.
      await waitUntil(() => /Redeem Reward Started/.test(analyticsText(h)), {
        what: 'the started event',
      });

      // Too few points: refused before any request.
      await openProduct(page, '/product-details/bar-snack/adv-zelvora');
      // Tapped directly, because the confirmation that `redeemAndConfirm` waits for does not open
      // when the points are too few.
      await page.locator('app-product-details ion-button.redeem').click();
      await closePopup(page, await genericPopup(page, 'Not enough points!'));
      await waitUntil(() => /Not enough points to redeem/.test(analyticsText(h)), {
        what: 'the failed event',
      });
    } finally {
      await context.close();
    }

    const { tokenResponse } = signedInLoginState(h.fake.state, ANA);
    // The tag is set through the service with Ana's own token and not by a change to the fake's
    // state, so it is stored the way a real request would store it.
    const tagged = await fetch(h.url('/user-management/api/Account/tag'), {
      method: 'PATCH',
      headers: {
        'content-type': 'application/json',
        authorization: `Ostrel ${tokenResponse.accessToken}`,
      },
      body: JSON.stringify({ tags: { AutoBlockRedemptionForAdvertiser: 'all' } }),
    });
    assert.equal(tagged.status, 200);
    // Opened after the tag is stored. The new context loads everything from the beginning, so no
    // account data from before the tag can be in use.
    const blocked = await openAs(h);
    try {
      await openProduct(blocked.page);
      await blocked.page.locator('app-product-details ion-button.redeem').click();
      await genericPopup(blocked.page, 'Redemption blocked!');
      await waitUntil(() => /Redemption Blocked/.test(analyticsText(h)), {
        what: 'the blocked event',
      });
      // Still the one request that got the 412: the two later refusals were decided in the app,
      // before anything was sent.
      assert.equal(h.fake.requests(REDEEM_CONSUMER).length, 1);
    } finally {
      await blocked.context.close();
    }
  });

  test('a second tap on the confirmation starts nothing', async () => {
    h.fake.script({
      method: 'POST',
      path: REDEEM_CONSUMER,
      // A refusal that ends in a popup, which marks the end of the redemption.
      body: { statusCode: 409 },
      // Long enough that a busy machine still taps again while the answer is on its way.
      delay: 5000,
      times: 1,
    });
    const { context, page } = await openAs(h);
    try {
      // The page is opened before the counter is set up, since a page load would remove both the
      // counter and the observer.
      await openProduct(page);
      // Counts every popup as it opens, so the check does not hang on catching a quiet moment
      // between them on a busy machine.
      await page.evaluate(() => {
        window.popupsOpened = 0;
        // The observer runs on changes below `body`, often several times for one popup. The mark
        // makes it count once, and setting the mark does not trigger the observer, which does not
        // watch attributes.
        new MutationObserver(() => {
          for (const body of document.querySelectorAll('.generic-popup-body:not([data-counted])')) {
            body.setAttribute('data-counted', '');
            window.popupsOpened += 1;
          }
        }).observe(document.body, { childList: true, subtree: true });
      });
      await page.locator('app-product-details ion-button.redeem').click();
      const confirm = await genericPopup(page, 'Confirm redemption');
      await confirm.body.getByText('Redeem reward').dblclick();
      // The next tap must fall into the time between request and answer, so the test goes on as
      // soon as the request has been made.
      await waitUntil(() => h.fake.requests(REDEEM_CONSUMER).length === 1, { what: 'the request' });
      // The loading overlay covers the page while the request runs; a tap that still reaches the
      // button (a fast finger) must start nothing.
      await page.locator('app-product-details ion-button.redeem').dispatchEvent('click');
      // The slow answer ends the redemption; only then may a tap open anything again.
      await genericPopup(page, 'Cannot redeem!');
      // Two popups are right: the confirmation and the refusal. A third would mean that one of the
      // extra taps started something.
      assert.equal(await page.evaluate(() => window.popupsOpened), 2, 'confirmation, then outcome');
      assert.equal(h.fake.requests(REDEEM_CONSUMER).length, 1);
    } finally {
      await context.close();
    }
  });

  // Declared after the tests that use it, which works because their bodies run once the group's
  // own function has finished. Bodies are joined into one text, so an event is found whichever
  // request carried it.
  const analyticsText = (harness) =>
    harness.fake
      .requests(SEGMENT)
      .map((r) => (typeof r.body === 'string' ? r.body : JSON.stringify(r.body)))
      .join('\n');
});

describe('reward lists', () => {
  let h;
  before(async () => {
    h = await startHarness();
  });
  after(async () => {
    await h?.close();
  });
  beforeEach(() => h.fake.reset());

  // Reads the titles present at that moment without waiting. Call it after a wait for the tiles or
  // inside `waitUntil`.
  const titlesOf = (page) =>
    page.locator('app-reward-list app-reward-list-item .title').allInnerTexts();

  test('expired orders are absent and orders on hold are used', async () => {
    const { context, page } = await openAs(h);
    try {
      await goto(h, page, '/reward-list/active');
      const tiles = page.locator('app-reward-list app-reward-list-item');
      await waitUntil(async () => (await tiles.count()) === 10, { what: 'ten active rewards' });
      await h.screenshot(page, 'reward-list-active');
      const active = await titlesOf(page);
      assert.ok(active.includes('Ended 47 h ago'));
      assert.ok(!active.some((t) => /Expired|On hold/.test(t)), active.join(', '));

      // A new page load, so the ten tiles of the active list are gone and cannot satisfy the next
      // wait.
      await goto(h, page, '/reward-list/used');
      await waitUntil(async () => (await tiles.count()) === 10, { what: 'ten used rewards' });
      const used = await titlesOf(page);
      assert.ok(used.includes('On hold 1'), used.join(', '));
      // The order that ended 47 hours ago was in the active list and must not appear in both.
      assert.ok(!used.some((t) => /Expired|Ended 47/.test(t)));
      assert.equal(await page.getByText('See my used rewards').count(), 0);
    } finally {
      await context.close();
    }
  });

  test('an order used meanwhile is gone on return', async () => {
    const { context, page } = await openAs(h);
    try {
      await goto(h, page, '/reward-list/active');
      const tiles = page.locator('app-reward-list app-reward-list-item');
      await waitUntil(async () => (await tiles.count()) === 10, { what: 'ten active rewards' });
      // Makes sure that the tile opened next is the order `ord-1`, which the request below marks
      // as used.
      assert.equal((await titlesOf(page))[0], 'Free drink');
      await tiles.first().click();
      await waitUntil(() => pathOf(page) === '/reward-details/ord-1/key-1', {
        what: 'the reward details',
      });
      // The order's holder marks it used elsewhere, signed in as on any device.
      const { tokenResponse } = signedInLoginState(h.fake.state, ANA);
      // Sent from the test process, past the open page. The app can learn of it just by reading
      // the orders again when the user returns.
      const used = await fetch(h.url('/rewards/voucher/ord-1/key-1'), {
        method: 'POST',
        headers: { authorization: `Ostrel ${tokenResponse.accessToken}` },
      });
      assert.equal(used.status, 200);
      await page.goBack();
      await waitUntil(async () => pathOf(page) === '/reward-list/active', { what: 'the return' });
      // The old list may still be on screen right after the return, so the title is awaited and
      // not checked once.
      await waitUntil(async () => !(await titlesOf(page)).includes('Free drink'), {
        what: 'the used order to leave',
      });
      assert.equal(await tiles.count(), 9);
    } finally {
      await context.close();
    }
  });

  test('after a pull-to-refresh, scrolling loads further pages again', async () => {
    const { context, page } = await openAs(h);
    try {
      await goto(h, page, '/reward-list/active');
      const tiles = page.locator('app-reward-list app-reward-list-item');
      await waitUntil(async () => (await tiles.count()) === 10, { what: 'ten active rewards' });
      // When no further page exists, the list removes its infinite scroll. The test can thus reach
      // the end without knowing how many orders are seeded.
      const scrollOff = () =>
        page.evaluate(() => !document.querySelector('app-reward-list ion-infinite-scroll'));
      await scrollUntil(page, 'app-reward-list', scrollOff, 'the end of the list');
      const total = await tiles.count();
      // Guards the test's own premise: if the first screenful were the whole list, the later
      // scroll would have nothing to load.
      assert.ok(total > 10, `more than the first screenful: ${total}`);

      // Page reads before the refresh stay in the log, and `slice(before)` leaves them out. After
      // five reads, for example, the refresh's first read is at index 5.
      const before = orderPagesAsked(h).length;
      await page.evaluate(() => {
        const refresher = document.querySelector('app-reward-list ion-refresher');
        refresher.dispatchEvent(new CustomEvent('ionRefresh', { bubbles: true }));
      });
      await waitUntil(() => orderPagesAsked(h).slice(before)[0] === 1, { what: 'page 1 again' });
      // The list stands at its end, so the scroll may load the next page at once.
      await waitUntil(async () => (await tiles.count()) >= 10, { what: 'the first screenful' });
      await scrollUntil(
        page,
        'app-reward-list',
        async () => (await tiles.count()) === total,
        'all of them',
      );
      // The new reads must get as far as page 5, so the scroll that was removed at the end of the
      // list has to work again after the refresh.
      assert.ok(orderPagesAsked(h).slice(before).includes(5));
      assert.equal(new Set(await titlesOf(page)).size, total);
    } finally {
      await context.close();
    }
  });
});

describe('bad answers', () => {
  let h;
  before(async () => {
    h = await startHarness();
  });
  after(async () => {
    await h?.close();
  });
  beforeEach(() => h.fake.reset());

  test('lists that are no lists, 204 pages and bad records read as empty or absent', async () => {
    h.fake.script({
      path: `/rewards/api/product/byAdvertiserId/${CATALOGUE.brewhouse}`,
      body: { not: 'a list' },
    });
    // Three accounts give two rows. The null record is dropped, the one with a text balance stays
    // with 0 points, and -25 is shown as 25.
    h.fake.script({
      path: '/coins/api/app/account/all',
      body: [
        null,
        { advertiserId: CATALOGUE.brewhouse, balance: 'lots' },
        { advertiserId: CATALOGUE.zelvora, balance: -25 },
      ],
    });
    h.fake.script({ path: ORDERS, status: 204 });
    // Each doubtful field has its own fault: a price in text form, a number as description and an
    // end date that cannot be read. The name is valid and must still be shown.
    h.fake.script({
      path: '/rewards/api/product/free-drink',
      body: { id: 'prod-1', name: 'Free drink', price: '20', description: 5, endDate: 'never' },
    });
    const { context, page, errors } = await openAs(h);
    try {
      await goto(h, page, '/tabs/rewards');
      const rows = page.locator('app-rewards app-product-catalog-summary');
      await waitUntil(async () => (await rows.count()) === 2, { what: 'two catalogues' });
      const texts = (await rows.allInnerTexts()).map((t) => t.replace(/\s+/g, ' ').trim());
      // In account order; a balance that is no number shows 0, a list that is none 0 rewards.
      assert.deepEqual(texts, ['Brewhouse Coffee 0 Rewards 0', 'Zelvora 2 Rewards 25']);

      await navigateInApp(page, '/reward-list/active');
      await page.locator('app-reward-list').waitFor();
      // Without this wait the list could be found empty because it had not yet asked for any
      // orders.
      await waitUntil(() => orderPagesAsked(h).length > 0, { what: 'the order page' });
      assert.equal(await page.locator('app-reward-list app-reward-list-item').count(), 0);

      await navigateInApp(page, `/product-details/free-drink/${CATALOGUE.zelvora}`);
      const info = page.locator('app-product-info-detailed');
      await info.locator('.name', { hasText: 'Free drink' }).waitFor();
      // A bad value must leave no element at all, neither an empty line nor the number 5.
      assert.equal(await info.locator('.description').count(), 0);
      assert.equal(await info.locator('.valid-until').count(), 0);
      // Ana has 25 points and the price reads `20`, but as text. The expected popup shows that
      // such a price does not count as affordable.
      await page.locator('app-product-details ion-button.redeem').click();
      await genericPopup(page, 'Not enough points!');
      assert.deepEqual(
        errors.filter((e) => !/Failed to load resource/.test(e)),
        [],
      );
    } finally {
      await context.close();
    }
  });
});
