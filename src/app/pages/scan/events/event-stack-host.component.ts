import {
  ChangeDetectionStrategy,
  Component,
  Injector,
  ViewContainerRef,
  createNgModule,
  inject,
} from '@angular/core';
import { environment } from '../../../../environments/environment';
import { runAfterFirstScreen } from '../../../shell/first-screen/first-screen';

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
  private readonly host = inject(ViewContainerRef);
  private readonly injector = inject(Injector);

  constructor() {
    runAfterFirstScreen(() => import('./events.module'))
      .then(({ EventsModule, EventMultiPopupComponent }) => {
        const ngModuleRef = createNgModule(EventsModule, this.injector);
        this.host.createComponent(EventMultiPopupComponent, { ngModuleRef });
        if (!environment.production) {
          void import('../receipt-testing-hook').then((hook) =>
            hook.installReceiptTestingHook(this.injector),
          );
        }
      })
      .catch((err: unknown) => console.error(err));
  }
}
