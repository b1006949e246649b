/*
 * Runs VerificationService together with the injected LoginService and LoginStateStore, while the
 * API clients and the device, tracking and engagement services are replaced by mocks. Before each
 * test the mocks are rebuilt with answers that succeed. A test then adjusts what it needs, calls
 * `create()` to wire the providers, usually places a login record with `given()`, and acts.
 * Outcomes are read from the returned value, the record in the store, the calls the mocks received
 * and, for the password, the two texts in localStorage.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { Observable, of, throwError } from 'rxjs';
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
import { type LoginState } from '../auth/login-state';
import { LoginStateStore } from '../auth/login-state.store';
import { LoginService, PAGE_LOADER } from '../auth/login.service';
import { NativeService } from '../device/native.service';
import { StorageService } from '../storage/storage.service';
import { TrackingService } from '../analytics/tracking.service';
import { StartVerifyStatus } from './verification-status';
import { VerificationService } from './verification.service';
import {
  provideFakeTranslateService,
  fakeTranslateService,
} from '../../../testing/fake-translate.service';

/**
 * Target of the catch-all route below, so that navigation to any path finds a match without
 * loading a real page.
 */
@Component({ template: '', standalone: true })
class BlankPage {}

const PREFIX = 'CapacitorStorage.';
/**
 * The login record is looked up under two localStorage keys, this one and the mirror below. Both
 * are functions, so each call reads the text as it stands after the latest save.
 */
const storedText = () => localStorage.getItem(PREFIX + 'loginState');
const mirrorText = () => localStorage.getItem('_cap_loginState');

/** A token whose payload is the given claims (header and signature are not read). */
function jwt(claims: Record<string, unknown>): string {
  // Turns Base64 into the URL-safe form that tokens use: the padding goes, "+" becomes "-" and "/"
  // becomes "_". For example, {"a":1} gives "eyJhIjoxfQ==" and ends as "eyJhIjoxfQ". As `btoa`
  // throws for characters above 255, claims must stay within that range.
  const part = btoa(JSON.stringify(claims))
    .replace(/=+$/, '')
    .replace(/\+/g, '-')
    .replace(/\//g, '_');
  return `eyJhbGciOiJIUzI1NiJ9.${part}.sig`;
}

/**
 * Raw JSON data rather than a Profile, because it is used in two ways: turned into a Profile by
 * `profileOf`, and nested as `item1` in the Brazilian login answer. The terms address is the
 * environment's own, so the profile counts as having the current one.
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
 * The override is shallow: passing `roles` replaces the whole list, while fields not named keep
 * their values from PROFILE_DATA.
 */
const profileOf = (data: Record<string, unknown> = {}) =>
  Profile.fromJS({ ...PROFILE_DATA, ...data });
/**
 * These claims go with PROFILE_DATA: the same role, organization 4, the same names, and 1990 as
 * the year of the birthday. Change the two together, or token and profile no longer describe the
 * same person.
 */
const MATCHING_CLAIMS = {
  'zelvora:roles': 'Consumer',
  organizationId: '4',
  firstName: 'Ana',
  lastName: 'Lima',
  birthYear: '1990',
  gender: '1',
};
/**
 * The name runs through the whole set, so a stored value shows which answer it came from: "new"
 * gives "refresh-new" and "ses-new". Claims passed in replace the matching ones entirely and are
 * not merged with them.
 */
const tokensOf = (name: string, claims: Record<string, unknown> = MATCHING_CLAIMS) =>
  TokenResponse.fromJS({
    accessToken: jwt({ ...claims, name }),
    refreshToken: `refresh-${name}`,
    accountId: 'u1',
    sessionId: `ses-${name}`,
  });
/**
 * Gives the tokens as a plain object, the form they have inside the JSON from which a
 * ProfileTokenPair is built.
 */
const plain = (tokens: TokenResponse) => ({ ...tokens.toJSON() });
/**
 * The exception is made anew for each subscription. Its status is what `failureStatus` reads; a
 * status of 0 is treated there as no status at all.
 */
const httpFailure = (status: number) =>
  throwError(() => new SwaggerException('failed', status, '', {}));
/**
 * Ends without a value and without an error. This differs from `of(null)`, which does deliver one
 * value, and code that waits only for a value or an error would miss it.
 */
const emptyEnd = () => new Observable<never>((subscriber) => subscriber.complete());

describe('VerificationService', () => {
  let service: VerificationService;
  let login: LoginService;
  let store: LoginStateStore;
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

  // The providers take the objects that the variables hold at this moment. Replacing a variable
  // afterwards has no effect, but changing a mock on the same object does, which is why tests may
  // call `mockReturnValue` after `create()`.
  function create(): VerificationService {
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
        {
          provide: LocaleService,
          useValue: {
            // Stands for an app with two languages: "en" and "pt" pass unchanged, and any other
            // code falls back to "en".
            validateLanguageCode: (code: string) => (['en', 'pt'].includes(code) ? code : 'en'),
          },
        },
        provideFakeTranslateService(fakeTranslateService({ 'PROFILE.NoUsernameDisplay': 'User' })),
      ],
    });
    service = TestBed.inject(VerificationService);
    // Taken from the same injector as the service, so a record put into this store is the one the
    // service works on, and its changes can be read back here.
    login = TestBed.inject(LoginService);
    store = TestBed.inject(LoginStateStore);
    return service;
  }

  /** Puts a record into the service as if it had been loaded. */
  function given(record: LoginState): void {
    // The clone gives the store a record of its own, so changes made during a test cannot reach
    // the object literal that the test passed in.
    store.replace(structuredClone(record));
  }

  beforeEach(() => {
    localStorage.clear();
    sessionStorage.clear();
    // The default is the web build. Tests for the installed build set `isNative` before
    // `create()`, so the value is in place however early it is read.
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
    // Keeps expected failures out of the test output. The spy is removed after each test, while
    // the other mocks are simply made anew here.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
  });

  afterEach(() => vi.restoreAllMocks());

  describe('verification result codes', () => {
    // The four shortcuts send the same number, country, language and bot-check token, so differing
    // results can come only from the method called.
    const v2 = (s: VerificationService) =>
      s.startVerifyPhoneWithRecaptcha('7700900123', '44', 'gb', 'en', 'bot');
    const ent = (s: VerificationService) =>
      s.startVerifyPhoneNumberWithRecaptchaEnterprise('7700900123', '44', 'gb', 'en', 'bot');
    const ttsEnt = (s: VerificationService) =>
      s.resendOtpByPhoneWithRecaptchaEnterprise('7700900123', '44', 'gb', 'en', 'bot');
    const ttsV2 = (s: VerificationService) =>
      s.resendOtpByPhoneWithRecaptchaV2('7700900123', '44', 'gb', 'en', 'bot');
    const S = StartVerifyStatus;
    const V2 = 'startVerifyPhoneNumberWithRecaptchaV2';
    const ENT = 'startVerifyPhoneNumberWithRecaptchaEnterprise';
    // status: [v2 start, Enterprise start, Enterprise voice resend, v2 voice resend]
    const table: [number | 'none' | 'empty', StartVerifyStatus[]][] = [
      [
        400,
        [S.invalidPhoneNumber, S.invalidPhoneNumber, S.invalidPhoneNumber, S.invalidPhoneNumber],
      ],
      [
        406,
        [
          S.anotherVerificationInProgress,
          S.anotherVerificationInProgress,
          S.anotherVerificationInProgress,
          S.anotherVerificationInProgress,
        ],
      ],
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
    // Four service methods share two client methods, yet read the same status differently. `index`
    // selects the column of the table above, so it must keep to that order: for 409, index 2
    // expects `other` and index 3 expects `anotherVerificationInProgress`.
    const operations = [
      { name: 'startVerifyPhoneWithRecaptcha', act: v2, client: V2, index: 0 },
      { name: 'startVerifyPhoneNumberWithRecaptchaEnterprise', act: ent, client: ENT, index: 1 },
      { name: 'resendOtpByPhoneWithRecaptchaEnterprise', act: ttsEnt, client: ENT, index: 2 },
      { name: 'resendOtpByPhoneWithRecaptchaV2', act: ttsV2, client: V2, index: 3 },
    ];
    // Pairs each operation with each row: 4 operations times 11 rows make 44 cases, each carrying
    // just its own expected result.
    const cases = operations.flatMap((op) =>
      table.map(([status, results]) => ({ ...op, status, expected: results[op.index] })),
    );

    it.each(cases)(
      '$name answers $expected for $status',
      async ({ act, client, status, expected }) => {
        create();
        given({ state: 'ValidationRequested' });
        // "none" is an error without a status and "empty" is a request that ends silently. Neither
        // offers a number to look up in the status tables, so both must come out as `error`.
        verifyPhone[client].mockReturnValue(
          status === 'none'
            ? throwError(() => new Error('no answer'))
            : status === 'empty'
              ? emptyEnd()
              : httpFailure(status),
        );

        expect(await act(service)).toBe(expected);
        // Comparing the whole record, not just its state, shows that a failed start leaves no
        // trace such as a phone number or an id.
        expect(store.current).toEqual({ state: 'ValidationRequested' });
      },
    );

    it.each([
      { case: 'the v2 start', act: v2, client: V2, type: 'SMS' },
      {
        case: 'the Enterprise SMS resend',
        act: (s: VerificationService) =>
          s.resendOtpBySmsWithRecaptchaEnterprise('7700900123', '44', 'gb', 'en', 'bot'),
        client: ENT,
        type: 'SMS',
      },
      {
        case: 'the v2 WhatsApp resend',
        // The last argument selects the message type. The Enterprise case above leaves it out and
        // gets "SMS".
        act: (s: VerificationService) =>
          s.resendOtpBySmsWithRecaptchaV2('7700900123', '44', 'gb', 'en', 'bot', 'WhatsApp'),
        client: V2,
        type: 'WhatsApp',
      },
      { case: 'the Enterprise voice resend', act: ttsEnt, client: ENT, type: 'TTS' },
      { case: 'the v2 voice resend', act: ttsV2, client: V2, type: 'TTS' },
    ])(
      '$case asks for a $type code with the full number, device and app',
      async ({ act, client, type }) => {
        create();
        given({ state: 'ValidationRequested' });
        // The expected id comes from the same StorageService that the test module gives out, since
        // its value is not fixed by the test. The request must carry this very id.
        const deviceId = await TestBed.inject(StorageService).getDeviceId();

        await act(service);

        // The client takes its arguments by position, so a swap of two texts would go unnoticed by
        // the types. The first is the dial code joined to the local number: "44" and "7700900123"
        // give "447700900123". "anon-1" comes from the tracking mock.
        expect(verifyPhone[client]).toHaveBeenCalledExactlyOnceWith(
          '447700900123',
          '44',
          'gb',
          'en',
          deviceId,
          'Vurirov',
          'bot',
          'anon-1',
          type,
        );
      },
    );

    it('answers error for a start answered without a verification id', async () => {
      create();
      given({ state: 'ValidationRequested' });
      // The request itself succeeds here, but without an id there is nothing to check a code
      // against, so the start counts as failed and the state does not move on.
      verifyPhone[V2].mockReturnValue(of(null));

      expect(await v2(service)).toBe(S.error);
      expect(store.current.state).toBe('ValidationRequested');
    });

    // 417 alone means an expired code, and the other 4xx statuses mean a wrong one. Everything
    // else is an error, including 0, which stands for a lost connection. In each case the state
    // stays, so another code can be entered.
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
      expect(store.current.state).toBe('ValidationStarted');
    });

    it('verifyCode answers error for a quietly ended request and keeps the state', async () => {
      create();
      given({ state: 'ValidationStarted', validationId: 'ver-1' });
      // No profile and no failure arrive. The silence must not be taken for a successful check.
      verifyPhone['validatePhoneCode'].mockReturnValue(emptyEnd());

      expect(await service.verifyCode('1234')).toBe('error');
      expect(store.current.state).toBe('ValidationStarted');
    });

    // The answer depends on build, roles and country together. A staff role is enough in the
    // installed build, but the web build still asks for a profile. For Brazil, a profile with the
    // consumer role alone gets its own answer, although the state is the same `ValidationSuccess`
    // as for a full match; callers therefore need the returned value as well as the state.
    it.each([
      {
        case: 'a staff-only profile in the web build',
        isNative: false,
        roles: ['Staff'],
        country: 'gb',
        expected: 'profileRequired',
        to: 'ValidationSuccessProfileNeeded',
      },
      {
        case: 'a staff-only profile in the installed build',
        isNative: true,
        roles: ['Staff'],
        country: 'gb',
        expected: 'profileOk',
        to: 'ValidationSuccess',
      },
      {
        case: 'a Brazilian consumer-only profile',
        isNative: false,
        roles: ['Consumer'],
        country: 'br',
        expected: 'brasilExistedConsumerOnly',
        to: 'ValidationSuccess',
      },
      {
        case: 'a Brazilian consumer and staff profile',
        isNative: false,
        roles: ['Consumer', 'Staff'],
        country: 'br',
        expected: 'profileOk',
        to: 'ValidationSuccess',
      },
    ])(
      'verifyCode with $case answers $expected',
      async ({ isNative, roles, country, expected, to }) => {
        native.isNative = isNative;
        create();
        given({ state: 'ValidationStarted', validationId: 'ver-1', selectedCountryIso: country });
        verifyPhone['validatePhoneCode'].mockReturnValue(of(profileOf({ roles })));

        expect(await service.verifyCode('1234')).toBe(expected);
        expect(store.current.state).toBe(to);
      },
    );

    it.each([
      { case: 'a refused request', answer: () => httpFailure(401), expected: 'error' },
      {
        case: 'an answer without tokens',
        // The profile is there but `item2` is missing. Without tokens there is no login, so the
        // profile must not be published either.
        answer: () => of(ProfileTokenPair.fromJS({ item1: PROFILE_DATA })),
        expected: 'error',
      },
    ])(
      'brasilLogin answers $expected for $case and keeps the record',
      async ({ answer, expected }) => {
        create();
        given({ state: 'None' });
        publicAccount['brasilLogin'].mockReturnValue(answer());

        expect(await service.brasilLogin({ cpf: '1', password: 'pw' })).toBe(expected);
        expect(store.current).toEqual({ state: 'None' });
        expect(store.currentProfile).toBeUndefined();
      },
    );

    it('brasilLogin sends the device and app, and publishes the profile', async () => {
      create();
      given({ state: 'None' });

      expect(await service.brasilLogin({ cpf: '123', password: 'pw' })).toBe('profileOk');

      const [body] = publicAccount['brasilLogin'].mock.calls[0];
      // Pins both the fields and their order, so an extra field in the request body would fail the
      // test too.
      expect(Object.keys(body)).toEqual(['cpf', 'password', 'deviceId', 'applicationId']);
      expect(body.applicationId).toBe('Vurirov');
      expect(store.currentProfile?.id).toBe('u1');
      // The password goes into the request only; the saved login record must not contain it.
      expect(storedText()).not.toContain('pw');
    });

    // Success is judged by the request having delivered an answer, not by its content: an empty
    // pair is enough. A request that ends without a value is an error.
    it.each([
      { answer: () => of(ProfileTokenPair.fromJS({})), expected: 'RecoverPassSuccess' },
      { answer: () => httpFailure(400), expected: 'error' },
      { answer: emptyEnd, expected: 'error' },
    ])('updatePassword answers $expected', async ({ answer, expected }) => {
      create();
      publicAccount['recoverPassword'].mockReturnValue(answer());

      expect(
        await service.updatePassword({
          verificationId: 'v',
          cpf: '1',
          phoneNumber: '55',
          password: 'p',
        }),
      ).toBe(expected);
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

  describe('password', () => {
    it('never reaches either store, and is sent once and then dropped', async () => {
      create();
      given({ state: 'ValidationSuccessProfileNeeded', validationId: 'ver-1', cpf: '123' });

      // This goes through the regular update, which also saves the record. The password must be in
      // memory afterwards, as `createProfile` needs it, yet absent from both saved texts.
      await login.updateState((s) => {
        s.password = 'Secret#1';
      });
      expect(store.current.password).toBe('Secret#1');
      expect(storedText()).not.toContain('Secret#1');
      expect(mirrorText()).not.toContain('Secret#1');

      await service.createProfile({ name: 'New Person' });

      const [request] = account['createConsumerProfile'].mock.calls[0];
      // The mock holds a reference to the request it was given. That the password is still in it
      // after being dropped from the record shows that the request is separate from the record.
      expect(request.password).toBe('Secret#1');
      expect(store.current.password).toBeUndefined();
      expect(storedText()).not.toContain('Secret#1');
      expect(mirrorText()).not.toContain('Secret#1');
    });

    it('is dropped after a refused creation too', async () => {
      create();
      given({ state: 'ValidationSuccessProfileNeeded', password: 'Secret#1' });
      account['createConsumerProfile'].mockReturnValue(httpFailure(400));

      await expect(service.createProfile({})).rejects.toBeDefined();

      // The password has to be cleared on the failure path as well, and before the caller sees the
      // rejection. A later attempt therefore needs it to be set again.
      expect(store.current.password).toBeUndefined();
    });
  });

  describe('createProfile refusals', () => {
    it.each([
      { kind: 'a 400 answer', failure: () => httpFailure(400) },
      {
        kind: 'a request ended by the chain',
        failure: () => throwError(() => new Error('no value')),
      },
    ])('passes $kind on to the caller and keeps the state', async ({ failure }) => {
      create();
      given({ state: 'ValidationSuccessProfileNeeded', validationId: 'ver-1' });
      account['createConsumerProfile'].mockReturnValue(failure());

      // The rejection is the caller's only sign of the refusal, since the record stays as it was
      // and still allows another attempt.
      await expect(service.createProfile({ name: 'New Person' })).rejects.toBeDefined();

      expect(store.current.state).toBe('ValidationSuccessProfileNeeded');
    });

    it("records a CPF that is not the phone's and completes, for the page to read", async () => {
      native.isNative = true;
      create();
      given({ state: 'ValidationSuccessProfileNeeded', validationId: 'ver-1', isBrasil: true });
      // This failure is a bare list rather than an exception with a status. `isCpfMismatch`
      // recognises it by comparing `errorMessage` with its constant exactly, so a change of
      // wording on either side would turn this case into an ordinary refusal.
      account['createStaffProfile'].mockReturnValue(
        throwError(() => [
          { errorMessage: 'The associated Cpf to this phone number is incorrect' },
        ]),
      );

      // The promise resolves although no profile was created. A caller must look at the state
      // before treating the creation as done.
      await expect(service.createProfile({})).resolves.toBeUndefined();

      expect(store.current.state).toBe('ValidationCpfFailed');
    });
  });

  describe('createProfile requests', () => {
    it('completes the tags, takes the language from "lang" and leaves it out of the tags', async () => {
      create();
      given({
        state: 'ValidationSuccessProfileNeeded',
        validationId: 'ver-1',
        selectedCountryIso: 'gb',
      });

      await service.createProfile({
        name: 'N',
        tags: { lang: 'pt', UserSubscribeSms: 'false', Own: 'x' },
      });

      const [request] = account['createConsumerProfile'].mock.calls[0];
      expect(request.language).toBe('pt');
      expect(request.verifyPhoneId).toBe('ver-1');
      expect(request.selectedCountry).toBe('gb');
      expect(request.consumerId).toBeTruthy();
      // Traces each kind of tag: `lang` is gone, the caller's "false" for SMS is overwritten with
      // "true", the WhatsApp and terms tags are added, and the unknown tag `Own` passes through.
      expect(request.tags).toEqual({
        Own: 'x',
        UserSubscribeSms: 'true',
        UserSubscribeWhatsapp: 'true',
        TermAndConditionsUrl: environment.termAndConditionsUrl,
      });
      expect(store.current.consumerName).toBe('N');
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

      // Both values clash with the record on purpose. The record wins, so "Typed" and 1999 must
      // not appear in the request. The leap day also shows that the stored text becomes the same
      // date.
      await service.createProfile({ name: 'Typed', birthDate: new Date('1999-01-01T00:00:00Z') });

      const [request] = account['createStaffProfile'].mock.calls[0];
      expect(request.name).toBe('Registry Name');
      expect(request.birthDate).toEqual(new Date('2000-02-29T00:00:00.000Z'));
      // Only the consumer request carries a `consumerId`; the staff request has to go without one.
      expect(request.consumerId).toBeUndefined();
      expect(account['createConsumerProfile']).not.toHaveBeenCalled();
    });
  });

  describe('cancelVerifyPhone', () => {
    it('tracks nothing and sends nothing without a running verification', async () => {
      create();
      // The record has no `validationId`, which means there is nothing to cancel, so the call ends
      // before the first event is tracked.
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
      expect(store.current.validationId).toBeUndefined();
      // Comparing the full list of calls fixes number and order: first the event with the reason,
      // then, once the request has been answered, one under the same name with the status. The
      // phone number is still present in the second, so clearing the id leaves it alone.
      expect(tracking.trackEvent.mock.calls).toEqual([
        [
          'Code Verification Cancelled',
          {
            phoneNumber: '447700900123',
            reason: 'Resend OTP via TTS',
            workflow: 'SMS_TTS',
            verificationType: 'TTS',
          },
        ],
        [
          'Code Verification Cancelled',
          {
            phoneNumber: '447700900123',
            status: 'Success',
            workflow: 'SMS_TTS',
            verificationType: 'TTS',
          },
        ],
      ]);
    });

    it('tracks only a failed status without a reason, and keeps the id', async () => {
      create();
      given({ state: 'ValidationStarted', validationId: 'ver-1', phoneNumber: '44' });
      verifyPhone['cancelVerifyPhoneNumber'].mockReturnValue(httpFailure(500));

      // A failed cancel does not reject; the failure shows only in the tracked status. With no
      // reason given, the first event is left out, and workflow and type fall back to "SMS_TTS"
      // and "SMS". The id stays because the verification was not cancelled.
      await expect(service.cancelVerifyPhone()).resolves.toBeUndefined();

      expect(store.current.validationId).toBe('ver-1');
      expect(tracking.trackEvent.mock.calls).toEqual([
        [
          'Code Verification Cancelled',
          { phoneNumber: '44', status: 'Failed', workflow: 'SMS_TTS', verificationType: 'SMS' },
        ],
      ]);
    });
  });

  describe('getWorkflowPerCountry', () => {
    it('answers the first listing record, reads the setting once and nothing for an unlisted code', async () => {
      create();
      publicAccount['getApplicationUserSettingsByName'].mockReturnValue(
        of(
          ApplicationUserSetting.fromJS({
            value: JSON.stringify([
              { country: ['55', '351'], workflow: ['WhatsApp', 'SMS'] },
              { country: ['55'], workflow: ['TTS'] },
            ]),
          }),
        ),
      );

      expect(await service.getWorkflowPerCountry('55')).toEqual(['WhatsApp', 'SMS']);
      // This second question is answered from the list already read, as the single expected call
      // below confirms.
      expect(await service.getWorkflowPerCountry('44')).toBeUndefined();
      expect(publicAccount['getApplicationUserSettingsByName']).toHaveBeenCalledExactlyOnceWith(
        'OTPWorkflowForSpecificCountries',
      );
    });

    it.each([
      { case: 'a failed read', answer: () => httpFailure(500) },
      {
        case: 'a value that is not JSON',
        // A lone brace makes `JSON.parse` throw. `parseOtpWorkflowConfig` turns that into an empty
        // list, in which no country is found, so the caller sees the same result as after a failed
        // read.
        answer: () => of(ApplicationUserSetting.fromJS({ value: '{' })),
      },
    ])('answers nothing after $case', async ({ answer }) => {
      create();
      publicAccount['getApplicationUserSettingsByName'].mockReturnValue(answer());

      expect(await service.getWorkflowPerCountry('55')).toBeUndefined();
    });
  });
});
