// The sign-in, account and owner screens: no critical or serious accessibility violation, and the
// sign-in road works from the keyboard alone.
import { expect, test } from './support/fixtures.mjs';
import { expectAccessible } from './support/axe.mjs';
import { ACCOUNTS } from './support/seeds.mjs';
import { SignInPage, storeSignedIn } from './support/pages.mjs';

/**
 * The key of this account in ACCOUNTS. The tests below expect its screens to show Carla Dias, so
 * the names they check depend on the seeds.
 */
const CONSUMER = 'c5e18d2a-47b3-4f9e-a1d0-6b2c9e7f3a44';
/**
 * The account whose staff list has Ana Lima and whose outlet list has Bar Luna.
 */
const OWNER = '3b9f2c71-8e4d-4a06-b5c2-91d7e0a4f622';
/**
 * A sign-in record that stops part of the way: the number still waits for validation and the
 * country is Brazil. The password and CPF tests store it as the app's login state, so that those
 * pages open without walking through the earlier steps.
 */
const BRASIL_VISITOR = { state: 'ValidationRequested', isBrasil: true, selectedCountryIso: 'br' };

test.describe('accessibility of the account screens', () => {
  test('the phone page', async ({ page }) => {
    const signIn = new SignInPage(page);
    await signIn.open();
    // The dial code is awaited first, so that the scan reads the form once its country is in
    // place.
    await expect(signIn.dialCode).toHaveText('+44');
    await expectAccessible(page);
  });

  test('the code page', async ({ page }) => {
    const signIn = new SignInPage(page);
    await signIn.open();
    // The page supplies the dial code itself, so the stored number goes in without its first two
    // characters.
    await signIn.enterNumber(ACCOUNTS[CONSUMER].phoneNumber.slice(2));
    await signIn.next.click();
    // The four boxes show that the code page has come in; a scan straight after the click could
    // still read the phone page.
    await expect(signIn.codeBoxes).toHaveCount(4);
    await expectAccessible(page);
  });

  test('the country page', async ({ page }) => {
    await page.goto('/account/login');
    await expect(page.locator('app-country-selection .country-name input')).not.toHaveValue('');
    await expectAccessible(page);
  });

  test('the account menu', async ({ signedInPage }) => {
    const page = await signedInPage(CONSUMER);
    await page.goto('/my-account');
    // The name comes from the account's data, so the scan covers the filled menu and not an empty
    // frame.
    await expect(page.locator('app-my-account .who .name')).toHaveText('Carla Dias');
    await expectAccessible(page);
  });

  test('the profile page', async ({ signedInPage }) => {
    const page = await signedInPage(CONSUMER);
    await page.goto('/account/profile');
    await expect(page.locator('app-profile-edit ion-input.first-name input')).toHaveValue('Carla');
    await expectAccessible(page);
  });

  test("the owner's staff", async ({ signedInPage }) => {
    const page = await signedInPage(OWNER);
    await page.goto('/organization-staff');
    // Two badges in Ana's own row mean that the list and its labels are drawn. The filter by text
    // keeps the badges of other staff out of the count.
    await expect(
      page.locator('app-staff-item', { hasText: 'Ana Lima' }).locator('.badge'),
    ).toHaveCount(2);
    await expectAccessible(page);
  });

  test("the owner's outlet settings", async ({ signedInPage }) => {
    const page = await signedInPage(OWNER);
    await page.goto('/outlet/settings');
    await expect(page.locator('app-outlet-item', { hasText: 'Bar Luna' })).toBeVisible();
    await expectAccessible(page);
  });
});

test.describe('names of the controls', () => {
  // Each screen: how to open it, then the controls a screen reader must find by role and name.
  const screens = [
    {
      screen: 'phone page',
      // Each `open` returns the page it ended on, because the signed-in screens take theirs from
      // `signedInPage` and the others use the visitor's page they are given.
      open: async ({ page }) => {
        await new SignInPage(page).open();
        return page;
      },
      named: [
        ['checkbox', "I agree to ZELVORA's Terms & Conditions and Privacy Policy"],
        ['textbox', 'Phone number'],
      ],
    },
    {
      screen: 'code page',
      open: async ({ page }) => {
        const signIn = new SignInPage(page);
        await signIn.open();
        await signIn.enterNumber(ACCOUNTS[CONSUMER].phoneNumber.slice(2));
        await signIn.next.click();
        // Waiting for all four boxes here keeps the search for the named controls from starting on
        // the phone page.
        await expect(signIn.codeBoxes).toHaveCount(4);
        return page;
      },
      named: [
        ['button', 'Back'],
        ['textbox', 'Digit 1 of 4'],
        ['textbox', 'Digit 2 of 4'],
        ['textbox', 'Digit 3 of 4'],
        ['textbox', 'Digit 4 of 4'],
      ],
    },
    {
      screen: 'country page',
      open: async ({ page }) => {
        await page.goto('/account/login');
        return page;
      },
      named: [['textbox', 'Country']],
    },
    {
      screen: 'CPF sign-in page',
      open: async ({ page }) => {
        await page.goto('/account/login/brasil');
        return page;
      },
      named: [['button', 'Show password']],
    },
    {
      screen: 'profile page',
      open: async ({ signedInPage }) => {
        const page = await signedInPage(CONSUMER);
        await page.goto('/account/profile');
        return page;
      },
      named: [['button', 'Change photo']],
    },
    {
      screen: "owner's staff",
      open: async ({ signedInPage }) => {
        const page = await signedInPage(OWNER);
        await page.goto('/organization-staff');
        return page;
      },
      named: [['button', 'Back']],
    },
    {
      screen: "owner's outlet settings",
      open: async ({ signedInPage }) => {
        const page = await signedInPage(OWNER);
        await page.goto('/outlet/settings');
        return page;
      },
      named: [['button', 'Back']],
    },
  ];
  // One test is made for each entry, so a control without its name fails under the name of its own
  // screen and the other screens are still checked.
  for (const { screen, open, named } of screens) {
    // The fixture's `page` is renamed so that `page` can stand for the one `open` returns, on
    // which the checks must run.
    test(`the ${screen}`, async ({ page: visitorPage, signedInPage }) => {
      const page = await open({ page: visitorPage, signedInPage });
      for (const [role, name] of named) {
        // Without `exact`, Playwright matches any part of a name and ignores case, so "Back" would
        // also find "Feedback". The check also fails if two visible controls share the role and
        // the name.
        await expect(page.getByRole(role, { name, exact: true })).toBeVisible();
      }
    });
  }

  test('the show-password button says what its next press does', async ({ page }) => {
    await page.goto('/account/login/brasil');
    // The field is found by its class and not by its type, since the type is what the button
    // changes between the checks.
    const password = page.locator('app-brasil ion-input.password-input input');
    // The button is looked up by its current name, so the second lookup succeeds only if the first
    // press has renamed it from "Show password" to "Hide password".
    await page.getByRole('button', { name: 'Show password', exact: true }).click();
    await expect(password).toHaveAttribute('type', 'text');
    await page.getByRole('button', { name: 'Hide password', exact: true }).click();
    await expect(password).toHaveAttribute('type', 'password');
  });

  test("the password rule's mark says whether the rule is met", async ({ page, fake }) => {
    // The record is stored before the page is opened, because the app reads it as it starts. It is
    // written as a JSON string, the form in which the app's storage keeps it.
    await storeSignedIn(page, fake.state, null, {
      local: { 'CapacitorStorage.loginState': JSON.stringify(BRASIL_VISITOR) },
    });
    await page.goto('/account/login/password');
    const rule = page.locator('app-password .length-rule');
    // Nothing has been typed yet, so the rule must begin as not met; this also proves that the
    // later "Met" comes from the typing.
    await expect(rule.getByRole('img', { name: 'Not met', exact: true })).toBeVisible();
    await page.locator('app-password ion-input.password-input input').fill('segredo-123');
    // `exact` matters here: a loose search for "Met" would also match "Not met" and would pass
    // before the password was typed.
    await expect(rule.getByRole('img', { name: 'Met', exact: true })).toBeVisible();
  });
});

test.describe('by keyboard alone', () => {
  test('Enter in a valid phone number starts the verification', async ({ page }) => {
    const signIn = new SignInPage(page);
    await signIn.open();
    await expect(signIn.dialCode).toHaveText('+44');
    await signIn.number.focus();
    // The keys go to whatever holds the focus, one press at a time, so this takes the same path as
    // a person's typing, unlike `fill`, which sets the value at once.
    await page.keyboard.type(ACCOUNTS[CONSUMER].phoneNumber.slice(2));
    // To the terms box and back: Space ticks it, Shift+Tab returns to the number.
    await page.keyboard.press('Tab');
    // Space acts on the focused element, so the focus must have reached the box before the key is
    // pressed.
    await expect(signIn.terms).toBeFocused();
    await page.keyboard.press('Space');
    await expect(signIn.terms).toHaveAttribute('aria-checked', 'true');
    await page.keyboard.press('Shift+Tab');
    // Enter has to be pressed in the number field, since submitting from there is what the test is
    // about.
    await expect(signIn.number).toBeFocused();
    await page.keyboard.press('Enter');
    await expect(page).toHaveURL(/\/account\/login\/verify-code/);
  });

  test('Enter in an invalid phone number does nothing', async ({ page, fake }) => {
    const signIn = new SignInPage(page);
    await signIn.open();
    await expect(signIn.dialCode).toHaveText('+44');
    // The terms are accepted first, so that the short number "12" is the only reason left for the
    // form to be refused.
    await signIn.terms.click();
    await signIn.number.fill('12');
    // The disabled button shows that the page has judged the number; only then does Enter test the
    // refusal.
    await expect(signIn.next).toHaveClass(/button-disabled/);
    await signIn.number.press('Enter');
    await expect(signIn.number).toBeFocused();
    await expect(page).toHaveURL(/\/account\/login\/verify-phone/);
    // The fake backend's own log is read as well, because a verification request could go out
    // while the address and the focus stay as they were.
    expect(fake.requests('/user-management/api/public/Account/start-verify-phone')).toEqual([]);
  });

  // The CPF pages: the fields to fill in order (the first one takes the Enter), and what follows.
  const cpfCases = [
    {
      path: '/account/login/cpf',
      root: 'app-cpf',
      fields: [['ion-input.cpf-input', '11144477735']],
      // `after` returns the promise of its check without awaiting it; the test awaits it after
      // pressing Enter.
      after: (page) => expect(page.locator('app-confirm-cpf-info')).toBeVisible(),
    },
    {
      path: '/account/login/brasil',
      root: 'app-brasil',
      fields: [
        ['ion-input.cpf-input', '52998224725'],
        ['ion-input.password-input', 'segredo-123'],
      ],
      after: (page) => expect(page).toHaveURL(/\/staff\/dashboard/),
    },
  ];
  // Both numbers carry correct check digits, which "valid" depends on. For 111444777 the weights
  // 10 down to 2 give the sum 162; 162 mod 11 is 8, and 11 - 8 gives the tenth digit, 3. Changing
  // a digit at random would normally leave the form refused.
  for (const { path, root, fields, after } of cpfCases) {
    test(`Enter in a valid CPF on ${path} goes on`, async ({ page, fake }) => {
      await storeSignedIn(page, fake.state, null, {
        local: { 'CapacitorStorage.loginState': JSON.stringify(BRASIL_VISITOR) },
      });
      await page.goto(path);
      // The selector starts at the page's root element, so fields with the same class on another
      // page cannot be taken by mistake.
      const input = (selector) => page.locator(`${root} ${selector} input`);
      for (const [selector, text] of fields) {
        await input(selector).focus();
        await page.keyboard.type(text);
      }
      // As a person would: Enter once the page shows that the form can be sent.
      await expect(page.locator(`${root} ion-button.continue`)).not.toHaveClass(/button-disabled/);
      // The focus goes back to the first field. On the page with a password this shows that Enter
      // sends the form from the CPF field too, and not only from the last field filled.
      await input(fields[0][0]).focus();
      await page.keyboard.press('Enter');
      await after(page);
    });
  }

  // Where the country is chosen: the page and the control that opens the picker.
  const countryControls = [
    { path: '/account/login', control: 'app-country-selection .country-name input' },
    { path: '/account/login/verify-phone', control: 'app-verify-phone-number .country-button' },
  ];
  // Both pages open the same picker from different controls, so the same four keys are tried on
  // each.
  for (const { path, control } of countryControls) {
    test(`the country picker of ${path} opens with Enter, Space and the arrow keys`, async ({
      page,
    }) => {
      await page.goto(path);
      const opener = page.locator(control);
      await expect(opener).toBeVisible();
      const picker = page.locator('app-select-country');
      for (const key of ['Enter', 'Space', 'ArrowDown', 'ArrowUp']) {
        // Each round sets the focus on the opener again, so a key is tested on the control itself
        // and does not depend on where the last closing left the focus.
        await opener.focus();
        await page.keyboard.press(key);
        // The focused search field shows that the picker is ready for keys, so the Escape that
        // follows reaches it.
        await expect(picker.locator('ion-searchbar input')).toBeFocused();
        await page.keyboard.press('Escape');
        // The picker must be gone before the next round; otherwise the next key could meet the one
        // still closing and pass for a fresh opening.
        await expect(picker).toHaveCount(0);
      }
    });
  }

  test('the keyboard picks Brazil on the country page and takes the CPF road', async ({ page }) => {
    await page.goto('/account/login');
    const field = page.locator('app-country-selection .country-name input');
    await expect(field).not.toHaveValue('');
    await field.focus();
    await page.keyboard.press('Enter');
    // The letters of "Brazil" go to the focused element, so the search field must have the focus
    // before the typing starts.
    await expect(page.locator('app-select-country ion-searchbar input')).toBeFocused();
    await page.keyboard.type('Brazil');
    // The list has drawn its one row left before the focus moves past the search's clear button.
    const rows = page.locator('app-select-country .country-row');
    await expect(rows).toHaveCount(1);
    await expect(rows).toContainText('Brazil');
    await page.keyboard.press('Tab');
    await page.keyboard.press('Tab');
    // Two Tabs lead from the search field to the row. The check makes sure that the next Enter
    // chooses Brazil and does not press another control.
    await expect(rows.locator('button')).toBeFocused();
    await page.keyboard.press('Enter');
    await expect(field).toHaveValue('Brazil');
    // The page hands the focus back to the field once the picker has gone.
    await expect(field).toBeFocused();
    // From the country field one Tab reaches the control that goes on, and Enter presses it, so
    // the whole road is taken without a pointer.
    await page.keyboard.press('Tab');
    await page.keyboard.press('Enter');
    // The `$` ends the match at "/cpf", so a longer address that only starts this way does not
    // count.
    await expect(page).toHaveURL(/\/account\/login\/cpf$/);
  });

  test("the profile's date of birth opens its picker from the keyboard", async ({
    signedInPage,
  }) => {
    const page = await signedInPage(CONSUMER);
    await page.goto('/account/profile');
    const birthDate = page.locator('app-profile-edit ion-input.birth-date input');
    await expect(birthDate).not.toHaveValue('');
    await birthDate.focus();
    // Enter is pressed on the field itself; the calendar inside the dialog must then be visible,
    // not merely the dialog's frame.
    await page.keyboard.press('Enter');
    await expect(page.locator('ion-modal.birth-date-modal ion-datetime')).toBeVisible();
  });
});
