import type { SafeBox } from '../../../api/campaigns-safe-box';
import type { OrderInfo } from '../../../api/rewards/rewards.models';
import type { ShareQrCodeOptions } from './share-qr-code.options';
import { PollWatch } from './share-qr-watch';

/** How long the watches go on after the popup has closed. */
export const WATCH_TAIL_MS = 10_000;

/** What the watches need of the app. */
export interface ShareQrWatchPorts {
  getSafeBox(code: string): Promise<SafeBox | undefined>;
  getOrder(orderId: string, orderKey: string): Promise<OrderInfo | undefined>;
  addExcludeUrl(part: string): void;
  removeExcludeUrl(part: string): void;
  identifySafeBox(safeBox: SafeBox): Promise<void>;
  identifyReward(order: OrderInfo): Promise<void>;
  /** Closes the share popup if it is still open. */
  closePopup(): Promise<void>;
}

/** Only an obsolete-style punch-card box with stamps can be watched. */
export function isWatchableSafeBox(safeBox: SafeBox | undefined): boolean {
  const strategy = safeBox?.card?.campaign?.strategy as Record<string, unknown> | undefined;
  return strategy?.['name'] === 'PunchCardObsolete' && !!strategy['stampCount'];
}

/**
 * The two background watches of the share-QR popup: staff wait for the consumer to open the safe
 * box, the consumer waits for staff to complete the reward order.
 */
export class ShareQrWatches {
  private readonly safeboxWatch = new PollWatch();
  private readonly rewardWatch = new PollWatch();
  private tailTimer?: ReturnType<typeof setTimeout>;

  constructor(
    private readonly options: ShareQrCodeOptions,
    private readonly ports: ShareQrWatchPorts,
  ) {}

  get safeboxOpenJobIsRunning(): boolean {
    return this.safeboxWatch.isRunning;
  }

  get rewardCompleteJobIsRunning(): boolean {
    return this.rewardWatch.isRunning;
  }

  async startSafeboxOpenJob(): Promise<void> {
    const code = this.options.safeboxCode;
    if (!code) {
      return;
    }
    let first: SafeBox | undefined;
    try {
      first = await this.ports.getSafeBox(code);
    } catch {
      return;
    }
    if (!isWatchableSafeBox(first)) {
      return;
    }
    const excluded = `/api/safe-box/${code}`;
    this.ports.addExcludeUrl(excluded);
    let opened: SafeBox | undefined;
    try {
      await this.safeboxWatch.start(async () => {
        console.log('Waiting for the safe box to be opened');
        const box = await this.ports.getSafeBox(code);
        // Opened, or already redeemed: the service marks a redeemed box read as well, so a
        // redemption between two lookups is seen as redeemed only.
        if (box && (box.isRead || box.isRedeemed)) {
          opened = box;
          return 'found';
        }
        return 'continue';
      });
    } finally {
      this.ports.removeExcludeUrl(excluded);
    }
    if (opened) {
      await this.ports.closePopup();
      await this.ports.identifySafeBox(opened);
    }
  }

  async startRewardCompleteJob(): Promise<void> {
    const { orderId, orderKey } = this.options;
    if (!orderId && !orderKey) {
      return;
    }
    const excluded = `/api/order/${orderId ?? ''}/${orderKey ?? ''}`;
    this.ports.addExcludeUrl(excluded);
    let used: OrderInfo | undefined;
    try {
      await this.rewardWatch.start(async () => {
        console.log('Waiting for the reward to be completed');
        let order: OrderInfo | undefined;
        try {
          order = await this.ports.getOrder(orderId ?? '', orderKey ?? '');
        } catch {
          order = undefined;
        }
        if (order?.isUsed) {
          used = order;
          return 'found';
        }
        return 'continue';
      });
    } finally {
      this.ports.removeExcludeUrl(excluded);
    }
    if (used) {
      await this.ports.closePopup();
      await this.ports.identifyReward(used);
    }
  }

  stopSafeboxOpenJob(): void {
    this.safeboxWatch.stop();
  }

  stopRewardCompleteJob(): void {
    this.rewardWatch.stop();
  }

  /** Both watches run on for a while after the popup has closed. */
  stopAfterTail(): void {
    clearTimeout(this.tailTimer);
    this.tailTimer = setTimeout(() => {
      this.stopSafeboxOpenJob();
      this.stopRewardCompleteJob();
    }, WATCH_TAIL_MS);
  }
}
