import { DOCUMENT } from '@angular/common';
import { Injectable, inject } from '@angular/core';
import { ModalController, NavController } from '@ionic/angular';
import { TranslateService } from '@ngx-translate/core';
import { GenericPopupComponent } from '../../shell/popups/generic-popup/generic-popup.component';
import { PopupIcon, PopupOptions } from '../../shell/popups/generic-popup/popup-options';
import { HttpErrorModalComponent } from '../../shell/popups/http-error-modal/http-error-modal.component';
import { CardPathService } from '../../shell/navigation/card-path.service';
import { failureStatus } from './user-action-outcomes';

const DEFAULT_ERROR_TITLE = 'Oops something went wrong!';

/** The popups and the ways out that joins and safe-box redemptions share. */
@Injectable({ providedIn: 'root' })
export class ActionNoticesService {
  private readonly cardPaths = inject(CardPathService);
  private readonly nav = inject(NavController);
  private readonly modals = inject(ModalController);
  private readonly translate = inject(TranslateService);
  private readonly document = inject(DOCUMENT);

  /** The role popup of a refused join or redemption; OK leads home when asked to. */
  async showInvalidTargetUserRoleModal(code: string, navigateHome = true): Promise<void> {
    await this.showNotice(
      'SAFE_BOX.TargetUserRole.Title',
      this.t(`SAFE_BOX.TargetUserRole.Error_${code}`),
      navigateHome ? () => this.navigateToRoot() : undefined,
    );
  }

  async showInvalidCodeAtCurrentLevelModal(productSku: string, cardId?: string): Promise<void> {
    await GenericPopupComponent.presentModal(
      this.modals,
      new PopupOptions({
        icon: PopupIcon.Warning,
        title: this.t('COMMON.InvalidCode'),
        info: this.t('SAFE_BOX.Error_InvalidCodeAtCurrentLevel', { productSku }),
        buttons: [
          {
            text: this.t('COMMON.OK'),
            callback: () => (cardId ? this.openCardOrRoot(cardId) : this.navigateToRoot()),
          },
        ],
      }),
    );
  }

  /** The error modal with the message as its detail; ends once the modal shows. */
  async showErrorAsModal(message: string, title = DEFAULT_ERROR_TITLE): Promise<void> {
    await HttpErrorModalComponent.present(this.modals, {
      title,
      detail: '',
      detailMore: message.replace(/['"]/g, ''),
      actionText: this.t('ACTIONS.Dismiss'),
    });
  }

  /** The generic popup with the exclamation badge and one OK button; ends once it closes. */
  async showNotice(titleKey: string, info: string, onOk?: () => void): Promise<void> {
    await GenericPopupComponent.presentModal(
      this.modals,
      new PopupOptions({
        icon: PopupIcon.Exclamation,
        title: this.t(titleKey),
        info,
        buttons: [{ text: this.t('COMMON.OK'), callback: () => onOk?.() }],
      }),
    );
  }

  navigateToRoot(): void {
    this.nav.navigateRoot('/').catch((err: unknown) => console.error(err));
  }

  /** Fails when the card cannot be loaded. */
  async openCardById(cardId: string): Promise<void> {
    await this.nav.navigateForward(await this.cardPaths.getPathByCardId(cardId));
  }

  /** The card's page from a popup's button; a card that cannot be loaded leads home instead. */
  async openCardOrRoot(cardId: string): Promise<void> {
    try {
      await this.openCardById(cardId);
    } catch (err) {
      console.warn('the card could not be opened', failureStatus(err));
      this.navigateToRoot();
    }
  }

  /** Sends the whole window to an address outside the app. */
  leaveAppFor(url: string): void {
    this.document.defaultView?.location.assign(url);
  }

  private t(key: string, params?: Record<string, unknown>): string {
    return String(this.translate.instant(key, params));
  }
}
