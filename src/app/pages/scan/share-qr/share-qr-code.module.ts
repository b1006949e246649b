import { NgModule } from '@angular/core';
import { SharedModule } from '../../../shared/shared.module';
import { ShareQrCodeComponent } from './share-qr-code.component';

@NgModule({ declarations: [ShareQrCodeComponent], imports: [SharedModule] })
export class ShareQrCodeModule {}
