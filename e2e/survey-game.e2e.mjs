// The survey game against the fake campaigns games, opened as a player opens it (Play on the
// app's reward details page, which holds it in its frame modal), and in debug mode on its own.
import { SURVEY, SURVEY_GAME_URL, SURVEY_PRIZE } from './fake-backend/seeds/games/survey-game.mjs';
import { expect, test } from './support/fixtures.mjs';
import { GameFrame, campaignCalls, gameCalls, keepOnThisMachine } from './support/pages.mjs';

/**
 * The inner quotes belong to the stored value, which is JSON text: the string is "demo-user" with
 * its quotes, not the bare word.
 */
const player = { ajs_user_id: '"demo-user"' };
/**
 * Limited to the active slide, so index 0 is the first answer of the question in view. The locator
 * is resolved on each use and follows the slider to the next question.
 */
const answers = (frame) => frame.locator('.swiper-slide-active app-question-item button');
const nextButton = (frame) => frame.locator('ion-button.next-button');
const claimButton = (frame) => frame.locator('ion-button.claim-button');
/**
 * Reads the element's `disabled` property once, without retrying. Where the state may still be
 * changing, callers wrap it in a poll.
 */
const isDisabled = (button) => button.evaluate((b) => b.disabled === true);
/** Next, then the count of question `n` and the end of the slider's move. */
const goNext = async (frame, n) => {
  await nextButton(frame).click();
  // The number must stand before the slash: for n = 2, "1 / 2" does not match and "2 / 2" does.
  await expect(
    frame.locator('.question-count').filter({ hasText: new RegExp(`${n}\\s*/`) }),
  ).toBeVisible();
  // The count can change while the slide is still moving. At rest the wrapper's inline duration is
  // unset or "0ms"; going on earlier could tap a slide in motion.
  await expect
    .poll(() =>
      frame
        .locator('.swiper-wrapper')
        .evaluate((w) => ['', '0ms'].includes(w.style.transitionDuration)),
    )
    .toBe(true);
};
/** Taps answer `i` of the current question and waits for its card to show `selected`. */
const tap = async (frame, i, selected) => {
  await answers(frame).nth(i).click();
  // `selected` is the state expected after the tap, so a tap that takes an answer back passes
  // false. The class is polled because it may change a moment after the click.
  await expect
    .poll(() =>
      answers(frame)
        .nth(i)
        .evaluate((b) => b.classList.contains('selected')),
    )
    .toBe(selected);
};
/**
 * Starts the survey from its start page. A digit in the count shows that the questions are there,
 * and the loading animation must be gone before the first tap.
 */
const start = async (frame) => {
  await frame.locator('ion-button.start-button').click();
  await expect(frame.locator('.question-count').filter({ hasText: /\d/ })).toBeVisible();
  await expect(frame.locator('app-loading-animation')).toHaveCount(0);
};

// Tests that need the host app go through play(). The others open the game's address directly and,
// where they use the helpers, pass the page's root element as `frame`.
test.describe('survey game', () => {
  /** The survey of a demo-user order, opened by Play on its reward details page. */
  async function play(signedInPage, fake, orderId, orderKey, { stored = {}, ...options } = {}) {
    // `stored` is taken out for playReward; what remains, such as `locale`, configures the page.
    const page = await signedInPage('demo-user', options);
    const outside = await keepOnThisMachine(page.context());
    const game = new GameFrame(page);
    await game.playReward(fake, orderId, orderKey, stored);
    await game.inGame(SURVEY_GAME_URL);
    // Finds the real frame, since url() and evaluate() with the game's own `history` are needed.
    // It is looked up on each call, and frames with an empty address are skipped because new
    // URL('') throws.
    const inGame = () =>
      page.frames().find((f) => f.url() && new URL(f.url()).pathname.startsWith(SURVEY_GAME_URL));
    return { page, game, frame: game.frame, inGame, outside };
  }

  test('start, answers, the chosen language, the claim saved and the frame ended', async ({
    signedInPage,
    fake,
  }) => {
    const { page, game, frame, inGame, outside } = await play(signedInPage, fake, 'sv1', 'k1', {
      stored: { ...player, 'CapacitorStorage.lang': 'en' },
    });
    await expect(frame.locator('ion-button.start-button')).toBeVisible();
    const startAddress = new URL(inGame().url());
    expect(startAddress.pathname).toBe(`${SURVEY_GAME_URL}start`);
    expect(startAddress.searchParams.get('gameId')).toBe('sv1@k1');
    expect(startAddress.searchParams.get('returnUrl')).toBeTruthy();
    await page.screenshot({ path: 'e2e/artifacts/survey-start.png' });
    // Taken before Start and compared after it: an equal length means that going from "start" to
    // "survey" added no history entry.
    const historyBefore = await inGame().evaluate(() => history.length);
    await start(frame);
    const surveyAddress = new URL(inGame().url());
    expect(surveyAddress.pathname).toBe(`${SURVEY_GAME_URL}survey`);
    expect(surveyAddress.searchParams.get('gameId')).toBe('sv1@k1');
    expect(surveyAddress.searchParams.get('returnUrl')).toBeTruthy();
    expect(await inGame().evaluate(() => history.length)).toBe(historyBefore);

    expect((await frame.locator('.question-count').textContent()).replace(/\s/g, '')).toBe(
      'Question1/2',
    );
    // Server texts are text, never markup.
    await expect(frame.locator('.swiper-slide-active b, .swiper-slide-active i')).toHaveCount(0);
    // textContent leaves out real tags, so finding the literal "<b>" proves that the title was
    // escaped.
    expect(await frame.locator('.swiper-slide-active h2').textContent()).toMatch(/<b>bold<\/b>/);
    expect(await isDisabled(nextButton(frame))).toBe(true);
    await tap(frame, 0, true);
    await expect.poll(() => isDisabled(nextButton(frame))).toBe(false);
    // The first question takes one answer: choosing the third clears the first, giving [false,
    // false, true].
    await tap(frame, 2, true);
    const picked = () =>
      answers(frame).evaluateAll((all) => all.map((b) => b.classList.contains('selected')));
    expect(await picked()).toEqual([false, false, true]);
    // Tapping the chosen answer again keeps it, hence `true` once more.
    await tap(frame, 2, true);
    expect(await picked()).toEqual([false, false, true]);
    await page.screenshot({ path: 'e2e/artifacts/survey-question.png' });
    await goNext(frame, 2);
    expect(await isDisabled(claimButton(frame))).toBe(true);
    // The second question takes several answers, and a second tap takes one back: 0, 2 and 1 go
    // on, then 1 goes off, leaving [true, false, true].
    for (const [i, selected] of [
      [0, true],
      [2, true],
      [1, true],
      [1, false],
    ]) {
      await tap(frame, i, selected);
    }
    expect(await picked()).toEqual([true, false, true]);

    const claim = claimButton(frame);
    // Both clicks run in one page task, so no waiting comes between them. The second must not
    // produce another save.
    await claim.evaluate((button) => {
      button.click();
      button.click();
    });
    await game.ended();
    const calls = gameCalls(fake);
    // The whole list is compared, so a second save from the double click would show up as a fourth
    // call. "%40" is the encoded "@" of the game id.
    expect(calls.map((r) => `${r.method} ${r.path}`)).toEqual([
      'GET /campaigns/api/game/sv1%40k1',
      'POST /campaigns/api/game/start',
      'POST /campaigns/api/game/sv1%40k1',
    ]);
    expect(calls[1].body.language).toBe('en');
    const [verdict] = fake.state.games.verdicts;
    expect(fake.state.games.verdicts).toHaveLength(1);
    expect(verdict.valid).toBe(true);
    expect(JSON.parse(verdict.signedText).map((p) => [p.id, p.slug])).toEqual([
      [SURVEY_PRIZE.id, SURVEY_PRIZE.slug],
    ]);
    // Index 2 is the save, by the order checked above.
    const survey = calls[2].body.survey;
    expect(survey.adminId).toBeUndefined();
    expect(survey.surveyId).toBe(SURVEY.surveyId);
    // Answer 13 is the third card of question one; 21 and 23 are the first and third of question
    // two. The answer taken back is absent.
    expect(survey.questionnaires.map((q) => q.answers.map((a) => a.answerId))).toEqual([
      [13],
      [21, 23],
    ]);
    // Searching the whole text finds the page's own selection mark at any depth.
    expect(JSON.stringify(survey)).not.toMatch(/selected/);
    expect(survey.questionnaires[1].answers[0]).toEqual({
      externalId: 'ext-21',
      answerId: 21,
      answerDescription: 'Beer',
      language: 'en',
    });
    expect(outside, 'requests left the machine').toEqual([]);
  });

  test('no prize chances save an empty list', async ({ signedInPage, fake }) => {
    const { game, frame, outside } = await play(signedInPage, fake, 'sv0', 'k0', {
      stored: player,
    });
    await start(frame);
    await tap(frame, 1, true);
    await goNext(frame, 2);
    await tap(frame, 0, true);
    await claimButton(frame).click();
    await game.ended();
    const [verdict] = fake.state.games.verdicts;
    expect(verdict.valid).toBe(true);
    // The signed text must be an empty JSON list, and the verdict on it still valid.
    expect(verdict.signedText).toBe('[]');
    expect(outside, 'requests left the machine').toEqual([]);
  });

  test('a reload on "survey" stays in the game', async ({ page }) => {
    await keepOnThisMachine(page.context());
    // Goes straight to the inner route, with no game id and without passing the start page.
    await page.goto(`${SURVEY_GAME_URL}survey`);
    await expect(page.locator('app-survey')).toBeAttached();
    await expect(page).toHaveTitle('Survey Game');
  });

  test('stored "fr" with a German browser: French', async ({ signedInPage, fake }) => {
    // The two language sources disagree, so a French label can only come from the stored choice.
    const { frame } = await play(signedInPage, fake, 'sv1', 'k1', {
      stored: { ...player, 'CapacitorStorage.lang': 'fr' },
      locale: 'de-DE',
    });
    await expect(
      frame.locator('ion-button.start-button').filter({ hasText: 'Commencer' }),
    ).toBeVisible();
    await start(frame);
    await expect(frame.locator('ion-app')).toHaveAttribute('dir', 'ltr');
    // Index 1 is the start call, which follows the read of the game.
    expect(gameCalls(fake)[1].body.language).toBe('fr');
  });

  test('stored "ar": right to left, the slider too', async ({ signedInPage, fake }) => {
    const { page, frame } = await play(signedInPage, fake, 'sv1', 'k1', {
      stored: { ...player, 'CapacitorStorage.lang': 'ar' },
    });
    await start(frame);
    await expect(frame.locator('ion-app')).toHaveAttribute('dir', 'rtl');
    await expect(frame.locator('.survey-slider')).toHaveAttribute('dir', 'rtl');
    // The attribute alone does not prove the layout, so the computed direction is checked too.
    await expect(frame.locator('.survey-slider')).toHaveCSS('direction', 'rtl');
    await tap(frame, 0, true);
    await page.screenshot({ path: 'e2e/artifacts/survey-question-ar.png' });
    await goNext(frame, 2);
    // The title shows that the second question really became the active slide, which the count
    // alone would not.
    expect(await frame.locator('.swiper-slide-active h2').textContent()).toMatch(/drink/);
  });

  test('a frame that stays open after the claim cannot claim and save again', async ({
    page,
    fake,
    baseURL,
  }) => {
    await keepOnThisMachine(page.context());
    // An init script runs before the page's own scripts, so the id is already stored when the game
    // starts.
    await page.addInitScript(() => localStorage.setItem('ajs_user_id', '"demo-user"'));
    // Opened on its own, the page has no host frame to close it: it stays after its end.
    await page.goto(
      `${SURVEY_GAME_URL}?gameId=${encodeURIComponent('sv1@k1')}` +
        `&returnUrl=${encodeURIComponent(`${baseURL}/`)}&lang=en`,
    );
    const frame = page.locator(':root');
    await start(frame);
    await tap(frame, 0, true);
    await goNext(frame, 2);
    await tap(frame, 0, true);
    // This path serves both the read of the game and the save; the method tells them apart below.
    const saves = () => gameCalls(fake).filter((r) => r.path === '/campaigns/api/game/sv1%40k1');
    await claimButton(frame).click();
    await expect.poll(() => saves().filter((r) => r.method === 'POST').length).toBe(1);
    // The saving overlay goes; the claim stays off.
    await expect(frame.locator('app-loading-animation')).toHaveCount(0);
    await expect.poll(() => isDisabled(claimButton(frame))).toBe(true);
    // Clicks from inside the page, because Playwright's own click would wait for the disabled
    // button to become enabled.
    await claimButton(frame).evaluate((button) => button.click());
    await expect(frame.locator('app-loading-animation')).toHaveCount(0);
    expect(fake.state.games.verdicts).toHaveLength(1);
  });

  test('the question out of sight is out of the Tab order', async ({ page }) => {
    await page.goto(SURVEY_GAME_URL);
    const frame = page.locator(':root');
    await start(frame);
    await expect(frame.locator('.swiper-slide:not(.swiper-slide-active)').first()).toHaveAttribute(
      'inert',
      '',
    );
    const offScreen = frame.locator('.swiper-slide:not(.swiper-slide-active) button').first();
    // Focus is checked after each press, since a visit in passing would be missed by one check at
    // the end.
    for (let i = 0; i < 12; i++) {
      await page.keyboard.press('Tab');
      await expect(offScreen).not.toBeFocused();
    }
    // Without this, a page with both slides inert would pass as well.
    await expect(frame.locator('.swiper-slide-active')).not.toHaveAttribute('inert');
  });

  test('debug: the sample survey; a claim reloads and sends nothing', async ({ page, fake }) => {
    const outside = await keepOnThisMachine(page.context());
    await page.goto(SURVEY_GAME_URL);
    const frame = page.locator(':root');
    await start(frame);
    const count = await frame.locator('.question-count').textContent();
    // Takes the number after the slash, so "1 / 3" gives 3.
    const total = Number(/\/\s*(\d+)/.exec(count)[1]);
    expect(total).toBeGreaterThan(1);
    for (let i = 0; i < total; i++) {
      await tap(frame, 0, true);
      // The last question is followed by the claim, not by Next. With three questions, goNext
      // waits for 2 and then 3.
      if (i < total - 1) {
        await goNext(frame, i + 2);
      }
    }
    // Listening starts before the click, so a quick reload cannot be missed.
    const reloaded = page.waitForEvent('load');
    await claimButton(frame).click();
    await reloaded;
    expect(campaignCalls(fake)).toEqual([]);
    expect(outside, 'requests left the machine').toEqual([]);
  });
});
