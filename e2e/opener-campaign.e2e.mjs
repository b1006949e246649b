/*
 * Drives the opener campaign page in a browser against a fake backend, from the staff dashboard to
 * the page's product dialog, points, opener, share and back buttons. Where a test changes the
 * fake's state, it does so before opening an address, and `seedStaff` also comes first, because
 * the page reads both as it loads. `checkInOf` picks the check-in that makes an opener count as
 * connected. The expectations on locators retry by themselves, while plain values such as request
 * logs are read once or polled.
 */
import { ANA } from './fake-backend/seeds/accounts.mjs';
import { expect, test } from './support/fixtures.mjs';
import { storeSignedIn } from './support/pages.mjs';

const CS = '/campaigns/api';
/** Matches a page address by its path alone. */
const pathIs = (path) => (url) => url.pathname === path;
/**
 * Gives null when the key is absent, which is how the back tests see that the address was removed.
 */
const stored = (page, key) =>
  page.evaluate((k) => localStorage.getItem(`CapacitorStorage.${k}`), key);

/** Makes the page's first load find Ana, staff of outlet 7, signed in, in business view unless `business` is false. */
async function seedStaff(page, state, { business = true, local = {} } = {}) {
  // Consumer view leaves the key out instead of storing "false". `local` is spread last, so a
  // test's own value wins over the view mode.
  const view = business ? { 'CapacitorStorage.profile:viewmode': 'true' } : {};
  await storeSignedIn(page, state, ANA, {
    local: { ...view, ...local },
  });
  return page;
}

/**
 * Hands back the seeded check-in itself, or undefined if no opener has that id.
 */
const checkInOf = (fake, openerId) =>
  fake.state.barManagement.checkIns.find((c) => c.openerId === openerId);

test.describe('opener campaign page', () => {
  test("Ana's own opener card: the dashboard's scheme, then its page with picture, points and text", async ({
    page,
    fake,
  }) => {
    fake.state.barManagement.currentCheckIn = checkInOf(fake, 'AA:BB:CC:DD:EE:FF');
    await seedStaff(page, fake.state);
    // Takes the host element because the same scheme is read twice, first in the dashboard's block
    // and then on the page.
    const schemePoints = (host) => host.locator('app-program-scheme swiper-slide .points');
    await page.goto('/staff/dashboard');
    const block = page.locator('app-dashboard-staff app-opener-campaigns');
    // A list of texts has to match in number and order, and the check retries until the scheme has
    // loaded.
    await expect(schemePoints(block)).toHaveText(['8 points', '5 points', '5 points']);
    await block.locator('ion-button.see-details').first().click();
    await expect(page).toHaveURL(pathIs('/opener-campaign/card-opener-ana'));
    const view = page.locator('app-opener-campaign-details');
    await expect(view.locator('app-campaign-cover img.cover-picture')).toBeVisible();
    // The points of today and in total.
    await expect(view.locator('app-campaign-point-section .value')).toHaveText(['15', '120']);
    await expect(view.locator('app-campaign-about .description')).not.toHaveText('');
    await expect(schemePoints(view)).toHaveCount(3);
  });

  test('the opener, the points and the bottle scheme of an opener card', async ({ page, fake }) => {
    fake.state.barManagement.currentCheckIn = checkInOf(fake, 'AA:BB:CC:DD:EE:FF');
    const { cardId, campaign, activeSchemes } = fake.state.openerCampaign;
    const serial = fake.state.deviceManagement.devices.find(
      (d) => d.name === 'AA:BB:CC:DD:EE:FF',
    ).name;
    await seedStaff(page, fake.state);
    await page.goto(`/opener-campaign/${cardId}`);
    const view = page.locator('app-opener-campaign-details');
    const slides = view.locator('app-program-scheme swiper-slide');
    // The second slide may lie outside the view, so it only has to be in the document; once it is,
    // the scheme has been drawn.
    await expect(slides.nth(1)).toBeAttached();
    // The cover shows the first active scheme's banner.
    await expect(view.locator('app-campaign-cover img')).toHaveAttribute(
      'src',
      activeSchemes[0].banner.url1,
    );
    await expect(view.locator('.excluded')).toHaveCount(0);
    // The description for joined users, cleaned of its script.
    const about = view.locator('app-campaign-about .description');
    await expect(about).toHaveText('Every bottle opened with the outlet opener earns points.');
    await expect(about.locator('script')).toHaveCount(0);
    const points = `/coins/api/app/journal/user-points-today/${campaign.advertiserId}/${campaign.campaignId}`;
    expect(fake.requests(points).length).toBeGreaterThan(0);
    const schemeReads = fake.requests('/campaigns/api/campaigns/active-opener-scheme');
    // The query has to hold exactly these two parameters, so an extra one would fail too.
    expect(schemeReads[0].query).toEqual({ CampaignId: campaign.campaignId, OpenerId: serial });
    // Keeps one inner list per slide. A flat list of the seven texts would not show that six cells
    // stand on the first slide and the seventh on the second.
    const cells = () =>
      slides.evaluateAll((all) =>
        all.map((s) => [...s.querySelectorAll('.points')].map((p) => p.textContent.trim())),
      );
    await expect
      .poll(cells)
      .toEqual([
        ['8 points', '8 points', '5 points', '5 points', '5 points', '3 points'],
        ['3 points'],
      ]);
    // Of the address AA:BB:CC:DD:EE:FF only the last two pairs are shown.
    await expect(view.locator('app-opener-connect-section .name')).toHaveText(
      'Opener connected: EE:FF',
    );
    await page.screenshot({ path: 'e2e/artifacts/opener-campaign.png', animations: 'disabled' });

    // The product dialog shows its description without the script attributes.
    await slides.nth(0).locator('.cell').first().click();
    const dialog = page.locator('app-bottle-cap');
    await expect(dialog.locator('.description')).toBeVisible();
    // The markup is read, as an attribute such as `onerror` would not show in the text.
    const html = await dialog.locator('.description').innerHTML();
    expect(html).not.toMatch(/onerror/);
    await expect(dialog.locator('.name')).toHaveText(/River IPA|Harbour Wheat/);
    await page.screenshot({
      path: 'e2e/artifacts/opener-campaign-product.png',
      animations: 'disabled',
    });
    await dialog.locator('.close').click();
    // An open dialog would lie over the point section that is clicked next.
    await expect(dialog).toHaveCount(0);

    await view.locator('app-campaign-point-section').click();
    // `page.url()` does not wait, so the address is parsed only after the new query has arrived.
    await expect(page).toHaveURL(/callbackUrl=/);
    const url = new URL(page.url());
    // The catalogue's stand-in routes no advertiser yet: the app then falls back home.
    if (!url.pathname.startsWith('/home')) {
      expect(url.pathname).toBe(`/product-catalog/${campaign.advertiserId}`);
    }
    // The way back travels as Base64 in the query. It is checked on either landing page.
    expect(Buffer.from(url.searchParams.get('callbackUrl'), 'base64').toString()).toBe(
      `/opener-campaign/${cardId}`,
    );
  });

  test('the connected opener leads to my-opener; without one the app is offered', async ({
    page,
    fake,
    browser,
    baseURL,
    viewport,
  }) => {
    const { cardId } = fake.state.openerCampaign;
    fake.state.barManagement.currentCheckIn = checkInOf(fake, 'AA:BB:CC:DD:EE:FF');
    await seedStaff(page, fake.state);
    await page.goto(`/opener-campaign/${cardId}`);
    await page.locator('app-opener-connect-section .connected').click();
    await expect(page).toHaveURL(/\/my-opener\?callbackUrl=/);

    // Seeded again, the outlet has no opener checked in.
    fake.reset();
    // A fresh context has storage of its own, so nothing the first page stored reaches this visit.
    const context = await browser.newContext({ baseURL, viewport });
    try {
      const again = await seedStaff(await context.newPage(), fake.state);
      await again.goto(`/opener-campaign/${cardId}`);
      await again.locator('app-opener-connect-section .connect-opener').click();
      await expect(again.getByText('Mobile app install required')).toBeVisible();
      await expect(again).toHaveURL(/\/opener-campaign\//);
      // Read after the offer has appeared, so the page has had time to ask for a scheme if it
      // wanted to.
      expect(fake.requests('/campaigns/api/campaigns/active-opener-scheme')).toHaveLength(0);
      // No scheme without an opener.
      await expect(again.locator('swiper-slide')).toHaveCount(0);
    } finally {
      // The runner closes its own `page` fixture, but a context made by hand is closed here, also
      // when a check fails.
      await context.close();
    }
  });

  test('an excluded user sees the notice above the opener; share asks for an invite', async ({
    page,
    fake,
  }) => {
    const account = fake.state.userManagement.accounts.find((a) => a.id === ANA);
    account.tags.push({ accountId: ANA, tag: 'ExcludedFromCampaign', value: 'all' });
    fake.state.barManagement.currentCheckIn = checkInOf(fake, 'AA:BB:CC:DD:EE:FF');
    const { cardId, campaign } = fake.state.openerCampaign;
    await seedStaff(page, fake.state);
    await page.goto(`/opener-campaign/${cardId}`);
    const view = page.locator('app-opener-campaign-details');
    const notice = view.locator('.excluded');
    await expect(notice).toHaveText(
      "You've been excluded from this campaign due to some suspected fraudulent behavior",
    );
    await expect(notice.locator('img')).toHaveAttribute('src', 'assets/svgs/alert-circle 1.svg');
    // The rest of the page is the same as for anyone else.
    const opener = view.locator('app-opener-connect-section .name');
    await expect(opener).toHaveCount(1);
    await expect(opener).toContainText('EE:FF');
    await expect(view.locator('app-program-scheme swiper-slide').nth(1)).toBeAttached();
    // Compares the notice's bottom edge with the opener's top: a notice at y 100 with height 40
    // ends at 140, so the opener may start at 140 or lower.
    const [noticeBox, openerBox] = [await notice.boundingBox(), await opener.boundingBox()];
    expect(noticeBox.y + noticeBox.height, 'the notice stands above').toBeLessThanOrEqual(
      openerBox.y,
    );
    await page.screenshot({
      path: 'e2e/artifacts/opener-campaign-excluded.png',
      animations: 'disabled',
    });

    // A function, so that each poll reads the log again.
    const invites = () => fake.requests(`${CS}/safe-box/create-consumer-referral-invite`);
    await view.locator('app-page-share button').click();
    await expect.poll(() => invites().length).toBe(1);
    expect(invites()[0].body).toEqual({ campaignId: campaign.campaignId });
  });

  // Only the first case has a `backUrl`; in the other two it is undefined and the view mode
  // decides the target.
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
    test(`back goes to ${name} and leaves no stored address`, async ({ page, fake }) => {
      const { cardId } = fake.state.openerCampaign;
      const local = backUrl ? { 'CapacitorStorage.card-list-backUrl': backUrl } : {};
      await seedStaff(page, fake.state, { business, local });
      await page.goto(`/opener-campaign/${cardId}`);
      const view = page.locator('app-opener-campaign-details');
      // Loaded: the points have their figures.
      await expect(view.locator('app-campaign-point-section')).toBeVisible();
      // A count of 0 also holds before anything is drawn, which is why the point section has to be
      // visible first.
      await expect(view.locator('ion-skeleton-text')).toHaveCount(0);
      await view.locator('app-page-back button').click();
      await expect(page).toHaveURL(pathIs(expected));
      // Polled, since the key may go a moment after the address changes.
      await expect.poll(() => stored(page, 'card-list-backUrl')).toBeNull();
    });
  }
});
