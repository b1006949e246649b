/*
 * Holds the phone form in signals and turns a press of the button into at most one running
 * verification start. Country, stored number and numbering plans arrive asynchronously, and the
 * button's state is derived from the signals as they fill. onNext guards against overlap and hands
 * over to startVerification, which asks the page's own VerifyPhoneNumberService for a plan, then
 * for a start, then for the follow-up to the answer. A refused bot check switches the page to a
 * checkbox, and the next press goes through verifyPhoneNumberByRecaptchaV2 instead.
 */
import { DOCUMENT } from '@angular/common';
import {
  ChangeDetectionStrategy,
  DestroyRef,
  Component,
  OnDestroy,
  OnInit,
  afterEveryRender,
  computed,
  inject,
  signal,
  viewChild,
} from '@angular/core';
import { IonContent, IonInput, ModalController } from '@ionic/angular';
import { environment } from '../../../../../environments/environment';
import type { Advertiser } from '@zelvora/campaign-records';
import { afterFirstScreen } from '../../../../shell/first-screen/first-screen';
import { NativeService } from '../../../../shell/device/native.service';
import { StartVerifyStatus } from '../../../../shell/verification/verification-status';
import type { CountryEntry } from '../../country.service';
import { systemDrawsFlags } from '../flag-emoji.pipe';
import type { Channel } from '../otp-workflow';
import {
  type PhoneNumberRules,
  isValidNationalNumber,
  loadPhoneNumberRules,
  withoutTrunkZero,
} from '../phone-number';
import { pickCountry } from '../select-country/pick-country';
import { START_STATUS_MESSAGES } from '../start-status-messages';
import {
  type PhoneStart,
  VERIFICATION_LIFETIME_SECONDS,
  VerifyPhoneNumberService,
} from './verify-phone-number.service';

/**
 * Set on the body while the page is open, and taken off on leaving, on destroy, or once the
 * checkbox replaces the invisible check.
 */
const BODY_CLASS = 'recaptcha';
/**
 * Pause after a failed load of the numbering plans. Attempts are not limited in number; they go on
 * until one succeeds or the page is destroyed.
 */
const PHONE_RULES_RETRY_MS = 3000;

/** Takes the phone number and starts the verification that sends the one-time code. */
@Component({
  selector: 'app-verify-phone-number',
  templateUrl: './verify-phone-number.component.html',
  styleUrl: './verify-phone-number.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
  providers: [VerifyPhoneNumberService],
})
export class VerifyPhoneNumberComponent implements OnInit, OnDestroy {
  protected readonly drawsFlags = systemDrawsFlags();
  private readonly phone = inject(VerifyPhoneNumberService);
  private readonly modals = inject(ModalController);
  private readonly document = inject(DOCUMENT);
  private readonly content = viewChild(IonContent);
  private readonly numberField = viewChild<IonInput>('numberField');

  readonly isNative = inject(NativeService).isNative;
  readonly termAndConditionsUrl = environment.termAndConditionsShortenUrl;
  readonly epireTimeSecconds = VERIFICATION_LIFETIME_SECONDS;
  protected readonly StartVerifyStatus = StartVerifyStatus;
  protected readonly statusMessages = START_STATUS_MESSAGES;

  readonly phoneNumberSuffix = signal('');
  /**
   * Undefined until ngOnInit has looked it up or the user picks one; onNext does nothing while it
   * is missing.
   */
  readonly country = signal<CountryEntry | undefined>(undefined);
  private readonly phoneRules = signal<PhoneNumberRules | undefined>(undefined);
  /**
   * Depends on three signals, so a number typed before the country or the numbering plans arrive
   * is judged again when they do.
   */
  readonly isValidNumberSuffix = computed(() =>
    isValidNationalNumber(this.phoneNumberSuffix(), this.country()?.iso2, this.phoneRules()),
  );
  readonly acceptedToc = signal(false);
  readonly isRecoverPassword = signal(false);
  readonly startVerifyStatus = signal(StartVerifyStatus.ok);
  readonly isDisplayRecaptchaV2 = signal(false);
  readonly tokenV2 = signal<string | undefined>(undefined);
  /**
   * Counts only while the checkbox is shown. It starts true, so the button stays disabled until
   * resolved() is called.
   */
  readonly disableNextButton = signal(true);
  readonly showSafeboxGuestAction = signal(false);
  readonly advertiser = signal<Advertiser | undefined>(undefined);
  /**
   * Set by startVerification once the plan is known; event data built before that carries
   * undefined here.
   */
  workflow: string | undefined;
  // A second tap while a start runs would start a second verification.
  private starting = false;

  constructor() {
    // Keeps the button above the keyboard.
    afterEveryRender(() => void this.content()?.scrollToBottom(0));
    // Must be called from the constructor, because it calls inject(), which works only in an
    // injection context.
    this.fetchPhoneRules();
  }

  /** The page is drawn without the numbering plans; the next button waits for them. */
  private fetchPhoneRules(): void {
    const destroyed = inject(DestroyRef);
    let alive = true;
    destroyed.onDestroy(() => (alive = false));
    const attempt = (): void => {
      afterFirstScreen()
        .then(loadPhoneNumberRules)
        .then((rules) => this.phoneRules.set(rules))
        .catch((err: unknown) => {
          console.error('Phone number rules could not be loaded', err);
          // Ends the retries with the page; otherwise a load that keeps failing would go on
          // rescheduling itself after destroy.
          if (alive) {
            setTimeout(attempt, PHONE_RULES_RETRY_MS);
          }
        });
    };
    attempt();
  }

  // Angular does not wait for this promise; the page's tests await it to see the page started.
  // eslint-disable-next-line @typescript-eslint/no-misused-promises
  async ngOnInit(): Promise<void> {
    const recoverPass = this.phone.isRecoverPassword();
    this.isRecoverPassword.set(recoverPass);
    // In a recovery the terms count as accepted from the start, so only the number is left to
    // decide the button.
    this.acceptedToc.set(recoverPass);

    try {
      await this.readGuestAction();
    } catch (err) {
      // The photo is a nicety: the page works without it.
      console.error(err);
    }
    this.document.body.classList.add(BODY_CLASS);

    this.phone.requestVerification();
    this.phoneNumberSuffix.set(this.phone.storedNumber());
    const country = await this.phone.storedCountry();
    // A country picked while the lookup ran stays.
    this.country.update((picked) => picked ?? country);
  }

  /**
   * Ionic can keep a page alive in its stack after navigating away, so ngOnDestroy alone would
   * leave the class on the body.
   */
  ionViewWillLeave(): void {
    this.document.body.classList.remove(BODY_CLASS);
  }

  /**
   * Covers a page destroyed without the leave hook; removing an absent class does nothing.
   */
  ngOnDestroy(): void {
    this.document.body.classList.remove(BODY_CLASS);
  }

  phoneNumber_OnChange(text: string | null | undefined): void {
    const value = text ?? '';
    if (value !== this.phoneNumberSuffix()) {
      this.phoneNumberSuffix.set(value);
    }
  }

  async onSelectCountry(): Promise<void> {
    const picked = await pickCountry(this.modals);
    // Closing the picker without a choice keeps the current country.
    if (!picked) {
      return;
    }
    this.country.set(picked);
    setTimeout(() => void this.numberField()?.setFocus(), 500);
  }

  /** The web layout's rule for the button. */
  disabledFunc(): boolean {
    // With the checkbox on screen, its report alone decides; number and terms are not looked at in
    // this branch.
    if (this.isDisplayRecaptchaV2()) {
      return this.disableNextButton();
    }
    return !(this.isValidNumberSuffix() && this.acceptedToc());
  }

  /** The installed layout's rule: checkbox or not, number and terms only. */
  nativeDisabled(): boolean {
    return !(this.isValidNumberSuffix() && this.acceptedToc());
  }

  /** Enter in the number field does what the button does, when the button can be pressed. */
  onNumberEnter(): void {
    // Picks the rule of the layout in use, so Enter cannot start what the button would refuse.
    if (!(this.isNative ? this.nativeDisabled() : this.disabledFunc())) {
      void this.onNext();
    }
  }

  /**
   * Only unlocks the button. The token that gets sent is read from tokenV2, which has to be set
   * separately.
   */
  resolved(_token: string | null | undefined): void {
    this.disableNextButton.set(false);
  }

  async onNext(): Promise<void> {
    const country = this.country();
    if (!country || this.starting) {
      return;
    }
    // Set before the first await, so a second tap in the same turn already finds it true.
    this.starting = true;
    try {
      await this.startVerification(country);
    } catch (err) {
      // A failure is logged and goes no further; the finally block then frees the button for
      // another try.
      console.error(err);
    } finally {
      this.starting = false;
    }
  }

  /**
   * Starts with the checkbox token in tokenV2, which must be set before this is called. Errors
   * pass to the caller; in the normal path onNext catches them.
   */
  async verifyPhoneNumberByRecaptchaV2(channel: Channel = 'SMS'): Promise<void> {
    const country = this.country();
    if (!country) {
      return;
    }
    let status: StartVerifyStatus;
    try {
      status = await this.phone.startWithCheckbox(
        country,
        channel,
        this.phoneNumberSuffix(),
        this.tokenV2() as string,
      );
    } finally {
      // The checkbox goes away even when the start throws, so the next press begins again with the
      // invisible check.
      this.isDisplayRecaptchaV2.set(false);
    }
    this.startVerifyStatus.set(status);
    await this.phone.afterStart(status, channel, this.context());
  }

  getDefaultEventData(): Record<string, unknown> {
    return this.phone.eventData(this.context());
  }

  private async startVerification(country: CountryEntry): Promise<void> {
    const { workflow, channel } = await this.phone.plan(country);
    // Stored before any call to context(), which copies it into the start and its event data.
    this.workflow = workflow;

    if (this.isDisplayRecaptchaV2()) {
      await this.verifyPhoneNumberByRecaptchaV2(channel);
      return;
    }

    // Changes the signal itself, so the field, the request and the events agree: 07400123456
    // becomes 7400123456. It has to come before context(), which reads the number.
    this.phoneNumberSuffix.update(withoutTrunkZero);
    const outcome = await this.phone.start(country, channel, this.context());
    // A stopped start has no status, so the one on display is left as it was.
    if (outcome.kind === 'stopped') {
      return;
    }
    const status = outcome.status;
    this.startVerifyStatus.set(status);
    // The status is shown, but afterStart is skipped: this outcome ends here.
    if (outcome.kind === 'notOwner') {
      return;
    }
    // The refused check is not treated as a final answer. The page shows the checkbox and waits,
    // and the next press takes the branch at the top of this method.
    if (status === StartVerifyStatus.recaptchaFailed) {
      this.isDisplayRecaptchaV2.set(true);
      this.document.body.classList.remove(BODY_CLASS);
      return;
    }
    await this.phone.afterStart(status, channel, this.context());
  }

  private async readGuestAction(): Promise<void> {
    const action = await this.phone.guestAction();
    this.showSafeboxGuestAction.set(this.phone.showsGuestAction(action));
    if (action?.safeboxCode) {
      this.advertiser.set(await this.phone.safeBoxAdvertiser(action.safeboxCode));
    }
    // Read after the safe box, so when an action carries both codes the campaign's advertiser is
    // the one that stays.
    if (action?.joinCampaignId) {
      this.advertiser.set(await this.phone.campaignAdvertiser(action.joinCampaignId));
    }
  }

  /**
   * A snapshot of the form at the moment of the call. It is built anew each time so that a trimmed
   * number or a newly planned workflow is included.
   */
  private context(): PhoneStart {
    return {
      phoneNumberSuffix: this.phoneNumberSuffix(),
      country: this.country(),
      workflow: this.workflow,
      recoverPassword: this.isRecoverPassword(),
    };
  }
}
