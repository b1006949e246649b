/*
 * Passes the campaign id and the query of the current address on to the page's own service and
 * renders nothing but blank content.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { CampaignJoinService } from './campaign-join.service';

/** Behind the campaign-join link: keeps the link's tags and the campaign, then replays. */
@Component({
  selector: 'app-campaign-join',
  template: '<ion-content></ion-content>',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
  providers: [CampaignJoinService],
})
export class CampaignJoinPage {
  private readonly route = inject(ActivatedRoute);
  private readonly joining = inject(CampaignJoinService);

  /**
   * Ionic runs this on each entry, also when it shows a kept page again, where ngOnInit would stay
   * silent.
   */
  async ionViewWillEnter(): Promise<void> {
    const { paramMap, queryParams } = this.route.snapshot;
    const campaignId = paramMap.get('campaign-id');
    if (campaignId) {
      await this.joining.join(campaignId, queryParams);
    }
  }
}
