import { CUSTOM_ELEMENTS_SCHEMA, NgModule } from '@angular/core';
import { SharedModule } from '../../shared.module';
import { CampaignCoverComponent } from './campaign-cover.component';

/**
 * The campaign cover alone, for a page that draws no other campaign block: the staff dashboard,
 * a first screen, leaves out the description's sanitiser, the rule tree and the locations.
 */
@NgModule({
  declarations: [CampaignCoverComponent],
  imports: [SharedModule],
  exports: [CampaignCoverComponent],
  // The cover's carousel is the slider element the app registers.
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
export class CampaignCoverModule {}
