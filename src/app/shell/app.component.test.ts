/*
 * Checks how the root component turns outside events into navigation, web views, opener lookups
 * and permission reports. Its create helper replaces many of the component's services with fakes
 * and builds it with an empty template, so the constructor and the work it starts are what runs.
 * Part of that work waits for the platform to be ready, so tests that depend on it call settle
 * between create and the event they send. The mocks declared for the whole suite outlive a single
 * test and are cleared after each one.
 */
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import type { URLOpenListenerEvent } from '@capacitor/app';
import { MenuController, Platform } from '@ionic/angular';
import { NEVER, Subject } from 'rxjs';
import { CheckIn } from '../api/bar-management/bar-management.models';
import { environment } from '../../environments/environment';
import { Profile } from '../api/user-management/user-management.models';
import { IframeModalComponent } from '../shared/iframe-modal/iframe-modal.component';
import { NotifyService } from '../shared/notify/notify.service';
import { APP_URL_OPEN, AppComponent, appLinkPath } from './app.component';
import { OPENER_CHECKIN } from './start-up/opener-checkin.token';
// The root module declares the component; the compiler needs it in the build.
import './app.module';
import { InAppBrowserService } from './device/in-app-browser.service';
import { AccessService } from './navigation/access.service';
import { ClevertapService } from './engagement/clevertap.service';
import { FreshchatService } from './support-chat/freshchat.service';
import { LocaleService } from './locale/locale.service';
import { LoginStateKind } from './auth/login-state';
import { NativeService } from './device/native.service';
import { NetworkService } from './device/network.service';
import { PushNotificationService } from './engagement/push-notification.service';
import { ScreenService } from './screen/screen.service';
import { TrackingService } from './analytics/tracking.service';
import {
  type FakeLoginService,
  fakeLoginService,
  provideFakeLoginService,
} from '../../testing/fake-login.service';
import { provideFakeModalController } from '../../testing/fake-modals';

/**
 * A timer runs after the promise callbacks already queued, so awaiting it lets the faked platform
 * become ready and the start-up chain of instantly resolving fakes run through.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve));

describe('appLinkPath', () => {
  // In the first case the host, query and fragment are dropped, leaving "/loyalty/card/42", and
  // then the eight characters of "/loyalty" are cut off. An address that is only the prefix gives
  // an empty path, not "/".
  it.each([
    ['zelvora://app.zelvora.example/loyalty/card/42?x=1#top', '/card/42'],
    ['https://app.zelvora.example/loyalty', ''],
    ['https://app.zelvora.example/card/42', '/card/42'],
    ['zelvora://host/tabs/dashboard', '/tabs/dashboard'],
  ])('%s opens %j', (address, path) => {
    expect(appLinkPath(address)).toBe(path);
  });

  it('throws for an address that cannot be parsed', () => {
    // The bracket opens an IPv6 host that is never closed, so the URL constructor throws; the
    // caller has to catch it.
    expect(() => appLinkPath('zelvora://[bad/card/1')).toThrow();
  });
});

describe('AppComponent', () => {
  // Holds the listener the component registers. It stays undefined until the platform is ready, so
  // tests must settle before calling it.
  let appUrlOpen: ((event: URLOpenListenerEvent) => void) | undefined;
  const navigateByUrl = vi.fn(async () => true);
  const openWebview = vi.fn(async () => undefined);
  const trackEvent = vi.fn();
  const push = {
    checkPermissions: vi.fn(),
    requestPermissions: vi.fn(async () => ({ receive: 'granted' })),
    checkLocalNotificationPermissions: vi.fn(async () => ({ display: 'denied' })),
  };
  let login: FakeLoginService;
  // A plain Subject keeps no past values: a check-in sent before the component has subscribed
  // would be lost.
  let checkins: Subject<CheckIn | null>;
  const getOpenerInfo = vi.fn(async () => undefined);
  let links: HTMLElement[] = [];

  // Call it once per test, and set the answers that start-up reads beforehand. The default SDK
  // version, 34, lies above the limit of 32 up to which the local-notification permission decides,
  // so the push permission counts unless a test passes a lower one.
  function create(isNative: boolean, androidSDKVersion = 34) {
    login = fakeLoginService();
    checkins = new Subject<CheckIn | null>();
    TestBed.configureTestingModule({
      declarations: [AppComponent],
      providers: [
        { provide: Platform, useValue: { ready: async () => 'dom' } },
        { provide: MenuController, useValue: { swipeGesture: vi.fn(async () => undefined) } },
        provideFakeModalController(),
        { provide: Router, useValue: { navigateByUrl, events: NEVER } },
        {
          provide: APP_URL_OPEN,
          // Keeps the listener instead of passing it to the native plugin, so a test can play the
          // part of the system opening a link.
          useValue: (listener: typeof appUrlOpen) => (appUrlOpen = listener),
        },
        { provide: FreshchatService, useValue: {} },
        { provide: NotifyService, useValue: { init: vi.fn(async () => undefined) } },
        {
          provide: ClevertapService,
          useValue: { initPushNotification: vi.fn(async () => undefined) },
        },
        { provide: PushNotificationService, useValue: push },
        {
          provide: OPENER_CHECKIN,
          useValue: { currentCheckin: checkins.asObservable(), getOpenerInfo },
        },
        {
          provide: TrackingService,
          useValue: {
            getAnonymousId: vi.fn(),
            initTracking: vi.fn(async () => undefined),
            setDefaultTracking: vi.fn(),
            trackEvent,
          },
        },
        {
          provide: NativeService,
          useValue: {
            isNative,
            getDeviceInfo: async () => ({
              platform: 'android',
              operatingSystem: 'android',
              model: 'Pixel 8',
              androidSDKVersion,
            }),
          },
        },
        { provide: InAppBrowserService, useValue: { openWebview } },
        { provide: AccessService, useValue: {} },
        provideFakeLoginService(login),
        { provide: NetworkService, useValue: { detectNetworkOnOff: vi.fn(async () => undefined) } },
        { provide: LocaleService, useValue: {} },
        { provide: ScreenService, useValue: {} },
      ],
    });
    // Must come before createComponent. With no template, the services used only for drawing can
    // be empty objects.
    TestBed.overrideComponent(AppComponent, { set: { template: '' } });
    return TestBed.createComponent(AppComponent).componentInstance;
  }

  /** Clicks an element inside a link with this address; true when the click was cancelled. */
  function clickLink(href: string): boolean {
    const link = document.createElement('a');
    link.setAttribute('href', href);
    // The click starts on this inner element, so the component has to find the link along the
    // event's path, not in its target.
    const label = link.appendChild(document.createElement('span'));
    document.body.appendChild(link);
    links.push(link);
    let cancelled = false;
    // Read after the app's document listener, then stop jsdom from following the link.
    const readAndStop = (event: Event) => {
      // A click bubbles through the document before it reaches the window, so the component has
      // already decided by now. The value must be read before the next line cancels the event for
      // every case.
      cancelled = event.defaultPrevented;
      event.preventDefault();
    };
    window.addEventListener('click', readAndStop);
    // Dispatching is synchronous, so the flag is set before the listener is removed. The event
    // must be cancelable, or preventDefault would have no effect and the result would stay false.
    label.dispatchEvent(new MouseEvent('click', { bubbles: true, cancelable: true }));
    window.removeEventListener('click', readAndStop);
    return cancelled;
  }

  beforeEach(() => {
    appUrlOpen = undefined;
    // A permission stored by an earlier test would suppress the report or the profile watch in the
    // next one.
    localStorage.clear();
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // Drops an answer set by the previous test, such as "prompt", and returns to "granted", with
    // which start-up asks for nothing.
    push.checkPermissions.mockReset().mockResolvedValue({ receive: 'granted' });
  });

  afterEach(() => {
    links.forEach((link) => link.remove());
    links = [];
    // Puts back the spied console methods and the modal's static method; the shared mocks below
    // are cleared one by one so that their calls do not add up across tests.
    vi.restoreAllMocks();
    navigateByUrl.mockClear();
    openWebview.mockClear();
    trackEvent.mockClear();
    push.requestPermissions.mockClear();
    getOpenerInfo.mockClear();
  });

  describe('links that open the app', () => {
    it('navigates to the path without "/loyalty" once the platform is ready', async () => {
      create(true);
      await settle();
      appUrlOpen!({ url: 'zelvora://app.zelvora.example/loyalty/card/42?ref=push' });
      expect(navigateByUrl).toHaveBeenCalledWith('/card/42');
    });

    it('navigates nowhere for an address that cannot be parsed', async () => {
      create(true);
      await settle();
      expect(() => appUrlOpen!({ url: 'zelvora://[bad/card' })).not.toThrow();
      expect(navigateByUrl).not.toHaveBeenCalled();
    });
  });

  describe('clicks on outside links', () => {
    it('opens an outside link in the in-app web view on installed builds', async () => {
      create(true);
      // No settling is needed here: the click listener is added in the constructor, not after the
      // platform is ready.
      expect(clickLink('https://outside.example/page')).toBe(true);
      expect(openWebview).toHaveBeenCalledWith({ url: 'https://outside.example/page', title: '' });
    });

    it('opens an outside link in the frame modal on the web build', async () => {
      // The spy has to be in place before the click, which imports the modal component and calls
      // this static method.
      const present = vi.spyOn(IframeModalComponent, 'presentModal').mockResolvedValue({} as never);
      create(false);
      expect(clickLink('http://outside.example/page')).toBe(true);
      const url = 'http://outside.example/page';
      // The modal opens only after a dynamic import, so the test waits for the call instead of
      // expecting it at once.
      await vi.waitFor(() => expect(present).toHaveBeenCalledWith(expect.anything(), { url }));
      expect(openWebview).not.toHaveBeenCalled();
    });

    it('judges a relative link by its full address', () => {
      create(true);
      expect(clickLink('/terms')).toBe(true);
      // The link's href property gives the resolved address, which starts with "http"; the
      // attribute "/terms" alone would not pass that check.
      expect(openWebview).toHaveBeenCalledWith({ url: `${location.origin}/terms`, title: '' });
    });

    // These two leave the handler at different points: the listed host passes the "http" check and
    // stops at the host list, while the e-mail link already fails the "http" check.
    it.each([
      ['a host listed to open outside', `https://${environment.openNativeBrowser[0]}/x`],
      ['an e-mail link', 'mailto:help@zelvora.example'],
    ])('leaves %s alone', (_case, href) => {
      create(true);
      expect(clickLink(href)).toBe(false);
      expect(openWebview).not.toHaveBeenCalled();
    });
  });

  it('loads the opener of every check-in delivered, skipping empty ones', async () => {
    create(true);
    await settle();
    checkins.next(null);
    checkins.next(new CheckIn({ openerId: 'AA:BB' }));
    // One call for two deliveries: the null is filtered out before the opener is looked up.
    expect(getOpenerInfo.mock.calls).toEqual([['AA:BB']]);
  });

  describe('push permission report on installed builds', () => {
    it('asks at start but reports and stores nothing while signed out', async () => {
      // Every check answers "prompt", the one after the request included, yet the component asks
      // just once because it does not loop.
      push.checkPermissions.mockResolvedValue({ receive: 'prompt' });
      create(true);
      await settle();
      expect(push.requestPermissions).toHaveBeenCalledTimes(1);
      expect(trackEvent).not.toHaveBeenCalled();
      expect(localStorage.getItem('pushNotificationPermission')).toBeNull();
    });

    it('reports a changed state once for a signed-in user and stores it', async () => {
      const component = create(true);
      await settle();
      login.loginState = { state: LoginStateKind.LoginCompleted };
      // "denied" differs from the current "granted", so the first call reports and stores
      // "granted". The second call finds the same state and sends nothing. The start-up run does
      // not count, as it ended at the sign-in check.
      localStorage.setItem('pushNotificationPermission', 'denied');
      await component.trackPushNotificationPermission();
      await component.trackPushNotificationPermission();
      expect(trackEvent).toHaveBeenCalledTimes(1);
      expect(trackEvent).toHaveBeenCalledWith('application_permission', {
        pushNotificationPermission: 'granted',
        operationSystem: 'android',
        deviceModel: 'Pixel 8',
        updatedDate: expect.stringMatching(/GMT$/),
      });
      expect(localStorage.getItem('pushNotificationPermission')).toBe('granted');
    });

    it('reads the local-notification permission up to Android SDK 32', async () => {
      const component = create(true, 32);
      await settle();
      login.loginState = { state: LoginStateKind.LoginCompleted };
      await component.trackPushNotificationPermission(true);
      // The push check answers "granted" and the local-notification check "denied"; the stored
      // "denied" shows which one decided.
      expect(localStorage.getItem('pushNotificationPermission')).toBe('denied');
    });

    it('reports from the profile watch without asking when nothing is stored', async () => {
      push.checkPermissions.mockResolvedValue({ receive: 'prompt-with-rationale' });
      create(true);
      await settle();
      // Start-up has already asked once by now; clearing that call leaves only what the profile
      // watch does.
      push.requestPermissions.mockClear();
      // Has to be set before the profile is published, because the report stops when the login is
      // not complete.
      login.loginState = { state: LoginStateKind.LoginCompleted };
      login.publishProfile(new Profile({ id: 'u1' }));
      await settle();
      expect(push.requestPermissions).not.toHaveBeenCalled();
      // "prompt-with-rationale" is stored as plain "prompt", the form in which states are compared
      // and reported.
      expect(localStorage.getItem('pushNotificationPermission')).toBe('prompt');
    });
  });
});
