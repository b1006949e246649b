import { HttpClient, HttpErrorResponse } from '@angular/common/http';
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { firstValueFrom } from 'rxjs';
import { API_USER_MANAGEMENT_BASE_URL } from '../../api/user-management/base-url.token';
import { KloudMateService } from '../telemetry/kloudmate.service';
import { LoginState } from '../auth/login-state';
import { AuthInterceptor, SERVICE_BASE_URLS } from './auth.interceptor';
import { HttpErrorInterceptor } from './http-error.interceptor';
import {
  fakeLoginService,
  provideFakeLoginService,
  type FakeLoginService,
} from '../../../testing/fake-login.service';
import { errorInterceptorNeeds, setUpInterceptors } from '../../../testing/interceptor-test-bed';

const UM = 'https://api.test/user-management';
const CAMPAIGNS = 'https://api.test/campaigns';
const CARDS = `${CAMPAIGNS}/api/cards`;
const REFRESH = `${UM}/api/Token/refresh?token=T1&refreshToken=R1`;

const signedIn = (accessToken = 'T1'): LoginState => ({
  state: 'ValidationSuccess',
  tokenResponse: { accessToken, refreshToken: 'R1' },
});
const unauthorized = { status: 401, statusText: 'Unauthorized' };

describe('AuthInterceptor', () => {
  let http: HttpClient;
  let backend: HttpTestingController;
  let login: FakeLoginService;
  let router: { url: string; navigateByUrl: ReturnType<typeof vi.fn> };
  let telemetry: { error: ReturnType<typeof vi.fn> };

  beforeEach(() => {
    login = fakeLoginService({ loginState: signedIn() });
    router = { url: '/scan', navigateByUrl: vi.fn(async () => true) };
    telemetry = { error: vi.fn() };
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // The error interceptor outside, as in the app, so its navigation shows.
    ({ http, backend } = setUpInterceptors(
      [HttpErrorInterceptor, AuthInterceptor],
      [
        ...errorInterceptorNeeds(),
        { provide: SERVICE_BASE_URLS, useValue: [UM, `${CAMPAIGNS}/`] },
        { provide: API_USER_MANAGEMENT_BASE_URL, useValue: UM },
        provideFakeLoginService(login),
        { provide: KloudMateService, useValue: telemetry },
        { provide: Router, useValue: router },
      ],
    ));
  });

  afterEach(() => {
    backend.verify();
    TestBed.resetTestingModule();
    vi.restoreAllMocks();
  });

  /** Lets awaited refreshes settle so the resend reaches the backend. */
  const settle = () => new Promise((resolve) => setTimeout(resolve));

  describe('which requests carry the token', () => {
    it.each([
      { url: CARDS, header: 'Ostrel T1' },
      { url: `${UM}/api/Account/profile`, header: 'Ostrel T1' },
      { url: CAMPAIGNS, header: 'Ostrel T1' },
      { url: `${CAMPAIGNS}?page=1`, header: 'Ostrel T1' },
      { url: 'https://api.test/campaigns-two/api/cards', header: null },
      { url: 'https://api.test/user-management.evil.example/api', header: null },
      { url: 'https://country.test/user-management/api/public/Account/country-code', header: null },
      { url: 'https://vendor.test/segment/v1/t', header: null },
      { url: '/assets/i18n/en.json', header: null },
      { url: `https://evil.test/?next=${CARDS}`, header: null },
    ])('$url: $header', ({ url, header }) => {
      http.get(url).subscribe();

      expect(backend.expectOne(url).request.headers.get('Authorization')).toBe(header);
    });

    it.each<{ why: string; state: LoginState }>([
      {
        why: 'signed out, with a token left over',
        state: { state: 'None', tokenResponse: { accessToken: 'T1' } },
      },
      { why: 'code confirmed, before any token', state: { state: 'ValidationSuccess' } },
      {
        why: 'an empty token',
        state: { state: 'ValidationSuccess', tokenResponse: { accessToken: '' } },
      },
    ])('none while $why', ({ state }) => {
      login.loginState = state;
      http.get(CARDS).subscribe();

      expect(backend.expectOne(CARDS).request.headers.has('Authorization')).toBe(false);
    });

    it("replaces the caller's own Authorization header", () => {
      http.get(CARDS, { headers: { Authorization: 'Basic abc' } }).subscribe();

      expect(backend.expectOne(CARDS).request.headers.getAll('Authorization')).toEqual([
        'Ostrel T1',
      ]);
    });
  });

  describe('refresh and resend on 401', () => {
    it('refreshes once and resends with the new token; the caller gets that answer', async () => {
      login.refreshToken.mockImplementation(async () => void (login.loginState = signedIn('T2')));
      const answer = firstValueFrom(http.get(CARDS));

      backend.expectOne(CARDS).flush(null, unauthorized);
      await settle();
      const resent = backend.expectOne(CARDS);
      resent.flush({ id: 7 });

      expect(await answer).toEqual({ id: 7 });
      expect(resent.request.headers.get('Authorization')).toBe('Ostrel T2');
      expect(login.refreshToken).toHaveBeenCalledOnce();
      expect(router.navigateByUrl).not.toHaveBeenCalled();
    });

    it('two requests refused together lead to one refresh and both succeed on resend', async () => {
      let finish!: () => void;
      login.refreshToken.mockImplementation(
        () =>
          new Promise<void>(
            (resolve) => (finish = () => ((login.loginState = signedIn('T2')), resolve())),
          ),
      );
      const first = firstValueFrom(http.get(`${CARDS}/1`));
      const second = firstValueFrom(http.get(`${CARDS}/2`));

      backend.expectOne(`${CARDS}/1`).flush(null, unauthorized);
      backend.expectOne(`${CARDS}/2`).flush(null, unauthorized);
      finish();
      await settle();
      for (const id of [1, 2]) {
        const resent = backend.expectOne(`${CARDS}/${id}`);
        expect(resent.request.headers.get('Authorization')).toBe('Ostrel T2');
        resent.flush({ id });
      }

      expect(await Promise.all([first, second])).toEqual([{ id: 1 }, { id: 2 }]);
      expect(login.refreshToken).toHaveBeenCalledOnce();
    });

    it('a 401 arriving after another request already refreshed is resent without a new refresh', async () => {
      login.refreshToken.mockImplementation(async () => void (login.loginState = signedIn('T2')));
      const first = firstValueFrom(http.get(`${CARDS}/1`));
      const second = firstValueFrom(http.get(`${CARDS}/2`));

      backend.expectOne(`${CARDS}/1`).flush(null, unauthorized);
      await settle();
      backend.expectOne(`${CARDS}/1`).flush({ id: 1 });
      backend.expectOne(`${CARDS}/2`).flush(null, unauthorized);
      await settle();
      backend.expectOne(`${CARDS}/2`).flush({ id: 2 });

      expect(await Promise.all([first, second])).toEqual([{ id: 1 }, { id: 2 }]);
      expect(login.refreshToken).toHaveBeenCalledOnce();
    });

    it('a refused refresh resends without the header; its 401 leads to "/" and reaches the caller', async () => {
      login.refreshToken.mockImplementation(async () => {
        login.loginState = { state: 'None' };
      });
      const answer = firstValueFrom(http.get(CARDS));

      backend.expectOne(CARDS).flush(null, unauthorized);
      await settle();
      const resent = backend.expectOne(CARDS);
      expect(resent.request.headers.has('Authorization')).toBe(false);
      resent.flush(null, unauthorized);

      await expect(answer).rejects.toMatchObject({ status: 401 });
      expect(router.navigateByUrl.mock.calls).toEqual([['/']]);
      backend.expectNone(CARDS);
    });

    it('sends no third time when the resend is refused as well', async () => {
      login.refreshToken.mockImplementation(async () => void (login.loginState = signedIn('T2')));
      const answer = firstValueFrom(http.get(CARDS));

      backend.expectOne(CARDS).flush(null, unauthorized);
      await settle();
      backend.expectOne(CARDS).flush(null, unauthorized);

      await expect(answer).rejects.toBeInstanceOf(HttpErrorResponse);
      backend.expectNone(CARDS);
      expect(login.refreshToken).toHaveBeenCalledOnce();
    });

    it('a failing refresh goes outward in place of the 401', async () => {
      const refusal = new Error('State is None. Expected LoginCompleted');
      login.refreshToken.mockRejectedValue(refusal);
      const answer = HttpErrorInterceptor.withSwitch('showPopup', false, () => http.get(CARDS));

      backend.expectOne(CARDS).flush(null, unauthorized);

      await expect(answer).rejects.toBe(refusal);
    });

    it('the token-refresh call itself is never answered by a further refresh', async () => {
      const answer = firstValueFrom(http.post(REFRESH, null));

      const req = backend.expectOne(REFRESH);
      expect(req.request.headers.get('Authorization')).toBe('Ostrel T1');
      req.flush(null, unauthorized);

      await expect(answer).rejects.toMatchObject({ status: 401 });
      expect(login.refreshToken).not.toHaveBeenCalled();
    });

    it.each([
      { why: 'another failure', status: 404, signedIn: true },
      { why: 'a 401 without a token', status: 401, signedIn: false },
    ])('$why is passed on without a refresh', async ({ status, signedIn: withToken }) => {
      if (!withToken) {
        login.loginState = { state: 'None' };
      }
      const answer = firstValueFrom(http.get(CARDS));

      backend.expectOne(CARDS).flush(null, { status, statusText: 'No' });

      await expect(answer).rejects.toMatchObject({ status });
      expect(login.refreshToken).not.toHaveBeenCalled();
    });
  });

  it('logs each failed answer as masked JSON text', async () => {
    const url = `${UM}/api/Token?verificationId=v&code=4321`;
    const answer = firstValueFrom(http.post(url, null));

    backend.expectOne(url).flush(null, { status: 400, statusText: 'Bad Request' });

    await expect(answer).rejects.toBeDefined();
    const text = telemetry.error.mock.calls[0][0] as string;
    expect(JSON.parse(text)).toMatchObject({ status: 400 });
    expect(text).toContain('code=***');
    expect(text).not.toContain('4321');
  });
});
