/*
 * Holds the tab's list in signals and reads it anew on entering, on pulling down and when the
 * connection returns. All three go through refresh, which handles a failed load itself, so its
 * callers need no error handling.
 */
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import type { RefresherCustomEvent } from '@ionic/angular';
import type { Card } from '@zelvora/campaign-records';
import { readAgainWhenBackOnline } from '../../../shared/back-online';
import { CardsStaffService } from './cards-staff.service';

/** The business view's cards tab: the staff member's own staff-campaign cards as tiles. */
@Component({
  selector: 'app-cards-staff',
  templateUrl: './cards-staff.page.html',
  styleUrl: './cards-staff.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  providers: [CardsStaffService],
  standalone: false,
})
export class CardsStaffPage {
  private readonly service = inject(CardsStaffService);

  readonly staffCards = signal<Card[]>([]);
  readonly loading = signal(true);
  private loaded = false;

  constructor() {
    readAgainWhenBackOnline(() => this.refresh());
  }

  ionViewDidEnter(): void {
    void this.refresh();
  }

  /** A failed load keeps the list and still ends the placeholders. */
  async refresh(): Promise<void> {
    // Placeholders belong to the first load only; later reads leave the tiles in place until the
    // new answer arrives.
    if (!this.loaded) {
      this.loading.set(true);
    }
    try {
      this.staffCards.set(await this.service.staffCards());
    } catch (err) {
      console.error(err);
    } finally {
      this.loading.set(false);
      this.loaded = true;
    }
  }

  async doRefresh(event?: RefresherCustomEvent): Promise<void> {
    await this.refresh();
    // Reached after a failed load too, since refresh does not rethrow, so the pull-down indicator
    // ends either way.
    await event?.target?.complete();
  }
}
