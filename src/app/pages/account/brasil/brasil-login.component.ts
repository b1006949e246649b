/*
 * Runs the CPF and password sign-in as one attempt at a time. onNext sends the raw form values to
 * LoginService: a failure result ends in an alert, while any other result marks a staff sign-in,
 * switches the view mode and then opens the staff dashboard as the new root. The isSubmitted
 * signal spans the whole attempt and blocks a second one until the first has ended.
 */
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { AlertController, NavController } from '@ionic/angular';
import { TranslateService } from '@ngx-translate/core';
import { UtilService } from '../../../shell/device/util.service';
import { AccessService, STAFF_DASHBOARD_URL } from '../../../shell/navigation/access.service';
import { LoginService } from '../../../shell/auth/login.service';
import { CPF_PLACEHOLDER, cpfControl } from '../cpf/cpf-field';
import { PASSWORD_MIN_LENGTH } from '../password/password-form';

/** Signs a user of the Brazilian branch in with CPF and password, always into the business view. */
@Component({
  selector: 'app-brasil',
  templateUrl: './brasil-login.component.html',
  styleUrl: './brasil-login.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class BrasilLoginComponent {
  private readonly login = inject(LoginService);
  private readonly access = inject(AccessService);
  private readonly util = inject(UtilService);
  private readonly nav = inject(NavController);
  private readonly alerts = inject(AlertController);
  private readonly translate = inject(TranslateService);

  protected readonly placeholder = CPF_PLACEHOLDER;
  readonly minLength = PASSWORD_MIN_LENGTH;
  readonly isShowPassword = signal(false);
  readonly isSubmitted = signal(false);

  /**
   * The initializer reads this.login, so that field has to stay declared above this one.
   */
  readonly loginForm = new FormGroup({
    // A CPF kept from the registration page comes back as bare digits.
    cpf: cpfControl((this.login.loginState.cpf ?? '').replace(/\D/g, '')),
    password: new FormControl('', {
      nonNullable: true,
      validators: [Validators.required, Validators.minLength(PASSWORD_MIN_LENGTH)],
    }),
  });

  /**
   * Without an argument the control's own value is taken, and null counts as empty text. The
   * control is written only when formatting changes the text, so a value already in its final form
   * sets off no further update.
   */
  cpfChange(value: string | null | undefined = this.loginForm.controls.cpf.value): void {
    const formatted = this.util.formatCPF(value ?? '');
    if (formatted !== this.loginForm.controls.cpf.value) {
      this.loginForm.controls.cpf.setValue(formatted);
    }
  }

  togglePass(): void {
    this.isShowPassword.update((shown) => !shown);
  }

  onBack(): void {
    this.nav.back();
  }

  goto(route: string): void {
    this.nav.navigateForward(route).catch((err: unknown) => console.error(err));
  }

  async onNext(): Promise<void> {
    // No await lies between this check and the set below, so a second call during a running
    // attempt returns here. An invalid form also returns without a message.
    if (this.isSubmitted() || this.loginForm.invalid) {
      return;
    }
    this.isSubmitted.set(true);
    try {
      const { cpf, password } = this.loginForm.getRawValue();
      const result = await this.login.brasilLogin({ cpf, password });
      // Whatever is not listed here counts as a successful sign-in, so a new failure result has to
      // be added to this condition.
      if (result === 'loginFail' || result === 'error') {
        const t = (key: string) => String(this.translate.instant(key));
        // Not awaited: the form is released while the alert is still open. showAlert catches its
        // own errors, so no rejection is lost.
        void this.showAlert(t('BRASIL_LOGIN.LoginFail'), t('BRASIL_LOGIN.LoginFailMessage'));
        return;
      }
      // The Brazilian accounts are business accounts, whatever roles the profile lists.
      this.access.markStaffSignIn();
      await this.access.setViewMode(true);
      await this.nav.navigateRoot(STAFF_DASHBOARD_URL);
    } finally {
      // Reached after success, after the early return and after a thrown error alike, so the form
      // can be sent again.
      this.isSubmitted.set(false);
    }
  }

  async showAlert(header: string, message: string): Promise<void> {
    try {
      const alert = await this.alerts.create({
        header,
        message,
        buttons: [String(this.translate.instant('COMMON.OK'))],
      });
      await alert.present();
    } catch (err) {
      console.error(err);
    }
  }
}
