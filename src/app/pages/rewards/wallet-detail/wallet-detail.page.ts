import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import type { RefresherCustomEvent } from '@ionic/angular';
import type { Advertiser } from '@zelvora/campaign-records';
import type { CoinAccount, LedgerEntry } from '../../../api/coins/coins.models';
import { BasePage } from '../../../shared/base-page';
import { availablePoints } from '../catalogue.service';
import type { ActivitySegment } from '../ledger/ledger-entries';
import { WalletsService } from '../wallets.service';

/** One advertiser's wallet: the points held there and the movements, by segment. */
@Component({
  selector: 'app-wallet-detail',
  templateUrl: './wallet-detail.page.html',
  styleUrl: './wallet-detail.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class WalletDetailPage extends BasePage {
  private readonly wallets = inject(WalletsService);
  private readonly route = inject(ActivatedRoute);

  readonly typeMenu: readonly ActivitySegment[] = [
    { title: 'MY_WALLETS.All', type: 'all' },
    { title: 'MY_WALLETS.In', type: 'in' },
    { title: 'MY_WALLETS.Out', type: 'out' },
  ];

  protected readonly advertiserInfo = signal<Advertiser | undefined>(undefined);
  protected readonly activities = signal<LedgerEntry[]>([]);
  /** Undefined until the account is read; null when the service has none. */
  protected readonly extendedAccountDto = signal<CoinAccount | null | undefined>(undefined);
  /**
   * The balance is kept negative on the account; shown as the points held, 0 without one, and
   * nothing until an account read has answered.
   */
  protected readonly points = computed(() => {
    const account = this.extendedAccountDto();
    return account === undefined ? undefined : availablePoints(account?.balance);
  });
  protected readonly loading = signal(false);
  protected readonly skeletonList = [1, 2, 3, 4];
  protected readonly activeType = signal<ActivitySegment>(this.typeMenu[0]);

  get selectedType(): string {
    return this.activeType().type;
  }

  onEnter(): Promise<void> {
    return this.refresh();
  }

  /** Advertiser, then movements and account; a failure stops the steps after it. */
  async refresh(): Promise<void> {
    this.loading.set(true);
    try {
      const advertiserId = this.route.snapshot.paramMap.get('advertiserId') ?? '';
      await this.getAdvertiserInfo(advertiserId);
      await this.getDetailWalletById(advertiserId);
    } catch (err) {
      console.error(err);
    } finally {
      this.loading.set(false);
    }
  }

  async getAdvertiserInfo(advertiserId: string): Promise<void> {
    this.advertiserInfo.set(await this.wallets.advertiser(advertiserId));
  }

  /** The advertiser's movements, then the coin account they add up to. */
  async getDetailWalletById(advertiserId: string): Promise<void> {
    this.activities.set(await this.wallets.activities(advertiserId));
    this.extendedAccountDto.set(await this.wallets.account(advertiserId));
  }

  /** The pull indicator closes at once; the placeholders show while the refresh runs. */
  async doRefresh(event: RefresherCustomEvent): Promise<void> {
    void this.refresh();
    await event.target.complete();
  }

  changeType(segment: ActivitySegment): void {
    this.activeType.set(segment);
    document
      .getElementById(`segment${segment.type}`)
      ?.scrollIntoView({ behavior: 'smooth', block: 'center', inline: 'center' });
  }
}
