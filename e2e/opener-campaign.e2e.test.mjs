import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, test } from 'node:test';
import { signedInLoginState } from './fake-backend/state.mjs';
import { startHarness, waitForAnimations, waitForApp, waitUntil } from './support/harness.mjs';

/** Ana, staff of outlet 7, signed in and in business view. */
async function openStaff(h) {
  const opened = await h.newPage();
  const record = JSON.stringify(signedInLoginState(h.fake.state, 'demo-user'));
  await opened.page.addInitScript((text) => {
    if (sessionStorage.getItem('opener-test-seeded')) {
      return;
    }
    sessionStorage.setItem('opener-test-seeded', '1');
    localStorage.setItem('CapacitorStorage.loginState', text);
    localStorage.setItem('CapacitorStorage.profile:viewmode', 'true');
  }, record);
  return opened;
}

const checkInOf = (h, openerId) =>
  h.fake.state.barManagement.checkIns.find((c) => c.openerId === openerId);

describe('opener campaign page', () => {
  let h;
  before(async () => {
    h = await startHarness();
  });
  after(() => h?.close());
  beforeEach(() => h.fake.reset());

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
      await slides.nth(1).waitFor({ state: 'attached', timeout: 15000 });
      // The cover shows the first active scheme's banner.
      assert.equal(
        await view.locator('app-opener-campaign-cover-stand-in img').getAttribute('src'),
        activeSchemes[0].banner.url1,
      );
      const points = `/coins/api/app/journal/user-points-today/${campaign.advertiserId}/${campaign.campaignId}`;
      assert.ok(h.fake.requests(points).length > 0);
      const schemeReads = h.fake.requests('/campaigns/api/campaigns/active-opener-scheme');
      assert.deepEqual(schemeReads[0].query, { CampaignId: campaign.campaignId, OpenerId: serial });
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
      await waitForAnimations(page);
      await h.screenshot(page, 'opener-campaign');

      // The product dialog shows its description without the script attributes.
      await slides.nth(0).locator('.cell').first().click();
      const dialog = page.locator('app-bottle-cap');
      await dialog.locator('.description').waitFor();
      const html = await dialog.locator('.description').innerHTML();
      assert.ok(!/onerror/.test(html), html);
      assert.match(await dialog.locator('.name').innerText(), /River IPA|Harbour Wheat/);
      await waitForAnimations(page);
      await h.screenshot(page, 'opener-campaign-product');
      await dialog.locator('.close').click();
      await dialog.waitFor({ state: 'detached' });

      await view.locator('app-campaign-point-section').click();
      await page.waitForURL(/callbackUrl=/);
      const url = new URL(page.url());
      // The catalogue's stand-in routes no advertiser yet: the app then falls back home.
      if (!url.pathname.startsWith('/home')) {
        assert.equal(url.pathname, `/product-catalog/${campaign.advertiserId}`);
      }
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
    let session = await openStaff(h);
    try {
      await session.page.goto(h.url(`/opener-campaign/${cardId}`));
      await waitForApp(session.page);
      await session.page.locator('app-opener-connect-section .connected').click({ timeout: 15000 });
      await session.page.waitForURL(/\/my-opener\?callbackUrl=/);
    } finally {
      await session.context.close();
    }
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
});
