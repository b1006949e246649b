import { HttpEvent, HttpHandler, HttpInterceptor, HttpRequest } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { AnalyticsPort } from '../analytics/analytics.port';
import { TrackingService } from '../analytics/tracking.service';

/** The analytics anonymous id on every request, kept the same in the web analytics library. */
@Injectable()
export class AnonymousIdInterceptor implements HttpInterceptor {
  private readonly tracking = inject(TrackingService);
  private readonly analytics = inject(AnalyticsPort);

  intercept(req: HttpRequest<unknown>, next: HttpHandler): Observable<HttpEvent<unknown>> {
    const id = this.tracking.getAnonymousId();
    // Does nothing until the library has started and has a current user.
    this.analytics.setAnonymousId(id);
    return next.handle(req.clone({ setHeaders: { 'anonymous-id': id } }));
  }
}
