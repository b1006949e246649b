import { Injectable, inject } from '@angular/core';
import { CanActivate, Router } from '@angular/router';
import { NativeService } from '../device/native.service';

export const PWA_REDIRECT_PATH = 'pwa-redirect';

/** Keeps installed builds out of the consumer tab pages. */
@Injectable({ providedIn: 'root' })
export class PwaOnlyGuard implements CanActivate {
  private readonly native = inject(NativeService);
  private readonly router = inject(Router);

  canActivate(): boolean {
    if (!this.native.isNative) {
      return true;
    }
    this.router
      .navigate([PWA_REDIRECT_PATH], { replaceUrl: true })
      .catch((err: unknown) => console.error(err));
    return false;
  }
}
