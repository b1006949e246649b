/*
 * Exercises the verify-code page together with its real `VerifyCodeService`, while login,
 * navigation, the bot check and the SMS plugin are fakes. `beforeEach` builds fresh fakes around
 * one shared login state, and a test adjusts them before it opens the page, since the opening
 * already reads them. `openStarted` gives the bare class for tests of behaviour, `render` gives
 * the drawn page for tests of what is shown, and `openWithCheckbox` continues from `openStarted`
 * to the point where the checkbox is solved. Pages opened without a view are destroyed after each
 * test because their timers keep running.
 */
import type { Mock } from 'vitest';
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap, provideRouter } from '@angular/router';
import { NavController } from '@ionic/angular';
import { TrackingService } from '../../../../shell/analytics/tracking.service';
import type { LoginState } from '../../../../shell/auth/login-state';
import { NativeService } from '../../../../shell/device/native.service';
import { LocaleService } from '../../../../shell/locale/locale.service';
import { RecaptchaService } from '../../../../shell/verification/recaptcha.service';
import {
  StartVerifyStatus,
  type VerifyCodeResult,
} from '../../../../shell/verification/verification-status';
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
import {
  fakeTranslateService,
  provideFakeTranslateService,
} from '../../../../../testing/fake-translate.service';
import { GB } from '../login.testing';
import { CountryService } from '../../country.service';
import { DataCollectionService } from '../../../user-action';
import { BotCheckWidgetLoader } from '../bot-check/bot-check-widget.loader';
import { LoginModule } from '../login.module';
import { VerifyCodeModule } from './verify-code.module';
import { SMS_RETRIEVER, type SmsReceivedEvent } from '../sms-retriever';
import { VerifyCancelReason } from '../verify-cancel-reason';
import { VerifyCodeComponent } from './verify-code.component';
import { VerifyCodeService } from './verify-code.service';
import { provideFakeModalController } from '../../../../../testing/fake-modals';

const EN = {
  'VERIFY_CODE.SMSTitle': 'We have just sent you an SMS message',
  'VERIFY_CODE.WhatsAppTitle': 'We have just sent you a WhatsApp message',
  'VERIFY_CODE.TTSTitle': 'We have just called you',
  'VERIFY_CODE.InvalidOtpProvided': 'Invalid OTP provided',
  'VERIFY_CODE.ResendOtpCountDown': 'Resend OTP ({{minutes}}:{{seconds}})',
  'VERIFY_CODE.RecaptchaInvalidationMessage':
    'Before you continue, please complete the CAPTCHA above',
  'VERIFY_CODE.ResendWhatsAppOtpButton': 'Resend via WhatsApp',
  'VERIFY_CODE.ResendSmsOtpButton': 'Resend SMS',
  'VERIFY_CODE.GetCodeViaCallButton': 'Get code via call',
  'VERIFY_PHONE_NUMBER.AccountLocked':
    'Sorry! We’ve temporarily blocked your account for security reasons.',
};

/**
 * A promise that the test settles by hand, so that it can act while a call is still waiting for
 * its answer. The executor runs at once, so `resolve` is set before the function returns.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

type Fn = Mock;
type Options = { query?: Record<string, string>; isNative?: boolean };

describe('VerifyCodeComponent', () => {
  let state: LoginState;
  let login: FakeLoginService;
  let access: FakeAccessService;
  let nav: { navigateRoot: Fn; navigateForward: Fn };
  let recaptcha: { execute: Fn };
  let sms: Record<string, Fn>;
  let smsHandler: ((event: SmsReceivedEvent) => void) | undefined;
  let removeListener: Fn;
  let pages: VerifyCodeComponent[];

  // Registers the fakes that `beforeEach` prepared. It must run before the page is created, and
  // once per test, as `openStarted` and `render` each do.
  function configure({ query = {}, isNative = false }: Options) {
    TestBed.configureTestingModule({
      imports: [LoginModule, VerifyCodeModule],
      providers: [
        provideRouter([]),
        provideFakeTranslateService(fakeTranslateService(EN)),
        VerifyCodeService,
        provideFakeLoginService(login),
        provideFakeAccessService(access),
        {
          provide: CountryService,
          useValue: {
            BrasilIso2: 'br',
            // Only 'gb' is known here, which matches the `countryIso` of the login state.
            findByIso: (iso: string) => (iso === 'gb' ? GB : undefined),
            getDefaultCountry: async () => GB,
          },
        },
        { provide: RecaptchaService, useValue: recaptcha },
        { provide: LocaleService, useValue: { currentNexmoLanguageCode: 'en-us' } },
        { provide: TrackingService, useValue: { trackEvent: vi.fn() } },
        provideFakeScreenService(),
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
        { provide: SMS_RETRIEVER, useValue: sms },
      ],
    });
    // The checkbox widget without its script.
    TestBed.overrideProvider(BotCheckWidgetLoader, { useValue: { render: async () => undefined } });
  }

  /** The page without its view, opened. */
  async function openStarted(options: Options = {}) {
    configure(options);
    // No template is involved, so the component's own providers are not used and
    // `VerifyCodeService` comes from the module's list above. The code input stays undefined and
    // Angular calls no lifecycle hook, which is why `ngOnInit` and `ngOnDestroy` are called by
    // hand.
    const page = TestBed.runInInjectionContext(() => new VerifyCodeComponent());
    // Remembered before the opening is awaited, so `afterEach` also stops the timers of a page
    // whose opening fails.
    pages.push(page);
    await page.ngOnInit();
    return page;
  }

  /** The page drawn, once its opening has read the channel setting. */
  async function render(options: Options = {}) {
    configure(options);
    const fixture = TestBed.createComponent(VerifyCodeComponent);
    await fixture.whenStable();
    // Angular does not wait for the promise of `ngOnInit`, so being stable once does not prove
    // that the channels were read. The test waits for that call, then for the drawing that follows
    // it.
    await vi.waitFor(() => expect(login.getWorkflowPerCountry).toHaveBeenCalled());
    await fixture.whenStable();
    const el = fixture.nativeElement as HTMLElement;
    // Gives undefined when nothing matches the selector, so `toBeUndefined` in the tests means
    // that the element is not drawn.
    const text = (selector: string) => el.querySelector(selector)?.textContent?.trim();
    const buttons = () =>
      Array.from(el.querySelectorAll('.resend ion-button')).map((b) => ({
        text: b.textContent?.trim(),
        disabled: (b as HTMLButtonElement).disabled,
      }));
    return { fixture, page: fixture.componentInstance, el, text, buttons };
  }

  /** A page whose resend answered "recaptchaFailed", its checkbox solved. */
  async function openWithCheckbox() {
    // Reaches the checkbox the way a user does: the automatic SMS resend is answered with
    // `recaptchaFailed`, and the page then shows the checkbox.
    const page = await openStarted();
    // That answer does not restart the cooldown, so the period stays at 0 and a test can tell
    // whether a later resend restarted it.
    page.otpPeriod.set(0);
    login.resendOtpBySmsWithRecaptchaEnterprise.mockResolvedValueOnce(
      StartVerifyStatus.recaptchaFailed,
    );
    await page.getOtpBySms();
    expect(page.isDisplayRecaptchaV2()).toBe(true);
    page.tokenV2.set('box-token');
    // The automatic resend has already used the bot check. Clearing its calls lets a test assert
    // that the checkbox path does not run it again.
    recaptcha.execute.mockClear();
    return page;
  }

  beforeEach(() => {
    pages = [];
    // The login fake is handed this same object, so a later change, such as deleting the start
    // time, is visible through the fake.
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
    // Creating the profile moves the shared state on, so whatever reads the state afterwards finds
    // 'ValidationSuccess'.
    login.createProfile.mockImplementation(async () => {
      state.state = 'ValidationSuccess';
    });
    access = fakeAccessService();
    nav = { navigateRoot: vi.fn(async () => true), navigateForward: vi.fn(async () => true) };
    recaptcha = { execute: vi.fn(async () => 'bot-token') };
    removeListener = vi.fn(async () => undefined);
    smsHandler = undefined;
    sms = {
      getAppSignature: vi.fn(async () => 'sig'),
      startSmsReceiver: vi.fn(async () => true),
      removeSmsReceiver: vi.fn(async () => true),
      requestPhoneNumber: vi.fn(),
      addListener: vi.fn(async (_name: string, handler: (event: SmsReceivedEvent) => void) => {
        // Keeps the page's handler, so a test can deliver an SMS by calling `smsHandler`. It stays
        // undefined unless the page starts listening.
        smsHandler = handler;
        return { remove: removeListener };
      }),
    };
    // The page logs a failed confirmation instead of throwing it; the spies keep such output out
    // of the test run.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
  });

  afterEach(() => {
    // The ticks of a page left open would run into the next test.
    pages.forEach((page) => page.ngOnDestroy());
    // Gives the console its own methods back, so the silencing does not outlast the test.
    vi.restoreAllMocks();
  });

  describe('one confirmation at a time', () => {
    it('confirms once when an SMS is read and the last digit is typed together', async () => {
      const page = await openStarted({ isNative: true });
      // The answer is held back so that the SMS and the typed code both arrive while the first
      // check is still open.
      const answer = deferred<VerifyCodeResult>();
      login.verifyCode.mockReturnValue(answer.promise);

      // The code is the last four characters before the first full stop: 'Your code is 4821' gives
      // '4821'.
      smsHandler?.({ message: 'Your code is 4821. Do not share it.' });
      // This second entry finds a confirmation under way and returns without a call, hence the
      // single `verifyCode` below.
      page.onCodeCompleted('4821');
      answer.resolve('profileOk');
      await vi.waitFor(() => expect(access.navigateToMyDashboard).toHaveBeenCalled());

      expect(login.verifyCode).toHaveBeenCalledOnce();
      expect(login.verifyCode).toHaveBeenCalledWith('4821');
      expect(page.code()).toBe('4821');
      expect(login.completeLogin).toHaveBeenCalledOnce();
      expect(access.navigateToMyDashboard).toHaveBeenCalledOnce();
    });

    it('takes a new code after a refused one', async () => {
      const page = await openStarted();
      login.verifyCode.mockResolvedValueOnce('invalidCode');

      // A refusal empties the code and releases the guard, so the next `confirm` reaches the
      // service again.
      await page.confirm('1111');
      expect(page.isInvalidCode()).toBe(true);
      expect(page.code()).toBe('');
      await page.confirm('1234');

      expect(login.verifyCode.mock.calls).toEqual([['1111'], ['1234']]);
      expect(access.navigateToMyDashboard).toHaveBeenCalledOnce();
    });
  });

  describe('closing the page', () => {
    it('ends the SMS listening and cancels with "left the screen"', async () => {
      const page = await openStarted({ isNative: true });

      page.ngOnDestroy();
      // `ngOnDestroy` starts the clean-up without waiting for it, so the test has to wait for the
      // receiver to be removed.
      await vi.waitFor(() => expect(sms['removeSmsReceiver']).toHaveBeenCalledOnce());

      expect(removeListener).toHaveBeenCalledOnce();
      // The channel list ['SMS', 'TTS'] reaches the cancellation as the workflow 'SMS_TTS',
      // followed by the channel the page was waiting for.
      expect(login.cancelVerifyPhone).toHaveBeenCalledWith(
        VerifyCancelReason.LeftScreen,
        'SMS_TTS',
        'SMS',
      );
    });

    it('cancels nothing once a code was accepted', async () => {
      const page = await openStarted();
      // Acceptance sets the page's `verifyCode` flag, which `ngOnDestroy` reads before it cancels.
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
    // Removed before the page opens: without a start time the verification counts as expired, and
    // the lifetime check finds that by itself, with no call from the test.
    delete state.startTimeUnixMs;
    await openStarted({ query: { recoverPass: 'true', returnUrl: btoa('/x') } });
    await vi.waitFor(() => expect(nav.navigateRoot).toHaveBeenCalled());
    expect(login.cancelVerifyPhone).toHaveBeenCalledWith(
      VerifyCancelReason.ExpiredGoBackToLogin,
      'SMS_TTS',
      'SMS',
    );
    // The way back keeps `recoverPass` but drops `returnUrl`, and replaces the current address.
    expect(nav.navigateRoot).toHaveBeenCalledWith('/account/login/verify-phone', {
      replaceUrl: true,
      queryParams: { recoverPass: 'true' },
    });
  });

  describe('resending with the checkbox', () => {
    // Pairs each page method with the login call it must end in. WhatsApp goes through the general
    // start call, which takes the channel as an extra last argument; the other two have a call of
    // their own.
    const HANDLERS = [
      { handler: 'getOtpByWhatsAppWithRecaptchaV2', start: 'startVerifyPhoneWithRecaptcha' },
      { handler: 'getOtpBySmsWithRecaptchaV2', start: 'resendOtpBySmsWithRecaptchaV2' },
      { handler: 'getOtpByPhoneCallWithRecaptchaV2', start: 'resendOtpByPhoneWithRecaptchaV2' },
    ] as const;

    it.each(HANDLERS)(
      '$handler sends with the checkbox token, hides the checkbox and waits again',
      async ({ handler, start }) => {
        const page = await openWithCheckbox();
        // Starting from 0 makes the value at the end proof that the cooldown was restarted.
        page.otpPeriod.set(0);

        await page[handler]();

        expect(recaptcha.execute).not.toHaveBeenCalled();
        expect(login[start]).toHaveBeenCalledWith(
          '7400123456',
          '44',
          'gb',
          'en-us',
          'box-token',
          ...(start === 'startVerifyPhoneWithRecaptcha' ? ['WhatsApp'] : []),
        );
        expect(page.isDisplayRecaptchaV2()).toBe(false);
        expect(page.startVerifyStatus()).toBe(StartVerifyStatus.ok);
        // A restart sets 90 and its first tick soon makes that 89; the loose bound allows for
        // ticks that pass during the test.
        expect(page.otpPeriod()).toBeGreaterThan(80);
      },
    );

    it.each([
      { ...HANDLERS[0], channel: 'WhatsApp', keepsCheckbox: false },
      { ...HANDLERS[1], channel: 'SMS', keepsCheckbox: false },
      { ...HANDLERS[2], channel: 'TTS', keepsCheckbox: true },
    ])(
      'after a refusal $handler keeps the checkbox: $keepsCheckbox',
      async ({ handler, start, channel, keepsCheckbox }) => {
        const page = await openWithCheckbox();
        // `accountLocked` stands for a refusal that is not about the bot check. A message then
        // hides the checkbox, while a call keeps it for another try.
        login[start].mockResolvedValue(StartVerifyStatus.accountLocked);

        await page[handler]();

        expect(page.shownChannel()).toBe(channel);
        expect(page.isDisplayRecaptchaV2()).toBe(keepsCheckbox);
        expect(page.startVerifyStatus()).toBe(StartVerifyStatus.accountLocked);
        // A refused checkbox resend does not start a new wait, so the period is still 0.
        expect(page.otpPeriod()).toBe(0);
      },
    );

    it('a resend button hands over to its checkbox variant while the checkbox shows', async () => {
      const page = await openWithCheckbox();
      // The spy still runs the real method, so both the handover and the login call it leads to
      // can be checked.
      const handOver = vi.spyOn(page, 'getOtpByPhoneCallWithRecaptchaV2');

      await page.getOtpByPhoneCall();

      expect(handOver).toHaveBeenCalledOnce();
      expect(recaptcha.execute).not.toHaveBeenCalled();
      expect(login.resendOtpByPhoneWithRecaptchaV2).toHaveBeenCalledOnce();
      expect(login.resendOtpByPhoneWithRecaptchaEnterprise).not.toHaveBeenCalled();
      expect(page.phoneVerificationType()).toBe('TTS');
    });
  });

  describe('what the page shows', () => {
    // The first channel of the list decides the heading, so the same two channels in another order
    // give another one. With no list the page falls back to SMS.
    it.each([
      { list: ['SMS', 'TTS'], heading: 'We have just sent you an SMS message' },
      { list: ['TTS', 'SMS'], heading: 'We have just called you' },
      { list: ['WhatsApp'], heading: 'We have just sent you a WhatsApp message' },
      { list: undefined, heading: 'We have just sent you an SMS message' },
    ])('the channel list $list gives the heading "$heading"', async ({ list, heading }) => {
      login.getWorkflowPerCountry.mockResolvedValue(list);
      const { text } = await render();
      expect(text('.heading')).toBe(heading);
      expect(text('.number')).toBe('+44 7400123456');
    });

    it('shows no heading when the channel setting cannot be read', async () => {
      // The failed read leaves the opening without a channel, so the page does not claim that a
      // message or a call was made.
      login.getWorkflowPerCountry.mockRejectedValue(new Error('offline'));
      const { el } = await render();
      expect(el.querySelector('.heading')).toBeNull();
    });

    // The buttons follow the channel list: ['SMS', 'TTS'] offers a message and a call, while
    // ['WhatsApp'] offers a single button.
    it.each([
      { list: ['SMS', 'TTS'], offered: ['Resend SMS', 'Get code via call'] },
      { list: ['WhatsApp'], offered: ['Resend via WhatsApp'] },
      { list: ['WhatsApp', 'SMS'], offered: ['Resend via WhatsApp', 'Resend SMS'] },
    ])('counts down, then offers $offered for $list', async ({ list, offered }) => {
      login.getWorkflowPerCountry.mockResolvedValue(list);
      const { fixture, page, text, buttons } = await render();
      // The period starts at 90 and the first tick comes at once, so the first settled text is 89
      // seconds, shown as 01:29.
      await vi.waitFor(async () => {
        await fixture.whenStable();
        expect(text('.countdown')).toBe('Resend OTP (01:29)');
      });
      expect(buttons()).toEqual([]);

      // Ends the cooldown directly instead of waiting a minute and a half; the buttons take the
      // place of the countdown.
      page.otpPeriod.set(0);
      await fixture.whenStable();

      expect(text('.countdown')).toBeUndefined();
      expect(buttons()).toEqual(offered.map((label) => ({ text: label, disabled: false })));
    });

    it('says a refused code is invalid', async () => {
      login.verifyCode.mockResolvedValue('invalidCode');
      const { fixture, page, text } = await render();
      expect(text('.invalid-code')).toBeUndefined();

      // Called on the page itself rather than typed into the boxes; the message appears once the
      // changed signals are drawn.
      await page.confirm('1111');
      await fixture.whenStable();

      expect(text('.invalid-code')).toBe('Invalid OTP provided');
    });

    it('shows a refused resend, and the checkbox with its hint until it is solved', async () => {
      const { fixture, page, el, text, buttons } = await render();
      page.otpPeriod.set(0);
      login.resendOtpBySmsWithRecaptchaEnterprise
        .mockResolvedValueOnce(StartVerifyStatus.accountLocked)
        .mockResolvedValueOnce(StartVerifyStatus.recaptchaFailed);

      await page.getOtpBySms();
      // A refused automatic message starts the cooldown again, which would hide the buttons this
      // test reads later.
      page.otpPeriod.set(0);
      await fixture.whenStable();
      expect(text('.status-message')).toBe(EN['VERIFY_PHONE_NUMBER.AccountLocked']);
      expect(el.querySelector('app-bot-check-checkbox')).toBeNull();

      await page.getOtpBySms();
      await fixture.whenStable();
      // `recaptchaFailed` has no message of its own, so the earlier "blocked" text goes and the
      // checkbox with its hint takes over.
      expect(text('.status-message')).toBeUndefined();
      expect(el.querySelector('app-bot-check-checkbox')).not.toBeNull();
      expect(text('.recaptcha-message')).toBe(EN['VERIFY_CODE.RecaptchaInvalidationMessage']);
      // The buttons stay visible but disabled while the checkbox shows and has no token.
      expect(buttons().every((button) => button.disabled)).toBe(true);

      // Stands in for the widget reporting a solved checkbox. The token alone removes the hint and
      // enables the buttons.
      page.tokenV2.set('box-token');
      await fixture.whenStable();
      expect(text('.recaptcha-message')).toBeUndefined();
      expect(buttons().every((button) => !button.disabled)).toBe(true);
    });
  });
});
