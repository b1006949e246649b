import { readFileSync } from 'node:fs';
import { signedInLoginState } from './fake-backend/seeds/state.mjs';
import { expect, test } from './support/fixtures.mjs';
import { LanguageModal, animationsDone } from './support/pages.mjs';

const EN = JSON.parse(readFileSync(new URL('../src/assets/i18n/en.json', import.meta.url), 'utf8'));
const LANGUAGES = JSON.parse(
  readFileSync(new URL('../src/assets/i18n/languages.json', import.meta.url), 'utf8'),
).languages;

// The consumer dashboard's header is not part of this build's pages: the test pins a stand-in for
// its avatar (CSS pixels, 390 x 844 window). The account page registers its own entries.
const TARGETS = {
  ConsumerAvatar: { left: 320, top: 40, width: 44, height: 44 },
};

const CARLA = 'c5e18d2a-47b3-4f9e-a1d0-6b2c9e7f3a44';

const storedTour = (page) => page.evaluate(() => localStorage.getItem('CapacitorStorage.app-tour'));
const storedLanguage = (page) => page.evaluate(() => localStorage.getItem('CapacitorStorage.lang'));

/**
 * Opens the app, signed in as `accountId` when given, and waits for the demo build's tour hook.
 * The default page stays put: "/" sends a visitor on to sign-in, and the tour must not start on a
 * page that is being left.
 */
async function openApp(page, fake, path = '/notifications', accountId = undefined) {
  if (accountId) {
    const record = JSON.stringify(signedInLoginState(fake.state, accountId));
    await page.addInitScript((text) => {
      // Only on the first load: a reload must see what the app itself stored.
      if (!sessionStorage.getItem('test-seeded')) {
        sessionStorage.setItem('test-seeded', '1');
        localStorage.setItem('CapacitorStorage.loginState', text);
      }
    }, record);
  }
  await page.goto(path);
  await expect(page.locator('app-root ion-app')).toHaveCount(1);
  await expect.poll(() => page.evaluate(() => !!window.zelvoraTour)).toBe(true);
}

/** Pins one fixed element per target on the page and registers it, as the pages' `feature` attribute does. */
async function registerTargets(page, names) {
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
    const box = window.zelvoraTour.currentElement().getBoundingClientRect();
    const { left, top, width, height } = box;
    return { left, top, width, height };
  });

/** Resolves after the page has drawn two more frames. */
const afterFrames = (page) =>
  page.evaluate(
    () => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))),
  );

test.describe('app tour', () => {
  test('the consumer tour dims the screen with a hole around its first target and moves on with Next', async ({
    page,
    fake,
    pageErrors,
  }) => {
    // The tour's steps lead through the consumer's own account page.
    await openApp(page, fake, undefined, CARLA);
    await registerTargets(page, ['ConsumerAvatar']);
    await page.evaluate(() => window.zelvoraTour.start());

    const overlay = page.locator('app-feature-locator.active');
    const tooltip = page.locator('app-feature-locator .tooltip');
    const tooltipText = tooltip.locator('.text');
    const actions = page.locator('app-feature-locator .actions button');
    await expect(overlay).toBeVisible();
    await expect(tooltip).toBeVisible();
    await expect(tooltipText).toHaveText(EN.APP_TOUR.Feature.ConsumerAvatar, {
      useInnerText: true,
    });
    const avatar = TARGETS.ConsumerAvatar;
    expect(
      await dimmedAt(page, avatar.left + avatar.width / 2, avatar.top + avatar.height / 2),
      'hole at the avatar',
    ).toBe(false);
    expect(await dimmedAt(page, 40, 600), 'the rest is dimmed').toBe(true);
    await expect(page.locator('app-feature-locator svg.dim path')).toHaveCSS(
      'fill',
      'rgba(0, 0, 0, 0.25)',
    );
    // The overlay covers the window and takes the taps: the target is seen, not operated.
    const onTop = await page.evaluate(
      ([x, y]) => document.elementFromPoint(x, y)?.closest('app-feature-locator') !== null,
      [avatar.left + avatar.width / 2, avatar.top + avatar.height / 2],
    );
    expect(onTop).toBe(true);
    await expect(actions).toHaveText(['Skip', 'Next'], { useInnerText: true });
    expect(await storedTour(page)).toBe('ts');
    await page.screenshot({ path: 'e2e/artifacts/tour-consumer-avatar.png' });

    // Next opens the account page, whose own entries are the next targets.
    const steps = [
      ['APP_TOUR.Feature.MenuProfileItem', EN.APP_TOUR.Feature.MenuProfileItem, ['Skip', 'Next']],
      ['APP_TOUR.Feature.MenuSupportItem', EN.APP_TOUR.Feature.MenuSupportItem, ['Skip', 'Next']],
      ['APP_TOUR.Feature.MenuLanguageItem', EN.APP_TOUR.Feature.MenuLanguageItem, ['Finish']],
    ];
    for (const [id, text, buttons] of steps) {
      await page.locator('app-feature-locator .forward').click();
      await expect
        .poll(() =>
          page.evaluate(
            (want) =>
              window.zelvoraTour.current() === want &&
              !!document.querySelector('app-feature-locator .tooltip'),
            id,
          ),
        )
        .toBe(true);
      // The language entry is scrolled into view first; measure once it stays in place.
      await expect
        .poll(
          async () => {
            const before = await currentBox(page);
            await afterFrames(page);
            return JSON.stringify(await currentBox(page)) === JSON.stringify(before);
          },
          { message: `${id} to stay in place` },
        )
        .toBe(true);
      await expect(tooltipText).toHaveText(text, { useInnerText: true });
      const target = await page.evaluate(() => {
        const el = window.zelvoraTour.currentElement();
        const box = el.getBoundingClientRect();
        return {
          inAccount: !!el.closest('app-my-account'),
          x: box.left + box.width / 2,
          y: box.top + box.height / 2,
        };
      });
      expect(target.inAccount, `${id} is the account page's entry`).toBe(true);
      expect(await dimmedAt(page, target.x, target.y), `hole at ${id}`).toBe(false);
      expect(
        await dimmedAt(page, avatar.left + avatar.width / 2, avatar.top + avatar.height / 2),
      ).toBe(true);
      await expect(actions).toHaveText(buttons, { useInnerText: true });
      if (id.endsWith('MenuProfileItem')) {
        await page.screenshot({ path: 'e2e/artifacts/tour-consumer-profile.png' });
      }
    }
    await expect(page).toHaveURL(/\/my-account$/);

    await page.locator('app-feature-locator .forward').click();
    await expect.poll(() => storedTour(page)).toBe('tc');
    // The state is stored in the same turn as the step closes; the overlay goes with the next redraw.
    await expect(overlay).toHaveCount(0);
    expect(pageErrors).toEqual([]);
  });

  test('"Skip" stores the finished state and removes the overlay', async ({
    page,
    fake,
    pageErrors,
  }) => {
    await openApp(page, fake);
    await registerTargets(page, ['ConsumerAvatar']);
    await page.evaluate(() => window.zelvoraTour.start());
    await page.locator('app-feature-locator .skip').click();

    await expect.poll(() => storedTour(page)).toBe('tc');
    await expect(page.locator('app-feature-locator.active')).toHaveCount(0);
    // The skipped tour does not go on to the account page (whose code it would load): the tour
    // would have asked the router for it before the state was stored.
    expect(await page.evaluate(() => window.zelvoraTesting.navigations)).not.toContain(
      '/my-account',
    );
    expect(await page.evaluate(() => window.zelvoraTour.current())).toBeNull();
    expect(page.url()).not.toMatch(/\/my-account$/);
    expect(pageErrors).toEqual([]);
  });
});

test.describe('language picker', () => {
  test('lists the 14 languages in order; Español switches the texts and اردو turns the page right to left', async ({
    page,
    fake,
    pageErrors,
  }) => {
    const es = structuredClone(EN);
    es.ACTIONS.More = 'Más';
    fake.script({ path: '/static/i18n/es.json', body: es });
    const ur = structuredClone(EN);
    ur.ACTIONS.More = 'مزید';
    fake.script({ path: '/static/i18n/ur.json', body: ur });

    await openApp(page, fake, '/?lang=en');
    await page.evaluate(() => window.zelvoraTour.showLanguageSelection());
    const line = page.locator('app-language-selection');
    const modal = new LanguageModal(page);
    const direction = page.locator('app-root ion-app');
    await expect(line).toHaveText('English • Español • More...', { useInnerText: true });

    await line.getByText('More').click();
    await expect(modal.rows.first()).toBeVisible();
    await expect(modal.names).toHaveText(
      LANGUAGES.map((l) => l.name),
      { useInnerText: true },
    );
    expect(LANGUAGES).toHaveLength(14);
    await expect(modal.checkedNames).toHaveText(['English'], { useInnerText: true });
    await animationsDone(page); // the sheet's entrance, before the picture
    await page.screenshot({ path: 'e2e/artifacts/language-picker-modal.png' });

    await modal.rows.filter({ hasText: 'Español' }).click();
    await expect(modal.root).toHaveCount(0);
    await expect(line).toContainText('Más');
    await expect.poll(() => storedLanguage(page)).toBe('es');
    await expect(direction).toHaveAttribute('dir', 'ltr');

    await line.getByText('Más').click();
    await expect(modal.rows.first()).toBeVisible();
    await expect(modal.checkedNames).toHaveText(['Español'], { useInnerText: true });
    await modal.rows.filter({ hasText: 'اردو' }).click();
    await expect(direction).toHaveAttribute('dir', 'rtl');
    await expect(line).toContainText('مزید');
    await expect.poll(() => storedLanguage(page)).toBe('ur');
    await page.screenshot({ path: 'e2e/artifacts/language-picker-urdu.png' });
    expect(pageErrors).toEqual([]);
  });

  test('the add-to-home popup opens on the Chrome tab with its screenshots', async ({
    page,
    fake,
    pageErrors,
  }) => {
    await openApp(page, fake, '/?lang=en');
    await page.evaluate(() => window.zelvoraTour.showAddToHome());
    const popup = page.locator('app-add-to-home-popup');
    await expect(popup.locator('.tab.active')).toHaveText('Chrome', { useInnerText: true });
    await expect
      .poll(() =>
        page.evaluate(() => {
          const imgs = [...document.querySelectorAll('app-add-to-home-popup .shot')];
          return imgs.length === 2 && imgs.every((img) => img.complete && img.naturalWidth > 0);
        }),
      )
      .toBe(true);
    await animationsDone(page);
    await page.screenshot({ path: 'e2e/artifacts/add-to-home-chrome.png' });
    await popup.locator('.tab.safari').click();
    await expect(popup.locator('.tab.safari.active')).toBeVisible();
    await expect(popup.locator('.steps > li')).toHaveCount(3);
    await popup.locator('.close-button').click();
    await expect(popup).toHaveCount(0);
    expect(pageErrors).toEqual([]);
  });
});
