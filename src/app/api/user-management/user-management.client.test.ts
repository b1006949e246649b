import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { firstValueFrom, Observable } from 'rxjs';

import { itSendsEachOperation, respond, setUpClient } from '../../../testing/api-table';
import { SwaggerException } from '@zelvora/records';
import { API_USER_MANAGEMENT_BASE_URL } from './base-url.token';
import {
  UserManagementAccountApiClient,
  UserManagementAdminAccountApiClient,
  UserManagementApplicationUserSettingsApiClient,
  UserManagementOnboardApiClient,
  UserManagementPublicAccountApiClient,
  UserManagementTokenApiClient,
  UserManagementUserTagsApiClient,
  UserManagementVerifyPhoneApiClient,
  USER_MANAGEMENT_API_CLIENTS,
} from './user-management.client';
import {
  EmailChangeRequest,
  ProfileTagsRequest,
  ProfileUpdateRequest,
  SubscriptionAction,
  SubscriptionChannel,
  SubscriptionChannelStatusRequest,
} from './account-requests.models';
import { ModelStateEntry, PhoneDevice, PhoneDeviceSessions } from './admin-account.models';
import {
  ApplicationUserSetting,
  AvatarUrls,
  ConsumerProfileRequest,
  CountryCallingCodes,
  CountryInfo,
  CpfInfo,
  Gender,
  LegacyUser,
  OnboardingProfileRequest,
  PhoneChangeResult,
  Profile,
  ProfileSearchResult,
  ProfileTokenPair,
  PublicProfile,
  StaffProfileRequest,
  TokenResponse,
  UserTag,
  VerificationType,
} from './user-management.models';

const UNEXPECTED = 'An unexpected server error occurred.';

type Settled = { value: unknown } | { failure: unknown };

/**
 * Sets up one client per test; `answer` makes the call, answers its one request and gives back
 * what the call settled with.
 */
function answering<C>(type: Type<C>) {
  const setup = {} as { client: C; http: HttpTestingController };
  beforeEach(() => Object.assign(setup, setUpClient(type, API_USER_MANAGEMENT_BASE_URL)));
  afterEach(() => setup.http.verify());
  const answer = (
    call: (client: C) => Observable<unknown>,
    status: number,
    body?: unknown,
    options?: { raw?: boolean },
  ): Promise<Settled> => {
    const settled = firstValueFrom(call(setup.client)).then(
      (value) => ({ value }),
      (failure: unknown) => ({ failure }),
    );
    respond(
      setup.http.expectOne(() => true),
      status,
      body,
      options,
    );
    return settled;
  };
  return { setup, answer };
}

/** The call throws before anything is sent. */
function expectThrowsAtCall<C>(
  setup: { client: C; http: HttpTestingController },
  call: (client: C) => unknown,
  message: string,
): void {
  expect(() => call(setup.client)).toThrow(message);
  setup.http.expectNone(() => true);
}

const START = ['5511987', '55', 'BR', 'pt', 'dev-1', 'Vurirov', 'tok'] as const;
const START_QUERY =
  'phoneNumber=5511987&callingCode=55&countryCode=BR&language=pt&phoneDeviceId=dev-1' +
  '&applicationId=Vurirov&recaptchaToken=tok';
const V2 = '/api/VerifyPhone/startVerifyPhoneWithRecaptcha/v2';
const ENTERPRISE = '/api/VerifyPhone/startVerifyPhoneWithRecaptcha/enterprise';

describe('USER_MANAGEMENT_API_CLIENTS', () => {
  it('lists the eight clients in the root module order', () => {
    expect(USER_MANAGEMENT_API_CLIENTS).toEqual([
      UserManagementVerifyPhoneApiClient,
      UserManagementTokenApiClient,
      UserManagementPublicAccountApiClient,
      UserManagementAccountApiClient,
      UserManagementAdminAccountApiClient,
      UserManagementOnboardApiClient,
      UserManagementUserTagsApiClient,
      UserManagementApplicationUserSettingsApiClient,
    ]);
  });

  it('sends paths relative to the app when no base address is provided', () => {
    TestBed.configureTestingModule({
      providers: [provideHttpClient(), provideHttpClientTesting(), USER_MANAGEMENT_API_CLIENTS],
    });
    const http = TestBed.inject(HttpTestingController);
    TestBed.inject(UserManagementOnboardApiClient).completeOnboard('s1').subscribe();
    TestBed.inject(UserManagementTokenApiClient).refresh('a', 'r').subscribe();
    http.expectOne('/api/Onboard/complete-onboard/s1');
    http.expectOne('/api/Token/refresh?token=a&refreshToken=r');
    http.verify();
  });
});

describe('UserManagementVerifyPhoneApiClient', () => {
  describe('requests', () => {
    itSendsEachOperation(UserManagementVerifyPhoneApiClient, API_USER_MANAGEMENT_BASE_URL, [
      {
        sends: 'GET /api/VerifyPhone/contryCallingCodes?lat=-23.5&lng=0',
        call: (c) => c.getCountryCallingcodes(-23.5, 0),
        yields: CountryCallingCodes,
      },
      {
        sends: 'GET /api/VerifyPhone/contryCallingCodes',
        call: (c) => c.getCountryCallingcodes(),
        yields: CountryCallingCodes,
      },
      {
        sends: `GET ${V2}?${START_QUERY}&anonymousId=a&verificationType=WhatsApp`,
        call: (c) =>
          c.startVerifyPhoneNumberWithRecaptchaV2(...START, 'a', VerificationType.WhatsApp),
        yields: 'json',
      },
      {
        sends: `GET ${V2}?phoneNumber=%2B55%2011&language=pt&phoneDeviceId=d&applicationId=A&recaptchaToken=t`,
        call: (c) =>
          c.startVerifyPhoneNumberWithRecaptchaV2('+55 11', null, undefined, 'pt', 'd', 'A', 't'),
        yields: 'json',
      },
      {
        sends: `GET /api/VerifyPhone/startVerifyTTSPhoneWithRecaptcha/enterprise?${START_QUERY}&anonymousId=a`,
        call: (c) => c.startVerifyTTSPhoneNumberWithRecaptchaEnterprise(...START, 'a'),
        yields: 'json',
      },
      {
        sends: `GET ${ENTERPRISE}?${START_QUERY}&verificationType=TTS`,
        call: (c) =>
          c.startVerifyPhoneNumberWithRecaptchaEnterprise(...START, null, VerificationType.TTS),
        yields: 'json',
      },
      {
        sends: 'GET /api/VerifyPhone/cancelVerifyPhone?verificationId=v1',
        call: (c) => c.cancelVerifyPhoneNumber('v1'),
        yields: null,
      },
      {
        sends: 'GET /api/VerifyPhone/verifyPhoneNextStep?verificationId=v1',
        call: (c) => c.nextStepVerifyPhoneNumber('v1'),
        yields: null,
      },
      {
        sends: 'GET /api/VerifyPhone/validatePhone?validatePhoneId=v1&code=1234',
        call: (c) => c.validatePhoneCode('v1', '1234'),
        yields: Profile,
      },
    ]);
  });

  describe('answers', () => {
    const { setup, answer } = answering(UserManagementVerifyPhoneApiClient);

    it.each([
      ['phoneNumber', 0],
      ['language', 3],
      ['phoneDeviceId', 4],
      ['applicationId', 5],
      ['recaptchaToken', 6],
    ])('throws for a null %s of any start before sending anything', (name, index) => {
      const args = [...START] as (string | null)[];
      args[index] = null;
      const message = `The parameter '${name}' must be defined and cannot be null.`;
      const typed = args as unknown as typeof START;
      expectThrowsAtCall(setup, (c) => c.startVerifyPhoneNumberWithRecaptchaV2(...typed), message);
      const enterprise = (c: UserManagementVerifyPhoneApiClient) =>
        c.startVerifyPhoneNumberWithRecaptchaEnterprise(...typed);
      expectThrowsAtCall(setup, enterprise, message);
      const tts = (c: UserManagementVerifyPhoneApiClient) =>
        c.startVerifyTTSPhoneNumberWithRecaptchaEnterprise(...typed);
      expectThrowsAtCall(setup, tts, message);
    });

    it('reports the first missing required parameter in order', () => {
      expectThrowsAtCall(
        setup,
        (c) => c.startVerifyPhoneNumberWithRecaptchaV2(null, null, null, null, null, null, null),
        "The parameter 'phoneNumber' must be defined and cannot be null.",
      );
    });

    it.each([
      [
        400,
        'Phone number or language is invalid (most probably). Number can also be blacklisted or network not supported by nexmo.',
      ],
      [429, 'Sms abuse detected - too many requests from the same ip detected!'],
      [406, 'Another verification for this number in progress.'],
      [424, 'Nexmo api call failed - credentials error.'],
      [412, 'Recaptcha token invalid'],
      [409, UNEXPECTED],
      [417, UNEXPECTED],
    ])('fails a v2 start answered %i with its message', async (status, message) => {
      const settled = await answer(
        (c) => c.startVerifyPhoneNumberWithRecaptchaV2(...START),
        status,
        { code: 'x' },
      );
      expect(settled).toEqual({ failure: expect.any(SwaggerException) });
      expect(settled).toMatchObject({ failure: { message, status, response: '{"code":"x"}' } });
    });

    it.each([400, 412, 417])(
      'fails an Enterprise start answered %i as unexpected',
      async (status) => {
        const starts = [
          (c: UserManagementVerifyPhoneApiClient) =>
            c.startVerifyPhoneNumberWithRecaptchaEnterprise(...START),
          (c: UserManagementVerifyPhoneApiClient) =>
            c.startVerifyTTSPhoneNumberWithRecaptchaEnterprise(...START),
        ];
        for (const start of starts) {
          expect(await answer(start, status)).toMatchObject({
            failure: { message: UNEXPECTED, status },
          });
        }
      },
    );

    it.each([
      ['a JSON text', 'ver-7', 'ver-7'],
      ['an empty body', undefined, null],
    ])('yields the verification id of a start answered with %s', async (_, body, expected) => {
      const settled = await answer(
        (c) => c.startVerifyPhoneNumberWithRecaptchaV2(...START),
        200,
        body,
      );
      expect(settled).toEqual({ value: expected });
    });

    it('fails a start answered with a bare text by the JSON parser', async () => {
      const settled = await answer(
        (c) => c.startVerifyPhoneNumberWithRecaptchaV2(...START),
        200,
        'ver-7',
        { raw: true },
      );
      expect(settled).toEqual({ failure: expect.any(SyntaxError) });
    });

    it('yields an empty Profile for an empty 200 answer to validatePhoneCode', async () => {
      const settled = (await answer((c) => c.validatePhoneCode('v1', '1'), 200)) as {
        value: Profile;
      };
      expect(settled.value).toBeInstanceOf(Profile);
      expect(settled.value.toJSON()).toEqual({});
    });

    it('yields null for cancelVerifyPhoneNumber answered 200 with a body', async () => {
      expect(await answer((c) => c.cancelVerifyPhoneNumber('v1'), 200, { ok: true })).toEqual({
        value: null,
      });
    });
  });
});

describe('UserManagementTokenApiClient', () => {
  describe('requests', () => {
    itSendsEachOperation(UserManagementTokenApiClient, API_USER_MANAGEMENT_BASE_URL, [
      {
        sends: 'POST /api/Token?verificationId=v%261',
        call: (c) => c.createToken('v&1'),
        yields: TokenResponse,
      },
      { sends: 'POST /api/Token', call: (c) => c.createToken(), yields: TokenResponse },
      {
        sends: 'POST /api/Token/refresh?token=a.b.c&refreshToken=r%3D',
        call: (c) => c.refresh('a.b.c', 'r='),
        yields: TokenResponse,
      },
      {
        sends: 'POST /api/Token/migrate?token=old&phoneDeviceId=d1',
        call: (c) => c.migrateOldToken('old', 'd1'),
        yields: TokenResponse,
      },
      {
        sends: 'GET /api/Token/checkValid?token=t',
        call: (c) => c.checkTokenValid('t'),
        yields: null,
      },
    ]);
  });

  describe('answers', () => {
    const { answer } = answering(UserManagementTokenApiClient);

    it('reads the tokens of createToken', async () => {
      const tokens = { accessToken: 'a', refreshToken: 'r', accountId: 'u', sessionId: 's' };
      const settled = (await answer((c) => c.createToken('v1'), 200, tokens)) as {
        value: TokenResponse;
      };
      expect(settled.value.toJSON()).toEqual(tokens);
    });

    it('yields null for createToken answered 204', async () => {
      expect(await answer((c) => c.createToken('v1'), 204)).toEqual({ value: null });
    });

    it.each([
      [200, null],
      [204, null],
      [400, 'Bad Request'],
      [401, UNEXPECTED],
    ])('maps checkTokenValid answered %i', async (status, message) => {
      const settled = await answer((c) => c.checkTokenValid('t'), status, 'body', { raw: true });
      if (message === null) {
        expect(settled).toEqual({ value: null });
      } else {
        expect(settled).toEqual({ failure: expect.any(SwaggerException) });
        expect(settled).toMatchObject({ failure: { message, status, response: 'body' } });
      }
    });
  });
});

const PUBLIC = '/api/public/Account';

describe('UserManagementPublicAccountApiClient', () => {
  describe('requests', () => {
    const login = { cpf: '123.456.789-09', password: 'p', deviceId: 'd', applicationId: 'Vurirov' };
    const recovery = {
      verificationId: 'v1',
      cpf: '12345678909',
      phoneNumber: '5511987',
      password: 'p',
      deviceId: 'd',
      applicationId: 'Vurirov',
    };
    itSendsEachOperation(UserManagementPublicAccountApiClient, API_USER_MANAGEMENT_BASE_URL, [
      {
        sends: `GET ${PUBLIC}/profile?accountId=a1`,
        call: (c) => c.getPublicProfile('a1'),
        yields: PublicProfile,
      },
      { sends: `GET ${PUBLIC}/profile`, call: (c) => c.getPublicProfile(), yields: PublicProfile },
      { sends: `GET ${PUBLIC}/country-code`, call: (c) => c.getCountryCode(), yields: null },
      {
        sends: `GET ${PUBLIC}/country/all`,
        call: (c) => c.getCountryCodes(),
        yields: [CountryInfo],
      },
      {
        sends: `GET ${PUBLIC}/get-cpf-info?cpf=123.456.789-09`,
        call: (c) => c.getCpfInfo('123.456.789-09'),
        yields: CpfInfo,
      },
      {
        sends: `GET ${PUBLIC}/profile-by-cpf?cpf=1&token=t%2Bx`,
        call: (c) => c.getProfileByCpf('1', 't+x'),
        yields: PublicProfile,
      },
      {
        sends: `POST ${PUBLIC}/brasil-login`,
        call: (c) => c.brasilLogin(login),
        body: login,
        yields: ProfileTokenPair,
      },
      {
        sends: `POST ${PUBLIC}/recover-password`,
        call: (c) => c.recoverPassword(recovery),
        body: recovery,
        yields: ProfileTokenPair,
      },
      {
        sends: `GET ${PUBLIC}/check-existed-account?cpf=1&phoneNumber=5511987`,
        call: (c) => c.checkExistedAccount('1', '5511987'),
        yields: 'json',
      },
      {
        sends: `GET ${PUBLIC}/application-user-settings/isMaintenanceActive`,
        call: (c) => c.getApplicationUserSettingsByName('isMaintenanceActive'),
        yields: ApplicationUserSetting,
      },
      {
        sends: `GET ${PUBLIC}/application-user-settings/a%20b%2Fc`,
        call: (c) => c.getApplicationUserSettingsByName('a b/c'),
        yields: ApplicationUserSetting,
      },
    ]);
  });

  describe('answers', () => {
    const { setup, answer } = answering(UserManagementPublicAccountApiClient);

    it('throws for a null setting name before sending anything', () => {
      expectThrowsAtCall(
        setup,
        (c) => c.getApplicationUserSettingsByName(null),
        "The parameter 'name' must be defined.",
      );
    });

    it('yields null for getCountryCode answered 200 with a body', async () => {
      expect(await answer((c) => c.getCountryCode(), 200, 'GB')).toEqual({ value: null });
    });

    it.each([
      [200, false, false],
      [200, true, true],
      [204, true, null],
    ])('checkExistedAccount answered %i with %j yields %j', async (status, body, expected) => {
      expect(await answer((c) => c.checkExistedAccount('1', '2'), status, body)).toEqual({
        value: expected,
      });
    });

    it('reads a Brazil sign-in whose tokens are null as a profile without tokens', async () => {
      const settled = (await answer((c) => c.brasilLogin({ cpf: '1' }), 200, {
        item1: { id: 'u1', roles: ['Consumer'] },
        item2: null,
      })) as { value: ProfileTokenPair };
      expect(settled.value.item1).toBeInstanceOf(Profile);
      expect(settled.value.item1?.roles).toEqual(['Consumer']);
      expect(settled.value).not.toHaveProperty('item2');
    });

    it('reads an unknown setting answered with an empty body as a setting without value', async () => {
      const settled = (await answer((c) => c.getApplicationUserSettingsByName('x'), 200)) as {
        value: ApplicationUserSetting;
      };
      expect(settled.value).toBeInstanceOf(ApplicationUserSetting);
      expect(settled.value.value).toBeUndefined();
    });

    it('fails every failure status with the generic message', async () => {
      const settled = await answer((c) => c.getCpfInfo('1'), 404, { title: 'Not Found' });
      expect(settled).toMatchObject({ failure: { message: UNEXPECTED, status: 404 } });
    });
  });
});

const ACC = '/api/Account';
const BIRTH = new Date(Date.UTC(1990, 4, 17));
const BIRTH_TEXT = '1990-05-17T00:00:00.000Z';

describe('UserManagementAccountApiClient', () => {
  describe('requests', () => {
    const staff = {
      verifyPhoneId: 'v1',
      language: 'en',
      name: 'Ana',
      birthDate: BIRTH_TEXT,
      gender: 'Female',
      selectedCountry: 'gb',
      tags: { UserSubscribeSms: 'true' },
    };
    const consumer = { consumerId: 'dev-1', ...staff };
    const subscription = { channel: 'Email', status: 'Unsubscribe', value: '', reasons: '["x"]' };
    itSendsEachOperation(UserManagementAccountApiClient, API_USER_MANAGEMENT_BASE_URL, [
      {
        sends: 'GET /account/confirm-email/a%2Fb?language=pt',
        call: (c) => c.validateEmail('a/b', 'pt'),
        yields: null,
      },
      {
        sends: 'GET /account/confirm-email/c%20d',
        call: (c) => c.validateEmail('c d'),
        yields: null,
      },
      {
        sends: 'GET /account/unsubscribe-email?language=en',
        call: (c) => c.unsubscribeEmail('en'),
        yields: null,
      },
      {
        sends: `PATCH ${ACC}/profile`,
        call: (c) =>
          c.updateProfile(
            new ProfileUpdateRequest({ firstName: 'Ana', birthDate: BIRTH, gender: Gender.Female }),
          ),
        body: { firstName: 'Ana', birthDate: BIRTH_TEXT, gender: 'Female' },
        yields: null,
      },
      {
        sends: `POST ${ACC}/profile`,
        call: (c) => c.createBartenderProfile({ a: 1 }),
        body: { a: 1 },
        yields: null,
      },
      { sends: `GET ${ACC}/profile`, call: (c) => c.getProfile(), yields: Profile },
      {
        sends: `PATCH ${ACC}/profile-when-onboarding`,
        call: (c) =>
          c.upateUserProfileWhenOnboarding(
            new OnboardingProfileRequest({ firstName: 'Ana', birthDate: BIRTH }),
          ),
        body: { firstName: 'Ana', birthDate: BIRTH_TEXT },
        yields: null,
      },
      {
        sends: `PATCH ${ACC}/tag`,
        call: (c) =>
          c.updateProfileTags(new ProfileTagsRequest({ tags: { UserSubscribeSms: false } })),
        body: { tags: { UserSubscribeSms: false } },
        yields: null,
      },
      {
        sends: `PATCH ${ACC}/changeEmail`,
        call: (c) =>
          c.changeEmail(new EmailChangeRequest({ email: 'a@b.example', language: 'en' })),
        body: { email: 'a@b.example', language: 'en' },
        yields: null,
      },
      {
        sends: `PATCH ${ACC}/profile/changePhone`,
        call: (c) => c.changePhone({ phone: '1' }),
        body: { phone: '1' },
        yields: PhoneChangeResult,
      },
      {
        sends: `PATCH ${ACC}/profile/changePhoneValidate`,
        call: (c) => c.changePhoneValidate({ code: '1' }),
        body: { code: '1' },
        yields: null,
      },
      {
        sends: `PATCH ${ACC}/profile/changeTermAndConditionsUrl`,
        call: (c) =>
          c.changeTermAndConditionsUrl({ termAndConditionsUrl: 'https://t.example/?v=2' }),
        body: { termAndConditionsUrl: 'https://t.example/?v=2' },
        yields: null,
      },
      {
        sends: `POST ${ACC}/consumerProfile`,
        call: (c) => c.createConsumerProfile(ConsumerProfileRequest.fromJS(consumer)),
        body: consumer,
        yields: null,
      },
      {
        sends: `POST ${ACC}/staffProfile`,
        call: (c) => c.createStaffProfile(StaffProfileRequest.fromJS(consumer)),
        body: staff,
        yields: null,
      },
      {
        sends: `GET ${ACC}/validateEmail?emailVerificationCode=c1`,
        call: (c) => c.validateEmail2('c1'),
        yields: null,
      },
      {
        sends: `GET ${ACC}/recoverByEmail?email=a%40b.example&phoneVerificationId=v1&language=en`,
        call: (c) => c.recoverAccountByEmail('a@b.example', 'v1', 'en'),
        yields: null,
      },
      {
        sends: `GET ${ACC}/recoverByEmail?phoneVerificationId=v1&language=en`,
        call: (c) => c.recoverAccountByEmail(undefined, 'v1', 'en'),
        yields: null,
      },
      {
        sends: `GET ${ACC}/validateEmailRecovery?recoverCode=r1`,
        call: (c) => c.validateEmailRecovery('r1'),
        yields: null,
      },
      { sends: `GET ${ACC}/avatarUploadUrl`, call: (c) => c.getAvatarUploadUrl(), yields: 'json' },
      { sends: `POST ${ACC}/updateAvatar`, call: (c) => c.updateAvatar(), yields: AvatarUrls },
      { sends: `GET ${ACC}/tags`, call: (c) => c.getUserTags(), yields: [UserTag] },
      {
        sends: `GET ${ACC}/staffForMyOrganization`,
        call: (c) => c.getStaffForMyOrganizationAsOwner(),
        yields: ProfileSearchResult,
      },
      {
        sends: `GET ${ACC}/get-user-ostrel-by-phone/%2B4477`,
        call: (c) => c.getUserOstrel('+4477'),
        yields: LegacyUser,
      },
      { sends: `POST ${ACC}/delete-account`, call: (c) => c.deleteAccount(), yields: null },
      { sends: `POST ${ACC}/activate-account`, call: (c) => c.activateAccount(), yields: null },
      {
        sends: `POST ${ACC}/change-subscription-channel-status`,
        call: (c) =>
          c.changeSubscriptionChannelStatus(
            new SubscriptionChannelStatusRequest({
              channel: SubscriptionChannel.Email,
              status: SubscriptionAction.Unsubscribe,
              value: '',
              reasons: '["x"]',
            }),
          ),
        body: subscription,
        yields: null,
      },
    ]);
  });

  describe('answers', () => {
    const { setup, answer } = answering(UserManagementAccountApiClient);

    it.each([
      ['emailVerificationCode', (c: UserManagementAccountApiClient) => c.validateEmail(null, 'en')],
      ['phone', (c: UserManagementAccountApiClient) => c.getUserOstrel(undefined)],
    ])('throws for a missing %s before sending anything', (name, call) => {
      expectThrowsAtCall(setup, call, `The parameter '${name}' must be defined.`);
    });

    it.each([
      [304, 'NotModified, the new email provided is already the current validated email.'],
      [400, 'Invalid request. Email probably exists, already validated for another account.'],
      [412, UNEXPECTED],
    ])('fails changeEmail answered %i with its message', async (status, message) => {
      const settled = await answer(
        (c) => c.changeEmail(new EmailChangeRequest({ email: 'x' })),
        status,
        'why',
        {
          raw: true,
        },
      );
      expect(settled).toMatchObject({ failure: { message, status, response: 'why' } });
    });

    it('completes changeEmail answered 204 with null', async () => {
      expect(await answer((c) => c.changeEmail(new EmailChangeRequest()), 204)).toEqual({
        value: null,
      });
    });

    it('maps changePhone answered 409 and 200', async () => {
      expect(await answer((c) => c.changePhone({}), 409)).toMatchObject({
        failure: { message: 'Account with provided phone number allready exists.', status: 409 },
      });
      const settled = (await answer((c) => c.changePhone({}), 200, { changePhoneId: 'c7' })) as {
        value: PhoneChangeResult;
      };
      expect(settled.value).toBeInstanceOf(PhoneChangeResult);
      expect(settled.value.changePhoneId).toBe('c7');
    });

    it('fails changePhoneValidate answered 400 with "Bad Request"', async () => {
      expect(await answer((c) => c.changePhoneValidate({}), 400)).toMatchObject({
        failure: { message: 'Bad Request', status: 400 },
      });
    });

    it('keeps the error body of a failed validateEmail for the page to read', async () => {
      const body = { error: { errors: [{ errorMessage: 'Code expired' }] } };
      const settled = (await answer((c) => c.validateEmail('c1'), 400, body)) as {
        failure: SwaggerException;
      };
      expect(settled.failure.message).toBe(UNEXPECTED);
      expect(JSON.parse(settled.failure.response)).toEqual(body);
    });

    it.each([
      [200, undefined, {}],
      [204, undefined, null],
    ])('getProfile answered %i with an empty body', async (status, body, expected) => {
      const settled = (await answer((c) => c.getProfile(), status, body)) as {
        value: Profile | null;
      };
      expect(settled.value?.toJSON() ?? null).toEqual(expected);
    });

    it('yields null for getUserTags answered with an object instead of a list', async () => {
      expect(await answer((c) => c.getUserTags(), 200, { tag: 'x' })).toEqual({ value: null });
    });

    it.each([
      [undefined, null],
      ['https://upload.example/a?sig=1', 'https://upload.example/a?sig=1'],
    ])('getAvatarUploadUrl answered with %j yields %j', async (body, expected) => {
      expect(await answer((c) => c.getAvatarUploadUrl(), 200, body)).toEqual({ value: expected });
    });
  });
});

const ADMIN = '/api/admin/Account';

describe('UserManagementAdminAccountApiClient', () => {
  describe('requests', () => {
    itSendsEachOperation(UserManagementAdminAccountApiClient, API_USER_MANAGEMENT_BASE_URL, [
      {
        sends: `PATCH ${ADMIN}/phoneDevice/d1/status?isLockRequest=false`,
        call: (c) => c.updateDeviceStatus('d1', false),
        yields: null,
      },
      {
        sends: `PATCH ${ADMIN}/phoneDevice/d1/status`,
        call: (c) => c.updateDeviceStatus('d1'),
        yields: null,
      },
      {
        sends: `PATCH ${ADMIN}/accounts/a1/status?isLockRequest=true`,
        call: (c) => c.updateAccountStatus('a1', true),
        yields: null,
      },
      {
        sends: `GET ${ADMIN}/phoneDevice/All`,
        call: (c) => c.getAllDevices(),
        yields: [PhoneDevice],
      },
      {
        sends: `POST ${ADMIN}/accounts/search`,
        call: (c) => c.searchAccounts({ name: 'a' }),
        body: { name: 'a' },
        yields: ProfileSearchResult,
      },
      {
        sends: `POST ${ADMIN}/accounts/simpleSearch`,
        call: (c) => c.simpleSearchAccounts({ q: 'a' }),
        body: { q: 'a' },
        yields: ProfileSearchResult,
      },
      { sends: `GET ${ADMIN}/accounts/a1`, call: (c) => c.getProfileById('a1'), yields: Profile },
      {
        sends: `GET ${ADMIN}/accounts/a1/sessions`,
        call: (c) => c.getAccountSessionHistory('a1'),
        yields: [PhoneDeviceSessions],
      },
      {
        sends: `GET ${ADMIN}/phone/p1/accounts`,
        call: (c) => c.getAccountsByPhoneId('p1'),
        yields: [Profile],
      },
      {
        sends: `PATCH ${ADMIN}/updateProfile`,
        call: (c) => c.adminUpdateProfile({ id: 'a1' }),
        body: { id: 'a1' },
        yields: null,
      },
      {
        sends: `GET ${ADMIN}/getCsvStaffBulkImportUploadUrl/12/staff.csv`,
        call: (c) => c.getCsvStaffBulkImportUploadUrl(12, 'staff.csv'),
        yields: 'json',
      },
      {
        sends: `GET ${ADMIN}/getIdsForBirthday/2/9`,
        call: (c) => c.getIdsForBirthday(2, 9),
        yields: 'values',
      },
      { sends: `GET ${ADMIN}/ip-tracker`, call: (c) => c.getUserIpAddress(), yields: 'json' },
    ]);
  });

  describe('answers', () => {
    const { setup, answer } = answering(UserManagementAdminAccountApiClient);

    it.each([
      [
        'organizationId',
        (c: UserManagementAdminAccountApiClient) => c.getCsvStaffBulkImportUploadUrl(null, null),
      ],
      [
        'key',
        (c: UserManagementAdminAccountApiClient) => c.getCsvStaffBulkImportUploadUrl(1, null),
      ],
      [
        'month',
        (c: UserManagementAdminAccountApiClient) => c.getIdsForBirthday(undefined, undefined),
      ],
      ['day', (c: UserManagementAdminAccountApiClient) => c.getIdsForBirthday(0, undefined)],
      [
        'phoneDeviceId',
        (c: UserManagementAdminAccountApiClient) => c.updateDeviceStatus(null, true),
      ],
      ['id', (c: UserManagementAdminAccountApiClient) => c.getProfileById(null)],
    ])('throws for a missing %s before sending anything', (name, call) => {
      expectThrowsAtCall(setup, call, `The parameter '${name}' must be defined.`);
    });

    it('fails adminUpdateProfile answered 400 with the validation map in result', async () => {
      const body = {
        'Profile.Email': { rawValue: 'x', errors: [{ errorMessage: 'Invalid e-mail' }] },
        Empty: null,
      };
      const settled = (await answer((c) => c.adminUpdateProfile({}), 400, body)) as {
        failure: SwaggerException;
      };
      expect(settled.failure).toBeInstanceOf(SwaggerException);
      expect(settled.failure.message).toBe('Validation exception. Invalid data in the request.');
      expect(settled.failure.response).toBe(JSON.stringify(body));
      const result = settled.failure.result as Record<string, ModelStateEntry>;
      expect(result['Profile.Email']).toBeInstanceOf(ModelStateEntry);
      expect(result['Profile.Email'].errors?.[0].errorMessage).toBe('Invalid e-mail');
      expect(result['Empty']).toBeInstanceOf(ModelStateEntry);
    });

    it.each([
      [400, 'Validation exception. Invalid data in the request.'],
      [304, 'No change. The account was not modified.'],
    ])(
      'fails adminUpdateProfile answered %i with an empty body and no result',
      async (status, message) => {
        const settled = (await answer((c) => c.adminUpdateProfile({}), status)) as {
          failure: SwaggerException;
        };
        expect(settled.failure).toMatchObject({ message, status, response: '' });
        expect(settled.failure.result ?? null).toBeNull();
      },
    );

    it('completes adminUpdateProfile answered 204 with null', async () => {
      expect(await answer((c) => c.adminUpdateProfile({}), 204)).toEqual({ value: null });
    });

    it('yields an empty Profile for getProfileById answered 200 with an empty body', async () => {
      const settled = (await answer((c) => c.getProfileById('a1'), 200)) as { value: Profile };
      expect(settled.value).toBeInstanceOf(Profile);
      expect(settled.value.toJSON()).toEqual({});
    });

    it.each([
      [undefined, null],
      ['203.0.113.7', '203.0.113.7'],
    ])('getUserIpAddress answered with %j yields %j', async (body, expected) => {
      expect(await answer((c) => c.getUserIpAddress(), 200, body)).toEqual({ value: expected });
    });
  });
});

describe('UserManagementOnboardApiClient', () => {
  describe('requests', () => {
    itSendsEachOperation(UserManagementOnboardApiClient, API_USER_MANAGEMENT_BASE_URL, [
      {
        sends: 'PATCH /api/Onboard/complete-onboard/s%2F1',
        call: (c) => c.completeOnboard('s/1'),
        yields: null,
      },
    ]);
  });

  describe('answers', () => {
    const { setup } = answering(UserManagementOnboardApiClient);

    it('throws for a missing session id before sending anything', () => {
      expectThrowsAtCall(
        setup,
        (c) => c.completeOnboard(null),
        "The parameter 'onboardSessionId' must be defined.",
      );
    });
  });
});

const TAGS = '/api/admin/UserTags';

describe('UserManagementUserTagsApiClient', () => {
  describe('requests', () => {
    const tag = { accountId: 'a1', tag: 'OutletId', value: '9' };
    itSendsEachOperation(UserManagementUserTagsApiClient, API_USER_MANAGEMENT_BASE_URL, [
      { sends: `GET ${TAGS}/a1`, call: (c) => c.getUserTags2('a1'), yields: [UserTag] },
      {
        sends: `PUT ${TAGS}/addUserTag`,
        call: (c) => c.addUserTag(tag),
        body: tag,
        yields: UserTag,
      },
      {
        sends: `PATCH ${TAGS}/updateUserTag`,
        call: (c) => c.updateUserTag(tag),
        body: tag,
        yields: UserTag,
      },
      {
        sends: `POST ${TAGS}/upsertUserTag`,
        call: (c) => c.upsertUserTag(tag),
        body: tag,
        yields: UserTag,
      },
      {
        sends: `DELETE ${TAGS}/removeUserTag/t1`,
        call: (c) => c.removeUserTag('t1'),
        yields: null,
      },
      {
        sends: `GET ${TAGS}/suggestTags?tagSearch=Out`,
        call: (c) => c.getTagSuggestions('Out'),
        yields: 'values',
      },
      { sends: `GET ${TAGS}/suggestTags`, call: (c) => c.getTagSuggestions(), yields: 'values' },
      {
        sends: `GET ${TAGS}/suggestTagValues?tag=OutletId&valueSearch=`,
        call: (c) => c.getTagValuesSuggestions('OutletId', ''),
        yields: 'values',
      },
    ]);
  });

  describe('answers', () => {
    const { answer } = answering(UserManagementUserTagsApiClient);

    it.each([
      [{ OutletId: 1 }, null],
      [
        ['OutletId', 'OrganizationId'],
        ['OutletId', 'OrganizationId'],
      ],
    ])('getTagSuggestions answered with %j yields %j', async (body, expected) => {
      expect(await answer((c) => c.getTagSuggestions('O'), 200, body)).toEqual({ value: expected });
    });
  });
});

const SETTINGS = '/api/admin/ApplicationUserSettings';

describe('UserManagementApplicationUserSettingsApiClient', () => {
  describe('requests', () => {
    itSendsEachOperation(
      UserManagementApplicationUserSettingsApiClient,
      API_USER_MANAGEMENT_BASE_URL,
      [
        {
          sends: 'GET /api/ApplicationUserSettings/name/ArchivedPeriod',
          call: (c) => c.getByName('ArchivedPeriod'),
          yields: ApplicationUserSetting,
        },
        {
          sends: `GET ${SETTINGS}/name/a%20b`,
          call: (c) => c.getByName2('a b'),
          yields: ApplicationUserSetting,
        },
        { sends: `GET ${SETTINGS}/all`, call: (c) => c.getALl(), yields: [ApplicationUserSetting] },
        {
          sends: `POST ${SETTINGS}/save`,
          call: (c) => c.save({ name: 'n', value: '1' }),
          body: { name: 'n', value: '1' },
          yields: ApplicationUserSetting,
        },
        {
          sends: `DELETE ${SETTINGS}/delete/7`,
          call: (c) => c.deleteUserSettings('7'),
          yields: 'json',
        },
      ],
    );
  });

  describe('answers', () => {
    const { setup, answer } = answering(UserManagementApplicationUserSettingsApiClient);

    it('throws for a missing name before sending anything', () => {
      expectThrowsAtCall(
        setup,
        (c) => c.getByName(undefined),
        "The parameter 'name' must be defined.",
      );
    });

    it('reads the value and times of a setting', async () => {
      const body = {
        name: 'ArchivedPeriod',
        value: '45',
        id: 3,
        createdAt: '2024-01-02T03:04:05Z',
      };
      const settled = (await answer((c) => c.getByName('ArchivedPeriod'), 200, body)) as {
        value: ApplicationUserSetting;
      };
      expect(settled.value.value).toBe('45');
      expect(settled.value.toJSON()).toEqual({ ...body, createdAt: '2024-01-02T03:04:05.000Z' });
    });
  });
});
