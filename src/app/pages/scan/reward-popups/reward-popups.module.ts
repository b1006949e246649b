/*
 * Declares three popup components and exports the same three, so a module that imports this one
 * can use them in its own templates.
 */
import { NgModule } from '@angular/core';
import { SharedModule } from '../../../shared/shared.module';
import {
  IdentifyPopupComponent,
  IdentifyPopupRewardComponent,
  RewardCompleteRedeemPopupComponent,
} from './reward-popups.component';

/**
 * One list feeds both declarations and exports, which keeps the two in step.
 */
const POPUPS = [
  IdentifyPopupComponent,
  IdentifyPopupRewardComponent,
  RewardCompleteRedeemPopupComponent,
];

/** The safe-box and reward popups other features open. */
@NgModule({ declarations: POPUPS, imports: [SharedModule], exports: POPUPS })
export class RewardPopupsModule {}
