/*
 * Tests the phone number service without its page: how answers to a start are reported, when a
 * recovery is refused, and when a running verification is reset. open() builds the service on
 * fakes, and startOf() supplies the context the page would otherwise pass in. The login state is
 * one object shared between the fake login service and the tests, so a test sets its scenario by
 * changing that object's fields.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap } from '@angular/router';
import { NavController } from '@ionic/angular';
import { LocaleService } from '../../../../shell/locale/locale.service';
import type { LoginState } from '../../../../shell/auth/login-state';
import { RecaptchaService } from '../../../../shell/verification/recaptcha.service';
import { StorageService } from '../../../../shell/storage/storage.service';
import { TrackingService } from '../../../../shell/analytics/tracking.service';
import { StartVerifyStatus } from '../../../../shell/verification/verification-status';
import { GB } from '../login.testing';
import { CountryService } from '../../country.service';
import { START_STATUS_MESSAGES } from '../start-status-messages';
import { type PhoneStart, VerifyPhoneNumberService } from './verify-phone-number.service';
import {
  fakeLoginService,
  provideFakeLoginService,
  type FakeLoginService,
} from '../../../../../testing/fake-login.service';

type Fn = ReturnType<typeof vi.fn>;

describe('VerifyPhoneNumberService', () => {
  let state: LoginState;
  let login: FakeLoginService;
  let nav: { navigateRoot: Fn };
  let track: Fn;

  // Registers the fakes and returns the service. The query is fixed at this point, as the fake
  // route is a snapshot.
  function open(query: Record<string, string> = {}): VerifyPhoneNumberService {
    TestBed.configureTestingModule({
      providers: [
        provideFakeLoginService(login),
        {
          provide: CountryService,
          useValue: {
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
        { provide: NavController, useValue: nav },
        {
          provide: ActivatedRoute,
          useValue: { snapshot: { queryParamMap: convertToParamMap(query), queryParams: query } },
        },
        VerifyPhoneNumberService,
      ],
    });
    return TestBed.inject(VerifyPhoneNumberService);
  }

  // A form as it stands just before a start: the number already without its leading 0 and the
  // workflow already planned. Only the recovery flag varies between tests.
  const startOf = (recoverPassword = false): PhoneStart => ({
    phoneNumberSuffix: '7400123456',
    country: GB,
    workflow: 'WhatsApp_SMS',
    recoverPassword,
  });

  beforeEach(() => {
    state = { state: 'ValidationRequested', countryIso: 'gb' };
    // The fake gets this very object, so tests must change its fields; assigning a new object to
    // state would not reach the login service.
    login = fakeLoginService({ loginState: state });
    // By default the account check succeeds, so a test of a refused recovery has to override it.
    login.checkExistedAccount.mockResolvedValue(true);
    nav = { navigateRoot: vi.fn(async () => true) };
    track = vi.fn();
  });

  // Both statuses are answers rather than errors: the start resolves normally and the follow-up
  // decides what happens.
  it.each([
    { status: StartVerifyStatus.invalidPhoneNumber, key: 'VERIFY_PHONE_NUMBER.InvalidPhone' },
    { status: StartVerifyStatus.accountLocked, key: 'VERIFY_PHONE_NUMBER.AccountLocked' },
  ])('a start answered $status shows $key and stays', async ({ status, key }) => {
    const phone = open();
    login.startVerifyPhoneNumberWithRecaptchaEnterprise.mockResolvedValue(status);

    const outcome = await phone.start(GB, 'WhatsApp', startOf());
    expect(outcome).toEqual({ kind: 'answered', status });
    // start() only reports the answer. Tracking and navigation belong to afterStart, which the
    // page calls as a second step, so the test does the same.
    await phone.afterStart(status, 'WhatsApp', startOf());

    expect(START_STATUS_MESSAGES[status]).toBe(key);
    // A refused number keeps the user on the page, where it can be corrected.
    expect(nav.navigateRoot).not.toHaveBeenCalled();
    expect(track).toHaveBeenCalledWith(
      'Phone Verification Failed',
      expect.objectContaining({ status }),
    );
  });

  it("refuses a recovery for a number that is not the CPF's, with no start", async () => {
    state.cpf = '529.982.247-25';
    // Set before the start, as the account check is what decides the refusal.
    login.checkExistedAccount.mockResolvedValue(false);
    const phone = open({ recoverPass: 'false' });
    expect(phone.isRecoverPassword()).toBe(true);

    const outcome = await phone.start(GB, 'WhatsApp', startOf(true));

    // The check takes the full number, calling code first: 44 and 7400123456 give 447400123456.
    expect(login.checkExistedAccount).toHaveBeenCalledWith('529.982.247-25', '447400123456');
    // A stopped outcome has no status field, so the type has to be narrowed before reading it. If
    // the start were stopped, the comparison would fail on undefined.
    expect(outcome.kind === 'stopped' ? undefined : outcome.status).toBe(
      StartVerifyStatus.incorrectInfo,
    );
    // The refusal comes before the login service is asked to start anything, so no code is sent.
    expect(login.startVerifyPhoneNumberWithRecaptchaEnterprise).not.toHaveBeenCalled();
  });

  it('resets a verification older than five minutes, and keeps a younger one', () => {
    // 301,000 ms is 301 seconds, one second past the five-minute limit of 300.
    Object.assign(state, { state: 'ValidationStarted', startTimeUnixMs: Date.now() - 301_000 });
    open().requestVerification();
    expect(login.showVerifyPhone).toHaveBeenCalledOnce();

    // A test module cannot be configured again once something has been injected from it, so it is
    // reset before the second open().
    TestBed.resetTestingModule();
    // The login fake is shared by both halves; without clearing, the first half's call would fail
    // the last expectation.
    login.showVerifyPhone.mockClear();
    // 200 seconds is under the limit. The state is still ValidationStarted from above, so age is
    // the only thing that differs.
    state.startTimeUnixMs = Date.now() - 200_000;
    open().requestVerification();
    expect(login.showVerifyPhone).not.toHaveBeenCalled();
  });
});
