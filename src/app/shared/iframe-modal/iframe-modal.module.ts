/*
 * Declares the frame modal, which is not standalone, beside the Ionic, translation and shared
 * component imports for its template, and exports it.
 */
import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';
import { SharedComponentsModule } from '../components/shared-components.module';
import { IframeModalComponent } from './iframe-modal.component';

@NgModule({
  declarations: [IframeModalComponent],
  imports: [IonicModule, TranslatePipe, SharedComponentsModule],
  exports: [IframeModalComponent],
})
export class IframeModalModule {}
