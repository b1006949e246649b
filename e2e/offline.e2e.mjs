// The app while the network is gone: the banner, the popups it still shows, and the pages that
// read again once the network returns.
import { readFileSync } from 'node:fs';
import { IRIS } from './fake-backend/seeds/accounts.mjs';
import { expect, test, consoleErrors } from './support/fixtures.mjs';
import { storeSignedIn } from './support/pages.mjs';

/**
 * The two accounts whose forms are opened in the business view: this one for the outlet, the next
 * for the program.
 */
const OWNER = '3b9f2c71-8e4d-4a06-b5c2-91d7e0a4f622';
const ADVERTISER = 'a6c3e9f1-5b27-4d80-8e4a-0f2d7b9c1e35';
/**
 * Compared with the end of a response's address, so the host does not matter.
 */
const NO_INTERNET_PICTURE = '/assets/svgs/no-internet.svg';
// A real picture: the program form refuses files whose bytes are no picture.
const PICTURE = readFileSync(
  new URL('../src/assets/demo/brewhouse-logo-thumb.png', import.meta.url),
);
/**
 * An in-memory file for a file input. The bytes are the same whatever name is given.
 */
const picture = (name) => ({ name, mimeType: 'image/png', buffer: PICTURE });

/**
 * Opens `path` on `page` as `accountId` (null: a visitor), in the business view or not, and waits
 * for what the app fetches once its first screen is shown: the offline bar's picture, fetched in
 * the same turn as the overlays' code and the page modules, and whatever those requests led to.
 */
async function openAt(page, fake, accountId, path, { business = false } = {}) {
  // Stored before the page loads, so the app finds the account and the view when it starts. The
  // view is written as JSON text, "true" or "false".
  await storeSignedIn(page, fake.state, accountId, {
    local: { 'CapacitorStorage.profile:viewmode': JSON.stringify(business) },
  });
  // Holds the requests that have been sent and have neither finished nor failed. The listeners are
  // attached before the navigation, so the count misses none of its requests.
  const inFlight = new Set();
  page.on('request', (r) => inFlight.add(r));
  page.on('requestfinished', (r) => inFlight.delete(r));
  page.on('requestfailed', (r) => inFlight.delete(r));
  // The wait begins before the navigation, as a response that came earlier than the wait would be
  // missed.
  const picture = page.waitForResponse((r) => r.url().endsWith(NO_INTERNET_PICTURE));
  await page.goto(path);
  await picture;
  // The count can touch zero for a moment between two bursts of requests, so the picture's
  // response is awaited first. Going offline before this point would cut off files the tests need
  // later.
  await expect.poll(() => inFlight.size).toBe(0);
}

/**
 * Ionic keeps pages that were left in the document and marks them hidden, so the selector leaves
 * those out.
 */
const shownPage = (page) => page.locator('#main-app-content > .ion-page:not(.ion-page-hidden)');

test.describe('offline', () => {
  test('a page opened offline draws its icons, none of them fetched', async ({
    expectConsoleErrors,
    page,
    fake,
    context,
  }) => {
    // The menu's own reads fail while offline; only its icons are under test.
    expectConsoleErrors(
      consoleErrors.offline,
      'Maintenance setting could not be read',
      /RequestEndedError/,
    );
    await openAt(page, fake, IRIS, '/tabs/dashboard');
    // The listener is added after the first load, so icons fetched while still online are not
    // counted. A request is reported when it is sent, so one that fails offline would be listed as
    // well.
    const iconFiles = [];
    page.on('request', (r) => {
      if (/\/svg\/[^/]+\.svg$/.test(new URL(r.url()).pathname)) {
        iconFiles.push(r.url());
      }
    });
    await context.setOffline(true);
    // Navigates inside the running app. Loading the address with `goto` would ask the network for
    // the document and fail offline.
    await page.evaluate(() => window.zelvoraTesting.navigate('/my-account'));
    const menu = page.locator('app-my-account');
    await expect(menu.locator('ion-item.support-chat')).toBeVisible();
    const icons = menu.locator('ion-icon[name]');
    await expect(icons.first()).toBeVisible();
    // Each icon holds its drawing.
    await expect
      .poll(() =>
        icons.evaluateAll((all) =>
          all.filter((i) => !i.shadowRoot?.querySelector('svg')).map((i) => i.getAttribute('name')),
        ),
      )
      .toEqual([]);
    expect(iconFiles).toEqual([]);
  });

  test('the banner lies above the page, with its picture, and goes once back online', async ({
    expectConsoleErrors,
    page,
    fake,
    context,
  }) => {
    expectConsoleErrors(consoleErrors.offline);
    await openAt(page, fake, null, '/account/login');
    await expect(shownPage(page)).toBeVisible();
    await context.setOffline(true);
    const bar = page.locator('app-online-offline-mode.ios-top-alert .alert-block');
    await expect(bar).toBeVisible();
    // `complete` is also true for a picture that failed to load, so this only waits for the
    // loading to be over. The width checked further down tells success from failure.
    await expect.poll(() => bar.locator('img.icon').evaluate((i) => i.complete)).toBe(true);
    const layout = await page.evaluate(() => {
      const block = document.querySelector('app-online-offline-mode .alert-block');
      const box = block.getBoundingClientRect();
      // Asks the browser which element lies uppermost at the middle of the banner. If the page
      // covered it, the answer would be an element outside the block and `onTop` would be false.
      const hit = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
      return {
        top: box.top,
        bottom: box.bottom,
        onTop: block.contains(hit),
        pageTop: document.querySelector('#main-app-content').getBoundingClientRect().top,
        pictureWidth: block.querySelector('img.icon').naturalWidth,
      };
    });
    expect(layout.top).toBe(0);
    expect(layout.onTop, 'the banner is drawn above the page').toBe(true);
    // Touching is allowed: a banner that ends exactly where the page begins passes.
    expect(layout.bottom, 'the banner and the page do not overlap').toBeLessThanOrEqual(
      layout.pageTop,
    );
    expect(layout.pictureWidth, 'the picture loaded').toBeGreaterThan(0);

    await context.setOffline(false);
    await expect(bar).toHaveCount(0);
  });

  test('an alert still opens offline', async ({
    expectConsoleErrors,
    page,
    fake,
    context,
    pageErrors,
  }) => {
    expectConsoleErrors(consoleErrors.offline, 'upload failed');
    await openAt(page, fake, OWNER, '/outlet/8/edit', { business: true });
    const edit = page.locator('app-outlet-edit');
    await expect(edit.locator('input.file')).toBeAttached();
    await context.setOffline(true);
    // Choosing the file starts an upload, which fails without a network and so makes the app open
    // its alert.
    await edit.locator('input.file').setInputFiles(picture('logo.png'));
    const alert = page.locator('ion-alert');
    await expect(alert).toBeVisible();
    await expect(alert).toContainText(/Image upload failed!/);
    // Looks just for page errors that speak of a missing constructor; other page errors are not
    // judged here.
    expect(pageErrors.filter((e) => /Constructor for/.test(e))).toEqual([]);
  });

  test('the rewards tab reads its catalogues again once the network returns', async ({
    expectConsoleErrors,
    page,
    fake,
    context,
  }) => {
    expectConsoleErrors(
      consoleErrors.offline,
      consoleErrors.refused(404),
      consoleErrors.unexpectedAnswer,
      /^Error Error$/,
    );
    await openAt(page, fake, IRIS, '/tabs/dashboard');
    await expect(shownPage(page)).toBeVisible();
    // The navigation hook is set by the app while it runs and may not exist yet, hence the
    // optional access. It has to be there before the network goes, because the test uses it next.
    await expect
      .poll(() => page.evaluate(() => typeof window.zelvoraTesting?.navigate))
      .toBe('function');
    await context.setOffline(true);
    const failed = [];
    // Attached after the network is gone and before the navigation, so the tab's failed reads are
    // caught.
    page.on('requestfailed', (r) => failed.push(new URL(r.url()).pathname));
    await page.evaluate(() => window.zelvoraTesting.navigate('/tabs/rewards'));
    const rewards = page.locator('app-rewards:not(.ion-page-hidden)');
    await expect(rewards.locator('app-refresher')).toBeAttached();
    // Its reads have failed: the tab stays empty while offline.
    await expect.poll(() => failed.some((path) => path.startsWith('/coins/'))).toBe(true);
    await expect(rewards.locator('app-product-catalog-summary')).toHaveCount(0);

    await context.setOffline(false);
    // Nothing is tapped or navigated after the network returns, so the catalogues can appear only
    // if the app reads them again by itself.
    await expect(rewards.locator('app-product-catalog-summary').first()).toBeVisible();
  });

  test('the cards tab opened offline shows its cards once the network returns, without a tab switch', async ({
    expectConsoleErrors,
    page,
    fake,
    context,
  }) => {
    // The cards read that fails offline, as the tab logs it.
    expectConsoleErrors(consoleErrors.offline, /RequestEndedError/);
    await openAt(page, fake, IRIS, '/tabs/dashboard');
    await expect(shownPage(page)).toBeVisible();
    // Waits for the app's own navigation hook while the network is still there, as the tab is
    // opened through it once offline.
    await expect
      .poll(() => page.evaluate(() => typeof window.zelvoraTesting?.navigate))
      .toBe('function');
    await context.setOffline(true);
    const failed = [];
    page.on('requestfailed', (r) => failed.push(new URL(r.url()).pathname));
    await page.evaluate(() => window.zelvoraTesting.navigate('/tabs/cards'));
    const cards = page.locator('app-cards:not(.ion-page-hidden)');
    // Its read has failed: the placeholders stay while offline.
    await expect.poll(() => failed.includes('/campaigns/api/cards')).toBe(true);
    await expect(cards.locator('ion-skeleton-text.placeholder').first()).toBeVisible();

    await context.setOffline(false);
    await expect(cards.locator('app-card-item-slide').first()).toBeVisible();
    // Cards beside leftover placeholders would mean that the loading state was not ended, so both
    // are checked.
    await expect(cards.locator('ion-skeleton-text.placeholder')).toHaveCount(0);
    // The address is still the cards tab's, which confirms that the cards came back without
    // leaving it.
    await expect(page).toHaveURL(/\/tabs\/cards$/);
  });

  test('the program form shows its messages offline and once the network is back', async ({
    expectConsoleErrors,
    page,
    fake,
    context,
    pageErrors,
  }) => {
    expectConsoleErrors(consoleErrors.offline, 'upload failed');
    await openAt(page, fake, ADVERTISER, '/campaigns/new', { business: true });
    const form = page.locator('app-campaign-edit');
    // With a title filled in, the photo is what the form is expected to complain about at the
    // save.
    await form.locator('#campaign-title input').fill('Bagel week');
    await context.setOffline(true);
    // Counting starts at zero, so this is the form's second file input.
    await form.locator('input.file').nth(1).setInputFiles(picture('thumb.png'));
    const alert = page.locator('ion-alert');
    await expect(alert).toBeVisible();
    await expect(alert).toContainText(/Image upload failed!/);
    await alert.locator('button').first().click();
    // The alert lies over the form, so it has to be gone before the save button can be clicked.
    await expect(alert).toHaveCount(0);

    await context.setOffline(false);
    await form.locator('ion-footer ion-button.save').click();
    // The failed upload left the form without a photo. The save is refused with the field's
    // message, although the network is back.
    const photoMessage = form.locator('app-field-error.photo-required').first();
    await expect(photoMessage).toHaveText('Campaign photo is required');
    expect(pageErrors.filter((e) => /Constructor for/.test(e))).toEqual([]);
  });
});
