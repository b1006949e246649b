import {
  HttpErrorResponse,
  HttpEvent,
  HttpHandler,
  HttpInterceptor,
  HttpRequest,
} from '@angular/common/http';
import { Injectable, InjectionToken, inject } from '@angular/core';
import { Observable, catchError, from, switchMap, throwError } from 'rxjs';
import { environment } from '../../../environments/environment';
import { API_USER_MANAGEMENT_BASE_URL } from '../../api/user-management/base-url.token';
import { maskSecretText } from '../telemetry/secret-mask';
import { KloudMateService } from '../telemetry/kloudmate.service';
import { LoginStateKind } from '../auth/login-state';
import { LoginService } from '../auth/login.service';

const REFRESH_PATH = '/api/Token/refresh';

/** Base addresses of the app's own back-end services: the only requests that get the token. */
export const SERVICE_BASE_URLS = new InjectionToken<readonly string[]>('serviceBaseUrls', {
  providedIn: 'root',
  factory: () => [
    environment.apiUserManagementUrl,
    environment.apiBarManagementUrl,
    environment.apiCampaignsUrl,
    environment.apiRewardsUrl,
    environment.apiCoinsUrl,
    environment.apiDeviceManagementUrl,
    environment.apiImageClassificationUrl,
    environment.apiConsumptionUrl,
  ],
});

/**
 * Adds the access token to requests for the app's own services and, on a 401, refreshes the token
 * once and sends the request once more.
 */
@Injectable()
export class AuthInterceptor implements HttpInterceptor {
  private readonly login = inject(LoginService);
  private readonly telemetry = inject(KloudMateService);
  private readonly baseUrls = inject(SERVICE_BASE_URLS)
    .filter((url) => !!url)
    .map((url) => url.replace(/\/+$/, ''));
  private readonly refreshUrl = `${(
    inject(API_USER_MANAGEMENT_BASE_URL, { optional: true }) ?? environment.apiUserManagementUrl
  ).replace(/\/+$/, '')}${REFRESH_PATH}`;
  // Requests refused together share one refresh: the refresh token is used up by the first.
  private refreshing: Promise<void> | undefined;

  intercept(req: HttpRequest<unknown>, next: HttpHandler): Observable<HttpEvent<unknown>> {
    const token = this.isServiceAddress(req.url) ? this.accessToken() : undefined;
    if (!token) {
      return next.handle(req);
    }
    return next.handle(withToken(req, token)).pipe(
      catchError((failure: unknown) => {
        this.telemetry.error(maskSecretText(jsonText(failure)));
        if (!(failure instanceof HttpErrorResponse) || failure.status !== 401) {
          return throwError(() => failure);
        }
        // A refused refresh is handled by the refresh itself, never by a further one.
        if (this.isRefreshCall(req)) {
          return throwError(() => failure);
        }
        return from(this.refreshOnce(token)).pipe(
          switchMap(() => {
            const fresh = this.accessToken();
            return next.handle(fresh ? withToken(req, fresh) : req);
          }),
        );
      }),
    );
  }

  /** The access token of a signed-in record, or nothing. */
  private accessToken(): string | undefined {
    const state = this.login.loginState;
    if (state?.state !== LoginStateKind.LoginCompleted) {
      return undefined;
    }
    return state.tokenResponse?.accessToken || undefined;
  }

  private refreshOnce(sentWith: string): Promise<void> {
    if (this.refreshing) {
      return this.refreshing;
    }
    // Refreshed (or signed out) since this request went out: just send it again.
    if (this.accessToken() !== sentWith) {
      return Promise.resolve();
    }
    const refreshing = Promise.resolve(this.login.refreshToken()).finally(() => {
      if (this.refreshing === refreshing) {
        this.refreshing = undefined;
      }
    });
    this.refreshing = refreshing;
    return refreshing;
  }

  /** The address starts with a service base address, up to a path, query or fragment boundary. */
  private isServiceAddress(url: string): boolean {
    return this.baseUrls.some(
      (base) => url.startsWith(base) && /^(?:$|[/?#])/.test(url.slice(base.length)),
    );
  }

  private isRefreshCall(req: HttpRequest<unknown>): boolean {
    const path = req.url.split(/[?#]/)[0].replace(/\/+$/, '');
    return path.toLowerCase() === this.refreshUrl.toLowerCase();
  }
}

function withToken(req: HttpRequest<unknown>, token: string): HttpRequest<unknown> {
  return req.clone({ setHeaders: { Authorization: `Ostrel ${token}` } });
}

function jsonText(failure: unknown): string {
  try {
    return JSON.stringify(failure) ?? String(failure);
  } catch {
    return String(failure);
  }
}
