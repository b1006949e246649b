import { mkdirSync, readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { signedInLoginState } from './fake-backend/seeds/state.mjs';
import { expect, test } from './support/fixtures.mjs';
import { AccountMenu, CommonPopup, LanguageModal } from './support/pages.mjs';

const I18N = new URL('../src/assets/i18n/', import.meta.url);
const readJson = (file) => JSON.parse(readFileSync(new URL(file, I18N), 'utf8'));
const LANGUAGES = readJson('languages.json').languages;
const RIGHT_TO_LEFT = new Set(['ar', 'ur', 'ckb']);
// Pictures for a person to look at; /dist is not tracked.
const SHOTS = resolve('dist/screenshots');
const CARLA = 'c5e18d2a-47b3-4f9e-a1d0-6b2c9e7f3a44';

// The languages picked in the picker; each screen below is checked and pictured in each.
const CODES = ['de', 'es', 'kh', 'ar', 'ur', 'ckb', 'ml'];

/** A language's table as it is on disk now: the fake back end serves these same files. */
const tableOf = (code) => readJson(`${code}.json`);
const textOf = (table, key) => key.split('.').reduce((group, part) => group?.[part], table);
const plain = (text) => text.replace(/\s+/g, ' ').trim();

/** Keys that may equal English in `code` (names, words both languages share). */
function sameAsEnglish(code) {
  const list = readJson('same-as-english.json');
  return new Set([...Object.keys(list.all ?? {}), ...Object.keys(list[code] ?? {})]);
}

// Pairs of an element and the key of the text it shows.
const COUNTRY_TEXTS = [
  ['app-country-selection .heading', 'COMMON.WelcomeZELVORA'],
  ['app-country-selection .confirm', 'COUNTRY_SELECTION.Confirm'],
  ['app-country-selection ion-button.continue', 'COMMON.Continue'],
];
const PHONE_TEXTS = [
  ['app-verify-phone-number .heading', 'VERIFY_PHONE_NUMBER.Info'],
  ['app-verify-phone-number ion-button.next', 'COMMON.Next'],
];
// A visitor's heading: the menu is drawn for a signed-in user, so only its table is checked.
const GUEST_TEXT = ['app-my-account .who .name', 'MENU.Guest'];
const MENU_TEXTS = [
  ['app-my-account ion-title', 'MY_ACCOUNT.Title'],
  ['app-my-account .general ion-list-header', 'MY_ACCOUNT.General'],
  ['app-my-account .my-profile ion-label', 'MY_ACCOUNT.MyProfile'],
  ['app-my-account .preferences ion-label', 'MY_ACCOUNT.Preferences'],
  ['app-my-account .support ion-list-header', 'COMMON.Support'],
  ['app-my-account .log-out ion-label', 'COMMON.LogOut'],
  ['app-my-account .delete-account ion-label', 'COMMON.DeleteAccount'],
];
// The account menu's two confirmations, with their narrow side-by-side buttons.
const POPUPS = [
  {
    name: 'logout',
    entry: (menu) => menu.logOut,
    texts: [
      ['app-common-popup .title', 'MY_ACCOUNT.CONFIRM_POPUP.Title'],
      ['app-common-popup ion-button.cancel', 'MY_ACCOUNT.CONFIRM_POPUP.CancelButton'],
      ['app-common-popup ion-button.ok', 'COMMON.LogOut'],
    ],
  },
  {
    name: 'delete',
    entry: (menu) => menu.deleteAccount,
    texts: [
      ['app-common-popup .title', 'COMMON.AreYouSureDeleteAccount'],
      ['app-common-popup ion-button.cancel', 'COMMON.Cancel'],
      ['app-common-popup ion-button.ok', 'COMMON.DeleteAccount'],
    ],
  },
];
const POPUP_TEXTS = POPUPS.flatMap((popup) => popup.texts);
const ALL_TEXTS = [...COUNTRY_TEXTS, ...PHONE_TEXTS, GUEST_TEXT, ...MENU_TEXTS, ...POPUP_TEXTS];

/** The text each element shows now, by its selector (null when it is not there). */
const shownTexts = (page, pairs) =>
  page.evaluate(
    (selectors) =>
      Object.fromEntries(
        selectors.map((s) => [
          s,
          document.querySelector(s)?.textContent.replace(/\s+/g, ' ').trim() ?? null,
        ]),
      ),
    pairs.map(([selector]) => selector),
  );

/** Every element comes to show its key's text in `table`; a failure names those that do not. */
const expectTexts = (page, pairs, table) =>
  expect
    .poll(() => shownTexts(page, pairs))
    .toEqual(
      Object.fromEntries(pairs.map(([selector, key]) => [selector, plain(textOf(table, key))])),
    );

/**
 * Texts too long for their place: a button, label, title or list header whose content is wider or
 * taller than the box that holds it (Ionic's boxes hide the rest or end it with an ellipsis), and
 * a button whose text takes more than two lines (Ionic's buttons wrap and grow; the English
 * "Delete account" already takes two in the narrow popup buttons).
 */
const clippedTexts = (page, scope) =>
  page.evaluate((root) => {
    const inner = '.button-native, .toolbar-title, .label-text, .select-text';
    // Inside a component, the boxes that cut their content off hold the text.
    const boxesOf = (el) => {
      const found = el.shadowRoot?.querySelectorAll(inner);
      return found?.length ? [...found] : [el];
    };
    const cut = (box) =>
      box.scrollWidth > box.clientWidth + 1 || box.scrollHeight > box.clientHeight + 1;
    // Boxes on one line share their height (a flag chip beside a number); a box whose middle lies
    // below the line so far starts a new one (tight line heights let lines overlap a little).
    const lines = (el) => {
      const range = document.createRange();
      range.selectNodeContents(el);
      const boxes = [...range.getClientRects()].filter((r) => r.width > 0);
      let count = 0;
      let bottom = -Infinity;
      for (const box of boxes.sort((a, b) => a.top - b.top)) {
        const below = (box.top + box.bottom) / 2 > bottom;
        if (below) {
          count += 1;
        }
        bottom = below ? box.bottom : Math.max(bottom, box.bottom);
      }
      return count;
    };
    const kinds =
      'ion-button, ion-label, ion-title, ion-list-header, ion-select, h1, h2, p, button';
    return [...document.querySelectorAll(`${root} :is(${kinds})`)]
      .filter((el) => el.getClientRects().length > 0)
      .filter((el) => boxesOf(el).some(cut) || (el.matches('ion-button, button') && lines(el) > 2))
      .map((el) => {
        const text = el.localName === 'ion-select' ? el.label : el.textContent.trim();
        return `${el.localName}: ${text}`;
      });
  }, scope);

/**
 * Whether no finite animation runs, in the page or inside a component (page transitions, a
 * popup's entrance, a ripple), and the fonts are in: then sizes and pictures are final.
 */
const isStill = (page) =>
  page.evaluate(() => {
    const animations = [];
    const walk = (root) => {
      animations.push(...root.getAnimations());
      for (const el of root.querySelectorAll('*')) {
        if (el.shadowRoot) {
          walk(el.shadowRoot);
        }
      }
    };
    walk(document);
    const endless = (a) => a.effect?.getComputedTiming().endTime === Infinity;
    const settled = (a) => a.playState !== 'running' || endless(a);
    return document.fonts.status === 'loaded' && animations.every(settled);
  });

/** Expects no text in `scope` to be too long for its place, then takes the screen's picture. */
async function checkFitsAndShoot(page, scope, name) {
  await expect.poll(() => isStill(page), { message: `${name}: the screen at rest` }).toBe(true);
  expect(await clippedTexts(page, scope), `${name}: texts too long for their place`).toEqual([]);
  mkdirSync(SHOTS, { recursive: true });
  await page.screenshot({ path: join(SHOTS, `${name}.png`) });
}

test.describe('translations', () => {
  for (const code of CODES) {
    const { name } = LANGUAGES.find((l) => l.code === code);
    const dir = RIGHT_TO_LEFT.has(code) ? 'rtl' : 'ltr';

    test(`${name} from the picker: country page, phone page, account menu (${dir})`, async ({
      page,
      fake,
      pageErrors,
    }) => {
      const english = tableOf('en');
      const table = tableOf(code);
      // A table still equal to English would let every comparison below pass unseen.
      const allowed = sameAsEnglish(code);
      for (const [, key] of ALL_TEXTS.filter(([, k]) => !allowed.has(k))) {
        expect(textOf(table, key), `${code}: ${key} is English`).not.toBe(textOf(english, key));
      }
      const app = page.locator('app-root ion-app');

      await page.goto('/account/login?lang=en');
      await expect(app).toHaveCount(1);
      await expectTexts(page, COUNTRY_TEXTS, english);
      await expect(app).toHaveAttribute('dir', 'ltr');

      await page.locator('app-country-selection app-language-selection .more').click();
      const modal = new LanguageModal(page);
      const row = modal.row(code);
      await expect(row).toBeVisible();
      await expect(row.locator('.name')).toHaveText(name, { useInnerText: true });
      await row.click();
      await expect(modal.root).toHaveCount(0);

      await expectTexts(page, COUNTRY_TEXTS, table);
      const stored = await page.evaluate(() => localStorage.getItem('CapacitorStorage.lang'));
      expect(stored).toBe(code);
      await expect(app).toHaveAttribute('dir', dir);
      await expect(page.locator('app-country-selection .heading')).toHaveCSS('direction', dir);
      const picker = page.locator('app-country-selection app-language-selection');
      await expect(picker).toContainText(`${textOf(table, 'ACTIONS.More')}...`, {
        useInnerText: true,
      });
      await checkFitsAndShoot(page, 'app-country-selection', `country-${code}`);

      // Continue does nothing until the country lookup has filled the field.
      await expect(page.locator('app-country-selection .country-name input')).not.toHaveValue('');
      await page.locator('app-country-selection ion-button.continue').click();
      await expect(page).toHaveURL((url) => url.pathname === '/account/login/verify-phone');
      await expectTexts(page, PHONE_TEXTS, table);
      const field = page.locator('app-verify-phone-number ion-input.number-field input');
      await expect(field).toHaveAttribute(
        'placeholder',
        textOf(table, 'VERIFY_PHONE_NUMBER.EnterPhoneNo'),
      );
      await expect(page.locator('app-verify-phone-number .heading')).toHaveCSS('direction', dir);
      await checkFitsAndShoot(page, 'app-verify-phone-number', `phone-${code}`);

      // The account menu is a signed-in user's: the consumer signs in, the language stays.
      const record = JSON.stringify(signedInLoginState(fake.state, CARLA));
      await page.evaluate(
        (text) => localStorage.setItem('CapacitorStorage.loginState', text),
        record,
      );
      await page.goto('/my-account');
      await expect(app).toHaveCount(1);
      const menu = new AccountMenu(page);
      await expectTexts(page, MENU_TEXTS, table);
      await expect
        .poll(() => menu.language.evaluate((el) => el.label))
        .toBe(textOf(table, 'MENU.ChangeLanguage'));
      await expect(app).toHaveAttribute('dir', dir);
      await expect(menu.name).toHaveCSS('direction', dir);
      await checkFitsAndShoot(page, 'app-my-account', `account-menu-${code}`);

      const confirmation = new CommonPopup(page);
      for (const popup of POPUPS) {
        await popup.entry(menu).click();
        await expectTexts(page, popup.texts, table);
        await checkFitsAndShoot(page, 'app-common-popup', `${popup.name}-${code}`);
        await confirmation.cancel.click();
        await expect(confirmation.root).toHaveCount(0);
      }

      expect(pageErrors).toEqual([]);
    });
  }
});
