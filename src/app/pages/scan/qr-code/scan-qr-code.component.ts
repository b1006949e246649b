import { DOCUMENT } from '@angular/common';
import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  EventEmitter,
  Input,
  OnDestroy,
  Output,
  inject,
  signal,
  viewChild,
} from '@angular/core';
import { LoadingController, ModalController, NavController } from '@ionic/angular';
import { environment } from '../../../../environments/environment';
import { OverlayUtils } from '../../../shell/screen/overlay-utils';
import { openerRewrite, routeScannedText } from '../scanned-address';
import { CameraStreamPort } from './camera-stream.port';
import { QrDecoderPort } from './qr-decoder.port';

/** How long the loading overlay waits for a camera that gives no usable frame. */
export const CAMERA_WAIT_MS = 20000;

/**
 * The web QR reader: decodes the camera stream frame by frame, routes addresses itself and emits
 * every other text.
 */
@Component({
  selector: 'app-scan-qr-code',
  templateUrl: './scan-qr-code.component.html',
  styleUrl: './scan-qr-code.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class ScanQrCodeComponent implements OnDestroy {
  private readonly camera = inject(CameraStreamPort);
  private readonly decoder = inject(QrDecoderPort);
  private readonly loadings = inject(LoadingController);
  private readonly modals = inject(ModalController);
  private readonly nav = inject(NavController);
  private readonly document = inject(DOCUMENT);

  private readonly video = viewChild<ElementRef<HTMLVideoElement>>('video');
  private readonly canvas = viewChild<ElementRef<HTMLCanvasElement>>('canvas');
  private readonly active = signal(false);
  private readonly unavailable = signal(false);
  private stream?: MediaStream;
  private loading?: HTMLIonLoadingElement;
  private waitingSince = 0;
  // Each start gets a number; a frame step of an earlier start ends itself.
  private run = 0;
  private result?: string;

  @Input() isFullScreen = false;
  @Output() readonly jsonCodeScanned = new EventEmitter<string>();

  /** True while frames are being decoded; the video is visible only then. */
  readonly scanActive = this.active.asReadonly();

  /** True once the camera could not be opened or gave no picture; a new start clears it. */
  readonly cameraUnavailable = this.unavailable.asReadonly();

  /** The last code found, after the opener rewrite. */
  get scanResult(): string | undefined {
    return this.result;
  }

  /** Opens the camera and starts the frame loop; fails when the camera cannot be opened. */
  async startScan(): Promise<void> {
    this.stopTracks();
    const run = ++this.run;
    this.unavailable.set(false);
    let stream: MediaStream;
    try {
      stream = await this.camera.open();
    } catch (err) {
      // No camera, or one the browser refused: the reader says so instead of staying blank.
      if (run === this.run) {
        this.unavailable.set(true);
      }
      throw err;
    }
    if (run !== this.run) {
      // Stopped (or started again) while the camera was opening.
      stream.getTracks().forEach((track) => track.stop());
      return;
    }
    this.stream = stream;
    const video = this.video()?.nativeElement;
    if (!video) {
      this.stopScan();
      return;
    }
    video.srcObject = stream;
    video.setAttribute('playsinline', 'true');
    video.muted = true;
    await this.showLoading(run);
    this.waitingSince = Date.now();
    video.play().catch((err: unknown) => console.warn('camera video does not play', err));
    this.schedule(run);
  }

  /** Ends the frame loop and stops every track of the camera stream. */
  stopScan(): void {
    this.run++;
    this.active.set(false);
    this.closeLoading();
    this.stopTracks();
  }

  /** The "Try again" of the no-camera message. */
  retry(): void {
    this.startScan().catch((err: unknown) => console.warn('camera still not available', err));
  }

  getParticularityForOpener(text: string): string {
    return openerRewrite(text, environment);
  }

  /** Emits a code; for an address closes the popups, then opens it inside the app or leaves. */
  checkAndNavigateToUrl(text: string | null | undefined): void {
    if (!text) {
      return;
    }
    const route = routeScannedText(text, environment);
    if (route.kind === 'code') {
      this.jsonCodeScanned.emit(route.text);
      return;
    }
    void OverlayUtils.dismissAll(this.modals);
    if (route.kind === 'in-app') {
      this.nav.navigateForward(route.path).catch((err: unknown) => console.error(err));
    } else if (route.kind === 'leave') {
      this.document.location.assign(route.url);
    }
  }

  ngOnDestroy(): void {
    this.stopScan();
  }

  private schedule(run: number): void {
    requestAnimationFrame(() => void this.frameStep(run));
  }

  private async frameStep(run: number): Promise<void> {
    if (run !== this.run) {
      return;
    }
    const video = this.video()?.nativeElement;
    const canvas = this.canvas()?.nativeElement;
    if (!video || !canvas) {
      return;
    }
    if (video.readyState < video.HAVE_ENOUGH_DATA || !video.videoWidth) {
      if (Date.now() - this.waitingSince > CAMERA_WAIT_MS) {
        // A silent camera: give up the wait rather than keep the overlay forever.
        console.warn('camera gave no picture');
        this.stopScan();
        this.unavailable.set(true);
        return;
      }
      this.schedule(run);
      return;
    }
    if (!this.active()) {
      this.closeLoading();
      this.active.set(true);
    }
    const { videoWidth: width, videoHeight: height } = video;
    canvas.width = width;
    canvas.height = height;
    const context = canvas.getContext('2d', { willReadFrequently: true });
    if (!context) {
      this.stopScan();
      return;
    }
    context.drawImage(video, 0, 0, width, height);
    const pixels = context.getImageData(0, 0, width, height).data;
    const text = await this.decoder.decode(pixels, width, height);
    if (run !== this.run) {
      return;
    }
    if (text) {
      this.active.set(false);
      this.result = this.getParticularityForOpener(text);
      this.checkAndNavigateToUrl(this.result);
      return;
    }
    if (this.active()) {
      this.schedule(run);
    }
  }

  private async showLoading(run: number): Promise<void> {
    const loading = await this.loadings.create({});
    if (run !== this.run) {
      return;
    }
    this.loading = loading;
    await loading.present();
    if (this.loading !== loading) {
      await loading.dismiss();
    }
  }

  private closeLoading(): void {
    const loading = this.loading;
    this.loading = undefined;
    loading?.dismiss().catch((err: unknown) => console.error(err));
  }

  private stopTracks(): void {
    this.stream?.getTracks().forEach((track) => track.stop());
    this.stream = undefined;
    const video = this.video()?.nativeElement;
    if (video) {
      video.srcObject = null;
    }
  }
}
