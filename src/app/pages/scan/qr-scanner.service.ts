import { DOCUMENT } from '@angular/common';
import { Injectable, inject, signal } from '@angular/core';
import { ModalController, NavController } from '@ionic/angular';
import { environment } from '../../../environments/environment';
import { OverlayUtils } from '../../shared/utils/overlay-utils';
import {
  BarcodeScannerPort,
  type BarcodeScanOutcome,
} from '../../shell/device/barcode-scanner.port';
import { InAppBrowserService } from '../../shell/device/in-app-browser.service';
import { looksLikeAddress, openerRewrite, routeAddress } from './scanned-address';

const CONTENT_ID = 'main-app-content';
const CAMERA_MARK = 'qrcode';

/** The installed app's QR reading through the phone's scanner, and where read addresses go. */
@Injectable({ providedIn: 'root' })
export class QrScannerService {
  private readonly scanner = inject(BarcodeScannerPort);
  private readonly document = inject(DOCUMENT);
  private readonly modals = inject(ModalController);
  private readonly nav = inject(NavController);
  private readonly browser = inject(InAppBrowserService);
  private readonly permitted = signal(true);

  /** Marks the content for the camera picture, asks for the camera, and scans once. */
  async startScan(_options?: unknown): Promise<BarcodeScanOutcome> {
    this.content()?.classList.add(CAMERA_MARK);
    // The answer only sets the flag; the scanner itself reports a refused camera.
    await this.askPermission().catch((err: unknown) => console.error(err));
    return this.scanner.scanOnce();
  }

  async stopScan(): Promise<void> {
    this.content()?.classList.remove(CAMERA_MARK);
    await this.scanner.stop();
  }

  /** False after a camera request was refused. */
  getPermission(): boolean {
    return this.permitted();
  }

  openAppSettings(): Promise<void> {
    return this.scanner.openSettings();
  }

  isUrl(text: string): boolean {
    return looksLikeAddress(openerRewrite(text, environment));
  }

  /**
   * Opens a read address: the app's own inside the app, a listed host in the in-app browser;
   * any other address, and any text that is none, is dropped.
   */
  checkAndNavigateToUrl(text: string): void {
    const rewritten = openerRewrite(text, environment);
    if (!looksLikeAddress(rewritten)) {
      return;
    }
    void OverlayUtils.dismissAll(this.modals);
    const route = routeAddress(rewritten, environment);
    if (route.kind === 'in-app') {
      this.nav.navigateForward(route.path).catch((err: unknown) => console.error(err));
    } else if (route.kind === 'leave') {
      this.browser.openWebview({ url: route.url, title: '' }).catch((err: unknown) => {
        console.error(err);
      });
    }
  }

  private async askPermission(): Promise<void> {
    const first = await this.scanner.checkPermission();
    if (first === 'granted') {
      this.permitted.set(true);
      return;
    }
    if (first === 'denied' || first === 'unknown') {
      this.permitted.set(false);
      return;
    }
    this.permitted.set((await this.scanner.requestPermission()) === 'granted');
  }

  private content(): HTMLElement | null {
    return this.document.getElementById(CONTENT_ID);
  }
}
