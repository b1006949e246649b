import { ChangeDetectionStrategy, Component, Input, inject, signal } from '@angular/core';
import { ModalController } from '@ionic/angular';

export enum ShareQrCodeIcon {
  Reward = 0,
  AddUser = 1,
}

export interface ShareQrCodeOptions {
  shareLink: string;
  title: string;
  info: string;
  footer?: string;
  icon: ShareQrCodeIcon;
  canShare?: boolean;
  referring?: boolean;
  safeboxCode?: string;
  orderId?: string;
  orderKey?: string;
}

/** The share-QR popup (least form): heading, info, footer and the link. */
@Component({
  selector: 'app-share-qr-code',
  templateUrl: './share-qr-code.component.html',
  styleUrl: './share-qr-code.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class ShareQrCodeComponent {
  private readonly modals = inject(ModalController);
  private readonly given = signal<ShareQrCodeOptions | undefined>(undefined);
  readonly options = this.given.asReadonly();

  // The modal controller sets its props as plain properties.
  @Input() set shareOptions(value: ShareQrCodeOptions | undefined) {
    this.given.set(value);
  }

  static async presentModal(modals: ModalController, options: ShareQrCodeOptions) {
    const modal = await modals.create({
      component: ShareQrCodeComponent,
      componentProps: { shareOptions: options },
      cssClass: ['qr-code-modal', 'auto-height'],
      showBackdrop: true,
      backdropDismiss: true,
    });
    void modal.present();
    return modal.onWillDismiss();
  }

  dismiss(): void {
    this.modals.dismiss({ dismissed: true }).catch(() => undefined);
  }
}
