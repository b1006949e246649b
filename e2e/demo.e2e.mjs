// The demo as a newcomer meets it: the seeded accounts signing in through the real pages, every
// app address opened directly, the public settings, the terms links, the document's language and
// the control paths the README names. Expectations come from the fake back end's own seeds.
import { readFileSync } from 'node:fs';
import ts from 'typescript';
import { createState, signedInLoginState } from './fake-backend/seeds/state.mjs';
import { expect, test, consoleErrors } from './support/fixtures.mjs';
import { AccountMenu, CommonPopup, SignInPage } from './support/pages.mjs';

/**
 * A state of this file's own, built while the tests are being declared and used for expectations.
 * Tests that change settings or sessions work on fake.state, the one the running service answers
 * from.
 */
const SEED = createState();
const UM = SEED.userManagement;
/**
 * Paths are resolved against this module's address, so the tests do not depend on the directory
 * they are started from.
 */
const readJson = (path) => JSON.parse(readFileSync(new URL(path, import.meta.url), 'utf8'));
const LANGUAGES = readJson('../src/assets/i18n/languages.json').languages.map((l) => l.code);
const EN = readJson('../src/assets/i18n/en.json');
/**
 * The route table is read as source text and parsed, not imported, so none of the app's code runs
 * in the test process.
 */
const ROUTE_TABLE = new URL('../src/app/shell/app-routing.module.ts', import.meta.url);
const PHONE_PAGE = '/account/login/verify-phone';
const UM_PUBLIC = '/user-management/api/public/Account';
const ARCHIVED_PERIOD = '/user-management/api/ApplicationUserSettings/name/ArchivedPeriod';

/**
 * Takes a whole account or a bare object with a country. A country without a seeded calling code
 * makes it throw, as find then returns undefined.
 */
const dialCodeOf = ({ country }) =>
  UM.callingCodes.find((c) => c.countryCode === country).callingCode;
const tagOf = (account, name) => account.tags.find((t) => t.tag === name)?.value;
/** Business roles open the business view after a sign-in; an advertiser needs its tag. */
const isBusiness = (account) =>
  account.roles.some((r) => r === 'Staff' || r === 'OrganizationOwner') ||
  (account.roles.includes('Advertiser') && !!tagOf(account, 'AdvertiserId'));
const dashboardOf = (account) => (isBusiness(account) ? '/staff/dashboard' : '/tabs/dashboard');
/**
 * The first account that lands on the consumer dashboard, for tests that need the account menu but
 * no particular person.
 */
const CONSUMER = UM.accounts.find((a) => !isBusiness(a)).id;
/**
 * Compares the path alone, so a query or fragment added by the app does not fail the check.
 */
const atPath = (path) => (url) => url.pathname === path;

/** The first path segment of every entry of the app's root route table, as written there. */
function topLevelPaths() {
  const text = readFileSync(ROUTE_TABLE, 'utf8');
  const source = ts.createSourceFile('routes.ts', text, ts.ScriptTarget.Latest, true);
  let table;
  // Walks the tree until it meets the declaration of appRoutes and does not go into it. The
  // callback returns nothing, which matters because forEachChild stops at the first truthy result.
  const visit = (node) => {
    const isTable = ts.isVariableDeclaration(node) && node.name.getText(source) === 'appRoutes';
    if (isTable) {
      table = node.initializer;
    } else {
      ts.forEachChild(node, visit);
    }
  };
  visit(source);
  // Fails with a clear message when the table was renamed or is wrapped in another expression;
  // without it the next line would throw on a missing elements list.
  expect(!!table && ts.isArrayLiteralExpression(table), 'appRoutes is an array literal').toBe(true);
  return table.elements.map((entry) => {
    // An entry may be an object literal or a call to a helper. For a call, the first argument has
    // to be the path as a string literal, whose text comes without quotes.
    if (ts.isCallExpression(entry)) {
      return entry.arguments[0].text;
    }
    // A spread inside an entry has no name, hence the optional access.
    const path = entry.properties.find((p) => p.name?.getText(source) === 'path');
    return path.initializer.text;
  });
}

/** Opens the address with the account's sign-in record stored before the first load. */
async function openSignedIn(page, fake, path, accountId) {
  // Built from the running fake's state and not from SEED, so that the record fits the service
  // that will be asked to honour it.
  const record = JSON.stringify(signedInLoginState(fake.state, accountId));
  // An init script runs in the browser before the page's own scripts, on every load. It cannot see
  // this function's variables, so the record is passed in as an argument.
  await page.addInitScript((text) => {
    // Only on the first load: a reload must see what the app itself stored.
    if (!sessionStorage.getItem('demo-test-seeded')) {
      sessionStorage.setItem('demo-test-seeded', '1');
      localStorage.setItem('CapacitorStorage.loginState', text);
    }
  }, record);
  await page.goto(path);
  await expect(page.locator('app-root ion-app')).toHaveCount(1);
}

/** Runs `use` with a page of a browser context of its own, closed after. */
async function inOwnContext({ browser, baseURL, viewport }, use) {
  const context = await browser.newContext({ baseURL, viewport });
  try {
    // The await is needed: returning the bare promise would let the finally block close the
    // context while the callback is still using its page.
    return await use(await context.newPage(), context);
  } finally {
    await context.close();
  }
}

test.describe('the demo', () => {
  test.describe('seeded accounts', () => {
    // A Brazilian account signs in by phone as any other; the CPF road starts on the country page.
    const phoneRoad = UM.accounts.filter((a) => a.phoneNumber);
    // One test is declared per account while the file loads, before a fake exists for a test,
    // which is why the accounts come from SEED.
    for (const account of phoneRoad) {
      const dashboard = dashboardOf(account);
      const roles = account.roles.join(', ');
      test(`${account.name} (${roles}) signs in by phone and lands on ${dashboard}`, async ({
        page,
        // Each sign-in starts from the seeds.
        fake: _seeded,
      }) => {
        await new SignInPage(page).signIn(account.phoneNumber, account.country);
        await expect(page).toHaveURL(atPath(dashboard));
        // Read only after the dashboard address is reached, when the sign-in has been carried
        // through and its record can be expected in storage.
        const record = JSON.parse(
          await page.evaluate(() => localStorage.getItem('CapacitorStorage.loginState')),
        );
        expect(record.state).toBe('ValidationSuccess');
        expect(record.tokenResponse.accountId).toBe(account.id);
      });
    }

    test('the workflow setting names dial codes as the calling codes give them', () => {
      // The setting is a JSON string inside the settings, as the app receives it, and has to be
      // parsed before its records can be checked.
      const records = JSON.parse(SEED.settings.OTPWorkflowForSpecificCountries);
      const dialCodes = UM.callingCodes.map((c) => c.callingCode);
      for (const { country, workflow } of records) {
        // The codes must be written just as the calling codes write them; one with a plus sign or
        // a space would match no number's dial code.
        for (const code of country) {
          expect(dialCodes, `no dial code: "${code}"`).toContain(code);
        }
        for (const type of workflow) {
          expect(type).toMatch(/^(SMS|TTS|WhatsApp)$/i);
        }
      }
      // Brazil's numbers take the default workflow.
      const seeded = new Set(phoneRoad.filter((a) => a.country !== 'BR').map(dialCodeOf));
      for (const code of seeded) {
        expect(
          records.some((r) => r.country.includes(code)),
          `a workflow for +${code}`,
        ).toBe(true);
      }
    });
  });

  test('every top-level address of the route table loads the app; API paths stay API', async ({
    expectConsoleErrors,
    page,
    fake,
  }) => {
    expectConsoleErrors(
      consoleErrors.refused(401),
      consoleErrors.refused(404),
      consoleErrors.unexpectedAnswer,
    );
    // The wildcard becomes an address that no entry names, and an empty path becomes "/".
    const paths = topLevelPaths().map((p) => (p === '**' ? '/no-such-page' : `/${p}`));
    // Guards the loop below: a parse that found little or nothing would otherwise pass without
    // having tested anything. "/campaigns" must be among the paths because it also begins the
    // API's addresses and is fetched by script at the end.
    expect(paths.length > 20 && paths.includes('/campaigns'), JSON.stringify(paths)).toBe(true);
    for (const path of paths) {
      const answer = await page.goto(path);
      expect(answer.status(), path).toBe(200);
      expect(answer.headers()['content-type'], path).toMatch(/^text\/html/);
      await expect(page.locator('app-root')).toBeAttached();
    }
    // A script's call asks for JSON and reaches the service, on the same paths' API branch.
    const setting = `${UM_PUBLIC}/application-user-settings/isMaintenanceActive`;
    // The call is made inside the page, so it goes out as a script's request from the app's origin
    // and not as a navigation.
    const api = await page.evaluate(async (url) => {
      const answer = await fetch(url);
      return { type: answer.headers.get('content-type'), body: await answer.json() };
    }, setting);
    expect(api.type).toMatch(/json/);
    expect(api.body.value).toBe(fake.state.settings.isMaintenanceActive);
    // The loop above got 200 and HTML for this same address. The difference lies only in how it is
    // asked for: page load or script.
    const asked = await page.evaluate(async () => (await fetch('/campaigns')).status);
    expect(asked, 'a call outside the API paths is no page load').toBe(404);
  });

  test('the channel page shows a named switch per seeded channel, set as the profile', async ({
    page,
    fake,
  }) => {
    const ana = UM.accounts.find((a) => a.id === 'demo-user');
    const channels = SEED.settings.UserSubscribeChannels.split(', ');
    await openSignedIn(page, fake, '/preferences-channels', ana.id);
    const toggles = page.locator('app-preferences-channels ion-toggle');
    await expect(toggles).toHaveCount(channels.length);
    // The switches may be drawn before the profile has set them, so the whole list is polled until
    // it settles.
    await expect
      .poll(() =>
        toggles.evaluateAll((els) =>
          els.map((el) => [el.dataset.channel, el.textContent.trim(), el.checked]),
        ),
      )
      .toEqual(channels.map((tag) => [tag, EN[tag], tagOf(ana, tag) === 'true']));
  });

  test('a saved first and last name is the name the account menu greets', async ({
    page,
    fake,
  }) => {
    const newNumber = `${dialCodeOf({ country: 'GB' })}7400900999`;
    // The test needs a number that no seeded account holds; with a known one, the profile would
    // already have a name and an e-mail address.
    expect(fake.state.userManagement.accounts.some((a) => a.phoneNumber === newNumber)).toBe(false);
    await new SignInPage(page).signIn(newNumber);
    await expect(page).toHaveURL(atPath('/tabs/dashboard'));
    await page.goto('/account/profile');
    const form = page.locator('app-profile-edit');
    await expect(form.locator('ion-input.first-name input')).toBeVisible();
    await form.locator('ion-input.first-name input').fill('Rita');
    await form.locator('ion-input.last-name input').fill('Alves');
    // A new account has no e-mail address yet, and the form asks for one.
    await form.locator('ion-input.email input').fill('rita.alves@example.test');
    await form.locator('ion-button.save').click();
    // The message with the address shows that the save has been answered. Loading the next page
    // earlier could cut the request off.
    await expect(
      page.locator('ion-alert').getByText('rita.alves@example.test', { exact: false }),
    ).toBeVisible();

    // A full page load, so the greeting cannot come from what the profile page still held in
    // memory.
    await page.goto('/my-account');
    await expect(new AccountMenu(page).name).toHaveText('Rita Alves');
  });

  test('the terms and privacy links of every language open a page of their own', async ({
    page,
    fake: _seeded,
    browser,
    baseURL,
    viewport,
  }) => {
    // Languages may share a page; the set keeps each address once, so it is visited a single time
    // in the last loop.
    const opened = new Set();
    for (const lang of LANGUAGES) {
      await inOwnContext({ browser, baseURL, viewport }, async (langPage, context) => {
        await langPage.goto(`${PHONE_PAGE}?lang=${lang}`);
        const links = langPage.locator('app-verify-phone-number .terms-text a');
        await expect(links, `the two links in ${lang}`).toHaveCount(2);
        // The href property gives the resolved absolute address, which can be compared with the
        // popup's URL and opened later from another page.
        const hrefs = await links.evaluateAll((els) => els.map((a) => a.href));
        if (lang === 'en') {
          // A real tap: each opens in a new window.
          for (let i = 0; i < 2; i += 1) {
            // The wait for the new window starts before the click; started after it, the event
            // could already have passed.
            const [popup] = await Promise.all([context.waitForEvent('page'), links.nth(i).click()]);
            await popup.waitForLoadState();
            expect(popup.url()).toBe(hrefs[i]);
            await expect(popup.locator('h1')).toBeVisible();
            await expect(popup.locator('app-root'), hrefs[i]).toHaveCount(0);
            await popup.close();
          }
        }
        for (const href of hrefs) {
          opened.add(href);
        }
      });
    }
    for (const href of opened) {
      const answer = await page.goto(href);
      expect(answer.status(), href).toBe(200);
      expect(answer.headers()['content-type'], href).toMatch(/^text\/html/);
      expect((await page.locator('h1').textContent()).trim(), href).toBeTruthy();
      // Status and content type do not tell a terms page from the app, whose addresses also answer
      // 200 with HTML. The missing app-root does.
      await expect(page.locator('app-root'), href).toHaveCount(0);
    }
  });

  test('a popup whose request sends the user to the start page closes with its page', async ({
    expectConsoleErrors,
    page,
    fake,
  }) => {
    expectConsoleErrors(consoleErrors.refused(401), consoleErrors.refused(403));
    const ana = UM.accounts.find((a) => a.id === 'demo-user');
    await openSignedIn(page, fake, '/my-account', ana.id);
    const menu = new AccountMenu(page);
    await expect(menu.deleteAccount).toBeVisible();
    // The page's own reads are answered while the session still holds: the profile (its name),
    // the cards and coin accounts (its wallets entry) and the archive period.
    await expect(menu.name).toHaveText(ana.name);
    await expect(menu.root.locator('.my-wallets')).toBeVisible();
    await expect.poll(() => fake.requests(ARCHIVED_PERIOD).length).toBeGreaterThan(0);
    // The session ends on the service's side: the request is refused, and so is its refresh,
    // with 403, which signs the user out and opens sign-in; the refused request then leads to
    // the start page.
    const um = fake.state.userManagement;
    // Only this account's sessions are removed, so the token the page still holds is no longer
    // backed by one and its next request is refused.
    um.sessions = um.sessions.filter((s) => s.accountId !== 'demo-user');
    fake.script({
      method: 'POST',
      path: '/user-management/api/Token/refresh',
      status: 403,
      body: { title: 'Forbidden', status: 403 },
    });
    await menu.deleteAccount.click();
    await new CommonPopup(page).ok.click();
    // Any other address will do, since the start page may lead on to a further one.
    await expect(page).toHaveURL((url) => url.pathname !== '/my-account');
    // A closed modal can stay in the document with the class overlay-hidden, so only those still
    // shown are counted.
    await expect(page.locator('ion-modal:not(.overlay-hidden)')).toHaveCount(0);
    // Two delete requests are expected: the first with the old session's authorization, the second
    // repeated after the sign-out without it. A missing header is read as an empty string and
    // gives false, hence true, then false.
    await expect
      .poll(() =>
        fake
          .requests('/user-management/api/Account/delete-account')
          .map((r) => /^Ostrel /.test(r.headers.authorization ?? '')),
      )
      .toEqual([true, false]);
  });

  test.describe('the document language', () => {
    // Khmer's list code is its country's; the document needs the language's own tag.
    const TAGS = { kh: 'km' };
    const RIGHT_TO_LEFT = ['ar', 'ur', 'ckb'];
    // Gives the pair of language and direction. Before the app has drawn its root element the
    // direction is undefined, so callers poll until both are right.
    const documentLanguage = (page) =>
      page.evaluate(() => [
        document.documentElement.lang,
        document.querySelector('app-root ion-app')?.getAttribute('dir'),
      ]);

    test('follows the language that the address picks, in every language', async ({
      fake: _seeded,
      browser,
      baseURL,
      viewport,
    }) => {
      for (const lang of LANGUAGES) {
        // A fresh context for each language has empty storage, so a choice kept from the previous
        // round cannot stand in for the address.
        await inOwnContext({ browser, baseURL, viewport }, async (langPage) => {
          await langPage.goto(`${PHONE_PAGE}?lang=${lang}`);
          const dir = RIGHT_TO_LEFT.includes(lang) ? 'rtl' : 'ltr';
          // Only codes that differ from the document's tag are listed in TAGS: "kh" gives "km",
          // while "ur" falls back to itself.
          const expected = [TAGS[lang] ?? lang, dir];
          await expect
            .poll(() => documentLanguage(langPage), {
              message: `lang and dir ${expected} for ${lang}`,
            })
            .toEqual(expected);
        });
      }
    });

    test('follows a language chosen in the account menu', async ({ signedInPage }) => {
      const page = await signedInPage(CONSUMER);
      await page.goto('/my-account');
      // The language is picked by its own name for itself, and a right-to-left one shows that the
      // direction changes along with the tag.
      await new AccountMenu(page).chooseLanguage('اردو');
      await expect.poll(() => documentLanguage(page), { message: 'Urdu' }).toEqual(['ur', 'rtl']);
    });
  });

  test('the account menu popups speak plain English', async ({ signedInPage, fake }) => {
    const page = await signedInPage(CONSUMER);
    await page.goto('/my-account');
    const menu = new AccountMenu(page);
    const popup = new CommonPopup(page);
    // The delete popup quotes this period, so the request for it must have gone out before the
    // popup is opened.
    await expect
      .poll(() => fake.requests(ARCHIVED_PERIOD).length, { message: 'the archive period' })
      .toBeGreaterThan(0);
    await menu.logOut.click();
    await expect(popup.cancel).toHaveText('Stay logged in');
    await popup.cancel.click();
    // The popup locator would match either popup, so the first has to be gone before the second is
    // opened and read.
    await expect(popup.root).toHaveCount(0);

    await menu.deleteAccount.click();
    const period = fake.state.settings.ArchivedPeriod;
    await expect(popup.description).toHaveText(
      `You'll have ${period} days to log in again and reactivate your account. ` +
        `After ${period} days, you'll permanently lose your profile, points / stamps and ` +
        'rewards.',
    );
  });

  test('maintenance switches on and off through the control path', async ({ page, fake }) => {
    // Runs in the test process and calls the fake directly, not through the page. The values are
    // strings, "true" and "false", like the other settings.
    const setSettings = async (values) => {
      const body = JSON.stringify(values);
      return (await fetch(`${fake.url}/__fake/settings`, { method: 'POST', body })).status;
    };
    // The 204 is awaited before the page is opened, so the app already finds the new value when it
    // loads.
    expect(await setSettings({ isMaintenanceActive: 'true' })).toBe(204);
    await page.goto('/notifications');
    await expect(page).toHaveURL(atPath('/maintenance'));
    expect(await setSettings({ isMaintenanceActive: 'false' })).toBe(204);
    await page.goto('/notifications');
    await expect(page.locator('app-notifications')).toBeVisible();
    // Checked after the notifications view is visible, to show that no redirect to the maintenance
    // page took place.
    expect(new URL(page.url()).pathname).toBe('/notifications');
  });
});
