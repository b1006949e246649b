/*
 * Checks the app's language handling in Node's own test runner, with a harness that supplies
 * browser pages and a fake backend. Each group starts one harness, shares it between its tests and
 * resets the fake before each of them. A test scripts the answers it needs, opens a page with its
 * own context, waits for the app and then compares storage, texts and request logs; the context is
 * closed in finally. Assertions here read a value once, so whatever they look at must have been
 * waited for beforehand.
 */
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { after, before, beforeEach, describe, test } from 'node:test';
import { IRIS } from './fake-backend/coins.mjs';
import { prepared, seedSignedIn, startHarness, waitForApp } from './support/harness.mjs';

/**
 * Reads the app's real tables, so the expected texts follow any change to them. import.meta.url
 * makes the path independent of the directory the tests are started from.
 */
const table = (code) =>
  JSON.parse(readFileSync(new URL(`../src/assets/i18n/${code}.json`, import.meta.url), 'utf8'));
const EN = table('en');
const DE = table('de');

const REMOTE_LIST = '/static/i18n/languages.json';
const PACKAGED_LIST = '/assets/i18n/languages.json';

/** Paths of the app's own requests, as the browser sent them. */
function recordRequests(page) {
  // Filled by the listener after the function has returned, so the caller must hold the array and
  // start recording before it navigates. Only the path is kept, without host or query.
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
  // Covers answers with an error status. Reads that end with no answer, such as a dropped
  // connection, come through the second listener, so the two do not report one failure twice.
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
/**
 * The English heading, which the test with a stored "ja" expects when no Japanese table can be
 * found.
 */
const PHONE_HEADING = EN.VERIFY_PHONE_NUMBER.Info;
/** Waits until the phone page shows `text`. */
const waitForPhonePageText = (page, text) =>
  page.waitForFunction(
    ([sel, t]) => document.querySelector(sel)?.textContent?.includes(t),
    [PHONE_PAGE, text],
    {
      timeout: 10000,
    },
  );

/**
 * The result is null, not an empty string, while no choice has been stored.
 */
const storedLang = (page) => page.evaluate(() => localStorage.getItem('CapacitorStorage.lang'));
const direction = (page) => page.locator('app-root ion-app').getAttribute('dir');
/**
 * The function runs inside the browser and cannot see this module's variables, so the direction is
 * passed as an argument. Until the app element exists the comparison is with undefined and the
 * wait goes on, for at most 10 seconds.
 */
const waitForDirection = (page, dir) =>
  page.waitForFunction(
    (d) => document.querySelector('app-root ion-app')?.getAttribute('dir') === d,
    dir,
    {
      timeout: 10000,
    },
  );

describe('language', () => {
  // Set in the before hook, so it can be used inside tests and hooks but not in the body of the
  // group.
  let h;
  before(async () => {
    h = await startHarness();
  });
  // The hook runs even when the harness failed to start, and `h` is then still undefined.
  after(() => h?.close());
  // Scripted answers and the request log live in the one shared fake. As the reset runs before
  // each test, a script has to be set inside the test that needs it.
  beforeEach(() => h.fake.reset());

  test('?lang=DE picks and stores "de" and loads its table from the web server, left to right', async () => {
    // The device is French, so neither "de" nor its table can be the result of the device
    // language.
    const { page, context, errors } = await h.newPage({ locale: 'fr-FR' });
    try {
      const paths = recordRequests(page);
      const failed = recordFailedReads(page);
      await page.goto(h.url('/?lang=DE'));
      await waitForApp(page);
      // The stored value appears some time after loading, so it is waited for here. Reading it
      // again after the German text is drawn shows that it has stayed.
      await page.waitForFunction(() => localStorage.getItem('CapacitorStorage.lang') === 'de');
      await waitForDirection(page, 'ltr');
      await waitForPhonePageText(page, DE.VERIFY_PHONE_NUMBER.Info);
      assert.equal(await storedLang(page), 'de');
      // The German heading has been seen, so the table's read is complete. A count of exactly 1
      // also rules out a second read of the same table.
      assert.equal(
        h.fake.requests('/static/i18n/de.json').length,
        1,
        'the web server copy is read',
      );
      assert.ok(!paths.includes('/assets/i18n/de.json'), 'the packaged copy is not needed');
      assert.deepEqual(failed, []);
      assert.deepEqual(languageErrors(errors), []);
    } finally {
      // Closes the page even when an assertion throws. A page left open could go on sending
      // requests to the fake that the next test counts.
      await context.close();
    }
  });

  test('the stored language wins over the device language at the next start', async () => {
    const { page, context, quiet } = await h.newPage({ locale: 'fr-FR' });
    try {
      await page.goto(h.url('/?lang=it'));
      await waitForApp(page);
      await page.waitForFunction(() => localStorage.getItem('CapacitorStorage.lang') === 'it');
      // Drops the requests of the first start, where ?lang=it already read the Italian table;
      // otherwise the count below would not be about the second start.
      h.fake.reset();
      await page.goto(h.url('/'));
      await waitForApp(page);
      await page.waitForSelector(PHONE_PAGE, { timeout: 10000 });
      // The log is read once below, without a retry. Requests have to come to rest first, or the
      // Italian read could be missing and a French one could still follow.
      await quiet();
      assert.equal(h.fake.requests('/static/i18n/it.json').length, 1);
      assert.equal(
        h.fake.requests('/static/i18n/fr.json').length,
        0,
        'the device language is not used',
      );
    } finally {
      await context.close();
    }
  });

  test('a 404 for the web server table loads the packaged table', async () => {
    // Set before the page is opened, so the app's first request for the table already meets the
    // 404.
    h.fake.script({
      path: '/static/i18n/de.json',
      status: 404,
      body: { title: 'Not Found', status: 404 },
    });
    const { page, context } = await h.newPage();
    try {
      const paths = recordRequests(page);
      await page.goto(h.url('/?lang=de'));
      await waitForPhonePageText(page, DE.VERIFY_PHONE_NUMBER.Info);
      // The text shows that a German table was loaded, and the path shows where from. The recorded
      // paths are the failure message.
      assert.ok(paths.includes('/assets/i18n/de.json'), paths.join('\n'));
    } finally {
      await context.close();
    }
  });

  test('a stored language without any file shows the packaged English texts', async () => {
    const { page, context } = await h.newPage();
    try {
      await page.goto(h.url('/'));
      await waitForApp(page);
      // Puts a code without a table directly into storage, so the choice is not checked the way
      // one from ?lang would be.
      await page.evaluate(() => localStorage.setItem('CapacitorStorage.lang', 'ja'));
      // Starts only now, so requests of the first load cannot satisfy the check for the English
      // table.
      const paths = recordRequests(page);
      await page.reload();
      await waitForPhonePageText(page, PHONE_HEADING);
      // The app keeps "ja" although it shows English, so the choice survives the fallback.
      assert.equal(await storedLang(page), 'ja');
      assert.ok(
        paths.includes('/assets/i18n/ja.json') && paths.includes('/assets/i18n/en.json'),
        paths.join('\n'),
      );
    } finally {
      await context.close();
    }
  });

  test('"ur" draws the app right to left', async () => {
    const { page, context, errors } = await h.newPage();
    try {
      // Set up before the navigation, so the empty list at the end speaks for the whole start.
      const failed = recordFailedReads(page);
      await page.goto(h.url('/?lang=ur'));
      await waitForApp(page);
      await waitForDirection(page, 'rtl');
      assert.equal(await direction(page), 'rtl');
      assert.equal(await storedLang(page), 'ur');
      await h.screenshot(page, 'language-ur-rtl');
      assert.deepEqual(failed, []);
      assert.deepEqual(languageErrors(errors), []);
    } finally {
      await context.close();
    }
  });

  test('a 404 from the web server list loads the packaged list and the app starts', async () => {
    h.fake.script({ path: REMOTE_LIST, status: 404, body: { title: 'Not Found', status: 404 } });
    // The device asks for Mexican Spanish, while the lists name plain languages, so the region has
    // to be left aside for a match.
    const { page, context } = await h.newPage({ locale: 'es-MX' });
    try {
      const paths = recordRequests(page);
      await page.goto(h.url('/'));
      await waitForApp(page);
      await page.waitForSelector(PHONE_PAGE, { timeout: 10000 });
      // A count of 1 means the 404 is accepted at once and leads to the packaged list without
      // another try.
      assert.equal(h.fake.requests(REMOTE_LIST).length, 1, 'the web server list is read once');
      assert.ok(paths.includes(PACKAGED_LIST), 'the packaged list is read');
      // The device language es-MX matches the packaged list's "es".
      await page.waitForFunction(() =>
        performance.getEntriesByType('resource').some((e) => e.name.endsWith('/i18n/es.json')),
      );
      // The wait above ends when a Spanish table was requested from either address. The language
      // has been picked by then, so null shows that a device choice is used without being saved.
      assert.equal(await storedLang(page), null, 'a device choice is not stored');
    } finally {
      await context.close();
    }
  });

  test('a web server list that does not answer in time still lets the app start', async () => {
    // The delay is longer than the 12 second limit below, so the page can only appear in time if
    // the app gives up on this answer.
    h.fake.script({ path: REMOTE_LIST, status: 200, body: { languages: [] }, delay: 15000 });
    const { page, context } = await h.newPage();
    try {
      const paths = recordRequests(page);
      // The selector's own timeout starts after goto has returned. Measuring from here puts the
      // loading time under the limit as well.
      const started = Date.now();
      await page.goto(h.url('/'));
      await page.waitForSelector(PHONE_PAGE, { timeout: 12000 });
      assert.ok(paths.includes(PACKAGED_LIST));
      assert.ok(Date.now() - started < 12000);
    } finally {
      await context.close();
    }
  });

  test('a web server list that answers is used: a code only it offers is accepted from ?lang', async () => {
    // Dutch is only in this list. If the app used the packaged one, it would not accept ?lang=nl
    // and the Dutch heading would not appear.
    h.fake.script({
      path: REMOTE_LIST,
      status: 200,
      body: {
        languages: [
          { code: 'en', name: 'English' },
          { code: 'nl', name: 'Nederlands' },
        ],
      },
    });
    // Holds just the heading's key, the one text this test waits for.
    h.fake.script({
      path: '/static/i18n/nl.json',
      status: 200,
      body: { VERIFY_PHONE_NUMBER: { Info: 'Vul je mobiele nummer in' } },
    });
    const { page, context } = await h.newPage();
    try {
      const paths = recordRequests(page);
      await page.goto(h.url('/?lang=nl'));
      await waitForApp(page);
      await waitForPhonePageText(page, 'Vul je mobiele nummer in');
      assert.equal(await storedLang(page), 'nl');
      assert.ok(!paths.includes(PACKAGED_LIST), 'the packaged list is not read');
    } finally {
      await context.close();
    }
  });

  test('the bot-check stand-in is loaded from the configured address and gives tokens', async () => {
    const { page, context, logs } = await h.newPage();
    try {
      await page.goto(h.url('/?lang=pt'));
      await waitForApp(page);
      // The optional chaining keeps the wait going until the script has created the object;
      // reading it directly would throw in the meantime.
      await page.waitForFunction(() => window.grecaptcha?.enterprise);
      // A page of the test before may still have had its own script request on the way.
      const requests = h.fake.requests('/vendor/botcheck/enterprise.js');
      const request = requests.find((r) => r.query.hl === 'pt');
      // On failure the message lists the languages that were asked for, which tells a wrong
      // language from a script that was not requested at all.
      assert.ok(request, `script requests: ${requests.map((r) => r.query.hl).join(', ')}`);
      assert.equal(request.query.render, 'demo-botcheck-ent-site-key-0000000000000');
      // The whole exchange runs in the page, where the script's object lives; only the two strings
      // come back. Awaiting each call in turn makes the numbers 1 and 2 predictable.
      const tokens = await page.evaluate(async () => {
        const api = window.grecaptcha.enterprise;
        await new Promise((r) => api.ready(r));
        return [await api.execute('k', { action: 'a' }), await api.execute('k', { action: 'b' })];
      });
      assert.deepEqual(tokens, ['fake-botcheck-token-1', 'fake-botcheck-token-2']);
      assert.ok(
        logs.some((l) => l.startsWith('External script loaded.')),
        logs.join('\n'),
      );
    } finally {
      await context.close();
    }
  });
});

const ADVERTISER = 'a6c3e9f1-5b27-4d80-8e4a-0f2d7b9c1e35';

describe('texts in other languages', () => {
  // This group starts a harness of its own; the one in the first group is a separate variable and
  // is closed with that group.
  let h;
  before(async () => {
    h = await startHarness();
  });
  after(() => h?.close());
  beforeEach(() => h.fake.reset());

  /** A page of `accountId` (null: a visitor) in `lang` at `path`. */
  async function openIn(lang, accountId, path, { business = false } = {}) {
    // The dates compared below depend on the time zone, so it is fixed. The English device leaves
    // the stored language as the only source of other languages.
    const opened = await h.newPage({ timezoneId: 'UTC', locale: 'en-GB' });
    // The callers take `page` and `context` from the result and must close the context themselves.
    return prepared(opened, async (o) => {
      // Must come before goto, as the app reads account, language and view mode from storage when
      // it starts. JSON.stringify turns the boolean into the text that storage can hold.
      await seedSignedIn(o, h.fake.state, accountId, {
        marker: 'language-test-seeded',
        local: {
          'CapacitorStorage.lang': lang,
          'CapacitorStorage.profile:viewmode': JSON.stringify(business),
        },
      });
      await o.page.goto(h.url(path));
      await waitForApp(o.page);
    });
  }

  /** The coins page's entries once drawn: info text and direction, amounts and date. */
  async function coinsEntries(page) {
    // Leaves out a coins page that Ionic has hidden but kept in the document.
    const items = page.locator('app-coins:not(.ion-page-hidden) app-ledger-entry-item');
    // Waits for the twelfth entry, as counting starts at 0. The read that follows takes whatever
    // is there at that moment.
    await items.nth(11).waitFor();
    return items.evaluateAll((els) =>
      els.map((e) => {
        // The elements cannot leave the browser, so each entry is turned into plain texts and
        // computed directions there.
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

  test('Arabic: amounts and English service texts keep their order, dates are Arabic', async () => {
    const { page, context } = await openIn('ar', IRIS, '/coins');
    try {
      await waitForDirection(page, 'rtl');
      const entries = await coinsEntries(page);
      // The entry is found by its English text, which the service supplies and the app does not
      // translate. If it is absent, the next line throws.
      const goodwill = entries.find((e) => e.info === 'Goodwill bonus');
      assert.equal(goodwill.infoDirection, 'ltr', 'a service text takes its own direction');
      // Text content is the same in both directions, so "-20" alone proves nothing about how it is
      // drawn. Left to right keeps the sign before the digits on an Arabic page.
      assert.deepEqual(entries[1].amounts, [{ text: '-20', direction: 'ltr' }]);
      assert.deepEqual(entries[0].amounts, [{ text: '+5', direction: 'ltr' }]);
      assert.match(entries[0].date, /يونيو/);
      // The two Arabic letters stand for the halves of the day. They are tied to the end of the
      // text because they are ordinary letters within words.
      assert.doesNotMatch(entries[0].date, /Jun|PM|AM|م$|ص$/);
    } finally {
      await context.close();
    }
  });

  test('German and Khmer dates name the month in the language, with no day-half mark', async () => {
    for (const [lang, month] of [
      ['de', /Juni/],
      ['kh', /មិថុនា/],
    ]) {
      // A new page for each language, closed before the next one opens, so the two seeded
      // languages do not meet in one storage.
      const { page, context } = await openIn(lang, IRIS, '/coins');
      try {
        const [first] = await coinsEntries(page);
        assert.match(first.date, month, lang);
        // "Juni" contains "Jun", so the word boundary is needed to reject only the English short
        // form.
        assert.doesNotMatch(first.date, /Jun\b|PM|AM/, lang);
      } finally {
        await context.close();
      }
    }
  });

  test('Arabic phone page: the number reads left to right, the country in Arabic', async () => {
    const { page, context } = await openIn('ar', null, '/account/login');
    try {
      await waitForDirection(page, 'rtl');
      const field = page.locator('app-country-selection .country-name input');
      await field.waitFor();
      // The field can exist before its value is filled in, so the value is waited for. The handle
      // stands for this one element and would not follow a replacement.
      await page.waitForFunction(
        (el) => el.value === 'المملكة المتحدة',
        await field.elementHandle(),
      );
      await page.locator('app-country-selection ion-button.continue').click();
      const row = page.locator('app-verify-phone-number .number-row');
      await row.waitFor();
      // Positions are measured because document order does not tell where things are drawn. Both
      // come from one call and so from the same layout.
      const layout = await row.evaluate((el) => ({
        direction: getComputedStyle(el).direction,
        code: el.querySelector('.dial-code').getBoundingClientRect().left,
        number: el.querySelector('.number-field').getBoundingClientRect().left,
      }));
      assert.equal(layout.direction, 'ltr');
      assert.ok(layout.code < layout.number, 'the dial code stands before the number');
    } finally {
      await context.close();
    }
  });

  test("Malayalam: the program form's date pickers speak Malayalam", async () => {
    const { page, context } = await openIn('ml', ADVERTISER, '/campaigns/new', { business: true });
    try {
      const start = page.locator('app-campaign-edit #campaign-start');
      await start.waitFor();
      // Compares the element's `locale` property, which may be set only after the element is
      // attached; a single read could come too early.
      await page.waitForFunction((el) => el.locale === 'ml', await start.elementHandle());
    } finally {
      await context.close();
    }
  });

  test('Malayalam: the coins summary keeps its texts readable beside the button', async () => {
    const { page, context } = await openIn('ml', IRIS, '/coins');
    try {
      const summary = page.locator('app-coins:not(.ion-page-hidden) app-coins-summary .summary');
      await summary.locator('.info1').waitFor();
      const widths = await summary.evaluate((el) => ({
        summary: el.getBoundingClientRect().width,
        info: el.querySelector('.info1').getBoundingClientRect().width,
        button: el.querySelector('.my-rewards').getBoundingClientRect().right,
      }));
      // The limit is relative, so it holds for any page width: of 350 pixels the texts need at
      // least 140. The message gives both widths.
      assert.ok(widths.info >= widths.summary * 0.4, `info ${widths.info} of ${widths.summary}`);
    } finally {
      await context.close();
    }
  });
});
