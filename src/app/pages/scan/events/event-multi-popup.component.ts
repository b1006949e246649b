import {
  ChangeDetectionStrategy,
  Component,
  ComponentRef,
  Injector,
  NgModuleRef,
  Type,
  ViewContainerRef,
  createNgModule,
  effect,
  inject,
  signal,
  viewChild,
} from '@angular/core';
import { environment } from '../../../../environments/environment';
import { PopupService } from '../../../shared/event-stack/popup.service';
import { runAfterFirstScreen } from '../../../shell/first-screen/first-screen';

interface LoadedPopups {
  ngModuleRef: NgModuleRef<unknown>;
  component: Type<unknown>;
}

/** Geometry of the blank card of a layer `depth` steps behind the shown popup. */
export function deckCardStyle(depth: number): Record<string, string> {
  return {
    width: `calc(100% - ${depth * 20}px)`,
    left: `${depth * 10}px`,
    top: `${depth * 10}px`,
  };
}

/**
 * The event popup stack over every page: the current layer's popup on a dimmed background, the
 * other layers as a deck behind it and their numbers above. The popups' module is fetched once
 * the first screen is shown; layers pushed before that come up when it has arrived.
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
  protected readonly deckCardStyle = deckCardStyle;

  private readonly injector = inject(Injector);
  private readonly loaded = signal<LoadedPopups | undefined>(undefined);
  private readonly slot = viewChild('slot', { read: ViewContainerRef });
  private shown?: { slot: ViewContainerRef; ref: ComponentRef<unknown> };

  protected readonly ready = () => this.loaded() !== undefined;

  constructor() {
    runAfterFirstScreen(() => import('./events.module'))
      .then(({ EventsModule, EventComponent }) => {
        const ngModuleRef = createNgModule(EventsModule, this.injector);
        this.loaded.set({ ngModuleRef, component: EventComponent });
        if (!environment.production) {
          void import('../receipt-testing-hook').then((hook) =>
            hook.installReceiptTestingHook(this.injector),
          );
        }
      })
      .catch((err: unknown) => console.error(err));

    // The current layer's payload and card go to the one event component of the shown popup.
    effect(() => {
      const loaded = this.loaded();
      const slot = this.slot();
      const layer = this.popups.current;
      if (!loaded || !slot) {
        this.shown = undefined;
        return;
      }
      if (this.shown?.slot !== slot) {
        slot.clear();
        const ref = slot.createComponent(loaded.component, { ngModuleRef: loaded.ngModuleRef });
        this.shown = { slot, ref };
      }
      this.shown.ref.setInput('eventData', layer?.event?.eventData);
      this.shown.ref.setInput('card', layer?.event?.context?.card ?? undefined);
    });
  }

  onClose(): void {
    this.popups.dismissTop();
  }

  /** Taps inside the popup, on a layer button or on the close button go no further. */
  protected keep(event: Event): void {
    event.stopPropagation();
  }
}
