/*
 * Checks that an accepted env value wins over the address, and that these settings hold no service
 * address.
 */
import { getEnvironment, settings } from './settings';

describe('getEnvironment', () => {
  // An undefined env falls back to the page's own query, so the address decides only while that
  // has no accepted env.
  it.each([
    ['http://localhost:4200/g/', 'staging', 'staging'],
    ['https://games.example/staging/g/', 'local', 'local'],
    ['http://localhost:4200/g/', undefined, 'local'],
    ['https://games.example/staging/g/', undefined, 'staging'],
    ['https://games.example/test-games/g/', undefined, 'test'],
    ['https://games.example/g/', 'prod', 'prod'],
    ['https://games.example/g/', undefined, 'prod'],
  ])('%s with env %s is %s', (address, env, environment) => {
    expect(getEnvironment(address, env)).toBe(environment);
  });

  it('configures no service address', () => {
    expect(settings.baseUrl).toBe('');
    expect(settings.debug).toBe(false);
  });
});
