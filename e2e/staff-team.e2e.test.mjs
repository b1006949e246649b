// The staff team: invitation links, the join-outlet guide and the staff activity page.
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, test } from 'node:test';
import { signedInLoginState } from './fake-backend/state.mjs';
import {
  ANDROID_UA,
  decodeQrImage,
  prepared,
  startHarness,
  waitForAnimations,
  waitForApp,
  waitUntil,
} from './support/harness.mjs';

/**
 * The fake logs requests under path templates. The same base path serves two uses here: a request
 * to it creates an invitation, and the accept path is built by adding a suffix to it.
 */
const INVITE = '/bar-management/api/StaffInvitationApp';
/**
 * The account ids must exist in the fake's seeded state, because tests find the account record by
 * id and read its roles and tags. Carla starts without the Staff role, and Bruno already belongs
 * to organisation 4.
 */
const CARLA = 'c5e18d2a-47b3-4f9e-a1d0-6b2c9e7f3a44';
const BRUNO = '3b9f2c71-8e4d-4a06-b5c2-91d7e0a4f622';
/**
 * Only the path is compared, so a query does not matter:
 * "/account/login/verify-phone?returnUrl=..." still equals "/account/login/verify-phone".
 */
const pathOf = (page) => new URL(page.url()).pathname;
/**
 * Plain base64 can hold "+", "/" and "=", so callers pass the result through encodeURIComponent
 * before putting it in a query.
 */
const b64 = (text) => Buffer.from(text).toString('base64');

/**
 * Opens a page at a path, signed in when an account id is given. Without one nothing is stored, so
 * the app sees a visitor and the business option has no effect. The caller owns the returned
 * context and must close it, which is why each test does so in a finally block.
 */
async function open(h, path, { accountId, business = false, userAgent } = {}) {
  const opened = await h.newPage(userAgent ? { userAgent } : {});
  return prepared(opened, async ({ page }) => {
    if (accountId) {
      // The record is built here in Node and handed over as text, because the init script runs in
      // the browser and cannot reach variables of this scope.
      const record = JSON.stringify(signedInLoginState(h.fake.state, accountId));
      // An init script runs before the page's own scripts, so the sign-in and view mode are
      // already in storage when the app first reads them.
      await page.addInitScript(
        ([text, viewMode]) => {
          // The init script runs again at every full load. The mark lives in sessionStorage, which
          // survives reloads in the same tab, so a later page.goto does not overwrite tokens or a
          // view mode the app has stored since.
          if (!sessionStorage.getItem('seeded')) {
            sessionStorage.setItem('seeded', '1');
            localStorage.setItem('CapacitorStorage.loginState', text);
            localStorage.setItem('CapacitorStorage.profile:viewmode', viewMode);
          }
        },
        [record, String(business)],
      );
    }
    await page.goto(h.url(path));
    await waitForApp(page);
  });
}

/** The generic popup's text once it is up. */
async function popupText(page, showing) {
  // With a text given, the wait is for the popup that holds it, even while an earlier popup is
  // still closing. Without one, the last popup in the document is taken.
  const popup = showing
    ? page.locator('app-generic-popup', { hasText: showing })
    : page.locator('app-generic-popup').last();
  await popup.waitFor();
  await waitForAnimations(page);
  // Line breaks between title, message and buttons become single spaces, so one pattern can span
  // them, as in "Join confirmed You are now a staff member".
  return (await popup.innerText()).replace(/\s+/g, ' ').trim();
}

/**
 * Finds the popup by the button it holds, presses that button and returns only once the popup has
 * left the document. A popupText call that follows therefore cannot read the popup just answered.
 */
async function tapPopup(page, text) {
  const popup = page.locator('app-generic-popup').filter({
    has: page.locator('ion-button', { hasText: text }),
  });
  await popup.locator('ion-button', { hasText: text }).click();
  await popup.waitFor({ state: 'detached' });
}

describe('staff invitation links', () => {
  let h;
  before(async () => {
    h = await startHarness();
  });
  // The after hook runs even when startHarness failed and h was never set; the optional call keeps
  // a second error from hiding the first.
  after(() => h?.close());
  // The tests below compare absolute request counts and seeded accounts, so none may see the
  // requests or joined members of the one before it.
  beforeEach(() => h.fake.reset());

  // A function, not a stored list, so each call reads the log as it stands then. The braces in
  // {code} are literal text of the template, so accepts of any code are counted together.
  const accepts = () => h.fake.requests(`${INVITE}/accept/{code}`);

  test('a visitor signs in first and nothing is accepted', async () => {
    const { page, context } = await open(h, '/staff-invitation/ABC');
    try {
      await waitUntil(() => pathOf(page) === '/account/login/verify-phone', { what: 'sign-in' });
      const returnUrl = new URL(page.url()).searchParams.get('returnUrl');
      assert.equal(returnUrl, '/staff-invitation/ABC');
      // Reaching the sign-in page is awaited first; the zero then covers everything the app did
      // with the link on the way there.
      assert.equal(accepts().length, 0);
    } finally {
      await context.close();
    }
  });

  test('Join accepts, refreshes the sign-in and confirms with the outlet', async () => {
    const { page, context } = await open(h, '/staff-invitation/ABC', { accountId: CARLA });
    try {
      assert.match(await popupText(page), /Join this team\?/);
      // Opening the link must only ask. The accept may leave the browser only after Join is
      // pressed.
      assert.equal(accepts().length, 0);
      await h.screenshot(page, 'staff-invitation-confirm');
      // Start-up may already have refreshed the token, so the count is taken just before Join and
      // the test looks for exactly one more.
      const refreshesBefore = h.fake.requests('/user-management/api/Token/refresh').length;
      await tapPopup(page, 'Join');
      assert.match(
        await popupText(page, 'Join confirmed'),
        /Join confirmed You are now a staff member of Bar Sol\./,
      );
      assert.equal(accepts().length, 1);
      const refreshes = h.fake.requests('/user-management/api/Token/refresh');
      assert.equal(refreshes.length, refreshesBefore + 1);
      const profileReads = h.fake.requests('/user-management/api/Account/profile');
      const accepted = accepts()[0];
      // One profile read after the refresh is enough. Earlier reads from start-up are allowed, so
      // this asks for some and not every.
      assert.ok(
        profileReads.some((r) => received(h, r) > received(h, refreshes.at(-1))),
        'the profile is read after the token refresh',
      );
      // Together with the check above this fixes the order accept, refresh, profile. Log positions
      // 7, 8 and 9 would pass, while a refresh at 6 would fail because it came before the account
      // joined.
      assert.ok(received(h, refreshes.at(-1)) > received(h, accepted));
      assert.equal(pathOf(page), '/staff/dashboard');
    } finally {
      await context.close();
    }
  });

  test('Cancel accepts nothing and keeps the consumer view', async () => {
    const { page, context } = await open(h, '/staff-invitation/ABC', { accountId: CARLA });
    try {
      await popupText(page);
      await tapPopup(page, 'Cancel');
      // The wait ends on any move away from the link, so a wrong destination fails at the next
      // line with the actual path shown.
      await waitUntil(() => pathOf(page) !== '/staff-invitation/ABC', { what: 'the dashboard' });
      assert.equal(pathOf(page), '/tabs/dashboard');
      assert.equal(accepts().length, 0);
      // "false" is the value open() stored, so Cancel must not have switched the app to the
      // business view.
      assert.equal(await storedViewMode(page), 'false');
      assert.equal(await page.locator('app-dashboard-staff').count(), 0);
      // The role is read from the fake's own state, which shows the account itself is unchanged,
      // not just the screen.
      const account = h.fake.state.userManagement.accounts.find((a) => a.id === CARLA);
      assert.ok(!account.roles.includes('Staff'));
    } finally {
      await context.close();
    }
  });

  // Each row is a code, the account that tries it and the reason expected on screen. The last row
  // needs Bruno, who already has an organisation; Carla would not meet that case.
  for (const [code, accountId, text] of [
    ['USED1', CARLA, 'Code is already used or expired'],
    ['NOPE', CARLA, 'Invalid code'],
    ['OTHER-ORG', BRUNO, 'You are already part of another organization with other roles.'],
  ]) {
    test(`a refused code ${code} says "${text}"`, async () => {
      const { page, context } = await open(h, `/staff-invitation/${code}`, { accountId });
      try {
        await popupText(page);
        await tapPopup(page, 'Join');
        // Waiting for the failure title keeps the question popup from being read in its place.
        const shown = await popupText(page, 'Account upgrade failed');
        assert.ok(shown.includes(text), shown);
        // A refused code leaves the view as it was: the consumer's own dashboard.
        assert.equal(pathOf(page), '/tabs/dashboard');
        assert.equal(await storedViewMode(page), 'false');
        await tapPopup(page, 'Cancel');
        assert.equal(pathOf(page), '/tabs/dashboard');
      } finally {
        await context.close();
      }
    });
  }
});

/** The view mode the app stored: "true" for the business view. */
function storedViewMode(page) {
  // Storage holds text, so the result is the string "true" or "false", or null when the key is
  // missing. Callers must compare with strings.
  return page.evaluate(() => localStorage.getItem('CapacitorStorage.profile:viewmode'));
}

/** The order a request reached the fake in. */
function received(h, request) {
  // indexOf compares by identity, so the request must be an object taken from the fake's log, not
  // a copy. A larger number means a later arrival.
  return h.fake.requests().indexOf(request);
}

describe('join-outlet guide', () => {
  let h;
  before(async () => {
    h = await startHarness();
  });
  after(() => h?.close());
  beforeEach(() => h.fake.reset());

  test('Scan QR hands the scanner a way back to the guide and on to its caller', async () => {
    // The path is encoded twice: base64 gives "L3N0YWZmL2Rhc2hib2FyZA==", then percent-encoding
    // turns the closing "==" into "%3D%3D".
    const guide = `/join-outlet?callbackUrl=${encodeURIComponent(b64('/staff/dashboard'))}`;
    const { page, context } = await open(h, guide, { accountId: 'demo-user', business: true });
    try {
      await page.locator('app-join-outlet ion-button.scan').click();
      await waitUntil(() => pathOf(page) === '/scan', { what: 'the scan page' });
      const back = Buffer.from(new URL(page.url()).searchParams.get('callbackUrl'), 'base64');
      // Reading the query and decoding base64 removes only the outer layer. What remains is the
      // whole guide address with its own callbackUrl still encoded, so the scanner can return to
      // the guide and the guide still knows its caller.
      assert.equal(back.toString(), guide);
    } finally {
      await context.close();
    }
  });
});

describe('staff activity', () => {
  let h;
  before(async () => {
    h = await startHarness();
  });
  after(() => h?.close());
  beforeEach(() => h.fake.reset());

  test('every kind shows its text, an unknown one a gap, and Back returns', async () => {
    const callbackUrl = encodeURIComponent(b64('/staff/dashboard'));
    const { page, context } = await open(h, `/staff-activity?callbackUrl=${callbackUrl}`, {
      accountId: 'demo-user',
      business: true,
    });
    try {
      const entries = page.locator('app-staff-activity-item');
      // The expected 105 is more than the 100 the page asks for, so the list must not be cut to
      // the requested count.
      await waitUntil(async () => (await entries.count()) === 105, { what: '105 entries' });
      const [read] = h.fake.requests('/campaigns/api/staff-activity/recent');
      assert.equal(read.query.count, '100');
      const text = async (i) => (await entries.nth(i).innerText()).replace(/\s+/g, ' ').trim();
      // The position in this array is the position of the entry on the page, so it must follow the
      // seeded order. The patterns are tied only to the start, leaving room for further text after
      // the sentence.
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
        assert.match(await text(i), pattern);
      }
      // An entry of unknown kind keeps its row but draws no template inside it, so the entries
      // after it keep their positions.
      assert.equal(await entries.nth(10).locator('app-staff-activity-item-template').count(), 0);
      // With no number to show, the sentence closes up to "You gave stamp(s)."; compare entry 6,
      // which says "3 stamp(s)".
      assert.match(await text(11), /^Stamps given You gave stamp\(s\)\./);
      // The bold part is the server's value.
      assert.equal(await entries.nth(0).locator('b').innerText(), 'Ten coffees, one on us');
      await h.screenshot(page, 'staff-activity');
      await page.locator('app-activity-staff app-sub-header ion-back-button').click();
      // The page was opened directly by address, so there is no earlier app page to go back to;
      // the destination has to come from callbackUrl.
      await waitUntil(() => pathOf(page) === '/staff/dashboard', { what: 'the callback address' });
    } finally {
      await context.close();
    }
  });
});

describe('staff opener popups', () => {
  let h;
  before(async () => {
    h = await startHarness();
  });
  after(() => h?.close());
  beforeEach(() => h.fake.reset());

  // Opens the popup from the dummy page and hands back its locator once it is visible and still,
  // ready for reading, pressing or a screenshot.
  const explore = async (page) => {
    await page.locator('app-dummy ion-button', { hasText: 'Explore staff to opener' }).click();
    const popup = page.locator('app-staff-opener-explore-popup');
    await popup.waitFor();
    await waitForAnimations(page);
    return popup;
  };

  test('on the web the explore popup asks for the app and leads to the store', async () => {
    // The Android user agent decides which store address the button leads to; the next test leaves
    // it out and stays on the page.
    const opts = { accountId: 'demo-user', business: true, userAgent: ANDROID_UA };
    const { page, context } = await open(h, '/dummy/multi', opts);
    try {
      const popup = await explore(page);
      assert.match(await popup.innerText(), /Please download the mobile app to continue/);
      // textContent gives the text as written in the document, whereas innerText would also
      // reflect styling such as capitals.
      assert.equal(
        (await popup.locator('ion-button.explore').textContent()).trim(),
        'Download the app',
      );
      await h.screenshot(page, 'staff-opener-explore-web');
      await popup.locator('ion-button.explore').click();
      await waitUntil(() => new URL(page.url()).pathname === '/store/download/android', {
        what: 'the store page',
      });
    } finally {
      await context.close();
    }
  });

  test('on a desktop the store button only closes the popup', async () => {
    const { page, context } = await open(h, '/dummy/multi', {
      accountId: 'demo-user',
      business: true,
    });
    try {
      const popup = await explore(page);
      await popup.locator('ion-button.explore').click();
      await popup.waitFor({ state: 'detached' });
      // The address is checked after the popup has gone, so a navigation started by the button has
      // had that long to show.
      assert.equal(new URL(page.url()).pathname, '/dummy/multi');
    } finally {
      await context.close();
    }
  });

  test('the confirmation shows the outlet as text and Join closes it', async () => {
    const { page, context } = await open(h, '/dummy/multi', {
      accountId: 'demo-user',
      business: true,
    });
    try {
      await page.locator('app-dummy ion-button', { hasText: 'Confirm staff to opener' }).click();
      const popup = page.locator('app-staff-opener-confirmation-popup');
      await popup.waitFor();
      await waitForAnimations(page);
      // The doubled words are correct: the outlet "At the Galaxy" and the place "On the moon" are
      // put unchanged into "We have you at ... on ...".
      assert.match(await popup.innerText(), /We have you at At the Galaxy on On the moon\./);
      await popup.locator('ion-button.join').click();
      await popup.waitFor({ state: 'detached' });
    } finally {
      await context.close();
    }
  });
});

describe('scanned links', () => {
  let h;
  before(async () => {
    h = await startHarness();
  });
  after(() => h?.close());
  beforeEach(() => h.fake.reset());

  /** Ana's dashboard with the scan feature's hook installed. */
  async function scannerPage() {
    const opened = await open(h, '/staff/dashboard', { accountId: 'demo-user', business: true });
    // The hook appears at some point after the app has started, and calling it earlier would throw
    // inside the page.
    await waitUntil(
      () =>
        opened.page.evaluate(() => typeof window.zelvoraTesting?.routeScannedText === 'function'),
      { what: 'the scan hook' },
    );
    return opened;
  }
  const route = (page, text) =>
    page.evaluate((t) => window.zelvoraTesting.routeScannedText(t), text);

  test('the app’s own link opens in the app, keeping the case of its path', async () => {
    const { page, context } = await scannerPage();
    try {
      // Scheme and host ignore case but a path does not. The capitals here must still be
      // recognised as the app's own address, while "COFFEES" must arrive unchanged.
      const own = new URL(h.url('/')).origin.toUpperCase();
      await route(page, `${own}/campaign/camp-ten-COFFEES?from=QR`);
      await waitUntil(() => pathOf(page) === '/campaign/camp-ten-COFFEES', {
        what: 'the campaign',
      });
      assert.equal(new URL(page.url()).search, '?from=QR');
    } finally {
      await context.close();
    }
  });

  test('an opener code opens its staff-opener page; an odd one is dropped', async () => {
    const { page, context } = await scannerPage();
    try {
      // "..%2Fstaff" decodes to "../staff", which would climb out of the opener path. It goes
      // first, so any navigation it caused would come ahead of the valid code's in the list read
      // below.
      await route(page, 'zelvora.example/b/..%2Fstaff');
      await route(page, 'zelvora.example/b/A1b2-C3');
      // The recorded list is used because the opener page moves on at once, and the current
      // address could already be the dashboard.
      const navigations = () => page.evaluate(() => window.zelvoraTesting.navigations);
      // The opener page itself goes on to the dashboard for a code of no known opener.
      await waitUntil(async () => (await navigations()).includes('/staff-opener/A1b2-C3'), {
        what: 'the opener page',
      });
      const seen = await navigations();
      assert.ok(!seen.some((url) => url.includes('%2F') || url.includes('..')), String(seen));
    } finally {
      await context.close();
    }
  });

  test('a listed host opens a new tab; any other address only closes the open popup', async () => {
    const { page, context } = await scannerPage();
    try {
      // The route is set on the context because the request comes from the new tab, which a route
      // on this page would not cover. The reply is made here, so no network is needed.
      await context.route('https://go.zelvora.example/**', (r) =>
        r.fulfill({ contentType: 'text/html', body: '<h1>Outside</h1>' }),
      );
      // The wait must start before the link is routed, or the new tab could open before anyone
      // listens for it.
      const tab = context.waitForEvent('page');
      await route(page, 'https://go.zelvora.example/promo');
      assert.equal((await tab).url(), 'https://go.zelvora.example/promo');

      // A full load replaces the window and the hook with it, so the hook is awaited again below
      // before it is used.
      await page.goto(h.url('/dummy/multi'));
      await page.locator('app-dummy ion-button', { hasText: 'Confirm staff to opener' }).click();
      const popup = page.locator('app-staff-opener-confirmation-popup');
      await popup.waitFor();
      await waitUntil(
        () => page.evaluate(() => typeof window.zelvoraTesting?.routeScannedText === 'function'),
        { what: 'the scan hook' },
      );
      // The tab opened above may still be counted, so the number is compared with this one and not
      // with 1.
      const pages = context.pages().length;
      // The listed host appears here only in the path, so a check that merely searched the text
      // for it would wrongly open a tab.
      await route(page, 'https://evil.example/go.zelvora.example');
      await popup.waitFor({ state: 'detached' });
      assert.equal(pathOf(page), '/dummy/multi');
      assert.equal(context.pages().length, pages);
    } finally {
      await context.close();
    }
  });
});

describe('organisation staff', () => {
  let h;
  before(async () => {
    h = await startHarness();
  });
  after(() => h?.close());
  beforeEach(() => h.fake.reset());

  test('counter rows per member, "No activity", and an invitation link', async () => {
    const { page, context } = await open(h, '/organization-staff', {
      accountId: BRUNO,
      business: true,
    });
    try {
      const item = (name) => page.locator('app-staff-item', { hasText: name });
      // The page is ready before the counters have arrived, so the test waits for the number of
      // badges and not just for the row.
      await waitUntil(async () => (await item('Ana Lima').locator('.badge').count()) === 2, {
        what: "Ana's two counters",
      });
      const ana = await item('Ana Lima').innerText();
      assert.match(ana, /Rewards validated\s+3/);
      assert.match(ana, /Stamps given\s+12/);
      // Three counters are requested for each member but Ana shows two badges; the referrals row
      // must be left out, and the "No activity" note with it.
      assert.doesNotMatch(ana, /Referrals made|No activity/);
      await item('Davi Rocha').locator('.no-activity').waitFor();
      assert.equal(await item('Davi Rocha').locator('.badge').count(), 0);
      // Bruno's staff as seeded: every Staff account of his organisation but him.
      const organisationOf = (a) => a.tags.find((t) => t.tag === 'OrganizationId')?.value;
      const accounts = h.fake.state.userManagement.accounts;
      const bruno = accounts.find((a) => a.id === BRUNO);
      // The expected members are worked out from the seeds, so adding a staff account there
      // changes the expected numbers with it.
      const members = accounts.filter(
        (a) =>
          a.id !== BRUNO &&
          a.roles.includes('Staff') &&
          organisationOf(a) === organisationOf(bruno),
      );
      // Without this, an empty list would let the count check below pass with 0 equal to 3 times
      // 0.
      assert.ok(members.length >= 2);
      const header = await page.locator('app-page-header2').innerText();
      assert.match(header, new RegExp(`${members.length} members`));
      const counts = h.fake.requests('/campaigns/api/staff-counter/owner/count-for-campaigns');
      // Three counters a member.
      assert.equal(counts.length, 3 * members.length);
      const stamps = counts.find(
        (r) => r.body.staffId === 'demo-user' && r.body.activity === 'StampsGiven',
      );
      const seeded = h.fake.state.business.counterCampaigns[BRUNO];
      // The stamp counter may ask only about punch card campaigns, and the ids must come in seeded
      // order because deepEqual compares arrays by position.
      assert.deepEqual(
        stamps.body.campaignIds,
        seeded.filter((c) => c.isPunchCardStrategy).map((c) => c.campaignId),
      );
      await h.screenshot(page, 'organization-staff');

      await page.locator('app-staff-enroll').click();
      const popup = page.locator('app-share-qr-code');
      await popup.waitFor();
      const [create] = h.fake.requests('/bar-management/api/StaffInvitationApp');
      // deepEqual ignores key order, so names and order are checked separately. It also shows that
      // barId is sent as an explicit null and not left out.
      assert.deepEqual(Object.keys(create.body), ['organizationId', 'barId']);
      assert.deepEqual(create.body, { organizationId: '4', barId: null });
      // The fake makes up the code, so it is read from the newest stored invitation and then
      // looked for in the picture and the link.
      const code = h.fake.state.barManagement.staffInvitations.at(-1).code;
      await waitUntil(async () => (await popup.innerText()).includes('Add staff members'), {
        what: 'the invitation popup',
      });
      await popup.locator('img.qr-image').waitFor();
      // The drawn image is decoded, so this checks what a phone would actually read. The address
      // starts with the fake's own url.
      assert.equal(
        await decodeQrImage(popup.locator('img.qr-image')),
        `${h.fake.url}/staff-invitation/${code}`,
      );
      // The link itself shows under the code, for a staff member who cannot scan it.
      assert.equal(
        await popup.locator('.footer .share-link').innerText(),
        `${h.fake.url}/staff-invitation/${code}`,
      );
      await waitForAnimations(page);
      await h.screenshot(page, 'organization-staff-invitation');
    } finally {
      await context.close();
    }
  });

  test('browser Back closes the invitation popup with its page, and Forward opens the page alone', async () => {
    const { page, context } = await open(h, '/staff/my-account', {
      accountId: BRUNO,
      business: true,
    });
    try {
      // The staff page is reached through the menu and not by address, so that Back has the
      // account menu to return to inside the running app.
      await page.locator('ion-item.your-staff').click();
      await waitUntil(() => pathOf(page) === '/organization-staff', { what: 'the staff page' });
      await page.locator('app-staff-enroll').click();
      const popup = page.locator('app-share-qr-code');
      await popup.locator('img.qr-image').waitFor();

      await page.goBack();
      await waitUntil(() => pathOf(page) === '/staff/my-account', { what: 'the account menu' });
      await popup.waitFor({ state: 'detached' });
      // Counting every modal also catches an empty shell left behind after the popup's content has
      // gone.
      assert.equal(await page.locator('ion-modal').count(), 0);
      // Nothing lies over the menu any more: Support opens the chat.
      await page.locator('ion-item.support-chat').click();
      await page.locator('#fc-standin-chat').waitFor({ state: 'visible' });
      // The chat is closed again so that it does not lie over the staff page in the steps that
      // follow.
      await page.evaluate(() => window.fcWidget.close());

      await page.goForward();
      await waitUntil(() => pathOf(page) === '/organization-staff', {
        what: 'the staff page again',
      });
      // The enrol button must be visible before popups are counted; a zero read while the page was
      // still being drawn would prove nothing.
      await page.locator('app-organization-staff app-staff-enroll').waitFor({ state: 'visible' });
      assert.equal(await popup.count(), 0);
    } finally {
      await context.close();
    }
  });
});
