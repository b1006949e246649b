// The game pages under the standing accessibility check, each on its own page: in debug mode on
// its samples, or for the memory editions on their seeded "<code>@play" orders, in the start
// state and in the state a first move reaches.
import { MEMORY_EDITIONS, memoryGameUrl } from './fake-backend/seeds/games/memory-games.mjs';
import { REWARD_SELECT_URL, SCRATCH_CARD_URL } from './fake-backend/seeds/games/game-folders.mjs';
import { SURVEY_GAME_URL } from './fake-backend/seeds/games/survey-game.mjs';
import { TOWER_BLOCKS_URL } from './fake-backend/seeds/games/tower-blocks.mjs';
import { expectAccessible } from './support/axe.mjs';
import { contrast, dominantColour, rgbOf } from './support/contrast.mjs';
import { expect, test } from './support/fixtures.mjs';
import { tabTo } from './support/keyboard.mjs';
import { GameFrame, animationsDone, keepOnThisMachine } from './support/pages.mjs';

/** The reward-select game's own sample prizes, in its debug mode. */
const SAMPLE_PRIZES = ['Lemonade', 'Tonic', 'Cider', 'Crisps', 'Nuts'];

test.describe('accessibility of the game pages', () => {
  test.beforeEach(async ({ page }) => {
    await keepOnThisMachine(page.context());
  });

  test('reward select: the guide, then the prize tiles', async ({ page }) => {
    await page.goto(REWARD_SELECT_URL);
    await expect(page.locator('.rs-guide')).toBeVisible();
    await expectAccessible(page);
    await expect(page.locator('.rs-guide')).toHaveCount(0, { timeout: 15000 });
    // The tiles show only pictures: each is named by its prize.
    const prizes = page.getByRole('radio');
    await expect(prizes).toHaveCount(5);
    for (const [i, name] of SAMPLE_PRIZES.entries()) {
      await expect(prizes.nth(i)).toHaveAccessibleName(name);
    }
    // One Tab stop for the group; the arrows move the choice, and the focus with it.
    await tabTo(page, prizes.first());
    await page.keyboard.press('ArrowRight');
    await expect(prizes.nth(1)).toBeFocused();
    await expect(prizes.nth(1)).toHaveAttribute('aria-checked', 'true');
    await page.keyboard.press('ArrowLeft');
    await page.keyboard.press('ArrowLeft');
    await expect(prizes.last()).toBeFocused();
    await expect(prizes.last()).toHaveAttribute('aria-checked', 'true');
    await expect(page.locator('.rs-grid [role="radio"][tabindex="0"]')).toHaveCount(1);
    await page.keyboard.press('Tab');
    await expect(page.locator('.rs-claim')).toBeFocused();
    await expect(page.locator('.rs-claim')).toBeEnabled();
    await expectAccessible(page);
  });

  test('scratch card on its mocks', async ({ page }) => {
    await page.goto(SCRATCH_CARD_URL);
    await expect(page.locator('.sc-brand-font')).toBeVisible();
    await expectAccessible(page);
  });

  test('tower blocks: ready, then playing', async ({ page }) => {
    await page.goto(TOWER_BLOCKS_URL);
    await expect(page.locator('#container')).toHaveClass('ready');
    await expectAccessible(page);
    await page.locator('#start-button').click();
    await expect(page.locator('#container')).toHaveClass('playing');
    await expectAccessible(page);
  });

  for (const { folder, code, first } of MEMORY_EDITIONS) {
    test(`memory edition ${folder}: ${first}, then the board`, async ({ page, baseURL }) => {
      await page.goto(
        `${memoryGameUrl(folder)}?gameId=${encodeURIComponent(`${code}@play`)}` +
          `&returnUrl=${encodeURIComponent(`${baseURL}/`)}&lang=en`,
      );
      await expect(page.locator(`.memory-${first}`)).toBeVisible();
      await expectAccessible(page);
      while (!(await page.locator('.memory-board').count())) {
        await page.locator('.memory-button').click();
        await expect(page.locator('.memory-board, .memory-instruction').first()).toBeVisible();
      }
      await expectAccessible(page);
    });
  }

  test('survey game: start, then a question and an answer picked', async ({ page }) => {
    await page.goto(SURVEY_GAME_URL);
    await expect(page.locator('ion-button.start-button')).toBeVisible();
    await expectAccessible(page);
    await page.locator('ion-button.start-button').click();
    await expect(page.locator('.question-count').filter({ hasText: /\d/ })).toBeVisible();
    await expect(page.locator('app-loading-animation')).toHaveCount(0);
    // The question page slides in over the start page: checked once it stands still.
    await animationsDone(page);
    await expectAccessible(page);
    // The "/2" of "Question 1/2" reads at 4.5:1 on the question area, measured on screen.
    const total = page.locator('.question-count .span');
    const colour = rgbOf(await total.evaluate((el) => getComputedStyle(el).color));
    const behind = await dominantColour(page, page.locator('.question-count'));
    expect(contrast(colour, behind)).toBeGreaterThanOrEqual(4.5);
    await page.locator('.swiper-slide-active .answer-card').first().click();
    await expect(page.locator('.swiper-slide-active .answer-card.selected')).toHaveCount(1);
    await animationsDone(page);
    await expectAccessible(page);
  });

  test("reward select held in the app's frame, over its reward page", async ({
    signedInPage,
    fake,
  }) => {
    const page = await signedInPage('demo-user');
    await keepOnThisMachine(page.context());
    const round = new GameFrame(page);
    await round.playReward(fake, 'rs1', 'k1', { ajs_user_id: '"demo-user"' });
    await expect(round.frame.locator('.rs-tile').first()).toBeAttached();
    await expect(page.locator('app-iframe-modal iframe')).toHaveAttribute('title', /\S/);
    await expectAccessible(page);
  });
});
