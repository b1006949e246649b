import {
  ChangeDetectionStrategy,
  Component,
  LOCALE_ID,
  computed,
  inject,
  input,
  output,
  viewChild,
} from '@angular/core';
import { IonItemSliding } from '@ionic/angular';
import type { Campaign } from '../../../api/campaigns';
import { CampaignUtils } from '../../../shared/utils/campaign-utils';
import { mediumDate } from '../../../shared/utils/platform-dates';
import { CampaignListService } from './campaign-list.service';

/** One reward program: picture, texts, dates; advertisers slide it to delete. */
@Component({
  selector: 'app-campaign-item',
  templateUrl: './campaign-item.component.html',
  styleUrl: './campaign-item.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class CampaignItemComponent {
  private readonly service = inject(CampaignListService);

  readonly campaign = input.required<Campaign>();
  readonly canDelete = input(false);
  readonly selected = output<Campaign>();
  readonly delete = output<Campaign>();

  /** Judged when the campaign arrives, not again while the page stays open. */
  protected readonly expired = computed(() => CampaignUtils.isExpired(this.campaign()));
  // Read at each use: it follows the language, which may still be arriving when this is made.
  private readonly localeId = inject(LOCALE_ID);
  protected readonly start = computed(() =>
    mediumDate(this.campaign().startDate, String(this.localeId)),
  );
  protected readonly end = computed(() =>
    mediumDate(this.campaign().endDate, String(this.localeId)),
  );
  private readonly sliding = viewChild(IonItemSliding);

  async confirmDelete(): Promise<void> {
    if (await this.service.confirmDelete()) {
      this.delete.emit(this.campaign());
    } else {
      await this.sliding()?.close();
    }
  }
}
