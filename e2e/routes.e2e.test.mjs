import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, test } from 'node:test';
import { startHarness, waitForApp } from './support/harness.mjs';

const SETTING = '/user-management/api/public/Account/application-user-settings/isMaintenanceActive';

/** The path (and query) the app ends on once it has settled. */
async function landing(page) {
  await page.waitForTimeout(800);
  const url = new URL(page.url());
  return url.pathname + url.search;
}

/** The heading of the page on top of the page stack. */
const heading = (page) =>
  page.locator('ion-router-outlet#main-app-content > .ion-page:not(.ion-page-hidden) h1').first();

describe('route table and guards', () => {
  let h;
  before(async () => {
    h = await startHarness();
  });
  after(() => h?.close());
  beforeEach(() => h.fake.reset());

  /** Opens the app at `path`; `visited` collects every address the page shows on the way. */
  async function open(path) {
    const opened = await h.newPage();
    const visited = [];
    opened.page.on('framenavigated', (frame) => {
      if (frame === opened.page.mainFrame()) {
        visited.push(new URL(frame.url()).pathname);
      }
    });
    await opened.page.goto(h.url(path));
    await waitForApp(opened.page);
    return { ...opened, visited };
  }

  /** Home sends a signed-out visitor on to sign-in, without a return address. */
  async function assertWentHome(page, visited) {
    await page.waitForURL('**/account/login/verify-phone', { timeout: 10000 });
    assert.ok(visited.includes('/home'), visited.join(' '));
    assert.equal(await landing(page), '/account/login/verify-phone');
  }

  test('"/" goes to /home after the maintenance check', async () => {
    const { page, context, errors, visited } = await open('/');
    await assertWentHome(page, visited);
    assert.ok(h.fake.requests(SETTING).length >= 1);
    assert.deepEqual(errors, []);
    await context.close();
  });

  for (const path of ['/nosuch/page', '/Sb', '/Card/1']) {
    test(`${path} matches no entry and goes home`, async () => {
      const { page, context, visited } = await open(path);
      await assertWentHome(page, visited);
      await context.close();
    });
  }

  test('a card address opens the card page', async () => {
    const { page, context } = await open('/card/42');
    await heading(page).waitFor({ timeout: 10000 });
    assert.equal(await heading(page).textContent(), 'Card details');
    assert.equal(await landing(page), '/card/42');
    await h.screenshot(page, 'routes-card-stand-in');
    await context.close();
  });

  test('maintenance on: a card address ends on /maintenance', async () => {
    h.fake.state.settings.isMaintenanceActive = 'true';
    const { page, context } = await open('/card/42');
    await page.waitForURL('**/maintenance', { timeout: 10000 });
    await page.waitForSelector('ion-router-outlet#main-app-content app-maintenance-mode', {
      timeout: 10000,
    });
    await h.screenshot(page, 'routes-maintenance');
    await context.close();
  });

  for (const value of ['TRUE', '1']) {
    test(`maintenance setting "${value}" counts as off`, async () => {
      h.fake.state.settings.isMaintenanceActive = value;
      const { page, context } = await open('/card/42');
      await heading(page).waitFor({ timeout: 10000 });
      assert.equal(await heading(page).textContent(), 'Card details');
      assert.equal(await landing(page), '/card/42');
      await context.close();
    });
  }

  test('an unreadable maintenance setting lets the page open', async () => {
    h.fake.script({ method: 'GET', path: SETTING, status: 500, body: { title: 'Server error' } });
    const { page, context } = await open('/card/42');
    await heading(page).waitFor({ timeout: 10000 });
    assert.equal(await heading(page).textContent(), 'Card details');
    assert.equal(await landing(page), '/card/42');
    await context.close();
  });

  test('during maintenance lower-case sb opens the safe box, upper-case SB does not', async () => {
    h.fake.state.settings.isMaintenanceActive = 'true';
    const lower = await open('/sb');
    await lower.page.locator('app-safe-box .not-found').waitFor({ timeout: 10000 });
    assert.equal(await landing(lower.page), '/sb');
    assert.equal(h.fake.requests(SETTING).length, 0);
    await h.screenshot(lower.page, 'routes-sb-during-maintenance');
    await lower.context.close();

    const upper = await open('/SB');
    await upper.page.waitForURL('**/maintenance', { timeout: 10000 });
    assert.equal(h.fake.requests(SETTING).length, 1);
    await upper.context.close();
  });

  test('a signed-out visitor opening unsubscribe goes to sign-in with returnUrl in Base64', async () => {
    const target = '/unsubscribe/channel/sms?token=abc';
    const { page, context } = await open(target);
    await page.waitForURL('**/account/login/verify-phone?**', { timeout: 10000 });
    const url = new URL(page.url());
    assert.equal(url.pathname, '/account/login/verify-phone');
    assert.equal(
      Buffer.from(url.searchParams.get('returnUrl'), 'base64').toString('latin1'),
      target,
    );
    await h.screenshot(page, 'routes-unsubscribe-sign-in');
    await context.close();
  });

  test('an outside link opens in the frame modal; a link to the app itself is left alone', async () => {
    const { page, context, logs } = await open('/card/42');
    await heading(page).waitFor({ timeout: 10000 });
    const outside = h.url('/vendor/botcheck/enterprise.js').replace('127.0.0.1', 'localhost');
    await page.evaluate((href) => {
      const content = document.querySelector('ion-router-outlet .ion-page ion-content');
      for (const [id, address] of [
        ['outside', href],
        ['own', '/home'],
      ]) {
        const link = document.createElement('a');
        link.id = id;
        link.href = address;
        link.textContent = id;
        content.appendChild(link);
      }
    }, outside);

    await page.click('#outside');
    await page.waitForSelector('ion-modal app-iframe-modal', { timeout: 10000 });
    assert.ok(logs.includes('open iab'));
    assert.equal(new URL(page.url()).pathname, '/card/42');
    await page.waitForTimeout(600); // the modal's entry animation
    await h.screenshot(page, 'routes-outside-link-frame');
    await page.evaluate(() => document.querySelector('ion-modal').dismiss());
    await page.waitForSelector('ion-modal', { state: 'detached', timeout: 10000 });

    // The app's own host is listed to open natively: the browser follows the link.
    await page.click('#own');
    await page.waitForURL('**/home', { timeout: 10000 });
    assert.equal(await page.locator('ion-modal').count(), 0);
    await context.close();
  });
});
