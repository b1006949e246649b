/*
 * Checks how the tracking service starts analytics, keeps the anonymous id and reports
 * navigations, with the ports, telemetry, engagement and platform replaced by plain objects. The
 * router is real and runs on three small routes, so navigation tests go through true NavigationEnd
 * events and a true address bar. Tests change the shared stubs first and then call setUp, which
 * builds the service around those same objects. The two URL and time-out helpers are tested on
 * their own, without the test module.
 */
import { Location } from '@angular/common';
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { NEVER, Observable, of, throwError } from 'rxjs';
import { UserManagementPublicAccountApiClient } from '../../api/user-management/public-account.client';
import { AnalyticsPort } from './analytics.port';
import { ClevertapService } from '../engagement/clevertap.service';
import { KloudMateService } from '../telemetry/kloudmate.service';
import { NativeService } from '../device/native.service';
import { SegmentNativePort } from './segment-native.port';
import {
  DEFAULT_SEGMENT_TIMEOUT_MS,
  SEGMENT_START_FAILED_MESSAGE,
  TrackingService,
  analyticsUrl,
  parseSegmentTimeout,
} from './tracking.service';

@Component({ template: '', standalone: true })
class BlankPage {}

/**
 * Version 4 shows as the 4 opening the third group, and the variant as 8, 9, a or b opening the
 * fourth.
 */
const UUID_V4 = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

describe('parseSegmentTimeout', () => {
  // Only leading digits count, so "1500ms" gives 1500, while "abc" has none and gives 0 rather
  // than the default. 99999999999 is capped at 2147483647, because setTimeout would fire at once
  // for a longer delay.
  it.each([
    [undefined, DEFAULT_SEGMENT_TIMEOUT_MS],
    ['', DEFAULT_SEGMENT_TIMEOUT_MS],
    ['5000', 5000],
    ['1500ms', 1500],
    ['abc', 0],
    ['99999999999', 2 ** 31 - 1],
  ])('%s -> %s', (value, expected) => {
    expect(parseSegmentTimeout(value)).toBe(expected);
  });
});

describe('analyticsUrl', () => {
  // What is removed depends on the path: f and t go from a data-collection address but stay on
  // /tabs/cards, and /onboard loses t yet keeps session. Names are matched after decoding, as %43
  // is "C", and a malformed escape such as %E0%A4%A must pass through unchanged instead of
  // throwing.
  it.each([
    ['/account/confirm-email?emailVerificationCode=s3cr3t', '/account/confirm-email'],
    [
      '/account/confirm-email?lang=pt&emailVerificationCode=s3cr3t&x=1',
      '/account/confirm-email?lang=pt&x=1',
    ],
    ['/home?emailVerification%43ode=s3cr3t#top', '/home#top'],
    [
      '/data-collection/a@1?f=QW5h&l=TGltYQ%3D%3D&b=x&g=y&t=z&lang=pt&promo=1',
      '/data-collection/a@1?lang=pt&promo=1',
    ],
    ['/onboard/a@1?session=s1&t=z', '/onboard/a@1?session=s1'],
    ['/tabs/cards?f=1&t=2', '/tabs/cards?f=1&t=2'],
    ['/untitled?%E0%A4%A=1&emailVerificationCode=c', '/untitled?%E0%A4%A=1'],
    ['/plain', '/plain'],
  ])('%s is reported as %s', (url, expected) => {
    expect(analyticsUrl(url)).toBe(expected);
  });
});

describe('TrackingService', () => {
  // Answers by setting name, held as functions so that a test can swap one before the service asks
  // for it.
  let settings: Record<string, () => Observable<unknown>>;
  let analytics: Record<
    'load' | 'ready' | 'page' | 'track' | 'setAnonymousId',
    ReturnType<typeof vi.fn>
  >;
  let kloudMate: { error: ReturnType<typeof vi.fn> };
  let segmentNative: Record<'setUp' | 'page' | 'track', ReturnType<typeof vi.fn>>;
  let clevertap: { sendEvent: ReturnType<typeof vi.fn> };
  let native: { isNative: boolean; isAndroid: boolean; isIos: boolean };

  function setUp(): TrackingService {
    TestBed.configureTestingModule({
      providers: [
        provideRouter([
          { path: 'tabs/cards', component: BlankPage, data: { title: 'tabs/cards' } },
          {
            path: 'card-details',
            data: { title: 'card-details' },
            children: [{ path: '', component: BlankPage }],
          },
          { path: 'untitled', component: BlankPage },
        ]),
        {
          provide: UserManagementPublicAccountApiClient,
          useValue: {
            // A name with no entry gets a request that never answers, not an error.
            getApplicationUserSettingsByName: (name: string) => (settings[name] ?? (() => NEVER))(),
          },
        },
        { provide: AnalyticsPort, useValue: analytics },
        { provide: KloudMateService, useValue: kloudMate },
        { provide: SegmentNativePort, useValue: segmentNative },
        { provide: ClevertapService, useValue: clevertap },
        { provide: NativeService, useValue: native },
      ],
    });
    return TestBed.inject(TrackingService);
  }

  beforeEach(() => {
    localStorage.clear();
    settings = {
      PWASegmentTimeOut: () => of({ value: '5000' }),
      PWASegmentKey: () => of({ value: 'WebKey' }),
    };
    // By default ready runs its callback at once, as if the library had already started.
    analytics = {
      load: vi.fn(async () => undefined),
      ready: vi.fn((cb: () => void) => cb()),
      page: vi.fn(),
      track: vi.fn(),
      setAnonymousId: vi.fn(),
    };
    kloudMate = { error: vi.fn() };
    segmentNative = {
      setUp: vi.fn(async () => undefined),
      page: vi.fn(async () => undefined),
      track: vi.fn(async () => undefined),
    };
    clevertap = { sendEvent: vi.fn() };
    native = { isNative: false, isAndroid: false, isIos: false };
    // Silenced to keep the output readable; the spies also let tests assert on the logged text.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  });

  afterEach(() => {
    // Fake timers are on in some tests only, and must not leak into the next one.
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  describe('getAnonymousId', () => {
    it('makes one UUID on first need, stores it and returns it again', () => {
      const service = setUp();
      const first = service.getAnonymousId();
      expect(first).toMatch(UUID_V4);
      expect(localStorage.getItem('anonymous-id')).toBe(first);
      expect(service.getAnonymousId()).toBe(first);
    });

    it('keeps a stored id and replaces a stored "undefined"', () => {
      localStorage.setItem('anonymous-id', 'kept-id');
      expect(setUp().getAnonymousId()).toBe('kept-id');
      // The text "undefined" counts as no id, so a fresh one is made. The module is already built
      // here, hence inject instead of a second setUp.
      localStorage.setItem('anonymous-id', 'undefined');
      expect(TestBed.inject(TrackingService).getAnonymousId()).toMatch(UUID_V4);
    });
  });

  describe('initTracking', () => {
    // Telemetry receives JSON text, so each call is parsed and matched by its message.
    const failureRecords = () =>
      kloudMate.error.mock.calls.filter(
        ([text]) => JSON.parse(text).message === SEGMENT_START_FAILED_MESSAGE,
      );

    it('starts the web library with the key, our anonymous id given before the start and again when ready', async () => {
      vi.useFakeTimers();
      // Holds the ready callback back, so the test can run it by hand and tell the two id calls
      // apart.
      analytics.ready.mockImplementation(() => undefined);
      const service = setUp();
      await service.initTracking();
      expect(analytics.load).toHaveBeenCalledWith('WebKey');
      // Events queued before the start leave with the id the library holds as it starts.
      expect(analytics.setAnonymousId).toHaveBeenCalledExactlyOnceWith(service.getAnonymousId());
      // invocationCallOrder is a counter shared by all mocks, which makes calls on different mocks
      // comparable.
      expect(analytics.setAnonymousId.mock.invocationCallOrder[0]).toBeLessThan(
        analytics.load.mock.invocationCallOrder[0],
      );
      analytics.ready.mock.calls[0][0]();
      expect(analytics.setAnonymousId).toHaveBeenCalledTimes(2);
      expect(analytics.setAnonymousId).toHaveBeenLastCalledWith(service.getAnonymousId());
      // Passes the 5000 ms time-out: the timer does fire, but finds the start marked as finished.
      vi.advanceTimersByTime(10000);
      expect(kloudMate.error).not.toHaveBeenCalled();
    });

    it('reports a start that has not finished within the time-out once', async () => {
      vi.useFakeTimers();
      // The key request stays open, so the timer alone can report the failure: silent at 4999 ms,
      // reported at 5000.
      settings['PWASegmentKey'] = () => NEVER;
      const service = setUp();
      await service.initTracking();
      vi.advanceTimersByTime(4999);
      expect(kloudMate.error).not.toHaveBeenCalled();
      vi.advanceTimersByTime(1);
      expect(failureRecords()).toHaveLength(1);
      expect(JSON.parse(kloudMate.error.mock.calls[0][0])).toEqual({
        message: SEGMENT_START_FAILED_MESSAGE,
        anonymousId: service.getAnonymousId(),
      });
    });

    // All three end in the same catch: the first rejects, the second throws because the answer has
    // no value, and the third rejects since firstValueFrom gets no value before completion.
    it.each([
      ['a failed key request', () => throwError(() => new Error('500'))],
      ['an answer without a key', () => of({})],
      ['a request that ends without an answer', () => of()],
    ])('reports %s at once and not again when the timer fires', async (_case, answer) => {
      vi.useFakeTimers();
      settings['PWASegmentKey'] = answer;
      const service = setUp();
      await service.initTracking();
      // initTracking resolves before the rejection has travelled to the catch; advancing by 0 ms
      // lets those promise steps run without reaching the time-out.
      await vi.advanceTimersByTimeAsync(0);
      expect(failureRecords()).toHaveLength(1);
      expect(console.error).toHaveBeenCalledWith(
        'Error fetching PWA Segment Key:',
        expect.anything(),
      );
      // The 5000 ms timer now fires with the start still unfinished, and the once-only flag stops
      // a second record.
      await vi.advanceTimersByTimeAsync(6000);
      expect(failureRecords()).toHaveLength(1);
      expect(analytics.load).not.toHaveBeenCalled();
    });

    it('takes 30 s when the time-out cannot be read, with a warning', async () => {
      settings['PWASegmentTimeOut'] = () => throwError(() => new Error('down'));
      expect(await setUp().getTimeoutValue()).toBe(DEFAULT_SEGMENT_TIMEOUT_MS);
      expect(console.warn).toHaveBeenCalledWith('Error fetching timeout value:', expect.any(Error));
    });

    it('starts the Android plugin with the Android key and reports its failure', async () => {
      // The stub is changed in place, since the service reads these flags at the time of each
      // call.
      Object.assign(native, { isNative: true, isAndroid: true });
      segmentNative.setUp.mockRejectedValue(new Error('no plugin'));
      const service = setUp();
      await service.initTracking();
      // The plugin's rejection is handled after initTracking has resolved, so the record has to be
      // waited for.
      await vi.waitFor(() => expect(failureRecords()).toHaveLength(1));
      expect(segmentNative.setUp).toHaveBeenCalledWith('AndroidWriteKeyPlaceholder000000');
      expect(console.error).toHaveBeenCalledWith(
        'Error initializing Segment on Android:',
        expect.any(Error),
      );
    });
  });

  describe('navigation tracking', () => {
    // card-details is among the titles that send their own navigation event, so only its page is
    // recorded. Its title is read from the empty-path child, which inherits the parent's data. The
    // untitled route still sends an event, just without a page property.
    it.each([
      { url: '/tabs/cards', page: 'tabs/cards', event: { page: 'tabs/cards', url: '/tabs/cards' } },
      { url: '/card-details', page: 'card-details', event: undefined },
      { url: '/untitled?x=1', page: undefined, event: { url: '/untitled?x=1' } },
    ])('$url records the page $page', async ({ url, page, event }) => {
      const service = setUp();
      service.setDefaultTracking();
      // The repeated call must not subscribe again, or each navigation would be recorded twice.
      service.setDefaultTracking();
      await TestBed.inject(Router).navigateByUrl(url);
      expect(analytics.page.mock.calls).toEqual([[page]]);
      expect(analytics.track.mock.calls).toEqual(event ? [['App Navigation', event]] : []);
    });

    it('reports no e-mail verification code and takes it off the address bar', async () => {
      const service = setUp();
      service.setDefaultTracking();
      await TestBed.inject(Router).navigateByUrl('/untitled?emailVerificationCode=s3cr3t&x=1');
      expect(analytics.track.mock.calls).toEqual([['App Navigation', { url: '/untitled?x=1' }]]);
      // Only the address bar is rewritten; the router's own url keeps the code, so the page can
      // still read it.
      expect(TestBed.inject(Location).path()).toBe('/untitled?x=1');
      expect(TestBed.inject(Router).url).toBe('/untitled?emailVerificationCode=s3cr3t&x=1');
    });

    it('reports the page of a navigation that ended before tracking began, without its code', async () => {
      const service = setUp();
      // The navigation ends with nobody subscribed. setDefaultTracking then sees router.navigated
      // and reports that page itself.
      await TestBed.inject(Router).navigateByUrl('/untitled?emailVerificationCode=s3cr3t');
      service.setDefaultTracking();
      expect(TestBed.inject(Location).path()).toBe('/untitled');
      expect(analytics.page.mock.calls).toEqual([[undefined]]);
      expect(analytics.track.mock.calls).toEqual([['App Navigation', { url: '/untitled' }]]);
    });

    it('reports nothing at start when no navigation has ended yet', () => {
      setUp().setDefaultTracking();
      expect(analytics.page).not.toHaveBeenCalled();
    });
  });

  describe('copies to engagement', () => {
    it.each([
      { platform: 'android', isNative: true, isAndroid: true, copied: true },
      { platform: 'ios', isNative: true, isAndroid: false, copied: false },
      { platform: 'web', isNative: false, isAndroid: false, copied: false },
    ])('on $platform: copied $copied', ({ isNative, isAndroid, copied }) => {
      Object.assign(native, { isNative, isAndroid });
      const service = setUp();
      service.trackPage('home');
      service.trackEvent('Product Viewed', { product_id: 1 });
      // Only Android copies to engagement; iOS uses the native plugin without a copy. The page
      // copy carries its name alone, the event copy its properties as well.
      expect(clevertap.sendEvent.mock.calls).toEqual(
        copied ? [['home'], ['Product Viewed', { product_id: 1 }]] : [],
      );
      expect(segmentNative.track).toHaveBeenCalledTimes(isNative ? 1 : 0);
      expect(analytics.track).toHaveBeenCalledTimes(isNative ? 0 : 1);
    });
  });

  describe('trackingInAppJoinedCampaigns', () => {
    it('sends one event per joined item, and one without a campaign when none joined', () => {
      const service = setUp();
      service.trackingInAppJoinedCampaigns(
        [{ card: { campaignId: 7 } }, { card: { campaignId: 8 } }],
        '/u',
        true,
        false,
      );
      // An empty list is replaced by a single undefined item, so one event still goes out, with
      // campaignId null.
      service.trackingInAppJoinedCampaigns([], '/u', false, false);
      expect(analytics.track.mock.calls.map(([name, props]) => [name, props.campaignId])).toEqual([
        ['In-App Notification', 7],
        ['In-App Notification', 8],
        ['In-App Notification', null],
      ]);
    });
  });
});
