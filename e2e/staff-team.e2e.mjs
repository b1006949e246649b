// The staff team: invitation links, the join-outlet guide and the staff activity page.
import { expect, test, consoleErrors } from './support/fixtures.mjs';
import { ANDROID_UA } from './support/chromium.mjs';
import { GenericPopup, decodeQrImage, pathOf, storeSignedIn } from './support/pages.mjs';

/**
 * The bare path creates an invitation; the accept route lies below it.
 */
const INVITE = '/bar-management/api/StaffInvitationApp';
/**
 * A consumer without the Staff role, for the tests about joining and about what a non-member sees.
 */
const CARLA = 'c5e18d2a-47b3-4f9e-a1d0-6b2c9e7f3a44';
/**
 * Has staff and an organisation of his own, which is why he serves for the organisation page and
 * for the refusal of someone who already belongs elsewhere.
 */
const BRUNO = '3b9f2c71-8e4d-4a06-b5c2-91d7e0a4f622';
/** Matches a page address by its path alone. */
const pathIs = (path) => (url) => url.pathname === path;
/**
 * Callback addresses travel as base64 in the query. The result may hold '+', '/' or '=', so
 * callers percent-encode it before building an address.
 */
const b64 = (text) => Buffer.from(text).toString('base64');

/** Opens `path`; with `accountId` the first load finds that account signed in, in the given view. */
async function open(page, state, path, { accountId, business = false } = {}) {
  // Without an account nothing is stored and the page opens for a visitor. The view mode is
  // written as text, 'true' or 'false', because local storage holds only strings.
  if (accountId) {
    await storeSignedIn(page, state, accountId, {
      local: { 'CapacitorStorage.profile:viewmode': String(business) },
    });
  }
  await page.goto(path);
  return page;
}

/** The generic popup that shows `text`. */
const popupWith = (page, text) => new GenericPopup(page).root.filter({ hasText: text });

/** Presses the popup button named `text` and waits until its popup has gone. */
async function tapPopup(page, text) {
  // Picks the popup by the button it contains, so another popup open at the same time is not
  // pressed by mistake.
  const popup = new GenericPopup(page).root.filter({
    has: page.locator('.buttons ion-button', { hasText: text }),
  });
  await popup.locator('.buttons ion-button', { hasText: text }).click();
  // The locator is evaluated again at each retry, so a following popup with a button of the same
  // text would keep this waiting.
  await expect(popup).toHaveCount(0);
}

/** The view mode the app stored: "true" for the business view. */
function storedViewMode(page) {
  // Gives text, not a boolean, and null where nothing was stored.
  return page.evaluate(() => localStorage.getItem('CapacitorStorage.profile:viewmode'));
}

/** The order a request reached the fake in. */
function received(fake, request) {
  // Finds the request by object identity in the full list, so pass an object that the fake itself
  // returned. One that is not in the list gives -1, which sorts before every real position.
  return fake.requests().indexOf(request);
}

test.describe('staff invitation links', () => {
  // The path is a route template, so accept calls are counted whatever code they carry.
  const accepts = (fake) => fake.requests(`${INVITE}/accept/{code}`);

  test('a visitor signs in first and nothing is accepted', async ({ page, fake }) => {
    await open(page, fake.state, '/staff-invitation/ABC');
    await expect(page).toHaveURL(pathIs('/account/login/verify-phone'));
    // searchParams undoes the percent-encoding, so the value can be compared with the plain path.
    const returnUrl = new URL(page.url()).searchParams.get('returnUrl');
    expect(returnUrl).toBe('/staff-invitation/ABC');
    expect(accepts(fake)).toHaveLength(0);
  });

  test('Join accepts, refreshes the sign-in and confirms with the outlet', async ({
    page,
    fake,
  }) => {
    await open(page, fake.state, '/staff-invitation/ABC', { accountId: CARLA });
    await expect(popupWith(page, 'Join this team?')).toBeVisible();
    // The popup only asks; opening the link must not accept anything by itself.
    expect(accepts(fake)).toHaveLength(0);
    await page.screenshot({
      path: 'e2e/artifacts/staff-invitation-confirm.png',
      animations: 'disabled',
    });
    // Start-up may already have refreshed the token, so the check below asks for one more than
    // this count, not for a total of 1.
    const refreshesBefore = fake.requests('/user-management/api/Token/refresh').length;
    await tapPopup(page, 'Join');
    // The inner text keeps the line break between title and sentence, which `\s+` then matches.
    // The raw text content could run the two together.
    await expect(popupWith(page, 'Join confirmed')).toHaveText(
      /Join confirmed\s+You are now a staff member of Bar Sol\./,
      { useInnerText: true },
    );
    expect(accepts(fake)).toHaveLength(1);
    const refreshes = fake.requests('/user-management/api/Token/refresh');
    expect(refreshes).toHaveLength(refreshesBefore + 1);
    const profileReads = fake.requests('/user-management/api/Account/profile');
    const accepted = accepts(fake)[0];
    // The profile may also be read at start-up, so it is enough that one read comes after the last
    // refresh.
    expect(
      profileReads.some((r) => received(fake, r) > received(fake, refreshes.at(-1))),
      'the profile is read after the token refresh',
    ).toBe(true);
    // Together with the check above this fixes the order accept, refresh, profile. If the accept
    // is at position 12, the refresh must be at 13 or later and a profile read later still.
    expect(received(fake, refreshes.at(-1))).toBeGreaterThan(received(fake, accepted));
    expect(pathOf(page)).toBe('/staff/dashboard');
  });

  test('an invitation to the whole organisation confirms with its name', async ({ page, fake }) => {
    // This code carries no single outlet to name, so the confirmation must fall back on the
    // organisation's name.
    await open(page, fake.state, '/staff-invitation/ORG4', { accountId: CARLA });
    await tapPopup(page, 'Join');
    await expect(popupWith(page, 'Join confirmed')).toHaveText(
      /Join confirmed\s+You are now a staff member of Zelvora Demo Bars\./,
      { useInnerText: true },
    );
    await expect(popupWith(page, 'Invalid organization')).toHaveCount(0);
    expect(pathOf(page)).toBe('/staff/dashboard');
  });

  test('Cancel accepts nothing and keeps the consumer view', async ({ page, fake }) => {
    await open(page, fake.state, '/staff-invitation/ABC', { accountId: CARLA });
    await expect(popupWith(page, 'Join this team?')).toBeVisible();
    await tapPopup(page, 'Cancel');
    // Waits for the app to leave the invitation; the plain path check after it looks only once.
    await expect(page).not.toHaveURL(pathIs('/staff-invitation/ABC'));
    expect(pathOf(page)).toBe('/tabs/dashboard');
    expect(accepts(fake)).toHaveLength(0);
    expect(await storedViewMode(page)).toBe('false');
    await expect(page.locator('app-dashboard-staff')).toHaveCount(0);
    // Looks at the account on the fake as well: a view that stayed the same would not prove that
    // no role was given.
    const account = fake.state.userManagement.accounts.find((a) => a.id === CARLA);
    expect(account.roles).not.toContain('Staff');
  });

  // One test per row: the code, the account that opens it and the refusal expected. The last row
  // needs an account that is already in an organisation.
  for (const [code, accountId, text] of [
    ['USED1', CARLA, 'Code is already used or expired'],
    ['NOPE', CARLA, 'Invalid code'],
    ['OTHER-ORG', BRUNO, 'You are already part of another organization with other roles.'],
  ]) {
    // The three statuses are shared by all rows, so the list does not tell which code is answered
    // with which.
    test(`a refused code ${code} says "${text}"`, async ({ expectConsoleErrors, page, fake }) => {
      // A handled refusal writes no error of the app's own: only the browser's line.
      expectConsoleErrors(
        consoleErrors.refused(400),
        consoleErrors.refused(404),
        consoleErrors.refused(409),
      );
      // `business` is left out, so every account starts in the consumer view, Bruno too. The
      // checks for 'false' and the consumer dashboard rest on this.
      await open(page, fake.state, `/staff-invitation/${code}`, { accountId });
      // `last()` narrows the locator to one popup, since a visibility check on several matches
      // would fail.
      await expect(new GenericPopup(page).root.last()).toBeVisible();
      await tapPopup(page, 'Join');
      await expect(popupWith(page, 'Account upgrade failed')).toContainText(text, {
        useInnerText: true,
      });
      // A refused code leaves the view as it was: the consumer's own dashboard.
      expect(pathOf(page)).toBe('/tabs/dashboard');
      expect(await storedViewMode(page)).toBe('false');
      // Dismissing the refusal must close the popup and nothing more, hence the same path is
      // checked again.
      await tapPopup(page, 'Cancel');
      expect(pathOf(page)).toBe('/tabs/dashboard');
    });
  }
});

test.describe('join-outlet guide', () => {
  test('Scan QR hands the scanner a way back to the guide and on to its caller', async ({
    page,
    fake,
  }) => {
    // The 16 characters of '/staff/dashboard' become 24 in base64, ending in '=='.
    // Percent-encoding turns that ending into '%3D%3D'.
    const guide = `/join-outlet?callbackUrl=${encodeURIComponent(b64('/staff/dashboard'))}`;
    await open(page, fake.state, guide, { accountId: 'demo-user', business: true });
    await page.locator('app-join-outlet ion-button.scan').click();
    await expect(page).toHaveURL(pathIs('/scan'));
    // The scanner's callback wraps the whole guide address, which has a callback of its own. One
    // layer is undone here, percent-encoding and then base64, and the inner one must come out
    // still encoded.
    const back = Buffer.from(new URL(page.url()).searchParams.get('callbackUrl'), 'base64');
    expect(back.toString()).toBe(guide);
  });
});

test.describe('staff activity', () => {
  test('every kind shows its text, an unknown one a gap, and Back returns', async ({
    page,
    fake,
  }) => {
    const callbackUrl = encodeURIComponent(b64('/staff/dashboard'));
    await open(page, fake.state, `/staff-activity?callbackUrl=${callbackUrl}`, {
      accountId: 'demo-user',
      business: true,
    });
    const entries = page.locator('app-staff-activity-item');
    // More rows than the 100 the read asks for: the page draws what it is given and does not cut
    // the list itself.
    await expect(entries).toHaveCount(105);
    const [read] = fake.requests('/campaigns/api/staff-activity/recent');
    expect(read.query.count).toBe('100');
    // Folds line breaks and runs of spaces into one space, so title and sentence can be matched on
    // a single line.
    const text = async (i) => (await entries.nth(i).innerText()).replace(/\s+/g, ' ').trim();
    // The position in this array is the row's index in the list, so the order matters. The
    // patterns are tied to the start and open at the end, because a row may show more after the
    // sentence.
    const expected = [
      /^Card given You gave a new card for reward program Ten coffees, one on us\./,
      /^Reward redeemed You redeemed Free drink\./,
      /^Card received You received a new card for reward program Staff points\./,
      /^Reward received You received Staff lunch\./,
      /^Coins received You received 25 coin\(s\)\./,
      /^Reward validated You validated Free coffee\./,
      /^Stamps given You gave 3 stamp\(s\)\./,
      /^Points received You received 40 points\./,
      /^Level unlocked You unlocked level 2\./,
      /^Product limit reached/,
    ];
    for (const [i, pattern] of expected.entries()) {
      expect(await text(i)).toMatch(pattern);
    }
    // Row 10 is the unknown kind: it keeps its place in the list but draws no template inside.
    await expect(entries.nth(10).locator('app-staff-activity-item-template')).toHaveCount(0);
    // This row has no number of stamps. The sentence is drawn without it, and `text` folds the gap
    // into one space.
    expect(await text(11)).toMatch(/^Stamps given You gave stamp\(s\)\./);
    // The bold part is the server's value.
    await expect(entries.nth(0).locator('b')).toHaveText('Ten coffees, one on us');
    await page.screenshot({ path: 'e2e/artifacts/staff-activity.png' });
    // Back has to lead to the address given in `callbackUrl`.
    await page.locator('app-activity-staff app-sub-header ion-back-button').click();
    await expect(page).toHaveURL(pathIs('/staff/dashboard'));
  });
});

test.describe('staff activity of another account', () => {
  test("a consumer on the staff activity page sees no one else's activity", async ({
    page,
    fake,
  }) => {
    // The wait starts before the page opens and is awaited only afterwards; started later, it
    // could miss an answer that had already arrived.
    const answered = page.waitForResponse(
      (r) => new URL(r.url()).pathname === '/campaigns/api/staff-activity/recent',
    );
    await open(page, fake.state, '/staff-activity', { accountId: CARLA });
    const answer = await answered;
    // The read is answered and not refused, so the empty list below is no side effect of an error.
    expect(answer.status()).toBe(200);
    await expect(page.locator('app-activity-staff app-sub-header')).toContainText('Activity');
    // Two frames after the answer, the list has drawn whatever it was given.
    await page.evaluate(
      () => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))),
    );
    await expect(page.locator('app-staff-activity-item')).toHaveCount(0);
    await expect(page.getByText('Staff lunch')).toHaveCount(0);
    // Checks the answer itself: entries that were sent and merely not drawn would still be found
    // here.
    expect(JSON.stringify(await answer.json())).not.toContain('demo-user');
  });
});

test.describe('staff opener popups', () => {
  // Expects the page to be on '/dummy/multi', and returns the popup only once it is visible.
  const explore = async (page) => {
    await page.locator('app-dummy ion-button', { hasText: 'Explore staff to opener' }).click();
    const popup = page.locator('app-staff-opener-explore-popup');
    await expect(popup).toBeVisible();
    return popup;
  };

  test('on the web the explore popup asks for the app and leads to the store', async ({
    browser,
    baseURL,
    viewport,
    fake,
  }) => {
    // The user agent is fixed when a context is made, so this test cannot use the `page` fixture.
    // It makes its own context and has to close it.
    const context = await browser.newContext({ baseURL, viewport, userAgent: ANDROID_UA });
    try {
      const page = await open(await context.newPage(), fake.state, '/dummy/multi', {
        accountId: 'demo-user',
        business: true,
      });
      const popup = await explore(page);
      await expect(popup).toContainText('Please download the mobile app to continue');
      await expect(popup.locator('ion-button.explore')).toHaveText('Download the app');
      await page.screenshot({
        path: 'e2e/artifacts/staff-opener-explore-web.png',
        animations: 'disabled',
      });
      await popup.locator('ion-button.explore').click();
      // The android part of the path follows from the user agent chosen above.
      await expect(page).toHaveURL(pathIs('/store/download/android'));
    } finally {
      await context.close();
    }
  });

  test('on a desktop the store button only closes the popup', async ({ page, fake }) => {
    await open(page, fake.state, '/dummy/multi', { accountId: 'demo-user', business: true });
    const popup = await explore(page);
    await popup.locator('ion-button.explore').click();
    await expect(popup).toHaveCount(0);
    // Read after the popup has gone, so a navigation started by the button would have had its
    // chance to show.
    expect(pathOf(page)).toBe('/dummy/multi');
  });

  test('the confirmation shows the outlet as text and Join closes it', async ({ page, fake }) => {
    await open(page, fake.state, '/dummy/multi', { accountId: 'demo-user', business: true });
    await page.locator('app-dummy ion-button', { hasText: 'Confirm staff to opener' }).click();
    const popup = page.locator('app-staff-opener-confirmation-popup');
    // The doubled words are intended: the sentence brings 'at' and 'on', and the two values begin
    // with 'At' and 'On'.
    await expect(popup).toContainText('We have you at At the Galaxy on On the moon.');
    await popup.locator('ion-button.join').click();
    await expect(popup).toHaveCount(0);
  });
});

test.describe('scanned links', () => {
  // The optional chaining gives false instead of throwing while the hook is not there yet, so this
  // can be polled.
  const scanHook = (page) =>
    page.evaluate(() => typeof window.zelvoraTesting?.routeScannedText === 'function');

  /** Ana's dashboard with the scan feature's hook installed. */
  async function scannerPage(page, fake) {
    await open(page, fake.state, '/staff/dashboard', { accountId: 'demo-user', business: true });
    // The hook may be installed after the page has loaded; calling `route` earlier would throw in
    // the page.
    await expect.poll(() => scanHook(page)).toBe(true);
    return page;
  }
  const route = (page, text) =>
    page.evaluate((t) => window.zelvoraTesting.routeScannedText(t), text);

  test('the app’s own link opens in the app, keeping the case of its path', async ({
    page,
    fake,
  }) => {
    await scannerPage(page, fake);
    // Scheme and host do not depend on case, but a path does. Upper-casing the origin alone shows
    // that the app recognises its own address in any spelling and still keeps 'COFFEES' as
    // scanned.
    const own = new URL(fake.url).origin.toUpperCase();
    await route(page, `${own}/campaign/camp-ten-COFFEES?from=QR`);
    await expect(page).toHaveURL(pathIs('/campaign/camp-ten-COFFEES'));
    expect(new URL(page.url()).search).toBe('?from=QR');
  });

  test('an opener code opens its staff-opener page; an odd one is dropped', async ({
    expectConsoleErrors,
    page,
    fake,
  }) => {
    // The opener page may read the unknown opener before the test ends: that read is refused.
    expectConsoleErrors(consoleErrors.refused(404));
    await scannerPage(page, fake);
    // '%2F' is an encoded slash, so this code would decode to a path that climbs out of the opener
    // page. It goes first: when the good code after it has navigated, this one has had its turn.
    await route(page, 'zelvora.example/b/..%2Fstaff');
    await route(page, 'zelvora.example/b/A1b2-C3');
    // The recorded list is polled instead of the address bar, because the opener address may be
    // gone again by the time a check looks.
    const navigations = () => page.evaluate(() => window.zelvoraTesting.navigations);
    // The opener page itself goes on to the dashboard for a code of no known opener.
    await expect.poll(navigations).toContain('/staff-opener/A1b2-C3');
    const seen = await navigations();
    // Searches every navigation for the encoded slash or the two dots, so the odd code is found
    // wherever it led.
    expect(
      seen.some((url) => url.includes('%2F') || url.includes('..')),
      String(seen),
    ).toBe(false);
  });

  test('a listed host opens a new tab; any other address only closes the open popup', async ({
    page,
    fake,
  }) => {
    await scannerPage(page, fake);
    const context = page.context();
    // The route is set on the context, not the page, because the new tab is another page.
    // Answering it here keeps the request from going out.
    await context.route('https://go.zelvora.example/**', (r) =>
      r.fulfill({ contentType: 'text/html', body: '<h1>Outside</h1>' }),
    );
    // Waiting begins before the scan, or the tab could open unnoticed.
    const tab = context.waitForEvent('page');
    await route(page, 'https://go.zelvora.example/promo');
    expect((await tab).url()).toBe('https://go.zelvora.example/promo');

    await page.goto('/dummy/multi');
    await page.locator('app-dummy ion-button', { hasText: 'Confirm staff to opener' }).click();
    const popup = page.locator('app-staff-opener-confirmation-popup');
    await expect(popup).toBeVisible();
    // The navigation above loaded the app afresh, so the hook must be waited for again.
    await expect.poll(() => scanHook(page)).toBe(true);
    // Taken just before the scan, since the tab from the first half is among the context's pages.
    const pages = context.pages().length;
    // The listed host appears only in the path here. A check that looked for its name anywhere in
    // the text would wrongly open this address.
    await route(page, 'https://evil.example/go.zelvora.example');
    await expect(popup).toHaveCount(0);
    expect(pathOf(page)).toBe('/dummy/multi');
    // Comes after the popup has closed, which is the sign that the scan was handled.
    expect(context.pages()).toHaveLength(pages);
  });
});

test.describe('organisation staff', () => {
  test('counter rows per member, "No activity", and an invitation link', async ({ page, fake }) => {
    await open(page, fake.state, '/organization-staff', { accountId: BRUNO, business: true });
    const item = (name) => page.locator('app-staff-item', { hasText: name });
    // Ana's two counters.
    await expect(item('Ana Lima').locator('.badge')).toHaveCount(2);
    const ana = await item('Ana Lima').innerText();
    expect(ana).toMatch(/Rewards validated\s+3/);
    expect(ana).toMatch(/Stamps given\s+12/);
    // Each member has three counters, but Ana shows two badges: the one without a count is left
    // out. 'No activity' is for a member with no badge at all, as Davi is below.
    expect(ana).not.toMatch(/Referrals made|No activity/);
    await expect(item('Davi Rocha').locator('.no-activity')).toBeVisible();
    await expect(item('Davi Rocha').locator('.badge')).toHaveCount(0);
    // Bruno's staff as seeded: every Staff account of his organisation but him.
    const organisationOf = (a) => a.tags.find((t) => t.tag === 'OrganizationId')?.value;
    // The expected members are worked out from the fake's state, so the numbers below follow the
    // seed data.
    const accounts = fake.state.userManagement.accounts;
    const bruno = accounts.find((a) => a.id === BRUNO);
    const members = accounts.filter(
      (a) =>
        a.id !== BRUNO && a.roles.includes('Staff') && organisationOf(a) === organisationOf(bruno),
    );
    // With an empty list the checks for '0 members' and 0 requests would pass without proving
    // anything. Two members already mean 6 counter requests.
    expect(members.length).toBeGreaterThanOrEqual(2);
    await expect(page.locator('app-page-header2')).toContainText(`${members.length} members`);
    const counts = fake.requests('/campaigns/api/staff-counter/owner/count-for-campaigns');
    // Three counters a member.
    expect(counts).toHaveLength(3 * members.length);
    // Found by member and activity, so the order in which the counters are requested does not
    // matter.
    const stamps = counts.find(
      (r) => r.body.staffId === 'demo-user' && r.body.activity === 'StampsGiven',
    );
    const seeded = fake.state.business.counterCampaigns[BRUNO];
    // Stamps are counted over punch-card campaigns only. The comparison also fixes their order,
    // which is that of the seed.
    expect(stamps.body.campaignIds).toEqual(
      seeded.filter((c) => c.isPunchCardStrategy).map((c) => c.campaignId),
    );
    await page.screenshot({ path: 'e2e/artifacts/organization-staff.png' });

    await page.locator('app-staff-enroll').click();
    const popup = page.locator('app-share-qr-code');
    await expect(popup).toBeVisible();
    const [create] = fake.requests('/bar-management/api/StaffInvitationApp');
    // toEqual overlooks keys whose value is undefined, so the exact set of keys, and their order,
    // is checked separately.
    expect(Object.keys(create.body)).toEqual(['organizationId', 'barId']);
    // A null `barId` makes this an invitation to the whole organisation and not to one outlet. The
    // organisation id is sent as text.
    expect(create.body).toEqual({ organizationId: '4', barId: null });
    // The newest invitation is the last in the fake's list; it is read once the create request has
    // been recorded.
    const code = fake.state.barManagement.staffInvitations.at(-1).code;
    await expect(popup).toContainText('Add staff members');
    await expect(popup.locator('img.qr-image')).toBeVisible();
    // Decoding the image proves what a phone would read from it, which its visibility alone does
    // not.
    expect(await decodeQrImage(popup.locator('img.qr-image'))).toBe(
      `${fake.url}/staff-invitation/${code}`,
    );
    // The link itself shows under the code, for a staff member who cannot scan it.
    await expect(popup.locator('.footer .share-link')).toHaveText(
      `${fake.url}/staff-invitation/${code}`,
    );
    await page.screenshot({
      path: 'e2e/artifacts/organization-staff-invitation.png',
      animations: 'disabled',
    });
  });

  test('both copy buttons of the invitation popup put its link on the clipboard', async ({
    page,
    fake,
  }) => {
    // Reading the clipboard from a script needs this permission; without it `readText` would be
    // refused.
    await page.context().grantPermissions(['clipboard-read', 'clipboard-write']);
    await open(page, fake.state, '/organization-staff', { accountId: BRUNO, business: true });
    const clipboard = () => page.evaluate(() => navigator.clipboard.readText());
    const popup = page.locator('app-share-qr-code');
    // The labels differ only in the case of one letter, so the role lookup below needs `exact`;
    // otherwise either name would match both buttons.
    for (const label of ['Copy link', 'Copy Link']) {
      // Cleared in each round, so the text found later can only come from the button pressed in
      // that round.
      await page.evaluate(() => navigator.clipboard.writeText(''));
      await page.locator('app-staff-enroll').click();
      await expect(popup.locator('img.qr-image')).toBeVisible();
      // Read again in each round, because the popup is opened anew and the newest code is the one
      // its link must carry.
      const code = fake.state.barManagement.staffInvitations.at(-1).code;
      // This browser has no share sheet: "Copy Link" copies, as "Copy link" does.
      await popup.getByRole('button', { name: label, exact: true }).click();
      await expect(popup).toContainText('Copied to clipboard!');
      // Polled because the copy may finish after the press; the label tells in a failure which
      // button was at fault.
      await expect.poll(clipboard, label).toBe(`${fake.url}/staff-invitation/${code}`);
      await popup.getByRole('button', { name: 'close' }).click();
      await expect(popup).toHaveCount(0);
    }
  });

  test('browser Back closes the invitation popup with its page, and Forward opens the page alone', async ({
    page,
    fake,
  }) => {
    // Starts at the menu and moves on by a click, so that Back has an entry within the app to
    // return to.
    await open(page, fake.state, '/staff/my-account', { accountId: BRUNO, business: true });
    await page.locator('ion-item.your-staff').click();
    await expect(page).toHaveURL(pathIs('/organization-staff'));
    await page.locator('app-staff-enroll').click();
    const popup = page.locator('app-share-qr-code');
    await expect(popup.locator('img.qr-image')).toBeVisible();

    await page.goBack();
    await expect(page).toHaveURL(pathIs('/staff/my-account'));
    await expect(popup).toHaveCount(0);
    // Checks for any modal as well as the popup's content, since an empty modal left behind would
    // still lie over the page.
    await expect(page.locator('ion-modal')).toHaveCount(0);
    // Nothing lies over the menu any more: Support opens the chat.
    await page.locator('ion-item.support-chat').click();
    await expect(page.locator('#fc-standin-chat')).toBeVisible();
    // Closes the chat before going forward, so that it does not lie over the page checked next.
    await page.evaluate(() => window.fcWidget.close());

    await page.goForward();
    await expect(page).toHaveURL(pathIs('/organization-staff'));
    await expect(page.locator('app-organization-staff app-staff-enroll')).toBeVisible();
    // Checked once the page itself is visible again, so the zero does not come from a page still
    // loading.
    await expect(popup).toHaveCount(0);
  });
});
