/*
 * Takes the pairing of an opener through the browser: looking up the checked-in opener, listing
 * the outlet's openers, searching, connecting and showing the Wi-Fi networks, with a simulator in
 * the page whose calls the fake backend logs. `seedStaff` stores the session and the simulator's
 * scenario before the first load. The timed tests go through `startSetup`, which installs the
 * page's clock, loads the list and stops the clock; from then on page time moves only by `runFor`
 * or `tickUntil`. `expect` and its polls wait in real time, so they suit network answers, not the
 * app's own timers.
 */
import { expect, test } from './support/fixtures.mjs';
import { storeSignedIn } from './support/pages.mjs';

const DM = '/device-management/api/app/device';
const CALLS = '/vendor/opener/calls';
/**
 * Compared as raw text, so the order of the keys, the quoted outlet id and the null all matter.
 */
const SEARCH_BODY = '{"outletId":"7","pageSize":50,"nextToken":null}';
// Staff set up openers where they stand: at the outlet.
const AT_THE_OUTLET = {
  permissions: ['geolocation'],
  geolocation: { latitude: 51.5079, longitude: -0.1281 },
};

test.use(AT_THE_OUTLET);

/** Makes the page's first load find Ana, staff of outlet 7, signed in and in business view; the simulator on with a scenario. */
async function seedStaff(page, state, { scenario } = {}) {
  const local = { 'CapacitorStorage.profile:viewmode': 'true' };
  if (scenario) {
    // The key is written only when a scenario is given; without it the connect-opener action asks
    // for the mobile app instead of listing openers.
    local['CapacitorStorage.opener-simulator'] = JSON.stringify({ os: 'android', scenario });
  }
  await storeSignedIn(page, state, 'demo-user', { local });
  return page;
}

/** The simulator's reported calls of one kind. */
const simCalls = (fake, call) =>
  fake
    .requests(CALLS)
    .map((r) => r.body)
    .filter((b) => b?.call === call);

/** Stops the page's clock; from here on only `tick` moves it. */
async function pauseClock(page) {
  const now = await page.evaluate(() => Date.now());
  // Far enough ahead that the time spent reaching the page is not already past.
  await page.clock.pauseAt(now + 500);
}

/** Moves the paused clock in steps until the check holds. */
async function tickUntil(page, check, { step = 1000, max = 80, what = 'condition' } = {}) {
  // Checks before every step, so it returns 0 without moving the clock if the condition already
  // holds. The limit is page time, `step` times `max`: 80 seconds by default, 8 seconds with a
  // step of 100.
  for (let i = 0; i < max; i++) {
    if (await check()) {
      return i;
    }
    await page.clock.runFor(step);
    // One task of the page's own (the clock holds its timers) lets arrived answers land.
    await page.evaluate(
      () =>
        new Promise((resolve) => {
          // A `setTimeout` would hang here, because its timer waits for the paused clock; a
          // message between two ports is delivered regardless.
          const channel = new MessageChannel();
          channel.port1.onmessage = () => resolve();
          channel.port2.postMessage(0);
        }),
    );
  }
  throw new Error(`The clock ran out waiting for ${what}`);
}

/**
 * A failed look counts as not visible, so a page change in the middle of a check leads to another
 * tick and not to an error.
 */
const visible = (locator) => locator.isVisible().catch(() => false);

/** From the tour's connect-opener step (as the dashboard bar would) to the opener list. */
async function tapConnectOpener(page) {
  // The tour object may appear only after the app has started, so the calls below have to wait for
  // it.
  await expect.poll(() => page.evaluate(() => !!window.zelvoraTour)).toBe(true);
  // Adds a bar for the tour to point at. Its fixed box runs from x 20 to 370 and from y 300 to
  // 360, so the step works on a page that has no such bar.
  await page.evaluate(() => {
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
    // The element has to be registered under the name before `locate` can point to it.
    window.zelvoraTour.target('ConnectOpener', '#connect-opener-bar', options);
    window.zelvoraTour.locate('ConnectOpener');
  });
  await page.locator('app-feature-locator .pointer-area').click();
}

/** Opens the opener list and starts setting up the opener ending "E5:F6". */
async function startSetup(page, state, scenario) {
  await seedStaff(page, state, { scenario });
  // Goes before `goto`, so the timers the app starts while loading already belong to the clock
  // that is stopped later.
  await page.clock.install();
  await page.goto('/select-opener');
  const setup = page.locator('app-custom-button', { hasText: 'E5:F6' });
  await expect(setup).toBeVisible();
  // The list loads with the clock still running; stopping it earlier could hold up that load.
  await pauseClock(page);
  await setup.click();
  // Small steps keep the overshoot within a tenth of a second, so the connect page's countdown is
  // still at its start when the caller looks.
  await tickUntil(page, () => page.url().endsWith('/connect-opener'), {
    step: 100,
    what: 'the connect page',
  });
  return page;
}

/** Waits, tick by tick, for the search's first tick ("89s"). */
const searchStarted = (page) =>
  tickUntil(page, () => visible(page.locator('app-connect-opener .timer', { hasText: '89s' })), {
    step: 100,
    what: 'the first search tick',
  });

test.describe('opener pairing', () => {
  test("the outlet's check-in looks the opener up by MAC address or by serial number", async ({
    browser,
    baseURL,
    viewport,
    fake,
  }) => {
    // A MAC address goes to the `byMac` path with each colon written as %3A; a serial number is
    // put into the path as it is.
    const cases = [
      { openerId: 'AA:BB:CC:DD:EE:FF', path: `${DM}/byMac/AA%3ABB%3ACC%3ADD%3AEE%3AFF` },
      { openerId: 'ZELVORA-OPENER-01', path: `${DM}/ZELVORA-OPENER-01` },
    ];
    for (const { openerId, path } of cases) {
      fake.reset();
      const checkIn = fake.state.barManagement.checkIns.find((c) => c.openerId === openerId);
      fake.state.barManagement.currentCheckIn = checkIn;
      const context = await browser.newContext({ baseURL, viewport, ...AT_THE_OUTLET });
      try {
        const page = await seedStaff(await context.newPage(), fake.state);
        await page.goto('/my-account');
        await expect.poll(() => fake.requests(path).length, path).toBeGreaterThan(0);
        // Exactly one GET under the device path shows that the app picks one kind of lookup and
        // does not try the other as well.
        expect(fake.requests(new RegExp(`^${DM}/`)).filter((r) => r.method === 'GET')).toHaveLength(
          1,
        );
      } finally {
        await context.close();
      }
    }
  });

  test('without the simulator the connect-opener action asks for the mobile app', async ({
    page,
    fake,
  }) => {
    await seedStaff(page, fake.state);
    await page.goto('/my-account');
    await tapConnectOpener(page);
    await expect(page.getByText('Mobile app install required')).toBeVisible();
    await expect(page).toHaveURL(/\/my-account$/);
  });

  test('with the simulator the action lists the outlet openers in their two groups', async ({
    page,
    fake,
  }) => {
    await seedStaff(page, fake.state, { scenario: 'default' });
    const bodies = [];
    page.on('request', (r) => {
      if (r.url().endsWith(`${DM}/search`)) {
        bodies.push(r.postData());
      }
    });
    await page.goto('/my-account');
    await tapConnectOpener(page);
    await expect(page).toHaveURL(/\/select-opener$/);
    await expect(page.locator('app-custom-button').nth(2)).toBeVisible();
    // The bar was added to `ion-app` by the test, not by a route, so leaving the page does not
    // take it away.
    await page.evaluate(() => document.getElementById('connect-opener-bar')?.remove());
    // The page has settled once the page it left is hidden.
    await expect(page.locator('app-my-account')).toBeHidden();
    expect(bodies).toEqual([SEARCH_BODY]);
    await expect(page.locator('app-select-opener .group.reconnect')).toHaveText(
      'Select and reconnect a recently used opener',
    );
    await expect(page.locator('app-select-opener .group.setup')).toHaveText(
      'Select and setup a new opener',
    );
    // `useInnerText` compares the text as it is laid out, so parts drawn apart are not run
    // together as they can be in `textContent`.
    await expect(page.locator('app-custom-button')).toHaveText(
      ['B2:C3 Connect', 'E5:F6 Setup', '1B:2C Setup'],
      { useInnerText: true },
    );
  });

  test('setup finds the opener, connects and lists its networks', async ({ page, fake }) => {
    await startSetup(page, fake.state, 'default');
    const timer = page.locator('app-connect-opener .timer');
    await tickUntil(page, () => visible(timer), { step: 100, what: 'the countdown' });
    // The countdown shows its full 90 before the first tick; steps of a whole second could have
    // jumped past it.
    expect(await timer.innerText()).toBe('90s');
    await searchStarted(page);
    // The first scan.
    await expect.poll(() => simCalls(fake, 'scanBle').length).toBe(1);
    // Found at the first scan: the next tick ends the search, the link follows 1 s later.
    await page.clock.runFor(1000);
    expect(simCalls(fake, 'connectGatt')).toHaveLength(0);
    // Two seconds after the "89s" tick: the first ended the search without linking, this one lets
    // the link start.
    await page.clock.runFor(1000);
    await expect.poll(() => simCalls(fake, 'connectGatt').length).toBe(1);
    await tickUntil(page, () => page.url().endsWith('/select-wifi'), { what: 'select-wifi' });
    const rows = page.locator('app-select-wifi .network');
    await expect(rows.nth(1)).toBeVisible();
    const shown = await rows.evaluateAll((items) =>
      items.map((item) => ({
        ssid: item.querySelector('.ssid').textContent.trim(),
        picture: item.querySelector('img.strength')?.getAttribute('src'),
        lock: !!item.querySelector('ion-icon.lock'),
      })),
    );
    expect(shown).toEqual([
      { ssid: 'Bar Sol Guests', picture: 'assets/imgs/wifi.svg', lock: true },
      { ssid: 'Bar Sol Staff', picture: 'assets/imgs/wifi-0.svg', lock: true },
    ]);
    expect(simCalls(fake, 'connectGatt')).toEqual([{ call: 'connectGatt', uuid: 'sim-uuid-02' }]);
  });

  test('a search that finds nothing fails at tick 61 and Try again starts over', async ({
    page,
    fake,
  }) => {
    await startSetup(page, fake.state, 'nothing-found');
    await searchStarted(page);
    const failure = page.getByText('Bluetooth connecting issue');
    // The first tick left 89 s. Another 59 seconds make tick 60 and 89 - 59 = 30 s on the timer,
    // with the search still on.
    await page.clock.runFor(59000);
    expect(await visible(failure), 'still searching at tick 60').toBe(false);
    expect(await page.locator('app-connect-opener .timer').innerText()).toBe('30s');
    await page.clock.runFor(1000);
    await tickUntil(page, () => visible(failure), { step: 100, max: 20, what: 'the failure' });
    await page.locator('app-common-modal .try-again').click();
    // The popup's leaving animation runs on the real clock, not the paused one.
    await expect(page.locator('app-common-modal')).toHaveCount(0);
    await tickUntil(
      page,
      () => visible(page.locator('app-connect-opener .timer', { hasText: '90s' })),
      { step: 100, what: 'the countdown back at 90' },
    );
  });

  /** Runs the Wi-Fi wait of the "no-networks" scenario out to the empty select-Wi-Fi page. */
  async function emptyWifiList(page, state) {
    await startSetup(page, state, 'no-networks');
    await searchStarted(page);
    await tickUntil(page, () => page.url().endsWith('/select-wifi'), { what: 'select-wifi' });
    await expect(
      page.getByText('No Wi-Fi is found and please try connect with the opener again'),
    ).toBeVisible();
    await expect(
      page.locator('app-select-wifi .reload', { hasText: 'Reload Wi-Fi list' }),
    ).toBeVisible();
    // The page transition ends partly on the page's own clock: it runs until the page it left is gone.
    await tickUntil(page, async () => (await page.locator('app-connect-opener').count()) === 0, {
      step: 100,
      max: 200,
      what: 'the connect page gone',
    });
  }

  test('no networks: the empty list reloads once the opener sees some', async ({ page, fake }) => {
    await emptyWifiList(page, fake.state);
    // The simulator now sees a network, but the list stays empty until it is asked again.
    await page.evaluate(() =>
      window.zelvoraOpener.setNetworks([{ ssid: 'Bar Sol Guests', rssi: -45 }]),
    );
    await page.locator('app-select-wifi .reload').click();
    await tickUntil(page, () => visible(page.locator('app-select-wifi .network')), {
      what: 'the reloaded list',
    });
    expect(await page.locator('app-select-wifi .network .ssid').innerText()).toBe('Bar Sol Guests');
  });

  test('no networks: a link drop during a reload shows the connection failure', async ({
    page,
    fake,
  }) => {
    await emptyWifiList(page, fake.state);
    // The link goes before the reload is tapped, so the reload meets a dead link and has to end in
    // the failure popup.
    await page.evaluate(() => window.zelvoraOpener.dropLink());
    await page.locator('app-select-wifi .reload').click();
    await tickUntil(page, () => visible(page.getByText('Bluetooth connecting issue')), {
      what: 'the failure popup',
    });
  });

  test('Bluetooth off: the turn-on guide after 2.5 s; switched on, the search starts', async ({
    page,
    fake,
  }) => {
    await startSetup(page, fake.state, 'bluetooth-off');
    await tickUntil(page, () => simCalls(fake, 'checkBluetoothPermission').length > 0, {
      step: 100,
      what: 'the first check',
    });
    const guide = page.locator('ion-modal.turnOnBluetooth');
    // The first check was noticed up to about 100 ms late, so 2.3 s stays short of the 2.5 s
    // delay. The next ten steps then cover 2.3 to 3.3 s, where the guide has to appear.
    await page.clock.runFor(2300);
    expect(await visible(guide)).toBe(false);
    await tickUntil(page, () => visible(guide), { step: 100, max: 10, what: 'the guide' });
    expect(await guide.innerText()).toMatch(/Turn on your phone’s bluetooth to connect opener/);
    // No tap follows: the app has to notice the change by itself and go on to scan.
    await page.evaluate(() => window.zelvoraOpener.setBluetooth(true));
    await tickUntil(page, () => simCalls(fake, 'scanBle').length > 0, { what: 'the search' });
  });

  test('pictures of the three pages, each once the page before it is gone', async ({
    page,
    fake,
  }) => {
    await seedStaff(page, fake.state, { scenario: 'default' });
    await page.goto('/select-opener');
    const setup = page.locator('app-custom-button', { hasText: 'E5:F6' });
    await expect(setup).toBeVisible();
    await page.screenshot({ path: 'e2e/artifacts/opener-select-opener.png' });
    await setup.click();
    await expect(page.locator('app-connect-opener .timer')).toBeVisible();
    await expect(page.locator('app-select-opener')).toBeHidden();
    await page.screenshot({ path: 'e2e/artifacts/opener-connect-opener.png' });
    // The search runs on the real clock here: found at its first scan, a few seconds in.
    await expect(page.locator('app-select-wifi .network').nth(1)).toBeVisible({ timeout: 20_000 });
    await expect(page.locator('app-connect-opener')).toHaveCount(0);
    await page.screenshot({ path: 'e2e/artifacts/opener-select-wifi.png' });
  });
});
