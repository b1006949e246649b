/*
 * Opens the dashboard as a signed-in user in a browser whose geolocation calls are replaced, then
 * inspects the requests that reached the fake backend. In one case the position never arrives, and
 * cards, nearby programs and rewards must still show, with no latitude header sent. In the other a
 * fixed position must appear in the requests after a single read. Both cases go through
 * openDashboard, which changes the page before its first load.
 */
import { ANA } from './fake-backend/seeds/accounts.mjs';
import { expect, test } from './support/fixtures.mjs';
import { storeSignedIn } from './support/pages.mjs';

const CS = '/campaigns/api';
const CARDS = `${CS}/cards`;
const USER_LOCATIONS = `${CS}/campaign-locations/user-campaign-locations`;
const HERE = { latitude: 51.5, longitude: -0.12 };

/** A browser that asks for the position and never hears back, as one with no location fix. */
const neverAnswers = (page) =>
  page.addInitScript(() => {
    const geolocation = navigator.geolocation;
    // Neither the success nor the error callback is run, so a caller's own timeout option has no
    // effect either.
    geolocation.getCurrentPosition = () => undefined;
    geolocation.watchPosition = () => 0;
  });

async function openDashboard(page, fake, prepare) {
  // Init scripts apply only to documents loaded after they are added, so this must come before
  // goto.
  await prepare(page);
  await storeSignedIn(page, fake.state, ANA);
  await page.goto('/tabs/dashboard');
}

test.describe('position reads', () => {
  test('a position that never comes holds neither the cards nor the nearby programs', async ({
    page,
    fake,
  }) => {
    // With permission granted, silence is the only thing the app has to cope with, not a refusal.
    await page.context().grantPermissions(['geolocation']);
    await openDashboard(page, fake, neverAnswers);
    await expect(page.locator('app-dashboard').getByText('Hi Ana!')).toBeVisible();
    await expect(
      page.locator('app-dashboard app-cards-slider app-card-item-slide').first(),
    ).toBeVisible();
    await expect
      .poll(() => fake.requests(USER_LOCATIONS).length, {
        message: 'the nearby programs asked for without a position',
      })
      .toBeGreaterThan(0);
    const [nearby] = fake.requests(USER_LOCATIONS);
    expect(nearby.headers['zelvora-lat']).toBeUndefined();

    await page.locator('ion-tab-button[tab="cards"]').click();
    await expect(page.locator('app-cards app-card-item-slide').first()).toBeVisible();
    const cards = fake.requests(CARDS).filter((r) => r.method === 'GET');
    // Without this, an empty list would satisfy the next check.
    expect(cards.length).toBeGreaterThan(0);
    expect(cards.filter((r) => r.headers['zelvora-lat'] !== undefined)).toEqual([]);

    await page.locator('ion-tab-button[tab="rewards"]').click();
    // Either real catalogues or active rewards will do. Both may be present, and first() keeps the
    // locator to one element, as strict mode demands.
    const rewards = page.locator('app-rewards');
    await expect(
      rewards
        .locator('section.catalogues:not(.placeholder)')
        .or(rewards.locator('app-active-rewards'))
        .first(),
    ).toBeVisible();
  });

  test('with a position every request carries it, read once for all of them', async ({
    page,
    fake,
  }) => {
    await page.context().grantPermissions(['geolocation']);
    await page.context().setGeolocation(HERE);
    await openDashboard(page, fake, (p) =>
      p.addInitScript(() => {
        // Taken before the replacement, or the wrapper would call itself; bound, because the
        // browser's method throws when called without its own object.
        const read = navigator.geolocation.getCurrentPosition.bind(navigator.geolocation);
        window.positionReads = 0;
        navigator.geolocation.getCurrentPosition = (...args) => {
          window.positionReads++;
          return read(...args);
        };
      }),
    );
    await expect(page.locator('app-dashboard').getByText('Hi Ana!')).toBeVisible();
    await expect
      .poll(() => fake.requests(USER_LOCATIONS).length, { message: 'nearby programs' })
      .toBeGreaterThan(0);
    await page.locator('ion-tab-button[tab="cards"]').click();
    await expect(page.locator('app-cards app-card-item-slide').first()).toBeVisible();
    const [nearby] = fake.requests(USER_LOCATIONS);
    expect(nearby.query.Lat).toBe('51.5');
    const cards = fake.requests(CARDS).filter((r) => r.method === 'GET');
    // The last card request is the one judged, and the number 51.5 is expected as text.
    expect(cards.at(-1).headers['zelvora-lat']).toBe('51.5');
    expect(cards.at(-1).headers['zelvora-lng']).toBe('-0.12');
    expect(await page.evaluate(() => window.positionReads)).toBe(1);
  });
});
