/*
 * Runs the position checks under Node's own test runner, with one harness shared by both tests
 * through h. The harness starts before them, its fake is reset ahead of each, and it closes at the
 * end. Each test opens its own page through openDashboard, drives the tabs, and then reads from
 * h.fake which requests were made and whether they carried the position. A test closes the context
 * it was given.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, test } from 'node:test';
import { ANA } from './fake-backend/business.mjs';
import { prepared, seedSignedIn, startHarness, until, waitForApp } from './support/harness.mjs';

const CS = '/campaigns/api';
const CARDS = `${CS}/cards`;
const USER_LOCATIONS = `${CS}/campaign-locations/user-campaign-locations`;
/**
 * These are options for a new page, so position and permission are set together; the first test
 * passes the permission alone.
 */
const HERE = { geolocation: { latitude: 51.5, longitude: -0.12 }, permissions: ['geolocation'] };

/** A browser that asks for the position and never hears back, as one with no location fix. */
const neverAnswers = (page) =>
  page.addInitScript(() => {
    const geolocation = navigator.geolocation;
    geolocation.getCurrentPosition = () => undefined;
    // A watch normally returns a numeric id, so callers still get a number they can hand to
    // clearWatch.
    geolocation.watchPosition = () => 0;
  });

async function openDashboard(h, options, prepare = async () => undefined) {
  // The geolocation script and the sign-in data are awaited here, before goto, so the app's first
  // load already meets them.
  const opened = await prepared(await h.newPage(options), async (o) => {
    await prepare(o.page);
    await seedSignedIn(o, h.fake.state, ANA, { marker: 'position-seeded' });
  });
  await opened.page.goto(h.url('/tabs/dashboard'));
  await waitForApp(opened.page);
  // The caller receives the context as well as the page, and has to close it.
  return opened;
}

describe('position reads', () => {
  let h;
  before(async () => {
    h = await startHarness();
  });
  // h is still undefined if startHarness failed; the optional call keeps that first error from
  // being joined by a second one.
  after(() => h?.close());
  beforeEach(() => h.fake.reset());

  test('a position that never comes holds neither the cards nor the nearby programs', async () => {
    const { context, page } = await openDashboard(
      h,
      { permissions: ['geolocation'] },
      neverAnswers,
    );
    try {
      await page.locator('app-dashboard').getByText('Hi Ana!').waitFor();
      await page.locator('app-dashboard app-cards-slider app-card-item-slide').first().waitFor();
      // Visible cards do not prove that the nearby programs were requested, so this waits for the
      // request itself before it is read.
      await until(() => h.fake.requests(USER_LOCATIONS).length > 0, {
        what: 'the nearby programs asked for without a position',
      });
      const [nearby] = h.fake.requests(USER_LOCATIONS);
      assert.equal(nearby.headers['zelvora-lat'], undefined);

      await page.locator('ion-tab-button[tab="cards"]').click();
      await page.locator('app-cards app-card-item-slide').first().waitFor();
      const cards = h.fake.requests(CARDS).filter((r) => r.method === 'GET');
      // every() is true for an empty list, so at least one card request must exist for the next
      // line to mean anything.
      assert.ok(cards.length > 0);
      assert.ok(cards.every((r) => r.headers['zelvora-lat'] === undefined));

      await page.locator('ion-tab-button[tab="rewards"]').click();
      const rewards = page.locator('app-rewards');
      await rewards
        .locator('section.catalogues:not(.placeholder)')
        .or(rewards.locator('app-active-rewards'))
        .first()
        .waitFor();
    } finally {
      // Runs after a failed assertion too, so a page left open cannot go on sending requests to
      // the fake while the next test counts them.
      await context.close();
    }
  });

  test('with a position every request carries it, read once for all of them', async () => {
    const { context, page } = await openDashboard(h, HERE, (p) =>
      p.addInitScript(() => {
        const read = navigator.geolocation.getCurrentPosition.bind(navigator.geolocation);
        // The counter belongs to the document and would start again at 0 on a full reload; the
        // tabs are therefore reached by clicks.
        window.positionReads = 0;
        navigator.geolocation.getCurrentPosition = (...args) => {
          window.positionReads++;
          return read(...args);
        };
      }),
    );
    try {
      await page.locator('app-dashboard').getByText('Hi Ana!').waitFor();
      await until(() => h.fake.requests(USER_LOCATIONS).length > 0, { what: 'nearby programs' });
      await page.locator('ion-tab-button[tab="cards"]').click();
      await page.locator('app-cards app-card-item-slide').first().waitFor();
      const [nearby] = h.fake.requests(USER_LOCATIONS);
      assert.equal(nearby.query.Lat, '51.5');
      const cards = h.fake.requests(CARDS).filter((r) => r.method === 'GET');
      // Headers hold text, so the strict comparison needs '51.5', not the number.
      assert.equal(cards.at(-1).headers['zelvora-lat'], '51.5');
      assert.equal(cards.at(-1).headers['zelvora-lng'], '-0.12');
      assert.equal(await page.evaluate(() => window.positionReads), 1);
    } finally {
      await context.close();
    }
  });
});
