import {
  ChangeDetectionStrategy,
  Component,
  Injector,
  ViewContainerRef,
  createNgModule,
  inject,
} from '@angular/core';
import { runAfterFirstScreen } from '../../shell/first-screen/first-screen';

/**
 * Where the root view places the tour overlay. Tours and guides start from pages, after the first
 * screen, so the overlay is fetched then. The step on screen lives in `FeatureLocatorService`,
 * which hands it to the overlay when it arrives: a step located before that is drawn then.
 */
@Component({
  selector: 'app-tour-overlay',
  template: '',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class TourOverlayHostComponent {
  private readonly host = inject(ViewContainerRef);
  private readonly injector = inject(Injector);

  constructor() {
    runAfterFirstScreen(() => import('./tour-overlay.module'))
      .then(({ TourOverlayModule, FeatureLocatorComponent }) => {
        const ngModuleRef = createNgModule(TourOverlayModule, this.injector);
        this.host.createComponent(FeatureLocatorComponent, { ngModuleRef });
      })
      .catch((err: unknown) => console.error(err));
  }
}
