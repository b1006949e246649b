/*
 * Drives the engagement service with fakes for the native plugin, the web SDK and both analytics
 * ports, so each case can tell which side was called and with what. Web or installed build is
 * chosen through the `native` flags. Logins to engagement are delayed, so the suite runs on fake
 * timers and moves the clock by hand.
 */
import { TestBed } from '@angular/core/testing';
import { environment } from '../../../environments/environment';
import { Gender, Profile } from '../../api/user-management/user-management.models';
import { AnalyticsPort } from '../analytics/analytics.port';
import { EngagementPort } from './clevertap-web.port';
import { CleverTapPlugin } from './clevertap.plugin';
import { ClevertapService, ENGAGEMENT_LOGIN_DELAY_MS, userTraits } from './clevertap.service';
import { NativeService } from '../device/native.service';
import { SegmentNativePort } from '../analytics/segment-native.port';

/**
 * Makes an object with one async mock per name. `Object.fromEntries` loses the literal key names,
 * so the cast restores them for typed access such as `web.init`.
 */
const fake = <K extends string>(...names: K[]) =>
  Object.fromEntries(names.map((n) => [n, vi.fn(async () => undefined)])) as Record<
    K,
    ReturnType<typeof vi.fn>
  >;
const makePlugin = () =>
  fake(
    'notifyDeviceReady',
    'enablePersonalization',
    'registerPush',
    'createNotificationChannelWithSound',
    'onUserLogin',
    'profileSet',
    'recordEventWithName',
    'recordEventWithNameAndProps',
  );
const makeWeb = () =>
  fake(
    'init',
    'setLogLevel',
    'setSpa',
    'setPrivacy',
    'enableWebPush',
    'requestPushPermission',
    'onUserLogin',
    'logout',
  );

describe('ClevertapService', () => {
  let plugin: ReturnType<typeof makePlugin>;
  let web: ReturnType<typeof makeWeb>;
  let segmentNative: Record<'identify', ReturnType<typeof vi.fn>>;
  let analytics: Record<'identify', ReturnType<typeof vi.fn>>;
  let native: { isNative: boolean; isAndroid: boolean };
  const profile = Profile.fromJS({ id: 'u1', name: 'Ann', phoneNumber: '4477', gender: 'Female' });

  // Called inside each test and not in `beforeEach`, so a case can change the `native` flags or a
  // mock before the service is created.
  function setUp(): ClevertapService {
    TestBed.configureTestingModule({
      providers: [
        { provide: CleverTapPlugin, useValue: plugin },
        { provide: EngagementPort, useValue: web },
        { provide: SegmentNativePort, useValue: segmentNative },
        { provide: AnalyticsPort, useValue: analytics },
        { provide: NativeService, useValue: native },
      ],
    });
    return TestBed.inject(ClevertapService);
  }

  beforeEach(() => {
    // Must come before any login, so that the delay is scheduled on the fake clock.
    vi.useFakeTimers();
    plugin = makePlugin();
    web = makeWeb();
    segmentNative = fake('identify');
    // Unlike the native port's mock, this one returns nothing, not a promise.
    analytics = { identify: vi.fn() };
    native = { isNative: false, isAndroid: false };
  });

  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  describe('userTraits', () => {
    // The gender shrinks to its first letter, "Female" to "F", and stays undefined when unset. The
    // phone gets its "+" even without a number, so an empty one yields just "+".
    it.each([
      { gender: 'Female', phoneNumber: '4477', expected: { gender: 'F', phone: '+4477' } },
      { gender: 'Other', phoneNumber: '', expected: { gender: 'O', phone: '+' } },
      { gender: undefined, phoneNumber: undefined, expected: { gender: undefined, phone: '+' } },
    ])('gender $gender and phone $phoneNumber', ({ gender, phoneNumber, expected }) => {
      const traits = userTraits(
        Profile.fromJS({ id: 'u1', gender: gender as Gender, phoneNumber }),
      );
      expect({ gender: traits.gender, phone: traits.phone }).toEqual(expected);
      // The profile id is sent under both keys.
      expect([traits.identity, traits.id]).toEqual(['u1', 'u1']);
    });
  });

  describe('onUserLogin', () => {
    it('on the web identifies to analytics at once and logs in to engagement 3 s later, each time', async () => {
      const service = setUp();
      await service.onUserLogin(profile);
      // The clock does not move between the two logins, so both delays end at the same moment. The
      // second login neither replaces nor cancels the first, hence two calls below.
      await service.onUserLogin(profile);
      expect(analytics.identify).toHaveBeenCalledWith(
        'u1',
        expect.objectContaining({ identity: 'u1', gender: 'F' }),
      );
      // Stops one millisecond short of the delay to pin its exact length. The async form also lets
      // pending promises settle between timers.
      await vi.advanceTimersByTimeAsync(ENGAGEMENT_LOGIN_DELAY_MS - 1);
      expect(web.onUserLogin).not.toHaveBeenCalled();
      await vi.advanceTimersByTimeAsync(1);
      expect(web.onUserLogin).toHaveBeenCalledTimes(2);
      expect(web.onUserLogin.mock.calls[0][0]).toMatchObject({
        identity: 'u1',
        phone: '+4477',
        'MSG-push': true,
      });
    });

    it('on installed builds logs in to the plugin without the web-push mark', async () => {
      native.isNative = true;
      const service = setUp();
      await service.onUserLogin(profile);
      expect(segmentNative.identify).toHaveBeenCalledWith(
        'u1',
        expect.objectContaining({ phone: '+4477' }),
      );
      await vi.advanceTimersByTimeAsync(ENGAGEMENT_LOGIN_DELAY_MS);
      expect(plugin.onUserLogin).toHaveBeenCalledTimes(1);
      // The same login on the web carries "MSG-push"; the native profile must not.
      expect(plugin.onUserLogin.mock.calls[0][0]).not.toHaveProperty('MSG-push');
    });

    it('on installed builds skips the engagement login when the analytics identification fails', async () => {
      native.isNative = true;
      // The engagement login depends on this identification: once it rejects, no login may follow,
      // even after the full delay. The service's own promise still resolves, or the awaited call
      // would fail the test.
      segmentNative.identify.mockRejectedValue(new Error('plugin'));
      vi.spyOn(console, 'error').mockImplementation(() => undefined);
      const service = setUp();
      await service.onUserLogin(profile);
      await vi.advanceTimersByTimeAsync(ENGAGEMENT_LOGIN_DELAY_MS);
      expect(plugin.onUserLogin).not.toHaveBeenCalled();
    });

    // Covers both a missing profile and one without an id. Running out the delay shows that no
    // login was left scheduled either.
    it.each([[undefined], [Profile.fromJS({ name: 'no id' })]])(
      'does nothing without a profile id (%#)',
      async (p) => {
        const service = setUp();
        await service.onUserLogin(p);
        await vi.advanceTimersByTimeAsync(ENGAGEMENT_LOGIN_DELAY_MS);
        expect(analytics.identify).not.toHaveBeenCalled();
        expect(web.onUserLogin).not.toHaveBeenCalled();
      },
    );
  });

  it('sign-out ends the engagement session and drops a login still waiting', async () => {
    const service = setUp();
    await service.onUserLogin(profile);
    // Comes before the delay has run out, so the login is still waiting. If it were not dropped,
    // the user would be logged in again after signing out.
    await service.onUserLogout();
    await vi.advanceTimersByTimeAsync(ENGAGEMENT_LOGIN_DELAY_MS);
    expect(web.logout).toHaveBeenCalledTimes(1);
    expect(web.onUserLogin).not.toHaveBeenCalled();
  });

  it('starts the web SDK with the account, its host, no logging, SPA, privacy, then asks for web push', async () => {
    const service = setUp();
    await service.initPushNotification();
    expect(web.init).toHaveBeenCalledWith('ZZZ-ZZZ-ZZZZ', 'engagement.zelvora.example');
    expect(web.setLogLevel).toHaveBeenCalledWith(0);
    expect(web.setSpa).toHaveBeenCalledWith(true);
    expect(web.setPrivacy).toHaveBeenCalledWith({ optOut: false }, { useIP: false });
    expect(web.enableWebPush).toHaveBeenCalledWith(true, environment.firebase.webPushPublicKey);
    // Only the listed options are compared; the dialog's texts can change without touching this
    // test.
    expect(web.requestPushPermission).toHaveBeenCalledWith(
      expect.objectContaining({
        skipDialog: true,
        okButtonColor: '#F28046',
        askAgainTimeInSeconds: 15,
        serviceWorkerPath: 'https://app.zelvora.example/clevertap_sw.js',
      }),
    );
    // The web start must leave the native plugin alone, as the web build has none and its calls
    // would fail.
    expect(plugin.registerPush).not.toHaveBeenCalled();
  });

  it('on Android registers with the plugin and creates the default channel', async () => {
    Object.assign(native, { isNative: true, isAndroid: true });
    const service = setUp();
    // Stubbed before the start, so no real document listeners are attached that would outlive this
    // test.
    vi.spyOn(service, 'addListener').mockImplementation(() => undefined);
    await service.initPushNotification();
    expect(plugin.registerPush).toHaveBeenCalled();
    // In the plugin's parameter order: id, name, description, importance 3, no badge, then the
    // sound file.
    expect(plugin.createNotificationChannelWithSound).toHaveBeenCalledWith(
      'default',
      'Default',
      'Default',
      3,
      false,
      'default_notification.mp3',
    );
    expect(service.addListener).toHaveBeenCalled();
    expect(web.init).not.toHaveBeenCalled();
  });

  // An empty name sends nothing. A name alone and a name with properties go to different plugin
  // methods.
  it.each([
    { name: '', properties: undefined, call: undefined },
    { name: 'home', properties: undefined, call: 'recordEventWithName' },
    { name: 'Viewed', properties: { id: 1 }, call: 'recordEventWithNameAndProps' },
  ])('sendEvent "$name" -> $call', ({ name, properties, call }) => {
    const service = setUp();
    service.sendEvent(name, properties);
    // Collects the names of all plugin mocks that were called, so the comparison proves that the
    // expected method ran and no other did.
    const calls = Object.entries(plugin)
      .filter(([, fn]) => fn.mock.calls.length > 0)
      .map(([n]) => n);
    expect(calls).toEqual(call ? [call] : []);
  });

  it('pushes native notification events to its stream', async () => {
    const service = setUp();
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    service.addListener();
    const event = new Event('onPushNotification');
    // Dispatched before anyone subscribes. The later subscriber must still receive it, so the
    // stream has to keep the event; one that only passes events on would leave `seen` empty.
    document.dispatchEvent(event);
    const seen: unknown[] = [];
    service.onPushNotificationEvent.subscribe((e) => seen.push(e));
    expect(seen).toEqual([event]);
  });
});
