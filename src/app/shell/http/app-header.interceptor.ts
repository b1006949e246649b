import { HttpEvent, HttpHandler, HttpInterceptor, HttpRequest } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Platform } from '@ionic/angular';
import { Observable, from, switchMap } from 'rxjs';
import { NativeService } from '../device/native.service';

/** The web build's app name. */
export const WEB_APP_NAME = 'PWA';

/** The platform and the app's name as two headers. */
@Injectable()
export class AppHeaderInterceptor implements HttpInterceptor {
  private readonly platform = inject(Platform);
  private readonly native = inject(NativeService);

  intercept(req: HttpRequest<unknown>, next: HttpHandler): Observable<HttpEvent<unknown>> {
    return from(this.headers()).pipe(
      switchMap((headers) => next.handle(req.clone({ setHeaders: headers }))),
    );
  }

  private async headers(): Promise<Record<string, string>> {
    await this.platform.ready();
    const appName = this.native.isNative ? (await this.native.getAppInfo()).name : WEB_APP_NAME;
    return { 'zelvora-os': this.native.platform.toUpperCase(), 'zelvora-appName': appName };
  }
}
