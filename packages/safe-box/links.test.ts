/*
 * Pins how safe-box links are recognised, split, masked and handed over, how an address yields an
 * environment, and which campaigns base follows from it. Addresses are passed in as text, so the
 * cases do not depend on where the tests run. The last group chains two calls, as the environment
 * from `pageEnv` is an argument of `campaignsBase`.
 */
import { MirvaneUtils } from './env';
import {
  handOverAddress,
  isSafeBoxAddress,
  maskedSafeBoxAddress,
  safeBoxCode,
  safeBoxPageName,
  safeBoxPrefix,
} from './links';
import { campaignsBase, pageEnv, type MirvaneSettings } from './settings';

describe('safe-box links', () => {
  // `/SB/` counts as a link but `/Safe-Box/` does not. The prefix comes back in lower case while
  // the code keeps its case and includes everything after the first marker, even a query. The page
  // name is `safe-box` for addresses that are no links too, so it cannot serve as the test for
  // one.
  it.each([
    {
      href: 'https://app.example/sb/AbC',
      safe: true,
      code: 'AbC',
      prefix: 'https://app.example',
      page: 'sb',
    },
    {
      href: 'https://App.Example/SB/AbC',
      safe: true,
      code: 'AbC',
      prefix: 'https://app.example',
      page: 'sb',
    },
    {
      href: 'https://app.example/safe-box/Xy9',
      safe: true,
      code: 'Xy9',
      prefix: 'https://app.example',
      page: 'safe-box',
    },
    {
      href: 'https://app.example/Safe-Box/Xy9',
      safe: false,
      code: undefined,
      prefix: '',
      page: 'safe-box',
    },
    {
      href: 'https://app.example/sb/abc?x=1',
      safe: true,
      code: 'abc?x=1',
      prefix: 'https://app.example',
      page: 'sb',
    },
    {
      href: 'https://app.example/sb/a/sb/b',
      safe: true,
      code: 'a/sb/b',
      prefix: 'https://app.example',
      page: 'sb',
    },
    { href: '/sb/first-char', safe: false, code: undefined, prefix: '', page: 'safe-box' },
    {
      href: 'https://app.example/card/1',
      safe: false,
      code: undefined,
      prefix: '',
      page: 'safe-box',
    },
  ])('$href', ({ href, safe, code, prefix, page }) => {
    expect(isSafeBoxAddress(href)).toBe(safe);
    expect(safeBoxCode(href)).toBe(code);
    expect(safeBoxPrefix(href)).toBe(prefix);
    expect(safeBoxPageName(href)).toBe(page);
  });

  // The whole code, slashes included, becomes one `***`; the query, the fragment and the marker's
  // case stay, and other addresses pass unchanged.
  it.each([
    ['https://app.example/sb/AbC', 'https://app.example/sb/***'],
    ['https://app.example/SB/AbC?x=1#f', 'https://app.example/SB/***?x=1#f'],
    ['https://app.example/safe-box/a/b', 'https://app.example/safe-box/***'],
    ['https://app.example/card/1', 'https://app.example/card/1'],
  ])('analytics sees %s as %s', (href, masked) => {
    expect(maskedSafeBoxAddress(href)).toBe(masked);
  });

  it('hands over to the lower-case prefix and the code as written', () => {
    expect(handOverAddress('https://App.Example/SB/AbC', 'AbC')).toBe(
      'https://app.example/safe-read/AbC',
    );
  });
});

describe('MirvaneUtils', () => {
  // `getEnv` accepts only `staging` and `local` from the parameter, so `env=test` falls through to
  // the address checks and ends as production.
  it.each([
    ['https://app.example/sb/1?env=staging', 'staging'],
    ['https://app.example/sb/1?env=local', 'local'],
    ['https://app.example/sb/1?env=test', 'production'],
    ['http://localhost:8100/sb/1', 'local'],
    ['https://host.example/test-app/sb/1', 'test'],
    ['https://host.example/staging/sb/1', 'staging'],
    ['https://app.example/sb/1', 'production'],
  ])('getEnv %s → %s', (href, env) => {
    expect(MirvaneUtils.getEnv(href, 'localhost')).toBe(env);
  });

  // Null means not found, while `x` and `x=` both give empty text. The name is escaped for the
  // pattern, or `a[]` would not match literally. `%E0%A4%A` is malformed, so decoding throws and
  // the raw text is returned.
  it.each([
    ['env', 'https://a.example/?env=staging&x=1', 'staging'],
    ['x', 'https://a.example/?env=staging&x=a+b%20c', 'a b c'],
    ['x', 'https://a.example/?x&y=1', ''],
    ['x', 'https://a.example/?x=#frag', ''],
    ['y', 'https://a.example/?x=1', null],
    ['a[]', 'https://a.example/?a[]=v', 'v'],
    ['x', 'https://a.example/?x=%E0%A4%A', '%E0%A4%A'],
  ])('getQueryParamByName %s in %s', (name, url, value) => {
    expect(MirvaneUtils.getQueryParamByName(name, url)).toBe(value);
  });
});

describe('campaigns base', () => {
  const production: MirvaneSettings = {
    fixedEnv: 'production',
    apiHost: 'https://api.example',
    localHost: 'localhost',
    writeKeys: { shared: 's', production: 'p' },
    analyticsReadyAtOnce: false,
    analyticsCdnUrl: '',
  };
  const demo: MirvaneSettings = { ...production, fixedEnv: null, apiHost: '' };

  // A fixed environment wins over both the `env` parameter and the `/test-` marker; with
  // `fixedEnv: null` the address decides. The demo settings stay on the page's own origin even
  // with `env=staging`.
  it.each([
    {
      settings: production,
      href: 'https://app.example/sb/1?env=local',
      base: 'https://api.example/campaigns',
    },
    {
      settings: production,
      href: 'https://x.example/test-/sb/1',
      base: 'https://api.example/campaigns',
    },
    {
      settings: { ...production, fixedEnv: null },
      href: 'https://x.example/test-/sb/1',
      base: 'https://api.example/test-campaigns',
    },
    {
      settings: { ...production, fixedEnv: null },
      href: 'http://localhost/sb/1',
      base: 'http://localhost:60188',
    },
    {
      settings: demo,
      href: 'http://127.0.0.1:4400/sb/1?env=staging',
      base: 'http://127.0.0.1:4400/campaigns',
    },
  ])('$href', ({ settings, href, base }) => {
    expect(campaignsBase(settings, pageEnv(settings, href), new URL(href).origin)).toBe(base);
  });
});
