import { NgModule } from '@angular/core';
import { SharedModule } from '../../../shared/shared.module';
import {
  StaffOpenerConfirmationPopupComponent,
  StaffOpenerExplorePopupComponent,
} from './staff-opener-popups.component';

const POPUPS = [StaffOpenerConfirmationPopupComponent, StaffOpenerExplorePopupComponent];

/** The opener popups of the business side that other features open. */
@NgModule({ declarations: POPUPS, imports: [SharedModule], exports: POPUPS })
export class StaffOpenerPopupsModule {}
