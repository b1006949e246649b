import { Injectable, inject } from '@angular/core';
import { Router } from '@angular/router';
import { AppUtils } from '../../../shell/utils/app-utils';

/** The guide's one action: the scanner, which returns here when it is backed out of. */
@Injectable()
export class JoinOutletService {
  private readonly router = inject(Router);

  async scanQRCode(): Promise<void> {
    const callbackUrl = AppUtils.endcodeBase64String(this.router.url);
    await this.router.navigate(['scan'], { queryParams: { callbackUrl } });
  }
}
