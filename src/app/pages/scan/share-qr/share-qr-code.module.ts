/*
 * Declares the share-QR popup component, gives its template what the shared module exports, and
 * offers the component to importing modules.
 */
import { NgModule } from '@angular/core';
import { SharedModule } from '../../../shared/shared.module';
import { ShareQrCodeComponent } from './share-qr-code.component';

@NgModule({
  declarations: [ShareQrCodeComponent],
  imports: [SharedModule],
  exports: [ShareQrCodeComponent],
})
export class ShareQrCodeModule {}

export {
  ShareQrCodeComponent,
  ShareQrCodeIcon,
  type ShareQrCodeOptions,
} from './share-qr-code.component';
