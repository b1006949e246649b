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
  /** Where focus was before the stack opened: it goes back there when the last layer closes. */
  private opener?: HTMLElement;
  private inerted: HTMLElement[] = [];

  constructor() {
    effect(() => {
      const dialog = this.dialog()?.nativeElement;
      if (dialog && !this.inerted.length) {
        this.open(dialog);
      } else if (!dialog && this.inerted.length) {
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
    const active = document.activeElement;
    this.opener = active instanceof HTMLElement && active !== document.body ? active : undefined;
    // The page behind cannot be reached while the stack is up.
    for (let node: HTMLElement = this.host.nativeElement; node.parentElement;) {
      for (const sibling of Array.from(node.parentElement.children)) {
        if (sibling !== node && sibling instanceof HTMLElement && !sibling.inert) {
          sibling.inert = true;
          this.inerted.push(sibling);
        }
      }
      node = node.parentElement;
      if (node === document.body) {
        break;
      }
    }
    dialog.focus();
  }

  private close(): void {
    for (const node of this.inerted) {
      node.inert = false;
    }
    this.inerted = [];
    const opener = this.opener;
    this.opener = undefined;
    if (opener?.isConnected) {
      opener.focus();
    }
  }

  /** Taps inside the popup, on a layer button or on the close button go no further. */
  protected keep(event: Event): void {
    event.stopPropagation();
  }
}
