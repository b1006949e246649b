import { DOCUMENT } from '@angular/common';
import {
  AfterViewInit,
  ChangeDetectionStrategy,
  Component,
  OnDestroy,
  inject,
  signal,
} from '@angular/core';
import { ModalController } from '@ionic/angular';
import type { OverlayEventDetail } from '@ionic/core';
import { QrScannerService } from '../qr-scanner.service';
import { QrCodeDataType, type QrCodePopupResult } from './qr-code-data-type';

const SCAN_PAGE_MARK = 'page-scan';
const POPUP_MARK = 'qrcode-popup';
const CONTENT_ID = 'main-app-content';
const START_DELAY_MS = 100;
// Its modal is transparent, so the camera picture behind the web view shows through.
const MODAL_CLASS = 'qrcode';

/** The phone's scanner behind a transparent popup (installed builds); closes with what it read. */
@Component({
  selector: 'app-native-qrcode-scanner-popup',
  templateUrl: './native-qrcode-scanner-popup.component.html',
  styleUrl: './native-qrcode-scanner-popup.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class NativeQrcodeScannerPopupComponent implements AfterViewInit, OnDestroy {
  /** Shows the popup and resolves, once it starts to close, with its closing event. */
  static async presentModal(
    modals: ModalController,
  ): Promise<OverlayEventDetail<QrCodePopupResult | undefined>> {
    const modal = await modals.create({
      component: NativeQrcodeScannerPopupComponent,
      cssClass: MODAL_CLASS,
    });
    await modal.present();
    return modal.onWillDismiss<QrCodePopupResult | undefined>();
  }

  private readonly modals = inject(ModalController);
  private readonly scanner = inject(QrScannerService);
  private readonly document = inject(DOCUMENT);
  private readonly loaded = signal(false);
  private timer?: ReturnType<typeof setTimeout>;

  /** False until the platform scan has been started; the black mask fades out then. */
  readonly qrcodeLoaded = this.loaded.asReadonly();

  constructor() {
    this.document.body.classList.add(SCAN_PAGE_MARK);
  }

  ngAfterViewInit(): void {
    this.content()?.classList.add(POPUP_MARK);
    this.timer = setTimeout(() => void this.scan(), START_DELAY_MS);
  }

  onClose(): void {
    this.content()?.classList.remove(POPUP_MARK);
    this.modals.dismiss().catch((err: unknown) => console.error(err));
  }

  ngOnDestroy(): void {
    clearTimeout(this.timer);
    this.content()?.classList.remove(POPUP_MARK);
    this.scanner.stopScan().catch((err: unknown) => console.error(err));
    this.document.body.classList.remove(SCAN_PAGE_MARK);
  }

  private async scan(): Promise<void> {
    this.loaded.set(true);
    try {
      const outcome = await this.scanner.startScan();
      const result: QrCodePopupResult = { dataType: QrCodeDataType.Json, data: outcome.content };
      await this.modals.dismiss(result);
    } catch (err) {
      // Without the camera the popup stays, transparent, until it is closed.
      console.warn('scanner did not run', err);
    }
  }

  private content(): HTMLElement | null {
    return this.document.getElementById(CONTENT_ID);
  }
}
