/*
 * Bundles the card tile and the card bodies so that a module importing this one can use them in
 * its templates. The receipt-scan token is bound with useExisting, so the rule tree gets the same
 * service instance that the punch and lucky bodies listen to for completed scans.
 */
import { NgModule } from '@angular/core';
import { SharedModule } from '../../../shared/shared.module';
import { RECEIPT_SCAN } from '../../../shared/strategy-tree/receipt-scan.token';
import { UserActionScanReceiptService } from '../../scan';
import { StrategyModule } from '../../../shared/strategy-tree/strategy.module';
import { CardItemComponent } from './card-item.component';
import {
  InfoCardItemComponent,
  LuckyCardItemComponent,
  ReferralCardItemComponent,
  StaffCardItemComponent,
} from './other-bodies.component';
import { PunchCardItemComponent } from './punch-card-item.component';
import {
  FlowInfoSectionComponent,
  PointsInfoSectionComponent,
  RewardsSectionComponent,
  RulesInfoSectionComponent,
  StampsInfoSectionComponent,
} from './punch-sections.component';
import { StaffPointCardItemComponent } from './staff-point-card-item.component';
import { StrategyItemComponent } from './strategy-item.component';

/**
 * Serves as both declarations and exports, so a body added here is at once known to its siblings'
 * templates and to importing modules.
 */
const BODIES = [
  StrategyItemComponent,
  CardItemComponent,
  PunchCardItemComponent,
  StampsInfoSectionComponent,
  FlowInfoSectionComponent,
  RulesInfoSectionComponent,
  PointsInfoSectionComponent,
  RewardsSectionComponent,
  LuckyCardItemComponent,
  InfoCardItemComponent,
  StaffCardItemComponent,
  ReferralCardItemComponent,
  StaffPointCardItemComponent,
];

/** The card tile and the body of every kind of card. */
@NgModule({
  declarations: BODIES,
  imports: [SharedModule, StrategyModule],
  exports: BODIES,
  // The rule tree on a card starts the receipt scan.
  providers: [{ provide: RECEIPT_SCAN, useExisting: UserActionScanReceiptService }],
})
export class CardBodiesModule {}
