// The app's game frame around the games: it fills the window on a desktop and on a phone, so
// every memory edition starts with a mouse and shows its whole board; its close control is in
// sight, Escape asks to leave wherever the focus is, the question is in the user's language, and
// after leaving the focus is back on Play.
import { expect, test } from './support/fixtures.mjs';
import { GameFrame, keepOnThisMachine } from './support/pages.mjs';

const ANA = 'demo-user';
const MEMORY_ORDERS = ['mem', 'cm', 'cm2', 'dm', 'bem', 'bhm', 'bm'];
const SIZES = {
  desktop: { width: 1366, height: 900 },
  phone: { width: 360, height: 640 },
};

async function playAsAna(signedInPage, fake, order, stored = {}) {
  const page = await signedInPage(ANA);
  await keepOnThisMachine(page.context());
  const game = new GameFrame(page);
  await game.playReward(fake, order, 'play', { ajs_user_id: `"${ANA}"`, ...stored });
  return { page, game, play: page.locator('app-reward-details ion-button.play') };
}

/** Whether `box` lies wholly inside `outer`, to the pixel. */
const inside = (box, outer) =>
  box.x >= outer.x - 1 &&
  box.y >= outer.y - 1 &&
  box.x + box.width <= outer.x + outer.width + 1 &&
  box.y + box.height <= outer.y + outer.height + 1;

for (const [size, viewport] of Object.entries(SIZES)) {
  test.describe(`memory editions in the frame, ${size} size`, () => {
    test.use({ viewport });
    const orders = size === 'desktop' ? MEMORY_ORDERS : ['mem', 'bem'];
    for (const order of orders) {
      test(`${order}: started with a mouse, the whole board in the frame`, async ({
        signedInPage,
        fake,
      }) => {
        const { page, game } = await playAsAna(signedInPage, fake, order);
        const frame = page.locator('app-iframe-modal iframe');
        await expect
          .poll(async () => {
            const box = await frame.boundingBox();
            return [Math.round(box.width), Math.round(box.height)];
          })
          .toEqual([viewport.width, viewport.height]);
        const area = await frame.boundingBox();
        // The older editions open on their intro, the newer on the instructions.
        while (!(await game.frame.locator('.memory-board').count())) {
          const button = game.frame.locator('.memory-button');
          await button.scrollIntoViewIfNeeded();
          expect(inside(await button.boundingBox(), area)).toBe(true);
          await button.click();
          await expect(
            game.frame.locator('.memory-board, .memory-instruction').first(),
          ).toBeVisible();
        }
        const cards = game.frame.locator('.memory-card');
        await expect(cards).toHaveCount(12);
        for (const box of await cards.evaluateAll((all) =>
          all.map((card) => card.getBoundingClientRect().toJSON()),
        )) {
          expect(inside(box, { x: 0, y: 0, width: area.width, height: area.height })).toBe(true);
        }
      });
    }
  });
}

test.describe('leaving a game', () => {
  test.use({ viewport: SIZES.desktop });

  test('the close control is in sight; Close, Leave gives the focus back to Play', async ({
    signedInPage,
    fake,
  }) => {
    const { page, game, play } = await playAsAna(signedInPage, fake, 'tbdemo');
    // The page reads its reward again after the game, with Play off until the answer is in.
    let answer;
    const held = new Promise((resolve) => (answer = resolve));
    await page.route('**/rewards/api/order/tbdemo/play', async (route) => {
      await held;
      await route.continue();
    });
    const close = game.modal.getByRole('button', { name: 'Close' });
    await expect(close).toBeVisible();
    expect(await close.evaluate((el) => getComputedStyle(el).opacity)).toBe('1');
    await close.click();
    const alert = page.locator('ion-alert', { hasText: 'Unclaimed reward might be lost' });
    await expect(alert).toBeVisible();
    await alert.getByRole('button', { name: 'Leave' }).click();
    await game.closed();
    await expect(play).toHaveAttribute('disabled', '');
    answer();
    await expect(play).not.toHaveAttribute('disabled');
    await expect(play).toBeFocused();
  });

  test('Escape asks to leave with the focus on the frame itself, and in the game', async ({
    signedInPage,
    fake,
  }) => {
    const { page, game, play } = await playAsAna(signedInPage, fake, 'mem');
    await expect(game.frame.locator('.memory-intro')).toBeVisible();
    const alert = page.locator('ion-alert', { hasText: 'Unclaimed reward might be lost' });
    // Nothing in the game has the focus yet: the frame modal holds it.
    await page.keyboard.press('Escape');
    await expect(alert).toBeVisible();
    await alert.getByRole('button', { name: 'Cancel' }).click();
    await expect(alert).toHaveCount(0);
    await expect(game.modal).toHaveCount(1);
    await game.frame.locator('.memory-button').click();
    await page.keyboard.press('Escape');
    await expect(alert).toBeVisible();
    // The question holds the focus now, not the game behind it.
    await page.keyboard.press('Tab');
    await expect(alert.getByRole('button', { name: 'Cancel' })).toBeFocused();
    await page.keyboard.press('Tab');
    await expect(alert.getByRole('button', { name: 'Leave' })).toBeFocused();
    await page.keyboard.press('Enter');
    await game.closed();
    await expect(play).toBeFocused();
  });

  test('the question to leave speaks Greek', async ({ signedInPage, fake }) => {
    const { page, game } = await playAsAna(signedInPage, fake, 'mem', {
      'CapacitorStorage.lang': 'el',
    });
    await page.keyboard.press('Escape');
    const alert = page.locator('ion-alert');
    await expect(alert.locator('.alert-title')).toHaveText('Επιβεβαίωση');
    await expect(alert.locator('.alert-message')).toHaveText(
      'Είστε βέβαιοι ότι θέλετε να φύγετε; Μια επιβράβευση που δεν έχετε διεκδικήσει μπορεί να χαθεί',
    );
    await expect(alert.getByRole('button')).toHaveText([/^Ακύρωση$/i, /^Αποχώρηση$/i]);
    await alert.getByRole('button', { name: /Ακύρωση/i }).click();
    await expect(game.modal).toHaveCount(1);
  });
});
