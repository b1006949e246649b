/*
 * Runs opener set-up, Wi-Fi and check-in flows in a browser under Node's own test runner, against
 * a fake backend whose answers are scripted and whose requests are counted. One harness serves the
 * whole suite, and its backend is reset before each test. Sessions are seeded by openStaff, each
 * in a context that the test closes in finally. Most tests start with toWifiDetail or
 * toVerification, which pause the page's clock; from then on tickUntil spends page time, and
 * landed waits in real time with the clock still.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, test } from 'node:test';
import { checkInScripts, openerScenarios } from './fake-backend/openers.mjs';
import { signedInLoginState } from './fake-backend/state.mjs';
import { startHarness, waitForApp, waitUntil } from './support/harness.mjs';

const CHECK_IN = '/bar-management/api/check-in/request';
const CALLS = '/vendor/opener/calls';
const STAFF_WIFI = 'Bar Sol Staff';
const PASSWORD = openerScenarios.default.passwords[STAFF_WIFI];

/** Ana, staff of outlet 7, signed in and in business view, with the simulated opener on. */
async function openStaff(h, scenario = 'default') {
  const opened = await h.newPage({
    permissions: ['geolocation'],
    geolocation: { latitude: 51.5079, longitude: -0.1281 },
  });
  // Made into text here because the init script runs in the page: it gets its arguments as copies
  // and cannot reach the test's variables.
  const record = JSON.stringify(signedInLoginState(h.fake.state, 'demo-user'));
  await opened.page.addInitScript(
    ([text, simulator]) => {
      // An init script runs at every document load. The flag lasts as long as the tab's session,
      // so the first load fills the storage and later loads keep what the app has written since.
      if (sessionStorage.getItem('opener-test-seeded')) {
        return;
      }
      sessionStorage.setItem('opener-test-seeded', '1');
      localStorage.setItem('CapacitorStorage.loginState', text);
      localStorage.setItem('CapacitorStorage.profile:viewmode', 'true');
      localStorage.setItem('CapacitorStorage.opener-simulator', simulator);
    },
    [record, JSON.stringify({ os: 'android', scenario })],
  );
  return opened;
}

/**
 * Gives the recorded bodies of one kind of simulator call, in a fresh list at each use, so a test
 * can ask again after the page has moved on.
 */
const simCalls = (h, call) =>
  h.fake
    .requests(CALLS)
    .map((r) => r.body)
    .filter((b) => b?.call === call);

/**
 * The method is what parts the start of a check-in (POST) from the reads of its progress (GET), as
 * both use the same path.
 */
const requests = (h, method) => h.fake.requests(CHECK_IN).filter((r) => r.method === method);

/** Stops the page's clock; from here on only `tick` moves it. */
async function pauseClock(page) {
  // The page's own time is asked for, as its installed clock need not agree with the test's. If
  // the page reads 10,000, the clock runs on to 10,500 and stops there.
  const now = await page.evaluate(() => Date.now());
  // Far enough ahead that the time spent reaching the page is not already past.
  await page.clock.pauseAt(now + 500);
}

/** One task of the page's own, so that arrived answers land while the clock stands. */
const settle = (page) =>
  page.evaluate(
    () =>
      new Promise((resolve) => {
        // Message ports are not driven by the paused clock, as setTimeout is, so this promise
        // resolves although page time stands still.
        const channel = new MessageChannel();
        channel.port1.onmessage = () => resolve();
        channel.port2.postMessage(0);
      }),
  );

/** Moves the paused clock in steps until the check holds; gives the steps taken. */
async function tickUntil(page, check, { step = 1000, max = 80, what = 'condition' } = {}) {
  // Because the check runs ahead of each step, the number returned is the steps already taken: 0
  // if the condition held at once, 3 if it held after the third. Multiplied by step it gives the
  // page time spent.
  for (let i = 0; i < max; i++) {
    if (await check()) {
      return i;
    }
    // runFor fires the timers that fall due within the step; settle then gives answers that have
    // come in a turn before the next check.
    await page.clock.runFor(step);
    await settle(page);
  }
  throw new Error(`The clock ran out waiting for ${what}`);
}

/** Waits in real time (the clock standing) for answers already on their way. */
async function landed(page, check, what) {
  // Meant for what needs no page time, such as a request already sent. Something that hangs on a
  // timer of the page has to be waited for with tickUntil instead.
  await waitUntil(
    async () => {
      await settle(page);
      return check();
    },
    { what, timeout: 10000 },
  );
}

/** Lets the page draw what changed: its change detection waits for the standing clock. */
async function drawn(page) {
  // 50 ms is small beside the intervals of 1 s and 5 s that the tests measure, so drawing shifts
  // them little.
  await page.clock.runFor(50);
  await settle(page);
}

/**
 * An error while looking, for example when several elements match, is taken as not visible, so
 * that a polling caller simply asks again.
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
  // Steps of 100 ms keep the returned time within about a tenth of a second of the real change,
  // which sets how narrow the callers' limits can be.
  await tickUntil(page, async () => (await countdown.textContent())?.trim() === '59s', {
    step: 100,
    what: 'the first second',
  });
  return page.evaluate(() => Date.now());
}

/** Sets up the opener ending "E5:F6" up to its Wi-Fi list, then opens the staff network. */
async function toWifiDetail(h) {
  const session = await openStaff(h);
  const { page } = session;
  // Until this function returns, the caller has no context to close, so a failure on the way
  // closes it here and is thrown on.
  try {
    await page.clock.install();
    await page.goto(h.url('/select-opener'));
    await waitForApp(page);
    const setup = page.locator('app-custom-button', { hasText: 'E5:F6' });
    await setup.waitFor({ timeout: 15000 });
    // Paused only once the button is in view: the app's start needs running timers, while what
    // follows the click is to be moved by hand.
    await pauseClock(page);
    await setup.click();
    // 120 steps of 500 ms allow up to a minute of page time for the way to the network list.
    await tickUntil(page, () => page.url().endsWith('/select-wifi'), {
      step: 500,
      max: 120,
      what: 'select-wifi',
    });
    const network = page.locator('app-select-wifi .network', { hasText: STAFF_WIFI });
    await network.waitFor();
    await gone(page, 'app-connect-opener');
    await network.click();
    await tickUntil(page, () => page.url().endsWith('/wifi-detail'), {
      step: 100,
      what: 'wifi-detail',
    });
    await page.locator('app-wifi-detail .ssid', { hasText: STAFF_WIFI }).waitFor();
    // Waiting for the old page to go out of view ends the transition, so callers start with the
    // form alone on show.
    await gone(page, 'app-select-wifi');
    return session;
  } catch (err) {
    await session.context.close();
    throw err;
  }
}

/** Types a password and presses Next. */
async function submit(page, password) {
  await page.locator('app-wifi-detail .password-input').fill(password);
  // Typing alone does not enable the button while the clock stands; the form's change has to be
  // drawn first, in steps of 50 ms.
  await tickUntil(page, () => nextEnabled(page), { step: 50, what: 'Next enabled' });
  await page.locator('app-wifi-detail ion-button.next').click();
  await drawn(page);
}

/**
 * The disabled state is read as a property of the custom element, so the answer is the one of this
 * moment, without waiting for a change.
 */
const nextEnabled = async (page) =>
  !(await page.locator('app-wifi-detail ion-button.next').evaluate((b) => b.disabled));

/** The advertised name of the E5:F6 opener without its "KTz+". */
const advertisedMac = openerScenarios.default.devices
  .find((d) => d.name.toUpperCase().endsWith('E5:F6'))
  .name.replace('KTz+', '');

describe('opener Wi-Fi and check-in', () => {
  let h;
  before(async () => {
    h = await startHarness();
  });
  // If the harness failed to start, h is still undefined; the optional call keeps a second error
  // from joining the first.
  after(() => h?.close());
  // The tests expect exact numbers of requests and add scripts of their own, so nothing may be
  // left over from the test before.
  beforeEach(() => h.fake.reset());

  test('a network gets its password, the opener checks in and the summary shows', async () => {
    // A staff member who holds no card yet is offered to join a campaign.
    h.fake.script({ method: 'GET', path: '/campaigns/api/cards', body: [] });
    const { page, context } = await toWifiDetail(h);
    try {
      await h.screenshot(page, 'opener-wifi-detail');
      const input = page.locator('app-wifi-detail .password-input');
      // 7 and 8 characters lie on either side of the limit, 8 being the shortest length of a WPA
      // passphrase.
      await input.fill('1234567');
      await drawn(page);
      assert.equal(await nextEnabled(page), false, '7 characters');
      await input.fill('12345678');
      await drawn(page);
      assert.equal(await nextEnabled(page), true, '8 characters');
      await input.fill('');
      await drawn(page);
      assert.equal(await nextEnabled(page), false, 'no password');
      await page.locator('app-wifi-detail ion-checkbox.free-wifi').click();
      await tickUntil(page, async () => (await input.count()) === 0, {
        step: 50,
        what: 'the password row hidden',
      });
      // With the box ticked the field is gone and the password rule no longer holds Next back,
      // though nothing is typed.
      assert.equal(await nextEnabled(page), true, 'open network');
      await page.locator('app-wifi-detail ion-checkbox.free-wifi').click();
      await tickUntil(page, () => visible(input), { step: 50, what: 'the password row back' });

      // A refused password gives the form back; the corrected one makes a new request.
      await submit(page, 'wrong-password');
      await landed(page, () => requests(h, 'POST').length === 1, 'the first request');
      const refused = page.getByText('Cannot start the connection. Please check the Wi-Fi');
      await tickUntil(page, () => visible(refused), { what: 'the wrong-password row' });
      // The next tick of the wait sees the refusal and gives the form back.
      await tickUntil(page, () => nextEnabled(page), { step: 100, max: 15, what: 'the form' });
      // The whole list is compared, so a second sending of the refused network would fail here as
      // well as a wrong entry.
      assert.deepEqual(simCalls(h, 'configureWifi'), [
        { call: 'configureWifi', ssid: STAFF_WIFI, passwordMatched: false },
      ]);

      await submit(page, PASSWORD);
      await landed(page, () => requests(h, 'POST').length === 2, 'the second request');
      // Both requests must name the same opener and outlet, also in key order and type, since the
      // comparison is made on JSON text.
      assert.deepEqual(
        requests(h, 'POST').map((r) => JSON.stringify(r.body)),
        Array(2).fill(JSON.stringify({ mac: advertisedMac, barId: '7' })),
      );
      await landed(page, () => simCalls(h, 'configureWifi').length === 2, 'the network sent');
      assert.equal(simCalls(h, 'configureWifi')[1].passwordMatched, true);
      await tickUntil(page, () => page.url().endsWith('/wifi-result'), { what: 'wifi-result' });

      // The first read, a second later, finds the request validated.
      const summary = page.locator('app-wifi-result .success');
      await tickUntil(page, () => visible(summary), { what: 'the summary' });
      await gone(page, 'app-wifi-detail');
      assert.equal(requests(h, 'GET').length, 1);
      // Read from the backend's state so that the expected percentage follows the seeded device.
      // The warning checked below holds only for a low level.
      const battery = h.fake.state.deviceManagement.devices.find((d) => d.name.endsWith('02'))
        .status.reported.batteryLevel;
      const text = await summary.innerText();
      for (const part of [
        'Connected successfully',
        'Bar Sol',
        STAFF_WIFI,
        `Battery Level: ${battery}%`,
        'Low battery affects the performance, please recharge.',
      ]) {
        assert.ok(text.includes(part), `${part} in ${text}`);
      }
      assert.ok((await summary.locator('.row.battery').getAttribute('class')).includes('warning'));
      // Navigation state outlives a reload, so the passwords typed must not be carried in it.
      // Finding the network's name there shows that the check looked at a state in use.
      const state = await page.evaluate(() => JSON.stringify(history.state));
      assert.ok(!state.includes(PASSWORD) && !state.includes('wrong-password'), state);
      assert.match(state, /Bar Sol Staff/);
      await h.screenshot(page, 'opener-wifi-result');

      const button = page.locator('app-wifi-result ion-button.get-started');
      // The empty card list scripted at the start is what leads to this label.
      assert.equal((await button.textContent()).trim(), 'Join a campaign now');
      await button.click();
      await tickUntil(page, () => page.url().endsWith('/staff/dashboard'), {
        step: 100,
        what: 'the dashboard',
      });
    } finally {
      await context.close();
    }
  });

  test('four failed requests 1 s apart show only the connection-issue popup', async () => {
    const { page, context } = await toWifiDetail(h);
    try {
      // Scripted after the walk to the form and before the press that sends the first request.
      h.fake.script(checkInScripts.failing({ times: 4 }));
      await submit(page, PASSWORD);
      await landed(page, () => requests(h, 'POST').length === 1, 'the first request');
      // The page's time at each attempt: the clock stands while an answer travels.
      const times = [await page.evaluate(() => Date.now())];
      for (const sent of [2, 3, 4]) {
        await tickUntil(page, () => requests(h, 'POST').length === sent, {
          step: 100,
          max: 30,
          what: `attempt ${sent}`,
        });
        times.push(await page.evaluate(() => Date.now()));
      }
      // Each time is set against the one before it: 500, 1500 and 2600 would give gaps of 1000 and
      // 1100. Up to 1300 is accepted because the clock moves in steps of 100 ms.
      const gaps = times.slice(1).map((t, i) => t - times[i]);
      assert.ok(
        gaps.every((gap) => gap >= 1000 && gap <= 1300),
        `attempts ${gaps.join(', ')} ms apart`,
      );
      await tickUntil(page, () => visible(page.getByText('Bluetooth connection issue')), {
        step: 100,
        what: 'the popup',
      });
      // Three more seconds would show a fifth attempt, as the earlier ones were about 1 s apart.
      await page.clock.runFor(3000);
      assert.equal(requests(h, 'POST').length, 4);
      assert.equal(await page.getByText('Oops!').count(), 0);
      // Sending the network waits for an accepted check-in request, and none was accepted here.
      // The form must be usable again all the same.
      assert.equal(simCalls(h, 'configureWifi').length, 0);
      assert.ok(await nextEnabled(page));
    } finally {
      await context.close();
    }
  });

  test('a request that stays pending: 12 reads, then "Not connected" at 61 s', async () => {
    const { page, context } = await toWifiDetail(h);
    try {
      // Without a number the reads stay pending for the whole test, so the page's own time limit
      // has to end the wait.
      h.fake.script(checkInScripts.pendingReads());
      await submit(page, PASSWORD);
      await tickUntil(page, () => page.url().endsWith('/wifi-result'), { what: 'wifi-result' });
      await page.locator('app-wifi-result .waiting').waitFor();
      await gone(page, 'app-wifi-detail');
      await h.screenshot(page, 'opener-wifi-result-waiting');
      const failed = page.getByText('Not connected');
      const ticks = await tickUntil(page, () => visible(failed), { what: 'the failure modal' });
      // One tick is 1 s, so the count is nearly the seconds waited. Some of the 61 s were spent
      // before counting began, while the form's page went out of view.
      assert.ok(ticks >= 58 && ticks <= 62, `failed after ${ticks} ticks`);
      assert.equal(requests(h, 'GET').length, 12);
      await page.clock.runFor(10000);
      assert.equal(requests(h, 'GET').length, 12);
      // The failure must be shown once: a timer that kept running could have opened another modal
      // in the ten seconds above.
      assert.equal(await page.locator('ion-modal app-common-modal').count(), 1);
    } finally {
      await context.close();
    }
  });

  test('"Expired" at the first read fails at once; Try again leads to the connect page', async () => {
    const { page, context } = await toWifiDetail(h);
    try {
      h.fake.script(checkInScripts.expiredReads());
      await submit(page, PASSWORD);
      await tickUntil(page, () => page.url().endsWith('/wifi-result'), { what: 'wifi-result' });
      const failed = page.getByText('Not connected');
      const ticks = await tickUntil(page, () => visible(failed), { what: 'the failure modal' });
      // Expired is a final answer, so the failure has to come within 3 ticks and after a single
      // read, long before the time limit.
      assert.ok(ticks <= 3, `failed after ${ticks} ticks`);
      assert.equal(requests(h, 'GET').length, 1);
      await page.locator('app-common-modal .try-again').click();
      await tickUntil(page, () => page.url().endsWith('/connect-opener'), {
        step: 100,
        what: 'the connect page',
      });
    } finally {
      await context.close();
    }
  });

  /** Opens the reconnect group's opener, confirms it and lands on the verification page. */
  async function toVerification() {
    const session = await openStaff(h);
    const { page } = session;
    try {
      await page.clock.install();
      await page.goto(h.url('/select-opener'));
      await waitForApp(page);
      const connect = page.locator('app-custom-button', { hasText: 'Connect' });
      await connect.waitFor({ timeout: 15000 });
      await pauseClock(page);
      const label = (await connect.locator('.label1, span').first().innerText()).trim();
      await connect.click();
      await tickUntil(page, () => page.url().endsWith('/opener-confirmation'), {
        step: 100,
        what: 'the confirmation page',
      });
      // The session is handed over on the confirmation page, before the check-in has begun, so
      // that callers can still script its answers. They press the matching button themselves.
      await gone(page, 'app-select-opener');
      return { ...session, label };
    } catch (err) {
      await session.context.close();
      throw err;
    }
  }

  // Looks the opener up at each call in the backend's present state: a device of outlet 7 whose
  // name occurs among the check-ins' openerId values.
  const reconnectOpener = () => {
    const ids = new Set(h.fake.state.barManagement.checkIns.map((c) => c.openerId));
    return h.fake.state.deviceManagement.devices.find(
      (d) => d.attributes.outletId === '7' && ids.has(d.name),
    );
  };

  test('VERIFY: the label on the picture, the check-in and the success summary', async () => {
    const { page, context } = await toVerification();
    try {
      const device = reconnectOpener();
      // Five characters are the last two pairs of the address with their colon, as in "E5:F6".
      const label = device.attributes.macAddress.slice(-5);
      const caption = page.locator('app-opener-confirmation .caption');
      // Line breaks and runs of spaces in the caption are made single spaces, so its layout does
      // not matter to the comparison.
      assert.equal((await caption.innerText()).replace(/\s+/g, ' ').trim(), `Your opener ${label}`);
      // Dark label pixels on the white sticker, where the text is centred.
      await landed(
        page,
        () =>
          page.evaluate(() => {
            const canvas = document.querySelector('app-opener-confirmation canvas');
            const data = canvas.getContext('2d').getImageData(405, 470, 200, 60).data;
            let dark = 0;
            for (let i = 0; i < data.length; i += 4) {
              // Four bytes make a pixel: data[i] is red and data[i + 3] alpha. Without the alpha
              // limit, pixels never drawn on, which are all zeros, would count as dark.
              dark += data[i] < 90 && data[i + 3] > 200 ? 1 : 0;
            }
            // A canvas is 300 wide until it is given a size, so 1043 shows that this was done. The
            // text needs more than 300 dark pixels out of 200 × 60 = 12,000, or 2.5 %.
            return canvas.width === 1043 && dark > 300;
          }),
        'the label drawn',
      );
      assert.ok(await page.evaluate(() => document.fonts.check('600 70px Montserrat')));
      await h.screenshot(page, 'opener-confirmation');

      await page.locator('app-opener-confirmation ion-button.matching').click();
      await tickUntil(page, () => page.url().endsWith('/opener-verification'), {
        step: 100,
        what: 'the verification page',
      });
      const countdown = page.locator('app-opener-verification .countdown');
      // The countdown cannot run on while the clock stands, so its start value can be waited for
      // without a race.
      await countdown.filter({ hasText: '60s' }).waitFor();
      await landed(page, () => requests(h, 'POST').length === 1, 'the request');
      assert.equal(
        JSON.stringify(requests(h, 'POST')[0].body),
        JSON.stringify({ mac: device.attributes.macAddress, barId: '7' }),
      );
      h.fake.script({ method: 'GET', path: '/campaigns/api/cards', body: [{ id: 'card-1' }] });

      // Validated at the first poll, 5 s after the check started: 4 s after the countdown's 59.
      const second = await firstSecond(page);
      await tickUntil(page, () => requests(h, 'GET').length === 1, {
        step: 100,
        what: 'the first poll',
      });
      const elapsed = (await page.evaluate(() => Date.now())) - second;
      // The poll is due 5000 ms after the start and 59s appears at 1000, which leaves 4000. The
      // margins cover the 100 ms steps on both readings.
      assert.ok(elapsed >= 3900 && elapsed <= 4200, `first poll ${elapsed} ms after 59s`);
      await tickUntil(page, () => page.url().endsWith('/wifi-result'), {
        step: 100,
        what: 'wifi-result',
      });
      const summary = page.locator('app-wifi-result .success');
      await summary.waitFor();
      // The summary can be in view before its network row is filled, so the clock is moved until
      // the connection's name is there.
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
      await h.screenshot(page, 'opener-wifi-result-verified');
      // The verification page must still be in the history, which would not be so if the result
      // page had taken its place.
      await page.goBack();
      await tickUntil(page, () => page.url().endsWith('/opener-verification'), {
        step: 100,
        what: 'back to verification',
      });
    } finally {
      await context.close();
    }
  });

  test('VERIFY: "Expired" at the third poll, then a manual set-up of that opener', async () => {
    const { page, context } = await toVerification();
    try {
      // Of two scripts for the same reads the later one is used first, so the order here is
      // reversed: two pending answers, then the expired one.
      h.fake.script(checkInScripts.expiredReads());
      h.fake.script(checkInScripts.pendingReads(2));
      await page.locator('app-opener-confirmation ion-button.matching').click();
      await tickUntil(page, () => page.url().endsWith('/opener-verification'), {
        step: 100,
        what: 'the verification page',
      });
      await landed(page, () => requests(h, 'POST').length === 1, 'the request');
      const second = await firstSecond(page);
      await tickUntil(page, () => page.url().endsWith('/wifi-result'), {
        step: 100,
        max: 300,
        what: 'wifi-result',
      });
      const elapsed = (await page.evaluate(() => Date.now())) - second;
      // The third poll comes at 3 × 5 = 15 s, and the countdown's 59 at 1 s, so 14,000 ms lie
      // between them.
      assert.ok(elapsed >= 13900 && elapsed <= 14200, `result ${elapsed} ms after 59s`);
      assert.equal(requests(h, 'GET').length, 3);
      await page.getByText('We could not verify your device').waitFor();
      await gone(page, 'app-opener-verification');
      await h.screenshot(page, 'opener-wifi-result-not-verified');
      await page.locator('app-wifi-result ion-button.setup-manually').click();
      await tickUntil(page, () => page.url().endsWith('/connect-opener'), {
        step: 100,
        what: 'the connect page',
      });
      // The connect page looks for that opener: it links to its advertised device.
      const uuid = openerScenarios.default.devices.find(
        (d) => d.name.replace('KTz+', '').toUpperCase() === reconnectOpener().attributes.macAddress,
      ).uuid;
      await tickUntil(page, () => simCalls(h, 'connectGatt').length > 0, {
        step: 500,
        max: 60,
        what: 'the link',
      });
      // Exactly one link, and to that opener, shows that the connect page was given the opener and
      // did not try others.
      assert.deepEqual(simCalls(h, 'connectGatt'), [{ call: 'connectGatt', uuid }]);
    } finally {
      await context.close();
    }
  });

  test('typed addresses, without a flow under way, show their pages without a crash', async () => {
    const cases = [
      { path: '/wifi-detail', shows: 'app-wifi-detail .next' },
      { path: '/wifi-result', shows: 'app-wifi-result .setup-manually' },
      { path: '/opener-confirmation', shows: 'app-opener-confirmation .matching' },
      { path: '/opener-verification', shows: 'text=Bluetooth connection issue' },
    ];
    for (const { path, shows } of cases) {
      // A new session for each address, so that no case finds an opener or a network chosen in the
      // one before.
      const { page, context, errors } = await openStaff(h);
      try {
        await page.goto(h.url(path));
        await waitForApp(page);
        await page.locator(shows).first().waitFor({ timeout: 15000 });
        // The browser's own lines about failed loads are left out; any other error fails the test,
        // with the path as its message.
        assert.deepEqual(
          errors.filter((e) => !/Failed to load resource/.test(e)),
          [],
          path,
        );
      } finally {
        await context.close();
      }
    }
    assert.equal(requests(h, 'POST').length, 0);
  });

  test('leaving the verification page stops its polls', async () => {
    const { page, context } = await toVerification();
    try {
      // Pending answers keep the polling going, so that leaving the page is what has to end it.
      h.fake.script(checkInScripts.pendingReads());
      await page.locator('app-opener-confirmation ion-button.matching').click();
      await tickUntil(page, () => page.url().endsWith('/opener-verification'), {
        step: 100,
        what: 'the verification page',
      });
      await landed(page, () => requests(h, 'POST').length === 1, 'the request');
      await tickUntil(page, () => requests(h, 'GET').length === 1, { what: 'the first poll' });
      await gone(page, 'app-opener-confirmation');
      await h.screenshot(page, 'opener-verification');
      await page.locator('app-opener-verification app-page-back button').click();
      // The element must be gone from the DOM, not just out of sight, since a page that is kept
      // could go on polling.
      await tickUntil(
        page,
        async () => (await page.locator('app-opener-verification').count()) === 0,
        { step: 20, max: 500, what: 'the verification page removed' },
      );
      assert.ok(page.url().endsWith('/opener-confirmation'));
      const polls = requests(h, 'GET').length;
      // 70 s goes past the end of the 60 s countdown, so it would show further polls as well as a
      // late move to the result page.
      await page.clock.runFor(70000);
      await settle(page);
      assert.equal(requests(h, 'GET').length, polls);
      // The transitions use page time too, so a second poll may fall due before the page is
      // removed; more than that is not expected.
      assert.ok(polls <= 2, `${polls} polls`);
      assert.ok(!page.url().endsWith('/wifi-result'));
    } finally {
      await context.close();
    }
  });
});
