/*
 * Gathers the campaign blocks for pages that import them together. The cover is declared in its
 * own module, since Angular lets a component belong to one module only, and is passed on here by
 * exporting that module again.
 */
import { CUSTOM_ELEMENTS_SCHEMA, NgModule } from '@angular/core';
import { SharedModule } from '../shared.module';
import { StrategyModule } from '../strategy-tree/strategy.module';
import { CampaignAboutComponent } from './about/campaign-about.component';
import { CampaignCoverModule } from './cover/campaign-cover.module';
import { DistancePipe } from './distance/distance.pipe';
import { CampaignLocationItemComponent } from './locations/campaign-location-item.component';
import { CampaignLocationsListComponent } from './locations/campaign-locations-list.component';
import { EnableLocationPopupComponent } from './locations/enable-location-popup.component';

/**
 * Used for both declarations and exports, so a block added here becomes usable in the templates of
 * importing modules too.
 */
const PARTS = [
  CampaignAboutComponent,
  CampaignLocationsListComponent,
  CampaignLocationItemComponent,
  EnableLocationPopupComponent,
  DistancePipe,
];

/** The blocks of a campaign's pages: cover, about, participating locations. */
@NgModule({
  declarations: PARTS,
  imports: [SharedModule, StrategyModule, CampaignCoverModule],
  exports: [...PARTS, StrategyModule, CampaignCoverModule],
  // The cover's carousel is the slider element the app registers.
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
export class CampaignPartsModule {}
