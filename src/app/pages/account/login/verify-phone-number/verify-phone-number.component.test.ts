/*
 * Drives the phone number page's class through whole starts, with fakes behind every service it
 * reaches except its own VerifyPhoneNumberService, which runs for real. Each test builds the page
 * through openWith, which leaves it ready to start: country and numbering plans loaded, number
 * typed, terms accepted. The test then calls the handlers the template would call and reads the
 * result from the page's signals and from the shared login, nav and track fakes. Those fakes are
 * made anew before each test, so call counts start at zero.
 */
import { DOCUMENT } from '@angular/common';
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap } from '@angular/router';
import { NavController } from '@ionic/angular';
import { of } from 'rxjs';
import { CampaignsCampaignsApiClient } from '../../../../api/campaigns/campaigns.client';
import { CampaignsSafeBoxApiClient } from '../../../../api/campaigns-safe-box/campaigns-safe-box.client';
import { LocaleService } from '../../../../shell/locale/locale.service';
import type { LoginState } from '../../../../shell/auth/login-state';
import { NativeService } from '../../../../shell/device/native.service';
import { RecaptchaService } from '../../../../shell/verification/recaptcha.service';
import { StorageService } from '../../../../shell/storage/storage.service';
import { TrackingService } from '../../../../shell/analytics/tracking.service';
import { StartVerifyStatus } from '../../../../shell/verification/verification-status';
import { GB } from '../login.testing';
import { CountryService } from '../../country.service';
import { VerifyPhoneNumberComponent } from './verify-phone-number.component';
import { VerifyPhoneNumberService } from './verify-phone-number.service';
import { loadPhoneNumberRules } from '../phone-number';
import {
  fakeLoginService,
  provideFakeLoginService,
  type FakeLoginService,
} from '../../../../../testing/fake-login.service';
import { provideFakeModalController } from '../../../../../testing/fake-modals';

type Fn = ReturnType<typeof vi.fn>;

describe('VerifyPhoneNumberComponent', () => {
  let state: LoginState;
  let login: FakeLoginService;
  let nav: { navigateRoot: Fn };
  let track: Fn;

  // Registers the fakes and builds the page without starting it. The query has to be given here
  // because the fake route is a fixed snapshot, offered both as a param map and as a plain object.
  // The fakes in login, nav and track are picked up at this call, so they must exist before it.
  function open(query: Record<string, string> = {}) {
    TestBed.configureTestingModule({
      providers: [
        provideFakeLoginService(login),
        {
          provide: CountryService,
          useValue: {
            BrasilIso2: 'br',
            // Only 'gb' is known; another code finds no country.
            findByIso: (iso: string) => (iso === 'gb' ? GB : undefined),
            getDefaultCountry: async () => GB,
          },
        },
        { provide: RecaptchaService, useValue: { execute: vi.fn(async () => 'bot-token') } },
        { provide: LocaleService, useValue: { currentNexmoLanguageCode: 'ar-lb' } },
        { provide: TrackingService, useValue: { trackEvent: track } },
        {
          provide: StorageService,
          useValue: { session: { getGuestAction: async () => undefined } },
        },
        { provide: CampaignsSafeBoxApiClient, useValue: { getSafeBoxAdvertiser: () => of(null) } },
        { provide: CampaignsCampaignsApiClient, useValue: { getCampaign: () => of(null) } },
        { provide: NativeService, useValue: { isNative: false } },
        provideFakeModalController(),
        { provide: NavController, useValue: nav },
        {
          provide: ActivatedRoute,
          useValue: { snapshot: { queryParamMap: convertToParamMap(query), queryParams: query } },
        },
        VerifyPhoneNumberService,
      ],
    });
    // The class is constructed directly, with no template. The injection context is what lets its
    // field initialisers and constructor call inject(), and since Angular does not manage the
    // instance, a test has to call ngOnInit itself.
    return TestBed.runInInjectionContext(() => new VerifyPhoneNumberComponent());
  }

  // Brings the page to the point where Next can be pressed. The number and terms are set last
  // because ngOnInit writes both signals itself and would overwrite them.
  async function openWith(number: string, query?: Record<string, string>) {
    const page = open(query);
    await page.ngOnInit();
    // The numbering plans arrive apart from the page.
    await loadPhoneNumberRules();
    // The page sets its rules in its own promise chain. A timer turn lets the callbacks still
    // queued there run, so the number is checked against loaded plans.
    await new Promise((resolve) => setTimeout(resolve));
    page.phoneNumber_OnChange(number);
    page.acceptedToc.set(true);
    return page;
  }

  beforeEach(() => {
    // A login waiting for a number, with a country the fake country service can find.
    state = { state: 'ValidationRequested', countryIso: 'gb' };
    login = fakeLoginService({ loginState: state });
    // The order matters: the tests expect the first entry, WhatsApp, as the channel and both
    // joined as WhatsApp_SMS in the tracked event.
    login.getWorkflowPerCountry.mockResolvedValue(['WhatsApp', 'SMS']);
    login.checkExistedAccount.mockResolvedValue(true);
    nav = { navigateRoot: vi.fn(async () => true) };
    track = vi.fn();
    // The flag check measures text; the test page has no canvas.
    vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockReturnValue(null);
  });

  afterEach(() => {
    // ngOnInit puts this class on the shared body, and no test calls the leave or destroy hooks
    // that would take it off. Without this line it would carry over into the next test.
    TestBed.inject(DOCUMENT).body.classList.remove('recaptcha');
    // Undoes the spies on window.alert and the canvas prototype, which are global and would
    // outlive the test.
    vi.restoreAllMocks();
  });

  it("sends the number without its leading 0, the workflow channel and the locale's language", async () => {
    const page = await openWith('07400123456', { returnUrl: 'L2NhcmQvMQ==' });
    // The button is already enabled with the leading 0 in place; the 0 is dropped only when the
    // start runs.
    expect(page.disabledFunc()).toBe(false);

    await page.onNext();

    // The arguments in order are the national number, calling code, country, language, bot-check
    // token and channel. 07400123456 has become 7400123456, with 44 passed separately.
    expect(login.startVerifyPhoneNumberWithRecaptchaEnterprise).toHaveBeenCalledWith(
      '7400123456',
      '44',
      'gb',
      'ar-lb',
      'bot-token',
      'WhatsApp',
    );
    // The field's own signal is rewritten too, so what the user sees matches what was sent.
    expect(page.phoneNumberSuffix()).toBe('7400123456');
    expect(nav.navigateRoot).toHaveBeenCalledWith('/account/login/verify-code', {
      replaceUrl: true,
      queryParams: { returnUrl: 'L2NhcmQvMQ==' },
    });
    // The event carries the trimmed number as well, because the page builds its context after
    // dropping the 0.
    expect(track).toHaveBeenCalledWith(
      'Phone Verification Succeeded',
      expect.objectContaining({
        sufix: '7400123456',
        isoCode: 'gb',
        language: 'ar-lb',
        workflow: 'WhatsApp_SMS',
        verificationType: 'WhatsApp',
      }),
    );
  });

  it('starts one verification for a double tap on Next', async () => {
    const page = await openWith('7400123456');
    let answer!: (status: StartVerifyStatus) => void;
    // A promise left open keeps the first start running for as long as the test needs.
    login.startVerifyPhoneNumberWithRecaptchaEnterprise.mockReturnValue(
      new Promise<StartVerifyStatus>((resolve) => (answer = resolve)),
    );

    const first = page.onNext();
    const second = page.onNext();
    // onNext awaits the plan and the bot token before it reaches the login service, so the call is
    // not there yet when the taps return.
    await vi.waitFor(() =>
      expect(login.startVerifyPhoneNumberWithRecaptchaEnterprise).toHaveBeenCalled(),
    );
    answer(StartVerifyStatus.ok);
    await Promise.all([first, second]);

    expect(login.startVerifyPhoneNumberWithRecaptchaEnterprise).toHaveBeenCalledOnce();
    expect(nav.navigateRoot).toHaveBeenCalledOnce();
    // The tap after the first start has ended is a new start.
    await page.onNext();
    // The mock hands out the same promise, settled by now, so this third tap finishes without
    // another answer.
    expect(login.startVerifyPhoneNumberWithRecaptchaEnterprise).toHaveBeenCalledTimes(2);
  });

  it('starts one verification for taps while the bot check waits for its script', async () => {
    const page = await openWith('7400123456');
    const alert = vi.spyOn(window, 'alert').mockImplementation(() => undefined);
    // The injected object is the fake from open(); the cast gives access to its mock methods.
    const recaptcha = TestBed.inject(RecaptchaService) as unknown as { execute: Fn };
    let scriptCame!: (token: string) => void;
    recaptcha.execute.mockReturnValue(new Promise<string>((resolve) => (scriptCame = resolve)));

    // All three taps come in the same turn, before the first has got past an await, so only a flag
    // set synchronously can hold back the other two.
    const taps = [page.onNext(), page.onNext(), page.onNext()];
    await vi.waitFor(() => expect(recaptcha.execute).toHaveBeenCalled());
    scriptCame('late-token');
    await Promise.all(taps);

    expect(recaptcha.execute).toHaveBeenCalledOnce();
    expect(login.startVerifyPhoneNumberWithRecaptchaEnterprise).toHaveBeenCalledOnce();
    // The token that arrived late is the one sent, not the fake's default 'bot-token'.
    expect(login.startVerifyPhoneNumberWithRecaptchaEnterprise).toHaveBeenCalledWith(
      '7400123456',
      '44',
      'gb',
      'ar-lb',
      'late-token',
      'WhatsApp',
    );
    expect(alert).not.toHaveBeenCalled();
  });

  it('alerts a bot check whose script never came; nothing is sent, Next works again', async () => {
    const page = await openWith('7400123456');
    const alert = vi.spyOn(window, 'alert').mockImplementation(() => undefined);
    const recaptcha = TestBed.inject(RecaptchaService) as unknown as { execute: Fn };
    // Rejects once only; the second press falls back to the fake's default and gets 'bot-token'.
    recaptcha.execute.mockRejectedValueOnce(new Error('The bot-check script has not loaded'));

    await page.onNext();

    expect(alert).toHaveBeenCalledWith('Recaptcha failed: The bot-check script has not loaded');
    expect(login.startVerifyPhoneNumberWithRecaptchaEnterprise).not.toHaveBeenCalled();
    // The page sets a status only when a start yields one, so the initial ok is still there and no
    // status message replaces the alert.
    expect(page.startVerifyStatus()).toBe(StartVerifyStatus.ok);
    await page.onNext();
    expect(login.startVerifyPhoneNumberWithRecaptchaEnterprise).toHaveBeenCalledOnce();
  });

  // Covers both presses of the fallback: the first goes through the invisible check and is
  // refused, the second goes through the checkbox and a different login call.
  it('shows the checkbox on a refused bot check, and starts with its token once it reports', async () => {
    const page = await openWith('7400123456');
    login.startVerifyPhoneNumberWithRecaptchaEnterprise.mockResolvedValue(
      StartVerifyStatus.recaptchaFailed,
    );

    await page.onNext();
    expect(page.isDisplayRecaptchaV2()).toBe(true);
    // Number and terms are still valid here; it is the unreported checkbox that disables the
    // button.
    expect(page.disabledFunc()).toBe(true);

    // Both calls are needed: the token sent is read from tokenV2, while resolved() ignores its
    // argument and only enables the button.
    page.tokenV2.set('v2-token');
    page.resolved('v2-token');
    expect(page.disabledFunc()).toBe(false);
    await page.onNext();

    expect(login.startVerifyPhoneWithRecaptcha).toHaveBeenCalledWith(
      '7400123456',
      '44',
      'gb',
      'ar-lb',
      'v2-token',
      'WhatsApp',
    );
    expect(page.isDisplayRecaptchaV2()).toBe(false);
    // One navigation for two presses: the refused start must not leave the page, the checkbox
    // start does.
    expect(nav.navigateRoot).toHaveBeenCalledOnce();
  });

  // One row that may start and one for each condition that blocks it. 74001 is too short to be a
  // valid GB number.
  it.each([
    { when: 'a valid number and the terms', number: '7400123456', terms: true, starts: true },
    { when: 'an invalid number', number: '74001', terms: true, starts: false },
    { when: 'terms not accepted', number: '7400123456', terms: false, starts: false },
  ])(
    'Enter in the number field starts only as Next would: $when',
    async ({ number, terms, starts }) => {
      const page = await openWith(number);
      page.acceptedToc.set(terms);

      page.onNumberEnter();

      // onNumberEnter returns nothing to await, so the test polls. In the rows expecting zero
      // calls this passes at once, and proves little by itself.
      await vi.waitFor(() =>
        expect(login.getWorkflowPerCountry).toHaveBeenCalledTimes(starts ? 1 : 0),
      );
      // Gives a start that should not have happened the time to reach the login service before the
      // count is checked.
      await new Promise((resolve) => setTimeout(resolve));
      expect(login.startVerifyPhoneNumberWithRecaptchaEnterprise).toHaveBeenCalledTimes(
        starts ? 1 : 0,
      );
    },
  );

  it('Enter does nothing while the checkbox is shown and has not reported', async () => {
    const page = await openWith('7400123456');
    // Number and terms are valid, so the only thing in the way is disableNextButton, which stays
    // true until resolved() is called.
    page.isDisplayRecaptchaV2.set(true);

    page.onNumberEnter();
    await new Promise((resolve) => setTimeout(resolve));

    expect(login.getWorkflowPerCountry).not.toHaveBeenCalled();
  });
});
