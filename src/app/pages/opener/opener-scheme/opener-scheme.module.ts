import { CUSTOM_ELEMENTS_SCHEMA, NgModule } from '@angular/core';
import { SharedModule } from '../../../shared/shared.module';
import { BottleCapComponent } from './bottle-cap.component';
import { CampaignPointSectionComponent } from './campaign-point-section.component';
import { ProgramSchemeComponent } from './program-scheme.component';

/**
 * The points and the program scheme of opener campaigns, with the product dialog: one unit,
 * loaded with the pages that show them (the opener campaign page, the staff dashboard).
 */
@NgModule({
  declarations: [CampaignPointSectionComponent, ProgramSchemeComponent, BottleCapComponent],
  imports: [SharedModule],
  exports: [CampaignPointSectionComponent, ProgramSchemeComponent],
  // The slider is the swiper element, registered by the components that draw it.
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
export class OpenerSchemeModule {}
