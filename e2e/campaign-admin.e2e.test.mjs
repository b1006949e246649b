// The business side's program list and creation form, and the outlet settings.
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { after, before, beforeEach, describe, test } from 'node:test';
import { signedInLoginState } from './fake-backend/state.mjs';
import {
  prepared,
  startHarness,
  waitForAnimations,
  waitForApp,
  waitUntil,
} from './support/harness.mjs';

/**
 * Prefixes of the backend routes the tests look up. `h.fake.requests` takes a route pattern such
 * as `/campaigns/api/campaigns/{id}`, while the `path` of each request it returns holds the real
 * address with the id filled in.
 */
const CS = '/campaigns/api/campaigns';
const BAR = '/bar-management/api/BarApp';
const ADVERTISER = 'a6c3e9f1-5b27-4d80-8e4a-0f2d7b9c1e35';
const OWNER = '3b9f2c71-8e4d-4a06-b5c2-91d7e0a4f622';
const pathOf = (page) => new URL(page.url()).pathname;
// A real picture: the store gives back what it gets, and the pages draw it.
const PICTURE = readFileSync(
  new URL('../src/assets/demo/brewhouse-logo-thumb.png', import.meta.url),
);
/**
 * An in-memory file for Playwright's `setInputFiles`. The bytes are the same PNG whatever is
 * passed, so tests that vary the outcome do it through the name and MIME type alone.
 */
const picture = (name, mimeType = 'image/png') => ({ name, mimeType, buffer: PICTURE });

/**
 * Opens `path` in a new page as an account that is already signed in, skipping the login screens.
 * The login is written to local storage before the app starts, so the order matters: init script
 * first, then `goto`, then the wait for the app. Callers take `page` and `context` from the result
 * and must close the context themselves.
 */
async function openAs(h, accountId, path, { business = true } = {}) {
  const opened = await h.newPage();
  return prepared(opened, async ({ page }) => {
    // Built here in Node and handed over as an argument, because the init script runs in the
    // browser and cannot reach variables of this file.
    const record = JSON.stringify(signedInLoginState(h.fake.state, accountId));
    await page.addInitScript(
      ([text, viewMode]) => {
        // Init scripts run again on every load. The marker lives as long as the tab's session, so
        // a reload keeps whatever login state and view mode the app has stored since, instead of
        // putting the seed back.
        if (!sessionStorage.getItem('seeded')) {
          sessionStorage.setItem('seeded', '1');
          localStorage.setItem('CapacitorStorage.loginState', text);
          localStorage.setItem('CapacitorStorage.profile:viewmode', viewMode);
        }
      },
      [record, String(business)],
    );
    await page.goto(h.url(path));
    await waitForApp(page);
  });
}

/** The alert's text once it is up. */
async function alertText(page) {
  // Playwright's `waitFor` throws when a locator matches more than one element, so callers must
  // let an earlier alert go before asking for the next one's text. Collapsing the whitespace joins
  // header, message and buttons into one line, which the patterns can then match across.
  const alert = page.locator('ion-alert');
  await alert.waitFor();
  await waitForAnimations(page);
  return (await alert.innerText()).replace(/\s+/g, ' ').trim();
}

describe('program list', () => {
  let h;
  before(async () => {
    h = await startHarness();
  });
  // If `startHarness` fails, `h` is still undefined, and the optional call keeps a second error
  // from appearing on top of the first.
  after(() => h?.close());
  // One harness serves the whole block, while the tests delete campaigns and count requests from
  // zero, so each has to begin from a reset backend.
  beforeEach(() => h.fake.reset());

  const items = (page) => page.locator('app-campaign-list app-campaign-item');
  const itemNamed = (page, title) => items(page).filter({ hasText: title });

  /** Opens the item's start-side actions, as a slide does. */
  async function slideOpen(page, item) {
    await item.locator('ion-item-sliding').evaluate((el) => el.open('start'));
    await item.locator('ion-item-option.delete').waitFor({ state: 'visible' });
    await waitForAnimations(page);
  }

  test('an advertiser sees its programs, the expired label and deletes one', async () => {
    const { page, context } = await openAs(h, ADVERTISER, '/campaigns');
    try {
      await itemNamed(page, 'Summer smoothies').waitFor();
      // The expected count comes from the fake's own data, so adding a campaign there does not
      // break the test. It is taken before the deletion, which is why the last check expects `own
      // - 1`.
      const own = h.fake.state.campaignsService.campaigns.filter(
        (c) => c.advertiserId === 'adv-brewhouse',
      ).length;
      assert.equal(await items(page).count(), own);
      assert.ok(await page.locator('ion-footer ion-button.add').isVisible());
      assert.equal(await itemNamed(page, 'Summer smoothies').locator('.expired').count(), 1);
      assert.equal(await itemNamed(page, 'Pastry club').locator('.expired').count(), 0);
      // `String.raw` keeps the backslashes for the `RegExp` built below; in a plain template `\d`
      // would turn into the letter d. It matches dates written like "Mar 5, 2025".
      const date = String.raw`[A-Z][a-z]{2} \d{1,2}, \d{4}`;
      assert.match(
        (await itemNamed(page, 'Pastry club').locator('.validity').innerText()).trim(),
        new RegExp(`^valid between ${date} and ${date}$`),
      );
      await h.screenshot(page, 'campaign-list');

      // Cancel keeps it and closes the slid card.
      const smoothies = itemNamed(page, 'Summer smoothies');
      await slideOpen(page, smoothies);
      // Dispatching the event reaches the option's handler directly, without Playwright's checks
      // that the element is stable and not covered by another one.
      await smoothies.locator('ion-item-option.delete').dispatchEvent('click');
      assert.match(await alertText(page), /Are you sure you want to delete the program\?/);
      await page.locator('ion-alert button', { hasText: 'Cancel' }).click();
      // The old alert must have left the DOM, or the next `alertText` could read it or find two.
      await page.locator('ion-alert').waitFor({ state: 'detached' });
      assert.equal(h.fake.requests(`${CS}/{id}`).filter((r) => r.method === 'DELETE').length, 0);

      // Counted just before the deletion so that the later check can demand exactly one further
      // read, which is the list loading itself again.
      const reads = h.fake.requests(`${CS}/advertiser`).length;
      await slideOpen(page, smoothies);
      await smoothies.locator('ion-item-option.delete').dispatchEvent('click');
      await alertText(page);
      await page.locator('ion-alert button', { hasText: 'OK' }).click();
      // The confirmation may still be leaving when the success alert arrives. Waiting for a single
      // alert avoids the moment when both match the locator.
      await waitUntil(async () => (await page.locator('ion-alert').count()) === 1, {
        what: 'the success alert',
      });
      assert.match(await alertText(page), /Delete success! Campaign was deleted!/);
      // Comparing the whole array of paths proves two things at once: the right campaign was
      // deleted, and only one DELETE was sent, the cancelled attempt included.
      const deletes = h.fake.requests(`${CS}/{id}`).filter((r) => r.method === 'DELETE');
      assert.deepEqual(
        deletes.map((r) => r.path),
        [`${CS}/65f1c0a2e4b0a1d2c3f40002`],
      );
      // There is no wait here or on the next line, so the list has to be read again and redrawn by
      // the time the success alert is up.
      assert.equal(h.fake.requests(`${CS}/advertiser`).length, reads + 1);
      assert.equal(await items(page).count(), own - 1);
    } finally {
      await context.close();
    }
  });

  test("an owner sees the organisation's programs without add or delete", async () => {
    const { page, context } = await openAs(h, OWNER, '/campaigns');
    try {
      await itemNamed(page, 'Ten coffees').waitFor();
      // An owner's list comes from a different endpoint than an advertiser's, and the empty query
      // shows that no filter is sent along. The next check makes sure the advertiser endpoint is
      // not called as well.
      const [read] = h.fake.requests(`${CS}/organization`);
      assert.deepEqual(read.query, {});
      assert.equal(h.fake.requests(`${CS}/advertiser`).length, 0);
      assert.equal(await page.locator('ion-footer ion-button.add').count(), 0);
      // `disabled` is a property of the Ionic element, so it is read from the element itself. Set
      // to true, it stops the item from sliding open, which keeps the delete option out of reach.
      const disabled = await items(page)
        .first()
        .locator('ion-item-sliding')
        .evaluate((el) => el.disabled);
      assert.equal(disabled, true);
      // A tap opens the campaign's page.
      await itemNamed(page, 'Ten coffees').locator('ion-item').click();
      await waitUntil(() => pathOf(page) === '/campaign/camp-ten-coffees', {
        what: 'the campaign page',
      });
    } finally {
      await context.close();
    }
  });
});

describe('program creation', () => {
  let h;
  before(async () => {
    h = await startHarness();
  });
  after(() => h?.close());
  beforeEach(() => h.fake.reset());

  const form = (page) => page.locator('app-campaign-edit');
  // Reads the log anew at each call, so the same helper can show zero creations first and one
  // later. The method filter keeps other requests to the same route out of the count.
  const creates = () => h.fake.requests(CS).filter((r) => r.method === 'POST');

  /** Sets a picker's value as a user's choice would, then confirms it with Done. */
  async function pick(page, id, value) {
    const picker = form(page).locator(`ion-datetime#${id}`);
    await picker.evaluate((el, v) => (el.value = v), value);
    await picker.getByText('Done').click();
  }

  // A local date and time `offset` days from today, with no zone suffix. `setDate` rolls over
  // month ends: on 30 March, `day(3)` sets day 33 and gives 2 April, as in `2025-04-02T10:00:00`.
  // `getMonth` counts from zero, hence the `+ 1`.
  const day = (offset, hour = 10) => {
    const d = new Date();
    d.setDate(d.getDate() + offset);
    const pad = (n) => String(n).padStart(2, '0');
    return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}T${pad(hour)}:00:00`;
  };

  test('an empty submit shows every message and sends nothing', async () => {
    const { page, context } = await openAs(h, ADVERTISER, '/campaigns/new');
    try {
      await form(page).locator('ion-footer ion-button.save').click();
      await form(page).locator('app-field-error.required').first().waitFor();
      assert.equal(await form(page).locator('app-field-error.required').count(), 7);
      assert.equal(await form(page).locator('app-field-error.photo-required').count(), 2);
      // The picture labels stand clear of the placeholders' pictures.
      const overlaps = await form(page)
        .locator('.banner, .picture')
        .evaluateAll((boxes) =>
          boxes
            .filter((box) => box.querySelector('.over'))
            .map((box) => {
              const label = box.querySelector('.over').firstChild;
              // A range over the label's contents measures the text as drawn; the element's own
              // box could be larger and report an overlap that nobody sees.
              const range = document.createRange();
              range.selectNodeContents(label.parentNode);
              const text = range.getBoundingClientRect();
              const icon = box.querySelector('ion-icon.placeholder').getBoundingClientRect();
              // Two vertical spans overlap when each begins before the other ends. Text at 10 to
              // 30 and an icon at 30 to 60 only touch: 10 < 60 holds, 30 < 30 does not, so the
              // result is false.
              return text.top < icon.bottom && icon.top < text.bottom;
            }),
        );
      // The length counts too: exactly two boxes must carry a label, and neither may overlap.
      assert.deepEqual(overlaps, [false, false]);
      await h.screenshot(page, 'campaign-edit-empty');
      assert.equal(creates().length, 0);
    } finally {
      await context.close();
    }
  });

  test('names and descriptions of blanks only are required, and nothing is sent', async () => {
    const { page, context } = await openAs(h, ADVERTISER, '/campaigns/new');
    try {
      const f = form(page);
      await f.locator('#campaign-title input').fill('   ');
      await f.locator('#campaign-description textarea').fill(' \n ');
      await f.locator('#reward-title input').fill('  ');
      await f.locator('#reward-description textarea').fill('\t');
      await f.locator('ion-footer ion-button.save').click();
      await f.locator('app-field-error.required').first().waitFor();
      // The same seven as on the untouched form, so filling four fields with spaces, a line break
      // or a tab satisfies none of them.
      assert.equal(await f.locator('app-field-error.required').count(), 7);
      assert.equal(creates().length, 0);
    } finally {
      await context.close();
    }
  });

  test('stamps, dates and pictures make one campaign the list then shows', async () => {
    const { page, context } = await openAs(h, ADVERTISER, '/campaigns/new');
    try {
      const f = form(page);
      await f.locator('#campaign-title input').fill('Bagel week');
      await f.locator('#campaign-description textarea').fill('A stamp for every bagel.');
      await f.locator('#reward-title input').fill('Free bagel');
      await f.locator('#reward-description textarea').fill('Any bagel you like.');

      // A GIF is refused for the program picture, taken for the banner.
      const inputs = f.locator('input.file');
      // The inputs are used in the order banner, program picture, reward picture. The refused file
      // must be dismissed before the next choice, as its alert would otherwise stay over the page.
      await inputs.nth(1).setInputFiles(picture('thumb.gif', 'image/gif'));
      assert.match(await alertText(page), /Invalid image file/);
      await page.locator('ion-alert button', { hasText: 'OK' }).click();
      await page.locator('ion-alert').waitFor({ state: 'detached' });
      await inputs.nth(0).setInputFiles(picture('banner.GIF', 'image/gif'));
      await inputs.nth(1).setInputFiles(picture('thumb.png'));
      await inputs.nth(2).setInputFiles(picture('reward.jpg', 'image/jpeg'));
      // Pictures are stored as soon as they are chosen, before any save. `campaignAdmin` is tested
      // first because it may not exist yet. A count of exactly three also shows that the refused
      // `thumb.gif` never reached the store.
      await waitUntil(
        () =>
          h.fake.state.campaignAdmin &&
          Object.keys(h.fake.state.campaignAdmin.uploads).length === 3,
        {
          what: 'three pictures in the store',
        },
      );
      const uploads = h.fake.state.campaignAdmin.uploads;
      // The file was named `banner.GIF`; the stored key has 32 hex digits in place of the name and
      // the extension in lower case.
      assert.ok(Object.keys(uploads).some((k) => /^campaigns\/[0-9a-f]{32}\.gif$/.test(k)));
      assert.ok(Object.values(uploads).every((u) => u.acl === 'public-read' && !u.authorization));

      // Stamp counts outside 1 to 30 are refused, each with what is wrong with it.
      const stamps = f.locator('#reward-stamps input');
      const stampMessage = f.locator('app-field-error.max-stamps');
      // The values sit on and around the limits, and undefined means no message may remain. 30 has
      // to come last, because it stays in the field and is the `maxStampCount` expected in the
      // request.
      for (const [count, message] of [
        ['31', 'max 30 stamps'],
        ['2.5', 'Enter a whole number from 1 to 30'],
        ['0', 'Enter a whole number from 1 to 30'],
        ['-5', 'Enter a whole number from 1 to 30'],
        ['30', undefined],
      ]) {
        await stamps.fill(count);
        // Save is pressed in every round to trigger the check. The dates are still unset, so even
        // the valid 30 cannot create a campaign; this loop must therefore stay ahead of the date
        // picks.
        await f.locator('ion-footer ion-button.save').click();
        await waitUntil(
          async () =>
            message
              ? (await stampMessage.count()) === 1 &&
                (await stampMessage.innerText()).trim() === message
              : (await stampMessage.count()) === 0,
          { what: `the stamp message for ${count}` },
        );
      }

      // The end picker starts on the day after the start; a new start clears the end.
      const endPicker = f.locator('ion-datetime#campaign-end');
      await pick(page, 'campaign-start', day(3));
      await waitUntil(
        async () => (await endPicker.evaluate((el) => el.min)) === day(4).slice(0, 10),
        {
          what: 'the end to begin a day after the start',
        },
      );
      await pick(page, 'campaign-end', day(5));
      // The end on day 5 would still be valid after a start on day 4, yet it must go: changing the
      // start clears the end in any case, not only when the two conflict.
      await pick(page, 'campaign-start', day(4));
      await waitUntil(async () => !(await endPicker.evaluate((el) => el.value)), {
        what: 'the end to be cleared',
      });
      await pick(page, 'campaign-end', day(9));
      // Covers all the Save clicks made in the stamp loop.
      assert.equal(creates().length, 0);

      await f.locator('ion-footer ion-button.save').click();
      assert.match(await alertText(page), /The campaign was successfully created!/);
      const [create] = creates();
      // `deepEqual` on the keys fixes the exact set and the order in which the app writes them, so
      // a field added to, dropped from or moved within the request fails here.
      assert.deepEqual(Object.keys(create.body), [
        'title',
        'description',
        'startDate',
        'endDate',
        'punchCardStrategy',
        'uploadKey',
        'uploadKeyBanner',
        'uploadKeyReward',
      ]);
      // `day(4)` has no zone, so `Date` reads it as local time and the request must carry the same
      // instant in UTC: 10:00 at UTC+2 becomes 08:00Z.
      assert.equal(create.body.startDate, new Date(day(4)).toISOString());
      // The strict comparison also demands that the count typed as text arrives as the number 30.
      assert.deepEqual(create.body.punchCardStrategy, {
        rewardTitle: 'Free bagel',
        rewardDescription: 'Any bagel you like.',
        maxStampCount: 30,
      });
      // The request carries the bare file name, while the store's key for the same picture has
      // `campaigns/` in front.
      assert.match(create.body.uploadKeyBanner, /^[0-9a-f]{32}\.gif$/);
      // A string given to `hasText` matches without regard to case, so the label's spelling does
      // not matter here.
      await page.locator('ion-alert button', { hasText: 'Ok' }).click();
      await waitUntil(() => pathOf(page) === '/campaigns', { what: 'the list' });
      await page.locator('app-campaign-item', { hasText: 'Bagel week' }).waitFor();
    } finally {
      await context.close();
    }
  });
});

describe('outlets', () => {
  let h;
  before(async () => {
    h = await startHarness();
  });
  after(() => h?.close());
  beforeEach(() => h.fake.reset());

  const imageOf = (page, name) =>
    page.locator('app-outlet-item', { hasText: name }).locator('img').getAttribute('src');

  test('the settings list the outlets with the picture fallback', async () => {
    const { page, context } = await openAs(h, OWNER, '/outlet/settings');
    try {
      await page.locator('app-outlet-item', { hasText: 'Bar Luna' }).waitFor();
      const org = h.fake.state.barManagement.organizations[0].photoThumb;
      // Polled, since the item can be on the page before its picture has settled on the final
      // address.
      await waitUntil(async () => (await imageOf(page, 'Bar Luna')) === org, {
        what: "the organisation's picture in place of the outlet's",
      });
      // Several outlets may have no staff, and `first` keeps the locator from failing on more than
      // one match.
      await page.locator('app-outlet-item', { hasText: '0 staff members' }).first().waitFor();
      // The page is about the outlets, as the menu entry that opens it says.
      const header = await page.locator('app-outlet-settings app-page-header').innerText();
      assert.match(header, /Outlet settings/);
      assert.match(header, /Manage your outlets/);
      await h.screenshot(page, 'outlet-settings');
    } finally {
      await context.close();
    }
  });

  test('"/outlet/new" loads nothing', async () => {
    const { page, context } = await openAs(h, OWNER, '/outlet/new');
    try {
      await page.locator('app-outlet-edit app-page-header').waitFor();
      await page.waitForTimeout(0);
      // In the edit address the outlet's id stands where "new" stands here, so this makes sure the
      // word is not taken for an id and looked up.
      assert.equal(h.fake.requests(`${BAR}/getBarById/{id}`).length, 0);
      assert.equal(await page.locator('app-outlet-edit form').count(), 0);
    } finally {
      await context.close();
    }
  });

  test('a rename and a new logo', async () => {
    const { page, context } = await openAs(h, OWNER, '/outlet/8/edit');
    try {
      const edit = page.locator('app-outlet-edit');
      const save = edit.locator('ion-button.save');
      const field = edit.locator('#outlet-name input');
      // The field is empty until the outlet has loaded. Checking Save only after the name is in
      // shows that it is off because nothing has changed, not because data is still on its way.
      await waitUntil(async () => (await field.inputValue()) === 'Bar Luna', { what: 'the name' });
      const disabled = () => save.evaluate((el) => el.disabled);
      assert.equal(await disabled(), true);

      // The upper-case extension and the trailing space are deliberate test input: such a name
      // must still count as a PNG. The logo is uploaded and assigned on choice, without Save.
      await edit.locator('input.file').setInputFiles(picture('LOGO.PNG '));
      await waitUntil(() => h.fake.requests(`${BAR}/updateOutletPhotos/{outletId}/{key}`).length, {
        what: 'the photo update',
      });
      // Waiting for the photo update alone is enough only because the upload to the store comes
      // before it; in the other order `put` could be undefined here.
      const [put] = h.fake.requests('/vendor/object-store/outlets/{key}');
      const [update] = h.fake.requests(`${BAR}/updateOutletPhotos/{outletId}/{key}`);
      assert.equal(put.method, 'PUT');
      assert.ok(update.path.startsWith(`${BAR}/updateOutletPhotos/8/`));
      await waitUntil(
        async () => (await edit.locator('img.picture').getAttribute('src')).includes('/outlets/'),
        {
          what: 'the new logo',
        },
      );

      await field.fill('');
      await waitUntil(async () => await disabled(), {
        what: 'Save off',
      });
      // A name of blanks is no name: Save stays off and the field says why.
      await field.fill('   ');
      await edit.locator('app-field-error.name-required', { hasText: 'Required field' }).waitFor();
      assert.equal(await disabled(), true);
      // The outer spaces must be trimmed from the request, and the `&` must be encoded in the
      // query string, or the name would be cut off at that point.
      await field.fill('  Bar Luna & Co ');
      await edit.locator('app-field-error.name-required').waitFor({ state: 'detached' });
      await waitUntil(async () => !(await disabled()), {
        what: 'Save on',
      });
      await h.screenshot(page, 'outlet-edit');
      await save.click();
      // Header, message and button in one line, as `alertText` joins them. The name already
      // appears trimmed, with the `&` shown as a plain character.
      assert.match(await alertText(page), /Outlet Updated Updated outlet Bar Luna & Co OK/);
      const [rename] = h.fake.requests(`${BAR}/updateOutletAsOwner/{outletId}`);
      assert.equal(rename.query.name, 'Bar Luna & Co');
      await page.locator('ion-alert button', { hasText: 'OK' }).click();
      await waitUntil(() => pathOf(page) === '/outlet/settings', { what: 'the settings' });
    } finally {
      await context.close();
    }
  });
});
