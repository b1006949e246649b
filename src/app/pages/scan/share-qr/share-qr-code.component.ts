/*
 * Opens a popup with a link drawn as a QR code and offers to copy, share or save it. Opening
 * creates a modal with its own id; once the inputs are set, the component draws the code and
 * starts two polls, one for a safe box being opened and one for a reward order being used. The
 * polls reach the API, the request exclusions and the follow-up popups through callbacks handed to
 * ShareQrWatches. They can outlive the component by a ten-second tail, so the open flag tells them
 * whether there is still a popup to close.
 */
import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  Input,
  OnDestroy,
  OnInit,
  inject,
  ViewEncapsulation,
  signal,
  viewChild,
} from '@angular/core';
import { Clipboard } from '@capacitor/clipboard';
import { Share } from '@capacitor/share';
import type { OverlayEventDetail } from '@ionic/core';
import { ModalController } from '@ionic/angular';
import { CampaignsSafeBoxApiClient } from '../../../api/campaigns-safe-box';
import { RewardsOrderApiClient } from '../../../api/rewards/rewards.client';
import { answerOf } from '../../../shell/http/request-ended';
import { NativeService } from '../../../shell/device/native.service';
import { AccessService } from '../../../shell/navigation/access.service';
import { ScreenService } from '../../../shell/screen/screen.service';
import { RewardPopupsService } from '../reward-popups.service';
import { browserCanSaveAs } from './save-rule';
import { ShareQrCodeIcon, type ShareQrCodeOptions } from './share-qr-code.options';
import { ShareQrWatches } from './share-qr-watches';

export const SAVED_QR_FILE_NAME = 'zelvora-qrcode.png';

let nextModalId = 0;

/** Shows a link as a QR code to scan, copy, share or save, and watches for the other side. */
@Component({
  selector: 'app-share-qr-code',
  templateUrl: './share-qr-code.component.html',
  styleUrl: './share-qr-code.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  encapsulation: ViewEncapsulation.None,
  standalone: false,
})
export class ShareQrCodeComponent implements OnInit, OnDestroy {
  /** Opens the popup without waiting; resolves with the closing event once it starts to close. */
  static async presentModal(
    modals: ModalController,
    options: ShareQrCodeOptions,
  ): Promise<OverlayEventDetail> {
    // The counter gives each opening its own id, so dismiss closes this popup and not another
    // overlay lying on top of it.
    const id = `share-qr-code-${++nextModalId}`;
    const modal = await modals.create({
      component: ShareQrCodeComponent,
      componentProps: { options, modalId: id },
      cssClass: 'qr-code-modal auto-height',
      showBackdrop: true,
      backdropDismiss: true,
      id,
    });
    // Presenting is not awaited; the caller gets the promise that settles when closing begins.
    void modal.present();
    return modal.onWillDismiss();
  }

  @Input() options: ShareQrCodeOptions = { shareLink: '', title: '', info: '', icon: 0 };
  @Input() modalId?: string;

  private readonly modals = inject(ModalController);
  private readonly access = inject(AccessService);
  private readonly screen = inject(ScreenService);
  private readonly native = inject(NativeService);
  private readonly safeBoxes = inject(CampaignsSafeBoxApiClient);
  private readonly orders = inject(RewardsOrderApiClient);
  private readonly rewardPopups = inject(RewardPopupsService);
  private readonly picture = viewChild<ElementRef<HTMLElement>>('picture');

  private readonly copied = signal(false);
  private readonly qrImage = signal<string | undefined>(undefined);
  /**
   * Cleared by dismiss and by ngOnDestroy; a backdrop tap bypasses dismiss, so then it stays true
   * until the component is destroyed.
   */
  private open = true;
  private watches?: ShareQrWatches;

  readonly Icon = ShareQrCodeIcon;
  /** Fixed at creation. */
  showSaveAs = false;

  get isCopiedToCliboard(): boolean {
    return this.copied();
  }

  get qrCodeImage(): string | undefined {
    return this.qrImage();
  }

  /**
   * False before ngOnInit, and also while the first lookup still decides whether the box can be
   * watched.
   */
  get safeboxOpenJob_isRunning(): boolean {
    return this.watches?.safeboxOpenJobIsRunning ?? false;
  }

  get rewardCompleteJob_isRunning(): boolean {
    return this.watches?.rewardCompleteJobIsRunning ?? false;
  }

  get badge(): string {
    return this.options.icon === ShareQrCodeIcon.AddUser
      ? 'assets/svgs/add-user.svg'
      : 'assets/svgs/reward2.svg';
  }

  /**
   * The inputs are set by the time this hook runs, which is why the drawing and the watches start
   * here and not in the constructor. The watches keep the options object they get now.
   */
  ngOnInit(): void {
    this.showSaveAs = !this.access.isBusinessViewMode && this.browserCanSaveAs();
    void this.renderQr();
    this.watches = new ShareQrWatches(this.options, {
      getSafeBox: async (code) =>
        (await answerOf(this.safeBoxes.getSafeBox(code, null, null))) ?? undefined,
      getOrder: async (orderId, orderKey) =>
        (await answerOf(this.orders.getOrder(orderId, orderKey))) ?? undefined,
      addExcludeUrl: (part) => this.screen.addExcludeUrl(part),
      removeExcludeUrl: (part) => this.screen.removeExcludeUrl(part),
      identifySafeBox: (safeBox) => this.rewardPopups.identifySafeBox(safeBox),
      identifyReward: (order) => this.rewardPopups.identifyReward(order),
      // A watch that succeeds during the tail skips dismiss, as the popup is already gone, and
      // goes on to the identify popup.
      closePopup: () => (this.open ? this.dismiss() : Promise.resolve()),
    });
    void this.startSafeboxOpenJob();
    void this.startRewardCompleteJob();
  }

  ngOnDestroy(): void {
    // Cleared so that a late result does not try to close a popup again. The jobs are not stopped
    // at once: for ten more seconds a poll may still succeed and show its result.
    this.open = false;
    this.watches?.stopAfterTail();
  }

  browserCanSaveAs(): boolean {
    return browserCanSaveAs(this.native.isIos, navigator.userAgent);
  }

  async dismiss(): Promise<void> {
    this.open = false;
    try {
      await this.modals.dismiss({ dismissed: true }, undefined, this.modalId);
    } catch {
      // Already closed.
    }
  }

  async copyToClipboard(): Promise<void> {
    try {
      await Clipboard.write({ string: this.options.shareLink });
      this.copied.set(true);
    } catch {
      console.log('Unable to copy to clipboard');
    }
  }

  async onShareQR(): Promise<void> {
    try {
      const { value } = await Share.canShare();
      if (!value) {
        // No share sheet here (most desktop browsers): the link goes to the clipboard instead.
        await this.copyToClipboard();
        return;
      }
      // A rejected share ends in the catch below and does not fall back to copying.
      await Share.share({ title: this.options.title, url: this.options.shareLink });
      console.log('Shared the QR link');
    } catch (err) {
      console.log('Share failed', err);
    }
  }

  /** Saves the picture area on the device; nothing is uploaded. */
  onSaveQR(): void {
    void this.screen
      .withLoading(async () => {
        // Without a rendered picture area nothing is saved and the popup stays open.
        const area = this.picture()?.nativeElement;
        if (!area) {
          return;
        }
        const { toPng } = await import('html-to-image');
        const dataUrl = await toPng(area, { cacheBust: true });
        // The picture is drawn before this, because closing takes the area off the page. If
        // drawing fails, this step is never reached: the popup stays open and the error is dropped
        // by the catch below.
        await this.dismiss();
        saveDataUrl(dataUrl, SAVED_QR_FILE_NAME);
      })
      .catch(() => undefined);
  }

  startSafeboxOpenJob(): Promise<void> {
    return this.watches?.startSafeboxOpenJob() ?? Promise.resolve();
  }

  stopSafeboxOpenJob(): void {
    this.watches?.stopSafeboxOpenJob();
  }

  startRewardCompleteJob(): Promise<void> {
    return this.watches?.startRewardCompleteJob() ?? Promise.resolve();
  }

  stopRewardCompleteJob(): void {
    this.watches?.stopRewardCompleteJob();
  }

  private async renderQr(): Promise<void> {
    try {
      const qrcode = await import('qrcode');
      // The package is CommonJS: the bundler may put its functions under `default`.
      const toDataURL = qrcode.toDataURL ?? qrcode.default.toDataURL;
      // The library refuses an empty text, so a single space is encoded when there is no link.
      const url = await toDataURL(this.options.shareLink || ' ', {
        width: 200,
        errorCorrectionLevel: 'M',
        margin: 1,
      });
      this.qrImage.set(url);
    } catch (err) {
      console.error(err);
    }
  }
}

/** Hands a picture to the browser's file saving. */
function saveDataUrl(dataUrl: string, fileName: string): void {
  const link = document.createElement('a');
  link.href = dataUrl;
  link.download = fileName;
  // The link is part of the page just for the click that starts the download.
  document.body.appendChild(link);
  link.click();
  link.remove();
}
