import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  OnInit,
  computed,
  inject,
  signal,
} from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup, ValidatorFn, Validators } from '@angular/forms';
import { ActivatedRoute, NavigationEnd, Router } from '@angular/router';
import { AlertController, ModalController, NavController } from '@ionic/angular';
import { TranslateService } from '@ngx-translate/core';
import { filter, firstValueFrom, map, race, timer } from 'rxjs';
import { ProfileUpdateRequest } from '../../../api/user-management/account-requests.models';
import { type Profile } from '../../../api/user-management/user-management.models';
import { GenericPopupComponent } from '../../../shell/popups/generic-popup/generic-popup.component';
import { PopupIcon, PopupOptions } from '../../../shell/popups/generic-popup/popup-options';
import { AppUtils } from '../../../shell/utils/app-utils';
import { escapeHtml } from '../../../shared/utils/escape-html';
import { OverlayUtils } from '../../../shell/screen/overlay-utils';
import { AccessService } from '../../../shell/navigation/access.service';
import { BackService } from '../../../shell/navigation/back.service';
import { isInAppPath } from '../../../shell/navigation/in-app-path';
import { LocaleService } from '../../../shell/locale/locale.service';
import { LoginService } from '../../../shell/auth/login.service';
import { PreviousRouteService } from '../../../shell/navigation/previous-route.service';
import { StorageService } from '../../../shell/storage/storage.service';
import { AgeQualificationPopupComponent } from './age-qualification-popup/age-qualification-popup.component';
import {
  birthDayToUtc,
  formatBirthDay,
  isShownBirthDay,
  isUnderAge,
  storedBirthDay,
  todayAsCalendarDay,
  type CalendarDay,
} from './birth-date';
import { mailFormat } from './mail-format';
import { ProfileEditService } from './profile-edit.service';
import { SAVE_FAILURE_MESSAGES, saveSuccessMessage, type SaveMessage } from './profile-save';
import { UiGender, UiGenderMapper } from './ui-gender';

export type ProfileViewMode = 'EDIT' | 'COMPLETE' | 'ON_BOARDING';

export const NO_AVATAR_URL = 'assets/svgs/no-avatar.svg';
const NAME_MAX = 100;
const EMAIL_MAX = 200;
/** Placeholder birth date of profiles without one, and where the picker starts instead. */
const NO_BIRTH_DAY = '1800-01-01';
const PICKER_START_DAY = '1980-01-01';
const PICKER_HEIGHT_PX = 244;
const PICKER_DELAY_MS = 50;
/** Gender boxes in the order that decides which one holds when a box is unticked. */
const GENDER_ORDER = [UiGender.Male, UiGender.Female, UiGender.Other] as const;
type GenderBox = `gender_${UiGender}`;

function buildProfileForm(profile: Profile | undefined, shownBirthDate: string) {
  const text = (value: string | undefined, ...validators: ValidatorFn[]) =>
    new FormControl(value ?? '', { nonNullable: true, validators });
  const gender = () => new FormControl<UiGender | null>(null);
  return new FormGroup({
    firstName: text(profile?.firstName, Validators.required, Validators.maxLength(NAME_MAX)),
    lastName: text(profile?.lastName, Validators.required, Validators.maxLength(NAME_MAX)),
    email: text(
      profile?.email,
      Validators.required,
      Validators.email,
      mailFormat,
      Validators.maxLength(EMAIL_MAX),
    ),
    birthDate: text(shownBirthDate, Validators.required),
    gender: new FormControl<UiGender | null>(UiGenderMapper.toUiGender(profile?.gender) ?? null),
    gender_Female: gender(),
    gender_Male: gender(),
    gender_Other: gender(),
  });
}

export type ProfileForm = ReturnType<typeof buildProfileForm>;

/** The signed-in user's profile: view, edit, complete before a reward, or fill in on onboarding. */
@Component({
  selector: 'app-profile-edit',
  templateUrl: './profile-edit.component.html',
  styleUrl: './profile-edit.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class ProfileEditComponent implements OnInit {
  private readonly login = inject(LoginService);
  private readonly access = inject(AccessService);
  private readonly storage = inject(StorageService);
  private readonly locale = inject(LocaleService);
  private readonly back = inject(BackService);
  private readonly profileEdit = inject(ProfileEditService);
  private readonly modals = inject(ModalController);
  private readonly alerts = inject(AlertController);
  private readonly nav = inject(NavController);
  private readonly router = inject(Router);
  private readonly translate = inject(TranslateService);
  private readonly query = inject(ActivatedRoute).snapshot.queryParamMap;
  private pickerTimer?: ReturnType<typeof setTimeout>;

  protected readonly UiGender = UiGender;
  protected readonly nameMax = NAME_MAX;
  protected readonly emailMax = EMAIL_MAX;

  readonly viewMode = signal<ProfileViewMode>('EDIT');
  readonly isSubmitted = signal(false);
  readonly profileForm = signal<ProfileForm>(buildProfileForm(undefined, ''));
  readonly pendingValidationEmail = signal<string | undefined>(undefined);
  /** The day the picker edits and the save sends; empty while the profile has none. */
  readonly birthday = signal<CalendarDay | ''>('');
  private previousBirthday: CalendarDay | '' = '';

  readonly isDateOpen = signal(false);
  readonly isPickerShown = signal(false);
  readonly maxBirthDay = todayAsCalendarDay();
  readonly dateBreakpoint = Number((PICKER_HEIGHT_PX / (window.screen?.height || 400)).toFixed(2));
  readonly pickerLocale = computed(() => this.locale.getLocaleByLanguageCode(this.locale.language));

  readonly avatarUrl = toSignal(
    this.login.myProfileObs.pipe(map((profile) => profile?.avatarUrl || NO_AVATAR_URL)),
    { initialValue: this.login.myProfile?.avatarUrl || NO_AVATAR_URL },
  );
  /** The pending address for the markup line that names it, escaped so it shows as typed. */
  readonly pendingEmailMarkup = computed(() => escapeHtml(this.pendingValidationEmail()));

  private orderId?: string;
  private orderKey?: string;

  constructor() {
    this.refreshFormData();
    this.checkCompleteMode().catch((err: unknown) => console.error(err));
    inject(PreviousRouteService).clearBackBehavior();
    inject(DestroyRef).onDestroy(() => clearTimeout(this.pickerTimer));
  }

  ngOnInit(): void {
    if (this.query.get('reason') === 'onBoarding') {
      this.viewMode.set('ON_BOARDING');
    }
  }

  /** Builds the form anew from the current profile. */
  refreshFormData(): void {
    const profile = this.login.myProfile;
    const day = storedBirthDay(profile?.birthday) ?? '';
    this.birthday.set(day);
    this.previousBirthday = day;
    this.pendingValidationEmail.set(profile?.pendingValidationEmail || undefined);
    const shown = isShownBirthDay(day) ? formatBirthDay(day, this.pickerLocale()) : '';
    const form = buildProfileForm(profile, shown);
    const gender = form.controls.gender.value;
    this.profileForm.set(form);
    if (gender) {
      this.onGenderChange(true, gender);
    }
  }

  /** Keeps at most one gender box ticked; unticking the ticked one clears the gender. */
  onGenderChange(checked: boolean, value: UiGender): void {
    const form = this.profileForm();
    const box = (gender: UiGender) => form.controls[`gender_${gender}` as GenderBox];
    if (checked) {
      for (const gender of GENDER_ORDER) {
        box(gender).setValue(gender === value ? gender : null);
      }
      form.controls.gender.setValue(value);
      return;
    }
    box(value).setValue(null);
    const held = GENDER_ORDER.find((gender) => box(gender).value !== null);
    form.controls.gender.setValue(held ?? null);
  }

  isGenderTicked(value: UiGender): boolean {
    return this.profileForm().controls[`gender_${value}` as GenderBox].value === value;
  }

  /** Errors show once the user has saved or edited the field. */
  showsErrors(control: FormControl<unknown>): boolean {
    return this.isSubmitted() || control.dirty;
  }

  onCancel(): void {
    this.back.handleBack().catch((err: unknown) => console.error(err));
  }

  async changeAvatar(): Promise<void> {
    await this.profileEdit.changeAvatar();
  }

  // --- Date modal --------------------------------------------------------------------------

  openDate(): void {
    this.isDateOpen.set(true);
  }

  onDatePresent(): void {
    clearTimeout(this.pickerTimer);
    this.pickerTimer = setTimeout(() => {
      if (this.birthday() === NO_BIRTH_DAY) {
        this.birthday.set(PICKER_START_DAY);
      }
      this.isPickerShown.set(true);
    }, PICKER_DELAY_MS);
  }

  onDateChange(value: string | string[] | null | undefined): void {
    if (typeof value === 'string' && value) {
      this.birthday.set(value.slice(0, 10));
    }
  }

  onDateSelect(modal: { dismiss(data?: unknown, role?: string): Promise<boolean> }): void {
    const day = this.birthday();
    if (day) {
      this.previousBirthday = day;
    }
    modal.dismiss(day || undefined, 'confirm').catch((err: unknown) => console.error(err));
  }

  onDateCancel(modal: { dismiss(data?: unknown, role?: string): Promise<boolean> }): void {
    modal.dismiss(undefined, 'cancel').catch((err: unknown) => console.error(err));
  }

  onDateDismiss(picked: unknown): void {
    clearTimeout(this.pickerTimer);
    if (typeof picked === 'string' && picked) {
      const control = this.profileForm().controls.birthDate;
      control.setValue(formatBirthDay(picked, this.pickerLocale()));
      control.markAsDirty();
    } else {
      this.birthday.set(this.previousBirthday);
    }
    this.isPickerShown.set(false);
    this.isDateOpen.set(false);
  }

  // --- Save --------------------------------------------------------------------------------

  async onNext(): Promise<void> {
    this.isSubmitted.set(true);
    const form = this.profileForm();
    const day = this.birthday();
    if (form.invalid || !day) {
      return;
    }
    const values = form.getRawValue();
    const profile = this.login.myProfile;
    const email = values.email;
    const emailChanged =
      !!email && email !== profile?.email && email !== this.pendingValidationEmail();

    if (isUnderAge(day)) {
      const answer = await this.askUnderAge();
      // Another popup kept the warning from showing: nothing was saved, and the user must know.
      if (answer === undefined) {
        return this.showMessage(SAVE_FAILURE_MESSAGES.profileFailed);
      }
      if (answer !== true) {
        return;
      }
    }

    const update = new ProfileUpdateRequest({
      firstName: values.firstName,
      lastName: values.lastName,
      birthDate: birthDayToUtc(day),
      language: profile?.language,
      gender: UiGenderMapper.fromUiGender(values.gender),
    });
    const result = await this.profileEdit.save(update, emailChanged ? email : undefined);
    if (result.failure === 'ageLocked') {
      return this.signOutForAge();
    }
    if (result.failure) {
      return this.showMessage(SAVE_FAILURE_MESSAGES[result.failure]);
    }

    await this.login.refreshProfile();
    this.refreshFormData();
    await this.finishSave(result.emailSent ? email : undefined);
  }

  private async finishSave(emailSentTo: string | undefined): Promise<void> {
    switch (this.viewMode()) {
      case 'EDIT':
        await this.showMessage(saveSuccessMessage(emailSentTo));
        return;
      case 'COMPLETE':
        await this.storage.setRewardAccess(undefined, undefined);
        await this.seeRewardDetails(this.orderId ?? '', this.orderKey ?? '');
        return;
      case 'ON_BOARDING': {
        const callback = AppUtils.decodeBase64String(this.query.get('callbackUrl') ?? '');
        // The address comes with the link, so only a page of the app is opened.
        if (isInAppPath(callback)) {
          await this.nav.navigateRoot(callback);
        } else {
          await this.access.navigateToMyDashboard();
        }
        return;
      }
    }
  }

  /** True for OK, false for Cancel or closing, nothing when the popup could not be shown. */
  private async askUnderAge(): Promise<boolean | undefined> {
    const closed = await GenericPopupComponent.presentModal<boolean>(
      this.modals,
      new PopupOptions({
        icon: PopupIcon.Exclamation,
        title: this.t('PROFILE_EDIT.UnderAgeWarn.Title'),
        info: this.t('PROFILE_EDIT.UnderAgeWarn.Info'),
        buttons: [
          { text: this.t('COMMON.OK'), callback: () => true },
          { text: this.t('COMMON.Cancel'), callback: () => false },
        ],
      }),
    );
    return closed === undefined ? undefined : closed.data === true;
  }

  private async signOutForAge(): Promise<void> {
    await this.login.logOut(false);
    await this.navigationsSettled();
    await AgeQualificationPopupComponent.presentModal(this.modals);
  }

  /**
   * The start page sends a signed-out visitor on to sign-in at once; a popup shown before that
   * navigation would be closed by it.
   */
  private async navigationsSettled(): Promise<void> {
    const landed = this.router.events.pipe(
      filter((event) => event instanceof NavigationEnd),
      filter(() => !['/', '/home'].includes(this.router.url.split('?')[0])),
    );
    if (!['/', '/home'].includes(this.router.url.split('?')[0])) {
      return;
    }
    await firstValueFrom(race(landed, timer(2000)));
  }

  private async seeRewardDetails(orderId: string, orderKey: string): Promise<void> {
    await this.nav.navigateForward(`/reward-details/${orderId}/${orderKey}`);
    await OverlayUtils.dismissAll(this.modals);
  }

  private async checkCompleteMode(): Promise<void> {
    if (this.query.get('reason') !== 'complete') {
      return;
    }
    const access = await this.storage.getRewardAccess();
    if (!access) {
      return;
    }
    this.orderId = access.orderId;
    this.orderKey = access.orderKey;
    this.viewMode.set('COMPLETE');
  }

  private async showMessage(message: SaveMessage): Promise<void> {
    const lines = message.lines.map((line) => this.t(line.key, line.params));
    try {
      const alert = await this.alerts.create({
        header: this.t(message.header),
        // Alerts show their message as text; the lines keep their breaks through the style.
        message: lines.join('\n'),
        cssClass: 'profile-edit-alert',
        buttons: ['Ok'],
      });
      await alert.present();
    } catch (err) {
      console.error(err);
    }
  }

  private t(key: string, params?: Record<string, string>): string {
    return String(this.translate.instant(key, params));
  }
}
