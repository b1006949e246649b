/*
 * Checks the newest built form from a page's side: which names it exports at run time, and that
 * its entry functions work through one shared service.
 */
import * as entry from './newest';

describe('the newest built form', () => {
  beforeEach(() => vi.spyOn(console, 'log').mockImplementation(() => undefined));
  afterEach(() => vi.restoreAllMocks());

  it('exposes the service, the sessions and the client module, not the helpers or mocks', () => {
    const names = Object.keys(entry);
    for (const name of [
      'gameService',
      'getGame',
      'getDebugGame',
      'isDebugGame',
      'GameService',
      'GameSession',
      'CampaignsGameApiClient',
      'SwaggerException',
      'Game',
      'GameResult',
      'SurveyCompleted',
      'StrategyState',
    ]) {
      expect(names).toContain(name);
    }
    for (const name of [
      'CryptoUtils',
      'QueryParams',
      'Environment',
      'CookieUtils',
      'mockChances',
    ]) {
      expect(names).not.toContain(name);
    }
    expect(entry.gameService).toBeInstanceOf(entry.GameService);
    // Reads an enumeration member, since a type-only export would leave nothing to read at run
    // time.
    expect(entry.RewardReason.LevelUnlocked).toBe('LevelUnlocked');
  });

  // The debug call has to come first: getGame is then expected to hand back that same object, not
  // a second session.
  it('gives the same debug session to every call once one is made', async () => {
    const first = await entry.getDebugGame();
    expect(await entry.getGame()).toBe(first);
    expect(first.ver).toBe('v1.0.3');
  });
});
