import { Injectable, inject } from '@angular/core';
import { CanActivate, Router } from '@angular/router';
import { LoginService } from '../../../shell/auth/login.service';

/** Keeps a signed-in user out of the sign-in pages: home sends them on to their dashboard. */
@Injectable({ providedIn: 'root' })
export class LoggedOutGuard implements CanActivate {
  private readonly login = inject(LoginService);
  private readonly router = inject(Router);

  canActivate(): boolean {
    if (!this.login.myProfile) {
      return true;
    }
    this.router
      .navigate(['home'], { replaceUrl: true })
      .catch((err: unknown) => console.error(err));
    return false;
  }
}
