/*
 * Shows the web QR reader in an Ionic modal and hands the scanned text back as the data of the
 * closing event. The static opener creates the modal and waits for its dismissal, while the
 * component starts the camera once its view exists and stops it on destroy. A scanned code
 * dismisses with a Json result; closing by hand dismisses with no data. The body carries a marker
 * class from construction to destruction.
 */
import { DOCUMENT } from '@angular/common';
import {
  AfterViewInit,
  ChangeDetectionStrategy,
  Component,
  Input,
  OnDestroy,
  inject,
  viewChild,
} from '@angular/core';
import { ModalController } from '@ionic/angular';
import type { OverlayEventDetail } from '@ionic/core';
import {
  QrCodeDataType,
  type QrCodePopupResult,
  type ScanQrCodePopupOptions,
} from './qr-code-data-type';
import { ScanQrCodeComponent } from './scan-qr-code.component';

const SCAN_PAGE_MARK = 'page-scan';

/** The web reader in a popup: closes with the first code it reads. */
@Component({
  selector: 'app-scan-qr-code-popup',
  templateUrl: './scan-qr-code-popup.component.html',
  styleUrl: './scan-qr-code-popup.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class ScanQrCodePopupComponent implements AfterViewInit, OnDestroy {
  /** Shows the popup and resolves, once it starts to close, with its closing event. */
  static async presentModal(
    modals: ModalController,
    options: ScanQrCodePopupOptions = {},
  ): Promise<OverlayEventDetail<QrCodePopupResult | undefined>> {
    const modal = await modals.create({
      component: ScanQrCodePopupComponent,
      cssClass: 'qr-code-popup',
      showBackdrop: true,
      backdropDismiss: true,
      componentProps: { options },
    });
    // Not awaited, so the wait for the closing event is in place even if the popup is closed while
    // it is still opening.
    modal.present().catch((err: unknown) => console.error(err));
    return modal.onWillDismiss<QrCodePopupResult | undefined>();
  }

  private readonly modals = inject(ModalController);
  private readonly document = inject(DOCUMENT);
  private readonly reader = viewChild(ScanQrCodeComponent);

  @Input() options: ScanQrCodePopupOptions = {};

  constructor() {
    this.document.body.classList.add(SCAN_PAGE_MARK);
  }

  /**
   * The scan starts here and not in the constructor, because the reader is a view child and is
   * found only after the view is built.
   */
  ngAfterViewInit(): void {
    // A refused or missing camera leaves the reader empty.
    this.reader()
      ?.startScan()
      .catch((err: unknown) => console.warn('camera not available', err));
  }

  onClose(): void {
    this.modals.dismiss().catch((err: unknown) => console.error(err));
  }

  onJsonCodeScanned(text: string): void {
    const result: QrCodePopupResult = { dataType: QrCodeDataType.Json, data: text };
    this.modals.dismiss(result).catch((err: unknown) => console.error(err));
  }

  ngOnDestroy(): void {
    // The reader's own destroy hook stops the scan too; a second stop finds no stream and no
    // overlay left and does no harm.
    this.reader()?.stopScan();
    this.document.body.classList.remove(SCAN_PAGE_MARK);
  }
}
