import { Injectable, Injector, inject } from '@angular/core';
import { Router } from '@angular/router';
import { ModalController } from '@ionic/angular';
import { defer, firstValueFrom, merge, switchMap, type Observable } from 'rxjs';
import type { Card } from '@zelvora/campaign-records';
import { RewardsOrderApiClient, type OrderInfo } from '../../../api/rewards';
import { AppUtils } from '../../../shell/utils/app-utils';
import { TrackingService } from '../../../shell/analytics/tracking.service';
import { LoginService } from '../../../shell/auth/login.service';
import { ScreenService } from '../../../shell/screen/screen.service';
import { StorageService } from '../../../shell/storage/storage.service';
import { runAfterFirstScreen } from '../../../shell/first-screen/first-screen';
import { CampaignNearYouDatasource } from '../../../shared/campaigns-near-you/campaign-near-you.service';
import { openAddToHomeGuide } from '../../../shared/add-to-home/add-to-home-guide';
import { UserActionService } from '../../user-action';
import { activeRewards } from './reward-filter';

/** Calls and decisions of the consumer dashboard. */
@Injectable()
export class DashboardService {
  private readonly login = inject(LoginService);
  private readonly orders = inject(RewardsOrderApiClient);
  private readonly screen = inject(ScreenService);
  private readonly storage = inject(StorageService);
  private readonly tracking = inject(TrackingService);
  private readonly modals = inject(ModalController);
  private readonly router = inject(Router);
  private readonly userActions = inject(UserActionService);
  private readonly nearby = inject(CampaignNearYouDatasource);
  private readonly injector = inject(Injector);

  /**
   * Joins and scanned receipts: the cards change, so they are read again. The scan feature is
   * fetched once the first screen is shown (no receipt is scanned before it), so that its code
   * stays out of the dashboard's.
   */
  readonly cardsReload$: Observable<unknown> = merge(
    this.userActions.joinCampaignComplete$,
    defer(() => runAfterFirstScreen(() => import('../../scan'))).pipe(
      switchMap(
        ({ UserActionScanReceiptService }) =>
          this.injector.get(UserActionScanReceiptService).scanReceiptComplete$,
      ),
    ),
  );

  /**
   * Position, nearby campaigns and cards, without the loading overlay; failures pass on.
   * `onCards` gets the cards first, without waiting for the position.
   */
  refreshNearby(onCards?: (cards: readonly Card[]) => void): Promise<void> {
    return this.screen.noLoading(() => this.nearby.refresh(onCards));
  }

  /** The recent rewards; absent when the request failed. */
  async loadRewards(): Promise<OrderInfo[] | undefined> {
    // A visitor has no rewards: asking would only be refused and lead to the start.
    if (!this.login.myProfile) {
      return undefined;
    }
    try {
      const answer = await this.screen.noLoading(() =>
        firstValueFrom(this.orders.getUserOrders(undefined, undefined)),
      );
      return activeRewards(answer as OrderInfo[] | undefined);
    } catch (err) {
      console.error(err);
      return undefined;
    }
  }

  async addToHomeDismissed(): Promise<boolean> {
    return (await this.storage.getDismissAddToHomeToastDate()) !== undefined;
  }

  async dismissAddToHome(): Promise<void> {
    await this.storage.setDismissAddToHomeToastDate(new Date());
    this.tracking.trackEvent('Save app toast dismissed');
  }

  /** The guide's code comes with the tap: the first screen draws only the toast. */
  async howToAddToHome(): Promise<void> {
    await openAddToHomeGuide(this.modals);
    this.tracking.trackEvent('Save app toast clicked');
  }

  seeRewardDetails(reward: OrderInfo): Promise<void> {
    return this.userActions.seeRewardDetails({
      orderId: reward.orderId == null ? undefined : String(reward.orderId),
      orderKey: reward.orderKey == null ? undefined : String(reward.orderKey),
    });
  }

  async openAccount(): Promise<void> {
    await this.router.navigate(['my-account'], {
      queryParams: { callbackUrl: AppUtils.endcodeBase64String(this.router.url) },
    });
  }
}
