import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { PopupService } from '../../../shared/event-stack/popup.service';

/** The frame of the popup stack's current layer, whose payload `app-event` draws. */
@Component({
  selector: 'app-event-stack',
  templateUrl: './event-stack.component.html',
  styleUrl: './event-stack.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class EventStackComponent {
  readonly popups = inject(PopupService);

  close(): void {
    this.popups.dismissTop();
  }
}
