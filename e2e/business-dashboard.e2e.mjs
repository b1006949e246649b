// The business view: its tab shell, the staff dashboard's sections and bars, and the staff cards.
import { ADVERTISER_ONLY, ANA, BRUNO } from './fake-backend/seeds/accounts.mjs';
import { staffCampaign } from './fake-backend/seeds/business.mjs';
import { expect, test, consoleErrors } from './support/fixtures.mjs';
import { openAs } from './support/pages.mjs';

/**
 * The paths below serve two ends: fake.script takes them to choose which request gets a prepared
 * answer, and fake.requests takes them to list the calls made.
 */
const CS = '/campaigns/api';
const SCHEMES = `${CS}/campaigns/active-opener-scheme`;
const COUNTS = `${CS}/staff-counter/count-for-campaigns-multiple`;
const STAFF_CAMPAIGNS = `${CS}/campaigns/staff-campaigns-with-cards`;
const CHECK_IN = '/bar-management/api/check-in';
const BOTTLES = '/consumption/api/DrinkMomentsApp/bottole-statistic';
/**
 * fake.requests is given this pattern in place of a fixed path. One lower-case word must end the
 * path, so /vendor/segment/v1/track matches and /vendor/segment/v1/track/x does not.
 */
const SEGMENT = /^\/vendor\/segment\/v1\/[a-z]+$/;
/**
 * Standard base64 with its padding: '/staff/dashboard' becomes L3N0YWZmL2Rhc2hib2FyZA==, the form
 * expected in the join page's callbackUrl.
 */
const b64 = (text) => Buffer.from(text, 'utf8').toString('base64');
/** Matches a page address by its path alone. */
const pathIs = (path) => (url) => url.pathname === path;

const DASHBOARD = '/staff/dashboard';

/** Runs `run` on a page of a context of its own, for tests that open the app more than once. */
async function inNewPage({ browser, baseURL, viewport }, run) {
  // A new context has its own cookies and local storage, so nothing that one pass of a loop saved
  // in the browser reaches the next. The state of the fake backend lies outside it and has to be
  // reset separately.
  const context = await browser.newContext({ baseURL, viewport });
  try {
    // The await matters: without it the finally block would close the context while run was still
    // using the page.
    return await run(await context.newPage());
  } finally {
    // Runs after a failed expectation too, so a broken pass leaves no open context behind.
    await context.close();
  }
}

/**
 * A locator is looked up again at each use, so this still works after a reload or a return to the
 * page.
 */
const dashboard = (page) => page.locator('app-dashboard-staff');
/** Waits until the first load has drawn the staff campaigns (every seeded user has some). */
const loaded = (page) =>
  expect(dashboard(page).locator('app-recommended-campaigns .section-title')).toBeVisible();
const tabButtons = (page) => page.locator('app-tab-staffs ion-tab-button');
/**
 * Reads the tab property of the elements, in document order. evaluateAll does not wait for
 * elements to appear, so callers first wait for the expected number of buttons.
 */
const tabNames = (page) => tabButtons(page).evaluateAll((els) => els.map((e) => e.tab));
/**
 * Lists the bars that are drawn, in document order. An app-alert without an .alert-block inside is
 * skipped, so an empty host does not count as a bar. The name is the first class of the host,
 * which makes class order matter: "save-app-bar x" gives 'save-app-bar'. It reads once without
 * waiting, so poll it while bars may still change.
 */
const barsOf = (page) =>
  dashboard(page)
    .locator('app-alert')
    .evaluateAll((els) =>
      els.filter((e) => e.querySelector('.alert-block')).map((e) => e.className.split(' ')[0]),
    );
/**
 * Capacitor's web storage puts this prefix before its keys in localStorage. The result is the raw
 * string, or null when the key was never written.
 */
const stored = (page, key) =>
  page.evaluate((k) => localStorage.getItem(`CapacitorStorage.${k}`), key);
/**
 * Gives the account object held in the fake's state, not a copy, so a test that sets a field on it
 * changes the seeded account.
 */
const accountOf = (fake, id) => fake.state.userManagement.accounts.find((a) => a.id === id);
/**
 * Makes the first seeded check-in the current one. Call it before the page opens, because the
 * check-in is read as the page loads.
 */
const checkIn = (fake) => {
  fake.state.barManagement.currentCheckIn = fake.state.barManagement.checkIns[0];
};

test.describe('business view', () => {
  test.describe('the tab shell', () => {
    test('a staff user has four buttons, and "/staff" and "/staff/" open the dashboard', async ({
      browser,
      baseURL,
      viewport,
      fake,
    }) => {
      // Both spellings must end at the same address, and each starts in a fresh context so that
      // the second is a first visit as well.
      for (const path of ['/staff', '/staff/']) {
        await inNewPage({ browser, baseURL, viewport }, async (page) => {
          await openAs(page, fake, ANA, path);
          // The expectation retries until the redirect has settled, and pathIs leaves any query
          // string out of the comparison.
          await expect(page).toHaveURL(pathIs('/staff/dashboard'));
          await loaded(page);
          await expect(tabButtons(page)).toHaveCount(4);
          expect(await tabNames(page)).toEqual(['dashboard', 'cards', 'rewards', 'my-account']);
          // One picture is enough, so only the first pass resizes the page and takes it.
          if (path === '/staff') {
            // Tall enough to hold the whole dashboard, which scrolls inside its content.
            await page.setViewportSize({ width: 390, height: 1900 });
            await expect(
              dashboard(page).locator('app-programs-performace .block').first(),
            ).toBeVisible();
            await page.screenshot({ path: 'e2e/artifacts/business-dashboard.png' });
          }
        });
      }
    });

    test('an advertiser only sees the not-activated block and three buttons', async ({
      page,
      fake,
    }) => {
      await openAs(page, fake, ADVERTISER_ONLY, DASHBOARD);
      // Waiting for this title first gives the zero count below its meaning: on a page not yet
      // drawn, a count of zero would pass at once.
      await expect(dashboard(page).locator('app-staff-not-activated .title')).toHaveText(
        'Your Business role is not active yet.',
      );
      await expect(dashboard(page).locator('app-opener-campaigns')).toHaveCount(0);
      await expect(tabButtons(page)).toHaveCount(3);
      // Compared with a staff user's list, only 'cards' is missing.
      expect(await tabNames(page)).toEqual(['dashboard', 'rewards', 'my-account']);
      // The data requests still run.
      await expect.poll(() => fake.requests(STAFF_CAMPAIGNS).length).toBeGreaterThan(0);
      await page.screenshot({ path: 'e2e/artifacts/business-not-activated.png' });
      // The missing button does not close the page itself: opened by its address, the cards page
      // still shows its header.
      await page.goto('/staff/cards');
      await expect(page.locator('app-cards-staff app-main-header .title')).toBeVisible();
    });

    test('scan and activity open inside the shell with no button selected', async ({
      browser,
      baseURL,
      viewport,
      fake,
    }) => {
      for (const { path, shown } of [
        { path: '/staff/scan', shown: 'app-scan' },
        { path: '/staff/activity', shown: 'app-activity-staff' },
      ]) {
        await inNewPage({ browser, baseURL, viewport }, async (page) => {
          await openAs(page, fake, ANA, path);
          await expect(page.locator(`app-tab-staffs ${shown}`)).toBeAttached();
          // Ionic adds the hydrated class once the component is ready. Without this wait, the
          // count of selected buttons could be zero merely because the bar had not been drawn.
          await expect(page.locator('app-tab-staffs ion-tab-bar.hydrated')).toBeVisible();
          await expect(page.locator('app-tab-staffs ion-tab-button.tab-selected')).toHaveCount(0);
        });
      }
    });

    test('the avatar replaces the account icon', async ({ browser, baseURL, viewport, fake }) => {
      const cases = [
        { account: ANA, avatar: 1, icon: 0 },
        { account: BRUNO, avatar: 0, icon: 1 },
      ];
      // The two counts mirror each other: an account shows either the picture or the icon, so each
      // case also proves that the other one is absent.
      for (const { account, avatar, icon } of cases) {
        await inNewPage({ browser, baseURL, viewport }, async (page) => {
          await openAs(page, fake, account, DASHBOARD);
          const button = page.locator('app-tab-staffs ion-tab-button.tab-my-account');
          // Must come before the counts, since the one expected to be zero would also pass with no
          // button on the page.
          await expect(button).toBeVisible();
          await expect(button.locator('img.avatar'), `${account}'s account button`).toHaveCount(
            avatar,
          );
          await expect(button.locator('.tab-icon')).toHaveCount(icon);
        });
      }
    });
  });

  test.describe('campaign sections', () => {
    test('the other section is titled by whether opener campaigns are joined', async ({
      browser,
      baseURL,
      viewport,
      fake,
    }) => {
      const cases = [
        { only: 'opener', opener: 'Joined campaigns', other: null },
        { only: null, opener: 'Joined campaigns', other: 'Other campaigns' },
      ];
      for (const { only, opener, other } of cases) {
        // Both passes share one fake. Without the reset, the list filtered for the first case
        // would still be in place for the second, and its 'Other campaigns' title would never
        // appear.
        fake.reset();
        if (only) {
          const list = fake.state.business.staffCampaigns[ANA];
          // Keeps entries without a card, which are the recommended ones, and joined entries of
          // the opener kind. The recommended ones must stay because loaded() waits for their
          // section title.
          fake.state.business.staffCampaigns[ANA] = list.filter(
            (e) => !e.card || e.card.campaign.isOpenerStrategy,
          );
        }
        await inNewPage({ browser, baseURL, viewport }, async (page) => {
          await openAs(page, fake, ANA, DASHBOARD);
          await loaded(page);
          const title = (section) => dashboard(page).locator(`${section} .section-title`);
          // Given an array, toHaveText also checks the number of elements: [opener] demands
          // exactly one title, and the empty array on the next line demands none.
          await expect(title('app-opener-campaigns')).toHaveText([opener]);
          await expect(title('app-other-campaigns')).toHaveText(other ? [other] : []);
        });
      }
    });

    test('answers without content or with no list give empty sections and no data', async ({
      browser,
      baseURL,
      viewport,
      fake,
    }) => {
      // The two empty answers differ in form: a 204 has no body at all, while the other has a body
      // whose list is empty. The page must treat them alike.
      for (const answer of [{ status: 204 }, { body: { items: [] } }]) {
        fake.reset();
        for (const path of [STAFF_CAMPAIGNS, `${CS}/staff-counter/campaigns`]) {
          fake.script({ path, ...answer });
        }
        // The counts are fetched by POST, so the method is named here. Other tests answer this
        // path with a plain array, which makes an object with items an unusual shape for it.
        fake.script({ method: 'POST', path: COUNTS, ...answer });
        await inNewPage({ browser, baseURL, viewport }, async (page) => {
          // The listeners are attached before the page opens so that errors thrown during start-up
          // are collected too.
          const errors = [];
          page.on('console', (m) => m.type() === 'error' && errors.push(m.text()));
          page.on('pageerror', (e) => errors.push(String(e)));
          await openAs(page, fake, ANA, DASHBOARD);
          // loaded() cannot be used here, because with empty answers the section title it waits
          // for never appears. The counts request marks the progress of the load instead.
          await expect.poll(() => fake.requests(COUNTS).length).toBeGreaterThan(0);
          const title = dashboard(page).locator('app-programs-performace .title');
          await expect(title).toHaveText('No data yet');
          await expect(dashboard(page).locator('.section-title')).toHaveCount(0);
          // The browser's own lines about failed requests are left out. What remains are errors
          // logged or thrown by scripts, and there must be none.
          expect(errors.filter((e) => !/Failed to load resource/.test(e))).toEqual([]);
        });
      }
    });

    test('a tap on a recommended slide opens the campaign', async ({ page, fake }) => {
      await openAs(page, fake, ANA, DASHBOARD);
      await loaded(page);
      const first = dashboard(page).locator('app-recommended-campaigns .slide-body').first();
      await first.locator('.description').click();
      // The fixed address also pins the order: camp-staff-points has to be the first recommended
      // slide.
      await expect(page).toHaveURL(pathIs('/campaign/camp-staff-points'));
    });

    // Each entry becomes a test of its own with a new page. A null next means that only the
    // presence of the button is checked, without pressing it.
    for (const { who, account, button, next } of [
      { who: 'staff give stamps', account: ANA, button: 'give-stamps', next: null },
      {
        who: 'the owner orders stamp sheets',
        account: BRUNO,
        button: 'delivery-stamps',
        next: '/generate-delivery-stamps/C1',
      },
    ]) {
      test(`from the dashboard ${who} on the campaign advertised to the organisation`, async ({
        page,
        fake,
      }) => {
        await openAs(page, fake, account, DASHBOARD);
        await loaded(page);
        // The slide is found by its text, so its place among the recommended campaigns does not
        // matter.
        const slide = dashboard(page)
          .locator('app-recommended-campaigns .slide-body')
          .filter({ hasText: 'Collect a stamp with every coffee.' });
        await slide.locator('.description').click();
        await expect(page).toHaveURL(pathIs('/campaign/C1'));
        const action = page.locator(`app-campaign-details ion-button.${button}`);
        // Shows that the details have been drawn, without which the zero count of join buttons
        // would prove nothing.
        await expect(action).toBeVisible();
        // A consumer campaign of their own organisation is not theirs to join.
        await expect(page.locator('app-campaign-details ion-button.join')).toHaveCount(0);
        if (next) {
          await action.click();
          await expect(page).toHaveURL(pathIs(next));
        }
      });
    }

    test('the scheme requests name the opener once its details have arrived', async ({
      page,
      fake,
    }) => {
      checkIn(fake);
      // The device name is used three times: in the scripted path, as the serial number in the
      // answer, and as the OpenerId expected in the later scheme requests.
      const device = fake.state.deviceManagement.devices[0];
      // Holding the device details back lets the first scheme request leave before the opener is
      // known. With a quick answer, that first request might already carry an OpenerId and the
      // check of queries[0] would fail.
      fake.script({
        path: `/device-management/api/app/device/${device.name}`,
        delay: 2500,
        body: { serialNumber: device.name, mac: device.attributes.macAddress, batteryPercent: 86 },
      });
      await openAs(page, fake, ANA, DASHBOARD);
      // Looks for any request that names the opener, since the number of requests sent before it
      // is not fixed.
      await expect
        .poll(() => fake.requests(SCHEMES).some((r) => r.query.OpenerId === device.name))
        .toBe(true);
      const queries = fake.requests(SCHEMES).map((r) => r.query);
      // The whole query is compared, so an OpenerId in the first request would fail here.
      expect(queries[0]).toEqual({ CampaignId: 'camp-opener' });
      const info = dashboard(page).locator('app-alert.opener-info-bar .html-content');
      await expect(info).toContainText('B2:C3');
      // innerHTML is read once, after the text has been waited for, and it also checks the line
      // break. The 86% is the batteryPercent scripted above.
      expect(await info.innerHTML()).toBe('Opener connected: B2:C3<br>Battery: 86%');
      const points = dashboard(page).locator('app-campaign-point-section .value');
      await expect(points).toHaveText(['15', '120']);
    });

    test('the analytics vendor hears of the joined campaigns', async ({ page, fake }) => {
      await openAs(page, fake, ANA, DASHBOARD);
      await loaded(page);
      // Reads the requests afresh on each call, so polling sees new arrivals. A body may be text
      // or already parsed, and other kinds of events are dropped.
      const events = () =>
        fake
          .requests(SEGMENT)
          .map((r) => (typeof r.body === 'string' ? JSON.parse(r.body) : r.body))
          .filter((body) => body?.event === 'In-App Notification');
      // Waits for at least three, but the comparison below is exact: a fourth event that had
      // arrived by then would fail it.
      await expect.poll(() => events().length, { timeout: 40_000 }).toBeGreaterThanOrEqual(3);
      // The sections load side by side, so their events come in no fixed order.
      expect(
        events()
          .map((e) => [e.properties.campaignId, e.properties.joinedOpenerCampaign])
          .sort(([a], [b]) => a.localeCompare(b)),
      ).toEqual([
        ['camp-opener', true],
        ['camp-referral', true],
        ['camp-staff-info', true],
      ]);
      expect(events()[0].properties.url).toBe('/staff/dashboard');
    });
  });

  test.describe('programs performance', () => {
    // Only the stamps vary. The two activities fixed at zero show that a count of zero draws no
    // block: with 5 stamps, one block is expected and not three.
    const counts = (stamps) => [
      { activity: 'RewardsValidated', count: 0 },
      { activity: 'ReferralsMade', count: 0 },
      { activity: 'StampsGiven', count: stamps },
    ];
    test('no data, or only the stamps block', async ({ browser, baseURL, viewport, fake }) => {
      for (const { stamps, title, blocks } of [
        { stamps: 0, title: 'No data yet', blocks: 0 },
        { stamps: 5, title: 'Programs performance', blocks: 1 },
      ]) {
        fake.reset();
        // Bruno's dashboard asks for no bottles, as the next test checks, so these scripted counts
        // alone decide which blocks appear.
        fake.script({ method: 'POST', path: COUNTS, body: counts(stamps) });
        await inNewPage({ browser, baseURL, viewport }, async (page) => {
          await openAs(page, fake, BRUNO, DASHBOARD);
          await expect.poll(() => fake.requests(COUNTS).length).toBeGreaterThan(0);
          const section = dashboard(page).locator('app-programs-performace');
          await expect(section.locator('.title')).toHaveText(title);
          await expect(section.locator('.block')).toHaveCount(blocks);
          if (blocks) {
            await expect(section.locator('.block .total')).toHaveText('5');
            await expect(section.locator('.block')).toContainText('stamps given');
          }
        });
      }
    });

    test('bottles are asked for only with opener campaigns, on the first load too', async ({
      browser,
      baseURL,
      viewport,
      fake,
    }) => {
      for (const { account, bottles } of [
        { account: ANA, bottles: true },
        { account: BRUNO, bottles: false },
      ]) {
        // The check for zero bottle requests in Bruno's pass depends on this reset, because Ana's
        // pass has just made some.
        fake.reset();
        await inNewPage({ browser, baseURL, viewport }, async (page) => {
          await openAs(page, fake, account, DASHBOARD);
          await loaded(page);
          const totals = dashboard(page).locator('app-programs-performace .total');
          if (bottles) {
            await expect.poll(() => fake.requests(BOTTLES).length).toBeGreaterThan(0);
            // The anchors accept 27 with surrounding spaces but not a longer number such as 127.
            await expect(totals.filter({ hasText: /^\s*27\s*$/ })).toHaveCount(1);
          } else {
            // The counts have been drawn: the page has made its reads of this load.
            await expect.poll(() => fake.requests(COUNTS).length).toBeGreaterThan(0);
            await expect(dashboard(page).locator('app-programs-performace .title')).toBeVisible();
            expect(fake.requests(BOTTLES), `${account} bottles`).toHaveLength(0);
            expect(await totals.allTextContents()).not.toContain('27');
          }
        });
      }
    });
  });

  test.describe('guide bars', () => {
    // The entry has no card, which makes it a recommendation and not a joined campaign. It is
    // added to the fake's state, so call this before the page opens.
    const recommendOpenerTo = (fake, id) =>
      fake.state.business.staffCampaigns[id].push({
        campaign: staffCampaign('camp-opener-9', 'Bottle week', 'opener'),
      });
    // Each set prepares the fake before the page opens. The bars are the complete list in document
    // order, so an extra bar or a changed order fails the case.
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
        // A last name of one space counts as incomplete. The check-in is the same as in the case
        // before, so the name alone turns 'take-tour-bar' into 'complete-profile-bar'.
        set: (fake) => {
          checkIn(fake);
          accountOf(fake, ANA).lastName = ' ';
        },
        bars: ['opener-info-bar', 'complete-profile-bar', 'save-app-bar'],
        // The blank name no longer matches the token, which is renewed at start: a read that went
        // out with the old one is refused once and sent again.
        expected: consoleErrors.refused(401),
      },
      { name: 'an owner without outlet', account: BRUNO, set: () => {}, bars: ['save-app-bar'] },
      {
        name: 'an owner without outlet, an opener campaign recommended',
        account: BRUNO,
        // The only difference from the previous case is this recommended campaign, and it is what
        // brings up 'join-outlet-bar'.
        set: (fake) => recommendOpenerTo(fake, BRUNO),
        bars: ['join-outlet-bar', 'save-app-bar'],
      },
    ];
    for (const { name, account, set, bars, expected = [] } of cases) {
      test(`bars: ${name}`, async ({ page, fake, expectConsoleErrors }) => {
        // Declared before the page opens, since a refused read can be logged as soon as the app
        // starts. Cases without an expected entry pass an empty list.
        expectConsoleErrors(expected);
        set(fake);
        if (fake.state.barManagement.currentCheckIn) {
          // The page reads the check-in once, at its refresh (a later one only changes the live
          // bars): the campaigns wait until the check-in has been answered.
          fake.script({
            path: STAFF_CAMPAIGNS,
            through: true,
            times: 1,
            // The request list shows that the check-in was asked for, not that its answer has been
            // handled, hence the further 300 ms. With times: 1, later campaign requests are not
            // held.
            delay: async () => {
              await expect.poll(() => fake.requests(CHECK_IN).length).toBeGreaterThan(0);
              await new Promise((r) => setTimeout(r, 300));
            },
          });
        }
        await openAs(page, fake, account, DASHBOARD);
        await loaded(page);
        // Bars can appear one after another, so the list is polled until it equals the expected
        // one in full.
        await expect.poll(() => barsOf(page)).toEqual(bars);
      });
    }

    test('the complete-profile bar leads to the profile page and is gone once it is complete', async ({
      expectConsoleErrors,
      page,
      fake,
    }) => {
      // The saved name renews the token: a read still under way with the old one is refused once
      // and sent again.
      expectConsoleErrors(/^Failed to load resource: the server responded with a status of 401 /);
      checkIn(fake);
      // Set before the page opens, so that the bar is there from the start; the check-in above is
      // needed for it too.
      accountOf(fake, ANA).lastName = ' ';
      await openAs(page, fake, ANA, DASHBOARD);
      await loaded(page);
      const bar = dashboard(page).locator('app-alert.complete-profile-bar .alert-block');
      await expect(bar).toBeVisible();
      await bar.click();
      await expect(page).toHaveURL(/\/account\/profile/);
      const profile = page.locator('app-profile-edit');
      await profile.locator('[formControlName="lastName"] input').fill('Lima');
      await profile.locator('.save').first().click();
      const alert = page.locator('ion-alert');
      await expect(alert.getByText('Successful update')).toBeVisible();
      // The message has to be closed first, as an open ion-alert covers the page and would catch
      // the tap on the back button.
      await alert.locator('button').click();
      await profile.locator('app-sub-header .back-button').click();
      await expect(page).toHaveURL(/\/staff\/dashboard/);
      await loaded(page);
      await expect.poll(() => barsOf(page)).not.toContain('complete-profile-bar');
    });

    test('closing the save-app bar keeps it hidden after a reload', async ({ page, fake }) => {
      // Bruno's untouched seed shows the save-app bar alone, which is why the list can be expected
      // to be empty at the end.
      await openAs(page, fake, BRUNO, DASHBOARD);
      const bar = dashboard(page).locator('app-alert.save-app-bar');
      await bar.locator('.close-button').click();
      await expect(bar.locator('.alert-block')).toHaveCount(0);
      // The app writes this key some time after the tap. Reloading before it is stored could bring
      // the bar back.
      await expect.poll(() => stored(page, 'dismiss-add-to-home')).not.toBeNull();
      // The stored value is a date string wrapped as JSON, so it is unwrapped first. Date.parse
      // gives NaN for text that is not a date.
      expect(Number.isNaN(Date.parse(JSON.parse(await stored(page, 'dismiss-add-to-home'))))).toBe(
        false,
      );
      await page.reload();
      await expect(page.locator('app-root ion-app')).toBeAttached();
      await loaded(page);
      expect(await barsOf(page)).toEqual([]);
    });

    test('the join bar leads to the join page with the way back', async ({ page, fake }) => {
      recommendOpenerTo(fake, BRUNO);
      await openAs(page, fake, BRUNO, DASHBOARD);
      const bar = dashboard(page).locator('app-alert.join-outlet-bar .alert-block');
      await expect(bar).toBeVisible();
      // The join guide's overlay comes over the bar: a tap closes it first.
      await expect.poll(() => stored(page, 'hide-outlet-guide')).toBe('true');
      const overlay = page.locator('app-feature-locator.active');
      await expect(overlay).toBeVisible();
      await overlay.click({ position: { x: 5, y: 5 } });
      // The overlay must be gone before the next tap, or it would take the click meant for the
      // bar.
      await expect(overlay).toHaveCount(0);
      await bar.click();
      await expect(page).toHaveURL(pathIs('/join-outlet'));
      expect(new URL(page.url()).searchParams.get('callbackUrl')).toBe(b64('/staff/dashboard'));
    });

    test('the join pointer shows once', async ({ page, fake }) => {
      recommendOpenerTo(fake, BRUNO);
      await openAs(page, fake, BRUNO, DASHBOARD);
      // Gives 'no tour' both when the tour object does not exist yet and when it has no current
      // step, so polling can start before the app has set it up.
      const current = () => page.evaluate(() => window.zelvoraTour?.current() ?? 'no tour');
      await expect.poll(current).toBe('APP_TOUR.Feature.JoinOutlet');
      // This flag is what the second visit depends on: it stays in local storage across the
      // reload.
      expect(await stored(page, 'hide-outlet-guide')).toBe('true');
      // The page's own clock, so that the time the guide waits before it points can pass at once.
      await page.clock.install();
      await page.reload();
      await expect(page.locator('app-root ion-app')).toBeAttached();
      await loaded(page);
      await expect(dashboard(page).locator('app-alert.join-outlet-bar .alert-block')).toBeVisible();
      // Longer than the guide waits before it points.
      await page.clock.fastForward(1200);
      // No fallback here, unlike in current(): null means that the tour exists and points at
      // nothing, while a missing tour object would make the call throw.
      expect(await page.evaluate(() => window.zelvoraTour.current())).toBeNull();
    });
  });

  test.describe('staff cards', () => {
    const tiles = (page) => page.locator('app-cards-staff app-staff-card-slide');

    test('only staff cards, in the order of the answer', async ({ page, fake }) => {
      await openAs(page, fake, ANA, '/staff/cards');
      await expect(tiles(page)).toHaveCount(3);
      // A tile's action buttons come with the card actions' code, fetched once the tile is drawn.
      const buttons = () =>
        tiles(page).evaluateAll((els) =>
          els.map((e) => e.querySelector('ion-button')?.className.split(' ')[0] ?? null),
        );
      // One entry for each tile, in order: the first class of its first button, or null when it
      // has none. The second tile is expected to have no button.
      await expect.poll(buttons).toEqual(['share-campaign', null, 'validate-reward']);
      await page.screenshot({ path: 'e2e/artifacts/business-cards.png' });
    });

    test('a tap keeps the way back and opens the card page of its kind', async ({
      browser,
      baseURL,
      viewport,
      fake,
    }) => {
      // The indexes follow the order checked in the test above: the first tile is the referral
      // card and the second the opener card, each with its own kind of address.
      for (const { index, path } of [
        { index: 0, path: '/card/card-referral-ana' },
        { index: 1, path: '/opener-campaign/card-opener-ana' },
      ]) {
        await inNewPage({ browser, baseURL, viewport }, async (page) => {
          await openAs(page, fake, ANA, '/staff/cards');
          await expect(tiles(page)).toHaveCount(3);
          await tiles(page)
            .nth(index)
            .locator('.tile')
            .click({ position: { x: 40, y: 30 } });
          await expect(page).toHaveURL(pathIs(path));
          // Read once without polling, so the way back has to be stored by the time the card
          // page's address is reached.
          expect(await stored(page, 'card-list-backUrl')).toBe('/staff/cards');
        });
      }
    });
  });
});
