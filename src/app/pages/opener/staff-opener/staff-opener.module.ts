import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { SharedModule } from '../../../shared/shared.module';
import { StaffOpenerConfirmationPopupComponent } from './staff-opener-confirmation-popup.component';
import { StaffOpenerExplorePopupComponent } from './staff-opener-explore-popup.component';
import { StaffOpenerPage } from './staff-opener.page';

@NgModule({
  declarations: [
    StaffOpenerPage,
    StaffOpenerConfirmationPopupComponent,
    StaffOpenerExplorePopupComponent,
  ],
  imports: [SharedModule, RouterModule.forChild([{ path: ':code', component: StaffOpenerPage }])],
})
export class StaffOpenerPageModule {}
