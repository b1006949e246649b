/*
 * Declares and exports the nearby campaign tile, so a module that imports this one can use it in
 * templates.
 */
import { NgModule } from '@angular/core';
import { SharedModule } from '../../../shared/shared.module';
import { NearbyCampaignTileComponent } from './nearby-campaign-tile.component';

@NgModule({
  declarations: [NearbyCampaignTileComponent],
  imports: [SharedModule],
  exports: [NearbyCampaignTileComponent],
})
export class NearbyTileModule {}
