// Hostile input: links, settings and timing that an attacker or a slow network can choose.
import assert from 'node:assert/strict';
import { readFile } from 'node:fs/promises';
import { after, before, beforeEach, describe, test } from 'node:test';
import { signedInLoginState } from './fake-backend/state.mjs';
import { startHarness, waitForApp, waitUntil } from './support/harness.mjs';

const UM = '/user-management/api';
const START = `${UM}/VerifyPhone/startVerifyPhoneWithRecaptcha/enterprise`;
const CONSUMER_PROFILE = `${UM}/Account/consumerProfile`;
const TOKEN = `${UM}/Token`;
const ARCHIVED_PERIOD = `${UM}/ApplicationUserSettings/name/ArchivedPeriod`;
const BOT_CHECK_SCRIPT = '/vendor/botcheck/enterprise.js';
/** A United Kingdom number that no seeded account holds: signing in with it creates a profile. */
const NEW_GB_NUMBER = '7400123456';

const until = waitUntil;

/**
 * Leaves out the query, so the page checks hold whatever parameters an address carries.
 */
const pathOf = (page) => new URL(page.url()).pathname;
/**
 * A missing key gives null, which is falsy and keeps a surrounding until() polling.
 */
const storedTags = (page) =>
  page.evaluate(() => JSON.parse(localStorage.getItem('CapacitorStorage.user-tags') ?? 'null'));

/** A page whose local storage holds these preference values before any app code runs. */
async function openWith(h, preferences = {}) {
  const opened = await h.newPage();
  // The listener below goes on filling this list, so a test that reads it at its end sees each
  // dialog opened so far.
  opened.dialogs = [];
  opened.page.on('dialog', (dialog) => {
    opened.dialogs.push(dialog.message());
    // With a listener attached, Playwright leaves the dialog to it, and the page stays blocked
    // until the dialog is answered. The catch covers a page that closes in the meantime.
    dialog.dismiss().catch(() => undefined);
  });
  // Preferences are kept as strings, so each value is turned into JSON text here, before the pairs
  // are handed to the page.
  const stored = Object.entries(preferences).map(([key, value]) => [key, JSON.stringify(value)]);
  await opened.page.addInitScript((entries) => {
    // Only on the first load: later loads must see what the app itself stored.
    if (sessionStorage.getItem('hostile-input-seeded')) {
      return;
    }
    // Session storage outlives navigations in the same tab, so the mark still stands when this
    // script runs again on the next load. Without it the CPF test would read back its seeded
    // loginState instead of the one the app saved.
    sessionStorage.setItem('hostile-input-seeded', '1');
    for (const [key, value] of entries) {
      localStorage.setItem(`CapacitorStorage.${key}`, value);
    }
  }, stored);
  return opened;
}

async function goto(h, page, path) {
  await page.goto(h.url(path));
  await waitForApp(page);
}

const phonePage = (page) => page.locator('app-verify-phone-number');
const nextButton = (page) => phonePage(page).locator('ion-button.next');
/**
 * Ionic marks a disabled ion-button with this class on the host element, so the class is read.
 */
const isDisabled = async (button) =>
  (await button.getAttribute('class')).includes('button-disabled');

/** On the phone page: types the number, accepts the terms and waits until Next can be pressed. */
async function enterNumber(page, dialCode, number) {
  const field = phonePage(page).locator('ion-input.number-field input');
  await field.waitFor();
  const dialCodeShown = page.locator('app-verify-phone-number .dial-code');
  // The number is typed without its country code, so it stands for the intended phone only once
  // the page shows the expected code, such as +44.
  await until(async () => (await dialCodeShown.textContent()).trim() === `+${dialCode}`, {
    what: `+${dialCode} as the starting country`,
  });
  await field.fill(number);
  await phonePage(page).locator('ion-checkbox.terms-checkbox').click();
  await until(async () => !(await isDisabled(nextButton(page))), { what: 'Next to be enabled' });
}

/** From the phone page through the code page with the code that the fake accepts. */
async function verifyPhone(h, page, dialCode, number) {
  await enterNumber(page, dialCode, number);
  await nextButton(page).click();
  await until(() => pathOf(page) === '/account/login/verify-code', { what: 'the code page' });
  const box = page.locator('app-verify-code input.code-box').first();
  await box.waitFor();
  // Types key by key because the code is spread over several boxes; filling would put all of it
  // into the first one. The code comes from the fake's state, so the two cannot disagree.
  await box.pressSequentially(h.fake.state.userManagement.verificationCode, { delay: 30 });
}

/** The tag names of the profile creation request, once it has been sent. */
async function createdProfileTags(h) {
  // An empty array is truthy and would end the wait at once, so the callback gives undefined until
  // a request exists. The first request is then taken from the list that until() hands back.
  const [created] = await until(
    () => {
      const sent = h.fake.requests(CONSUMER_PROFILE);
      return sent.length ? sent : undefined;
    },
    { what: 'the profile creation' },
  );
  return created.body.tags;
}

/** What a new profile's tags hold besides the landing tags: the sign-up's own. */
const SIGN_UP_TAGS = ['TermAndConditionsUrl', 'UserSubscribeSms', 'UserSubscribeWhatsapp'];

// One harness serves the whole suite. The fake is reset before each test, so scripted answers and
// recorded requests do not carry over, and each test opens and closes its own browser context.
describe('hostile input', () => {
  let h;
  before(async () => {
    h = await startHarness();
  });
  // The optional call keeps a failed start from causing a second error here, as h is then still
  // undefined.
  after(() => h?.close());
  beforeEach(() => {
    h.fake.reset();
    const accounts = h.fake.state.userManagement.accounts;
    // Accounts hold the country code and number joined without a plus sign, here 447400123456. If
    // one had this number, sign-in would find that account and no profile would be created.
    const taken = accounts.some((a) => a.phoneNumber === `44${NEW_GB_NUMBER}`);
    assert.equal(taken, false, 'a seeded account holds the new number');
  });

  describe('reserved profile tags', () => {
    // Names a loose server reader takes for the reserved tags: blanks around them, letters that
    // fold onto their ASCII letters (long s, dotless i, dotted capital I, full-width forms).
    const disguised = {
      ' OrganizationId ': '4',
      '\u2003OutletId\u00a0': '7',
      Advertiſerıd: 'adv-1',
      EXCLUDEDFROMCAMPAİGN: 'all',
      '\uff2f\uff55\uff54\uff4c\uff45\uff54\uff29\uff44': '8',
    };
    // The control: it must come through, which shows that tags are dropped by name and not all
    // together.
    const ordinary = { promo: 'summer' };

    test('a link passes no disguised one to "user-tags" or the new profile', async () => {
      // Encoding carries the blanks and non-ASCII letters through the address unchanged: "
      // OrganizationId " is sent as %20OrganizationId%20.
      const query = Object.entries({ ...disguised, ...ordinary })
        .map(([name, value]) => `${encodeURIComponent(name)}=${encodeURIComponent(value)}`)
        .join('&');
      const { page, context } = await openWith(h);
      try {
        await goto(h, page, `/data-collection?${query}`);
        await page.waitForURL((url) => url.pathname.startsWith('/account/login'), {
          timeout: 10000,
        });
        const stored = await until(() => storedTags(page), { what: 'the landing tags' });
        // A strict comparison of the whole record, so a single disguised name left in it fails the
        // test.
        assert.deepEqual(stored, ordinary);

        await verifyPhone(h, page, '44', NEW_GB_NUMBER);
        const tags = await createdProfileTags(h);
        // The default sort puts capitals before small letters, so "promo" comes last. SIGN_UP_TAGS
        // has to stay in sorted order for this to match.
        assert.deepEqual(Object.keys(tags).sort(), [...SIGN_UP_TAGS, 'promo']);
        assert.equal(tags.promo, 'summer');
      } finally {
        await context.close();
      }
    });

    test('a "user-tags" record written by hand or an older build passes none', async () => {
      // Seeding the record skips the landing page, so the names have to be dropped between storage
      // and the profile request. The plain and the lower-case spelling are added to the disguised
      // ones.
      const { page, context } = await openWith(h, {
        'user-tags': { ...disguised, OrganizationId: '4', outletid: '7', ...ordinary },
      });
      try {
        await goto(h, page, '/account/login/verify-phone');
        await verifyPhone(h, page, '44', NEW_GB_NUMBER);
        const tags = await createdProfileTags(h);
        assert.deepEqual(Object.keys(tags).sort(), [...SIGN_UP_TAGS, 'promo']);
        assert.equal(tags.promo, 'summer');
      } finally {
        await context.close();
      }
    });
  });

  test('an "ArchivedPeriod" holding markup shows as text in the confirmation', async () => {
    const value = '<img src="/vendor/archived.png" class="injected"><b class="injected">45</b>';
    h.fake.script({
      method: 'GET',
      path: ARCHIVED_PERIOD,
      body: { name: 'ArchivedPeriod', value },
    });
    const accounts = h.fake.state.userManagement.accounts;
    // Joining the roles matches an account whose sole role is Consumer; one with two roles would
    // give a text with a comma.
    const consumer = accounts.find((a) => a.roles.join() === 'Consumer');
    const loginState = signedInLoginState(h.fake.state, consumer.id);
    const { page, context } = await openWith(h, { loginState });
    try {
      await goto(h, page, '/my-account');
      // Waits for the setting to be requested before the confirmation is opened, since its text is
      // to show the scripted period.
      await until(() => h.fake.requests(ARCHIVED_PERIOD).length, { what: 'the setting request' });
      await page.locator('app-my-account .delete-account').click();
      const description = page.locator('app-common-popup .description');
      await description.waitFor();
      // The text holds the tags themselves only if they were not parsed; as markup, the same value
      // would leave just "45".
      await until(async () => (await description.textContent()).includes(value), {
        what: 'the period as text',
      });

      assert.equal(await description.locator('img, b, .injected').count(), 0);
      // A parsed image would fetch its source even if the element were removed afterwards, which
      // the count above could miss.
      assert.equal(h.fake.requests('/vendor/archived.png').length, 0);
    } finally {
      await context.close();
    }
  });

  test('Next tapped before the bot-check script came starts one verification', async () => {
    const vendorScript = new URL('./fake-backend/vendor/botcheck-enterprise.js', import.meta.url);
    const script = await readFile(vendorScript, 'utf8');
    // Serves the usual script 1500 ms late, which leaves time for both taps before it arrives.
    h.fake.script({
      method: 'GET',
      path: BOT_CHECK_SCRIPT,
      delay: 1500,
      body: script,
      headers: { 'content-type': 'text/javascript; charset=utf-8' },
    });
    const { page, context, dialogs } = await openWith(h);
    try {
      await goto(h, page, '/account/login/verify-phone');
      await enterNumber(page, '44', NEW_GB_NUMBER);
      // Read before the first tap and checked later. Were the script already there, the rest of
      // the test would pass without any waiting having taken place.
      const scriptCameBeforeTap = await page.evaluate(() => !!window.grecaptcha);
      await nextButton(page).click();
      // A second tap while the first one waits for the script.
      await nextButton(page).click();

      await until(() => pathOf(page) === '/account/login/verify-code', { what: 'the code page' });
      assert.equal(scriptCameBeforeTap, false, 'the script was there before the tap');
      const starts = h.fake.requests(START);
      assert.equal(starts.length, 1);
      const [served] = h.fake.requests(BOT_CHECK_SCRIPT);
      // The delay counts from the script's request: if that came at 10000, a start before 11500
      // cannot have waited for the script.
      assert.ok(starts[0].time >= served.time + 1500, 'the start came before the script');
      assert.match(starts[0].query.recaptchaToken, /^fake-botcheck-token-\d+$/);
      assert.deepEqual(dialogs, []);
    } finally {
      await context.close();
    }
  });

  test('on the CPF road a refused profile creation signs in the found account', async () => {
    const staff = h.fake.state.userManagement.accounts.find(
      (a) => a.country === 'BR' && a.roles.includes('Staff') && a.phoneNumber.startsWith('55'),
    );
    // A sign-in already under way: Brazil is selected, so the phone page is to open with +55, and
    // the personal details are filled in.
    const record = {
      state: 'ValidationRequested',
      isBrasil: true,
      selectedCountryIso: 'br',
      cpf: '111.444.777-35',
      consumerName: 'João Pereira',
      dob: '1992-12-25T00:00:00.000Z',
    };
    const { page, context, dialogs } = await openWith(h, { loginState: record });
    try {
      await goto(h, page, '/account/login/verify-phone');
      // Drops the leading 55, as the field takes the number without the country code.
      await verifyPhone(h, page, '55', staff.phoneNumber.slice(2));
      await until(() => pathOf(page) === '/account/login/password', { what: 'the password page' });
      const password = page.locator('app-password ion-input.password-input input');
      await password.fill('segredo-456');
      await password.press('Tab');
      await page.locator('app-password ion-button.continue').click();

      await page.waitForURL(/\/staff\/dashboard/, { timeout: 15000 });
      // The fake refuses the creation: the phone already has an account.
      assert.equal(h.fake.requests(CONSUMER_PROFILE).length, 1);
      // Exactly one token request: the refused creation leads to a single sign-in, with no repeat.
      assert.equal(h.fake.requests(TOKEN).length, 1);
      // The fields of loginState are spread beside viewMode, so a password kept in the record
      // would show up as stored.password below.
      const stored = await page.evaluate(() => ({
        viewMode: localStorage.getItem('CapacitorStorage.profile:viewmode'),
        ...JSON.parse(localStorage.getItem('CapacitorStorage.loginState')),
      }));
      assert.equal(stored.viewMode, 'true');
      assert.equal(stored.state, 'ValidationSuccess');
      // The token must belong to the account that already had the phone, not to a new one.
      assert.equal(stored.tokenResponse.accountId, staff.id);
      assert.equal(stored.password, undefined);
      assert.deepEqual(dialogs, []);
    } finally {
      await context.close();
    }
  });
});
