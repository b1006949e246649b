/*
 * Runs the staff-opener and my-opener pages under Node's test runner with one shared harness,
 * whose fake backend is reset before each test. A test opens a page that already holds a signed-in
 * session, follows a route and then checks both the page and the requests the fake recorded.
 * Changes to the fake's state are made before the route is opened, so the app meets them on its
 * first load. Each test closes its browser context in a finally block, so a failed check leaves no
 * page open for the next one.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, test } from 'node:test';
import { signedInLoginState } from './fake-backend/state.mjs';
import { startHarness, waitForApp, waitUntil } from './support/harness.mjs';

const DM = '/device-management/api/app/device';
const UM = '/user-management/api';
const OWNER = '3b9f2c71-8e4d-4a06-b5c2-91d7e0a4f622';
const GUIDE_KEY = 'CapacitorStorage.hide-connect-opener-guide';

/** A signed-in business user; the simulated opener on when a scenario is given. */
async function openBusiness(h, { account = 'demo-user', scenario, timezoneId } = {}) {
  // Without a zone the key is left out altogether instead of being passed as undefined.
  const opened = await h.newPage({ ...(timezoneId ? { timezoneId } : {}) });
  // Serialised at this moment, so later changes to the fake's state do not reach the stored
  // session.
  const record = JSON.stringify(signedInLoginState(h.fake.state, account));
  await opened.page.addInitScript(
    ([text, simulator]) => {
      // An init script runs again on every load. The mark in sessionStorage lasts as long as the
      // tab, so a second goto keeps what the app has stored since, instead of putting the first
      // session back.
      if (sessionStorage.getItem('opener-test-seeded')) {
        return;
      }
      sessionStorage.setItem('opener-test-seeded', '1');
      localStorage.setItem('CapacitorStorage.loginState', text);
      localStorage.setItem('CapacitorStorage.profile:viewmode', 'true');
      // The argument is null when no scenario was given, and the simulator key then stays unset.
      if (simulator) {
        localStorage.setItem('CapacitorStorage.opener-simulator', simulator);
      }
    },
    [record, scenario ? JSON.stringify({ os: 'android', scenario }) : null],
  );
  return opened;
}

/**
 * Compares without regard to case and gives undefined for an unknown address, on which the
 * callers' property access throws.
 */
const device = (h, mac) =>
  h.fake.state.deviceManagement.devices.find(
    (d) => d.attributes.macAddress.toLowerCase() === mac.toLowerCase(),
  );
/**
 * Expects the id as a string, since only the stored id is converted before the strict comparison.
 */
const outlet = (h, id) => h.fake.state.barManagement.bars.find((b) => String(b.id) === id);
const paths = (h, filter) => h.fake.requests(filter).map((r) => `${r.method} ${r.path}`);

describe('staff-opener and my-opener pages', () => {
  let h;
  before(async () => {
    h = await startHarness();
  });
  after(() => h?.close());
  beforeEach(() => h.fake.reset());

  test("a staff member joins the opener's outlet", async () => {
    const { page, context } = await openBusiness(h);
    try {
      const bar = outlet(h, device(h, 'a1:b2:c3:d4:e5:f6').attributes.outletId);
      await page.goto(h.url('/staff-opener/a1b2c3d4e5f6'));
      await waitForApp(page);
      const confirm = page.locator('app-staff-opener-confirmation-popup');
      await confirm.getByText('Confirm location').waitFor({ timeout: 15000 });
      // The code a1b2c3d4e5f6 from the link is looked up as a1:b2:c3:d4:e5:f6, with each colon
      // escaped as %3A. The whole list is compared, so a repeated lookup would fail.
      assert.deepEqual(paths(h, `${DM}/outlet-tag/byMac/{mac}`), [
        `GET ${DM}/outlet-tag/byMac/a1%3Ab2%3Ac3%3Ad4%3Ae5%3Af6`,
      ]);
      const content = await confirm.locator('.content').innerText();
      assert.equal(
        content,
        `We have you at ${bar.name} on ${bar.formattedAddress}. If you would like to join please confirm.`,
      );
      // The dashboard is already the current page while the confirmation is still open, before
      // anything has been joined.
      assert.match(page.url(), /\/staff\/dashboard$/);
      // Only requests after this count belong to the join; those of the page load are cut off by
      // the slice.
      const before = h.fake.requests().length;
      await confirm.locator('ion-button.join').click();
      await page
        .locator('app-staff-opener-explore-popup')
        .getByText('Join confirmed')
        .waitFor({ timeout: 15000 });
      const after = h.fake
        .requests()
        .slice(before)
        .map((r) => `${r.method} ${r.path}`);
      const tag = after.indexOf(`PATCH ${UM}/Account/tag`);
      const token = after.indexOf(`POST ${UM}/Token/refresh`);
      // Starting at the refresh skips profile reads made before it. The order matters: the outlet
      // tag is written, then the token is renewed, then the profile is read.
      const profile = after.indexOf(`GET ${UM}/Account/profile`, token);
      // A request that was not sent has index -1 and fails one of the comparisons; the message
      // then lists the requests in the order they came.
      assert.ok(tag >= 0 && token > tag && profile > token, after.join('\n'));
      assert.deepEqual(h.fake.requests(`${UM}/Account/tag`)[0].body, {
        tags: { OutletId: String(bar.id), OrganizationId: String(bar.organizationId) },
      });
      await page.locator('app-staff-opener-explore-popup .close').click();
      await waitUntil(() => page.evaluate((key) => localStorage.getItem(key), GUIDE_KEY), {
        what: 'the guide flag',
      });
      // The wait above ends on any non-empty value, so the exact text is checked separately.
      assert.equal(await page.evaluate((key) => localStorage.getItem(key), GUIDE_KEY), 'true');
    } finally {
      await context.close();
    }
  });

  for (const c of [
    { what: 'a new opener', checkIn: false, path: /\/connect-opener$/ },
    { what: 'an opener with a check-in there', checkIn: true, path: /\/opener-confirmation$/ },
  ]) {
    test(`after the join, the explore button sets up ${c.what}`, async () => {
      const opener = device(h, 'a1:b2:c3:d4:e5:f6');
      if (c.checkIn) {
        // Added before the page opens, under the opener's name and with a numeric outlet id. With
        // this record the explore button leads to the confirmation page instead of the connect
        // page.
        h.fake.state.barManagement.checkIns.push({
          id: 9,
          openerId: opener.name,
          barId: Number(opener.attributes.outletId),
          checkInDate: '2024-05-02T20:30:00.000Z',
          isActive: true,
        });
      }
      const { page, context } = await openBusiness(h, { scenario: 'default' });
      try {
        await page.goto(h.url('/staff-opener/a1b2c3d4e5f6'));
        await waitForApp(page);
        await page
          .locator('app-staff-opener-confirmation-popup ion-button.join')
          .click({ timeout: 15000 });
        await page
          .locator('app-staff-opener-explore-popup ion-button.explore')
          .click({ timeout: 15000 });
        await page.waitForURL(c.path);
        // The guide flag is stored when the popup is closed, so it must still be missing after
        // leaving through explore.
        assert.equal(await page.evaluate((key) => localStorage.getItem(key), GUIDE_KEY), null);
      } finally {
        await context.close();
      }
    });
  }

  for (const c of [
    {
      what: 'an owner without the Staff role',
      account: OWNER,
      code: 'a1b2c3d4e5f6',
      title: 'Invalid role',
      tagRead: false,
    },
    {
      what: 'an opener at no outlet',
      account: 'demo-user',
      code: 'aabbccddeeff',
      title: 'Outlet not found',
      tagRead: true,
    },
  ]) {
    test(`${c.what}: "${c.title}" and nothing written`, async () => {
      const { page, context } = await openBusiness(h, { account: c.account });
      try {
        await page.goto(h.url(`/staff-opener/${c.code}`));
        await waitForApp(page);
        await page.locator('app-generic-popup').getByText(c.title).waitFor({ timeout: 15000 });
        // For the wrong role the lookup must not have been sent, while for the opener without an
        // outlet it must have been. The popup awaited above shows that the page has finished
        // deciding.
        assert.equal(h.fake.requests(`${DM}/outlet-tag/byMac/{mac}`).length > 0, c.tagRead);
        assert.equal(h.fake.requests(`${UM}/Account/tag`).length, 0);
      } finally {
        await context.close();
      }
    });
  }

  test('closing the confirmation writes nothing and shows nothing more', async () => {
    const { page, context } = await openBusiness(h);
    try {
      await page.goto(h.url('/staff-opener/a1b2c3d4e5f6'));
      await waitForApp(page);
      const confirm = page.locator('app-staff-opener-confirmation-popup');
      await confirm.getByText('Confirm location').waitFor({ timeout: 15000 });
      await confirm.locator('.close').click();
      // Waits until the popup has left the document, so the two zero counts below are taken after
      // the closing and not during it.
      await confirm.waitFor({ state: 'detached' });
      assert.equal(h.fake.requests(`${UM}/Account/tag`).length, 0);
      assert.equal(await page.locator('app-generic-popup').count(), 0);
    } finally {
      await context.close();
    }
  });

  test("my-opener shows the checked-in opener's status", async () => {
    const checkIn = h.fake.state.barManagement.checkIns.find(
      (c) => c.openerId === 'AA:BB:CC:DD:EE:FF',
    );
    h.fake.state.barManagement.currentCheckIn = checkIn;
    // The battery level and the network name are expected as the fake reports them, so the checks
    // below follow its data.
    const status = device(h, checkIn.openerId).status.reported;
    // The last-seen text is written in the browser's time zone, so UTC is set to make the expected
    // 03:07 PM hold on every machine.
    const { page, context } = await openBusiness(h, { scenario: 'default', timezoneId: 'UTC' });
    try {
      const back = Buffer.from('/my-account').toString('base64');
      await page.goto(h.url(`/my-opener?callbackUrl=${back}`));
      await waitForApp(page);
      const view = page.locator('app-my-opener');
      await view.locator('.label', { hasText: 'EE:FF' }).waitFor({ timeout: 15000 });
      await view.locator('.outlet-name', { hasText: 'Bar Sol' }).waitFor();
      assert.equal(
        (await view.locator('.last-seen').innerText()).trim(),
        'Last seen: 05 Mar 2024 03:07 PM',
      );
      assert.equal((await view.locator('.percent').innerText()).trim(), `${status.batteryLevel}%`);
      assert.equal((await view.locator('.wifi-status').innerText()).trim(), 'Medium');
      assert.equal((await view.locator('.ssid').innerText()).trim(), status.connection);
      await h.screenshot(page, 'opener-my-opener');
      await view.locator('.change-wifi').click();
      await page.waitForURL(/\/connect-opener$/);
      // The Wi-Fi button has led away from the page, so it is opened again for the second button.
      // The storage is not seeded a second time.
      await page.goto(h.url(`/my-opener?callbackUrl=${back}`));
      await waitForApp(page);
      await view.locator('.label', { hasText: 'EE:FF' }).waitFor({ timeout: 15000 });
      await view.locator('ion-button.change-opener').click();
      await page.waitForURL(/\/select-opener$/);
    } finally {
      await context.close();
    }
  });

  test('without a check-in my-opener does not open', async () => {
    const { page, context } = await openBusiness(h);
    try {
      await page.goto(h.url('/my-account'));
      await waitForApp(page);
      await page.locator('app-my-account').waitFor({ timeout: 15000 });
      // The address is changed and a popstate event sent within the running app, with no reload.
      // The account page can therefore still be there when my-opener does not open.
      await page.evaluate(() => {
        history.pushState({}, '', '/my-opener');
        dispatchEvent(new PopStateEvent('popstate', { state: {} }));
      });
      // Without this wait the count of zero below could be read before the app had reacted to the
      // route change, and would prove nothing.
      await waitUntil(() => h.fake.requests('/bar-management/api/check-in').length > 0, {
        what: 'the check-in read',
      });
      await page.locator('app-my-account').waitFor();
      assert.equal(await page.locator('app-my-opener').count(), 0);
    } finally {
      await context.close();
    }
  });
});
