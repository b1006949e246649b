import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap } from '@angular/router';
import { ModalController, NavController } from '@ionic/angular';
import { GenericPopupComponent } from '../../../../shared/popups/generic-popup/generic-popup.component';
import { LocaleService } from '../../../../shell/locale/locale.service';
import type { LoginState } from '../../../../shell/auth/login-state';
import { NativeService } from '../../../../shell/device/native.service';
import { RecaptchaService } from '../../../../shell/verification/recaptcha.service';
import { TrackingService } from '../../../../shell/analytics/tracking.service';
import { CountryService, type CountryEntry } from '../../country.service';
import { LandingTagsReader } from '../../cpf/landing-tags';
import type { VerifyCodeResult } from '../../../../shell/verification/verification-status';
import { SMS_RETRIEVER, type SmsReceivedEvent } from '../sms-retriever';
import { VerifyCancelReason } from '../verify-cancel-reason';
import { VerifyCodeComponent, returnTarget } from './verify-code.component';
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
import { provideFakeScreenService } from '../../../../../testing/fake-screen.service';
import { provideFakeTranslateService } from '../../../../../testing/fake-translate.service';

const GB: CountryEntry = {
  name: 'United Kingdom',
  iso2: 'gb',
  dialCode: '44',
  priority: 0,
  flagClass: 'gb',
  placeHolder: '',
};

function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

describe('returnTarget', () => {
  it.each([
    { returnUrl: btoa('/campaign/1'), target: '/campaign/1' },
    { returnUrl: '/campaign/7', target: '/campaign/7' },
    { returnUrl: btoa('https://evil.example/'), target: undefined },
    { returnUrl: btoa('//evil.example'), target: undefined },
    { returnUrl: 'https://evil.example/', target: undefined },
    { returnUrl: btoa('/\\evil.example'), target: undefined },
    { returnUrl: null, target: undefined },
  ])('$returnUrl → $target', ({ returnUrl, target }) => {
    expect(returnTarget(returnUrl)).toBe(target);
  });
});

describe('VerifyCodeComponent', () => {
  let state: LoginState;
  let login: FakeLoginService;
  let access: FakeAccessService;
  let nav: { navigateRoot: ReturnType<typeof vi.fn>; navigateForward: ReturnType<typeof vi.fn> };
  let sms: Record<string, ReturnType<typeof vi.fn>>;
  let smsHandler: ((event: SmsReceivedEvent) => void) | undefined;
  let removeListener: ReturnType<typeof vi.fn>;
  let presentModal: ReturnType<typeof vi.spyOn>;

  function open({
    query = {},
    isNative = false,
  }: { query?: Record<string, string>; isNative?: boolean } = {}) {
    TestBed.configureTestingModule({
      providers: [
        provideFakeLoginService(login),
        provideFakeAccessService(access),
        {
          provide: CountryService,
          useValue: {
            BrasilIso2: 'br',
            findByIso: (iso: string) => (iso === 'gb' ? GB : undefined),
            getDefaultCountry: async () => GB,
          },
        },
        { provide: RecaptchaService, useValue: { execute: vi.fn(async () => 'bot-token') } },
        { provide: LocaleService, useValue: { currentNexmoLanguageCode: 'en-us' } },
        { provide: TrackingService, useValue: { trackEvent: vi.fn() } },
        provideFakeScreenService(),
        { provide: LandingTagsReader, useValue: { getUserTags: async () => ({ campaign: 'c1' }) } },
        { provide: NativeService, useValue: { isNative } },
        { provide: ModalController, useValue: {} },
        { provide: NavController, useValue: nav },
        {
          provide: ActivatedRoute,
          useValue: { snapshot: { queryParamMap: convertToParamMap(query) } },
        },
        provideFakeTranslateService(),
        { provide: SMS_RETRIEVER, useValue: sms },
      ],
    });
    return TestBed.runInInjectionContext(() => new VerifyCodeComponent());
  }

  async function openStarted(options?: Parameters<typeof open>[0]) {
    const page = open(options);
    await page.ngOnInit();
    return page;
  }

  beforeEach(() => {
    state = {
      state: 'ValidationStarted',
      startTimeUnixMs: Date.now(),
      validationId: 'ver-1',
      phoneNumberSuffix: '7400123456',
      dialCode: '44',
      countryIso: 'gb',
    };
    login = fakeLoginService({ loginState: state });
    login.getWorkflowPerCountry.mockResolvedValue(['SMS', 'TTS']);
    login.createProfile.mockImplementation(async () => {
      state.state = 'ValidationSuccess';
    });
    access = fakeAccessService();
    nav = { navigateRoot: vi.fn(async () => true), navigateForward: vi.fn(async () => true) };
    removeListener = vi.fn(async () => undefined);
    smsHandler = undefined;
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
    presentModal = vi.spyOn(GenericPopupComponent, 'presentModal').mockResolvedValue(undefined);
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
  });

  afterEach(() => vi.restoreAllMocks());

  describe('one confirmation at a time', () => {
    it('confirms once when an SMS is read and the last digit is typed together', async () => {
      const page = await openStarted({ isNative: true });
      const answer = deferred<VerifyCodeResult>();
      login.verifyCode.mockReturnValue(answer.promise);

      smsHandler?.({ message: 'Your code is 4821. Do not share it.' });
      page.onCodeCompleted('4821');
      answer.resolve('profileOk');
      await vi.waitFor(() => expect(access.navigateToMyDashboard).toHaveBeenCalled());

      expect(login.verifyCode).toHaveBeenCalledOnce();
      expect(login.verifyCode).toHaveBeenCalledWith('4821');
      expect(login.completeLogin).toHaveBeenCalledOnce();
      expect(access.navigateToMyDashboard).toHaveBeenCalledOnce();
      page.ngOnDestroy();
    });

    it('takes a new code after a refused one', async () => {
      const page = await openStarted();
      login.verifyCode.mockResolvedValueOnce('invalidCode');

      await page.confirm('1111');
      expect(page.isInvalidCode()).toBe(true);
      expect(page.code()).toBe('');
      await page.confirm('1234');

      expect(login.verifyCode.mock.calls).toEqual([['1111'], ['1234']]);
      expect(access.navigateToMyDashboard).toHaveBeenCalledOnce();
      page.ngOnDestroy();
    });
  });

  describe('profile creation', () => {
    it('creates the missing profile with the landing tags, then signs in', async () => {
      const page = await openStarted();
      login.verifyCode.mockResolvedValue('profileRequired');

      await page.confirm('1234');

      expect(login.createProfile).toHaveBeenCalledWith({ tags: { campaign: 'c1' } });
      expect(login.completeLogin).toHaveBeenCalledOnce();
      expect(access.navigateToMyDashboard).toHaveBeenCalledOnce();
      page.ngOnDestroy();
    });

    it.each([
      { kind: 'a refusal of the server', create: async () => Promise.reject(new Error('400')) },
      {
        kind: "a CPF that is not the phone's",
        create: async () => {
          state.state = 'ValidationCpfFailed';
        },
      },
    ])('on $kind it stays, shows the error and does not sign in', async ({ create }) => {
      const page = await openStarted();
      login.verifyCode.mockResolvedValue('profileRequired');
      login.createProfile.mockImplementation(create);

      await page.confirm('1234');

      expect(presentModal).toHaveBeenCalledOnce();
      const [, options] = presentModal.mock.calls[0] as [unknown, { title: string; info: string }];
      expect(options).toMatchObject({
        title: 'COMMON.GeneralErrorModalTitle',
        info: 'COMMON.ConnectServerError',
      });
      expect(login.completeLogin).not.toHaveBeenCalled();
      expect(access.navigateToMyDashboard).not.toHaveBeenCalled();
      expect(nav.navigateRoot).not.toHaveBeenCalled();
      page.ngOnDestroy();
    });
  });

  describe('return address', () => {
    it.each([
      { returnUrl: btoa('/campaign/1'), opened: '/campaign/1' },
      { returnUrl: '/card/5', opened: '/card/5' },
    ])('opens $opened as the new root', async ({ returnUrl, opened }) => {
      const page = await openStarted({ query: { returnUrl } });
      await page.confirm('1234');
      expect(nav.navigateRoot).toHaveBeenCalledWith(opened);
      expect(access.navigateToMyDashboard).not.toHaveBeenCalled();
      page.ngOnDestroy();
    });

    it.each([btoa('https://evil.example/'), '//evil.example'])(
      'sends %s to the dashboard instead',
      async (returnUrl) => {
        const page = await openStarted({ query: { returnUrl } });
        await page.confirm('1234');
        expect(nav.navigateRoot).not.toHaveBeenCalled();
        expect(access.setViewMode).toHaveBeenCalledWith(false);
        expect(access.navigateToMyDashboard).toHaveBeenCalledOnce();
        page.ngOnDestroy();
      },
    );
  });

  describe('closing the page', () => {
    it('removes the SMS listener and the receiver, and cancels with "left the screen"', async () => {
      const page = await openStarted({ isNative: true });

      page.ngOnDestroy();
      await vi.waitFor(() => expect(sms['removeSmsReceiver']).toHaveBeenCalledOnce());

      expect(removeListener).toHaveBeenCalledOnce();
      expect(login.cancelVerifyPhone).toHaveBeenCalledWith(
        VerifyCancelReason.LeftScreen,
        'SMS_TTS',
        'SMS',
      );
    });

    it('cancels nothing once a code was accepted', async () => {
      const page = await openStarted();
      await page.confirm('1234');
      page.ngOnDestroy();
      expect(login.cancelVerifyPhone).not.toHaveBeenCalled();
    });

    it('never touches the SMS retriever in a browser', async () => {
      const page = await openStarted();
      page.ngOnDestroy();
      expect(sms['addListener']).not.toHaveBeenCalled();
      expect(sms['removeSmsReceiver']).not.toHaveBeenCalled();
    });
  });

  it('goes back to the phone page when the verification has no start time', async () => {
    delete state.startTimeUnixMs;
    const page = await openStarted({ query: { recoverPass: 'true', returnUrl: btoa('/x') } });
    await vi.waitFor(() => expect(nav.navigateRoot).toHaveBeenCalled());
    expect(login.cancelVerifyPhone).toHaveBeenCalledWith(
      VerifyCancelReason.ExpiredGoBackToLogin,
      'SMS_TTS',
      'SMS',
    );
    expect(nav.navigateRoot).toHaveBeenCalledWith('/account/login/verify-phone', {
      replaceUrl: true,
      queryParams: { recoverPass: 'true' },
    });
    page.ngOnDestroy();
  });
});
