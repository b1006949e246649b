/*
 * Checks what staff members and owners see when they follow an opener's link, and the page with
 * the status of the checked-in opener. A test prepares the fake backend's state and the browser
 * storage, opens the route, then compares the page with that state and with the recorded requests.
 * Changes to the state and the seeding come before the first load, so the app finds them when it
 * starts. Many expected values are looked up in the fake's state, so they follow its data.
 */
import { expectAccessible } from './support/axe.mjs';
import { expect, test } from './support/fixtures.mjs';
import { GenericPopup, storeSignedIn } from './support/pages.mjs';

const DM = '/device-management/api/app/device';
const UM = '/user-management/api';
const OWNER = '3b9f2c71-8e4d-4a06-b5c2-91d7e0a4f622';
const GUIDE_KEY = 'CapacitorStorage.hide-connect-opener-guide';

/** Makes the page's first load find a business user signed in; the simulated opener on when a scenario is given. */
async function seedBusiness(page, state, { account = 'demo-user', scenario } = {}) {
  const local = { 'CapacitorStorage.profile:viewmode': 'true' };
  if (scenario) {
    local['CapacitorStorage.opener-simulator'] = JSON.stringify({ os: 'android', scenario });
  }
  await storeSignedIn(page, state, account, { local });
  // The same page is handed back, so a call can wrap newPage directly.
  return page;
}

/**
 * Case is ignored, as the tests use both the AA:BB and the a1:b2 form. An address that matches no
 * device gives undefined, and the caller's property access then throws.
 */
const device = (fake, mac) =>
  fake.state.deviceManagement.devices.find(
    (d) => d.attributes.macAddress.toLowerCase() === mac.toLowerCase(),
  );
/**
 * The id argument must be a string: only the stored id is converted, and a number would never
 * equal it.
 */
const outlet = (fake, id) => fake.state.barManagement.bars.find((b) => String(b.id) === id);
const paths = (fake, filter) => fake.requests(filter).map((r) => `${r.method} ${r.path}`);
const guideFlag = (page) => page.evaluate((key) => localStorage.getItem(key), GUIDE_KEY);

test.describe('staff-opener and my-opener pages', () => {
  test("a staff member joins the opener's outlet", async ({ page, fake }) => {
    await seedBusiness(page, fake.state);
    const bar = outlet(fake, device(fake, 'a1:b2:c3:d4:e5:f6').attributes.outletId);
    await page.goto('/staff-opener/a1b2c3d4e5f6');
    const confirm = page.locator('app-staff-opener-confirmation-popup');
    await expect(confirm.getByText('Confirm location')).toBeVisible();
    // The link carries the address without colons; the request has them back, each escaped as %3A.
    // Comparing the whole list proves that there was a single lookup.
    expect(paths(fake, `${DM}/outlet-tag/byMac/{mac}`)).toEqual([
      `GET ${DM}/outlet-tag/byMac/a1%3Ab2%3Ac3%3Ad4%3Ae5%3Af6`,
    ]);
    await expect(confirm.locator('.content')).toHaveText(
      `We have you at ${bar.name} on ${bar.formattedAddress}. If you would like to join please confirm.`,
    );
    await expect(page).toHaveURL(/\/staff\/dashboard$/);
    // Marks where the join begins, so that token or profile requests from the page load are not
    // taken for its result.
    const before = fake.requests().length;
    await confirm.locator('ion-button.join').click();
    await expect(
      page.locator('app-staff-opener-explore-popup').getByText('Join confirmed'),
    ).toBeVisible();
    const after = fake
      .requests()
      .slice(before)
      .map((r) => `${r.method} ${r.path}`);
    const tag = after.indexOf(`PATCH ${UM}/Account/tag`);
    const token = after.indexOf(`POST ${UM}/Token/refresh`);
    // The search starts at the refresh, because only a profile read after it counts. A missing
    // request gives -1, which fails the comparison below: once tag is 0 or more, neither token nor
    // profile can be -1.
    const profile = after.indexOf(`GET ${UM}/Account/profile`, token);
    expect(tag >= 0 && token > tag && profile > token, after.join('\n')).toBe(true);
    // Both ids are sent as strings, whatever type the outlet record has.
    expect(fake.requests(`${UM}/Account/tag`)[0].body).toEqual({
      tags: { OutletId: String(bar.id), OrganizationId: String(bar.organizationId) },
    });
    await page.locator('app-staff-opener-explore-popup .close').click();
    // Polled because the flag may be stored a moment after the click.
    await expect.poll(() => guideFlag(page)).toBe('true');
  });

  for (const c of [
    { what: 'a new opener', checkIn: false, path: /\/connect-opener$/ },
    { what: 'an opener with a check-in there', checkIn: true, path: /\/opener-confirmation$/ },
  ]) {
    test(`after the join, the explore button sets up ${c.what}`, async ({ page, fake }) => {
      const opener = device(fake, 'a1:b2:c3:d4:e5:f6');
      if (c.checkIn) {
        // The check-in names the opener by its name, not its MAC address, and holds the outlet id
        // as a number. This record alone decides which of the two pages is expected.
        fake.state.barManagement.checkIns.push({
          id: 9,
          openerId: opener.name,
          barId: Number(opener.attributes.outletId),
          checkInDate: '2024-05-02T20:30:00.000Z',
          isActive: true,
        });
      }
      await seedBusiness(page, fake.state, { scenario: 'default' });
      await page.goto('/staff-opener/a1b2c3d4e5f6');
      await page.locator('app-staff-opener-confirmation-popup ion-button.join').click();
      await page.locator('app-staff-opener-explore-popup ion-button.explore').click();
      await expect(page).toHaveURL(c.path);
      // Closing the popup stores the flag, but leaving it through explore does not.
      expect(await guideFlag(page)).toBeNull();
    });
  }

  // tagRead tells whether the lookup is reached: a wrong role is refused before it, while an
  // opener without an outlet is found out only through it.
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
    test(`${c.what}: "${c.title}" and nothing written`, async ({ page, fake }) => {
      await seedBusiness(page, fake.state, { account: c.account });
      await page.goto(`/staff-opener/${c.code}`);
      // The popup is awaited first; counted earlier, zero writes would prove nothing because the
      // page might not have decided yet.
      await expect(new GenericPopup(page).root.getByText(c.title)).toBeVisible();
      expect(fake.requests(`${DM}/outlet-tag/byMac/{mac}`).length > 0).toBe(c.tagRead);
      expect(fake.requests(`${UM}/Account/tag`)).toHaveLength(0);
    });
  }

  test('closing the confirmation writes nothing and shows nothing more', async ({ page, fake }) => {
    await seedBusiness(page, fake.state);
    await page.goto('/staff-opener/a1b2c3d4e5f6');
    const confirm = page.locator('app-staff-opener-confirmation-popup');
    await expect(confirm.getByText('Confirm location')).toBeVisible();
    await confirm.locator('.close').click();
    await expect(confirm).toHaveCount(0);
    expect(fake.requests(`${UM}/Account/tag`)).toHaveLength(0);
    await expect(new GenericPopup(page).root).toHaveCount(0);
  });

  test("my-opener shows the checked-in opener's status", async ({
    browser,
    baseURL,
    viewport,
    fake,
  }) => {
    const checkIn = fake.state.barManagement.checkIns.find(
      (c) => c.openerId === 'AA:BB:CC:DD:EE:FF',
    );
    fake.state.barManagement.currentCheckIn = checkIn;
    const status = device(fake, checkIn.openerId).status.reported;
    // The last-seen time reads in the zone of the device.
    const context = await browser.newContext({ baseURL, viewport, timezoneId: 'UTC' });
    try {
      const page = await seedBusiness(await context.newPage(), fake.state, {
        scenario: 'default',
      });
      // The return address travels base64-encoded in the query.
      const back = Buffer.from('/my-account').toString('base64');
      await page.goto(`/my-opener?callbackUrl=${back}`);
      const view = page.locator('app-my-opener');
      await expect(view.locator('.label', { hasText: 'EE:FF' })).toBeVisible();
      await expect(view.locator('.outlet-name', { hasText: 'Bar Sol' })).toBeVisible();
      await expect(view.locator('.last-seen')).toHaveText('Last seen: 05 Mar 2024 03:07 PM');
      await expect(view.locator('.percent')).toHaveText(`${status.batteryLevel}%`);
      await expect(view.locator('.wifi-status')).toHaveText('Medium');
      await expect(view.locator('.ssid')).toHaveText(status.connection);
      await page.screenshot({ path: 'e2e/artifacts/opener-my-opener.png' });
      await expectAccessible(page);
      await view.locator('.change-wifi').click();
      await expect(page).toHaveURL(/\/connect-opener$/);
      // Changing the Wi-Fi has left the page, so it is loaded again to try the second button.
      await page.goto(`/my-opener?callbackUrl=${back}`);
      await expect(view.locator('.label', { hasText: 'EE:FF' })).toBeVisible();
      await view.locator('ion-button.change-opener').click();
      await expect(page).toHaveURL(/\/select-opener$/);
    } finally {
      await context.close();
    }
  });

  test('without a check-in my-opener does not open', async ({ page, fake }) => {
    await seedBusiness(page, fake.state);
    await page.goto('/my-account');
    await expect(page.locator('app-my-account')).toBeVisible();
    // Changes the route inside the running app. A goto would load everything anew, and no account
    // page would be left to stay on.
    await page.evaluate(() => {
      history.pushState({}, '', '/my-opener');
      dispatchEvent(new PopStateEvent('popstate', { state: {} }));
    });
    // The check-in read shows that the app has reacted to the new route; without this wait, the
    // absence of my-opener would hold from the start.
    await expect
      .poll(() => fake.requests('/bar-management/api/check-in').length)
      .toBeGreaterThan(0);
    await expect(page.locator('app-my-account')).toBeAttached();
    await expect(page.locator('app-my-opener')).toHaveCount(0);
  });
});
