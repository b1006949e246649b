import { NgModule } from '@angular/core';
import { SharedModule } from '../../shared/shared.module';
import { ActionGuidePopupComponent } from './action-guide-popup/action-guide-popup.component';

/** The opener pages' own popups. */
@NgModule({
  declarations: [ActionGuidePopupComponent],
  imports: [SharedModule],
  exports: [ActionGuidePopupComponent],
})
export class OpenerPopupsModule {}
