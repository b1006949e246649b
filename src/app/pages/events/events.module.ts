/*
 * Bundles the event popups into one Angular module that can be loaded late.
 * EventStackHostComponent fetches it with a dynamic import and takes both EventsModule and
 * EventMultiPopupComponent from the result, which is why the component is exported again at the
 * end. A static import of this path from code in the first bundle would pull all the popups into
 * that bundle and undo the late loading. The components see each other's selectors because they
 * are declared together, and they get pipes, Ionic elements and shared parts through the module's
 * imports.
 */
import { A11yModule } from '@angular/cdk/a11y';
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule, ReactiveFormsModule } from '@angular/forms';
import { IonicModule } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';
import { SharedModule } from '../../shared/shared.module';
import { StrategyModule } from '../../shared/strategy-tree/strategy.module';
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
import { EventGameCreatedComponent } from './games/event-game-created.component';
import { EventGameResultComponent } from './games/event-game-result.component';
import { EventLuckyDrawNotReceivedComponent } from './games/event-lucky-draw-not-received.component';
import { EventLuckyDrawReceivedComponent } from './games/event-lucky-draw-received.component';
import { EventTryAgainComponent } from './games/event-try-again.component';
import { EventManualVerificationComponent } from './receipts/event-manual-verification.component';
import { EventReceiptFailedComponent } from './receipts/event-receipt-failed.component';
import { EventReceiptFraudComponent } from './receipts/event-receipt-fraud.component';
import { EventReceiptIncompleteComponent } from './receipts/event-receipt-incomplete.component';
import { EventReceiptNoRewardComponent } from './receipts/event-receipt-no-reward.component';
import { EventReceiptNotEligibleComponent } from './receipts/event-receipt-not-eligible.component';
import { EventConsumptionMatchComponent } from './rewards/event-consumption-match.component';
import { EventLevelUnlockedRewardsReceivedComponent } from './rewards/event-level-unlocked-rewards-received.component';
import { EventLevelUnlockedComponent } from './rewards/event-level-unlocked.component';
import { EventPointsReceivedComponent } from './rewards/event-points-received.component';
import { EventRewardReceivedComponent } from './rewards/event-reward-received.component';

/**
 * One list serves as both declarations and exports, so a component added here becomes usable in
 * the templates of its siblings and of every module that imports EventsModule; the test hosts
 * reach app-event that way. A new popup needs its entry here as well as a slot and a place in the
 * template of EventComponent, since without a declaration Angular does not know its selector. Only
 * non-standalone components belong in the list, and Angular allows each of them to be declared in
 * just one module.
 */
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
  EventRewardReceivedComponent,
  EventLevelUnlockedRewardsReceivedComponent,
  EventConsumptionMatchComponent,
  EventPointsReceivedComponent,
  EventLevelUnlockedComponent,
  EventLuckyDrawReceivedComponent,
  EventTryAgainComponent,
  EventGameCreatedComponent,
  EventGameResultComponent,
  EventLuckyDrawNotReceivedComponent,
  EventReceiptFraudComponent,
  EventReceiptIncompleteComponent,
  EventManualVerificationComponent,
  EventReceiptNoRewardComponent,
  EventReceiptNotEligibleComponent,
  EventReceiptFailedComponent,
];

/** The outcome popups of server events, and the dispatcher that picks one per layer. */
@NgModule({
  declarations: OUTCOMES,
  imports: [
    CommonModule,
    A11yModule,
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
