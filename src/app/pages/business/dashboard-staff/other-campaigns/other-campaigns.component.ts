/*
 * Tells which joined entries are on the exclusion list and opens the card page of an entry. The
 * list is read from the service once, at init, and isExcluded checks the id of the card's campaign
 * against it.
 */
import { ChangeDetectionStrategy, Component, OnInit, inject, input } from '@angular/core';
import { NavController } from '@ionic/angular';
import type { CampaignCard } from '@zelvora/campaign-records';
import { getCardUrl } from '../../../../shell/navigation/card-url';
import { DashboardStaffService } from '../dashboard-staff.service';
import { checkExcluded } from '../staff-dashboard-rules';

/** The joined staff campaigns that are no opener campaigns, as staff card tiles. */
@Component({
  selector: 'app-other-campaigns',
  templateUrl: './other-campaigns.component.html',
  styleUrl: './other-campaigns.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class OtherCampaignsComponent implements OnInit {
  private readonly service = inject(DashboardStaffService);
  private readonly nav = inject(NavController);

  readonly campaigns = input<CampaignCard[]>();
  readonly hasOpenerCampaign = input(false);
  readonly loading = input(false);

  private excluded: string[] | undefined;
  private navigating = false;

  ngOnInit(): void {
    this.excluded = this.service.exclusionList();
  }

  isExcluded(entry: CampaignCard): boolean {
    return checkExcluded(this.excluded, entry.card?.campaign?.id);
  }

  /**
   * Calls made while a navigation is running are dropped, so a double tap opens the card once. The
   * finally block clears the flag even when navigateForward rejects; otherwise no tile could open
   * a card again.
   */
  async goToCampaignDetails(entry: CampaignCard): Promise<void> {
    if (this.navigating) {
      return;
    }
    this.navigating = true;
    try {
      await this.nav.navigateForward(getCardUrl(entry.card));
    } finally {
      this.navigating = false;
    }
  }
}
