import { NgModule } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { FeatureLocatorComponent } from './feature-locator.component';
import { tourTestingHookProviders } from './tour-testing-hooks';

/** The tour overlay, fetched by `TourOverlayHostComponent` once the first screen is shown. */
@NgModule({
  declarations: [FeatureLocatorComponent],
  imports: [TranslatePipe],
  exports: [FeatureLocatorComponent],
  providers: [...tourTestingHookProviders],
})
export class TourOverlayModule {}

export { FeatureLocatorComponent } from './feature-locator.component';
