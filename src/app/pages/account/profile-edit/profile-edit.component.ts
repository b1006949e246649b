/*
 * Shows the signed-in user's profile as a form and hands valid input to the feature service, which
 * saves it and reports the outcome. The form is built from the current profile at the start and
 * again after each successful save, so a rebuild discards unsaved input. The birth date lives
 * twice: as display text in the form, and as a calendar day in a signal that the picker edits and
 * the save sends. A picked day reaches the text only when the date modal closes with a value;
 * otherwise the signal goes back to the last confirmed day.
 */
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
import { map } from 'rxjs';
import { type Profile } from '../../../api/user-management/user-management.models';
import { escapeHtml } from '../../../shell/utils/escape-html';
import { BackService } from '../../../shell/navigation/back.service';
import { LocaleService } from '../../../shell/locale/locale.service';
import { LoginService } from '../../../shell/auth/login.service';
import { PreviousRouteService } from '../../../shell/navigation/previous-route.service';
import {
  formatBirthDay,
  isShownBirthDay,
  storedBirthDay,
  todayAsCalendarDay,
  type CalendarDay,
} from './birth-date';
import { mailFormat } from './mail-format';
import { ProfileEditService, type ProfileViewMode } from './profile-edit.service';
import { UiGender, UiGenderMapper } from './ui-gender';

export type { ProfileViewMode } from './profile-edit.service';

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

/** Required for a name: blanks alone are no name. */
const requiredName: ValidatorFn = (control) =>
  String(control.value ?? '').trim() === '' ? { required: true } : null;

/**
 * Missing texts become empty strings. The gender is held twice: `gender` is the value to save, and
 * the three `gender_` controls are the boxes, each holding its own gender when ticked and null
 * when not. They start empty here, and refreshFormData ticks the stored one.
 */
function buildProfileForm(profile: Profile | undefined, shownBirthDate: string) {
  const text = (value: string | undefined, ...validators: ValidatorFn[]) =>
    new FormControl(value ?? '', { nonNullable: true, validators });
  const gender = () => new FormControl<UiGender | null>(null);
  return new FormGroup({
    firstName: text(profile?.firstName, requiredName, Validators.maxLength(NAME_MAX)),
    lastName: text(profile?.lastName, requiredName, Validators.maxLength(NAME_MAX)),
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
  providers: [ProfileEditService],
})
export class ProfileEditComponent implements OnInit {
  private readonly login = inject(LoginService);
  private readonly locale = inject(LocaleService);
  private readonly back = inject(BackService);
  private readonly profileEdit = inject(ProfileEditService);
  private pickerTimer?: ReturnType<typeof setTimeout>;

  protected readonly UiGender = UiGender;
  protected readonly nameMax = NAME_MAX;
  protected readonly emailMax = EMAIL_MAX;

  /**
   * Starts as plain editing; ngOnInit or checkCompleteMode may change it.
   */
  readonly viewMode = signal<ProfileViewMode>('EDIT');
  readonly isSubmitted = signal(false);
  /**
   * An empty form, so that the signal has a value from the start; the constructor replaces it.
   */
  readonly profileForm = signal<ProfileForm>(buildProfileForm(undefined, ''));
  readonly pendingValidationEmail = signal<string | undefined>(undefined);
  /** The day the picker edits and the save sends; empty while the profile has none. */
  readonly birthday = signal<CalendarDay | ''>('');
  /**
   * The day confirmed last, restored when the picker closes without a choice.
   */
  private previousBirthday: CalendarDay | '' = '';

  readonly isDateOpen = signal(false);
  readonly isPickerShown = signal(false);
  readonly maxBirthDay = todayAsCalendarDay();
  /**
   * Set and read synchronously in onNext, so a second call in the same turn already sees it.
   */
  private saving = false;
  /**
   * The picker's height as a share of the screen, rounded to two digits: 244 / 844 gives 0.29. A
   * missing or zero screen height counts as 400, which gives 0.61.
   */
  readonly dateBreakpoint = Number((PICKER_HEIGHT_PX / (window.screen?.height || 400)).toFixed(2));
  readonly pickerLocale = computed(() => this.locale.getLocaleByLanguageCode(this.locale.language));

  /**
   * An empty avatar address also falls back to the placeholder picture, hence || and not ??.
   */
  readonly avatarUrl = toSignal(
    this.login.myProfileObs.pipe(map((profile) => profile?.avatarUrl || NO_AVATAR_URL)),
    { initialValue: this.login.myProfile?.avatarUrl || NO_AVATAR_URL },
  );
  /** The pending address for the markup line that names it, escaped so it shows as typed. */
  readonly pendingEmailMarkup = computed(() => escapeHtml(this.pendingValidationEmail()));

  constructor() {
    this.refreshFormData();
    // The answer comes later, so the page starts without waiting and switches mode if the check
    // says so.
    this.checkCompleteMode().catch((err: unknown) => console.error(err));
    inject(PreviousRouteService).clearBackBehavior();
    // Keeps a picker timer that is still running from firing after the page is gone.
    inject(DestroyRef).onDestroy(() => clearTimeout(this.pickerTimer));
  }

  ngOnInit(): void {
    if (this.profileEdit.isOnboarding()) {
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
    // A placeholder day stays in the signal while the text is left empty: '1800-01-01' gives '',
    // and the required rule then blocks saving until a day is picked.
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
        // Writes to all three boxes, so ticking one clears the others.
        box(gender).setValue(gender === value ? gender : null);
      }
      form.controls.gender.setValue(value);
      return;
    }
    box(value).setValue(null);
    // Looks for a box that still holds a gender after this one was cleared; with none left the
    // gender becomes null.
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
    // Presenting again restarts the delay, so that one timer at most is pending.
    clearTimeout(this.pickerTimer);
    this.pickerTimer = setTimeout(() => {
      // Spares the user scrolling from the placeholder year. Just the signal moves, so closing
      // without a choice puts the old day back.
      if (this.birthday() === NO_BIRTH_DAY) {
        this.birthday.set(PICKER_START_DAY);
      }
      this.isPickerShown.set(true);
    }, PICKER_DELAY_MS);
  }

  onDateChange(value: string | string[] | null | undefined): void {
    // Arrays and empty values are ignored. The time is cut off, so '2000-01-02T00:00:00' becomes
    // '2000-01-02'.
    if (typeof value === 'string' && value) {
      this.birthday.set(value.slice(0, 10));
    }
  }

  onDateSelect(modal: { dismiss(data?: unknown, role?: string): Promise<boolean> }): void {
    const day = this.birthday();
    if (day) {
      // Must be remembered before the modal closes, because this is the day a later cancel returns
      // to.
      this.previousBirthday = day;
    }
    // Without a day the modal closes with undefined, which onDateDismiss treats like a cancel.
    modal.dismiss(day || undefined, 'confirm').catch((err: unknown) => console.error(err));
  }

  onDateCancel(modal: { dismiss(data?: unknown, role?: string): Promise<boolean> }): void {
    modal.dismiss(undefined, 'cancel').catch((err: unknown) => console.error(err));
  }

  onDateDismiss(picked: unknown): void {
    clearTimeout(this.pickerTimer);
    // A non-empty string means a confirmed day; anything else, such as the undefined from
    // onDateCancel, restores the earlier one.
    if (typeof picked === 'string' && picked) {
      const control = this.profileForm().controls.birthDate;
      control.setValue(formatBirthDay(picked, this.pickerLocale()));
      // setValue alone does not mark a control as edited, and showsErrors depends on that mark.
      control.markAsDirty();
    } else {
      this.birthday.set(this.previousBirthday);
    }
    this.isPickerShown.set(false);
    this.isDateOpen.set(false);
  }

  // --- Save --------------------------------------------------------------------------------

  async onNext(): Promise<void> {
    // A second tap or Enter while a save runs would send the update and the e-mail change again.
    if (this.saving) {
      return;
    }
    // Comes before the validity check, so that a refused save makes the errors visible.
    this.isSubmitted.set(true);
    const form = this.profileForm();
    const day = this.birthday();
    if (form.invalid || !day) {
      return;
    }
    this.saving = true;
    try {
      // The raw values include the birth date as localized text; the separate birthday carries the
      // exact day.
      const outcome = await this.profileEdit.submit({
        ...form.getRawValue(),
        birthday: day,
        pendingValidationEmail: this.pendingValidationEmail(),
      });
      // Returns before the form is rebuilt, so the user's input stays and can be sent again.
      if (!outcome.saved) {
        return;
      }
      // Takes over the current profile, which also resets the edited marks and the day a cancelled
      // picker returns to.
      this.refreshFormData();
      await this.profileEdit.finishSave(this.viewMode(), outcome.emailSentTo);
    } finally {
      // Runs on every way out, also when submit or finishSave throws; otherwise no further save
      // would be possible on this page.
      this.saving = false;
    }
  }

  private async checkCompleteMode(): Promise<void> {
    if (await this.profileEdit.isCompleting()) {
      this.viewMode.set('COMPLETE');
    }
  }
}
