/*
 * Looks up the account of a CPF, has its owner confirmed and then opens the phone verification in
 * recovery mode. `onSubmit` runs these steps in order, and each one starts only when the one
 * before it succeeded. An unregistered CPF, unreadable owner data and a thrown error all end in
 * the same `notRegister` error on the field.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { FormGroup } from '@angular/forms';
import { NavController } from '@ionic/angular';
import { firstValueFrom } from 'rxjs';
import { UserManagementPublicAccountApiClient } from '../../../api/user-management/public-account.client';
import { UtilService } from '../../../shell/device/util.service';
import { CPF_PLACEHOLDER, cpfControl } from '../cpf/cpf-field';
import { CpfOwnerService } from '../cpf/cpf-owner.service';
import { VERIFY_PHONE_URL } from '../cpf/cpf-routes';

/** First step of a password recovery: the CPF, its owner's data and the age rule. */
@Component({
  selector: 'app-recover-password',
  templateUrl: './recover-password.page.html',
  styleUrl: './recover-password.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class RecoverPasswordPage {
  private readonly publicAccount = inject(UserManagementPublicAccountApiClient);
  private readonly owner = inject(CpfOwnerService);
  private readonly util = inject(UtilService);
  private readonly nav = inject(NavController);

  protected readonly placeholder = CPF_PLACEHOLDER;
  readonly recoverForm = new FormGroup({ cpf: cpfControl() });

  cpfChange(): void {
    const control = this.recoverForm.controls.cpf;
    const formatted = this.util.formatCPF(control.value);
    // An already formatted value is not written back, because `setValue` validates again and would
    // clear a `notRegister` error.
    if (formatted !== control.value) {
      control.setValue(formatted);
    }
  }

  goto(route: string): void {
    this.nav.navigateForward(route).catch((err: unknown) => console.error(err));
  }

  async onSubmit(): Promise<void> {
    // The `notRegister` error also makes the form invalid, so a rejected CPF is not looked up
    // again until the field changes.
    if (this.recoverForm.invalid) {
      return;
    }
    const control = this.recoverForm.controls.cpf;
    // Read once, so the lookup and the owner check use the same CPF even if the field changes in
    // between.
    const cpf = control.value;
    try {
      const info = await firstValueFrom(this.publicAccount.getCpfInfo(cpf));
      // Comparing with true also turns away a null answer and a missing flag.
      if (info?.isRegistered !== true) {
        this.markNotRegistered();
        return;
      }
      const outcome = await this.owner.confirmOwner(cpf, info);
      if (outcome === 'unreadable') {
        this.markNotRegistered();
      }
      if (outcome === 'confirmed') {
        await this.nav.navigateForward(VERIFY_PHONE_URL, {
          queryParams: { recoverPass: true },
        });
      }
    } catch (err) {
      console.error(err);
      this.markNotRegistered();
    }
  }

  /** Replaces the field's errors until its next change; shown once the field is touched. */
  private markNotRegistered(): void {
    this.recoverForm.controls.cpf.setErrors({ notRegister: true });
  }
}
