import { Injectable, inject } from '@angular/core';
import { StorageService } from './storage.service';

/** Sign-in state owner. Minimal until the sign-in state lands. */
@Injectable({ providedIn: 'root' })
export class LoginService {
  private readonly storage = inject(StorageService);

  async init(): Promise<void> {
    // The device id names this install to the sign-in service; it is made once and kept.
    await this.storage.getDeviceId();
  }
}
