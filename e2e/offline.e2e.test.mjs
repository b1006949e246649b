// The app while the network is gone: the banner, the popups it still shows, and the pages that
// read again once the network returns.
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, test } from 'node:test';
import { IRIS } from './fake-backend/coins.mjs';
import {
  prepared,
  seedSignedIn,
  startHarness,
  waitForAnimations,
  waitForApp,
  waitUntil,
} from './support/harness.mjs';

const OWNER = '3b9f2c71-8e4d-4a06-b5c2-91d7e0a4f622';
const ADVERTISER = 'a6c3e9f1-5b27-4d80-8e4a-0f2d7b9c1e35';
/**
 * The bytes spell "pic" and are no real image; only the name and MIME type make it pass for a
 * picture, which is enough where the upload itself is meant to fail.
 */
const picture = (name) => ({ name, mimeType: 'image/png', buffer: Buffer.from('pic') });

/** A page of `accountId` (null: a visitor) at `path`, once its first screen has settled. */
async function openAt(h, accountId, path, { business = false } = {}) {
  // The signed-in state and view mode go into the page before `goto`, so the first load already
  // finds them. Callers take `page`, `context` and, if needed, `errors` from the result and close
  // the context themselves.
  const opened = await h.newPage();
  return prepared(opened, async (o) => {
    // The view mode is stored as text, "true" or "false", so a test that leaves `business` out
    // still gets an explicit consumer view.
    await seedSignedIn(o, h.fake.state, accountId, {
      marker: 'offline-test-seeded',
      local: { 'CapacitorStorage.profile:viewmode': JSON.stringify(business) },
    });
    await o.page.goto(h.url(path));
    await waitForApp(o.page);
    // What the app fetches after its first screen is in by then.
    await o.quiet({ idleMs: 500 });
  });
}

describe('offline', () => {
  let h;
  before(async () => {
    h = await startHarness();
  });
  after(() => h?.close());
  beforeEach(() => h.fake.reset());

  test('the banner lies above the page, with its picture, and goes once back online', async () => {
    const { page, context } = await openAt(h, null, '/account/login');
    try {
      // The page has to be on screen before the network goes, as nothing more can be fetched after
      // that.
      await page.locator('#main-app-content > .ion-page:not(.ion-page-hidden)').waitFor();
      await context.setOffline(true);
      const bar = page.locator('app-online-offline-mode.ios-top-alert .alert-block');
      await bar.waitFor();
      // `complete` also turns true for a picture that failed to load, so `pictureWidth` is checked
      // further down.
      await waitUntil(() => bar.locator('img.icon').evaluate((i) => i.complete), {
        what: 'the picture',
      });
      // One call takes every measure at the same moment. The hit test asks which element is on top
      // at the banner's centre: a box at left 0, top 0, 400 wide and 40 high is probed at (200,
      // 20).
      const layout = await page.evaluate(() => {
        const block = document.querySelector('app-online-offline-mode .alert-block');
        const box = block.getBoundingClientRect();
        const hit = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
        return {
          top: box.top,
          bottom: box.bottom,
          onTop: block.contains(hit),
          pageTop: document.querySelector('#main-app-content').getBoundingClientRect().top,
          pictureWidth: block.querySelector('img.icon').naturalWidth,
        };
      });
      assert.equal(layout.top, 0);
      assert.ok(layout.onTop, 'the banner is drawn above the page');
      assert.ok(layout.bottom <= layout.pageTop, 'the banner and the page do not overlap');
      assert.ok(layout.pictureWidth > 0, 'the picture loaded');

      await context.setOffline(false);
      await bar.waitFor({ state: 'detached' });
    } finally {
      // The harness is shared by the tests, so a context left open by a failed assertion would
      // live on into the next one.
      await context.close();
    }
  });

  test('an alert still opens offline', async () => {
    const { page, context, errors } = await openAt(h, OWNER, '/outlet/8/edit', {
      business: true,
    });
    try {
      const edit = page.locator('app-outlet-edit');
      // File inputs are often hidden; being in the document is enough for `setInputFiles`.
      await edit.locator('input.file').waitFor({ state: 'attached' });
      await context.setOffline(true);
      await edit.locator('input.file').setInputFiles(picture('logo.png'));
      const alert = page.locator('ion-alert');
      await alert.waitFor();
      await waitForAnimations(page);
      assert.match((await alert.innerText()).replace(/\s+/g, ' '), /Image upload failed!/);
      // Being offline may bring errors of its own, so only those that mention "Constructor for"
      // count.
      assert.deepEqual(
        errors.filter((e) => /Constructor for/.test(e)),
        [],
      );
    } finally {
      await context.close();
    }
  });

  test('the rewards tab reads its catalogues again once the network returns', async () => {
    const { page, context } = await openAt(h, IRIS, '/tabs/dashboard');
    try {
      await context.setOffline(true);
      const failed = [];
      // Listening starts before the navigation, or the tab's first failed reads could be missed.
      page.on('requestfailed', (r) => failed.push(new URL(r.url()).pathname));
      // The move happens inside the running app; `goto` would load the document anew, which needs
      // the network.
      await page.evaluate(() => window.zelvoraTesting.navigate('/tabs/rewards'));
      const rewards = page.locator('app-rewards:not(.ion-page-hidden)');
      await rewards.locator('app-refresher').waitFor({ state: 'attached' });
      // Its reads have failed: the tab stays empty while offline.
      await waitUntil(() => failed.some((path) => path.startsWith('/coins/')), {
        what: 'the failed read',
      });
      assert.equal(await rewards.locator('app-product-catalog-summary').count(), 0);

      await context.setOffline(false);
      // Nothing is tapped or reloaded here: the network's return alone has to bring the
      // catalogues.
      await rewards.locator('app-product-catalog-summary').first().waitFor();
    } finally {
      await context.close();
    }
  });

  test('the program form shows its messages offline and once the network is back', async () => {
    const { page, context, errors } = await openAt(h, ADVERTISER, '/campaigns/new', {
      business: true,
    });
    try {
      const form = page.locator('app-campaign-edit');
      await form.locator('#campaign-title input').fill('Bagel week');
      await context.setOffline(true);
      // `nth` counts from 0, so this is the form's second file input.
      await form.locator('input.file').nth(1).setInputFiles(picture('thumb.png'));
      const alert = page.locator('ion-alert');
      await alert.waitFor();
      assert.match((await alert.innerText()).replace(/\s+/g, ' '), /Image upload failed!/);
      await alert.locator('button').first().click();
      await alert.waitFor({ state: 'detached' });

      await context.setOffline(false);
      // No photo has been uploaded by now, so saving has to bring up the message that asks for
      // one.
      await form.locator('ion-footer ion-button.save').click();
      const photoMessage = form.locator('app-field-error.photo-required').first();
      await waitUntil(async () => (await photoMessage.innerText()).trim() !== '', {
        what: 'the photo message',
      });
      assert.equal((await photoMessage.innerText()).trim(), 'Campaign photo is required');
      assert.deepEqual(
        errors.filter((e) => /Constructor for/.test(e)),
        [],
      );
    } finally {
      await context.close();
    }
  });
});
