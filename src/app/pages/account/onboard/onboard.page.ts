import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { UserActionService } from '../../user-action';
import { LoginService } from '../../../shell/auth/login.service';
import { StorageService } from '../../../shell/storage/storage.service';
import { type GuestAction, landingProfileArgs } from '../data-collection/landing-link';

/**
 * Receives a campaign's onboarding link: the campaign becomes the join to replay, and the replay
 * decides where the visitor goes.
 */
@Component({
  selector: 'app-onboard',
  template: '',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class OnboardPage {
  private readonly route = inject(ActivatedRoute);
  private readonly storage = inject(StorageService);
  private readonly login = inject(LoginService);
  private readonly userAction = inject(UserActionService);

  async ionViewWillEnter(): Promise<void> {
    const { paramMap, queryParamMap } = this.route.snapshot;
    const campaignId = paramMap.get('campaign-id');
    if (!campaignId) {
      return;
    }
    const action: GuestAction = { joinCampaignId: campaignId };
    const sessionId = queryParamMap.get('session');
    if (sessionId) {
      action.sessionId = sessionId;
    }
    const session = this.storage.session;
    try {
      await session.setCampaignOnboarded(campaignId);
      // Replaces any stored action: a pending safe-box code gives way to the onboarding.
      await session.setGuestAction(action);
      await this.userAction.handleGuestAction();
      await session.setIsFromDataCollection(true);
      await this.login.collectDataFromLandingPage(...landingProfileArgs(queryParamMap));
    } catch (err) {
      // A failed replay leaves the tab unmarked and the landing data unstored.
      console.error(err);
    }
  }
}
