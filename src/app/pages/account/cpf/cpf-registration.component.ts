/*
 * Turns a typed CPF into one of two ways on. onNext looks the number up and then either offers
 * sign-in for a registered one or hands the lookup's answer to the owner check, whose outcome
 * decides whether the phone page opens. A CPF already registered is written to the shared login
 * state before its popup appears; every other ending leaves the user on this page.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { FormGroup } from '@angular/forms';
import { NavController } from '@ionic/angular';
import { firstValueFrom } from 'rxjs';
import { UserManagementPublicAccountApiClient } from '../../../api/user-management/public-account.client';
import type { CpfInfo } from '../../../api/user-management/user-management.models';
import { ErrorPopupService } from '../../../shell/popups/error-popup.service';
import { UtilService } from '../../../shell/device/util.service';
import { RELOAD_PAGE } from '../../../shell/http/http-error.interceptor';
import { LoginService } from '../../../shell/auth/login.service';
import { CPF_PLACEHOLDER, cpfControl } from './cpf-field';
import { CpfOwnerService } from './cpf-owner.service';
import { BRASIL_LOGIN_URL, VERIFY_PHONE_URL } from './cpf-routes';

/** First page of the Brazilian registration: looks the CPF up and confirms its owner. */
@Component({
  selector: 'app-cpf',
  templateUrl: './cpf-registration.component.html',
  styleUrl: './cpf-registration.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class CpfRegistrationComponent {
  private readonly publicAccount = inject(UserManagementPublicAccountApiClient);
  private readonly login = inject(LoginService);
  private readonly owner = inject(CpfOwnerService);
  private readonly util = inject(UtilService);
  private readonly errors = inject(ErrorPopupService);
  private readonly nav = inject(NavController);
  private readonly reloadPage = inject(RELOAD_PAGE);

  protected readonly placeholder = CPF_PLACEHOLDER;
  readonly form = new FormGroup({ cpf: cpfControl() });

  /**
   * The control is written only when formatting changes the text, so a call on text already in
   * shape raises no further value change.
   */
  cpfChange(): void {
    const control = this.form.controls.cpf;
    const formatted = this.util.formatCPF(control.value);
    if (formatted !== control.value) {
      control.setValue(formatted);
    }
  }

  moveToLogin(): void {
    // Nothing awaits this navigation, so a rejection has to be caught here.
    this.nav.navigateForward(BRASIL_LOGIN_URL).catch((err: unknown) => console.error(err));
  }

  async onNext(): Promise<void> {
    if (this.form.invalid) {
      return;
    }
    // Read once before the first await, so the lookup, the login state and the owner check use the
    // same number even if the field is edited meanwhile.
    const cpf = this.form.controls.cpf.value;
    let info: CpfInfo | null;
    try {
      info = await firstValueFrom(this.publicAccount.getCpfInfo(cpf));
    } catch (err) {
      // The request layer has already shown what there is to show.
      console.error(err);
      return;
    }
    // A null answer or a missing flag does not count as registered and goes on to the owner check.
    if (info?.isRegistered === true) {
      // Awaited before the popup, whose sign-in button leads to the page that needs the number.
      await this.login.updateState((state) => {
        state.cpf = cpf;
      });
      await this.showRegistered();
      return;
    }
    const outcome = await this.owner.confirmOwner(cpf, info);
    // This ending is only logged here; navigation still requires the confirmed outcome below.
    if (outcome === 'unreadable') {
      console.error('The CPF lookup answered no name or birth date');
    }
    if (outcome === 'confirmed') {
      await this.nav.navigateForward(VERIFY_PHONE_URL);
    }
  }

  private async showRegistered(): Promise<void> {
    await this.errors.show({
      info: 'CPF.RegisteredCpf',
      buttons: [
        { text: 'COMMON.LogIn', callback: () => this.nav.navigateForward(BRASIL_LOGIN_URL) },
        { text: 'COMMON.Cancel', color: 'dark', callback: () => this.reloadPage() },
      ],
    });
  }
}
