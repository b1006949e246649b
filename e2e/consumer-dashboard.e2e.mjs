/*
 * Drives the consumer dashboard in Chromium with Playwright against a fake backend, and checks
 * both what is drawn and how many requests an action costs. Each test stores a signed-in consumer
 * before it navigates, since the session has to be there when the app starts. Tests that need
 * another user or other stored entries spell out the steps that openDashboard bundles for Ana. The
 * fake's request log is shared between page and test: a test waits for the page to settle, takes a
 * count, acts, and compares the new count with the old one.
 */
import { fileURLToPath } from 'node:url';
import { ANA, INCOMPLETE } from './fake-backend/seeds/accounts.mjs';
import { CHROMIUM_FLAGS, FAKE_CAMERA_ARGS, findChromium } from './support/chromium.mjs';
import { expect, test } from './support/fixtures.mjs';
import {
  CampaignDetailsPage,
  ReceiptRoad,
  animationsDone,
  storeSignedIn,
} from './support/pages.mjs';

// Chromium's fake camera, for the receipt road of the last test.
test.use({
  launchOptions: { executablePath: findChromium(), args: [...CHROMIUM_FLAGS, ...FAKE_CAMERA_ARGS] },
});

/**
 * These paths are the keys under which fake.requests looks up calls, so a path changed in the app
 * has to change here too, or the counts stay at zero.
 */
const ORDERS = '/rewards/api/order';
const CS = '/campaigns/api';
const CARDS = `${CS}/cards`;
/**
 * Counted beside CARDS to tell a full refresh, which reads both, from a read of the cards alone.
 */
const USER_LOCATIONS = `${CS}/campaign-locations/user-campaign-locations`;
const HERE = { latitude: 51.5, longitude: -0.12 };

/**
 * Resolved from this module's own address, so the picture is found whatever directory the run
 * starts in.
 */
const PICTURE = fileURLToPath(new URL('../src/assets/imgs/img-1.png', import.meta.url));
const TEN_COFFEES_THUMB = '/assets/demo/ten-coffees-thumb.jpg';

/** Serves a real picture at the seed's picture address, which the demo build does not hold. */
const servePicture = (context, path) =>
  context.route(`**${path}`, (route) => route.fulfill({ path: PICTURE, contentType: 'image/png' }));

/** Gives the page's context a position it may read. */
async function placeHere(page) {
  // The browser hands out a position only with the permission, so both are set. They belong to the
  // context, not the page, and so outlast a reload or a later goto.
  await page.context().grantPermissions(['geolocation']);
  await page.context().setGeolocation(HERE);
}

/**
 * Stores the sign-in and routes the picture before goto, because the app may need both during its
 * first load. Without `here` the context gets no position and the nearby slider shows its
 * "Location disabled" notice. It waits for no content, so callers first wait for the element they
 * want to read.
 */
async function openDashboard(page, fake, { here = false } = {}) {
  if (here) {
    await placeHere(page);
  }
  await storeSignedIn(page, fake.state, ANA);
  await servePicture(page.context(), TEN_COFFEES_THUMB);
  await page.goto('/tabs/dashboard');
}

/**
 * Scoped to app-dashboard because Ionic can keep a left page in the DOM beside the new one.
 * Locators are lazy: each use queries the page again, so one made before a reload still works
 * after it.
 */
const dashboard = (page) => page.locator('app-dashboard');
const slides = (page) => dashboard(page).locator('app-cards-slider app-card-item-slide');
/**
 * Capacitor's preferences live in localStorage on the web, under the CapacitorStorage prefix. The
 * result is null for a key that was never stored.
 */
const preference = (page, key) =>
  page.evaluate((k) => localStorage.getItem(`CapacitorStorage.${k}`), key);
/**
 * Builds a predicate for toHaveURL that compares the path alone, so host, port and query do not
 * matter.
 */
const onPath = (path) => (url) => url.pathname === path;

/** What a carousel's swiper says of itself, once the element has set it up. */
async function carousel(page, selector) {
  // The custom element gets its `swiper` only when it initialises, which can be later than its
  // arrival in the DOM; reading params before that would throw. The function runs in the page, so
  // it takes a selector string and looks at the first match.
  await expect
    .poll(() => page.evaluate((s) => !!document.querySelector(s)?.swiper?.initialized, selector))
    .toBe(true);
  // A swiper holds DOM nodes and cannot travel to the test as it is, so plain values are copied
  // out. Number makes a spaceBetween given as the text "15" compare equal to 15.
  return page.evaluate((s) => {
    const { params, activeIndex, translate, slides } = document.querySelector(s).swiper;
    return {
      spaceBetween: Number(params.spaceBetween),
      speed: params.speed,
      loop: params.loop,
      centeredSlides: params.centeredSlides,
      activeIndex,
      translate,
      slides: slides.length,
    };
  }, selector);
}

/** Drags the element leftwards with the mouse, as a finger would swipe. */
async function swipeLeft(page, locator) {
  // The drag runs from 20 pixels inside the right edge to 20 pixels inside the left one: a box 360
  // wide gives a path of 320. The steps send moves in between, which the carousel follows.
  // boundingBox is null for an element that is not visible, so the carousel has to be drawn before
  // this is called.
  const box = await locator.boundingBox();
  const y = box.y + box.height / 2;
  await page.mouse.move(box.x + box.width - 20, y);
  await page.mouse.down();
  await page.mouse.move(box.x + 20, y, { steps: 12 });
  await page.mouse.up();
}

/** What each campaign tile shows: its picture's address, its text, whether the picture drew. */
async function tileFaces(tiles) {
  // `complete` turns true for a failed picture as well as a loaded one, so the wait ends either
  // way and naturalWidth tells them apart afterwards. A tile without img.photo keeps the poll
  // going. An empty list passes at once, so callers wait for the first tile beforehand.
  await expect
    .poll(() =>
      tiles.evaluateAll((els) => els.every((e) => e.querySelector('img.photo')?.complete)),
    )
    .toBe(true);
  return tiles.evaluateAll((els) =>
    els.map((e) => {
      // img.src is the resolved address; keeping its path alone makes the result independent of
      // the server's host and port. A picture that failed has a natural width of 0 and gives
      // loaded: false.
      const img = e.querySelector('img.photo');
      return {
        picture: img && new URL(img.src).pathname,
        text: e.textContent.replace(/\s+/g, ' ').trim(),
        loaded: (img?.naturalWidth ?? 0) > 0,
      };
    }),
  );
}
/**
 * Reads what is there at this moment without waiting. Called too early it gives an empty list, on
 * which a "does not contain" check would pass for the wrong reason.
 */
const rewardTitles = (page) =>
  dashboard(page)
    .locator('.reward-item .title')
    .evaluateAll((els) => els.map((e) => e.textContent.trim()));

test.describe('consumer dashboard', () => {
  // After the first goto the test moves by clicks alone. A second goto would load the app afresh
  // and fetch the name anew, and the greeting would then say nothing about the running app.
  test('a name saved on the profile page greets the user on the way back, without a reload', async ({
    page,
    fake,
  }) => {
    await storeSignedIn(page, fake.state, INCOMPLETE);
    await page.goto('/tabs/dashboard');
    await expect(dashboard(page).getByText('Hi Iris!')).toBeVisible();
    // The road a user takes: the avatar, "My profile", and back the same way.
    await dashboard(page).locator('.avatar-button').click();
    await page.locator('app-my-account').getByText('My profile').click();
    const profile = page.locator('app-profile-edit');
    await profile.locator('[formControlName="firstName"] input').fill('Irina');
    await profile.locator('[formControlName="lastName"] input').fill('Moreau');
    // A click on a locator with several matches throws in Playwright, so the first .save is
    // picked.
    await profile.locator('.save').first().click();
    const alert = page.locator('ion-alert');
    await expect(alert.getByText('Successful update')).toBeVisible();
    await alert.locator('button').click();
    // An open alert covers the page and would take the next click, so the test goes on only once
    // it has left the DOM.
    await expect(alert).toHaveCount(0);
    await profile.locator('app-sub-header .back-button').click();
    await expect(page).toHaveURL(/\/my-account/);
    // The new name must have reached the account page before the test leaves it for the dashboard.
    await page.locator('app-my-account').getByText('Irina').waitFor();
    await page.locator('app-my-account app-sub-header .back-button').click();
    await expect(page).toHaveURL(/\/tabs\/dashboard/);
    await expect(dashboard(page).getByText('Hi Irina!')).toBeVisible();
  });

  test('greets the user and lists rewards ended less than 48 hours ago', async ({ page, fake }) => {
    await openDashboard(page, fake);
    await expect(dashboard(page).getByText('Hi Ana!')).toBeVisible();
    await expect(dashboard(page).locator('.reward-item').first()).toBeVisible();
    // The two seeded rewards lie one hour on either side of the limit: 47 h is still listed, 49 h
    // is not.
    const titles = await rewardTitles(page);
    expect(titles).toContain('Pastry ended 47 h ago');
    expect(titles).not.toContain('Pastry ended 49 h ago');
    await page.screenshot({ path: 'e2e/artifacts/consumer-dashboard.png' });
  });

  // One test for each tour state. With nothing stored the tour toast shows and the profile toast
  // does not; with "tc" stored it is the other way round. `hidden` names just the host element, as
  // the check looks for a .toast inside it and the host may stay in place with nothing drawn.
  for (const { tour, shown, hidden } of [
    { tour: undefined, shown: 'app-app-tour .toast.app-tour', hidden: 'app-app-profile-toast' },
    { tour: 'tc', shown: 'app-app-profile-toast .toast.app-profile', hidden: 'app-app-tour' },
  ]) {
    test(`drawn from its parts, tour state ${tour ?? 'unset'}`, async ({ page, fake }) => {
      // An unset tour gives an empty object and not a key with the value undefined, so no app-tour
      // entry is passed on at all.
      const local = tour ? { 'CapacitorStorage.app-tour': tour } : {};
      await storeSignedIn(page, fake.state, ANA, { local });
      await page.goto('/tabs/dashboard');
      const board = dashboard(page);
      await expect(board.locator('app-add-to-home .toast.add-to-home')).toBeVisible();
      await expect(board.locator(shown)).toBeVisible();
      // This has to follow the wait for the shown toast: before that, a count of 0 could simply
      // mean that nothing was drawn yet.
      await expect(board.locator(`${hidden} .toast`)).toHaveCount(0);
      const tiles = board.locator('app-rewards-slider swiper-slide app-reward-item');
      await expect(tiles.first()).toBeVisible();
      // A tile with no date element gives null, which the check below accepts. An element with
      // empty text gives "", which does not start with "Valid until " and fails.
      const faces = await tiles.evaluateAll((els) =>
        els.map((e) => ({
          title: e.querySelector('.title')?.textContent.trim(),
          date: e.querySelector('.date')?.textContent.replace(/\s+/g, ' ').trim() ?? null,
          header: !!e.querySelector('.header'),
          footer: !!e.querySelector('.footer'),
        })),
      );
      const titles = faces.map((f) => f.title);
      // Used orders are in the answer but never among the recent rewards.
      expect(titles).toContain('Free drink');
      // Comparing the filtered list with an empty one makes a failure print the titles that
      // slipped in, where a plain boolean would not.
      expect(titles.filter((t) => /-used/.test(t))).toEqual([]);
      expect(
        faces.every((f) => f.date === null || f.date.startsWith('Valid until ')),
        JSON.stringify(faces),
      ).toBe(true);
      expect(faces.every((f) => !f.header && !f.footer)).toBe(true);
      // The tile is a keyboard control: Enter opens the reward as a tap does.
      const first = tiles.first().locator('.reward-item');
      await expect(first).toHaveAttribute('role', 'button');
      // Focus and a key press stand in for the click, so the tile itself must take focus and react
      // to Enter. The check after it asks only that the dashboard was left, whichever reward comes
      // first.
      await first.focus();
      await page.keyboard.press('Enter');
      await expect(page).toHaveURL((url) => url.pathname !== '/tabs/dashboard');
    });
  }

  test('with a position: nearby tiles without held or staff campaigns; "See all" lists them', async ({
    page,
    fake,
  }) => {
    await openDashboard(page, fake, { here: true });
    const slider = dashboard(page).locator('app-campaign-slider');
    const tiles = slider.locator('app-campaign-item-slide');
    await expect(tiles.first()).toBeVisible();
    // Only the one consumer campaign Ana holds no card for: its picture and chip, no title.
    expect(await tileFaces(tiles)).toEqual([
      { picture: TEN_COFFEES_THUMB, text: 'Join program', loaded: true },
    ]);
    await page.screenshot({ path: 'e2e/artifacts/consumer-dashboard-nearby.png' });
    await slider.locator('ion-button.see-all').click();
    await expect(page).toHaveURL(onPath('/campaigns-near-you'));
    const listed = page.locator('app-campaign-near-you app-campaign-item-slide');
    await expect(listed.first()).toBeVisible();
    expect(await tileFaces(listed)).toEqual([
      { picture: TEN_COFFEES_THUMB, text: 'Join program', loaded: true },
    ]);
    // A page still sliding in would be caught midway by the screenshot, so the transition has to
    // end first.
    await animationsDone(page);
    await page.screenshot({ path: 'e2e/artifacts/campaigns-near-you.png' });
    // The position counts from the tile's top left corner; a plain click would go to its centre.
    await listed
      .first()
      .locator('.tile')
      .click({ position: { x: 20, y: 20 } });
    await expect(page).toHaveURL(onPath('/campaign/camp-ten-coffees'));
  });

  test('without a position: "Location disabled" and no campaigns', async ({ page, fake }) => {
    await openDashboard(page, fake);
    const slider = dashboard(page).locator('app-campaign-slider');
    await expect(slider.locator('app-location-disabled')).toBeVisible();
    await expect(slider).toContainText(/Location disabled/);
    // Zero tiles mean something only after the notice is visible, since the slider starts out
    // without tiles too.
    await expect(slider.locator('app-campaign-item-slide')).toHaveCount(0);
  });

  test('closing the add-to-home toast keeps it hidden after a reload', async ({ page, fake }) => {
    await openDashboard(page, fake);
    const toast = dashboard(page).locator('.toast.add-to-home');
    await expect(toast).toBeVisible();
    await toast.locator('button.close').click();
    await expect(toast).toHaveCount(0);
    // The reload drops what the app holds in memory, so the toast can stay away only if closing it
    // was stored outside the page.
    await page.reload();
    await expect(dashboard(page).getByText('Hi Ana!')).toBeVisible();
    // Right after a reload no toast is drawn in any case. Waiting for the greeting and a reward
    // gives it the time to appear before its absence is checked.
    await expect(dashboard(page).locator('.reward-item').first()).toBeVisible();
    await expect(toast).toHaveCount(0);
  });

  test('a pull on a refreshed dashboard asks for the orders twice', async ({ page, fake }) => {
    await openDashboard(page, fake);
    await expect(dashboard(page).locator('.reward-item').first()).toBeVisible();
    await expect.poll(() => fake.requests(ORDERS).length).toBeGreaterThanOrEqual(1);
    // Taken once the first read is in the log, so that the increase belongs to the pull: with 1
    // read before, the count has to reach 3.
    const before = fake.requests(ORDERS).length;
    // The refresher is drawn once the first screen is shown.
    await expect(page.locator('app-dashboard ion-refresher')).toBeAttached();
    // Sends Ionic's refresh event directly in place of a dragged pull. A handler ends a refresh by
    // calling complete, so the detail carries one that does nothing.
    await page.evaluate(() =>
      document
        .querySelector('app-dashboard ion-refresher')
        .dispatchEvent(new CustomEvent('ionRefresh', { detail: { complete: () => undefined } })),
    );
    await expect.poll(() => fake.requests(ORDERS).length).toBe(before + 2);
  });

  test('lists the consumer cards under "Your programs" from the one card read; a tap opens one', async ({
    page,
    fake,
  }) => {
    await openDashboard(page, fake);
    const slider = dashboard(page).locator('app-cards-slider');
    await expect(slides(page).first()).toBeVisible();
    await expect(slider.locator('.slider-title')).toHaveText('Your programs');
    // Ana's four cards: three of staff campaigns, one consumer punch card.
    await expect(slides(page)).toHaveCount(1);
    await expect(slider.locator('app-card-item-punch')).toHaveCount(1);
    // The slide is already visible, so the read that fed it is in the log. A slider that fetched
    // its cards itself would make it 2.
    expect(fake.requests(CARDS), 'the cards come with the nearby data').toHaveLength(1);
    // The screenshot covers the viewport alone, so the slide has to be scrolled into it.
    await slides(page).first().scrollIntoViewIfNeeded();
    await page.screenshot({ path: 'e2e/artifacts/consumer-dashboard-cards.png' });
    await slides(page)
      .first()
      .locator('.slide')
      .click({ position: { x: 40, y: 20 } });
    await expect(page).toHaveURL(onPath('/card/card-stamps-ana'));
    // Opening the card also stores the path it was opened from under this key.
    expect(await preference(page, 'card-list-backUrl')).toBe('/tabs/dashboard');
  });

  test('rewards and nearby programs are carousels that a swipe moves', async ({ page, fake }) => {
    await openDashboard(page, fake, { here: true });
    const rewards = 'app-dashboard .rewards-slider swiper-container';
    const nearby = 'app-dashboard app-campaign-slider swiper-container';
    const before = await carousel(page, rewards);
    expect({
      spaceBetween: before.spaceBetween,
      speed: before.speed,
      activeIndex: before.activeIndex,
    }).toEqual({ spaceBetween: 15, speed: 500, activeIndex: 0 });
    // The drag below needs a second slide to move to. The nearby carousel holds a single campaign,
    // so the rewards are the ones that get swiped.
    expect(before.slides, `${before.slides} reward slides`).toBeGreaterThanOrEqual(2);
    const campaigns = await carousel(page, nearby);
    expect([
      campaigns.loop,
      campaigns.centeredSlides,
      campaigns.activeIndex,
      campaigns.slides,
    ]).toEqual([false, false, 0, 1]);
    await page.screenshot({ path: 'e2e/artifacts/consumer-dashboard-carousels.png' });

    await swipeLeft(page, page.locator(rewards));
    // translate starts at 0 and falls below it as the slides move left. It is polled because the
    // movement is animated, with a speed of 500 ms.
    await expect.poll(async () => (await carousel(page, rewards)).translate).toBeLessThan(0);
    // The drag starts and ends on the rewards, so a release taken for a tap would have opened one
    // and left this path.
    expect(new URL(page.url()).pathname, 'a swipe opens no reward').toBe('/tabs/dashboard');
  });

  test('a join reads the cards once more than the refresh it starts', async ({ page, fake }) => {
    // Ana holds a card of the demo campaign already: Carla joins it.
    await placeHere(page);
    await storeSignedIn(page, fake.state, 'c5e18d2a-47b3-4f9e-a1d0-6b2c9e7f3a44');
    await servePicture(page.context(), TEN_COFFEES_THUMB);
    await page.goto('/tabs/dashboard');
    const tile = dashboard(page).locator('app-campaign-slider app-campaign-item-slide');
    await expect(tile.first()).toBeVisible();
    await expect(slides(page).first()).toBeVisible();
    // The chip opens the campaign page and joins nothing yet; the join comes from that page's
    // button, after the terms.
    await tile.first().locator('.join-chip').click();
    const campaign = new CampaignDetailsPage(page);
    await campaign.acceptTerms();
    // The dashboard's refresh and the campaign page each read the cards once.
    await expect.poll(() => fake.requests(CARDS).length).toBe(2);
    // The baseline for the join, taken once the card reads have settled at 2. A read still under
    // way would be counted as the join's own. From here the cards have to go from 2 to 4 and the
    // locations up by one.
    const [cards, locations] = [fake.requests(CARDS), fake.requests(USER_LOCATIONS)];
    await campaign.join.click();
    await expect(page).toHaveURL(/\/card\/card-camp-ten-coffees-/);
    // The page's own refresh after a join reads both; the join itself reads the cards again.
    await expect.poll(() => fake.requests(USER_LOCATIONS).length).toBe(locations.length + 1);
    await expect.poll(() => fake.requests(CARDS).length).toBe(cards.length + 2);
  });
});

test.describe('consumer dashboard of another consumer', () => {
  // The same consumer as in the join test above, where the id is written out.
  const CARLA = 'c5e18d2a-47b3-4f9e-a1d0-6b2c9e7f3a44';

  test('every nearby program opens; a joined one shows in her programs after a reload', async ({
    page,
    fake,
  }) => {
    await placeHere(page);
    await storeSignedIn(page, fake.state, CARLA);
    await servePicture(page.context(), TEN_COFFEES_THUMB);
    const tiles = dashboard(page).locator('app-campaign-slider app-campaign-item-slide');
    // Loads the dashboard afresh and returns once both sliders have drawn an item, because the
    // counts taken next do not wait by themselves.
    const open = async () => {
      await page.goto('/tabs/dashboard');
      await expect(tiles.first()).toBeVisible();
      await expect(slides(page).first()).toBeVisible();
    };
    await open();
    const offered = await tiles.count();
    expect(offered, 'the demo campaign and the Coffee stamps program').toBe(2);
    const programs = await slides(page).count();
    // Each tile opens a drawn campaign page: cover picture, description and a join button.
    for (let i = 0; i < offered; i++) {
      // The first round uses the dashboard that is already open; later ones must come back from a
      // campaign page. `tiles` is resolved anew each time, so nth(i) relies on the same order
      // after each load. Nothing is joined inside the loop, as a joined program would leave the
      // list and shift the rest.
      if (i > 0) {
        await open();
      }
      await tiles.nth(i).locator('.join-chip').click();
      const details = new CampaignDetailsPage(page);
      await expect(details.join).toBeVisible();
      await expect(details.root.locator('app-campaign-cover img.cover-picture')).toBeVisible();
      await expect(details.root.locator('app-campaign-about .description')).not.toHaveText('');
    }
    // The join below acts on the page where the loop ended, so the last tile must be Coffee
    // stamps.
    expect(new URL(page.url()).pathname).toBe('/campaign/camp-stamps');
    // The log is asked for the route with a literal {id}, so one lookup covers both programs. "At
    // least" leaves room for a page that reads its campaign more than once.
    const ids = fake.requests(`${CS}/campaigns/{id}`).filter((r) => r.method === 'GET');
    expect(ids.length).toBeGreaterThanOrEqual(offered);
    // Coffee stamps asks for no terms: the button joins at once and opens the new card.
    await new CampaignDetailsPage(page).join.click();
    await expect(page).toHaveURL(/\/card\/card-camp-stamps-/);
    await open();
    // Measured against the count from before the join, so the test does not depend on how many
    // programs she starts with.
    await expect(slides(page)).toHaveCount(programs + 1);
  });
});

test.describe('consumer dashboard after a receipt', () => {
  test('a scanned receipt reads the cards again, without the nearby programs', async ({
    page,
    fake,
  }) => {
    await openDashboard(page, fake);
    await expect(slides(page).first()).toBeVisible();
    const [cards, locations] = [fake.requests(CARDS), fake.requests(USER_LOCATIONS)];
    // The next card list holds one card more.
    const more = { id: 'card-more', campaign: { campaignId: 'camp-more', strategy: {} } };
    // Scripted after the dashboard's first read, because the answer holds for one request and that
    // first read would have used it up. It repeats Ana's seeded cards and adds one, which takes
    // her slides from 1 to 2.
    fake.script({ path: CARDS, body: [...fake.state.business.cards[ANA], more], times: 1 });
    // The receipt road as a card's scan button starts it, up to the stamps it gives.
    const road = new ReceiptRoad(page);
    // The camera has to be open and playing before the snap, or there would be no picture to
    // confirm.
    await road.startFor('card-ten-coffees-ana');
    await road.toCamera();
    await road.cameraPlaying();
    await road.snapAndConfirm();
    await expect(page.locator('app-event-stamps-received')).toBeVisible();
    await expect.poll(() => fake.requests(CARDS).length).toBe(cards.length + 1);
    // Checked after the extra card read has arrived; an unchanged count then shows that the
    // receipt refreshed the cards alone.
    expect(fake.requests(USER_LOCATIONS)).toHaveLength(locations.length);
    expect(new URL(page.url()).pathname).toBe('/tabs/dashboard');
    await expect(slides(page)).toHaveCount(2);
  });
});
