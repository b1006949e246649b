/*
 * Drives the app in a browser against a fake backend and a simulated opener, from choosing an
 * opener through the connection to its Wi-Fi list. One harness serves all tests and its fake
 * backend is reset before each, while pages are opened afresh and closed in a finally block. The
 * timed tests install a page clock, pause it just before Setup is tapped and then move it in
 * steps, so the 90-second countdown can be checked tick by tick. Results are read from two sides:
 * what the page shows and which requests the fake recorded, the simulator's calls among them.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, test } from 'node:test';
import { seedSignedIn, startHarness, until, waitForApp } from './support/harness.mjs';

const DM = '/device-management/api/app/device';
const CALLS = '/vendor/opener/calls';
/**
 * Compared as raw text with the posted body, so the key order and the missing spaces count as well
 * as the values.
 */
const SEARCH_BODY = '{"outletId":"7","pageSize":50,"nextToken":null}';

/** Ana, staff of outlet 7, signed in and in business view; the simulator on with a scenario. */
async function openStaff(h, { scenario } = {}) {
  const opened = await h.newPage({
    permissions: ['geolocation'],
    geolocation: { latitude: 51.5079, longitude: -0.1281 },
  });
  // Both stored values are strings: the view mode is the text "true" and the simulator setting is
  // JSON. Without a scenario the simulator key is not set at all, which is how a test gets a page
  // without the simulator.
  const local = { 'CapacitorStorage.profile:viewmode': 'true' };
  if (scenario) {
    local['CapacitorStorage.opener-simulator'] = JSON.stringify({ os: 'android', scenario });
  }
  await seedSignedIn(opened, h.fake.state, 'demo-user', { marker: 'opener-test-seeded', local });
  return opened;
}

/** The simulator's reported calls of one kind. */
const simCalls = (h, call) =>
  h.fake
    .requests(CALLS)
    .map((r) => r.body)
    .filter((b) => b?.call === call);

/** Stops the page's clock; from here on only `tick` moves it. */
async function pauseClock(page) {
  // The time is read in the page, not in Node, because the page's clock is the one being paused.
  const now = await page.evaluate(() => Date.now());
  // Far enough ahead that the time spent reaching the page is not already past.
  await page.clock.pauseAt(now + 500);
}

/** Moves the paused clock in steps until the check holds. */
async function tickUntil(page, check, { step = 1000, max = 80, what = 'condition' } = {}) {
  // The check comes before each step, so a condition that already holds costs no page time and
  // returns 0. With step 100 and max 20 the checks fall at 0, 100 and so on up to 1900 ms; with
  // the defaults they run from 0 to 79 s.
  for (let i = 0; i < max; i++) {
    if (await check()) {
      return i;
    }
    await page.clock.runFor(step);
    // One task of the page's own (the clock holds its timers) lets arrived answers land.
    await page.evaluate(
      () =>
        new Promise((resolve) => {
          // A message event is not a timer, so it arrives while the clock is paused; a setTimeout
          // here would wait for the next runFor and the evaluate would hang.
          const channel = new MessageChannel();
          channel.port1.onmessage = () => resolve();
          channel.port2.postMessage(0);
        }),
    );
  }
  throw new Error(`The clock ran out waiting for ${what}`);
}

/**
 * isVisible answers at once instead of waiting, which suits a polling loop. A rejected lookup,
 * such as a locator that matches two elements, counts as not visible.
 */
const visible = (locator) => locator.isVisible().catch(() => false);

/** From the tour's connect-opener step (as the dashboard bar would) to the opener list. */
async function tapConnectOpener(page) {
  // The tour object may not exist yet right after the load, and calling target on it too early
  // would throw.
  await page.waitForFunction(() => !!window.zelvoraTour, null, { timeout: 15000 });
  await page.evaluate(() => {
    // A bar is drawn by hand at a fixed spot, so the step has something to point at without the
    // dashboard. It is in the document before target names its selector and before locate starts
    // the step.
    const el = document.createElement('div');
    el.id = 'connect-opener-bar';
    el.textContent = 'Connect opener';
    Object.assign(el.style, {
      position: 'fixed',
      left: '20px',
      top: '300px',
      width: '350px',
      height: '60px',
      zIndex: '5',
    });
    document.querySelector('ion-app').appendChild(el);
    const options = { actionOnElm: 'connect-opener', showPointer: true, hasActions: false };
    window.zelvoraTour.target('ConnectOpener', '#connect-opener-bar', options);
    window.zelvoraTour.locate('ConnectOpener');
  });
  // The tap goes to the pointer area of the tour overlay; the hand-made bar has no click handler
  // of its own.
  await page.locator('app-feature-locator .pointer-area').click();
}

/** Opens the opener list and starts setting up the opener ending "E5:F6". */
async function startSetup(h, scenario) {
  const session = await openStaff(h, { scenario });
  const { page } = session;
  // Installed before the first load, so that the timers the app creates belong to this clock. It
  // keeps running until pauseClock, which lets the page load normally.
  await page.clock.install();
  await page.goto(h.url('/select-opener'));
  await waitForApp(page);
  const setup = page.locator('app-custom-button', { hasText: 'E5:F6' });
  await setup.waitFor({ timeout: 15000 });
  // Paused before the tap, so the connect page cannot use up part of its countdown unseen.
  await pauseClock(page);
  await setup.click();
  // Steps of 100 ms keep the overshoot well below one countdown second when the page changes.
  await tickUntil(page, () => page.url().endsWith('/connect-opener'), {
    step: 100,
    what: 'the connect page',
  });
  return session;
}

/** Waits, tick by tick, for the search's first tick ("89s"). */
const searchStarted = (page) =>
  tickUntil(page, () => visible(page.locator('app-connect-opener .timer', { hasText: '89s' })), {
    step: 100,
    what: 'the first search tick',
  });

describe('opener pairing', () => {
  let h;
  before(async () => {
    h = await startHarness();
  });
  // h stays unset if the harness failed to start, hence the optional call.
  after(() => h?.close());
  beforeEach(() => h.fake.reset());

  test("the outlet's check-in looks the opener up by MAC address or by serial number", async () => {
    // A MAC address goes through byMac with each colon escaped as %3A; a serial number follows the
    // device path directly.
    const cases = [
      { openerId: 'AA:BB:CC:DD:EE:FF', path: `${DM}/byMac/AA%3ABB%3ACC%3ADD%3AEE%3AFF` },
      { openerId: 'ZELVORA-OPENER-01', path: `${DM}/ZELVORA-OPENER-01` },
    ];
    for (const { openerId, path } of cases) {
      // beforeEach runs once for the whole loop, so the second case needs its own reset; otherwise
      // the first case's lookup would be counted with it.
      h.fake.reset();
      const checkIn = h.fake.state.barManagement.checkIns.find((c) => c.openerId === openerId);
      h.fake.state.barManagement.currentCheckIn = checkIn;
      const { page, context } = await openStaff(h);
      try {
        await page.goto(h.url('/my-account'));
        await waitForApp(page);
        await until(() => h.fake.requests(path).length > 0, { what: path });
        // Counts the GETs under the whole device path, so an extra lookup by the other route would
        // fail here as well.
        assert.equal(
          h.fake.requests(new RegExp(`^${DM}/`)).filter((r) => r.method === 'GET').length,
          1,
        );
      } finally {
        await context.close();
      }
    }
  });

  test('without the simulator the connect-opener action asks for the mobile app', async () => {
    const { page, context } = await openStaff(h);
    try {
      await page.goto(h.url('/my-account'));
      await waitForApp(page);
      await tapConnectOpener(page);
      await page.getByText('Mobile app install required').waitFor({ timeout: 10000 });
      assert.match(page.url(), /\/my-account$/);
    } finally {
      await context.close();
    }
  });

  test('with the simulator the action lists the outlet openers in their two groups', async () => {
    const { page, context } = await openStaff(h, { scenario: 'default' });
    const bodies = [];
    // Listening starts before the first load, so an early search is caught too. Comparing the list
    // with a single body later also proves that there was no second search.
    page.on('request', (r) => {
      if (r.url().endsWith(`${DM}/search`)) {
        bodies.push(r.postData());
      }
    });
    try {
      await page.goto(h.url('/my-account'));
      await waitForApp(page);
      await tapConnectOpener(page);
      await page.waitForURL(/\/select-opener$/);
      // Index 2 is the third button, the last of the three that the test expects.
      await page.locator('app-custom-button').nth(2).waitFor({ timeout: 10000 });
      // The bar hangs on ion-app and not on a page, so navigation does not take it away and it
      // would lie over the list.
      await page.evaluate(() => document.getElementById('connect-opener-bar')?.remove());
      // The page has settled once the page it left is hidden.
      await page.locator('app-my-account').waitFor({ state: 'hidden' });
      assert.deepEqual(bodies, [SEARCH_BODY]);
      const reconnect = page.locator('app-select-opener .group.reconnect');
      assert.equal(await reconnect.innerText(), 'Select and reconnect a recently used opener');
      assert.equal(
        await page.locator('app-select-opener .group.setup').innerText(),
        'Select and setup a new opener',
      );
      const buttons = await page.locator('app-custom-button').allInnerTexts();
      // Line breaks and runs of spaces inside a button become one space, so its label and action
      // read as one string. The order is checked too: the opener to reconnect comes before the two
      // to set up.
      assert.deepEqual(
        buttons.map((t) => t.replace(/\s+/g, ' ').trim()),
        ['B2:C3 Connect', 'E5:F6 Setup', '1B:2C Setup'],
      );
    } finally {
      await context.close();
    }
  });

  test('setup finds the opener, connects and lists its networks', async () => {
    const { page, context } = await startSetup(h, 'default');
    try {
      const timer = page.locator('app-connect-opener .timer');
      await tickUntil(page, () => visible(timer), { step: 100, what: 'the countdown' });
      assert.equal(await timer.innerText(), '90s');
      await searchStarted(page);
      // The scan is reported by a request, which arrives in real time while the page clock stands
      // still, so this waits with until and not with ticks.
      await until(() => simCalls(h, 'scanBle').length === 1, { what: 'the first scan' });
      // Found at the first scan: the next tick ends the search, the link follows 1 s later.
      await page.clock.runFor(1000);
      assert.equal(simCalls(h, 'connectGatt').length, 0);
      await page.clock.runFor(1000);
      await until(() => simCalls(h, 'connectGatt').length === 1, { what: 'the connection' });
      await tickUntil(page, () => page.url().endsWith('/select-wifi'), { what: 'select-wifi' });
      const rows = page.locator('app-select-wifi .network');
      await rows.nth(1).waitFor();
      // All rows are read in one call inside the page. A missing picture gives undefined instead
      // of an exception, so the comparison below can show the whole list when it fails.
      const shown = await rows.evaluateAll((items) =>
        items.map((item) => ({
          ssid: item.querySelector('.ssid').textContent.trim(),
          picture: item.querySelector('img.strength')?.getAttribute('src'),
          lock: !!item.querySelector('ion-icon.lock'),
        })),
      );
      assert.deepEqual(shown, [
        { ssid: 'Bar Sol Guests', picture: 'assets/imgs/wifi.svg', lock: true },
        { ssid: 'Bar Sol Staff', picture: 'assets/imgs/wifi-0.svg', lock: true },
      ]);
      // Comparing the whole list also rules out a second connection attempt up to this point.
      assert.deepEqual(simCalls(h, 'connectGatt'), [{ call: 'connectGatt', uuid: 'sim-uuid-02' }]);
    } finally {
      await context.close();
    }
  });

  test('a search that finds nothing fails at tick 61 and Try again starts over', async () => {
    const { page, context } = await startSetup(h, 'nothing-found');
    try {
      await searchStarted(page);
      const failure = page.getByText('Bluetooth connecting issue');
      // 89s is tick 1, so 59 more seconds reach tick 60 and the timer shows 90 - 60 = 30s. One
      // further second is tick 61, where the search gives up.
      await page.clock.runFor(59000);
      assert.equal(await visible(failure), false, 'still searching at tick 60');
      assert.equal(await page.locator('app-connect-opener .timer').innerText(), '30s');
      await page.clock.runFor(1000);
      await tickUntil(page, () => visible(failure), { step: 100, max: 20, what: 'the failure' });
      await page.locator('app-common-modal .try-again').click();
      // The popup's leaving animation runs on the real clock, not the paused one.
      await page.locator('app-common-modal').waitFor({ state: 'detached' });
      // A timer at 90s shows that the countdown was reset and not resumed from where the search
      // failed.
      await tickUntil(
        page,
        () => visible(page.locator('app-connect-opener .timer', { hasText: '90s' })),
        { step: 100, what: 'the countdown back at 90' },
      );
    } finally {
      await context.close();
    }
  });

  /** Runs the Wi-Fi wait of the "no-networks" scenario out to the empty select-Wi-Fi page. */
  async function emptyWifiList() {
    // The clock is still paused when this helper returns, so callers must go on moving it with
    // tickUntil. They also take over the returned context and close it.
    const session = await startSetup(h, 'no-networks');
    const { page } = session;
    await searchStarted(page);
    await tickUntil(page, () => page.url().endsWith('/select-wifi'), { what: 'select-wifi' });
    await page
      .getByText('No Wi-Fi is found and please try connect with the opener again')
      .waitFor();
    await page.locator('app-select-wifi .reload', { hasText: 'Reload Wi-Fi list' }).waitFor();
    // The page transition ends partly on the page's own clock: it runs until the page it left is gone.
    await tickUntil(page, async () => (await page.locator('app-connect-opener').count()) === 0, {
      step: 100,
      max: 200,
      what: 'the connect page gone',
    });
    return session;
  }

  test('no networks: the empty list reloads once the opener sees some', async () => {
    const { page, context } = await emptyWifiList();
    try {
      // Set before the reload is tapped, so that the reload can find it. One network is enough and
      // also needed: the visible check and innerText both expect a locator with a single match.
      await page.evaluate(() =>
        window.zelvoraOpener.setNetworks([{ ssid: 'Bar Sol Guests', rssi: -45 }]),
      );
      await page.locator('app-select-wifi .reload').click();
      await tickUntil(page, () => visible(page.locator('app-select-wifi .network')), {
        what: 'the reloaded list',
      });
      assert.equal(
        await page.locator('app-select-wifi .network .ssid').innerText(),
        'Bar Sol Guests',
      );
    } finally {
      await context.close();
    }
  });

  test('no networks: a link drop during a reload shows the connection failure', async () => {
    const { page, context } = await emptyWifiList();
    try {
      // The link is cut first, so the reload runs on a lost connection.
      await page.evaluate(() => window.zelvoraOpener.dropLink());
      await page.locator('app-select-wifi .reload').click();
      await tickUntil(page, () => visible(page.getByText('Bluetooth connecting issue')), {
        what: 'the failure popup',
      });
    } finally {
      await context.close();
    }
  });

  test('Bluetooth off: the turn-on guide after 2.5 s; switched on, the search starts', async () => {
    const { page, context } = await startSetup(h, 'bluetooth-off');
    try {
      // The 2.5 s count from the first Bluetooth check, so the test steps up to it finely. If the
      // check is noticed up to 100 ms late, it is 2300 to 2400 ms old after the next run, still
      // short of the guide.
      await tickUntil(page, () => simCalls(h, 'checkBluetoothPermission').length > 0, {
        step: 100,
        what: 'the first check',
      });
      const guide = page.locator('ion-modal.turnOnBluetooth');
      await page.clock.runFor(2300);
      assert.equal(await visible(guide), false);
      await tickUntil(page, () => visible(guide), { step: 100, max: 10, what: 'the guide' });
      assert.match(await guide.innerText(), /Turn on your phone’s bluetooth to connect opener/);
      // No tap follows: switching Bluetooth on is enough for the page to start scanning.
      await page.evaluate(() => window.zelvoraOpener.setBluetooth(true));
      await tickUntil(page, () => simCalls(h, 'scanBle').length > 0, { what: 'the search' });
    } finally {
      await context.close();
    }
  });

  test('pictures of the three pages, each once the page before it is gone', async () => {
    // No clock is installed here, so the search and the connection take real time; hence the 20 s
    // allowed for the networks.
    const { page, context } = await openStaff(h, { scenario: 'default' });
    try {
      await page.goto(h.url('/select-opener'));
      await waitForApp(page);
      const setup = page.locator('app-custom-button', { hasText: 'E5:F6' });
      await setup.waitFor({ timeout: 15000 });
      await h.screenshot(page, 'opener-select-opener');
      await setup.click();
      await page.locator('app-connect-opener .timer').waitFor({ timeout: 10000 });
      // Hidden is enough here, whether or not the list page stays in the document; the connect
      // page is later awaited until it has been removed.
      await page.locator('app-select-opener').waitFor({ state: 'hidden' });
      await h.screenshot(page, 'opener-connect-opener');
      await page.locator('app-select-wifi .network').nth(1).waitFor({ timeout: 20000 });
      await page.locator('app-connect-opener').waitFor({ state: 'detached' });
      await h.screenshot(page, 'opener-select-wifi');
    } finally {
      await context.close();
    }
  });
});
