/*
 * Runs the receipt camera modal and closes it with a picture address. Two things start side by
 * side: the camera view opens a camera by the constraints, and the constructor lists the devices
 * to see whether a second back camera should replace it. Requests go down to the view through the
 * trigger and switch observables, while stills, errors and the camera in use come back through the
 * handlers into signals. A confirmed still closes with a data address, a chosen file with an
 * object address, and a navigation closes with nothing.
 */
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ElementRef,
  Input,
  ViewEncapsulation,
  inject,
  signal,
  viewChild,
} from '@angular/core';
import { NavigationStart, Router } from '@angular/router';
import { IonModalToken, ModalController } from '@ionic/angular';
import { ReplaySubject, Subject, filter, type Subscription } from 'rxjs';
import { chooseBackCamera, videoInputs } from './camera-choice';
import type { CameraImage, CameraInitError } from './camera-view.component';

export interface CameraOptions {
  title?: string;
}

/** The receipt camera: live view, still picture to confirm or retake, or a chosen file. */
@Component({
  selector: 'app-camera',
  templateUrl: './camera.component.html',
  styleUrl: './camera.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  // The sheet also sizes the surrounding ion-modal, which lives outside this component.
  encapsulation: ViewEncapsulation.None,
  standalone: false,
})
export class CameraComponent {
  /** Opens the camera; the modal's closing value is the picture address, or nothing. */
  static async presentModal(
    modals: ModalController,
    options: CameraOptions,
  ): Promise<HTMLIonModalElement> {
    const modal = await modals.create({
      component: CameraComponent,
      componentProps: { options },
      cssClass: 'camera-modal',
      showBackdrop: true,
      backdropDismiss: true,
    });
    // Not awaited, so the caller gets the modal at once and can wait for its closing value; a
    // failed opening is only logged.
    modal.present().catch((err: unknown) => console.error(err));
    return modal;
  }

  @Input() options: CameraOptions = {};

  readonly showWebcam = signal(true);
  readonly allowCameraSwitch = true;
  readonly videoOptions: MediaTrackConstraints = {
    width: { min: 340, ideal: 1280 },
    height: { min: 480, ideal: 720 },
    facingMode: { ideal: 'environment' },
  };
  readonly errors = signal<readonly CameraInitError[]>([]);
  readonly webcamImage = signal<CameraImage | null>(null);
  /**
   * Undefined until the device list has been read, so "not known yet" stays apart from "no
   * camera".
   */
  readonly cameraAvailable = signal<boolean | undefined>(undefined);
  readonly cameraPermissionDenied = signal(false);
  readonly deviceId = signal<string | undefined>(undefined);

  private readonly snapshots = new Subject<void>();
  // Replayed: the choice can be made before the camera view listens.
  private readonly switches = new ReplaySubject<string>(1);
  readonly trigger$ = this.snapshots.asObservable();
  readonly nextWebcam$ = this.switches.asObservable();

  private readonly modals = inject(ModalController);
  private readonly fileInput = viewChild<ElementRef<HTMLInputElement>>('fileInput');
  private navigation?: Subscription;

  get hasErrors(): boolean {
    return this.errors().length > 0;
  }

  constructor() {
    this.navigation = inject(Router)
      .events.pipe(filter((event) => event instanceof NavigationStart))
      .subscribe(() => void this.onClose());
    // The listening ends as soon as this modal begins to close. Otherwise a later navigation could
    // dismiss another modal, since onClose takes whichever is on top. The token is optional, so
    // the component also works outside a modal.
    void inject(IonModalToken, { optional: true })
      ?.onWillDismiss()
      .then(() => this.navigation?.unsubscribe());
    inject(DestroyRef).onDestroy(() => this.navigation?.unsubscribe());
    void this.chooseCamera();
  }

  /** Lists the video inputs once; with two back cameras or more it takes the second. */
  private async chooseCamera(): Promise<void> {
    try {
      // A browser without media devices yields an empty list here, which counts as no camera
      // rather than as an error.
      const devices = (await navigator.mediaDevices?.enumerateDevices?.()) ?? [];
      this.cameraAvailable.set(videoInputs(devices).length > 0);
      // Before the camera permission is given, browsers may leave labels empty; no back camera is
      // then found and the view keeps the one it opened by itself.
      const chosen = chooseBackCamera(devices);
      if (chosen) {
        this.showNextWebcam(chosen);
      }
    } catch (err) {
      console.warn(err);
      this.cameraAvailable.set(false);
    }
  }

  onTriggerSnapshot(): void {
    this.snapshots.next();
  }

  handleImage(image: CameraImage): void {
    this.webcamImage.set(image);
  }

  onSubmitSnapshot(): Promise<void> {
    return this.onDismiss();
  }

  onRetry(): void {
    this.webcamImage.set(null);
    this.showWebcam.set(true);
  }

  /**
   * Without a still the closing value is undefined, the same as a cancelled modal.
   */
  async onDismiss(): Promise<void> {
    await this.modals.dismiss(this.webcamImage()?.imageAsDataUrl);
  }

  async onClose(): Promise<void> {
    // Dismissing with no modal open would reject, so the top one is looked up first.
    if (await this.modals.getTop()) {
      await this.modals.dismiss();
    }
  }

  onManualUploadFile(): void {
    this.fileInput()?.nativeElement.click();
  }

  /** Closes with an object address of the first chosen file; no choice leaves the modal open. */
  async handleFile(event: Event): Promise<void> {
    const file = (event.target as HTMLInputElement | null)?.files?.[0];
    if (!file) {
      return;
    }
    // The object address belongs to the document, not to this component, so the receiver can still
    // load it after the modal is gone.
    await this.modals.dismiss(URL.createObjectURL(file));
  }

  handleInitError(error: CameraInitError): void {
    if (error.mediaStreamError?.name === 'NotAllowedError') {
      this.cameraPermissionDenied.set(true);
      console.warn('Camera access was not allowed by the user!');
    }
    // A new array is built because a signal compares by identity and would not notice a push into
    // the old one.
    this.errors.update((errors) => [...errors, error]);
  }

  /**
   * Records the camera that really runs, as reported by the view; a request through showNextWebcam
   * alone doesn't change it.
   */
  cameraWasSwitched(deviceId: string): void {
    this.deviceId.set(deviceId);
  }

  showNextWebcam(deviceId: string): void {
    this.switches.next(deviceId);
  }
}
