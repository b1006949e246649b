// Controls that open something on a tap open it from the keyboard too: each is focused, pressed
// with Enter or Space, and what it opens is checked.
import { expect, test } from './support/fixtures.mjs';
import { tabTo } from './support/keyboard.mjs';
import { LanguageModal } from './support/pages.mjs';

const ANA = 'demo-user';
/**
 * Builds the check that toHaveURL calls with the current address. Only the pathname is compared,
 * so "/staff/rewards?x=1" passes and "/staff/rewards/1" does not.
 */
const pathIs = (path) => (url) => url.pathname === path;
/**
 * For addresses that end in an id the test does not know. The prefix keeps its closing slash, so a
 * bare "/product-catalog" does not match.
 */
const pathStarts = (prefix) => (url) => url.pathname.startsWith(prefix);

/**
 * One row per test. `opens` needs a `url` or a `visible`, since a row with neither would press the
 * key and check nothing; `text` counts only together with `visible`.
 */
const cases = [
  {
    name: 'the staff dashboard\'s "Connect the opener" bar',
    path: '/staff/dashboard',
    control: 'app-dashboard-staff app-alert.connect-opener-bar button.action',
    key: 'Enter',
    // In a browser the opener needs the mobile app.
    opens: { visible: 'app-common-popup', text: 'Mobile app install required' },
  },
  {
    name: "the staff dashboard's save-app bar",
    path: '/staff/dashboard',
    control: 'app-dashboard-staff app-alert.save-app-bar button.action',
    key: 'Space',
    opens: { visible: 'app-add-to-home-popup' },
  },
  {
    name: "a staff point card's period counter",
    path: '/card/card-staff-point',
    control:
      'app-staff-point-card-item .counters [role="button"]:has(ion-icon[name="trophy-outline"])',
    key: 'Enter',
    opens: { url: pathIs('/staff/rewards') },
  },
  {
    name: "a staff point card's total counter",
    path: '/card/card-staff-point',
    control:
      'app-staff-point-card-item .counters [role="button"]:has(ion-icon[name="wallet-outline"])',
    key: 'Space',
    opens: { url: pathStarts('/product-catalog/') },
  },
  {
    // Opened with a query the card's own address does not have, to see the card opened anew.
    name: "a multi-campaign card's tile",
    path: '/card/card-multi?from=keyboard',
    control: 'app-card-details app-card-item .head[role="button"]',
    key: 'Enter',
    opens: { url: (url) => url.pathname === '/card/card-multi' && !url.search },
  },
  {
    name: "an opener card's points",
    path: '/opener-campaign/card-opener-ana',
    control: 'app-opener-campaign-details app-campaign-point-section[role="button"]',
    key: 'Enter',
    opens: { url: pathStarts('/product-catalog/') },
  },
];

// The tests are registered while the module loads. Name and key form the title, and Playwright
// refuses two equal titles in one file.
for (const { name, path, control, key, opens } of cases) {
  test(`${name} opens with ${key}`, async ({ signedInPage }) => {
    const page = await signedInPage(ANA);
    await page.goto(path);
    const target = page.locator(control).first();
    await expect(target).toBeVisible();
    // The key press below goes to whatever element holds the focus, so the control must have it
    // first.
    await tabTo(page, target, { max: 80 });
    await page.keyboard.press(key);
    if (opens.url) {
      // The starting address must not already satisfy the check, or it would pass before anything
      // opened: "/card/card-multi?from=keyboard" fails on its query until the card is opened anew.
      await expect(page).toHaveURL(opens.url);
    }
    if (opens.visible) {
      const shown = page.locator(opens.visible, opens.text ? { hasText: opens.text } : {});
      await expect(shown.first()).toBeVisible();
    }
  });
}

// The page starts in English, so "fr" on the html element can only come from the row that was
// chosen. The hidden list alone would show no more than that it closed.
test('a row of the language list picks its language with Space', async ({ page }) => {
  await page.goto('/account/login?lang=en');
  const more = page.locator('app-country-selection app-language-selection .more');
  await tabTo(page, more);
  await page.keyboard.press('Enter');
  const list = new LanguageModal(page);
  const french = list.row('fr');
  await expect(french).toBeVisible();
  await tabTo(page, french);
  await page.keyboard.press('Space');
  await expect(list.root).toBeHidden();
  await expect(page.locator('html')).toHaveAttribute('lang', 'fr');
});
