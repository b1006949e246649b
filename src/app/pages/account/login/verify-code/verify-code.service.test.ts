/*
 * Exercises VerifyCodeService through TestBed with its collaborators replaced by fakes, from
 * opening the page through checking a code, finishing the login, resending, going back and
 * listening for SMS. Before each test the mocks are rebuilt around one mutable login state; a test
 * adjusts them, builds the service with service() and asserts on the outcome it returns. Mocks
 * whose order matters write to the shared calls list, so a single comparison proves both which
 * steps ran and in what sequence. Popups are observed at GenericPopupComponent.presentModal,
 * because the error popup service itself is not replaced here.
 */
import type { Mock } from 'vitest';
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap } from '@angular/router';
import { NavController } from '@ionic/angular';
import { GenericPopupComponent } from '../../../../shell/popups/generic-popup/generic-popup.component';
import type { PopupOptions } from '../../../../shell/popups/generic-popup/popup-options';
import { TrackingService } from '../../../../shell/analytics/tracking.service';
import type { LoginState } from '../../../../shell/auth/login-state';
import { NativeService } from '../../../../shell/device/native.service';
import { LocaleService } from '../../../../shell/locale/locale.service';
import { RecaptchaService } from '../../../../shell/verification/recaptcha.service';
import { StartVerifyStatus } from '../../../../shell/verification/verification-status';
import {
  fakeAccessService,
  provideFakeAccessService,
  type FakeAccessService,
} from '../../../../../testing/fake-access.service';
import {
  fakeLoginService,
  provideFakeLoginService,
  type FakeLoginService,
} from '../../../../../testing/fake-login.service';
import {
  fakeScreenService,
  provideFakeScreenService,
  type FakeScreenService,
} from '../../../../../testing/fake-screen.service';
import { provideFakeTranslateService } from '../../../../../testing/fake-translate.service';
import { GB } from '../login.testing';
import { CountryService, type CountryEntry } from '../../country.service';
import { DataCollectionService } from '../../../user-action';
import type { Channel } from '../otp-workflow';
import { SMS_RETRIEVER, type SmsReceivedEvent } from '../sms-retriever';
import { VerifyCancelReason } from '../verify-cancel-reason';
import type { CodeVerification } from './verify-code-outcomes';
import { VERIFICATION_LIFETIME_MS, VerifyCodeService } from './verify-code.service';
import { provideFakeModalController } from '../../../../../testing/fake-modals';

/**
 * Differs from GB in dial code and iso2, so a test can tell which country was picked; fields not
 * overridden here keep GB's values.
 */
const MX: CountryEntry = { ...GB, name: 'Mexico', iso2: 'mx', dialCode: '52', flagClass: 'mx' };
/**
 * Keyed by lower-case iso2, the form the login state uses; a code without an entry, such as 'zz',
 * makes the lookup miss.
 */
const COUNTRIES: Record<string, CountryEntry> = { gb: GB, mx: MX };

type Fn = Mock;

/**
 * Two bot-check variants times three channels, matching the service's STARTS table. The const
 * assertion keeps the literal names, so login[name] stays typed; a start operation added to the
 * service belongs here too, or its call won't reach the calls list.
 */
const START_OPERATIONS = [
  'startVerifyPhoneNumberWithRecaptchaEnterprise',
  'resendOtpBySmsWithRecaptchaEnterprise',
  'resendOtpByPhoneWithRecaptchaEnterprise',
  'startVerifyPhoneWithRecaptcha',
  'resendOtpBySmsWithRecaptchaV2',
  'resendOtpByPhoneWithRecaptchaV2',
] as const;

/**
 * What the page would pass back to the service after load(). Tests that need another channel
 * spread it into a new object instead of changing it, since it is shared by the whole suite.
 */
const VERIFICATION: CodeVerification = {
  phoneNumberSuffix: '7400123456',
  country: GB,
  workflow: 'SMS_TTS',
  channel: 'SMS',
};

type Options = { query?: Partial<Record<string, string>>; isNative?: boolean };

describe('VerifyCodeService', () => {
  // The tests change this object after the fake login service has received it, so the fake and the
  // test must hold the same reference.
  let state: LoginState;
  let login: FakeLoginService;
  let access: FakeAccessService;
  let nav: { navigateRoot: Fn; navigateForward: Fn };
  let recaptcha: { execute: Fn };
  let track: Fn;
  let screen: FakeScreenService;
  let sms: Record<string, Fn>;
  // Captured when the service registers its listener; calling it plays the part of an incoming
  // SMS.
  let smsHandler: ((event: SmsReceivedEvent) => void) | undefined;
  let removeListener: Fn;
  let presentModal: ReturnType<typeof vi.spyOn>;
  // Ordered log of the side effects whose sequence matters, such as a cancellation before a new
  // start.
  let calls: string[];

  // Builds the service for one test. Call it once per test and after state and mocks that must be
  // in place at injection are set: TestBed refuses new configuration once something has been
  // injected, and the query is fixed in the route snapshot from here on.
  function service({ query = {}, isNative = false }: Options = {}) {
    // VerifyCodeService is listed because it is not provided in root; in the app the page provides
    // it so that it reads that page's own route.
    TestBed.configureTestingModule({
      providers: [
        VerifyCodeService,
        provideFakeLoginService(login),
        provideFakeAccessService(access),
        {
          provide: CountryService,
          useValue: {
            BrasilIso2: 'br',
            // A missing or unknown iso gives undefined, which is what lets load() fall through
            // from countryIso to selectedCountryIso and then to the default country.
            findByIso: (iso?: string) => (iso ? COUNTRIES[iso] : undefined),
            getDefaultCountry: async () => MX,
          },
        },
        { provide: RecaptchaService, useValue: recaptcha },
        { provide: LocaleService, useValue: { currentNexmoLanguageCode: 'en-us' } },
        { provide: TrackingService, useValue: { trackEvent: track } },
        provideFakeScreenService(screen),
        {
          provide: DataCollectionService,
          useValue: { getUserTags: async () => ({ campaign: 'c1' }) },
        },
        { provide: NativeService, useValue: { isNative } },
        provideFakeModalController(),
        { provide: NavController, useValue: nav },
        {
          provide: ActivatedRoute,
          useValue: { snapshot: { queryParamMap: convertToParamMap(query) } },
        },
        provideFakeTranslateService(),
        { provide: SMS_RETRIEVER, useValue: sms },
      ],
    });
    return TestBed.inject(VerifyCodeService);
  }

  /** The options of the one popup shown, and its button. */
  function shownPopup() {
    // Also proves that no second popup was opened. The options are the second argument of
    // presentModal, hence index 1 of the first call.
    expect(presentModal).toHaveBeenCalledOnce();
    const options = presentModal.mock.calls[0][1] as PopupOptions;
    return { options, button: options.buttons?.[0] };
  }

  beforeEach(() => {
    calls = [];
    // A verification in progress for a British number. selectedCountryIso is left out, so finish()
    // takes the ordinary road unless a test sets it to 'br'.
    state = {
      state: 'ValidationStarted',
      startTimeUnixMs: Date.now(),
      validationId: 'ver-1',
      phoneNumberSuffix: '7400123456',
      dialCode: '44',
      countryIso: 'gb',
    };
    login = fakeLoginService({ loginState: state });
    // Filled in so that the check tests can see whether an accepted code clears it and a refused
    // one leaves it alone.
    login.otpWorkflowConfig = [{ country: ['44'], workflow: ['SMS'] }];
    login.getWorkflowPerCountry.mockResolvedValue(['SMS', 'TTS']);
    login.cancelVerifyPhone.mockImplementation(
      async (reason) => void calls.push(`cancel ${reason}`),
    );
    // The service judges a created profile by the state and not by the resolved call, so the
    // default mock has to move the state to ValidationSuccess; otherwise each profile creation
    // would end in the error popup.
    login.createProfile.mockImplementation(async () => {
      state.state = 'ValidationSuccess';
    });
    login.completeLogin.mockImplementation(async () => void calls.push('completeLogin'));
    // Each start logs its own name and succeeds. A test that overrides one with mockResolvedValue
    // also loses that log entry.
    for (const name of START_OPERATIONS) {
      login[name].mockImplementation(async () => {
        calls.push(name);
        return StartVerifyStatus.ok;
      });
    }
    access = fakeAccessService();
    // The flag is part of the entry, so 'view true' and 'view false' tell the business view from
    // the other one.
    access.setViewMode.mockImplementation(async (business) => void calls.push(`view ${business}`));
    access.navigateToMyDashboard.mockImplementation(async () => void calls.push('dashboard'));
    nav = { navigateRoot: vi.fn(async () => true), navigateForward: vi.fn(async () => true) };
    recaptcha = { execute: vi.fn(async () => 'bot-token') };
    track = vi.fn();
    screen = fakeScreenService();
    removeListener = vi.fn(async () => undefined);
    smsHandler = undefined;
    // Stands in for the SMS plugin; addListener keeps the handler and returns a handle whose
    // remove() is counted.
    sms = {
      getAppSignature: vi.fn(async () => 'sig'),
      startSmsReceiver: vi.fn(async () => true),
      removeSmsReceiver: vi.fn(async () => true),
      requestPhoneNumber: vi.fn(),
      addListener: vi.fn(async (_name: string, handler: (event: SmsReceivedEvent) => void) => {
        smsHandler = handler;
        return { remove: removeListener };
      }),
    };
    // Resolves at once, as if the popup had been closed immediately; the expired-code test
    // replaces this to hold the popup open.
    presentModal = vi.spyOn(GenericPopupComponent, 'presentModal').mockResolvedValue(undefined);
    // The service logs the errors it catches and the SMS receiver's answers; silencing both keeps
    // expected failures out of the test output.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
  });

  // The spies sit on GenericPopupComponent and the global console, which outlive a single test, so
  // they have to be put back.
  afterEach(() => vi.restoreAllMocks());

  describe('opening', () => {
    // Only the state None triggers a request; a verification already started must not be asked for
    // again when the page opens.
    it.each([
      { kind: 'None', asked: true },
      { kind: 'ValidationStarted', asked: false },
    ])('asks for a verification when the state is $kind: $asked', ({ kind, asked }) => {
      state.state = kind as LoginState['state'];
      service().requestVerification();
      expect(login.showVerifyPhone).toHaveBeenCalledTimes(asked ? 1 : 0);
    });

    // One row per step of the fallback: countryIso wins over selectedCountryIso, an unknown 'zz'
    // yields to the selected country, and with neither the default country is used. The workflow
    // is then read for the dial code of the country found, so the last row asks for '52' although
    // the state still says '44'.
    it.each([
      { iso: { countryIso: 'gb', selectedCountryIso: 'mx' }, country: GB },
      { iso: { countryIso: 'zz', selectedCountryIso: 'gb' }, country: GB },
      { iso: { countryIso: undefined, selectedCountryIso: undefined }, country: MX },
    ])('takes the country $country.iso2 from $iso', async ({ iso, country }) => {
      Object.assign(state, iso);
      const opening = await service().load();
      expect(opening.country).toBe(country);
      expect(login.getWorkflowPerCountry).toHaveBeenCalledWith(country.dialCode);
    });

    // The first channel of the list is the one the page waits for, and the order shapes the
    // workflow name. Without a list the result is the same as for SMS followed by a call.
    it.each([
      { list: ['TTS', 'SMS'], workflow: 'TTS_SMS', channel: 'TTS' },
      { list: ['whatsapp'], workflow: 'whatsappOnly', channel: 'WhatsApp' },
      { list: undefined, workflow: 'SMS_TTS', channel: 'SMS' },
    ])('a channel list $list waits for $channel in $workflow', async ({ list, ...expected }) => {
      login.getWorkflowPerCountry.mockResolvedValue(list);
      expect(await service().load()).toEqual({
        phoneNumberSuffix: '7400123456',
        dialCode: '44',
        country: GB,
        ...expected,
      });
    });

    // A failed read must not block the page: load() still resolves with the number and country,
    // and leaves the two channel fields out.
    it('leaves workflow and channel unknown when the setting cannot be read', async () => {
      login.getWorkflowPerCountry.mockRejectedValue(new Error('offline'));
      const opening = await service().load();
      expect(opening).toEqual({ phoneNumberSuffix: '7400123456', dialCode: '44', country: GB });
    });

    // The limit itself counts as run out. With a lifetime of 300000 ms, a start 299999 ms ago ends
    // 1 ms after now and is still valid, while one 300000 ms ago ends exactly at now and has
    // expired. A missing start time is treated as expired.
    it.each([
      { start: undefined, age: 0, expired: true },
      { start: 'now', age: VERIFICATION_LIFETIME_MS - 1, expired: false },
      { start: 'now', age: VERIFICATION_LIFETIME_MS, expired: true },
    ])('a verification started $start, $age ms ago, has run out: $expired', (row) => {
      const { start, age, expired } = row;
      // A fixed moment is passed to hasExpired, so the boundary rows don't depend on how long the
      // test takes.
      const now = 1_700_000_000_000;
      state.startTimeUnixMs = start ? now - age : undefined;
      expect(service().hasExpired(now)).toBe(expired);
    });
  });

  describe('check', () => {
    it.each(['invalidCode', 'error'] as const)('refuses "%s" and reports it', async (result) => {
      login.verifyCode.mockResolvedValue(result);

      expect(await service().check('1111', VERIFICATION)).toEqual({ outcome: 'refused' });
      expect(login.verifyCode).toHaveBeenCalledWith('1111');
      expect(track).toHaveBeenCalledWith('Code Verification Failed', {
        status: result,
        workflow: 'SMS_TTS',
        verificationType: 'SMS',
      });
      // After a refusal the visitor can try again within the same verification, so the channel
      // setting stays cached.
      expect(login.otpWorkflowConfig).toBeDefined();
    });

    it.each(['profileOk', 'profileRequired', 'brasilExistedConsumerOnly'] as const)(
      'accepts "%s", reports it and forgets the channel setting',
      async (result) => {
        login.verifyCode.mockResolvedValue(result);
        // Differs from the default SMS, which shows that the tracked verificationType comes from
        // the verification passed in.
        const verification = { ...VERIFICATION, channel: 'TTS' as Channel };

        const checked = await service().check('1234', verification);
        expect(checked).toEqual({ outcome: 'accepted', result });
        expect(track).toHaveBeenCalledWith('Code Verification Succeeded', {
          status: result,
          workflow: 'SMS_TTS',
          verificationType: 'TTS',
        });
        expect(login.otpWorkflowConfig).toBeUndefined();
      },
    );

    it('shows the expired popup, reports once it has closed; its button goes back', async () => {
      login.verifyCode.mockResolvedValue('expiredCode');
      let close!: () => void;
      // The popup promise stays pending until close() is called, which makes it possible to look
      // at the moment between showing the popup and reporting the failure.
      presentModal.mockReturnValue(new Promise((resolve) => (close = () => resolve(undefined))));
      const verifyCode = service({ query: { recoverPass: 'true', returnUrl: btoa('/x') } });

      const checked = verifyCode.check('1234', VERIFICATION);
      await vi.waitFor(() => expect(presentModal).toHaveBeenCalled());
      const { options, button } = shownPopup();
      expect(options).toMatchObject({
        title: 'VERIFY_CODE.ExpiredOtpCodeTitle',
        info: 'VERIFY_CODE.ExpiredOtpCodeMessage',
      });
      expect(button?.text).toBe('VERIFY_CODE.BackToLoginButton');
      // check() awaits the popup before it tracks, so nothing may have been reported while the
      // popup is still open.
      expect(track).not.toHaveBeenCalled();
      close();

      expect(await checked).toEqual({ outcome: 'expired' });
      expect(track).toHaveBeenCalledWith(
        'Code Verification Failed',
        expect.objectContaining({
          status: 'expiredCode',
        }),
      );
      // The button runs goBack(): it cancels with the workflow and channel of the checked
      // verification, then opens the phone page. recoverPass survives and returnUrl is dropped,
      // though both were in the query.
      await button?.callback();
      expect(login.cancelVerifyPhone).toHaveBeenCalledWith(
        VerifyCancelReason.GoBackToLogin,
        'SMS_TTS',
        'SMS',
      );
      expect(nav.navigateRoot).toHaveBeenCalledWith('/account/login/verify-phone', {
        replaceUrl: true,
        queryParams: { recoverPass: 'true' },
      });
    });

    // A rejected call differs from an 'error' result: the rejection is caught and yields 'stopped'
    // without tracking, while 'error' counts as a refused code.
    it('stops without a word when the verification takes no code', async () => {
      login.verifyCode.mockRejectedValue(new Error('State is ValidationRequested'));
      expect(await service().check('1234', VERIFICATION)).toEqual({ outcome: 'stopped' });
      expect(track).not.toHaveBeenCalled();
      expect(presentModal).not.toHaveBeenCalled();
    });
  });

  describe('finish', () => {
    it('signs a known account in and opens its dashboard in its view', async () => {
      access.hasBusinessProfile = true;
      expect(await service().finish('profileOk', VERIFICATION)).toBe('signedIn');
      expect(login.createProfile).not.toHaveBeenCalled();
      // The login is completed before the view is chosen, and the view before the dashboard opens.
      // 'view true' follows hasBusinessProfile.
      expect(calls).toEqual(['completeLogin', 'view true', 'dashboard']);
    });

    it('creates the missing profile with the landing tags, then signs in', async () => {
      expect(await service().finish('profileRequired', VERIFICATION)).toBe('signedIn');
      expect(login.createProfile).toHaveBeenCalledWith({ tags: { campaign: 'c1' } });
      // The first 'view false' comes from creating the profile, which sets the view without
      // waiting for it; the second is the regular step after completeLogin, with
      // hasBusinessProfile false.
      expect(calls).toEqual(['view false', 'completeLogin', 'view false', 'dashboard']);
    });

    it.each([
      { kind: 'a refusal of the server', create: async () => Promise.reject(new Error('400')) },
      {
        kind: "a CPF that is not the phone's",
        // This call resolves, yet the state is not ValidationSuccess, so createProfile() in the
        // service throws by itself and ends in the same popup as a rejected request.
        create: async () => {
          state.state = 'ValidationCpfFailed';
        },
      },
    ])('on $kind it shows the connection popup and does not sign in', async ({ create }) => {
      login.createProfile.mockImplementation(create);

      expect(await service().finish('profileRequired', VERIFICATION)).toBe('profileFailed');

      const { options, button } = shownPopup();
      expect(options).toMatchObject({
        title: 'COMMON.GeneralErrorModalTitle',
        info: 'COMMON.ConnectServerError',
      });
      expect(button?.text).toBe('VERIFY_CODE.BackToLoginButton');
      expect(login.completeLogin).not.toHaveBeenCalled();
      expect(access.navigateToMyDashboard).not.toHaveBeenCalled();
      // Showing the popup does not navigate; leaving for the phone page is left to its button.
      expect(nav.navigateRoot).not.toHaveBeenCalled();
    });

    // The return address is accepted both base64-encoded and plain, and replaces the dashboard as
    // the destination.
    it.each([
      { returnUrl: btoa('/campaign/1'), opened: '/campaign/1' },
      { returnUrl: '/card/5', opened: '/card/5' },
    ])('opens the return address $opened as the new root', async ({ returnUrl, opened }) => {
      await service({ query: { returnUrl } }).finish('profileOk', VERIFICATION);
      expect(nav.navigateRoot).toHaveBeenCalledWith(opened);
      expect(access.navigateToMyDashboard).not.toHaveBeenCalled();
    });

    // An absolute address and a protocol-relative one both lead outside the app, so neither
    // becomes a target and finish() goes on as if no return address were given.
    it.each([btoa('https://evil.example/'), '//evil.example'])(
      'sends a return address %s off the app to the dashboard instead',
      async (returnUrl) => {
        await service({ query: { returnUrl } }).finish('profileOk', VERIFICATION);
        expect(nav.navigateRoot).not.toHaveBeenCalled();
        expect(calls).toEqual(['completeLogin', 'view false', 'dashboard']);
      },
    );

    // The branch depends on selectedCountryIso alone; countryIso remains 'gb' in these rows. An
    // existing consumer goes to the redirect page, other results to the password page. There
    // recoverPass is a mere flag: 'yes' in the query is passed on as 'true', and without it no
    // query parameters are sent.
    it.each([
      { result: 'brasilExistedConsumerOnly', query: {}, to: ['pwa-redirect'] },
      {
        result: 'profileRequired',
        query: {},
        to: ['/account/login/password', { queryParams: undefined }],
      },
      {
        result: 'profileOk',
        query: { recoverPass: 'yes' },
        to: ['/account/login/password', { queryParams: { recoverPass: 'true' } }],
      },
    ] as const)('hands $result over to the Brazilian road ($query)', async (row) => {
      const { result, query, to } = row;
      state.selectedCountryIso = 'br';

      expect(await service({ query }).finish(result, VERIFICATION)).toBe('handedOver');

      expect(nav.navigateForward).toHaveBeenCalledWith(...to);
      expect(login.createProfile).not.toHaveBeenCalled();
      expect(login.completeLogin).not.toHaveBeenCalled();
    });

    // The failure is caught inside finish(), so the caller gets 'stopped' instead of a rejection,
    // and no popup appears, unlike when the profile can't be created.
    it('stops without navigating when the login cannot be completed', async () => {
      login.completeLogin.mockRejectedValue(new Error('500'));
      expect(await service().finish('profileOk', VERIFICATION)).toBe('stopped');
      expect(access.navigateToMyDashboard).not.toHaveBeenCalled();
      expect(presentModal).not.toHaveBeenCalled();
    });
  });

  describe('resend', () => {
    const S = StartVerifyStatus;
    // The first four arguments shared by the start operations: number, dial code, iso2 and
    // language. The bot-check token follows as the fifth, and WhatsApp adds its channel name as a
    // sixth.
    const ARGS = ['7400123456', '44', 'gb', 'en-us'];

    // WhatsApp has no resend operation of its own here and uses the general start with the channel
    // name, whereas SMS and calls each have a resend method.
    it.each([
      {
        channel: 'WhatsApp',
        start: 'startVerifyPhoneNumberWithRecaptchaEnterprise',
        sent: [...ARGS, 'bot-token', 'WhatsApp'],
        reason: VerifyCancelReason.ResendOTPWhatsApp,
      },
      {
        channel: 'SMS',
        start: 'resendOtpBySmsWithRecaptchaEnterprise',
        sent: [...ARGS, 'bot-token'],
        reason: VerifyCancelReason.ResendOTPSMS,
      },
      {
        channel: 'TTS',
        start: 'resendOtpByPhoneWithRecaptchaEnterprise',
        sent: [...ARGS, 'bot-token'],
        reason: VerifyCancelReason.ResendOTPTTS,
      },
    ] as const)('by $channel: bot check, cancel, then $start', async (row) => {
      const { channel, start, sent, reason } = row;
      const verification = { ...VERIFICATION, channel };

      const outcome = await service().resend(channel, verification);

      // The action name carries the iso2 of the verification's country, so GB gives
      // 'sendVerifyCode_gb'.
      expect(recaptcha.execute).toHaveBeenCalledWith('sendVerifyCode_gb');
      // The running verification is cancelled before the new one starts, with a reason that names
      // the channel.
      expect(calls).toEqual([`cancel ${reason}`, start]);
      expect(login.cancelVerifyPhone).toHaveBeenCalledWith(reason, 'SMS_TTS', channel);
      expect(login[start]).toHaveBeenCalledWith(...sent);
      expect(outcome).toMatchObject({ status: StartVerifyStatus.ok, restartCooldown: true });
      expect(track).toHaveBeenCalledWith('Phone Verification Succeeded', {
        sufix: '7400123456',
        dialCode: '44',
        isoCode: 'gb',
        language: 'en-us',
        workflow: 'SMS_TTS',
        verificationType: channel,
      });
      expect(screen.showLoadingAnimation).toBe(false);
    });

    it('reports a refused start with its status and switches the overlay off', async () => {
      login.resendOtpBySmsWithRecaptchaEnterprise.mockResolvedValue(S.accountLocked);

      const outcome = await service().resend('SMS', VERIFICATION);

      // A refused start still restarts the cooldown in the automatic variant; compare the checkbox
      // variant below, where the same status does not.
      expect(outcome).toEqual({ status: StartVerifyStatus.accountLocked, restartCooldown: true });
      expect(track).toHaveBeenCalledWith(
        'Phone Verification Failed',
        expect.objectContaining({
          verificationType: 'SMS',
          status: StartVerifyStatus.accountLocked,
        }),
      );
      expect(screen.showLoadingAnimation).toBe(false);
    });

    it('asks for the checkbox when the automatic check is refused; the overlay stays', async () => {
      login.resendOtpByPhoneWithRecaptchaEnterprise.mockResolvedValue(S.recaptchaFailed);

      const outcome = await service().resend('TTS', VERIFICATION);

      // This status is not final: the visitor is asked to tick the checkbox, so nothing is tracked
      // yet and no cooldown begins.
      expect(outcome).toEqual({ status: StartVerifyStatus.recaptchaFailed, checkbox: true });
      expect(track).not.toHaveBeenCalled();
      expect(screen.showLoadingAnimation).toBe(true);
    });

    it('sends nothing and cancels nothing when the automatic check fails', async () => {
      recaptcha.execute.mockRejectedValue(new Error('The bot-check script has not loaded'));

      expect(await service().resend('SMS', VERIFICATION)).toEqual({});

      // The token is fetched before the cancellation, so a failed check leaves the running
      // verification and its code untouched.
      expect(calls).toEqual([]);
      expect(track).not.toHaveBeenCalled();
    });

    it.each([
      {
        channel: 'WhatsApp',
        start: 'startVerifyPhoneWithRecaptcha',
        sent: [...ARGS, 'box-token', 'WhatsApp'],
      },
      { channel: 'SMS', start: 'resendOtpBySmsWithRecaptchaV2', sent: [...ARGS, 'box-token'] },
      { channel: 'TTS', start: 'resendOtpByPhoneWithRecaptchaV2', sent: [...ARGS, 'box-token'] },
    ] as const)('with the checkbox by $channel: $start with its token', async (row) => {
      const { channel, start, sent } = row;
      const outcome = await service().resendWithCheckbox(channel, VERIFICATION, 'box-token');

      expect(recaptcha.execute).not.toHaveBeenCalled();
      // The first entry is the cancellation, which is covered by the automatic variant's test;
      // what remains must be exactly one start.
      expect(calls.slice(1)).toEqual([start]);
      expect(login[start]).toHaveBeenCalledWith(...sent);
      // checkbox is explicitly false, which differs from leaving it out: success takes the
      // checkbox away, while a failure returns no such field and so keeps it.
      expect(outcome).toEqual({ status: S.ok, restartCooldown: true, checkbox: false });
      // The checkbox variants leave the overlay to the request count.
      expect(screen.showLoadingAnimation).toBe(true);
    });

    it('a failed call with the checkbox keeps the checkbox and reports the failure', async () => {
      login.resendOtpByPhoneWithRecaptchaV2.mockResolvedValue(StartVerifyStatus.accountLocked);

      const outcome = await service().resendWithCheckbox('TTS', VERIFICATION, 'box-token');

      expect(outcome).toEqual({ status: StartVerifyStatus.accountLocked });
      expect(track).toHaveBeenCalledWith(
        'Phone Verification Failed',
        expect.objectContaining({
          verificationType: 'TTS',
          status: StartVerifyStatus.accountLocked,
        }),
      );
    });
  });

  it('goes back to the phone page with recoverPass only, after the cancellation', async () => {
    // Logs the navigation next to the cancellation, so the comparison proves that the cancellation
    // comes first.
    nav.navigateRoot.mockImplementation(async () => void calls.push('phone page'));
    await service({ query: { recoverPass: 'true', returnUrl: btoa('/x') } }).goBack(
      VerifyCancelReason.EditPhoneNumber,
      VERIFICATION,
    );
    expect(calls).toEqual([`cancel ${VerifyCancelReason.EditPhoneNumber}`, 'phone page']);
    expect(nav.navigateRoot).toHaveBeenCalledWith('/account/login/verify-phone', {
      replaceUrl: true,
      queryParams: { recoverPass: 'true' },
    });
  });

  describe('listenForSms', () => {
    it('hands on the code of each SMS with a text, and stops once', async () => {
      const onCode = vi.fn();
      const stop = service({ isNative: true }).listenForSms(onCode);
      await vi.waitFor(() => expect(smsHandler).toBeDefined());

      // An event without a message yields no code and must not reach onCode, which is why the
      // calls below hold just '4821'.
      smsHandler?.({});
      smsHandler?.({ message: 'Your code is 4821. Do not share it.' });
      // Stopping twice is allowed: a flag turns the second call into a no-op, so the listener and
      // the receiver are each removed once.
      await stop();
      await stop();

      expect(onCode.mock.calls).toEqual([['4821']]);
      expect(sms['startSmsReceiver']).toHaveBeenCalledOnce();
      expect(removeListener).toHaveBeenCalledOnce();
      expect(sms['removeSmsReceiver']).toHaveBeenCalledOnce();
    });

    it('never touches the SMS retriever in a browser', async () => {
      const stop = service().listenForSms(vi.fn());
      await stop();
      // Checks every retriever mock, including the removal ones: outside native builds the
      // returned stop function does nothing either.
      expect(Object.values(sms).some((fn) => fn.mock.calls.length > 0)).toBe(false);
    });
  });
});
