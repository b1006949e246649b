import { Injectable, inject } from '@angular/core';
import { ActivatedRouteSnapshot, CanActivate, Router } from '@angular/router';
import { LoginService } from '../../../shell/auth/login.service';
import { StorageService } from '../../../shell/storage/storage.service';

/** The address of a route from the root, path segments only. */
export function getResolvedUrl(route: ActivatedRouteSnapshot): string {
  const parts = route.pathFromRoot
    .map((r) => r.url.map((segment) => segment.path).join('/'))
    .filter((part) => part !== '');
  return `/${parts.join('/')}`;
}

/** Sends a signed-out user to sign-in, which comes back to the same order afterwards. */
@Injectable({ providedIn: 'root' })
export class RewardCompleteGuard implements CanActivate {
  private readonly login = inject(LoginService);
  private readonly storage = inject(StorageService);
  private readonly router = inject(Router);

  canActivate(route: ActivatedRouteSnapshot): boolean {
    if (this.login.myProfile) {
      return true;
    }
    this.storage.setReturnUrl(getResolvedUrl(route)).catch((err: unknown) => console.error(err));
    this.router.navigateByUrl('/account/login').catch((err: unknown) => console.error(err));
    return false;
  }
}
