import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule, ReactiveFormsModule } from '@angular/forms';
import { IonicModule } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';
import { SharedModule } from '../../../shared/shared.module';
import { StrategyModule } from '../../campaigns/strategy/strategy.module';
import { EventCommonComponent } from './event-common.component';
import { EventComponent } from './event.component';
import { EventMultiPopupComponent } from './event-multi-popup.component';
import { EventCardReceivedComponent } from './outcomes/event-card-received.component';
import { EventProductLimitReachedComponent } from './outcomes/event-product-limit-reached.component';
import { EventPunchcardCompletedComponent } from './outcomes/event-punchcard-completed.component';
import { EventPunchcardStepCompletedComponent } from './outcomes/event-punchcard-step-completed.component';
import { EventStampsLimitReachedComponent } from './outcomes/event-stamps-limit-reached.component';
import { EventStampsReceivedComponent } from './outcomes/event-stamps-received.component';
import { PopupNavbarComponent } from './popup-navbar.component';

const OUTCOMES = [
  EventMultiPopupComponent,
  PopupNavbarComponent,
  EventComponent,
  EventCommonComponent,
  EventStampsReceivedComponent,
  EventCardReceivedComponent,
  EventPunchcardCompletedComponent,
  EventStampsLimitReachedComponent,
  EventProductLimitReachedComponent,
  EventPunchcardStepCompletedComponent,
];

/** The outcome popups of server events, and the dispatcher that picks one per layer. */
@NgModule({
  declarations: OUTCOMES,
  imports: [
    CommonModule,
    IonicModule,
    FormsModule,
    ReactiveFormsModule,
    TranslatePipe,
    SharedModule,
    StrategyModule,
  ],
  exports: OUTCOMES,
})
export class EventsModule {}

export { EventComponent } from './event.component';
export { EventMultiPopupComponent } from './event-multi-popup.component';
