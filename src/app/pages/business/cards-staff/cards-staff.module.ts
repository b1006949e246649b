/*
 * Declares the staff cards page, serves it at the module's own empty path and imports the tile
 * module whose component can draw each card.
 */
import { NgModule } from '@angular/core';
import { RouterModule, type Routes } from '@angular/router';
import { SharedModule } from '../../../shared/shared.module';
import { CardsStaffPage } from './cards-staff.page';
import { StaffCardSlideModule } from './staff-card-slide/staff-card-slide.module';

const routes: Routes = [{ path: '', component: CardsStaffPage }];

@NgModule({
  declarations: [CardsStaffPage],
  imports: [SharedModule, StaffCardSlideModule, RouterModule.forChild(routes)],
})
export class CardsStaffPageModule {}
