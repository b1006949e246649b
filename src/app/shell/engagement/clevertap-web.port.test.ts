import { CleverTapStandIn } from './clevertap-stand-in';
import { vendorEngagementSdk } from './clevertap-web.port';

describe('vendorEngagementSdk', () => {
  afterEach(() => {
    // The call table is a global, so it would leak into later tests if left in place.
    delete (globalThis as { $WZRK_WR?: unknown }).$WZRK_WR;
  });

  it('hands each call to the vendor SDK in its own form', () => {
    const sdk = {
      init: vi.fn(),
      setLogLevel: vi.fn(),
      spa: false,
      privacy: { push: vi.fn() },
      notifications: { push: vi.fn() },
      onUserLogin: { push: vi.fn() },
      logout: vi.fn(),
    };
    const api = { enableWebPush: vi.fn() };
    // `enableWebPush` looks the table up when it is called and throws if it is absent, so it must
    // be set before that call.
    (globalThis as { $WZRK_WR?: unknown }).$WZRK_WR = api;
    const engagement = vendorEngagementSdk(sdk);

    engagement.init('ACC-123-4567', 'host.example/ct');
    engagement.setSpa(true);
    engagement.setPrivacy({ optOut: false }, { useIP: false });
    engagement.enableWebPush(true, 'key');
    engagement.onUserLogin({ identity: 'u1' });
    engagement.logout();

    // The vendor takes a region second; it stays undefined and the host moves to third place.
    expect(sdk.init).toHaveBeenCalledWith('ACC-123-4567', undefined, 'host.example/ct');
    expect(sdk.spa).toBe(true);
    expect(sdk.privacy.push).toHaveBeenCalledWith({ optOut: false }, { useIP: false });
    expect(api.enableWebPush).toHaveBeenCalledWith(true, 'key');
    expect(sdk.onUserLogin.push).toHaveBeenCalledWith({ Site: { identity: 'u1' } });
    expect(sdk.logout).toHaveBeenCalled();
  });

  // An empty host becomes undefined, not an empty text passed on to the SDK.
  it('leaves the vendor default host when none is configured', () => {
    const sdk = { init: vi.fn() } as unknown as Parameters<typeof vendorEngagementSdk>[0];
    vendorEngagementSdk(sdk).init('ACC-123-4567', '');
    expect(sdk.init).toHaveBeenCalledWith('ACC-123-4567', undefined, undefined);
  });
});

describe('CleverTapStandIn', () => {
  it('posts calls to the configured host, those made before init once it starts', () => {
    const fetch = vi.spyOn(globalThis, 'fetch').mockResolvedValue(new Response('{}'));
    const standIn = new CleverTapStandIn();
    standIn.setLogLevel(0);
    expect(fetch).not.toHaveBeenCalled();
    standIn.init('ACC-123-4567', 'host.example/vendor/clevertap');

    const calls = fetch.mock.calls.map(([url, init]) => [url, JSON.parse(String(init?.body))]);
    // `init` posts itself first and then empties the queue, so the earlier `setLogLevel` arrives
    // second.
    expect(calls).toEqual([
      [`${location.protocol}//host.example/vendor/clevertap/init`, { accountId: 'ACC-123-4567' }],
      [`${location.protocol}//host.example/vendor/clevertap/setLogLevel`, { level: 0 }],
    ]);
    fetch.mockRestore();
  });
});
