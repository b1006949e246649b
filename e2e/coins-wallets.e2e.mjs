// The coins page, the wallets and the wallet detail, the staff rewards tab and the staff reward
// lists, against the seeds of fake-backend/seeds/coins.mjs (Iris; Jonas's services answer nothing usable).
import { IRIS, JONAS } from './fake-backend/seeds/accounts.mjs';
import { COINS_ADVERTISERS } from './fake-backend/seeds/coins.mjs';
import { consoleErrors, expect, test } from './support/fixtures.mjs';
import { GenericPopup, animationsDone, shown, storeSignedIn } from './support/pages.mjs';

/**
 * The text is encoded as UTF-8 bytes first, so "/my-wallets" becomes "L215LXdhbGxldHM=". The tests
 * use it both to build a callbackUrl and to check the one the app wrote.
 */
const b64 = (text) => Buffer.from(text).toString('base64');
/**
 * Only the path is compared, and exactly: "/my-wallets?callbackUrl=x" matches "/my-wallets", while
 * "/my-wallets/1" does not. Tests that care about the query read it from page.url() afterwards.
 */
const onPath = (path) => (url) => url.pathname === path;

/** Makes the page's first load find the account signed in, in the consumer or the business view. */
const signIn = (page, fake, accountId, { businessView = false } = {}) =>
  storeSignedIn(page, fake.state, accountId, {
    local: { 'CapacitorStorage.profile:viewmode': JSON.stringify(businessView) },
  });

/**
 * Loads the document anew, so whatever the app held in memory is gone, unlike with navigate below.
 * It waits for the app's shell only, not for the page asked for, so callers still have to wait for
 * an element of their own page.
 */
async function goto(page, path) {
  await page.goto(path);
  await expect(page.locator('app-root ion-app')).toBeAttached();
}

/** The texts of the elements, trimmed and with runs of blanks made one. */
const textsOf = (locator) =>
  locator.evaluateAll((els) => els.map((e) => e.textContent.replace(/\s+/g, ' ').trim()));

/** The element's text, trimmed. */
const textOf = async (locator) => (await locator.textContent()).trim();

/** Moves within the app, as its own links do. */
const navigate = (page, path) => page.evaluate((p) => window.zelvoraTesting.navigate(p), path);

/**
 * The picture is only written, never compared, so a changed look fails no test. A second run
 * overwrites the file of the same name.
 */
const shot = (page, name) => page.screenshot({ path: `e2e/artifacts/${name}.png` });

/** Iris in the business view, on the staff rewards tab once its first catalogue shows. */
async function openStaffTab(page, fake) {
  // The session has to be stored before the first load, because that load is the one that finds
  // the account signed in.
  await signIn(page, fake, IRIS, { businessView: true });
  await goto(page, '/staff/rewards');
  await expect(
    shown(page, 'app-rewards-staff').locator('app-product-catalog-summary').first(),
  ).toBeVisible();
}

test.describe('coins and wallets', () => {
  // The expected dates depend on both settings: an entry of 15:07 UTC has to read 03:07 wherever
  // the tests run, so the zone may not come from the machine.
  test.use({ timezoneId: 'UTC', locale: 'en-GB' });

  test('cards without a picture show their program names, and no points read has an empty part', async ({
    page,
    fake,
  }) => {
    await signIn(page, fake, IRIS);
    await goto(page, '/tabs/cards');
    const slides = shown(page, 'app-cards').locator('app-card-item-slide');
    await expect(slides.first()).toBeVisible();
    const names = slides.locator('.open .name');
    await expect(names.first()).toBeVisible();
    // A program without a title has no name to show.
    const texts = (await textsOf(names)).filter(Boolean);
    expect(texts).toEqual(expect.arrayContaining(['Movie points', 'Bread stamps']));
    // A name shown twice makes the set smaller than the list, and the joined names in the message
    // then tell which one was doubled.
    expect(new Set(texts).size, texts.join(' | ')).toBe(texts.length);
    // The fake backend's own record of requests is searched, so this looks at what the app really
    // asked for and not at what it drew.
    const reads = fake.requests().filter((r) => r.path.includes('/journal/user-points-today/'));
    // An empty part in the middle of an address leaves two slashes side by side, as in
    // "/user-points-today//x". Comparing with an empty list makes a failure print the offending
    // paths.
    expect(reads.map((r) => r.path).filter((path) => path.includes('//'))).toEqual([]);
  });

  test('the coins page lists the received, redeemed and admin entries in order', async ({
    page,
    fake,
    pageErrors,
  }) => {
    await signIn(page, fake, IRIS);
    await goto(page, '/coins');
    const coins = shown(page, 'app-coins');
    const items = coins.locator('app-ledger-entry-item');
    // This assertion retries until the list is full. textsOf reads just once, so without the wait
    // it could catch a half-drawn list.
    await expect(items).toHaveCount(12);
    const infos = await textsOf(items.locator('.info'));
    const received = "You've received points from";
    // Without a name, the texts that read whole without one.
    const unnamed = "You've received points";
    expect(infos).toEqual([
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
    await expect(items.nth(7).locator('.info img')).toHaveCount(0);
    // The name stands in its own bold element inside the sentence, so the whole text alone would
    // not show that it is marked.
    expect(await items.nth(0).locator('.info b').textContent()).toBe('Summer');
    // The amounts are gathered per entry and not as one flat list, so that an entry with two
    // amounts or none keeps its place against the texts above.
    const amounts = await items.evaluateAll((els) =>
      els.map((e) => [...e.querySelectorAll('.amount')].map((a) => a.textContent.trim())),
    );
    // The seventh entry carries a credit and a debit and shows both; the opening entry at the end
    // shows no amount at all.
    expect(amounts).toEqual([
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
    expect(await textOf(items.nth(0).locator('.date'))).toBe('20 Jun 2026 03:07');
    // The total is not the sum of the listed amounts, which comes to -14. It equals the two wallet
    // balances that the next test expects, 120 and 75.
    expect(await textOf(coins.locator('app-coins-summary .coins'))).toBe('195');
    // Running transitions have to end first, or the picture would catch the page halfway through
    // one.
    await animationsDone(page);
    await shot(page, 'coins-page');

    // A consumer's "My rewards" is the consumer's own reward list, not the staff bonus list.
    await coins.locator('app-coins-summary .my-rewards').click();
    await expect(page).toHaveURL(onPath('/reward-list/active'));
    // Checked last, so that errors raised by the reward list just opened count too.
    expect(pageErrors).toEqual([]);
  });

  test('the wallets list points-card advertisers, then the accounts, with turned balances', async ({
    page,
    fake,
  }) => {
    // The consumer view is the default of signIn. Corner Bakery is absent from the rows below for
    // that reason; the business view test further down expects it.
    await signIn(page, fake, IRIS);
    await goto(page, '/my-wallets');
    const wallets = shown(page, 'app-my-wallets');
    const rows = wallets.locator('.wallet');
    await expect(rows).toHaveCount(3);
    expect(await textsOf(rows.locator('.name'))).toEqual([
      'North Star Cinemas',
      'Eastside Books',
      'Paper Lane',
    ]);
    // -120 and -75 held; a balance that is no number shows 0.
    expect(await textsOf(rows.locator('.points'))).toEqual(['120', '75', '0']);
    const activity = wallets.locator('app-activity-points-item');
    // 16 entries less the two opening ones.
    await expect(activity).toHaveCount(14);
    // The titles are read in one go after the count has settled. Only the telling ones are
    // checked, by their place in the list, so a seed added in front would shift these indexes.
    const titles = await textsOf(activity.locator('.title'));
    expect(titles[0]).toBe('5 point(s) awarded for campaign Summer');
    expect(titles[1]).toBe('Opened Lager');
    expect(titles[2]).toBe('Redeem Free popcorn');
    expect(titles[6]).toBe('2 point(s) awarded for campaign Autumn');
    expect(titles[7]).toBe('0 points deducted');
    expect(titles[8]).toBe('Redeem Cinema ticket');
    // This is the entry titled "0 points deducted": a debit of nothing keeps its minus sign.
    expect(await textOf(activity.nth(7).locator('.amount'))).toBe('-0');
    // The activity list shows seconds, whereas the coins page shows the same date as "20 Jun 2026
    // 03:07".
    expect(await textOf(activity.nth(0).locator('.date'))).toBe('20 Jun 2026 03:07:09');
    await animationsDone(page);
    await shot(page, 'my-wallets');

    await rows.nth(0).click();
    await expect(page).toHaveURL(onPath(`/wallet-detail/${COINS_ADVERTISERS.north}`));
    // The list passes its own address along in base64, so that the detail knows where to return
    // to.
    expect(new URL(page.url()).searchParams.get('callbackUrl')).toBe(b64('/my-wallets'));
  });

  test('"My wallets" in the account menu opens the wallets', async ({ page, fake }) => {
    await signIn(page, fake, IRIS);
    await goto(page, '/my-account');
    const item = shown(page, 'app-my-account').locator('.my-wallets');
    await expect(item).toBeVisible();
    await item.click();
    await expect(page).toHaveURL(onPath('/my-wallets'));
    // The address can change before the page has drawn anything, so a wallet has to be visible as
    // well.
    await expect(shown(page, 'app-my-wallets').locator('.wallet').first()).toBeVisible();
  });

  test('a stamps-card advertiser shows among the wallets only in the business view', async ({
    page,
    fake,
  }) => {
    await signIn(page, fake, IRIS, { businessView: true });
    await goto(page, '/my-wallets');
    const rows = shown(page, 'app-my-wallets').locator('.wallet');
    // One more than in the consumer view, where the same account gets three rows.
    await expect(rows).toHaveCount(4);
    expect(await textsOf(rows.locator('.name'))).toEqual([
      'North Star Cinemas',
      'Corner Bakery',
      'Eastside Books',
      'Paper Lane',
    ]);
    // The second row is Corner Bakery, the one that the business view adds.
    expect(await textOf(rows.nth(1).locator('.points'))).toBe('0');
  });

  test('the wallet detail filters In, Out and All, and Out scrolls its button into view', async ({
    page,
    fake,
  }) => {
    await signIn(page, fake, IRIS);
    await goto(page, `/wallet-detail/${COINS_ADVERTISERS.east}?callbackUrl=${b64('/my-wallets')}`);
    const detail = shown(page, 'app-wallet-detail');
    const items = detail.locator('app-activity-points-item');
    // Eight is the unfiltered count. The filter steps below are measured against it, and All has
    // to bring it back.
    await expect(items).toHaveCount(8);
    expect(await textOf(detail.locator('.balance'))).toBe('75');
    expect(await textOf(detail.locator('app-sub-header .title'))).toBe('Eastside Books');
    await animationsDone(page);
    await shot(page, 'wallet-detail');
    // The recorder is put in after the load, since a load would throw it away, and before the
    // first click. It is a plain function and not an arrow, so that "this" is the element being
    // scrolled, and it still calls the original so that the page behaves as usual.
    await page.evaluate(() => {
      window.scrolledIntoView = [];
      const original = Element.prototype.scrollIntoView;
      Element.prototype.scrollIntoView = function (options) {
        window.scrolledIntoView.push(this.id);
        return original.call(this, options);
      };
    });
    // A function and not a stored value, because the list changes with each segment and has to be
    // read again.
    const amounts = () => textsOf(items.locator('.amount'));
    await detail.locator('#segmentin').click();
    await expect(items).toHaveCount(6);
    // Six credits here and two entries under Out make eight, but the +4 entry is in both. So one
    // of the eight entries falls into neither segment.
    expect(await amounts()).toEqual(['+5', '+3', '+7', '+4', '+8', '+11']);
    await detail.locator('#segmentout').click();
    await expect(items).toHaveCount(2);
    // The entry with a credit and a debit shows in both segments (as its credit).
    expect(await amounts()).toEqual(['-20', '+4']);
    // Each click has to scroll its own button exactly once, in the order of the clicks. The log is
    // read before All is clicked, as that click could add to it.
    expect(await page.evaluate(() => window.scrolledIntoView)).toEqual(['segmentin', 'segmentout']);
    await expect(detail.locator('#segmentout')).toHaveClass(/active/);
    await detail.locator('#segmentall').click();
    await expect(items).toHaveCount(8);
  });

  test('the staff rewards tab lists stamps-card advertisers and the ten cheapest products', async ({
    page,
    fake,
    pageErrors,
  }) => {
    await signIn(page, fake, IRIS, { businessView: true });
    await goto(page, '/staff/rewards');
    const tab = shown(page, 'app-rewards-staff');
    const rows = tab.locator('app-product-catalog-summary');
    await expect(rows).toHaveCount(4);
    expect(await textsOf(rows.locator('.name'))).toEqual([
      'North Star Cinemas',
      'Corner Bakery',
      'Eastside Books',
      'Paper Lane',
    ]);
    // Products of every price count, the free one among them.
    await expect(rows.nth(0).locator('.count')).toHaveText(/14/);
    const tiles = tab.locator('app-product-catalog-item');
    await expect(tiles).toHaveCount(10);
    // The duration 0 jumps without an animation, and evaluate waits for the promise that the call
    // returns, so the scroll is done before the frames are counted.
    await tab.locator('ion-content').evaluate((c) => c.scrollToBottom(0));
    // Two frames drawn after the scroll: a list that loads more on scrolling has asked by then.
    await page.evaluate(
      () => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))),
    );
    expect(await tiles.count()).toBe(10);
    // The catalogue above counts 14 products, yet ten tiles show. The order runs from the free
    // product upwards.
    expect(await textsOf(tiles.locator('.name'))).toEqual([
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
    // Back to the top, so that the picture shows the start of the tab and not its end.
    await tab.locator('ion-content').evaluate((c) => c.scrollToTop(0));
    await animationsDone(page);
    await shot(page, 'staff-rewards-tab');

    await tab.locator('.view-rewards').click();
    await expect(page).toHaveURL(onPath('/staff-rewards/active'));
    expect(new URL(page.url()).searchParams.get('callbackUrl')).toBe(b64('/staff/rewards'));
    const list = shown(page, 'app-reward-list-staff');
    await expect(list.locator('app-reward-list-item')).toHaveCount(3);
    // This is the back button in the sub-header. It leads to the address handed over in
    // callbackUrl; the tests below press the one in the page header instead.
    await list.locator('app-sub-header ion-back-button').click();
    await expect(page).toHaveURL(onPath('/staff/rewards'));
    expect(pageErrors).toEqual([]);
  });

  test('coming back to the staff rewards tab drops a pending back address', async ({
    page,
    fake,
  }) => {
    await openStaffTab(page, fake);
    // The used list leaves "/staff-rewards/active" as the next back press's target.
    await navigate(page, '/staff-rewards/used');
    // The used list has to be on screen before the next move, since it is its opening that leaves
    // the back address behind.
    await expect(shown(page, 'app-reward-list-staff').locator('app-page-header2')).toBeVisible();
    await navigate(page, '/staff/rewards');
    // Each move is allowed to finish before the next begins, so the steps form a history in a
    // known order, with "/staff/cards" directly before "/coins".
    await expect(page).toHaveURL(onPath('/staff/rewards'));
    await navigate(page, '/staff/cards');
    await expect(page).toHaveURL(onPath('/staff/cards'));
    await navigate(page, '/coins');
    await shown(page, 'app-coins').locator('app-page-header .back-button').click();
    // The ordinary back rule: one step back, not the used list's target.
    await expect(page).toHaveURL(onPath('/staff/cards'));
  });

  test('the staff lists take staff rewards only, on hold among the active ones', async ({
    page,
    fake,
  }) => {
    await signIn(page, fake, IRIS, { businessView: true });
    await goto(page, '/staff-rewards/active');
    const list = shown(page, 'app-reward-list-staff');
    const titles = list.locator('app-reward-list-item .title');
    await expect(titles).toHaveCount(3);
    expect(await textsOf(titles)).toEqual([
      'Staff reward active-1',
      'On hold staff reward',
      'Ended 47 h ago',
    ]);
    await animationsDone(page);
    await shot(page, 'staff-rewards-active');
    await list.locator('.see-used').click();
    await expect(page).toHaveURL(onPath('/staff-rewards/used'));
    // Ionic may keep the active list in the DOM with the same element name, and shown() leaves the
    // hidden one out.
    const used = shown(page, 'app-reward-list-staff');
    await expect(used.locator('app-reward-list-item')).toHaveCount(1);
    expect(await textsOf(used.locator('app-reward-list-item .title'))).toEqual([
      'Used staff reward',
    ]);
    // A used reward says when it was used.
    await expect(used.locator('app-reward-list-item .date')).toHaveText(
      /Redeemed on\s+\d{2} \S+ \d{4}/,
    );
    // The link to the used list belongs to the active list; here it would lead to the page itself.
    await expect(used.locator('.see-used')).toHaveCount(0);
  });

  test('Back from the used list opened by its address leads to the active list', async ({
    page,
    fake,
  }) => {
    // Signed in with the business view off on purpose: the "true" read from the storage at the end
    // can then only have been written during the test.
    await signIn(page, fake, IRIS);
    await goto(page, '/staff/dashboard');
    await expect(page).toHaveURL(onPath('/staff/dashboard'));
    // Opened from the dashboard, so a plain step back would lead there. Arriving at the active
    // list shows that the used list names its own target.
    await navigate(page, '/staff-rewards/used');
    const used = shown(page, 'app-reward-list-staff');
    await used.locator('app-page-header2 .back-button').click();
    await expect(page).toHaveURL(onPath('/staff-rewards/active'));
    expect(
      await page.evaluate(() => localStorage.getItem('CapacitorStorage.profile:viewmode')),
    ).toBe('true');
  });

  test('opened from the staff rewards tab without a return address, Back returns there', async ({
    page,
    fake,
  }) => {
    await openStaffTab(page, fake);
    await navigate(page, '/staff-rewards/active');
    const list = shown(page, 'app-reward-list-staff');
    await list.locator('app-page-header2 .back-button').click();
    await expect(page).toHaveURL(onPath('/staff/rewards'));
    // The address is kept in the storage under this key, though the move to the list carried no
    // callbackUrl.
    expect(
      await page.evaluate(() => localStorage.getItem('CapacitorStorage.staff-rewards-backUrl')),
    ).toBe('/staff/rewards');
  });

  test('a journal read that fails keeps the points and entries shown', async ({
    page,
    fake,
    expectConsoleErrors,
  }) => {
    expectConsoleErrors(...consoleErrors.offline, /request ended without an answer/);
    await signIn(page, fake, IRIS);
    await goto(page, '/coins');
    const coins = shown(page, 'app-coins');
    await expect(coins.locator('app-ledger-entry-item')).toHaveCount(12);
    // A good read has to be on screen first, otherwise there would be nothing for the failing read
    // to keep.
    await expect(coins.locator('app-coins-summary .coins')).toHaveText('195');
    // The connection drops while the browser still counts itself online: no answer at all.
    await page.route('**/coins/api/app/journal', (route) => route.abort('internetdisconnected'));
    // Aborted requests never reach the fake backend, so its count has to stay at this number to
    // the end.
    const asked = fake.requests('/coins/api/app/journal').length;
    // Leaving by a move within the app keeps the document, and with it the points already read. A
    // fresh load would start without them.
    await navigate(page, `/wallet-detail/${COINS_ADVERTISERS.north}`);
    await expect(shown(page, 'app-wallet-detail').locator('.balance')).toHaveText('120');
    let aborted = 0;
    // The listener has to be in place before goBack, which sets off the read; added later, it
    // could miss the failure.
    page.on('requestfailed', (r) => {
      aborted += r.url().includes('/coins/api/app/journal') ? 1 : 0;
    });
    await page.goBack();
    await expect(page).toHaveURL(onPath('/coins'));
    // Waits until the read on coming back has failed. Checked earlier, the old points would prove
    // nothing.
    await expect.poll(() => aborted).toBe(1);
    expect(fake.requests('/coins/api/app/journal')).toHaveLength(asked);
    await expect(coins.locator('app-coins-summary .coins')).toHaveText('195');
    await expect(coins.locator('app-ledger-entry-item')).toHaveCount(12);
  });

  test('a wallet whose account read fails shows no 0 for its balance', async ({
    page,
    fake,
    expectConsoleErrors,
  }) => {
    expectConsoleErrors(...consoleErrors.offline, /request ended without an answer/);
    await page.route('**/coins/api/app/account?*', (route) => route.abort('internetdisconnected'));
    await signIn(page, fake, IRIS);
    await goto(page, `/wallet-detail/${COINS_ADVERTISERS.north}`);
    const detail = shown(page, 'app-wallet-detail');
    // The movements were read; the balance was not.
    await expect(detail.locator('app-activity-points-item')).not.toHaveCount(0);
    // The skeletons have to be gone first: while the page still loads, an empty balance would say
    // nothing about the failed read.
    await expect(detail.locator('ion-skeleton-text')).toHaveCount(0);
    // An unknown balance stays blank, since a 0 would claim that the wallet is empty.
    await expect(detail.locator('.balance')).toHaveText('');
  });

  test('points spent in the catalogue leave the journal and the wallet after a reload', async ({
    page,
    fake,
  }) => {
    await signIn(page, fake, IRIS, { businessView: true });
    await goto(page, `/product-details/north-popcorn/${COINS_ADVERTISERS.north}`);
    await page.locator('app-product-details ion-button.redeem').click();
    // The popup is picked by its title, so another popup open at the same time is not clicked by
    // mistake.
    const confirm = new GenericPopup(page).root.filter({
      has: page.locator('.title', { hasText: 'Confirm redemption' }),
    });
    await confirm.getByText('Redeem reward').click();
    // The end of the address differs with each reward created, so only its beginning can be
    // checked.
    await expect(page).toHaveURL((url) => url.pathname.startsWith('/reward-details/'));

    // A full load makes the app read everything again, so the numbers below come from the backend
    // and not from what the app remembered.
    await goto(page, '/coins');
    const coins = shown(page, 'app-coins');
    // The popcorn costs 12: 195 less 12 leaves 183, and the twelve entries become thirteen with
    // the new one on top.
    await expect(coins.locator('app-coins-summary .coins')).toHaveText('183');
    const items = coins.locator('app-ledger-entry-item');
    await expect(items).toHaveCount(13);
    await expect(items.first().locator('.info')).toHaveText('You redeemed reward Popcorn');
    await expect(items.first().locator('.amount')).toHaveText('-12');

    await goto(page, `/wallet-detail/${COINS_ADVERTISERS.north}`);
    const detail = shown(page, 'app-wallet-detail');
    // The same 12 points leave this wallet alone: 120 less 12 is 108.
    await expect(detail.locator('.balance')).toHaveText('108');
    await expect(detail.locator('app-activity-points-item .amount').first()).toHaveText('-12');
  });

  test('answers without content or lists leave the pages empty and whole', async ({
    page,
    fake,
    pageErrors,
  }) => {
    await signIn(page, fake, JONAS);
    await goto(page, '/coins');
    const coins = shown(page, 'app-coins');
    // The request has to be out before the page is judged, or the empty state before any read
    // would pass for the result.
    await expect.poll(() => fake.requests('/coins/api/app/journal').length).toBeGreaterThan(0);
    await expect(coins.locator('.heading')).toBeVisible();
    await expect(coins.locator('app-coins-summary .coins')).toHaveText('0');
    await expect(coins.locator('app-ledger-entry-item')).toHaveCount(0);

    await navigate(page, '/my-wallets');
    const wallets = shown(page, 'app-my-wallets');
    await expect.poll(() => fake.requests('/coins/api/app/ledger').length).toBeGreaterThan(0);
    // The placeholder has the same class while the page loads. Waiting for the real block gives
    // the two zero counts below their meaning.
    await expect(wallets.locator('.activity:not(.placeholder)')).toBeAttached();
    await expect(wallets.locator('.wallet')).toHaveCount(0);
    await expect(wallets.locator('app-activity-points-item')).toHaveCount(0);

    await navigate(page, '/wallet-detail/adv-zelvora');
    const detail = shown(page, 'app-wallet-detail');
    await expect(detail.locator('app-sub-header .title')).toHaveCount(1);
    await expect(detail.locator('ion-skeleton-text')).toHaveCount(0);
    // An answer without content reads as 0, unlike the failed read above, which leaves the balance
    // blank.
    expect(await textOf(detail.locator('.balance'))).toBe('0');
    await expect(detail.locator('app-activity-points-item')).toHaveCount(0);

    await navigate(page, '/staff-rewards/active');
    const list = shown(page, 'app-reward-list-staff');
    await expect(list.locator('.see-used')).toBeVisible();
    await expect(list.locator('ion-skeleton-text')).toHaveCount(0);
    await expect(list.locator('app-reward-list-item')).toHaveCount(0);
    // The browser itself logs failed loads for this account's answers; those are expected, and
    // only errors of the app remain.
    expect(pageErrors.filter((e) => !/Failed to load resource/.test(e))).toEqual([]);
  });
});
