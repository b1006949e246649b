import { accessTokenFor, signedInLoginState } from './fake-backend/seeds/state.mjs';
import { CARLA } from './fake-backend/seeds/accounts.mjs';
import { consoleErrors, expect, test } from './support/fixtures.mjs';
import { SignInPage } from './support/pages.mjs';

const UM = '/user-management/api';
const PROFILE = `${UM}/Account/profile`;
const REFRESH = `${UM}/Token/refresh`;
// A page open to visitors that stays put: "/" would go on to the phone page, which begins a new
// verification and so changes the stored state.
const SIGNED_OUT_PAGE = '/notifications';
// Where a signed-in start ends once start-up has read the profile: the staff account opens its
// business dashboard.
const DASHBOARD = /\/(tabs|staff)\/dashboard/;

/** Puts the sign-in record where the app's preference store keeps it, before any app code runs. */
async function storeRecord(page, record) {
  await page.addInitScript(
    (text) => {
      // Only on the first load: a reload must see what the app itself stored.
      if (!sessionStorage.getItem('sign-in-test-seeded')) {
        localStorage.setItem('CapacitorStorage.loginState', text);
        sessionStorage.setItem('sign-in-test-seeded', '1');
      }
    },
    typeof record === 'string' ? record : JSON.stringify(record),
  );
}

const storedRecords = (page) =>
  page.evaluate(() => [
    localStorage.getItem('CapacitorStorage.loginState'),
    localStorage.getItem('_cap_loginState'),
  ]);

const storedSession = async (page) => JSON.parse((await storedRecords(page))[0]).tokenResponse;

/** The refresh hands out this token pair, which the services then take as any they issued. */
function answerRefresh(fake, tokens) {
  fake.state.userManagement.sessions.push({ ...tokens, accountId: 'demo-user' });
  fake.script({ method: 'POST', path: REFRESH, body: tokens });
}

test.describe('sign-in state at start-up', () => {
  let demo;
  test.beforeEach(({ fake }) => {
    demo = fake.state.userManagement.accounts.find((a) => a.id === 'demo-user');
    // Answered whatever the request's headers: these tests do not rest on the authorisation header.
    fake.script({ method: 'GET', path: PROFILE, body: demo });
  });

  test('a stored signed-in record loads the profile once and keeps the token that matches it', async ({
    page,
    fake,
  }) => {
    const record = signedInLoginState(fake.state);
    await storeRecord(page, record);
    await page.goto('/');
    // Signed in, the app leaves "/" for the dashboard once start-up has read the profile.
    await expect(page).toHaveURL(DASHBOARD);

    expect(fake.requests(PROFILE)).toHaveLength(1);
    expect(fake.requests(REFRESH)).toHaveLength(0);
    expect((await storedSession(page)).accessToken).toBe(record.tokenResponse.accessToken);
  });

  test('a token whose roles claim differs from the profile is refreshed exactly once', async ({
    page,
    fake,
  }) => {
    const record = signedInLoginState(fake.state);
    const stale = accessTokenFor({ ...demo, roles: ['Consumer'] }, record.tokenResponse.sessionId);
    record.tokenResponse.accessToken = stale;
    const fresh = {
      ...record.tokenResponse,
      accessToken: accessTokenFor(demo, 'ses-fresh'),
      sessionId: 'ses-fresh',
    };
    answerRefresh(fake, fresh);

    await storeRecord(page, record);
    await page.goto('/');
    await expect.poll(async () => (await storedSession(page)).sessionId).toBe('ses-fresh');
    await expect(page).toHaveURL(DASHBOARD);

    const refreshes = fake.requests(REFRESH);
    expect(refreshes).toHaveLength(1);
    expect(refreshes[0].query.token).toBe(stale);
    expect(refreshes[0].query.refreshToken).toBe(record.tokenResponse.refreshToken);
    const [, mirror] = await storedRecords(page);
    expect(JSON.parse(mirror).tokenResponse.sessionId).toBe('ses-fresh');
  });

  test('with nothing stored the app starts signed out and stores a record of state None only', async ({
    page,
    fake,
  }) => {
    await page.goto(SIGNED_OUT_PAGE);
    await expect.poll(() => storedRecords(page)).toEqual(['{"state":"None"}', '{"state":"None"}']);
    expect(fake.requests(PROFILE)).toHaveLength(0);
  });

  test('a stored record that is not JSON starts the app signed out', async ({
    page,
    fake,
    pageErrors,
  }) => {
    await storeRecord(page, '{"state":"ValidationSuccess",');
    await page.goto(SIGNED_OUT_PAGE);
    await expect.poll(() => storedRecords(page)).toEqual(['{"state":"None"}', '{"state":"None"}']);
    expect(fake.requests(PROFILE)).toHaveLength(0);
    expect(pageErrors.filter((e) => /State is|loginState|JSON/.test(e))).toEqual([]);
  });

  test('an access token that cannot be decoded is refreshed once at start, and the app shows', async ({
    page,
    fake,
  }) => {
    const record = signedInLoginState(fake.state);
    record.tokenResponse.accessToken = 'not-a-token';
    const fresh = {
      ...record.tokenResponse,
      accessToken: accessTokenFor(demo, 'ses-fresh'),
      sessionId: 'ses-fresh',
    };
    answerRefresh(fake, fresh);

    await storeRecord(page, record);
    await page.goto('/');
    await expect.poll(async () => (await storedSession(page)).sessionId).toBe('ses-fresh');
    await expect(page.locator('app-root ion-app')).toHaveCount(1);
    await expect(page).toHaveURL(DASHBOARD);
    expect(fake.requests(REFRESH)).toHaveLength(1);
  });
});

test.describe('signing in through the pages', () => {
  test("a seeded consumer's sign-in is kept for the worker and opens the dashboard", async ({
    signedInPage,
    fake,
  }) => {
    const page = await signedInPage('c5e18d2a-47b3-4f9e-a1d0-6b2c9e7f3a44');
    await page.goto('/');
    await expect(page).toHaveURL(/\/tabs\/dashboard/);
    const sent = fake.requests(PROFILE).at(-1);
    expect(sent.headers.authorization).toMatch(/^Ostrel /);
  });

  test('the kept sign-in still holds in the next test, after the fake back end is seeded again', async ({
    signedInPage,
  }) => {
    const page = await signedInPage('c5e18d2a-47b3-4f9e-a1d0-6b2c9e7f3a44');
    await page.goto('/tabs/cards');
    await expect(page).toHaveURL(/\/tabs\/cards/);
    await expect(page.locator('app-tabs')).toBeVisible();
  });
});

test.describe('a session the back end ends while the app is open', () => {
  test('the next tab leads to sign-in, where signing in again opens the dashboard', async ({
    page,
    fake,
    expectConsoleErrors,
  }) => {
    // The dropped session refuses the tab's reads and the refresh.
    expectConsoleErrors(consoleErrors.refused(401), consoleErrors.unexpectedAnswer);
    const carla = fake.state.userManagement.accounts.find((a) => a.id === CARLA);
    const signIn = new SignInPage(page);
    // The shown page's tab; an earlier tab page may still stand hidden behind it.
    const programs = page.locator('ion-tab-button').filter({ hasText: 'Programs', visible: true });
    await signIn.signIn(carla.phoneNumber);
    await expect(page).toHaveURL(/\/tabs\/dashboard/);
    // The dashboard has read what it shows while the session still stood.
    const reads = [
      '/rewards/api/order',
      '/campaigns/api/cards',
      '/campaigns/api/campaign-locations/user-campaign-locations',
    ];
    for (const read of reads) {
      await expect.poll(() => fake.requests(read).length, { message: read }).toBeGreaterThan(0);
    }

    await page.request.post('/__fake/reset');
    await programs.click();

    await expect(page).toHaveURL(/\/account\/login\/verify-phone/);
    await expect(signIn.number).toBeVisible();
    expect(JSON.parse(await page.evaluate(() => localStorage.getItem('_cap_loginState')))).toEqual(
      expect.not.objectContaining({ tokenResponse: expect.anything() }),
    );

    await signIn.enterNumber(carla.phoneNumber.slice(2));
    await signIn.next.click();
    await expect(page).toHaveURL(/\/account\/login\/verify-code/);
    await signIn.typeCode();
    await expect(page).toHaveURL(/\/tabs\/dashboard/);
    await programs.click();
    await expect(page).toHaveURL(/\/tabs\/cards/);
  });

  test('a reload after the session ended starts on sign-in', async ({
    page,
    fake,
    expectConsoleErrors,
  }) => {
    // The start-up's profile read and the refresh are refused.
    expectConsoleErrors(consoleErrors.refused(401), consoleErrors.unexpectedAnswer);
    const carla = fake.state.userManagement.accounts.find((a) => a.id === CARLA);
    const signIn = new SignInPage(page);
    await signIn.signIn(carla.phoneNumber);
    await expect(page).toHaveURL(/\/tabs\/dashboard/);

    await page.request.post('/__fake/reset');
    await page.reload();

    await expect(page).toHaveURL(/\/account\/login\/verify-phone/);
    await expect(signIn.number).toBeVisible();
  });
});
