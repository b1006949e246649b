/*
 * Checks the account pages with Node's own test runner and a shared browser harness. Each describe
 * block starts one harness, resets its fake backend before each test and closes it at the end.
 * Within a test, openAs prepares a page with seeded storage, goto opens an address and waits for
 * the app, and the assertions then read the page and the requests the fake recorded. Node's
 * assertions look once and do not retry, so a wait must come before them: for an element, for a
 * request, or through quiet() where something should be absent. Changes to the fake have to be
 * made before goto.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, test } from 'node:test';
import { createState, signedInLoginState } from './fake-backend/state.mjs';
import {
  afterFrames,
  prepared,
  startHarness,
  waitForAnimations,
  waitForApp,
  waitUntil as until,
} from './support/harness.mjs';

const UM = '/user-management/api';
const CHANNEL_STATUS = `${UM}/Account/change-subscription-channel-status`;
const TAGS = `${UM}/Account/tag`;
const CARDS = '/campaigns/api/cards';
const COIN_ACCOUNTS = '/coins/api/app/account/all';
/**
 * Both anchors matter: the whole path must be the prefix plus one lower-case word, so deeper paths
 * are left out.
 */
const SEGMENT = /^\/vendor\/segment\/v1\/[a-z]+$/;
/**
 * The ids have to exist in the seeded state, since openAs builds the sign-in record from the
 * fake's state and the id.
 */
const ANA = 'demo-user';
const BRUNO = '3b9f2c71-8e4d-4a06-b5c2-91d7e0a4f622';
const CARLA = 'c5e18d2a-47b3-4f9e-a1d0-6b2c9e7f3a44';
/**
 * Supplies expected values only. The running app is answered from h.fake.state, which tests may
 * change without touching this object.
 */
const SEEDED = createState();
/**
 * Adds the plus that the unsubscribe requests are expected to carry. If the account were missing
 * from the seed, this line would throw while the module loads.
 */
const ANA_PHONE = `+${SEEDED.userManagement.accounts.find((a) => a.id === ANA).phoneNumber}`;
/**
 * Goes through UTF-8 bytes, so letters outside ASCII are encoded too; 'Ana' gives 'QW5h'.
 */
const b64 = (text) => Buffer.from(text, 'utf8').toString('base64');

/** A page whose first load finds the account signed in (or a visitor) in the given view. */
async function openAs(h, accountId, { businessView = false } = {}) {
  // Built here in Node because the script below runs inside the page, where neither h nor the fake
  // can be reached. It crosses over as text, or as null for a visitor, and is passed with the view
  // in one array because an init script takes a single argument.
  const record = accountId ? JSON.stringify(signedInLoginState(h.fake.state, accountId)) : null;
  return prepared(await h.newPage(), ({ page }) =>
    page.addInitScript(
      ([text, business]) => {
        // An init script runs on every document load, not just the first. The mark in
        // sessionStorage survives a reload, so what the app has since stored is left alone;
        // without it, the reload after logging out would find the account signed in again.
        if (sessionStorage.getItem('account-test-seeded')) {
          return;
        }
        sessionStorage.setItem('account-test-seeded', '1');
        // A visitor gets no login record at all, while the view is stored in both cases.
        if (text) {
          localStorage.setItem('CapacitorStorage.loginState', text);
        }
        localStorage.setItem('CapacitorStorage.profile:viewmode', JSON.stringify(business));
      },
      [record, businessView],
    ),
  );
}

/**
 * Waits for the app after the load, so that callers can go straight on to their own waits and
 * clicks.
 */
async function goto(h, page, path) {
  await page.goto(h.url(path));
  await waitForApp(page);
}

/**
 * Accepts a body recorded as JSON text or as an object and returns the object, which deepEqual can
 * compare regardless of key order.
 */
const bodyOf = (request) =>
  typeof request.body === 'string' ? JSON.parse(request.body) : request.body;
/** Every analytics call that reached the fake vendor, as text. */
const analyticsText = (h) =>
  h.fake
    .requests(SEGMENT)
    .map((r) => (typeof r.body === 'string' ? r.body : JSON.stringify(r.body)))
    .join('\n');

describe('account menu', () => {
  // Shared by the tests of this block and filled in by before(), so it must not be read while the
  // tests are being declared.
  let h;
  before(async () => {
    h = await startHarness();
  });
  // The ?. covers a harness that failed to start: h is then still undefined, and closing it would
  // hide the first error behind a second.
  after(() => h?.close());
  // The harness outlives the single test, so the fake is reset each time to keep scripts, settings
  // and recorded requests from reaching the next one.
  beforeEach(() => h.fake.reset());

  test('shows a guest, the name, and in business view the outlet or organisation', async () => {
    // An undefined account opens the page as a visitor, and a null place asks for the line to be
    // missing altogether.
    const cases = [
      { account: undefined, business: false, name: 'Guest', place: null },
      { account: CARLA, business: false, name: 'Carla Dias', place: null },
      { account: BRUNO, business: true, name: 'Bruno Costa', place: 'Zelvora Demo Bars' },
      { account: ANA, business: true, name: 'Ana Lima', place: 'Bar Sol' },
    ];
    for (const { account, business, name, place } of cases) {
      // Opens a fresh page for each case, with its own account and view, and the finally below
      // closes its context even when an assertion throws.
      const { page, context, quiet } = await openAs(h, account, { businessView: business });
      try {
        await goto(h, page, '/my-account');
        const heading = page.locator('app-my-account .who .name');
        // textContent would be compared just once, so the heading must be there first. The trim
        // removes white space that comes from the template.
        await heading.waitFor();
        assert.equal((await heading.textContent()).trim(), name);
        if (place) {
          await page.locator('app-my-account .who .place').waitFor();
          assert.equal(
            (await page.locator('app-my-account .who .place').textContent()).trim(),
            place,
          );
        } else {
          // Absence cannot be waited for like an element. Letting the page come to rest first
          // keeps a place line that is merely late from being taken for a missing one.
          await quiet();
          assert.equal(await page.locator('app-my-account .who .place').count(), 0);
        }
        if (account === ANA) {
          // The picture is taken only when the version line is there, the page is at rest and its
          // animations are over, so that it shows a finished state.
          await page.locator('app-my-account .version').waitFor();
          await quiet();
          await waitForAnimations(page);
          await h.screenshot(page, 'account-menu-business');
        }
      } finally {
        await context.close();
      }
    }
  });

  test('the delete confirmation speaks of the days of "ArchivedPeriod"', async () => {
    // Set after the reset in beforeEach and before the page is opened; in any other order the app
    // would not be served this value.
    h.fake.state.settings.ArchivedPeriod = '45';
    const { page, context, quiet } = await openAs(h, CARLA);
    try {
      await goto(h, page, '/my-account');
      // The days in the popup come from this setting. The request is awaited first, and then
      // quiet() below gives its answer time to arrive before the popup is opened.
      await until(
        () => h.fake.requests(`${UM}/ApplicationUserSettings/name/ArchivedPeriod`).length,
        {
          what: 'the setting request',
        },
      );
      await quiet();
      await page.locator('app-my-account .delete-account').click();
      const description = page.locator('app-common-popup .description');
      await description.waitFor();
      // Read once and matched twice, because the popup names the number of days in two sentences.
      const text = await description.textContent();
      assert.match(text, /have 45 days to log in again/);
      assert.match(text, /After 45 days/);
      // Cancel closes the popup without confirming the deletion.
      await page.locator('app-common-popup ion-button.cancel').click();
    } finally {
      await context.close();
    }
  });

  test('"My wallets" shows only for a points card or a coin account', async () => {
    // This card differs from the stamps card in its ids and its strategyType, and the latter is
    // what the expectation turns on.
    const pointsCard = {
      id: 'card-1',
      campaign: { advertiserId: 'adv-p', strategy: { name: 'root', strategyType: 'Points' } },
    };
    const stampsCard = {
      id: 'card-2',
      campaign: { advertiserId: 'adv-s', strategy: { name: 'root', strategyType: 'Stamps' } },
    };
    // Covers the hidden case with stamps alone, then each of the two ways to bring the entry up: a
    // points card in a mixed list, and a coin account without cards.
    const cases = [
      { cards: [stampsCard], accounts: [], shown: false },
      { cards: [stampsCard, pointsCard], accounts: [], shown: true },
      { cards: [], accounts: [{ advertiserId: 'adv-c' }], shown: true },
    ];
    for (const { cards, accounts, shown } of cases) {
      // beforeEach runs once per test, not once per case, so the loop resets the fake itself.
      // Otherwise the wait below could be met by requests of the previous case.
      h.fake.reset();
      h.fake.script({ method: 'GET', path: CARDS, body: cards });
      h.fake.script({ method: 'GET', path: COIN_ACCOUNTS, body: accounts });
      const { page, context, quiet } = await openAs(h, CARLA);
      try {
        await goto(h, page, '/my-account');
        await page.locator('app-my-account .preferences').waitFor();
        // Gives 0 until the cards have been requested and then the number of coin requests, so it
        // becomes truthy only when both have been asked for.
        await until(() => h.fake.requests(CARDS).length && h.fake.requests(COIN_ACCOUNTS).length, {
          what: 'the cards and coin accounts',
        });
        // The request alone does not mean the list is on the page. The pause lets the answers take
        // effect before the entries are counted, which the hidden case depends on.
        await quiet();
        // The third argument puts the case's data into the failure message, since the loop gives
        // no other hint of which one failed.
        assert.equal(
          await page.locator('app-my-account .my-wallets').count(),
          shown ? 1 : 0,
          JSON.stringify({ cards, accounts }),
        );
      } finally {
        await context.close();
      }
    }
  });

  test('switching to the consumer view opens the consumer dashboard and stores the view', async () => {
    // Begins in business view, stored as 'true', so that the 'false' read at the end must come
    // from the click.
    const { page, context } = await openAs(h, ANA, { businessView: true });
    try {
      await goto(h, page, '/my-account');
      await page.locator('app-my-account .view-switch').waitFor();
      await page
        .locator('app-my-account .view-switch ion-segment-button[value="consumer"]')
        .click();
      // Looks at the path alone, so a query on the dashboard address does no harm.
      await page.waitForURL((url) => url.pathname === '/tabs/dashboard', { timeout: 10000 });
      assert.equal(
        await page.evaluate(() => localStorage.getItem('CapacitorStorage.profile:viewmode')),
        'false',
      );
    } finally {
      await context.close();
    }
  });

  test('logging out reloads the app at its own address, signed out', async () => {
    const { page, context } = await openAs(h, CARLA);
    try {
      await goto(h, page, '/my-account');
      await page.locator('app-my-account .log-out').click();
      await page.locator('app-common-popup ion-button.ok').waitFor();
      // Created before the click and awaited afterwards, as a reload could otherwise be over
      // before anyone listens. A navigation request to the root address proves a real document
      // load and not a route change within the app.
      const reload = page.waitForRequest((r) => r.isNavigationRequest() && r.url() === h.url('/'), {
        timeout: 10000,
      });
      await page.locator('app-common-popup ion-button.ok').click();
      await reload;
      // The reload brings a new document, so the app has to be awaited again, as goto does after
      // its own load.
      await waitForApp(page);
      // Home sends the visitor on to the phone page, which begins a verification on the emptied record.
      await page.waitForURL('**/account/login/verify-phone', { timeout: 10000 });
      // Waits for the new record loosely, and the assertion below then compares it exactly, which
      // rules out leftovers of the old session. The ?. copes with the entry being absent for a
      // while, and null fills the argument slot ahead of the options.
      await page.waitForFunction(
        () => localStorage.getItem('CapacitorStorage.loginState')?.includes('ValidationRequested'),
        null,
        {
          timeout: 5000,
        },
      );
      assert.equal(
        await page.evaluate(() => localStorage.getItem('CapacitorStorage.loginState')),
        '{"state":"ValidationRequested"}',
      );
    } finally {
      await context.close();
    }
  });
});

describe('channel preferences', () => {
  let h;
  before(async () => {
    h = await startHarness();
  });
  after(() => h?.close());
  beforeEach(() => h.fake.reset());

  // The attribute carries the channel's tag name, the same string that appears in the setting and
  // in the tag update.
  const toggle = (page, tag) =>
    page.locator(`app-preferences-channels ion-toggle[data-channel="${tag}"]`);
  // Takes the element's current property, so it reflects a click and not just the initial markup.
  const isOn = (page, tag) => toggle(page, tag).evaluate((el) => el.checked);

  test('one switch per channel of the setting; turning one off sends the channel request, then the tag', async () => {
    const { page, context } = await openAs(h, ANA);
    try {
      await goto(h, page, '/preferences-channels');
      await toggle(page, 'UserSubscribeSms').waitFor();
      // allTextContents returns at once with whatever is there, so one switch is awaited
      // beforehand.
      const labels = await page.locator('app-preferences-channels ion-toggle').allTextContents();
      const label = {
        UserSubscribeEmail: 'Email (Newsletters/News)',
        UserSubscribeSms: 'SMS (Promotions)',
        UserSubscribeWhatsapp: 'WhatsApp/SMS (Promotions)',
      };
      // Splitting the setting's text gives the tags in their configured order. Mapped to labels,
      // they must equal the switches one for one, so a missing, extra or swapped channel fails.
      const seeded = SEEDED.settings.UserSubscribeChannels.split(', ');
      assert.deepEqual(
        labels.map((t) => t.trim()),
        seeded.map((tag) => label[tag]),
      );
      assert.equal(
        await page.locator('app-preferences-channels .intro b').textContent(),
        'ana.lima@example.test',
      );
      // Besides checking the seeded tags, this settles what the next click does: SMS is on, so it
      // is turned off.
      assert.deepEqual(
        [
          await isOn(page, 'UserSubscribeEmail'),
          await isOn(page, 'UserSubscribeSms'),
          await isOn(page, 'UserSubscribeWhatsapp'),
        ],
        [false, true, true],
      );

      await toggle(page, 'UserSubscribeSms').click();
      // Waits for the later of the two requests, after which the earlier one should have been
      // recorded too.
      await until(() => h.fake.requests(TAGS).length, { what: 'the tag update' });
      // The filter leaves the order as recorded, so the comparison below also proves that the
      // channel request went first and that neither was sent twice.
      const sent = h.fake.requests().filter((r) => [CHANNEL_STATUS, TAGS].includes(r.path));
      assert.deepEqual(
        sent.map((r) => [r.method, r.path, bodyOf(r)]),
        [
          [
            'POST',
            CHANNEL_STATUS,
            {
              channel: 'Phone',
              status: 'Unsubscribe',
              value: '',
              reasons: 'PWA user change on Preference page',
            },
          ],
          ['PATCH', TAGS, { tags: { UserSubscribeSms: false } }],
        ],
      );
      assert.equal(await isOn(page, 'UserSubscribeSms'), false);
    } finally {
      await context.close();
    }
  });

  test('a refused channel request puts the switch back, says so and sends no tag update', async () => {
    // The refusal must be scripted before the switch is touched, or the request would get the
    // fake's usual answer.
    h.fake.script({
      method: 'POST',
      path: CHANNEL_STATUS,
      status: 400,
      body: { title: 'Bad Request', status: 400 },
    });
    const { page, context } = await openAs(h, ANA);
    try {
      await goto(h, page, '/preferences-channels');
      await toggle(page, 'UserSubscribeWhatsapp').waitFor();
      await toggle(page, 'UserSubscribeWhatsapp').click();
      // The message marks the refusal as handled. Read earlier, the switch might still be in the
      // position the click gave it.
      await page.getByText('Your choice was not saved').waitFor();
      assert.equal(await isOn(page, 'UserSubscribeWhatsapp'), true);
      // Exactly one channel request and no tag update: the refusal is not retried, and the
      // account's tag is left as it was.
      assert.equal(h.fake.requests(CHANNEL_STATUS).length, 1);
      assert.equal(h.fake.requests(TAGS).length, 0);
    } finally {
      await context.close();
    }
  });
});

describe('unsubscribe', () => {
  let h;
  before(async () => {
    h = await startHarness();
  });
  after(() => h?.close());
  beforeEach(() => h.fake.reset());

  test('a visitor opening an unsubscribe address is sent to sign-in with the address to return to', async () => {
    const { page, context } = await openAs(h, undefined);
    try {
      await goto(h, page, '/unsubscribe/channel/sms');
      // The prefix covers the pages below the sign-in path, whichever of them the visitor ends up
      // on.
      await page.waitForURL((url) => url.pathname.startsWith('/account/login'), { timeout: 10000 });
      // Percent-encoding is already removed by searchParams; decoding the base64 then gives the
      // path the visitor first opened.
      const returnUrl = new URL(page.url()).searchParams.get('returnUrl');
      assert.equal(Buffer.from(returnUrl, 'base64').toString(), '/unsubscribe/channel/sms');
    } finally {
      await context.close();
    }
  });

  test('unsubscribe, feedback, result, new subscription and welcome back', async () => {
    const { page, context } = await openAs(h, ANA);
    try {
      await goto(h, page, '/unsubscribe/channel/email');
      const message = page.locator('app-unsubscribe .message');
      await message.waitFor();
      assert.match(await message.textContent(), /Your email address ana\.lima@example\.test/);
      await page.locator('app-unsubscribe ion-button.unsubscribe').click();

      // The channel must travel along in the query, so the path alone is not enough.
      await page.waitForURL(
        (url) =>
          url.pathname === '/unsubscribe/feedback' && url.searchParams.get('channel') === 'email',
      );
      const submit = page.locator('app-feedback ion-button.submit');
      const reason = (value) => page.locator(`app-feedback ion-checkbox[data-reason="${value}"]`);
      await reason('Other').waitFor();
      // With nothing ticked yet, Submit has to start out disabled.
      assert.equal(await submit.evaluate((el) => el.disabled), true);
      await reason('Receive_Too_Many_Message').click();
      await reason('Never_Signup_For_This_Message').click();
      await reason('Other').click();
      await page.locator('app-feedback ion-textarea').waitFor();
      // The button is read just once below, so a few frames are let through first for the click on
      // "Other" to reach it. It must stay disabled although two complete reasons are ticked as
      // well.
      await afterFrames(page);
      assert.equal(
        await submit.evaluate((el) => el.disabled),
        true,
        'Submit with "Other" and no text',
      );

      const text = page.locator('app-feedback ion-textarea textarea');
      // Filling and then emptying the field leaves it edited but blank, which brings up the
      // notice.
      await text.fill('x');
      await text.fill('');
      await page.getByText('Required', { exact: true }).waitFor();
      // Of the 1100 letters the field keeps 1024 and drops 76; since all are the same letter,
      // checking the length is enough.
      await text.fill('y'.repeat(1100));
      assert.equal((await text.inputValue()).length, 1024);
      await text.fill('Too many at night');
      // The button follows the text with a delay, so this is awaited and not asserted; clicking
      // too early would meet a disabled button.
      await until(() => submit.evaluate((el) => !el.disabled), { what: 'Submit enabled' });
      await h.screenshot(page, 'account-feedback');
      await submit.click();

      await page.locator('app-feedback-result .title').waitFor();
      assert.equal(
        (await page.locator('app-feedback-result .title').textContent()).trim(),
        'Unsubscribed successfully',
      );
      // Destructuring picks the first channel request. The new subscription adds a second one,
      // read further down at index 1.
      const [status] = h.fake.requests(CHANNEL_STATUS);
      // The reasons are a JSON string within the body, so their order and exact form count, with
      // the free text appended to 'Other: '. The value is the phone number with its plus, even for
      // the Email channel.
      assert.deepEqual(bodyOf(status), {
        channel: 'Email',
        status: 'Unsubscribe',
        value: ANA_PHONE,
        reasons: JSON.stringify([
          'Receive_Too_Many_Message',
          'Never_Signup_For_This_Message',
          'Other: Too many at night',
        ]),
      });
      // The tag value is the text 'false' here, unlike the boolean sent by the switches on the
      // preferences page, and deepEqual in strict mode tells the two apart.
      assert.deepEqual(bodyOf(h.fake.requests(TAGS)[0]), { tags: { UserSubscribeEmail: 'false' } });

      await page.locator('app-feedback-result .resubscribe').click();
      await page.locator('app-resubscribe-result .title').waitFor();
      assert.equal(
        (await page.locator('app-resubscribe-result .title').textContent()).trim(),
        'Welcome back!',
      );
      assert.match(
        await page.locator('app-resubscribe-result .content').textContent(),
        /opted back in to receive Email/,
      );
      assert.deepEqual(bodyOf(h.fake.requests(CHANNEL_STATUS)[1]), {
        channel: 'Email',
        status: 'Resubscribe',
        value: ANA_PHONE,
        reasons: 'User Resubscribe',
      });
      assert.deepEqual(bodyOf(h.fake.requests(TAGS)[1]), { tags: { UserSubscribeEmail: 'true' } });
      // Checks the effect and not just the message: after 'false' and then 'true', the account
      // held by the fake must end up with the latter.
      const account = h.fake.state.userManagement.accounts.find((a) => a.id === ANA);
      assert.equal(account.tags.find((t) => t.tag === 'UserSubscribeEmail').value, 'true');
    } finally {
      await context.close();
    }
  });
});

describe('e-mail confirmation link', () => {
  let h;
  before(async () => {
    h = await startHarness();
  });
  after(() => h?.close());
  beforeEach(() => h.fake.reset());

  test('a good code shows the thank-you state, and no analytics call carries the code', async () => {
    const { page, context, quiet } = await openAs(h, undefined);
    try {
      await goto(h, page, '/account/confirm-email?emailVerificationCode=good-email-code');
      await page.getByText('Account validation successful! Thank you!').waitFor();
      // Asked for by route template, where {code} takes the place of the real code.
      const [request] = h.fake.requests('/user-management/account/confirm-email/{code}');
      assert.equal(request.query.language, 'en');
      // The page view, and the address bar that the analytics library reads, carry no code.
      await until(() => /"name":"confirm-email"/.test(analyticsText(h)), {
        what: 'the page view of the confirmation page',
      });
      // The address is examined after the page view has been sent, the moment at which it matters
      // what the address bar holds.
      assert.ok(!page.url().includes('good-email-code'));
      // Lets late calls arrive first, because a code that turned up in one of them would otherwise
      // go unnoticed.
      await quiet();
      assert.doesNotMatch(analyticsText(h), /good-email-code/);
    } finally {
      await context.close();
    }
  });

  test('a refused code shows the first error message of the answer', async () => {
    const { page, context } = await openAs(h, undefined);
    try {
      await goto(h, page, '/account/confirm-email?emailVerificationCode=stale');
      const error = page.locator('app-confirm-email h2.error');
      await error.waitFor();
      assert.equal(
        (await error.textContent()).trim(),
        'The e-mail verification code is invalid or has expired.',
      );
      // Counted once the error is on the page, so a success text could not still be about to
      // appear. The shorter text also matches the longer sentence of the success state.
      assert.equal(await page.getByText('Account validation successful!').count(), 0);
    } finally {
      await context.close();
    }
  });
});

describe('data-collection link', () => {
  let h;
  before(async () => {
    h = await startHarness();
  });
  after(() => h?.close());
  beforeEach(() => h.fake.reset());

  // These stand in the link as base64; the user info is expected to hold them decoded, the tags
  // exactly as sent.
  const personal = {
    f: b64('Ana'),
    l: b64('Lima'),
    b: b64('19900510'),
    g: b64('Female'),
    t: b64('ana@example.test'),
  };

  test('stores the campaign, the guest action, the landing data and the tags, tracks without personal data, and opens sign-in', async () => {
    // Takes care of escaping as well: the encoded form of 'Lima' ends in two equals signs, which
    // must not stand raw in a query.
    const query = new URLSearchParams({ ...personal, lang: 'en', promo: 'summer' });
    const { page, context, quiet } = await openAs(h, undefined);
    try {
      await goto(h, page, `/data-collection/adv-1@camp-1?${query}`);
      await page.waitForURL((url) => url.pathname.startsWith('/account/login'), { timeout: 10000 });

      // One call reads both storages after the redirect. JSON.parse(null) returns null, so a
      // missing entry fails the comparison below and not the reading.
      const session = await page.evaluate(() => ({
        onboarded: sessionStorage.getItem('onboardedCampaignId'),
        guest: JSON.parse(sessionStorage.getItem('guest-action')),
        fromDataCollection: sessionStorage.getItem('isFromDataCollection'),
        userInfo: JSON.parse(sessionStorage.getItem('onboardedUserInfo')),
        tags: JSON.parse(localStorage.getItem('CapacitorStorage.user-tags')),
      }));
      // '19900510' is stored as midnight UTC on that day, and the language comes from the lang
      // parameter. The guest action keeps the campaign to join.
      assert.deepEqual(session, {
        onboarded: 'adv-1@camp-1',
        guest: { joinCampaignId: 'adv-1@camp-1' },
        fromDataCollection: 'true',
        userInfo: {
          firstName: 'Ana',
          lastName: 'Lima',
          birthDate: '1990-05-10T00:00:00.000Z',
          gender: 'Female',
          language: 'en',
          email: 'ana@example.test',
        },
        tags: { ...personal, lang: 'en', promo: 'summer' },
      });

      // until hands back the truthy value it waited for, here the event body itself, so the record
      // need not be searched a second time.
      const event = await until(
        () =>
          h.fake
            .requests(SEGMENT)
            .map(bodyOf)
            .find((body) => body.event === 'onboarding'),
        { what: 'the onboarding event' },
      );
      // Strict equality on a plain copy means that no further property may ride along. The address
      // keeps lang and promo, while the five personal parameters are gone from it.
      assert.deepEqual(
        { ...event.properties },
        {
          title: 'onboarding',
          name: 'onboarding',
          page: 'onboarding',
          url: '/data-collection/adv-1@camp-1?lang=en&promo=summer',
          campaignID: 'adv-1@camp-1',
          advertiserID: 'adv-1',
        },
      );
      // Analytics calls may follow the onboarding event, so the page is left to settle before the
      // full text is searched for the encoded values.
      await quiet();
      const sentToAnalytics = analyticsText(h);
      for (const value of Object.values(personal)) {
        assert.ok(!sentToAnalytics.includes(value), `analytics carried ${value}`);
      }
    } finally {
      await context.close();
    }
  });

  test('a link cannot set a business role or an exclusion through its query', async () => {
    // Five parameters, one of them harmless. outletid is in lower case on purpose of the check:
    // the odd spelling must not carry it into the stored tags.
    const query = 'promo=x&OrganizationId=4&outletid=7&AdvertiserId=adv-1&ExcludedFromCampaign=all';
    const { page, context } = await openAs(h, undefined);
    try {
      await goto(h, page, `/data-collection?${query}`);
      await page.waitForURL((url) => url.pathname.startsWith('/account/login'), { timeout: 10000 });
      const tags = await page.evaluate(() =>
        JSON.parse(localStorage.getItem('CapacitorStorage.user-tags')),
      );
      assert.deepEqual(tags, { promo: 'x' });
      // Without a campaign in the path there is nothing to join later, so the entry must not exist
      // at all; getItem returns null for that.
      assert.equal(await page.evaluate(() => sessionStorage.getItem('guest-action')), null);
    } finally {
      await context.close();
    }
  });
});
