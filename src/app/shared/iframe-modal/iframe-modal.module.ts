import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular';
import { SharedComponentsModule } from '../components/shared-components.module';
import { IframeModalComponent } from './iframe-modal.component';

@NgModule({
  declarations: [IframeModalComponent],
  imports: [IonicModule, SharedComponentsModule],
  exports: [IframeModalComponent],
})
export class IframeModalModule {}
