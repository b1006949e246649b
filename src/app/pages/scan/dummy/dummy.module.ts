import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { SharedModule } from '../../../shared/shared.module';
import { StaffOpenerPopupsModule } from '../../opener';
import { RewardPopupsModule } from '../reward-popups/reward-popups.module';
import { DummyPage } from './dummy.page';

@NgModule({
  declarations: [DummyPage],
  imports: [
    SharedModule,
    RewardPopupsModule,
    StaffOpenerPopupsModule,
    RouterModule.forChild([
      { path: ':key', component: DummyPage },
      // Without what it names the address shows no page: it goes home.
      { path: '**', redirectTo: '/home' },
    ]),
  ],
})
export class DummyPageModule {}
