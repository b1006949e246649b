import { Injectable, inject } from '@angular/core';
import { ModalController } from '@ionic/angular';
import type { OverlayEventDetail } from '@ionic/core';
import { ShareQrCodeComponent } from './share-qr/share-qr-code.component';
import type { ShareQrCodeOptions } from './share-qr/share-qr-code.options';

export { ShareQrCodeIcon, type ShareQrCodeOptions } from './share-qr/share-qr-code.options';

/**
 * Opens the share-QR popup for other features; their page modules import `ShareQrCodeModule`,
 * which carries the popup's template.
 */
@Injectable({ providedIn: 'root' })
export class ShareQrService {
  private readonly modals = inject(ModalController);

  open(options: ShareQrCodeOptions): Promise<OverlayEventDetail> {
    return ShareQrCodeComponent.presentModal(this.modals, options);
  }
}
