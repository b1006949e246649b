// Two tabs of one browser share the stored sign-in record: a sign-out or a sign-in in one of them
// holds in the other too, and neither stores again what the other removed.
import { CARLA } from './fake-backend/seeds/accounts.mjs';
import { consoleErrors, expect, test } from './support/fixtures.mjs';
import { AccountMenu, CommonPopup, SignInPage } from './support/pages.mjs';

const PHONE_PAGE = /\/account\/login\/verify-phone$/;
const storedRecord = (page) =>
  page.evaluate(() => localStorage.getItem('CapacitorStorage.loginState'));

/** The requests a page sends with the app's access token from now on. */
function tokenRequests(page) {
  const sent = [];
  page.on('request', (r) => {
    if (r.headers().authorization?.startsWith('Ostrel ')) {
      sent.push(new URL(r.url()).pathname);
    }
  });
  return sent;
}

test.describe('two tabs', () => {
  test('signing out in one tab signs the other out, and a reload stays signed out', async ({
    signedInPage,
  }) => {
    const tabA = await signedInPage(CARLA);
    await tabA.goto('/my-account');
    const menu = new AccountMenu(tabA);
    await expect(menu.name).toContainText('Carla');
    const tabB = await tabA.context().newPage();
    await tabB.goto('/tabs/cards');
    await expect(tabB).toHaveURL(/\/tabs\/cards$/);

    await menu.logOut.click();
    await new CommonPopup(tabA).ok.click();
    await expect(tabA).toHaveURL(PHONE_PAGE);

    // Untouched, the other tab restarts signed out, as the sign-out restarts its own tab.
    await expect(tabB).toHaveURL(PHONE_PAGE);
    const sentByB = tokenRequests(tabB);
    await tabB.goto('/my-account');
    await expect(new AccountMenu(tabB).name).toHaveText('Guest');
    expect(sentByB).toEqual([]);

    await tabA.reload();
    await expect(tabA).toHaveURL(PHONE_PAGE);
    for (const tab of [tabA, tabB]) {
      expect(await storedRecord(tab)).not.toContain('tokenResponse');
    }
  });

  test('a token refresh answered after the other tab signed out stores nothing again', async ({
    signedInPage,
    expectConsoleErrors,
  }) => {
    // The profile read the test refuses, and the held refresh the other tab's restart cuts off.
    expectConsoleErrors(consoleErrors.refused(401), consoleErrors.offline);
    const tabA = await signedInPage(CARLA);
    await tabA.goto('/my-account');
    await expect(new AccountMenu(tabA).name).toContainText('Carla');
    const tabB = await tabA.context().newPage();
    // Tab B starts with a token that has run out; its refresh is held until tab A signed out.
    let release;
    const held = new Promise((resolve) => (release = resolve));
    await tabB.route(
      (url) => url.pathname.endsWith('/api/Account/profile'),
      (route) => route.fulfill({ status: 401, body: '' }),
      { times: 1 },
    );
    await tabB.route(
      (url) => url.pathname.endsWith('/api/Token/refresh'),
      async (route) => {
        await held;
        await route.continue().catch(() => undefined);
      },
    );
    const refreshing = tabB.waitForRequest((r) => r.url().includes('/api/Token/refresh'));
    await tabB.goto('/tabs/cards');
    await refreshing;

    await new AccountMenu(tabA).logOut.click();
    await new CommonPopup(tabA).ok.click();
    await expect(tabA).toHaveURL(PHONE_PAGE);
    release();
    await expect(tabB).toHaveURL(PHONE_PAGE);

    await tabA.reload();
    await expect(tabA).toHaveURL(PHONE_PAGE);
    expect(await storedRecord(tabA)).not.toContain('tokenResponse');
  });

  test('signing in in one tab opens the other tab signed in', async ({ page, fake }) => {
    const waiting = new SignInPage(page);
    await waiting.open();
    const other = await page.context().newPage();
    const carla = fake.state.userManagement.accounts.find((a) => a.id === CARLA);

    await new SignInPage(other).signIn(carla.phoneNumber);
    await expect(other).toHaveURL(/\/tabs\/dashboard$/);

    await expect(page).toHaveURL(/\/tabs\/dashboard$/);
    expect(await storedRecord(page)).toContain(`"accountId":"${CARLA}"`);
  });
});
