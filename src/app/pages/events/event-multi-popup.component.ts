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

/** Where focus stands inside a popup, not on a page. */
const OVERLAYS = 'ion-modal, ion-alert, ion-popover, ion-action-sheet, app-event-multi-popup';

/** Focuses a control; an Ionic control takes focus on the native one inside its shadow root. */
export function focusControl(el: HTMLElement): void {
  const inner = el.shadowRoot?.querySelector<HTMLElement>('button, input, a[href], [tabindex]');
  (inner ?? el).focus();
}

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
  private isOpen = false;
  /**
   * The last control focused on a page, outside any popup: a result that comes up after a game's
   * frame has closed finds the focus dropped, and gives it back to the control that started it.
   */
  private lastOnPage?: HTMLElement;
  private readonly focusListener = (event: FocusEvent) => {
    const target = event.target;
    if (target instanceof HTMLElement && !target.closest(OVERLAYS)) {
      this.lastOnPage = target;
    }
  };

  constructor() {
    document.addEventListener('focusin', this.focusListener, true);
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
    document.removeEventListener('focusin', this.focusListener, true);
    this.close();
  }

  onClose(): void {
    this.popups.dismissTop();
  }

  private open(dialog: HTMLElement): void {
    this.isOpen = true;
    const active = document.activeElement;
    // Focus still in a closing popup (a game's frame, say) or dropped: the page's last control.
    const onPage =
      active instanceof HTMLElement && active !== document.body && !active.closest(OVERLAYS);
    this.opener = onPage ? active : this.lastOnPage?.isConnected ? this.lastOnPage : undefined;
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
    this.isOpen = false;
    for (const node of this.inerted) {
      node.inert = false;
    }
    this.inerted = [];
    const opener = this.opener;
    this.opener = undefined;
    if (opener?.isConnected) {
      focusControl(opener);
    }
  }

  /** Taps inside the popup, on a layer button or on the close button go no further. */
  protected keep(event: Event): void {
    event.stopPropagation();
  }
}
