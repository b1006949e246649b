import { NgModule } from '@angular/core';
import { TourOverlayHostComponent } from './tour-overlay-host.component';

/** The place of the tour overlay in the root view; the overlay is fetched after start. */
@NgModule({
  declarations: [TourOverlayHostComponent],
  exports: [TourOverlayHostComponent],
})
export class TourHostModule {}
