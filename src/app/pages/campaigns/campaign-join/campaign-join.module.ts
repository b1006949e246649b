import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { IonicModule } from '@ionic/angular';
import { CampaignJoinPage } from './campaign-join.page';

const routes: Routes = [
  { path: ':campaign-id', component: CampaignJoinPage },
  // Without what it names the address shows no page: it goes home.
  { path: '**', redirectTo: '/home' },
];

@NgModule({
  declarations: [CampaignJoinPage],
  imports: [IonicModule, RouterModule.forChild(routes)],
})
export class CampaignJoinPageModule {}
