import { Injectable, inject } from '@angular/core';
import { ActivatedRouteSnapshot, CanActivate, RouterStateSnapshot } from '@angular/router';
import { AppUtils } from '../utils/app-utils';
import { LoginService } from '../auth/login.service';

/** Sends visitors without a profile to sign-in, with the target address to come back to. */
@Injectable({ providedIn: 'root' })
export class AuthGuard implements CanActivate {
  private readonly login = inject(LoginService);

  canActivate(_route: ActivatedRouteSnapshot, state: RouterStateSnapshot): boolean {
    if (this.login.myProfile) {
      return true;
    }
    // The router's address is percent-encoded, so it is plain ASCII for Base64.
    this.login.navigateToLogin(AppUtils.endcodeBase64String(state.url));
    return false;
  }
}
