import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { NavController } from '@ionic/angular';
import { ErrorPopupService } from '../../../shell/popups/error-popup.service';
import { AccessService } from '../../../shell/navigation/access.service';
import { LoginStateKind } from '../../../shell/auth/login-state';
import { LoginService } from '../../../shell/auth/login.service';
import { BRASIL_LOGIN_URL, CPF_REGISTRATION_URL } from '../cpf/cpf-routes';
import { DataCollectionService } from '../../user-action';
import { PASSWORD_MIN_LENGTH, buildPasswordForm } from './password-form';

/**
 * Last page of the Brazilian registration (sets the password, creates the profile and signs the
 * user in as a business user) and of the password recovery (sets the new password).
 */
@Component({
  selector: 'app-password',
  templateUrl: './password.component.html',
  styleUrl: './password.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class PasswordComponent {
  private readonly login = inject(LoginService);
  private readonly access = inject(AccessService);
  private readonly landingTags = inject(DataCollectionService);
  private readonly errors = inject(ErrorPopupService);
  private readonly nav = inject(NavController);

  readonly minLength = PASSWORD_MIN_LENGTH;
  /** Fixed when the page is made: any non-empty `recoverPass` means a recovery. */
  readonly isRecoverPassword = !!inject(ActivatedRoute).snapshot.queryParamMap.get('recoverPass');
  readonly pwForm = buildPasswordForm(this.isRecoverPassword);
  readonly isShowPassword = signal(false);
  readonly isShowConfirmPassword = signal(false);
  readonly isSubmitted = signal(false);

  togglePass(): void {
    this.isShowPassword.update((shown) => !shown);
  }

  toggleConfirmPass(): void {
    this.isShowConfirmPassword.update((shown) => !shown);
  }

  async onNext(): Promise<void> {
    if (this.isSubmitted() || this.pwForm.invalid) {
      return;
    }
    this.isSubmitted.set(true);
    try {
      if (this.isRecoverPassword) {
        await this.recover();
      } else {
        await this.register();
      }
    } catch (err) {
      console.error(err);
    } finally {
      this.isSubmitted.set(false);
    }
  }

  private async register(): Promise<void> {
    const password = this.pwForm.controls.password.value;
    // Held in memory only: the sign-in record is never stored with it.
    await this.login.updateState((state) => {
      state.password = password;
    });
    const tags = await this.landingTags.getUserTags();
    try {
      await this.login.createProfile({ name: '', email: '', tags });
    } catch (err) {
      // A refusal other than the CPF conflict leaves the record as it was; an account that the
      // code page found is signed in all the same.
      console.error(err);
    }

    const state = this.login.loginState.state;
    if (state === LoginStateKind.ValidationSuccess) {
      await this.login.completeLogin();
      // The web build creates a consumer profile: only an account with a business role gets the
      // business view, the others land on the consumer dashboard.
      const business = this.access.hasBusinessProfile;
      if (business) {
        this.access.markStaffSignIn();
      }
      await this.access.setViewMode(business);
      await this.access.navigateToMyDashboard();
    } else if (state === LoginStateKind.ValidationCpfFailed) {
      await this.showCpfConflict();
    } else {
      // No profile was made: say so rather than leave the button to do nothing.
      await this.errors.show({ info: 'COMMON.ConnectServerError' });
    }
  }

  private async recover(): Promise<void> {
    const { validationId, cpf, phoneNumber } = this.login.loginState;
    const result = await this.login.updatePassword({
      verificationId: validationId,
      cpf,
      phoneNumber,
      password: this.pwForm.controls.password.value,
    });
    // A refused update keeps the old password: say so rather than send the user to sign in.
    if (result !== 'RecoverPassSuccess') {
      await this.errors.show({ info: 'PASSWORD.UpdateFailed' });
      return;
    }
    await this.nav.navigateForward(BRASIL_LOGIN_URL);
  }

  private async showCpfConflict(): Promise<void> {
    await this.errors.show({
      info: 'CPF.PhoneNumberAssociatedAnotherCpf',
      buttons: [
        { text: 'COMMON.GoToLogin', callback: () => this.nav.navigateForward(BRASIL_LOGIN_URL) },
        {
          text: 'COMMON.GoToRegister',
          color: 'light',
          callback: () => this.nav.navigateForward(CPF_REGISTRATION_URL),
        },
      ],
    });
  }
}
