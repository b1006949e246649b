/*
 * Holds the dashboard's carousel of nearby campaigns and the button shown when the location is
 * off. The carousel reads the datasource when created and again when the dashboard calls refresh
 * after its own reading has finished; it starts no request. The button stands apart from that
 * state: it reports the tap and opens the popup that explains how to turn the location on.
 */
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { Router } from '@angular/router';
import { ModalController, NavController } from '@ionic/angular';
import type { Campaign } from '../../../api/campaigns';
import { TrackingService } from '../../../shell/analytics/tracking.service';
import { CampaignNearYouDatasource } from '../../../shared/campaigns-near-you/campaign-near-you.service';
import { campaignTarget, nearbyView, type NearbyView } from '../campaigns-near-you/nearby-view';
import { useSliderElements } from '../../../shared/slider/slider-elements';

/** The nearby campaigns carousel, or the location-disabled banner. */
@Component({
  selector: 'app-campaign-slider',
  templateUrl: './campaign-slider.component.html',
  styleUrl: './campaign-slider.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class CampaignSliderComponent {
  private readonly source = inject(CampaignNearYouDatasource);
  private readonly nav = inject(NavController);
  /**
   * Filled at creation, so results of an earlier refresh show at once instead of waiting for the
   * next one.
   */
  private readonly viewState = signal<NearbyView>(nearbyView(this.source));
  readonly view = this.viewState.asReadonly();

  constructor() {
    // Its carousel is the slider element.
    void useSliderElements();
  }

  refresh(): void {
    try {
      // A failure is logged and the previous view stays. The dashboard calls this outside its own
      // try block, so an error thrown here would keep it from revealing the cards row.
      this.viewState.set(nearbyView(this.source));
    } catch (err) {
      console.error(err);
    }
  }

  hasCampaignLocations(): boolean {
    // False both before the first reading and when nothing was found.
    return !!this.viewState().campaignLocations?.length;
  }

  onSeeAll(): void {
    void this.nav.navigateForward('/campaigns-near-you');
  }

  onCampaignSelected(campaign: Campaign): void {
    // Uses the cards of the view on screen, so a campaign that is held there opens its card rather
    // than its campaign page.
    void this.nav.navigateForward(campaignTarget(campaign, this.viewState().cards));
  }
}

/** "Location disabled" with the way to turn it on. */
@Component({
  selector: 'app-location-disabled',
  template: `
    <button type="button" class="location-disabled" (click)="onHowToEnableLocation()">
      <ion-icon name="location-outline" aria-hidden="true"></ion-icon>
      <span [innerHTML]="'CAMPAIGN_LOCATIONS.LocationDisabledLabel' | translate"></span>
      <ion-icon name="help-circle-outline" aria-hidden="true"></ion-icon>
    </button>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class LocationDisabledComponent {
  private readonly tracking = inject(TrackingService);
  private readonly router = inject(Router);
  private readonly modals = inject(ModalController);

  async onHowToEnableLocation(): Promise<void> {
    // Sent before the popup's code is fetched, so the tap is counted even when that download
    // fails.
    this.tracking.trackEvent('Location disabled clicked', {
      page: 'tabs/dashboard',
      url: this.router.url,
    });
    // The location popup comes with this tap, not with the dashboard's first screen.
    const { EnableLocationPopupComponent } =
      await import('../../../shared/campaign-parts/locations/enable-location-popup.component');
    await EnableLocationPopupComponent.presentModal(this.modals);
  }
}
