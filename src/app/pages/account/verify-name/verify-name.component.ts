/*
 * Takes name, birth date, gender and an optional e-mail, and on submit runs a fixed chain: create
 * the profile, complete the login, switch to the consumer view, then open the return address or
 * the dashboard. Each of the first two steps ends the chain when it fails, so nobody is led on
 * without a profile or a completed login. The form is the single source of the values; the birth
 * date is mirrored into a signal so that its display text follows the picker.
 */
import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { ActivatedRoute } from '@angular/router';
import { AlertController, NavController } from '@ionic/angular';
import { TranslateService } from '@ngx-translate/core';
import { AccessService } from '../../../shell/navigation/access.service';
import { isInAppPath } from '../../../shell/navigation/in-app-path';
import { LoginService } from '../../../shell/auth/login.service';
import { DataCollectionService } from '../../user-action';
import { birthDayToUtc, todayAsCalendarDay } from '../profile-edit/birth-date';
import { UiGender, UiGenderMapper } from '../profile-edit/ui-gender';

const NAME_MAX = 100;
const EMAIL_MAX = 200;

/** "YYYY-MM-DD" from the picker as "MM/DD/YYYY". */
export function pickerDayAsText(value: string | null | undefined): string {
  // The pattern is tied to the start only, so a time behind the day is ignored:
  // "1990-05-17T10:00:00" gives "05/17/1990". Working on the text instead of a `Date` keeps the
  // time zone from shifting the day. Null, undefined and anything of another shape give an empty
  // text.
  const match = /^(\d{4})-(\d{2})-(\d{2})/.exec(value ?? '');
  return match ? `${match[2]}/${match[3]}/${match[1]}` : '';
}

/** Collects the basic profile of a verified number without one, creates it and signs in. */
@Component({
  selector: 'app-verify-name',
  templateUrl: './verify-name.component.html',
  styleUrl: './verify-name.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class VerifyNameComponent {
  private readonly login = inject(LoginService);
  private readonly access = inject(AccessService);
  private readonly landingTags = inject(DataCollectionService);
  private readonly alerts = inject(AlertController);
  private readonly nav = inject(NavController);
  private readonly translate = inject(TranslateService);
  private readonly route = inject(ActivatedRoute);

  protected readonly UiGender = UiGender;
  protected readonly nameMax = NAME_MAX;
  protected readonly emailMax = EMAIL_MAX;
  readonly maxBirthDay = todayAsCalendarDay();
  readonly isSubmitted = signal(false);
  readonly isPickerOpen = signal(false);

  readonly profileForm = new FormGroup({
    name: new FormControl('', {
      nonNullable: true,
      validators: [Validators.required, Validators.maxLength(NAME_MAX)],
    }),
    email: new FormControl('', {
      nonNullable: true,
      validators: [Validators.maxLength(EMAIL_MAX)],
    }),
    birthDate: new FormControl('', { nonNullable: true, validators: [Validators.required] }),
    gender: new FormControl<UiGender | null>(null, { validators: [Validators.required] }),
  });

  /**
   * A control's value is no signal, so `computed` would not notice its changes. `valueChanges`
   * does not emit on subscription, hence the initial value, which equals the control's own.
   */
  private readonly birthDateValue = toSignal(this.profileForm.controls.birthDate.valueChanges, {
    initialValue: '',
  });
  readonly birthDateText = computed(() => pickerDayAsText(this.birthDateValue()));

  /** A field's error shows once the form was submitted or the field was changed. */
  showsError(control: FormControl<unknown>, error: string): boolean {
    return control.hasError(error) && (this.isSubmitted() || control.dirty);
  }

  onBirthDateChange(value: string | string[] | null | undefined): void {
    const control = this.profileForm.controls.birthDate;
    // Only the day is kept: "1990-05-17T10:00:00" is stored as "1990-05-17". An array or a cleared
    // picker stores an empty string, which the required rule then refuses.
    control.setValue(typeof value === 'string' ? value.slice(0, 10) : '');
    // Setting a value from code leaves a control pristine, and `showsError` would stay silent
    // about a cleared date before the first submit.
    control.markAsDirty();
  }

  async onNext(): Promise<void> {
    // Set before the validity check, so that a refused submit also reveals the errors of fields
    // nobody has changed.
    this.isSubmitted.set(true);
    if (this.profileForm.invalid) {
      return;
    }
    const { name, email, birthDate, gender } = this.profileForm.getRawValue();
    try {
      // Read inside the same `try`, so a failure to get the tags is shown in the alert as well and
      // no profile is created.
      const tags = await this.landingTags.getUserTags();
      await this.login.createProfile({
        name,
        email,
        birthDate: birthDayToUtc(birthDate),
        gender: UiGenderMapper.fromUiGender(gender),
        tags,
      });
    } catch (err) {
      await this.showAlert(err instanceof Error ? err.message : String(err));
      return;
    }

    // Handled apart from the creation: the profile exists by now, so the alert about a failed
    // update would be misleading here.
    try {
      await this.login.completeLogin();
    } catch (err) {
      // The request layer has shown what there is to show.
      console.error(err);
      return;
    }
    // Not awaited: a failed switch is logged and does not hold up the navigation. A return address
    // is therefore opened after asking for the consumer view, even for someone with a business
    // profile.
    this.access.setViewMode(false).catch((err: unknown) => console.error(err));

    const returnUrl = this.route.snapshot.queryParamMap.get('returnUrl');
    // The address comes with the link: only a page of the app is opened.
    if (returnUrl && isInAppPath(returnUrl)) {
      await this.nav.navigateRoot(returnUrl);
      return;
    }
    // Awaited, unlike the switch above, so that the view is settled before the dashboard is
    // opened.
    await this.access.setViewMode(this.access.hasBusinessProfile);
    await this.access.navigateToMyDashboard();
  }

  private async showAlert(message: string): Promise<void> {
    // A failure to show the alert is only logged; otherwise it would reject `onNext` from within
    // its own error handling.
    try {
      const alert = await this.alerts.create({
        header: String(this.translate.instant('COMMON.Cannot_update')),
        message,
        buttons: ['Ok'],
      });
      await alert.present();
    } catch (err) {
      console.error(err);
    }
  }
}
