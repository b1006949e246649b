import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import type { Campaign } from '../../../api/campaigns';
import { CampaignListService } from './campaign-list.service';
import { logFailure } from '../../../shell/http/failure-log';

/** The reward programs of the advertiser, or of the organisation for other business users. */
@Component({
  selector: 'app-campaign-list',
  templateUrl: './campaign-list.page.html',
  styleUrl: './campaign-list.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
  providers: [CampaignListService],
})
export class CampaignListPage {
  private readonly service = inject(CampaignListService);

  protected readonly campaigns = signal<Campaign[] | undefined>(undefined);
  protected readonly isAdvertiser = this.service.isAdvertiser;
  private deleting = false;

  /** Every visit reads the list again, so a new or deleted program shows. */
  ionViewWillEnter(): void {
    void this.getCampaigns();
  }

  async getCampaigns(): Promise<void> {
    try {
      this.campaigns.set(await this.service.load());
    } catch (err) {
      // The previous list stays; the interceptors have shown server errors.
      console.error(err);
    }
  }

  addCampaign(): void {
    void this.service.addCampaign();
  }

  onCampaignSelected(campaign: Campaign): void {
    void this.service.openCampaign(campaign);
  }

  async onCampaignDelete(campaign: Campaign): Promise<void> {
    if (this.deleting) {
      return;
    }
    this.deleting = true;
    try {
      await this.service.delete(campaign);
      await this.getCampaigns();
      await this.service.showDeleteSuccess();
    } catch (err) {
      logFailure(err);
    } finally {
      this.deleting = false;
    }
  }
}
