import {
  HttpEvent,
  HttpHandler,
  HttpHeaders,
  HttpInterceptor,
  HttpRequest,
} from '@angular/common/http';
import { Injectable, InjectionToken, inject } from '@angular/core';
import type { Baggage } from '@opentelemetry/api';
import { Observable, finalize } from 'rxjs';
import { maskSecretText, maskSecrets } from '../telemetry/secret-mask';
import { KloudMateService } from '../telemetry/kloudmate.service';

/** The baggage active for a request; the telemetry interface's own by default. */
export const ACTIVE_BAGGAGE = new InjectionToken<() => Baggage | undefined>('activeBaggage', {
  providedIn: 'root',
  factory: () => {
    const telemetry = inject(KloudMateService);
    return () => telemetry.activeBaggage();
  },
});

/** A telemetry span per request, and the W3C trace-context headers while tracing is on. */
@Injectable()
export class TraceContextInterceptor implements HttpInterceptor {
  private readonly telemetry = inject(KloudMateService);
  private readonly activeBaggage = inject(ACTIVE_BAGGAGE);

  intercept(req: HttpRequest<unknown>, next: HttpHandler): Observable<HttpEvent<unknown>> {
    const span = this.telemetry.startSpan(req.method);
    if (!span.isRecording()) {
      return next.handle(req);
    }

    span.setAttributes({
      'http.method': req.method,
      'http.url': maskSecretText(req.urlWithParams),
      'http.params': JSON.stringify(maskSecrets(queryOf(req))),
      'http.request.body': bodyText(req.body),
      'http.request.headers': JSON.stringify(maskSecrets(headersOf(req.headers))),
    });

    const context = span.spanContext();
    let headers = req.headers
      .append('traceparent', `00-${context.traceId}-${context.spanId}-0${context.traceFlags}`)
      .append('tracestate', context.traceState?.serialize() || 'unknown');
    for (const [key, entry] of this.activeBaggage()?.getAllEntries() ?? []) {
      headers = headers.append(key, entry.value);
    }
    return next.handle(req.clone({ headers })).pipe(finalize(() => span.end()));
  }
}

/** The query parameters, of the address and of `params`, by name; repeated names as lists. */
function queryOf(req: HttpRequest<unknown>): Record<string, string | string[]> {
  const query: Record<string, string | string[]> = {};
  const add = (name: string, value: string) => {
    const known = query[name];
    query[name] =
      known === undefined ? value : [...(Array.isArray(known) ? known : [known]), value];
  };
  const search = req.urlWithParams.split('#')[0].split('?').slice(1).join('?');
  new URLSearchParams(search).forEach((value, name) => add(name, value));
  return query;
}

function headersOf(headers: HttpHeaders): Record<string, string | string[]> {
  const out: Record<string, string | string[]> = {};
  for (const name of headers.keys()) {
    const values = headers.getAll(name) ?? [];
    out[name] = values.length === 1 ? values[0] : values;
  }
  return out;
}

/** The body as JSON text; a body that already is text (the clients send JSON text) stays as is. */
function bodyText(body: unknown): string {
  if (typeof body === 'string') {
    return maskSecretText(body);
  }
  try {
    return JSON.stringify(maskSecrets(body ?? null));
  } catch {
    return String(body);
  }
}
