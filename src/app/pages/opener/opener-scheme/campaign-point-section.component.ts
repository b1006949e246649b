import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import type { Campaign } from '../../../api/campaigns/campaign-card.models';
import type { OpenerScheme } from '../../../api/campaigns/strategy-kinds.models';
import type { UserTodayPoints } from '../../../api/coins/coins.models';

const count = (value: unknown): number =>
  typeof value === 'number' && Number.isFinite(value) ? value : 0;

/** Today's points and the total of an opener campaign. */
@Component({
  selector: 'app-campaign-point-section',
  templateUrl: './campaign-point-section.component.html',
  styleUrl: './campaign-point-section.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class CampaignPointSectionComponent {
  readonly campaign = input<Campaign>();
  readonly points = input<UserTodayPoints>();
  readonly activeSchemes = input<OpenerScheme[]>();
  /** Translation keys of the two labels. */
  readonly pointsTodayTxt = input<string>('');
  readonly totalPointsTxt = input<string>('');
  readonly loading = input(false);

  readonly pointsPerDay = computed(() => count(this.points()?.pointsPerDay));
  readonly maximumPoints = computed(() => count(this.points()?.maximumPoints));
}
