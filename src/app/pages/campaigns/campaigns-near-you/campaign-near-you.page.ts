/*
 * Shows a snapshot of what the nearby datasource holds, taken through nearbyView when the page is
 * created and again on refresh. A tapped campaign is looked up among the cards of that same
 * snapshot to choose where to go.
 */
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { NavController } from '@ionic/angular';
import type { Campaign } from '../../../api/campaigns';
import { CampaignNearYouDatasource } from '../../../shared/campaigns-near-you/campaign-near-you.service';
import { campaignTarget, nearbyView, type NearbyView } from './nearby-view';

/** Every nearby campaign the last dashboard refresh found; makes no request itself. */
@Component({
  selector: 'app-campaign-near-you',
  templateUrl: './campaign-near-you.page.html',
  styleUrl: './campaign-near-you.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class CampaignNearYouPage {
  private readonly source = inject(CampaignNearYouDatasource);
  private readonly nav = inject(NavController);
  private readonly viewState = signal<NearbyView>(nearbyView(this.source));
  readonly view = this.viewState.asReadonly();

  refresh(): void {
    // nearbyView returns a new object each time, so the signal changes and the OnPush template is
    // drawn again.
    this.viewState.set(nearbyView(this.source));
  }

  onCampaignSelected(campaign: Campaign): void {
    void this.nav.navigateForward(campaignTarget(campaign, this.viewState().cards));
  }
}
