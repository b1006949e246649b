/*
 * Shows a campaign's strategy, expiry and, if it is advertised to the organisation, two counts
 * fetched from the staff counter client. An effect on the two inputs starts `reload`, which sets
 * strategy and expiry at once and the counts when both answers are in.
 */
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  effect,
  inject,
  input,
  signal,
} from '@angular/core';
import type { Campaign } from '@zelvora/campaign-records';
import { CampaignsStaffCounterApiClient } from '../../../../api/campaigns/campaigns.client';
import { CampaignUtils } from '../../../../shared/utils/campaign-utils';
import { answerOf } from '../../../../shell/http/request-ended';

/** The stamps a staff member gave and the points they received on a punch campaign. */
@Component({
  selector: 'app-punch-card-item-staff',
  templateUrl: './punch-card-item-staff.component.html',
  styleUrl: './punch-card-item-staff.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class PunchCardItemStaffComponent {
  private readonly counters = inject(CampaignsStaffCounterApiClient);

  readonly campaign = input<Campaign>();
  readonly isAdvertisedToOrganisation = input(false);

  readonly strategy = signal<Record<string, unknown> | undefined>(undefined);
  readonly expired = signal(false);
  readonly stampsGiven = signal(0);
  readonly coinsReceived = signal(0);
  /**
   * Number of the newest request: with request 1 out and request 2 started, the answers to 1 no
   * longer match and are dropped.
   */
  private generation = 0;

  constructor() {
    effect(() => {
      // Both inputs are read before the `if`, so the effect follows them from its first run, even
      // without a campaign.
      const campaign = this.campaign();
      const advertised = this.isAdvertisedToOrganisation();
      if (campaign) {
        void this.reload(campaign, advertised);
      }
    });
    // Requests are numbered from 1, so -1 matches none and late answers write nothing after
    // destruction.
    inject(DestroyRef).onDestroy(() => (this.generation = -1));
  }

  private async reload(campaign: Campaign, advertised: boolean): Promise<void> {
    const strategy = campaign.strategy as unknown;
    this.strategy.set(
      strategy && typeof strategy === 'object' ? (strategy as Record<string, unknown>) : undefined,
    );
    this.expired.set(CampaignUtils.isExpired(campaign));
    if (!advertised) {
      return;
    }
    const mine = ++this.generation;
    const id = campaign.campaignId ?? campaign.id ?? '';
    try {
      // One failed call rejects the pair, and both counts keep their former values.
      const [stamps, coins] = await Promise.all([
        answerOf(this.counters.countStampsGivenForCampaign(id)),
        answerOf(this.counters.countCoinsReceivedFromCampaign(id)),
      ]);
      // Only the newest input's answers count.
      if (mine === this.generation) {
        // A null or non-numeric answer shows as 0.
        this.stampsGiven.set(Number(stamps) || 0);
        this.coinsReceived.set(Number(coins) || 0);
      }
    } catch (err) {
      console.error(err);
    }
  }
}
