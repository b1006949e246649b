/*
 * Exercises LoginService together with the real LoginStateStore and browser storage, while the API
 * clients, vendors, page loader and popups are stubs. Before each test the storage is emptied and
 * stubs with successful answers are built; a test then changes the answers or seeds the storage it
 * needs, calls create(), and brings in a record through given() or init(). Expectations look at
 * three places: the service's own view, the two stored copies of the record, and the calls the
 * stubs received. The order matters where init() is used, because it reads what was stored before
 * it.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { Observable, Subject, of, throwError } from 'rxjs';
import { environment } from '../../../environments/environment';
import { BarManagementOrganizationAppApiClient } from '../../api/bar-management/bar-management.client';
import { BarOrganization } from '../../api/bar-management/bar-management.models';
import { SwaggerException } from '@zelvora/records';
import { UserManagementAccountApiClient } from '../../api/user-management/account.client';
import { UserManagementPublicAccountApiClient } from '../../api/user-management/public-account.client';
import { UserManagementTokenApiClient } from '../../api/user-management/token.client';
import { UserManagementVerifyPhoneApiClient } from '../../api/user-management/verify-phone.client';
import {
  ApplicationUserSetting,
  Profile,
  ProfileTokenPair,
  TokenResponse,
} from '../../api/user-management/user-management.models';
import { AnalyticsPort } from '../analytics/analytics.port';
import { ClevertapService } from '../engagement/clevertap.service';
import { LocaleService } from '../locale/locale.service';
import { type LoginState } from './login-state';
import { LoginStateStore } from './login-state.store';
import { CLOSE_POPUPS, LoginService, PAGE_LOADER } from './login.service';
import { NativeService } from '../device/native.service';
import { TrackingService } from '../analytics/tracking.service';
import { StartVerifyStatus } from '../verification/verification-status';
import {
  provideFakeTranslateService,
  fakeTranslateService,
} from '../../../testing/fake-translate.service';

/**
 * Target of the catch-all route, so that navigation to any address succeeds and the router's url
 * can be compared without loading real pages.
 */
@Component({ template: '', standalone: true })
class BlankPage {}

/**
 * Capacitor's Preferences plugin keeps its web values in localStorage under this prefix, so tests
 * can seed and read the preference store directly.
 */
const PREFIX = 'CapacitorStorage.';
/**
 * The raw text, or null when the key is gone. Tests of a removed record compare this one, as
 * stored() would also give null for a stored text "null".
 */
const storedText = () => localStorage.getItem(PREFIX + 'loginState');
/**
 * The second, local copy of the record. Every change has to reach both copies, so tests that check
 * storage usually look at this key as well.
 */
const mirrorText = () => localStorage.getItem('_cap_loginState');
const stored = () => JSON.parse(storedText() ?? 'null') as LoginState | null;
/**
 * A timer callback runs after the promise callbacks already queued and those they queue in turn.
 * That gives work the service starts without awaiting, such as a navigation after a refused
 * refresh, time to finish.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

/** A token whose payload is the given claims (header and signature are not read). */
function jwt(claims: Record<string, unknown>): string {
  // btoa writes one byte per character, so claims here should stay ASCII: "ë" would become the
  // lone byte 0xEB, which is bad UTF-8 and makes decodeJwtPayload throw. Removing "=" and swapping
  // "+" and "/" gives the base64url form that decodeJwtPayload turns back.
  const part = btoa(JSON.stringify(claims))
    .replace(/=+$/, '')
    .replace(/\+/g, '-')
    .replace(/\//g, '_');
  return `eyJhbGciOiJIUzI1NiJ9.${part}.sig`;
}

/**
 * Agrees with MATCHING_CLAIMS, so loading this profile gives no reason to refresh the token. Its
 * terms tag already carries the current address; a test that wants the terms update has to leave
 * that tag out.
 */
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
/**
 * The merge is shallow: passing tags replaces the whole list, so a test that gives only an
 * ExcludedFromCampaign tag has a profile without an organisation.
 */
const profileOf = (data: Record<string, unknown> = {}) =>
  Profile.fromJS({ ...PROFILE_DATA, ...data });
const MATCHING_CLAIMS = {
  'zelvora:roles': 'Consumer',
  organizationId: '4',
  firstName: 'Ana',
  lastName: 'Lima',
  birthYear: '1990',
  gender: '1',
};
/**
 * The name goes into the token as an extra claim that the profile comparison ignores. It makes
 * pairs of different names differ in access token, refresh token and session, while all belong to
 * account "u1". The same name and claims give equal values each time, so a test can rebuild the
 * expected pair instead of keeping a reference.
 */
const tokensOf = (name: string, claims: Record<string, unknown> = MATCHING_CLAIMS) =>
  TokenResponse.fromJS({
    accessToken: jwt({ ...claims, name }),
    refreshToken: `refresh-${name}`,
    accountId: 'u1',
    sessionId: `ses-${name}`,
  });
/**
 * The record holds a plain object, not a TokenResponse instance; this copy has the form that is
 * stored as JSON and compared with toEqual.
 */
const plain = (tokens: TokenResponse) => ({ ...tokens.toJSON() });
/**
 * The factory builds the exception on subscription, so nothing is thrown until the service sends
 * the request.
 */
const httpFailure = (status: number) =>
  throwError(() => new SwaggerException('failed', status, '', {}));
/**
 * Completes without a value, unlike of(null), which does deliver one. The service has to cope with
 * both.
 */
const emptyEnd = () => new Observable<never>((subscriber) => subscriber.complete());
/**
 * Satisfies isSignedIn: the completed state together with an access token. Each call builds a new,
 * equal record, so comparing with signedIn() after an operation checks the values and not the
 * identity.
 */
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
  let clevertap: Record<'onUserLogin' | 'onUserLogout', ReturnType<typeof vi.fn>>;
  let analytics: { reset: ReturnType<typeof vi.fn> };
  let loadPage: ReturnType<typeof vi.fn>;
  let closePopups: ReturnType<typeof vi.fn>;

  function create(): LoginService {
    // Call this once per test, after seeding storage: TestBed refuses new providers once something
    // has been injected. The stubs are passed as values, so an answer changed on them later still
    // takes effect. LoginStateStore is not replaced, which is why the stored texts can be checked.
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
          useValue: {
            validateLanguageCode: (code: string) => (['en', 'pt'].includes(code) ? code : 'en'),
          },
        },
        provideFakeTranslateService(fakeTranslateService({ 'PROFILE.NoUsernameDisplay': 'User' })),
      ],
    });
    service = TestBed.inject(LoginService);
    return service;
  }

  /** Puts a record into the service as if it had been loaded. */
  function given(record: LoginState): void {
    // The store changes its record in place, so the clone keeps the caller's object intact.
    // Without it, a test that compares the record with its starting value afterwards could compare
    // an object with itself. Nothing is written to storage here: stored() stays null until an
    // operation stores something.
    TestBed.inject(LoginStateStore).replace(structuredClone(record));
  }

  beforeEach(() => {
    localStorage.clear();
    sessionStorage.clear();
    // The web build by default. The store follows other tabs only when isNative is false; tests of
    // the installed app flip the flag before create().
    native = { isNative: false, isPWA: true };
    // Each default answer is the successful one, and the functions build a new profile or token
    // pair on every call, so no test sees an object changed by an earlier one.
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
    // item1 is the profile and item2 the token pair. The Brazil sign-in gets both in one answer,
    // unlike the phone road, which asks for tokens separately.
    publicAccount = {
      brasilLogin: vi.fn(() =>
        of(ProfileTokenPair.fromJS({ item1: PROFILE_DATA, item2: plain(tokensOf('br')) })),
      ),
      recoverPassword: vi.fn(() => of(ProfileTokenPair.fromJS({}))),
      checkExistedAccount: vi.fn(() => of(true)),
      getApplicationUserSettingsByName: vi.fn(() => of(ApplicationUserSetting.fromJS({}))),
    };
    organization = {
      getOrganizationById: vi.fn(() => of(BarOrganization.fromJS({ id: 4, name: 'Org' }))),
    };
    tracking = { getAnonymousId: vi.fn(() => 'anon-1'), trackEvent: vi.fn() };
    clevertap = {
      onUserLogin: vi.fn(async () => undefined),
      onUserLogout: vi.fn(async () => undefined),
    };
    analytics = { reset: vi.fn(async () => undefined) };
    loadPage = vi.fn();
    closePopups = vi.fn();
    // Keeps expected failures out of the test output, and also records the calls: a test of a
    // failing start reads the logged message from this spy.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
  });

  afterEach(() => vi.restoreAllMocks());

  describe('state machine', () => {
    // One transition of the sign-in state. arrange runs after the record is in place and before
    // act; without an outcome only the resulting state is checked, as for operations that return
    // nothing of interest.
    type Row = {
      from: LoginState;
      operation: string;
      act: (s: LoginService) => Promise<unknown> | unknown;
      arrange?: () => void;
      outcome?: unknown;
      to: string;
    };
    const rows: Row[] = [
      {
        from: signedIn(),
        operation: 'showVerifyPhone',
        act: (s) => s.showVerifyPhone(),
        to: 'ValidationRequested',
      },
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
        act: (s) =>
          s.resendOtpByPhoneWithRecaptchaEnterprise('7700900123', '44', 'gb', 'en', 'bot'),
        outcome: StartVerifyStatus.ok,
        to: 'ValidationStarted',
      },
      {
        from: { state: 'ValidationRequested' },
        operation: 'start refused 412',
        // Status 412 is reported as a locked account in the result, not as an exception, and the
        // state stays where the start was attempted.
        arrange: () =>
          verifyPhone['startVerifyPhoneNumberWithRecaptchaV2'].mockReturnValue(httpFailure(412)),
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
        // The answer succeeds but the profile has no id. That means the code was right and the
        // person still has to create a profile, so it leads to another state than a refused code.
        arrange: () => verifyPhone['validatePhoneCode'].mockReturnValue(of(Profile.fromJS({}))),
        act: (s) => s.verifyCode('1234'),
        outcome: 'profileRequired',
        to: 'ValidationSuccessProfileNeeded',
      },
      {
        from: { state: 'ValidationStarted', validationId: 'ver-1' },
        operation: 'verifyCode with a wrong code',
        // A wrong code leaves the state at ValidationStarted, the state verifyCode starts from, so
        // another code can be entered without requesting a new one.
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
        // This failure arrives as a list of error objects and not as a SwaggerException with a
        // status. The message about the CPF is what sends the record to ValidationCpfFailed.
        arrange: () =>
          account['createConsumerProfile'].mockReturnValue(
            throwError(() => [
              { errorMessage: 'The associated Cpf to this phone number is incorrect' },
            ]),
          ),
        act: (s) => s.createProfile({ name: 'New Person' }),
        to: 'ValidationCpfFailed',
      },
      {
        from: { state: 'None', isBrasil: true },
        operation: 'createProfile on the Brazil road',
        // With isBrasil set, creating a profile is expected to work from None, with no phone
        // validation before it.
        act: (s) => s.createProfile({ name: 'New Person' }),
        to: 'ValidationSuccess',
      },
      {
        from: { state: 'ValidationSuccess', validationId: 'ver-1' },
        operation: 'completeLogin',
        // The state text does not change, because LoginCompleted and ValidationSuccess are the
        // same text. What the step adds is the token pair, which isSignedIn requires too.
        act: (s) => s.completeLogin(),
        to: 'ValidationSuccess',
      },
      {
        from: signedIn(),
        operation: 'refreshToken',
        act: (s) => s.refreshToken(),
        to: 'ValidationSuccess',
      },
      {
        from: signedIn(),
        operation: 'refreshToken refused 401',
        // Compare with the next row: a refusal (401) ends the session, whereas a server error
        // (500) says nothing about the pair and leaves the user signed in.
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
        // The answer carries an empty profile and no tokens. The caller gets loginFail, yet the
        // record moves on to ValidationSuccessProfileNeeded, from which createProfile can start.
        arrange: () =>
          publicAccount['brasilLogin'].mockReturnValue(of(ProfileTokenPair.fromJS({ item1: {} }))),
        act: (s) => s.brasilLogin({ cpf: '123', password: 'pw' }),
        outcome: 'loginFail',
        to: 'ValidationSuccessProfileNeeded',
      },
      {
        from: signedIn(),
        operation: 'logOut without reload',
        act: (s) => s.logOut(false),
        to: 'None',
      },
    ];

    // The title takes its parts from the row, so a failing transition names its start, operation
    // and target.
    it.each(rows)('$from.state, $operation → $to', async ({ from, act, arrange, outcome, to }) => {
      create();
      given(from);
      arrange?.();

      // Awaiting works for operations that return a plain value too. The flush that follows lets
      // unawaited work end before the state is read, for example after a refused refresh.
      const result = await act(service);
      await flush();

      if (outcome !== undefined) {
        expect(result).toBe(outcome);
      }
      expect(service.loginState.state).toBe(to);
    });

    // Each message follows the form built by unexpectedState. The last row has the right state and
    // no token pair, which shows that refreshToken needs both, as the added detail in the message
    // tells.
    it.each([
      {
        from: { state: 'ValidationSuccess' },
        act: (s: LoginService) =>
          s.startVerifyPhoneNumberWithRecaptchaEnterprise('1', '44', 'gb', 'en', 'bot'),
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

      // A refused call must stop before any request leaves, so every function of these three
      // clients has to be untouched, not just the one the operation would use.
      for (const client of [verifyPhone, token, account]) {
        for (const call of Object.values(client)) {
          expect(call).not.toHaveBeenCalled();
        }
      }
      // Comparable with the row's own object because given() cloned it; a change made before the
      // refusal would show up here.
      expect(service.loginState).toEqual(from);
    });
  });

  describe('updateState', () => {
    it('writes a page member in memory at once, then in both stores', async () => {
      create();
      given({ state: 'ValidationRequested' });

      // Deliberately not awaited yet. The store applies the change before its first await, so a
      // page that reads the record on the next line already sees its choice while the preference
      // store is still being written.
      const storing = service.updateState((state) => {
        state.selectedCountryIso = 'br';
        state.isBrasil = true;
      });
      expect(service.loginState).toMatchObject({ selectedCountryIso: 'br', isBrasil: true });
      await storing;

      expect(stored()).toEqual({
        state: 'ValidationRequested',
        selectedCountryIso: 'br',
        isBrasil: true,
      });
      expect(JSON.parse(mirrorText() ?? '{}')).toEqual(stored());
    });

    it('leaves the steps of sign-in to the sign-in services', () => {
      // Checked by the compiler: a page's change can write its own members only.
      const pageChange: Parameters<LoginService['updateState']>[0] = (state) => {
        state.cpf = '123';
        // @ts-expect-error the state moves only with a step of sign-in
        state.state = 'None';
        // @ts-expect-error tokens come only from the token service
        delete state.tokenResponse;
      };
      const read = ({ tokenResponse }: LoginService['loginState']) => {
        if (tokenResponse) {
          // @ts-expect-error the record is read-only outside the sign-in services
          tokenResponse.accessToken = 'forged';
        }
      };
      expect([pageChange, read]).toHaveLength(2);
    });
  });

  describe('init', () => {
    // Even a first visit writes a record, and the exact text matters: no other member may appear,
    // not even with an empty value. A visitor has no token, so no profile is requested.
    it('stores a record holding only state None under both keys when nothing is stored', async () => {
      create();

      await service.init();

      expect(storedText()).toBe('{"state":"None"}');
      expect(mirrorText()).toBe('{"state":"None"}');
      expect(service.loginState).toEqual({ state: 'None' });
      expect(account['getProfile']).not.toHaveBeenCalled();
    });

    // Three of the rows are valid JSON that is not a record. readStoredLoginState answers
    // undefined for a text, a list or a number, and the start then continues as if nothing had
    // been stored.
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
      // Just the state is replaced; the name beside it survives, because readStoredLoginState
      // copies the other members as they are.
      localStorage.setItem(PREFIX + 'loginState', '{"state":"Bogus","consumerName":"Ana"}');
      create();

      await service.init();

      expect(service.loginState).toEqual({ state: 'None', consumerName: 'Ana' });
    });

    it('loads the profile of a stored signed-in user once and publishes it', async () => {
      localStorage.setItem(PREFIX + 'loginState', JSON.stringify(signedIn()));
      create();
      // A new listener gets the current value at once, so the list begins with undefined. Exactly
      // one more entry shows that the loaded profile is published a single time.
      const seen: unknown[] = [];
      service.myProfileObs.subscribe((p) => seen.push(p?.id));

      await service.init();

      expect(account['getProfile']).toHaveBeenCalledTimes(1);
      expect(token['refresh']).not.toHaveBeenCalled();
      expect(seen).toEqual([undefined, 'u1']);
      expect(clevertap.onUserLogin).toHaveBeenCalledWith(expect.objectContaining({ id: 'u1' }));
    });

    // Both tokens make decodeJwtPayload throw, the first because it has no second part, the other
    // in JSON.parse. The claims cannot be compared with a profile then, so a new pair is requested
    // once instead of failing the start.
    it.each([
      { case: 'cannot be decoded', accessToken: 'garbage' },
      { case: 'has a payload that is no JSON', accessToken: `a.${btoa('{oops')}.b` },
    ])('refreshes once at start when the access token $case', async ({ accessToken }) => {
      localStorage.setItem(
        PREFIX + 'loginState',
        JSON.stringify({
          state: 'ValidationSuccess',
          tokenResponse: { accessToken, refreshToken: 'r' },
        }),
      );
      create();

      await service.init();

      expect(token['refresh']).toHaveBeenCalledExactlyOnceWith(accessToken, 'r');
      expect(service.loginState.tokenResponse?.refreshToken).toBe('refresh-refreshed');
    });

    it('starts signed out when the undecodable token is refused', async () => {
      localStorage.setItem(
        PREFIX + 'loginState',
        JSON.stringify({
          state: 'ValidationSuccess',
          tokenResponse: { accessToken: 'garbage', refreshToken: 'r' },
        }),
      );
      // The pair can be neither read nor renewed. The start still has to resolve, with the tokens
      // gone from memory and from the stored record.
      token['refresh'].mockReturnValue(httpFailure(400));
      create();

      await service.init();

      expect(service.loginState.state).toBe('None');
      expect(stored()?.tokenResponse).toBeUndefined();
    });

    it('completes when the profile cannot be loaded', async () => {
      localStorage.setItem(PREFIX + 'loginState', JSON.stringify(signedIn()));
      // A failed profile request is no reason to sign out: the start completes, the state is kept,
      // and just the profile is absent.
      account['getProfile'].mockReturnValue(httpFailure(500));
      create();

      await expect(service.init()).resolves.toBeUndefined();

      expect(service.myProfile).toBeUndefined();
      expect(service.loginState.state).toBe('ValidationSuccess');
    });
    // The Subject holds the profile back while the organisation stub answers at once. The number 4
    // can therefore come only from the token's claim, and the flush gives an early publication the
    // chance to show itself. Once the profile confirms the same organisation, the answer already
    // received is used and no second request is sent.
    it('at start-up asks for the organisation that the token names while the profile is read, and publishes it only after the profile', async () => {
      localStorage.setItem(PREFIX + 'profile:viewmode', 'true');
      const profileAnswer = new Subject<Profile>();
      account['getProfile'].mockReturnValue(profileAnswer);
      localStorage.setItem(PREFIX + 'loginState', JSON.stringify(signedIn()));
      create();

      const started = service.init();
      await vi.waitFor(() => expect(organization.getOrganizationById).toHaveBeenCalledWith(4));
      await flush();
      expect(service.myOrganization).toBeUndefined();

      profileAnswer.next(profileOf());
      profileAnswer.complete();
      await started;

      expect(organization.getOrganizationById).toHaveBeenCalledTimes(1);
      expect(service.myOrganization?.name).toBe('Org');
    });

    it.each([
      {
        case: 'the profile names another organisation',
        tags: [{ tag: 'OrganizationId', value: '5' }],
        asked: [4, 5],
        name: 'Org 5',
      },
      { case: 'the profile names none', tags: [], asked: [4], name: undefined },
    ])(
      'at start-up takes nothing from the early answer when $case',
      async ({ tags, asked, name }) => {
        localStorage.setItem(PREFIX + 'profile:viewmode', 'true');
        account['getProfile'].mockReturnValue(of(profileOf({ tags })));
        // The early request for 4 fails while other numbers succeed. With a profile naming 5, the
        // calls are 4 and then 5 and "Org 5" is published; with no organisation in the profile,
        // the calls end after 4. In both rows the early failure must not disturb the result.
        organization.getOrganizationById.mockImplementation((id: number) =>
          id === 4 ? httpFailure(500) : of(BarOrganization.fromJS({ id, name: `Org ${id}` })),
        );
        localStorage.setItem(PREFIX + 'loginState', JSON.stringify(signedIn()));
        create();

        await service.init();

        expect(organization.getOrganizationById.mock.calls.map(([id]) => id)).toEqual(asked);
        expect(service.myOrganization?.name).toBe(name);
      },
    );

    // Here the profile names the same organisation as the token, so the early failure counts. It
    // is logged and not retried, and init() still resolves.
    it('at start-up tells a failed organisation answer that the profile confirms, once', async () => {
      localStorage.setItem(PREFIX + 'profile:viewmode', 'true');
      localStorage.setItem(PREFIX + 'loginState', JSON.stringify(signedIn()));
      organization.getOrganizationById.mockReturnValue(httpFailure(500));
      create();

      await service.init();

      expect(organization.getOrganizationById).toHaveBeenCalledTimes(1);
      expect(service.myOrganization).toBeUndefined();
      expect(console.error).toHaveBeenCalledWith(
        'Profile refresh at start failed',
        expect.any(SwaggerException),
      );
    });
  });

  describe('refreshToken', () => {
    it('sends one request for two callers, and both see the outcome', async () => {
      create();
      given(signedIn());
      // The Subject keeps the request open until both callers have asked. With an immediate answer
      // the first refresh could end before the second began, and the sharing would go untested.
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

    // Sharing must end with the request. The second call sends the pair that the first one
    // received, which also proves that the new pair replaced the old one in the record.
    it('sends a new request once the running one has ended', async () => {
      create();
      given(signedIn());

      await service.refreshToken();
      await service.refreshToken();

      expect(token['refresh']).toHaveBeenCalledTimes(2);
      expect(token['refresh']).toHaveBeenLastCalledWith(
        tokensOf('refreshed').accessToken,
        'refresh-refreshed',
      );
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

    // The profile and the organisation are loaded first, so there is something to lose; the
    // organisation needs the business view, which the stored "true" switches on. After the refusal
    // the phone number remains in memory and in both stores, unlike after logOut, where the whole
    // record goes.
    it.each([400, 401, 403])(
      'a pair refused with %i signs out locally: profile, organisation and user data go',
      async (status) => {
        localStorage.setItem(PREFIX + 'profile:viewmode', 'true');
        localStorage.setItem('pushNotificationPermission', 'granted');
        create();
        given(signedIn());
        await service.refreshProfile();
        expect(service.myProfile?.id).toBe('u1');
        expect(service.myOrganization?.name).toBe('Org');
        token['refresh'].mockReturnValue(httpFailure(status));

        await service.refreshToken();
        await flush();

        expect(service.myProfile).toBeUndefined();
        expect(service.myOrganization).toBeUndefined();
        expect(service.loginState).toEqual({ state: 'None', phoneNumber: '447700900123' });
        expect(stored()).toEqual({ state: 'None', phoneNumber: '447700900123' });
        expect(JSON.parse(mirrorText() ?? 'null')).toEqual(stored());
        expect(localStorage.getItem(PREFIX + 'profile:viewmode')).toBeNull();
        expect(localStorage.getItem('pushNotificationPermission')).toBeNull();
        expect(analytics.reset).toHaveBeenCalledTimes(1);
        expect(clevertap['onUserLogout']).toHaveBeenCalledTimes(1);
        // The web build is not restarted: only the refused session ends.
        expect(loadPage).not.toHaveBeenCalled();
      },
    );

    // This promise never settles. If the service awaited the vendor reset, refreshToken would hang
    // and the start with it; so the session has to end first, and the reset is merely started.
    it('a pair refused during start-up ends the session without waiting for the vendors', async () => {
      // The vendors load after the first screen, which start-up has not reached yet.
      analytics.reset.mockReturnValue(new Promise<void>(() => undefined));
      create();
      given(signedIn());
      token['refresh'].mockReturnValue(httpFailure(401));

      await service.refreshToken();

      expect(service.loginState).toEqual({ state: 'None', phoneNumber: '447700900123' });
      await flush();
      expect(analytics.reset).toHaveBeenCalled();
    });

    // None of these answers says that the pair is bad, so signing out would cost the user a valid
    // session. The whole record has to stay equal to what it was, not just the tokens.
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

    // The sign-out happens between the request and its answer. A late pair that was written anyway
    // would sign the user in again, so memory must hold a bare None record and both stored copies
    // must stay absent.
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

  describe('another tab', () => {
    /** Stores as another tab does: the browser tells this tab only when `tell` is set. */
    function otherTabStores(record: LoginState | undefined, tell = true): void {
      // A real second tab writes the same keys, so both copies are changed directly, past the
      // service and its store.
      const key = PREFIX + 'loginState';
      if (record) {
        localStorage.setItem(key, JSON.stringify(record));
        localStorage.setItem('_cap_loginState', JSON.stringify(record));
      } else {
        localStorage.removeItem(key);
        localStorage.removeItem('_cap_loginState');
      }
      // Browsers send the storage event to the other documents and not to the one that wrote. The
      // writer is this same window here, so the event has to be dispatched by hand; leaving it out
      // imitates a tab that has not been told yet.
      if (tell) {
        window.dispatchEvent(new StorageEvent('storage', { key, newValue: storedText() }));
      }
    }

    // Goes through init() and not given(): the store follows other tabs only from the moment the
    // stored record has been loaded. The page loader's calls are cleared so that later counts
    // cover just what the other tab caused.
    async function startSignedIn(record: LoginState = signedIn()): Promise<void> {
      localStorage.setItem(PREFIX + 'loginState', JSON.stringify(record));
      create();
      await service.init();
      loadPage.mockClear();
    }

    it('signs this tab out when the other signs out, and restarts it as a sign-out does', async () => {
      await startSignedIn();
      const profiles: unknown[] = [];
      service.myProfileObs.subscribe((profile) => profiles.push(profile));

      // The event is handled synchronously, which is why the restart and the empty profile can be
      // expected on the next lines without a flush.
      otherTabStores(undefined);

      expect(loadPage).toHaveBeenCalledExactlyOnceWith(environment.baseUrl);
      expect(profiles.at(-1)).toBeUndefined();
      expect(service.loginState.tokenResponse).toBeUndefined();
      // Until the restart takes effect, this tab may still try to save something. The store drops
      // the change once the session has ended elsewhere; writing it would bring back a record the
      // other tab removed.
      await service.updateState((state) => (state.consumerName = 'Carla'));
      await flush();
      expect(storedText()).toBeNull();
      expect(mirrorText()).toBeNull();
    });

    // Reading loginState is enough to notice the removal, since the store compares the stored text
    // on each read. The refresh after it fails in state None before any request. The single
    // restart shows that later reads do not announce the end again.
    it('finds the sign-out before a request or a refresh even when the browser has not told it', async () => {
      await startSignedIn();

      otherTabStores(undefined, false);

      expect(service.loginState.tokenResponse).toBeUndefined();
      await expect(service.refreshToken()).rejects.toThrow('State is None');
      expect(token['refresh']).not.toHaveBeenCalled();
      expect(loadPage).toHaveBeenCalledExactlyOnceWith(environment.baseUrl);
    });

    it.each([
      { case: 'an answer', answer: () => of(tokensOf('late')) },
      { case: 'a refusal', answer: () => httpFailure(401) },
    ])('never stores again a record the other removed while a refresh ran ($case)', async (row) => {
      await startSignedIn();
      const answer = new Subject<TokenResponse>();
      token['refresh'].mockReturnValue(answer);

      const refresh = service.refreshToken();
      // Removed in silence while the request is running, so nothing but the store's own comparison
      // can reveal it. The next line then delivers the row's result: an answer would normally be
      // stored, and a refusal would normally write a signed-out record. Neither may happen here.
      otherTabStores(undefined, false);
      row.answer().subscribe(answer);
      await refresh;
      await flush();

      expect(storedText()).toBeNull();
      expect(mirrorText()).toBeNull();
      expect(loadPage).toHaveBeenCalledExactlyOnceWith(environment.baseUrl);
    });

    // A refresh token may be usable just once, so sending this tab's old pair could be refused.
    // The store adopts the newer pair when the event arrives, and the request carries that one.
    it('takes over the pair the other tab refreshed, and refreshes with it', async () => {
      await startSignedIn();
      const there = tokensOf('there');
      const refreshedThere = plain(there);

      otherTabStores({ ...signedIn(), tokenResponse: refreshedThere });
      await service.refreshToken();

      expect(token['refresh']).toHaveBeenCalledWith(there.accessToken, there.refreshToken);
      expect(stored()?.tokenResponse).toEqual(plain(tokensOf('refreshed')));
      expect(loadPage).not.toHaveBeenCalled();
    });

    it('keeps its refresh when the other tab changed a page member only', async () => {
      await startSignedIn();
      const answer = new Subject<TokenResponse>();
      token['refresh'].mockReturnValue(answer);

      const refresh = service.refreshToken();
      // The other tab's record holds the same token values in new objects. The store keeps its own
      // pair object in that case, so the running refresh still recognises the pair it started
      // with. The result combines both changes: the invitation flag from there and the new tokens
      // from here.
      otherTabStores({ ...signedIn(), isStaffInvitation: true });
      answer.next(tokensOf('refreshed'));
      answer.complete();
      await refresh;

      expect(stored()).toEqual({
        ...signedIn(),
        isStaffInvitation: true,
        tokenResponse: plain(tokensOf('refreshed')),
      });
      expect(loadPage).not.toHaveBeenCalled();
    });

    // In both rows the stored record comes to belong to "u1", which this tab did not hold: one had
    // nobody signed in, the other had "u2". Continuing would mix two sessions, so the tab
    // restarts, and its late change must leave the other tab's stored record exactly as it is.
    it.each([
      { case: 'a visitor tab', held: { state: 'None' } as LoginState },
      {
        case: 'a tab of another account',
        held: signedIn(TokenResponse.fromJS({ ...plain(tokensOf('x')), accountId: 'u2' })),
      },
    ])(
      'restarts $case when someone signs in there, and stores nothing of its own',
      async ({ held }) => {
        await startSignedIn(held);

        otherTabStores(signedIn());
        await service.updateState((state) => (state.consumerName = 'Stale'));

        expect(loadPage).toHaveBeenCalledExactlyOnceWith(environment.baseUrl);
        expect(service.loginState.tokenResponse).toBeUndefined();
        expect(stored()).toEqual(signedIn());
      },
    );

    it('does not take its own writes for another tab', async () => {
      await startSignedIn();

      await service.refreshToken();
      await service.updateState((state) => (state.consumerName = 'Ana'));
      // An event for a text this tab wrote itself. The stored text equals the one last seen, so
      // the store takes no action; the sign-out after it removes the record without a restart as
      // well.
      window.dispatchEvent(new StorageEvent('storage', { key: PREFIX + 'loginState' }));
      await service.logOut(false);

      expect(loadPage).not.toHaveBeenCalled();
      expect(storedText()).toBeNull();
    });
  });

  describe('refreshProfile', () => {
    it('refreshes the token exactly once when the roles claim differs', async () => {
      create();
      // The claim has Staff and the profile does not, so the two role sets differ. The refreshed
      // token matches again. One refresh and one profile request show that the service does not
      // loop or load the profile a second time.
      given(
        signedIn(tokensOf('old', { ...MATCHING_CLAIMS, 'zelvora:roles': ['Consumer', 'Staff'] })),
      );

      await service.refreshProfile();

      expect(token['refresh']).toHaveBeenCalledTimes(1);
      expect(account['getProfile']).toHaveBeenCalledTimes(1);
    });

    it('refreshes the token and loads again when the answer has no id', async () => {
      create();
      given(signedIn());
      // An answer without an id is no usable profile. The first call gives one, the token is
      // renewed, and the second request delivers the real profile that refreshProfile returns.
      account['getProfile']
        .mockReturnValueOnce(of(Profile.fromJS({})))
        .mockReturnValueOnce(of(profileOf()));

      const profile = await service.refreshProfile();

      expect(profile?.id).toBe('u1');
      expect(token['refresh']).toHaveBeenCalledTimes(1);
      expect(account['getProfile']).toHaveBeenCalledTimes(2);
    });

    it('publishes nothing without a token and asks for no profile', async () => {
      create();
      // The state alone does not make a user signed in: with no token there is nobody to ask a
      // profile for, and the result is undefined rather than an error.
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

    // The opposite of the start-up case: the token names organisation 4 here too, but outside
    // start-up the request waits for the profile.
    it('a later refresh asks for the organisation only once the profile names it', async () => {
      localStorage.setItem(PREFIX + 'profile:viewmode', 'true');
      const profileAnswer = new Subject<Profile>();
      account['getProfile'].mockReturnValue(profileAnswer);
      create();
      given(signedIn());

      const refreshed = service.refreshProfile();
      await flush();
      expect(organization.getOrganizationById).not.toHaveBeenCalled();
      profileAnswer.next(profileOf());
      profileAnswer.complete();
      await refreshed;

      expect(organization.getOrganizationById).toHaveBeenCalledWith(4);
    });

    it('sends the stored landing-page data once the stored record is signed in', async () => {
      sessionStorage.setItem(
        'onboardedUserInfo',
        JSON.stringify({ firstName: 'Ana', birthDate: '1990-05-17T00:00:00.000Z' }),
      );
      create();
      given(signedIn());
      // A call without a change stores the record as it is. It is needed because given() fills
      // just the memory, and the landing-page data is sent once the stored record is signed in.
      await service.updateState();

      await service.refreshProfile();

      const [body] = account['upateUserProfileWhenOnboarding'].mock.calls[0];
      // The date was kept as text in the session storage and has to be a Date again in the
      // request. Removing the entry afterwards keeps a later refresh from sending it again.
      expect(body.birthDate).toEqual(new Date('1990-05-17T00:00:00.000Z'));
      expect(sessionStorage.getItem('onboardedUserInfo')).toBeNull();
    });
  });

  describe('completeLogin', () => {
    it('stores the token pair, publishes the profile and brings the terms version up to date', async () => {
      // The default profile already has the current terms address. Leaving that tag out makes the
      // profile look outdated, so the service has to send the address.
      account['getProfile'].mockReturnValue(
        of(profileOf({ tags: [{ tag: 'OrganizationId', value: '4' }] })),
      );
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

    // The validation id must survive the failure, because completeLogin trades it for the tokens:
    // the record still allows another try.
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

  describe('the phone road', () => {
    it('starts by SMS, refuses a wrong code, signs in with the right one and signs out clean', async () => {
      create();
      await service.init();
      // Replaces the default that accepts any code, so that one run can go through a wrong code
      // and then the right one.
      verifyPhone['validatePhoneCode'].mockImplementation((_id: string, code: string) =>
        code === '1234' ? of(profileOf()) : httpFailure(400),
      );

      service.showVerifyPhone();
      expect(
        await service.startVerifyPhoneWithRecaptcha('7700900123', '44', 'gb', 'en', 'bot'),
      ).toBe(StartVerifyStatus.ok);
      // The stored number is the dial code followed by the national number: "44" and "7700900123"
      // give "447700900123", without a plus sign. The suffix keeps the national part alone.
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

      // Signing out leaves no phone number behind and removes both stored copies altogether
      // instead of writing a None record.
      expect(service.loginState).toEqual({ state: 'None' });
      expect(service.myProfile).toBeUndefined();
      expect(storedText()).toBeNull();
      expect(mirrorText()).toBeNull();
      expect(localStorage.getItem('pushNotificationPermission')).toBeNull();
      expect(analytics.reset).toHaveBeenCalled();
      expect(TestBed.inject(Router).url).toBe('/');
    });
  });

  describe('readers', () => {
    // The list is split at commas and compared entry by entry. "12" is not excluded by "112",
    // though it is part of that text, and a blank after the comma makes " 13" a different entry.
    // The word "all" excludes every campaign.
    it.each([
      { value: '112,13', id: '12', expected: false },
      { value: '112,13', id: '13', expected: true },
      { value: 'all', id: '999', expected: true },
      { value: '112, 13', id: '13', expected: false },
      { value: '', id: '13', expected: false },
    ])('checkExcludedCampaign($id) is $expected for "$value"', async ({ value, id, expected }) => {
      account['getProfile'].mockReturnValue(
        of(profileOf({ tags: [{ tag: 'ExcludedFromCampaign', value }] })),
      );
      create();
      given(signedIn());
      await service.refreshProfile();

      expect(service.checkExcludedCampaign(id)).toBe(expected);
    });

    // A first name of blanks counts as missing, just like an absent last name or birthday.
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

    // Without a profile, the name is the translated "User". With one, it is the first name, "Ana",
    // and not the full "Ana Lima". Absent tags and an absent profile both read as undefined.
    it('names a visitor "User" and reads tags and avatar of a signed-in user', async () => {
      create();
      expect(service.username).toBe('User');
      given(signedIn());
      account['getProfile'].mockReturnValue(
        of(
          profileOf({
            avatarUrl: 'big.jpg',
            tags: [
              { tag: 'OrganizationId', value: '4' },
              { tag: 'OutletId', value: '7' },
            ],
          }),
        ),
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

    // 31 February matches the pattern of eight digits, and a lenient Date would roll it over to 3
    // March, so the date has to be checked beyond its form. A date that is refused is left out;
    // the other values are still kept.
    it.each([
      { case: 'eight digits', birth: '19900517', expected: '1990-05-17T00:00:00.000Z' },
      { case: 'a date with dashes', birth: '1990-05-17', expected: undefined },
      { case: 'an impossible date', birth: '19900231', expected: undefined },
    ])('keeps the birth date for $case', async ({ birth, expected }) => {
      create();

      await service.collectDataFromLandingPage(
        b64('Ana'),
        b64('Lima'),
        b64(birth),
        b64('Female'),
        'pt',
        b64('a@b.c'),
      );

      const info = JSON.parse(sessionStorage.getItem('onboardedUserInfo') ?? '{}');
      expect(info.birthDate).toBe(expected);
      expect(info).toMatchObject({
        firstName: 'Ana',
        lastName: 'Lima',
        gender: 'Female',
        language: 'pt',
        email: 'a@b.c',
      });
    });

    // atob rejects the first value. The call fails as a whole, and no partly filled entry may be
    // left for a later refresh to send.
    it('stores nothing when a value is not Base64', async () => {
      create();

      await expect(service.collectDataFromLandingPage('***')).rejects.toThrow();

      expect(sessionStorage.getItem('onboardedUserInfo')).toBeNull();
    });
  });

  describe('navigation', () => {
    // The installed app opens the general sign-in page and the web build the phone page. The
    // return address is passed on as it came; its "=" appears as "%3D" because the router encodes
    // query values.
    it.each([
      { isNative: true, returnUrl: '', expected: '/account/login' },
      {
        isNative: false,
        returnUrl: 'L3RhYnM=',
        expected: '/account/login/verify-phone?returnUrl=L3RhYnM%3D',
      },
    ])(
      'navigateToLogin in an installed build $isNative opens $expected',
      async ({ isNative, returnUrl, expected }) => {
        native.isNative = isNative;
        create();

        service.navigateToLogin(returnUrl);
        await flush();

        expect(TestBed.inject(Router).url).toBe(expected);
      },
    );

    it('navigateToLogin closes the popups of the page it leaves before it navigates', async () => {
      create();
      const router = TestBed.inject(Router);
      const closedOn: string[] = [];
      // Notes the address at the moment of closing. "/" proves that the popups went first; closing
      // after the navigation would have recorded the sign-in address.
      closePopups.mockImplementation(() => closedOn.push(router.url));

      service.navigateToLogin();
      await flush();

      expect(closedOn).toEqual(['/']);
      expect(router.url).toBe('/account/login/verify-phone');
    });

    // Called without an argument, logOut also reloads the page. The device id and the language
    // belong to the device and not to the user, so they survive, while the view mode and both
    // copies of the record go.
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
