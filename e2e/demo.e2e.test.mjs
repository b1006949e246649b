// The demo as a newcomer meets it: the seeded accounts signing in through the real pages, every
// app address opened directly, the public settings, the terms links, the document's language and
// the control paths the README names. Expectations come from the fake back end's own seeds.
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { after, before, beforeEach, describe, test } from 'node:test';
import ts from 'typescript';
import { createState, signedInLoginState } from './fake-backend/state.mjs';
import { startHarness, waitForApp, waitUntil } from './support/harness.mjs';

/**
 * Expectations and the generated account tests read this state when the module loads, before any
 * harness exists. Changes a test makes go to the running back end's own state, reached as
 * h.fake.state.
 */
const SEED = createState();
const UM = SEED.userManagement;
const readJson = (path) => JSON.parse(readFileSync(new URL(path, import.meta.url), 'utf8'));
const LANGUAGES = readJson('../src/assets/i18n/languages.json').languages.map((l) => l.code);
const EN = readJson('../src/assets/i18n/en.json');
const ROUTE_TABLE = new URL('../src/app/shell/app-routing.module.ts', import.meta.url);
const PHONE_PAGE = '/account/login/verify-phone';
const UM_PUBLIC = '/user-management/api/public/Account';
const CODE_PAGE = '/account/login/verify-code';

const until = waitUntil;

const pathOf = (page) => new URL(page.url()).pathname;
/**
 * Takes anything with a country field, so an account can be passed as it is, also straight from
 * map. The result has no plus sign, and a country missing from callingCodes throws.
 */
const dialCodeOf = ({ country }) =>
  UM.callingCodes.find((c) => c.countryCode === country).callingCode;
/**
 * Gives undefined when the account lacks the tag, so comparing the result with 'true' counts a
 * missing tag as off.
 */
const tagOf = (account, name) => account.tags.find((t) => t.tag === name)?.value;
/** Business roles open the business view after a sign-in; an advertiser needs its tag. */
const isBusiness = (account) =>
  account.roles.some((r) => r === 'Staff' || r === 'OrganizationOwner') ||
  (account.roles.includes('Advertiser') && !!tagOf(account, 'AdvertiserId'));
const dashboardOf = (account) => (isBusiness(account) ? '/staff/dashboard' : '/tabs/dashboard');
/**
 * The first seeded account that opens the consumer view. Its id is read at load time, so a seed
 * with only business accounts would stop the whole file here.
 */
const CONSUMER = UM.accounts.find((a) => !isBusiness(a)).id;

/** The first path segment of every entry of the app's root route table, as written there. */
function topLevelPaths() {
  // The table is parsed as source text, not imported, so no Angular code has to run in the test
  // process. What counts is how each entry is written, not what it evaluates to.
  const text = readFileSync(ROUTE_TABLE, 'utf8');
  const source = ts.createSourceFile('routes.ts', text, ts.ScriptTarget.Latest, true);
  let table;
  const visit = (node) => {
    const isTable = ts.isVariableDeclaration(node) && node.name.getText(source) === 'appRoutes';
    if (isTable) {
      // The walk does not go down into the table once found, but it still visits the rest of the
      // file. If the name were declared twice, the later declaration would win.
      table = node.initializer;
    } else {
      ts.forEachChild(node, visit);
    }
  };
  visit(source);
  assert.ok(table && ts.isArrayLiteralExpression(table), 'appRoutes is an array literal');
  // An entry is either a helper call, whose first argument is the path, or an object literal with
  // a path property. The optional name lookup lets a spread inside an entry pass without throwing.
  // An object entry with no path of its own throws, so it cannot be skipped unnoticed.
  return table.elements.map((entry) => {
    if (ts.isCallExpression(entry)) {
      return entry.arguments[0].text;
    }
    const path = entry.properties.find((p) => p.name?.getText(source) === 'path');
    return path.initializer.text;
  });
}

/** A fresh page, optionally signed in as the account, showing the given address. */
async function open(h, path, accountId) {
  // The context comes back along with the page, and the caller must close it, which is why the
  // tests wrap their work in try and finally.
  const opened = await h.newPage();
  if (accountId) {
    // The record is made from the running back end's state, not from SEED, because access.mjs
    // accepts a token only when a session in the state it serves carries it.
    const record = JSON.stringify(signedInLoginState(h.fake.state, accountId));
    await opened.page.addInitScript((text) => {
      // An init script runs again on every page load. The marker lives in the tab's
      // sessionStorage, so the record is written once only; without it, each later load would
      // bring back the first sign-in, even after the app had signed the user out or stored a newer
      // record.
      if (sessionStorage.getItem('demo-test-seeded')) {
        return;
      }
      sessionStorage.setItem('demo-test-seeded', '1');
      localStorage.setItem('CapacitorStorage.loginState', text);
    }, record);
  }
  await opened.page.goto(h.url(path));
  await waitForApp(opened.page);
  return opened;
}

/** From "/" as a visitor: the phone page, the national number, the terms, Next, the code. */
async function signInByPhone(h, page, phoneNumber, country = 'GB') {
  const dial = dialCodeOf({ country });
  const phone = page.locator('app-verify-phone-number');
  await until(() => pathOf(page) === PHONE_PAGE, { what: 'the phone page' });
  const shownDial = async () => (await phone.locator('.dial-code').textContent())?.trim();
  // The number typed below has its dial code cut off, so it is only right once the page shows that
  // same prefix. A page that starts on another country fails here with a clear message instead of
  // signing in a different number.
  await until(async () => (await shownDial()) === `+${dial}`, { what: `+${dial} to start with` });
  // Seeded numbers begin with the dial code. For a number built as dial code plus 7400900999, the
  // slice leaves 7400900999 for the field.
  await phone.locator('ion-input.number-field input').fill(phoneNumber.slice(dial.length));
  await phone.locator('ion-checkbox.terms-checkbox').click();
  const next = phone.locator('ion-button.next');
  // The button's state is read from the class Ionic puts on the host element. It changes only
  // after the app has taken in both the number and the ticked terms, so clicking at once could be
  // lost.
  await until(async () => !(await next.getAttribute('class')).includes('button-disabled'), {
    what: `Next to be enabled for +${phoneNumber}`,
  });
  await next.click();
  await until(() => pathOf(page) === CODE_PAGE, { what: 'the code page' });
  const firstBox = page.locator('app-verify-code input.code-box').first();
  // Only the first box is focused; each following key goes to whatever has focus by then, so the
  // page itself must move on from box to box. Nothing is clicked afterwards: the full code submits
  // itself, and the caller waits for the landing page.
  await firstBox.pressSequentially(UM.verificationCode, { delay: 30 });
}

describe('the demo', () => {
  // One harness serves all the tests, and some of them change sessions, settings or scripted
  // answers, so the back end is reset before each. The variable is filled in the before hook and
  // may be read only inside hooks and test bodies, not while tests are being declared.
  let h;
  before(async () => {
    h = await startHarness();
  });
  after(() => h?.close());
  beforeEach(() => h.fake.reset());

  describe('seeded accounts', () => {
    // Brazilian accounts take the CPF road after the code; the hostile-input tests play it.
    const phoneRoad = UM.accounts.filter((a) => a.phoneNumber && a.country !== 'BR');
    // One test per account, declared while the suite loads. That is why the names and expected
    // dashboards come from SEED.
    for (const account of phoneRoad) {
      const dashboard = dashboardOf(account);
      const roles = account.roles.join(', ');
      test(`${account.name} (${roles}) signs in by phone and lands on ${dashboard}`, async () => {
        const { page, context } = await open(h, '/');
        try {
          await signInByPhone(h, page, account.phoneNumber, account.country);
          await until(() => pathOf(page) === dashboard, { what: dashboard });
          const record = JSON.parse(
            await page.evaluate(() => localStorage.getItem('CapacitorStorage.loginState')),
          );
          // The address alone does not tell who signed in, since dashboardOf knows just two
          // dashboards. The stored record shows that the sign-in finished and belongs to this
          // account.
          assert.equal(record.state, 'ValidationSuccess');
          assert.equal(record.tokenResponse.accountId, account.id);
        } finally {
          await context.close();
        }
      });
    }

    test('the workflow setting names dial codes as the calling codes give them', () => {
      // The setting is a JSON string holding records, each with a list of dial codes and a list of
      // workflow types. Codes are compared as exact strings, so a country code, a leading plus or
      // a stray space fails.
      const records = JSON.parse(SEED.settings.OTPWorkflowForSpecificCountries);
      const dialCodes = UM.callingCodes.map((c) => c.callingCode);
      for (const { country, workflow } of records) {
        for (const code of country) {
          assert.ok(dialCodes.includes(code), `no dial code: "${code}"`);
        }
        for (const type of workflow) {
          assert.match(type, /^(SMS|TTS|WhatsApp)$/i);
        }
      }
      // The reverse check: each dial code used by an account in the phone tests needs a workflow.
      // The set drops repeats, and dial codes that no such account uses are not required to have
      // one.
      const seeded = new Set(phoneRoad.map(dialCodeOf));
      for (const code of seeded) {
        assert.ok(
          records.some((r) => r.country.includes(code)),
          `a workflow for +${code}`,
        );
      }
    });
  });

  test('every top-level address of the route table loads the app; API paths stay API', async () => {
    // The wildcard entry cannot be opened as written, so an address no route names stands in for
    // it. An empty path becomes "/".
    const paths = topLevelPaths().map((p) => (p === '**' ? '/no-such-page' : `/${p}`));
    // Guards the loop below against passing on too little: if the parser found a nearly empty or
    // wrong table, there would be few addresses to try.
    assert.ok(paths.length > 20 && paths.includes('/campaigns'), JSON.stringify(paths));
    const { page, context } = await h.newPage();
    try {
      for (const path of paths) {
        const answer = await page.goto(h.url(path));
        assert.equal(answer.status(), 200, path);
        assert.match(answer.headers()['content-type'], /^text\/html/, path);
        await page.locator('app-root').waitFor({ state: 'attached', timeout: 5000 });
      }
      // A script's call asks for JSON and reaches the service, on the same paths' API branch.
      const setting = `${UM_PUBLIC}/application-user-settings/isMaintenanceActive`;
      // The fetch runs inside the page, so the relative address resolves against the harness's
      // origin and the request goes out as a browser script's call, not as a navigation.
      const api = await page.evaluate(async (url) => {
        const answer = await fetch(url);
        return { type: answer.headers.get('content-type'), body: await answer.json() };
      }, setting);
      assert.match(api.type, /json/);
      assert.equal(api.body.value, SEED.settings.isMaintenanceActive);
      // The loop above got the app's HTML with status 200 for this same address. Only the kind of
      // request differs here.
      const asked = await page.evaluate(async () => (await fetch('/campaigns')).status);
      assert.equal(asked, 404, 'a call outside the API paths is no page load');
    } finally {
      await context.close();
    }
  });

  test('the channel page shows a named switch per seeded channel, set as the profile', async () => {
    const ana = UM.accounts.find((a) => a.id === 'demo-user');
    const channels = SEED.settings.UserSubscribeChannels.split(', ');
    const { page, context } = await open(h, '/preferences-channels', ana.id);
    try {
      const toggles = page.locator('app-preferences-channels ion-toggle');
      await until(async () => (await toggles.count()) === channels.length, { what: 'switches' });
      const shown = await toggles.evaluateAll((els) =>
        els.map((el) => [el.dataset.channel, el.textContent.trim(), el.checked]),
      );
      // The comparison is strict on order and count: switches must follow the order of the
      // setting's comma-separated list. A channel without an English label also fails, as its
      // expected text is undefined.
      assert.deepEqual(
        shown,
        channels.map((tag) => [tag, EN[tag], tagOf(ana, tag) === 'true']),
      );
    } finally {
      await context.close();
    }
  });

  test('a saved first and last name is the name the account menu greets', async () => {
    const newNumber = `${dialCodeOf({ country: 'GB' })}7400900999`;
    // If the seeds ever gained this number, the sign-in would open an existing account that may
    // already have a name and an e-mail address, and the test would no longer cover a new one.
    assert.ok(!UM.accounts.some((a) => a.phoneNumber === newNumber));
    const { page, context } = await open(h, '/');
    try {
      await signInByPhone(h, page, newNumber);
      await until(() => pathOf(page) === '/tabs/dashboard', { what: 'the consumer dashboard' });
      await page.goto(h.url('/account/profile'));
      const form = page.locator('app-profile-edit');
      await form.locator('ion-input.first-name input').waitFor();
      await form.locator('ion-input.first-name input').fill('Rita');
      await form.locator('ion-input.last-name input').fill('Alves');
      // A new account has no e-mail address yet, and the form asks for one.
      await form.locator('ion-input.email input').fill('rita.alves@example.test');
      await form.locator('ion-button.save').click();
      // The alert naming the address shows that the save has gone through. Leaving the page before
      // that could cut the request off.
      const alert = page.locator('ion-alert');
      await alert.getByText('rita.alves@example.test', { exact: false }).waitFor();

      // A full page load drops whatever the form held in memory, so the greeting has to come from
      // what was saved.
      await page.goto(h.url('/my-account'));
      const greeting = page.locator('app-my-account .who .name');
      const greeted = async () => (await greeting.textContent())?.trim();
      await until(async () => (await greeted()) === 'Rita Alves', { what: 'the new name' });
    } finally {
      await context.close();
    }
  });

  test('the terms and privacy links of every language open a page of their own', async () => {
    // Languages may share a page, so addresses are gathered in a set and each is loaded once at
    // the end.
    const opened = new Set();
    for (const lang of LANGUAGES) {
      const { page, context } = await open(h, `${PHONE_PAGE}?lang=${lang}`);
      try {
        const links = page.locator('app-verify-phone-number .terms-text a');
        await until(async () => (await links.count()) === 2, { what: `the two links in ${lang}` });
        const hrefs = await links.evaluateAll((els) => els.map((a) => a.href));
        if (lang === 'en') {
          // A real tap: each opens in a new window.
          for (let i = 0; i < 2; i += 1) {
            // The wait for the new window starts before the click; the other way round, the window
            // could open before anyone listens.
            const [popup] = await Promise.all([context.waitForEvent('page'), links.nth(i).click()]);
            await popup.waitForLoadState();
            assert.equal(popup.url(), hrefs[i]);
            await popup.locator('h1').waitFor();
            // Unknown addresses also answer 200 with the app's HTML, as the route table test
            // shows. The missing app root is what proves a document of its own.
            assert.equal(await popup.locator('app-root').count(), 0, hrefs[i]);
            await popup.close();
          }
        }
        for (const href of hrefs) {
          opened.add(href);
        }
      } finally {
        await context.close();
      }
    }
    const { page, context } = await h.newPage();
    try {
      for (const href of opened) {
        const answer = await page.goto(href);
        assert.equal(answer.status(), 200, href);
        assert.match(answer.headers()['content-type'], /^text\/html/, href);
        assert.ok((await page.locator('h1').textContent()).trim(), href);
        assert.equal(await page.locator('app-root').count(), 0, href);
      }
    } finally {
      await context.close();
    }
  });

  test('a popup whose request sends the user to the start page closes with its page', async () => {
    const { page, context, quiet } = await open(h, '/my-account', 'demo-user');
    try {
      const remove = page.locator('app-my-account .delete-account');
      await remove.waitFor();
      await quiet();
      // The session ends on the service's side: the request is refused, and so is its refresh,
      // with 403, which signs the user out and opens sign-in; the refused request then leads to
      // the start page.
      const um = h.fake.state.userManagement;
      // Only the session goes; the account stays. sessionOf looks tokens up in this list, so the
      // token the browser still holds no longer matches anything.
      um.sessions = um.sessions.filter((s) => s.accountId !== 'demo-user');
      h.fake.script({
        method: 'POST',
        path: '/user-management/api/Token/refresh',
        status: 403,
        body: { title: 'Forbidden', status: 403 },
      });
      await remove.click();
      await page.locator('app-common-popup ion-button.ok').click();
      await until(() => pathOf(page) !== '/my-account', { what: 'the account page left' });
      // Ionic can keep a modal that is not shown in the document under the overlay-hidden class,
      // so only the visible ones are counted.
      const openPopups = page.locator('ion-modal:not(.overlay-hidden)');
      await until(async () => (await openPopups.count()) === 0, {
        timeout: 5000,
        what: 'the popup to close',
      });
      // Exactly two deletion requests are expected, in this order: the first with the access
      // token, the second without one, after the sign-out has dropped it.
      const sent = h.fake.requests('/user-management/api/Account/delete-account');
      assert.deepEqual(
        sent.map((r) => /^Ostrel /.test(r.headers.authorization ?? '')),
        [true, false],
      );
    } finally {
      await context.close();
    }
  });

  describe('the document language', () => {
    // Khmer's list code is its country's; the document needs the language's own tag.
    const TAGS = { kh: 'km' };
    const RIGHT_TO_LEFT = ['ar', 'ur', 'ckb'];
    // The pair is turned into a string so that it can be compared with ===. A missing ion-app or
    // dir gives null in it, which matches no expected value, so polling simply goes on.
    const documentLanguage = async (page) =>
      JSON.stringify(
        await page.evaluate(() => [
          document.documentElement.lang,
          document.querySelector('app-root ion-app')?.getAttribute('dir'),
        ]),
      );

    test('follows the language that the address picks, in every language', async () => {
      for (const lang of LANGUAGES) {
        const { page, context } = await open(h, `${PHONE_PAGE}?lang=${lang}`);
        try {
          const dir = RIGHT_TO_LEFT.includes(lang) ? 'rtl' : 'ltr';
          // For example, kh expects ["km","ltr"], while ar has no entry in TAGS and expects
          // ["ar","rtl"].
          const expected = JSON.stringify([TAGS[lang] ?? lang, dir]);
          await until(async () => (await documentLanguage(page)) === expected, {
            timeout: 5000,
            what: `lang and dir ${expected} for ${lang}`,
          });
        } finally {
          await context.close();
        }
      }
    });

    test('follows a language chosen in the account menu', async () => {
      const { page, context } = await open(h, '/my-account', CONSUMER);
      try {
        await page.locator('app-my-account .change-language ion-select').click();
        await page.locator('ion-action-sheet button', { hasText: 'اردو' }).click();
        const urdu = '["ur","rtl"]';
        await until(async () => (await documentLanguage(page)) === urdu, { what: 'Urdu' });
      } finally {
        await context.close();
      }
    });
  });

  test('the account menu popups speak plain English', async () => {
    const { page, context } = await open(h, '/my-account', CONSUMER);
    try {
      const setting = '/user-management/api/ApplicationUserSettings/name/ArchivedPeriod';
      // The deletion popup's text contains this setting's value, so the page must have asked for
      // it before the popup is opened.
      await until(() => h.fake.requests(setting).length, { what: 'the archive period' });
      await page.locator('app-my-account .log-out').click();
      const cancel = page.locator('app-common-popup ion-button.cancel');
      await cancel.waitFor();
      assert.equal((await cancel.textContent()).trim(), 'Stay logged in');
      await cancel.click();
      const popups = page.locator('app-common-popup');
      // The first popup has to be gone before the second opens, or the description locator could
      // match in both.
      await until(async () => (await popups.count()) === 0, { what: 'the popup to close' });

      await page.locator('app-my-account .delete-account').click();
      const description = page.locator('app-common-popup .description');
      await description.waitFor();
      const period = SEED.settings.ArchivedPeriod;
      assert.equal(
        (await description.textContent()).trim(),
        `You'll have ${period} days to log in again and reactivate your account. ` +
          `After ${period} days, you'll permanently lose your profile, points / stamps and ` +
          'rewards.',
      );
    } finally {
      await context.close();
    }
  });

  test('maintenance switches on and off through the control path', async () => {
    // Called from the test process, not the page. Values are strings, as in the seeded settings,
    // and the caller checks the returned status so that a refused change does not look like a
    // fault of the app.
    const setSettings = async (values) => {
      const body = JSON.stringify(values);
      return (await fetch(h.url('/__fake/settings'), { method: 'POST', body })).status;
    };
    assert.equal(await setSettings({ isMaintenanceActive: 'true' }), 204);
    const { page, context } = await open(h, '/notifications');
    try {
      await until(() => pathOf(page) === '/maintenance', { what: 'the maintenance page' });
      assert.equal(await setSettings({ isMaintenanceActive: 'false' }), 204);
      await page.goto(h.url('/notifications'));
      await waitForApp(page);
      // The address is compared only after the notifications page has rendered. Right after
      // loading it would read the same even if a redirect to maintenance were still to come.
      await page.locator('app-notifications').waitFor();
      assert.equal(pathOf(page), '/notifications');
    } finally {
      await context.close();
    }
  });
});
