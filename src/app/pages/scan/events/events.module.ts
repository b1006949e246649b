import { NgModule } from '@angular/core';
import { EventMultiPopupComponent } from './event-multi-popup.component';

/** The event popup components drawn by the root view. */
@NgModule({
  declarations: [EventMultiPopupComponent],
  exports: [EventMultiPopupComponent],
})
export class EventsModule {}
