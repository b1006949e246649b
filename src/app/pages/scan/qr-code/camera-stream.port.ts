import { Injectable } from '@angular/core';

/** The browser's camera: one video-only stream of the rear camera. */
@Injectable({ providedIn: 'root' })
export class CameraStreamPort {
  open(): Promise<MediaStream> {
    const media = typeof navigator === 'undefined' ? undefined : navigator.mediaDevices;
    if (!media?.getUserMedia) {
      return Promise.reject(new Error('No camera in this browser'));
    }
    return media.getUserMedia({ video: { facingMode: 'environment' }, audio: false });
  }
}
