/*
 * Tests the interceptor end to end: requests go out through a real HttpClient, a testing backend
 * answers them, and mocks record what happened to popups, navigation, loading count, traces and
 * logs. `outcomeOf` turns a request's stream into a promise of what its caller saw, and `exchange`
 * and `write` send one request and answer it at once. A table of statuses, switches and addresses
 * covers the treatment of GET failures; separate groups cover writes, masking, early
 * unsubscription and `withSwitch`. The switches live in module state that `TestBed` does not
 * reset, so a test that holds one must also let it go before it ends.
 */
import {
  HttpClient,
  HttpContext,
  HttpErrorResponse,
  HttpEvent,
  HttpHandler,
  HttpInterceptor,
  HttpRequest,
  HttpResponse,
} from '@angular/common/http';
import { HttpTestingController } from '@angular/common/http/testing';
import { Injectable } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { Observable, Subject, throwError } from 'rxjs';
import { GenericPopupComponent } from '../popups/generic-popup/generic-popup.component';
import { loadGenericPopup } from '../popups/popup-loaders';
import { PopupIcon, PopupOptions, PopupResult } from '../popups/generic-popup/popup-options';
import { PerformanceTraceService } from '../telemetry/performance-trace.service';
import { KloudMateService } from '../telemetry/kloudmate.service';
import { ScreenService } from '../screen/screen.service';
import { StorageService } from '../storage/storage.service';
import {
  HttpErrorInterceptor,
  MAINTENANCE_TEXT,
  RELOAD_PAGE,
  type HttpErrorSwitch,
  type HttpErrorSwitches,
} from './http-error.interceptor';
import { READS_ONLY } from '../../api/runtime/request-kind';
import { RequestEndedError } from './request-ended';
import { setUpInterceptors } from '../../../testing/interceptor-test-bed';
import {
  fakeTranslateService,
  provideFakeTranslateService,
  markedKey,
} from '../../../testing/fake-translate.service';
import { provideFakeModalController } from '../../../testing/fake-modals';

const API = 'https://api.test/campaigns/api/cards';
/**
 * A 400 from this address whose body carries `error.errors` reaches the caller as that bare list
 * instead of as an `HttpErrorResponse`.
 */
const STAFF_PROFILE = 'https://api.test/user-management/api/Account/staffProfile';
/**
 * Failures of this address go straight to the caller with no popup, even with `intercept4xxErrors`
 * on. The popup's own texts are translated, and translation files load through the same
 * interceptor.
 */
const LANGUAGE_FILE = 'https://app.test/assets/i18n/en.json';
/**
 * Requests to this address never get as far as the testing backend, so `expectOne` must not be
 * called for them.
 */
const INNER_FAILURE = 'https://api.test/campaigns/api/inner-failure';

/** Stands for an inner interceptor that fails without an HTTP answer. */
@Injectable()
class FailingInnerInterceptor implements HttpInterceptor {
  intercept(req: HttpRequest<unknown>, next: HttpHandler): Observable<HttpEvent<unknown>> {
    // The error is a plain `Error`, not an `HttpErrorResponse`, so the interceptor finds no status
    // and the expected popup text carries no code.
    return req.url === INNER_FAILURE
      ? throwError(() => new Error('no position'))
      : next.handle(req);
  }
}

/**
 * A stream that ends without a value leaves `values` empty, `error` unset and `completed` true;
 * one that fails has `error` set and `completed` false.
 */
interface Outcome {
  values: unknown[];
  error?: unknown;
  completed: boolean;
}

/**
 * The promise never rejects: a failure is stored in `error`, so tests can await a failing request
 * without a try block. The subscription happens inside the promise's executor, which runs at once,
 * so the request is already with the backend when this function returns and `expectOne` can follow
 * directly.
 */
function outcomeOf(source: Observable<unknown>): Promise<Outcome> {
  const outcome: Outcome = { values: [], completed: false };
  return new Promise((resolve) =>
    source.subscribe({
      next: (value) => outcome.values.push(value),
      error: (error: unknown) => resolve({ ...outcome, error }),
      complete: () => resolve({ ...outcome, completed: true }),
    }),
  );
}

describe('HttpErrorInterceptor', () => {
  let http: HttpClient;
  let backend: HttpTestingController;
  let router: { url: string; navigateByUrl: ReturnType<typeof vi.fn> };
  let screen: {
    addLoadingProcess: ReturnType<typeof vi.fn>;
    removeLoadingProcess: ReturnType<typeof vi.fn>;
  };
  let trace: { stop: ReturnType<typeof vi.fn> };
  let traces: { startTrace: ReturnType<typeof vi.fn> };
  let telemetry: { error: ReturnType<typeof vi.fn> };
  let setMaintenanceMode: ReturnType<typeof vi.fn>;
  let reloadPage: ReturnType<typeof vi.fn>;
  let popups: PopupOptions[];
  // Decides how the fake popup closes. The spy reads this variable at the moment a popup is shown,
  // so a test may assign it after `beforeEach` has run.
  let popupResult: (options: PopupOptions) => PopupResult | undefined;

  beforeEach(() => {
    // `navigateByUrl` has to return a promise because the interceptor chains `.catch` on its
    // result.
    router = { url: '/scan', navigateByUrl: vi.fn(async () => true) };
    screen = { addLoadingProcess: vi.fn(), removeLoadingProcess: vi.fn() };
    trace = { stop: vi.fn() };
    traces = { startTrace: vi.fn(() => trace) };
    telemetry = { error: vi.fn() };
    setMaintenanceMode = vi.fn();
    reloadPage = vi.fn();
    popups = [];
    // By default the popup closes without `data`, which the interceptor does not take for a tap on
    // OK, so it neither reloads nor navigates.
    popupResult = () => ({ role: 'backdrop' });
    // Replaces the real modal: the options are kept for the assertions, and the promise settles
    // with the chosen result as if the user had closed the popup immediately.
    vi.spyOn(GenericPopupComponent, 'presentModal').mockImplementation(async (_m, options) => {
      popups.push(options);
      return popupResult(options);
    });
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // Silences the expected warnings and also records them; the tests on 4xx console lines read
    // the calls of this spy.
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    // The failing interceptor has to run inside the one under test, or its error would not pass
    // through the `catchError` there. The outer parentheses are needed because a statement
    // starting with a brace would be parsed as a block.
    ({ http, backend } = setUpInterceptors(
      [HttpErrorInterceptor, FailingInnerInterceptor],
      [
        { provide: Router, useValue: router },
        { provide: ScreenService, useValue: screen },
        { provide: PerformanceTraceService, useValue: traces },
        { provide: KloudMateService, useValue: telemetry },
        { provide: StorageService, useValue: { session: { setMaintenanceMode } } },
        provideFakeModalController(),
        provideFakeTranslateService(fakeTranslateService({}, 'en', markedKey)),
        { provide: RELOAD_PAGE, useValue: reloadPage },
      ],
    ));
  });

  afterEach(() => {
    // Fails the test if a request was sent that no `expectOne` claimed.
    backend.verify();
    TestBed.resetTestingModule();
    // Puts back the console and popup spies, which sit on objects shared between tests; the plain
    // `vi.fn` mocks are simply made anew in `beforeEach`.
    vi.restoreAllMocks();
  });

  // The popup's code is fetched when a popup is shown: loaded once here, it arrives a turn later.
  beforeAll(async () => {
    await loadGenericPopup();
  });
  // Waits one timer turn. The interceptor ends the request without waiting for its popup, so the
  // outcome can settle before `presentModal` has been called; the pending promise steps run before
  // the timer fires.
  const popupsFetched = () => new Promise((resolve) => setTimeout(resolve));

  /** Sends a GET as the generated clients do (raw body) and answers it as given. */
  function exchange(url: string, answer: { status: number; body?: string | object } | 'offline') {
    // With `blob` the body of a failure is a Blob too, so the interceptor has to read it
    // asynchronously before it can recognise the maintenance text or the errors list.
    const outcome = outcomeOf(http.get(url, { observe: 'response', responseType: 'blob' }));
    if (url !== INNER_FAILURE) {
      const req = backend.expectOne(url);
      if (answer === 'offline') {
        // Status 0 is how Angular reports a request that got no answer from the network.
        req.error(new ProgressEvent('error'), { status: 0 });
      } else {
        // A string is sent unchanged, because `JSON.stringify` would put quotes around it and the
        // maintenance text would no longer match exactly. Objects are sent as JSON text, and an
        // absent body becomes an empty object.
        const body =
          typeof answer.body === 'string' ? answer.body : JSON.stringify(answer.body ?? {});
        // The testing backend demands a status text with a custom status, so one is built from the
        // number: 404 gives `S404`.
        req.flush(new Blob([body]), { status: answer.status, statusText: `S${answer.status}` });
      }
    }
    return outcome;
  }

  /** Runs `run` with the given switches held, as the app's callers hold them. */
  function withSwitches<T>(
    switches: Partial<HttpErrorSwitches>,
    run: () => Promise<T>,
  ): Promise<T> {
    const held = Object.entries(switches) as [keyof HttpErrorSwitches, boolean][];
    // Wraps `run` once per switch, so the last entry becomes the outermost hold and is taken
    // first. With both switches given, `showPopup` is held, then `intercept4xxErrors`, then `run`
    // starts, all synchronously. Without switches the reduce returns `run` itself. The holds last
    // until the outcome settles, which matters for a 503: its switches are read only after its
    // body.
    return held.reduce<() => Promise<T>>(
      (inner, [name, value]) =>
        () =>
          HttpErrorInterceptor.withSwitch(name, value, inner),
      run,
    )();
  }

  // What the caller sees: a response, the original failure, the bare list from a staff-profile
  // body, or completion without a value.
  type Reaches = 'answer' | 'failure' | 'errors list' | 'empty end';
  // One case of the table. Without `url` the request goes to `API`; without `popup` or `navigates`
  // the test demands that no popup appeared or no navigation took place.
  interface Row {
    status: number | 'offline' | 'no answer';
    switches?: Partial<Record<'intercept4xxErrors' | 'showPopup', boolean>>;
    url?: string;
    body?: string | object;
    reaches: Reaches;
    popup?: string;
    navigates?: string;
  }
  const errorsBody = {
    error: { errors: [{ errorMessage: 'The associated Cpf to this phone number is incorrect' }] },
  };
  const on4xx = { intercept4xxErrors: true };
  const noPopup = { showPopup: false };

  // Rows that share a status show what the switches change. A plain 404 reaches the caller as the
  // failure; with `intercept4xxErrors` on it ends empty after a popup; with `showPopup` off as
  // well it is the failure again. A 401 or 403 navigates to the root under the switches tried
  // here, and the maintenance 503 likewise goes to its page regardless of them.
  it.each<Row>([
    { status: 200, reaches: 'answer' },
    { status: 200, switches: on4xx, reaches: 'answer' },
    { status: 503, body: MAINTENANCE_TEXT, reaches: 'failure', navigates: '/maintenance' },
    {
      status: 503,
      body: MAINTENANCE_TEXT,
      switches: noPopup,
      reaches: 'failure',
      navigates: '/maintenance',
    },
    {
      status: 503,
      body: MAINTENANCE_TEXT,
      switches: on4xx,
      reaches: 'failure',
      navigates: '/maintenance',
    },
    {
      status: 503,
      body: 'Down for a bit',
      reaches: 'empty end',
      popup: 'ConnectServerError (Code: 503)',
    },
    { status: 404, url: LANGUAGE_FILE, reaches: 'failure' },
    { status: 500, url: LANGUAGE_FILE, switches: on4xx, reaches: 'failure' },
    { status: 400, url: STAFF_PROFILE, body: errorsBody, reaches: 'errors list' },
    { status: 400, url: STAFF_PROFILE, body: errorsBody, switches: on4xx, reaches: 'errors list' },
    {
      status: 400,
      url: STAFF_PROFILE,
      body: errorsBody,
      switches: noPopup,
      reaches: 'errors list',
    },
    { status: 400, url: STAFF_PROFILE, body: '<html>Bad Request</html>', reaches: 'failure' },
    {
      status: 400,
      url: STAFF_PROFILE,
      body: { error: { message: 'x' } },
      switches: on4xx,
      reaches: 'failure',
    },
    { status: 401, reaches: 'failure', navigates: '/' },
    { status: 403, reaches: 'failure', navigates: '/' },
    {
      status: 401,
      switches: on4xx,
      reaches: 'empty end',
      navigates: '/',
      popup: 'InformationNotFound (Code: 401)',
    },
    { status: 403, switches: noPopup, reaches: 'failure', navigates: '/' },
    { status: 404, reaches: 'failure' },
    { status: 400, reaches: 'failure' },
    {
      status: 404,
      switches: on4xx,
      reaches: 'empty end',
      popup: 'InformationNotFound (Code: 404)',
    },
    { status: 404, switches: { ...on4xx, ...noPopup }, reaches: 'failure' },
    { status: 500, reaches: 'empty end', popup: 'ConnectServerError (Code: 500)' },
    { status: 502, switches: on4xx, reaches: 'empty end', popup: 'ConnectServerError (Code: 502)' },
    { status: 500, switches: noPopup, reaches: 'failure' },
    { status: 304, reaches: 'empty end', popup: 'InformationNotFound (Code: 304)' },
    { status: 'offline', reaches: 'empty end' },
    { status: 'offline', switches: on4xx, reaches: 'empty end' },
    { status: 'offline', switches: noPopup, reaches: 'failure' },
    { status: 'no answer', url: INNER_FAILURE, reaches: 'empty end', popup: 'UndefinedErrorCode' },
    { status: 'no answer', url: INNER_FAILURE, switches: noPopup, reaches: 'failure' },
  ])(
    '$status $switches $url: $reaches, popup $popup, navigates $navigates',
    async ({ status, switches = {}, url = API, body, reaches, popup, navigates }) => {
      // For a 'no answer' row the 'offline' argument is a mere filler: `exchange` ignores the
      // answer when the inner interceptor fails the request.
      const outcome = await withSwitches(switches, () =>
        exchange(url, typeof status === 'number' ? { status, body } : 'offline'),
      );

      // The order of the checks matters: a value wins, and a list must be recognised before the
      // general failure case, since it also arrives as an error.
      const got: Reaches =
        outcome.values.length > 0
          ? 'answer'
          : Array.isArray(outcome.error)
            ? 'errors list'
            : outcome.error !== undefined
              ? 'failure'
              : 'empty end';
      expect(got).toBe(reaches);
      if (reaches === 'answer') {
        expect(outcome.values).toEqual([expect.any(HttpResponse)]);
      }
      if (reaches === 'errors list') {
        expect(outcome.error).toEqual(errorsBody.error.errors);
      }
      // Rows without a numeric status are left out, as the failing inner interceptor yields a
      // plain `Error` with no status to compare.
      if (reaches === 'failure' && typeof status === 'number') {
        expect(outcome.error).toBeInstanceOf(HttpErrorResponse);
        expect((outcome.error as HttpErrorResponse).status).toBe(status);
      }
      if (reaches === 'empty end') {
        expect(outcome.completed).toBe(true);
      }
      await popupsFetched();
      // The fake translation marks keys with a prefix, which is cut here:
      // `t:COMMON.ConnectServerError (Code: 503)` is compared as `ConnectServerError (Code: 503)`.
      // Comparing whole lists also catches a second popup.
      expect(popups.map((p) => p.info.replace('t:COMMON.', ''))).toEqual(popup ? [popup] : []);
      expect(router.navigateByUrl.mock.calls).toEqual(navigates ? [[navigates]] : []);
      expect(setMaintenanceMode.mock.calls).toEqual(navigates === '/maintenance' ? [[true]] : []);
    },
  );

  it('shows the general popup with its warning badge, title and one OK button', async () => {
    await exchange(API, { status: 500 });
    await popupsFetched();

    expect(popups).toHaveLength(1);
    expect(popups[0]).toMatchObject({
      icon: PopupIcon.Warning,
      title: 't:COMMON.GeneralErrorModalTitle',
      info: 't:COMMON.ConnectServerError (Code: 500)',
    });
    expect(popups[0].buttons?.map((b) => b.text)).toEqual(['t:COMMON.OK']);
  });

  it.each([
    { status: 500, reloads: true, navigates: [] },
    { status: 404, reloads: false, navigates: [['/home']] },
  ])(
    'OK after a $status reloads: $reloads, navigates: $navigates',
    async ({ status, reloads, navigates }) => {
      // Plays a tap on OK: the button's callback runs and its return value comes back as the
      // popup's `data`, which the interceptor compares with its own marker. The test therefore
      // needs no knowledge of that marker.
      popupResult = (options) => ({ data: options.buttons?.[0].callback() });

      // The switch is on for both rows because a 404 shows no popup without it; a 500 shows one
      // either way.
      await withSwitches({ intercept4xxErrors: true }, () => exchange(API, { status }));
      await new Promise((resolve) => setTimeout(resolve));

      expect(reloadPage).toHaveBeenCalledTimes(reloads ? 1 : 0);
      expect(router.navigateByUrl.mock.calls).toEqual(navigates);
    },
  );

  it('closing the popup otherwise neither reloads nor navigates', async () => {
    await exchange(API, { status: 500 });
    await new Promise((resolve) => setTimeout(resolve));

    expect(reloadPage).not.toHaveBeenCalled();
    expect(router.navigateByUrl).not.toHaveBeenCalled();
  });

  describe('a write', () => {
    // `reads` sets the `READS_ONLY` context value, with which a POST can declare that it changes
    // nothing and be treated like a GET.
    function write(url: string, answer: { status: number } | 'offline', reads = false) {
      const outcome = outcomeOf(
        http.post(url, '{}', {
          observe: 'response',
          responseType: 'blob',
          context: new HttpContext().set(READS_ONLY, reads),
        }),
      );
      const req = backend.expectOne(url);
      if (answer === 'offline') {
        req.error(new ProgressEvent('error'), { status: 0 });
      } else {
        req.flush(new Blob(['{}']), { status: answer.status, statusText: `S${answer.status}` });
      }
      return outcome;
    }

    // Unlike a read, which would end empty, a write without a usable answer gives its caller an
    // error. Offline has status 0, which the interceptor does not pass on as a code, so that text
    // has no code suffix.
    it.each([
      { answer: 'offline' as const, popup: 'WriteFailed' },
      { answer: { status: 500 }, popup: 'WriteFailed (Code: 500)' },
      { answer: { status: 504 }, popup: 'WriteFailed (Code: 504)' },
    ])('that gets $answer fails its caller after saying so', async ({ answer, popup }) => {
      const outcome = await write(API, answer);
      await popupsFetched();

      expect(outcome.error).toBeInstanceOf(RequestEndedError);
      expect(outcome.completed).toBe(false);
      expect(popups.map((p) => p.info.replace('t:COMMON.', ''))).toEqual([popup]);
    });

    it("keeps the page: the popup's OK neither reloads nor navigates", async () => {
      popupResult = (options) => ({ data: options.buttons?.[0].callback() });

      await write(API, { status: 500 });
      await new Promise((resolve) => setTimeout(resolve));

      expect(reloadPage).not.toHaveBeenCalled();
      expect(router.navigateByUrl).not.toHaveBeenCalled();
    });

    // An offline GET in the table above completes without a value or a popup, and this POST has to
    // match it.
    it('marked as a read ends as a read does', async () => {
      const outcome = await write(API, 'offline', true);
      await popupsFetched();

      expect(outcome.completed).toBe(true);
      expect(popups).toEqual([]);
    });

    it('refused with a 4xx reaches its caller as the failure', async () => {
      const outcome = await write(API, { status: 409 });

      expect((outcome.error as HttpErrorResponse).status).toBe(409);
    });
  });

  it('counts the request while it runs and times it as "api" and its address', async () => {
    const outcome = outcomeOf(http.get(`${API}?page=2`));
    const req = backend.expectOne(`${API}?page=2`);

    // The inner interceptor hands this request on unchanged, so the one the backend received can
    // stand for the one that was counted.
    expect(screen.addLoadingProcess).toHaveBeenCalledExactlyOnceWith(req.request, router);
    expect(traces.startTrace).toHaveBeenCalledWith(`api ${API}?page=2`);
    expect(screen.removeLoadingProcess).not.toHaveBeenCalled();

    req.flush({});
    await outcome;
    // The interceptor takes the request off both when the caller's stream is torn down and when
    // the exchange finishes, so no number of calls is demanded here. The trace stops only at the
    // finish, hence exactly once.
    expect(screen.removeLoadingProcess).toHaveBeenCalledWith(req.request);
    expect(trace.stop).toHaveBeenCalledOnce();
  });

  it('masks tokens in the trace name and the telemetry log', async () => {
    const url =
      'https://api.test/user-management/api/Token/refresh?token=secret-a&refreshToken=secret-r';
    const outcome = outcomeOf(http.post(url, null));
    backend.expectOne(url).flush({}, { status: 500, statusText: 'Server Error' });
    await outcome;

    // The telemetry text is Angular's failure message, which repeats the full address, so it needs
    // masking just as the trace name does.
    const written = [traces.startTrace.mock.calls[0][0], telemetry.error.mock.calls[0][0]].join(
      ' ',
    );
    expect(written).toContain('token=***&refreshToken=***');
    expect(written).not.toContain('secret-');
  });

  it('masks tokens in the console line of a 4xx failure', async () => {
    const url =
      'https://api.test/user-management/api/VerifyPhone/validatePhone?validatePhoneId=v&code=9876';
    const outcome = outcomeOf(http.get(url));
    backend.expectOne(url).flush({}, { status: 417, statusText: 'Expectation Failed' });
    await outcome;

    // Turning all recorded calls into one string lets the checks find the code in whichever
    // argument it might appear.
    const line = JSON.stringify(vi.mocked(console.warn).mock.calls);
    expect(line).toContain('HttpErrorInterceptor');
    expect(line).toContain('code=***');
    expect(line).not.toContain('9876');
  });

  it('writes a 4xx failure as one warning line (no error) with its status, request and message', async () => {
    const url = 'https://api.test/campaigns/api/cards/42?token=secret-1';
    const outcome = outcomeOf(http.get(url));
    backend.expectOne(url).flush({}, { status: 404, statusText: 'Not Found' });
    await outcome;

    expect(vi.mocked(console.error)).not.toHaveBeenCalled();
    // The address occurs twice, once as the request's address and once inside Angular's message,
    // and both have to be masked.
    expect(vi.mocked(console.warn).mock.calls).toEqual([
      [
        'HttpErrorInterceptor 404 Not Found GET https://api.test/campaigns/api/cards/42?token=***: ' +
          'Http failure response for https://api.test/campaigns/api/cards/42?token=***: 404 Not Found',
      ],
    ]);
  });

  it('a caller that leaves early is uncounted at once; the exchange still runs to its end', async () => {
    const values: unknown[] = [];
    const subscription = http.get(API).subscribe((v) => values.push(v));
    const req = backend.expectOne(API);

    subscription.unsubscribe();
    expect(screen.removeLoadingProcess).toHaveBeenCalledWith(req.request);
    // The inner subscription is not tied to the caller's, so unsubscribing lifts the loading count
    // but leaves the request running.
    expect(req.cancelled).toBe(false);

    req.flush({ id: 1 });
    expect(values).toEqual([]);
    expect(trace.stop).toHaveBeenCalledOnce();
  });

  it('gives the caller only the final answer, no sent or progress events', async () => {
    // Asking for events would otherwise deliver at least the sent event first; the interceptor's
    // filter lets just the `HttpResponse` through.
    const outcome = outcomeOf(http.get(API, { observe: 'events', reportProgress: true }));
    backend.expectOne(API).flush({ id: 1 });

    expect((await outcome).values).toEqual([expect.any(HttpResponse)]);
  });

  describe('withSwitch', () => {
    it.each(['intercept4xxErrors', 'showPopup'] as const)(
      'sets %s for the operation and gives back the value it found when the operation fails',
      async (name) => {
        const before = HttpErrorInterceptor[name];
        let during: boolean | undefined;

        // Using the opposite of the current value makes the change visible whatever the default
        // is.
        const run = HttpErrorInterceptor.withSwitch(name, !before, async () => {
          during = HttpErrorInterceptor[name];
          throw new Error('refused');
        });

        await expect(run).rejects.toThrow('refused');
        expect(during).toBe(!before);
        expect(HttpErrorInterceptor[name]).toBe(before);
      },
    );

    it('restores after success and passes the result on', async () => {
      let after: boolean | undefined;
      const result = await HttpErrorInterceptor.withSwitch('intercept4xxErrors', true, async () => {
        // Nested holds: the inner one sets false over the outer true, and its release must bring
        // back true, not the default. The inner operation returns a plain number, which
        // `withSwitch` accepts as well as promises and streams.
        const inner = await HttpErrorInterceptor.withSwitch('intercept4xxErrors', false, () => 42);
        after = HttpErrorInterceptor.intercept4xxErrors;
        return inner;
      });

      expect(result).toBe(42);
      expect(after).toBe(true);
      expect(HttpErrorInterceptor.intercept4xxErrors).toBe(false);
    });

    it('treats a request the chain ended without a value as a failure, and restores', async () => {
      // `withSwitch` runs synchronously up to its first await, so the stream is already subscribed
      // and the request can be answered on the next line. The 404 then ends empty, which
      // `answerOf` turns into a `RequestEndedError`.
      const run = HttpErrorInterceptor.withSwitch('intercept4xxErrors', true, () => http.get(API));
      backend.expectOne(API).flush({}, { status: 404, statusText: 'Not Found' });

      await expect(run).rejects.toBeInstanceOf(RequestEndedError);
      await popupsFetched();
      expect(popups).toHaveLength(1);
      expect(HttpErrorInterceptor.intercept4xxErrors).toBe(false);
    });

    /** An operation that runs until `end` is called. */
    function operationEnd(): { promise: Promise<void>; end: () => void } {
      // The executor assigns `end` before the constructor returns, which is why the definite
      // assignment mark holds.
      let end!: () => void;
      const promise = new Promise<void>((resolve) => (end = resolve));
      return { promise, end };
    }

    interface Overlap {
      name: HttpErrorSwitch;
      values: [boolean, boolean];
      endsFirst: 'earlier' | 'later';
      /**
       * The switch's value after the first operation has ended, which is the value of the one
       * still running. For `[true, false]` that is false if the earlier ends first and true if the
       * later does.
       */
      between: boolean;
    }

    // Two operations overlap: the later starts while the earlier runs. Whichever ends first,
    // the other keeps its value until it ends too, and then the switch is back at its default.
    it.each<Overlap>([
      { name: 'showPopup', values: [false, false], endsFirst: 'earlier', between: false },
      { name: 'showPopup', values: [false, false], endsFirst: 'later', between: false },
      { name: 'intercept4xxErrors', values: [true, true], endsFirst: 'earlier', between: true },
      { name: 'intercept4xxErrors', values: [true, false], endsFirst: 'earlier', between: false },
      { name: 'intercept4xxErrors', values: [true, false], endsFirst: 'later', between: true },
      { name: 'intercept4xxErrors', values: [false, true], endsFirst: 'earlier', between: true },
      // With the row above and the two [true, false] rows: the receipt photo road (off) and the
      // receipt-code road (on) overlapping, either starting first and either ending first.
      { name: 'intercept4xxErrors', values: [false, true], endsFirst: 'later', between: false },
    ])(
      '$name held $values, the $endsFirst ending first: $between in between, then the default',
      async ({ name, values, endsFirst, between }) => {
        const initial = HttpErrorInterceptor[name];
        const ends = [operationEnd(), operationEnd()];
        // `map` starts the operations in order and each takes its hold synchronously, so index 0
        // is the earlier and index 1 the later, whose value counts while both run.
        const runs = values.map((value, i) =>
          HttpErrorInterceptor.withSwitch(name, value, () => ends[i].promise),
        );
        expect(HttpErrorInterceptor[name]).toBe(values[1]);

        const [first, second] = endsFirst === 'earlier' ? [0, 1] : [1, 0];
        ends[first].end();
        // The hold is released in a `finally` that runs after the operation's promise settles, so
        // the run itself must be awaited before the switch is read.
        await runs[first];
        expect(HttpErrorInterceptor[name]).toBe(between);

        ends[second].end();
        await runs[second];
        expect(HttpErrorInterceptor[name]).toBe(initial);
      },
    );

    it('a request failing while two holds overlap is treated by the value still held', async () => {
      const [earlier, later] = [operationEnd(), operationEnd()];
      const runs = [
        HttpErrorInterceptor.withSwitch('showPopup', false, () => earlier.promise),
        HttpErrorInterceptor.withSwitch('showPopup', false, () => later.promise),
      ];
      // Going back to the value found at the start would turn popups on here, although the later
      // operation still holds them off.
      earlier.end();
      await runs[0];

      const outcome = await exchange(API, { status: 500 });

      expect(outcome.error).toBeInstanceOf(HttpErrorResponse);
      expect(popups).toEqual([]);
      // Ends the second hold too; otherwise popups would stay off for the tests that follow.
      later.end();
      await runs[1];
    });

    it('holds the switch until a stream operation ends, not just until it starts', async () => {
      const answer = new Subject<number>();
      // A `Subject` does not replay, so this works only because the stream is subscribed before
      // `next` is called below.
      const run = HttpErrorInterceptor.withSwitch('showPopup', false, () => answer);

      expect(HttpErrorInterceptor.showPopup).toBe(false);
      answer.next(1);
      answer.complete();

      expect(await run).toBe(1);
      expect(HttpErrorInterceptor.showPopup).toBe(true);
    });
  });
});
