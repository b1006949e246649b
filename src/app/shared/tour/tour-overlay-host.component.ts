import { ChangeDetectionStrategy, Component } from '@angular/core';
import { drawAfterFirstScreen } from '../../shell/first-screen/draw-after-first-screen';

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
  constructor() {
    drawAfterFirstScreen(() =>
      import('./tour-overlay.module').then((m) => ({
        ngModule: m.TourOverlayModule,
        component: m.FeatureLocatorComponent,
      })),
    ).catch((err: unknown) => console.error(err));
  }
}
