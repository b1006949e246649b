// The fake services refuse as the real ones do: a protected operation answers 401 without the
// token that a sign-in handed out and 403 to an account without the operation's role, and the
// app's own handling of those answers (back to the start page) shows.
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import { startFakeBackend } from './fake-backend/server.mjs';
import { signedInLoginState } from './fake-backend/state.mjs';
import { harnessPerSuite, seedSignedIn, waitForApp, waitUntil } from './support/harness.mjs';

const BAR = '/bar-management/api/BarApp';
const CAMPAIGNS = '/campaigns/api/campaigns';
const CARLA = 'c5e18d2a-47b3-4f9e-a1d0-6b2c9e7f3a44'; // Consumer
const BRUNO = '3b9f2c71-8e4d-4a06-b5c2-91d7e0a4f622'; // Consumer, OrganizationOwner
const HUGO = 'a6c3e9f1-5b27-4d80-8e4a-0f2d7b9c1e35'; // Consumer, Advertiser
const ANA = 'demo-user'; // Consumer, Staff
const PHONE_PAGE = '/account/login/verify-phone';
const pathOf = (page) => new URL(page.url()).pathname;

describe('who the services answer', () => {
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

  test('each operation by caller', async () => {
    const fake = await startFakeBackend();
    try {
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
      assert.deepEqual(answers, rows);
      assert.equal(fake.state.barManagement.bars.find((b) => b.id === 8).name, 'Bar Luna');
    } finally {
      await fake.close();
    }
  });
});

describe('refused requests in the app', () => {
  const h = harnessPerSuite();
  const barLuna = () => h.fake.state.barManagement.bars.find((b) => b.id === 8);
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

  test('signed out, the outlet editor renames nothing and leads to sign-in', async () => {
    const { page, context } = await h.newPage();
    try {
      const reads = statusesOf(page, `${BAR}/getBarById/8`);
      await page.goto(h.url('/outlet/8/edit'));
      await waitForApp(page);
      await waitUntil(() => pathOf(page) === PHONE_PAGE, { what: 'the phone page' });
      assert.deepEqual(reads, [401]);
      // A rename sent all the same, without a token, is refused and changes nothing.
      const rename = await page.evaluate(
        async (url) => (await fetch(url, { method: 'POST' })).status,
        `${BAR}/updateOutletAsOwner/8?name=${encodeURIComponent('Not yours')}`,
      );
      assert.equal(rename, 401);
      assert.equal(barLuna().name, 'Bar Luna');
      assert.equal(
        h.fake.requests(`${BAR}/updateOutletAsOwner/{outletId}`)[0].headers.authorization,
        undefined,
      );
    } finally {
      await context.close();
    }
  });

  test("a consumer asking for an owner's outlets gets 403 and goes back to the start", async () => {
    const opened = await h.newPage();
    const { page, context } = opened;
    try {
      await seedSignedIn(opened, h.fake.state, CARLA);
      const lists = statusesOf(page, `${BAR}/barsAsOwnerForCurrentOrganization`);
      const visited = [];
      page.on('framenavigated', (frame) => {
        if (frame === page.mainFrame()) {
          visited.push(new URL(frame.url()).pathname);
        }
      });
      await page.goto(h.url('/outlet/settings'));
      await waitForApp(page);
      await waitUntil(() => lists.length > 0, { what: 'the outlet list request' });
      assert.deepEqual(lists, [403]);
      const [asked] = h.fake.requests(`${BAR}/barsAsOwnerForCurrentOrganization`);
      assert.match(asked.headers.authorization, /^Ostrel \S+$/);
      // The start page sends the user on to the dashboard of the view that the outlet address
      // switched to: the business one, which tells a consumer that no business role is active.
      await waitUntil(() => pathOf(page) === '/staff/dashboard', { what: 'the dashboard' });
      assert.ok(visited.includes('/home'), visited.join(' '));
      assert.equal(await page.locator('app-outlet-item').count(), 0);
    } finally {
      await context.close();
    }
  });

  test('the owner still renames the outlet', async () => {
    const opened = await h.newPage();
    const { page, context } = opened;
    try {
      await seedSignedIn(opened, h.fake.state, BRUNO, {
        local: { 'CapacitorStorage.profile:viewmode': 'true' },
      });
      await page.goto(h.url('/outlet/8/edit'));
      await waitForApp(page);
      const field = page.locator('app-outlet-edit #outlet-name input');
      await waitUntil(async () => (await field.inputValue()) === 'Bar Luna', { what: 'the name' });
      await field.fill('Bar Luna Nova');
      await page.locator('app-outlet-edit ion-button.save').click();
      await page.locator('ion-alert', { hasText: 'Outlet Updated' }).waitFor();
      assert.equal(barLuna().name, 'Bar Luna Nova');
    } finally {
      await context.close();
    }
  });
});
