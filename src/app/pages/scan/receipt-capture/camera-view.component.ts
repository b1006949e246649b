/*
 * Shows a camera stream in a video element and turns the current frame into a JPEG data address
 * when the trigger observable emits. Both observables are read once, after the first render, when
 * the video and canvas elements exist; an observable bound later is not followed. Opening and
 * switching share one method, whose request counter decides which stream may stay. The still, the
 * id of the camera in use and a failed start leave through the outputs.
 */
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ElementRef,
  afterNextRender,
  inject,
  input,
  output,
  viewChild,
} from '@angular/core';
import { type Observable, type Subscription } from 'rxjs';

/** A still picture of the camera view. */
export interface CameraImage {
  /** A JPEG data address. */
  readonly imageAsDataUrl: string;
}

/** A camera that failed to start, with the media error and its name. */
export interface CameraInitError {
  readonly message: string;
  readonly mediaStreamError?: { readonly name?: string; readonly message?: string };
}

/**
 * A live camera over getUserMedia that takes JPEG stills through a canvas and switches between
 * the device's cameras on request.
 */
@Component({
  selector: 'app-camera-view',
  template: `<video
      #video
      class="camera-video"
      autoplay
      muted
      playsinline
      [style.width.px]="width()"
      [style.height.px]="height()"
    ></video>
    <canvas #canvas hidden></canvas>`,
  styleUrl: './camera-view.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class CameraViewComponent {
  readonly width = input(370);
  readonly height = input(550);
  readonly trigger = input<Observable<void>>();
  readonly allowCameraSwitch = input(true);
  readonly switchCamera = input<Observable<string>>();
  readonly videoOptions = input<MediaTrackConstraints>({});
  readonly imageQuality = input(0.7);

  readonly imageCapture = output<CameraImage>();
  readonly cameraSwitched = output<string>();
  readonly initError = output<CameraInitError>();

  private readonly video = viewChild.required<ElementRef<HTMLVideoElement>>('video');
  private readonly canvas = viewChild.required<ElementRef<HTMLCanvasElement>>('canvas');
  private stream?: MediaStream;
  private readonly subscriptions: Subscription[] = [];
  private destroyed = false;
  /** Counts camera requests: only the latest one's stream is kept. */
  private generation = 0;

  constructor() {
    afterNextRender(() => {
      const snapshots = this.trigger()?.subscribe(() => this.takeSnapshot());
      // A replaying source hands over its last id during this very call, so the counter may
      // already stand at 1 when it is tested below.
      const switches = this.switchCamera()?.subscribe((deviceId) => {
        if (this.allowCameraSwitch()) {
          void this.start(deviceId);
        }
      });
      this.subscriptions.push(...[snapshots, switches].filter((s) => !!s));
      // A camera chosen before the view was drawn has been asked for already.
      if (this.generation === 0) {
        void this.start();
      }
    });
    inject(DestroyRef).onDestroy(() => {
      // Set before the clean-up because a camera request may still be pending: its stream arrives
      // later and is stopped in start instead of being shown.
      this.destroyed = true;
      this.subscriptions.forEach((s) => s.unsubscribe());
      this.stop();
    });
  }

  /** Opens a camera: the given one, else the one the constraints pick. */
  private async start(deviceId?: string): Promise<void> {
    // With two quick requests numbered 1 and 2, an answer to 1 that arrives late finds the counter
    // at 2 and is thrown away.
    const request = ++this.generation;
    const media = globalThis.navigator?.mediaDevices;
    if (!media?.getUserMedia) {
      this.initError.emit({
        message: 'No camera access in this browser',
        mediaStreamError: { name: 'NotSupportedError' },
      });
      return;
    }
    // An exact id makes the request fail rather than fall back to another camera; the facing mode
    // is cleared so that it can't compete with the id.
    const video: MediaTrackConstraints = deviceId
      ? { ...this.videoOptions(), facingMode: undefined, deviceId: { exact: deviceId } }
      : this.videoOptions();
    try {
      const stream = await media.getUserMedia({ video, audio: false });
      if (this.destroyed || request !== this.generation) {
        // Nobody else holds this stream, so without stopping its tracks the camera would stay on.
        stream.getTracks().forEach((track) => track.stop());
        return;
      }
      // The old stream ends only once the new one has arrived, so a failed switch leaves the
      // earlier picture running.
      this.stop();
      this.stream = stream;
      const element = this.video().nativeElement;
      element.srcObject = stream;
      element.play().catch((err: unknown) => console.warn(err));
      const used = stream.getVideoTracks()[0]?.getSettings().deviceId;
      if (used) {
        this.cameraSwitched.emit(used);
      }
    } catch (err) {
      // A failure of an overtaken request is not reported, since a newer one decides the outcome.
      if (request !== this.generation) {
        return;
      }
      const error = err as { name?: string; message?: string } | null;
      this.initError.emit({
        message: error?.message ?? String(err),
        mediaStreamError: { name: error?.name, message: error?.message },
      });
    }
  }

  private takeSnapshot(): void {
    const video = this.video().nativeElement;
    const canvas = this.canvas().nativeElement;
    // The video's own size is 0 until its metadata has loaded; then the display size, 370 by 550
    // by default, stands in.
    const width = video.videoWidth || this.width();
    const height = video.videoHeight || this.height();
    canvas.width = width;
    canvas.height = height;
    canvas.getContext('2d')?.drawImage(video, 0, 0, width, height);
    this.imageCapture.emit({ imageAsDataUrl: canvas.toDataURL('image/jpeg', this.imageQuality()) });
  }

  private stop(): void {
    this.stream?.getTracks().forEach((track) => track.stop());
    this.stream = undefined;
  }
}
