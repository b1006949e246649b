/*
 * Checks the consumer dashboard with Node's own test runner, in a browser and against a fake
 * backend that the harness brings up. A group starts one harness and shares it through `h`; the
 * fake is reset before each test, so counts start anew, and each test closes its own browser
 * context in a finally block. The sign-in is seeded before the page is opened. Node's assert looks
 * once and does not retry, so tests first wait with waitFor or until and then compare.
 */
import assert from 'node:assert/strict';
import { fileURLToPath } from 'node:url';
import { after, before, beforeEach, describe, test } from 'node:test';
import { ANA } from './fake-backend/business.mjs';
import {
  prepared,
  scanReceiptOnCamera,
  seedSignedIn,
  startHarness,
  until,
  waitForAnimations,
  waitForApp,
} from './support/harness.mjs';

/**
 * Keys for h.fake.requests, which has to be asked with the same path that the app calls.
 */
const ORDERS = '/rewards/api/order';
const CS = '/campaigns/api';
const CARDS = `${CS}/cards`;
/**
 * The receipt test expects no further read of this path and the join test expects one, which is
 * how a full refresh is told from a card read.
 */
const USER_LOCATIONS = `${CS}/campaign-locations/user-campaign-locations`;
/**
 * Context options for h.newPage. Position and permission go together, as the browser gives a page
 * no position without the permission.
 */
const HERE = { geolocation: { latitude: 51.5, longitude: -0.12 }, permissions: ['geolocation'] };

/**
 * Built from this module's address and not from the working directory, so the run may start
 * anywhere.
 */
const PICTURE = fileURLToPath(new URL('../src/assets/imgs/img-1.png', import.meta.url));
const TEN_COFFEES_THUMB = '/assets/demo/ten-coffees-thumb.jpg';

/** Serves a real picture at the seed's picture address, which the demo build does not hold. */
const servePicture = (context, path) =>
  context.route(`**${path}`, (route) => route.fulfill({ path: PICTURE, contentType: 'image/png' }));

/**
 * Seeds Ana's sign-in and routes the picture before goto, so both are in place when the app loads.
 * It returns the context along with the page, and the caller has to close that context. waitForApp
 * does not replace waiting for a particular slider or reward, which callers still do.
 */
async function openDashboard(h, options = {}) {
  const opened = await prepared(await h.newPage(options), (o) =>
    seedSignedIn(o, h.fake.state, ANA, { marker: 'dashboard-seeded' }),
  );
  await servePicture(opened.context, TEN_COFFEES_THUMB);
  await opened.page.goto(h.url('/tabs/dashboard'));
  await waitForApp(opened.page);
  return opened;
}

/**
 * Limits the queries to the dashboard, since Ionic can leave it in the DOM under another page and
 * both may hold the same kind of tile.
 */
const dashboard = (page) => page.locator('app-dashboard');
const slides = (page) => dashboard(page).locator('app-cards-slider app-card-item-slide');
/**
 * Reads the entry that Capacitor's preferences keep in localStorage on the web; a key never stored
 * gives null.
 */
const preference = (page, key) =>
  page.evaluate((k) => localStorage.getItem(`CapacitorStorage.${k}`), key);

/** What a carousel's swiper says of itself, once the element has set it up. */
async function carousel(page, selector) {
  // The element may be attached before its swiper exists, and reading its params then would throw.
  // Polling in the page for `initialized` covers both the missing element and the unfinished one,
  // and gives up after 15 seconds.
  await page.waitForFunction((s) => !!document.querySelector(s)?.swiper?.initialized, selector, {
    timeout: 15000,
  });
  // Copies plain values out, because the swiper itself refers to DOM nodes and cannot be handed to
  // Node. spaceBetween may be held as text, so Number lets it compare equal to 15 under a strict
  // deepEqual.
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
  // Works from the box on screen, so the carousel must be visible: otherwise boundingBox is null
  // and the next line throws. With x = 0 and a width of 400, the pointer goes from 380 to 20 at
  // half the height, and the steps give the carousel moves to follow.
  const box = await locator.boundingBox();
  const y = box.y + box.height / 2;
  await page.mouse.move(box.x + box.width - 20, y);
  await page.mouse.down();
  await page.mouse.move(box.x + 20, y, { steps: 12 });
  await page.mouse.up();
}
/** What each campaign tile shows: its picture's address, its text, whether the picture drew. */
async function tileFaces(tiles) {
  // Waits for each picture to finish, whether it loaded or failed; `loaded` below tells which.
  // With no tiles at all `every` is true at once, so the first tile must be there before the call.
  await until(
    () => tiles.evaluateAll((els) => els.every((e) => e.querySelector('img.photo')?.complete)),
    { what: 'the tile pictures loaded' },
  );
  return tiles.evaluateAll((els) =>
    els.map((e) => {
      // Only the path of the resolved address is kept, so the server's host and port do not enter
      // the comparison. White space is collapsed because the template's line breaks show up in
      // textContent.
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
 * Takes the titles as they are now. Callers wait for a first reward, as an empty list would
 * satisfy the check that a title is absent.
 */
const rewardTitles = (page) =>
  dashboard(page)
    .locator('.reward-item .title')
    .evaluateAll((els) => els.map((e) => e.textContent.trim()));

describe('consumer dashboard', () => {
  // Assigned in before and not at declaration, since starting the harness is asynchronous and
  // belongs to the run of this group.
  let h;
  before(async () => {
    h = await startHarness();
  });
  // If the start failed, h is still undefined; the optional call then keeps the clean-up from
  // adding an error of its own.
  after(() => h?.close());
  // The harness outlives a single test. Without the reset, requests logged by one test would be
  // counted by the next, and exact counts such as "one card read" would fail.
  beforeEach(() => h.fake.reset());

  test('greets the user and lists rewards ended less than 48 hours ago', async () => {
    const { context, page } = await openDashboard(h);
    try {
      await dashboard(page).getByText('Hi Ana!').waitFor();
      await dashboard(page).locator('.reward-item').first().waitFor();
      const titles = await rewardTitles(page);
      // 47 h and 49 h enclose the 48 hour limit, so a limit moved by more than an hour in either
      // direction fails one of the two checks. The joined titles show what was listed.
      assert.ok(titles.includes('Pastry ended 47 h ago'), titles.join());
      assert.ok(!titles.includes('Pastry ended 49 h ago'), titles.join());
      await h.screenshot(page, 'consumer-dashboard');
    } finally {
      await context.close();
    }
  });

  // The two states mirror each other: without a stored value the tour toast is drawn, with "tc"
  // the profile toast. The `shown` selector reaches the toast itself, while `hidden` gives the
  // host in which no toast may be found.
  for (const { tour, shown, hidden } of [
    { tour: undefined, shown: 'app-app-tour .toast.app-tour', hidden: 'app-app-profile-toast' },
    { tour: 'tc', shown: 'app-app-profile-toast .toast.app-profile', hidden: 'app-app-tour' },
  ]) {
    test(`drawn from its parts, tour state ${tour ?? 'unset'}`, async () => {
      // Leaves the key out when there is no tour state, in place of passing it with the value
      // undefined.
      const local = tour ? { 'CapacitorStorage.app-tour': tour } : {};
      // Seeds by hand and not through openDashboard, because that helper has no way to pass
      // further localStorage entries.
      const opened = await prepared(await h.newPage(), (o) =>
        seedSignedIn(o, h.fake.state, ANA, { marker: 'dashboard-parts', local }),
      );
      const { context, page } = opened;
      try {
        await page.goto(h.url('/tabs/dashboard'));
        await waitForApp(page);
        const board = dashboard(page);
        await board.locator('app-add-to-home .toast.add-to-home').waitFor();
        await board.locator(shown).waitFor();
        // count() answers at once, so it comes after the wait for the other toast; on a page not
        // yet drawn it would be 0 in any case.
        assert.equal(await board.locator(`${hidden} .toast`).count(), 0);
        const tiles = board.locator('app-rewards-slider swiper-slide app-reward-item');
        await tiles.first().waitFor();
        // Reads all tiles in one call, so the faces belong to the same moment. A missing date
        // stays null, apart from an empty one, which would fail the "Valid until " check.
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
        assert.ok(titles.includes('Free drink'), titles.join());
        assert.ok(!titles.some((t) => /-used/.test(t)), titles.join());
        // `every` yields a bare boolean, so the faces are given as the message to show which tile
        // broke the rule.
        assert.ok(
          faces.every((f) => f.date === null || f.date.startsWith('Valid until ')),
          JSON.stringify(faces),
        );
        assert.ok(faces.every((f) => !f.header && !f.footer));
        // The tile is a keyboard control: Enter opens the reward as a tap does.
        const first = tiles.first().locator('.reward-item');
        assert.equal(await first.getAttribute('role'), 'button');
        // A click would also work on an element that the keyboard cannot reach; focus followed by
        // Enter proves the keyboard way.
        await first.focus();
        await page.keyboard.press('Enter');
        await until(() => new URL(page.url()).pathname !== '/tabs/dashboard', {
          what: 'the reward page',
        });
      } finally {
        await context.close();
      }
    });
  }

  test('with a position: nearby tiles without held or staff campaigns; "See all" lists them', async () => {
    const { context, page } = await openDashboard(h, HERE);
    try {
      const slider = dashboard(page).locator('app-campaign-slider');
      const tiles = slider.locator('app-campaign-item-slide');
      await tiles.first().waitFor();
      // Only the one consumer campaign Ana holds no card for: its picture and chip, no title.
      assert.deepEqual(await tileFaces(tiles), [
        { picture: TEN_COFFEES_THUMB, text: 'Join program', loaded: true },
      ]);
      await h.screenshot(page, 'consumer-dashboard-nearby');
      await slider.locator('ion-button.see-all').click();
      // The route changes without a page load, so the address is polled and not read once.
      await until(() => new URL(page.url()).pathname === '/campaigns-near-you');
      const listed = page.locator('app-campaign-near-you app-campaign-item-slide');
      await listed.first().waitFor();
      assert.deepEqual(await tileFaces(listed), [
        { picture: TEN_COFFEES_THUMB, text: 'Join program', loaded: true },
      ]);
      // Lets the page transition finish, so the picture shows the page at rest.
      await waitForAnimations(page);
      await h.screenshot(page, 'campaigns-near-you');
      // Aims 20 pixels in from the top left corner of the tile, where a plain click would take the
      // centre.
      await listed
        .first()
        .locator('.tile')
        .click({ position: { x: 20, y: 20 } });
      await until(() => new URL(page.url()).pathname === '/campaign/camp-ten-coffees', {
        what: 'the campaign page',
      });
    } finally {
      await context.close();
    }
  });

  test('without a position: "Location disabled" and no campaigns', async () => {
    const { context, page } = await openDashboard(h);
    try {
      const slider = dashboard(page).locator('app-campaign-slider');
      await slider.locator('app-location-disabled').waitFor();
      assert.match(await slider.textContent(), /Location disabled/);
      // Asked after the notice has appeared, because an undecided slider has no tiles either.
      assert.equal(await slider.locator('app-campaign-item-slide').count(), 0);
    } finally {
      await context.close();
    }
  });

  test('closing the add-to-home toast keeps it hidden after a reload', async () => {
    const { context, page } = await openDashboard(h);
    try {
      const toast = dashboard(page).locator('.toast.add-to-home');
      await toast.waitFor();
      await toast.locator('button.close').click();
      // Waits for the toast to leave the DOM before the reload, so the closing has taken effect in
      // the page first.
      await toast.waitFor({ state: 'detached' });
      await page.reload();
      await waitForApp(page);
      await dashboard(page).getByText('Hi Ana!').waitFor();
      await dashboard(page).locator('.reward-item').first().waitFor();
      // The greeting and a reward are drawn by now, so a toast that was due would have had its
      // chance to show.
      assert.equal(await toast.count(), 0);
    } finally {
      await context.close();
    }
  });

  test('a pull on a refreshed dashboard asks for the orders twice', async () => {
    const { context, page } = await openDashboard(h);
    try {
      await dashboard(page).locator('.reward-item').first().waitFor();
      await until(() => h.fake.requests(ORDERS).length >= 1);
      // The baseline follows the first logged read, so the start of the page is not counted as
      // part of the pull. One read before means that exactly 3 are awaited.
      const before = h.fake.requests(ORDERS).length;
      // Raises the event that ion-refresher would send after a real pull. Its detail needs a
      // complete function, as an Ionic handler calls it to end the refresh.
      await page.evaluate(() =>
        document
          .querySelector('app-dashboard ion-refresher')
          .dispatchEvent(new CustomEvent('ionRefresh', { detail: { complete: () => undefined } })),
      );
      await until(() => h.fake.requests(ORDERS).length === before + 2, { what: 'two order reads' });
    } finally {
      await context.close();
    }
  });

  test('lists the consumer cards under "Your programs" from the one card read; a tap opens one', async () => {
    const { context, page } = await openDashboard(h);
    try {
      const slider = dashboard(page).locator('app-cards-slider');
      await slides(page).first().waitFor();
      assert.equal(await slider.locator('.slider-title').innerText(), 'Your programs');
      // Ana's four cards: three of staff campaigns, one consumer punch card.
      assert.equal(await slides(page).count(), 1);
      assert.equal(await slider.locator('app-card-item-punch').count(), 1);
      // The drawn slide proves that the cards have arrived, so a single logged read means that the
      // slider shares the one made with the nearby data.
      assert.equal(h.fake.requests(CARDS).length, 1, 'the cards come with the nearby data');
      await slides(page).first().scrollIntoViewIfNeeded();
      await h.screenshot(page, 'consumer-dashboard-cards');
      await slides(page)
        .first()
        .locator('.slide')
        .click({ position: { x: 40, y: 20 } });
      await until(() => new URL(page.url()).pathname === '/card/card-stamps-ana', {
        what: 'the card page',
      });
      // The stored value is the path that the card was opened from, here the dashboard.
      assert.equal(await preference(page, 'card-list-backUrl'), '/tabs/dashboard');
    } finally {
      await context.close();
    }
  });

  test('rewards and nearby programs are carousels that a swipe moves', async () => {
    const { context, page } = await openDashboard(h, HERE);
    try {
      const rewards = 'app-dashboard .rewards-slider swiper-container';
      const nearby = 'app-dashboard app-campaign-slider swiper-container';
      const before = await carousel(page, rewards);
      assert.deepEqual(
        { spaceBetween: before.spaceBetween, speed: before.speed, activeIndex: before.activeIndex },
        { spaceBetween: 15, speed: 500, activeIndex: 0 },
      );
      // With one slide there would be nowhere to swipe to, and the wait below would time out.
      assert.ok(before.slides >= 2, `${before.slides} reward slides`);
      const campaigns = await carousel(page, nearby);
      assert.deepEqual(
        [campaigns.loop, campaigns.centeredSlides, campaigns.activeIndex, campaigns.slides],
        [false, false, 0, 1],
      );
      await h.screenshot(page, 'consumer-dashboard-carousels');

      await swipeLeft(page, page.locator(rewards));
      // The carousel is read anew on each try, since translate changes while the slides move; a
      // negative value means that they went left.
      await until(async () => (await carousel(page, rewards)).translate < 0, {
        what: 'the rewards carousel moved',
      });
      // The mouse is pressed and released over reward tiles, so this shows that the drag was not
      // taken for a tap.
      assert.equal(new URL(page.url()).pathname, '/tabs/dashboard', 'a swipe opens no reward');
    } finally {
      await context.close();
    }
  });

  test('a join reads the cards once more than the refresh it starts', async () => {
    const { context, page } = await openDashboard(h, HERE);
    try {
      const tile = dashboard(page).locator('app-campaign-slider app-campaign-item-slide');
      await tile.first().waitFor();
      await slides(page).first().waitFor();
      // The chip leads to the campaign page; the join itself is the button there.
      await tile.first().locator('.join-chip').click();
      const join = page.locator('app-campaign-details ion-button.join');
      await join.waitFor({ timeout: 15000 });
      // Both boxes have to be ticked before the join button is enabled. The click aims near the
      // top left corner of each ion-checkbox and not at its centre.
      for (const box of ['terms', 'privacy']) {
        await page
          .locator(`app-campaign-pre-condition ion-checkbox.${box}`)
          .click({ position: { x: 8, y: 8 } });
      }
      // The button is an Ionic element whose state is read from aria-disabled. A missing attribute
      // gives null, which counts as enabled.
      await until(async () => (await join.getAttribute('aria-disabled')) !== 'true', {
        what: 'the join button enabled',
      });
      // The dashboard's refresh and the campaign page each read the cards once.
      await until(() => h.fake.requests(CARDS).length === 2, { what: 'the campaign page ready' });
      // Taken when both expected reads are in, so a late one is not mistaken for part of the join.
      // The join then adds two card reads, from 2 to 4, and one read of the locations.
      const [cards, locations] = [h.fake.requests(CARDS), h.fake.requests(USER_LOCATIONS)];
      await join.click();
      await page.waitForURL(/\/card\/card-camp-ten-coffees-/, { timeout: 15000 });
      // The page's own refresh after a join reads both; the join itself reads the cards again.
      await until(() => h.fake.requests(USER_LOCATIONS).length === locations.length + 1, {
        what: 'the dashboard refreshed',
        timeout: 25000,
      });
      await until(() => h.fake.requests(CARDS).length === cards.length + 2, {
        what: 'the cards read once more',
        timeout: 25000,
      });
    } finally {
      await context.close();
    }
  });
});

describe('consumer dashboard of another consumer', () => {
  let h;
  before(async () => {
    h = await startHarness();
  });
  after(() => h?.close());
  beforeEach(() => h.fake.reset());

  const CARLA = 'c5e18d2a-47b3-4f9e-a1d0-6b2c9e7f3a44';

  test('every nearby program opens; a joined one shows in her programs after a reload', async () => {
    // openDashboard signs in Ana, so Carla's page is seeded here by the same steps. She has two
    // programs on offer, where Ana has one.
    const opened = await prepared(await h.newPage(HERE), (o) =>
      seedSignedIn(o, h.fake.state, CARLA, { marker: 'carla-seeded' }),
    );
    const { context, page } = opened;
    await servePicture(context, TEN_COFFEES_THUMB);
    try {
      // A full load that ends once both sliders hold an item; the counts that follow would
      // otherwise be taken on a half drawn page.
      const open = async () => {
        await page.goto(h.url('/tabs/dashboard'));
        await waitForApp(page);
        await dashboard(page)
          .locator('app-campaign-slider app-campaign-item-slide')
          .first()
          .waitFor();
        await slides(page).first().waitFor();
      };
      await open();
      const tiles = dashboard(page).locator('app-campaign-slider app-campaign-item-slide');
      const offered = await tiles.count();
      assert.equal(offered, 2, 'the demo campaign and the Coffee stamps program');
      const programs = await slides(page).count();
      // Each tile opens a drawn campaign page: cover picture, description and a join button.
      for (let i = 0; i < offered; i++) {
        // Round 0 starts on the dashboard already open, and a later round first returns from the
        // campaign page. The tile is then picked by index, which holds as long as the order is the
        // same on each load and no program is joined in between.
        if (i > 0) {
          await open();
        }
        await tiles.nth(i).locator('.join-chip').click();
        const details = page.locator('app-campaign-details');
        await details.locator('ion-button.join').waitFor({ timeout: 15000 });
        await details.locator('app-campaign-cover img.cover-picture').waitFor();
        // innerText is trimmed first, so a description of white space alone counts as empty and
        // fails.
        assert.notEqual(
          (await details.locator('app-campaign-about .description').innerText()).trim(),
          '',
        );
      }
      // Guards the step that follows: the join button clicked next belongs to whichever campaign
      // the loop opened last.
      assert.equal(new URL(page.url()).pathname, '/campaign/camp-stamps');
      // {id} is part of the lookup key, so the reads of both campaigns come back together. Other
      // methods are filtered out, and more than one read for a page is accepted.
      const ids = h.fake.requests(`${CS}/campaigns/{id}`).filter((r) => r.method === 'GET');
      assert.ok(ids.length >= offered);
      // Coffee stamps asks for no terms: the button joins at once and opens the new card.
      await page.locator('app-campaign-details ion-button.join').click();
      await page.waitForURL(/\/card\/card-camp-stamps-/, { timeout: 15000 });
      await open();
      // The first slide may be drawn before the list is complete, so the count is polled until it
      // is one above the number from before the join.
      await until(async () => (await slides(page).count()) === programs + 1, {
        what: 'the joined program among her programs',
      });
    } finally {
      await context.close();
    }
  });
});

describe('consumer dashboard after a receipt', () => {
  let h;
  before(async () => {
    // The receipt has to be taken with a camera, so this group starts its harness with the fake
    // one.
    h = await startHarness({ fakeCamera: true });
  });
  after(() => h?.close());
  beforeEach(() => h.fake.reset());

  test('a scanned receipt reads the cards again, without the nearby programs', async () => {
    const { context, page } = await openDashboard(h);
    try {
      await slides(page).first().waitFor();
      // The app has to have put its scan hook on window before the receipt is started; the double
      // negation turns a missing one into false.
      await page.waitForFunction(() => !!window.zelvoraTesting?.scanReceipt, null, {
        timeout: 15000,
      });
      // Read after the first card slide is drawn, so the dashboard's own start is already in the
      // counts.
      const [cards, locations] = [h.fake.requests(CARDS), h.fake.requests(USER_LOCATIONS)];
      // The next card list holds one card more.
      const more = { id: 'card-more', campaign: { campaignId: 'camp-more', strategy: {} } };
      // Replaces one answer only, the next one. Set before the first load, it would be spent
      // there, and the read after the receipt would give the old list.
      h.fake.script({ path: CARDS, body: [...h.fake.state.business.cards[ANA], more], times: 1 });
      // The receipt road as a card's scan button starts it, up to the stamps it gives.
      await scanReceiptOnCamera(page, 'card-ten-coffees-ana');
      await until(() => h.fake.requests(CARDS).length === cards.length + 1, {
        what: 'the cards read again',
      });
      // The new card read is in the log by this point, so an equal count here means that the
      // nearby data was left alone.
      assert.equal(h.fake.requests(USER_LOCATIONS).length, locations.length);
      assert.equal(new URL(page.url()).pathname, '/tabs/dashboard');
      // Ana starts with one consumer card; the second slide is the card added to the scripted
      // answer, which shows that the list was drawn again from the new read.
      await until(async () => (await slides(page).count()) === 2, { what: 'the new card listed' });
    } finally {
      await context.close();
    }
  });
});
