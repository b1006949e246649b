import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { SafeBoxService } from './safe-box.service';

/** Redeems the code of its address and shows what went wrong when that fails. */
@Component({
  selector: 'app-safe-box',
  templateUrl: './safe-box.page.html',
  styleUrl: './safe-box.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
  providers: [SafeBoxService],
})
export class SafeBoxPage {
  private readonly route = inject(ActivatedRoute);
  private readonly safeBox = inject(SafeBoxService);

  private code = '';
  private readonly notFoundShown = signal(false);
  private readonly failedShown = signal(false);

  /** The not-found section is shown. */
  readonly notFound = this.notFoundShown.asReadonly();
  /** The failure section is shown. */
  readonly failedRedeem = this.failedShown.asReadonly();

  ionViewWillEnter(): void {
    this.code = this.route.snapshot.paramMap.get('code') ?? '';
    this.notFoundShown.set(false);
    this.failedShown.set(false);
    void this.tryRedeemSafeBox();
  }

  async tryRedeemSafeBox(): Promise<void> {
    // An address without a code names no safe box; there is nothing to ask for.
    if (!this.code) {
      this.notFoundShown.set(true);
      return;
    }
    const shown = await this.safeBox.redeem(this.code);
    if (shown) {
      this.notFoundShown.set(shown.notFound);
      this.failedShown.set(shown.failedRedeem);
    }
  }

  async onRetryRedeem(): Promise<void> {
    await this.tryRedeemSafeBox();
  }

  async onNavigateToDashboard(): Promise<void> {
    await this.safeBox.toDashboard();
  }
}
