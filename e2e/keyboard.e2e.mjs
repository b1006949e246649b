// The app by keyboard alone: sign-in through the phone and code pages, every tab of the consumer
// and the staff tab bars, a program opened from the dashboard, and games played to their end.
import { expectAccessible } from './support/axe.mjs';
import { expect, test } from './support/fixtures.mjs';
import { tabTo } from './support/keyboard.mjs';
import { GameFrame, SignInPage, animationsDone } from './support/pages.mjs';
import { ACCOUNTS, CALLING_CODE_OF, VERIFICATION_CODE } from './support/seeds.mjs';

const CARLA = 'c5e18d2a-47b3-4f9e-a1d0-6b2c9e7f3a44';
const ANA = 'demo-user';

// Ionic names each tab button after its tab.
const tab = (page, bar, name) => page.locator(`${bar} ion-tab-button#tab-button-${name}`);

test('a consumer signs in, visits every tab and opens a program with the keyboard alone', async ({
  page,
}) => {
  const signIn = new SignInPage(page);
  const dial = CALLING_CODE_OF.GB;
  await page.goto('/');
  await expect(page).toHaveURL(/\/account\/login\/verify-phone/);
  await expect(signIn.dialCode).toHaveText(`+${dial}`);

  await tabTo(page, signIn.number);
  await page.keyboard.type(ACCOUNTS[CARLA].phoneNumber.slice(dial.length));
  await tabTo(page, signIn.terms);
  await page.keyboard.press('Space');
  await expect(signIn.terms).toHaveJSProperty('checked', true);
  await expect(signIn.next).not.toHaveClass(/button-disabled/);
  await tabTo(page, signIn.next);
  await page.keyboard.press('Enter');

  await expect(page).toHaveURL(/\/account\/login\/verify-code/);
  await tabTo(page, signIn.codeBoxes.first());
  await page.keyboard.type(VERIFICATION_CODE, { delay: 30 });
  await expect(page).toHaveURL(/\/tabs\/dashboard/);

  // Enter on three tabs, Space on one, and back home.
  for (const [name, key] of [
    ['cards', 'Enter'],
    ['rewards', 'Space'],
    ['activity', 'Enter'],
    ['dashboard', 'Enter'],
  ]) {
    const button = tab(page, 'app-tabs', name);
    await tabTo(page, button, { key: name === 'dashboard' ? 'Shift+Tab' : 'Tab' });
    await page.keyboard.press(key);
    await expect(page).toHaveURL(new RegExp(`/tabs/${name}$`));
    await expect(button).toHaveClass(/tab-selected/);
  }

  // From the dashboard's cards, the first program's page.
  const program = page.locator('app-dashboard app-card-item-slide button.open').first();
  await tabTo(page, program, { key: 'Shift+Tab' });
  await page.keyboard.press('Enter');
  await expect(page).toHaveURL(/\/card\//);
});

test('a staff user visits every tab of the staff bar with the keyboard alone', async ({
  signedInPage,
}) => {
  const page = await signedInPage(ANA);
  await page.goto('/staff/dashboard');
  await expect(
    page.locator('app-dashboard-staff app-recommended-campaigns .section-title'),
  ).toBeVisible();
  const names = await page
    .locator('app-tab-staffs ion-tab-button')
    .evaluateAll((els) => els.map((e) => e.tab));
  expect(names).toEqual(['dashboard', 'cards', 'rewards', 'my-account']);
  for (const [name, key] of [
    ['cards', 'Enter'],
    ['rewards', 'Space'],
    ['my-account', 'Enter'],
    ['dashboard', 'Enter'],
  ]) {
    const button = tab(page, 'app-tab-staffs', name);
    await tabTo(page, button);
    await page.keyboard.press(key);
    await expect(page).toHaveURL(new RegExp(`/staff/${name}$`));
    await expect(button).toHaveClass(/tab-selected/);
  }
});

test.describe('games by keyboard alone', () => {
  /** Whether the focus is on `target`, or inside it; follows frames and shadow roots. */
  const focusIn = (target) => target.evaluate((el) => el.contains(el.ownerDocument.activeElement));

  /** Opens a reward's page, reaches Play by Tab and presses Enter: the game's frame comes up. */
  async function playByKeyboard(page, orderId, orderKey) {
    await page.addInitScript(() => localStorage.setItem('ajs_user_id', '"demo-user"'));
    await page.goto(`/reward-details/${orderId}/${orderKey}`);
    const play = page.locator('app-reward-details ion-button.play');
    await expect(play).toBeVisible();
    await tabTo(page, play, { max: 40 });
    await page.keyboard.press('Enter');
    const game = new GameFrame(page);
    await expect(game.modal.locator('iframe')).toBeAttached();
    return { play, game };
  }

  /** The game's end closed the frame and the result popup holds the focus; Escape closes it. */
  async function resultPopupByKeyboard(page, game, play, outcome) {
    await game.closed();
    const popup = page.locator('app-event-multi-popup [role="dialog"]');
    await expect(popup.locator(outcome)).toBeVisible();
    await expect.poll(() => focusIn(popup)).toBe(true);
    await animationsDone(page);
    await expectAccessible(page);
    // The page behind cannot be reached: Tab stays in the popup.
    for (let i = 0; i < 4; i++) {
      await page.keyboard.press('Tab');
      expect(await focusIn(popup)).toBe(true);
    }
    const close = popup.getByRole('button', { name: 'Close' });
    await tabTo(page, close, { max: 8 });
    await page.keyboard.press('Escape');
    await expect(popup).toHaveCount(0);
    await expect(play).toBeFocused();
  }

  test('a memory game: started, its pairs turned and its result closed, by keyboard', async ({
    signedInPage,
  }) => {
    const page = await signedInPage(ANA);
    // Ten clicks: five pairs turned end the game.
    const { play, game } = await playByKeyboard(page, 'bhm', 'play');
    const start = game.frame.getByRole('button', { name: 'EMPEZAR' });
    await tabTo(page, start, { max: 10 });
    await page.keyboard.press('Enter');
    const cards = game.frame.getByRole('button', { name: /^Tarjeta, fila \d, columna \d$/ });
    await expect(cards).toHaveCount(12);
    // The board takes the focus from the start button that went.
    await expect(cards.first()).toBeFocused();
    const faces = await game.frame
      .locator('.memory-card')
      .evaluateAll((all) =>
        all.map((card) => card.querySelector('.memory-card-face img').getAttribute('src')),
      );
    const order = [...faces.keys()].sort((a, b) => faces[a].localeCompare(faces[b]));
    for (const index of order.slice(0, 10)) {
      const card = game.frame.locator(`.memory-card[data-index="${index}"]`);
      await tabTo(page, card, { max: 30 });
      await page.keyboard.press(index % 2 ? 'Enter' : 'Space');
      // Turned, it says its picture, and the focus stays on it.
      await expect(card).toHaveAccessibleName(/: \S/);
      await expect(card).toBeFocused();
    }
    await resultPopupByKeyboard(page, game, play, '.game-won, .game-lost');
  });

  test('the scratch card: scratched with Enter, claimed and its result closed, by keyboard', async ({
    signedInPage,
  }) => {
    const page = await signedInPage(ANA);
    const { play, game } = await playByKeyboard(page, 'sc1', 'k1');
    const cover = game.frame.getByRole('button', { name: 'Scratch' });
    await expect(cover).toBeVisible();
    // Under the cover, the result is not read out.
    await expect(game.frame.getByText('Free shot')).toHaveCount(0);
    await expect(game.frame.locator('.sc-content')).toHaveAttribute('aria-hidden', 'true');
    await tabTo(page, cover, { max: 10 });
    await page.keyboard.press('Enter');
    const claim = game.frame.getByRole('button', { name: 'CLAIM REWARD' });
    await expect(claim).toBeFocused();
    await expect(game.frame.locator('.sc-content')).not.toHaveAttribute('aria-hidden', 'true');
    await page.keyboard.press('Enter');
    await resultPopupByKeyboard(page, game, play, '.game-won');
  });

  test("the game frame's close control and Escape leave a game", async ({ signedInPage }) => {
    const page = await signedInPage(ANA);
    const { game } = await playByKeyboard(page, 'bem', 'play');
    await expect(game.frame.locator('.memory-instruction')).toBeVisible();
    const close = game.modal.getByRole('button', { name: 'Close' });
    await tabTo(page, close, { max: 10 });
    await expect(close).toBeVisible();
    await page.keyboard.press('Enter');
    // On a reward page the game could be lost: leaving asks first.
    const alert = page.locator('ion-alert', { hasText: 'Unclaimed reward might be lost' });
    await expect(alert).toBeVisible();
    await alert.getByRole('button', { name: 'Cancel' }).click();
    await expect(alert).toHaveCount(0);
    await expect(game.modal).toHaveCount(1);
    await game.frame.locator('.memory-instruction .memory-button').focus();
    await page.keyboard.press('Escape');
    await expect(alert).toBeVisible();
    await alert.getByRole('button', { name: 'Leave' }).click();
    await game.closed();
  });
});
