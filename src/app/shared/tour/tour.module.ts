import { NgModule } from '@angular/core';
import { FeatureDirective } from './feature.directive';

/**
 * The `feature` target attribute of the pages. The overlay that shows the steps is fetched by
 * the root view apart (`TourHostModule`).
 */
@NgModule({
  declarations: [FeatureDirective],
  exports: [FeatureDirective],
})
export class TourModule {}
