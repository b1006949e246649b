/*
 * Takes a campaign as input and opens the page of that campaign on request.
 */
import { ChangeDetectionStrategy, Component, inject, input } from '@angular/core';
import { Router } from '@angular/router';
import type { Campaign } from '../../../../api/campaigns';
import { buildCampaignUrl } from '../../../../shell/navigation/card-url';

/** The campaign that gave a reward, with a way to its page. */
@Component({
  selector: 'app-reward-campaign-info',
  templateUrl: './reward-campaign-info.component.html',
  styleUrl: './reward-campaign-info.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class RewardCampaignInfoComponent {
  readonly campaign = input<Campaign>();
  readonly loading = input(false);

  private readonly router = inject(Router);

  onSeeCardDetails(): void {
    const id = this.campaign()?.campaignId;
    // The input may still be unset while the page loads, and the id is checked at run time as
    // well, so a missing, empty or non-text id leaves the user on the page instead of building a
    // broken address.
    if (typeof id !== 'string' || !id) {
      return;
    }
    this.router.navigateByUrl(buildCampaignUrl(id)).catch((err: unknown) => console.error(err));
  }
}
