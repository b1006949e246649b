/*
 * Drives Mirvane through whole visits in a fake browser and checks what leaves it: lookups,
 * navigations, stored values, log lines and analytics calls. setUp builds the host with one fixed
 * answer for every request and records what the page does with it. No time passes by itself:
 * timers are only collected, and a test fires them by their delay through runTimers. A test whose
 * analytics never gets ready must therefore start init, fire the 30 s timer and only then await
 * the result.
 */
import { ANALYTICS_WAIT_MS, HAND_OVER_DELAY_MS, Mirvane, type PageAnalytics } from './mirvane';
import type { MirvaneSettings } from './settings';

/**
 * With an empty apiHost the service address is the page's origin plus "/campaigns", which is why
 * the expected lookups start that way. The null fixedEnv leaves the environment to the address,
 * and the two different write keys show which one was picked.
 */
const settings: MirvaneSettings = {
  fixedEnv: null,
  apiHost: '',
  localHost: 'localhost',
  writeKeys: { shared: 'SharedKey', production: 'ProdKey' },
  analyticsReadyAtOnce: true,
  analyticsCdnUrl: '',
};

/**
 * Behaves like browser storage where the page depends on it: a missing key reads as null, not
 * undefined, and values are stored as strings.
 */
function memoryStorage(): Storage {
  const map = new Map<string, string>();
  return {
    get length() {
      return map.size;
    },
    clear: () => map.clear(),
    getItem: (k) => map.get(k) ?? null,
    key: (i) => [...map.keys()][i] ?? null,
    removeItem: (k) => void map.delete(k),
    setItem: (k, v) => void map.set(k, String(v)),
  };
}

interface Answer {
  status: number;
  body?: string;
}

/**
 * The analytics argument has three cases: left out, a fake that is ready at once; null, no
 * analytics object at all; an object, used as given. An Error as the answer makes the request
 * reject, as a lost connection does.
 */
function setUp(href: string, answer: Answer | Error, analytics?: PageAnalytics | null) {
  const assigned: string[] = [];
  const requests: { url: string; headers: Record<string, string> }[] = [];
  const timers: { ms: number; run: () => void }[] = [];
  const logs: string[] = [];
  const host = {
    location: { href, origin: new URL(href).origin, assign: (url: string) => assigned.push(url) },
    sessionStorage: memoryStorage(),
    localStorage: memoryStorage(),
    analytics:
      analytics === null
        ? undefined
        : (analytics ?? {
            load: () => undefined,
            ready: (cb: () => void) => cb(),
            track: vi.fn(),
            page: vi.fn(),
          }),
    fetch: async (url: string, init?: RequestInit) => {
      requests.push({ url, headers: (init?.headers ?? {}) as Record<string, string> });
      if (answer instanceof Error) {
        throw answer;
      }
      // The Response constructor throws when a 204 comes with a body, even an empty string, so
      // that status needs null.
      return new Response(answer.status === 204 ? null : (answer.body ?? ''), {
        status: answer.status,
      });
    },
    setTimeout: (run: () => void, ms: number) => timers.push({ ms, run }),
    now: () => 0,
    log: (...args: unknown[]) => logs.push(args.map(String).join(' ')),
  };
  const page = new Mirvane(host, settings);
  // Picks timers by exact delay, so firing the 500 ms hand-over leaves the 30 s analytics timer
  // alone. Timers stay in the list after running; a second call would run them again.
  const runTimers = (ms: number) => timers.filter((t) => t.ms === ms).forEach((t) => t.run());
  return { host, page, assigned, requests, logs, runTimers };
}

/**
 * The default form address is relative, so the onboarding case also proves that it is resolved
 * against the page's address.
 */
const box = (requiresOnboarding: boolean, onboardingUrl: unknown = '/vendor/onboarding/c1') =>
  JSON.stringify({
    code: 'AbC',
    requiresOnboarding,
    card: { campaign: { campaignId: 'c1', onboardingUrl } },
  });

describe('Mirvane', () => {
  // The missing anonymous id shows that init returns before it touches storage, not just before
  // the request.
  it('leaves every other address to the app', async () => {
    const { page, requests, host } = setUp('http://127.0.0.1/card/1', { status: 200, body: '{}' });
    await page.init();
    expect(requests).toEqual([]);
    expect(host.localStorage.getItem('anonymous-id')).toBeNull();
  });

  // `cleared` tells whether the old guest action and onboarded campaign are gone after the
  // hand-over. They go when the lookup succeeds without a usable form, as with 204 or an empty
  // body; they stay when it fails, as with 404 or a body that is no JSON. The onboarding row does
  // not read the flag, because there both values are replaced.
  it.each([
    {
      name: 'no onboarding',
      answer: { status: 200, body: box(false) },
      onboarding: false,
      cleared: true,
    },
    { name: '204', answer: { status: 204 }, onboarding: false, cleared: true },
    { name: 'an empty body', answer: { status: 200, body: '' }, onboarding: false, cleared: true },
    { name: 'HTML', answer: { status: 200, body: '<html>' }, onboarding: false, cleared: false },
    {
      name: 'bad JSON',
      answer: { status: 200, body: '{"code":' },
      onboarding: false,
      cleared: false,
    },
    { name: '404', answer: { status: 404, body: 'nope' }, onboarding: false, cleared: false },
    {
      name: 'a lost connection',
      answer: new TypeError('offline'),
      onboarding: false,
      cleared: false,
    },
    {
      name: 'an onboarding form elsewhere',
      answer: { status: 200, body: box(true, 'javascript:alert(1)') },
      onboarding: false,
      cleared: true,
    },
    {
      name: 'onboarding without a form',
      answer: { status: 200, body: box(true, null) },
      onboarding: false,
      cleared: true,
    },
    {
      name: 'onboarding',
      answer: { status: 200, body: box(true) },
      onboarding: true,
      cleared: false,
    },
  ])('$name', async ({ answer, onboarding, cleared }) => {
    // The code runs to the end of the address, so it is "AbC?x=1". The lookup sends it as one
    // encoded path segment, "AbC%3Fx%3D1", while the hand-over appends it as it stands. The
    // upper-case marker checks that letter case does not matter there.
    const href = 'http://127.0.0.1:4400/SB/AbC?x=1';
    const { page, host, assigned, requests, runTimers, logs } = setUp(href, answer);
    // Old values from another campaign make clearing, replacing and leaving alone give three
    // different results.
    host.sessionStorage.setItem('guest-action', JSON.stringify({ campaignId: 'old' }));
    host.sessionStorage.setItem('onboardedCampaignId', 'old');

    await page.init();

    const id = host.localStorage.getItem('anonymous-id') ?? '';
    // The fixed 4 is the UUID version, and the [89ab] digit holds the variant bits.
    expect(id).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
    expect(requests.map((r) => r.url)).toEqual([
      `http://127.0.0.1:4400/campaigns/api/safe-box/AbC%3Fx%3D1?anonymousId=${id}`,
    ]);
    if (onboarding) {
      // Onboarding navigates at once, with no timer fired, unlike the delayed hand-over below.
      expect(assigned).toEqual(['http://127.0.0.1:4400/vendor/onboarding/c1']);
      expect(host.sessionStorage.getItem('guest-action')).toBe('{"safeboxCode":"AbC?x=1"}');
      expect(host.sessionStorage.getItem('onboardedCampaignId')).toBe('c1');
    } else {
      // Nothing may be assigned until the 500 ms timer runs.
      expect(assigned).toEqual([]);
      runTimers(HAND_OVER_DELAY_MS);
      expect(assigned).toEqual(['http://127.0.0.1:4400/safe-read/AbC?x=1']);
      // A failed lookup leaves the tab's guest action to the app.
      expect(host.sessionStorage.getItem('guest-action')).toBe(
        cleared ? null : '{"campaignId":"old"}',
      );
      expect(host.sessionStorage.getItem('onboardedCampaignId')).toBe(cleared ? null : 'old');
    }
    // Whoever has the code can redeem the box, so it must not show up in any log line.
    expect(logs.join('\n')).not.toContain('AbC');
  });

  it('keeps the anonymous id for a second link', async () => {
    const first = setUp('http://127.0.0.1/sb/one', { status: 204 });
    await first.page.init();
    const id = first.host.localStorage.getItem('anonymous-id');
    // The second page shares the first one's storage and fetch, so its lookup is recorded as
    // first.requests[1].
    const second = new Mirvane(
      { ...first.host, location: { ...first.host.location, href: 'http://127.0.0.1/sb/two' } },
      settings,
    );
    await second.init();
    expect(first.host.localStorage.getItem('anonymous-id')).toBe(id);
    expect(first.requests[1].url).toContain(`anonymousId=${id}`);
  });

  // Only a non-empty string token gives a header. Broken JSON, a stored "null" and a numeric token
  // must all act like a visitor who is not signed in, and the lookup still goes out.
  it.each([
    { stored: JSON.stringify({ tokenResponse: { accessToken: 'tok' } }), header: 'Ostrel tok' },
    { stored: undefined, header: undefined },
    { stored: '{not json', header: undefined },
    { stored: 'null', header: undefined },
    { stored: JSON.stringify({ tokenResponse: { accessToken: 5 } }), header: undefined },
  ])('sign-in copy $stored sends $header', async ({ stored, header }) => {
    const { page, host, requests } = setUp('http://127.0.0.1/sb/AbC', { status: 204 });
    if (stored !== undefined) {
      host.localStorage.setItem('_cap_loginState', stored);
    }
    await page.init();
    expect(requests[0].headers['Authorization']).toBe(header);
    expect(requests[0].headers['Accept']).toBe('application/json');
  });

  it('waits at most 30 s for analytics, then goes on', async () => {
    const analytics: PageAnalytics = {
      load: vi.fn(),
      // Never calls back, so only the timeout can end the wait.
      ready: () => undefined,
      track: vi.fn(),
      page: vi.fn(),
    };
    const { page, requests, runTimers, logs } = setUp(
      'http://127.0.0.1/sb/AbC',
      { status: 204 },
      analytics,
    );
    const done = page.init();
    // init has already registered its timer by now, since it runs synchronously up to the wait;
    // this turn gives a lookup sent too early the chance to show.
    await Promise.resolve();
    expect(requests).toEqual([]);
    runTimers(ANALYTICS_WAIT_MS);
    await done;
    expect(logs).toContain('Segment did not become ready within the timeout period.');
    expect(requests.length).toBe(1);
    expect(analytics.load).toHaveBeenCalledWith('ProdKey');
    // Tracking still happens after a timeout, and the address it sends has the code masked.
    expect(analytics.track).toHaveBeenCalledWith('App Navigation', {
      page: 'sb',
      url: 'http://127.0.0.1/sb/***',
    });
    expect(analytics.page).toHaveBeenCalledWith('safe-read');
  });

  // Analytics must get the same id that the lookup sends, so both can be matched to one visitor.
  it('gives the analytics user our anonymous id', async () => {
    const anonymousId = vi.fn();
    const { page, host } = setUp(
      'http://127.0.0.1/sb/AbC',
      { status: 204 },
      {
        load: () => undefined,
        ready: (cb) => cb(),
        track: () => undefined,
        page: () => undefined,
        user: () => ({ anonymousId }),
      },
    );
    await page.init();
    expect(anonymousId).toHaveBeenCalledWith(host.localStorage.getItem('anonymous-id'));
  });

  it('runs without any analytics object, after the wait', async () => {
    const { page, requests, runTimers } = setUp('http://127.0.0.1/sb/AbC', { status: 204 }, null);
    // Awaiting init here directly would hang, because without analytics nothing but the timer
    // resolves the wait.
    const done = page.init();
    await Promise.resolve();
    runTimers(ANALYTICS_WAIT_MS);
    await done;
    expect(requests.length).toBe(1);
  });
});
