// The survey game against the fake campaigns games, opened as a player opens it (Play on the
// app's reward details page, which holds it in its frame modal), and in debug mode on its own.
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import { SURVEY, SURVEY_GAME_URL, SURVEY_PRIZE } from './fake-backend/survey-game.mjs';
import { harnessPerSuite, playFromRewardDetails, waitUntil } from './support/harness.mjs';

describe('survey game', () => {
  // One harness serves the whole suite. The tests read the first verdict and calls by index, so
  // they count on the fake's records holding only the current test's play.
  const h = harnessPerSuite();
  const campaignCalls = h.campaignCalls;

  /** The game page's own calls: the app's reads of the game are the signed ones. */
  const gameCalls = () =>
    campaignCalls().filter(
      (r) => r.path.startsWith('/campaigns/api/game') && !r.headers.authorization,
    );

  /** A page whose requests may not leave the machine. */
  async function guarded(options) {
    // Opens a page and records requests to other hosts. The route is set on the context, so it
    // covers the game's frame as well as the page around it.
    const opened = await h.newPage(options);
    const outside = [];
    await opened.context.route('**/*', (route) => {
      const { hostname } = new URL(route.request().url());
      // Only the host name is compared, so any port of this machine passes.
      if (hostname === '127.0.0.1') {
        return route.continue();
      }
      // Aborting a request does not fail the test by itself. The address is kept so that
      // noneOutside() can report it, and a test that wants the check must call it.
      outside.push(route.request().url());
      return route.abort();
    });
    const noneOutside = () => assert.deepEqual(outside, [], 'requests left the machine');
    return { ...opened, noneOutside };
  }

  /** The survey of a demo-user order, opened by Play on its reward details page. */
  async function play(orderId, orderKey, { stored = {}, ...options } = {}) {
    const game = await guarded(options);
    // Callers enter their own try only after play() has returned, so a failure in here must close
    // the context itself before passing the error on.
    try {
      const round = await playFromRewardDetails(h, game, {
        orderId,
        orderKey,
        gameUrl: SURVEY_GAME_URL,
        local: stored,
      });
      await round.inGame();
      // Unlike the awaited round.inGame() above, this returns the frame itself, looked up anew on
      // each call, for its url() and evaluate().
      const inGame = () =>
        game.page.frames().find((f) => f.url().startsWith(h.url(SURVEY_GAME_URL)));
      // The order of the spreads matters: the local inGame comes last and replaces the one from
      // `round`.
      return { ...game, ...round, inGame };
    } catch (err) {
      await game.context.close();
      throw err;
    }
  }

  /** The game page itself at `address` (debug mode and reloads). */
  async function open(address) {
    const opened = await guarded();
    await opened.page.goto(address);
    // The root element stands in for the game's frame, so the same helpers work on a page opened
    // directly.
    return { ...opened, frame: opened.page.locator(':root') };
  }

  // The value is JSON text, so its inner quotes are part of what is stored.
  const player = { ajs_user_id: '"demo-user"' };
  // Counts answers within the active slide only, and is resolved anew on each use, so the same
  // call serves each question in turn.
  const answers = (frame) => frame.locator('.swiper-slide-active app-question-item button');
  const nextButton = (frame) => frame.locator('ion-button.next-button');
  const claimButton = (frame) => frame.locator('ion-button.claim-button');
  // A single read of the property, with no waiting; `=== true` turns an undefined property into
  // false.
  const isDisabled = (button) => button.evaluate((b) => b.disabled === true);
  /** Next, then the count of question `n` and the end of the slider's move. */
  const goNext = async (frame, n) => {
    await nextButton(frame).click();
    // Matches the current number, not the total: for n = 2, "1/2" is passed over because no slash
    // follows its 2.
    await frame
      .locator('.question-count')
      .filter({ hasText: new RegExp(`${n}\\s*/`) })
      .waitFor();
    // The new count does not mean that the slide has arrived. An empty or "0ms" inline duration
    // marks the end of the move.
    await waitUntil(
      () =>
        frame
          .locator('.swiper-wrapper')
          .evaluate((w) => ['', '0ms'].includes(w.style.transitionDuration)),
      { what: 'the slider at rest' },
    );
  };
  /** Taps answer `i` of the current question and waits for its card to show `selected`. */
  const tap = async (frame, i, selected) => {
    await answers(frame).nth(i).click();
    // Compares with the wanted state instead of waiting for the class to appear, so it also serves
    // a tap that removes a choice.
    await waitUntil(
      async () =>
        (await answers(frame)
          .nth(i)
          .evaluate((b) => b.classList.contains('selected'))) === selected,
      { what: `answer ${i} ${selected ? 'chosen' : 'not chosen'}` },
    );
  };
  // Takes the whole game, not its frame as the other helpers do. It returns once the count shows a
  // number and the loading animation has left the page.
  const start = async (game) => {
    await game.frame.locator('ion-button.start-button').click();
    await game.frame.locator('.question-count').filter({ hasText: /\d/ }).waitFor();
    await game.frame.locator('app-loading-animation').waitFor({ state: 'detached' });
  };

  test('start, answers, the chosen language, the claim saved and the frame ended', async () => {
    const game = await play('sv1', 'k1', {
      stored: { ...player, 'CapacitorStorage.lang': 'en' },
    });
    try {
      const { frame } = game;
      await frame.locator('ion-button.start-button').waitFor();
      const startAddress = new URL(game.inGame().url());
      assert.equal(startAddress.pathname, `${SURVEY_GAME_URL}start`);
      assert.equal(startAddress.searchParams.get('gameId'), 'sv1@k1');
      assert.ok(startAddress.searchParams.get('returnUrl'));
      await h.screenshot(game.page, 'survey-start');
      // Compared again after Start: the move to "survey" must leave the number of history entries
      // as it was.
      const historyBefore = await game.inGame().evaluate(() => history.length);
      await start(game);
      const surveyAddress = new URL(game.inGame().url());
      assert.equal(surveyAddress.pathname, `${SURVEY_GAME_URL}survey`);
      assert.equal(surveyAddress.searchParams.get('gameId'), 'sv1@k1');
      assert.ok(surveyAddress.searchParams.get('returnUrl'));
      assert.equal(await game.inGame().evaluate(() => history.length), historyBefore);

      assert.equal(
        (await frame.locator('.question-count').textContent()).replace(/\s/g, ''),
        'Question1/2',
      );
      // Server texts are text, never markup.
      assert.equal(
        await frame.locator('.swiper-slide-active b, .swiper-slide-active i').count(),
        0,
      );
      // The tags must be readable as characters in the title; parsed as markup, they would be
      // missing from textContent.
      assert.match(await frame.locator('.swiper-slide-active h2').textContent(), /<b>bold<\/b>/);
      assert.equal(await isDisabled(nextButton(frame)), true);
      await tap(frame, 0, true);
      assert.equal(await isDisabled(nextButton(frame)), false);
      // A single-choice question: the third answer replaces the first, and tapping it again below
      // does not clear it.
      await tap(frame, 2, true);
      const picked = () =>
        answers(frame).evaluateAll((all) => all.map((b) => b.classList.contains('selected')));
      assert.deepEqual(await picked(), [false, false, true]);
      await tap(frame, 2, true);
      assert.deepEqual(await picked(), [false, false, true]);
      await h.screenshot(game.page, 'survey-question');
      await goNext(frame, 2);
      assert.equal(await isDisabled(claimButton(frame)), true);
      // A multiple-choice question: answers 0, 2 and 1 are added and 1 is then removed, so the
      // first and third remain.
      for (const [i, selected] of [
        [0, true],
        [2, true],
        [1, true],
        [1, false],
      ]) {
        await tap(frame, i, selected);
      }
      assert.deepEqual(await picked(), [true, false, true]);

      const claim = claimButton(frame);
      // Two clicks in the same page task leave no pause for the page to be seen as busy; only one
      // save may follow.
      await claim.evaluate((button) => {
        button.click();
        button.click();
      });
      await game.ended();
      const calls = gameCalls();
      // Comparing the full list in order also rules out a second save, and lets the checks below
      // pick calls by index.
      assert.deepEqual(
        calls.map((r) => `${r.method} ${r.path}`),
        [
          'GET /campaigns/api/game/sv1%40k1',
          'POST /campaigns/api/game/start',
          'POST /campaigns/api/game/sv1%40k1',
        ],
      );
      assert.equal(calls[1].body.language, 'en');
      const [verdict] = h.fake.state.games.verdicts;
      // One verdict means that the fake judged one save, in spite of the two clicks.
      assert.equal(h.fake.state.games.verdicts.length, 1);
      assert.equal(verdict.valid, true);
      assert.deepEqual(
        JSON.parse(verdict.signedText).map((p) => [p.id, p.slug]),
        [[SURVEY_PRIZE.id, SURVEY_PRIZE.slug]],
      );
      const survey = calls[2].body.survey;
      assert.equal(survey.adminId, undefined);
      assert.equal(survey.surveyId, SURVEY.surveyId);
      // Card positions become answer ids: the third of question one is 13, the first and third of
      // question two are 21 and 23.
      assert.deepEqual(
        survey.questionnaires.map((q) => q.answers.map((a) => a.answerId)),
        [[13], [21, 23]],
      );
      assert.doesNotMatch(JSON.stringify(survey), /selected/);
      // The strict comparison covers the whole object, so an extra field would fail it too.
      assert.deepEqual(survey.questionnaires[1].answers[0], {
        externalId: 'ext-21',
        answerId: 21,
        answerDescription: 'Beer',
        language: 'en',
      });
      game.noneOutside();
    } finally {
      // Runs after a failed assertion as well, so the context does not stay open for the tests
      // that follow.
      await game.context.close();
    }
  });

  test('no prize chances save an empty list', async () => {
    const game = await play('sv0', 'k0', { stored: player });
    try {
      const { frame } = game;
      await start(game);
      await tap(frame, 1, true);
      await goNext(frame, 2);
      await tap(frame, 0, true);
      await claimButton(frame).click();
      await game.ended();
      const [verdict] = h.fake.state.games.verdicts;
      assert.equal(verdict.valid, true);
      // With no prizes to win, the signed text is the two characters "[]", not a missing value.
      assert.equal(verdict.signedText, '[]');
      game.noneOutside();
    } finally {
      await game.context.close();
    }
  });

  test('a reload on "survey" stays in the game', async () => {
    const game = await open(h.url(`${SURVEY_GAME_URL}survey`));
    try {
      // Being attached is enough here: the test asks which route was loaded, not what it shows
      // without a game id.
      await game.frame.locator('app-survey').waitFor({ state: 'attached' });
      assert.equal(await game.page.title(), 'Survey Game');
    } finally {
      await game.context.close();
    }
  });

  test('stored "fr" with a German browser: French', async () => {
    // The stored language and the browser's locale differ on purpose; the label and the start call
    // must both follow the stored one.
    const game = await play('sv1', 'k1', {
      stored: { ...player, 'CapacitorStorage.lang': 'fr' },
      locale: 'de-DE',
    });
    try {
      await game.frame
        .locator('ion-button.start-button')
        .filter({ hasText: 'Commencer' })
        .waitFor();
      await start(game);
      assert.equal(await game.frame.locator('ion-app').getAttribute('dir'), 'ltr');
      assert.equal(gameCalls()[1].body.language, 'fr');
    } finally {
      await game.context.close();
    }
  });

  test('stored "ar": right to left, the slider too', async () => {
    const game = await play('sv1', 'k1', {
      stored: { ...player, 'CapacitorStorage.lang': 'ar' },
    });
    try {
      const { frame } = game;
      await start(game);
      assert.equal(await frame.locator('ion-app').getAttribute('dir'), 'rtl');
      assert.equal(await frame.locator('.survey-slider').getAttribute('dir'), 'rtl');
      // Checks the direction that the browser applies, in addition to the attribute that asks for
      // it.
      assert.equal(
        await frame.locator('.survey-slider').evaluate((e) => getComputedStyle(e).direction),
        'rtl',
      );
      await tap(frame, 0, true);
      await h.screenshot(game.page, 'survey-question-ar');
      await goNext(frame, 2);
      // Confirms that Next led to the second question when the slider runs from right to left.
      assert.match(await frame.locator('.swiper-slide-active h2').textContent(), /drink/);
    } finally {
      await game.context.close();
    }
  });

  test('debug: the sample survey; a claim reloads and sends nothing', async () => {
    const game = await open(h.url(SURVEY_GAME_URL));
    try {
      const { frame, page } = game;
      await start(game);
      const count = await frame.locator('.question-count').textContent();
      // The total comes from the text after the slash, for example 3 from "1/3", so the loop fits
      // a sample survey of any length.
      const total = Number(/\/\s*(\d+)/.exec(count)[1]);
      assert.ok(total > 1);
      for (let i = 0; i < total; i++) {
        await tap(frame, 0, true);
        // No Next after the last answer: with a total of 3, goNext waits for 2 and 3, and the
        // claim follows.
        if (i < total - 1) {
          await goNext(frame, i + 2);
        }
      }
      // The wait is created before the click and awaited after it, so the load event cannot slip
      // by in between.
      const reloaded = page.waitForEvent('load');
      await claimButton(frame).click();
      await reloaded;
      // Uses the unfiltered list, because gameCalls would leave out requests that carry an
      // authorization header.
      assert.deepEqual(campaignCalls(), []);
      game.noneOutside();
    } finally {
      await game.context.close();
    }
  });
});
