import { ChangeDetectionStrategy, Component, Type, effect, inject, signal } from '@angular/core';
import { PopupService } from '../../../shared/event-stack/popup.service';

interface LoadedView {
  component: Type<unknown>;
  module: Type<unknown>;
}

/**
 * Draws the top layer of the event popup stack through `app-event`. The outcome popups are kept
 * out of the first bundle: their module is fetched when the first layer comes up.
 */
@Component({
  selector: 'app-event-multi-popup',
  templateUrl: './event-multi-popup.component.html',
  styleUrl: './event-multi-popup.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class EventMultiPopupComponent {
  readonly popups = inject(PopupService);
  private readonly loaded = signal<LoadedView | undefined>(undefined);
  private loading = false;

  readonly view = this.loaded.asReadonly();

  constructor() {
    effect(() => {
      if (this.popups.current && !this.loaded() && !this.loading) {
        this.loading = true;
        import('./events.module')
          .then(({ EventsModule, EventComponent }) =>
            this.loaded.set({ component: EventComponent, module: EventsModule }),
          )
          .catch((err: unknown) => {
            this.loading = false;
            console.error(err);
          });
      }
    });
  }

  /** What the current layer hands the dispatcher: its payload and its card. */
  get inputs(): Record<string, unknown> {
    const event = this.popups.current?.event;
    return { eventData: event?.eventData, card: event?.context?.card };
  }

  close(): void {
    this.popups.dismissTop();
  }
}
