/*
 * Walks the opener campaign page with the Node test runner: one harness serves the whole suite,
 * and the fake backend is reset before each test. A test gets a signed-in page from `openStaff`,
 * then navigates and waits for the app before it looks at anything. Assertions from `node:assert`
 * do not retry, so values that may arrive late go through `waitUntil` or a locator's `waitFor`
 * first and are compared afterwards. The browser contexts are closed in `finally` blocks, as the
 * harness lives on after a failed test.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, test } from 'node:test';
import { ANA } from './fake-backend/business.mjs';
import {
  prepared,
  seedSignedIn,
  startHarness,
  waitForAnimations,
  waitForApp,
  waitUntil,
} from './support/harness.mjs';

const CS = '/campaigns/api';
/**
 * The address of this moment only, so the tests call it inside `waitUntil` while a navigation is
 * under way.
 */
const pathOf = (page) => new URL(page.url()).pathname;
/**
 * `getItem` gives null for an absent key, so null stands for a removed address.
 */
const stored = (page, key) =>
  page.evaluate((k) => localStorage.getItem(`CapacitorStorage.${k}`), key);

/** Ana, staff of outlet 7, signed in, in business view unless `business` is false. */
function openStaff(h, { business = true, local = {} } = {}) {
  const view = business ? { 'CapacitorStorage.profile:viewmode': 'true' } : {};
  // Seeds the page but opens no address, which leaves the caller free to choose where the first
  // load goes. Through `prepared` the caller gets the opened page and its context.
  return h.newPage().then((opened) =>
    prepared(opened, (o) =>
      seedSignedIn(o, h.fake.state, ANA, {
        marker: 'opener-test-seeded',
        local: { ...view, ...local },
      }),
    ),
  );
}

/**
 * Looks in the fake's present state, so it has to be called after the reset; an unknown id gives
 * undefined.
 */
const checkInOf = (h, openerId) =>
  h.fake.state.barManagement.checkIns.find((c) => c.openerId === openerId);

describe('opener campaign page', () => {
  let h;
  before(async () => {
    h = await startHarness();
  });
  after(() => h?.close());
  // Tests change accounts and check-ins in place, and a reset keeps those changes out of the next
  // test.
  beforeEach(() => h.fake.reset());

  test("Ana's own opener card: the dashboard's scheme, then its page with picture, points and text", async () => {
    h.fake.state.barManagement.currentCheckIn = checkInOf(h, 'AA:BB:CC:DD:EE:FF');
    const { page, context } = await openStaff(h);
    // `evaluateAll` does not wait and gives an empty list when nothing matches, so a first read
    // can come too early and is repeated by `waitUntil`.
    const figures = (host) =>
      host
        .locator('app-campaign-point-section .value')
        .evaluateAll((els) => els.map((e) => e.textContent.trim()));
    const schemePoints = (host) =>
      host
        .locator('app-program-scheme swiper-slide .points')
        .evaluateAll((els) => els.map((e) => e.textContent.trim()));
    try {
      await page.goto(h.url('/staff/dashboard'));
      await waitForApp(page);
      const block = page.locator('app-dashboard-staff app-opener-campaigns');
      // Waits for the number of cells alone and compares the texts next, so a wrong text is
      // reported as a difference and not as a timeout.
      await waitUntil(async () => (await schemePoints(block)).length === 3, {
        what: 'the program scheme on the dashboard',
      });
      assert.deepEqual(await schemePoints(block), ['8 points', '5 points', '5 points']);
      await block.locator('ion-button.see-details').first().click();
      await waitUntil(() => pathOf(page) === '/opener-campaign/card-opener-ana', {
        what: 'the opener campaign page',
      });
      const view = page.locator('app-opener-campaign-details');
      await view.locator('app-campaign-cover img.cover-picture').waitFor();
      // Joining turns the two figures "15" and "120" into "15,120", one string that checks number,
      // order and value together.
      await waitUntil(async () => (await figures(view)).join() === '15,120', {
        what: 'the points of today and in total',
      });
      assert.notEqual(
        (await view.locator('app-campaign-about .description').innerText()).trim(),
        '',
      );
      await waitUntil(async () => (await schemePoints(view)).length === 3, {
        what: 'the program scheme on the page',
      });
    } finally {
      await context.close();
    }
  });

  test('the opener, the points and the bottle scheme of an opener card', async () => {
    h.fake.state.barManagement.currentCheckIn = checkInOf(h, 'AA:BB:CC:DD:EE:FF');
    const { cardId, campaign, activeSchemes } = h.fake.state.openerCampaign;
    const serial = h.fake.state.deviceManagement.devices.find(
      (d) => d.name === 'AA:BB:CC:DD:EE:FF',
    ).name;
    const { page, context } = await openStaff(h);
    try {
      await page.goto(h.url(`/opener-campaign/${cardId}`));
      await waitForApp(page);
      const view = page.locator('app-opener-campaign-details');
      const slides = view.locator('app-program-scheme swiper-slide');
      // The later checks on the scheme read it once without retrying, so they rely on this wait.
      // The second slide needs only to be attached, as it may be out of view.
      await slides.nth(1).waitFor({ state: 'attached', timeout: 15000 });
      // The cover shows the first active scheme's banner.
      assert.equal(
        await view.locator('app-campaign-cover img').getAttribute('src'),
        activeSchemes[0].banner.url1,
      );
      assert.equal(await view.locator('.excluded').count(), 0);
      // The description for joined users, cleaned of its script.
      const about = view.locator('app-campaign-about .description');
      assert.equal(
        (await about.innerText()).trim(),
        'Every bottle opened with the outlet opener earns points.',
      );
      assert.equal(await about.locator('script').count(), 0);
      const points = `/coins/api/app/journal/user-points-today/${campaign.advertiserId}/${campaign.campaignId}`;
      assert.ok(h.fake.requests(points).length > 0);
      const schemeReads = h.fake.requests('/campaigns/api/campaigns/active-opener-scheme');
      assert.deepEqual(schemeReads[0].query, { CampaignId: campaign.campaignId, OpenerId: serial });
      // One inner list per slide keeps the split visible: six cells on the first slide, one on the
      // second.
      const cells = await slides.evaluateAll((all) =>
        all.map((s) => [...s.querySelectorAll('.points')].map((p) => p.textContent.trim())),
      );
      assert.deepEqual(cells, [
        ['8 points', '8 points', '5 points', '5 points', '5 points', '3 points'],
        ['3 points'],
      ]);
      assert.equal(
        (await view.locator('app-opener-connect-section .name').innerText()).trim(),
        'Opener connected: EE:FF',
      );
      // A picture taken mid-animation could differ from run to run.
      await waitForAnimations(page);
      await h.screenshot(page, 'opener-campaign');

      // The product dialog shows its description without the script attributes.
      await slides.nth(0).locator('.cell').first().click();
      const dialog = page.locator('app-bottle-cap');
      await dialog.locator('.description').waitFor();
      const html = await dialog.locator('.description').innerHTML();
      // The markup is passed as the message, so a failure prints what was left in it.
      assert.ok(!/onerror/.test(html), html);
      assert.match(await dialog.locator('.name').innerText(), /River IPA|Harbour Wheat/);
      await waitForAnimations(page);
      await h.screenshot(page, 'opener-campaign-product');
      await dialog.locator('.close').click();
      await dialog.waitFor({ state: 'detached' });

      await view.locator('app-campaign-point-section').click();
      // The click may change the address late; parsing it before the query is there would give a
      // null `callbackUrl`.
      await page.waitForURL(/callbackUrl=/);
      const url = new URL(page.url());
      // The catalogue's stand-in routes no advertiser yet: the app then falls back home.
      if (!url.pathname.startsWith('/home')) {
        assert.equal(url.pathname, `/product-catalog/${campaign.advertiserId}`);
      }
      // Decoding the Base64 value has to give back the address of the page that was left.
      assert.equal(
        Buffer.from(url.searchParams.get('callbackUrl'), 'base64').toString(),
        `/opener-campaign/${cardId}`,
      );
    } finally {
      await context.close();
    }
  });

  test('the connected opener leads to my-opener; without one the app is offered', async () => {
    const { cardId } = h.fake.state.openerCampaign;
    h.fake.state.barManagement.currentCheckIn = checkInOf(h, 'AA:BB:CC:DD:EE:FF');
    // Reassigned for the second visit; each visit has its own `try`, so its context is closed
    // whichever step fails.
    let session = await openStaff(h);
    try {
      await session.page.goto(h.url(`/opener-campaign/${cardId}`));
      await waitForApp(session.page);
      await session.page.locator('app-opener-connect-section .connected').click({ timeout: 15000 });
      await session.page.waitForURL(/\/my-opener\?callbackUrl=/);
    } finally {
      await session.context.close();
    }
    // By now the first context is closed, so its page can add no more requests to the log that is
    // checked to be free of scheme reads below.
    h.fake.reset();
    session = await openStaff(h);
    try {
      await session.page.goto(h.url(`/opener-campaign/${cardId}`));
      await waitForApp(session.page);
      await session.page
        .locator('app-opener-connect-section .connect-opener')
        .click({ timeout: 15000 });
      await session.page.getByText('Mobile app install required').waitFor({ timeout: 10000 });
      assert.match(session.page.url(), /\/opener-campaign\//);
      assert.equal(h.fake.requests('/campaigns/api/campaigns/active-opener-scheme').length, 0);
      await waitUntil(async () => (await session.page.locator('swiper-slide').count()) === 0, {
        what: 'no scheme without an opener',
      });
    } finally {
      await session.context.close();
    }
  });

  test('an excluded user sees the notice above the opener; share asks for an invite', async () => {
    const account = h.fake.state.userManagement.accounts.find((a) => a.id === ANA);
    account.tags.push({ accountId: ANA, tag: 'ExcludedFromCampaign', value: 'all' });
    h.fake.state.barManagement.currentCheckIn = checkInOf(h, 'AA:BB:CC:DD:EE:FF');
    const { cardId, campaign } = h.fake.state.openerCampaign;
    const { page, context } = await openStaff(h);
    try {
      await page.goto(h.url(`/opener-campaign/${cardId}`));
      await waitForApp(page);
      const view = page.locator('app-opener-campaign-details');
      const notice = view.locator('.excluded');
      await notice.waitFor({ timeout: 15000 });
      assert.equal(
        (await notice.innerText()).trim(),
        "You've been excluded from this campaign due to some suspected fraudulent behavior",
      );
      assert.equal(
        await notice.locator('img').getAttribute('src'),
        'assets/svgs/alert-circle 1.svg',
      );
      // The rest of the page is the same as for anyone else.
      const opener = view.locator('app-opener-connect-section .name');
      // The count is asked first and `&&` stops there if it is not 1, because `innerText` on a
      // locator with several matches throws.
      await waitUntil(
        async () => (await opener.count()) === 1 && (await opener.innerText()).includes('EE:FF'),
        { what: 'the connected opener' },
      );
      await view.locator('app-program-scheme swiper-slide').nth(1).waitFor({ state: 'attached' });
      const [noticeBox, openerBox] = [await notice.boundingBox(), await opener.boundingBox()];
      // `y` grows downwards: the notice's `y` plus its height is its bottom edge, which may touch
      // the opener's top but not pass it.
      assert.ok(noticeBox.y + noticeBox.height <= openerBox.y, 'the notice stands above');
      await waitForAnimations(page);
      await h.screenshot(page, 'opener-campaign-excluded');

      const invites = () => h.fake.requests(`${CS}/safe-box/create-consumer-referral-invite`);
      await view.locator('app-page-share button').click();
      await waitUntil(() => invites().length === 1, { what: 'the invite request' });
      assert.deepEqual(invites()[0].body, { campaignId: campaign.campaignId });
    } finally {
      await context.close();
    }
  });

  // Three ways back: a stored address comes first, and without one the view mode picks the
  // dashboard. `backUrl` is undefined in the last two cases.
  for (const { name, business, backUrl, expected } of [
    {
      name: 'the stored list address',
      business: true,
      backUrl: '/staff/cards',
      expected: '/staff/cards',
    },
    { name: 'the staff dashboard in business view', business: true, expected: '/staff/dashboard' },
    {
      name: 'the consumer dashboard in consumer view',
      business: false,
      expected: '/tabs/dashboard',
    },
  ]) {
    test(`back goes to ${name} and leaves no stored address`, async () => {
      const { cardId } = h.fake.state.openerCampaign;
      const local = backUrl ? { 'CapacitorStorage.card-list-backUrl': backUrl } : {};
      const { page, context } = await openStaff(h, { business, local });
      try {
        await page.goto(h.url(`/opener-campaign/${cardId}`));
        await waitForApp(page);
        const view = page.locator('app-opener-campaign-details');
        // Loaded: the points have their figures.
        await view.locator('app-campaign-point-section').waitFor();
        // No skeletons are there before the page is drawn either, so this check comes after the
        // wait for the point section.
        await waitUntil(async () => (await view.locator('ion-skeleton-text').count()) === 0, {
          what: 'the first load to end',
        });
        await view.locator('app-page-back button').click();
        await waitUntil(() => pathOf(page) === expected, { what: expected });
        // The stored address has served once it was followed; left behind, it could lead a later
        // visit back to the wrong list.
        await waitUntil(async () => (await stored(page, 'card-list-backUrl')) === null, {
          what: 'the stored address removed',
        });
      } finally {
        await context.close();
      }
    });
  }
});
