import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  Input,
  OnInit,
  inject,
  signal,
} from '@angular/core';
import { ModalController } from '@ionic/angular';
import { toDataURL } from 'qrcode';
import { firstValueFrom } from 'rxjs';
import { RewardsOrderApiClient, type OrderInfo } from '../../../api/rewards';
import { ScreenService } from '../../../shell/screen/screen.service';
import { RewardPopupsService } from '../../rewards/reward-popups.service';

/** The picture at the foot of the share popup. */
export enum ShareQrCodeIcon {
  Reward = 0,
  AddUser = 1,
}

export interface ShareQrCodeOptions {
  shareLink?: string;
  /** Markup. */
  title?: string;
  /** Markup. */
  info?: string;
  footer?: string;
  icon?: ShareQrCodeIcon;
  canShare?: boolean;
  referring?: boolean;
  safeboxCode?: string;
  orderId?: string;
  orderKey?: string;
}

const POLL_MS = 1000;

/**
 * A link shown as a QR code. With an order it watches that order once a second and, once staff
 * have used it, closes and names who did.
 */
@Component({
  selector: 'app-share-qr-code',
  templateUrl: './share-qr-code.component.html',
  styleUrl: './share-qr-code.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class ShareQrCodeComponent implements OnInit {
  /** Resolves once the popup has closed. */
  static async presentModal(modals: ModalController, options: ShareQrCodeOptions): Promise<void> {
    const modal = await modals.create({
      component: ShareQrCodeComponent,
      componentProps: { options },
      cssClass: 'share-qr-code-modal',
    });
    await modal.present();
    await modal.onDidDismiss();
  }

  @Input() options: ShareQrCodeOptions = {};

  protected readonly qr = signal<string | undefined>(undefined);

  private readonly modals = inject(ModalController);
  private readonly orders = inject(RewardsOrderApiClient);
  private readonly screen = inject(ScreenService);
  private readonly rewardPopups = inject(RewardPopupsService);
  private timer?: ReturnType<typeof setInterval>;
  private closed = false;
  private polling = false;

  constructor() {
    inject(DestroyRef).onDestroy(() => {
      this.closed = true;
      // The last poll may still be on its way; a used order then still names its staff member.
      setTimeout(() => this.stopPoll(), 10_000);
    });
  }

  ngOnInit(): void {
    toDataURL(this.options.shareLink ?? '', { width: 200, errorCorrectionLevel: 'M' })
      .then((url) => this.qr.set(url))
      .catch((err: unknown) => console.error('QR code could not be drawn', err));
    if (this.options.orderId || this.options.orderKey) {
      this.timer = setInterval(() => void this.poll(), POLL_MS);
    }
  }

  onClose(): void {
    void this.modals.dismiss();
  }

  private async poll(): Promise<void> {
    if (this.polling) {
      return;
    }
    this.polling = true;
    try {
      const order = await this.screen.noLoading(() =>
        firstValueFrom(this.orders.getOrder(this.options.orderId, this.options.orderKey)),
      );
      if (order?.isUsed) {
        this.stopPoll();
        await this.showUsed(order);
      }
    } catch {
      // A failed poll counts as no answer.
    } finally {
      this.polling = false;
    }
  }

  private async showUsed(order: OrderInfo): Promise<void> {
    if (!this.closed) {
      await this.modals.dismiss(true);
    }
    await this.rewardPopups.identifyReward(order);
  }

  private stopPoll(): void {
    if (this.timer !== undefined) {
      clearInterval(this.timer);
      this.timer = undefined;
    }
  }
}
