import { ChangeDetectionStrategy, Component, Injector, inject } from '@angular/core';
import { environment } from '../../../environments/environment';
import { drawAfterFirstScreen } from '../../shell/first-screen/draw-after-first-screen';

/**
 * Where the root view places the event popup stack. The stack view, its popups and the popup
 * service stay out of the first bundle: their module is fetched once the first screen is shown,
 * and layers pushed before that come up when it has arrived.
 */
@Component({
  selector: 'app-event-multi-popup',
  template: '',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class EventStackHostComponent {
  private readonly injector = inject(Injector);

  constructor() {
    drawAfterFirstScreen(() =>
      import('./events.module').then((m) => ({
        ngModule: m.EventsModule,
        component: m.EventMultiPopupComponent,
      })),
    )
      .then((drawn) => {
        if (drawn && !environment.production) {
          void import('../scan').then((hook) => hook.installReceiptTestingHook(this.injector));
        }
      })
      .catch((err: unknown) => console.error(err));
  }
}
