import { Injectable, inject } from '@angular/core';
import { Router } from '@angular/router';
import { ModalController } from '@ionic/angular';
import { TranslateService } from '@ngx-translate/core';
import { BarManagementStaffInvitationAppApiClient } from '../../../api/bar-management';
import { ErrorPopupService } from '../../../shell/popups/error-popup.service';
import { GenericPopupComponent } from '../../../shell/popups/generic-popup/generic-popup.component';
import { PopupIcon, PopupOptions } from '../../../shell/popups/generic-popup/popup-options';
import { escapeHtml } from '../../../shell/utils/escape-html';
import { isLoggedByChain } from '../../../shell/http/failure-log';
import { HttpErrorInterceptor } from '../../../shell/http/http-error.interceptor';
import { RequestEndedError } from '../../../shell/http/request-ended';
import { maskSecretText } from '../../../shell/telemetry/secret-mask';
import { LoginService } from '../../../shell/auth/login.service';
import { AccessService } from '../../../shell/navigation/access.service';
import { NOT_THROUGH, invitationFailureText, signInAddress } from './staff-invitation-outcomes';

type InvitationOutcome =
  | { kind: 'joined'; place: string }
  | { kind: 'invalidOutlet' }
  | { kind: 'invalidOrganization' }
  /** The text's key. */
  | { kind: 'refused'; text: string };

/** Accepts an owner's invitation: the user becomes staff of its organisation or outlet. */
@Injectable()
export class StaffInvitationService {
  private readonly invitations = inject(BarManagementStaffInvitationAppApiClient);
  private readonly login = inject(LoginService);
  private readonly access = inject(AccessService);
  private readonly router = inject(Router);
  private readonly modals = inject(ModalController);
  private readonly errors = inject(ErrorPopupService);
  private readonly translate = inject(TranslateService);
  private running = false;

  /**
   * A visitor signs in first and comes back here; a signed-in user is asked first. Only an
   * accepted invitation changes anything: Cancel, or a refused code, leaves the view and the
   * sign-in as they were and opens the user's own dashboard.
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
      if (!(await this.confirmJoin())) {
        await this.forgetInvitation();
        await this.access.navigateToMyDashboard();
        return;
      }
      await this.acceptInvitation(code);
    } finally {
      this.running = false;
    }
  }

  /** Accepts the code, opens the dashboard of the resulting view and tells how it went. */
  async acceptInvitation(code: string): Promise<void> {
    const outcome = await this.accept(code);
    if (outcome.kind === 'refused') {
      await this.forgetInvitation();
    }
    await this.access.navigateToMyDashboard();
    await this.present(outcome);
  }

  private async accept(code: string): Promise<InvitationOutcome> {
    let barId: unknown;
    try {
      // The popup of the request chain would be closed by the move to the dashboard below: the
      // failure comes here, and is told on the dashboard.
      const invitation = await HttpErrorInterceptor.withSwitch('showPopup', false, () =>
        this.invitations.acceptStaffInvitation(code),
      );
      if (!invitation) {
        throw new Error('No invitation in the answer');
      }
      barId = invitation.barId;
      // The staff role is granted: the business view, where the profile's organisation is
      // loaded, opens on the staff dashboard.
      await this.access.setViewMode(true);
      await this.login.refreshToken();
      const profile = await this.login.refreshProfile();
      // The outlet and organisation of the new profile, loaded before they are judged.
      await Promise.all([
        this.access.getOrganizationAndOutlet(profile),
        this.login.getCurentOrganization(),
      ]);
    } catch (err) {
      const status = (err as { status?: unknown })?.status;
      const key = RequestEndedError.isRequestEnded(err)
        ? NOT_THROUGH
        : invitationFailureText(typeof status === 'number' ? status : undefined);
      // The technical detail is for the log only, masked; the user reads what failed. The request
      // chain has logged the failures of the request itself.
      if (!key && !isLoggedByChain(err)) {
        console.error(`Staff invitation failed: ${maskSecretText(messageOf(err))}`);
      }
      return { kind: 'refused', text: key ?? 'STAFF_INVITE.Error_Unknown' };
    }
    const outlet = this.access.outlet;
    const organization = this.login.myOrganization;
    if (barId !== undefined && barId !== null && !outlet) {
      return { kind: 'invalidOutlet' };
    }
    if ((barId === undefined || barId === null) && !organization) {
      return { kind: 'invalidOrganization' };
    }
    return { kind: 'joined', place: outlet?.name ?? organization?.name ?? '' };
  }

  private async present(outcome: InvitationOutcome): Promise<void> {
    switch (outcome.kind) {
      case 'refused':
        return this.errorModal('STAFF_INVITE.AccountUpgradeFailed_Title', outcome.text);
      case 'invalidOutlet':
        return this.errorModal(
          'STAFF_INVITE_OUTLET.Error.Title.INVALID_OUTLET',
          'STAFF_INVITE_OUTLET.Error.Message.INVALID_OUTLET',
        );
      case 'invalidOrganization':
        return this.errorModal(
          'STAFF_INVITE_OUTLET.Error.Title.INVALID_ORGANIZATION',
          'STAFF_INVITE_OUTLET.Error.Message.INVALID_ORGANIZATION',
        );
      case 'joined':
        await GenericPopupComponent.presentModal(
          this.modals,
          new PopupOptions({
            icon: PopupIcon.Outlet,
            title: this.t('COMMON.JoinConfirmed'),
            info: this.t('STAFF_INVITE.JoinConfirmPopup.Message', {
              outletName: escapeHtml(outcome.place),
            }),
            buttons: [{ text: this.t('COMMON.OK'), callback: () => true }],
          }),
        );
        return;
    }
  }

  /**
   * The invitation address marked the sign-in as a staff invitation; one that was declined or
   * refused must not count the user as business later on.
   */
  private async forgetInvitation(): Promise<void> {
    if (!this.login.loginState.isStaffInvitation) {
      return;
    }
    await this.login
      .updateState((state) => {
        state.isStaffInvitation = false;
      })
      .catch((err: unknown) => console.error(err));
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

  /** Title and text are keys. */
  private async errorModal(title: string, info: string): Promise<void> {
    await this.errors.show({
      icon: PopupIcon.Outlet,
      title,
      info,
      buttons: [{ text: 'COMMON.Cancel', callback: () => false }],
    });
  }

  private t(key: string, params?: Record<string, string>): string {
    return this.translate.instant(key, params) as string;
  }
}

function messageOf(err: unknown): string {
  return err instanceof Error ? err.message : String(err);
}
