import { HttpEvent, HttpHandler, HttpInterceptor, HttpRequest } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable, from, switchMap } from 'rxjs';
import { GeoService } from '../device/geo.service';

/** The phone's position as two headers, when there is one. */
@Injectable()
export class GeoHeaderInterceptor implements HttpInterceptor {
  private readonly geo = inject(GeoService);

  intercept(req: HttpRequest<unknown>, next: HttpHandler): Observable<HttpEvent<unknown>> {
    return from(this.geo.getCurrentPosition()).pipe(
      switchMap((position) => {
        if (!position) {
          return next.handle(req);
        }
        const { latitude, longitude } = position.coords;
        return next.handle(
          req.clone({
            setHeaders: { 'zelvora-lat': String(latitude), 'zelvora-lng': String(longitude) },
          }),
        );
      }),
    );
  }
}
