// The fake services refuse as the real ones do: a protected operation answers 401 without the
// token that a sign-in handed out and 403 to an account without the operation's role, and the
// app's own handling of those answers (back to the start page) shows.
import { signedInLoginState } from './fake-backend/seeds/state.mjs';
import { expect, test, consoleErrors } from './support/fixtures.mjs';
import { storeSignedIn } from './support/pages.mjs';

const BAR = '/bar-management/api/BarApp';
const CAMPAIGNS = '/campaigns/api/campaigns';
const CARLA = 'c5e18d2a-47b3-4f9e-a1d0-6b2c9e7f3a44'; // Consumer
const BRUNO = '3b9f2c71-8e4d-4a06-b5c2-91d7e0a4f622'; // Consumer, OrganizationOwner
const HUGO = 'a6c3e9f1-5b27-4d80-8e4a-0f2d7b9c1e35'; // Consumer, Advertiser
const ANA = 'demo-user'; // Consumer, Staff
const PHONE_PAGE = '/account/login/verify-phone';
/** Matches a page address by its path alone. */
const pathIs = (path) => (url) => url.pathname === path;

test.describe('who the services answer', () => {
  const rows = [
    // The public operations answer anyone.
    [
      'GET',
      '/user-management/api/public/Account/application-user-settings/ArchivedPeriod',
      null,
      200,
    ],
    ['GET', '/user-management/api/VerifyPhone/contryCallingCodes', null, 200],
    ['GET', '/campaigns/api/campaigns/camp-ten-coffees', null, 200],
    ['GET', '/campaigns/api/campaign-locations', null, 200],
    // Any other needs a sign-in.
    ['GET', '/user-management/api/Account/profile', null, 401],
    ['GET', '/coins/api/app/account/all', null, 401],
    ['GET', '/rewards/api/order', null, 401],
    ['GET', `${BAR}/getBarById/7`, null, 401],
    ['GET', '/coins/api/app/account/all', 'forged', 401],
    ['GET', '/coins/api/app/account/all', CARLA, 200],
    // An owner's operations answer owners only.
    ['GET', `${BAR}/barsAsOwnerForCurrentOrganization`, CARLA, 403],
    ['GET', `${BAR}/barsAsOwnerForCurrentOrganization`, ANA, 403],
    ['GET', `${BAR}/barsAsOwnerForCurrentOrganization`, BRUNO, 200],
    ['POST', `${BAR}/updateOutletAsOwner/8?name=Mine`, CARLA, 403],
    ['GET', '/user-management/api/Account/staffForMyOrganization', CARLA, 403],
    ['GET', '/user-management/api/Account/staffForMyOrganization', BRUNO, 200],
    // Campaign administration answers advertisers, the organisation's list its members.
    ['GET', `${CAMPAIGNS}/advertiser`, BRUNO, 403],
    ['GET', `${CAMPAIGNS}/advertiser`, HUGO, 200],
    ['POST', CAMPAIGNS, CARLA, 403],
    ['DELETE', `${CAMPAIGNS}/65f1c0a2e4b0a1d2c3f40002`, BRUNO, 403],
    ['GET', `${CAMPAIGNS}/organization`, CARLA, 403],
    ['GET', `${CAMPAIGNS}/organization`, ANA, 200],
    // An address no service has stays a 404, signed in or not.
    ['GET', '/campaigns', null, 404],
  ];

  test('each operation by caller', async ({ fake }) => {
    const answers = [];
    for (const [method, path, caller] of rows) {
      const token =
        caller === 'forged'
          ? 'eyJhbGciOiJIUzI1NiJ9.e30.forged'
          : caller && signedInLoginState(fake.state, caller).tokenResponse.accessToken;
      const answer = await fetch(fake.url + path, {
        method,
        headers: token ? { authorization: `Ostrel ${token}` } : {},
      });
      answers.push([method, path, caller, answer.status]);
    }
    expect(answers).toEqual(rows);
    expect(fake.state.barManagement.bars.find((b) => b.id === 8).name).toBe('Bar Luna');
  });
});

test.describe('refused requests in the app', () => {
  const barLuna = (fake) => fake.state.barManagement.bars.find((b) => b.id === 8);
  /** The statuses the app's calls to this path got. */
  const statusesOf = (page, path) => {
    const seen = [];
    page.on('response', (r) => {
      if (new URL(r.url()).pathname === path) {
        seen.push(r.status());
      }
    });
    return seen;
  };

  test('signed out, the outlet editor renames nothing and leads to sign-in', async ({
    expectConsoleErrors,
    page,
    fake,
  }) => {
    expectConsoleErrors(consoleErrors.refused(401), consoleErrors.unexpectedAnswer);
    const reads = statusesOf(page, `${BAR}/getBarById/8`);
    await page.goto('/outlet/8/edit');
    await expect(page).toHaveURL(pathIs(PHONE_PAGE));
    expect(reads).toEqual([401]);
    // A rename sent all the same, without a token, is refused and changes nothing.
    const rename = await page.evaluate(
      async (url) => (await fetch(url, { method: 'POST' })).status,
      `${BAR}/updateOutletAsOwner/8?name=${encodeURIComponent('Not yours')}`,
    );
    expect(rename).toBe(401);
    expect(barLuna(fake).name).toBe('Bar Luna');
    expect(
      fake.requests(`${BAR}/updateOutletAsOwner/{outletId}`)[0].headers.authorization,
    ).toBeUndefined();
  });

  test("a consumer asking for an owner's outlets gets 403 and goes back to the start", async ({
    expectConsoleErrors,
    signedInPage,
    fake,
  }) => {
    expectConsoleErrors(consoleErrors.refused(403), consoleErrors.unexpectedAnswer);
    const page = await signedInPage(CARLA);
    const lists = statusesOf(page, `${BAR}/barsAsOwnerForCurrentOrganization`);
    const visited = [];
    page.on('framenavigated', (frame) => {
      if (frame === page.mainFrame()) {
        visited.push(new URL(frame.url()).pathname);
      }
    });
    await page.goto('/outlet/settings');
    await expect.poll(() => lists.length).toBeGreaterThan(0);
    expect(lists).toEqual([403]);
    const [asked] = fake.requests(`${BAR}/barsAsOwnerForCurrentOrganization`);
    expect(asked.headers.authorization).toMatch(/^Ostrel \S+$/);
    // The start page sends the user on to the dashboard of the view that the outlet address
    // switched to: the business one, which tells a consumer that no business role is active.
    await expect(page).toHaveURL(pathIs('/staff/dashboard'));
    expect(visited, visited.join(' ')).toContain('/home');
    await expect(page.locator('app-outlet-item')).toHaveCount(0);
  });

  test('the owner still renames the outlet', async ({ page, fake }) => {
    await storeSignedIn(page, fake.state, BRUNO, {
      local: { 'CapacitorStorage.profile:viewmode': 'true' },
    });
    await page.goto('/outlet/8/edit');
    const field = page.locator('app-outlet-edit #outlet-name input');
    await expect(field).toHaveValue('Bar Luna');
    await field.fill('Bar Luna Nova');
    await page.locator('app-outlet-edit ion-button.save').click();
    await expect(page.locator('ion-alert', { hasText: 'Outlet Updated' })).toBeVisible();
    expect(barLuna(fake).name).toBe('Bar Luna Nova');
  });
});
