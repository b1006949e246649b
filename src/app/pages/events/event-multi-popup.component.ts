import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { PopupService } from '../../shared/event-stack/popup.service';

/** Geometry of the blank card of a layer `depth` steps behind the shown popup. */
export function deckCardStyle(depth: number): { width: string; left: string; top: string } {
  return {
    width: `calc(100% - ${depth * 20}px)`,
    left: `${depth * 10}px`,
    top: `${depth * 10}px`,
  };
}

/**
 * The event popup stack over every page: the current layer's popup on a dimmed background, the
 * other layers as a deck behind it and their numbers above it.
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

  onClose(): void {
    this.popups.dismissTop();
  }

  /** Taps inside the popup, on a layer button or on the close button go no further. */
  protected keep(event: Event): void {
    event.stopPropagation();
  }
}
