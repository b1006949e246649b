import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import type { PopupLayer } from '../../shared/event-stack/popup-layer';
import { PopupService } from '../../shared/event-stack/popup.service';

/** One numbered button per layer, newest first, when more than one layer is stacked. */
@Component({
  selector: 'app-popup-navbar',
  templateUrl: './popup-navbar.component.html',
  styleUrl: './popup-navbar.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class PopupNavbarComponent {
  readonly popups = inject(PopupService);

  select(layer: PopupLayer, event: Event): void {
    event.stopPropagation();
    this.popups.selectLayer(layer);
  }
}
