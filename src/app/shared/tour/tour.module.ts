import { NgModule } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { FeatureDirective } from './feature.directive';
import { FeatureLocatorComponent } from './feature-locator.component';
import { tourTestingHookProviders } from './tour-testing-hooks';

/** The tour overlay (placed once in the root view) and the `feature` target attribute. */
@NgModule({
  declarations: [FeatureLocatorComponent, FeatureDirective],
  imports: [TranslatePipe],
  exports: [FeatureLocatorComponent, FeatureDirective],
  providers: [...tourTestingHookProviders],
})
export class TourModule {}
