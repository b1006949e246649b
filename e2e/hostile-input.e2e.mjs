// Hostile input: links, settings and timing that an attacker or a slow network can choose.
import { readFile } from 'node:fs/promises';
import { expect, test, consoleErrors } from './support/fixtures.mjs';
import { SignInPage } from './support/pages.mjs';

const UM = '/user-management/api';
const START = `${UM}/VerifyPhone/startVerifyPhoneWithRecaptcha/enterprise`;
const CONSUMER_PROFILE = `${UM}/Account/consumerProfile`;
const TOKEN = `${UM}/Token`;
const ARCHIVED_PERIOD = `${UM}/ApplicationUserSettings/name/ArchivedPeriod`;
const BOT_CHECK_SCRIPT = '/vendor/botcheck/enterprise.js';
/** A United Kingdom number that no seeded account holds: signing in with it creates a profile. */
const NEW_GB_NUMBER = '7400123456';

const storedTags = (page) =>
  page.evaluate(() => JSON.parse(localStorage.getItem('CapacitorStorage.user-tags') ?? 'null'));

/**
 * Makes the page's local storage hold these preference values before any app code runs, and
 * gives the messages of the browser dialogs it opens (each dismissed).
 */
async function prepare(page, preferences = {}) {
  const dialogs = [];
  page.on('dialog', (dialog) => {
    dialogs.push(dialog.message());
    dialog.dismiss().catch(() => undefined);
  });
  const stored = Object.entries(preferences).map(([key, value]) => [key, JSON.stringify(value)]);
  await page.addInitScript((entries) => {
    // Only on the first load: later loads must see what the app itself stored.
    if (sessionStorage.getItem('hostile-input-seeded')) {
      return;
    }
    sessionStorage.setItem('hostile-input-seeded', '1');
    for (const [key, value] of entries) {
      localStorage.setItem(`CapacitorStorage.${key}`, value);
    }
  }, stored);
  return dialogs;
}

/** From the phone page through the code page with the code that the fake accepts. */
async function verifyPhone(page, dialCode, number) {
  const signIn = new SignInPage(page);
  await signIn.enterNumber(number, dialCode);
  await signIn.next.click();
  await expect(page).toHaveURL((url) => url.pathname === '/account/login/verify-code');
  await signIn.typeCode();
}

/** The tag names of the profile creation request, once it has been sent. */
async function createdProfileTags(fake) {
  await expect.poll(() => fake.requests(CONSUMER_PROFILE).length).toBeGreaterThan(0);
  return fake.requests(CONSUMER_PROFILE)[0].body.tags;
}

/** What a new profile's tags hold besides the landing tags: the sign-up's own. */
const SIGN_UP_TAGS = ['TermAndConditionsUrl', 'UserSubscribeSms', 'UserSubscribeWhatsapp'];

test.describe('hostile input', () => {
  test.beforeEach(({ fake }) => {
    const accounts = fake.state.userManagement.accounts;
    const taken = accounts.some((a) => a.phoneNumber === `44${NEW_GB_NUMBER}`);
    expect(taken, 'a seeded account holds the new number').toBe(false);
  });

  test.describe('reserved profile tags', () => {
    // Names a loose server reader takes for the reserved tags: blanks around them, letters that
    // fold onto their ASCII letters (long s, dotless i, dotted capital I, full-width forms).
    const disguised = {
      ' OrganizationId ': '4',
      '\u2003OutletId\u00a0': '7',
      Advertiſerıd: 'adv-1',
      EXCLUDEDFROMCAMPAİGN: 'all',
      '\uff2f\uff55\uff54\uff4c\uff45\uff54\uff29\uff44': '8',
    };
    const ordinary = { promo: 'summer' };

    test('a link passes no disguised one to "user-tags" or the new profile', async ({
      page,
      fake,
    }) => {
      const query = Object.entries({ ...disguised, ...ordinary })
        .map(([name, value]) => `${encodeURIComponent(name)}=${encodeURIComponent(value)}`)
        .join('&');
      await prepare(page);
      await page.goto(`/data-collection?${query}`);
      await expect(page).toHaveURL((url) => url.pathname.startsWith('/account/login'));
      await expect.poll(() => storedTags(page)).not.toBeNull();
      expect(await storedTags(page)).toEqual(ordinary);

      await verifyPhone(page, '44', NEW_GB_NUMBER);
      const tags = await createdProfileTags(fake);
      expect(Object.keys(tags).sort()).toEqual([...SIGN_UP_TAGS, 'promo']);
      expect(tags.promo).toBe('summer');
    });

    test('a "user-tags" record written by hand or an older build passes none', async ({
      page,
      fake,
    }) => {
      await prepare(page, {
        'user-tags': { ...disguised, OrganizationId: '4', outletid: '7', ...ordinary },
      });
      await page.goto('/account/login/verify-phone');
      await verifyPhone(page, '44', NEW_GB_NUMBER);
      const tags = await createdProfileTags(fake);
      expect(Object.keys(tags).sort()).toEqual([...SIGN_UP_TAGS, 'promo']);
      expect(tags.promo).toBe('summer');
    });
  });

  test('an "ArchivedPeriod" holding markup shows as text in the confirmation', async ({
    signedInPage,
    fake,
  }) => {
    const value = '<img src="/vendor/archived.png" class="injected"><b class="injected">45</b>';
    fake.script({
      method: 'GET',
      path: ARCHIVED_PERIOD,
      body: { name: 'ArchivedPeriod', value },
    });
    const accounts = fake.state.userManagement.accounts;
    const consumer = accounts.find((a) => a.roles.join() === 'Consumer');
    const page = await signedInPage(consumer.id);
    await page.goto('/my-account');
    await expect.poll(() => fake.requests(ARCHIVED_PERIOD).length).toBeGreaterThan(0);
    await page.locator('app-my-account .delete-account').click();
    const description = page.locator('app-common-popup .description');
    await expect(description).toBeVisible();
    await expect(description).toContainText(value);

    await expect(description.locator('img, b, .injected')).toHaveCount(0);
    expect(fake.requests('/vendor/archived.png')).toHaveLength(0);
  });

  test('Next tapped before the bot-check script came starts one verification', async ({
    page,
    fake,
  }) => {
    const vendorScript = new URL('./fake-backend/vendor/botcheck-enterprise.js', import.meta.url);
    const script = await readFile(vendorScript, 'utf8');
    fake.script({
      method: 'GET',
      path: BOT_CHECK_SCRIPT,
      delay: 1500,
      body: script,
      headers: { 'content-type': 'text/javascript; charset=utf-8' },
    });
    const dialogs = await prepare(page);
    const signIn = new SignInPage(page);
    await page.goto('/account/login/verify-phone');
    await signIn.enterNumber(NEW_GB_NUMBER, '44');
    const scriptCameBeforeTap = await page.evaluate(() => !!window.grecaptcha);
    await signIn.next.click();
    // A second tap while the first one waits for the script.
    await signIn.next.click();

    await expect(page).toHaveURL((url) => url.pathname === '/account/login/verify-code');
    expect(scriptCameBeforeTap, 'the script was there before the tap').toBe(false);
    const starts = fake.requests(START);
    expect(starts).toHaveLength(1);
    const [served] = fake.requests(BOT_CHECK_SCRIPT);
    expect(starts[0].time, 'the start came before the script').toBeGreaterThanOrEqual(
      served.time + 1500,
    );
    expect(starts[0].query.recaptchaToken).toMatch(/^fake-botcheck-token-\d+$/);
    expect(dialogs).toEqual([]);
  });

  test('on the CPF road a refused profile creation signs in the found account', async ({
    expectConsoleErrors,
    page,
    fake,
  }) => {
    expectConsoleErrors(consoleErrors.refused(400), consoleErrors.unexpectedAnswer);
    const staff = fake.state.userManagement.accounts.find(
      (a) => a.country === 'BR' && a.roles.includes('Staff') && a.phoneNumber.startsWith('55'),
    );
    const record = {
      state: 'ValidationRequested',
      isBrasil: true,
      selectedCountryIso: 'br',
      cpf: '111.444.777-35',
      consumerName: 'João Pereira',
      dob: '1992-12-25T00:00:00.000Z',
    };
    const dialogs = await prepare(page, { loginState: record });
    await page.goto('/account/login/verify-phone');
    await verifyPhone(page, '55', staff.phoneNumber.slice(2));
    await expect(page).toHaveURL((url) => url.pathname === '/account/login/password');
    const password = page.locator('app-password ion-input.password-input input');
    await password.fill('segredo-456');
    await password.press('Tab');
    await page.locator('app-password ion-button.continue').click();

    await expect(page).toHaveURL(/\/staff\/dashboard/);
    // The fake refuses the creation: the phone already has an account.
    expect(fake.requests(CONSUMER_PROFILE)).toHaveLength(1);
    expect(fake.requests(TOKEN)).toHaveLength(1);
    const stored = await page.evaluate(() => ({
      viewMode: localStorage.getItem('CapacitorStorage.profile:viewmode'),
      ...JSON.parse(localStorage.getItem('CapacitorStorage.loginState')),
    }));
    expect(stored.viewMode).toBe('true');
    expect(stored.state).toBe('ValidationSuccess');
    expect(stored.tokenResponse.accountId).toBe(staff.id);
    expect(stored.password).toBeUndefined();
    expect(dialogs).toEqual([]);
  });
});
