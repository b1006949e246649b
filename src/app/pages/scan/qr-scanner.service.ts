import { DOCUMENT } from '@angular/common';
import { Injectable, inject, signal } from '@angular/core';
import { ModalController, NavController } from '@ionic/angular';
import { environment } from '../../../environments/environment';
import { OverlayUtils } from '../../shell/screen/overlay-utils';
import {
  BarcodeScannerPort,
  type BarcodeScanOutcome,
} from '../../shell/device/barcode-scanner.port';
import { AppLauncherPort } from '../../shell/device/app-launcher.port';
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
  private readonly launcher = inject(AppLauncherPort);
  private readonly hasPermission = signal(true);

  /** Marks the content for the camera picture, asks for the camera, and scans once. */
  async startScan(_options?: unknown): Promise<BarcodeScanOutcome> {
    this.content()?.classList.add(CAMERA_MARK);
    // The answer only sets the flag; the scanner itself reports a refused camera.
    await this.requestPermission().catch((err: unknown) => console.error(err));
    return this.scanner.scanOnce();
  }

  async stopScan(): Promise<void> {
    this.content()?.classList.remove(CAMERA_MARK);
    await this.scanner.stop();
  }

  /** False after a camera request was refused. */
  getPermission(): boolean {
    return this.hasPermission();
  }

  /** Asks for the camera when it was never asked; answers true whatever the user chose. */
  async requestPermission(): Promise<boolean> {
    this.hasPermission.set(true);
    if (!(await this.didUserGrantPermission())) {
      this.hasPermission.set(false);
    }
    return true;
  }

  /** True when the camera may be used; asks the user only when they were never asked. */
  async didUserGrantPermission(): Promise<boolean> {
    const first = await this.scanner.checkPermission();
    if (first === 'granted') {
      return true;
    }
    if (first === 'denied' || first === 'unknown') {
      return false;
    }
    return (await this.scanner.requestPermission()) === 'granted';
  }

  /** An opener bottle code becomes the app's staff-opener link; other texts stay as they are. */
  getParticularityForOpener(text: string): string {
    return openerRewrite(text, environment);
  }

  openAppSettings(): Promise<void> {
    return this.scanner.openSettings();
  }

  isUrl(text: string): boolean {
    return looksLikeAddress(this.getParticularityForOpener(text));
  }

  /**
   * Opens a read address: the app's own inside the app, a listed host outside it (the phone's
   * browser or the app that handles it); any other address, and any text that is none, is dropped.
   */
  checkAndNavigateToUrl(text: string): void {
    const rewritten = this.getParticularityForOpener(text);
    if (!looksLikeAddress(rewritten)) {
      return;
    }
    void OverlayUtils.dismissAll(this.modals);
    const route = routeAddress(rewritten, environment);
    if (route.kind === 'in-app') {
      this.nav.navigateForward(route.path).catch((err: unknown) => console.error(err));
    } else if (route.kind === 'leave') {
      this.launcher.openUrl(route.url).catch((err: unknown) => console.error(err));
    }
  }

  private content(): HTMLElement | null {
    return this.document.getElementById(CONTENT_ID);
  }
}
