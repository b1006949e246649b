/*
 * Bundles the popup components with what their templates may use: Ionic's elements, the translate
 * pipe and the aspect ratio directive. A module or test that imports it can use the popups in its
 * own templates.
 */
import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';
import { AspectRatioModule } from '../screen/aspect-ratio.module';
import { CommonModalComponent } from './common-modal/common-modal.component';
import { CommonPopupComponent } from './common-popup/common-popup.component';
import { CountdownPopupComponent } from './countdown-popup/countdown-popup.component';
import { GenericPopupComponent } from './generic-popup/generic-popup.component';
import { HttpErrorModalComponent } from './http-error-modal/http-error-modal.component';

/**
 * Serves as both declarations and exports, so a popup added here is also visible to importing
 * modules.
 */
const POPUPS = [
  GenericPopupComponent,
  CommonPopupComponent,
  CommonModalComponent,
  HttpErrorModalComponent,
  CountdownPopupComponent,
];

@NgModule({
  declarations: POPUPS,
  imports: [IonicModule, TranslatePipe, AspectRatioModule],
  exports: POPUPS,
})
export class PopupsModule {}
