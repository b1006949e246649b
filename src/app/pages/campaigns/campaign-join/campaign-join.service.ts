import { Injectable, inject } from '@angular/core';
import type { Params } from '@angular/router';
import { AccessService } from '../../../shell/navigation/access.service';
import { StorageService } from '../../../shell/storage/storage.service';
import { DataCollectionService, asGuestAction, UserActionService } from '../../user-action';

/** The campaign-join link's steps: tags, the campaign to join, then the replay. */
@Injectable()
export class CampaignJoinService {
  private readonly storage = inject(StorageService);
  private readonly dataCollection = inject(DataCollectionService);
  private readonly userAction = inject(UserActionService);
  private readonly access = inject(AccessService);

  async join(campaignId: string, query: Params): Promise<void> {
    // The reserved profile tags are dropped on the way in, as for every landing link.
    this.dataCollection.setUserTags(query).catch((err: unknown) => console.error(err));
    const session = this.storage.session;
    await session.setCampaignOnboarded(campaignId);
    const action = asGuestAction(await session.getGuestAction()) ?? {};
    action.joinCampaignId = campaignId;
    // A waiting safe-box code goes first; its redemption opens the card.
    if (action.safeboxCode) {
      delete action.joinCampaignId;
    }
    await session.setGuestAction(action);
    try {
      if ((await this.userAction.handleGuestAction()) === true) {
        return;
      }
    } catch (err) {
      console.error(err);
    }
    // Sign-in and onboarding keep the action for their own replay; anything else ended here,
    // refused or without a card, and this page has nothing to show.
    const left = asGuestAction(await session.getGuestAction());
    if (left?.joinCampaignId || left?.safeboxCode) {
      return;
    }
    await this.access.navigateToMyDashboard();
  }
}
