import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { IonicModule } from '@ionic/angular';
import { CampaignJoinPage } from './campaign-join.page';

const routes: Routes = [{ path: ':campaign-id', component: CampaignJoinPage }];

@NgModule({
  declarations: [CampaignJoinPage],
  imports: [IonicModule, RouterModule.forChild(routes)],
})
export class CampaignJoinPageModule {}
