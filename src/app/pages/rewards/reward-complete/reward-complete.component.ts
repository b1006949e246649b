/*
 * Drives the hand-over of one order, named by the order id and key in the route. On init it loads
 * the order and then either explains a refusal in a popup and stops, or loads the campaign, sets
 * the back target and opens the confirmation by itself. A successful completion is written back
 * into the reward signal, so the check that allowed the step refuses it from then on.
 */
import { ChangeDetectionStrategy, Component, OnInit, inject, signal } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import type { Campaign } from '../../../api/campaigns';
import { OrderInfo } from '../../../api/rewards';
import { buildCompleteOrderUrl } from './complete-order-url';
import { RewardCompleteService, canCompleteReward } from './reward-complete.service';

/** Where staff confirm that a customer's reward has been handed over. */
@Component({
  selector: 'app-reward-complete',
  templateUrl: './reward-complete.component.html',
  styleUrl: './reward-complete.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
  providers: [RewardCompleteService],
})
export class RewardCompleteComponent implements OnInit {
  static buildCompleteOrderUrl(orderId: string, orderKey: string, absolute = false): string {
    return buildCompleteOrderUrl(orderId, orderKey, absolute);
  }

  private readonly service = inject(RewardCompleteService);
  private readonly route = inject(ActivatedRoute);

  readonly orderId = String(this.route.snapshot.paramMap.get('orderId') ?? '');
  readonly orderKey = String(this.route.snapshot.paramMap.get('orderKey') ?? '');

  protected readonly rewardInfo = signal<OrderInfo | undefined>(undefined);
  protected readonly campaign = signal<Campaign | undefined>(undefined);
  /** The confirmation or the completion runs; a second tap meanwhile does nothing. */
  private busy = false;

  get canCompleteReward(): boolean {
    return canCompleteReward(this.orderId, this.orderKey, this.service.roles, this.rewardInfo());
  }

  ngOnInit(): void {
    this.open().catch((err: unknown) => console.error(err));
  }

  private async open(): Promise<void> {
    const order = await this.service.loadOrder(this.orderId, this.orderKey);
    this.rewardInfo.set(order);
    // The check reads the reward signal, so the signal has to be set before this line; otherwise a
    // valid order would be refused.
    if (!this.canCompleteReward) {
      const roles = this.service.roles;
      if (!roles.isStaff && !roles.isOrganizationOwner) {
        await this.service.showError_mustBeStaff();
      } else if (!order) {
        await this.service.showError_rewardNotFound();
      }
      if (order?.isUsed) {
        await this.service.showError_rewardAlreadyUsed();
      }
      return;
    }
    // Without a campaign id, or when the campaign fails to load, opening stops here: the back
    // target stays unset and no confirmation opens by itself.
    const campaign = await this.service.loadCampaign(order?.campaignId?.toString());
    if (!campaign) {
      return;
    }
    this.campaign.set(campaign);
    this.service.handBack();
    void this.onCompleteReward();
  }

  async onCompleteReward(): Promise<void> {
    const order = this.rewardInfo();
    if (!this.canCompleteReward || !order || this.busy) {
      return;
    }
    this.busy = true;
    try {
      if (!(await this.service.confirm(order))) {
        return;
      }
      if (await this.service.complete(this.orderId, this.orderKey)) {
        // A new object is needed because a signal set to the same reference notifies no one.
        this.rewardInfo.set(new OrderInfo({ ...order, isUsed: true }));
        this.service.showPopup_completeSuccess();
      }
    } finally {
      // Runs after a declined confirmation too, so the user can try again.
      this.busy = false;
    }
  }
}
