/*
 * Drives the sign-in pages in a browser against a fake backend, from country choice through phone
 * number and code entry to the dashboard. A test first scripts the fake's answers, then calls
 * `open`, which prepares storage and clock before loading the page, and `reachCodePage` carries it
 * on to the code page where needed. Outcomes are read from the page's address and text, from the
 * requests the fake recorded and from the sign-in record in localStorage. Scripting has to come
 * before the step that triggers the request, because some requests leave as soon as the page
 * loads.
 */
import { signedInLoginState } from './fake-backend/seeds/state.mjs';
import { expect, test, consoleErrors } from './support/fixtures.mjs';
import { GenericPopup, SignInPage } from './support/pages.mjs';

const UM = '/user-management/api';
const COUNTRY = '/country/user-management/api/public/Account/country-code';
/**
 * The first attempt to start a verification goes here. The v2 address below is used once the
 * visible checkbox has been ticked, so the tests can tell the two attempts apart by path.
 */
const START = `${UM}/VerifyPhone/startVerifyPhoneWithRecaptcha/enterprise`;
const START_V2 = `${UM}/VerifyPhone/startVerifyPhoneWithRecaptcha/v2`;
const CANCEL = `${UM}/VerifyPhone/cancelVerifyPhone`;
const VALIDATE = `${UM}/VerifyPhone/validatePhone`;
const CONSUMER_PROFILE = `${UM}/Account/consumerProfile`;
const PROFILE = `${UM}/Account/profile`;
const WORKFLOW_SETTING = `${UM}/public/Account/application-user-settings/OTPWorkflowForSpecificCountries`;
/**
 * The national number without its leading 0. Typed as 07400123456 or 7400123456, it reaches the
 * backend as 447400123456.
 */
const NEW_NUMBER = '7400123456';
/**
 * Standard Base64 can hold +, / and =, so callers pass the result through encodeURIComponent
 * before placing it in a query.
 */
const b64 = (text) => Buffer.from(text, 'utf8').toString('base64');

/** Matches the page's address on its path alone. */
const onPath = (path) => (url) => url.pathname === path;
/**
 * Gives null when nothing is stored, since the fallback text 'null' parses to null. The key is the
 * same one that `open` seeds.
 */
const storedRecord = async (page) =>
  JSON.parse(
    (await page.evaluate(() => localStorage.getItem('CapacitorStorage.loginState'))) ?? 'null',
  );

/** The country channel list the workflow setting gives the United Kingdom. */
function scriptWorkflow(fake, workflow) {
  // The setting's value is itself JSON text inside the JSON body, so it is stringified here. For
  // ['SMS', 'TTS'] it is [{"country":["44"],"workflow":["SMS","TTS"]}].
  const value = workflow ? JSON.stringify([{ country: ['44'], workflow }]) : '[]';
  // Some tests call this again after the `beforeEach` and assert on the second list, so the later
  // script for this path has to win.
  fake.script({
    method: 'GET',
    path: WORKFLOW_SETTING,
    body: { name: 'OTPWorkflowForSpecificCountries', value },
  });
}

/** Opens `path`, with the sign-in `record` stored before any app code runs and a fake clock. */
async function open(page, path, { record, clock = false } = {}) {
  // Installed before the page loads, so that the app's countdown timers are created on the fake
  // clock and `runFor` can drive them.
  if (clock) {
    await page.clock.install();
  }
  if (record) {
    // An init script runs again on each document load. The sessionStorage marker makes the seeding
    // happen once per tab, so a later load does not overwrite what the app has since stored. The
    // record travels as a text argument because the function runs in the browser and cannot see
    // variables of this file.
    await page.addInitScript((text) => {
      if (sessionStorage.getItem('sign-in-seeded')) {
        return;
      }
      sessionStorage.setItem('sign-in-seeded', '1');
      localStorage.setItem('CapacitorStorage.loginState', text);
    }, JSON.stringify(record));
  }
  // Comes last because the init script and the clock have to be in place before the app's first
  // code runs.
  await page.goto(path);
  return new SignInPage(page);
}

/** From the phone page to the code page for a new number. */
async function reachCodePage(signIn, number = `0${NEW_NUMBER}`) {
  // The default number is typed with its leading 0, as people in the United Kingdom write it, so
  // these runs also pass through the removal of that 0.
  await signIn.enterNumber(number);
  await signIn.next.click();
  await expect(signIn.page).toHaveURL(onPath('/account/login/verify-code'));
  // The address can change before the new page is drawn, so the first box is awaited too; typing
  // the code needs it.
  await expect(signIn.codeBoxes.first()).toBeVisible();
}

/**
 * Joins what the boxes hold from left to right: two filled boxes give '12', and the empty string
 * means that no box holds a digit.
 */
const codeBoxes = (page) =>
  page
    .locator('app-verify-code input.code-box')
    .evaluateAll((boxes) => boxes.map((b) => b.value).join(''));

test.describe('sign-in pages', () => {
  // The default is SMS with a voice call as second channel. The list's first entry is the channel
  // used for the first message, as the WhatsApp tests below show by putting another one there.
  test.beforeEach(({ fake }) => {
    scriptWorkflow(fake, ['SMS', 'TTS']);
  });

  test.describe('country choice', () => {
    const countryField = (page) => page.locator('app-country-selection .country-name input');

    test('a lookup answering "BR" preselects Brazil and Continue takes the CPF road', async ({
      page,
      fake,
    }) => {
      // Set before `open`, because the lookup goes out while the page loads.
      fake.state.countryCode = 'BR';
      await open(page, '/account/login');
      // Waiting for the name here also makes sure the lookup has been applied before Continue is
      // pressed, since the road taken depends on the selected country.
      await expect(countryField(page)).toHaveValue('Brazil');

      await page.locator('app-country-selection ion-button.continue').click();

      await expect(page).toHaveURL(onPath('/account/login/cpf'));
      const record = await storedRecord(page);
      // The lookup answers in capitals while the record keeps the code in lower case, so 'BR' is
      // stored as 'br'.
      expect(record.selectedCountryIso).toBe('br');
      expect(record.isBrasil).toBe(true);
      expect(record.isStaffInvitation).toBe(false);
    });

    test('a failed lookup preselects Mexico, and Continue goes to the phone page', async ({
      expectConsoleErrors,
      page,
      fake,
    }) => {
      // The browser logs a refused request as a console error, so the 404 scripted below is
      // declared as expected up front.
      expectConsoleErrors(consoleErrors.refused(404));
      fake.script({ method: 'GET', path: COUNTRY, status: 404, body: 'Not Found' });
      await open(page, '/account/login');
      // Mexico is the fallback country when the lookup gives no answer to use.
      await expect(countryField(page)).toHaveValue('Mexico');

      await page.locator('app-country-selection ion-button.continue').click();
      await expect(page).toHaveURL(onPath('/account/login/verify-phone'));
    });

    test('the picker searches by the start of the name or of the dialling code', async ({
      page,
    }) => {
      await open(page, '/account/login');
      const field = countryField(page);
      // Waits for the lookup's own choice, so the change to Mexico at the end can only come from
      // the pick.
      await expect(field).toHaveValue('United Kingdom');
      await page.screenshot({ path: 'e2e/artifacts/sign-in-country.png' });
      await page.locator('app-country-selection .country-field').click();
      const picker = page.locator('app-select-country');
      const search = picker.locator('ion-searchbar input');
      await expect(search).toBeVisible();
      // Name and dialling code are read in one pass inside the browser, so a redraw cannot pair
      // the name of one row with the code of another.
      const rows = () =>
        picker.locator('.country-row').evaluateAll((items) =>
          items.map((item) => ({
            name: item.querySelector('.country-name').textContent.trim(),
            dial: item.querySelector('.dial-code').textContent.trim(),
          })),
        );
      const names = async () => (await rows()).map((r) => r.name);
      // The list redraws on the frames after the search text changes: each check waits for it.
      const byDial = (prefix, atLeast) => async () => {
        // `every` is true for an empty list, so the minimum count keeps a list with no rows from
        // passing. Returning both answers as an object shows in a failure which of them was false.
        const listed = await rows();
        return {
          enough: listed.length >= atLeast,
          allMatch: listed.every((r) => r.dial.startsWith(prefix)),
        };
      };

      await expect(picker.locator('.country-row .country-name').first()).toHaveText('Afghanistan');
      // Kept as the reference for the unfiltered list. It is read once the first row is shown, as
      // an earlier read could catch an empty picker.
      const first = await rows();
      await page.screenshot({
        path: 'e2e/artifacts/sign-in-country-picker.png',
        animations: 'disabled',
      });

      // Digits are matched from the start of the dialling code without its plus, so '52' finds
      // +52.
      await search.fill('52');
      await expect.poll(byDial('+52', 1)).toEqual({ enough: true, allMatch: true });
      expect(await names()).toContain('Mexico');
      await search.fill('50');
      // Several countries share the start +50, so at least four rows are asked for; a filter that
      // wanted the whole code to match would fail here.
      await expect.poll(byDial('+50', 4)).toEqual({ enough: true, allMatch: true });
      // The plus is not part of what is searched: '+52' finds nothing although '52' did.
      await search.fill('+52');
      await expect.poll(rows).toEqual([]);
      await search.fill('mex');
      await expect.poll(names).toEqual(['Mexico']);
      const lower = await rows();
      // Capitals must give the same rows as small letters, dialling codes included, hence the
      // comparison with the whole earlier list.
      await search.fill('MEX');
      await expect.poll(rows).toEqual(lower);
      // These letters are inside 'Mexico' but not at its start, which separates a search by prefix
      // from a search anywhere in the name.
      await search.fill('xico');
      await expect.poll(rows).toEqual([]);
      await search.fill('');
      // Clearing the search brings the full list back; its first three rows are enough to show
      // that the order is the same as before.
      await expect.poll(async () => (await rows()).slice(0, 3)).toEqual(first.slice(0, 3));

      // Narrows the list again before the click, because the first row of the full list is
      // Afghanistan.
      await search.fill('mex');
      await expect.poll(names).toEqual(['Mexico']);
      await picker.locator('.country-row').first().click();
      await expect(field).toHaveValue('Mexico');
    });

    test('the lookup carries no Authorization, while the services get the token', async ({
      expectConsoleErrors,
      page,
      fake,
    }) => {
      expectConsoleErrors(consoleErrors.refused(404), consoleErrors.unexpectedAnswer);
      // A stored sign-in whose profile cannot be read: the sign-in pages stay open to it.
      const record = signedInLoginState(fake.state, 'demo-user');
      // The profile read is refused on purpose. With a readable profile a signed-in user is sent
      // on to the dashboard, as the last group of tests shows.
      fake.script({ method: 'GET', path: PROFILE, status: 404, body: { title: 'Not Found' } });
      await open(page, '/account/login', { record });
      // The two requests are awaited separately, so the test does not depend on which of them
      // leaves first.
      await expect.poll(() => fake.requests(COUNTRY).length).toBeGreaterThan(0);
      await expect.poll(() => fake.requests(PROFILE).length).toBeGreaterThan(0);

      const [lookup] = fake.requests(COUNTRY);
      expect(lookup.headers.authorization).toBeUndefined();
      const profileRead = fake.requests(PROFILE)[0];
      // The header is the word Ostrel, a space and the access token from the seeded record, which
      // also proves that the app read that record.
      expect(profileRead.headers.authorization).toBe(`Ostrel ${record.tokenResponse.accessToken}`);
    });
  });

  test.describe('phone page', () => {
    test('the start request carries the number without its 0, the workflow type and the language', async ({
      page,
      fake,
    }) => {
      // Puts WhatsApp first in place of the default SMS, so the type seen in the request must come
      // from this setting.
      scriptWorkflow(fake, ['WhatsApp', 'SMS']);
      const signIn = await open(page, '/account/login/verify-phone?lang=ar&returnUrl=abc');
      await reachCodePage(signIn);

      const [start] = fake.requests(START);
      // 07400123456 was typed: the 0 is dropped and the calling code 44 is put in front, without a
      // plus.
      expect(start.query.phoneNumber).toBe(`44${NEW_NUMBER}`);
      expect(start.query.callingCode).toBe('44');
      expect(start.query.countryCode).toBe('gb');
      expect(start.query.verificationType).toBe('WhatsApp');
      // The page's short language 'ar' is sent to the backend as 'ar-lb'.
      expect(start.query.language).toBe('ar-lb');
      expect(start.query.recaptchaToken).toMatch(/^fake-botcheck-token-\d+$/);
      // The page is now the code page, so this checks that the parameter survives the move. 'abc'
      // is just a marker here; it is never opened.
      expect(new URL(page.url()).searchParams.get('returnUrl')).toBe('abc');
    });

    test('a 400 answer shows "Invalid phone number" and stays', async ({
      expectConsoleErrors,
      page,
      fake,
    }) => {
      expectConsoleErrors(consoleErrors.refused(400));
      fake.script({ method: 'GET', path: START, status: 400, body: { title: 'Bad Request' } });
      const signIn = await open(page, '/account/login/verify-phone');
      await signIn.enterNumber(NEW_NUMBER);
      await signIn.next.click();

      await expect(signIn.phone.locator('.status-message')).toHaveText('Invalid phone number');
      // A single read is enough, because the message above shows that the refusal has already been
      // handled.
      expect(new URL(page.url()).pathname).toBe('/account/login/verify-phone');
    });

    test('a 417 answer shows the checkbox; Next waits for it, then starts with its token', async ({
      expectConsoleErrors,
      page,
      fake,
    }) => {
      expectConsoleErrors(consoleErrors.refused(417));
      // Only the first start address is refused. The v2 address keeps the fake's normal answer, so
      // the second attempt can succeed.
      fake.script({ method: 'GET', path: START, status: 417, body: { title: 'Recaptcha' } });
      const signIn = await open(page, '/account/login/verify-phone');
      await signIn.enterNumber(NEW_NUMBER);
      await signIn.next.click();

      const checkbox = signIn.phone.locator('.fake-botcheck-v2-box');
      await expect(checkbox).toBeVisible();
      await expect(signIn.next).toHaveClass(/button-disabled/);
      // A 417 asks for the checkbox and is not shown as an error, unlike the 400 in the test
      // before.
      await expect(signIn.phone.locator('.status-message')).toHaveCount(0);

      await checkbox.check();
      await expect(signIn.next).not.toHaveClass(/button-disabled/);
      await signIn.next.click();

      await expect(page).toHaveURL(onPath('/account/login/verify-code'));
      // The token must be the one the ticked checkbox produced, sent along with the same number as
      // in the refused attempt.
      const [start] = fake.requests(START_V2);
      expect(start.query.recaptchaToken).toBe('fake-botcheck-v2-1');
      expect(start.query.phoneNumber).toBe(`44${NEW_NUMBER}`);
    });

    test('screenshots of the phone page in English and Arabic', async ({
      browser,
      baseURL,
      viewport,
    }) => {
      for (const lang of ['en', 'ar']) {
        // A fresh context for each language keeps stored data from the first run out of the
        // second. It is made by hand, so the base address is passed in for `open` to resolve its
        // relative path.
        const context = await browser.newContext({ baseURL, viewport });
        try {
          const page = await context.newPage();
          const signIn = await open(page, `/account/login/verify-phone?lang=${lang}`);
          await signIn.enterNumber(NEW_NUMBER);
          await page.screenshot({
            path: `e2e/artifacts/sign-in-phone-${lang}.png`,
            animations: 'disabled',
          });
        } finally {
          // A context opened by hand is closed by hand, also when a step above fails.
          await context.close();
        }
      }
    });
  });

  test.describe('code page', () => {
    test('four right digits sign a new consumer in and land on the dashboard', async ({
      page,
      fake,
    }) => {
      const signIn = await open(page, '/account/login/verify-phone');
      await reachCodePage(signIn);
      // 1234 is the code the fake accepts. There is no button to press: the fourth digit submits
      // the code.
      await signIn.typeCode('1234');

      await expect(page).toHaveURL(onPath('/tabs/dashboard'));
      // Exactly one call, so the new consumer is not registered twice.
      expect(fake.requests(CONSUMER_PROFILE)).toHaveLength(1);
      const account = fake.state.userManagement.accounts.find(
        (a) => a.phoneNumber === `44${NEW_NUMBER}`,
      );
      expect(account.roles).toEqual(['Consumer']);
      // Read after the dashboard has opened, when the sign-in has been written to storage.
      const record = await storedRecord(page);
      expect(record.state).toBe('ValidationSuccess');
      expect(record.tokenResponse.accessToken).toBeTruthy();
    });

    test('a Base64 returnUrl is opened after the sign-in', async ({ page }) => {
      // In Base64 this is L25vdGlmaWNhdGlvbnM=, whose closing = becomes %3D in the query.
      const target = '/notifications';
      const signIn = await open(
        page,
        `/account/login/verify-phone?returnUrl=${encodeURIComponent(b64(target))}`,
      );
      await reachCodePage(signIn);
      await signIn.typeCode('1234');

      await expect(page).toHaveURL(onPath(target));
    });

    test('a returnUrl leading off the app goes to the dashboard instead', async ({ page }) => {
      // The target is a full address on another host, encoded just like the valid one above, so
      // the difference in outcome comes from where it leads.
      const signIn = await open(
        page,
        `/account/login/verify-phone?returnUrl=${encodeURIComponent(b64('https://evil.example/'))}`,
      );
      await reachCodePage(signIn);
      await signIn.typeCode('1234');

      await expect(page).toHaveURL(onPath('/tabs/dashboard'));
    });

    test('a wrong code shows the message and empties the boxes', async ({
      expectConsoleErrors,
      page,
    }) => {
      expectConsoleErrors(consoleErrors.refused(400));
      const signIn = await open(page, '/account/login/verify-phone');
      await reachCodePage(signIn);
      await signIn.typeCode('9999');

      const message = page.locator('app-verify-code .invalid-code');
      await expect(message).toBeVisible();
      await expect(message).toHaveText('Invalid OTP provided');
      // Polled, because the boxes may be emptied a moment after the message appears.
      await expect.poll(() => codeBoxes(page)).toBe('');
      expect(new URL(page.url()).pathname).toBe('/account/login/verify-code');
    });

    test('an expired verification shows its popup, whose button leads back to the phone page', async ({
      expectConsoleErrors,
      page,
      fake,
    }) => {
      expectConsoleErrors(consoleErrors.refused(417));
      // The validation is refused whatever the digits are, so the right code typed below still
      // ends in the popup. Here 417 means expired, while on the start request it asks for the
      // checkbox.
      fake.script({
        method: 'GET',
        path: VALIDATE,
        status: 417,
        body: { title: 'Verification expired' },
      });
      const signIn = await open(page, '/account/login/verify-phone');
      await reachCodePage(signIn);
      await signIn.typeCode('1234');

      const popup = new GenericPopup(page);
      await expect(popup.root).toBeVisible();
      await expect(popup.info).toHaveText('The code expired before you enter it.');
      await popup.button('Back to Log-in').click();

      await expect(page).toHaveURL(onPath('/account/login/verify-phone'));
      // Going back also cancels the running verification. The test asks for one call or more and
      // leaves the exact number open.
      await expect.poll(() => fake.requests(CANCEL).length).toBeGreaterThanOrEqual(1);
    });

    test('the countdown, then SMS and call buttons; a resend starts a new cooldown', async ({
      page,
      fake,
    }) => {
      const signIn = await open(page, '/account/login/verify-phone', { clock: true });
      await reachCodePage(signIn);
      const code = page.locator('app-verify-code');
      const countdown = code.locator('.countdown');
      // Ninety seconds, less the time the page took to appear.
      await expect(countdown).toHaveText(/^Resend OTP \(01:(2\d|30)\)$/);
      await expect(code.locator('.heading')).toHaveText('We have just sent you an SMS message');

      // Between 80 and 90 seconds were left, so after 60 more the display stands between 00:20 and
      // 00:30.
      await page.clock.runFor(60_000);
      await expect(countdown).toHaveText(/^Resend OTP \(00:[23]\d\)$/);
      // Together with the 60 seconds above this makes the full 90, so the countdown has run out
      // however little time had passed before.
      await page.clock.runFor(30_000);
      await expect(code.locator('.resend-sms')).toBeVisible();
      // The call button comes from TTS in the default list; WhatsApp is not in that list and so
      // gets no button.
      await expect(code.locator('.resend-call')).toHaveCount(1);
      await expect(code.locator('.resend-whatsapp')).toHaveCount(0);

      await code.locator('.resend-sms').click();
      // Timers stand on the fake clock, so this short run lets those set by the click fire before
      // the requests are counted.
      await page.clock.runFor(600);
      await expect.poll(() => fake.requests(START).length).toBe(2);
      // Index 0 is the start request sent from the phone page, index 1 the resend.
      const resend = fake.requests(START)[1];
      expect(resend.query.verificationType).toBe('SMS');
      // The resend cancels the earlier verification, and does so once.
      await expect.poll(() => fake.requests(CANCEL).length).toBe(1);
      await expect(countdown).toBeVisible();
      // The new countdown begins near 01:30 again instead of going on from zero.
      await expect(countdown).toHaveText(/^Resend OTP \(01:[23]\d\)$/);
    });

    test('a WhatsApp-only country offers only WhatsApp; its resend sends by WhatsApp', async ({
      page,
      fake,
    }) => {
      scriptWorkflow(fake, ['WhatsApp']);
      const signIn = await open(page, '/account/login/verify-phone', { clock: true });
      await reachCodePage(signIn);
      const code = page.locator('app-verify-code');
      await expect(code.locator('.heading')).toHaveText('We have just sent you a WhatsApp message');

      // Skips the whole wait in one step, as the countdown's stages are covered by the test
      // before.
      await page.clock.runFor(90_000);
      await expect(code.locator('.resend-whatsapp')).toBeVisible();
      // With WhatsApp as the sole entry in the list, neither of the other two channels may be
      // offered.
      await expect(code.locator('.resend-sms')).toHaveCount(0);
      await expect(code.locator('.resend-call')).toHaveCount(0);

      await code.locator('.resend-whatsapp').click();
      await page.clock.runFor(600);
      await expect.poll(() => fake.requests(START).length).toBe(2);
      expect(fake.requests(START)[1].query.verificationType).toBe('WhatsApp');
    });

    test('a call resend asks for a call and shows the call heading', async ({ page, fake }) => {
      const signIn = await open(page, '/account/login/verify-phone', { clock: true });
      await reachCodePage(signIn);
      const code = page.locator('app-verify-code');
      await page.clock.runFor(90_000);
      await code.locator('.resend-call').click();
      await page.clock.runFor(600);
      await expect.poll(() => fake.requests(START).length).toBe(2);
      // TTS is the name the backend uses for the voice call.
      expect(fake.requests(START)[1].query.verificationType).toBe('TTS');
      await expect(code.locator('.heading')).toHaveText('We have just called you');
    });

    test('screenshots of the code page in English and Arabic', async ({
      browser,
      baseURL,
      viewport,
    }) => {
      for (const lang of ['en', 'ar']) {
        const context = await browser.newContext({ baseURL, viewport });
        try {
          const page = await context.newPage();
          const signIn = await open(page, `/account/login/verify-phone?lang=${lang}`);
          await reachCodePage(signIn);
          // Two of the four digits, so the code is not submitted and the page stays open with some
          // boxes filled for the picture.
          await signIn.typeCode('12');
          await page.screenshot({
            path: `e2e/artifacts/sign-in-code-${lang}.png`,
            animations: 'disabled',
          });
        } finally {
          await context.close();
        }
      }
    });
  });

  test('"/account" alone leads to the phone page', async ({ page }) => {
    const signIn = await open(page, '/account');
    await expect(page).toHaveURL(onPath('/account/login/verify-phone'));
    await expect(signIn.phone).toBeVisible();
  });

  test.describe('a signed-in user', () => {
    // The record is stored by hand: a sign-in through the pages would itself start a verification.
    for (const path of [
      '/account/login',
      '/account/login/verify-phone',
      '/account/login/verify-code',
    ]) {
      // One test per address, since each sign-in page has to turn a signed-in user away by itself
      // when opened directly.
      test(`opening ${path} is sent home and on to the dashboard`, async ({ page, fake }) => {
        const record = signedInLoginState(fake.state, 'c5e18d2a-47b3-4f9e-a1d0-6b2c9e7f3a44');
        await open(page, path, { record });
        await expect(page).toHaveURL(onPath('/tabs/dashboard'));
        // Checks that no sign-in page is left in the document behind the dashboard, which the
        // address alone would not show.
        await expect(
          page.locator('app-verify-phone-number, app-verify-code, app-country-selection'),
        ).toHaveCount(0);
        // Counted after the dashboard has opened, so a verification started on the way there would
        // be seen.
        expect(fake.requests(START)).toHaveLength(0);
      });
    }
  });
});
