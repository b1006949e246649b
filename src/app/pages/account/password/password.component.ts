import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { ModalController, NavController } from '@ionic/angular';
import { TranslateService } from '@ngx-translate/core';
import { GenericPopupComponent } from '../../../shared/popups/generic-popup/generic-popup.component';
import { PopupIcon, PopupOptions } from '../../../shared/popups/generic-popup/popup-options';
import { AccessService } from '../../../shell/navigation/access.service';
import { LoginStateKind } from '../../../shell/auth/login-state';
import { LoginService } from '../../../shell/auth/login.service';
import { BRASIL_LOGIN_URL, CPF_REGISTRATION_URL } from '../cpf/cpf-routes';
import { LandingTagsReader } from '../cpf/landing-tags';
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
  private readonly landingTags = inject(LandingTagsReader);
  private readonly modals = inject(ModalController);
  private readonly nav = inject(NavController);
  private readonly translate = inject(TranslateService);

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
    await this.login.createProfile({ name: '', email: '', tags });

    const state = this.login.loginState.state;
    if (state === LoginStateKind.ValidationSuccess) {
      await this.login.completeLogin();
      this.access.hasBusinessProfile = true;
      this.access.isStaff = true;
      await this.access.setViewMode(true);
      await this.access.navigateToMyDashboard();
    } else if (state === LoginStateKind.ValidationCpfFailed) {
      await this.showCpfConflict();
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
      await this.showPopup('PASSWORD.UpdateFailed');
      return;
    }
    await this.nav.navigateForward(BRASIL_LOGIN_URL);
  }

  private async showCpfConflict(): Promise<void> {
    await this.showPopup('CPF.PhoneNumberAssociatedAnotherCpf', [
      { text: this.t('COMMON.GoToLogin'), callback: () => this.nav.navigateForward(BRASIL_LOGIN_URL) },
      {
        text: this.t('COMMON.GoToRegister'),
        color: 'light',
        callback: () => this.nav.navigateForward(CPF_REGISTRATION_URL),
      },
    ]);
  }

  private async showPopup(infoKey: string, buttons?: PopupOptions['buttons']): Promise<void> {
    await GenericPopupComponent.presentModal(
      this.modals,
      new PopupOptions({
        icon: PopupIcon.Warning,
        title: this.t('COMMON.GeneralErrorModalTitle'),
        info: this.t(infoKey),
        buttons,
      }),
    );
  }

  private t(key: string): string {
    return String(this.translate.instant(key));
  }
}
