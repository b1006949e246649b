import { DOCUMENT } from '@angular/common';
import { ChangeDetectionStrategy, Component, OnDestroy, inject, viewChild } from '@angular/core';
import { NavController, type RefresherCustomEvent } from '@ionic/angular';
import { NativeService } from '../../../shell/device/native.service';
import { getCardUrl } from '../../../shell/navigation/card-url';
import { ScanQrCodeComponent } from '../qr-code/scan-qr-code.component';
import { QrScannerService } from '../qr-scanner.service';
import { ScanService } from './scan.service';

const SCAN_PAGE_MARK = 'page-scan';

/** Reads QR codes outside any card: addresses are routed, other texts are receipt codes. */
@Component({
  selector: 'app-scan',
  templateUrl: './scan.page.html',
  styleUrl: './scan.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
  providers: [ScanService],
})
export class ScanPage implements OnDestroy {
  private readonly scanner = inject(QrScannerService);
  private readonly scan = inject(ScanService);
  private readonly nav = inject(NavController);
  private readonly document = inject(DOCUMENT);
  private readonly reader = viewChild(ScanQrCodeComponent);

  readonly isNative = inject(NativeService).isNative;

  constructor() {
    this.document.body.classList.add(SCAN_PAGE_MARK);
  }

  ionViewDidEnter(): void {
    void this.startScan();
  }

  ionViewDidLeave(): void {
    void this.stopScan();
  }

  async startScan(): Promise<void> {
    try {
      if (!this.isNative) {
        await this.reader()?.startScan();
        return;
      }
      const outcome = await this.scanner.startScan();
      if (!outcome.hasContent || !outcome.content) {
        return;
      }
      await this.scanner.stopScan();
      if (this.scanner.isUrl(outcome.content)) {
        this.scanner.checkAndNavigateToUrl(outcome.content);
        return;
      }
      await this.onJsonCodeScanned(outcome.content);
    } catch (err) {
      // A refused or missing camera leaves the page empty.
      console.warn('scan did not start', err);
    }
  }

  async stopScan(): Promise<void> {
    if (this.isNative) {
      await this.scanner.stopScan().catch((err: unknown) => console.error(err));
    } else {
      this.reader()?.stopScan();
    }
  }

  /**
   * Opens the card of this page's own redemption; a code redeemed on another screen (a card
   * page's own scan) is that screen's to show.
   */
  async onJsonCodeScanned(code: string): Promise<void> {
    try {
      const card = await this.scan.redeemReceiptCode(code);
      if (card) {
        await this.nav.navigateForward(getCardUrl(card));
      }
    } catch (err) {
      // A refusal was shown by the request layer; a lost request shows nothing.
      console.warn('receipt code not redeemed', err);
    }
  }

  getPermission(): boolean {
    return this.scanner.getPermission();
  }

  openAppSetting(): void {
    this.scanner.openAppSettings().catch((err: unknown) => console.error(err));
  }

  doRefresh(event: RefresherCustomEvent): void {
    void this.startScan();
    void event.target.complete();
  }

  ngOnDestroy(): void {
    void this.stopScan();
    this.document.body.classList.remove(SCAN_PAGE_MARK);
  }
}
