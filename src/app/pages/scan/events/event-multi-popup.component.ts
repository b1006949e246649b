import {
  ChangeDetectionStrategy,
  Component,
  Injector,
  ViewContainerRef,
  createNgModule,
  inject,
} from '@angular/core';
import { runAfterFirstScreen } from '../../../shell/first-screen/first-screen';

/**
 * The event popup stack of the root view. The stack and its popups are kept out of the first
 * bundle: their module is fetched once the first screen is shown, and layers pushed before that
 * come up when it has arrived.
 */
@Component({
  selector: 'app-event-multi-popup',
  template: '',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class EventMultiPopupComponent {
  private readonly host = inject(ViewContainerRef);
  private readonly injector = inject(Injector);

  constructor() {
    runAfterFirstScreen(() => import('./events.module'))
      .then(({ EventsModule, EventStackComponent }) => {
        const ngModuleRef = createNgModule(EventsModule, this.injector);
        this.host.createComponent(EventStackComponent, { ngModuleRef });
      })
      .catch((err: unknown) => console.error(err));
  }
}
