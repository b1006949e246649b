import { NgModule } from '@angular/core';
import { SharedModule } from '../../../shared/shared.module';
import { NativeQrcodeScannerPopupComponent } from './native-qrcode-scanner-popup.component';
import { ScanQrCodePopupComponent } from './scan-qr-code-popup.component';
import { ScanQrCodeComponent } from './scan-qr-code.component';
import { SecretCodePopupComponent } from './secret-code-popup.component';

const PIECES = [
  ScanQrCodeComponent,
  ScanQrCodePopupComponent,
  NativeQrcodeScannerPopupComponent,
  SecretCodePopupComponent,
];

/** The QR reader, the scanner popups and the secret-code popup. */
@NgModule({
  declarations: PIECES,
  imports: [SharedModule],
  exports: PIECES,
})
export class QrCodeModule {}

export { NativeQrcodeScannerPopupComponent } from './native-qrcode-scanner-popup.component';
export { ScanQrCodePopupComponent } from './scan-qr-code-popup.component';
export { ScanQrCodeComponent } from './scan-qr-code.component';
export { SecretCodePopupComponent } from './secret-code-popup.component';
