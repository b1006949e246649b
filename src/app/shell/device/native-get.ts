import { InjectionToken } from '@angular/core';
import { CapacitorHttp, type HttpResponse } from '@capacitor/core';

/** How long a read of the web server's copy may take before the packaged copy is used instead. */
export const REMOTE_READ_TIMEOUT_MS = 5000;

/** The phone bridge's native HTTP (fetch in the web build); it bypasses the interceptor chain. */
export const NATIVE_HTTP = new InjectionToken<Pick<typeof CapacitorHttp, 'get'>>('NATIVE_HTTP', {
  providedIn: 'root',
  factory: () => CapacitorHttp,
});

/** A native GET that rejects when no answer arrives in time, so callers always settle. */
export function nativeGet(
  http: Pick<typeof CapacitorHttp, 'get'>,
  url: string,
  timeoutMs = REMOTE_READ_TIMEOUT_MS,
): Promise<HttpResponse> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timeout = new Promise<never>((_, reject) => {
    const fail = () => reject(new Error(`No answer from ${url} in ${timeoutMs} ms`));
    timer = setTimeout(fail, timeoutMs);
  });
  const request = http.get({
    url,
    responseType: 'json',
    connectTimeout: timeoutMs,
    readTimeout: timeoutMs,
  });
  return Promise.race([request, timeout]).finally(() => clearTimeout(timer));
}

/** The parsed body of a 200 answer; a body that arrived as text is parsed here. */
export function jsonBody<T>(response: HttpResponse): T {
  return (typeof response.data === 'string' ? JSON.parse(response.data) : response.data) as T;
}
