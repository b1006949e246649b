import { HttpEvent, HttpHandler, HttpInterceptor, HttpRequest } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable, from, switchMap } from 'rxjs';
import { GeoService } from '../device/geo.service';

/**
 * How long a request waits for the position. The headers are a hint: a reading that takes
 * longer goes on for the next requests while this one leaves without them.
 */
export const GEO_HEADER_WAIT_MS = 500;

/** The phone's position as two headers, when there is one at hand. */
@Injectable()
export class GeoHeaderInterceptor implements HttpInterceptor {
  private readonly geo = inject(GeoService);

  intercept(req: HttpRequest<unknown>, next: HttpHandler): Observable<HttpEvent<unknown>> {
    return from(this.positionSoon()).pipe(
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

  private positionSoon(): ReturnType<GeoService['getCurrentPosition']> {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const late = new Promise<null>((resolve) => {
      timer = setTimeout(() => resolve(null), GEO_HEADER_WAIT_MS);
    });
    return Promise.race([this.geo.getCurrentPosition(), late]).finally(() => clearTimeout(timer));
  }
}
