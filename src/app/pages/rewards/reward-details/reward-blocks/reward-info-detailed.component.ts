/*
 * Derives what an order block shows from its inputs and handles the small actions on it. The
 * voucher block and the date line are computed signals that follow the inputs and give undefined
 * when there is nothing to show. Copying writes to the clipboard first and raises a short alert
 * afterwards, while the restocking explanation opens as a popup of its own.
 */
import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';
import { Clipboard } from '@capacitor/clipboard';
import { AlertController, ModalController } from '@ionic/angular';
import { TranslateService } from '@ngx-translate/core';
import type { OrderInfo } from '../../../../api/rewards';
import { GenericPopupComponent } from '../../../../shell/popups/generic-popup/generic-popup.component';
import { PopupIcon, PopupOptions } from '../../../../shell/popups/generic-popup/popup-options';
import { LocaleService } from '../../../../shell/locale/locale.service';
import { rewardDate, voucherBlock } from './voucher-rows';

/** How long the "copied" alert stays. */
export const COPIED_ALERT_MS = 1000;

/** An order on the reward pages: cover, title, date line, voucher codes, description. */
@Component({
  selector: 'app-reward-info-detailed',
  templateUrl: './reward-info-detailed.component.html',
  styleUrl: './reward-info-detailed.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class RewardInfoDetailedComponent {
  readonly reward = input<OrderInfo>();
  readonly viewedByStaff = input(false);
  readonly profileComplete = input(false);
  readonly loading = input(false);

  private readonly alerts = inject(AlertController);
  private readonly modals = inject(ModalController);
  private readonly translate = inject(TranslateService);
  private readonly locale = inject(LocaleService);

  protected readonly vouchers = computed(() => {
    const reward = this.reward();
    // Staff get no voucher block at all, even with a complete profile: the codes belong to the
    // customer.
    return reward && !this.viewedByStaff()
      ? voucherBlock(reward, this.profileComplete())
      : undefined;
  });

  protected readonly dateLine = computed(() => {
    const reward = this.reward();
    if (!reward) {
      return undefined;
    }
    // Tested before the end date, so a used order with both dates shows when it was redeemed. If
    // the redeem date is missing, the label stays and the date is empty text.
    if (reward.isUsed) {
      return {
        key: 'REWARDS_SLIDER.Redemeed',
        date: rewardDate(reward.redeemDate, this.locale.language),
      };
    }
    return reward.endDate
      ? { key: 'REWARDS_SLIDER.ValidUntil', date: rewardDate(reward.endDate, this.locale.language) }
      : undefined;
  });

  /** Writes the code as stored; a refused write ends without the alert. */
  async onCopyToClipboard(text: string): Promise<void> {
    try {
      await Clipboard.write({ string: text });
    } catch (err) {
      console.warn('clipboard write refused', err);
      return;
    }
    await this.showAlert(String(this.translate.instant('INFO.CopiedToClipboard')));
  }

  async showAlert(message: string): Promise<void> {
    // Without buttons the alert closes by the timer below or by a tap beside it.
    const alert = await this.alerts.create({
      message,
      buttons: [],
      cssClass: 'no-backdrop-alert',
      backdropDismiss: true,
    });
    await alert.present();
    // The timer starts once the alert has been presented, so the opening animation does not use up
    // its 1000 ms. The method itself resolves without waiting for the alert to close.
    setTimeout(() => void alert.dismiss(), COPIED_ALERT_MS);
  }

  showBottomShift(): void {
    const t = (key: string) => String(this.translate.instant(key));
    void GenericPopupComponent.presentModal(
      this.modals,
      new PopupOptions({
        bottomPosition: true,
        icon: PopupIcon.Document,
        topTitle: t('REWARD_DETAILS.VoucherHeader'),
        title: t('REWARD_DETAILS.VoucherTitleRestocked'),
        info: t('REWARD_DETAILS.VoucherDetailRestocked'),
      }),
    );
  }
}
