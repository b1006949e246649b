import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { SharedModule } from '../../../shared/shared.module';
import { StaffInvitationPage } from './staff-invitation.page';

@NgModule({
  declarations: [StaffInvitationPage],
  imports: [
    SharedModule,
    RouterModule.forChild([
      { path: ':code', component: StaffInvitationPage },
      // Without what it names the address shows no page: it goes home.
      { path: '**', redirectTo: '/home' },
    ]),
  ],
})
export class StaffInvitationPageModule {}
