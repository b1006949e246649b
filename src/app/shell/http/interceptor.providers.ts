import { HTTP_INTERCEPTORS } from '@angular/common/http';
import { Provider } from '@angular/core';
import { AnonymousIdInterceptor } from './anonymous-id.interceptor';
import { AppHeaderInterceptor } from './app-header.interceptor';
import { AuthInterceptor } from './auth.interceptor';
import { GeoHeaderInterceptor } from './geo-header.interceptor';
import { HttpErrorInterceptor } from './http-error.interceptor';
import { TraceContextInterceptor } from './trace-context.interceptor';

/** The request chain, outermost first: a request passes them in this order, its answer back. */
export const httpInterceptorProviders: Provider[] = [
  HttpErrorInterceptor,
  TraceContextInterceptor,
  AuthInterceptor,
  GeoHeaderInterceptor,
  AnonymousIdInterceptor,
  AppHeaderInterceptor,
].map((interceptor) => ({ provide: HTTP_INTERCEPTORS, useClass: interceptor, multi: true }));
