import { Injectable, inject } from '@angular/core';
import { Router } from '@angular/router';
import { ModalController } from '@ionic/angular';
import { TranslateService } from '@ngx-translate/core';
import { lastValueFrom } from 'rxjs';
import { BarManagementStaffInvitationAppApiClient } from '../../../api/bar-management';
import { GenericPopupComponent } from '../../../shared/popups/generic-popup/generic-popup.component';
import { PopupIcon, PopupOptions } from '../../../shared/popups/generic-popup/popup-options';
import { escapeHtml } from '../../../shared/utils/escape-html';
import { LoginService } from '../../../shell/auth/login.service';
import { AccessService } from '../../../shell/navigation/access.service';
import { invitationFailureText, signInAddress } from './staff-invitation-outcomes';

/** Accepts an owner's invitation: the user becomes staff of its organisation or outlet. */
@Injectable()
export class StaffInvitationService {
  private readonly invitations = inject(BarManagementStaffInvitationAppApiClient);
  private readonly login = inject(LoginService);
  private readonly access = inject(AccessService);
  private readonly router = inject(Router);
  private readonly modals = inject(ModalController);
  private readonly translate = inject(TranslateService);
  private running = false;

  /**
   * A visitor signs in first and comes back here; a signed-in user is asked, then taken to the
   * dashboard, and the invitation is accepted only on Join.
   */
  async open(code: string): Promise<void> {
    if (!this.login.myProfile) {
      await this.router.navigateByUrl(signInAddress(this.router.url));
      return;
    }
    if (this.running) {
      return;
    }
    this.running = true;
    try {
      const join = await this.confirmJoin();
      await this.access.navigateToMyDashboard();
      if (join) {
        await this.acceptInvitation(code);
      }
    } finally {
      this.running = false;
    }
  }

  async acceptInvitation(code: string): Promise<void> {
    let barId: unknown;
    try {
      const invitation = await lastValueFrom(this.invitations.acceptStaffInvitation(code));
      if (!invitation) {
        throw new Error('No invitation in the answer');
      }
      barId = invitation.barId;
      await this.login.refreshToken();
      const profile = await this.login.refreshProfile();
      // The outlet and organisation of the new profile, loaded before they are judged.
      await Promise.all([
        this.access.getOrganizationAndOutlet(profile),
        this.login.getCurentOrganization(),
      ]);
    } catch (err) {
      console.error(err);
      const status = (err as { status?: unknown })?.status;
      const key = invitationFailureText(typeof status === 'number' ? status : undefined);
      const text = key
        ? this.t(key)
        : `${this.t('STAFF_INVITE.Error_Unknown')} ${escapeHtml((err as Error)?.message ?? '')}`;
      await this.errorModal(this.t('STAFF_INVITE.AccountUpgradeFailed_Title'), text);
      return;
    }
    const outlet = this.access.outlet;
    const organization = this.login.myOrganization;
    if (barId !== undefined && barId !== null && !outlet) {
      await this.errorModal(
        this.t('STAFF_INVITE_OUTLET.Error.Title.INVALID_OUTLET'),
        this.t('STAFF_INVITE_OUTLET.Error.Message.INVALID_OUTLET'),
      );
      return;
    }
    if ((barId === undefined || barId === null) && !organization) {
      await this.errorModal(
        this.t('STAFF_INVITE_OUTLET.Error.Title.INVALID_ORGANIZATION'),
        this.t('STAFF_INVITE_OUTLET.Error.Message.INVALID_ORGANIZATION'),
      );
      return;
    }
    const place = outlet?.name ?? organization?.name ?? '';
    await GenericPopupComponent.presentModal(
      this.modals,
      new PopupOptions({
        icon: PopupIcon.Outlet,
        title: this.t('COMMON.JoinConfirmed'),
        info: this.t('STAFF_INVITE.JoinConfirmPopup.Message', { outletName: escapeHtml(place) }),
        buttons: [{ text: this.t('COMMON.OK'), callback: () => true }],
      }),
    );
  }

  /** Join or Cancel; closing the popup any other way counts as Cancel. */
  private async confirmJoin(): Promise<boolean> {
    const result = await GenericPopupComponent.presentModal<boolean>(
      this.modals,
      new PopupOptions({
        icon: PopupIcon.Outlet,
        title: this.t('STAFF_INVITE.JoinQuestion.Title'),
        info: this.t('STAFF_INVITE.JoinQuestion.Message'),
        buttons: [
          { text: this.t('COMMON.Join'), callback: () => true },
          { text: this.t('COMMON.Cancel'), callback: () => false, fillStyle: 'outline' },
        ],
      }),
    );
    return result?.data === true;
  }

  private async errorModal(title: string, info: string): Promise<void> {
    await GenericPopupComponent.presentModal(
      this.modals,
      new PopupOptions({
        icon: PopupIcon.Outlet,
        title,
        info,
        buttons: [{ text: this.t('COMMON.Cancel'), callback: () => false }],
      }),
    );
  }

  private t(key: string, params?: Record<string, string>): string {
    return this.translate.instant(key, params) as string;
  }
}
