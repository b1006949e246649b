/*
 * Walks a browser through setting up an opener, giving it a Wi-Fi network and following its
 * check-in, while a fake backend answers and records the requests. Tests script answers, act on
 * the page, then compare what is drawn with what was recorded. Where timing matters, the page's
 * clock is installed before the first load and paused after it, so intervals are measured in page
 * time. Hence two sorts of waiting: tickUntil moves the clock, while landed lets real time pass
 * with the clock still. The typed-address test and the dashboard test leave the clock alone.
 */
import { checkInScripts, openerScenarios } from './fake-backend/seeds/openers.mjs';
import { expect, test, consoleErrors } from './support/fixtures.mjs';
import { storeSignedIn } from './support/pages.mjs';

const CHECK_IN = '/bar-management/api/check-in/request';
const CALLS = '/vendor/opener/calls';
const STAFF_WIFI = 'Bar Sol Staff';
/**
 * Taken from the scenario that seedStaff turns on by default, so the password typed is the one the
 * simulated opener accepts.
 */
const PASSWORD = openerScenarios.default.passwords[STAFF_WIFI];
// Staff set up openers where they stand: at the outlet.
const AT_THE_OUTLET = {
  permissions: ['geolocation'],
  geolocation: { latitude: 51.5079, longitude: -0.1281 },
};

test.use(AT_THE_OUTLET);

/** Makes the page's first load find Ana, staff of outlet 7, signed in and in business view, with the simulated opener on. */
async function seedStaff(page, state, scenario = 'default') {
  // Has to run before the first goto, so that the entries are there when the app starts. Local
  // storage holds strings, hence 'true' in quotes and the simulator's settings as JSON.
  await storeSignedIn(page, state, 'demo-user', {
    local: {
      'CapacitorStorage.profile:viewmode': 'true',
      'CapacitorStorage.opener-simulator': JSON.stringify({ os: 'android', scenario }),
    },
  });
  return page;
}

/**
 * Different simulator calls are recorded under one path, so they are told apart by the name in the
 * body. A record without a body is passed over.
 */
const simCalls = (fake, call) =>
  fake
    .requests(CALLS)
    .map((r) => r.body)
    .filter((b) => b?.call === call);

/**
 * A POST starts a check-in and a GET on the same path reads how it stands, so the two have to be
 * counted apart.
 */
const requests = (fake, method) => fake.requests(CHECK_IN).filter((r) => r.method === method);

/** Stops the page's clock; from here on only `tick` moves it. */
async function pauseClock(page) {
  const now = await page.evaluate(() => Date.now());
  // Far enough ahead that the time spent reaching the page is not already past.
  await page.clock.pauseAt(now + 500);
}

/** One task of the page's own, so that arrived answers land while the clock stands. */
const settle = (page) =>
  page.evaluate(
    () =>
      new Promise((resolve) => {
        // A message port is used because the installed clock replaces setTimeout: a timer set here
        // would not fire while the clock stands, and the promise would stay open.
        const channel = new MessageChannel();
        channel.port1.onmessage = () => resolve();
        channel.port2.postMessage(0);
      }),
  );

/** Moves the paused clock in steps until the check holds; gives the steps taken. */
async function tickUntil(page, check, { step = 1000, max = 80, what = 'condition' } = {}) {
  // The check comes before the step, so a condition that already holds gives 0 and moves no time.
  // A result of 7 with step 100 means that 700 ms of page time have passed.
  for (let i = 0; i < max; i++) {
    if (await check()) {
      return i;
    }
    await page.clock.runFor(step);
    await settle(page);
  }
  throw new Error(`The clock ran out waiting for ${what}`);
}

/** Waits in real time (the clock standing) for answers already on their way. */
async function landed(page, check, what) {
  // The check must give exactly true, not just something truthy. It is asked again and again in
  // real time, with settle ahead of it so that the page has handled what arrived.
  await expect
    .poll(async () => {
      await settle(page);
      return check();
    }, what)
    .toBe(true);
}

/** Lets the page draw what changed: its change detection waits for the standing clock. */
async function drawn(page) {
  await page.clock.runFor(50);
  await settle(page);
}

/**
 * isVisible answers at once, with false for no match. A thrown error, such as for several matches,
 * counts as not visible too.
 */
const visible = (locator) => locator.isVisible().catch(() => false);

/**
 * Waits until the page a navigation left is hidden (forward) or removed (replaced or back),
 * moving the clock for the transition, which runs partly on the page's own timers.
 */
const gone = (page, selector) =>
  tickUntil(page, async () => !(await visible(page.locator(selector).first())), {
    step: 20,
    max: 1000,
    what: `${selector} gone`,
  });

/** Waits for the verification countdown's first second; gives the page's time then. */
async function firstSecond(page) {
  const countdown = page.locator('app-opener-verification .countdown');
  // The text is looked at after each 100 ms of page time, so the moment returned can lie up to one
  // step after the change to 59s. The limits in the callers allow for that.
  await tickUntil(page, async () => (await countdown.textContent())?.trim() === '59s', {
    step: 100,
    what: 'the first second',
  });
  return page.evaluate(() => Date.now());
}

/** Sets up the opener ending "E5:F6" up to its Wi-Fi list, then opens the staff network. */
async function toWifiDetail(page, state) {
  await seedStaff(page, state);
  // Installed before the load so that the app's timers are made on this clock. It keeps running
  // until pauseClock, which lets the app start at its normal pace.
  await page.clock.install();
  await page.goto('/select-opener');
  const setup = page.locator('app-custom-button', { hasText: 'E5:F6' });
  await expect(setup).toBeVisible();
  await pauseClock(page);
  await setup.click();
  await tickUntil(page, () => page.url().endsWith('/select-wifi'), {
    step: 500,
    max: 120,
    what: 'select-wifi',
  });
  const network = page.locator('app-select-wifi .network', { hasText: STAFF_WIFI });
  await expect(network).toBeVisible();
  // A page that was left can stay in the DOM, so the new URL alone does not show that the
  // transition is over.
  await gone(page, 'app-connect-opener');
  await network.click();
  await tickUntil(page, () => page.url().endsWith('/wifi-detail'), {
    step: 100,
    what: 'wifi-detail',
  });
  await expect(page.locator('app-wifi-detail .ssid', { hasText: STAFF_WIFI })).toBeVisible();
  await gone(page, 'app-select-wifi');
  return page;
}

/** Types a password and presses Next. */
async function submit(page, password) {
  await page.locator('app-wifi-detail .password-input').fill(password);
  // The button follows the field only after a redraw, which needs page time while the clock is
  // paused.
  await tickUntil(page, () => nextEnabled(page), { step: 50, what: 'Next enabled' });
  await page.locator('app-wifi-detail ion-button.next').click();
  await drawn(page);
}

/**
 * Reads the property of the ion-button element itself. submit, above, can use this constant
 * because it is not called before the tests run.
 */
const nextEnabled = async (page) =>
  !(await page.locator('app-wifi-detail ion-button.next').evaluate((b) => b.disabled));

/** The advertised name of the E5:F6 opener without its "KTz+". */
const advertisedMac = openerScenarios.default.devices
  .find((d) => d.name.toUpperCase().endsWith('E5:F6'))
  .name.replace('KTz+', '');

test.describe('opener Wi-Fi and check-in', () => {
  test('a network gets its password, the opener checks in and the summary shows', async ({
    page,
    fake,
  }) => {
    // A staff member who holds no card yet is offered to join a campaign.
    fake.script({ method: 'GET', path: '/campaigns/api/cards', body: [] });
    await toWifiDetail(page, fake.state);
    await page.screenshot({ path: 'e2e/artifacts/opener-wifi-detail.png' });
    // A locator is looked up anew at each use, so this one still works after the checkbox has
    // taken the field out of the page and put it back.
    const input = page.locator('app-wifi-detail .password-input');
    await input.fill('1234567');
    await drawn(page);
    expect(await nextEnabled(page), '7 characters').toBe(false);
    await input.fill('12345678');
    await drawn(page);
    expect(await nextEnabled(page), '8 characters').toBe(true);
    // An empty field does not stand for an open network: that has to be chosen with the checkbox,
    // which is tried next.
    await input.fill('');
    await drawn(page);
    expect(await nextEnabled(page), 'no password').toBe(false);
    await page.locator('app-wifi-detail ion-checkbox.free-wifi').click();
    await tickUntil(page, async () => (await input.count()) === 0, {
      step: 50,
      what: 'the password row hidden',
    });
    expect(await nextEnabled(page), 'open network').toBe(true);
    await page.locator('app-wifi-detail ion-checkbox.free-wifi').click();
    await tickUntil(page, () => visible(input), { step: 50, what: 'the password row back' });

    // A refused password gives the form back; the corrected one makes a new request.
    await submit(page, 'wrong-password');
    await landed(page, () => requests(fake, 'POST').length === 1, 'the first request');
    const refused = page.getByText('Cannot start the connection. Please check the Wi-Fi');
    await tickUntil(page, () => visible(refused), { what: 'the wrong-password row' });
    // The next tick of the wait sees the refusal and gives the form back.
    await tickUntil(page, () => nextEnabled(page), { step: 100, max: 15, what: 'the form' });
    // The record says whether the password matched, not which one was sent. A single entry shows
    // that the refused network was not sent again.
    expect(simCalls(fake, 'configureWifi')).toEqual([
      { call: 'configureWifi', ssid: STAFF_WIFI, passwordMatched: false },
    ]);

    await submit(page, PASSWORD);
    await landed(page, () => requests(fake, 'POST').length === 2, 'the second request');
    // Comparing JSON text fixes the key order and the types as well: a barId of 7 as a number
    // would fail against '7'.
    expect(requests(fake, 'POST').map((r) => JSON.stringify(r.body))).toEqual(
      Array(2).fill(JSON.stringify({ mac: advertisedMac, barId: '7' })),
    );
    await landed(page, () => simCalls(fake, 'configureWifi').length === 2, 'the network sent');
    expect(simCalls(fake, 'configureWifi')[1].passwordMatched).toBe(true);
    await tickUntil(page, () => page.url().endsWith('/wifi-result'), { what: 'wifi-result' });

    // The first read, a second later, finds the request validated.
    const summary = page.locator('app-wifi-result .success');
    await tickUntil(page, () => visible(summary), { what: 'the summary' });
    await gone(page, 'app-wifi-detail');
    // One read is enough once the request is validated; a second would mean that polling went on
    // after the answer.
    expect(requests(fake, 'GET')).toHaveLength(1);
    // The expected level comes from the backend's own record, not from a copied number. The
    // warning text and class checked below need that level to be a low one.
    const battery = fake.state.deviceManagement.devices.find((d) => d.name.endsWith('02')).status
      .reported.batteryLevel;
    const text = await summary.innerText();
    for (const part of [
      'Connected successfully',
      'Bar Sol',
      STAFF_WIFI,
      `Battery Level: ${battery}%`,
      'Low battery affects the performance, please recharge.',
    ]) {
      expect(text, `${part} in ${text}`).toContain(part);
    }
    expect(await summary.locator('.row.battery').getAttribute('class')).toContain('warning');
    // The browser keeps history.state with the entry, even over a reload, so neither typed
    // password may be in it. The network's name must be, which shows that the state looked at is a
    // filled one.
    const state = await page.evaluate(() => JSON.stringify(history.state));
    expect(!state.includes(PASSWORD) && !state.includes('wrong-password'), state).toBe(true);
    expect(state).toMatch(/Bar Sol Staff/);
    await page.screenshot({ path: 'e2e/artifacts/opener-wifi-result.png' });

    const button = page.locator('app-wifi-result ion-button.get-started');
    expect((await button.textContent()).trim()).toBe('Join a campaign now');
    await button.click();
    await tickUntil(page, () => page.url().endsWith('/staff/dashboard'), {
      step: 100,
      what: 'the dashboard',
    });
  });

  test('four failed requests 1 s apart show only the connection-issue popup', async ({
    expectConsoleErrors,
    page,
    fake,
  }) => {
    // A browser logs failed loads to the console, so the 500 answers are announced to the fixture
    // before they come.
    expectConsoleErrors(consoleErrors.refused(500));
    await toWifiDetail(page, fake.state);
    fake.script(checkInScripts.failing({ times: 4 }));
    await submit(page, PASSWORD);
    await landed(page, () => requests(fake, 'POST').length === 1, 'the first request');
    // The page's time at each attempt: the clock stands while an answer travels.
    const times = [await page.evaluate(() => Date.now())];
    // Each attempt gets up to 30 steps of 100 ms, which is 3 s of page time.
    for (const sent of [2, 3, 4]) {
      await tickUntil(page, () => requests(fake, 'POST').length === sent, {
        step: 100,
        max: 30,
        what: `attempt ${sent}`,
      });
      times.push(await page.evaluate(() => Date.now()));
    }
    // slice(1) shifts the list by one, so times[i] is the attempt before t: times of 0, 1000, 2100
    // and 3100 give gaps of 1000, 1100 and 1000.
    const gaps = times.slice(1).map((t, i) => t - times[i]);
    expect(
      gaps.every((gap) => gap >= 1000 && gap <= 1300),
      `attempts ${gaps.join(', ')} ms apart`,
    ).toBe(true);
    await tickUntil(page, () => visible(page.getByText('Bluetooth connection issue')), {
      step: 100,
      what: 'the popup',
    });
    // 3 s is three times the gap between attempts, long enough for a fifth one to show.
    await page.clock.runFor(3000);
    expect(requests(fake, 'POST')).toHaveLength(4);
    expect(await page.getByText('Oops!').count()).toBe(0);
    // The network goes to the opener after the check-in request is accepted, so with four refusals
    // the opener must have been sent nothing.
    expect(simCalls(fake, 'configureWifi')).toHaveLength(0);
    expect(await nextEnabled(page)).toBe(true);
  });

  test('a request that stays pending: 12 reads, then "Not connected" at 61 s', async ({
    page,
    fake,
  }) => {
    await toWifiDetail(page, fake.state);
    fake.script(checkInScripts.pendingReads());
    await submit(page, PASSWORD);
    await tickUntil(page, () => page.url().endsWith('/wifi-result'), { what: 'wifi-result' });
    await expect(page.locator('app-wifi-result .waiting')).toBeVisible();
    await gone(page, 'app-wifi-detail');
    await page.screenshot({ path: 'e2e/artifacts/opener-wifi-result-waiting.png' });
    const failed = page.getByText('Not connected');
    const ticks = await tickUntil(page, () => visible(failed), { what: 'the failure modal' });
    // A tick is 1 s here. Part of the 61 s has already gone by in the tick that found the page and
    // in the 20 ms steps of gone, hence a range that starts below 61.
    expect(ticks >= 58 && ticks <= 62, `failed after ${ticks} ticks`).toBe(true);
    expect(requests(fake, 'GET')).toHaveLength(12);
    // Ten more seconds must bring neither a thirteenth read nor a second modal on top of the
    // first.
    await page.clock.runFor(10000);
    expect(requests(fake, 'GET')).toHaveLength(12);
    expect(await page.locator('ion-modal app-common-modal').count()).toBe(1);
  });

  test('"Expired" at the first read fails at once; Try again leads to the connect page', async ({
    page,
    fake,
  }) => {
    await toWifiDetail(page, fake.state);
    fake.script(checkInScripts.expiredReads());
    await submit(page, PASSWORD);
    await tickUntil(page, () => page.url().endsWith('/wifi-result'), { what: 'wifi-result' });
    const failed = page.getByText('Not connected');
    const ticks = await tickUntil(page, () => visible(failed), { what: 'the failure modal' });
    // A final answer must not wait for the time limit: at most 3 s here, against about 61 s for a
    // request that stays pending.
    expect(ticks, `failed after ${ticks} ticks`).toBeLessThanOrEqual(3);
    expect(requests(fake, 'GET')).toHaveLength(1);
    await page.locator('app-common-modal .try-again').click();
    await tickUntil(page, () => page.url().endsWith('/connect-opener'), {
      step: 100,
      what: 'the connect page',
    });
  });

  /** Opens the reconnect group's opener, confirms it and lands on the verification page. */
  async function toVerification(page, state) {
    // This ends on the confirmation page, and the callers press the matching button themselves.
    // That leaves them room to script the read answers before the check-in starts.
    await seedStaff(page, state);
    await page.clock.install();
    await page.goto('/select-opener');
    const connect = page.locator('app-custom-button', { hasText: 'Connect' });
    await expect(connect).toBeVisible();
    await pauseClock(page);
    await connect.click();
    await tickUntil(page, () => page.url().endsWith('/opener-confirmation'), {
      step: 100,
      what: 'the confirmation page',
    });
    await gone(page, 'app-select-opener');
    return page;
  }

  // Joins two lists of the fake backend: the opener must belong to outlet 7, and its name must
  // appear as openerId in a check-in. The first match is taken; without one the result is
  // undefined.
  const reconnectOpener = (fake) => {
    const ids = new Set(fake.state.barManagement.checkIns.map((c) => c.openerId));
    return fake.state.deviceManagement.devices.find(
      (d) => d.attributes.outletId === '7' && ids.has(d.name),
    );
  };

  test('VERIFY: the label on the picture, the check-in and the success summary', async ({
    page,
    fake,
  }) => {
    await toVerification(page, fake.state);
    const device = reconnectOpener(fake);
    const label = device.attributes.macAddress.slice(-5);
    const caption = page.locator('app-opener-confirmation .caption');
    expect((await caption.innerText()).replace(/\s+/g, ' ').trim()).toBe(`Your opener ${label}`);
    // Dark label pixels on the white sticker, where the text is centred.
    await landed(
      page,
      () =>
        page.evaluate(() => {
          const canvas = document.querySelector('app-opener-confirmation canvas');
          // The region is 200 by 60, so 12,000 pixels of four bytes each: red, green, blue and
          // alpha. That is why the loop goes up by 4.
          const data = canvas.getContext('2d').getImageData(405, 470, 200, 60).data;
          let dark = 0;
          for (let i = 0; i < data.length; i += 4) {
            // The alpha test matters because a pixel that nothing was drawn on reads as 0 in all
            // four bytes and would otherwise count as dark.
            dark += data[i] < 90 && data[i + 3] > 200 ? 1 : 0;
          }
          return canvas.width === 1043 && dark > 300;
        }),
      'the label drawn',
    );
    expect(await page.evaluate(() => document.fonts.check('600 70px Montserrat'))).toBe(true);
    await page.screenshot({ path: 'e2e/artifacts/opener-confirmation.png' });

    await page.locator('app-opener-confirmation ion-button.matching').click();
    await tickUntil(page, () => page.url().endsWith('/opener-verification'), {
      step: 100,
      what: 'the verification page',
    });
    const countdown = page.locator('app-opener-verification .countdown');
    await expect(countdown.filter({ hasText: '60s' })).toBeVisible();
    await landed(page, () => requests(fake, 'POST').length === 1, 'the request');
    expect(JSON.stringify(requests(fake, 'POST')[0].body)).toBe(
      JSON.stringify({ mac: device.attributes.macAddress, barId: '7' }),
    );
    // Scripted before the result page is reached, so that the staff member holds a card by then
    // and the button reads Finish instead of the offer to join a campaign.
    fake.script({ method: 'GET', path: '/campaigns/api/cards', body: [{ id: 'card-1' }] });

    // Validated at the first poll, 5 s after the check started: 4 s after the countdown's 59.
    const second = await firstSecond(page);
    await tickUntil(page, () => requests(fake, 'GET').length === 1, {
      step: 100,
      what: 'the first poll',
    });
    const elapsed = (await page.evaluate(() => Date.now())) - second;
    // 4000 ms is expected. Noticing the 59s up to one step late shortens the measured time to
    // 3900, and noticing the poll late lengthens it.
    expect(elapsed >= 3900 && elapsed <= 4200, `first poll ${elapsed} ms after 59s`).toBe(true);
    await tickUntil(page, () => page.url().endsWith('/wifi-result'), {
      step: 100,
      what: 'wifi-result',
    });
    const summary = page.locator('app-wifi-result .success');
    await expect(summary).toBeVisible();
    await tickUntil(
      page,
      async () => (await summary.innerText()).includes(device.status.reported.connection),
      { step: 100, what: 'the network row' },
    );
    const button = page.locator('app-wifi-result ion-button.get-started');
    await tickUntil(page, async () => (await button.textContent()).trim() === 'Finish', {
      step: 100,
      what: 'Finish',
    });
    await gone(page, 'app-opener-verification');
    await page.screenshot({ path: 'e2e/artifacts/opener-wifi-result-verified.png' });
    // Going back must find the verification page in the history, so the result page was added
    // there and did not replace it.
    await page.goBack();
    await tickUntil(page, () => page.url().endsWith('/opener-verification'), {
      step: 100,
      what: 'back to verification',
    });
  });

  test('VERIFY: "Expired" at the third poll, then a manual set-up of that opener', async ({
    page,
    fake,
  }) => {
    await toVerification(page, fake.state);
    // The script added last answers first: two pending reads, then the expired one. The other way
    // round, the first read would already be expired and the count of 3 below would fail.
    fake.script(checkInScripts.expiredReads());
    fake.script(checkInScripts.pendingReads(2));
    await page.locator('app-opener-confirmation ion-button.matching').click();
    await tickUntil(page, () => page.url().endsWith('/opener-verification'), {
      step: 100,
      what: 'the verification page',
    });
    await landed(page, () => requests(fake, 'POST').length === 1, 'the request');
    const second = await firstSecond(page);
    await tickUntil(page, () => page.url().endsWith('/wifi-result'), {
      step: 100,
      max: 300,
      what: 'wifi-result',
    });
    const elapsed = (await page.evaluate(() => Date.now())) - second;
    // Polls come 5 s apart, so the third falls 15 s after the start, which is 14 s after the
    // countdown's 59.
    expect(elapsed >= 13900 && elapsed <= 14200, `result ${elapsed} ms after 59s`).toBe(true);
    expect(requests(fake, 'GET')).toHaveLength(3);
    await expect(page.getByText('We could not verify your device')).toBeVisible();
    await gone(page, 'app-opener-verification');
    await page.screenshot({ path: 'e2e/artifacts/opener-wifi-result-not-verified.png' });
    await page.locator('app-wifi-result ion-button.setup-manually').click();
    await tickUntil(page, () => page.url().endsWith('/connect-opener'), {
      step: 100,
      what: 'the connect page',
    });
    // The connect page looks for that opener: it links to its advertised device.
    const uuid = openerScenarios.default.devices.find(
      (d) =>
        d.name.replace('KTz+', '').toUpperCase() === reconnectOpener(fake).attributes.macAddress,
    ).uuid;
    await tickUntil(page, () => simCalls(fake, 'connectGatt').length > 0, {
      step: 500,
      max: 60,
      what: 'the link',
    });
    // A single link, to this uuid, shows that no other opener was tried on the way.
    expect(simCalls(fake, 'connectGatt')).toEqual([{ call: 'connectGatt', uuid }]);
  });

  test('typed addresses, without a flow under way, show their pages without a crash', async ({
    browser,
    baseURL,
    viewport,
    fake,
  }) => {
    const cases = [
      { path: '/wifi-detail', shows: 'app-wifi-detail .next' },
      { path: '/wifi-result', shows: 'app-wifi-result .setup-manually' },
      { path: '/opener-confirmation', shows: 'app-opener-confirmation .matching' },
      { path: '/opener-verification', shows: 'text=Bluetooth connection issue' },
    ];
    for (const { path, shows } of cases) {
      // Each address on a first load of its own.
      const context = await browser.newContext({ baseURL, viewport, ...AT_THE_OUTLET });
      try {
        const page = await seedStaff(await context.newPage(), fake.state);
        // The listeners are set before goto so that errors of the first load are caught. Uncaught
        // exceptions arrive by pageerror and not by console, hence two of them.
        const errors = [];
        page.on('console', (m) => m.type() === 'error' && errors.push(m.text()));
        page.on('pageerror', (e) => errors.push(String(e)));
        await page.goto(path);
        await expect(page.locator(shows).first()).toBeVisible();
        expect(
          errors.filter((e) => !/Failed to load resource/.test(e)),
          path,
        ).toEqual([]);
      } finally {
        await context.close();
      }
    }
    // Counted over all four addresses: opening a page by hand must not start a check-in.
    expect(requests(fake, 'POST')).toHaveLength(0);
  });

  test('leaving the verification page stops its polls', async ({ page, fake }) => {
    await toVerification(page, fake.state);
    fake.script(checkInScripts.pendingReads());
    await page.locator('app-opener-confirmation ion-button.matching').click();
    await tickUntil(page, () => page.url().endsWith('/opener-verification'), {
      step: 100,
      what: 'the verification page',
    });
    await landed(page, () => requests(fake, 'POST').length === 1, 'the request');
    await tickUntil(page, () => requests(fake, 'GET').length === 1, { what: 'the first poll' });
    await gone(page, 'app-opener-confirmation');
    await page.screenshot({ path: 'e2e/artifacts/opener-verification.png' });
    await page.locator('app-opener-verification app-page-back button').click();
    // Waits on the count and not on visibility: a page that is hidden but kept could go on
    // polling, so its element has to leave the DOM.
    await tickUntil(
      page,
      async () => (await page.locator('app-opener-verification').count()) === 0,
      {
        step: 20,
        max: 500,
        what: 'the verification page removed',
      },
    );
    expect(page.url().endsWith('/opener-confirmation')).toBe(true);
    const polls = requests(fake, 'GET').length;
    // 70 s is more than the 60 s countdown and would hold 14 polls at 5 s each, so a live poll or
    // a countdown running out would both show.
    await page.clock.runFor(70000);
    await settle(page);
    expect(requests(fake, 'GET')).toHaveLength(polls);
    expect(polls, `${polls} polls`).toBeLessThanOrEqual(2);
    expect(page.url().endsWith('/wifi-result')).toBe(false);
  });
});

test.describe('the staff dashboard after a verified opener', () => {
  test('Finish leads back to a dashboard without "Connect the opener", at once', async ({
    page,
    fake,
  }) => {
    // The outlet has no check-in yet: the dashboard asks to connect the opener.
    fake.script({ method: 'GET', path: '/bar-management/api/check-in', status: 204 });
    await seedStaff(page, fake.state);
    await page.goto('/staff/dashboard');
    const dashboard = page.locator('app-dashboard-staff');
    const connectBar = dashboard.locator('app-alert.connect-opener-bar');
    await expect(connectBar).toContainText('Connect the opener');
    // From here on the service answers the outlet's check-in as it stands.
    fake.script({ method: 'GET', path: '/bar-management/api/check-in', through: true });

    await connectBar.click();
    await page.locator('app-custom-button', { hasText: 'Connect' }).click();
    await page.locator('app-opener-confirmation ion-button.matching').click();
    // The opener confirms at the first poll, 5 s in.
    const finish = page.locator('app-wifi-result ion-button.get-started', { hasText: 'Finish' });
    // No clock is installed in this test, so the 5 s to the first poll pass in real time; 15 s
    // leaves room for them.
    await expect(finish).toBeVisible({ timeout: 15000 });
    await finish.click();

    await expect(page).toHaveURL(/\/staff\/dashboard/);
    // No reload comes between Finish and these checks, so the dashboard has to take up the new
    // check-in by itself.
    await expect(dashboard.locator('app-alert.opener-info-bar')).toBeVisible();
    await expect(connectBar).toHaveCount(0);
  });
});
