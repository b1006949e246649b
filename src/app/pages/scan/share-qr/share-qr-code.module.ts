import { NgModule } from '@angular/core';
import { SharedModule } from '../../../shared/shared.module';
import { ShareQrCodeComponent } from './share-qr-code.component';

/** The share-QR popup that give-stamps, referral invites and rewards open. */
@NgModule({
  declarations: [ShareQrCodeComponent],
  imports: [SharedModule],
  exports: [ShareQrCodeComponent],
})
export class ShareQrCodeModule {}
