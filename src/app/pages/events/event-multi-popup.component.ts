import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  OnDestroy,
  effect,
  inject,
  viewChild,
} from '@angular/core';
import { PopupService } from '../../shared/event-stack/popup.service';
import { DialogFocus } from '../../shell/screen/dialog-focus';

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
export class EventMultiPopupComponent implements OnDestroy {
  readonly popups = inject(PopupService);
  protected readonly deckCardStyle = deckCardStyle;
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly dialog = viewChild<ElementRef<HTMLElement>>('dialog');
  /**
   * The stack holds the focus while it is up, and gives it back when the last layer closes: to
   * where it was, or, for a result that comes up after a game's frame has closed and taken the
   * focus with it, to the control that started the game.
   */
  private readonly focus = new DialogFocus();
  private isOpen = false;

  constructor() {
    effect(() => {
      const dialog = this.dialog()?.nativeElement;
      if (dialog && !this.isOpen) {
        this.open(dialog);
      } else if (!dialog && this.isOpen) {
        this.close();
      }
    });
  }

  ngOnDestroy(): void {
    this.close();
  }

  onClose(): void {
    this.popups.dismissTop();
  }

  private open(dialog: HTMLElement): void {
    this.isOpen = true;
    // The template's focus trap keeps Tab inside; the page behind cannot be reached meanwhile.
    this.focus.hold(this.host.nativeElement, dialog, dialog);
  }

  private close(): void {
    this.isOpen = false;
    this.focus.release();
  }

  /** Taps inside the popup, on a layer button or on the close button go no further. */
  protected keep(event: Event): void {
    event.stopPropagation();
  }
}
