// What a user sees while a dashboard fills on a slow phone: what is already drawn holds still.
// The page runs with its CPU slowed four times and Chrome's "slow 4G" network; the browser's own
// layout-shift entries (less those right after an input) are summed from the start until the
// dashboard's content is shown and the network has gone quiet.
import { ANA, CARLA } from './fake-backend/seeds/accounts.mjs';
import { expect, test } from './support/fixtures.mjs';
import { openAs } from './support/pages.mjs';

/** Lighthouse counts 0.1 as good; the dashboards keep within half of it. */
const MOST_SHIFT = 0.05;
const SLOW_4G = { latency: 150, downloadThroughput: 1.6e6 / 8, uploadThroughput: 750e3 / 8 };
const REWARDS = /\/rewards\/api\/order(\?|$)/;

const DASHBOARDS = [
  {
    name: 'the consumer dashboard',
    account: CARLA,
    path: '/tabs/dashboard',
    business: false,
    // The rewards answer after the cards list has been laid out: a user without rewards loses the
    // rewards placeholders under the programs near them and their cards.
    slowAnswers: { match: REWARDS, after: 'app-dashboard app-cards-slider .slides' },
    filled: 'app-dashboard app-card-item-slide',
  },
  {
    name: 'the staff dashboard',
    account: ANA,
    path: '/staff/dashboard',
    business: true,
    filled: 'app-dashboard-staff app-program-scheme button.cell',
  },
];

/** Sums the page's layout shifts that no input caused, from before its first script. */
function watchShifts() {
  if (window !== window.top) {
    return;
  }
  const seen = (window.__layoutShifts = []);
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      if (!entry.hadRecentInput) {
        seen.push({
          value: entry.value,
          at: Math.round(entry.startTime),
          moved: entry.sources.map((s) => s.node?.nodeName ?? '?'),
        });
      }
    }
  }).observe({ type: 'layout-shift', buffered: true });
}

/** Counts the requests in flight and the time of the last one started or ended. */
function followNetwork(page) {
  const net = { inFlight: 0, last: Date.now() };
  const change = (delta) => () => {
    net.inFlight += delta;
    net.last = Date.now();
  };
  page.on('request', change(1));
  page.on('requestfinished', change(-1));
  page.on('requestfailed', change(-1));
  return () => net.inFlight <= 0 && Date.now() - net.last >= 1000;
}

test.describe('the dashboards hold still while they fill', () => {
  test.use({ viewport: { width: 412, height: 915 } });

  for (const board of DASHBOARDS) {
    test(`${board.name} shifts by ${MOST_SHIFT} at most on a slowed phone`, async ({
      page,
      fake,
    }) => {
      test.slow();
      await page.addInitScript(watchShifts);
      if (board.slowAnswers) {
        const { match, after } = board.slowAnswers;
        await page.route(match, async (route) => {
          await page.locator(after).first().waitFor({ state: 'attached', timeout: 60_000 });
          await route.continue();
        });
      }
      const cdp = await page.context().newCDPSession(page);
      await cdp.send('Network.enable');
      await cdp.send('Network.emulateNetworkConditions', { offline: false, ...SLOW_4G });
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
      const quiet = followNetwork(page);

      await openAs(page, fake, board.account, board.path, { business: board.business });
      await expect(page.locator(board.filled).first()).toBeVisible({ timeout: 60_000 });
      await expect.poll(quiet, { timeout: 60_000 }).toBe(true);

      const shifts = await page.evaluate(() => window.__layoutShifts);
      const total = shifts.reduce((sum, s) => sum + s.value, 0);
      expect(total, JSON.stringify(shifts)).toBeLessThanOrEqual(MOST_SHIFT);
    });
  }
});
