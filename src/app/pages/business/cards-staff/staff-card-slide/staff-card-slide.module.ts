import { NgModule } from '@angular/core';
import { SharedModule } from '../../../../shared/shared.module';
import { StaffCardSlideComponent } from './staff-card-slide.component';

/** The staff card tile, shared by the cards tab and the dashboard. */
@NgModule({
  declarations: [StaffCardSlideComponent],
  imports: [SharedModule],
  exports: [StaffCardSlideComponent],
})
export class StaffCardSlideModule {}
