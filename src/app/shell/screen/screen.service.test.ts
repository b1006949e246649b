/*
 * Drives `ScreenService` on a fake clock, with the router, the route record and both Ionic
 * controllers replaced by fakes. Requests go into a pending list, and a tick seen here at 500 ms
 * steps turns that list into the overlay. `withLoading`, `noLoading` and the countdown set the
 * tick aside while they run and must hand it back however they end, so many tests finish on
 * `isAutoLoadingEnabled`. Promises are settled by hand where a test needs to look at the state
 * halfway through.
 */
import { HttpParams, HttpRequest } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { NavigationEnd, Router } from '@angular/router';
import { LoadingController, ModalController } from '@ionic/angular';
import { EMPTY, EmptyError, Subject, of, throwError } from 'rxjs';
import { GenericPopupComponent } from '../popups/generic-popup/generic-popup.component';
import { PopupIcon, PopupOptions } from '../popups/generic-popup/popup-options';
import { type FakeModal, fakeModal, fakeModalController } from '../../../testing/fake-modals';
import { LOADING_ANIMATION_TIMEOUT } from '../start-up/app-tokens';
import { ROUTE_RECORD, ScreenService } from './screen.service';
import {
  fakeTranslateService,
  provideFakeTranslateService,
  markedKey,
} from '../../../testing/fake-translate.service';

/**
 * Each call makes a new request object, which matters because pending requests are removed by
 * identity and not by URL.
 */
const get = (url: string) => new HttpRequest('GET', url);
const post = (url: string) => new HttpRequest('POST', url, null);

describe('ScreenService', () => {
  let screen: ScreenService;
  // The tests change `url` on this one object and on `route` below, since the service is already
  // built on them when a test begins.
  let router: { url: string; events: Subject<unknown> };
  let route: { currentUrl: string };
  let modals: ReturnType<typeof fakeModalController>;
  let loadings: { getTop: ReturnType<typeof vi.fn> };

  beforeEach(() => {
    // Comes before the service is injected, so that the timers it starts run on the fake clock.
    vi.useFakeTimers();
    router = { url: '/home', events: new Subject() };
    route = { currentUrl: '/home' };
    modals = fakeModalController();
    loadings = { getTop: vi.fn(async () => undefined) };
    TestBed.configureTestingModule({
      providers: [
        { provide: Router, useValue: router },
        { provide: ROUTE_RECORD, useValue: route },
        { provide: ModalController, useValue: modals.controller },
        { provide: LoadingController, useValue: loadings },
        provideFakeTranslateService(fakeTranslateService({}, 'en', markedKey)),
        { provide: LOADING_ANIMATION_TIMEOUT, useValue: 50 },
      ],
    });
    screen = TestBed.inject(ScreenService);
    // The flag is static and outlives the testing module; one test sets it to true, which would
    // otherwise hold back the popup in the tests after it.
    GenericPopupComponent.isPresented = false;
  });

  afterEach(() => {
    // The module is torn down while the fake clock is still in place, so clean-up meets the same
    // clock that the timers were started on.
    TestBed.resetTestingModule();
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  describe('counting requests', () => {
    // The rows set two addresses apart: `screenUrl` is what the router says, `routeUrl` what the
    // route record says. With the router on /home, a GET for orders is left out when the record is
    // /tabs/dashboard and counted when it is /scan, so that rule follows the record. The method
    // matters too: a POST to the orders or coin accounts address is counted where the GET is not,
    // while a check-in request is left out even as a POST.
    it.each([
      {
        why: 'an ordinary request',
        screenUrl: '/home',
        routeUrl: '/home',
        request: post('https://api/x'),
        counted: true,
      },
      {
        why: 'on an excluded screen',
        screenUrl: '/tabs/dashboard',
        routeUrl: '/home',
        request: get('https://api/x'),
        counted: false,
      },
      {
        why: 'a write on an excluded screen',
        screenUrl: '/campaign/camp-ten-coffees',
        routeUrl: '/home',
        request: post('https://api/safe-box'),
        counted: true,
      },
      {
        why: 'on a screen that merely contains an entry',
        screenUrl: '/campaigns-near-you',
        routeUrl: '/home',
        request: get('https://api/x'),
        counted: false,
      },
      {
        why: 'a check-in request, whatever its method',
        screenUrl: '/home',
        routeUrl: '/home',
        request: post('https://api/check-in/request'),
        counted: false,
      },
      {
        why: 'orders while the record is on the dashboard',
        screenUrl: '/home',
        routeUrl: '/tabs/dashboard',
        request: get('https://h/api/order?x=1'),
        counted: false,
      },
      {
        why: 'orders elsewhere',
        screenUrl: '/home',
        routeUrl: '/scan',
        request: get('https://h/api/order'),
        counted: true,
      },
      {
        why: 'orders posted on the dashboard',
        screenUrl: '/home',
        routeUrl: '/tabs/dashboard',
        request: post('https://h/api/order'),
        counted: true,
      },
      {
        why: 'the analytics key',
        screenUrl: '/home',
        routeUrl: '/home',
        request: get('https://h/api/public/Account/application-user-settings/PWASegmentKey'),
        counted: false,
      },
      {
        why: 'coin accounts',
        screenUrl: '/home',
        routeUrl: '/home',
        request: get('https://h/api/app/account/all'),
        counted: false,
      },
      {
        why: 'coin accounts posted',
        screenUrl: '/home',
        routeUrl: '/home',
        request: post('https://h/api/app/account/all'),
        counted: true,
      },
    ])('$why: counted $counted', ({ screenUrl, routeUrl, request, counted }) => {
      // Both addresses are set before the call, because whether a request counts is settled when
      // it is added.
      router.url = screenUrl;
      route.currentUrl = routeUrl;
      screen.addLoadingProcess(request, router);
      expect(screen.loadingProcessCount).toBe(counted ? 1 : 0);
      expect(screen.isLoading).toBe(counted);
    });

    // The same GET on the dashboard gives 0 in the table above; forcing lifts the exclusion of the
    // screen and gives 1.
    it('counts on an excluded screen while forced', () => {
      router.url = '/tabs/dashboard';
      screen.setForceShowLoading(true);
      screen.addLoadingProcess(get('https://api/x'), router);
      expect(screen.loadingProcessCount).toBe(1);
    });

    it('removes the same request object only, and ignores one that is not counted', () => {
      // The two requests are alike in method and address, so only identity tells them apart. The
      // second removal of `a` finds nothing and must not take `b` in its place.
      const a = get('https://api/a');
      const b = get('https://api/a');
      screen.addLoadingProcess(a, router);
      screen.addLoadingProcess(b, router);
      screen.removeLoadingProcess(a);
      screen.removeLoadingProcess(a);
      expect(screen.loadingProcesses).toEqual([b]);
      screen.removeLoadingProcess(get('https://api/other'));
      expect(screen.loadingProcessCount).toBe(1);
    });

    it('adds and removes excluded request parts, first occurrence only', () => {
      // Added twice, the part needs two removals: after the first, the request is still left out
      // (count 0); after the second, it is counted (count 1). Two callers can thus exclude the
      // same part without undoing each other.
      screen.addExcludeUrl('api/poll');
      screen.addExcludeUrl('api/poll');
      screen.addLoadingProcess(get('https://h/api/poll'), router);
      screen.removeExcludeUrl('api/poll');
      screen.addLoadingProcess(get('https://h/api/poll'), router);
      expect(screen.loadingProcessCount).toBe(0);
      screen.removeExcludeUrl('api/poll');
      screen.addLoadingProcess(get('https://h/api/poll'), router);
      expect(screen.loadingProcessCount).toBe(1);
    });
  });

  describe('the tick', () => {
    it('shows the overlay while requests are pending and hides it within 500 ms of the last', () => {
      const request = get('https://api/x');
      screen.addLoadingProcess(request, router);
      // Adding a request only records it; the overlay waits for the next tick.
      expect(screen.showLoadingAnimation).toBe(false);
      vi.advanceTimersByTime(500);
      expect(screen.showLoadingAnimation).toBe(true);

      screen.removeLoadingProcess(request);
      vi.advanceTimersByTime(500);
      expect(screen.showLoadingAnimation).toBe(false);
    });

    it('a navigation end hides the overlay at once; the next tick shows it again', () => {
      screen.addLoadingProcess(get('https://api/x'), router);
      vi.advanceTimersByTime(500);
      // The navigation end hides the overlay but leaves the request in the pending list, which is
      // why the tick brings it back.
      router.events.next(new NavigationEnd(1, '/a', '/a'));
      expect(screen.showLoadingAnimation).toBe(false);
      vi.advanceTimersByTime(500);
      expect(screen.showLoadingAnimation).toBe(true);
    });

    it('keeps the overlay off on an excluded screen unless forced', () => {
      screen.addLoadingProcess(get('https://api/x'), router);
      // The request was counted on /home and stays pending; the tick looks at the address afresh,
      // so moving to an excluded screen is enough to keep the overlay off.
      router.url = '/my-account';
      vi.advanceTimersByTime(500);
      expect(screen.showLoadingAnimation).toBe(false);
      screen.setForceShowLoading(true);
      vi.advanceTimersByTime(500);
      expect(screen.showLoadingAnimation).toBe(true);
    });

    it('shows the overlay for a write on an excluded screen, and drops it when the write ends', () => {
      router.url = '/campaign/camp-ten-coffees';
      const write = post('https://api/safe-box');
      // This GET is not counted on the excluded screen. The write added below is, and it shows the
      // overlay there without forcing, unlike the pending GET in the test before.
      screen.addLoadingProcess(get('https://api/x'), router);
      vi.advanceTimersByTime(500);
      expect(screen.showLoadingAnimation).toBe(false);

      screen.addLoadingProcess(write, router);
      vi.advanceTimersByTime(500);
      expect(screen.showLoadingAnimation).toBe(true);

      screen.removeLoadingProcess(write);
      vi.advanceTimersByTime(500);
      expect(screen.showLoadingAnimation).toBe(false);
    });

    it('never offers a reload for an overlay the tick keeps up', () => {
      const popup = vi.spyOn(GenericPopupComponent, 'presentModal');
      screen.addLoadingProcess(get('https://api/x'), router);
      // That is 120 s, well past the 50 s after which `withLoading` makes its offer; an overlay
      // held up by pending requests has no such limit.
      vi.advanceTimersByTime(120_000);
      expect(screen.showLoadingAnimation).toBe(true);
      expect(popup).not.toHaveBeenCalled();
    });
  });

  describe('withLoading and noLoading', () => {
    // An operation may be a function still to be called, or a promise or observable passed as it
    // is; all four forms must come out as a promise of 7.
    it.each([
      { kind: 'a promise-returning function', op: () => Promise.resolve(7) },
      { kind: 'an observable-returning function', op: () => of(7) },
      { kind: 'an observable', op: of(7) },
      { kind: 'a promise', op: Promise.resolve(7) },
    ])('withLoading gives back the result of $kind', async ({ op }) => {
      await expect(screen.withLoading(op)).resolves.toBe(7);
    });

    it('withLoading shows the overlay while the operation runs, ticks aside, and restores afterwards', async () => {
      let finish!: (v: string) => void;
      // `finish` is called further down with no await in between, so the test relies on
      // `withLoading` calling the operation before it returns.
      const result = screen.withLoading(() => new Promise<string>((resolve) => (finish = resolve)));
      expect(screen.showLoadingAnimation).toBe(true);
      expect(screen.isAutoLoadingEnabled).toBe(false);
      // Two ticks pass with no request pending. A working tick would hide the overlay, so its
      // staying up shows that the tick is aside.
      vi.advanceTimersByTime(1_000);
      expect(screen.showLoadingAnimation).toBe(true);

      finish('done');
      await expect(result).resolves.toBe('done');
      expect(screen.showLoadingAnimation).toBe(false);
      expect(screen.isAutoLoadingEnabled).toBe(true);
    });

    it.each([
      { kind: 'a rejected promise', op: () => Promise.reject(new Error('down')), error: 'down' },
      {
        kind: 'a throwing function',
        op: () => {
          throw new Error('sync');
        },
        error: 'sync',
      },
      {
        kind: 'a failing observable',
        op: () => throwError(() => new Error('http')),
        error: 'http',
      },
    ])('$kind fails both, after restoring the state', async ({ op, error }) => {
      // A synchronous throw has to come back as a rejection too: thrown straight out of
      // `withLoading`, it would escape before `rejects` could see it.
      await expect(screen.withLoading(op)).rejects.toThrow(error);
      // The pair is overlay off and tick on, the state from before the call; the error must not
      // skip the restoring.
      expect([screen.showLoadingAnimation, screen.isAutoLoadingEnabled]).toEqual([false, true]);
      await expect(screen.noLoading(op)).rejects.toThrow(error);
      expect(screen.isAutoLoadingEnabled).toBe(true);
    });

    it('an observable that ends without a value is a failure, not an empty success', async () => {
      // `EMPTY` completes without emitting, so there is no result to resolve with. The function
      // form is tried here and the bare observable on the next line.
      await expect(screen.withLoading(() => EMPTY)).rejects.toBeInstanceOf(EmptyError);
      await expect(screen.noLoading(EMPTY)).rejects.toBeInstanceOf(EmptyError);
      expect(screen.isAutoLoadingEnabled).toBe(true);
    });

    it('noLoading keeps the overlay off even with requests pending, and still counts them', async () => {
      // The overlay is put up first, so the check below shows that `noLoading` takes it down at
      // once and does not merely keep it from appearing.
      screen.showLoading();
      let finish!: () => void;
      const result = screen.noLoading(() => new Promise<void>((resolve) => (finish = resolve)));
      expect(screen.showLoadingAnimation).toBe(false);
      screen.addLoadingProcess(get('https://api/other-part'), router);
      // Four ticks go by with one request pending and none shows the overlay. The request is kept,
      // so the first tick after the operation ends shows it.
      vi.advanceTimersByTime(2_000);
      expect(screen.showLoadingAnimation).toBe(false);
      expect(screen.loadingProcessCount).toBe(1);

      finish();
      await result;
      vi.advanceTimersByTime(500);
      expect(screen.showLoadingAnimation).toBe(true);
    });

    it('on an excluded screen withLoading leaves the overlay off unless forced', async () => {
      // The address is set before the call because `withLoading` decides on the overlay as it
      // starts. The operation itself still runs to its end.
      router.url = '/card/12';
      let finish!: () => void;
      const result = screen.withLoading(() => new Promise<void>((resolve) => (finish = resolve)));
      expect(screen.showLoadingAnimation).toBe(false);
      finish();
      await result;
    });
  });

  describe('the reload offer', () => {
    it('after the timeout hides the overlay and shows the warning; the end of the operation adds nothing', async () => {
      const popup = vi.spyOn(GenericPopupComponent, 'presentModal');
      vi.spyOn(console, 'warn').mockImplementation(() => undefined);
      // This request stays pending throughout: it gives the warning a line to name, and it is why
      // the overlay is up again at the end.
      screen.addLoadingProcess(post('https://api/slow'), router);
      let finish!: () => void;
      const result = screen.withLoading(() => new Promise<void>((resolve) => (finish = resolve)));

      // The timeout is provided as 50 and the offer comes at 50,000 ms, so the token is in
      // seconds. At 49,999 ms nothing has happened; one more millisecond hides the overlay.
      vi.advanceTimersByTime(49_999);
      expect(popup).not.toHaveBeenCalled();
      vi.advanceTimersByTime(1);
      expect(screen.showLoadingAnimation).toBe(false);
      // The popup's code arrives first.
      await vi.waitFor(() => expect(popup).toHaveBeenCalledTimes(1));
      const options = popup.mock.calls[0][1] as PopupOptions;
      expect(options).toMatchObject({
        icon: PopupIcon.Warning,
        title: 't:COMMON.GeneralErrorModalTitle',
        info: 't:COMMON.LongerExpected',
      });
      // One button only, and its text has gone through the fake translation, whose keys carry the
      // `t:` mark.
      expect(options.buttons?.map((b) => b.text)).toEqual(['t:COMMON.TryAgain']);
      expect(console.warn).toHaveBeenCalledWith(expect.stringContaining('POST https://api/slow'));

      vi.advanceTimersByTime(10_000);
      finish();
      await result;
      // Another 60 s is longer than the whole timeout, so a timer left running or started again
      // would have made a second popup by now.
      vi.advanceTimersByTime(60_000);
      expect(popup).toHaveBeenCalledTimes(1);
      expect(screen.showLoadingAnimation).toBe(true);
    });

    it('names the pending requests with their tokens masked', async () => {
      vi.spyOn(GenericPopupComponent, 'presentModal');
      const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
      // The tokens travel as query parameters, so they would be part of any address written to the
      // console as it stands.
      const refresh = new HttpRequest('POST', 'https://api/Token/refresh', null, {
        params: new HttpParams({ fromObject: { token: 'eyJ.access', refreshToken: 'r-123' } }),
      });
      screen.addLoadingProcess(refresh, router);
      // The operation never settles, so the timeout is certain to be reached; `void` marks the
      // promise as deliberately not awaited.
      void screen.withLoading(() => new Promise<void>(() => undefined));

      vi.advanceTimersByTime(50_000);
      // All warnings are joined, so a token in any of them fails the test. The parameter names
      // stay readable and only their values become `***`.
      const lines = warn.mock.calls.map((call) => String(call[0])).join('\n');
      expect(lines).toContain('POST https://api/Token/refresh?token=***&refreshToken=***');
      expect(lines).not.toMatch(/eyJ\.access|r-123/);
    });

    it('an operation that ends before the timeout cancels the offer', async () => {
      const popup = vi.spyOn(GenericPopupComponent, 'presentModal');
      await screen.withLoading(async () => 1);
      // The operation has already ended, so passing the 50 s mark must find no timer left to fire.
      vi.advanceTimersByTime(60_000);
      expect(popup).not.toHaveBeenCalled();
    });

    it('is dropped while another generic popup is open', () => {
      GenericPopupComponent.isPresented = true;
      void screen.withLoading(() => new Promise(() => undefined));
      vi.advanceTimersByTime(50_000);
      // Checked at the modal controller, the last step before a popup exists, rather than at
      // `presentModal`.
      expect(modals.fake.create).not.toHaveBeenCalled();
    });
  });

  describe('the countdown', () => {
    it('closes the kit spinners, presents the popup with the tick off, and dismissCountdown restores it', async () => {
      const spinner = { dismiss: vi.fn(async () => true) };
      // One spinner is on top at first and none afterwards, so closing spinners until the stack is
      // empty comes to an end.
      loadings.getTop.mockResolvedValueOnce(spinner).mockResolvedValue(undefined);
      const popup = fakeModal();
      modals.fake.create.mockResolvedValueOnce(popup);

      await screen.showCountdown(20, 'Processing');

      expect(spinner.dismiss).toHaveBeenCalled();
      expect(modals.fake.create).toHaveBeenCalledWith(
        expect.objectContaining({
          componentProps: { options: { seconds: 20, message: 'Processing' } },
        }),
      );
      expect(popup.present).toHaveBeenCalled();
      expect(screen.isAutoLoadingEnabled).toBe(false);
      screen.addLoadingProcess(get('https://api/x'), router);
      // The request is counted, yet two ticks leave the overlay off: it would otherwise lie over
      // the countdown.
      vi.advanceTimersByTime(1_000);
      expect(screen.showLoadingAnimation).toBe(false);

      await screen.dismissCountdown();
      expect(popup.dismiss).toHaveBeenCalled();
      expect(screen.isAutoLoadingEnabled).toBe(true);
    });

    it('dismissCountdown waits for the popup to close before the tick resumes', async () => {
      const popup = fakeModal();
      let closed!: () => void;
      // The promise is built here and not when `dismiss` is called, so `closed` is already set
      // when the test needs it.
      popup.dismiss.mockReturnValue(
        new Promise<boolean>((resolve) => (closed = () => resolve(true))),
      );
      modals.fake.create.mockResolvedValueOnce(popup);
      await screen.showCountdown(20, 'm');

      const done = screen.dismissCountdown();
      // Lets waiting promise callbacks run once, so a tick switched on too early, without waiting
      // for the popup, has a chance to show.
      await Promise.resolve();
      expect(screen.isAutoLoadingEnabled).toBe(false);
      closed();
      await done;
      expect(screen.isAutoLoadingEnabled).toBe(true);
    });

    it('a countdown dismissed before its code has arrived is never made', async () => {
      // Not awaited: the dismissal has to arrive while the countdown is still fetching its code.
      // Awaiting `shown` afterwards also proves that the abandoned call settles.
      const shown = screen.showCountdown(20, 'm');
      await screen.dismissCountdown();
      await shown;

      expect(modals.fake.create).not.toHaveBeenCalled();
      expect(screen.isAutoLoadingEnabled).toBe(true);
    });

    it('a countdown dismissed while its modal is being made is taken off, never presented', async () => {
      const popup = fakeModal();
      let made!: () => void;
      modals.fake.create.mockReturnValueOnce(
        new Promise<FakeModal>((resolve) => (made = () => resolve(popup))),
      );
      const shown = screen.showCountdown(20, 'm');
      // Waits until the modal is being created; dismissed any sooner, this would be the case of
      // the test before, where `create` is never reached.
      await vi.waitFor(() => expect(modals.fake.create).toHaveBeenCalled());

      await screen.dismissCountdown();
      made();
      await shown;

      expect(popup.present).not.toHaveBeenCalled();
      // By now the modal exists but has not been presented, so it is taken off with `remove` and
      // not closed like a shown one.
      expect(popup.remove).toHaveBeenCalled();
      expect(screen.isAutoLoadingEnabled).toBe(true);
    });

    it('a countdown that cannot be created leaves the tick on', async () => {
      modals.fake.create.mockRejectedValueOnce(new Error('no modal'));
      await expect(screen.showCountdown(20, 'm')).rejects.toThrow('no modal');
      // With no popup there is nothing for `dismissCountdown` to close later, so a tick left off
      // here might stay off and hide every later loading state.
      expect(screen.isAutoLoadingEnabled).toBe(true);
    });
  });
});
