import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';
import type { Campaign } from '../../../api/campaigns/campaign-card.models';
import type { OpenerScheme } from '../../../api/campaigns/strategy-kinds.models';
import { OpenerService } from '../opener.service';

/**
 * Stand-in for the campaign cover until the campaign pages' cover lands: one picture, the
 * opener campaign's banner. The page swaps it for the shared cover then.
 */
@Component({
  selector: 'app-opener-campaign-cover-stand-in',
  template: `
    @if (loading()) {
      <ion-skeleton-text class="cover" [animated]="true"></ion-skeleton-text>
    } @else if (url(); as src) {
      <img class="cover" [src]="src" alt="" />
    }
  `,
  styleUrl: './opener-campaign-cover.stand-in.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class OpenerCampaignCoverStandInComponent {
  private readonly openers = inject(OpenerService);

  readonly campaign = input<Campaign | undefined>(undefined);
  readonly activeSchemes = input<readonly OpenerScheme[] | undefined>(undefined);
  readonly loading = input(false);

  protected readonly url = computed(
    () =>
      this.openers.getCurrentBanner(this.campaign(), this.activeSchemes() as OpenerScheme[])?.url1,
  );
}
