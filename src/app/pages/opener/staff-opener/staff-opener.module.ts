import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { SharedModule } from '../../../shared/shared.module';
import { StaffOpenerPopupsModule } from '../staff-opener-popups/staff-opener-popups.module';
import { StaffOpenerPage } from './staff-opener.page';

@NgModule({
  declarations: [StaffOpenerPage],
  imports: [
    SharedModule,
    StaffOpenerPopupsModule,
    RouterModule.forChild([
      { path: ':code', component: StaffOpenerPage },
      // Without an opener code the address names no page: it goes home.
      { path: '**', redirectTo: '/home' },
    ]),
  ],
})
export class StaffOpenerPageModule {}
