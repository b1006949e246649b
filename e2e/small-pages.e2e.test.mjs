/*
 * Checks several small pages with node:test and a harness that the whole suite shares. Each test
 * opens its own page through a helper that refuses requests to other hosts, and closes its context
 * in a `finally` block, so a failed check leaves no page behind for the next test. Node's assert
 * looks once and does not retry, so Playwright waits for an address or an element come first and
 * the asserts read a page that has settled. Fake settings and stored records have to be in place
 * before the navigation that reads them.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, test } from 'node:test';
import { prepared, seedSignedIn, startHarness, waitForApp } from './support/harness.mjs';

/**
 * Used both to sign in and within the preference key, which must carry the id of the signed-in
 * account.
 */
const CARLA = 'c5e18d2a-47b3-4f9e-a1d0-6b2c9e7f3a44';

describe('home redirect, maintenance, consumer tabs and support chat', () => {
  let h;
  before(async () => {
    h = await startHarness();
  });
  // The maintenance test changes a setting on the shared fake, and the tests after it must not
  // start with that.
  beforeEach(() => h.fake.reset());
  after(() => h?.close());

  /** A page whose requests may only reach this machine's fake; any other is refused and listed. */
  async function localOnlyPage(options) {
    // The caller gets this same array, and it goes on filling while the page is in use. Compare it
    // at the end of a test, not right after opening.
    const outside = [];
    // The route is set while the page is being prepared, ahead of any navigation, so the first
    // load passes through it too.
    const opened = await prepared(await h.newPage(options), ({ page }) =>
      page.route('**/*', (route) => {
        const url = new URL(route.request().url());
        if (url.hostname === '127.0.0.1') {
          return route.continue();
        }
        outside.push(url.href);
        return route.abort();
      }),
    );
    return { ...opened, outside };
  }

  test('"/" as a visitor ends on the sign-in path', async () => {
    const { page, context, outside } = await localOnlyPage();
    try {
      await page.goto(h.url('/'));
      await waitForApp(page);
      // The glob has to cover the whole address, so a query after the path would not match.
      await page.waitForURL('**/account/login/verify-phone', { timeout: 10000 });
      assert.equal(new URL(page.url()).pathname, '/account/login/verify-phone');
      assert.deepEqual(outside, []);
    } finally {
      await context.close();
    }
  });

  test('the maintenance page shows its message, and leaves once the setting is off', async () => {
    // Set before the page opens, since the app reads the setting as it loads.
    h.fake.state.settings.isMaintenanceActive = 'true';
    const { page, context } = await localOnlyPage();
    try {
      await page.goto(h.url('/maintenance'));
      await waitForApp(page);
      const message = page.locator('app-maintenance-mode .message');
      await message.waitFor({ state: 'visible', timeout: 10000 });
      assert.match(
        await message.innerText(),
        /All application features are temporarily unavailable/,
      );
      // The message holds markup, and one real `b` element shows that it was rendered and not
      // printed as tags.
      assert.equal(await message.locator('b').count(), 1, 'the markup of the message is drawn');
      await page
        .locator('app-maintenance-mode img.hourglass')
        .waitFor({ state: 'visible', timeout: 5000 });
      await h.screenshot(page, 'maintenance-page');

      // The value differs from the first only in its capital letter, yet the page must now leave:
      // only the lower-case spelling seen above keeps it up.
      h.fake.state.settings.isMaintenanceActive = 'True';
      await page.reload();
      await page.waitForURL('**/account/login/verify-phone', { timeout: 10000 });
      // Two loads give at least two reads; an exact number would also depend on what the redirect
      // asks for.
      assert.ok(
        h.fake.requests(
          '/user-management/api/public/Account/application-user-settings/isMaintenanceActive',
        ).length >= 2,
      );
    } finally {
      await context.close();
    }
  });

  test('the consumer tab bar draws its four buttons, the selected one marked, with a new-card dot', async () => {
    // The tabs' pages read the consumer's own cards and rewards: a consumer signed in.
    const opened = await localOnlyPage();
    const { page, context, errors } = opened;
    try {
      // Has to come before the navigation, or the app would start as a visitor. `card-1` under
      // `cCards`, with the other three lists empty, stands behind the dot on the cards tab and its
      // absence on rewards.
      await seedSignedIn(opened, h.fake.state, CARLA, {
        local: {
          [`CapacitorStorage.pref-${CARLA}`]: JSON.stringify({
            cCards: ['card-1'],
            sCards: [],
            cRewards: [],
            sRewards: [],
          }),
        },
      });
      await page.goto(h.url('/tabs'));
      await waitForApp(page);
      await page.waitForURL('**/tabs/dashboard', { timeout: 10000 });
      const buttons = page.locator('app-tabs ion-tab-button');
      await buttons.first().waitFor({ state: 'visible', timeout: 10000 });
      // evaluateAll does not wait, so it runs only once the first button is visible. The order of
      // the tabs counts.
      assert.deepEqual(await buttons.evaluateAll((els) => els.map((e) => e.getAttribute('tab'))), [
        'dashboard',
        'cards',
        'rewards',
        'activity',
      ]);
      // The labels are trimmed because the rendered text may carry white space around the words.
      assert.deepEqual(
        (await page.locator('app-tabs ion-tab-button ion-label').allInnerTexts()).map((t) =>
          t.trim(),
        ),
        ['Home', 'Programs', 'Rewards', 'Activity'],
      );
      // With no state given, waitFor waits until the icon is visible, not just present.
      await page.locator('app-tabs .tab-icon.a-home.active').waitFor({ timeout: 5000 });
      assert.equal(await page.locator('app-tabs .tab-icon.active').count(), 1);
      await page.locator('ion-tab-button[tab="cards"] .new-dot').waitFor({ timeout: 5000 });
      // Read only after the dot on the cards tab has appeared, so the zero does not come from a
      // bar that is still being drawn.
      assert.equal(await page.locator('ion-tab-button[tab="rewards"] .new-dot').count(), 0);
      await h.screenshot(page, 'consumer-tabs');

      await page.locator('ion-tab-button[tab="rewards"]').click();
      await page.waitForURL('**/tabs/rewards', { timeout: 5000 });
      await page.locator('app-tabs .tab-icon.a-reward.active').waitFor({ timeout: 5000 });
      // Checked last, so that errors from the load and from the change of tab are both included.
      assert.deepEqual(errors, []);
    } finally {
      await context.close();
    }
  });

  test('the notifications page shows its header and the under-development text', async () => {
    const { page, context } = await localOnlyPage();
    try {
      await page.goto(h.url('/notifications'));
      await waitForApp(page);
      const text = page.locator('app-notifications .under-development');
      await text.waitFor({ state: 'visible', timeout: 10000 });
      // The whole text must be equal; a word before or after it would fail.
      assert.equal(
        await text.innerText(),
        'This feature is under development, stay tuned for future releases',
      );
      const header = page.locator('app-notifications app-page-header');
      await header.locator('.title', { hasText: 'Notifications' }).waitFor({ timeout: 5000 });
      assert.equal(await header.locator('.info').innerText(), 'Check your latest notifications');
      await h.screenshot(page, 'notifications-page');
    } finally {
      await context.close();
    }
  });

  test('the support page loads the stand-in chat once from the fake, opens it and closes it on leaving', async () => {
    const { page, context, outside } = await localOnlyPage();
    try {
      await page.goto(h.url('/freshchat'));
      await waitForApp(page);
      const panel = page.locator('#fc-standin-chat');
      await panel.waitFor({ state: 'visible', timeout: 10000 });
      const header = page.locator('app-freshchat app-page-header');
      await header.locator('.title', { hasText: 'Support' }).waitFor({ timeout: 5000 });
      assert.equal(await header.locator('.info').innerText(), 'Contact support');
      await h.screenshot(page, 'support-chat');

      // The panel is visible by now, so the script has been fetched; a second request for it would
      // make this 2.
      assert.equal(h.fake.requests('/vendor/chat/js/widget.js').length, 1);
      // The tags follow the widget's start; they may come a moment after the panel shows.
      await page.waitForFunction(
        () => window.fcWidget.calls.some((c) => c.name === 'setTags'),
        null,
        { timeout: 5000 },
      );
      // evaluate returns a serialised copy, not the live list. It is therefore taken after the
      // wait above, so that the setTags call is in it.
      const calls = await page.evaluate(() => window.fcWidget.calls);
      const init = calls.filter((c) => c.name === 'init');
      assert.equal(init.length, 1);
      assert.equal(init[0].args[0].host, `${h.fake.url}/vendor/chat`);
      assert.deepEqual(init[0].args[0].tags, ['loyalty']);
      // The joined text equals 'loyalty' when that is the only tag. The second argument prints
      // every call if none matches.
      assert.ok(
        calls.some((c) => c.name === 'setTags' && c.args[0].join() === 'loyalty'),
        JSON.stringify(calls),
      );

      await page.locator('app-freshchat app-page-header .back-button').click();
      // 'detached' asks for the panel to be removed from the document; hiding it is not enough.
      await panel.waitFor({ state: 'detached', timeout: 10000 });
      // Comes after the page is left, so requests made while the chat closes are covered as well.
      assert.deepEqual(outside, []);
    } finally {
      await context.close();
    }
  });
});
