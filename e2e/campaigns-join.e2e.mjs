// Joining campaigns and redeeming safe boxes, signed in and as a visitor, with the popups they
// bring, against the fake campaigns service and its seeds.
import { campaign as seedCampaign } from './fake-backend/seeds/campaigns.mjs';
import { expect, test, consoleErrors } from './support/fixtures.mjs';
import {
  CampaignDetailsPage,
  GenericPopup,
  SignInPage,
  pathOf,
  storeSignedIn,
} from './support/pages.mjs';

/**
 * Goes in front of both the paths scripted on the fake and the paths whose recorded requests are
 * counted. In these template strings `{id}` has no dollar sign, so it stays literal text and
 * reaches the fake as written, while `${CAMPAIGN}` is filled in here.
 */
const CS = '/campaigns/api';
const CAMPAIGN = 'camp-ten-coffees';
const CARLA = 'c5e18d2a-47b3-4f9e-a1d0-6b2c9e7f3a44';
/**
 * The id the tests expect for the card Carla gets by joining or redeeming: `card-`, then the
 * campaign, then the account, here `card-camp-ten-coffees-c5e18d2a-…`. Being derived, it can be
 * compared with the address without reading an answer first.
 */
const CARLA_CARD = `card-${CAMPAIGN}-${CARLA}`;
const EVA = 'e8a2f4c6-1d3b-4e5f-9a7c-2b4d6f8e0a13';
const EVA_NUMBER = '7400555123';
const EVA_CARD = `card-${CAMPAIGN}-${EVA}`;
/** A seeded card of Carla's, which only she may read. */
const SEED_CARD = 'card-punch-carla';

/** The page's path is exactly `path`, whatever its query. */
const at = (path) => (url) => url.pathname === path;

/**
 * The function runs in the browser, where variables of this module do not exist, so the key
 * travels as an argument. A missing key gives null, and the tests rely on that to show that a
 * value was cleared. It reads once and does not retry, so wait for the page to settle before
 * calling it.
 */
const sessionValue = (page, key) => page.evaluate((k) => sessionStorage.getItem(k), key);
/**
 * Capacitor's preferences live in localStorage on the web, under a group prefix: `user-tags` is
 * read from `CapacitorStorage.user-tags`. The result is the stored string, or null, so callers
 * parse it themselves.
 */
const preference = (page, key) =>
  page.evaluate((k) => localStorage.getItem(`CapacitorStorage.${k}`), key);
/**
 * Goes through the hook the app puts on `window` instead of `page.goto`, so the running app
 * handles the path. The call throws while the hook is absent, so the app must have started.
 */
const navigateInApp = (page, path) => page.evaluate((p) => window.zelvoraTesting.navigate(p), path);

/** Makes the page's first load find Carla signed in, with tab values preset. */
const asCarla = (page, fake, session = {}) => storeSignedIn(page, fake.state, CARLA, { session });

/** On the phone page a visitor was sent to: signs Eva in with the fake's code. */
async function signInEva(page) {
  // The caller must already have brought the page to the phone step; nothing here navigates to it.
  // The number is entered without its country code, which goes in separately as 44.
  const signIn = new SignInPage(page);
  await expect(signIn.number).toBeVisible();
  await signIn.enterNumber(EVA_NUMBER, '44');
  await signIn.next.click();
  // The code may be typed only once its own page is there. After that the function returns without
  // waiting for where sign-in leads, because the destination differs by test: each caller checks
  // the address itself.
  await expect(page).toHaveURL(/\/account\/login\/verify-code/);
  await signIn.typeCode();
}

// The tests share one order: name the console errors to expect, script the fake's answers, store
// the sign-in, and then open the page. Start-up already reads the session and sends requests, so
// anything set after the first `goto` could come too late. A test that skips `asCarla` runs as a
// visitor.
test.describe('joining campaigns and redeeming safe boxes', () => {
  test.describe('the campaign-join link', () => {
    test('signed in: joins, opens the card and keeps both landing tags', async ({ page, fake }) => {
      await asCarla(page, fake);
      await page.goto(`/campaign-join/${CAMPAIGN}?src=qr&lang=de&OrganizationId=9`);
      await expect(page).toHaveURL(at(`/card/${CARLA_CARD}`));

      expect(fake.requests(`${CS}/campaigns/join/${CAMPAIGN}`)).toHaveLength(1);
      // Of the three query values only `src` and `lang` may end up in the tags. `OrganizationId=9`
      // is in the link to show that it is left out, since an extra key makes `toEqual` fail.
      expect(JSON.parse(await preference(page, 'user-tags'))).toEqual({ src: 'qr', lang: 'de' });
      // A pending action left in the tab would be picked up again at a later start, as the
      // stored-join test below shows, so a finished join has to clear both keys.
      expect(await sessionValue(page, 'guest-action')).toBeNull();
      expect(await sessionValue(page, 'onboardedCampaignId')).toBeNull();
    });

    test('a join refused with CampaignExpired shows "Program expired"', async ({
      expectConsoleErrors,
      page,
      fake,
    }) => {
      // A browser logs a refused request as a console error by itself, so a test that provokes one
      // names the status beforehand.
      expectConsoleErrors(consoleErrors.refused(400));
      fake.script({
        method: 'POST',
        path: `${CS}/campaigns/join/{id}`,
        status: 400,
        body: { code: 'CampaignExpired', message: 'expired' },
      });
      await asCarla(page, fake);
      await page.goto(`/campaign-join/${CAMPAIGN}`);
      const modal = page.locator('app-http-error-modal');
      await expect(modal.locator('.title')).toHaveText('Oops something went wrong!');
      // The scripted message is just "expired", yet the popup must say "Program expired": the
      // wording shown is the app's own and not the text the service sent.
      await expect(modal.locator('.detail-more')).toHaveText('Program expired');
      expect(await sessionValue(page, 'guest-action')).toBeNull();
      await expect(page).toHaveURL(at('/tabs/dashboard'));
    });

    test('a join refused with StaffRoleConflict shows the role popup over the dashboard', async ({
      expectConsoleErrors,
      page,
      fake,
    }) => {
      expectConsoleErrors(consoleErrors.refused(400));
      fake.script({
        method: 'POST',
        path: `${CS}/campaigns/join/{id}`,
        status: 400,
        body: { code: 'StaffRoleConflict' },
      });
      await asCarla(page, fake);
      await page.goto(`/campaign-join/${CAMPAIGN}`);
      const popup = new GenericPopup(page);
      await expect(popup.title).toHaveText('User Role Validation');
      await expect(popup.info).toHaveText(
        'The user is already part of a staff campaign with this advertiser.',
      );
      await popup.buttons.first().click();
      // A count of zero waits until the popup has left the DOM, which is stricter than being
      // hidden. The dashboard is checked after that, so it is known to be usable once the popup is
      // gone.
      await expect(popup.root).toHaveCount(0);
      await expect(page).toHaveURL(at('/tabs/dashboard'));
      await expect(page.locator('app-dashboard').getByText('Hi Carla!')).toBeVisible();
    });

    test('a join that gives no card goes on to the dashboard', async ({ page, fake }) => {
      // An empty list without an error status is a join that went through but names no card, so
      // there is no card page to open. The single request counted below shows that the app does
      // not try the join again.
      fake.script({ method: 'POST', path: `${CS}/campaigns/join/{id}`, body: [] });
      await asCarla(page, fake);
      await page.goto(`/campaign-join/${CAMPAIGN}`);
      await expect(page).toHaveURL(at('/tabs/dashboard'));
      expect(fake.requests(`${CS}/campaigns/join/${CAMPAIGN}`)).toHaveLength(1);
      expect(await sessionValue(page, 'guest-action')).toBeNull();
    });

    test('a visitor signs in first; the replay then joins and opens the card', async ({
      page,
      fake,
    }) => {
      await page.goto(`/campaign-join/${CAMPAIGN}?src=qr`);
      await expect(page).toHaveURL((url) => url.pathname.startsWith('/account/login'));
      // What is kept for after sign-in is the campaign id alone; the `src` tag of the link must
      // not appear in it.
      expect(JSON.parse(await sessionValue(page, 'guest-action'))).toEqual({
        joinCampaignId: CAMPAIGN,
      });
      // The campaign counts as onboarded from the moment its link is opened. The replay after
      // sign-in therefore joins directly, unlike the next test, where this key names a different
      // campaign.
      expect(await sessionValue(page, 'onboardedCampaignId')).toBe(CAMPAIGN);
      // Counted with the `{id}` pattern and not the campaign's own path, so that a join of
      // whatever campaign before sign-in would show up.
      expect(fake.requests(`${CS}/campaigns/join/{id}`)).toHaveLength(0);

      await signInEva(page);
      await expect(page).toHaveURL(at(`/card/${EVA_CARD}`));
      // Exactly one join: the replay must neither be lost on the way through sign-in nor run
      // twice.
      expect(fake.requests(`${CS}/campaigns/join/${CAMPAIGN}`)).toHaveLength(1);
      expect(await sessionValue(page, 'guest-action')).toBeNull();
    });

    test('a stored join of a campaign with onboarding, another one onboarded, leaves for it', async ({
      page,
      fake,
      baseURL,
    }) => {
      // Built as a full address on the test server, because the final check compares it with
      // `page.url()` as a whole, query included.
      const onboardingUrl = `${baseURL}/vendor/onboarding/${CAMPAIGN}`;
      fake.script({
        path: `${CS}/campaigns/${CAMPAIGN}`,
        body: { ...seedCampaign(), onboardingUrl },
      });
      // The mismatch is the point: the pending join names `camp-ten-coffees` while the onboarded
      // campaign is `camp-other`. The app then has to go to the onboarding address first, and no
      // join may have been sent by then.
      await asCarla(page, fake, {
        'guest-action': JSON.stringify({ joinCampaignId: CAMPAIGN }),
        onboardedCampaignId: 'camp-other',
      });
      await page.goto('/');
      await expect(page.locator('#onboarding-stand-in')).toBeAttached();
      expect(page.url()).toBe(onboardingUrl);
      expect(fake.requests(`${CS}/campaigns/join/{id}`)).toHaveLength(0);
    });
  });

  test.describe('safe boxes', () => {
    test('in-app /sb/ redeems and shows only the stamps popup; View program opens the card', async ({
      page,
      fake,
    }) => {
      await asCarla(page, fake);
      await page.goto('/');
      // Start-up ends on the dashboard; a navigation sent before that would be overtaken.
      await expect(page).toHaveURL(at('/tabs/dashboard'));
      // `navigateInApp` would throw without the hook, so its presence is polled. The `!!` sends
      // back a plain boolean, as the hook object itself holds functions and cannot be passed out
      // of the page whole.
      await expect.poll(() => page.evaluate(() => !!window.zelvoraTesting)).toBe(true);
      await navigateInApp(page, '/sb/SBFRESH2');

      const popup = page.locator('app-event-multi-popup app-event-stamps-received');
      await expect(popup).toBeVisible();
      const lookups = fake.requests(`${CS}/safe-box/SBFRESH2`);
      // One redemption makes three requests in this order: a lookup with an anonymous id, the
      // redeeming POST, and a lookup without the id. Only the names of the query values are
      // compared, because the id cannot be foreseen; the next check merely asks that it is not
      // empty.
      expect(lookups.map((r) => [r.method, Object.keys(r.query)])).toEqual([
        ['GET', ['anonymousId']],
        ['POST', []],
        ['GET', []],
      ]);
      expect(lookups[0].query.anonymousId).toBeTruthy();
      await expect(popup.locator('.heading')).toHaveText('You got 2 new stamp(s)!');
      await expect(popup.locator('.text b')).toHaveText('Free coffee');
      // The box brings 2 stamps to a card she did not have before, so 8 more are missing from 10.
      await expect(popup.locator('.text')).toContainText(/only 8 stamps away/);
      // A count of zero passes at once on an empty page. It proves something here because the
      // stamps popup is already on screen.
      await expect(page.locator('app-event-multi-popup app-event-card-received')).toHaveCount(0);
      await page.screenshot({ path: 'e2e/artifacts/safe-box-stamps-popup.png' });

      await popup.locator('.go-to-campaign').click();
      await expect(popup).toHaveCount(0);
      await expect(page).toHaveURL(at(`/card/${CARLA_CARD}`));
    });

    test('a code someone else used says so, also to a holder of its campaign card', async ({
      expectConsoleErrors,
      page,
      fake,
    }) => {
      expectConsoleErrors(consoleErrors.refused(400));
      await asCarla(page, fake);
      // Carla holds a card of the box's campaign; the box was used by another person.
      await page.goto(`/campaign/${CAMPAIGN}`);
      const campaign = new CampaignDetailsPage(page);
      await campaign.acceptTerms();
      await campaign.join.click();
      // Waiting for the new card makes sure the join is complete; otherwise the code would be
      // tried before she holds a card of this campaign.
      await expect(page).toHaveURL(at(`/card/${CARLA_CARD}`));
      await navigateInApp(page, '/sb/SBUSED01');
      const modal = page.locator('ion-modal', { hasText: 'Voucher already claimed!' });
      await expect(modal).toBeVisible();
      await expect(modal).toContainText(/can only be used once per account/);
    });

    test("a visitor's phone page shows the logo of the box's advertiser", async ({
      page,
      fake,
    }) => {
      await page.goto('/safe-read/SBFRESH2');
      await expect(page).toHaveURL((url) => url.pathname.startsWith('/account/login'));
      const logo = page.locator('app-verify-phone-number app-photo.advertiser-photo img.photo');
      await expect(logo).toBeVisible();
      // `complete` is also true for an image that failed to load, but such an image has a natural
      // width of 0. Both conditions together mean that the picture was really decoded.
      await expect
        .poll(() => logo.evaluate((img) => img.complete && img.naturalWidth > 0))
        .toBe(true);
      expect(
        fake.requests(`${CS}/safe-box/safebox-advertiser/SBFRESH2`).length,
        'the advertiser of the box is read',
      ).toBeGreaterThan(0);
    });

    test('a code that is not found shows the not-found section', async ({
      expectConsoleErrors,
      page,
      fake,
    }) => {
      expectConsoleErrors(consoleErrors.refused(404));
      await asCarla(page, fake);
      // `%3F` is an encoded question mark, so the code is `NOPE?1`. Written plainly, the `?1`
      // would be cut off as a query; the request counted below must still carry the encoded form.
      await page.goto('/safe-read/NOPE%3F1');
      const section = page.locator('app-safe-box .not-found');
      await expect(section.locator('h2')).toHaveText('Code was not found.');
      expect(fake.requests(`${CS}/safe-box/NOPE%3F1`)).toHaveLength(1);
      await page.screenshot({ path: 'e2e/artifacts/safe-box-not-found.png' });
    });

    test('a failed redemption shows the failure section, and Retry redeems once more', async ({
      expectConsoleErrors,
      page,
      fake,
    }) => {
      expectConsoleErrors(consoleErrors.refused(500));
      // With `times: 1` just the first redemption fails, and the second one gets the fake's
      // ordinary answer.
      fake.script({ method: 'POST', path: `${CS}/safe-box/SBFRESH2`, status: 500, times: 1 });
      await asCarla(page, fake);
      await page.goto('/safe-read/SBFRESH2');
      const section = page.locator('app-safe-box .failed');
      await expect(section.locator('h2')).toHaveText('An error has occurred, please try again.');
      // The request layer's own popup for the server error comes first; it is closed.
      const serverError = page.locator('ion-modal.generic-popup');
      // The popup lies over the page and would catch the click on Retry, so it has to be gone
      // first.
      await serverError.locator('.close-button').click();
      await expect(serverError).toHaveCount(0);
      await page.screenshot({ path: 'e2e/artifacts/safe-box-failed.png' });

      await section.locator('ion-button.retry').click();
      await expect(page).toHaveURL(at(`/card/${CARLA_CARD}`));
      // A function, so that the fake's log is read when the check runs. The filter is needed
      // because the lookups use the same path as the redemption. Two POSTs are the failed one and
      // the retried one.
      const posts = () =>
        fake.requests(`${CS}/safe-box/SBFRESH2`).filter((r) => r.method === 'POST');
      expect(posts()).toHaveLength(2);
    });

    test('a time-limit wait opens the card it names', async ({
      expectConsoleErrors,
      page,
      fake,
    }) => {
      expectConsoleErrors(consoleErrors.refused(400));
      fake.script({
        method: 'POST',
        path: `${CS}/safe-box/SBFRESH2`,
        status: 400,
        body: { error: { type: 'TimeLimitWait', cardId: SEED_CARD } },
      });
      await asCarla(page, fake);
      await page.goto('/safe-read/SBFRESH2');
      await expect(page).toHaveURL(at(`/card/${SEED_CARD}`));
    });

    // Builds three tests from one body. `type` goes into the scripted refusal and decides the
    // branch below, while `ends` serves the title alone.
    for (const { type, ends } of [
      { type: 'TimeLimitWait', ends: 'the failure section, and Retry' },
      { type: 'ConsumptionLimitWait', ends: 'the failure section, and Retry' },
      { type: 'AlreadyRedeemed', ends: 'its message' },
    ]) {
      test(`${type} naming a card that cannot be found ends in ${ends}`, async ({
        expectConsoleErrors,
        page,
        fake,
      }) => {
        // Two refusals are expected: 400 for the redemption, then 404 for the card `gone` that it
        // names.
        expectConsoleErrors(consoleErrors.refused(400), consoleErrors.refused(404));
        fake.script({
          method: 'POST',
          path: `${CS}/safe-box/SBFRESH2`,
          status: 400,
          body: { error: { type, cardId: 'gone' } },
          times: 1,
        });
        await asCarla(page, fake);
        await page.goto('/safe-read/SBFRESH2');

        // This refusal is final, so there is no Retry to press: its message appears and the app
        // leaves the redeeming page. The other two types go on to the failure section, where Retry
        // succeeds because the refusal was scripted for one request.
        if (type === 'AlreadyRedeemed') {
          const modal = page.locator('ion-modal', { hasText: 'Voucher already claimed!' });
          await expect(modal).toBeVisible();
          await expect(page).toHaveURL((url) => !url.pathname.startsWith('/safe-read'));
          return;
        }
        const section = page.locator('app-safe-box .failed');
        await expect(section.locator('h2')).toHaveText('An error has occurred, please try again.');
        await section.getByRole('button', { name: 'Retry' }).click();
        await expect(page).toHaveURL(at(`/card/${CARLA_CARD}`));
      });
    }

    test('a code already used for a registration shows the not-found section', async ({
      expectConsoleErrors,
      page,
      fake,
    }) => {
      expectConsoleErrors(consoleErrors.refused(400));
      // Here the lookup is refused and not the redemption, so the test covers the step before any
      // POST.
      fake.script({
        method: 'GET',
        path: `${CS}/safe-box/SBFRESH2`,
        status: 400,
        body: { error: { type: 'AlreadyRegistered' } },
      });
      await asCarla(page, fake);
      await page.goto('/safe-read/SBFRESH2');
      const section = page.locator('app-safe-box .not-found');
      await expect(section.locator('h2')).toHaveText('Code was not found.');
      await expect(section.getByRole('button', { name: 'Go to dashboard' })).toBeVisible();
    });

    test('staff may not redeem: its popup, and OK leads home', async ({
      expectConsoleErrors,
      page,
      fake,
    }) => {
      expectConsoleErrors(consoleErrors.refused(400));
      fake.script({
        method: 'POST',
        path: `${CS}/safe-box/SBFRESH2`,
        status: 400,
        body: { error: { type: 'StaffCannotRedeem' } },
      });
      await asCarla(page, fake);
      await page.goto('/safe-read/SBFRESH2');
      const popup = new GenericPopup(page);
      await expect(popup.title).toHaveText('Cannot scan on this program');
      await popup.buttons.first().click();
      // Asserts that the redeeming page was left, without fixing which page counts as home for
      // her.
      await expect(page).toHaveURL((url) => !url.pathname.startsWith('/safe-read'));
    });

    test('under maintenance in-app /sb/ opens while /safe-box/ leads to maintenance', async ({
      expectConsoleErrors,
      page,
      fake,
    }) => {
      expectConsoleErrors(consoleErrors.refused(404));
      // The setting's value is the text `'true'`, not a boolean. The 404 expected above belongs to
      // the lookup of `NOPE2`, a code the fake does not know; reaching it proves that `/sb/` got
      // past maintenance.
      fake.script({
        path: '/user-management/api/public/Account/application-user-settings/isMaintenanceActive',
        body: { name: 'isMaintenanceActive', value: 'true' },
      });
      await asCarla(page, fake);
      await page.goto('/');
      await expect(page).toHaveURL(at('/maintenance'));
      await navigateInApp(page, '/sb/NOPE2');
      await expect(page.locator('app-safe-box .not-found')).toBeVisible();
      expect(pathOf(page)).toBe('/sb/NOPE2');
      await navigateInApp(page, '/safe-box/NOPE2');
      await expect(page).toHaveURL(at('/maintenance'));
    });

    test('a printed link opened during maintenance keeps its code, redeemed once it is over', async ({
      page,
      fake,
    }) => {
      await asCarla(page, fake);
      // Set in the fake's state and not scripted, so that it can be switched back further down and
      // the same page can then find maintenance over.
      fake.state.settings.isMaintenanceActive = 'true';
      await page.goto('/sb/SBFRESH2');
      await expect(page).toHaveURL(at('/maintenance'));
      await expect(page.locator('app-maintenance-mode')).toBeVisible();
      expect(JSON.parse(await sessionValue(page, 'guest-action'))).toEqual({
        safeboxCode: 'SBFRESH2',
      });
      const posts = () =>
        fake.requests(`${CS}/safe-box/SBFRESH2`).filter((r) => r.method === 'POST');
      expect(posts()).toHaveLength(0);

      fake.state.settings.isMaintenanceActive = 'false';
      // The tab's session storage survives a reload, so the new start finds the kept code and
      // redeems it. The POST count moves from 0 to 1 across this line.
      await page.reload();
      await expect(page).toHaveURL(at(`/card/${CARLA_CARD}`));
      await expect(page.locator('app-event-multi-popup app-event-stamps-received')).toBeVisible();
      expect(posts()).toHaveLength(1);
    });

    test('a visitor is sent to sign-in with the code kept, and it is redeemed after', async ({
      page,
      fake,
    }) => {
      await page.goto('/safe-read/SBFRESH2');
      await expect(page).toHaveURL((url) => url.pathname.startsWith('/account/login'));
      expect(JSON.parse(await sessionValue(page, 'guest-action'))).toEqual({
        safeboxCode: 'SBFRESH2',
      });
      await signInEva(page);
      await expect(page).toHaveURL(at(`/card/${EVA_CARD}`));
      const posts = fake.requests(`${CS}/safe-box/SBFRESH2`).filter((r) => r.method === 'POST');
      expect(posts).toHaveLength(1);
      expect(await sessionValue(page, 'guest-action')).toBeNull();
    });
  });

  test.describe('generic outcome popups', () => {
    // Scripts one successful redemption whose sole outcome is the given event, with no card, so
    // the popup under test is the one that event type brings.
    const redeemWith = (fake, type) =>
      fake.script({
        method: 'POST',
        path: `${CS}/safe-box/SBFRESH2`,
        body: { events: [{ type }], card: null },
        times: 1,
      });

    test('EventReceiptTimeConstraint: "Report this issue" only closes', async ({ page, fake }) => {
      redeemWith(fake, 'EventReceiptTimeConstraint');
      await asCarla(page, fake);
      await page.goto('/safe-read/SBFRESH2');
      const popup = page.locator('app-event-multi-popup app-event-common');
      const buttons = popup.locator('ion-button');
      // Given a list, `toHaveText` checks the number of buttons, their order and each text. This
      // is what makes `nth(1)` below, counted from zero, the report button.
      await expect(buttons).toHaveText(['Scan other receipt', 'Report this issue']);
      const before = pathOf(page);
      await buttons.nth(1).click();
      await expect(popup).toHaveCount(0);
      expect(pathOf(page)).toBe(before);
    });

    test('EventOutOfStock: Contact support opens the chat stand-in', async ({ page, fake }) => {
      redeemWith(fake, 'EventOutOfStock');
      await asCarla(page, fake);
      await page.goto('/safe-read/SBFRESH2');
      const popup = page.locator('app-event-multi-popup app-event-common');
      await expect(popup.locator('.heading')).toHaveText('Voucher out-of-stock!');
      await popup.locator('.contact-support').click();
      // Attached is enough: the chat's element must be in the DOM, whether or not it has a visible
      // size. The popup must also close by itself after the click.
      await expect(page.locator('#fc-standin-chat')).toBeAttached();
      await expect(popup).toHaveCount(0);
    });
  });
});
