import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { EventMultiPopupComponent } from './event-multi-popup.component';

/** The event popup stack of the root view; the popups themselves are fetched on first use. */
@NgModule({
  declarations: [EventMultiPopupComponent],
  imports: [CommonModule],
  exports: [EventMultiPopupComponent],
})
export class EventStackModule {}
