/*
 * Loads two lists through WalletsService and keeps them in signals, which an OnPush template
 * follows without manual change detection. Data comes in through refresh alone: onEnter and the
 * pull gesture both go through it, and it catches its own errors. Opening a row takes the
 * advertiser's id to the wallet detail route, with the current address in callbackUrl.
 */
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { Router } from '@angular/router';
import { NavController, type RefresherCustomEvent } from '@ionic/angular';
import type { LedgerEntry } from '../../../api/coins/coins.models';
import { BasePage } from '../../../shared/base-page';
import { AppUtils } from '../../../shell/utils/app-utils';
import { availablePoints, type AdvertiserPoints } from '../catalogue.service';
import { WalletsService } from '../wallets.service';

/** The user's wallets, one per advertiser, and the recent movements over all of them. */
@Component({
  selector: 'app-my-wallets',
  templateUrl: './my-wallets.page.html',
  styleUrl: './my-wallets.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class MyWalletsPage extends BasePage {
  private readonly wallets = inject(WalletsService);
  private readonly router = inject(Router);
  private readonly nav = inject(NavController);

  protected readonly staffAdvertisersPoints = signal<AdvertiserPoints[]>([]);
  protected readonly recentActivity = signal<LedgerEntry[]>([]);
  protected readonly loading = signal(false);
  protected readonly skeletonList = [1, 2, 3, 4];
  protected readonly points = availablePoints;

  onEnter(): Promise<void> {
    return this.refresh();
  }

  /** The rows first, then the activity; a failure stops what is left. */
  async refresh(): Promise<void> {
    this.loading.set(true);
    try {
      // Each signal is set as soon as its own call answers: if recentActivity() rejects, the new
      // rows stay beside the earlier activity; if wallets() rejects, both signals keep their
      // values.
      this.staffAdvertisersPoints.set(await this.wallets.wallets());
      this.recentActivity.set(await this.wallets.recentActivity());
    } catch (err) {
      console.error(err);
    } finally {
      this.loading.set(false);
    }
  }

  /** The pull indicator closes at once; the placeholders show while the refresh runs. */
  async doRefresh(event: RefresherCustomEvent): Promise<void> {
    // Not awaited on purpose of the early close; refresh catches its own errors, so the dropped
    // promise leaves no unhandled rejection.
    void this.refresh();
    await event.target.complete();
  }

  gotoWalletDtail(entry: AdvertiserPoints): void {
    const id = entry.advertiser?.id;
    // Compared value by value because a plain falsy test would also turn away the id 0, which here
    // opens /wallet-detail/0.
    if (id === undefined || id === null || id === '') {
      return;
    }
    this.nav
      .navigateForward(['/wallet-detail', String(id)], {
        queryParams: { callbackUrl: AppUtils.endcodeBase64String(this.router.url) },
      })
      .catch((err: unknown) => console.error(err));
  }
}
