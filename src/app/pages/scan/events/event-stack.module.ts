import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular';
import { EventMultiPopupComponent } from './event-multi-popup.component';
import { PopupNavbarComponent } from './popup-navbar.component';

/** The event popup stack of the root view; the popups themselves are fetched after start. */
@NgModule({
  declarations: [EventMultiPopupComponent, PopupNavbarComponent],
  imports: [CommonModule, IonicModule],
  exports: [EventMultiPopupComponent],
})
export class EventStackModule {}
