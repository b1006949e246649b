import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { UserTodayPoints } from '../../../api/coins/coins.models';

/** The user's points today and in total on a campaign, side by side. */
@Component({
  selector: 'app-campaign-point-section',
  templateUrl: './campaign-point-section.component.html',
  styleUrl: './campaign-point-section.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class CampaignPointSectionComponent {
  readonly points = input<UserTodayPoints | undefined | null>(undefined);
  /** Translation keys of the texts under the two figures. */
  readonly pointsTodayTxt = input('');
  readonly totalPointsTxt = input('');
  readonly loading = input(false);

  /** Without a record the section shows 0 and 0. */
  protected readonly shown = computed(
    () => this.points() ?? new UserTodayPoints({ pointsPerDay: 0, maximumPoints: 0 }),
  );
}
