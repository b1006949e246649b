import { ChangeDetectionStrategy, Component, output, signal } from '@angular/core';
import type { RefresherCustomEvent } from '@ionic/angular';
import { afterFirstScreen } from '../../../shell/first-screen/first-screen';

/**
 * Pull-to-refresh; the host completes the event's refresher when its work is done. Nobody pulls a
 * page that is not shown yet: drawn once the first screen is, so the first page neither fetches the
 * refresher's code nor waits for it.
 */
@Component({
  selector: 'app-refresher',
  template: `
    @if (drawn()) {
      <ion-refresher slot="fixed" (ionRefresh)="refresh($event)">
        <ion-refresher-content></ion-refresher-content>
      </ion-refresher>
    }
  `,
  // The refresher only sits still at the top while slotted straight into the page's content.
  host: { slot: 'fixed' },
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class RefresherComponent {
  readonly onRefresh = output<RefresherCustomEvent>();
  readonly drawn = signal(false);

  constructor() {
    void afterFirstScreen().then(() => this.drawn.set(true));
  }

  refresh(event: Event): void {
    this.onRefresh.emit(event as RefresherCustomEvent);
  }
}
