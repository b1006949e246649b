/*
 * Drives the page for one order, found by the two route parameters. Each entry reads the order,
 * then its campaign if it has one, then looks for the result of a game the user returns from; the
 * outcome lands in signals. Requests and navigation go through a service created for this page
 * instance. Redeem, mark as used and play share the busy flag, so they exclude one another.
 */
import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import type { Campaign } from '../../../api/campaigns';
import type { OrderInfo } from '../../../api/rewards';
import type { BackBehavior } from '../../../shell/navigation/back-behavior';
import { rewardActions } from './reward-details-rules';
import { RewardDetailsService } from './reward-details.service';

export { buildRewardDetailsUrl } from '../../../shell/navigation/reward-url';

/** One order of the user, with what can be done with it. */
@Component({
  selector: 'app-reward-details',
  templateUrl: './reward-details.component.html',
  styleUrl: './reward-details.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
  providers: [RewardDetailsService],
})
export class RewardDetailsComponent {
  private readonly service = inject(RewardDetailsService);
  private readonly route = inject(ActivatedRoute);

  readonly orderId = String(this.route.snapshot.paramMap.get('orderId') ?? '');
  readonly orderKey = String(this.route.snapshot.paramMap.get('orderKey') ?? '');

  protected readonly rewardInfo = signal<OrderInfo | undefined>(undefined);
  protected readonly campaign = signal<Campaign | undefined>(undefined);
  protected readonly loading = signal(false);
  /** Unset until the first order has loaded, which counts as incomplete. */
  protected readonly isProfileComplete = signal<boolean | undefined>(undefined);
  /** Why no order is shown, when its last read failed and none was shown before. */
  protected readonly orderFailure = signal<string | undefined>(undefined);
  protected readonly shouldDisplayLocationList = signal(true);
  /** The action whose request runs; a second tap meanwhile sends nothing. */
  protected readonly busy = signal(false);

  protected readonly actions = computed(() => rewardActions(this.rewardInfo()));

  /**
   * Back target from the last applyBack(). It goes in again as the kept target on the next read
   * and is handed to the shell after a game. It is filled asynchronously, so it can still be
   * undefined when refresh() returns.
   */
  private backBehavior?: BackBehavior;

  ionViewWillEnter(): void {
    void this.enter();
  }

  async enter(): Promise<void> {
    this.loading.set(true);
    try {
      const order = await this.refresh();
      if (!order) {
        return;
      }
      // An order without a campaignId goes straight on to the game result check; a campaign that
      // could not be loaded ends the entry before it.
      if (order.campaignId) {
        const campaign = await this.service.loadCampaign(String(order.campaignId));
        if (!campaign) {
          return;
        }
        this.campaign.set(campaign);
      }
      this.checkIfGameResult();
    } finally {
      this.loading.set(false);
      // Runs on the early returns too. After a failed first read there is no campaign, so the
      // location list goes off; with a campaign it is left alone unless the order is a voucher.
      const order = this.rewardInfo();
      if (!this.campaign() || order?.isVoucher) {
        this.shouldDisplayLocationList.set(false);
      }
    }
  }

  /** Reads the order again; gives it, or nothing when it could not be read. */
  async refresh(): Promise<OrderInfo | undefined> {
    const { order, failure } = await this.service.fetchOrder(this.orderId, this.orderKey);
    if (!order) {
      // A failed re-read keeps the order on screen.
      if (!this.rewardInfo()) {
        this.orderFailure.set(failure);
      }
      return undefined;
    }
    this.orderFailure.set(undefined);
    this.rewardInfo.set(order);
    this.isProfileComplete.set(this.service.isProfileComplete());
    // Not awaited, so the order shows without waiting for the game's look; preloadGame() catches a
    // failed read itself.
    void this.service.preloadGame(this.orderId, this.orderKey);
    this.service.dismissNewMark(order);
    void this.service
      .applyBack(order, this.backBehavior)
      .then((behavior) => (this.backBehavior = behavior));
    return order;
  }

  private checkIfGameResult(): void {
    if (this.route.snapshot.queryParamMap.get('gameResult') !== 'true') {
      return;
    }
    this.service.handBack(this.backBehavior);
    this.service.checkGameResult().catch((err: unknown) => console.error(err));
  }

  onBack(): void {
    this.service.afterBack().catch((err: unknown) => console.error(err));
  }

  async onRedeem(): Promise<void> {
    const order = this.rewardInfo();
    if (!order || !this.claim()) {
      return;
    }
    try {
      await this.service.redeem(order);
    } finally {
      this.busy.set(false);
    }
    void this.refresh();
  }

  async onMarkAsUsed(): Promise<void> {
    if (!this.rewardInfo() || !this.claim()) {
      return;
    }
    try {
      const used = await this.service.markAsUsed(this.orderId, this.orderKey);
      if (used) {
        this.rewardInfo.set(used);
      } else {
        this.service.showMarkAsUsedFailed();
      }
    } finally {
      this.busy.set(false);
    }
  }

  async onPlay(): Promise<void> {
    const order = this.rewardInfo();
    if (!order || !this.claim()) {
      return;
    }
    try {
      const outcome = await this.service.play(order, this.orderId, this.orderKey);
      if (outcome === 'result') {
        // With a result the new read runs alongside checkGameResult(); after the player left it is
        // awaited, so busy stays set until it ends. A refused game needs neither, since play() has
        // already shown its message.
        void this.refresh();
        await this.service.checkGameResult();
      } else if (outcome === 'left') {
        await this.refresh();
      }
    } finally {
      this.busy.set(false);
    }
  }

  async goToProfileEdit(): Promise<void> {
    if (!this.rewardInfo()) {
      return;
    }
    await this.service.goToProfileEdit(this.orderId, this.orderKey);
  }

  goToHome(): void {
    this.service.goToHome();
  }

  /**
   * Check and set run with no await between them, so of two quick taps just the first gets true.
   * Callers test for an order before claiming, because a claim that never reaches their finally
   * would block later actions.
   */
  private claim(): boolean {
    if (this.busy()) {
      return false;
    }
    this.busy.set(true);
    return true;
  }
}
