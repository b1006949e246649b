/*
 * Drives the business view in a browser page and checks both what it draws and which requests
 * reached the fake backend. A test shapes the fake's state or scripts its answers, opens a
 * signed-in page through openAs, waits, asserts, and closes the browser context in a finally
 * block. The order matters: the page sends its requests as soon as it loads, so a change made to
 * the fake after openAs can miss the first load. One harness serves the whole suite; a reset
 * before each test, repeated inside the loops that script answers or check for missing requests,
 * keeps cases apart.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, test } from 'node:test';
import { ADVERTISER_ONLY, ANA, BRUNO, staffCampaign } from './fake-backend/business.mjs';
import { signedInLoginState } from './fake-backend/state.mjs';
import { prepared, startHarness, waitForApp, waitUntil as until } from './support/harness.mjs';

const CS = '/campaigns/api';
const SCHEMES = `${CS}/campaigns/active-opener-scheme`;
const COUNTS = `${CS}/staff-counter/count-for-campaigns-multiple`;
const STAFF_CAMPAIGNS = `${CS}/campaigns/staff-campaigns-with-cards`;
const CHECK_IN = '/bar-management/api/check-in';
const BOTTLES = '/consumption/api/DrinkMomentsApp/bottole-statistic';
/**
 * Takes exactly one lower-case word after the version, so /vendor/segment/v1/track matches while a
 * deeper path does not. The request log is asked with this pattern where the other constants are
 * plain paths.
 */
const SEGMENT = /^\/vendor\/segment\/v1\/[a-z]+$/;
/**
 * Standard Base64 with padding: the 16 bytes of '/staff/dashboard' become 24 characters ending in
 * '=='.
 */
const b64 = (text) => Buffer.from(text, 'utf8').toString('base64');
/**
 * Drops query and hash, so an address that carries parameters, as /join-outlet does with its
 * callbackUrl, still compares equal by path.
 */
const pathOf = (page) => new URL(page.url()).pathname;

/** A page whose first load finds the account signed in, in the business view. */
async function openAs(h, accountId, path = '/staff/dashboard') {
  // Turned into text here because the init script runs in the browser, where h and the fake are
  // out of reach, and because localStorage holds only strings.
  const record = JSON.stringify(signedInLoginState(h.fake.state, accountId));
  // The script has to be registered before goto: it runs ahead of the page's own scripts in each
  // new document, and registered later it would miss the first load.
  const opened = await prepared(await h.newPage(), ({ page }) =>
    page.addInitScript((text) => {
      // Init scripts run again on every reload, while sessionStorage lasts as long as the tab. The
      // marker keeps a second run from writing the sign-in over what the app has stored since.
      if (sessionStorage.getItem('business-test-seeded')) {
        return;
      }
      sessionStorage.setItem('business-test-seeded', '1');
      // CapacitorStorage. is the prefix that Capacitor's key-value plugin puts before its keys on
      // the web, so the app finds these entries as if it had written them itself.
      localStorage.setItem('CapacitorStorage.loginState', text);
      localStorage.setItem('CapacitorStorage.profile:viewmode', 'true');
    }, record),
  );
  await opened.page.goto(h.url(path));
  await waitForApp(opened.page);
  return opened;
}

/**
 * Lookups start from this element because Ionic can keep a page that was left in the DOM, where a
 * bare selector would match as well.
 */
const dashboard = (page) => page.locator('app-dashboard-staff');
/** Waits until the first load has drawn the staff campaigns (every seeded user has some). */
const loaded = (page) =>
  dashboard(page).locator('app-recommended-campaigns .section-title').waitFor({ timeout: 15000 });
/**
 * Reads the tab property of each button in document order. evaluateAll does not wait and gives an
 * empty list when nothing matches, so callers first wait for something the page draws.
 */
const tabNames = (page) =>
  page.locator('app-tab-staffs ion-tab-button').evaluateAll((els) => els.map((e) => e.tab));
/**
 * An app-alert host counts as shown only if it holds an .alert-block, so hosts with a hidden bar
 * are left out. The name is the host's first class, which makes the order of its classes matter.
 */
const barsOf = (page) =>
  dashboard(page)
    .locator('app-alert')
    .evaluateAll((els) =>
      els.filter((e) => e.querySelector('.alert-block')).map((e) => e.className.split(' ')[0]),
    );
/**
 * Gives the raw text, or null for a missing key. Nothing is parsed: a flag reads as 'true', and a
 * date still carries its JSON quotes.
 */
const stored = (page, key) =>
  page.evaluate((k) => localStorage.getItem(`CapacitorStorage.${k}`), key);
/**
 * Returns the backend's own object, not a copy, so setting a field on it changes what the fake
 * holds. An unknown id gives undefined.
 */
const accountOf = (h, id) => h.fake.state.userManagement.accounts.find((a) => a.id === id);
/**
 * Makes the first seeded check-in the current one. It has to run before openAs for the first load
 * to find it.
 */
const checkIn = (h) => {
  h.fake.state.barManagement.currentCheckIn = h.fake.state.barManagement.checkIns[0];
};

describe('business view', () => {
  let h;
  before(async () => {
    h = await startHarness();
  });
  // h stays undefined when the harness fails to start; the optional call keeps this hook from
  // adding a second error to the first.
  after(() => h?.close());
  // Tests wait for "any request so far" or assert that there was none, which holds only if the log
  // starts empty for each of them.
  beforeEach(() => h.fake.reset());

  describe('the tab shell', () => {
    test('a staff user has four buttons, and "/staff" and "/staff/" open the dashboard', async () => {
      for (const path of ['/staff', '/staff/']) {
        const { page, context } = await openAs(h, ANA, path);
        try {
          // The redirect happens inside the app after the document has loaded, so the path is
          // polled instead of read once.
          await until(() => pathOf(page) === '/staff/dashboard', { what: `${path} redirected` });
          await loaded(page);
          assert.deepEqual(await tabNames(page), ['dashboard', 'cards', 'rewards', 'my-account']);
          if (path === '/staff') {
            // Tall enough to hold the whole dashboard, which scrolls inside its content.
            await page.setViewportSize({ width: 390, height: 1900 });
            await dashboard(page).locator('app-programs-performace .block').first().waitFor();
            await h.screenshot(page, 'business-dashboard');
          }
        } finally {
          // Runs even when an assertion throws. Each pass opens a page of its own, and contexts
          // left open would pile up in the shared browser.
          await context.close();
        }
      }
    });

    test('an advertiser only sees the not-activated block and three buttons', async () => {
      const { page, context } = await openAs(h, ADVERTISER_ONLY);
      try {
        await dashboard(page).locator('app-staff-not-activated .title').waitFor();
        assert.equal(
          (await dashboard(page).locator('app-staff-not-activated .title').textContent()).trim(),
          'Your Business role is not active yet.',
        );
        // count() answers at once, so a zero means something only after the not-activated block
        // has been drawn.
        assert.equal(await dashboard(page).locator('app-opener-campaigns').count(), 0);
        assert.deepEqual(await tabNames(page), ['dashboard', 'rewards', 'my-account']);
        // The data requests still run.
        await until(() => h.fake.requests(STAFF_CAMPAIGNS).length > 0, { what: 'the lists' });
        await h.screenshot(page, 'business-not-activated');
        // The cards button is missing for this account, yet the route behind it still opens when
        // addressed directly.
        await page.goto(h.url('/staff/cards'));
        await page.locator('app-cards-staff app-main-header .title').waitFor();
      } finally {
        await context.close();
      }
    });

    test('scan and activity open inside the shell with no button selected', async () => {
      for (const { path, shown } of [
        { path: '/staff/scan', shown: 'app-scan' },
        { path: '/staff/activity', shown: 'app-activity-staff' },
      ]) {
        const { page, context } = await openAs(h, ANA, path);
        try {
          // Asks only that the page's element is in the shell's DOM, not that it has a visible
          // box.
          await page.locator(`app-tab-staffs ${shown}`).waitFor({ state: 'attached' });
          // Stencil adds the hydrated class once a component is ready. Before that, no button
          // could carry tab-selected, and the zero below would say nothing.
          await page.locator('app-tab-staffs ion-tab-bar.hydrated').waitFor({ state: 'visible' });
          assert.equal(await page.locator('app-tab-staffs ion-tab-button.tab-selected').count(), 0);
        } finally {
          await context.close();
        }
      }
    });

    test('the avatar replaces the account icon', async () => {
      const cases = [
        { account: ANA, avatar: 1, icon: 0 },
        { account: BRUNO, avatar: 0, icon: 1 },
      ];
      for (const { account, avatar, icon } of cases) {
        const { page, context } = await openAs(h, account);
        try {
          const button = page.locator('app-tab-staffs ion-tab-button.tab-my-account');
          await button.waitFor();
          // The picture can appear later than the button itself, so its count is polled. Picture
          // and icon exclude each other: 1 and 0 for ANA, 0 and 1 for BRUNO.
          await until(async () => (await button.locator('img.avatar').count()) === avatar, {
            what: `${account}'s account button`,
          });
          assert.equal(await button.locator('.tab-icon').count(), icon);
        } finally {
          await context.close();
        }
      }
    });
  });

  describe('campaign sections', () => {
    test('the other section is titled by whether opener campaigns are joined', async () => {
      const cases = [
        { only: 'opener', opener: 'Joined campaigns', other: null },
        { only: null, opener: 'Joined campaigns', other: 'Other campaigns' },
      ];
      for (const { only, opener, other } of cases) {
        // The hook resets once per test, not per pass, so the list shortened in the first pass
        // would otherwise still be short in the second.
        h.fake.reset();
        if (only) {
          const list = h.fake.state.business.staffCampaigns[ANA];
          // Drops joined campaigns that are not opener ones, which leaves the other section
          // nothing to show. Entries without a card are only recommended; they have to stay,
          // because loaded waits for the recommended section's title.
          h.fake.state.business.staffCampaigns[ANA] = list.filter(
            (e) => !e.card || e.card.campaign.isOpenerStrategy,
          );
        }
        const { page, context } = await openAs(h, ANA);
        try {
          await loaded(page);
          const title = (section) =>
            dashboard(page).locator(`${section} .section-title`).allTextContents();
          assert.deepEqual(
            (await title('app-opener-campaigns')).map((t) => t.trim()),
            [opener],
          );
          // Comparing whole lists checks the number of titles along with their text; a null in the
          // table stands for a section without a title, hence the empty list.
          assert.deepEqual(
            (await title('app-other-campaigns')).map((t) => t.trim()),
            other ? [other] : [],
          );
        } finally {
          await context.close();
        }
      }
    });

    test('answers without content or with no list give empty sections and no data', async () => {
      // Two shapes of nothing: a 204 without a body, and an object that wraps an empty list where
      // a plain list is read, so iterating the body directly would fail.
      for (const answer of [{ status: 204 }, { body: { items: [] } }]) {
        h.fake.reset();
        for (const path of [STAFF_CAMPAIGNS, `${CS}/staff-counter/campaigns`]) {
          h.fake.script({ path, ...answer });
        }
        h.fake.script({ method: 'POST', path: COUNTS, ...answer });
        const { page, context, errors, quiet } = await openAs(h, ANA);
        try {
          // loaded cannot serve here, since it waits for a recommended section that these answers
          // leave out. The count request shows how far the page has come instead.
          await until(() => h.fake.requests(COUNTS).length > 0, { what: 'the count' });
          await quiet();
          const sections = dashboard(page).locator('.section-title');
          assert.equal(await sections.count(), 0);
          const title = dashboard(page).locator('app-programs-performace .title');
          assert.equal((await title.textContent()).trim(), 'No data yet');
          // The browser itself logs "Failed to load resource" for a failed request, however well
          // the app handles it, so those entries are dropped. Any other entry fails the test.
          assert.deepEqual(
            errors.filter((e) => !/Failed to load resource/.test(e)),
            [],
          );
        } finally {
          await context.close();
        }
      }
    });

    test('a tap on a recommended slide opens the campaign', async () => {
      const { page, context } = await openAs(h, ANA);
      try {
        await loaded(page);
        const first = dashboard(page).locator('app-recommended-campaigns .slide-body').first();
        await first.locator('.description').click();
        await until(() => pathOf(page) === '/campaign/camp-staff-points', { what: 'the campaign' });
      } finally {
        await context.close();
      }
    });

    // This loop runs while tests are being registered, before the harness has started, so its
    // entries may hold constants but nothing read from h.
    for (const { who, account, button, next } of [
      { who: 'staff give stamps', account: ANA, button: 'give-stamps', next: null },
      {
        who: 'the owner orders stamp sheets',
        account: BRUNO,
        button: 'delivery-stamps',
        next: '/generate-delivery-stamps/C1',
      },
    ]) {
      test(`from the dashboard ${who} on the campaign advertised to the organisation`, async () => {
        const { page, context } = await openAs(h, account);
        try {
          await loaded(page);
          // Found by its text, so its place among the recommended slides does not matter.
          const slide = dashboard(page)
            .locator('app-recommended-campaigns .slide-body')
            .filter({ hasText: 'Collect a stamp with every coffee.' });
          await slide.locator('.description').click();
          await until(() => pathOf(page) === '/campaign/C1', { what: 'the campaign page' });
          const action = page.locator(`app-campaign-details ion-button.${button}`);
          await action.waitFor({ timeout: 15000 });
          // A consumer campaign of their own organisation is not theirs to join.
          assert.equal(await page.locator('app-campaign-details ion-button.join').count(), 0);
          // With next null the staff case ends at the visible button; the owner's case goes on to
          // press it and follow it to /generate-delivery-stamps/C1.
          if (next) {
            await action.click();
            await until(() => pathOf(page) === next, { what: next });
          }
        } finally {
          await context.close();
        }
      });
    }

    test('the scheme requests name the opener once its details have arrived', async () => {
      checkIn(h);
      const device = h.fake.state.deviceManagement.devices[0];
      // Holding the device's answer back for 2.5 seconds lets the first scheme request leave
      // before the opener is known. That request names the campaign alone, and a later one adds
      // OpenerId. The scripted 86 is the battery figure the bar has to show.
      h.fake.script({
        path: `/device-management/api/app/device/${device.name}`,
        delay: 2500,
        body: { serialNumber: device.name, mac: device.attributes.macAddress, batteryPercent: 86 },
      });
      const { page, context } = await openAs(h, ANA);
      try {
        await until(() => h.fake.requests(SCHEMES).some((r) => r.query.OpenerId === device.name), {
          what: 'a scheme request with the opener',
        });
        const queries = h.fake.requests(SCHEMES).map((r) => r.query);
        // The whole query is compared, so an OpenerId sent empty would fail as well as a wrong
        // one.
        assert.deepEqual(queries[0], { CampaignId: 'camp-opener' });
        const info = dashboard(page).locator('app-alert.opener-info-bar .html-content');
        // innerHTML waits for its element and throws when it stays away. Asking for the count
        // first turns a missing bar into "not yet", and the poll goes on.
        await until(async () => (await info.count()) && /B2:C3/.test(await info.innerHTML()), {
          what: 'the opener-info bar',
        });
        assert.equal(await info.innerHTML(), 'Opener connected: B2:C3<br>Battery: 86%');
        const points = dashboard(page).locator('app-campaign-point-section .value');
        await until(async () => (await points.allTextContents()).join() === '15,120', {
          what: "today's points",
        });
      } finally {
        await context.close();
      }
    });

    test('the analytics vendor hears of the joined campaigns', async () => {
      const { page, context } = await openAs(h, ANA);
      try {
        await loaded(page);
        // A body may be in the log as text or already parsed, so both are taken, and the optional
        // access passes over requests without a body.
        const events = () =>
          h.fake
            .requests(SEGMENT)
            .map((r) => (typeof r.body === 'string' ? JSON.parse(r.body) : r.body))
            .filter((body) => body?.event === 'In-App Notification');
        await until(() => events().length >= 3, { what: 'the events', timeout: 40000 });
        // The wait asks for at least three events, but this comparison wants exactly these, in
        // this order. joinedOpenerCampaign is expected to be true for the staff-info and referral
        // campaigns too, not just for the opener one.
        assert.deepEqual(
          events().map((e) => [e.properties.campaignId, e.properties.joinedOpenerCampaign]),
          [
            ['camp-opener', true],
            ['camp-staff-info', true],
            ['camp-referral', true],
          ],
        );
        assert.equal(events()[0].properties.url, '/staff/dashboard');
      } finally {
        await context.close();
      }
    });
  });

  describe('programs performance', () => {
    // Only the stamps vary while rewards and referrals stay at 0, so a count of 5 has to give one
    // block and a count of 0 none.
    const counts = (stamps) => [
      { activity: 'RewardsValidated', count: 0 },
      { activity: 'ReferralsMade', count: 0 },
      { activity: 'StampsGiven', count: stamps },
    ];
    test('no data, or only the stamps block', async () => {
      for (const { stamps, title, blocks } of [
        { stamps: 0, title: 'No data yet', blocks: 0 },
        { stamps: 5, title: 'Programs performance', blocks: 1 },
      ]) {
        h.fake.reset();
        h.fake.script({ method: 'POST', path: COUNTS, body: counts(stamps) });
        const { page, context } = await openAs(h, BRUNO);
        try {
          await until(() => h.fake.requests(COUNTS).length > 0, { what: 'the count' });
          const section = dashboard(page).locator('app-programs-performace');
          // A logged request does not mean that its answer has been drawn, so the title is polled.
          // textContent can be null, hence the optional call.
          await until(
            async () => (await section.locator('.title').textContent())?.trim() === title,
            {
              what: title,
            },
          );
          assert.equal(await section.locator('.block').count(), blocks);
          if (blocks) {
            assert.equal((await section.locator('.block .total').textContent()).trim(), '5');
            assert.match(await section.locator('.block').innerText(), /stamps given/);
          }
        } finally {
          await context.close();
        }
      }
    });

    test('bottles are asked for only with opener campaigns, on the first load too', async () => {
      for (const { account, bottles } of [
        { account: ANA, bottles: true },
        { account: BRUNO, bottles: false },
      ]) {
        h.fake.reset();
        const { page, context, quiet } = await openAs(h, account);
        try {
          await loaded(page);
          // That a request was not made can be asserted only after the page has had time to make
          // it; BRUNO's case expects no bottles request at all.
          await quiet();
          assert.equal(h.fake.requests(BOTTLES).length > 0, bottles, `${account} bottles`);
          const totals = await dashboard(page)
            .locator('app-programs-performace .total')
            .allTextContents();
          // includes on a list compares whole texts, so a total of '127' would not pass for '27'.
          assert.equal(totals.includes('27'), bottles);
        } finally {
          await context.close();
        }
      }
    });
  });

  describe('guide bars', () => {
    // The entry has no card, which makes the campaign a recommended one instead of a joined one. h
    // is read when this is called, so it belongs inside a test and before openAs.
    const recommendOpenerTo = (id) =>
      h.fake.state.business.staffCampaigns[id].push({
        campaign: staffCampaign('camp-opener-9', 'Bottle week', 'opener'),
      });
    // Bars are listed in the order they stand on the page. Each set runs inside its own test,
    // after the reset, and so may use the harness that does not exist yet when this table is
    // built.
    const cases = [
      {
        name: 'no check-in',
        account: ANA,
        set: () => {},
        bars: ['connect-opener-bar', 'save-app-bar'],
      },
      {
        name: 'checked in with a complete profile',
        account: ANA,
        set: checkIn,
        bars: ['opener-info-bar', 'take-tour-bar', 'save-app-bar'],
      },
      {
        name: 'checked in with an incomplete profile',
        account: ANA,
        set: (h) => {
          checkIn(h);
          // A single space is not an empty string, yet the profile has to count as incomplete, so
          // blanks are treated as a missing name.
          accountOf(h, ANA).lastName = ' ';
        },
        bars: ['opener-info-bar', 'complete-profile-bar', 'save-app-bar'],
      },
      { name: 'an owner without outlet', account: BRUNO, set: () => {}, bars: ['save-app-bar'] },
      {
        name: 'an owner without outlet, an opener campaign recommended',
        account: BRUNO,
        set: () => recommendOpenerTo(BRUNO),
        bars: ['join-outlet-bar', 'save-app-bar'],
      },
    ];
    for (const { name, account, set, bars } of cases) {
      test(`bars: ${name}`, async () => {
        set(h);
        if (h.fake.state.barManagement.currentCheckIn) {
          // The page reads the check-in once, at its refresh (a later one only changes the live
          // bars): the campaigns wait until the check-in has been answered.
          h.fake.script({
            path: STAFF_CAMPAIGNS,
            through: true,
            times: 1,
            // The log shows that the check-in was asked for, not that the page has taken the
            // answer; the further 300 ms leave time for that before the campaigns arrive.
            delay: async () => {
              await until(() => h.fake.requests(CHECK_IN).length > 0, { what: 'the check-in' });
              await new Promise((r) => setTimeout(r, 300));
            },
          });
        }
        const { page, context } = await openAs(h, account);
        try {
          await loaded(page);
          let seen = [];
          // The condition keeps the latest list in seen, so a time-out can report which bars were
          // there. Joined texts are compared, so both number and order count.
          await until(async () => (seen = await barsOf(page)).join() === bars.join(), {
            what: bars.join(', '),
          }).catch((err) => {
            throw new Error(`${err.message}; shown: ${seen.join(', ')}`);
          });
        } finally {
          await context.close();
        }
      });
    }

    test('closing the save-app bar keeps it hidden after a reload', async () => {
      const { page, context } = await openAs(h, BRUNO);
      try {
        const bar = dashboard(page).locator('app-alert.save-app-bar');
        await bar.locator('.close-button').click();
        await until(async () => (await bar.locator('.alert-block').count()) === 0, {
          what: 'closed',
        });
        // The date is written asynchronously after the bar has gone. A reload before that would
        // find nothing stored and show the bar again.
        await until(async () => (await stored(page, 'dismiss-add-to-home')) !== null, {
          what: 'the date stored',
        });
        // The stored value is JSON text, so its quotes come off first; Date.parse then gives NaN
        // for anything that is no date.
        assert.ok(!Number.isNaN(Date.parse(JSON.parse(await stored(page, 'dismiss-add-to-home')))));
        await page.reload();
        await waitForApp(page);
        await loaded(page);
        // The save-app bar is the only one this account gets without a recommended opener
        // campaign, so closing it leaves an empty list.
        assert.deepEqual(await barsOf(page), []);
      } finally {
        await context.close();
      }
    });

    test('the join bar leads to the join page with the way back', async () => {
      // Without a recommended opener campaign this account gets no join bar, as the table of cases
      // above shows.
      recommendOpenerTo(BRUNO);
      const { page, context } = await openAs(h, BRUNO);
      try {
        const bar = dashboard(page).locator('app-alert.join-outlet-bar .alert-block');
        await bar.waitFor();
        // The join guide's overlay comes over the bar: a tap closes it first.
        await until(async () => (await stored(page, 'hide-outlet-guide')) === 'true', {
          what: 'the guide',
        });
        const overlay = page.locator('app-feature-locator.active');
        await overlay.waitFor({ timeout: 15000 });
        await overlay.click({ position: { x: 5, y: 5 } });
        // Until the overlay has left the DOM it would catch the tap meant for the bar. Its own
        // click was set near the top-left corner, where Playwright would otherwise take the
        // centre.
        await overlay.waitFor({ state: 'detached' });
        await bar.click();
        await until(() => pathOf(page) === '/join-outlet', { what: 'the join page' });
        assert.equal(new URL(page.url()).searchParams.get('callbackUrl'), b64('/staff/dashboard'));
      } finally {
        await context.close();
      }
    });

    test('the join pointer shows once', async () => {
      recommendOpenerTo(BRUNO);
      const { page, context } = await openAs(h, BRUNO);
      try {
        // The next wait calls current() on this object, so it has to exist first. The null is the
        // argument for the page function; without it the options would be passed to that function
        // and the time-out ignored.
        await page.waitForFunction(() => !!window.zelvoraTour, null, { timeout: 15000 });
        await page.waitForFunction(
          () => window.zelvoraTour.current() === 'APP_TOUR.Feature.JoinOutlet',
          null,
          { timeout: 15000 },
        );
        assert.equal(await stored(page, 'hide-outlet-guide'), 'true');
        await page.reload();
        await waitForApp(page);
        await loaded(page);
        // The bar comes back after the reload and only the pointer must not, so its presence shows
        // that the reason for a guide still holds.
        await dashboard(page).locator('app-alert.join-outlet-bar .alert-block').waitFor();
        // Longer than the guide waits before it points.
        await page.waitForTimeout(1200);
        assert.equal(await page.evaluate(() => window.zelvoraTour.current()), null);
      } finally {
        await context.close();
      }
    });
  });

  describe('staff cards', () => {
    const tiles = (page) => page.locator('app-cards-staff app-staff-card-slide');

    test('only staff cards, in the order of the answer', async () => {
      const { page, context } = await openAs(h, ANA, '/staff/cards');
      try {
        // The poll wants exactly three, so a consumer card among the tiles would keep it from ever
        // being met.
        await until(async () => (await tiles(page).count()) === 3, { what: 'three tiles' });
        // Gives the first class of each tile's button. A tile without a button yields undefined,
        // turned into null here, as for the second tile below.
        const buttons = await tiles(page).evaluateAll((els) =>
          els.map((e) => e.querySelector('ion-button')?.className.split(' ')[0] ?? null),
        );
        assert.deepEqual(buttons, ['share-campaign', null, 'validate-reward']);
        await h.screenshot(page, 'business-cards');
      } finally {
        await context.close();
      }
    });

    test('a tap keeps the way back and opens the card page of its kind', async () => {
      // The tile's index stands for its kind: the referral card opens under /card, the opener card
      // under /opener-campaign.
      for (const { index, path } of [
        { index: 0, path: '/card/card-referral-ana' },
        { index: 1, path: '/opener-campaign/card-opener-ana' },
      ]) {
        const { page, context } = await openAs(h, ANA, '/staff/cards');
        try {
          await until(async () => (await tiles(page).count()) === 3, { what: 'three tiles' });
          await tiles(page)
            .nth(index)
            .locator('.tile')
            .click({ position: { x: 40, y: 30 } });
          await until(() => pathOf(page) === path, { what: path });
          // The list's address is stored as plain text, without JSON quotes, and has to be there
          // by the time the card page is open.
          assert.equal(await stored(page, 'card-list-backUrl'), '/staff/cards');
        } finally {
          await context.close();
        }
      }
    });
  });
});
