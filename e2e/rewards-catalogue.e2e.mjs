// The rewards tab, the advertisers' catalogues, product redemption and the reward lists, against
// the fake services and the catalogue seeds of fake-backend/seeds/catalogue.mjs.
import { CATALOGUE, pointsCard } from './fake-backend/seeds/catalogue.mjs';
import { signedInLoginState } from './fake-backend/seeds/state.mjs';
import { expect, test, consoleErrors } from './support/fixtures.mjs';
import { GenericPopup, animationsDone, openAs, pathOf, storeSignedIn } from './support/pages.mjs';

const ANA = 'demo-user';
const IRIS = 'f3d7b1a9-6c2e-4b85-9d14-8a0e2c6f4b57'; // staff, with coins of several advertisers
const ORDERS = '/rewards/api/order';
const ACCOUNTS = '/coins/api/app/account/all';
const SEGMENT = /^\/vendor\/segment\/v1\/[a-z]+$/;

/** Ana signed in on the page's first load, in the consumer or the business view. */
const CONSUMER = { business: false };
/**
 * The call runs a function the app puts on `window`, so no page load takes place and the app keeps
 * what it holds in memory. The path travels as an argument, because the arrow function runs in the
 * browser and cannot see the test's variables.
 */
const navigateInApp = (page, path) => page.evaluate((p) => window.zelvoraTesting.navigate(p), path);
/** The page orders of the user read since the test began, by page number. */
const orderPagesAsked = (fake) =>
  fake
    .requests(ORDERS)
    .filter((r) => r.query.pageNumber !== undefined)
    .map((r) => Number(r.query.pageNumber));

// The demo pictures of a reward's page are not served.
const realErrors = (errors) => errors.filter((e) => !/Failed to load resource/.test(e));

/** Scrolls the page's content to its end, again each round, until `read` gives `expected`. */
async function scrollUntil(page, host, read, expected) {
  // A round returns the value read before its own scroll, so what that scroll loads shows in a
  // later round. The match is exact: a list that jumps from 10 to 25 past an expected 20 does not
  // pass and ends in the poll's timeout.
  await expect
    .poll(async () => {
      const value = await read();
      // Scrolling stops as soon as the value fits. With 20 tiles expected and 20 drawn, the helper
      // does not itself start the load of the next page.
      if (value !== expected) {
        // To the top first, as a user scrolls: the scroll asks again only once it has left its end.
        await page.evaluate(async (sel) => {
          const content = document.querySelector(`${sel} ion-content`);
          await content?.scrollToTop(0);
          // One frame between the two jumps lets the browser register the upper position. Without
          // it both could fall into the same frame, and the content would seem not to have left
          // its end.
          await new Promise((resolve) => requestAnimationFrame(resolve));
          await content?.scrollToBottom(0);
        }, host);
      }
      return value;
    })
    .toBe(expected);
}

/** The generic popup with this title; a popup that is closing may still be in the page beside it. */
const popupTitled = (page, title) =>
  new GenericPopup(page).root.filter({ has: page.locator('.title', { hasText: title }) });

/**
 * Waits until no generic popup at all is left, not just this one. A test that opens several popups
 * with the same title needs that, since a closing one would also match the next lookup.
 */
async function closePopup(page, popup) {
  await popup.locator('ion-button.close-button').click();
  await expect(new GenericPopup(page).root).toHaveCount(0);
}

/** A pull, once the refresher is drawn (after the first screen). */
async function pullToRefresh(page, host) {
  // The script below uses the refresher without a null check, so it has to be in the page first.
  // The event is then dispatched by hand, which starts the refresh without depending on the
  // distance or speed of a drag.
  await expect(page.locator(`${host} ion-refresher`)).toBeAttached();
  await page.evaluate((sel) => {
    document
      .querySelector(`${sel} ion-refresher`)
      .dispatchEvent(new CustomEvent('ionRefresh', { bubbles: true }));
  }, host);
}

test.describe('rewards and catalogues', () => {
  test('the tab shows each catalogue with its points and pages the popular products', async ({
    page,
    fake,
    pageErrors,
  }) => {
    // Scripted before the page opens, as the first load already reads the cards. The card brings
    // in an advertiser without a coin account for Ana, hence a third row beside those of her two
    // accounts.
    fake.script({ path: '/campaigns/api/cards', body: [pointsCard()] });
    await openAs(page, fake, ANA, null, CONSUMER);
    await page.goto('/tabs/rewards');
    const rows = page.locator('app-rewards app-product-catalog-summary');
    await expect(rows).toHaveCount(3);
    // The card's advertiser first, then the accounts'; the balance turned, 0 without account.
    await expect(rows).toHaveText(
      ['Luna Bakery 0 Rewards 0', 'Zelvora 2 Rewards 25', 'Brewhouse Coffee 24 Rewards 120'],
      { useInnerText: true },
    );

    const tiles = page.locator('app-rewards app-product-catalog-item');
    await expect(tiles).toHaveCount(10);
    await animationsDone(page);
    await page.screenshot({ path: 'e2e/artifacts/rewards-tab.png' });
    // Reads the prices afresh on each call, as the tile locator is live. They become numbers
    // because a sort of texts would put 100 before 20.
    const prices = async () =>
      (await tiles.locator('.price').allInnerTexts()).map((t) => Number(t.trim()));
    const first = await prices();
    // `sort` works in place, so a copy is sorted. Sorting `first` itself would compare the array
    // with itself and pass whatever the order.
    expect(first).toEqual([...first].sort((a, b) => a - b));
    // Equal prices go by description: Cookie before Espresso at 10.
    const names = await tiles.locator('.name').allInnerTexts();
    expect(names.slice(0, 2)).toEqual(['Cookie', 'Espresso']);

    // The stop at 20 shows that the list grows page by page: 10 tiles, then 10 more, then the
    // remaining 5.
    await scrollUntil(page, 'app-rewards', () => tiles.count(), 20);
    await scrollUntil(page, 'app-rewards', () => tiles.count(), 25);
    const all = await prices();
    // The order is checked across the joined pages. A list sorted just within each page could fall
    // back to a lower price at tile 11 or 21.
    expect(all).toEqual([...all].sort((a, b) => a - b));
    expect(new Set(await tiles.locator('.name').allInnerTexts()).size).toBe(25);
    expect(pageErrors).toEqual([]);
  });

  test('without a catalogue the active list shows, four order pages for ten', async ({
    page,
    fake,
  }) => {
    // An empty account list leaves the tab without an advertiser and so without a catalogue, which
    // makes it show the active rewards instead.
    fake.script({ path: ACCOUNTS, body: [] });
    await openAs(page, fake, ANA, null, CONSUMER);
    await page.goto('/tabs/rewards');
    const tiles = page.locator('app-active-rewards app-reward-list-item');
    await expect(tiles).toHaveCount(10);
    await expect(page.locator('app-rewards app-product-catalog-summary')).toHaveCount(0);
    // The exact array checks three things at once: the pages are read in order, none is read
    // twice, and reading stops after page 4, when ten tiles can be shown.
    expect(orderPagesAsked(fake)).toEqual([1, 2, 3, 4]);
    const titles = await tiles.locator('.title').allInnerTexts();
    // An order that ended 47 hours ago still belongs to the active list, so a recent end alone
    // does not remove it.
    expect(titles).toContain('Ended 47 h ago');
    expect(titles.some((t) => /Expired|On hold/.test(t))).toBe(false);
    await page.getByText('See my used rewards').click();
    await expect.poll(() => pathOf(page)).toBe('/reward-list/used');
  });

  test('a pull during the first load replaces it: no product shows twice', async ({
    page,
    fake,
  }) => {
    // The first load's accounts answer is held until the pull has started the second load.
    let release;
    const held = new Promise((resolve) => (release = resolve));
    // `times: 1` limits the hold to the first load's request. The second load is not held up, so
    // the old answer can arrive after the pull has begun, which is the order of events the test
    // needs.
    fake.script({ path: ACCOUNTS, body: fake.state.coins.accounts, delay: () => held, times: 1 });
    let answered = 0;
    // Attached before the page opens, so no finished request is missed. It counts answers that
    // have reached the browser, while the fake's log counts requests that were made.
    page.on('requestfinished', (r) => new URL(r.url()).pathname === ACCOUNTS && (answered += 1));
    try {
      await openAs(page, fake, ANA, null, CONSUMER);
      await page.goto('/tabs/rewards');
      await expect(page.locator('app-rewards ion-refresher')).toBeAttached();
      // The pull must come after this first request. Otherwise the single held answer would go to
      // the second load, and no outdated answer would ever arrive.
      await expect.poll(() => fake.requests(ACCOUNTS).length).toBe(1);
      await pullToRefresh(page, 'app-rewards');
      // The second read of the cards marks the second load as started; from here on the first
      // load's answer is out of date.
      await expect.poll(() => fake.requests('/campaigns/api/cards').length).toBe(2);
      release();
      const tiles = page.locator('app-rewards app-product-catalog-item');
      await expect(tiles).toHaveCount(10);
      // The first load's answer has reached the page, and the page has drawn what it made of it.
      await expect.poll(() => answered).toBeGreaterThan(0);
      // The inner callback runs one frame after the outer one, so a frame has been drawn in
      // between and changes made by the late answer are on the page before the counts are read
      // again.
      await page.evaluate(
        () => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))),
      );
      // Repeats the earlier count on purpose. Had the outdated answer been added to the list,
      // there would now be more than ten tiles, repeated names, or four summary rows in place of
      // two.
      await expect(tiles).toHaveCount(10);
      expect(new Set(await tiles.locator('.name').allInnerTexts()).size).toBe(10);
      await expect(page.locator('app-rewards app-product-catalog-summary')).toHaveCount(2);
    } finally {
      // Lets the held answer go even when an assertion has failed, so the request does not stay
      // open. Resolving a promise a second time has no effect.
      release();
    }
  });

  test('the tiles are mirrored in a right-to-left language', async ({ page, fake }) => {
    await openAs(page, fake, ANA, null, CONSUMER);
    await page.goto(`/product-catalog/${CATALOGUE.brewhouse}?lang=ar`);
    await expect(page.locator('ion-app[dir="rtl"]')).toBeVisible();
    const tile = page.locator('app-product-catalog app-product-catalog-item').first();
    await expect(tile.locator('.price')).toBeVisible();
    // The boxes are measured in viewport pixels, so a tile that is still moving would give
    // changing numbers.
    await animationsDone(page);
    const box = await tile.locator('div.photo').boundingBox();
    // `x` counts from the left in both writing directions. For a photo at 100, 160 wide, and a
    // badge at 220, 30 wide, the gap on the right is 260 - 250 = 10, below 20, and the offset of
    // 120 is more than half the width, 80.
    const price = await tile.locator('.price').boundingBox();
    // The price badge sits at the photo's top right instead of its top left.
    expect(box.x + box.width - (price.x + price.width), 'badge at the right edge').toBeLessThan(20);
    expect(price.x - box.x, 'badge on the right half').toBeGreaterThan(box.width / 2);
    await page.screenshot({ path: 'e2e/artifacts/product-catalog-rtl.png' });
  });

  test('a catalogue shows the points, leads to the rewards and goes back', async ({
    page,
    fake,
  }) => {
    await openAs(page, fake, ANA, null, CONSUMER);
    await page.goto('/tabs/rewards');
    await page.locator('app-product-catalog-summary', { hasText: 'Brewhouse' }).click();
    await expect.poll(() => pathOf(page)).toBe(`/product-catalog/${CATALOGUE.brewhouse}`);
    const callback = new URL(page.url()).searchParams.get('callbackUrl');
    expect(Buffer.from(callback, 'base64').toString()).toBe('/tabs/rewards');
    const catalogue = page.locator('app-product-catalog');
    await expect(catalogue.locator('.points-box .points', { hasText: '120' })).toBeVisible();
    const tiles = catalogue.locator('app-product-catalog-item');
    await expect(tiles).toHaveCount(10);
    await animationsDone(page);
    await page.screenshot({ path: 'e2e/artifacts/product-catalog.png' });
    await scrollUntil(page, 'app-product-catalog', () => tiles.count(), 20);
    // The end is at 10 + 10 + 4 = 24, the number of rewards that the summary row on the tab gives
    // for this advertiser.
    await scrollUntil(page, 'app-product-catalog', () => tiles.count(), 24);

    await catalogue.getByText('View my rewards').click();
    await expect.poll(() => pathOf(page)).toBe('/reward-list/active');
    // The callbacks nest: this one holds the catalogue's address, which in turn holds the callback
    // to the tab, so the whole way back is kept. The inner value must be percent-encoded, because
    // base64 may end in `=`. The 13 characters of `/tabs/rewards` give two of them, written
    // `%3D%3D`.
    const back = new URL(page.url()).searchParams.get('callbackUrl');
    expect(Buffer.from(back, 'base64').toString()).toBe(
      `/product-catalog/${CATALOGUE.brewhouse}?callbackUrl=${encodeURIComponent(callback)}`,
    );
  });

  test('a refresh whose coin account read fails keeps the points shown', async ({
    page,
    fake,
    expectConsoleErrors,
  }) => {
    // The aborted request leaves errors in the console, so they are announced before they occur.
    expectConsoleErrors(...consoleErrors.offline);
    await openAs(page, fake, ANA, `/product-catalog/${CATALOGUE.brewhouse}`, CONSUMER);
    const catalogue = page.locator('app-product-catalog');
    // Both must be on screen before the connection drops: the points, so that there is something
    // to keep, and the tiles, so that the first load's product request is over and cannot take the
    // held answer.
    await expect(catalogue.locator('.points-box .points')).toHaveText('120');
    await expect(catalogue.locator('app-product-catalog-item')).toHaveCount(10);
    // The connection drops for the account read alone; the advertiser and products still answer.
    await page.route('**/coins/api/app/account?*', (route) => route.abort('internetdisconnected'));
    // The products are held until the pull has cleared the list, so the refresh's end shows.
    let release;
    const held = new Promise((resolve) => (release = resolve));
    const products = `/rewards/api/product/byAdvertiserId/${CATALOGUE.brewhouse}`;
    // The script changes the timing alone. It gives no body, and the usual ten products come back
    // once it is released.
    fake.script({ path: products, through: true, delay: () => held, times: 1 });
    await pullToRefresh(page, 'app-product-catalog');
    await expect(catalogue.locator('app-product-catalog-item')).toHaveCount(0);
    await expect.poll(() => fake.requests(products).length).toBe(2);
    release();
    await expect(catalogue.locator('app-product-catalog-item')).toHaveCount(10);
    // The returned tiles show that the refresh has ended, so 120 is what remains after the failed
    // account read and not a value read too early.
    await expect(catalogue.locator('.points-box .points')).toHaveText('120');
  });

  test('without callbackUrl, Back from a catalogue opened on a card page leads to the cards', async ({
    page,
    fake,
  }) => {
    await openAs(page, fake, ANA, null, CONSUMER);
    await page.goto('/tabs/rewards');
    await expect
      .poll(() => page.evaluate(() => typeof window.zelvoraTesting?.navigate))
      .toBe('function');
    // Navigates inside the app and not with `goto`, because the target of Back depends on the page
    // visited before, which a new page load could forget.
    await navigateInApp(page, '/card/card-ten-coffees-ana');
    await expect.poll(() => pathOf(page)).toMatch(/^\/card\//);
    await navigateInApp(page, `/product-catalog/${CATALOGUE.brewhouse}`);
    const header = page.locator('app-product-catalog app-page-header2');
    await expect(header.getByText('Brewhouse Coffee')).toBeVisible();
    await header.locator('.back-button').click();
    // Back leads to the tab that stands above the card page, neither to the card itself nor to the
    // rewards tab where the visit began.
    await expect.poll(() => pathOf(page)).toBe('/tabs/cards');
  });
});

test.describe('product redemption', () => {
  const REDEEM_CONSUMER = '/campaigns/api/product-catalog/redeem-consumer-product';
  const REDEEM_BUSINESS = '/campaigns/api/product-catalog/redeem-product';
  const FREE_DRINK = `/product-details/free-drink/${CATALOGUE.zelvora}`;

  // A body may be text or a parsed object, so both are turned into text and joined. A test can
  // then look for an event by pattern without knowing which request carried it. The text grows
  // during a test, so a match may come from an earlier step.
  const analyticsText = (fake) =>
    fake
      .requests(SEGMENT)
      .map((r) => (typeof r.body === 'string' ? r.body : JSON.stringify(r.body)))
      .join('\n');

  async function openProduct(page, path = FREE_DRINK) {
    await page.goto(path);
    await expect(page.locator('app-product-info-detailed .name')).toBeVisible();
  }

  // The popup must name 20 points, so this suits a product at that price, such as the default one
  // of `openProduct`. It returns before the answer has been handled, and the caller waits for the
  // outcome.
  async function redeemAndConfirm(page) {
    await page.locator('app-product-details ion-button.redeem').click();
    const confirm = popupTitled(page, 'Confirm redemption');
    await expect(confirm.locator('.info')).toHaveText(/with 20 points\?/);
    // Taken before the tap: the app's wait starts within the tap, before the click call returns.
    const tapped = Date.now();
    await confirm.getByText('Redeem reward').click();
    return tapped;
  }

  // One test for each view. The row names the endpoint the view must use, and the test also checks
  // that the other endpoint received nothing.
  for (const view of [
    { name: 'consumer', businessView: false, path: REDEEM_CONSUMER },
    { name: 'business', businessView: true, path: REDEEM_BUSINESS },
  ]) {
    test(`Redeem in the ${view.name} view opens the new reward, then the success popup`, async ({
      page,
      fake,
      pageErrors,
    }) => {
      await openAs(page, fake, ANA, null, { business: view.businessView });
      await openProduct(page);
      await page.screenshot({ path: `e2e/artifacts/product-details-${view.name}.png` });
      const confirmed = await redeemAndConfirm(page);
      await expect.poll(() => pathOf(page)).toMatch(/^\/reward-details\//);
      const sent = fake.requests(view.path);
      expect(sent).toHaveLength(1);
      // The address names the product `free-drink`, but the request must send its id, `prod-1`.
      expect(sent[0].body).toEqual({ productId: 'prod-1', advertiserId: CATALOGUE.zelvora });
      // The new order is expected at the front of the fake's list, so index 0 is the one this
      // redemption made.
      const created = fake.state.rewards.orders[0];
      expect(pathOf(page)).toBe(`/reward-details/${created.orderId}/${created.orderKey}`);
      expect(new URL(page.url()).searchParams.get('productId')).toBe('prod-1');
      const success = popupTitled(page, 'Redeem successful!');
      // The clock is read after this wait has passed and was started before the tap, so the
      // measured span cannot be shorter than the app's own delay.
      await expect(success).toBeVisible();
      expect(Date.now() - confirmed, 'the success popup waits a second').toBeGreaterThanOrEqual(
        1000,
      );
      await expect(success.locator('.info')).toHaveText(/You received Free drink/);
      const other = view.businessView ? REDEEM_CONSUMER : REDEEM_BUSINESS;
      expect(fake.requests(other)).toHaveLength(0);
      expect(realErrors(pageErrors)).toEqual([]);
    });
  }

  test('Iris spends her coins in her own catalogue and lands on the new reward', async ({
    page,
    fake,
  }) => {
    const north = () =>
      fake.state.coinsDemo.accounts.filter((a) => a.advertiserId === 'adv-coins-north');
    const before = north().at(-1).balance;
    await storeSignedIn(page, fake.state, IRIS, {
      local: { 'CapacitorStorage.profile:viewmode': 'true' },
    });
    await openProduct(page, '/product-details/north-popcorn/adv-coins-north');
    // The steps are written out because `redeemAndConfirm` insists on 20 points, while this
    // product costs 12.
    await page.getByRole('button', { name: /^redeem$/i }).click();
    const confirm = popupTitled(page, 'Confirm redemption');
    await confirm.getByText('Redeem reward').click();
    await expect.poll(() => pathOf(page)).toMatch(/^\/reward-details\//);
    await expect(popupTitled(page, 'Redeem successful!')).toBeVisible();
    const [created] = fake.state.coinsDemo.orders;
    expect(pathOf(page)).toBe(`/reward-details/${created.orderId}/${created.orderKey}`);
    // Balances are stored with the opposite sign: -25 in an account is shown as 25 points.
    // Spending therefore raises the number, for example from -30 to -18 for 12 coins.
    expect(north().at(-1).balance).toBe(before + 12);
  });

  test('each refusing statusCode shows its popup and the page stays', async ({
    expectConsoleErrors,
    page,
    fake,
  }) => {
    expectConsoleErrors('Violation of the anti-spam rule');
    await openAs(page, fake, ANA, null, CONSUMER);
    await openProduct(page);
    // The refusal stands in the body's `statusCode`; no HTTP status is scripted. All five rows
    // share a title, so the text in `.info` is what tells the cases apart, and 404 and 400 share
    // even that.
    for (const row of [
      { statusCode: 406, title: 'Cannot redeem!', info: /isn’t verified yet/ },
      { statusCode: 404, title: 'Cannot redeem!', info: /doesn’t exist yet/ },
      { statusCode: 400, title: 'Cannot redeem!', info: /doesn’t exist yet/ },
      { statusCode: 429, title: 'Cannot redeem!', info: /wait 2 minutes/ },
      { statusCode: 409, title: 'Cannot redeem!', info: /could not be redeemed/ },
    ]) {
      // The answer carries an order id and key despite the refusal. An app that looked just for
      // these would move on to `/reward-details/X/Y`, which the path check at the end of the round
      // would catch.
      fake.script({
        method: 'POST',
        path: REDEEM_CONSUMER,
        body: { orderId: 'X', orderKey: 'Y', statusCode: row.statusCode },
        times: 1,
      });
      await redeemAndConfirm(page);
      const popup = popupTitled(page, row.title);
      await expect(popup.locator('.info'), `statusCode ${row.statusCode}`).toHaveText(row.info);
      await closePopup(page, popup);
      expect(pathOf(page)).toBe(FREE_DRINK);
    }
    // Five rows and five requests: no refusal is sent again, not even the 429.
    expect(fake.requests(REDEEM_CONSUMER)).toHaveLength(5);
  });

  test('a 412 and a block tag "all" refuse, and the refusals reach the analytics', async ({
    expectConsoleErrors,
    page,
    fake,
    browser,
    baseURL,
    viewport,
  }) => {
    expectConsoleErrors(consoleErrors.refused(412));
    await openAs(page, fake, ANA, null, CONSUMER);
    await openProduct(page);
    // Here the HTTP status itself refuses and the body is empty, so the app has no `statusCode` to
    // read and must go by the response's status.
    fake.script({ method: 'POST', path: REDEEM_CONSUMER, status: 412, body: {}, times: 1 });
    await redeemAndConfirm(page);
    await closePopup(page, popupTitled(page, 'Not enough points!'));
    await expect.poll(() => analyticsText(fake)).toMatch(/Redeem Reward Started/);

    // Too few points: refused before any request.
    await openProduct(page, '/product-details/bar-snack/adv-zelvora');
    // `redeemAndConfirm` does not fit here, as no confirmation opens when the points do not cover
    // the price.
    await page.locator('app-product-details ion-button.redeem').click();
    await closePopup(page, popupTitled(page, 'Not enough points!'));
    await expect.poll(() => analyticsText(fake)).toMatch(/Not enough points to redeem/);
    await page.close();

    const { tokenResponse } = signedInLoginState(fake.state, ANA);
    const tagged = await fetch(`${baseURL}/user-management/api/Account/tag`, {
      method: 'PATCH',
      headers: {
        'content-type': 'application/json',
        authorization: `Ostrel ${tokenResponse.accessToken}`,
      },
      body: JSON.stringify({ tags: { AutoBlockRedemptionForAdvertiser: 'all' } }),
    });
    expect(tagged.status).toBe(200);
    // A new context starts with empty storage, so the app signs in and loads from the beginning,
    // now with the tag set.
    const context = await browser.newContext({ baseURL, viewport });
    try {
      const blocked = await context.newPage();
      await openAs(blocked, fake, ANA, null, CONSUMER);
      await openProduct(blocked);
      await blocked.locator('app-product-details ion-button.redeem').click();
      await expect(popupTitled(blocked, 'Redemption blocked!')).toBeVisible();
      await expect.poll(() => analyticsText(fake)).toMatch(/Redemption Blocked/);
      // The one request is the 412 from the start. Neither the product that was too dear nor the
      // blocked redemption reached the endpoint.
      expect(fake.requests(REDEEM_CONSUMER)).toHaveLength(1);
    } finally {
      await context.close();
    }
  });

  test('a second tap on the confirmation starts nothing', async ({ page, fake }) => {
    // The answer is held until the second tap has been made.
    let release;
    const held = new Promise((resolve) => (release = resolve));
    fake.script({
      method: 'POST',
      path: REDEEM_CONSUMER,
      // A refusal that ends in a popup, which marks the end of the redemption.
      body: { statusCode: 409 },
      delay: () => held,
      times: 1,
    });
    try {
      await openAs(page, fake, ANA, null, CONSUMER);
      await openProduct(page);
      // Counts every popup as it opens, so the check does not hang on catching a quiet moment
      // between them on a busy machine.
      await page.evaluate(() => {
        // Set up after the product page has opened, because a page load would discard the counter
        // and the observer. Marked popups are skipped by the selector, so one that changes while
        // it is open counts once.
        window.popupsOpened = 0;
        new MutationObserver(() => {
          for (const body of document.querySelectorAll('.generic-popup-body:not([data-counted])')) {
            body.setAttribute('data-counted', '');
            window.popupsOpened += 1;
          }
        }).observe(document.body, { childList: true, subtree: true });
      });
      await page.locator('app-product-details ion-button.redeem').click();
      const confirm = popupTitled(page, 'Confirm redemption');
      await confirm.getByText('Redeem reward').dblclick();
      await expect.poll(() => fake.requests(REDEEM_CONSUMER).length).toBe(1);
      // The loading overlay covers the page while the request runs; a tap that still reaches the
      // button (a fast finger) must start nothing.
      await page.locator('app-product-details ion-button.redeem').dispatchEvent('click');
      release();
      // The answer ends the redemption; only then may a tap open anything again.
      await expect(popupTitled(page, 'Cannot redeem!')).toBeVisible();
      // A tap that got through would have opened another popup and made this 3. The number is read
      // once the outcome is visible, when both expected popups have been counted.
      expect(await page.evaluate(() => window.popupsOpened), 'confirmation, then outcome').toBe(2);
      expect(fake.requests(REDEEM_CONSUMER)).toHaveLength(1);
    } finally {
      release();
    }
  });
});

test.describe('reward lists', () => {
  // `allInnerTexts` reads what is there at that moment and does not wait, so a caller waits for
  // the tiles first or polls this function.
  const titlesOf = (page) =>
    page.locator('app-reward-list app-reward-list-item .title').allInnerTexts();

  test('expired orders are absent and orders on hold are used', async ({ page, fake }) => {
    await openAs(page, fake, ANA, null, CONSUMER);
    await page.goto('/reward-list/active');
    const tiles = page.locator('app-reward-list app-reward-list-item');
    await expect(tiles).toHaveCount(10);
    await page.screenshot({ path: 'e2e/artifacts/reward-list-active.png' });
    const active = await titlesOf(page);
    expect(active).toContain('Ended 47 h ago');
    expect(active.filter((t) => /Expired|On hold/.test(t))).toEqual([]);

    await page.goto('/reward-list/used');
    await expect(
      page.locator('app-reward-list app-reward-list-item .title', { hasText: 'On hold 1' }),
    ).toBeVisible();
    await expect(tiles).toHaveCount(10);
    const used = await titlesOf(page);
    expect(used).toContain('On hold 1');
    // The order that ended 47 hours ago belongs to one list alone: it was in the active one above,
    // so it must be absent here.
    expect(used.some((t) => /Expired|Ended 47/.test(t))).toBe(false);
    await expect(page.getByText('See my used rewards')).toHaveCount(0);
  });

  test('an order used meanwhile is gone on return', async ({ page, fake, baseURL }) => {
    await openAs(page, fake, ANA, null, CONSUMER);
    await page.goto('/reward-list/active');
    const tiles = page.locator('app-reward-list app-reward-list-item');
    await expect(tiles).toHaveCount(10);
    // The test relies on the order of the seeds: the top tile is `ord-1`, the order that is marked
    // as used below.
    expect((await titlesOf(page))[0]).toBe('Free drink');
    await tiles.first().click();
    await expect.poll(() => pathOf(page)).toBe('/reward-details/ord-1/key-1');
    // The order's holder marks it used elsewhere, signed in as on any device.
    const { tokenResponse } = signedInLoginState(fake.state, ANA);
    // The request comes from the test process, so the open page is not told of it. The list has to
    // read the orders again on return to notice the change.
    const used = await fetch(`${baseURL}/rewards/voucher/ord-1/key-1`, {
      method: 'POST',
      headers: { authorization: `Ostrel ${tokenResponse.accessToken}` },
    });
    expect(used.status).toBe(200);
    await page.goBack();
    await expect.poll(() => pathOf(page)).toBe('/reward-list/active');
    await expect.poll(() => titlesOf(page)).not.toContain('Free drink');
    await expect(tiles).toHaveCount(9);
  });

  test('after a pull-to-refresh, scrolling loads further pages again', async ({ page, fake }) => {
    await openAs(page, fake, ANA, null, CONSUMER);
    await page.goto('/reward-list/active');
    const tiles = page.locator('app-reward-list app-reward-list-item');
    await expect(tiles).toHaveCount(10);
    // The list takes the infinite scroll out of the page when nothing more can be loaded, so its
    // absence marks the end, whatever the number of seeded orders.
    const scrollOff = () =>
      page.evaluate(() => !document.querySelector('app-reward-list ion-infinite-scroll'));
    await scrollUntil(page, 'app-reward-list', scrollOff, true);
    const total = await tiles.count();
    // With ten orders or fewer there would be no further page, and the rest of the test would pass
    // without a scroll.
    expect(total, 'more than the first screenful').toBeGreaterThan(10);

    // The log keeps the reads made so far, so its length marks where the reads after the refresh
    // begin.
    const before = orderPagesAsked(fake).length;
    await pullToRefresh(page, 'app-reward-list');
    await expect.poll(() => orderPagesAsked(fake).slice(before)[0]).toBe(1);
    // The list stands at its end, so the scroll may load the next page at once.
    await expect.poll(() => tiles.count()).toBeGreaterThanOrEqual(10);
    await scrollUntil(page, 'app-reward-list', () => tiles.count(), total);
    // Page 5 among the new reads shows that loading went on well past the beginning. A scroll that
    // stayed switched off after the refresh would not get there.
    expect(orderPagesAsked(fake).slice(before)).toContain(5);
    expect(new Set(await titlesOf(page)).size).toBe(total);
  });
});

test.describe('bad answers', () => {
  test('lists that are no lists, 204 pages and bad records read as empty or absent', async ({
    page,
    fake,
    pageErrors,
  }) => {
    fake.script({
      path: `/rewards/api/product/byAdvertiserId/${CATALOGUE.brewhouse}`,
      body: { not: 'a list' },
    });
    // The null must be skipped without taking its neighbours with it, which leaves two rows. The
    // text balance must not remove its advertiser either.
    fake.script({
      path: ACCOUNTS,
      body: [
        null,
        { advertiserId: CATALOGUE.brewhouse, balance: 'lots' },
        { advertiserId: CATALOGUE.zelvora, balance: -25 },
      ],
    });
    fake.script({ path: ORDERS, status: 204 });
    // The price is text, the description a number and the end date no date. The valid name must
    // still show, so one bad field may not spoil the whole record.
    fake.script({
      path: '/rewards/api/product/free-drink',
      body: { id: 'prod-1', name: 'Free drink', price: '20', description: 5, endDate: 'never' },
    });
    await openAs(page, fake, ANA, null, CONSUMER);
    await page.goto('/tabs/rewards');
    const rows = page.locator('app-rewards app-product-catalog-summary');
    await expect(rows).toHaveCount(2);
    // In account order; a balance that is no number shows 0, a list that is none 0 rewards.
    await expect(rows).toHaveText(['Brewhouse Coffee 0 Rewards 0', 'Zelvora 2 Rewards 25'], {
      useInnerText: true,
    });

    await navigateInApp(page, '/reward-list/active');
    await expect(page.locator('app-reward-list')).toBeVisible();
    // Waits for the request first, so that the zero below is not read before the list has even
    // asked for its orders.
    await expect.poll(() => orderPagesAsked(fake).length).toBeGreaterThan(0);
    await expect(page.locator('app-reward-list app-reward-list-item')).toHaveCount(0);

    await navigateInApp(page, `/product-details/free-drink/${CATALOGUE.zelvora}`);
    const info = page.locator('app-product-info-detailed');
    await expect(info.locator('.name', { hasText: 'Free drink' })).toBeVisible();
    await expect(info.locator('.description')).toHaveCount(0);
    await expect(info.locator('.valid-until')).toHaveCount(0);
    // Ana's 25 points would cover a price of 20, but it came as text. The tap must end in a
    // refusal and not in a comparison that works by type conversion.
    await page.locator('app-product-details ion-button.redeem').click();
    await expect(popupTitled(page, 'Not enough points!')).toBeVisible();
    expect(realErrors(pageErrors)).toEqual([]);
  });
});
