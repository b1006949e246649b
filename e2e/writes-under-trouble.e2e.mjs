// Writes whose request fails (the connection drops, the service answers 5xx) or is slow: the user
// is told in their language that it did not go through, nothing claims success, what was typed
// stays, and trying again sends it.
import { readFileSync } from 'node:fs';
import { CATALOGUE } from './fake-backend/seeds/catalogue.mjs';
import { BRUNO, CARLA } from './fake-backend/seeds/accounts.mjs';
import { expect, test, consoleErrors } from './support/fixtures.mjs';
import { CampaignDetailsPage, GenericPopup, openAs, pathOf } from './support/pages.mjs';

/**
 * Used in two ways: behind `**` in route patterns that catch the browser's request, and bare as
 * the path by which the fake back end records or scripts a request.
 */
const BAR = '/bar-management/api/BarApp';
const CAMPAIGN = 'camp-ten-coffees';
const SAFE_BOX = '/campaigns/api/safe-box/punchcard';
/**
 * Goes into a regular expression unescaped in `toldNotThrough`, so a wording with brackets, a
 * question mark or a plus sign would change what that pattern matches.
 */
const NOT_THROUGH = 'This did not go through. Please check your connection and try again.';
const PICTURE = readFileSync(
  new URL('../src/assets/demo/brewhouse-logo-thumb.png', import.meta.url),
);

/** Makes the next request to `pattern` fail without an answer, as a dropped connection does. */
async function dropOnce(page, pattern) {
  // With `times: 1` the handler is used up by the first matching request, so the second press in
  // the same test goes through to the fake back end. The call has to come before the press it is
  // meant to break.
  await page.route(pattern, (route) => route.abort('connectionreset'), { times: 1 });
}

/** The request layer's popup that the write did not go through (with the code of an answer). */
async function toldNotThrough(page) {
  // Filtering by the message keeps this apart from other popups of the same component, and the
  // final count of zero then concerns this message alone.
  const popup = new GenericPopup(page).root.filter({ hasText: NOT_THROUGH });
  // Anchored at both ends, with the code as an optional suffix, so one helper serves dropped
  // connections and 5xx answers: the sentence followed by " (Code: 500)" matches, while " (Code:
  // 401)" or any further text fails.
  await expect(popup.locator('.info')).toHaveText(
    new RegExp(`^${NOT_THROUGH}( \\(Code: 5\\d\\d\\))?$`),
  );
  await popup.locator('ion-button.close-button').click();
  // Waiting until the popup is gone keeps it from covering the button pressed next, and a later
  // call from finding this old message.
  await expect(popup).toHaveCount(0);
}

/** Chooses `count` stamps in the give-stamps choice and presses OK. */
async function giveStamps(page, count) {
  await new CampaignDetailsPage(page).giveStamps.click();
  const alert = page.locator('ion-alert.give-stamps-alert');
  // `hasText` matches part of a text, so "2" would also fit an option such as "12" or "20";
  // `first()` settles on the earliest one in the list.
  await alert.locator('button.alert-radio-button', { hasText: count }).first().click();
  await alert.locator('button.alert-button', { hasText: 'OK' }).click();
  await expect(alert).toHaveCount(0);
}

/** Bruno's outlet Bar Luna in its edit page, its name field shown. */
async function openOutletEdit(page, fake) {
  await openAs(page, fake, BRUNO, '/outlet/8/edit');
  const edit = page.locator('app-outlet-edit');
  const field = edit.locator('#outlet-name input');
  // The stored name in the field shows that the outlet has loaded. Typing before that could be
  // overwritten when the loaded name arrives.
  await expect(field).toHaveValue('Bar Luna');
  return { edit, field };
}

test.describe('a write without an answer', () => {
  // Each test in this group aborts one request through `dropOnce`, and the browser logs that as a
  // console error, so the error is declared as expected before the test body runs.
  test.beforeEach(({ expectConsoleErrors }) => expectConsoleErrors(consoleErrors.offline));

  test('joining says so, stays on the program, and JOIN NOW joins on the next press', async ({
    page,
    fake,
  }) => {
    await openAs(page, fake, CARLA, `/campaign/${CAMPAIGN}`, { business: false });
    const details = new CampaignDetailsPage(page);
    await details.acceptTerms();
    await dropOnce(page, `**/campaigns/api/campaigns/join/${CAMPAIGN}`);

    await details.join.click();
    await toldNotThrough(page);
    // Read once without polling: the popup has already opened and closed, so the failure has been
    // handled by now. The successful join below is polled, because its navigation follows the
    // answer.
    expect(pathOf(page)).toBe(`/campaign/${CAMPAIGN}`);

    await details.join.click();
    await expect.poll(() => pathOf(page)).toMatch(/^\/card\//);
  });

  test('giving stamps says so and shows no code; OK again makes one', async ({ page, fake }) => {
    await openAs(page, fake, BRUNO, `/campaign/${CAMPAIGN}`);
    await dropOnce(page, `**${SAFE_BOX}`);

    await giveStamps(page, '2');
    await toldNotThrough(page);
    // Checked after the popup on purpose: straight after the press, a count of zero would hold
    // simply because nothing had been answered yet.
    await expect(page.locator('app-share-qr-code')).toHaveCount(0);

    await giveStamps(page, '2');
    await expect(page.locator('app-share-qr-code .qr-image')).toBeVisible();
  });

  test('spending coins says so and opens no reward; Redeem again redeems', async ({
    page,
    fake,
  }) => {
    await openAs(page, fake, 'demo-user', `/product-details/free-drink/${CATALOGUE.zelvora}`, {
      business: false,
    });
    // Redeeming takes two presses, the page's button and the popup's confirmation. Both attempts
    // run through this one function, so they differ only in the dropped request.
    const redeem = async () => {
      await page.locator('app-product-details ion-button.redeem').click();
      await new GenericPopup(page).button('Redeem reward').click();
    };
    await dropOnce(page, '**/campaigns/api/product-catalog/redeem-consumer-product');
    // Kept as a number taken before the first attempt, so the check below compares with the seeded
    // orders whatever their count, and an order added by the failed attempt would show.
    const orders = fake.state.rewards.orders.length;

    await redeem();
    await toldNotThrough(page);
    expect(pathOf(page)).toMatch(/^\/product-details\//);
    expect(fake.state.rewards.orders).toHaveLength(orders);

    await redeem();
    await expect.poll(() => pathOf(page)).toMatch(/^\/reward-details\//);
  });

  test('accepting a staff invitation says so in words, with no internal text', async ({
    page,
    fake,
  }) => {
    await openAs(page, fake, CARLA, '/staff-invitation/ABC', { business: false });
    // The question and the later failure message use the same popup component, so each is picked
    // out by its text.
    const join = new GenericPopup(page).root.filter({ hasText: 'Join this team?' });
    await dropOnce(page, '**/bar-management/api/StaffInvitationApp/accept/ABC');
    await join.locator('.buttons ion-button', { hasText: 'Join' }).click();

    // Said again on the dashboard it lands on, under the invitation's own title.
    const failed = new GenericPopup(page).root.filter({ hasText: 'Account upgrade failed' });
    // A plain string must equal the whole text, so unlike in `toldNotThrough` a code after the
    // sentence would fail here.
    await expect(failed.locator('.info')).toHaveText(NOT_THROUGH);
    await expect(page.getByText(/no elements in sequence|Unknown error/)).toHaveCount(0);
    const carla = fake.state.userManagement.accounts.find((a) => a.id === CARLA);
    expect(carla.roles).not.toContain('Staff');
  });

  test('a rename says so, keeps the typed name, and SAVE CHANGES sends it again', async ({
    page,
    fake,
  }) => {
    const { edit, field } = await openOutletEdit(page, fake);
    await field.fill('Bar Luna Nova');
    // The trailing `*` covers the query string, which carries the new name; a pattern ending at
    // the outlet's id would miss the request.
    await dropOnce(page, `**${BAR}/updateOutletAsOwner/8*`);

    await edit.getByRole('button', { name: 'Save changes' }).click();
    await toldNotThrough(page);
    await expect(page.locator('ion-alert')).toHaveCount(0);
    await expect(field).toHaveValue('Bar Luna Nova');

    await edit.getByRole('button', { name: 'Save changes' }).click();
    await expect(page.locator('ion-alert')).toContainText('Updated outlet Bar Luna Nova');
    const renames = fake.requests(`${BAR}/updateOutletAsOwner/{outletId}`);
    // One entry for two presses: the first request was aborted in the browser and did not reach
    // the fake back end, so the list holds the repeated one alone.
    expect(renames.map((r) => r.query.name)).toEqual(['Bar Luna Nova']);
  });
});

test.describe('a write the service fails', () => {
  test('a profile update answered 500 keeps the typed name, and UPDATE saves it', async ({
    expectConsoleErrors,
    page,
    fake,
  }) => {
    expectConsoleErrors(consoleErrors.refused(500));
    await openAs(page, fake, CARLA, '/account/profile', { business: false });
    const profile = page.locator('app-profile-edit');
    const firstName = profile.locator('[formControlName="firstName"] input');
    await expect(firstName).toHaveValue('Carla');
    await firstName.fill('Carlota');
    // Unlike `dropOnce`, this lets the request reach the fake back end and answers it with an
    // error status, once, so the second press can save.
    fake.script({
      method: 'PATCH',
      path: '/user-management/api/Account/profile',
      status: 500,
      times: 1,
    });

    await profile.locator('.save').first().click();
    await toldNotThrough(page);
    // No second message, and no reload that would bring the old name back.
    await expect(page.locator('ion-alert')).toHaveCount(0);
    await expect(firstName).toHaveValue('Carlota');

    await profile.locator('.save').first().click();
    await expect(page.locator('ion-alert').getByText('Successful update')).toBeVisible();
    const saved = fake.state.userManagement.accounts.find((a) => a.id === CARLA);
    expect(saved.firstName).toBe('Carlota');
  });
});

test.describe('a write after the session ended', () => {
  test('Update lands on sign-in without a failed-update message', async ({
    expectConsoleErrors,
    page,
    fake,
  }) => {
    expectConsoleErrors(consoleErrors.refused(401));
    await openAs(page, fake, CARLA, '/account/profile', { business: false });
    const profile = page.locator('app-profile-edit');
    // The profile must be loaded before the sessions are forgotten; otherwise its own read could
    // be refused and the test would not be about the write.
    await expect(profile.locator('[formControlName="firstName"] input')).toHaveValue('Carla');
    // The service forgets every session handed out: the refresh is refused too.
    fake.reset();

    await profile.locator('.save').first().click();
    await expect(page).toHaveURL(/\/account\/login\//);
    await expect(page.locator('app-verify-phone-number')).toBeVisible();
    await expect(page.locator('ion-alert')).toHaveCount(0);
  });
});

test.describe('a slow write', () => {
  test('giving stamps shows at once that it is under way, and a second OK sends nothing', async ({
    page,
    fake,
  }) => {
    await openAs(page, fake, BRUNO, `/campaign/${CAMPAIGN}`);
    // The service holds its answer until the test has seen what the page shows meanwhile.
    let answer;
    // The executor runs at once, so `answer` is already set when the promise is handed to the
    // script below. Calling it ends the delay.
    const answered = new Promise((resolve) => (answer = resolve));
    fake.script({ method: 'POST', path: SAFE_BOX, delay: () => answered, through: true, times: 1 });

    await giveStamps(page, '2');
    await expect(page.locator('app-loading-animation .loading-overlay')).toBeVisible();
    // The overlay holds the page behind it: a second press, by pointer or key, reaches nothing.
    const give = new CampaignDetailsPage(page).giveStamps;
    // `closest` also looks at the button itself. This must hold before the key press, since an
    // inert element cannot take focus. The keyboard is used because a pointer `click()` would wait
    // for the covered button to become reachable and time out.
    await expect.poll(() => give.evaluate((el) => el.closest('[inert]') !== null)).toBe(true);
    await give.focus();
    await page.keyboard.press('Enter');
    await expect(page.locator('ion-alert.give-stamps-alert')).toHaveCount(0);
    await expect.poll(() => fake.requests(SAFE_BOX).length).toBe(1);
    answer();

    await expect(page.locator('app-share-qr-code .qr-image')).toBeVisible();
    await expect(page.locator('app-loading-animation')).toHaveCount(0);
    // Counts POSTs alone, so a read of the same path after the answer would not be mistaken for a
    // second write.
    expect(fake.requests(SAFE_BOX).filter((r) => r.method === 'POST')).toHaveLength(1);
  });
});

test.describe('outlet edit', () => {
  test('Save during a logo upload renames, and the new logo stays after the rename', async ({
    page,
    fake,
  }) => {
    const { edit, field } = await openOutletEdit(page, fake);
    // The picture's upload is held until the rename has been answered.
    let release;
    // Once resolved, the promise stays resolved, so later requests under the same path, such as
    // loading the stored picture, pass without a wait.
    const held = new Promise((resolve) => (release = resolve));
    await page.route('**/vendor/object-store/outlets/**', async (route) => {
      await held;
      await route.continue();
    });

    // Returns once the file is chosen, without waiting for the upload, so the rename below runs
    // while the picture is still held.
    await edit.locator('input.file').setInputFiles({
      name: 'logo.png',
      mimeType: 'image/png',
      buffer: PICTURE,
    });
    await field.fill('Bar Luna Nova');
    await edit.getByRole('button', { name: 'Save changes' }).click();
    const alert = page.locator('ion-alert');
    // This message proves the rename was answered first; releasing the upload any earlier would
    // lose the order the test is about.
    await expect(alert).toContainText('Updated outlet Bar Luna Nova');

    release();
    await expect(edit.locator('img.picture')).toHaveAttribute('src', /\/outlets\//);
    // One request of each kind: storing the picture did not send the rename again, and the rename
    // did not send the picture twice.
    expect(fake.requests(`${BAR}/updateOutletAsOwner/{outletId}`)).toHaveLength(1);
    expect(fake.requests(`${BAR}/updateOutletPhotos/{outletId}/{key}`)).toHaveLength(1);
  });

  test('an empty rename answer names the new name', async ({ page, fake }) => {
    const { edit, field } = await openOutletEdit(page, fake);
    // A 204 has no body, so the name in the message cannot come from the answer. The 8 is the
    // outlet that `openOutletEdit` opens.
    fake.script({ method: 'POST', path: `${BAR}/updateOutletAsOwner/8`, status: 204, times: 1 });

    await field.fill('Bar Luna Nova');
    await edit.getByRole('button', { name: 'Save changes' }).click();
    await expect(page.locator('ion-alert')).toContainText('Updated outlet Bar Luna Nova');
  });
});
