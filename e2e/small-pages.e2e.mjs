/*
 * Checks several small pages with Playwright's own runner, taking the page, the fake backend and a
 * signed-in page from fixtures. Fake settings and stored records are put in place before the page
 * under test is opened, because the app reads them while it loads. The expectations on locators
 * and addresses retry until they hold; plain reads of the address, the fake's requests or the
 * widget's calls do not, so they follow a retrying one.
 */
import { expect, test } from './support/fixtures.mjs';
import { keepOnThisMachine, storeSignedIn } from './support/pages.mjs';

/**
 * The consumer the tab test signs in. The id is also part of the seeded preference key, so the two
 * must stay the same.
 */
const CARLA = 'c5e18d2a-47b3-4f9e-a1d0-6b2c9e7f3a44';

test.describe('home redirect, maintenance, consumer tabs and support chat', () => {
  test('"/" as a visitor ends on the sign-in path', async ({ page }) => {
    // Set up before the first navigation and compared with an empty list at the end, when the load
    // and the redirect are over.
    const outside = await keepOnThisMachine(page);
    await page.goto('/');
    // The pattern ends in `$`, so an address with a query after the path would not match.
    await expect(page).toHaveURL(/\/account\/login\/verify-phone$/);
    expect(new URL(page.url()).pathname).toBe('/account/login/verify-phone');
    expect(outside).toEqual([]);
  });

  test('the maintenance page shows its message, and leaves once the setting is off', async ({
    page,
    fake,
  }) => {
    fake.state.settings.isMaintenanceActive = 'true';
    await keepOnThisMachine(page);
    await page.goto('/maintenance');
    const message = page.locator('app-maintenance-mode .message');
    await expect(message).toBeVisible();
    await expect(message).toContainText(/All application features are temporarily unavailable/);
    // The markup of the message is drawn.
    await expect(message.locator('b')).toHaveCount(1);
    await expect(page.locator('app-maintenance-mode img.hourglass')).toBeVisible();
    await page.screenshot({ path: 'e2e/artifacts/maintenance-page.png' });

    // Only the case changes, from 'true' to 'True', and the page is expected to leave: this
    // spelling does not count as active. The reload makes the app read the setting again.
    fake.state.settings.isMaintenanceActive = 'True';
    await page.reload();
    await expect(page).toHaveURL(/\/account\/login\/verify-phone$/);
    // One read for each of the two loads; the redirect may add more, so the number is a lower
    // bound.
    expect(
      fake.requests(
        '/user-management/api/public/Account/application-user-settings/isMaintenanceActive',
      ).length,
    ).toBeGreaterThanOrEqual(2);
  });

  test('the consumer tab bar draws its four buttons, the selected one marked, with a new-card dot', async ({
    signedInPage,
    fake,
  }) => {
    // The tabs' pages read the consumer's own cards and rewards: a consumer signed in.
    const page = await signedInPage(CARLA);
    // The listeners are attached before '/tabs' is opened, so the final check covers its loading
    // as well as the change of tab.
    const errors = [];
    page.on('console', (m) => m.type() === 'error' && errors.push(m.text()));
    page.on('pageerror', (e) => errors.push(String(e)));
    await keepOnThisMachine(page);
    // No account is passed, as the page is signed in already; the call adds the preference record.
    // Its single entry under `cCards`, beside three empty lists, is what the dot checks below rest
    // on: one dot on cards, none on rewards.
    await storeSignedIn(page, fake.state, null, {
      local: {
        [`CapacitorStorage.pref-${CARLA}`]: JSON.stringify({
          cCards: ['card-1'],
          sCards: [],
          cRewards: [],
          sRewards: [],
        }),
      },
    });
    await page.goto('/tabs');
    await expect(page).toHaveURL(/\/tabs\/dashboard$/);
    const buttons = page.locator('app-tabs ion-tab-button');
    await expect(buttons.first()).toBeVisible();
    // evaluateAll reads once without waiting, hence the visibility check before it. The comparison
    // covers the order too.
    expect(await buttons.evaluateAll((els) => els.map((e) => e.getAttribute('tab')))).toEqual([
      'dashboard',
      'cards',
      'rewards',
      'activity',
    ]);
    await expect(page.locator('app-tabs ion-tab-button ion-label')).toHaveText([
      'Home',
      'Programs',
      'Rewards',
      'Activity',
    ]);
    await expect(page.locator('app-tabs .tab-icon.a-home.active')).toBeAttached();
    // With the home icon known to be active, a count of 1 means that no other tab is marked.
    await expect(page.locator('app-tabs .tab-icon.active')).toHaveCount(1);
    await expect(page.locator('ion-tab-button[tab="cards"] .new-dot')).toBeVisible();
    await expect(page.locator('ion-tab-button[tab="rewards"] .new-dot')).toHaveCount(0);
    await page.screenshot({ path: 'e2e/artifacts/consumer-tabs.png' });

    await page.locator('ion-tab-button[tab="rewards"]').click();
    await expect(page).toHaveURL(/\/tabs\/rewards$/);
    await expect(page.locator('app-tabs .tab-icon.a-reward.active')).toBeAttached();
    expect(errors).toEqual([]);
  });

  test('the notifications page shows its header and the under-development text', async ({
    page,
  }) => {
    await keepOnThisMachine(page);
    await page.goto('/notifications');
    const text = page.locator('app-notifications .under-development');
    await expect(text).toBeVisible();
    await expect(text).toHaveText(
      'This feature is under development, stay tuned for future releases',
    );
    const header = page.locator('app-notifications app-page-header');
    await expect(header.locator('.title', { hasText: 'Notifications' })).toBeVisible();
    await expect(header.locator('.info')).toHaveText('Check your latest notifications');
    await page.screenshot({ path: 'e2e/artifacts/notifications-page.png' });
  });

  test('the support page loads the stand-in chat once from the fake, opens it and closes it on leaving', async ({
    page,
    fake,
  }) => {
    const outside = await keepOnThisMachine(page);
    await page.goto('/freshchat');
    const panel = page.locator('#fc-standin-chat');
    await expect(panel).toBeVisible();
    const header = page.locator('app-freshchat app-page-header');
    await expect(header.locator('.title', { hasText: 'Support' })).toBeVisible();
    await expect(header.locator('.info')).toHaveText('Contact support');
    await page.screenshot({ path: 'e2e/artifacts/support-chat.png' });

    expect(fake.requests('/vendor/chat/js/widget.js')).toHaveLength(1);
    // The tags follow the widget's start; they may come a moment after the panel shows.
    await expect
      .poll(() => page.evaluate(() => window.fcWidget.calls.some((c) => c.name === 'setTags')))
      .toBe(true);
    const calls = await page.evaluate(() => window.fcWidget.calls);
    const init = calls.filter((c) => c.name === 'init');
    expect(init).toHaveLength(1);
    // The host handed to the widget must be the fake's own address, so that the chat loads from
    // there.
    expect(init[0].args[0].host).toBe(`${fake.url}/vendor/chat`);
    expect(init[0].args[0].tags).toEqual(['loyalty']);
    // The list is joined before comparing, so ['loyalty'] passes and ['loyalty', 'x'] does not. On
    // failure the message prints every recorded call.
    expect(
      calls.some((c) => c.name === 'setTags' && c.args[0].join() === 'loyalty'),
      JSON.stringify(calls),
    ).toBe(true);

    await page.locator('app-freshchat app-page-header .back-button').click();
    // A count of 0 means the panel has left the document; one that was merely hidden would still
    // be counted.
    await expect(panel).toHaveCount(0);
    expect(outside).toEqual([]);
  });
});
