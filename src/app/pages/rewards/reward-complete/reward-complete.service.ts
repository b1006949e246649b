/*
 * Loads the order and its campaign, asks for confirmation, completes the order and shows the
 * popups of the completion page, next to the pure check that decides whether completion is
 * allowed. Failed requests do not reach the caller: they come back as undefined or false and are
 * logged here unless the request chain has already done so. The service keeps no order itself; the
 * page holds it and passes it in. Completing does not ask for confirmation, so the caller must
 * await confirm first.
 */
import { Injectable, inject } from '@angular/core';
import { ModalController } from '@ionic/angular';
import { TranslateService } from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';
import {
  CampaignsCampaignsApiClient,
  CampaignsRewardsApiClient,
  Campaign,
} from '../../../api/campaigns';
import { RewardsOrderApiClient, type OrderInfo } from '../../../api/rewards';
import { GenericPopupComponent } from '../../../shell/popups/generic-popup/generic-popup.component';
import { PopupIcon, PopupOptions } from '../../../shell/popups/generic-popup/popup-options';
import { AccessService } from '../../../shell/navigation/access.service';
import { BackBehavior } from '../../../shell/navigation/back-behavior';
import { PreviousRouteService } from '../../../shell/navigation/previous-route.service';
import { ScreenService } from '../../../shell/screen/screen.service';
import { maskOrderKey, readOrder } from '../reward-details/reward-details-rules';
import { RewardCompleteRedeemPopupComponent } from '../../scan';
import { isLoggedByChain } from '../../../shell/http/failure-log';

/** Whether staff may complete this order now. */
export function canCompleteReward(
  orderId: string,
  orderKey: string,
  roles: { isStaff: boolean; isOrganizationOwner: boolean },
  order: OrderInfo | undefined,
): boolean {
  // The double negations turn texts and the order into plain booleans. Either role is enough, and
  // an order whose isUsed is absent counts as open.
  return (
    !!orderId &&
    !!orderKey &&
    (roles.isStaff || roles.isOrganizationOwner) &&
    !!order &&
    !order.isUsed
  );
}

/** The calls and popups of the completion page; provided by the page. */
@Injectable()
export class RewardCompleteService {
  private readonly orders = inject(RewardsOrderApiClient);
  private readonly campaigns = inject(CampaignsCampaignsApiClient);
  private readonly rewards = inject(CampaignsRewardsApiClient);
  private readonly access = inject(AccessService);
  private readonly routes = inject(PreviousRouteService);
  private readonly screen = inject(ScreenService);
  private readonly modals = inject(ModalController);
  private readonly translate = inject(TranslateService);

  get roles(): { isStaff: boolean; isOrganizationOwner: boolean } {
    // Read afresh on each access, so a role that changes while the page is open counts at the next
    // check.
    return { isStaff: this.access.isStaff, isOrganizationOwner: this.access.isOrganizationOwner };
  }

  /** The order; nothing when it is missing or unreadable. */
  async loadOrder(orderId: string, orderKey: string): Promise<OrderInfo | undefined> {
    try {
      // firstValueFrom rejects when the stream ends without a value, so an empty answer lands in
      // the catch and also gives undefined.
      return readOrder(await firstValueFrom(this.orders.getOrder(orderId, orderKey)));
    } catch (err) {
      // A missing order is a refusal: the request chain has written its one masked line.
      if (!isLoggedByChain(err)) {
        // The error text may quote the request address, which can contain the order key, so it is
        // masked before it is written. Something thrown that is not an Error is turned into text
        // first.
        const text = err instanceof Error ? err.message : String(err);
        console.error(`order could not be loaded: ${maskOrderKey(text, orderKey)}`);
      }
      return undefined;
    }
  }

  async loadCampaign(campaignId: string | undefined): Promise<Campaign | undefined> {
    if (!campaignId) {
      return undefined;
    }
    try {
      const campaign = await firstValueFrom(this.campaigns.getCampaign(campaignId));
      // The declared type does not hold at run time: an answer of null or a bare string reads as
      // no campaign.
      return campaign && typeof campaign === 'object' ? campaign : undefined;
    } catch (err) {
      if (!isLoggedByChain(err)) {
        console.error('campaign could not be loaded', err);
      }
      return undefined;
    }
  }

  /** Back switches to the business view and opens the start address. */
  handBack(): void {
    this.routes.setBackBehavior(new BackBehavior({ backUrl: '/', viewMode: true }));
  }

  /** True when staff confirmed the redemption. */
  async confirm(order: OrderInfo): Promise<boolean> {
    const result = await RewardCompleteRedeemPopupComponent.presentModal(this.modals, {
      reward: order,
    });
    // Closing the popup without a truthy result counts as a refusal.
    return !!result;
  }

  /** True when the service answered with the order used. */
  async complete(orderId: string, orderKey: string): Promise<boolean> {
    try {
      const answer = await this.screen.withLoading(() =>
        firstValueFrom(this.rewards.completeOrder(orderId, orderKey)),
      );
      // Compared strictly with true, so an empty answer or a value such as "true" does not count
      // as completed, and the page then leaves its order unchanged.
      return answer?.isUsed === true;
    } catch (err) {
      if (!isLoggedByChain(err)) {
        const text = err instanceof Error ? err.message : String(err);
        console.error(`order could not be completed: ${maskOrderKey(text, orderKey)}`);
      }
      return false;
    }
  }

  showPopup_completeSuccess(): void {
    // Not awaited: the page can clear its busy flag while the success popup is still open.
    void this.popup(
      PopupIcon.Reward,
      'REWARD_COMPLETE.StaffValidateTitle',
      'REWARD_COMPLETE.StaffValidateInfo',
    );
  }

  async showError_mustBeStaff(): Promise<void> {
    // The view mode must be switched before the navigation starts, so the dashboard opens in the
    // new mode. If the switch fails, the error is logged and the navigation is skipped.
    const leave = () => {
      void this.access
        .setViewMode(false)
        .then(() => this.access.navigateToMyDashboard())
        .catch((err: unknown) => console.error(err));
    };
    await this.popup(
      PopupIcon.Exclamation,
      'REWARD_COMPLETE.CannotValidateRewardPopup.Title',
      'REWARD_COMPLETE.CannotValidateRewardPopup.Info',
      leave,
    );
  }

  showError_rewardAlreadyUsed(): Promise<void> {
    return this.popup(
      PopupIcon.Exclamation,
      'REWARD_COMPLETE.RewardAlreadyUsedPopup.Title',
      'REWARD_COMPLETE.RewardAlreadyUsedPopup.Info',
    );
  }

  showError_rewardNotFound(): Promise<void> {
    return this.popup(
      PopupIcon.Exclamation,
      'REWARD_COMPLETE.RewardNotFoundPopup.Title',
      'REWARD_COMPLETE.RewardNotFoundPopup.Info',
    );
  }

  private async popup(
    icon: PopupIcon,
    title: string,
    info: string,
    leave?: () => void,
  ): Promise<void> {
    // Shared by the OK button and the close handler, which both call the same wrapper. Whichever
    // comes first sets the flag and runs leave; if the other follows, it does nothing, so the user
    // is not sent away twice. Popups without a leave action get no wrapper, and their OK button
    // has nothing to run.
    let left = false;
    const once = leave
      ? () => {
          if (!left) {
            left = true;
            leave();
          }
        }
      : undefined;
    await GenericPopupComponent.presentModal(
      this.modals,
      new PopupOptions({
        icon,
        title: this.t(title),
        info: this.t(info),
        buttons: [{ text: this.t('COMMON.OK'), callback: () => once?.() }],
        ...(once ? { onClose: once } : {}),
      }),
    );
  }

  private t(key: string): string {
    // instant answers synchronously from the translations already loaded; for an unknown key it
    // gives back the key by default.
    return String(this.translate.instant(key));
  }
}
