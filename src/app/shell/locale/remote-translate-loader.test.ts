/*
 * Pins down where the loader takes a table from in each situation. The native client is a mock and
 * the packaged files go through Angular's testing backend, so a test decides what both sides
 * answer. The packaged request goes out only after the native reply has been handled, so the
 * fallback tests start the load, let that step run, and only then answer the packaged request.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import type { HttpResponse } from '@capacitor/core';
import { firstValueFrom, toArray } from 'rxjs';
import { environment } from '../../../environments/environment';
import { NATIVE_HTTP, REMOTE_READ_TIMEOUT_MS } from '../device/native-get';
import { RemoteTranslateLoader } from './remote-translate-loader';

const answer = (status: number, data: unknown): HttpResponse => ({
  status,
  data,
  headers: {},
  url: '',
});
/**
 * The timer fires after the pending promise callbacks, so one `await flush()` carries the loader
 * from a settled reply to its next request. Without it `expectOne` would look too early and find
 * nothing.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve));
/**
 * The German texts differ between the two copies, so an equality check shows which source
 * delivered.
 */
const REMOTE_DE = { COMMON: { OK: 'Okay (neu)' } };
const LOCAL_DE = { COMMON: { OK: 'Okay' } };
const LOCAL_EN = { COMMON: { OK: 'OK' } };

describe('RemoteTranslateLoader', () => {
  let loader: RemoteTranslateLoader;
  let http: HttpTestingController;
  const remoteGet = vi.fn<(options: { url: string }) => Promise<HttpResponse>>();

  beforeEach(() => {
    remoteGet.mockReset();
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: NATIVE_HTTP, useValue: { get: remoteGet } },
        RemoteTranslateLoader,
      ],
    });
    loader = TestBed.inject(RemoteTranslateLoader);
    http = TestBed.inject(HttpTestingController);
  });

  afterEach(() => {
    // Fails the test if a packaged file was requested that no expectation accounted for.
    http.verify();
    vi.useRealTimers();
  });

  /** Every table the stream delivers, once it completes. */
  const tables = (code: string) => firstValueFrom(loader.getTranslation(code).pipe(toArray()));

  it('delivers the web server copy on 200, asked natively under translationUrl', async () => {
    remoteGet.mockResolvedValue(answer(200, REMOTE_DE));

    // The array has one entry because the stream delivers a single table and then completes.
    await expect(tables('de')).resolves.toEqual([REMOTE_DE]);

    expect(remoteGet).toHaveBeenCalledWith(
      expect.objectContaining({ url: `${environment.translationUrl}/static/i18n/de.json` }),
    );
    http.expectNone(() => true);
  });

  it.each<[string, HttpResponse | Error]>([
    ['a 404 answer', answer(404, 'missing')],
    ['a failed request', new Error('offline')],
    ['a 200 answer that is no table', answer(200, '<html>')],
  ])('delivers the packaged copy on %s', async (_case, reply) => {
    if (reply instanceof Error) {
      remoteGet.mockRejectedValue(reply);
    } else {
      remoteGet.mockResolvedValue(reply);
    }
    const result = tables('de');
    await flush();
    http.expectOne('./assets/i18n/de.json').flush(LOCAL_DE);

    await expect(result).resolves.toEqual([LOCAL_DE]);
  });

  it('delivers the packaged copy when the web server does not answer in time', async () => {
    vi.useFakeTimers();
    // This promise never settles, so only the read timeout can end the wait. The fake clock has to
    // be in place before the load starts, or the timeout would run on real time.
    remoteGet.mockReturnValue(new Promise<HttpResponse>(() => undefined));

    const result = tables('de');
    await vi.advanceTimersByTimeAsync(REMOTE_READ_TIMEOUT_MS);
    http.expectOne('./assets/i18n/de.json').flush(LOCAL_DE);

    await expect(result).resolves.toEqual([LOCAL_DE]);
  });

  it('delivers the packaged English table for a code without any file', async () => {
    remoteGet.mockResolvedValue(answer(404, ''));

    const result = tables('ja');
    await flush();
    // Each failed source needs its own flush, as the English request starts only once this 404 has
    // been handled.
    http.expectOne('./assets/i18n/ja.json').flush('', { status: 404, statusText: 'Not Found' });
    await flush();
    http.expectOne('./assets/i18n/en.json').flush(LOCAL_EN);

    await expect(result).resolves.toEqual([LOCAL_EN]);
  });

  it('keeps a code that is not a plain name inside its folder', async () => {
    remoteGet.mockResolvedValue(answer(404, ''));

    // Encoding turns the slash into "%2F", so "../x" stays one path segment, "..%2Fx", in both
    // addresses.
    const result = tables('../x');
    await flush();
    http.expectOne('./assets/i18n/..%2Fx.json').flush(LOCAL_EN);

    await expect(result).resolves.toEqual([LOCAL_EN]);
    expect(remoteGet).toHaveBeenCalledWith(
      expect.objectContaining({ url: `${environment.translationUrl}/static/i18n/..%2Fx.json` }),
    );
  });
});
