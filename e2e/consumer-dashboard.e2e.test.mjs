import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, test } from 'node:test';
import { ANA } from './fake-backend/business.mjs';
import { prepared, seedSignedIn, startHarness, until, waitForApp } from './support/harness.mjs';

const ORDERS = '/rewards/api/order';

async function openDashboard(h, options = {}) {
  const opened = await prepared(await h.newPage(options), (o) =>
    seedSignedIn(o, h.fake.state, ANA, { marker: 'dashboard-seeded' }),
  );
  await opened.page.goto(h.url('/tabs/dashboard'));
  await waitForApp(opened.page);
  return opened;
}

const dashboard = (page) => page.locator('app-dashboard');
const rewardTitles = (page) =>
  dashboard(page)
    .locator('.reward-item .title')
    .evaluateAll((els) => els.map((e) => e.textContent.trim()));

describe('consumer dashboard', () => {
  let h;
  before(async () => {
    h = await startHarness();
  });
  after(() => h?.close());
  beforeEach(() => h.fake.reset());

  test('greets the user and lists rewards ended less than 48 hours ago', async () => {
    const { context, page } = await openDashboard(h);
    try {
      await dashboard(page).getByText('Hi Ana!').waitFor();
      await dashboard(page).locator('.reward-item').first().waitFor();
      const titles = await rewardTitles(page);
      assert.ok(titles.includes('Pastry ended 47 h ago'), titles.join());
      assert.ok(!titles.includes('Pastry ended 49 h ago'), titles.join());
      await h.screenshot(page, 'consumer-dashboard');
    } finally {
      await context.close();
    }
  });

  test('with a position: nearby tiles without held or staff campaigns; "See all" lists them', async () => {
    const { context, page } = await openDashboard(h, {
      geolocation: { latitude: 51.5, longitude: -0.12 },
      permissions: ['geolocation'],
    });
    try {
      const slider = dashboard(page).locator('app-campaign-slider');
      await slider.locator('app-nearby-campaign-tile').first().waitFor();
      const titles = await slider
        .locator('app-nearby-campaign-tile .title')
        .evaluateAll((els) => els.map((e) => e.textContent.trim()));
      assert.deepEqual(titles, ['Ten coffees, one on us']);
      assert.match(await slider.locator('app-nearby-campaign-tile').textContent(), /2/);
      await h.screenshot(page, 'consumer-dashboard-nearby');
      await slider.locator('ion-button.see-all').click();
      await until(() => new URL(page.url()).pathname === '/campaigns-near-you');
      await page.locator('app-campaign-near-you app-nearby-campaign-tile').first().waitFor();
      assert.equal(await page.locator('app-campaign-near-you app-nearby-campaign-tile').count(), 1);
    } finally {
      await context.close();
    }
  });

  test('without a position: "Location disabled" and no campaigns', async () => {
    const { context, page } = await openDashboard(h);
    try {
      const slider = dashboard(page).locator('app-campaign-slider');
      await slider.locator('app-location-disabled').waitFor();
      assert.match(await slider.textContent(), /Location disabled/);
      assert.equal(await slider.locator('app-nearby-campaign-tile').count(), 0);
    } finally {
      await context.close();
    }
  });

  test('closing the add-to-home toast keeps it hidden after a reload', async () => {
    const { context, page } = await openDashboard(h);
    try {
      const toast = dashboard(page).locator('.toast.add-to-home');
      await toast.waitFor();
      await toast.locator('button.close').click();
      await toast.waitFor({ state: 'detached' });
      await page.reload();
      await waitForApp(page);
      await dashboard(page).getByText('Hi Ana!').waitFor();
      await dashboard(page).locator('.reward-item').first().waitFor();
      assert.equal(await toast.count(), 0);
    } finally {
      await context.close();
    }
  });

  test('a pull on a refreshed dashboard asks for the orders twice', async () => {
    const { context, page } = await openDashboard(h);
    try {
      await dashboard(page).locator('.reward-item').first().waitFor();
      await until(() => h.fake.requests(ORDERS).length >= 1);
      const before = h.fake.requests(ORDERS).length;
      await page.evaluate(() =>
        document
          .querySelector('app-dashboard ion-refresher')
          .dispatchEvent(new CustomEvent('ionRefresh', { detail: { complete: () => undefined } })),
      );
      await until(() => h.fake.requests(ORDERS).length === before + 2, { what: 'two order reads' });
    } finally {
      await context.close();
    }
  });
});
