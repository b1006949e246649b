/*
 * Drives the app in a browser page against a fake backend and checks the guided tour, the language
 * picker and the add-to-home popup. A test opens its page through openApp, triggers the feature
 * through the window.zelvoraTour hook, then clicks like a user and reads the outcome from the DOM
 * and from localStorage. Each group shares one harness among its tests and resets the fake before
 * each of them, while every test has its own browser context and closes it in a finally block.
 * Scripted answers are set before the page opens, and tour targets are registered before the tour
 * starts.
 */
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { after, before, beforeEach, describe, test } from 'node:test';
import {
  afterFrames,
  prepared,
  seedSignedIn,
  startHarness,
  waitForAnimations,
  waitForApp,
  waitUntil,
} from './support/harness.mjs';

/**
 * Expected texts come from the app's own translation file, so rewording an entry there needs no
 * change here. The path is resolved against this module, not the working directory.
 */
const EN = JSON.parse(readFileSync(new URL('../src/assets/i18n/en.json', import.meta.url), 'utf8'));
const LANGUAGES = JSON.parse(
  readFileSync(new URL('../src/assets/i18n/languages.json', import.meta.url), 'utf8'),
).languages;

// The consumer dashboard's header is not part of this build's pages: the test pins a stand-in for
// its avatar (CSS pixels, 390 x 844 window). The account page registers its own entries.
const TARGETS = {
  ConsumerAvatar: { left: 320, top: 40, width: 44, height: 44 },
};

/**
 * The account the consumer tour signs in with; openApp passes it to seedSignedIn along with the
 * fake's state.
 */
const CARLA = 'c5e18d2a-47b3-4f9e-a1d0-6b2c9e7f3a44';

/**
 * Gives null while nothing is stored. The tests expect 'ts' while the tour is running and 'tc'
 * once it was finished or skipped.
 */
const storedTour = (page) => page.evaluate(() => localStorage.getItem('CapacitorStorage.app-tour'));

/**
 * Opens the app, signed in as `accountId` when given, and waits for the demo build's tour hook.
 * The default page stays put: "/" sends a visitor on to sign-in, and the tour must not start on a
 * page that is being left.
 */
async function openApp(h, path = '/notifications', accountId = undefined) {
  // The callback does the preparation on the freshly opened page; callers then destructure page,
  // context, errors and quiet from the result.
  return prepared(await h.newPage(), async (opened) => {
    const { page } = opened;
    // Seeding comes before goto, so that the very first load already finds the sign-in.
    if (accountId) {
      await seedSignedIn(opened, h.fake.state, accountId);
    }
    await page.goto(h.url(path));
    await waitForApp(page);
    // The null fills the argument slot of waitForFunction; without it the options object would be
    // passed to the predicate and the timeout would be ignored.
    await page.waitForFunction(() => !!window.zelvoraTour, null, { timeout: 15000 });
  });
}

/** Pins one fixed element per target on the page and registers it, as the pages' `feature` attribute does. */
async function registerTargets(page, names) {
  // The callback runs in the browser and cannot see this module's constants, so TARGETS travels
  // along as an argument.
  await page.evaluate(
    ({ names, targets }) => {
      for (const name of names) {
        const box = targets[name];
        const el = document.createElement('div');
        el.id = `target-${name}`;
        el.textContent = name;
        Object.assign(el.style, {
          position: 'fixed',
          left: `${box.left}px`,
          top: `${box.top}px`,
          width: `${box.width}px`,
          height: `${box.height}px`,
          background: '#ffd36b',
          borderRadius: '8px',
          fontSize: '10px',
          zIndex: '5',
        });
        // Inside the app, as a page's controls are, so the overlay's stacking applies to them.
        document.querySelector('ion-app').appendChild(el);
        // A falsy answer means the target was not registered. Throwing rejects the evaluate call,
        // so the test stops here with the target's name instead of timing out later on a missing
        // tooltip.
        if (!window.zelvoraTour.target(name, `#target-${name}`)) {
          throw new Error(`no ${name}`);
        }
      }
    },
    { names, targets: TARGETS },
  );
}

/** Whether the dimmed area covers the point: false inside the hole. */
const dimmedAt = (page, x, y) =>
  page.evaluate(
    ([px, py]) => {
      const path = document.querySelector('app-feature-locator svg.dim path');
      // isPointInFill expects a point in the path's own coordinates. Window pixels are passed
      // unchanged, which holds as long as the svg is drawn unscaled from the window's top left
      // corner.
      const point = path.ownerSVGElement.createSVGPoint();
      point.x = px;
      point.y = py;
      return path.isPointInFill(point);
    },
    [x, y],
  );

/** Where the tour's current target is drawn. */
const currentBox = (page) =>
  page.evaluate(() => {
    // Reduced to four plain numbers in a fixed key order, so that two readings can be compared as
    // JSON text.
    const box = window.zelvoraTour.currentElement().getBoundingClientRect();
    const { left, top, width, height } = box;
    return { left, top, width, height };
  });

const tooltipText = (page) => page.locator('app-feature-locator .tooltip .text').innerText();

describe('app tour', () => {
  let h;
  before(async () => {
    h = await startHarness();
  });
  // If startHarness fails, h is still undefined; the optional call keeps this hook from adding a
  // second error.
  after(() => h?.close());
  beforeEach(() => h.fake.reset());

  test('the consumer tour dims the screen with a hole around its first target and moves on with Next', async () => {
    // The tour's steps lead through the consumer's own account page.
    const { page, context, errors } = await openApp(h, undefined, CARLA);
    try {
      await registerTargets(page, ['ConsumerAvatar']);
      await page.evaluate(() => window.zelvoraTour.start());

      const overlay = page.locator('app-feature-locator.active');
      await overlay.waitFor({ timeout: 5000 });
      await page.locator('app-feature-locator .tooltip').waitFor();
      assert.equal(await tooltipText(page), EN.APP_TOUR.Feature.ConsumerAvatar);
      const avatar = TARGETS.ConsumerAvatar;
      // The avatar's centre is 320 + 44 / 2 = 342 across and 40 + 44 / 2 = 62 down, which must
      // fall in the hole; the point 40, 600 below lies far from it and must be dimmed.
      assert.equal(
        await dimmedAt(page, avatar.left + avatar.width / 2, avatar.top + avatar.height / 2),
        false,
        'hole at the avatar',
      );
      assert.equal(await dimmedAt(page, 40, 600), true, 'the rest is dimmed');
      const fill = await page
        .locator('app-feature-locator svg.dim path')
        .evaluate((p) => getComputedStyle(p).fill);
      assert.equal(fill, 'rgba(0, 0, 0, 0.25)');
      // The overlay covers the window and takes the taps: the target is seen, not operated.
      const onTop = await page.evaluate(
        ([x, y]) => document.elementFromPoint(x, y)?.closest('app-feature-locator') !== null,
        [avatar.left + avatar.width / 2, avatar.top + avatar.height / 2],
      );
      assert.equal(onTop, true);
      assert.deepEqual(await page.locator('app-feature-locator .actions button').allInnerTexts(), [
        'Skip',
        'Next',
      ]);
      // Read once without polling: the started state has to be stored by the time the tooltip is
      // shown.
      assert.equal(await storedTour(page), 'ts');
      await h.screenshot(page, 'tour-consumer-avatar');

      // Next opens the account page, whose own entries are the next targets.
      const steps = [
        ['APP_TOUR.Feature.MenuProfileItem', EN.APP_TOUR.Feature.MenuProfileItem, ['Skip', 'Next']],
        ['APP_TOUR.Feature.MenuSupportItem', EN.APP_TOUR.Feature.MenuSupportItem, ['Skip', 'Next']],
        ['APP_TOUR.Feature.MenuLanguageItem', EN.APP_TOUR.Feature.MenuLanguageItem, ['Finish']],
      ];
      // Each pass clicks forward before it checks, so three passes lead from the avatar to the
      // language entry. That last step offers Finish alone, and the click after the loop ends the
      // tour.
      for (const [id, text, buttons] of steps) {
        await page.locator('app-feature-locator .forward').click();
        // Both conditions are needed: the step's id may change before its tooltip is drawn, and a
        // tooltip alone could still belong to the previous step.
        await page.waitForFunction(
          (want) =>
            window.zelvoraTour.current() === want &&
            document.querySelector('app-feature-locator .tooltip'),
          id,
          { timeout: 5000 },
        );
        // The language entry is scrolled into view first; measure once it stays in place.
        await waitUntil(
          async () => {
            // Two readings with drawn frames between them: while scrolling goes on they differ and
            // waitUntil tries again. Measuring too early would give a centre that the hole has
            // already left.
            const before = await currentBox(page);
            await afterFrames(page);
            return JSON.stringify(await currentBox(page)) === JSON.stringify(before);
          },
          { what: `${id} to stay in place` },
        );
        assert.equal(await tooltipText(page), text);
        const target = await page.evaluate(() => {
          const el = window.zelvoraTour.currentElement();
          const box = el.getBoundingClientRect();
          return {
            inAccount: !!el.closest('app-my-account'),
            x: box.left + box.width / 2,
            y: box.top + box.height / 2,
          };
        });
        assert.equal(target.inAccount, true, `${id} is the account page's entry`);
        assert.equal(await dimmedAt(page, target.x, target.y), false, `hole at ${id}`);
        // The avatar's centre, clear in the first step, must be dimmed now: the hole has moved,
        // not been joined by a second one.
        assert.equal(
          await dimmedAt(page, avatar.left + avatar.width / 2, avatar.top + avatar.height / 2),
          true,
        );
        assert.deepEqual(
          await page.locator('app-feature-locator .actions button').allInnerTexts(),
          buttons,
        );
        if (id.endsWith('MenuProfileItem')) {
          await h.screenshot(page, 'tour-consumer-profile');
        }
      }
      assert.ok(page.url().endsWith('/my-account'), page.url());

      await page.locator('app-feature-locator .forward').click();
      // Polled in the page, because the click resolves without waiting for the app to store the
      // state.
      await page.waitForFunction(
        () => localStorage.getItem('CapacitorStorage.app-tour') === 'tc',
        null,
        { timeout: 5000 },
      );
      // The state is stored in the same turn as the step closes; the overlay goes with the next redraw.
      await overlay.waitFor({ state: 'detached', timeout: 1000 });
      assert.deepEqual(errors, []);
    } finally {
      // Runs after a failed assertion too, so that no page of this test stays open beside the next
      // one on the shared harness.
      await context.close();
    }
  });

  test('"Skip" stores the finished state and removes the overlay', async () => {
    // No account is given, so this tour runs for a visitor on the default page.
    const { page, context, errors, quiet } = await openApp(h);
    try {
      await registerTargets(page, ['ConsumerAvatar']);
      await page.evaluate(() => window.zelvoraTour.start());
      await page.locator('app-feature-locator .skip').click();

      await page.waitForFunction(
        () => localStorage.getItem('CapacitorStorage.app-tour') === 'tc',
        null,
        { timeout: 5000 },
      );
      await page
        .locator('app-feature-locator.active')
        .waitFor({ state: 'detached', timeout: 1000 });
      // The skipped tour does not go on to the account page (whose code it would load).
      await quiet();
      // Checked after quiet, since an absence proves little while the app may still be working.
      // The strict comparison demands null; undefined would fail.
      assert.equal(await page.evaluate(() => window.zelvoraTour.current()), null);
      assert.ok(!page.url().endsWith('/my-account'), page.url());
      assert.deepEqual(errors, []);
    } finally {
      await context.close();
    }
  });
});

describe('language picker', () => {
  let h;
  before(async () => {
    h = await startHarness();
  });
  after(() => h?.close());
  beforeEach(() => h.fake.reset());

  test('lists the 14 languages in order; Español switches the texts and اردو turns the page right to left', async () => {
    // Copies, so that EN stays intact. Just the "More" text differs from English, so seeing "Más"
    // later shows that the scripted Spanish file was loaded and applied.
    const es = structuredClone(EN);
    es.ACTIONS.More = 'Más';
    h.fake.script({ path: '/static/i18n/es.json', body: es });
    const ur = structuredClone(EN);
    ur.ACTIONS.More = 'مزید';
    h.fake.script({ path: '/static/i18n/ur.json', body: ur });

    const { page, context, errors } = await openApp(h, '/?lang=en');
    try {
      await page.evaluate(() => window.zelvoraTour.showLanguageSelection());
      const line = page.locator('app-language-selection');
      await line.waitFor();
      // Line breaks and repeated spaces are folded into one, so the comparison depends on the
      // words and bullets, not on the layout.
      assert.equal(
        (await line.innerText()).replace(/\s+/g, ' ').trim(),
        'English • Español • More...',
      );

      // getByText matches part of a text, so "More" finds "More...".
      await line.getByText('More').click();
      // A locator is looked up anew at each use, so this one also serves after the modal has been
      // closed and opened again.
      const rows = page.locator('app-language-modal .language');
      await rows.first().waitFor({ timeout: 5000 });
      assert.deepEqual(
        await rows.locator('.name').allInnerTexts(),
        LANGUAGES.map((l) => l.name),
      );
      // The comparison above takes both its order and its length from the JSON file; the fixed
      // number catches a language dropped from that file.
      assert.equal(LANGUAGES.length, 14);
      assert.deepEqual(
        await page
          .locator('app-language-modal .language[aria-checked="true"] .name')
          .allInnerTexts(),
        ['English'],
      );
      await waitForAnimations(page); // the sheet's entrance, before the picture
      await h.screenshot(page, 'language-picker-modal');

      await rows.filter({ hasText: 'Español' }).click();
      // The first modal must be gone before the line is clicked again, or the later wait for rows
      // could be met by the old one.
      await page.locator('app-language-modal').waitFor({ state: 'detached', timeout: 5000 });
      await page.waitForFunction(
        () => document.querySelector('app-language-selection')?.textContent?.includes('Más'),
        null,
        {
          timeout: 5000,
        },
      );
      // Read once, right after the new text appeared, so the choice must be stored by then.
      assert.equal(await page.evaluate(() => localStorage.getItem('CapacitorStorage.lang')), 'es');
      assert.equal(await page.locator('app-root ion-app').getAttribute('dir'), 'ltr');

      await line.getByText('Más').click();
      await rows.first().waitFor({ timeout: 5000 });
      assert.deepEqual(
        await page
          .locator('app-language-modal .language[aria-checked="true"] .name')
          .allInnerTexts(),
        ['Español'],
      );
      // Picked straight from the Spanish state, so this covers a change of direction from ltr to
      // rtl without a reload.
      await rows.filter({ hasText: 'اردو' }).click();
      await page.waitForFunction(
        () => document.querySelector('app-root ion-app')?.getAttribute('dir') === 'rtl',
        null,
        {
          timeout: 5000,
        },
      );
      await page.waitForFunction(() =>
        document.querySelector('app-language-selection')?.textContent?.includes('مزید'),
      );
      assert.equal(await page.evaluate(() => localStorage.getItem('CapacitorStorage.lang')), 'ur');
      await h.screenshot(page, 'language-picker-urdu');
      assert.deepEqual(errors, []);
    } finally {
      await context.close();
    }
  });

  test('the add-to-home popup opens on the Chrome tab with its screenshots', async () => {
    const { page, context, errors } = await openApp(h, '/?lang=en');
    try {
      await page.evaluate(() => window.zelvoraTour.showAddToHome());
      const popup = page.locator('app-add-to-home-popup');
      await popup.locator('.tab.active').waitFor({ timeout: 5000 });
      assert.equal(await popup.locator('.tab.active').innerText(), 'Chrome');
      // An image that failed to load also counts as complete, so its natural width is checked as
      // well. The length test matters because every() is true for an empty list.
      await page.waitForFunction(() => {
        const imgs = [...document.querySelectorAll('app-add-to-home-popup .shot')];
        return imgs.length === 2 && imgs.every((img) => img.complete && img.naturalWidth > 0);
      });
      await waitForAnimations(page);
      await h.screenshot(page, 'add-to-home-chrome');
      await popup.locator('.tab.safari').click();
      await popup.locator('.tab.safari.active').waitFor();
      // allInnerTexts does not wait for elements, so the Safari tab has to be active before its
      // steps are counted.
      assert.equal((await popup.locator('.steps > li').allInnerTexts()).length, 3);
      await popup.locator('.close-button').click();
      // Detached means removed from the DOM; a popup that is merely hidden would not pass.
      await popup.waitFor({ state: 'detached', timeout: 5000 });
      assert.deepEqual(errors, []);
    } finally {
      await context.close();
    }
  });
});
