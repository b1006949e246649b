/*
 * Hosts the activity list and tells it when to load: onEnter starts a refresh without waiting,
 * while doRefresh waits so the pull gesture ends with the load.
 */
import { ChangeDetectionStrategy, Component, viewChild } from '@angular/core';
import type { RefresherCustomEvent } from '@ionic/angular';
import { BasePage } from '../../../shared/base-page';
import { RecentActivityComponent } from './recent-activity.component';

/** The activity tab: what recently happened to the person. */
@Component({
  selector: 'app-activity',
  templateUrl: './activity.page.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class ActivityPage extends BasePage {
  private readonly feed = viewChild(RecentActivityComponent);

  onEnter(): void {
    void this.feed()?.refresh();
  }

  async doRefresh(event: RefresherCustomEvent): Promise<void> {
    try {
      await this.feed()?.refresh();
    } finally {
      // In finally so that the refresher closes even if the refresh throws.
      await event.target.complete();
    }
  }
}
