/*
 * Runs account scenarios with Node's test runner and a browser page from the harness: CPF
 * registration and sign-in, profile creation, and profile editing with its e-mail, lock-out and
 * avatar cases. Each group starts one harness, shares it through `h`, and resets its fake back end
 * before every test. A test opens a page with a seeded sign-in record, acts on the Ionic fields,
 * then checks the page, the stored record and the requests the fake logged. It closes its browser
 * context in a `finally` block, because the harness outlives the single test.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, test } from 'node:test';
import { signedInLoginState } from './fake-backend/state.mjs';
import {
  prepared,
  startHarness,
  waitForAnimations,
  waitForApp,
  waitUntil,
} from './support/harness.mjs';

const UM = '/user-management/api';
const PROFILE = `${UM}/Account/profile`;
/**
 * Spread into the record of `openPasswordPage`, which replaces `state` and keeps the other two
 * fields.
 */
const BRASIL_VISITOR = { state: 'ValidationRequested', isBrasil: true, selectedCountryIso: 'br' };
// A JPEG start of image and end of image: enough bytes for an upload.
const PHOTO = Buffer.from([
  0xff, 0xd8, 0xff, 0xe0, 0x00, 0x10, 0x4a, 0x46, 0x49, 0x46, 0x00, 0xff, 0xd9,
]);

/** A page whose preference store holds the sign-in record before any app code runs. */
async function pageWith(h, record, options = {}) {
  // The result carries `page` and `context`; the caller owns the context and has to close it.
  // `options` goes to the new page, for example a time zone.
  return prepared(await h.newPage(options), async ({ page }) => {
    // Without a record nothing is seeded, and the app starts with an empty store.
    if (!record) {
      return;
    }
    // Registered before the caller's first `goto`, since an init script affects later navigations
    // and not the document already open. The record is passed as text because the function runs in
    // the browser, out of reach of this scope.
    await page.addInitScript((text) => {
      // Only on the first load: later loads must see what the app itself stored.
      if (!sessionStorage.getItem('cpf-profile-test-seeded')) {
        localStorage.setItem('CapacitorStorage.loginState', text);
        sessionStorage.setItem('cpf-profile-test-seeded', '1');
      }
    }, JSON.stringify(record));
  });
}

/**
 * A missing key yields null instead of an error, so a test that may find no record uses `?.`.
 */
const storedRecord = (page) =>
  page.evaluate(() => JSON.parse(localStorage.getItem('CapacitorStorage.loginState') ?? 'null'));
/**
 * Reads the value once and does not wait for a particular text. Where the value arrives later, the
 * call is wrapped in `waitUntil`, as for the birth date. The first argument may also be a locator,
 * such as the confirm dialog.
 */
const inputValue = (page, selector) => page.locator(`${selector} input`).inputValue();
/**
 * Loading and saving the profile share one path, so the log is narrowed to the saves.
 */
const patches = (h, path) => h.fake.requests(path).filter((r) => r.method === 'PATCH');

/** Types into an Ionic input and leaves it, which fires its change event. */
async function typeInto(page, selector, text) {
  const input = page.locator(`${selector} input`);
  await input.fill(text);
  // Filling alone raises input events; the change event, on which the CPF field is formatted,
  // comes when the focus leaves.
  await input.press('Tab');
}

describe('CPF branch', () => {
  // Assigned in `before`, so it can be used inside hooks and tests but not while the group is
  // being declared.
  let h;
  before(async () => {
    h = await startHarness();
  });
  // If the start failed, `h` is still undefined; `?.` keeps this hook from adding a second error.
  after(() => h?.close());
  // The tests share one fake, so without the reset they would find requests and verifications left
  // by earlier ones.
  beforeEach(() => h.fake.reset());

  async function openCpfPage() {
    return prepared(await pageWith(h, BRASIL_VISITOR), async ({ page }) => {
      await page.goto(h.url('/account/login/cpf'));
      await waitForApp(page);
      // The app being up doesn't mean that the routed page is drawn, so the field itself is
      // awaited too.
      await page.locator('app-cpf ion-input.cpf-input input').waitFor();
    });
  }

  test('a valid CPF is formatted and an unregistered one shows the registry data to confirm', async () => {
    const { page, context } = await openCpfPage();
    try {
      // 52998224724 fails on its last digit, since 529982247 calls for the check digits 25. The
      // field keeps the digits as typed and shows the error.
      await typeInto(page, 'app-cpf ion-input.cpf-input', '52998224724');
      assert.equal(await inputValue(page, 'app-cpf ion-input.cpf-input'), '52998224724');
      await page.getByText('Invalid CPF').waitFor();

      // 11144477735 has correct check digits and gains its punctuation on leaving the field.
      await typeInto(page, 'app-cpf ion-input.cpf-input', '11144477735');
      assert.equal(await inputValue(page, 'app-cpf ion-input.cpf-input'), '111.444.777-35');
      await h.screenshot(page, 'account-cpf-registration');

      await page.locator('app-cpf ion-button.continue').click();
      const confirm = page.locator('app-confirm-cpf-info');
      await confirm.waitFor();
      assert.equal(await inputValue(confirm, 'ion-input.name'), 'João Pereira');
      assert.equal(await inputValue(confirm, 'ion-input.dob'), '25/12/1992');
      // One entry in the list means the invalid number typed earlier never reached the registry
      // lookup.
      assert.deepEqual(
        h.fake.requests(`${UM}/public/Account/get-cpf-info`).map((r) => r.query.cpf),
        ['111.444.777-35'],
      );
      await h.screenshot(page, 'account-cpf-confirm');

      await confirm.locator('ion-button.confirm').click();
      await page.waitForURL(/\/account\/login\/verify-phone$/);
      // The navigation may finish before the record is saved. The callback returns undefined until
      // a name is present, and `waitUntil` then hands back that record for the checks below.
      const record = await waitUntil(async () => {
        const stored = await storedRecord(page);
        return stored?.consumerName ? stored : undefined;
      });
      assert.equal(record.cpf, '111.444.777-35');
      assert.equal(record.consumerName, 'João Pereira');
      assert.equal(record.dob, '1992-12-25T00:00:00.000Z');
    } finally {
      await context.close();
    }
  });

  test('an owner under age gets the under-age popup and stays on the page', async () => {
    const { page, context } = await openCpfPage();
    try {
      await typeInto(page, 'app-cpf ion-input.cpf-input', '39053344705');
      await page.locator('app-cpf ion-button.continue').click();
      await page.locator('app-confirm-cpf-info ion-button.confirm').click();
      await page.locator('app-ineligible-popup').getByText('You are under 18').waitFor();
      await h.screenshot(page, 'account-cpf-under-age');
      assert.match(page.url(), /\/account\/login\/cpf$/);
      // The record still exists from the seeding, so it is read without `?.`; what must be missing
      // is the name, which a successful confirmation would store.
      assert.equal((await storedRecord(page)).consumerName, undefined);
    } finally {
      await context.close();
    }
  });

  test('a registered CPF offers sign-in with the CPF filled in', async () => {
    const { page, context } = await openCpfPage();
    try {
      await typeInto(page, 'app-cpf ion-input.cpf-input', '52998224725');
      await page.locator('app-cpf ion-button.continue').click();
      const popup = page.locator('app-generic-popup');
      await popup.getByText('This CPF has already been registered', { exact: false }).waitFor();
      await popup.locator('ion-button', { hasText: 'Log in' }).click();
      await page.waitForURL(/\/account\/login\/brasil$/);
      // The address changes before the new page is sure to be drawn, so the field is awaited
      // before its value is read.
      await page.locator('app-brasil ion-input.cpf-input input').waitFor();
      assert.equal(await inputValue(page, 'app-brasil ion-input.cpf-input'), '52998224725');
    } finally {
      await context.close();
    }
  });

  test('CPF sign-in opens the staff dashboard in business view; a refused one shows its alert', async () => {
    const { page, context } = await pageWith(h, BRASIL_VISITOR);
    try {
      await page.goto(h.url('/account/login/brasil'));
      await waitForApp(page);
      await typeInto(page, 'app-brasil ion-input.cpf-input', '52998224725');
      assert.equal(await inputValue(page, 'app-brasil ion-input.cpf-input'), '529.982.247-25');
      await typeInto(page, 'app-brasil ion-input.password-input', 'wrong-pass');
      await page.locator('app-brasil ion-button.continue').click();
      const alert = page.locator('ion-alert');
      await alert.getByText('CPF and password are incorrect').waitFor();
      assert.equal(await alert.locator('.alert-title').textContent(), 'Login Fail');
      await h.screenshot(page, 'account-brasil-login-fail');
      await alert.locator('button', { hasText: 'OK' }).click();
      // Waits until the alert has left the document, not just faded, so that it can't cover the
      // button pressed next.
      await alert.waitFor({ state: 'detached' });

      await typeInto(page, 'app-brasil ion-input.password-input', 'segredo-123');
      await page.locator('app-brasil ion-button.continue').click();
      await page.waitForURL(/\/staff\/dashboard/);
      // Two sign-ins have been logged by now, the refused one first; the last entry is the
      // accepted one.
      const [sent] = h.fake.requests(`${UM}/public/Account/brasil-login`).slice(-1);
      assert.deepEqual(
        {
          cpf: sent.body.cpf,
          password: sent.body.password,
          applicationId: sent.body.applicationId,
        },
        { cpf: '529.982.247-25', password: 'segredo-123', applicationId: 'Vurirov' },
      );
      // The store holds text, so the expected value is the string 'true'.
      assert.equal(
        await page.evaluate(() => localStorage.getItem('CapacitorStorage.profile:viewmode')),
        'true',
      );
      const record = await storedRecord(page);
      assert.equal(record.state, 'ValidationSuccess');
      assert.ok(record.tokenResponse.accessToken);
      // The token pair is kept in the record, the password is not.
      assert.equal(record.password, undefined);
    } finally {
      await context.close();
    }
  });

  /** The password page of a CPF sign-up whose phone verification `validated` or not. */
  async function openPasswordPage(validated) {
    // Written after the reset of `beforeEach` and before the button is pressed. The key matches
    // `validationId` in the record, which ties the sign-up to this verification; false for
    // `validated` leads to the refused creation.
    h.fake.state.userManagement.verifications['ver-cpf'] = {
      id: 'ver-cpf',
      phoneNumber: '5511988887777',
      verificationType: 'SMS',
      validated,
    };
    const record = {
      ...BRASIL_VISITOR,
      state: 'ValidationSuccessProfileNeeded',
      validationId: 'ver-cpf',
      phoneNumber: '5511988887777',
      cpf: '111.444.777-35',
      consumerName: 'João Pereira',
      dob: '1992-12-25T00:00:00.000Z',
    };
    // From here the open page belongs to the caller, which closes the context after its checks.
    const opened = await pageWith(h, record);
    await opened.page.goto(h.url('/account/login/password'));
    await waitForApp(opened.page);
    const password = opened.page.locator('app-password ion-input.password-input input');
    await password.fill('segredo-456');
    // Leaving the field fires its change event before the button is pressed.
    await password.press('Tab');
    await opened.page.locator('app-password ion-button.continue').click();
    return opened;
  }

  test('a new CPF account with only the consumer role lands on the consumer dashboard', async () => {
    const { page, context } = await openPasswordPage(true);
    try {
      await page.waitForURL(/\/tabs\/dashboard/);
      const [created] = h.fake.requests(`${UM}/Account/consumerProfile`);
      // Accounts are searched by bare digits: the record's 111.444.777-35 is stored as
      // 11144477735.
      const account = h.fake.state.userManagement.accounts.find((a) => a.cpf === '11144477735');
      assert.deepEqual(account.roles, ['Consumer']);
      assert.equal(created.body.verifyPhoneId, 'ver-cpf');
      const viewMode = await page.evaluate(() =>
        localStorage.getItem('CapacitorStorage.profile:viewmode'),
      );
      // Null passes as well, since a consumer account need not have stored any view mode.
      assert.notEqual(viewMode, 'true');
      assert.equal(await page.locator('app-dashboard-staff').count(), 0);
    } finally {
      await context.close();
    }
  });

  test('a refused CPF profile creation says so and keeps the page', async () => {
    const { page, context } = await openPasswordPage(false);
    try {
      const popup = page.locator('app-generic-popup');
      await popup.getByText('problem connecting to our servers').waitFor();
      // Read after the popup appears, so the refused request is already in the log; a repeat
      // before that moment would make the count 2.
      assert.equal(h.fake.requests(`${UM}/Account/consumerProfile`).length, 1);
      // Comparing the path alone leaves any query string out of the check.
      assert.equal(new URL(page.url()).pathname, '/account/login/password');
    } finally {
      await context.close();
    }
  });

  test('the name page creates the profile, signs in and opens the consumer dashboard', async () => {
    const um = h.fake.state.userManagement;
    um.verifications['ver-name'] = {
      id: 'ver-name',
      phoneNumber: '447700900999',
      verificationType: 'SMS',
      validated: true,
    };
    // The phone fields describe one number: 44 followed by 7700900999 is 447700900999, the same as
    // in the verification above.
    const record = {
      state: 'ValidationSuccessProfileNeeded',
      validationId: 'ver-name',
      phoneNumberSuffix: '7700900999',
      phoneNumber: '447700900999',
      dialCode: '44',
      countryIso: 'gb',
      selectedCountryIso: 'gb',
    };
    const { page, context } = await pageWith(h, record);
    try {
      await page.goto(h.url('/account/login/verify-name'));
      await waitForApp(page);
      const next = page.locator('app-verify-name ion-button.next');
      await next.waitFor();
      await page.locator('app-verify-name ion-input.name input').fill('Rita Alves');
      await page.locator('app-verify-name ion-input.birth-date').click();
      const picker = page.locator('ion-modal.birth-date-modal ion-datetime');
      await picker.waitFor();
      // The value is set on the element itself, with no turning of the wheels; Done then passes it
      // to the form.
      await picker.evaluate((el) => (el.value = '1991-03-09'));
      await picker.getByText('Done').click();
      await page.locator('app-verify-name ion-segment-button', { hasText: 'Female' }).click();
      const birthDate = () => inputValue(page, 'app-verify-name ion-input.birth-date');
      // The field is filled some time after Done is pressed, so its value is polled. The month
      // comes first: 1991-03-09 becomes 03/09/1991.
      await waitUntil(async () => (await birthDate()) === '03/09/1991');
      await h.screenshot(page, 'account-verify-name');
      await next.click();

      await page.waitForURL(/\/tabs\/dashboard/);
      const [created] = h.fake.requests(`${UM}/Account/consumerProfile`);
      assert.equal(created.body.name, 'Rita Alves');
      // The chosen day is sent as midnight UTC, whatever zone the browser runs in.
      assert.equal(created.body.birthDate, '1991-03-09T00:00:00.000Z');
      assert.equal(created.body.gender, 'Female');
      assert.equal(created.body.verifyPhoneId, 'ver-name');
      assert.equal((await storedRecord(page)).state, 'ValidationSuccess');
    } finally {
      await context.close();
    }
  });
});

describe('profile page', () => {
  // This group has a harness of its own, separate from the one the CPF tests use.
  let h;
  before(async () => {
    h = await startHarness();
  });
  after(() => h?.close());
  beforeEach(() => h.fake.reset());

  async function openProfile(options = {}) {
    // The record is made from the fake's current state on every call, after the reset, so the
    // signed-in user belongs to the data the fake is holding.
    const opened = await pageWith(h, signedInLoginState(h.fake.state), options);
    return prepared(opened, async ({ page }) => {
      await page.goto(h.url('/account/profile'));
      await waitForApp(page);
      await page.locator('app-profile-edit ion-input.birth-date input').waitFor();
      // The form is built from the loaded profile.
      const firstName = () => inputValue(page, 'app-profile-edit ion-input.first-name');
      // An input can be on screen while still empty. Saving at that point would send blank fields,
      // so the seeded first name is awaited.
      await waitUntil(async () => (await firstName()) === 'Ana');
    });
  }

  // One zone is behind UTC and one ahead. The stored 1990-05-17T00:00Z is 14:00 on May 16 in
  // Honolulu, and May 17 begins in Tongatapu at 11:00Z on May 16. A conversion through local time
  // would therefore shift the day when shown in the first or when sent from the second.
  for (const timezoneId of ['Pacific/Honolulu', 'Pacific/Tongatapu']) {
    test(`in ${timezoneId} the stored birth day shows and is sent back unchanged`, async () => {
      const { page, context } = await openProfile({ timezoneId });
      try {
        assert.equal(
          await inputValue(page, 'app-profile-edit ion-input.birth-date'),
          'May 17, 1990',
        );
        if (timezoneId === 'Pacific/Honolulu') {
          await h.screenshot(page, 'account-profile-edit');
        }
        await page.locator('app-profile-edit ion-button.save').click();
        // An empty array counts as true in JavaScript, so the callback returns undefined until a
        // save has been logged.
        const [update] = await waitUntil(() => {
          const sent = patches(h, PROFILE);
          return sent.length ? sent : undefined;
        });
        // A strict comparison of the whole body: an extra field, such as the e-mail address, would
        // fail it.
        assert.deepEqual(update.body, {
          firstName: 'Ana',
          lastName: 'Lima',
          birthDate: '1990-05-17T00:00:00.000Z',
          language: 'en',
          gender: 'Female',
        });
        await page
          .locator('ion-alert')
          .getByText('Your profile information was updated.')
          .waitFor();
        // Checked after the success alert, when the save is complete: an unchanged address starts
        // no e-mail change.
        assert.equal(patches(h, `${UM}/Account/changeEmail`).length, 0);
      } finally {
        await context.close();
      }
    });
  }

  test('a changed e-mail starts the e-mail change and names the new address', async () => {
    const { page, context } = await openProfile();
    try {
      await page.locator('app-profile-edit ion-input.email input').fill('ana.new@example.test');
      await page.locator('app-profile-edit ion-button.save').click();
      const alert = page.locator('ion-alert');
      await alert
        .getByText('Email validation sent to ana.new@example.test', { exact: false })
        .waitFor();
      // The alert has already named the new address, so the request is in the log and needs no
      // polling.
      const [change] = patches(h, `${UM}/Account/changeEmail`);
      assert.deepEqual(change.body, { email: 'ana.new@example.test', language: 'en' });
      await h.screenshot(page, 'account-profile-email-sent');
      await alert.locator('button', { hasText: 'Ok' }).click();
      // The refreshed profile shows the pending address under the field.
      await page
        .locator('app-profile-edit .pending-email strong', { hasText: 'ana.new@example.test' })
        .waitFor();
    } finally {
      await context.close();
    }
  });

  test('an e-mail in use is named as such while the profile change is kept', async () => {
    const { page, context } = await openProfile();
    try {
      await page.locator('app-profile-edit ion-input.email input').fill('bruno.costa@example.test');
      await page.locator('app-profile-edit ion-button.save').click();
      const alert = page.locator('ion-alert');
      await alert.getByText('already in use', { exact: false }).waitFor();
      assert.equal(await alert.locator('.alert-title').textContent(), 'Email not changed');
      // Saving sends the profile and the address separately; the refused address neither stops nor
      // repeats the profile update.
      assert.equal(patches(h, PROFILE).length, 1);
    } finally {
      await context.close();
    }
  });

  test('the answer 412 signs the user out and shows the age-qualification popup', async () => {
    const { page, context } = await openProfile();
    try {
      // The answer is set once the profile is on screen, so the page loads normally and the save
      // is what gets the 412.
      h.fake.script({
        method: 'PATCH',
        path: PROFILE,
        status: 412,
        body: { title: 'Precondition Failed', status: 412 },
      });
      await page.locator('app-profile-edit ion-button.save').click();
      // The popup is the sign that the 412 has been handled; the stored record is read only after
      // that.
      await page.locator('app-age-qualification-popup').getByText('Age Qualification').waitFor();
      // `isVisible` answers at once without waiting, so the popup's entry animation is allowed to
      // end first.
      await waitForAnimations(page);
      assert.ok(await page.locator('app-age-qualification-popup').isVisible());
      // Any address outside the profile page will do; the test doesn't fix where the user lands.
      await page.waitForURL((url) => !url.pathname.startsWith('/account/profile'));
      // Signed out: whatever record the sign-in page has started since holds no token pair.
      const record = await storedRecord(page);
      assert.equal(record?.tokenResponse, undefined);
      assert.notEqual(record?.state, 'ValidationSuccess');
      await h.screenshot(page, 'account-profile-age-locked');
    } finally {
      await context.close();
    }
  });

  test("the avatar goes to the pre-signed address without the app's token", async () => {
    const { page, context } = await openProfile();
    try {
      // The camera's web elements load once the first screen is up; a tap before then goes
      // straight to the file chooser, with no prompt.
      await page.waitForFunction(() => !!customElements.get('pwa-camera-modal'), null, {
        timeout: 10000,
      });
      // Created before the taps and awaited after them. The event would be missed if listening
      // began later, and awaiting it at once would never reach the tap.
      const chooser = page.waitForEvent('filechooser');
      await page.locator('app-profile-edit ion-button.camera').click();
      // Phones offer camera or library; a browser without a camera offers to choose a file.
      await page.getByText(/^(From Photos|Choose image)$/).click();
      await (await chooser).setFiles({ name: 'me.jpg', mimeType: 'image/jpeg', buffer: PHOTO });

      // Image loads use the same path as the upload, so the list is limited to PUT, and undefined
      // is returned while it is empty.
      const [upload] = await waitUntil(() => {
        const sent = h.fake
          .requests('/vendor/object-store/avatars/{key}')
          .filter((r) => r.method === 'PUT');
        return sent.length ? sent : undefined;
      });
      assert.equal(upload.query['X-Amz-Signature'], 'fake1');
      // The signature in the query is what permits the upload; the app's token must not travel to
      // the object store with it.
      assert.equal(upload.headers.authorization, undefined);
      assert.equal(upload.headers['x-amz-acl'], undefined);
      assert.equal(upload.headers['content-type'], 'image/jpeg');
      // The app reports the new avatar in a separate call, which may come after the upload has
      // been logged.
      await waitUntil(() => h.fake.requests(`${UM}/Account/updateAvatar`).length === 1);
      const [asked] = h.fake.requests(`${UM}/Account/avatarUploadUrl`);
      // The request for the upload address goes to the app's own back end, so this one has to
      // carry the token.
      assert.match(asked.headers.authorization, /^Ostrel /);
      await page
        .locator('app-profile-edit app-photo img[src*="/vendor/object-store/avatars/"]')
        .waitFor();
    } finally {
      await context.close();
    }
  });
});
