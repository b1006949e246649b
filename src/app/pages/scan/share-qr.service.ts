import { Injectable, inject } from '@angular/core';
import { ModalController } from '@ionic/angular';
import {
  ShareQrCodeComponent,
  ShareQrCodeIcon,
  type ShareQrCodeOptions,
} from './share-qr/share-qr-code.component';

export { ShareQrCodeIcon, type ShareQrCodeOptions };

/** Opens the share-QR popup for other features; resolves once it has closed. */
@Injectable({ providedIn: 'root' })
export class ShareQrService {
  private readonly modals = inject(ModalController);

  present(options: ShareQrCodeOptions): Promise<void> {
    return ShareQrCodeComponent.presentModal(this.modals, options);
  }
}
