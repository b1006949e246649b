/*
 * Checks the choice of environment from an address and an `env` value, then the base addresses
 * that follow from an API host.
 */
import { environmentsFor, getEnvironment, getGameApiUrl, LOCAL_SERVICE } from './settings';

describe('getEnvironment', () => {
  // `env` counts only as "staging" or "local"; the "prod" row gets its result from the address.
  // "/staging/test-games/" holds both marks, and staging is tested before test. An address that
  // does not parse leaves nothing to match and ends as prod.
  it.each([
    ['https://apps.zelvora.example/assets/games/debug-game/', undefined, 'prod'],
    ['http://localhost:4200/assets/games/debug-game/', undefined, 'local'],
    ['http://localhost:4200/assets/games/debug-game/', 'staging', 'staging'],
    ['https://apps.zelvora.example/games/', 'local', 'local'],
    ['https://apps.zelvora.example/test-games/', undefined, 'test'],
    ['https://apps.zelvora.example/staging/test-games/', undefined, 'staging'],
    ['https://apps.zelvora.example/games/', 'prod', 'prod'],
    // A return address in the query does not choose the service.
    ['https://apps.zelvora.example/g/?returnUrl=http://localhost/x', undefined, 'prod'],
    ['not an address', undefined, 'prod'],
  ])('%s with env %s is %s', (address, env, expected) => {
    expect(getEnvironment(address, env)).toBe(expected);
  });
});

describe('environmentsFor', () => {
  it('a build without an API host sends every environment to the own "/campaigns"', () => {
    expect(Object.values(environmentsFor(''))).toEqual(Array(4).fill('/campaigns'));
  });

  it('a build with an API host names its deployments; local is plain http on 60188', () => {
    const table = environmentsFor('https://api.zelvora.example');
    expect(table).toEqual({
      local: LOCAL_SERVICE,
      test: 'https://api.zelvora.example/test-campaigns',
      staging: 'https://api.zelvora.example/staging-campaigns',
      prod: 'https://api.zelvora.example/campaigns',
    });
    expect(new URL(table.local).protocol).toBe('http:');
    expect(new URL(table.local).port).toBe('60188');
    // The environment's name is also the key of its address, so "staging" picks `table.staging`.
    expect(getGameApiUrl({ debug: false, ...table, environment: 'staging' })).toBe(table.staging);
  });
});
