/*
 * Works through a landing link once, when the page is about to be shown. With a campaign id it
 * first records the campaign in the session and the guest action, then passes the profile values
 * to the sign-in service. With or without one, it hands over the query as tags, marks the session
 * as coming from a landing link and replaces the navigation stack with the start page.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { ActivatedRoute, Router } from '@angular/router';
import { NavController } from '@ionic/angular';
import { LoginService } from '../../../shell/auth/login.service';
import { StorageService } from '../../../shell/storage/storage.service';
import { TrackingService, analyticsUrl } from '../../../shell/analytics/tracking.service';
import { type GuestAction, advertiserIdOf, landingProfileArgs } from './landing-link';
import { DataCollectionService } from '../../user-action';

export const ONBOARDING_EVENT = 'onboarding';

/** Receives a brand's data-collection link: keeps what it carries, then opens the app's start. */
@Component({
  selector: 'app-data-collection',
  template: '<ion-content></ion-content>',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class DataCollectionPage {
  private readonly route = inject(ActivatedRoute);
  private readonly router = inject(Router);
  private readonly nav = inject(NavController);
  private readonly storage = inject(StorageService);
  private readonly login = inject(LoginService);
  private readonly tracking = inject(TrackingService);
  private readonly landingTags = inject(DataCollectionService);

  async ionViewWillEnter(): Promise<void> {
    const { paramMap, queryParamMap, queryParams } = this.route.snapshot;
    const campaignId = paramMap.get('campaign-id');
    if (campaignId) {
      try {
        // Awaited first, so a profile value that is rejected on the next line cannot cost the
        // campaign. If this step fails, the profile values are skipped.
        await this.keepCampaign(campaignId);
        await this.login.collectDataFromLandingPage(...landingProfileArgs(queryParamMap));
      } catch (err) {
        // A landing value that is not Base64 stores no profile data; the link's tags still count.
        console.error(err);
      }
    }
    // Not awaited: the navigation does not wait for the tags, and a failed write is only logged.
    this.landingTags.setUserTags(queryParams).catch((err: unknown) => console.error(err));
    this.landingTags.setIsFromDataCollection(true);
    await this.nav.navigateRoot('/');
  }

  /** The campaign becomes the join to replay, unless a safe-box code is waiting. */
  private async keepCampaign(campaignId: string): Promise<void> {
    const session = this.storage.session;
    await session.setCampaignOnboarded(campaignId);
    // Starts from the stored action so that its other fields, a safe-box code among them, survive
    // the write below.
    const action: GuestAction = (await session.getGuestAction<GuestAction>()) ?? {};
    action.joinCampaignId = campaignId;
    this.tracking.trackEvent(ONBOARDING_EVENT, {
      title: ONBOARDING_EVENT,
      name: ONBOARDING_EVENT,
      page: ONBOARDING_EVENT,
      url: analyticsUrl(this.router.url),
      campaignID: campaignId,
      advertiserID: advertiserIdOf(campaignId),
    });
    // The delete also drops a campaign from an earlier link: a code SB-1 stored beside the
    // campaign old ends as the code alone. The event above is tracked either way.
    if (action.safeboxCode) {
      delete action.joinCampaignId;
    }
    await session.setGuestAction(action);
  }
}
