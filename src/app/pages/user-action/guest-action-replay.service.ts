import { Injectable, inject } from '@angular/core';
import { NavigationEnd, NavigationStart, Router } from '@angular/router';
import { NavController } from '@ionic/angular';
import { firstValueFrom } from 'rxjs';
import { CampaignsCampaignsApiClient, type Campaign, type Card } from '../../api/campaigns';
import { PopupLayer } from '../../shared/event-stack/popup-layer';
import { PopupService } from '../../shared/event-stack/popup.service';
import {
  CardPathService,
  buildCardDetailsUrl,
  getCardUrl,
} from '../../shell/navigation/card-path.service';
import { GuestActionRecord } from './guest-action-record';
import { JoinCampaignService } from './join-campaign.service';
import { DETOUR, SafeBoxRedeemService } from './safe-box-redeem.service';
import { failureStatus } from './user-action-outcomes';

/** Replays what a visitor started before signing in: the join first, then the safe-box code. */
@Injectable({ providedIn: 'root' })
export class GuestActionReplayService {
  private readonly record = inject(GuestActionRecord);
  private readonly joins = inject(JoinCampaignService);
  private readonly safeBoxes = inject(SafeBoxRedeemService);
  private readonly campaigns = inject(CampaignsCampaignsApiClient);
  private readonly popups = inject(PopupService);
  private readonly cardPaths = inject(CardPathService);
  private readonly nav = inject(NavController);
  private readonly router = inject(Router);

  /**
   * Replays the stored guest action. True once it navigated to a card; false without a record or
   * without a card; nothing when the join or the redemption left for sign-in or onboarding.
   */
  async handleGuestAction(): Promise<boolean | undefined> {
    let action = await this.record.read();
    if (!action) {
      return false;
    }
    let cardId: string | undefined;
    let card: Card | undefined;
    const layers: PopupLayer[] = [];

    if (action.joinCampaignId) {
      const campaign = await this.loadCampaign(action.joinCampaignId);
      if (campaign) {
        const joined = await this.joins.joinCampaign(campaign, true);
        if (!joined) {
          return undefined;
        }
        card = joined.card;
        cardId = joined.card?.id;
        layers.push(...(joined.popups ?? []));
      }
      action = await this.record.read();
    }

    if (action?.safeboxCode) {
      const redeemed = await this.safeBoxes.redeem(action.safeboxCode, true, undefined);
      if (redeemed === DETOUR) {
        return undefined;
      }
      if (!redeemed || redeemed.notFound) {
        await this.record.write(undefined);
        return false;
      }
      if (!redeemed.failedRedeem) {
        cardId = cardId ?? redeemed.cardId;
        card = redeemed.card;
        layers.push(...(redeemed.popups ?? []));
      }
    }

    const path = !cardId
      ? undefined
      : card?.campaign
        ? getCardUrl(card)
        : await this.cardPath(cardId);
    if (path) {
      const heldFor = (card?.campaign ? card.id : cardId) ?? '';
      if (path === buildCardDetailsUrl(heldFor)) {
        this.popups.setPopupList(layers, heldFor);
        this.dropWhenLeaving(path);
      } else if (layers.length > 0) {
        // Only the card page takes held popups: over any other page of a card they come at once.
        this.popups.pushMany(layers);
      }
      await this.nav.navigateRoot(path);
      return true;
    }
    if (layers.length > 0) {
      this.popups.pushMany(layers);
    }
    await this.record.write(undefined);
    return false;
  }

  /**
   * Held popups belong to the card's page: the first navigation from now on that ends anywhere
   * else drops them, so they never come up over another card.
   */
  private dropWhenLeaving(path: string): void {
    const held = this.popups.popupList;
    const at = this.pathOf(path);
    let first: number | undefined;
    const watch = this.router.events.subscribe((e) => {
      if (this.popups.popupList !== held) {
        watch.unsubscribe();
      } else if (e instanceof NavigationStart) {
        first ??= e.id;
      } else if (e instanceof NavigationEnd && first !== undefined && e.id >= first) {
        if (this.pathOf(e.urlAfterRedirects) !== at) {
          this.popups.clearPopupList();
          watch.unsubscribe();
        }
      }
    });
  }

  /** An address's path alone, as the router writes it. */
  private pathOf(url: string): string {
    const segments = this.router.parseUrl(url).root.children['primary']?.segments ?? [];
    return `/${segments.map((s) => s.path).join('/')}`;
  }

  /** The page of a card known by its id alone; none when the card cannot be loaded. */
  private async cardPath(cardId: string): Promise<string | undefined> {
    try {
      return await this.cardPaths.getPathByCardId(cardId);
    } catch (err) {
      console.warn('guest action: the card could not be loaded', failureStatus(err));
      return undefined;
    }
  }

  /**
   * The campaign to join; one that cannot be loaded is dropped from the record, so that later
   * dashboard navigations are not stopped by it again.
   */
  private async loadCampaign(campaignId: string): Promise<Campaign | undefined> {
    try {
      const campaign = await firstValueFrom(this.campaigns.getCampaign(campaignId));
      if (campaign) {
        return campaign;
      }
    } catch (err) {
      console.error(err);
    }
    await this.record.drop('joinCampaignId');
    return undefined;
  }
}
