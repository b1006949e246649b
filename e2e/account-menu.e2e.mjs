/*
 * Drives the account pages in a real browser against a fake backend: the menu, channel
 * preferences, unsubscribing, e-mail confirmation, the data-collection link, the support chat and
 * an overlong name. Each test first seeds the browser storage through signInAs, then opens an
 * address, acts on the page and compares what is shown with what is expected. Where a step should
 * reach the server, the requests recorded by the fake are compared too. Scripted answers and
 * changed settings go in before the page is opened, because the pages ask for them while loading.
 * Checks that something is absent follow a wait for something that must be present, as they could
 * otherwise pass on a page still loading.
 */
import { createState } from './fake-backend/seeds/state.mjs';
import { expect, test, consoleErrors } from './support/fixtures.mjs';
import { AccountMenu, CommonPopup, storeSignedIn } from './support/pages.mjs';

const UM = '/user-management/api';
const CHANNEL_STATUS = `${UM}/Account/change-subscription-channel-status`;
const TAGS = `${UM}/Account/tag`;
const CARDS = '/campaigns/api/cards';
const COIN_ACCOUNTS = '/coins/api/app/account/all';
/**
 * Anchored at both ends and limited to one lower-case word after v1, so "/vendor/segment/v1/track"
 * matches while a path with a further segment does not.
 */
const SEGMENT = /^\/vendor\/segment\/v1\/[a-z]+$/;
/**
 * These ids must match accounts in the seeded state: ANA is looked up there a few lines down, and
 * signInAs passes an id on together with the fake's state.
 */
const ANA = 'demo-user';
const BRUNO = '3b9f2c71-8e4d-4a06-b5c2-91d7e0a4f622';
const CARLA = 'c5e18d2a-47b3-4f9e-a1d0-6b2c9e7f3a44';
/**
 * Built once when the module loads, as a source of expected values. What the app is served comes
 * from fake.state, so a test that wants to change an answer must change that one instead.
 */
const SEEDED = createState();
/**
 * The unsubscribe requests are expected to carry the number with a leading plus, which is added
 * here to the seeded digits. The lookup runs at load time, so a seed without this account throws
 * before any test is registered.
 */
const ANA_PHONE = `+${SEEDED.userManagement.accounts.find((a) => a.id === ANA).phoneNumber}`;
/**
 * Encodes the UTF-8 bytes of the text, so 'Ana' becomes 'QW5h'.
 */
const b64 = (text) => Buffer.from(text, 'utf8').toString('base64');

/** Stores the account's sign-in (none: a visitor) and the view its first load opens in. */
const signInAs = (page, fake, accountId, { businessView = false } = {}) =>
  storeSignedIn(page, fake.state, accountId ?? null, {
    local: { 'CapacitorStorage.profile:viewmode': JSON.stringify(businessView) },
  });

/**
 * A recorded body may be JSON text or an object already parsed. Both come out as an object, so the
 * tests can compare bodies by structure instead of by key order or spacing.
 */
const bodyOf = (request) =>
  typeof request.body === 'string' ? JSON.parse(request.body) : request.body;
/** Every analytics call that reached the fake vendor, as text. */
const analyticsText = (fake) =>
  fake
    .requests(SEGMENT)
    .map((r) => (typeof r.body === 'string' ? r.body : JSON.stringify(r.body)))
    .join('\n');

test.describe('account menu', () => {
  test('shows a guest, the name, and in business view the outlet or organisation', async ({
    browser,
    baseURL,
    viewport,
    fake,
  }) => {
    // An undefined account becomes null in signInAs and stands for a visitor. A null place means
    // the line must be absent, not empty, which is why the two outcomes are checked in different
    // ways below.
    const cases = [
      { account: undefined, business: false, name: 'Guest', place: null },
      { account: CARLA, business: false, name: 'Carla Dias', place: null },
      { account: BRUNO, business: true, name: 'Bruno Costa', place: 'Zelvora Demo Bars' },
      { account: ANA, business: true, name: 'Ana Lima', place: 'Bar Sol' },
    ];
    for (const { account, business, name, place } of cases) {
      // A context of its own gives each case empty storage, so the sign-in and view of one account
      // cannot carry over to the next. The fixtures' baseURL is passed on because the test opens
      // relative addresses.
      const context = await browser.newContext({ baseURL, viewport });
      try {
        const page = await context.newPage();
        await signInAs(page, fake, account, { businessView: business });
        await page.goto('/my-account');
        const menu = new AccountMenu(page);
        // Waiting for the name comes first because a count of zero for the place line would also
        // hold before the menu had rendered.
        await expect(menu.name).toHaveText(name);
        const placeLine = menu.root.locator('.who .place');
        if (place) {
          await expect(placeLine).toHaveText(place);
        } else {
          await expect(placeLine).toHaveCount(0);
        }
        // One picture is enough, so it is taken for a single case, and only once the version line
        // is visible and will be in it.
        if (account === ANA) {
          await expect(menu.root.locator('.version')).toBeVisible();
          await page.screenshot({ path: 'e2e/artifacts/account-menu-business.png' });
        }
      } finally {
        // Runs after a failed expectation as well, so a failing case leaves no open context
        // behind.
        await context.close();
      }
    }
  });

  test('the delete confirmation speaks of the days of "ArchivedPeriod"', async ({ page, fake }) => {
    // Has to be set before the page is opened, as the app requests this setting by name. It is
    // text, like the value the popup is later expected to print twice.
    fake.state.settings.ArchivedPeriod = '45';
    await signInAs(page, fake, CARLA);
    await page.goto('/my-account');
    // The popup takes its number of days from this setting, so the test does not open it until the
    // request for the setting has been made.
    await expect
      .poll(() => fake.requests(`${UM}/ApplicationUserSettings/name/ArchivedPeriod`).length)
      .toBeGreaterThan(0);
    const menu = new AccountMenu(page);
    await expect(menu.name).toHaveText('Carla Dias');
    await menu.deleteAccount.click();
    const popup = new CommonPopup(page);
    await expect(popup.description).toHaveText(/have 45 days to log in again/);
    await expect(popup.description).toHaveText(/After 45 days/);
    // Leaves through Cancel, so the deletion is never confirmed.
    await popup.cancel.click();
  });

  test('"My wallets" shows only for a points card or a coin account', async ({
    browser,
    baseURL,
    viewport,
    fake,
  }) => {
    // Apart from their ids, this card and the next differ only in strategyType, so that field
    // decides the expected result.
    const pointsCard = {
      id: 'card-1',
      campaign: { advertiserId: 'adv-p', strategy: { name: 'root', strategyType: 'Points' } },
    };
    const stampsCard = {
      id: 'card-2',
      campaign: { advertiserId: 'adv-s', strategy: { name: 'root', strategyType: 'Stamps' } },
    };
    // A stamps card alone keeps the entry hidden, a points card beside it brings it up, and one
    // coin account is enough without a single card.
    const cases = [
      { cards: [stampsCard], accounts: [], shown: false },
      { cards: [stampsCard, pointsCard], accounts: [], shown: true },
      { cards: [], accounts: [{ advertiserId: 'adv-c' }], shown: true },
    ];
    for (const { cards, accounts, shown } of cases) {
      // Comes before the scripts and the sign-in, so that the polls below wait for this case's
      // requests and are not satisfied by those of the case before.
      fake.reset();
      fake.script({ method: 'GET', path: CARDS, body: cards });
      fake.script({ method: 'GET', path: COIN_ACCOUNTS, body: accounts });
      const context = await browser.newContext({ baseURL, viewport });
      try {
        const page = await context.newPage();
        await signInAs(page, fake, CARLA);
        await page.goto('/my-account');
        await expect(page.locator('app-my-account .preferences')).toBeVisible();
        // The && yields 0 while the cards have not been asked for, and otherwise the number of
        // coin requests: 1 and 0 give 0, 1 and 2 give 2. Only a result above zero means that both
        // lists were requested. This matters most for the hidden case, where a count of zero would
        // hold from the start.
        await expect
          .poll(() => fake.requests(CARDS).length && fake.requests(COIN_ACCOUNTS).length)
          .toBeGreaterThan(0);
        // The second argument is the failure message. It names the case, which the loop would
        // otherwise leave unclear.
        await expect(
          page.locator('app-my-account .my-wallets'),
          JSON.stringify({ cards, accounts }),
        ).toHaveCount(shown ? 1 : 0);
      } finally {
        await context.close();
      }
    }
  });

  test('switching to the consumer view opens the consumer dashboard and stores the view', async ({
    page,
    fake,
  }) => {
    // Starting in business view makes the click a real change: the stored value goes from 'true'
    // to 'false'.
    await signInAs(page, fake, ANA, { businessView: true });
    await page.goto('/my-account');
    const consumer = page.locator(
      'app-my-account .view-switch ion-segment-button[value="consumer"]',
    );
    await expect(consumer).toBeVisible();
    await consumer.click();
    // Comparing only the pathname lets the dashboard add a query without failing the test.
    await expect(page).toHaveURL((url) => url.pathname === '/tabs/dashboard');
    // The view is stored as JSON text, hence the string 'false' and not the boolean. It is polled
    // because the write need not be finished when the address changes.
    await expect
      .poll(() => page.evaluate(() => localStorage.getItem('CapacitorStorage.profile:viewmode')))
      .toBe('false');
  });

  test('logging out reloads the app at its own address, signed out', async ({
    page,
    fake,
    baseURL,
  }) => {
    await signInAs(page, fake, CARLA);
    await page.goto('/my-account');
    const menu = new AccountMenu(page);
    await menu.logOut.click();
    const popup = new CommonPopup(page);
    await expect(popup.ok).toBeVisible();
    // Resolving '/' against baseURL gives the full root address with its trailing slash, the form
    // in which a request reports its URL.
    const home = new URL('/', baseURL).href;
    // The wait is set up before the click and awaited after it; set up later, it could miss a fast
    // reload. Testing for a navigation request tells a true document load from a route change
    // inside the app, which makes no such request.
    const reload = page.waitForRequest((r) => r.isNavigationRequest() && r.url() === home);
    await popup.ok.click();
    await reload;
    // Home sends the visitor on to the phone page, which begins a verification on the emptied record.
    await expect(page).toHaveURL(/\/account\/login\/verify-phone$/);
    await expect
      .poll(() => page.evaluate(() => localStorage.getItem('CapacitorStorage.loginState')))
      .toBe('{"state":"ValidationRequested"}');

    // Back on the menu, signed out: a guest, who is asked for nothing that needs a session.
    const asked = fake.requests().length;
    await page.goBack();
    await expect(page).toHaveURL(/\/my-account$/);
    await expect(menu.name).toHaveText('Guest');
    // Cutting off the first "asked" entries leaves what was requested after going back: with 40
    // recorded before, checking starts at the 41st. Requests without an authorization header are
    // allowed. The wait for 'Guest' above comes first so that the menu has rendered before the
    // list is read.
    expect(
      fake
        .requests()
        .slice(asked)
        .filter((r) => r.headers.authorization),
    ).toEqual([]);
  });
});

test.describe('channel preferences', () => {
  // The data-channel attribute holds the same tag name that the setting lists and the tag update
  // sends, so one string serves for all three.
  const toggle = (page, tag) =>
    page.locator(`app-preferences-channels ion-toggle[data-channel="${tag}"]`);
  // Reads the live "checked" property of the ion-toggle element, which follows the switch as it
  // changes.
  const isOn = (page, tag) => toggle(page, tag).evaluate((el) => el.checked);

  test('one switch per channel of the setting; turning one off sends the channel request, then the tag', async ({
    page,
    fake,
  }) => {
    await signInAs(page, fake, ANA);
    await page.goto('/preferences-channels');
    await expect(toggle(page, 'UserSubscribeSms')).toBeVisible();
    const label = {
      UserSubscribeEmail: 'Email (Newsletters/News)',
      UserSubscribeSms: 'SMS (Promotions)',
      UserSubscribeWhatsapp: 'WhatsApp/SMS (Promotions)',
    };
    // The setting is one string with tags separated by a comma and a space. Given an array,
    // toHaveText demands the same number of switches in the same order, so an extra or misplaced
    // channel fails here.
    const seeded = SEEDED.settings.UserSubscribeChannels.split(', ');
    await expect(page.locator('app-preferences-channels ion-toggle')).toHaveText(
      seeded.map((tag) => label[tag]),
    );
    await expect(page.locator('app-preferences-channels .intro b')).toHaveText(
      'ana.lima@example.test',
    );
    // Polled because the switches may be drawn before the account's tags reach them. The result
    // also fixes the starting point: SMS is on, so the click that follows turns it off.
    await expect
      .poll(async () => [
        await isOn(page, 'UserSubscribeEmail'),
        await isOn(page, 'UserSubscribeSms'),
        await isOn(page, 'UserSubscribeWhatsapp'),
      ])
      .toEqual([false, true, true]);

    await toggle(page, 'UserSubscribeSms').click();
    // The tag update is the second of the two requests, so once it has been recorded the channel
    // request should be there as well.
    await expect.poll(() => fake.requests(TAGS).length).toBeGreaterThan(0);
    // Filtering keeps the recorded order, so the comparison covers the sequence and the number of
    // requests as well as their bodies. The tag goes out as the boolean false here, while the
    // unsubscribe pages send the text 'false'.
    const sent = fake.requests().filter((r) => [CHANNEL_STATUS, TAGS].includes(r.path));
    expect(sent.map((r) => [r.method, r.path, bodyOf(r)])).toEqual([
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
    ]);
    expect(await isOn(page, 'UserSubscribeSms')).toBe(false);
  });

  test('a refused channel request puts the switch back, says so and sends no tag update', async ({
    expectConsoleErrors,
    page,
    fake,
  }) => {
    // Announces the console error that the 400 answer brings with it, before the page can cause
    // it.
    expectConsoleErrors(consoleErrors.refused(400));
    fake.script({
      method: 'POST',
      path: CHANNEL_STATUS,
      status: 400,
      body: { title: 'Bad Request', status: 400 },
    });
    await signInAs(page, fake, ANA);
    await page.goto('/preferences-channels');
    await expect(toggle(page, 'UserSubscribeWhatsapp')).toBeVisible();
    await toggle(page, 'UserSubscribeWhatsapp').click();
    // The message shows that the refusal has been handled. Only after that does a switch that is
    // on mean it was put back, and not that the click has yet to take effect.
    await expect(page.getByText('Your choice was not saved')).toBeVisible();
    await expect.poll(() => isOn(page, 'UserSubscribeWhatsapp')).toBe(true);
    // One channel request means the refusal was not followed by a second try, and no tag request
    // means the tag waits for the channel request to succeed.
    expect(fake.requests(CHANNEL_STATUS)).toHaveLength(1);
    expect(fake.requests(TAGS)).toHaveLength(0);
  });
});

test.describe('unsubscribe', () => {
  test('a visitor opening an unsubscribe address is sent to sign-in with the address to return to', async ({
    page,
    fake,
  }) => {
    await signInAs(page, fake, undefined);
    await page.goto('/unsubscribe/channel/sms');
    // Matches by prefix because sign-in has pages below this path, such as the phone page.
    await expect(page).toHaveURL((url) => url.pathname.startsWith('/account/login'));
    // searchParams has already undone the percent-encoding, so what remains is plain base64 of the
    // path that was asked for.
    const returnUrl = new URL(page.url()).searchParams.get('returnUrl');
    expect(Buffer.from(returnUrl, 'base64').toString()).toBe('/unsubscribe/channel/sms');
  });

  test('unsubscribe, feedback, result, new subscription and welcome back', async ({
    page,
    fake,
  }) => {
    await signInAs(page, fake, ANA);
    await page.goto('/unsubscribe/channel/email');
    await expect(page.locator('app-unsubscribe .message')).toHaveText(
      /Your email address ana\.lima@example\.test/,
    );
    await page.locator('app-unsubscribe ion-button.unsubscribe').click();

    // Both conditions are needed: the feedback page must open, and it must still know which
    // channel is being left.
    await expect(page).toHaveURL(
      (url) =>
        url.pathname === '/unsubscribe/feedback' && url.searchParams.get('channel') === 'email',
    );
    const submit = page.locator('app-feedback ion-button.submit');
    // A function and not a value, so that each call, including each round of the poll below, reads
    // the button anew.
    const disabled = () => submit.evaluate((el) => el.disabled);
    const reason = (value) => page.locator(`app-feedback ion-checkbox[data-reason="${value}"]`);
    await expect(reason('Other')).toBeVisible();
    expect(await disabled()).toBe(true);
    await reason('Receive_Too_Many_Message').click();
    await reason('Never_Signup_For_This_Message').click();
    await reason('Other').click();
    await expect(page.locator('app-feedback ion-textarea')).toBeVisible();
    // Two ordinary reasons are ticked at this point, yet "Other" without its text still holds
    // Submit back.
    expect(await disabled(), 'Submit with "Other" and no text').toBe(true);

    const text = page.locator('app-feedback ion-textarea textarea');
    // Typing and then clearing makes the field both edited and empty, the state in which the
    // notice appears. The exact match keeps longer texts containing the word from counting.
    await text.fill('x');
    await text.fill('');
    await expect(page.getByText('Required', { exact: true })).toBeVisible();
    // The field keeps 1024 characters, so the last 76 of these 1100 are dropped and do not cause
    // an error.
    await text.fill('y'.repeat(1100));
    await expect(text).toHaveValue('y'.repeat(1024));
    await text.fill('Too many at night');
    await expect.poll(disabled).toBe(false);
    await page.screenshot({ path: 'e2e/artifacts/account-feedback.png' });
    await submit.click();

    await expect(page.locator('app-feedback-result .title')).toHaveText(
      'Unsubscribed successfully',
    );
    // Takes the first channel request; the later one, for the new subscription, is read by index
    // 1.
    const [status] = fake.requests(CHANNEL_STATUS);
    // The reasons travel as JSON text inside the JSON body, so they are compared as a string and
    // their order counts. The free text is joined to its reason as 'Other: Too many at night'. The
    // value is the phone number although the channel is Email.
    expect(bodyOf(status)).toEqual({
      channel: 'Email',
      status: 'Unsubscribe',
      value: ANA_PHONE,
      reasons: JSON.stringify([
        'Receive_Too_Many_Message',
        'Never_Signup_For_This_Message',
        'Other: Too many at night',
      ]),
    });
    expect(bodyOf(fake.requests(TAGS)[0])).toEqual({ tags: { UserSubscribeEmail: 'false' } });

    await page.locator('app-feedback-result .resubscribe').click();
    await expect(page.locator('app-resubscribe-result .title')).toHaveText('Welcome back!');
    await expect(page.locator('app-resubscribe-result .content')).toHaveText(
      /opted back in to receive Email/,
    );
    expect(bodyOf(fake.requests(CHANNEL_STATUS)[1])).toEqual({
      channel: 'Email',
      status: 'Resubscribe',
      value: ANA_PHONE,
      reasons: 'User Resubscribe',
    });
    expect(bodyOf(fake.requests(TAGS)[1])).toEqual({ tags: { UserSubscribeEmail: 'true' } });
    // Looks past the request into the fake's own state: the tag was sent as 'false' and then as
    // 'true', and the second must be the one that stays.
    const account = fake.state.userManagement.accounts.find((a) => a.id === ANA);
    expect(account.tags.find((t) => t.tag === 'UserSubscribeEmail').value).toBe('true');
  });
});

test.describe('e-mail confirmation link', () => {
  test('a good code shows the thank-you state, and no analytics call carries the code', async ({
    page,
    fake,
  }) => {
    await signInAs(page, fake, undefined);
    await page.goto('/account/confirm-email?emailVerificationCode=good-email-code');
    await expect(page.getByText('Account validation successful! Thank you!')).toBeVisible();
    // The fake is asked by route template, with {code} standing for the last path segment, so the
    // test need not repeat the code here.
    const [request] = fake.requests('/user-management/account/confirm-email/{code}');
    expect(request.query.language).toBe('en');
    // The page view, and the address bar that the analytics library reads, carry no code.
    await expect.poll(() => analyticsText(fake)).toMatch(/"name":"confirm-email"/);
    // These two checks come after the page view has arrived, since an empty analytics record would
    // pass the second one without proving anything.
    expect(page.url()).not.toContain('good-email-code');
    expect(analyticsText(fake)).not.toMatch(/good-email-code/);
  });

  test('a refused code shows the first error message of the answer', async ({
    expectConsoleErrors,
    page,
    fake,
  }) => {
    expectConsoleErrors(
      consoleErrors.refused(400),
      'The e-mail verification code is invalid or has expired.',
    );
    await signInAs(page, fake, undefined);
    await page.goto('/account/confirm-email?emailVerificationCode=stale');
    await expect(page.locator('app-confirm-email h2.error')).toHaveText(
      'The e-mail verification code is invalid or has expired.',
    );
    // Uses the shorter beginning of the success text, and only after the error is visible, so the
    // page has already settled on its outcome.
    await expect(page.getByText('Account validation successful!')).toHaveCount(0);
  });
});

test.describe('data-collection link', () => {
  // The values travel as base64. The test expects them decoded in the stored user info but
  // untouched in the stored tags.
  const personal = {
    f: b64('Ana'),
    l: b64('Lima'),
    b: b64('19900510'),
    g: b64('Female'),
    t: b64('ana@example.test'),
  };

  test('stores the campaign, the guest action, the landing data and the tags, tracks without personal data, and opens sign-in', async ({
    expectConsoleErrors,
    page,
    fake,
  }) => {
    expectConsoleErrors(consoleErrors.refused(404), consoleErrors.unexpectedAnswer);
    // URLSearchParams also escapes the padding: 'Lima' encodes to 'TGltYQ==', whose equals signs
    // would otherwise stand raw in the query.
    const query = new URLSearchParams({ ...personal, lang: 'en', promo: 'summer' });
    await signInAs(page, fake, undefined);
    await page.goto(`/data-collection/adv-1@camp-1?${query}`);
    await expect(page).toHaveURL((url) => url.pathname.startsWith('/account/login'));

    // Read in one go after the redirect to sign-in. A missing JSON entry shows up as null in the
    // comparison, because JSON.parse(null) returns null and does not throw.
    const session = await page.evaluate(() => ({
      onboarded: sessionStorage.getItem('onboardedCampaignId'),
      guest: JSON.parse(sessionStorage.getItem('guest-action')),
      fromDataCollection: sessionStorage.getItem('isFromDataCollection'),
      userInfo: JSON.parse(sessionStorage.getItem('onboardedUserInfo')),
      tags: JSON.parse(localStorage.getItem('CapacitorStorage.user-tags')),
    }));
    // The birth date shows the conversion: '19900510' becomes midnight UTC of 1990-05-10. The tags
    // keep the whole query, with the personal values still encoded.
    expect(session).toEqual({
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

    // Searches the recorded calls again each time it is called. Until the event arrives, find
    // returns undefined, which keeps the poll going.
    const onboarding = () =>
      fake
        .requests(SEGMENT)
        .map(bodyOf)
        .find((body) => body.event === 'onboarding');
    await expect.poll(onboarding).toBeTruthy();
    // The comparison is exact, so an extra property would fail it. The expected url keeps lang and
    // promo and has lost the five personal parameters.
    expect({ ...onboarding().properties }).toEqual({
      title: 'onboarding',
      name: 'onboarding',
      page: 'onboarding',
      url: '/data-collection/adv-1@camp-1?lang=en&promo=summer',
      campaignID: 'adv-1@camp-1',
      advertiserID: 'adv-1',
    });
    const sentToAnalytics = analyticsText(fake);
    // Looks for the encoded values, as they stood in the link, across all analytics calls recorded
    // so far and not just in the onboarding event.
    for (const value of Object.values(personal)) {
      expect(sentToAnalytics, `analytics carried ${value}`).not.toContain(value);
    }
  });

  test('a link cannot set a business role or an exclusion through its query', async ({
    page,
    fake,
  }) => {
    // The names come in mixed spelling, with outletid in lower case, and of the five parameters
    // only promo may reach the stored tags.
    const query = 'promo=x&OrganizationId=4&outletid=7&AdvertiserId=adv-1&ExcludedFromCampaign=all';
    await signInAs(page, fake, undefined);
    await page.goto(`/data-collection?${query}`);
    await expect(page).toHaveURL((url) => url.pathname.startsWith('/account/login'));
    const tags = await page.evaluate(() =>
      JSON.parse(localStorage.getItem('CapacitorStorage.user-tags')),
    );
    expect(tags).toEqual({ promo: 'x' });
    // This address has no campaign in its path, so no campaign is left to join after sign-in.
    expect(await page.evaluate(() => sessionStorage.getItem('guest-action'))).toBeNull();
  });
});

test.describe('support chat', () => {
  test('the support chat opened from the menu closes by its own close button', async ({
    page,
    fake,
  }) => {
    await signInAs(page, fake, CARLA);
    await page.goto('/my-account');
    await page.locator('app-my-account ion-item.support-chat').click();
    // The locator is looked up afresh on each use, so the same one serves for the first opening,
    // the closing and the second opening.
    const chat = page.getByRole('dialog', { name: /Support chat/ });
    await expect(chat).toBeVisible();

    await chat.getByRole('button', { name: 'Close chat' }).click();
    await expect(chat).toHaveCount(0);
    // Nothing is left over the menu: its own items take taps again.
    await page.locator('app-my-account ion-item.support-chat').click();
    await expect(chat).toBeVisible();
  });
});

test.describe('long names', () => {
  test('a 100-letter last name saved on the profile page stays inside the account menu', async ({
    page,
    fake,
  }) => {
    // One unbroken run of a wide letter: without spaces the line has no ordinary place to wrap.
    const lastName = 'W'.repeat(100);
    await signInAs(page, fake, CARLA);
    await page.goto('/account/profile');
    const profile = page.locator('app-profile-edit');
    await profile.locator('[formControlName="lastName"] input').fill(lastName);
    await profile.locator('.save').first().click();
    const alert = page.locator('ion-alert');
    // Waiting for the success notice before leaving makes sure the save has been answered;
    // otherwise the next navigation could cut it off.
    await expect(alert.getByText('Successful update')).toBeVisible();
    await alert.locator('button').click();

    // A full page load, so the name in the menu cannot be left over from the form's memory.
    await page.goto('/my-account');
    const menu = new AccountMenu(page);
    await expect(menu.name).toHaveText(`Carla ${lastName}`);
    const width = page.viewportSize().width;
    const box = await menu.name.boundingBox();
    expect(box.x).toBeGreaterThanOrEqual(0);
    // The right edge is the left edge plus the width: a box at 16 that is 300 wide ends at 316 and
    // fits a window of 390.
    expect(box.x + box.width).toBeLessThanOrEqual(width);
    // The box can fit while its text spills out of it. A scrollWidth above clientWidth would show
    // that, so it is checked separately.
    expect(await menu.name.evaluate((el) => el.scrollWidth <= el.clientWidth)).toBe(true);
  });
});
