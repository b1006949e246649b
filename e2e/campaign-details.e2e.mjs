/*
 * Walks the app through campaign, stamp and card flows in a real browser while a fake backend
 * answers its calls, then compares what the page shows with what the backend logged and stored. A
 * test seeds the signed-in account before its first navigation, because the app looks for the
 * account on first load. After that it acts through the page, and reads or changes fake.state
 * directly where the other side of a flow is needed. The starting figures, such as 12 stamps for
 * C1 or 3 chances on the lucky card, come from the seeds, so later figures are counted up or down
 * from them.
 */
import { ANA, BRUNO as OWNER, CARLA } from './fake-backend/seeds/accounts.mjs';
import { markSafeBoxRead } from './fake-backend/seeds/campaign-details.mjs';
import { signedInLoginState } from './fake-backend/seeds/state.mjs';
import { expect, test, consoleErrors } from './support/fixtures.mjs';
import { CampaignDetailsPage, GenericPopup, storeSignedIn } from './support/pages.mjs';

/**
 * Prefix of the campaign service's paths, used both to look requests up in the fake's log and to
 * call the service directly in the redeem test.
 */
const CS = '/campaigns/api';

test.describe('campaign page, give stamps, share-QR popup and cards tab', () => {
  /** Makes the page's first load find the account signed in, in the business view if asked. */
  const signIn = (page, fake, accountId, { business = false } = {}) =>
    storeSignedIn(page, fake.state, accountId, {
      local: business ? { 'CapacitorStorage.profile:viewmode': 'true' } : {},
    });

  // One path can carry several methods: a box's own path is read with GET by the open QR popup and
  // redeemed with POST. Without the filter those reads would be counted as redeems.
  const posts = (fake, path) => fake.requests(path).filter((r) => r.method === 'POST');

  /** Presses "Give stamps" and picks `count` in its alert. */
  async function giveStamps(page, count) {
    // Needs the campaign page to be open in the business view. The click waits for the button to
    // appear, so a caller may come here straight after goto.
    await new CampaignDetailsPage(page).giveStamps.click();
    const alert = page.locator('ion-alert.give-stamps-alert');
    // hasText matches part of a label, so '1' would also fit a label such as 10. first() takes the
    // earliest match in the list, where a bare locator would fail as ambiguous; this relies on the
    // plain number coming before longer ones that contain it.
    await alert.locator('button.alert-radio-button', { hasText: count }).first().click();
    await alert.locator('button.alert-button', { hasText: 'OK' }).click();
  }

  test('opened while start-up calls are still out, the page shows its join button once it has its campaign', async ({
    page,
    fake,
  }) => {
    // The telemetry settings are not waited for at start-up: held, they keep the overlay's count up
    // when the page first refreshes.
    fake.script({
      method: 'GET',
      path: '/user-management/api/public/Account/application-user-settings/KloudMateSettings',
      delay: 3000,
      through: true,
    });
    // The held answer is scripted before any page opens, since the settings call goes out during
    // start-up and a script added later could miss it.
    await signIn(page, fake, CARLA);
    await page.goto('/campaign/camp-stamps');
    await expect(page.locator('app-campaign-details ion-footer ion-button.join')).toBeVisible();
  });

  test('a consumer joins C1 once, after ticking the terms box, and lands on the card', async ({
    page,
    fake,
  }) => {
    await signIn(page, fake, CARLA);
    await page.goto('/campaign/C1');
    await expect(page.locator('app-campaign-details app-campaign-cover')).toBeVisible();
    await expect(page.locator('app-campaign-details app-campaign-about')).toBeVisible();
    await expect(page.locator('app-campaign-details app-campaign-locations-list')).toBeVisible();
    const campaign = new CampaignDetailsPage(page);
    const join = campaign.join;
    await expect(join).toBeVisible();
    await expect(join).toContainText(/JOIN NOW/);
    // The button is on the page before the boxes are ticked and tells its state through
    // aria-disabled, so that attribute is read before, between and after the ticks.
    await expect(join).toHaveAttribute('aria-disabled', 'true');
    await page.screenshot({ path: 'e2e/artifacts/campaign-details-consumer.png' });

    // C1 asks for its terms and its privacy policy: both boxes enable the button.
    await campaign.tick('terms');
    // Waits until the first tick has landed. Without this, the check that the button is still
    // disabled could pass merely because the click had not been processed yet. The optional
    // chaining lets the poll go on if the box is not in the page at that moment.
    await expect
      .poll(() => page.evaluate(() => document.querySelector('ion-checkbox.terms')?.checked))
      .toBe(true);
    await expect(join).toHaveAttribute('aria-disabled', 'true');
    await campaign.tick('privacy');
    // Holds whether the attribute is removed or set to 'false'; the one value refused is 'true'.
    await expect(join).not.toHaveAttribute('aria-disabled', 'true');
    await join.click();
    // A second tap while the join is out must not join again.
    await join.click({ force: true, timeout: 2000 }).catch(() => undefined);
    await expect(page).toHaveURL(/\/card\/card-C1-/);
    // The log is read once, without retrying, so this has to come after the wait for the card's
    // address, when the join has been through. Two entries here would mean the second tap also
    // joined.
    expect(posts(fake, `${CS}/campaigns/join/C1`)).toHaveLength(1);
  });

  test('the owner gives 3 stamps: QR popup, then the identify popup once the box is read', async ({
    page,
    fake,
  }) => {
    await signIn(page, fake, OWNER, { business: true });
    await page.goto('/campaign/C1');
    const give = new CampaignDetailsPage(page).giveStamps;
    await expect(give).toBeVisible();
    await expect(page.locator('app-campaign-details ion-button.delivery-stamps')).toBeVisible();
    await expect(page.locator('app-punch-card-item-staff .stamps .count')).toHaveText('12');
    await page.screenshot({ path: 'e2e/artifacts/campaign-details-owner.png' });

    await giveStamps(page, '3');

    const popup = page.locator('app-share-qr-code');
    await expect(popup.locator('.qr-image')).toBeVisible();
    // Takes the first logged request without waiting for it, which relies on the QR image above
    // appearing only after the box was created. The length check that follows rules out a second
    // box.
    const [sent] = posts(fake, `${CS}/safe-box/punchcard`);
    expect(sent.body).toEqual({ campaignId: 'C1', stampCount: 3 });
    expect(posts(fake, `${CS}/safe-box/punchcard`)).toHaveLength(1);
    // The code is not shown as text to compare with, so it is taken from the backend's newest box.
    // at(-1) is right as long as new boxes are added at the end and nothing else creates one in
    // between.
    const code = fake.state.campaignsService.safeBoxes.at(-1).code;
    await expect(popup.locator('.footer')).toContainText(/Valid for\s+3 stamps/);
    // Reading the clipboard from script needs this permission, so it is granted before the copy
    // button is pressed and the text read back.
    await page.context().grantPermissions(['clipboard-read', 'clipboard-write']);
    await popup.locator('button.copy').click();
    // Copying is asynchronous. Waiting for the confirmation keeps the read below from returning
    // what the clipboard held before.
    await expect(popup).toContainText(/Copied to clipboard!/);
    const link = await page.evaluate(() => navigator.clipboard.readText());
    // Only the end of the link is compared, so the origin it was built with does not matter. The
    // second argument prints the link on failure, where a bare false would say nothing.
    expect(link.endsWith(`/safe-box/${code}`), link).toBe(true);
    await page.screenshot({ path: 'e2e/artifacts/share-qr-popup.png' });

    // Changes the backend's state with no request from the page. The popup finds out through its
    // own repeated lookups of the box, the ones counted in the redeem test below.
    markSafeBoxRead(fake.state, code);
    await expect(popup).toHaveCount(0);
    await expect(page.locator('app-identify-popup')).toBeAttached();
  });

  test("the stamps Ana gives count on her dashboard's programs performance", async ({
    page,
    fake,
  }) => {
    await signIn(page, fake, ANA, { business: true });
    // Locators are looked up anew at each use, so this one can be built before the dashboard is
    // open and used again on the second visit. The text filter picks one block out of several with
    // the same markup.
    const stamps = page
      .locator('app-dashboard-staff app-programs-performace .block')
      .filter({ hasText: 'stamps given' })
      .locator('.total');
    await page.goto('/staff/dashboard');
    // The starting figure: 12 before, 3 given, so 15 at the end. No customer redeems the box in
    // this test, so the total has to grow on giving alone.
    await expect(stamps).toHaveText('12');
    await page.goto('/campaign/C1');
    await expect(page.locator('app-punch-card-item-staff .stamps .count')).toHaveText('12');
    await giveStamps(page, '3');
    // The QR code is waited for before leaving the page, because navigating away at once could cut
    // off the request that creates the box.
    await expect(page.locator('app-share-qr-code .qr-image')).toBeVisible();
    await page.goto('/staff/dashboard');
    await expect(stamps).toHaveText('15');
  });

  test('the customer redeems the given stamps: the QR popup gives way to who redeemed them', async ({
    page,
    fake,
    baseURL,
  }) => {
    await signIn(page, fake, OWNER, { business: true });
    await page.goto('/campaign/C1');
    await expect(new CampaignDetailsPage(page).giveStamps).toBeVisible();
    await giveStamps(page, '3');
    const popup = page.locator('app-share-qr-code');
    await expect(popup.locator('.qr-image')).toBeVisible();
    const code = fake.state.campaignsService.safeBoxes.at(-1).code;
    // A function rather than a number, so that each round of the poll below counts the log afresh.
    const lookups = () =>
      fake.requests(`${CS}/safe-box/${code}`).filter((r) => r.method === 'GET').length;
    // One lookup could be a single read on opening; a second shows that the popup keeps watching
    // the box. The bound is "at least", since more lookups can arrive while the test looks.
    await expect.poll(lookups).toBeGreaterThanOrEqual(2);

    // The customer redeems the box with their own account, as their app would.
    const { accessToken } = signedInLoginState(fake.state, CARLA).tokenResponse;
    // Sent by Node, not by the page, so the owner's session in the browser is left alone and the
    // customer's token alone says who redeems.
    const answer = await fetch(`${baseURL}${CS}/safe-box/${code}`, {
      method: 'POST',
      headers: { authorization: `Ostrel ${accessToken}` },
    });
    // Checked before the popup, so that a refused redeem is reported here and not as a popup that
    // never closes.
    expect(answer.status).toBe(200);
    const box = fake.state.campaignsService.safeBoxes.at(-1);
    expect(box.isRedeemed).toBe(true);

    await expect(popup).toHaveCount(0);
    await expect(page.locator('app-identify-popup')).toBeAttached();
  });

  test('OK with no quantity ticked says to select a number and creates nothing', async ({
    page,
    fake,
  }) => {
    await signIn(page, fake, OWNER, { business: true });
    await page.goto('/campaign/C1');
    const give = new CampaignDetailsPage(page).giveStamps;
    await expect(give).toBeVisible();
    await give.click();
    const alert = page.locator('ion-alert.give-stamps-alert');
    await alert.locator('button.alert-button', { hasText: 'OK' }).click();
    // The alert closes on OK even with nothing ticked; the complaint comes in a separate popup
    // afterwards.
    await expect(alert).toHaveCount(0);
    const message = new GenericPopup(page);
    await expect(message.root.filter({ hasText: 'Select a number' })).toBeVisible();
    expect(posts(fake, `${CS}/safe-box/punchcard`)).toHaveLength(0);
    // The choice is still there to make.
    await message.root.locator('ion-button').first().click();
    // The message must be gone before the button beneath it can be pressed again.
    await expect(message.root).toHaveCount(0);
    await giveStamps(page, '2');
    await expect(page.locator('app-share-qr-code .qr-image')).toBeVisible();
    // The whole list of bodies is compared, which proves two things at once: the empty attempt
    // sent nothing, and the second sent a single request for 2 stamps.
    expect(posts(fake, `${CS}/safe-box/punchcard`).map((r) => r.body)).toEqual([
      { campaignId: 'C1', stampCount: 2 },
    ]);
  });

  test('the demo owner gives stamps on the demo campaign', async ({ page, fake }) => {
    await signIn(page, fake, OWNER, { business: true });
    await page.goto('/campaign/camp-ten-coffees');
    await expect(new CampaignDetailsPage(page).giveStamps).toBeVisible();
    await giveStamps(page, '1');
    await expect(page.locator('app-share-qr-code .qr-image')).toBeVisible();
    expect(posts(fake, `${CS}/safe-box/punchcard`).map((r) => r.body)).toEqual([
      { campaignId: 'camp-ten-coffees', stampCount: 1 },
    ]);
  });

  test("a customer opens the owner's stamp link: the owner is told who got how many", async ({
    page,
    fake,
    browser,
    baseURL,
    viewport,
  }) => {
    await signIn(page, fake, OWNER, { business: true });
    const stampsGiven = page
      .locator('app-dashboard-staff app-programs-performace .block')
      .filter({ hasText: 'stamps given' })
      .locator('.total');
    await page.goto('/staff/dashboard');
    // This owner starts from 16, so the 4 stamps given below must bring the total to 20.
    await expect(stampsGiven).toHaveText('16');
    await page.goto('/campaign/camp-ten-coffees');
    await giveStamps(page, '4');
    const popup = page.locator('app-share-qr-code');
    await page.context().grantPermissions(['clipboard-read', 'clipboard-write']);
    await popup.locator('button.copy').click();
    await expect(popup).toContainText(/Copied to clipboard!/);
    // Parsing needs an absolute link, and only its path is used afterwards: the customer's context
    // resolves that path against baseURL, whatever origin the link carries.
    const link = new URL(await page.evaluate(() => navigator.clipboard.readText()));

    // A second context has its own storage, so the customer and the owner can be signed in at the
    // same time. The owner's page stays open meanwhile, as it has to learn of the redeem by
    // itself.
    const context = await browser.newContext({ baseURL, viewport });
    try {
      const customer = await context.newPage();
      await signIn(customer, fake, CARLA);
      await customer.goto(link.pathname);
      const stamps = customer.locator('app-event-multi-popup app-event-stamps-received');
      await expect(stamps.locator('.heading')).toHaveText('You got 4 new stamp(s)!');
    } finally {
      // The test made this context, so it closes it, also when an assertion above throws.
      await context.close();
    }

    const identify = page.locator('app-identify-popup');
    await expect(identify).toContainText('Carla Dias has received 4 stamp(s)');
    await page.goto('/staff/dashboard');
    await expect(stampsGiven).toHaveText('20');
  });

  test('"Invite client" on a staff referral card makes one invite and shows its QR code', async ({
    expectConsoleErrors,
    page,
    fake,
  }) => {
    // Announced before the first load, so the expected 404 is covered whenever it is logged.
    expectConsoleErrors(consoleErrors.refused(404));
    await signIn(page, fake, 'demo-user', { business: true });
    await page.goto('/staff/cards');
    const invite = page.locator('app-staff-card-slide ion-button.share-campaign');
    await expect(invite).toBeVisible();
    await invite.click();
    const popup = page.locator('app-share-qr-code');
    await expect(popup.locator('.qr-image')).toBeVisible();
    const sent = posts(fake, `${CS}/safe-box/create-staff-referral-invite`);
    expect(sent).toHaveLength(1);
    expect(sent[0].body.staffReferralCardId).toBe('card-referral-ana');
    await expect(popup.locator('.footer')).toContainText(/Referring for\s+Morning stamps card/);
    // The button sits inside a card slide, so its press must not count as a tap on the card too.
    // The address is read once, after the popup has opened, when a stray navigation would have had
    // time to start.
    expect(page.url().endsWith('/staff/cards'), 'the card page does not open under it').toBe(true);
  });

  test("the invite's copied link gives the invited consumer the referred campaign's card", async ({
    page,
    fake,
    browser,
    baseURL,
    viewport,
  }) => {
    await signIn(page, fake, 'demo-user', { business: true });
    await page.goto('/staff/cards');
    await page.locator('app-staff-card-slide ion-button.share-campaign').click();
    const popup = page.locator('app-share-qr-code');
    await expect(popup.locator('.qr-image')).toBeVisible();
    await page.context().grantPermissions(['clipboard-read', 'clipboard-write']);
    await popup.locator('button.copy').click();
    await expect(popup).toContainText(/Copied to clipboard!/);
    const link = new URL(await page.evaluate(() => navigator.clipboard.readText()));
    // For a path like /safe-box/Ab12 this gives Ab12. Taking the code from the link, not from the
    // state, ties the copied link to the box that is looked up at the end.
    const code = link.pathname.split('/').pop();
    expect(link.pathname).toMatch(/^\/safe-box\/[A-Za-z0-9]+$/);

    const context = await browser.newContext({ baseURL, viewport });
    try {
      const invited = await context.newPage();
      await signIn(invited, fake, CARLA);
      await invited.goto(link.pathname);
      await expect(invited).toHaveURL(/\/card\//);
      // An absence check passes at once on a page that is still loading, so it follows the wait
      // for the card's address.
      await expect(invited.getByText('Code was not found')).toHaveCount(0);
      const redeems = posts(fake, `${CS}/safe-box/${code}`);
      expect(redeems).toHaveLength(1);
      const box = fake.state.campaignsService.safeBoxes.find((b) => b.code === code);
      expect(box).toMatchObject({ isRedeemed: true, redeemedBy: CARLA });
      // The box must point at the campaign being referred, C1, and not at the staff member's
      // referral card.
      expect(box.campaignReference.campaignId).toBe('C1');
    } finally {
      await context.close();
    }
  });

  test('"Delivery stamps" opens the stamp sheets of C1', async ({ page, fake }) => {
    await signIn(page, fake, OWNER, { business: true });
    await page.goto('/campaign/C1');
    await page.locator('app-campaign-details ion-button.delivery-stamps').click();
    await expect(page).toHaveURL(/\/generate-delivery-stamps\/C1$/);
  });

  test('a refused safe box shows the error under "Error" and no QR popup', async ({
    expectConsoleErrors,
    page,
    fake,
  }) => {
    expectConsoleErrors(consoleErrors.refused(400));
    await signIn(page, fake, OWNER, { business: true });
    // This campaign opens normally and offers the button; the refusal comes only when the box is
    // to be created.
    await page.goto('/campaign/C-REFUSED');
    await expect(new CampaignDetailsPage(page).giveStamps).toBeVisible();
    // Not advertised to the owner's organisation: no stamp sheets.
    await expect(page.locator('ion-button.delivery-stamps')).toHaveCount(0);
    await giveStamps(page, '2');
    const modal = page.locator('app-http-error-modal');
    await expect(modal.locator('.title')).toHaveText('Error');
    await expect(modal).toContainText(/Cannot give stamps for organization you do not belong!/);
    // Comes after the error is on screen: asked earlier, it would pass simply because no answer
    // had arrived yet.
    await expect(page.locator('app-share-qr-code')).toHaveCount(0);
  });

  test('an expired campaign shows its end date and only "Go to home"', async ({ page, fake }) => {
    await signIn(page, fake, CARLA);
    await page.goto('/campaign/C-EXPIRED');
    const line = page.locator('app-campaign-details .expired-line');
    await expect(line).toContainText(/Program expired\s+31 Aug 2026/);
    const campaign = new CampaignDetailsPage(page);
    await expect(campaign.goHome).toBeVisible();
    // With "Go to home" already seen, a count of one proves that no join button stands beside it.
    await expect(campaign.footerButtons).toHaveCount(1);
  });

  test('a campaign the service cannot find leaves only "Go to home", which still works', async ({
    expectConsoleErrors,
    page,
    fake,
  }) => {
    expectConsoleErrors(consoleErrors.refused(404), consoleErrors.unexpectedAnswer);
    await signIn(page, fake, CARLA);
    await page.goto('/campaign/NO-SUCH-CAMPAIGN');
    const campaign = new CampaignDetailsPage(page);
    const home = campaign.goHome;
    await expect(home).toBeVisible();
    // Exactly one request: the failed lookup is not repeated. The skeleton check below shows that
    // the page also stopped looking as if it were loading.
    expect(fake.requests(`${CS}/campaigns/NO-SUCH-CAMPAIGN`)).toHaveLength(1);
    await expect(campaign.footerButtons).toHaveCount(1);
    await expect(campaign.root.locator('ion-skeleton-text')).toHaveCount(0);
    await home.click();
    await expect(page).toHaveURL(/\/tabs\/dashboard/);
  });

  test('the cards tab lists consumer cards only; Play spins once; a tap opens the card', async ({
    page,
    fake,
  }) => {
    await signIn(page, fake, CARLA);
    await page.goto('/tabs/cards');
    const slides = page.locator('app-cards app-card-item-slide');
    await expect(slides).toHaveCount(2);
    // Position decides which card is meant here: the punch card comes first and the lucky card
    // second, so a change in the list's order breaks both lookups.
    const punch = slides.nth(0).locator('app-card-item-punch');
    await expect(punch).toContainText(/7 more stamp\(s\) to next reward/);
    await page.screenshot({ path: 'e2e/artifacts/cards-tab.png' });

    const lucky = slides.nth(1).locator('app-card-item-lucky');
    await lucky.locator('ion-button.play').click();
    await expect(page).toHaveURL(/\/card\/card-lucky-carla$/);
    const draws = () => posts(fake, `${CS}/cards/card-lucky-carla/triggerLuckyDraw`).length;
    await expect.poll(draws).toBe(1);
    await expect
      .poll(() => fake.requests(`${CS}/cards/card-lucky-carla`).some((r) => r.method === 'GET'))
      .toBe(true);
    await expect(page.locator('app-event').first()).toBeAttached();
    // The poll above stops as soon as it sees one draw. Counting again once the event is on the
    // page catches a second draw set off by the card page opening.
    expect(draws()).toBe(1);
    // Capacitor's Preferences keeps its web values in localStorage under the CapacitorStorage
    // prefix, hence the long key. The stored value is the tab the card was opened from.
    const back = await page.evaluate(() =>
      localStorage.getItem('CapacitorStorage.card-list-backUrl'),
    );
    expect(back).toBe('/tabs/cards');
  });

  test('each lost draw of the 3-chance lucky card takes one chance off what its page shows', async ({
    page,
    fake,
  }) => {
    await signIn(page, fake, CARLA);
    // Reads the backend's own count at the moment of the call, so it can be set against the number
    // on the page after each draw.
    const chancesLeft = () =>
      fake.state.campaignsService.cards.find((c) => c.id === 'card-lucky-carla').campaign.strategy
        .chanceCount;
    await page.goto('/tabs/cards');
    const slide = page.locator('app-cards app-card-item-lucky');
    await expect(slide.locator('.chances', { hasText: '3 chance(s) available' })).toBeVisible();
    await slide.locator('ion-button.play').click();
    await expect(page).toHaveURL(/\/card\/card-lucky-carla$/);
    const count = page.locator('app-card-details app-lucky-card-item .big');
    await expect(count).toHaveText('2');
    expect(chancesLeft()).toBe(2);

    const lost = page.locator('app-event-lucky-draw-not-received');
    await expect(lost).toBeVisible();
    // The result popup lies over the card page, so it is closed and waited out before the next
    // press.
    await page.locator('app-event-multi-popup .close-layer').click();
    await expect(lost).toHaveCount(0);
    // The first draw was started from the list, this one from the card page's own button, so both
    // ways in are covered: 3 chances, then 2, then 1.
    await page.locator('app-card-details .action-bar ion-button.lucky-play').click();
    await expect(count).toHaveText('1');
    expect(chancesLeft()).toBe(1);
    expect(posts(fake, `${CS}/cards/card-lucky-carla/triggerLuckyDraw`)).toHaveLength(2);
  });
});
