/*
 * Drives the sign-in pages in a browser under Node's own test runner, with one harness and fake
 * backend shared by the tests. The fake is reset before each test, which then scripts its answers,
 * opens a page of its own through `openPage` and closes that page's context in a `finally` block.
 * Plain assertions look once and do not retry, so a step that takes time is first awaited with
 * `until` or `waitFor` and checked afterwards. What is checked is the page, the requests the fake
 * recorded and the record in localStorage.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, test } from 'node:test';
import { signedInLoginState } from './fake-backend/state.mjs';
import {
  afterFrames,
  prepared,
  startHarness,
  waitForAnimations,
  waitForApp,
  waitUntil as until,
} from './support/harness.mjs';

const UM = '/user-management/api';
const COUNTRY = '/country/user-management/api/public/Account/country-code';
/**
 * Start requests go to two addresses: this one first, and the v2 one after the visible checkbox
 * has been ticked.
 */
const START = `${UM}/VerifyPhone/startVerifyPhoneWithRecaptcha/enterprise`;
const START_V2 = `${UM}/VerifyPhone/startVerifyPhoneWithRecaptcha/v2`;
const CANCEL = `${UM}/VerifyPhone/cancelVerifyPhone`;
const VALIDATE = `${UM}/VerifyPhone/validatePhone`;
const CONSUMER_PROFILE = `${UM}/Account/consumerProfile`;
const PROFILE = `${UM}/Account/profile`;
const WORKFLOW_SETTING = `${UM}/public/Account/application-user-settings/OTPWorkflowForSpecificCountries`;
/**
 * Written without the leading 0. The backend is expected to receive it as 447400123456, whether or
 * not the 0 was typed.
 */
const NEW_NUMBER = '7400123456';
/**
 * The result may contain +, / or =, which have a meaning of their own in a query, so callers
 * encode it once more for the address.
 */
const b64 = (text) => Buffer.from(text, 'utf8').toString('base64');

/**
 * Drops the query, so comparisons hold even when the address carries `lang` or `returnUrl`.
 */
const pathOf = (page) => new URL(page.url()).pathname;
/**
 * A missing entry becomes the text 'null' and so parses to null instead of failing.
 */
const storedRecord = async (page) =>
  JSON.parse(
    (await page.evaluate(() => localStorage.getItem('CapacitorStorage.loginState'))) ?? 'null',
  );

/** The country channel list the workflow setting gives the United Kingdom. */
function scriptWorkflow(h, workflow) {
  // The backend hands the list over as JSON text inside a JSON body. ['WhatsApp'] becomes
  // [{"country":["44"],"workflow":["WhatsApp"]}].
  const value = workflow ? JSON.stringify([{ country: ['44'], workflow }]) : '[]';
  // A test may call this after the `beforeEach` has already done so; its own list then has to
  // replace the default one.
  h.fake.script({
    method: 'GET',
    path: WORKFLOW_SETTING,
    body: { name: 'OTPWorkflowForSpecificCountries', value },
  });
}

/**
 * Gives the caller `page` and `context`; the caller has to close the context. Clock and stored
 * record are set up before the page is loaded, because the app reads the time and its sign-in
 * record as it starts.
 */
async function openPage(h, path, { record, clock = false } = {}) {
  return prepared(await h.newPage(), async ({ page }) => {
    if (clock) {
      // With the clock installed, a test can pass the 90-second countdown with `runFor` instead of
      // really waiting.
      await page.clock.install();
    }
    if (record) {
      // Runs in the browser before the page's own scripts, on each document load. The
      // sessionStorage marker limits the seeding to the first load in the tab, so changes the app
      // makes to the record survive later loads.
      await page.addInitScript((text) => {
        if (sessionStorage.getItem('sign-in-seeded')) {
          return;
        }
        sessionStorage.setItem('sign-in-seeded', '1');
        localStorage.setItem('CapacitorStorage.loginState', text);
      }, JSON.stringify(record));
    }
    await page.goto(h.url(path));
    // Returns to the test once the app has started, not merely once the document has loaded.
    await waitForApp(page);
  });
}

const phonePage = (page) => page.locator('app-verify-phone-number');
const nextButton = (page) => phonePage(page).locator('ion-button.next');
/**
 * Being disabled is read from the button's class, not from a `disabled` attribute. The button must
 * carry a class attribute for this to work.
 */
const isDisabled = async (button) =>
  (await button.getAttribute('class')).includes('button-disabled');

/** On the phone page: types the number, accepts the terms and waits until Next can be pressed. */
async function enterNumber(page, number) {
  const field = phonePage(page).locator('ion-input.number-field input');
  await field.waitFor();
  // The starting country comes from a lookup that may answer late. Typing waits for +44, so that
  // the number is entered with the right country already chosen.
  await until(
    async () => (await phonePage(page).locator('.dial-code').textContent()).trim() === '+44',
    {
      what: 'the United Kingdom as the starting country',
    },
  );
  await field.fill(number);
  await phonePage(page).locator('ion-checkbox.terms-checkbox').click();
  // Next opens up after both the number and the terms are in place; a press before that would lead
  // nowhere.
  await until(async () => !(await isDisabled(nextButton(page))), { what: 'Next to be enabled' });
}

/** From the phone page to the code page for a new number. */
async function reachCodePage(h, page, number = `0${NEW_NUMBER}`) {
  // The number has its leading 0 by default, which the app must drop before sending it.
  await enterNumber(page, number);
  await nextButton(page).click();
  await until(async () => pathOf(page) === '/account/login/verify-code', { what: 'the code page' });
  // The path may change before the code page is drawn, and `typeCode` needs the first box.
  await page.locator('app-verify-code input.code-box').first().waitFor();
}

/**
 * Types into the first box and relies on the page to move the focus on after each digit. The 30 ms
 * between keys give it time to do so.
 */
async function typeCode(page, code) {
  await page
    .locator('app-verify-code input.code-box')
    .first()
    .pressSequentially(code, { delay: 30 });
}

/**
 * Reads the boxes as one string, so comparing with '' checks all of them at once.
 */
const codeBoxes = (page) =>
  page
    .locator('app-verify-code input.code-box')
    .evaluateAll((boxes) => boxes.map((b) => b.value).join(''));

describe('sign-in pages', () => {
  let h;
  // Starting the harness once for the whole group saves a start per test; the reset below keeps
  // the tests apart.
  before(async () => {
    h = await startHarness();
  });
  // `h` is still undefined if the start failed, and the optional call keeps that first error from
  // being followed by a second one here.
  after(() => h?.close());
  beforeEach(() => {
    // Comes before the scripting, so that the default channel list is laid on a fresh fake and the
    // previous test's answers are gone.
    h.fake.reset();
    scriptWorkflow(h, ['SMS', 'TTS']);
  });

  describe('country choice', () => {
    test('a lookup answering "BR" preselects Brazil and Continue takes the CPF road', async () => {
      // Has to precede `openPage`, as the page asks for the country while it loads.
      h.fake.state.countryCode = 'BR';
      const { page, context } = await openPage(h, '/account/login');
      try {
        const field = page.locator('app-country-selection .country-name input');
        // Continue acts on the selected country, so the test waits until the lookup's answer has
        // reached the field.
        await until(async () => (await field.inputValue()) === 'Brazil', {
          what: 'Brazil preselected',
        });

        await page.locator('app-country-selection ion-button.continue').click();

        await until(async () => pathOf(page) === '/account/login/cpf', { what: 'the CPF page' });
        const record = await storedRecord(page);
        // Stored in lower case, although the lookup answered in capitals.
        assert.equal(record.selectedCountryIso, 'br');
        assert.equal(record.isBrasil, true);
        assert.equal(record.isStaffInvitation, false);
      } finally {
        await context.close();
      }
    });

    test('a failed lookup preselects Mexico, and Continue goes to the phone page', async () => {
      // The body is plain text rather than JSON, so the page has to cope with an answer it cannot
      // read as well as with the status.
      h.fake.script({ method: 'GET', path: COUNTRY, status: 404, body: 'Not Found' });
      const { page, context } = await openPage(h, '/account/login');
      try {
        const field = page.locator('app-country-selection .country-name input');
        // Without an answer from the lookup, Mexico is the country the page falls back on.
        await until(async () => (await field.inputValue()) === 'Mexico', {
          what: 'Mexico preselected',
        });

        await page.locator('app-country-selection ion-button.continue').click();
        await until(async () => pathOf(page) === '/account/login/verify-phone', {
          what: 'the phone page',
        });
      } finally {
        await context.close();
      }
    });

    test('the picker searches by the start of the name or of the dialling code', async () => {
      const { page, context } = await openPage(h, '/account/login');
      try {
        const field = page.locator('app-country-selection .country-name input');
        // The pick at the end is judged by a change of this field, so its value before the pick is
        // settled first.
        await until(async () => (await field.inputValue()) === 'United Kingdom', {
          what: 'the lookup',
        });
        await h.screenshot(page, 'sign-in-country');
        await page.locator('app-country-selection .country-field').click();
        const picker = page.locator('app-select-country');
        const search = picker.locator('ion-searchbar input');
        await search.waitFor();
        // Both texts of a row are taken in the same pass in the browser, so they belong together
        // even if the list is redrawn between two reads.
        const rows = async () =>
          picker.locator('.country-row').evaluateAll((items) =>
            items.map((item) => ({
              name: item.querySelector('.country-name').textContent.trim(),
              dial: item.querySelector('.dial-code').textContent.trim(),
            })),
          );
        // The list redraws on the frames after the search text changes: read it once it holds.
        const listed = async (text) => {
          // A reading counts once it equals the one before, with frames drawn in between. `seen`
          // starts undefined, so at least two readings are made. The rows are compared as JSON
          // text because two arrays are never equal by `===`.
          await search.fill(text);
          let seen;
          return until(
            async () => {
              await afterFrames(page);
              const now = JSON.stringify(await rows());
              const settled = now === seen;
              seen = now;
              // `until` hands back the first truthy value, here the parsed rows. An empty array is
              // truthy in JavaScript, so a search without results also ends the wait and returns
              // [].
              return settled && JSON.parse(now);
            },
            { what: `the list for "${text}"` },
          );
        };

        const first = await rows();
        assert.equal(first[0].name, 'Afghanistan');
        // The picker slides in, and the picture should not catch it halfway.
        await waitForAnimations(page);
        await h.screenshot(page, 'sign-in-country-picker');

        // The search looks at the digits after the plus, so '52' brings up the +52 rows.
        const by52 = await listed('52');
        assert.ok(by52.some((r) => r.name === 'Mexico'));
        // The rows are given as the message, so a failure shows which of them did not belong.
        assert.ok(
          by52.every((r) => r.dial.startsWith('+52')),
          JSON.stringify(by52),
        );
        const by50 = await listed('50');
        // The length is checked first, because `every` is true for an empty list. More than three
        // rows also shows that part of a code, such as 50, is enough to match.
        assert.ok(
          by50.length > 3 && by50.every((r) => r.dial.startsWith('+50')),
          JSON.stringify(by50),
        );
        // A typed plus is taken literally and matches no dialling code, since these are compared
        // without theirs.
        assert.deepEqual(await listed('+52'), []);
        const lower = await listed('mex');
        assert.deepEqual(
          lower.map((r) => r.name),
          ['Mexico'],
        );
        // Compares whole rows with the result for small letters, so case must make no difference.
        assert.deepEqual(await listed('MEX'), lower);
        // 'xico' is the end of 'Mexico' and finds nothing: names are matched from their start.
        assert.deepEqual(await listed('xico'), []);
        // An emptied search restores the full list in its first order; three rows are compared as
        // a sample.
        assert.deepEqual((await listed('')).slice(0, 3), first.slice(0, 3));

        // After the emptied search Afghanistan is the first row again, so the list is narrowed
        // once more before that row is clicked.
        await listed('mex');
        await picker.locator('.country-row').first().click();
        await until(async () => (await field.inputValue()) === 'Mexico', { what: 'the pick' });
      } finally {
        await context.close();
      }
    });

    test('the lookup carries no Authorization, while the services get the token', async () => {
      // A stored sign-in whose profile cannot be read: the sign-in pages stay open to it.
      const record = signedInLoginState(h.fake.state, 'demo-user');
      // A signed-in user whose profile can be read is sent to the dashboard. Refusing the profile
      // keeps the country page open, with a token still in storage.
      h.fake.script({ method: 'GET', path: PROFILE, status: 404, body: { title: 'Not Found' } });
      const { context } = await openPage(h, '/account/login', { record });
      try {
        await until(() => h.fake.requests(COUNTRY).length > 0, { what: 'the lookup' });

        const [lookup] = h.fake.requests(COUNTRY);
        // The token is in storage at this point, so its absence here means that the lookup is left
        // out on purpose.
        assert.equal(lookup.headers.authorization, undefined);
        const profileRead = h.fake.requests(PROFILE)[0];
        assert.equal(
          profileRead.headers.authorization,
          `Ostrel ${record.tokenResponse.accessToken}`,
        );
      } finally {
        await context.close();
      }
    });
  });

  describe('phone page', () => {
    test('the start request carries the number without its 0, the workflow type and the language', async () => {
      // WhatsApp stands first, so the request's type shows that the list's order decides and not a
      // fixed default.
      scriptWorkflow(h, ['WhatsApp', 'SMS']);
      const { page, context } = await openPage(
        h,
        '/account/login/verify-phone?lang=ar&returnUrl=abc',
      );
      try {
        await reachCodePage(h, page);

        const [start] = h.fake.requests(START);
        // From 07400123456 to 447400123456: the 0 goes and the calling code comes in front, with
        // no plus sign.
        assert.equal(start.query.phoneNumber, `44${NEW_NUMBER}`);
        assert.equal(start.query.callingCode, '44');
        assert.equal(start.query.countryCode, 'gb');
        assert.equal(start.query.verificationType, 'WhatsApp');
        // The address says 'ar', and the request carries the longer form 'ar-lb'.
        assert.equal(start.query.language, 'ar-lb');
        assert.match(start.query.recaptchaToken, /^fake-botcheck-token-\d+$/);
        // Read on the code page, so the parameter has been carried over from the phone page.
        assert.equal(new URL(page.url()).searchParams.get('returnUrl'), 'abc');
      } finally {
        await context.close();
      }
    });

    test('a 400 answer shows "Invalid phone number" and stays', async () => {
      h.fake.script({ method: 'GET', path: START, status: 400, body: { title: 'Bad Request' } });
      const { page, context } = await openPage(h, '/account/login/verify-phone');
      try {
        await enterNumber(page, NEW_NUMBER);
        await nextButton(page).click();

        const message = phonePage(page).locator('.status-message');
        // The message is not in the document until the refusal has been handled, so its presence
        // marks the moment from which single reads hold.
        await until(async () => (await message.count()) > 0, { what: 'the message' });
        assert.equal((await message.textContent()).trim(), 'Invalid phone number');
        assert.equal(pathOf(page), '/account/login/verify-phone');
      } finally {
        await context.close();
      }
    });

    test('a 417 answer shows the checkbox; Next waits for it, then starts with its token', async () => {
      // The refusal is set for the first start address alone, so the attempt through v2 gets the
      // fake's normal answer.
      h.fake.script({ method: 'GET', path: START, status: 417, body: { title: 'Recaptcha' } });
      const { page, context } = await openPage(h, '/account/login/verify-phone');
      try {
        await enterNumber(page, NEW_NUMBER);
        await nextButton(page).click();

        const checkbox = phonePage(page).locator('.fake-botcheck-v2-box');
        await checkbox.waitFor();
        // Next was enabled by `enterNumber` and must be disabled again while the checkbox is open.
        assert.equal(await isDisabled(nextButton(page)), true);
        // The 417 leads to the checkbox and leaves no error text, in contrast to the 400 above.
        assert.equal(await phonePage(page).locator('.status-message').count(), 0);

        await checkbox.check();
        // The token arrives after the tick, and pressing Next before that would send nothing.
        await until(async () => !(await isDisabled(nextButton(page))), {
          what: 'Next after the check',
        });
        await nextButton(page).click();

        await until(async () => pathOf(page) === '/account/login/verify-code', {
          what: 'the code page',
        });
        const [start] = h.fake.requests(START_V2);
        // This value comes from the checkbox; tokens of the first kind look like
        // fake-botcheck-token- followed by a number.
        assert.equal(start.query.recaptchaToken, 'fake-botcheck-v2-1');
        assert.equal(start.query.phoneNumber, `44${NEW_NUMBER}`);
      } finally {
        await context.close();
      }
    });

    test('screenshots of the phone page in English and Arabic', async () => {
      for (const lang of ['en', 'ar']) {
        // Opens a new page per language, so nothing chosen or stored in the English run affects
        // the Arabic one.
        const { page, context } = await openPage(h, `/account/login/verify-phone?lang=${lang}`);
        try {
          await enterNumber(page, NEW_NUMBER);
          await waitForAnimations(page);
          await h.screenshot(page, `sign-in-phone-${lang}`);
        } finally {
          await context.close();
        }
      }
    });
  });

  describe('code page', () => {
    test('four right digits sign a new consumer in and land on the dashboard', async () => {
      const { page, context } = await openPage(h, '/account/login/verify-phone');
      try {
        await reachCodePage(h, page);
        // The fourth digit submits the code by itself, so no button follows. The fake accepts 1234
        // and refuses 9999.
        await typeCode(page, '1234');

        await until(async () => pathOf(page) === '/tabs/dashboard', { what: 'the dashboard' });
        // More than one call would mean that the same consumer was registered again.
        assert.equal(h.fake.requests(CONSUMER_PROFILE).length, 1);
        // The account is found by the full number with its calling code, the form in which the
        // start request sent it.
        const account = h.fake.state.userManagement.accounts.find(
          (a) => a.phoneNumber === `44${NEW_NUMBER}`,
        );
        assert.deepEqual(account.roles, ['Consumer']);
        const record = await storedRecord(page);
        assert.equal(record.state, 'ValidationSuccess');
        assert.ok(record.tokenResponse.accessToken);
      } finally {
        await context.close();
      }
    });

    test('a Base64 returnUrl is opened after the sign-in', async () => {
      // Encoded, this is L25vdGlmaWNhdGlvbnM=; the = at its end is why the query needs
      // encodeURIComponent as well.
      const target = '/notifications';
      const { page, context } = await openPage(
        h,
        `/account/login/verify-phone?returnUrl=${encodeURIComponent(b64(target))}`,
      );
      try {
        await reachCodePage(h, page);
        await typeCode(page, '1234');

        await until(async () => pathOf(page) === target, { what: 'the return address' });
      } finally {
        await context.close();
      }
    });

    test('a returnUrl leading off the app goes to the dashboard instead', async () => {
      // Valid Base64 like the one above, but it names another host. The sign-in still succeeds and
      // ends on the default page.
      const { page, context } = await openPage(
        h,
        `/account/login/verify-phone?returnUrl=${encodeURIComponent(b64('https://evil.example/'))}`,
      );
      try {
        await reachCodePage(h, page);
        await typeCode(page, '1234');

        await until(async () => pathOf(page) === '/tabs/dashboard', { what: 'the dashboard' });
      } finally {
        await context.close();
      }
    });

    test('a wrong code shows the message and empties the boxes', async () => {
      const { page, context } = await openPage(h, '/account/login/verify-phone');
      try {
        await reachCodePage(h, page);
        await typeCode(page, '9999');

        const message = page.locator('app-verify-code .invalid-code');
        await message.waitFor();
        assert.equal((await message.textContent()).trim(), 'Invalid OTP provided');
        // Emptying the boxes may follow the message with a short delay, so it gets a wait of its
        // own.
        await until(async () => (await codeBoxes(page)) === '', { what: 'empty boxes' });
        assert.equal(pathOf(page), '/account/login/verify-code');
      } finally {
        await context.close();
      }
    });

    test('an expired verification shows its popup, whose button leads back to the phone page', async () => {
      // Scripted for the validation address, so even the accepted code 1234 comes back as expired.
      // The same status on the start request has another meaning, namely to show the checkbox.
      h.fake.script({
        method: 'GET',
        path: VALIDATE,
        status: 417,
        body: { title: 'Verification expired' },
      });
      const { page, context } = await openPage(h, '/account/login/verify-phone');
      try {
        await reachCodePage(h, page);
        await typeCode(page, '1234');

        const popup = page.locator('app-generic-popup');
        await popup.waitFor();
        assert.equal(
          (await popup.locator('.info').textContent()).trim(),
          'The code expired before you enter it.',
        );
        await popup.locator('ion-button', { hasText: 'Back to Log-in' }).click();

        await until(async () => pathOf(page) === '/account/login/verify-phone', {
          what: 'the phone page',
        });
        // Leaving through the popup cancels the verification; the exact number of calls is not
        // fixed here.
        assert.ok(h.fake.requests(CANCEL).length >= 1);
      } finally {
        await context.close();
      }
    });

    test('the countdown, then SMS and call buttons; a resend starts a new cooldown', async () => {
      const { page, context } = await openPage(h, '/account/login/verify-phone', { clock: true });
      try {
        await reachCodePage(h, page);
        const code = page.locator('app-verify-code');
        const countdown = code.locator('.countdown');
        // Ninety seconds, less the time the page took to appear.
        assert.match((await countdown.textContent()).trim(), /^Resend OTP \(01:(2\d|30)\)$/);
        assert.equal(
          await code.locator('.heading').textContent(),
          'We have just sent you an SMS message',
        );

        // With 80 to 90 seconds on display before, 60 seconds later between 20 and 30 are left,
        // which the pattern below covers.
        await page.clock.runFor(60_000);
        assert.match((await countdown.textContent()).trim(), /^Resend OTP \(00:[23]\d\)$/);
        // Completes the 90 seconds counted from the first reading, so the countdown is over and
        // the buttons take its place.
        await page.clock.runFor(30_000);
        await code.locator('.resend-sms').waitFor();
        // The buttons follow the country's list: TTS gives the call button, and without a WhatsApp
        // entry there is no button for it.
        assert.equal(await code.locator('.resend-call').count(), 1);
        assert.equal(await code.locator('.resend-whatsapp').count(), 0);

        await code.locator('.resend-sms').click();
        // Lets timers set by the click run out on the fake clock, as they would not be hurried
        // along otherwise.
        await page.clock.runFor(600);
        await until(() => h.fake.requests(START).length === 2, { what: 'the resend' });
        // The first start request came from the phone page, so the resend is the second in the
        // list.
        const resend = h.fake.requests(START)[1];
        assert.equal(resend.query.verificationType, 'SMS');
        // The old verification is cancelled once when a new one is asked for.
        assert.equal(h.fake.requests(CANCEL).length, 1);
        // The countdown had given way to the buttons, so it is awaited again before its text is
        // read.
        await countdown.waitFor();
        assert.match((await countdown.textContent()).trim(), /^Resend OTP \(01:[23]\d\)$/);
      } finally {
        await context.close();
      }
    });

    test('a WhatsApp-only country offers only WhatsApp; its resend sends by WhatsApp', async () => {
      // Replaces the default list before the page opens, so SMS and calls are not available from
      // the start.
      scriptWorkflow(h, ['WhatsApp']);
      const { page, context } = await openPage(h, '/account/login/verify-phone', { clock: true });
      try {
        await reachCodePage(h, page);
        const code = page.locator('app-verify-code');
        assert.equal(
          await code.locator('.heading').textContent(),
          'We have just sent you a WhatsApp message',
        );

        // Runs through the full countdown in one go, as its stages do not matter here.
        await page.clock.runFor(90_000);
        await code.locator('.resend-whatsapp').waitFor();
        assert.equal(await code.locator('.resend-sms').count(), 0);
        assert.equal(await code.locator('.resend-call').count(), 0);

        await code.locator('.resend-whatsapp').click();
        await page.clock.runFor(600);
        await until(() => h.fake.requests(START).length === 2, { what: 'the resend' });
        // The resend has to keep to the country's single channel and not fall back on SMS.
        assert.equal(h.fake.requests(START)[1].query.verificationType, 'WhatsApp');
      } finally {
        await context.close();
      }
    });

    test('a call resend asks for a call and shows the call heading', async () => {
      const { page, context } = await openPage(h, '/account/login/verify-phone', { clock: true });
      try {
        await reachCodePage(h, page);
        const code = page.locator('app-verify-code');
        await page.clock.runFor(90_000);
        await code.locator('.resend-call').click();
        await page.clock.runFor(600);
        await until(() => h.fake.requests(START).length === 2, { what: 'the resend' });
        // A voice call goes by the name TTS in requests, and the first message of this run was an
        // SMS, so the type must have changed.
        assert.equal(h.fake.requests(START)[1].query.verificationType, 'TTS');
        // Awaited rather than read once, because the heading may change only after the fake has
        // answered the resend.
        await until(
          async () => (await code.locator('.heading').textContent()) === 'We have just called you',
          {
            what: 'the call heading',
          },
        );
      } finally {
        await context.close();
      }
    });

    test('screenshots of the code page in English and Arabic', async () => {
      for (const lang of ['en', 'ar']) {
        const { page, context } = await openPage(h, `/account/login/verify-phone?lang=${lang}`);
        try {
          await reachCodePage(h, page);
          // An unfinished code: with two digits missing nothing is submitted, and the picture
          // shows filled and empty boxes together.
          await typeCode(page, '12');
          await waitForAnimations(page);
          await h.screenshot(page, `sign-in-code-${lang}`);
        } finally {
          await context.close();
        }
      }
    });
  });

  test('"/account" alone leads to the phone page', async () => {
    const { page, context } = await openPage(h, '/account');
    try {
      await until(async () => pathOf(page) === '/account/login/verify-phone', {
        what: 'the phone page',
      });
      // Checks that the redirect ends with the page drawn, not just with the right address.
      await phonePage(page).waitFor();
    } finally {
      await context.close();
    }
  });

  describe('a signed-in user', () => {
    // The loop runs while the tests are being registered, before `h` is set, so the record is
    // built inside the test body.
    for (const path of [
      '/account/login',
      '/account/login/verify-phone',
      '/account/login/verify-code',
    ]) {
      test(`opening ${path} is sent home and on to the dashboard`, async () => {
        const record = signedInLoginState(h.fake.state, 'c5e18d2a-47b3-4f9e-a1d0-6b2c9e7f3a44');
        const { page, context } = await openPage(h, path, { record });
        try {
          await until(async () => pathOf(page) === '/tabs/dashboard', { what: 'the dashboard' });
          // Looks for leftovers of the three sign-in pages, which could remain in the document
          // behind the dashboard.
          assert.equal(
            await page
              .locator('app-verify-phone-number, app-verify-code, app-country-selection')
              .count(),
            0,
          );
          // Passing by the phone or code page must not send a message to the user, so no start
          // request may have gone out.
          assert.equal(h.fake.requests(START).length, 0);
        } finally {
          await context.close();
        }
      });
    }
  });
});
