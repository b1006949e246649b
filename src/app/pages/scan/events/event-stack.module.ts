import { NgModule } from '@angular/core';
import { EventMultiPopupComponent } from './event-multi-popup.component';

/** The event popup stack of the root view; the popups themselves are fetched after start. */
@NgModule({
  declarations: [EventMultiPopupComponent],
  exports: [EventMultiPopupComponent],
})
export class EventStackModule {}
