/*
 * Checks the app's routes and guards under Node's own test runner, with plain assertions on top of
 * a shared harness. One harness serves the whole suite and its fake back end is reset before each
 * test, while every `open` call gets a new page whose context the test closes in `finally`. Plain
 * assertions don't retry, so each test first waits for a page, selector or address and only then
 * reads values. `landing` does that waiting for the final address.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, test } from 'node:test';
import {
  prepared,
  seedSignedIn,
  startHarness,
  waitForAnimations,
  waitForApp,
  waitUntil,
} from './support/harness.mjs';

/**
 * Must equal the path the app requests, because the request counts and the scripted failure both
 * go by it.
 */
const SETTING = '/user-management/api/public/Account/application-user-settings/isMaintenanceActive';

/** The path (and query) the app ends on once its requests and their navigations are done. */
async function landing({ page, quiet }) {
  // `page.url()` is read once, so a redirect still under way would give the address before it.
  await quiet();
  const url = new URL(page.url());
  // Keeping the query makes the comparisons strict: sign-in with a `returnUrl` doesn't equal plain
  // `/account/login/verify-phone`.
  return url.pathname + url.search;
}

/** The heading of the page on top of the page stack. */
/** The card page, drawn (its action bar) whatever the card read gave. */
// A card is the signed-in user's: the card service refuses a visitor.
const CARD = '/card/42';
/**
 * A locator looks nothing up until it is used, so this can be called before the card is drawn;
 * `waitFor` does the waiting.
 */
const cardPage = (page) =>
  page.locator('ion-router-outlet#main-app-content app-card-details .action-bar .go-home');

describe('route table and guards', () => {
  // Shared by all the tests, which is sound only because node:test runs the tests of a suite one
  // after another by default. Run side by side, they would change each other's maintenance setting
  // and request counts.
  let h;
  before(async () => {
    h = await startHarness();
  });
  // If `startHarness` throws, `h` is still undefined, and `?.` keeps a second error from hiding
  // the first.
  after(() => h?.close());
  // Without this, a maintenance value set by one test would redirect the card tests after it, and
  // exact request counts would include earlier tests.
  beforeEach(() => h.fake.reset());

  /**
   * Opens the app at `path`, signed in as `accountId` when given; `visited` collects every
   * address the page shows on the way.
   */
  async function open(path, accountId) {
    // Returned as the live array, not a copy, so navigations after `open` are added too.
    const visited = [];
    const opened = await prepared(await h.newPage(), async (opening) => {
      const { page } = opening;
      // Seeding comes before `goto` so that the app finds the signed-in user on its first load.
      // Without an `accountId` the page stays a visitor's.
      if (accountId) {
        await seedSignedIn(opening, h.fake.state, accountId);
      }
      // Listening starts before the first navigation, and the main-frame test leaves out pages
      // loaded in inner frames such as the link modal's.
      page.on('framenavigated', (frame) => {
        if (frame === page.mainFrame()) {
          visited.push(new URL(frame.url()).pathname);
        }
      });
      await page.goto(h.url(path));
      await waitForApp(page);
    });
    // Adds `visited` to what `prepared` gives; the tests take `page`, `context`, `quiet`, `errors`
    // and `logs` from the same object.
    return { ...opened, visited };
  }

  /** Home sends a signed-out visitor on to sign-in, without a return address. */
  async function assertWentHome(opened) {
    // Waits for the redirect chain to reach sign-in. Only then is `visited` sure to hold every
    // step before it, so the check for `/home` comes after.
    await opened.page.waitForURL('**/account/login/verify-phone', { timeout: 10000 });
    assert.ok(opened.visited.includes('/home'), opened.visited.join(' '));
    assert.equal(await landing(opened), '/account/login/verify-phone');
  }

  test('"/" goes to /home after the maintenance check', async () => {
    const opened = await open('/');
    const { context, errors } = opened;
    try {
      await assertWentHome(opened);
      assert.ok(h.fake.requests(SETTING).length >= 1);
      // Checked last, after `landing` has let the page go quiet, so errors from the redirects are
      // included.
      assert.deepEqual(errors, []);
    } finally {
      await context.close();
    }
  });

  // An unknown path and two in mixed case, which must not be taken for `/sb` or `/card/1`.
  for (const path of ['/nosuch/page', '/Sb', '/Card/1']) {
    test(`${path} matches no entry and goes home`, async () => {
      const opened = await open(path);
      const { context } = opened;
      try {
        await assertWentHome(opened);
      } finally {
        await context.close();
      }
    });
  }

  test('the delivery-stamps address without its campaign goes home', async () => {
    const opened = await open('/generate-delivery-stamps');
    try {
      await assertWentHome(opened);
    } finally {
      await opened.context.close();
    }
  });

  test('a card address opens the card page', async () => {
    const opened = await open(CARD, 'demo-user');
    const { page, context } = opened;
    try {
      // Drawing the card proves the guard let the visitor through; the address alone equals `CARD`
      // from the start.
      await cardPage(page).waitFor({ timeout: 10000 });
      assert.equal(await landing(opened), CARD);
      await h.screenshot(page, 'routes-card-stand-in');
    } finally {
      await context.close();
    }
  });

  test('maintenance on: a card address ends on /maintenance', async () => {
    // Set before `open`, since the guard reads it while the page loads and a later change would
    // come too late for this visit.
    h.fake.state.settings.isMaintenanceActive = 'true';
    const { page, context } = await open(CARD, 'demo-user');
    try {
      await page.waitForURL('**/maintenance', { timeout: 10000 });
      await page.waitForSelector('ion-router-outlet#main-app-content app-maintenance-mode', {
        timeout: 10000,
      });
      await h.screenshot(page, 'routes-maintenance');
    } finally {
      await context.close();
    }
  });

  // Only the exact text `true` turns maintenance on, so these two must still lead to the card.
  for (const value of ['TRUE', '1']) {
    test(`maintenance setting "${value}" counts as off`, async () => {
      h.fake.state.settings.isMaintenanceActive = value;
      const opened = await open(CARD, 'demo-user');
      const { page, context } = opened;
      try {
        await cardPage(page).waitFor({ timeout: 10000 });
        assert.equal(await landing(opened), CARD);
      } finally {
        await context.close();
      }
    });
  }

  test('an unreadable maintenance setting lets the page open', async () => {
    // Scripted before the page opens so that the guard's own read gets the 500. The card must
    // appear all the same: an unreadable setting doesn't block.
    h.fake.script({ method: 'GET', path: SETTING, status: 500, body: { title: 'Server error' } });
    const opened = await open(CARD, 'demo-user');
    const { page, context } = opened;
    try {
      await cardPage(page).waitFor({ timeout: 10000 });
      assert.equal(await landing(opened), CARD);
    } finally {
      await context.close();
    }
  });

  test('during maintenance lower-case sb opens the safe box, upper-case SB does not', async () => {
    h.fake.state.settings.isMaintenanceActive = 'true';
    const lower = await open('/sb');
    try {
      await lower.page.locator('app-safe-box .not-found').waitFor({ timeout: 10000 });
      assert.equal(await landing(lower), '/sb');
      // `landing` has waited for the page to go quiet, so zero means the setting was never asked
      // for, not that the request is still to come.
      assert.equal(h.fake.requests(SETTING).length, 0);
      await h.screenshot(lower.page, 'routes-sb-during-maintenance');
    } finally {
      await lower.context.close();
    }

    // A second `open` gives a new page, but the fake isn't reset within a test, so its request
    // count carries on from the zero above.
    const upper = await open('/SB');
    try {
      await upper.page.waitForURL('**/maintenance', { timeout: 10000 });
      await upper.page.waitForSelector('app-maintenance-mode', { timeout: 10000 });
      // Its wait for quiet also has to come before the count below, which is read once: checked
      // too early, it could find 1 request instead of 2.
      assert.equal(await landing(upper), '/maintenance');
      // The guard's check, then the maintenance page's own.
      assert.equal(h.fake.requests(SETTING).length, 2);
    } finally {
      await upper.context.close();
    }
  });

  test('a signed-out visitor opening unsubscribe goes to sign-in with returnUrl in Base64', async () => {
    const target = '/unsubscribe/channel/sms?token=abc';
    const { page, context } = await open(target);
    try {
      // The pattern requires something after the path, so a plain sign-in address without a query
      // doesn't end the wait.
      await page.waitForURL('**/account/login/verify-phone?**', { timeout: 10000 });
      const url = new URL(page.url());
      assert.equal(url.pathname, '/account/login/verify-phone');
      // The parameter arrives free of percent-encoding, and decoding the Base64 must give back the
      // full target, `?token=abc` included.
      assert.equal(
        Buffer.from(url.searchParams.get('returnUrl'), 'base64').toString('latin1'),
        target,
      );
      await h.screenshot(page, 'routes-unsubscribe-sign-in');
    } finally {
      await context.close();
    }
  });

  test('an outside link opens in the frame modal; a link to the app itself is left alone', async () => {
    const { page, context, logs, visited } = await open(CARD, 'demo-user');
    try {
      await cardPage(page).waitFor({ timeout: 10000 });
      // Swapping the host name makes the address foreign to the app, although the harness's own
      // server still answers it.
      const outside = h.url('/vendor/botcheck/enterprise.js').replace('127.0.0.1', 'localhost');
      // Runs inside the page, where `outside` doesn't exist, so it is handed over as `href`. The
      // links are added to the drawn card page because the test needs one of each kind to click.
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
      // The link opened in a frame, so the main page must still be on the card.
      assert.equal(new URL(page.url()).pathname, '/card/42');
      // Lets the modal finish sliding in, so the screenshot doesn't catch it halfway.
      await waitForAnimations(page);
      await h.screenshot(page, 'routes-outside-link-frame');
      await page.evaluate(() => document.querySelector('ion-modal').dismiss());
      // Waits until the modal has left the document; until then it could cover `#own` and take the
      // click.
      await page.waitForSelector('ion-modal', { state: 'detached', timeout: 10000 });

      // The app's own host is listed to open natively: the browser follows the link.
      const before = visited.length;
      await page.click('#own');
      // Looks only at paths added since the click, and at the list rather than the current
      // address, so a short stop at `/home` still counts.
      await waitUntil(() => visited.slice(before).includes('/home'), { what: 'the page /home' });
      assert.equal(await page.locator('ion-modal').count(), 0);
    } finally {
      await context.close();
    }
  });
});
