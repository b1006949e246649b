import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { TranslateService } from '@ngx-translate/core';
import { Observable, Subject, of, throwError } from 'rxjs';
import { environment } from '../../../environments/environment';
import { BarManagementOrganizationAppApiClient } from '../../api/bar-management/bar-management.client';
import { BarOrganization } from '../../api/bar-management/bar-management.models';
import { SwaggerException } from '../../api/runtime/swagger-exception';
import {
  UserManagementAccountApiClient,
  UserManagementPublicAccountApiClient,
  UserManagementTokenApiClient,
  UserManagementVerifyPhoneApiClient,
} from '../../api/user-management/user-management.client';
import {
  ApplicationUserSetting,
  Profile,
  ProfileTokenPair,
  TokenResponse,
} from '../../api/user-management/user-management.models';
import { AnalyticsPort } from '../analytics/analytics.port';
import { ClevertapService } from '../engagement/clevertap.service';
import { LocaleService } from '../locale/locale.service';
import { LoginStateKind, type LoginState } from './login-state';
import { CLOSE_POPUPS, LoginService, PAGE_LOADER } from './login.service';
import { NativeService } from '../device/native.service';
import { StorageService } from '../storage/storage.service';
import { TrackingService } from '../analytics/tracking.service';
import { StartVerifyStatus } from '../verification/verification-status';

@Component({ template: '', standalone: true })
class BlankPage {}

const PREFIX = 'CapacitorStorage.';
const storedText = () => localStorage.getItem(PREFIX + 'loginState');
const mirrorText = () => localStorage.getItem('_cap_loginState');
const stored = () => JSON.parse(storedText() ?? 'null') as LoginState | null;
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

/** A token whose payload is the given claims (header and signature are not read). */
function jwt(claims: Record<string, unknown>): string {
  const part = btoa(JSON.stringify(claims)).replace(/=+$/, '').replace(/\+/g, '-').replace(/\//g, '_');
  return `eyJhbGciOiJIUzI1NiJ9.${part}.sig`;
}

const PROFILE_DATA = {
  id: 'u1',
  name: 'Ana Lima',
  firstName: 'Ana',
  lastName: 'Lima',
  birthday: '1990-05-17T00:00:00.000Z',
  gender: 'Female',
  roles: ['Consumer'],
  tags: [
    { tag: 'OrganizationId', value: '4' },
    { tag: 'TermAndConditionsUrl', value: environment.termAndConditionsUrl },
  ],
};
const profileOf = (data: Record<string, unknown> = {}) => Profile.fromJS({ ...PROFILE_DATA, ...data });
const MATCHING_CLAIMS = {
  'zelvora:roles': 'Consumer',
  organizationId: '4',
  firstName: 'Ana',
  lastName: 'Lima',
  birthYear: '1990',
  gender: '1',
};
const tokensOf = (name: string, claims: Record<string, unknown> = MATCHING_CLAIMS) =>
  TokenResponse.fromJS({
    accessToken: jwt({ ...claims, name }),
    refreshToken: `refresh-${name}`,
    accountId: 'u1',
    sessionId: `ses-${name}`,
  });
const plain = (tokens: TokenResponse) => ({ ...tokens.toJSON() });
const httpFailure = (status: number) => throwError(() => new SwaggerException('failed', status, '', {}));
const emptyEnd = () => new Observable<never>((subscriber) => subscriber.complete());
const signedIn = (tokens = tokensOf('old')): LoginState => ({
  state: 'ValidationSuccess',
  tokenResponse: plain(tokens),
  phoneNumber: '447700900123',
});

describe('LoginService', () => {
  let service: LoginService;
  let native: { isNative: boolean; isPWA: boolean };
  let verifyPhone: Record<string, ReturnType<typeof vi.fn>>;
  let token: Record<string, ReturnType<typeof vi.fn>>;
  let account: Record<string, ReturnType<typeof vi.fn>>;
  let publicAccount: Record<string, ReturnType<typeof vi.fn>>;
  let organization: { getOrganizationById: ReturnType<typeof vi.fn> };
  let tracking: { getAnonymousId: ReturnType<typeof vi.fn>; trackEvent: ReturnType<typeof vi.fn> };
  let clevertap: Record<"onUserLogin" | "onUserLogout", ReturnType<typeof vi.fn>>;
  let analytics: { reset: ReturnType<typeof vi.fn> };
  let loadPage: ReturnType<typeof vi.fn>;
  let closePopups: ReturnType<typeof vi.fn>;

  function create(): LoginService {
    TestBed.configureTestingModule({
      providers: [
        provideRouter([{ path: '**', component: BlankPage }]),
        { provide: NativeService, useValue: native },
        { provide: UserManagementVerifyPhoneApiClient, useValue: verifyPhone },
        { provide: UserManagementTokenApiClient, useValue: token },
        { provide: UserManagementAccountApiClient, useValue: account },
        { provide: UserManagementPublicAccountApiClient, useValue: publicAccount },
        { provide: BarManagementOrganizationAppApiClient, useValue: organization },
        { provide: TrackingService, useValue: tracking },
        { provide: ClevertapService, useValue: clevertap },
        { provide: AnalyticsPort, useValue: analytics },
        { provide: PAGE_LOADER, useValue: loadPage },
        { provide: CLOSE_POPUPS, useValue: closePopups },
        {
          provide: LocaleService,
          useValue: { validateLanguageCode: (code: string) => (['en', 'pt'].includes(code) ? code : 'en') },
        },
        {
          provide: TranslateService,
          useValue: { instant: (key: string) => (key === 'PROFILE.NoUsernameDisplay' ? 'User' : key) },
        },
      ],
    });
    service = TestBed.inject(LoginService);
    return service;
  }

  /** Puts a record into the service as if it had been loaded. */
  function given(record: LoginState): void {
    service.loginState = structuredClone(record);
  }

  beforeEach(() => {
    localStorage.clear();
    sessionStorage.clear();
    native = { isNative: false, isPWA: true };
    verifyPhone = {
      startVerifyPhoneNumberWithRecaptchaV2: vi.fn(() => of('ver-1')),
      startVerifyPhoneNumberWithRecaptchaEnterprise: vi.fn(() => of('ver-1')),
      validatePhoneCode: vi.fn(() => of(profileOf())),
      cancelVerifyPhoneNumber: vi.fn(() => of(null)),
    };
    token = {
      createToken: vi.fn(() => of(tokensOf('new'))),
      refresh: vi.fn(() => of(tokensOf('refreshed'))),
    };
    account = {
      getProfile: vi.fn(() => of(profileOf())),
      changeTermAndConditionsUrl: vi.fn(() => of(null)),
      upateUserProfileWhenOnboarding: vi.fn(() => of(null)),
      createConsumerProfile: vi.fn(() => of(null)),
      createStaffProfile: vi.fn(() => of(null)),
    };
    publicAccount = {
      brasilLogin: vi.fn(() => of(ProfileTokenPair.fromJS({ item1: PROFILE_DATA, item2: plain(tokensOf('br')) }))),
      recoverPassword: vi.fn(() => of(ProfileTokenPair.fromJS({}))),
      checkExistedAccount: vi.fn(() => of(true)),
      getApplicationUserSettingsByName: vi.fn(() => of(ApplicationUserSetting.fromJS({}))),
    };
    organization = { getOrganizationById: vi.fn(() => of(BarOrganization.fromJS({ id: 4, name: 'Org' }))) };
    tracking = { getAnonymousId: vi.fn(() => 'anon-1'), trackEvent: vi.fn() };
    clevertap = { onUserLogin: vi.fn(async () => undefined), onUserLogout: vi.fn(async () => undefined) };
    analytics = { reset: vi.fn(async () => undefined) };
    loadPage = vi.fn();
    closePopups = vi.fn();
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
  });

  afterEach(() => vi.restoreAllMocks());

  describe('state machine', () => {
    type Row = {
      from: LoginState;
      operation: string;
      act: (s: LoginService) => Promise<unknown> | unknown;
      arrange?: () => void;
      outcome?: unknown;
      to: string;
    };
    const rows: Row[] = [
      { from: signedIn(), operation: 'showVerifyPhone', act: (s) => s.showVerifyPhone(), to: 'ValidationRequested' },
      {
        from: { state: 'ValidationRequested' },
        operation: 'start by SMS',
        act: (s) => s.startVerifyPhoneWithRecaptcha('7700900123', '44', 'gb', 'en', 'bot'),
        outcome: StartVerifyStatus.ok,
        to: 'ValidationStarted',
      },
      {
        from: { state: 'ValidationStarted', validationId: 'ver-0' },
        operation: 'resend by voice',
        act: (s) => s.resendOtpByPhoneWithRecaptchaEnterprise('7700900123', '44', 'gb', 'en', 'bot'),
        outcome: StartVerifyStatus.ok,
        to: 'ValidationStarted',
      },
      {
        from: { state: 'ValidationRequested' },
        operation: 'start refused 412',
        arrange: () => verifyPhone['startVerifyPhoneNumberWithRecaptchaV2'].mockReturnValue(httpFailure(412)),
        act: (s) => s.startVerifyPhoneWithRecaptcha('7700900123', '44', 'gb', 'en', 'bot'),
        outcome: StartVerifyStatus.accountLocked,
        to: 'ValidationRequested',
      },
      {
        from: { state: 'ValidationStarted', validationId: 'ver-1' },
        operation: 'verifyCode with a profile',
        act: (s) => s.verifyCode('1234'),
        outcome: 'profileOk',
        to: 'ValidationSuccess',
      },
      {
        from: { state: 'ValidationStarted', validationId: 'ver-1' },
        operation: 'verifyCode without a profile',
        arrange: () => verifyPhone['validatePhoneCode'].mockReturnValue(of(Profile.fromJS({}))),
        act: (s) => s.verifyCode('1234'),
        outcome: 'profileRequired',
        to: 'ValidationSuccessProfileNeeded',
      },
      {
        from: { state: 'ValidationStarted', validationId: 'ver-1' },
        operation: 'verifyCode with a wrong code',
        arrange: () => verifyPhone['validatePhoneCode'].mockReturnValue(httpFailure(400)),
        act: (s) => s.verifyCode('9999'),
        outcome: 'invalidCode',
        to: 'ValidationStarted',
      },
      {
        from: { state: 'ValidationSuccessProfileNeeded', validationId: 'ver-1' },
        operation: 'createProfile',
        act: (s) => s.createProfile({ name: 'New Person' }),
        to: 'ValidationSuccess',
      },
      {
        from: { state: 'ValidationSuccessProfileNeeded', validationId: 'ver-1' },
        operation: 'createProfile refused for the CPF',
        arrange: () =>
          account['createConsumerProfile'].mockReturnValue(
            throwError(() => [{ errorMessage: 'The associated Cpf to this phone number is incorrect' }]),
          ),
        act: (s) => s.createProfile({ name: 'New Person' }),
        to: 'ValidationCpfFailed',
      },
      {
        from: { state: 'None', isBrasil: true },
        operation: 'createProfile on the Brazil road',
        act: (s) => s.createProfile({ name: 'New Person' }),
        to: 'ValidationSuccess',
      },
      {
        from: { state: 'ValidationSuccess', validationId: 'ver-1' },
        operation: 'completeLogin',
        act: (s) => s.completeLogin(),
        to: 'ValidationSuccess',
      },
      { from: signedIn(), operation: 'refreshToken', act: (s) => s.refreshToken(), to: 'ValidationSuccess' },
      {
        from: signedIn(),
        operation: 'refreshToken refused 401',
        arrange: () => token['refresh'].mockReturnValue(httpFailure(401)),
        act: (s) => s.refreshToken(),
        to: 'None',
      },
      {
        from: signedIn(),
        operation: 'refreshToken failing 500',
        arrange: () => token['refresh'].mockReturnValue(httpFailure(500)),
        act: (s) => s.refreshToken(),
        to: 'ValidationSuccess',
      },
      {
        from: { state: 'None' },
        operation: 'brasilLogin with a usable profile',
        act: (s) => s.brasilLogin({ cpf: '123', password: 'pw' }),
        outcome: 'profileOk',
        to: 'ValidationSuccess',
      },
      {
        from: { state: 'None' },
        operation: 'brasilLogin without one',
        arrange: () => publicAccount['brasilLogin'].mockReturnValue(of(ProfileTokenPair.fromJS({ item1: {} }))),
        act: (s) => s.brasilLogin({ cpf: '123', password: 'pw' }),
        outcome: 'loginFail',
        to: 'ValidationSuccessProfileNeeded',
      },
      { from: signedIn(), operation: 'logOut without reload', act: (s) => s.logOut(false), to: 'None' },
    ];

    it.each(rows)('$from.state, $operation → $to', async ({ from, act, arrange, outcome, to }) => {
      create();
      given(from);
      arrange?.();

      const result = await act(service);
      await flush();

      if (outcome !== undefined) expect(result).toBe(outcome);
      expect(service.loginState.state).toBe(to);
    });

    it.each([
      {
        from: { state: 'ValidationSuccess' },
        act: (s: LoginService) => s.startVerifyPhoneNumberWithRecaptchaEnterprise('1', '44', 'gb', 'en', 'bot'),
        message: 'State is ValidationSuccess. Expected ValidationRequested or ValidationStarted',
      },
      {
        from: { state: 'ValidationRequested' },
        act: (s: LoginService) => s.verifyCode('1234'),
        message: 'State is ValidationRequested. Expected ValidationStarted',
      },
      {
        from: { state: 'ValidationStarted' },
        act: (s: LoginService) => s.createProfile({}),
        message: 'State is ValidationStarted. Expected ValidationSuccessProfileNeeded',
      },
      {
        from: { state: 'None' },
        act: (s: LoginService) => s.refreshToken(),
        message: 'State is None. Expected LoginCompleted',
      },
      {
        from: { state: 'ValidationSuccess' },
        act: (s: LoginService) => s.refreshToken(),
        message: 'State is ValidationSuccess without a token pair. Expected LoginCompleted',
      },
    ])('refuses "$message" and sends nothing', async ({ from, act, message }) => {
      create();
      given(from as LoginState);

      await expect(act(service)).rejects.toThrow(message);

      for (const client of [verifyPhone, token, account]) {
        for (const call of Object.values(client)) expect(call).not.toHaveBeenCalled();
      }
      expect(service.loginState).toEqual(from);
    });
  });

  describe('init', () => {
    it('stores a record holding only state None under both keys when nothing is stored', async () => {
      create();

      await service.init();

      expect(storedText()).toBe('{"state":"None"}');
      expect(mirrorText()).toBe('{"state":"None"}');
      expect(service.loginState).toEqual({ state: 'None' });
      expect(account['getProfile']).not.toHaveBeenCalled();
    });

    it.each([
      { case: 'text that is not JSON', text: '{not json' },
      { case: 'a JSON text', text: '"ValidationSuccess"' },
      { case: 'a JSON list', text: '[1,2]' },
      { case: 'a number', text: '42' },
    ])('starts signed out from a stored record that is $case', async ({ text }) => {
      localStorage.setItem(PREFIX + 'loginState', text);
      create();

      await expect(service.init()).resolves.toBeUndefined();

      expect(service.loginState.state).toBe('None');
      expect(service.myProfile).toBeUndefined();
    });

    it('reads an unknown state as None', async () => {
      localStorage.setItem(PREFIX + 'loginState', '{"state":"Bogus","consumerName":"Ana"}');
      create();

      await service.init();

      expect(service.loginState).toEqual({ state: 'None', consumerName: 'Ana' });
    });

    it('loads the profile of a stored signed-in user once and publishes it', async () => {
      localStorage.setItem(PREFIX + 'loginState', JSON.stringify(signedIn()));
      create();
      const seen: unknown[] = [];
      service.myProfileObs.subscribe((p) => seen.push(p?.id));

      await service.init();

      expect(account['getProfile']).toHaveBeenCalledTimes(1);
      expect(token['refresh']).not.toHaveBeenCalled();
      expect(seen).toEqual([undefined, 'u1']);
      expect(clevertap.onUserLogin).toHaveBeenCalledWith(expect.objectContaining({ id: 'u1' }));
    });

    it.each([
      { case: 'cannot be decoded', accessToken: 'garbage' },
      { case: 'has a payload that is no JSON', accessToken: `a.${btoa('{oops')}.b` },
    ])('refreshes once at start when the access token $case', async ({ accessToken }) => {
      localStorage.setItem(
        PREFIX + 'loginState',
        JSON.stringify({ state: 'ValidationSuccess', tokenResponse: { accessToken, refreshToken: 'r' } }),
      );
      create();

      await service.init();

      expect(token['refresh']).toHaveBeenCalledExactlyOnceWith(accessToken, 'r');
      expect(service.loginState.tokenResponse?.refreshToken).toBe('refresh-refreshed');
    });

    it('starts signed out when the undecodable token is refused', async () => {
      localStorage.setItem(
        PREFIX + 'loginState',
        JSON.stringify({ state: 'ValidationSuccess', tokenResponse: { accessToken: 'garbage', refreshToken: 'r' } }),
      );
      token['refresh'].mockReturnValue(httpFailure(400));
      create();

      await service.init();

      expect(service.loginState.state).toBe('None');
      expect(stored()?.tokenResponse).toBeUndefined();
    });

    it('completes when the profile cannot be loaded', async () => {
      localStorage.setItem(PREFIX + 'loginState', JSON.stringify(signedIn()));
      account['getProfile'].mockReturnValue(httpFailure(500));
      create();

      await expect(service.init()).resolves.toBeUndefined();

      expect(service.myProfile).toBeUndefined();
      expect(service.loginState.state).toBe('ValidationSuccess');
    });
  });

  describe('refreshToken', () => {
    it('sends one request for two callers, and both see the outcome', async () => {
      create();
      given(signedIn());
      const answer = new Subject<TokenResponse>();
      token['refresh'].mockReturnValue(answer);

      const first = service.refreshToken();
      const second = service.refreshToken();
      answer.next(tokensOf('shared'));
      answer.complete();
      await Promise.all([first, second]);

      expect(token['refresh']).toHaveBeenCalledTimes(1);
      expect(service.loginState.tokenResponse?.sessionId).toBe('ses-shared');
      expect(stored()?.tokenResponse?.sessionId).toBe('ses-shared');
    });

    it('sends a new request once the running one has ended', async () => {
      create();
      given(signedIn());

      await service.refreshToken();
      await service.refreshToken();

      expect(token['refresh']).toHaveBeenCalledTimes(2);
      expect(token['refresh']).toHaveBeenLastCalledWith(tokensOf('refreshed').accessToken, 'refresh-refreshed');
    });

    it('signs out and opens sign-in on 403', async () => {
      create();
      given(signedIn());
      token['refresh'].mockReturnValue(httpFailure(403));

      await service.refreshToken();
      await flush();

      expect(service.loginState.state).toBe('None');
      expect(service.loginState.tokenResponse).toBeUndefined();
      expect(TestBed.inject(Router).url).toBe('/account/login/verify-phone');
    });

    it.each([
      { case: 'a lost connection (status 0)', answer: () => httpFailure(0) },
      { case: 'a quietly ended request', answer: emptyEnd },
      { case: 'an answer without tokens', answer: () => of(null) },
    ])('keeps the pair on $case', async ({ answer }) => {
      create();
      given(signedIn());
      token['refresh'].mockReturnValue(answer());

      await service.refreshToken();

      expect(service.loginState).toEqual(signedIn());
    });

    it('leaves a record alone that was signed out while the refresh ran', async () => {
      create();
      given(signedIn());
      const answer = new Subject<TokenResponse>();
      token['refresh'].mockReturnValue(answer);

      const refresh = service.refreshToken();
      await service.logOut(false);
      answer.next(tokensOf('late'));
      answer.complete();
      await refresh;

      expect(service.loginState).toEqual({ state: 'None' });
      expect(storedText()).toBeNull();
      expect(mirrorText()).toBeNull();
    });
  });

  describe('refreshProfile', () => {
    it('refreshes the token exactly once when the roles claim differs', async () => {
      create();
      given(signedIn(tokensOf('old', { ...MATCHING_CLAIMS, 'zelvora:roles': ['Consumer', 'Staff'] })));

      await service.refreshProfile();

      expect(token['refresh']).toHaveBeenCalledTimes(1);
      expect(account['getProfile']).toHaveBeenCalledTimes(1);
    });

    it('refreshes the token and loads again when the answer has no id', async () => {
      create();
      given(signedIn());
      account['getProfile'].mockReturnValueOnce(of(Profile.fromJS({}))).mockReturnValueOnce(of(profileOf()));

      const profile = await service.refreshProfile();

      expect(profile?.id).toBe('u1');
      expect(token['refresh']).toHaveBeenCalledTimes(1);
      expect(account['getProfile']).toHaveBeenCalledTimes(2);
    });

    it('publishes nothing without a token and asks for no profile', async () => {
      create();
      given({ state: 'ValidationSuccess' });

      expect(await service.refreshProfile()).toBeUndefined();
      expect(account['getProfile']).not.toHaveBeenCalled();
    });

    it('loads the organisation in business view', async () => {
      localStorage.setItem(PREFIX + 'profile:viewmode', 'true');
      create();
      given(signedIn());

      await service.refreshProfile();

      expect(organization.getOrganizationById).toHaveBeenCalledWith(4);
      expect(service.myOrganization?.name).toBe('Org');
    });

    it('loads no organisation in consumer view', async () => {
      create();
      given(signedIn());

      await service.refreshProfile();

      expect(organization.getOrganizationById).not.toHaveBeenCalled();
    });

    it('sends the stored landing-page data once the stored record is signed in', async () => {
      sessionStorage.setItem('onboardedUserInfo', JSON.stringify({ firstName: 'Ana', birthDate: '1990-05-17T00:00:00.000Z' }));
      create();
      given(signedIn());
      await service.updateState();

      await service.refreshProfile();

      const [body] = account['upateUserProfileWhenOnboarding'].mock.calls[0];
      expect(body.birthDate).toEqual(new Date('1990-05-17T00:00:00.000Z'));
      expect(sessionStorage.getItem('onboardedUserInfo')).toBeNull();
    });
  });

  describe('completeLogin', () => {
    it('stores the token pair, publishes the profile and brings the terms version up to date', async () => {
      account['getProfile'].mockReturnValue(of(profileOf({ tags: [{ tag: 'OrganizationId', value: '4' }] })));
      create();
      given({ state: 'ValidationSuccess', validationId: 'ver-1' });

      await service.completeLogin();

      expect(token['createToken']).toHaveBeenCalledWith('ver-1');
      expect(stored()?.tokenResponse?.sessionId).toBe('ses-new');
      expect(service.myProfile?.id).toBe('u1');
      expect(account['changeTermAndConditionsUrl']).toHaveBeenCalledWith({
        termAndConditionsUrl: environment.termAndConditionsUrl,
      });
    });

    it.each([
      { case: 'a refused token request', answer: () => httpFailure(400) },
      { case: 'an answer without tokens', answer: () => of(null) },
    ])('fails with the record unchanged on $case', async ({ answer }) => {
      create();
      given({ state: 'ValidationSuccess', validationId: 'ver-1' });
      token['createToken'].mockReturnValue(answer());

      await expect(service.completeLogin()).rejects.toBeTruthy();

      expect(service.loginState).toEqual({ state: 'ValidationSuccess', validationId: 'ver-1' });
    });
  });

  describe('verification result codes', () => {
    const v2 = (s: LoginService) => s.startVerifyPhoneWithRecaptcha('7700900123', '44', 'gb', 'en', 'bot');
    const ent = (s: LoginService) =>
      s.startVerifyPhoneNumberWithRecaptchaEnterprise('7700900123', '44', 'gb', 'en', 'bot');
    const ttsEnt = (s: LoginService) => s.resendOtpByPhoneWithRecaptchaEnterprise('7700900123', '44', 'gb', 'en', 'bot');
    const ttsV2 = (s: LoginService) => s.resendOtpByPhoneWithRecaptchaV2('7700900123', '44', 'gb', 'en', 'bot');
    const S = StartVerifyStatus;
    const V2 = 'startVerifyPhoneNumberWithRecaptchaV2';
    const ENT = 'startVerifyPhoneNumberWithRecaptchaEnterprise';
    // status: [v2 start, Enterprise start, Enterprise voice resend, v2 voice resend]
    const table: [number | 'none' | 'empty', StartVerifyStatus[]][] = [
      [400, [S.invalidPhoneNumber, S.invalidPhoneNumber, S.invalidPhoneNumber, S.invalidPhoneNumber]],
      [406, [S.anotherVerificationInProgress, S.anotherVerificationInProgress, S.anotherVerificationInProgress, S.anotherVerificationInProgress]],
      [409, [S.other, S.anotherVerificationInProgress, S.other, S.anotherVerificationInProgress]],
      [412, [S.accountLocked, S.accountLocked, S.accountLocked, S.accountLocked]],
      [417, [S.other, S.recaptchaFailed, S.recaptchaFailed, S.recaptchaFailed]],
      [424, [S.other, S.other, S.other, S.other]],
      [429, [S.other, S.other, S.other, S.other]],
      [500, [S.error, S.error, S.error, S.error]],
      [0, [S.error, S.error, S.error, S.error]],
      ['none', [S.error, S.error, S.error, S.error]],
      ['empty', [S.error, S.error, S.error, S.error]],
    ];
    const operations = [
      { name: 'startVerifyPhoneWithRecaptcha', act: v2, client: V2, index: 0 },
      { name: 'startVerifyPhoneNumberWithRecaptchaEnterprise', act: ent, client: ENT, index: 1 },
      { name: 'resendOtpByPhoneWithRecaptchaEnterprise', act: ttsEnt, client: ENT, index: 2 },
      { name: 'resendOtpByPhoneWithRecaptchaV2', act: ttsV2, client: V2, index: 3 },
    ];
    const cases = operations.flatMap((op) =>
      table.map(([status, results]) => ({ ...op, status, expected: results[op.index] })),
    );

    it.each(cases)('$name answers $expected for $status', async ({ act, client, status, expected }) => {
      create();
      given({ state: 'ValidationRequested' });
      verifyPhone[client].mockReturnValue(
        status === 'none' ? throwError(() => new Error('no answer')) : status === 'empty' ? emptyEnd() : httpFailure(status),
      );

      expect(await act(service)).toBe(expected);
      expect(service.loginState).toEqual({ state: 'ValidationRequested' });
    });

    it.each([
      { case: 'the v2 start', act: v2, client: V2, type: 'SMS' },
      { case: 'the Enterprise SMS resend', act: (s: LoginService) => s.resendOtpBySmsWithRecaptchaEnterprise('7700900123', '44', 'gb', 'en', 'bot'), client: ENT, type: 'SMS' },
      { case: 'the v2 WhatsApp resend', act: (s: LoginService) => s.resendOtpBySmsWithRecaptchaV2('7700900123', '44', 'gb', 'en', 'bot', 'WhatsApp'), client: V2, type: 'WhatsApp' },
      { case: 'the Enterprise voice resend', act: ttsEnt, client: ENT, type: 'TTS' },
      { case: 'the v2 voice resend', act: ttsV2, client: V2, type: 'TTS' },
    ])('$case asks for a $type code with the full number, device and app', async ({ act, client, type }) => {
      create();
      given({ state: 'ValidationRequested' });
      const deviceId = await TestBed.inject(StorageService).getDeviceId();

      await act(service);

      expect(verifyPhone[client]).toHaveBeenCalledExactlyOnceWith(
        '447700900123', '44', 'gb', 'en', deviceId, 'Vurirov', 'bot', 'anon-1', type,
      );
    });

    it('answers error for a start answered without a verification id', async () => {
      create();
      given({ state: 'ValidationRequested' });
      verifyPhone[V2].mockReturnValue(of(null));

      expect(await v2(service)).toBe(S.error);
      expect(service.loginState.state).toBe('ValidationRequested');
    });

    it.each([
      { status: 417, expected: 'expiredCode' },
      { status: 400, expected: 'invalidCode' },
      { status: 404, expected: 'invalidCode' },
      { status: 500, expected: 'error' },
      { status: 0, expected: 'error' },
    ])('verifyCode answers $expected for status $status', async ({ status, expected }) => {
      create();
      given({ state: 'ValidationStarted', validationId: 'ver-1' });
      verifyPhone['validatePhoneCode'].mockReturnValue(httpFailure(status));

      expect(await service.verifyCode('1234')).toBe(expected);
      expect(service.loginState.state).toBe('ValidationStarted');
    });

    it('verifyCode answers error for a quietly ended request and keeps the state', async () => {
      create();
      given({ state: 'ValidationStarted', validationId: 'ver-1' });
      verifyPhone['validatePhoneCode'].mockReturnValue(emptyEnd());

      expect(await service.verifyCode('1234')).toBe('error');
      expect(service.loginState.state).toBe('ValidationStarted');
    });

    it.each([
      { case: 'a staff-only profile in the web build', isNative: false, roles: ['Staff'], country: 'gb', expected: 'profileRequired', to: 'ValidationSuccessProfileNeeded' },
      { case: 'a staff-only profile in the installed build', isNative: true, roles: ['Staff'], country: 'gb', expected: 'profileOk', to: 'ValidationSuccess' },
      { case: 'a Brazilian consumer-only profile', isNative: false, roles: ['Consumer'], country: 'br', expected: 'brasilExistedConsumerOnly', to: 'ValidationSuccess' },
      { case: 'a Brazilian consumer and staff profile', isNative: false, roles: ['Consumer', 'Staff'], country: 'br', expected: 'profileOk', to: 'ValidationSuccess' },
    ])('verifyCode with $case answers $expected', async ({ isNative, roles, country, expected, to }) => {
      native.isNative = isNative;
      create();
      given({ state: 'ValidationStarted', validationId: 'ver-1', selectedCountryIso: country });
      verifyPhone['validatePhoneCode'].mockReturnValue(of(profileOf({ roles })));

      expect(await service.verifyCode('1234')).toBe(expected);
      expect(service.loginState.state).toBe(to);
    });

    it.each([
      { case: 'a refused request', answer: () => httpFailure(401), expected: 'error' },
      { case: 'an answer without tokens', answer: () => of(ProfileTokenPair.fromJS({ item1: PROFILE_DATA })), expected: 'error' },
    ])('brasilLogin answers $expected for $case and keeps the record', async ({ answer, expected }) => {
      create();
      given({ state: 'None' });
      publicAccount['brasilLogin'].mockReturnValue(answer());

      expect(await service.brasilLogin({ cpf: '1', password: 'pw' })).toBe(expected);
      expect(service.loginState).toEqual({ state: 'None' });
      expect(service.myProfile).toBeUndefined();
    });

    it('brasilLogin sends the device and app, and publishes the profile', async () => {
      create();
      given({ state: 'None' });

      expect(await service.brasilLogin({ cpf: '123', password: 'pw' })).toBe('profileOk');

      const [body] = publicAccount['brasilLogin'].mock.calls[0];
      expect(Object.keys(body)).toEqual(['cpf', 'password', 'deviceId', 'applicationId']);
      expect(body.applicationId).toBe('Vurirov');
      expect(service.myProfile?.id).toBe('u1');
      expect(storedText()).not.toContain('pw');
    });

    it.each([
      { answer: () => of(ProfileTokenPair.fromJS({})), expected: 'RecoverPassSuccess' },
      { answer: () => httpFailure(400), expected: 'error' },
      { answer: emptyEnd, expected: 'error' },
    ])('updatePassword answers $expected', async ({ answer, expected }) => {
      create();
      publicAccount['recoverPassword'].mockReturnValue(answer());

      expect(await service.updatePassword({ verificationId: 'v', cpf: '1', phoneNumber: '55', password: 'p' })).toBe(expected);
    });

    it.each([
      { answer: () => of(true), expected: true },
      { answer: () => of(false), expected: false },
      { answer: () => httpFailure(500), expected: false },
    ])('checkExistedAccount answers $expected', async ({ answer, expected }) => {
      create();
      publicAccount['checkExistedAccount'].mockReturnValue(answer());

      expect(await service.checkExistedAccount('1', '55')).toBe(expected);
    });
  });

  describe('the phone road', () => {
    it('starts by SMS, refuses a wrong code, signs in with the right one and signs out clean', async () => {
      create();
      await service.init();
      verifyPhone['validatePhoneCode'].mockImplementation((_id: string, code: string) =>
        code === '1234' ? of(profileOf()) : httpFailure(400),
      );

      service.showVerifyPhone();
      expect(await service.startVerifyPhoneWithRecaptcha('7700900123', '44', 'gb', 'en', 'bot')).toBe(StartVerifyStatus.ok);
      expect(service.loginState).toMatchObject({
        state: 'ValidationStarted',
        validationId: 'ver-1',
        phoneNumber: '447700900123',
        phoneNumberSuffix: '7700900123',
        dialCode: '44',
        countryIso: 'gb',
      });
      expect(await service.verifyCode('0000')).toBe('invalidCode');
      expect(await service.verifyCode('1234')).toBe('profileOk');
      await service.completeLogin();

      expect(service.myProfile?.id).toBe('u1');
      expect(stored()).toMatchObject({ state: 'ValidationSuccess', consumerName: 'Ana Lima' });
      expect(JSON.parse(mirrorText() ?? '{}').tokenResponse.sessionId).toBe('ses-new');

      localStorage.setItem('pushNotificationPermission', 'granted');
      await service.logOut(false);

      expect(service.loginState).toEqual({ state: 'None' });
      expect(service.myProfile).toBeUndefined();
      expect(storedText()).toBeNull();
      expect(mirrorText()).toBeNull();
      expect(localStorage.getItem('pushNotificationPermission')).toBeNull();
      expect(analytics.reset).toHaveBeenCalled();
      expect(TestBed.inject(Router).url).toBe('/');
    });
  });

  describe('password', () => {
    it('never reaches either store, and is sent once and then dropped', async () => {
      create();
      given({ state: 'ValidationSuccessProfileNeeded', validationId: 'ver-1', cpf: '123' });

      await service.updateState((s) => {
        s.password = 'Secret#1';
      });
      expect(service.loginState.password).toBe('Secret#1');
      expect(storedText()).not.toContain('Secret#1');
      expect(mirrorText()).not.toContain('Secret#1');

      await service.createProfile({ name: 'New Person' });

      const [request] = account['createConsumerProfile'].mock.calls[0];
      expect(request.password).toBe('Secret#1');
      expect(service.loginState.password).toBeUndefined();
      expect(storedText()).not.toContain('Secret#1');
      expect(mirrorText()).not.toContain('Secret#1');
    });

    it('is dropped after a refused creation too', async () => {
      create();
      given({ state: 'ValidationSuccessProfileNeeded', password: 'Secret#1' });
      account['createConsumerProfile'].mockReturnValue(httpFailure(400));

      await expect(service.createProfile({})).rejects.toBeDefined();

      expect(service.loginState.password).toBeUndefined();
    });
  });

  describe('createProfile refusals', () => {
    it.each([
      { kind: 'a 400 answer', failure: () => httpFailure(400) },
      { kind: 'a request ended by the chain', failure: () => throwError(() => new Error('no value')) },
    ])('passes $kind on to the caller and keeps the state', async ({ failure }) => {
      create();
      given({ state: 'ValidationSuccessProfileNeeded', validationId: 'ver-1' });
      account['createConsumerProfile'].mockReturnValue(failure());

      await expect(service.createProfile({ name: 'New Person' })).rejects.toBeDefined();

      expect(service.loginState.state).toBe('ValidationSuccessProfileNeeded');
    });

    it('records a CPF that is not the phone\'s and completes, for the page to read', async () => {
      native.isNative = true;
      create();
      given({ state: 'ValidationSuccessProfileNeeded', validationId: 'ver-1', isBrasil: true });
      account['createStaffProfile'].mockReturnValue(
        throwError(() => [{ errorMessage: 'The associated Cpf to this phone number is incorrect' }]),
      );

      await expect(service.createProfile({})).resolves.toBeUndefined();

      expect(service.loginState.state).toBe('ValidationCpfFailed');
    });
  });

  describe('createProfile requests', () => {
    it('completes the tags, takes the language from "lang" and leaves it out of the tags', async () => {
      create();
      given({ state: 'ValidationSuccessProfileNeeded', validationId: 'ver-1', selectedCountryIso: 'gb' });

      await service.createProfile({ name: 'N', tags: { lang: 'pt', UserSubscribeSms: 'false', Own: 'x' } });

      const [request] = account['createConsumerProfile'].mock.calls[0];
      expect(request.language).toBe('pt');
      expect(request.verifyPhoneId).toBe('ver-1');
      expect(request.selectedCountry).toBe('gb');
      expect(request.consumerId).toBeTruthy();
      expect(request.tags).toEqual({
        Own: 'x',
        UserSubscribeSms: 'true',
        UserSubscribeWhatsapp: 'true',
        TermAndConditionsUrl: environment.termAndConditionsUrl,
      });
      expect(service.loginState.consumerName).toBe('N');
    });

    it('sends a staff profile with the record name and birth date in the installed build', async () => {
      native.isNative = true;
      create();
      given({
        state: 'ValidationSuccessProfileNeeded',
        consumerName: 'Registry Name',
        dob: '2000-02-29T00:00:00.000Z',
        isBrasil: true,
      });

      await service.createProfile({ name: 'Typed', birthDate: new Date('1999-01-01T00:00:00Z') });

      const [request] = account['createStaffProfile'].mock.calls[0];
      expect(request.name).toBe('Registry Name');
      expect(request.birthDate).toEqual(new Date('2000-02-29T00:00:00.000Z'));
      expect(request.consumerId).toBeUndefined();
      expect(account['createConsumerProfile']).not.toHaveBeenCalled();
    });
  });

  describe('cancelVerifyPhone', () => {
    it('tracks nothing and sends nothing without a running verification', async () => {
      create();
      given({ state: 'ValidationRequested' });

      await service.cancelVerifyPhone('Edit phone number');

      expect(verifyPhone['cancelVerifyPhoneNumber']).not.toHaveBeenCalled();
      expect(tracking.trackEvent).not.toHaveBeenCalled();
    });

    it('tracks the reason, cancels, clears the id in memory and tracks the outcome', async () => {
      create();
      given({ state: 'ValidationStarted', validationId: 'ver-1', phoneNumber: '447700900123' });

      await service.cancelVerifyPhone('Resend OTP via TTS', 'SMS_TTS', 'TTS');

      expect(verifyPhone['cancelVerifyPhoneNumber']).toHaveBeenCalledWith('ver-1');
      expect(service.loginState.validationId).toBeUndefined();
      expect(tracking.trackEvent.mock.calls).toEqual([
        ['Code Verification Cancelled', { phoneNumber: '447700900123', reason: 'Resend OTP via TTS', workflow: 'SMS_TTS', verificationType: 'TTS' }],
        ['Code Verification Cancelled', { phoneNumber: '447700900123', status: 'Success', workflow: 'SMS_TTS', verificationType: 'TTS' }],
      ]);
    });

    it('tracks only a failed status without a reason, and keeps the id', async () => {
      create();
      given({ state: 'ValidationStarted', validationId: 'ver-1', phoneNumber: '44' });
      verifyPhone['cancelVerifyPhoneNumber'].mockReturnValue(httpFailure(500));

      await expect(service.cancelVerifyPhone()).resolves.toBeUndefined();

      expect(service.loginState.validationId).toBe('ver-1');
      expect(tracking.trackEvent.mock.calls).toEqual([
        ['Code Verification Cancelled', { phoneNumber: '44', status: 'Failed', workflow: 'SMS_TTS', verificationType: 'SMS' }],
      ]);
    });
  });

  describe('getWorkflowPerCountry', () => {
    it('answers the first listing record, reads the setting once and nothing for an unlisted code', async () => {
      create();
      publicAccount['getApplicationUserSettingsByName'].mockReturnValue(
        of(ApplicationUserSetting.fromJS({
          value: JSON.stringify([
            { country: ['55', '351'], workflow: ['WhatsApp', 'SMS'] },
            { country: ['55'], workflow: ['TTS'] },
          ]),
        })),
      );

      expect(await service.getWorkflowPerCountry('55')).toEqual(['WhatsApp', 'SMS']);
      expect(await service.getWorkflowPerCountry('44')).toBeUndefined();
      expect(publicAccount['getApplicationUserSettingsByName']).toHaveBeenCalledExactlyOnceWith(
        'OTPWorkflowForSpecificCountries',
      );
    });

    it.each([
      { case: 'a failed read', answer: () => httpFailure(500) },
      { case: 'a value that is not JSON', answer: () => of(ApplicationUserSetting.fromJS({ value: '{' })) },
    ])('answers nothing after $case', async ({ answer }) => {
      create();
      publicAccount['getApplicationUserSettingsByName'].mockReturnValue(answer());

      expect(await service.getWorkflowPerCountry('55')).toBeUndefined();
    });
  });

  describe('readers', () => {
    it.each([
      { value: '112,13', id: '12', expected: false },
      { value: '112,13', id: '13', expected: true },
      { value: 'all', id: '999', expected: true },
      { value: '112, 13', id: '13', expected: false },
      { value: '', id: '13', expected: false },
    ])('checkExcludedCampaign($id) is $expected for "$value"', async ({ value, id, expected }) => {
      account['getProfile'].mockReturnValue(of(profileOf({ tags: [{ tag: 'ExcludedFromCampaign', value }] })));
      create();
      given(signedIn());
      await service.refreshProfile();

      expect(service.checkExcludedCampaign(id)).toBe(expected);
    });

    it.each([
      { data: {}, expected: true },
      { data: { firstName: '   ' }, expected: false },
      { data: { lastName: undefined }, expected: false },
      { data: { birthday: undefined }, expected: false },
    ])('getProfileIsComplete is $expected for $data', async ({ data, expected }) => {
      account['getProfile'].mockReturnValue(of(profileOf(data)));
      create();
      given(signedIn());
      await service.refreshProfile();

      expect(service.getProfileIsComplete()).toBe(expected);
    });

    it('names a visitor "User" and reads tags and avatar of a signed-in user', async () => {
      create();
      expect(service.username).toBe('User');
      given(signedIn());
      account['getProfile'].mockReturnValue(
        of(profileOf({ avatarUrl: 'big.jpg', tags: [{ tag: 'OrganizationId', value: '4' }, { tag: 'OutletId', value: '7' }] })),
      );
      await service.refreshProfile();

      expect(service.username).toBe('Ana');
      expect(service.avatarUrl).toBe('big.jpg');
      expect(service.getCurentOrganizationId()).toBe('4');
      expect(service.getCurentOuletId()).toBe('7');
      expect(LoginService.getAdvertiserIdFromProfile(service.myProfile)).toBeUndefined();
      expect(LoginService.getOrganizationIdFromProfile(undefined)).toBeUndefined();
    });
  });

  describe('collectDataFromLandingPage', () => {
    const b64 = (text: string) => btoa(text);

    it.each([
      { case: 'eight digits', birth: '19900517', expected: '1990-05-17T00:00:00.000Z' },
      { case: 'a date with dashes', birth: '1990-05-17', expected: undefined },
      { case: 'an impossible date', birth: '19900231', expected: undefined },
    ])('keeps the birth date for $case', async ({ birth, expected }) => {
      create();

      await service.collectDataFromLandingPage(b64('Ana'), b64('Lima'), b64(birth), b64('Female'), 'pt', b64('a@b.c'));

      const info = JSON.parse(sessionStorage.getItem('onboardedUserInfo') ?? '{}');
      expect(info.birthDate).toBe(expected);
      expect(info).toMatchObject({ firstName: 'Ana', lastName: 'Lima', gender: 'Female', language: 'pt', email: 'a@b.c' });
    });

    it('stores nothing when a value is not Base64', async () => {
      create();

      await expect(service.collectDataFromLandingPage('***')).rejects.toThrow();

      expect(sessionStorage.getItem('onboardedUserInfo')).toBeNull();
    });
  });

  describe('navigation', () => {
    it.each([
      { isNative: true, returnUrl: '', expected: '/account/login' },
      { isNative: false, returnUrl: 'L3RhYnM=', expected: '/account/login/verify-phone?returnUrl=L3RhYnM%3D' },
    ])('navigateToLogin in an installed build $isNative opens $expected', async ({ isNative, returnUrl, expected }) => {
      native.isNative = isNative;
      create();

      service.navigateToLogin(returnUrl);
      await flush();

      expect(TestBed.inject(Router).url).toBe(expected);
    });

    it('navigateToLogin closes the popups of the page it leaves before it navigates', async () => {
      create();
      const router = TestBed.inject(Router);
      const closedOn: string[] = [];
      closePopups.mockImplementation(() => closedOn.push(router.url));

      service.navigateToLogin();
      await flush();

      expect(closedOn).toEqual(['/']);
      expect(router.url).toBe('/account/login/verify-phone');
    });

    it('logOut in the web build reloads at the base address and keeps device id and language', async () => {
      create();
      given(signedIn());
      localStorage.setItem(PREFIX + 'deviceId', 'dev-1');
      localStorage.setItem(PREFIX + 'lang', 'pt');
      localStorage.setItem(PREFIX + 'profile:viewmode', 'true');

      await service.logOut();

      expect(loadPage).toHaveBeenCalledWith(environment.baseUrl);
      expect(clevertap['onUserLogout']).toHaveBeenCalledTimes(1);
      expect(localStorage.getItem(PREFIX + 'deviceId')).toBe('dev-1');
      expect(localStorage.getItem(PREFIX + 'lang')).toBe('pt');
      expect(localStorage.getItem(PREFIX + 'profile:viewmode')).toBeNull();
      expect(storedText()).toBeNull();
      expect(mirrorText()).toBeNull();
    });
  });
});
