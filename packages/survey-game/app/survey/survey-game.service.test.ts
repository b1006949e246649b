/*
 * Checks how the service carries one game from start to claim, against a fake session that records
 * its calls. The service's own getGame is stubbed to hand that session over, so its real language,
 * signing and ending steps run. The cases cover a win, no prize, failures at each step, repeated
 * claims and the debug game.
 */
import { TestBed } from '@angular/core/testing';
import {
  GameChance,
  SurveyGameInfo,
  SurveyQuestionnaire,
  type GameSession,
} from '@zelvora/game-runtime';
import { SurveyGameService } from './survey-game.service';
import {
  fakeTranslateService,
  provideFakeTranslateService,
} from '../../../../src/testing/fake-translate.service';

const PRIZE = { id: 1, slug: 'free-drink', name: 'Free drink' };

/**
 * By default the game is not in debug mode and its first chance holds a prize. The translator
 * reports fr while the session's language starts empty, so a test can see the service fill it in.
 */
function setUp({ debug = false, chances = [{ chance: 0.1, product: PRIZE }] as unknown[] } = {}) {
  TestBed.configureTestingModule({
    providers: [provideFakeTranslateService(fakeTranslateService({}, 'fr'))],
  });
  const service = TestBed.inject(SurveyGameService);
  const session = {
    isDebugMode: debug,
    language: '',
    chances: chances as GameChance[],
    survey: new SurveyQuestionnaire({
      surveyId: 3,
      questionnaires: [
        new SurveyGameInfo({ questionId: 1, answers: [{ answerId: 1, selected: true } as never] }),
      ],
    }),
    start: vi.fn(async () => chances),
    sign: vi.fn((payload: unknown[]) => ({ signature: 'sig', payload })),
    save: vi.fn(async () => undefined),
    end: vi.fn(async () => undefined),
  };
  const getGame = vi
    .spyOn(service.gameService, 'getGame')
    .mockResolvedValue(session as unknown as GameSession);
  // The real reload would navigate the test page away; the spy also lets a test count the calls.
  service.reload = vi.fn();
  return { service, session, getGame };
}

describe('SurveyGameService', () => {
  // The service is a root singleton that remembers its claim, so each test needs a fresh injector.
  afterEach(() => TestBed.resetTestingModule());

  it('starts with the chosen language', async () => {
    const { service, session } = setUp();
    await service.startGame();
    expect(session.language).toBe('fr');
    expect(session.start).toHaveBeenCalledOnce();
    expect(service.gameSurvey).toBe(session.survey);
  });

  // Only the first chance counts, so the second, which has no product, changes nothing. With no
  // chances the payload is empty and the flag is 'false', but the survey is still signed and
  // saved.
  it.each([
    ['the first chance', [{ chance: 0.1, product: PRIZE }, { chance: 0.9 }], [PRIZE], 'true'],
    ['no chance', [], [], 'false'],
  ])('signs %s with the survey, saves and ends', async (_what, chances, payload, flag) => {
    const { service, session } = setUp({ chances });
    await service.startGame();
    await service.saveGame();
    expect(session.sign).toHaveBeenCalledWith(payload, expect.objectContaining({ surveyId: 3 }));
    expect(session.save).toHaveBeenCalledOnce();
    expect(session.end).toHaveBeenCalledExactlyOnceWith(flag);
  });

  // Both steps run in one try block, so a throw from either turns the prize in hand into a loss,
  // and the session is still ended once.
  it.each([
    ['a failed save', 'save'],
    ['a prize that cannot be signed', 'sign'],
  ] as const)('%s ends with "false"', async (_what, step) => {
    const { service, session } = setUp();
    session[step].mockImplementation(() => {
      throw new Error('no');
    });
    await service.startGame();
    await service.saveGame();
    expect(session.end).toHaveBeenCalledExactlyOnceWith('false');
  });

  it('claims once: a second claim while the frame stays open joins the first', async () => {
    const { service, session } = setUp();
    await service.startGame();
    // The first two calls overlap and share one promise; the third comes after it has settled and
    // still gets it, since the promise is kept.
    await Promise.all([service.saveGame(), service.saveGame()]);
    await service.saveGame();
    expect(session.sign).toHaveBeenCalledOnce();
    expect(session.save).toHaveBeenCalledOnce();
    expect(session.end).toHaveBeenCalledOnce();
  });

  it('a failed start ends the empty session with "false"', async () => {
    const { service, getGame } = setUp();
    getGame.mockRejectedValue(new Error('offline'));
    // A rejected getGame leaves the service with the session it created itself, so the spy goes on
    // that one and not on the fake.
    const end = vi.spyOn(service.gameSession, 'end').mockResolvedValue(undefined);
    await expect(service.startGame()).resolves.toBeUndefined();
    expect(end).toHaveBeenCalledExactlyOnceWith('false');
  });

  it('the debug game reloads instead of ending', async () => {
    const { service, session } = setUp({ debug: true });
    await service.startGame();
    await service.saveGame();
    expect(session.end).not.toHaveBeenCalled();
    expect(service.reload).toHaveBeenCalledOnce();
  });
});
