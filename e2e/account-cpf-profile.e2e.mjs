/*
 * Drives the account screens in a Playwright browser against a fake back end: CPF registration and
 * sign-in, the password and name pages that create a consumer profile, and the profile editor. A
 * sign-up test seeds a sign-in record in localStorage, which puts the app at the wanted step, then
 * acts through Ionic fields and checks the screen, the record the app stored and the requests the
 * fake received. The profile tests begin with a page that is already signed in. Records,
 * verifications and scripted answers have to be in place before the navigation or click that
 * depends on them.
 */
import { expect, test, consoleErrors } from './support/fixtures.mjs';
import { GenericPopup } from './support/pages.mjs';

const UM = '/user-management/api';
const PROFILE = `${UM}/Account/profile`;
/**
 * Starting record for the CPF tests. `submitPassword` spreads it and overrides `state`, so a field
 * added here reaches those tests too.
 */
const BRASIL_VISITOR = { state: 'ValidationRequested', isBrasil: true, selectedCountryIso: 'br' };
// A JPEG start of image and end of image: enough bytes for an upload.
const PHOTO = Buffer.from([
  0xff, 0xd8, 0xff, 0xe0, 0x00, 0x10, 0x4a, 0x46, 0x49, 0x46, 0x00, 0xff, 0xd9,
]);

/** Puts the sign-in record where the app's preference store keeps it, before any app code runs. */
async function storeRecord(page, record) {
  // Playwright runs an init script on every navigation, ahead of the page's own scripts, so this
  // must be called before the first `goto`. The function runs inside the browser and can't see
  // `record`; the record goes in as an argument, already in the string form localStorage needs.
  await page.addInitScript((text) => {
    // Only on the first load: later loads must see what the app itself stored.
    if (!sessionStorage.getItem('cpf-profile-test-seeded')) {
      localStorage.setItem('CapacitorStorage.loginState', text);
      // sessionStorage lasts as long as the tab, so the mark survives reloads and later
      // navigations on the same origin.
      sessionStorage.setItem('cpf-profile-test-seeded', '1');
    }
  }, JSON.stringify(record));
}

/**
 * Gives null when the app has stored no record, which is why callers that can meet that case read
 * it with `?.`.
 */
const storedRecord = (page) =>
  page.evaluate(() => JSON.parse(localStorage.getItem('CapacitorStorage.loginState') ?? 'null'));
/**
 * `ion-input` is a wrapper element; the value and the key events belong to the native `input`
 * inside it. `scope` may be the page or a locator, such as an open dialog.
 */
const field = (scope, selector) => scope.locator(`${selector} input`);
/**
 * The profile path is both read and written by the page, so the method filter keeps loads out of
 * the count.
 */
const patches = (fake, path) => fake.requests(path).filter((r) => r.method === 'PATCH');
/**
 * Returns the raw stored string, or null when the key is absent, so comparisons are with 'true'
 * and not with a boolean.
 */
const viewMode = (page) =>
  page.evaluate(() => localStorage.getItem('CapacitorStorage.profile:viewmode'));

/** Types into an Ionic input and leaves it, which fires its change event. */
async function typeInto(page, selector, text) {
  const input = field(page, selector);
  // `fill` replaces the whole text, so a second call on the same field needs no clearing first.
  await input.fill(text);
  await input.press('Tab');
}

// Every test starts from the seeded fake back end, whether it reads it or not.
test.beforeEach(({ fake: _seeded }) => {});

test.describe('CPF branch', () => {
  const CPF_INPUT = 'app-cpf ion-input.cpf-input';

  async function openCpfPage(page) {
    // The record has to be registered before the navigation, since the app reads its stored state
    // while starting.
    await storeRecord(page, BRASIL_VISITOR);
    await page.goto('/account/login/cpf');
    await expect(field(page, CPF_INPUT)).toBeVisible();
  }

  test('a valid CPF is formatted and an unregistered one shows the registry data to confirm', async ({
    page,
    fake,
  }) => {
    await openCpfPage(page);
    // The last check digit is wrong: the first nine digits, 529982247, give 2 and 5, so a valid
    // number ends in 25 and this one ends in 24. The text then stays as typed, without dots or
    // dash.
    await typeInto(page, CPF_INPUT, '52998224724');
    await expect(field(page, CPF_INPUT)).toHaveValue('52998224724');
    await expect(page.getByText('Invalid CPF')).toBeVisible();

    // Here the check digits hold, so leaving the field turns 11144477735 into 111.444.777-35.
    await typeInto(page, CPF_INPUT, '11144477735');
    await expect(field(page, CPF_INPUT)).toHaveValue('111.444.777-35');
    await page.screenshot({ path: 'e2e/artifacts/account-cpf-registration.png' });

    await page.locator('app-cpf ion-button.continue').click();
    const confirm = page.locator('app-confirm-cpf-info');
    await expect(confirm).toBeVisible();
    await expect(field(confirm, 'ion-input.name')).toHaveValue('João Pereira');
    await expect(field(confirm, 'ion-input.dob')).toHaveValue('25/12/1992');
    // Comparing the whole list proves two things: the lookup carried the formatted number, and the
    // invalid entry before it caused no lookup.
    expect(fake.requests(`${UM}/public/Account/get-cpf-info`).map((r) => r.query.cpf)).toEqual([
      '111.444.777-35',
    ]);
    await page.screenshot({ path: 'e2e/artifacts/account-cpf-confirm.png' });

    await confirm.locator('ion-button.confirm').click();
    await expect(page).toHaveURL(/\/account\/login\/verify-phone$/);
    // The address can change before the record is written, so the test polls for the name before
    // it reads the other fields.
    await expect.poll(async () => (await storedRecord(page))?.consumerName).toBeTruthy();
    const record = await storedRecord(page);
    expect(record.cpf).toBe('111.444.777-35');
    expect(record.consumerName).toBe('João Pereira');
    // The dialog shows the day first, 25/12/1992, and the record holds the same day as midnight
    // UTC.
    expect(record.dob).toBe('1992-12-25T00:00:00.000Z');
  });

  test('an owner under age gets the under-age popup and stays on the page', async ({ page }) => {
    await openCpfPage(page);
    await typeInto(page, CPF_INPUT, '39053344705');
    await page.locator('app-cpf ion-button.continue').click();
    await page.locator('app-confirm-cpf-info ion-button.confirm').click();
    await expect(page.locator('app-ineligible-popup').getByText('You are under 18')).toBeVisible();
    await page.screenshot({ path: 'e2e/artifacts/account-cpf-under-age.png' });
    await expect(page).toHaveURL(/\/account\/login\/cpf$/);
    // Confirming writes the name into the record in the successful case; its absence shows that
    // the refusal came before that step.
    expect((await storedRecord(page)).consumerName).toBeUndefined();
  });

  test('a registered CPF offers sign-in with the CPF filled in', async ({ page }) => {
    await openCpfPage(page);
    await typeInto(page, CPF_INPUT, '52998224725');
    await page.locator('app-cpf ion-button.continue').click();
    const popup = new GenericPopup(page);
    await expect(
      popup.root.getByText('This CPF has already been registered', { exact: false }),
    ).toBeVisible();
    await popup.button('Log in').click();
    await expect(page).toHaveURL(/\/account\/login\/brasil$/);
    // The number handed over from the registration page appears as bare digits, whereas one typed
    // into this field is formatted on leaving it.
    await expect(field(page, 'app-brasil ion-input.cpf-input')).toHaveValue('52998224725');
  });

  test('CPF sign-in opens the staff dashboard in business view; a refused one shows its alert', async ({
    expectConsoleErrors,
    page,
    fake,
  }) => {
    // A wrong password is a refusal the app handles: no error line of its own.
    expectConsoleErrors(consoleErrors.refused(400));
    await storeRecord(page, BRASIL_VISITOR);
    await page.goto('/account/login/brasil');
    await typeInto(page, 'app-brasil ion-input.cpf-input', '52998224725');
    await expect(field(page, 'app-brasil ion-input.cpf-input')).toHaveValue('529.982.247-25');
    await typeInto(page, 'app-brasil ion-input.password-input', 'wrong-pass');
    await page.locator('app-brasil ion-button.continue').click();
    const alert = page.locator('ion-alert');
    await expect(alert.getByText('CPF and password are incorrect')).toBeVisible();
    await expect(alert.locator('.alert-title')).toHaveText('Login Fail');
    await page.screenshot({ path: 'e2e/artifacts/account-brasil-login-fail.png' });
    await alert.locator('button', { hasText: 'OK' }).click();
    // The alert must be gone before typing goes on, because an open overlay would catch the next
    // click.
    await expect(alert).toHaveCount(0);

    await typeInto(page, 'app-brasil ion-input.password-input', 'segredo-123');
    await page.locator('app-brasil ion-button.continue').click();
    await expect(page).toHaveURL(/\/staff\/dashboard/);
    // The refused attempt was sent to the same path, so `slice(-1)` picks the latest request, the
    // one with the right password.
    const [sent] = fake.requests(`${UM}/public/Account/brasil-login`).slice(-1);
    // Three named fields are compared, so the request may carry others without failing the test.
    expect({
      cpf: sent.body.cpf,
      password: sent.body.password,
      applicationId: sent.body.applicationId,
    }).toEqual({ cpf: '529.982.247-25', password: 'segredo-123', applicationId: 'Vurirov' });
    expect(await viewMode(page)).toBe('true');
    const record = await storedRecord(page);
    expect(record.state).toBe('ValidationSuccess');
    expect(record.tokenResponse.accessToken).toBeTruthy();
    // The password goes to the server but must not remain in the stored record.
    expect(record.password).toBeUndefined();
  });

  /** The password page of a CPF sign-up whose phone verification `validated` or not, sent. */
  async function submitPassword(page, fake, validated) {
    // The key must equal the `validationId` of the record below; through it the profile request
    // refers to this verification. `validated` decides whether the creation succeeds or is
    // refused.
    fake.state.userManagement.verifications['ver-cpf'] = {
      id: 'ver-cpf',
      phoneNumber: '5511988887777',
      verificationType: 'SMS',
      validated,
    };
    // A later key wins over a spread one, so `state` replaces the visitor's value while `isBrasil`
    // and `selectedCountryIso` stay.
    await storeRecord(page, {
      ...BRASIL_VISITOR,
      state: 'ValidationSuccessProfileNeeded',
      validationId: 'ver-cpf',
      phoneNumber: '5511988887777',
      cpf: '111.444.777-35',
      consumerName: 'João Pereira',
      dob: '1992-12-25T00:00:00.000Z',
    });
    await page.goto('/account/login/password');
    const password = field(page, 'app-password ion-input.password-input');
    await password.fill('segredo-456');
    await password.press('Tab');
    await page.locator('app-password ion-button.continue').click();
  }

  test('a new CPF account with only the consumer role lands on the consumer dashboard', async ({
    page,
    fake,
  }) => {
    await submitPassword(page, fake, true);
    await expect(page).toHaveURL(/\/tabs\/dashboard/);
    const [created] = fake.requests(`${UM}/Account/consumerProfile`);
    // The account holds the CPF as bare digits, although the record was seeded with
    // 111.444.777-35.
    const account = fake.state.userManagement.accounts.find((a) => a.cpf === '11144477735');
    expect(account.roles).toEqual(['Consumer']);
    expect(created.body.verifyPhoneId).toBe('ver-cpf');
    // Passes both when the key is absent and when it holds another value; business view is on just
    // for 'true'.
    expect(await viewMode(page)).not.toBe('true');
    await expect(page.locator('app-dashboard-staff')).toHaveCount(0);
  });

  test('a refused CPF profile creation says so and keeps the page', async ({
    expectConsoleErrors,
    page,
    fake,
  }) => {
    expectConsoleErrors(consoleErrors.refused(400), consoleErrors.unexpectedAnswer);
    await submitPassword(page, fake, false);
    const popup = new GenericPopup(page);
    await expect(popup.root.getByText('problem connecting to our servers')).toBeVisible();
    // Exactly one request shows that the refused creation was really sent and had not been
    // repeated by then.
    expect(fake.requests(`${UM}/Account/consumerProfile`)).toHaveLength(1);
    expect(new URL(page.url()).pathname).toBe('/account/login/password');
  });

  test('the name page creates the profile, signs in and opens the consumer dashboard', async ({
    page,
    fake,
  }) => {
    fake.state.userManagement.verifications['ver-name'] = {
      id: 'ver-name',
      phoneNumber: '447700900999',
      verificationType: 'SMS',
      validated: true,
    };
    // The number parts must agree: dial code 44 followed by suffix 7700900999 gives the full
    // 447700900999, which is also the number of the verification.
    await storeRecord(page, {
      state: 'ValidationSuccessProfileNeeded',
      validationId: 'ver-name',
      phoneNumberSuffix: '7700900999',
      phoneNumber: '447700900999',
      dialCode: '44',
      countryIso: 'gb',
      selectedCountryIso: 'gb',
    });
    await page.goto('/account/login/verify-name');
    const next = page.locator('app-verify-name ion-button.next');
    await expect(next).toBeVisible();
    await field(page, 'app-verify-name ion-input.name').fill('Rita Alves');
    await page.locator('app-verify-name ion-input.birth-date').click();
    const picker = page.locator('ion-modal.birth-date-modal ion-datetime');
    await expect(picker).toBeVisible();
    // Setting the element's value directly avoids scrolling the wheels. The choice reaches the
    // form when Done is pressed.
    await picker.evaluate((el) => (el.value = '1991-03-09'));
    await picker.getByText('Done').click();
    await page.locator('app-verify-name ion-segment-button', { hasText: 'Female' }).click();
    // This page shows the month first, so 1991-03-09 reads 03/09/1991, unlike the day-first date
    // in the CPF dialog.
    await expect(field(page, 'app-verify-name ion-input.birth-date')).toHaveValue('03/09/1991');
    await page.screenshot({ path: 'e2e/artifacts/account-verify-name.png' });
    await next.click();

    await expect(page).toHaveURL(/\/tabs\/dashboard/);
    const [created] = fake.requests(`${UM}/Account/consumerProfile`);
    expect(created.body.name).toBe('Rita Alves');
    expect(created.body.birthDate).toBe('1991-03-09T00:00:00.000Z');
    expect(created.body.gender).toBe('Female');
    expect(created.body.verifyPhoneId).toBe('ver-name');
    expect((await storedRecord(page)).state).toBe('ValidationSuccess');
  });
});

test.describe('profile page', () => {
  const SAVE = 'app-profile-edit ion-button.save';

  /** The profile page of the seeded "demo-user", once its form holds the loaded profile. */
  async function openProfile(signedInPage, options) {
    const page = await signedInPage('demo-user', options);
    await page.goto('/account/profile');
    await expect(field(page, 'app-profile-edit ion-input.birth-date')).toBeVisible();
    // The field can be visible before the profile has arrived; waiting for the seeded first name
    // keeps a test from editing or saving an empty form.
    await expect(field(page, 'app-profile-edit ion-input.first-name')).toHaveValue('Ana');
    return page;
  }

  // The loop registers one group per size while the file loads; the size in the group title keeps
  // the test names distinct.
  for (const viewport of [
    { width: 390, height: 844 },
    { width: 1280, height: 800 },
  ]) {
    test.describe(`in a ${viewport.width}x${viewport.height} window`, () => {
      // `test.use` applies to the enclosing group, which is why each size has a `describe` of its
      // own.
      test.use({ viewport });
      test('the date-of-birth sheet shows its wheel', async ({ signedInPage }) => {
        const page = await openProfile(signedInPage);
        await page.locator('app-profile-edit ion-input.birth-date').click();
        const sheet = page.locator('ion-modal.birth-date-modal');
        // A ratio of 1 requires the whole element to lie inside the window. A plain visibility
        // check would also accept a button below the lower edge.
        await expect(sheet.getByRole('button', { name: 'Done' })).toBeInViewport({ ratio: 1 });
        await expect(sheet.locator('ion-datetime')).toBeInViewport({ ratio: 1 });
      });
    });
  }

  // The zones lie on both sides of UTC. Midnight UTC on May 17 is still 14:00 on May 16 in
  // Honolulu, so showing local time would lose a day. Local midnight on May 17 in Tongatapu is
  // 11:00 UTC on May 16, so sending local midnight would lose one too.
  for (const timezoneId of ['Pacific/Honolulu', 'Pacific/Tongatapu']) {
    test(`in ${timezoneId} the stored birth day shows and is sent back unchanged`, async ({
      signedInPage,
      fake,
    }) => {
      const page = await openProfile(signedInPage, { timezoneId });
      await expect(field(page, 'app-profile-edit ion-input.birth-date')).toHaveValue(
        'May 17, 1990',
      );
      // Both zones would write to the same picture path, so one of them takes it.
      if (timezoneId === 'Pacific/Honolulu') {
        await page.screenshot({ path: 'e2e/artifacts/account-profile-edit.png' });
      }
      await page.locator(SAVE).click();
      // The click returns before the request has reached the fake, so the count is polled before
      // the first entry is read.
      await expect.poll(() => patches(fake, PROFILE).length).toBeGreaterThan(0);
      const [update] = patches(fake, PROFILE);
      // The whole body is compared, so an e-mail address slipping into the profile update would
      // fail here.
      expect(update.body).toEqual({
        firstName: 'Ana',
        lastName: 'Lima',
        birthDate: '1990-05-17T00:00:00.000Z',
        language: 'en',
        gender: 'Female',
      });
      await expect(
        page.locator('ion-alert').getByText('Your profile information was updated.'),
      ).toBeVisible();
      // With the address untouched, saving must not start an e-mail change.
      expect(patches(fake, `${UM}/Account/changeEmail`)).toHaveLength(0);
    });
  }

  test('a changed e-mail starts the e-mail change and names the new address', async ({
    signedInPage,
    fake,
  }) => {
    const page = await openProfile(signedInPage);
    await field(page, 'app-profile-edit ion-input.email').fill('ana.new@example.test');
    await page.locator(SAVE).click();
    const alert = page.locator('ion-alert');
    await expect(
      alert.getByText('Email validation sent to ana.new@example.test', { exact: false }),
    ).toBeVisible();
    const [change] = patches(fake, `${UM}/Account/changeEmail`);
    expect(change.body).toEqual({ email: 'ana.new@example.test', language: 'en' });
    await page.screenshot({ path: 'e2e/artifacts/account-profile-email-sent.png' });
    await alert.locator('button', { hasText: 'Ok' }).click();
    // The refreshed profile shows the pending address under the field.
    await expect(
      page.locator('app-profile-edit .pending-email strong', { hasText: 'ana.new@example.test' }),
    ).toBeVisible();
  });

  test('an e-mail in use is named as such while the profile change is kept', async ({
    expectConsoleErrors,
    signedInPage,
    fake,
  }) => {
    expectConsoleErrors(consoleErrors.refused(400), 'Invalid request. Email probably exists');
    const page = await openProfile(signedInPage);
    await field(page, 'app-profile-edit ion-input.email').fill('bruno.costa@example.test');
    await page.locator(SAVE).click();
    const alert = page.locator('ion-alert');
    await expect(alert.getByText('already in use', { exact: false })).toBeVisible();
    await expect(alert.locator('.alert-title')).toHaveText('Email not changed');
    // The profile update is a request of its own and is sent once even though the address is
    // refused.
    expect(patches(fake, PROFILE)).toHaveLength(1);
  });

  test('the answer 412 signs the user out and shows the age-qualification popup', async ({
    expectConsoleErrors,
    signedInPage,
    fake,
  }) => {
    expectConsoleErrors(consoleErrors.refused(412));
    const page = await openProfile(signedInPage);
    // Scripted after the page has loaded and before the click, so the 412 meets the save.
    fake.script({
      method: 'PATCH',
      path: PROFILE,
      status: 412,
      body: { title: 'Precondition Failed', status: 412 },
    });
    await page.locator(SAVE).click();
    const popup = page.locator('app-age-qualification-popup');
    await expect(popup.getByText('Age Qualification')).toBeVisible();
    await expect(popup).toBeVisible();
    // The test requires that the profile page was left, without fixing which page follows.
    await expect(page).toHaveURL((url) => !url.pathname.startsWith('/account/profile'));
    // Signed out: whatever record the sign-in page has started since holds no token pair.
    const record = await storedRecord(page);
    expect(record?.tokenResponse).toBeUndefined();
    expect(record?.state).not.toBe('ValidationSuccess');
    // Disabling animations makes Playwright finish running transitions first, so the popup isn't
    // pictured half faded in.
    await page.screenshot({
      path: 'e2e/artifacts/account-profile-age-locked.png',
      animations: 'disabled',
    });
  });

  test("the avatar goes to the pre-signed address without the app's token", async ({
    signedInPage,
    fake,
  }) => {
    const page = await openProfile(signedInPage);
    // The camera's web elements load once the first screen is up; a tap before then goes
    // straight to the file chooser, with no prompt.
    await expect
      .poll(() => page.evaluate(() => !!customElements.get('pwa-camera-modal')))
      .toBe(true);
    // The wait starts before the taps and is left unawaited; awaiting it here would block the tap
    // that opens the chooser.
    const chooser = page.waitForEvent('filechooser');
    await page.locator('app-profile-edit ion-button.camera').click();
    // Phones offer camera or library; a browser without a camera offers to choose a file.
    await page.getByText(/^(From Photos|Choose image)$/).click();
    await (await chooser).setFiles({ name: 'me.jpg', mimeType: 'image/jpeg', buffer: PHOTO });

    // The avatar is shown from the same path it is uploaded to, so the PUT filter separates the
    // upload from image loads.
    const uploads = () =>
      fake.requests('/vendor/object-store/avatars/{key}').filter((r) => r.method === 'PUT');
    await expect.poll(() => uploads().length).toBeGreaterThan(0);
    const [upload] = uploads();
    expect(upload.query['X-Amz-Signature']).toBe('fake1');
    // A pre-signed address carries its permission in the query, so the app's own authorization
    // header must stay off this request.
    expect(upload.headers.authorization).toBeUndefined();
    expect(upload.headers['x-amz-acl']).toBeUndefined();
    expect(upload.headers['content-type']).toBe('image/jpeg');
    await expect.poll(() => fake.requests(`${UM}/Account/updateAvatar`).length).toBe(1);
    const [asked] = fake.requests(`${UM}/Account/avatarUploadUrl`);
    // Asking for the upload address is an ordinary call to the app's back end and does carry the
    // token.
    expect(asked.headers.authorization).toMatch(/^Ostrel /);
    await expect(
      page.locator('app-profile-edit app-photo img[src*="/vendor/object-store/avatars/"]'),
    ).toBeVisible();
  });
});
