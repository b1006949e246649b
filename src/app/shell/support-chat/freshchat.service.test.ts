/*
 * Checks the support chat service against a fake widget and a fake port, so no vendor script is
 * loaded. Each test calls start, which builds the fakes, injects the service and waits for the
 * work that its constructor sets going. A test then publishes a profile, changes the view mode or
 * raises an unread notice, and reads which calls reached the widget. The login and access
 * variables are shared by the tests but replaced by start, so they may be used only after it has
 * run.
 */
import { TestBed } from '@angular/core/testing';
import { environment } from '../../../environments/environment';
import { Profile, Role } from '../../api/user-management/user-management.models';
import { ChatWidgetPort, type ChatWidget } from './chat-widget.port';
import { FreshchatService } from './freshchat.service';
import { NativeService } from '../device/native.service';
import {
  fakeAccessService,
  provideFakeAccessService,
  type FakeAccessService,
} from '../../../testing/fake-access.service';
import {
  fakeLoginService,
  provideFakeLoginService,
  type FakeLoginService,
} from '../../../testing/fake-login.service';
import { fakeScreenService, provideFakeScreenService } from '../../../testing/fake-screen.service';

/**
 * Resolves in a later timer task, after the promise callbacks already queued have run. The service
 * calls the widget after awaiting the port, so checks made without this pause would come too
 * early.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve));

function fakeWidget() {
  // Does nothing until the service registers its handler through widget.on, which then replaces
  // it.
  let notify: (event: { count: number }) => void = () => undefined;
  // Both flags start true, so the service's first readiness test passes. A test can change them
  // later because the widget's methods read this object at call time.
  const state = { initialized: true, loaded: true };
  const widget = {
    init: vi.fn(),
    on: vi.fn((_event: string, handler: typeof notify) => (notify = handler)),
    isInitialized: () => state.initialized,
    isLoaded: () => state.loaded,
    setTags: vi.fn(),
    setFaqTags: vi.fn(),
    setExternalId: vi.fn(),
    user: { setFirstName: vi.fn(), setEmail: vi.fn(), setProperties: vi.fn(async () => undefined) },
    open: vi.fn(),
    close: vi.fn(),
  };
  // The wrapper looks up the handler when it is called, so a test may take notify out of the
  // result before or after the service registers.
  return { widget, state, notify: (count: number) => notify({ count }) };
}

describe('FreshchatService', () => {
  let login: FakeLoginService;
  let access: FakeAccessService;

  const start = async (
    options: {
      profile?: Profile;
      native?: { id: string };
      widget?: ReturnType<typeof fakeWidget>;
      fails?: boolean;
    } = {},
  ) => {
    const fake = options.widget ?? fakeWidget();
    login = fakeLoginService({ profile: options.profile });
    access = fakeAccessService();
    const loading = options.fails
      ? Promise.reject(new Error('blocked'))
      : Promise.resolve(fake.widget as unknown as ChatWidget);
    // Marks the rejection as handled so that the test run does not report it as unhandled. The
    // port still hands out the same rejecting promise, and the service sees the failure.
    loading.catch(() => undefined);
    const port = {
      load: vi.fn(() => loading),
      ready: () => loading,
      // Mirrors a script that did not load: the property stays undefined while load and ready
      // reject.
      get widget() {
        return options.fails ? undefined : (fake.widget as unknown as ChatWidget);
      },
    };
    const screen = fakeScreenService();
    TestBed.configureTestingModule({
      providers: [
        { provide: ChatWidgetPort, useValue: port },
        provideFakeLoginService(login),
        provideFakeAccessService(access),
        {
          provide: NativeService,
          useValue: { isNative: !!options.native, getAppInfo: vi.fn(async () => options.native) },
        },
        provideFakeScreenService(screen),
      ],
    });
    const service = TestBed.inject(FreshchatService);
    // Injection has already started the widget; this lets the start-up reach its subscriptions.
    // Under fake timers it ends only when the test advances the clock.
    await settle();
    return { service, ...fake, port, screen };
  };

  // Roles are a required argument so that a test has to say when a profile has none; undefined
  // stands for that case.
  const profile = (roles: Role[] | undefined, extra: Partial<Profile> = {}) =>
    new Profile({
      id: 'u1',
      name: 'Ana',
      validatedEmail: 'ana@example.com',
      phoneNumber: '+4470',
      roles,
      ...extra,
    });

  it('starts the widget once, without the loading overlay, from the configured host', async () => {
    const { widget, port, screen } = await start();
    expect(screen.noLoading).toHaveBeenCalledOnce();
    expect(port.load).toHaveBeenCalledExactlyOnceWith(environment.freshchatUrl);
    expect(widget.init).toHaveBeenCalledExactlyOnceWith({
      token: environment.freshchatToken,
      host: environment.freshchatUrl,
      widgetUuid: environment.widgetUuid,
      tags: ['loyalty'],
      faqTags: { tags: ['loyalty'], filterType: 'category' },
      config: { headerProperty: { backgroundColor: '#F7BC42', hideChatButton: true } },
      open: false,
    });
  });

  // The staff row also holds the consumer role, yet gets the business tag once, since one matching
  // role is enough. The branded row has TOLM in capitals in its app id, which shows that the match
  // ignores case.
  it.each([
    { who: 'a consumer', roles: [Role.Consumer], native: undefined, tags: ['loyalty'] },
    {
      who: 'an advertiser',
      roles: [Role.Advertiser],
      native: undefined,
      tags: ['loyalty', 'loyalty-business'],
    },
    {
      who: 'staff',
      roles: [Role.Staff, Role.Consumer],
      native: undefined,
      tags: ['loyalty', 'loyalty-business'],
    },
    {
      who: 'an advertiser on the branded installed edition',
      roles: [Role.Advertiser],
      native: { id: 'com.zelvora.TOLM' },
      tags: ['loyalty', 'loyalty-business', 'tolm_app'],
    },
    {
      who: 'a consumer on the plain installed app',
      roles: [Role.Consumer],
      native: { id: 'com.zelvora.app' },
      tags: ['loyalty'],
    },
  ])('tags $who with $tags', async ({ roles, native, tags }) => {
    const { widget } = await start({ profile: profile(roles), native });
    expect(widget.setTags).toHaveBeenLastCalledWith(tags);
  });

  it('gives the widget who the user is', async () => {
    const { widget } = await start({ profile: profile([Role.Staff, Role.Consumer]) });
    expect(widget.setExternalId).toHaveBeenCalledWith('u1');
    expect(widget.user.setFirstName).toHaveBeenCalledWith('Ana');
    expect(widget.user.setEmail).toHaveBeenCalledWith('ana@example.com');
    // The roles go out as one comma-separated string in the profile's order, not as a list.
    expect(widget.user.setProperties).toHaveBeenCalledWith({
      phone: '+4470',
      roles: 'Staff,Consumer',
    });
  });

  it('gives empty roles for a profile without roles, and only the consumer tag after sign-out', async () => {
    const { widget } = await start({ profile: profile(undefined) });
    expect(widget.user.setProperties).toHaveBeenCalledWith({ phone: '+4470', roles: '' });

    // Forgets the calls made for the signed-in profile, so the checks below count those caused by
    // the sign-out alone.
    vi.clearAllMocks();
    login.publishProfile(undefined);
    await settle();
    expect(widget.setTags).toHaveBeenCalledExactlyOnceWith(['loyalty']);
    expect(widget.setExternalId).not.toHaveBeenCalled();
  });

  it('switches the help articles with the view mode and the profile', async () => {
    const { widget } = await start({ profile: profile([Role.Staff, Role.Consumer]) });
    // Reads the newest call each time. No pause is needed between the steps, because the help
    // articles are set synchronously when either source emits.
    const last = () => widget.setFaqTags.mock.lastCall?.[0];
    expect(last()).toEqual({ tags: ['loyalty'], filterType: 'category' });

    // Business view takes one tag from each role, so Staff and Consumer become loyalty-staff and
    // loyalty-consumer.
    access.isBusinessViewMode = true;
    expect(last()).toEqual({ tags: ['loyalty-staff', 'loyalty-consumer'], filterType: 'category' });

    // A profile without roles gives an empty list in business view; it does not fall back to the
    // consumer tag.
    login.publishProfile(profile(undefined));
    expect(last()).toEqual({ tags: [], filterType: 'category' });

    // Without a profile the consumer tag applies, even though business view is still on.
    login.publishProfile(undefined);
    expect(last()).toEqual({ tags: ['loyalty'], filterType: 'category' });

    login.publishProfile(profile([Role.Staff]));
    access.isBusinessViewMode = false;
    expect(last()).toEqual({ tags: ['loyalty'], filterType: 'category' });
  });

  it('opens the chat for unread messages and does not close it for none', async () => {
    const { service, widget, notify } = await start();
    notify(2);
    await settle();
    expect(service.unreadCount).toBe(2);
    expect(widget.open).toHaveBeenCalledOnce();

    // A count of zero must update the number but leave the chat as it is, so the earlier single
    // open call still stands.
    notify(0);
    await settle();
    expect(service.unreadCount).toBe(0);
    expect(widget.open).toHaveBeenCalledOnce();
    expect(widget.close).not.toHaveBeenCalled();
  });

  it('gives no user data until the widget reports initialised and loaded', async () => {
    // Must come before start, so that both the readiness polling and the pause inside start use
    // the fake clock.
    vi.useFakeTimers();
    try {
      const fake = fakeWidget();
      // Initialised stays true while loaded is false, which proves that one of the two flags is
      // not enough.
      fake.state.loaded = false;
      const started = start({ profile: profile([Role.Consumer]), widget: fake });
      // Runs about ten polls that all find the widget not loaded, and also fires the timer that
      // start is waiting for.
      await vi.advanceTimersByTimeAsync(1000);
      await started;
      expect(fake.widget.setTags).not.toHaveBeenCalled();
      expect(fake.widget.setFaqTags).not.toHaveBeenCalled();

      fake.state.loaded = true;
      // One polling interval is enough for the next test to see the changed flag and let the
      // start-up go on.
      await vi.advanceTimersByTimeAsync(100);
      expect(fake.widget.setTags).toHaveBeenCalledWith(['loyalty']);
      expect(fake.widget.setFaqTags).toHaveBeenCalled();
    } finally {
      // Restored even when a check fails; otherwise settle would hang in the tests that follow.
      vi.useRealTimers();
    }
  });

  it('open and close reach the widget', async () => {
    const { service, widget } = await start();
    await service.open();
    await service.close();
    expect(widget.open).toHaveBeenCalledOnce();
    expect(widget.close).toHaveBeenCalledOnce();
  });

  it('fails open and close when the widget script did not load', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const { service, widget } = await start({ fails: true });
    // Start-up stops at the rejected load, before the widget is touched.
    expect(widget.init).not.toHaveBeenCalled();
    await expect(service.open()).rejects.toThrow('blocked');
    await expect(service.close()).rejects.toThrow('blocked');
    // The start-up failure is logged by the constructor, while open and close pass the same error
    // to their callers.
    expect(error).toHaveBeenCalledWith('Support chat could not start', expect.any(Error));
    error.mockRestore();
  });
});
