/*
 * Checks how the app picks, loads, stores and draws its language, with a fake backend whose
 * answers a test can script before it opens a page. The first group follows the choice from ?lang,
 * storage or the device locale to the list and table files, and reads the outcome from storage,
 * page text and two request logs: the browser's and the fake's. The second group stores a language
 * and an account first, then inspects dates, amounts and layout on the opened page. Listeners and
 * scripted answers must be in place before the navigation they are meant to cover.
 */
import { readFileSync } from 'node:fs';
import { IRIS } from './fake-backend/seeds/accounts.mjs';
import { expect, test, consoleErrors } from './support/fixtures.mjs';
import { storeSignedIn } from './support/pages.mjs';

/**
 * Expected texts come from the app's own tables, so rewording a table needs no change here. The
 * path is resolved from this module, not the working directory, and an absent file throws at load,
 * before a test runs.
 */
const table = (code) =>
  JSON.parse(readFileSync(new URL(`../src/assets/i18n/${code}.json`, import.meta.url), 'utf8'));
const EN = table('en');
const DE = table('de');

/**
 * The same list at two addresses: the web server's is tried first, and the packaged one is the
 * fallback.
 */
const REMOTE_LIST = '/static/i18n/languages.json';
const PACKAGED_LIST = '/assets/i18n/languages.json';

/** Paths of the app's own requests, as the browser sent them. */
function recordRequests(page) {
  // The array is returned at once and keeps filling while the page lives, so call this before the
  // navigation to be watched. Queries are dropped: "/a.json?v=1" is kept as "/a.json".
  const paths = [];
  page.on('request', (r) => paths.push(new URL(r.url()).pathname));
  return paths;
}

// Errors of the language layer: failed table or list reads, translation warnings, missing locale data.
// The start-up test checks that the app logs no error at all.
const languageErrors = (errors) =>
  errors.filter((e) => /i18n|translat|locale|NG0701|botcheck/i.test(e));

/** Language and bot-check reads that failed; the browser's own log line does not name them. */
function recordFailedReads(page) {
  const failed = [];
  // Two events are needed: a 404 is still a response and arrives here, while a read that got no
  // response at all raises only requestfailed.
  page.on('response', (r) => {
    if (r.status() >= 400 && /\/i18n\/|\/botcheck\//.test(r.url())) {
      failed.push(`${r.status()} ${r.url()}`);
    }
  });
  page.on('requestfailed', (r) => {
    if (/\/i18n\/|\/botcheck\//.test(r.url())) {
      failed.push(`failed ${r.url()}`);
    }
  });
  return failed;
}

// "/" ends on the phone page for a visitor; its heading is a translated text.
const PHONE_PAGE = 'app-verify-phone-number';
const PHONE_HEADING = EN.VERIFY_PHONE_NUMBER.Info;

/**
 * Gives null when nothing has been stored. "CapacitorStorage." is the prefix Capacitor's web
 * storage puts before its keys.
 */
const storedLang = (page) => page.evaluate(() => localStorage.getItem('CapacitorStorage.lang'));
const appRoot = (page) => page.locator('app-root ion-app');

test.describe('language', () => {
  test.describe(() => {
    // A French device makes the source of a choice visible: "de" or "it" can then not have come
    // from the device.
    test.use({ locale: 'fr-FR' });

    test('?lang=DE picks and stores "de" and loads its table from the web server, left to right', async ({
      page,
      pageErrors,
      fake,
    }) => {
      const paths = recordRequests(page);
      const failed = recordFailedReads(page);
      await page.goto('/?lang=DE');
      // The app writes the choice some time after the page has loaded, so it is polled. The second
      // read, after the text is drawn, shows that later start-up steps left it alone.
      await expect.poll(() => storedLang(page)).toBe('de');
      await expect(appRoot(page)).toHaveAttribute('dir', 'ltr');
      // This wait also settles the logs: once a German text shows, its table has been read, and
      // the counts below can be taken without polling.
      await expect(page.locator(PHONE_PAGE)).toContainText(DE.VERIFY_PHONE_NUMBER.Info);
      expect(await storedLang(page)).toBe('de');
      expect(fake.requests('/static/i18n/de.json'), 'the web server copy is read').toHaveLength(1);
      expect(paths, 'the packaged copy is not needed').not.toContain('/assets/i18n/de.json');
      expect(failed).toEqual([]);
      expect(languageErrors(pageErrors)).toEqual([]);
    });

    test('the stored language wins over the device language at the next start', async ({
      page,
      fake,
    }) => {
      await page.goto('/?lang=it');
      await expect.poll(() => storedLang(page)).toBe('it');
      // The first start has already read the Italian table. Clearing the log makes the count of 1
      // below belong to the second start alone.
      fake.reset();
      await page.goto('/');
      await expect(page.locator(PHONE_PAGE)).toBeAttached();
      // Waiting for the Italian read comes first, because a count of zero for French would also
      // hold before the app had asked for any table.
      await expect.poll(() => fake.requests('/static/i18n/it.json').length).toBe(1);
      expect(fake.requests('/static/i18n/fr.json'), 'the device language is not used').toHaveLength(
        0,
      );
    });
  });

  test('a 404 for the web server table loads the packaged table', async ({
    expectConsoleErrors,
    page,
    fake,
  }) => {
    // The browser logs a refused read as a console error by itself, so the 404 is announced as
    // expected.
    expectConsoleErrors(consoleErrors.refused(404));
    // Only the German table is refused. The language list still answers, so "de" is chosen as
    // usual and just its texts have to come from elsewhere.
    fake.script({
      path: '/static/i18n/de.json',
      status: 404,
      body: { title: 'Not Found', status: 404 },
    });
    const paths = recordRequests(page);
    await page.goto('/?lang=de');
    await expect(page.locator(PHONE_PAGE)).toContainText(DE.VERIFY_PHONE_NUMBER.Info);
    expect(paths, paths.join('\n')).toContain('/assets/i18n/de.json');
  });

  test('a stored language without any file shows the packaged English texts', async ({
    expectConsoleErrors,
    page,
  }) => {
    expectConsoleErrors(consoleErrors.refused(404));
    await page.goto('/');
    await expect(page.locator(PHONE_PAGE)).toBeAttached();
    // Written straight into storage, past the handling of ?lang, so that the next start finds a
    // code that has no table.
    await page.evaluate(() => localStorage.setItem('CapacitorStorage.lang', 'ja'));
    // Recording starts after the first load, so the paths hold only what the reload asked for.
    const paths = recordRequests(page);
    await page.reload();
    await expect(page.locator(PHONE_PAGE)).toContainText(PHONE_HEADING);
    // Falling back to English changes the texts shown, not the stored choice.
    expect(await storedLang(page)).toBe('ja');
    // Both must be there: the packaged Japanese table is tried before the packaged English one
    // takes over.
    expect(
      paths.includes('/assets/i18n/ja.json') && paths.includes('/assets/i18n/en.json'),
      paths.join('\n'),
    ).toBe(true);
  });

  test('"ur" draws the app right to left', async ({ page, pageErrors }) => {
    const failed = recordFailedReads(page);
    await page.goto('/?lang=ur');
    await expect(appRoot(page)).toHaveAttribute('dir', 'rtl');
    // Read without polling, as the right-to-left direction above has already been waited for.
    expect(await storedLang(page)).toBe('ur');
    await page.screenshot({ path: 'e2e/artifacts/language-ur-rtl.png' });
    expect(failed).toEqual([]);
    expect(languageErrors(pageErrors)).toEqual([]);
  });

  test.describe(() => {
    // A region variant, so the match has to be made on the language part: es-MX leads to "es".
    test.use({ locale: 'es-MX' });

    test('a 404 from the web server list loads the packaged list and the app starts', async ({
      expectConsoleErrors,
      page,
      fake,
    }) => {
      expectConsoleErrors(consoleErrors.refused(404));
      fake.script({ path: REMOTE_LIST, status: 404, body: { title: 'Not Found', status: 404 } });
      const paths = recordRequests(page);
      await page.goto('/');
      await expect(page.locator(PHONE_PAGE)).toBeAttached();
      // Counted once the phone page is there: the refused list was not asked for a second time on
      // the way.
      expect(fake.requests(REMOTE_LIST), 'the web server list is read once').toHaveLength(1);
      expect(paths, 'the packaged list is read').toContain(PACKAGED_LIST);
      // The device language es-MX matches the packaged list's "es".
      await expect
        .poll(() =>
          page.evaluate(() =>
            performance.getEntriesByType('resource').some((e) => e.name.endsWith('/i18n/es.json')),
          ),
        )
        .toBe(true);
      // By now a file ending in "/i18n/es.json", from either address, has been requested. The
      // device choice has therefore been made, and null means that it was not saved.
      expect(await storedLang(page), 'a device choice is not stored').toBeNull();
    });
  });

  test('a web server list that does not answer in time still lets the app start', async ({
    page,
    fake,
  }) => {
    // The answer comes after 15 seconds and the limit below is 12, so an app that waited for it
    // could not pass.
    fake.script({ path: REMOTE_LIST, status: 200, body: { languages: [] }, delay: 15000 });
    const paths = recordRequests(page);
    // Taken before the navigation, so the load itself counts towards the 12 seconds.
    const started = Date.now();
    await page.goto('/');
    await expect(page.locator(PHONE_PAGE)).toBeAttached();
    expect(paths).toContain(PACKAGED_LIST);
    expect(Date.now() - started).toBeLessThan(12000);
  });

  test('a web server list that answers is used: a code only it offers is accepted from ?lang', async ({
    page,
    fake,
  }) => {
    // Offers Dutch, which the packaged list lacks. With the packaged list in use, ?lang=nl would
    // not be accepted, so the Dutch text proves which list was read.
    fake.script({
      path: REMOTE_LIST,
      status: 200,
      body: {
        languages: [
          { code: 'en', name: 'English' },
          { code: 'nl', name: 'Nederlands' },
        ],
      },
    });
    // One key is enough, because the phone page's heading is the only text looked at.
    fake.script({
      path: '/static/i18n/nl.json',
      status: 200,
      body: { VERIFY_PHONE_NUMBER: { Info: 'Vul je mobiele nummer in' } },
    });
    const paths = recordRequests(page);
    await page.goto('/?lang=nl');
    await expect(page.locator(PHONE_PAGE)).toContainText('Vul je mobiele nummer in');
    expect(await storedLang(page)).toBe('nl');
    // Checked after the Dutch heading is shown, when the choice of list is already behind.
    expect(paths, 'the packaged list is not read').not.toContain(PACKAGED_LIST);
  });

  test('the bot-check stand-in is loaded from the configured address and gives tokens', async ({
    page,
    fake,
  }) => {
    const logs = [];
    page.on('console', (m) => logs.push(m.text()));
    await page.goto('/?lang=pt');
    // The script arrives after the page, hence the poll and the optional chaining. Boolean() sends
    // back a plain value instead of the script's object with its functions.
    await expect.poll(() => page.evaluate(() => Boolean(window.grecaptcha?.enterprise))).toBe(true);
    const requests = fake.requests('/vendor/botcheck/enterprise.js');
    // The request is picked by its language, not by position, so another script request in the log
    // does not matter.
    const request = requests.find((r) => r.query.hl === 'pt');
    expect(request, `script requests: ${requests.map((r) => r.query.hl).join(', ')}`).toBeTruthy();
    expect(request.query.render).toBe('demo-botcheck-ent-site-key-0000000000000');
    // ready takes a callback, so it is wrapped in a promise before tokens are asked for. The two
    // calls run one after the other, which fixes the order of the numbered tokens.
    const tokens = await page.evaluate(async () => {
      const api = window.grecaptcha.enterprise;
      await new Promise((r) => api.ready(r));
      return [await api.execute('k', { action: 'a' }), await api.execute('k', { action: 'b' })];
    });
    expect(tokens).toEqual(['fake-botcheck-token-1', 'fake-botcheck-token-2']);
    await expect
      .poll(() => logs.some((l) => l.startsWith('External script loaded.')), {
        message: logs.join('\n'),
      })
      .toBe(true);
  });
});

const ADVERTISER = 'a6c3e9f1-5b27-4d80-8e4a-0f2d7b9c1e35';

test.describe('texts in other languages', () => {
  // A fixed time zone keeps the dates the same on every machine. The device stays English, so
  // other languages on the page come from the stored one.
  test.use({ timezoneId: 'UTC', locale: 'en-GB' });

  /** Opens `path` on `page` as `accountId` (null: a visitor) in `lang`. */
  async function openIn(page, fake, lang, accountId, path, { business = false } = {}) {
    // Seeding comes before the navigation, so the first start already finds the account and
    // language. Storage holds strings, which is why the view mode is written as "true" or "false".
    await storeSignedIn(page, fake.state, accountId, {
      local: {
        'CapacitorStorage.lang': lang,
        'CapacitorStorage.profile:viewmode': JSON.stringify(business),
      },
    });
    await page.goto(path);
  }

  /** The coins page's entries once drawn: info text and direction, amounts and date. */
  async function coinsEntries(page) {
    // Ionic keeps pages that were left in the document and marks them hidden; they must not add
    // their entries.
    const items = page.locator('app-coins:not(.ion-page-hidden) app-ledger-entry-item');
    // Index 11 is the twelfth entry. evaluateAll does not wait, so without this it could return a
    // list that is only partly drawn.
    await expect(items.nth(11)).toBeVisible();
    return items.evaluateAll((els) =>
      els.map((e) => {
        // The direction is the computed one, so it counts whether it was set on the element or
        // inherited from the page.
        const info = e.querySelector('.info');
        return {
          info: info.textContent.trim(),
          infoDirection: getComputedStyle(info).direction,
          amounts: [...e.querySelectorAll('.amount')].map((a) => ({
            text: a.textContent.trim(),
            direction: getComputedStyle(a).direction,
          })),
          date: e.querySelector('.date').textContent.trim(),
        };
      }),
    );
  }

  test('Arabic: amounts and English service texts keep their order, dates are Arabic', async ({
    page,
    fake,
  }) => {
    await openIn(page, fake, 'ar', IRIS, '/coins');
    await expect(appRoot(page)).toHaveAttribute('dir', 'rtl');
    const entries = await coinsEntries(page);
    const goodwill = entries.find((e) => e.info === 'Goodwill bonus');
    expect(goodwill.infoDirection, 'a service text takes its own direction').toBe('ltr');
    // In right-to-left text a leading sign moves to the other side of the digits, and "-20" would
    // be drawn as "20-". The text alone would not show this, so the direction is compared too.
    expect(entries[1].amounts).toEqual([{ text: '-20', direction: 'ltr' }]);
    expect(entries[0].amounts).toEqual([{ text: '+5', direction: 'ltr' }]);
    expect(entries[0].date).toMatch(/يونيو/);
    // The Arabic marks for the halves of the day are single letters that also occur inside words,
    // so they are looked for only at the end of the trimmed text.
    expect(entries[0].date).not.toMatch(/Jun|PM|AM|م$|ص$/);
  });

  test('German and Khmer dates name the month in the language, with no day-half mark', async ({
    browser,
    baseURL,
    viewport,
    fake,
  }) => {
    for (const [lang, month] of [
      ['de', /Juni/],
      ['kh', /មិថុនា/],
    ]) {
      // Each language gets its own context, so the storage seeded for German is not there for
      // Khmer. It is opened by hand and closed in finally, even when a check fails.
      const context = await browser.newContext({
        baseURL,
        viewport,
        timezoneId: 'UTC',
        locale: 'en-GB',
      });
      try {
        const page = await context.newPage();
        await openIn(page, fake, lang, IRIS, '/coins');
        const [first] = await coinsEntries(page);
        expect(first.date, lang).toMatch(month);
        // The word boundary lets "Juni" through and still rejects the English short form "Jun".
        expect(first.date, lang).not.toMatch(/Jun\b|PM|AM/);
      } finally {
        await context.close();
      }
    }
  });

  test('Arabic phone page: the number reads left to right, the country in Arabic', async ({
    page,
    fake,
  }) => {
    await openIn(page, fake, 'ar', null, '/account/login');
    await expect(appRoot(page)).toHaveAttribute('dir', 'rtl');
    const field = page.locator('app-country-selection .country-name input');
    // The country stands in an input, whose value is not part of the page's text.
    await expect(field).toHaveValue('المملكة المتحدة');
    await page.locator('app-country-selection ion-button.continue').click();
    const row = page.locator('app-verify-phone-number .number-row');
    await expect(row).toBeVisible();
    // All three values are read in one call, so they describe the same moment of layout. Smaller
    // `left` means further left on the screen, whatever the text direction.
    const layout = await row.evaluate((el) => ({
      direction: getComputedStyle(el).direction,
      code: el.querySelector('.dial-code').getBoundingClientRect().left,
      number: el.querySelector('.number-field').getBoundingClientRect().left,
    }));
    expect(layout.direction).toBe('ltr');
    expect(layout.code, 'the dial code stands before the number').toBeLessThan(layout.number);
  });

  test("Malayalam: the program form's date pickers speak Malayalam", async ({ page, fake }) => {
    await openIn(page, fake, 'ml', ADVERTISER, '/campaigns/new', { business: true });
    // The wheels open in a popup from their field.
    await page.locator('app-campaign-edit #campaign-start').click();
    const picker = page.locator('ion-datetime#campaign-start-picker');
    await expect(picker).toBeVisible();
    // The locale is a property of the element, not an attribute, and evaluate reads it just once,
    // hence the poll.
    await expect.poll(() => picker.evaluate((el) => el.locale)).toBe('ml');
  });

  test('Malayalam: the coins summary keeps its texts readable beside the button', async ({
    page,
    fake,
  }) => {
    await openIn(page, fake, 'ml', IRIS, '/coins');
    const summary = page.locator('app-coins:not(.ion-page-hidden) app-coins-summary .summary');
    await expect(summary.locator('.info1')).toBeVisible();
    const widths = await summary.evaluate((el) => ({
      summary: el.getBoundingClientRect().width,
      info: el.querySelector('.info1').getBoundingClientRect().width,
      button: el.querySelector('.my-rewards').getBoundingClientRect().right,
    }));
    // The texts must keep at least two fifths of the row: in a summary 300 pixels wide, 120 or
    // more.
    expect(widths.info, `info ${widths.info} of ${widths.summary}`).toBeGreaterThanOrEqual(
      widths.summary * 0.4,
    );
  });
});
