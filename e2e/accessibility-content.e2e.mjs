// The consumer's content screens under the standing accessibility check: a campaign page, a card
// page, the rewards tab and the coins page, with the names and contrasts axe cannot judge alone.
import { TEST_POSITION } from './fake-backend/seeds/campaign-pages.mjs';
import { CATALOGUE } from './fake-backend/seeds/catalogue.mjs';
import { CARLA, IRIS } from './fake-backend/seeds/accounts.mjs';
import { contrastRatio, expectAccessible } from './support/axe.mjs';
import { expect, test } from './support/fixtures.mjs';
import {
  CampaignDetailsPage,
  CardPage,
  animationsDone,
  shown,
  storeSignedIn,
} from './support/pages.mjs';

/**
 * A card draws its body in one of two forms, so this selector accepts either. The tests take the
 * first match as the sign that the card is ready.
 */
const CARD_BODY =
  'app-card-details app-strategy-item .body-frame, app-card-details app-card-item .ticket';
/**
 * Both parts are needed: the position gives the browser something to report, and the permission
 * lets the page read it without a prompt.
 */
const AT_TEST_POSITION = {
  geolocation: { latitude: TEST_POSITION.lat, longitude: TEST_POSITION.lng },
  permissions: ['geolocation'],
};

/** A signed-in page of the account in the consumer view (the seeded staff open the business one). */
async function consumerPage(signedInPage, fake, accountId, options = {}) {
  // The account is signed in first and the view is then stored on the same page. The caller must
  // open its address after this returns, so that the app starts with both values. "false" is the
  // consumer view, as "true" is the business one.
  const page = await signedInPage(accountId, options);
  await storeSignedIn(page, fake.state, null, {
    local: { 'CapacitorStorage.profile:viewmode': 'false' },
  });
  return page;
}

test.describe('accessibility of the content screens', () => {
  test('a campaign page: its terms and privacy boxes named, their links beside them', async ({
    signedInPage,
  }) => {
    const page = await signedInPage(CARLA);
    await page.goto('/campaign/C1');
    const campaign = new CampaignDetailsPage(page);
    await expect(campaign.root.locator('app-campaign-about')).toBeVisible();
    await expect(campaign.join).toBeVisible();
    // An element that is still fading in has a half-transparent colour, and axe would measure a
    // contrast that the finished page does not have.
    await animationsDone(page);
    await expectAccessible(page);
    const conditions = page.locator('app-campaign-pre-condition');
    const boxes = conditions.getByRole('checkbox');
    // The count makes `first` and `last` below stand for exactly two boxes, with none unchecked
    // between them.
    await expect(boxes).toHaveCount(2);
    await expect(boxes.first()).toHaveAccessibleName(
      "I agree to the Advertiser's Terms and conditions",
    );
    await expect(boxes.last()).toHaveAccessibleName(
      'I agree to the Terms and conditions and Privacy policy',
    );
    // A link inside a checkbox would be one control within another, which screen readers handle
    // badly, so the links must lie outside the box.
    await expect(conditions.locator('ion-checkbox a')).toHaveCount(0);
    // Given a list, `toHaveText` checks the number and the order of the links as well as their
    // texts.
    await expect(conditions.getByRole('link')).toHaveText([
      "Advertiser's Terms and conditions",
      'Terms and conditions',
      'Privacy policy',
    ]);
    // The box's text still ticks it; its link still opens the text and leaves the box alone.
    const terms = conditions.locator('ion-checkbox.terms');
    // The click lands near the label's top left corner, where its plain text starts. Playwright's
    // default is the middle, which could fall on the link and open the text instead.
    await conditions
      .locator('.condition .label')
      .first()
      .click({ position: { x: 4, y: 4 } });
    await expect(terms).toHaveAttribute('aria-checked', 'true');
    await conditions.getByRole('link').first().click();
    await expect(page.locator('ion-alert')).toBeVisible();
    // The box was ticked before the link was pressed, so a click that leaked through to it would
    // have cleared it.
    await expect(terms).toHaveAttribute('aria-checked', 'true');
  });

  test('a campaign page: the location help opens from the keyboard, its popup closes by name', async ({
    signedInPage,
  }) => {
    const page = await signedInPage(CARLA);
    await page.goto('/campaign/C1');
    // This page is opened without a position or permission, so the list offers help where the
    // locations near by would be.
    const help = page.locator('app-campaign-locations-list .location-disabled');
    await expect(help).toBeVisible();
    await help.focus();
    await page.keyboard.press('Enter');
    const popup = page.locator('app-enable-location-popup');
    await expect(popup).toBeVisible();
    await animationsDone(page);
    await expectAccessible(page);
    // The close button is found by role and name, so the popup can be closed only if the button
    // has a name a screen reader can say.
    await popup.getByRole('button', { name: 'Close' }).click();
    await expect(popup).toHaveCount(0);
  });

  test('a stamps card page: back and share named, the stars read as one count', async ({
    signedInPage,
  }) => {
    const page = await signedInPage('demo-user');
    const card = new CardPage(page);
    await card.open('card-punch-qr');
    await expect(card.litStars).toHaveCount(3);
    await animationsDone(page);
    await expectAccessible(page);
    await expect(card.back).toHaveAccessibleName('Back');
    await expect(card.share).toHaveAccessibleName('Share');
    // The stamps must hold a single image with one name. If every star were its own image, the
    // check would find several elements and fail.
    await expect(card.stamps.getByRole('img')).toHaveAccessibleName('3 of 10 stamps');
  });

  test('the stars count in the language of the user', async ({ signedInPage, fake }) => {
    const page = await signedInPage('demo-user');
    // The language is stored before the card is opened, so the page starts in German. The count
    // and the Back button are both checked, as one is built from numbers and the other is plain
    // text.
    await storeSignedIn(page, fake.state, null, { local: { 'CapacitorStorage.lang': 'de' } });
    const card = new CardPage(page);
    await card.open('card-punch-qr');
    await expect(card.stamps.getByRole('img')).toHaveAccessibleName('3 von 10 Stempeln');
    await expect(card.back).toHaveAccessibleName('Zurück');
  });

  test('the rewards tab', async ({ signedInPage, fake }) => {
    const page = await consumerPage(signedInPage, fake, 'demo-user');
    await page.goto('/tabs/rewards');
    await expect(
      shown(page, 'app-rewards').locator('app-product-catalog-summary').first(),
    ).toBeVisible();
    await animationsDone(page);
    await expectAccessible(page);
  });

  test('the coins page: back named, the header readable over its whole gradient', async ({
    signedInPage,
    fake,
  }) => {
    const page = await consumerPage(signedInPage, fake, IRIS);
    await page.goto('/coins');
    const coins = shown(page, 'app-coins');
    await expect(coins.locator('app-ledger-entry-item').first()).toBeVisible();
    await animationsDone(page);
    await expectAccessible(page);
    const header = coins.locator('app-page-header');
    await expect(header.getByRole('button')).toHaveAccessibleName('Back');
    // The computed background lists its colours as rgb() or rgba(): "linear-gradient(90deg, rgb(1,
    // 2, 3), rgb(4, 5, 6))" yields two strings. With no gradient the result is null, and the
    // length check below fails.
    const stops = await header.evaluate((el) =>
      getComputedStyle(el).backgroundImage.match(/rgba?\([^)]*\)/g),
    );
    expect(stops).toHaveLength(2);
    // The least contrast each text must reach: 3 for the title and 4.5 for the smaller line, the
    // WCAG AA limits for large and for normal text.
    for (const [selector, least] of [
      ['.title', 3],
      ['.info', 4.5],
    ]) {
      const { color, opacity } = await header.locator(selector).evaluate((el) => ({
        color: getComputedStyle(el).color,
        opacity: getComputedStyle(el).opacity,
      }));
      // A computed colour leaves out the element's opacity, so it is put in as the alpha value:
      // "rgb(255, 255, 255)" with opacity 0.8 becomes "rgba(255, 255, 255, 0.8)". Without this,
      // faded text would seem to have more contrast than it shows.
      const text = color.replace(/^rgb\(([^)]*)\)$/, `rgba($1, ${opacity})`);
      for (const stop of stops) {
        // Each text is measured against both colours of the gradient, and the message names the
        // pair that failed.
        expect(contrastRatio(text, stop), `${selector} on ${stop}`).toBeGreaterThanOrEqual(least);
      }
    }
  });

  // Each entry names the element that proves its screen has loaded. Entries without `options` pass
  // undefined, which `consumerPage` replaces with an empty object.
  for (const { screen, accountId, path, ready, options } of [
    { screen: 'a lucky card', accountId: 'demo-user', path: '/card/card-lucky', ready: CARD_BODY },
    {
      screen: 'a points card',
      accountId: 'demo-user',
      path: '/card/card-punch-points',
      ready: CARD_BODY,
    },
    { screen: 'a flow card', accountId: 'demo-user', path: '/card/card-multi', ready: CARD_BODY },
    {
      screen: 'a referral card',
      accountId: 'demo-user',
      path: '/card/card-referral',
      ready: CARD_BODY,
    },
    {
      screen: 'a campaign page with locations near by',
      accountId: CARLA,
      path: '/campaign/C1',
      ready: 'app-campaign-locations-list app-campaign-location-item',
      options: AT_TEST_POSITION,
    },
    {
      screen: 'the locations of a campaign',
      accountId: CARLA,
      path: '/campaign-locations/C1',
      ready: 'app-campaign-locations app-campaign-location-item',
      options: AT_TEST_POSITION,
    },
    {
      screen: 'a voucher reward',
      accountId: 'demo-user',
      path: '/reward-details/vch-1/vk-1',
      ready: 'app-reward-details app-reward-info-detailed .title',
    },
    {
      screen: 'the active rewards list',
      accountId: 'demo-user',
      path: '/reward-list/active',
      ready: 'app-reward-list app-reward-list-item',
    },
    {
      screen: 'a catalogue',
      accountId: 'demo-user',
      path: `/product-catalog/${CATALOGUE.brewhouse}`,
      ready: 'app-product-catalog app-product-catalog-item',
    },
    {
      screen: 'the wallets',
      accountId: IRIS,
      path: '/my-wallets',
      ready: 'app-my-wallets .wallet',
    },
    {
      screen: 'the activity tab',
      accountId: 'demo-user',
      path: '/tabs/activity',
      ready: 'app-activity app-activity-item-template',
    },
  ]) {
    test(`${screen}`, async ({ signedInPage, fake }) => {
      const page = await consumerPage(signedInPage, fake, accountId, options);
      await page.goto(path);
      // Lists can hold many matches, and a check on a locator with several matches would fail, so
      // the first one stands for the rest.
      await expect(page.locator(ready).first()).toBeVisible();
      await animationsDone(page);
      await expectAccessible(page);
    });
  }
});
