import { Injectable, inject } from '@angular/core';
import { ModalController } from '@ionic/angular';
import type { CpfInfo } from '../../../api/user-management/user-management.models';
import { LoginService } from '../../../shell/auth/login.service';
import { ConfirmCpfInfoComponent } from './confirm-cpf-info/confirm-cpf-info.component';
import { cpfBirthDateUtc, cpfDatePart, passesCpfAgeRule } from './cpf-field';
import { IneligiblePopupComponent } from './ineligible-popup/ineligible-popup.component';

/**
 * What came of asking the user about the CPF owner: confirmed and old enough (the owner is now in
 * the sign-in record), declined, under age, or an answer without a readable name or birth date.
 */
export type CpfOwnerOutcome = 'confirmed' | 'declined' | 'underAge' | 'unreadable';

/** The owner check that registration and password recovery share. */
@Injectable({ providedIn: 'root' })
export class CpfOwnerService {
  private readonly modals = inject(ModalController);
  private readonly login = inject(LoginService);

  /**
   * Shows the owner's data for confirmation, then applies the age rule: a confirmed adult is
   * written into the sign-in record, an owner under age gets the under-age notice.
   */
  async confirmOwner(cpf: string, info: CpfInfo | null | undefined): Promise<CpfOwnerOutcome> {
    const dob = cpfBirthDateUtc(info?.dateOfBirth);
    if (!info?.name || !dob) {
      return 'unreadable';
    }

    const confirmation = await this.modals.create({
      component: ConfirmCpfInfoComponent,
      componentProps: { cpfDob: cpfDatePart(info.dateOfBirth), cpfName: info.name },
      cssClass: 'auto-height',
    });
    const closing = confirmation.onWillDismiss<boolean>();
    await confirmation.present();
    const { data } = await closing;
    if (data !== true) {
      return 'declined';
    }

    if (!passesCpfAgeRule(info.dateOfBirth)) {
      const notice = await this.modals.create({
        component: IneligiblePopupComponent,
        cssClass: 'auto-height',
      });
      await notice.present();
      return 'underAge';
    }

    const name = info.name;
    await this.login.updateState((state) => {
      state.consumerName = name;
      state.dob = dob;
      state.cpf = cpf;
    });
    return 'confirmed';
  }
}
