import { ChangeDetectionStrategy, Component, output } from '@angular/core';
import type { RefresherCustomEvent } from '@ionic/angular';

/** Pull-to-refresh; the host completes the event's refresher when its work is done. */
@Component({
  selector: 'app-refresher',
  template: `
    <ion-refresher slot="fixed" (ionRefresh)="refresh($event)">
      <ion-refresher-content></ion-refresher-content>
    </ion-refresher>
  `,
  // The refresher only sits still at the top while slotted straight into the page's content.
  host: { slot: 'fixed' },
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class RefresherComponent {
  readonly onRefresh = output<RefresherCustomEvent>();

  refresh(event: Event): void {
    this.onRefresh.emit(event as RefresherCustomEvent);
  }
}
