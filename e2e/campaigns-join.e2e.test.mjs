// Joining campaigns and redeeming safe boxes, signed in and as a visitor, with the popups they
// bring, against the fake campaigns service and its seeds.
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, test } from 'node:test';
import { campaign as seedCampaign } from './fake-backend/fixtures/campaigns.mjs';
import { seedSignedIn, startHarness, until, waitForApp } from './support/harness.mjs';

/**
 * Common start of the service's paths, for scripting answers as well as for looking up recorded
 * requests. `{id}` in later paths is literal text passed to the fake, not a value filled in by the
 * template string.
 */
const CS = '/campaigns/api';
const CAMPAIGN = 'camp-ten-coffees';
const CARLA = 'c5e18d2a-47b3-4f9e-a1d0-6b2c9e7f3a44';
/**
 * Put together from campaign and account, giving `card-camp-ten-coffees-c5e18d2a-…`. The tests
 * compare it with the address, so it has to match the id under which the fake issues cards.
 */
const CARLA_CARD = `card-${CAMPAIGN}-${CARLA}`;
const EVA = 'e8a2f4c6-1d3b-4e5f-9a7c-2b4d6f8e0a13';
const EVA_NUMBER = '7400555123';
const EVA_CARD = `card-${CAMPAIGN}-${EVA}`;
const SEED_CARD = 'card-ten-coffees-ana';

/**
 * Drops the query and fragment, so that comparisons hold whatever tags a link carried. It takes
 * the address at the moment of the call; to wait for a change, it is wrapped in a function for
 * `until`.
 */
const pathOf = (page) => new URL(page.url()).pathname;

/** A page whose first load finds Carla signed in (or a visitor), with tab values preset. */
async function openAs(h, accountId, session = {}) {
  // The account is stored before anything is loaded, since it is the first load that has to find
  // it. `undefined` as the account gives a visitor. The caller receives the page with its browser
  // context and has to close that context itself.
  return seedSignedIn(await h.newPage(), h.fake.state, accountId, {
    marker: 'join-test-seeded',
    session,
  });
}

/**
 * Also waits for the app to be ready, so it suits paths on which the app stays open. A test in
 * which the app leaves for another page uses `page.goto` directly.
 */
async function goto(h, page, path) {
  await page.goto(h.url(path));
  await waitForApp(page);
}

/**
 * The key is handed over as an argument because the function is run inside the browser and cannot
 * see this module's variables. The answer is null for a missing key and is read a single time,
 * without waiting.
 */
const sessionValue = (page, key) => page.evaluate((k) => sessionStorage.getItem(k), key);
/**
 * On the web Capacitor keeps preferences in localStorage with a group name in front, so
 * `user-tags` lies under `CapacitorStorage.user-tags`. The raw string comes back, still to be
 * parsed.
 */
const preference = (page, key) =>
  page.evaluate((k) => localStorage.getItem(`CapacitorStorage.${k}`), key);
/**
 * Lets the running app handle the path through its hook on `window`, with no `page.goto`. It
 * throws if the hook is not there yet.
 */
const navigateInApp = (page, path) => page.evaluate((p) => window.zelvoraTesting.navigate(p), path);

/** The title and text of the generic popup on screen. */
async function genericPopup(page) {
  // Waits for the popup first and then takes both texts once, so they are a snapshot. `body` is
  // handed back as a locator, which looks the element up anew on each use, so callers can press
  // its buttons and wait for its removal.
  const body = page.locator('.generic-popup-body');
  await body.waitFor();
  return {
    title: (await body.locator('.title').textContent()).trim(),
    info: (await body.locator('.info').textContent()).trim(),
    body,
  };
}

/** From the phone page through the code page, signing in Eva with the fake's code. */
async function signInEva(h, page) {
  const phone = page.locator('app-verify-phone-number');
  const field = phone.locator('ion-input.number-field input');
  await field.waitFor();
  // The number is typed without a country code, so the field must already stand on +44; typed
  // earlier, it could be taken for a number of another country.
  await until(async () => (await phone.locator('.dial-code').textContent()).trim() === '+44', {
    what: '+44 as the starting country',
  });
  await field.fill(EVA_NUMBER);
  await phone.locator('ion-checkbox.terms-checkbox').click();
  const next = phone.locator('ion-button.next');
  // Ionic marks a disabled button with the class `button-disabled`. It goes once the number and
  // the terms are accepted, and a click before that would do nothing.
  await until(async () => !(await next.getAttribute('class')).includes('button-disabled'), {
    what: 'Next to be enabled',
  });
  await next.click();
  await until(() => pathOf(page) === '/account/login/verify-code', { what: 'the code page' });
  const box = page.locator('app-verify-code input.code-box').first();
  await box.waitFor();
  // Keys are sent one at a time, 30 ms apart, to whatever has the focus, so the page can move on
  // from the first box to the next between digits. The code is read from the fake's state, so this
  // helper needs no change when the code does.
  await box.pressSequentially(h.fake.state.userManagement.verificationCode, { delay: 30 });
}

describe('joining campaigns and redeeming safe boxes', () => {
  // One harness serves the whole suite and is assigned in `before`, so `h` may be used inside
  // hooks and tests but not while the suite is being declared.
  let h;
  before(async () => {
    h = await startHarness();
  });
  after(async () => {
    // The `?.` covers a harness that failed to start: `h` is then still undefined, and a second
    // error here would hide the first.
    await h?.close();
  });
  // Runs ahead of every test, nested ones included, and clears what the previous one did to the
  // fake. Scripted answers therefore belong inside the test that needs them.
  beforeEach(() => h.fake.reset());

  describe('the campaign-join link', () => {
    test('signed in: joins, opens the card and keeps both landing tags', async () => {
      // Opened outside the `try`: if this fails, there is no context for `finally` to close.
      const { context, page } = await openAs(h, CARLA);
      try {
        await goto(h, page, `/campaign-join/${CAMPAIGN}?src=qr&lang=de&OrganizationId=9`);
        // The condition is passed as a function so that it can be evaluated again until it holds;
        // `what` names the thing awaited.
        await until(() => pathOf(page) === `/card/${CARLA_CARD}`, { what: 'the card page' });

        assert.equal(h.fake.requests(`${CS}/campaigns/join/${CAMPAIGN}`).length, 1);
        // With the strict variant of `assert`, an additional key makes this fail. That is how the
        // test shows that `OrganizationId=9` from the link is not kept as a tag.
        assert.deepEqual(JSON.parse(await preference(page, 'user-tags')), {
          src: 'qr',
          lang: 'de',
        });
        assert.equal(await sessionValue(page, 'guest-action'), null);
        assert.equal(await sessionValue(page, 'onboardedCampaignId'), null);
      } finally {
        // Closed on failure too, as the harness lives on for the following tests and would
        // otherwise collect open pages.
        await context.close();
      }
    });

    test('a join refused with CampaignExpired shows "Program expired"', async () => {
      h.fake.script({
        method: 'POST',
        path: `${CS}/campaigns/join/{id}`,
        status: 400,
        body: { code: 'CampaignExpired', message: 'expired' },
      });
      const { context, page } = await openAs(h, CARLA);
      try {
        await goto(h, page, `/campaign-join/${CAMPAIGN}`);
        const modal = page.locator('app-http-error-modal');
        // `textContent` gives what is there at that moment, so the modal is awaited before its
        // texts are compared.
        await modal.waitFor();
        assert.equal(
          (await modal.locator('.title').textContent()).trim(),
          'Oops something went wrong!',
        );
        // The body's message reads "expired" while the modal has to read "Program expired", so the
        // text must come from the app.
        assert.equal((await modal.locator('.detail-more').textContent()).trim(), 'Program expired');
        assert.equal(await sessionValue(page, 'guest-action'), null);
        await until(() => pathOf(page) === '/tabs/dashboard', { what: 'the dashboard' });
      } finally {
        await context.close();
      }
    });

    test('a join refused with StaffRoleConflict shows the role popup over the dashboard', async () => {
      h.fake.script({
        method: 'POST',
        path: `${CS}/campaigns/join/{id}`,
        status: 400,
        body: { code: 'StaffRoleConflict' },
      });
      const { context, page } = await openAs(h, CARLA);
      try {
        await goto(h, page, `/campaign-join/${CAMPAIGN}`);
        const popup = await genericPopup(page);
        assert.equal(popup.title, 'User Role Validation');
        assert.equal(
          popup.info,
          'The user is already part of a staff campaign with this advertiser.',
        );
        await popup.body.locator('.buttons ion-button').first().click();
        // `detached` means removed from the DOM, not merely invisible. The greeting awaited
        // afterwards is a check as well: `waitFor` throws if it does not appear in time.
        await popup.body.waitFor({ state: 'detached' });
        await until(() => pathOf(page) === '/tabs/dashboard', { what: 'the dashboard' });
        await page.locator('app-dashboard').getByText('Hi Carla!').waitFor();
      } finally {
        await context.close();
      }
    });

    test('a join that gives no card goes on to the dashboard', async () => {
      // A join answered by an empty list, with no error status. The app has no card to open and
      // must settle on the dashboard after a single attempt.
      h.fake.script({ method: 'POST', path: `${CS}/campaigns/join/{id}`, body: [] });
      const { context, page } = await openAs(h, CARLA);
      try {
        await goto(h, page, `/campaign-join/${CAMPAIGN}`);
        await until(() => pathOf(page) === '/tabs/dashboard', { what: 'the dashboard' });
        assert.equal(h.fake.requests(`${CS}/campaigns/join/${CAMPAIGN}`).length, 1);
        assert.equal(await sessionValue(page, 'guest-action'), null);
      } finally {
        await context.close();
      }
    });

    test('a visitor signs in first; the replay then joins and opens the card', async () => {
      const { context, page } = await openAs(h, undefined);
      try {
        await goto(h, page, `/campaign-join/${CAMPAIGN}?src=qr`);
        await until(() => pathOf(page).startsWith('/account/login'), { what: 'sign-in' });
        // Just the campaign id is held back for after sign-in, without the link's `src` tag.
        assert.deepEqual(JSON.parse(await sessionValue(page, 'guest-action')), {
          joinCampaignId: CAMPAIGN,
        });
        // Already set when the link is opened, so the join replayed after sign-in finds its own
        // campaign here and goes ahead. In the next test the key holds another campaign, and the
        // outcome differs.
        assert.equal(await sessionValue(page, 'onboardedCampaignId'), CAMPAIGN);
        assert.equal(h.fake.requests(`${CS}/campaigns/join/{id}`).length, 0);

        await signInEva(h, page);
        await until(() => pathOf(page) === `/card/${EVA_CARD}`, { what: 'the card page' });
        // One request in total, counted after sign-in: none was sent before it, and the replay ran
        // once.
        assert.equal(h.fake.requests(`${CS}/campaigns/join/${CAMPAIGN}`).length, 1);
        assert.equal(await sessionValue(page, 'guest-action'), null);
      } finally {
        await context.close();
      }
    });

    test('a stored join of a campaign with onboarding, another one onboarded, leaves for it', async () => {
      const onboardingUrl = h.url(`/vendor/onboarding/${CAMPAIGN}`);
      // `onboardingUrl` follows the spread, so it replaces a value of that name in the seed. It is
      // a full address because it is later compared with the page's whole URL.
      h.fake.script({
        path: `${CS}/campaigns/${CAMPAIGN}`,
        body: { ...seedCampaign(), onboardingUrl },
      });
      const { context, page } = await openAs(h, CARLA, {
        'guest-action': JSON.stringify({ joinCampaignId: CAMPAIGN }),
        onboardedCampaignId: 'camp-other',
      });
      try {
        // Not the `goto` helper: the app leaves for the onboarding page during this start, so
        // waiting for it to become ready could fail.
        await page.goto(h.url('/'));
        await page.locator('#onboarding-stand-in').waitFor({ timeout: 15000 });
        assert.equal(page.url(), onboardingUrl);
        assert.equal(h.fake.requests(`${CS}/campaigns/join/{id}`).length, 0);
      } finally {
        await context.close();
      }
    });
  });

  describe('safe boxes', () => {
    test('in-app /sb/ redeems and shows only the stamps popup; View program opens the card', async () => {
      const { context, page } = await openAs(h, CARLA);
      try {
        await goto(h, page, '/');
        // The next line calls the hook and would throw without it. The `!!` turns the object into
        // a boolean, which can be returned from the browser.
        await until(() => page.evaluate(() => !!window.zelvoraTesting), { what: 'testing hooks' });
        await navigateInApp(page, '/sb/SBFRESH2');

        const popup = page.locator('app-event-multi-popup app-event-stamps-received');
        await popup.waitFor({ timeout: 15000 });
        const lookups = h.fake.requests(`${CS}/safe-box/SBFRESH2`);
        // A redemption is a lookup with an anonymous id, the POST, and a second lookup without
        // that id, in exactly this order. The id itself varies, so its name is compared here and
        // its presence afterwards.
        assert.deepEqual(
          lookups.map((r) => [r.method, Object.keys(r.query)]),
          [
            ['GET', ['anonymousId']],
            ['POST', []],
            ['GET', []],
          ],
        );
        assert.ok(lookups[0].query.anonymousId);
        assert.equal(
          (await popup.locator('.heading').textContent()).trim(),
          'You got 2 new stamp(s)!',
        );
        assert.equal((await popup.locator('.text b').textContent()).trim(), 'Free coffee');
        // The 2 stamps received and the 8 still missing make up the 10 of this programme.
        assert.match(await popup.locator('.text').textContent(), /only 8 stamps away/);
        // `count()` does not wait, so a zero says something only because the stamps popup has
        // already appeared.
        assert.equal(
          await page.locator('app-event-multi-popup app-event-card-received').count(),
          0,
        );
        await h.screenshot(page, 'safe-box-stamps-popup');

        await popup.locator('.go-to-campaign').click();
        await popup.waitFor({ state: 'detached' });
        await until(() => pathOf(page) === `/card/${CARLA_CARD}`, { what: 'the card page' });
      } finally {
        await context.close();
      }
    });

    test('a code someone else used says so, also to a holder of its campaign card', async () => {
      const { context, page } = await openAs(h, CARLA);
      try {
        // Carla holds a card of the box's campaign; the box was used by another person.
        await goto(h, page, `/campaign/${CAMPAIGN}`);
        await page.locator('app-campaign-details ion-button.join').waitFor({ timeout: 15000 });
        // Both boxes have to be ticked before joining is possible. The click lands 8 pixels in
        // from the top left corner, as a plain click would hit the middle of the element.
        for (const box of ['terms', 'privacy']) {
          await page
            .locator(`app-campaign-pre-condition ion-checkbox.${box}`)
            .click({ position: { x: 8, y: 8 } });
        }
        const join = page.locator('app-campaign-details ion-button.join');
        // The attribute may be missing altogether on an enabled button. Comparing with `'true'`
        // accepts that case, as null differs from it.
        await until(async () => (await join.getAttribute('aria-disabled')) !== 'true', {
          what: 'the join button enabled',
        });
        await join.click();
        // The join has to be finished before the used code is tried, because the case under test
        // is a person who already holds the card.
        await until(() => pathOf(page) === `/card/${CARLA_CARD}`, { what: 'her new card' });
        await navigateInApp(page, '/sb/SBUSED01');
        const modal = page.locator('ion-modal', { hasText: 'Voucher already claimed!' });
        await modal.waitFor({ timeout: 15000 });
        assert.match(await modal.innerText(), /can only be used once per account/);
      } finally {
        await context.close();
      }
    });

    test("a visitor's phone page shows the logo of the box's advertiser", async () => {
      const { context, page } = await openAs(h, undefined);
      try {
        await goto(h, page, '/safe-read/SBFRESH2');
        await until(() => pathOf(page).startsWith('/account/login'), { what: 'sign-in' });
        const logo = page.locator('app-verify-phone-number app-photo.advertiser-photo img.photo');
        await logo.waitFor({ timeout: 15000 });
        // A broken image also reports `complete`, but with a natural width of 0; the second
        // condition rules it out.
        await until(() => logo.evaluate((img) => img.complete && img.naturalWidth > 0), {
          what: 'the logo drawn',
        });
        // With no such request the list is empty and `read` is undefined, which fails the next
        // line with its message. Repeated reads are accepted.
        const [read] = h.fake.requests(`${CS}/safe-box/safebox-advertiser/SBFRESH2`);
        assert.ok(read, 'the advertiser of the box is read');
      } finally {
        await context.close();
      }
    });

    test('a code that is not found shows the not-found section', async () => {
      const { context, page } = await openAs(h, CARLA);
      try {
        // The code is `NOPE?1` with its question mark encoded, as a bare one would start the
        // query. The recorded path must keep the `%3F`, which shows that the app encodes the code
        // again when it asks the service.
        await goto(h, page, '/safe-read/NOPE%3F1');
        const section = page.locator('app-safe-box .not-found');
        await section.waitFor({ timeout: 15000 });
        assert.equal((await section.locator('h2').textContent()).trim(), 'Code was not found.');
        assert.equal(h.fake.requests(`${CS}/safe-box/NOPE%3F1`).length, 1);
        await h.screenshot(page, 'safe-box-not-found');
      } finally {
        await context.close();
      }
    });

    test('a failed redemption shows the failure section, and Retry redeems once more', async () => {
      // The failure holds for one POST, so Retry gets the fake's normal answer and ends on the
      // card.
      h.fake.script({ method: 'POST', path: `${CS}/safe-box/SBFRESH2`, status: 500, times: 1 });
      const { context, page } = await openAs(h, CARLA);
      try {
        await goto(h, page, '/safe-read/SBFRESH2');
        const section = page.locator('app-safe-box .failed');
        await section.waitFor({ timeout: 15000 });
        assert.equal(
          (await section.locator('h2').textContent()).trim(),
          'An error has occurred, please try again.',
        );
        // The request layer's own popup for the server error comes first; it is closed.
        const serverError = page.locator('ion-modal.generic-popup');
        // While this popup is open it covers the section with Retry, so it is closed and its
        // removal awaited before the retry.
        await serverError.locator('.close-button').click();
        await serverError.waitFor({ state: 'detached' });
        await h.screenshot(page, 'safe-box-failed');

        await section.locator('ion-button.retry').click();
        await until(() => pathOf(page) === `/card/${CARLA_CARD}`, { what: 'the card page' });
        // Lookups go to the same path, so they are filtered out. The two left are the failed
        // attempt and the successful one.
        const posts = h.fake.requests(`${CS}/safe-box/SBFRESH2`).filter((r) => r.method === 'POST');
        assert.equal(posts.length, 2);
      } finally {
        await context.close();
      }
    });

    test('a time-limit wait opens the card it names', async () => {
      h.fake.script({
        method: 'POST',
        path: `${CS}/safe-box/SBFRESH2`,
        status: 400,
        body: { error: { type: 'TimeLimitWait', cardId: SEED_CARD } },
      });
      const { context, page } = await openAs(h, CARLA);
      try {
        await goto(h, page, '/safe-read/SBFRESH2');
        // A wait is not treated as a failure when the refusal names a card: the app goes straight
        // to `/card/` with the `cardId` from the error.
        await until(() => pathOf(page) === `/card/${SEED_CARD}`, { what: 'the waiting card' });
      } finally {
        await context.close();
      }
    });

    test('staff may not redeem: its popup, and OK leads home', async () => {
      h.fake.script({
        method: 'POST',
        path: `${CS}/safe-box/SBFRESH2`,
        status: 400,
        body: { error: { type: 'StaffCannotRedeem' } },
      });
      const { context, page } = await openAs(h, CARLA);
      try {
        await goto(h, page, '/safe-read/SBFRESH2');
        const popup = await genericPopup(page);
        assert.equal(popup.title, 'Cannot scan on this program');
        await popup.body.locator('.buttons ion-button').first().click();
        // Any address outside `/safe-read` satisfies this, so the test does not depend on which
        // page is home.
        await until(() => !pathOf(page).startsWith('/safe-read'), { what: 'the way home' });
      } finally {
        await context.close();
      }
    });

    test('under maintenance in-app /sb/ opens while /safe-box/ leads to maintenance', async () => {
      // No method is given, and the value is the string `'true'`, as the setting is text.
      h.fake.script({
        path: '/user-management/api/public/Account/application-user-settings/isMaintenanceActive',
        body: { name: 'isMaintenanceActive', value: 'true' },
      });
      const { context, page } = await openAs(h, CARLA);
      try {
        await goto(h, page, '/');
        await until(() => pathOf(page) === '/maintenance', { what: 'the maintenance page' });
        await navigateInApp(page, '/sb/NOPE2');
        // The unknown code is what makes this visible: the not-found section can appear only if
        // the app opened `/sb/` in spite of maintenance. The other path with the same code is then
        // turned away.
        await page.locator('app-safe-box .not-found').waitFor({ timeout: 15000 });
        assert.equal(pathOf(page), '/sb/NOPE2');
        await navigateInApp(page, '/safe-box/NOPE2');
        await until(() => pathOf(page) === '/maintenance', { what: 'maintenance again' });
      } finally {
        await context.close();
      }
    });

    test('a visitor is sent to sign-in with the code kept, and it is redeemed after', async () => {
      const { context, page } = await openAs(h, undefined);
      try {
        await goto(h, page, '/safe-read/SBFRESH2');
        await until(() => pathOf(page).startsWith('/account/login'), { what: 'sign-in' });
        assert.deepEqual(JSON.parse(await sessionValue(page, 'guest-action')), {
          safeboxCode: 'SBFRESH2',
        });
        await signInEva(h, page);
        await until(() => pathOf(page) === `/card/${EVA_CARD}`, { what: 'the card page' });
        // The list also holds lookups, so it is narrowed to the redemption, which must have
        // happened once, after sign-in.
        const posts = h.fake.requests(`${CS}/safe-box/SBFRESH2`).filter((r) => r.method === 'POST');
        assert.equal(posts.length, 1);
        assert.equal(await sessionValue(page, 'guest-action'), null);
      } finally {
        await context.close();
      }
    });
  });

  describe('generic outcome popups', () => {
    // Reads `h` when it is called, by which time `before` has set it. It must be called within a
    // test, since the reset before each test would drop an earlier script. The answer carries one
    // event and no card, so a single outcome popup follows.
    const redeemWith = (type) =>
      h.fake.script({
        method: 'POST',
        path: `${CS}/safe-box/SBFRESH2`,
        body: { events: [{ type }], card: null },
        times: 1,
      });

    test('EventReceiptTimeConstraint: "Report this issue" only closes', async () => {
      redeemWith('EventReceiptTimeConstraint');
      const { context, page } = await openAs(h, CARLA);
      try {
        await goto(h, page, '/safe-read/SBFRESH2');
        const popup = page.locator('app-event-multi-popup app-event-common');
        await popup.waitFor({ timeout: 15000 });
        const buttons = popup.locator('ion-button');
        // `allTextContents` does not wait for elements, hence the wait for the popup above.
        // Comparing the full list also fixes the order that `nth(1)`, the second button, depends
        // on.
        assert.deepEqual(
          (await buttons.allTextContents()).map((t) => t.trim()),
          ['Scan other receipt', 'Report this issue'],
        );
        const before = pathOf(page);
        await buttons.nth(1).click();
        await popup.waitFor({ state: 'detached' });
        // Same path before and after: the button may close the popup but not navigate.
        assert.equal(pathOf(page), before);
      } finally {
        await context.close();
      }
    });

    test('EventOutOfStock: Contact support opens the chat stand-in', async () => {
      redeemWith('EventOutOfStock');
      const { context, page } = await openAs(h, CARLA);
      try {
        await goto(h, page, '/safe-read/SBFRESH2');
        const popup = page.locator('app-event-multi-popup app-event-common');
        await popup.waitFor({ timeout: 15000 });
        assert.equal(
          (await popup.locator('.heading').textContent()).trim(),
          'Voucher out-of-stock!',
        );
        await popup.locator('.contact-support').click();
        // Two effects are awaited in turn: the chat appears, and the popup goes away without a
        // further click.
        await page.locator('#fc-standin-chat').waitFor({ timeout: 15000 });
        await popup.waitFor({ state: 'detached' });
      } finally {
        await context.close();
      }
    });
  });
});
