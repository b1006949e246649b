import { NgModule } from '@angular/core';
import { SharedModule } from '../../../shared/shared.module';
import { CampaignItemSlideComponent } from './campaign-item-slide.component';

/** The campaign tile that the dashboard and the near-you list show. */
@NgModule({
  declarations: [CampaignItemSlideComponent],
  imports: [SharedModule],
  exports: [CampaignItemSlideComponent],
})
export class CampaignItemSlideModule {}
