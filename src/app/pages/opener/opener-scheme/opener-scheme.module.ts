import { NgModule } from '@angular/core';
import { SharedModule } from '../../../shared/shared.module';
import { CampaignPointSectionComponent } from './campaign-point-section.component';
import { ProgramSchemeComponent } from './program-scheme.component';

/** The point and bottle blocks of opener campaigns. */
@NgModule({
  declarations: [CampaignPointSectionComponent, ProgramSchemeComponent],
  imports: [SharedModule],
  exports: [CampaignPointSectionComponent, ProgramSchemeComponent],
})
export class OpenerSchemeModule {}
