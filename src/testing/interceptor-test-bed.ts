import {
  HTTP_INTERCEPTORS,
  HttpClient,
  provideHttpClient,
  withInterceptorsFromDi,
  type HttpInterceptor,
} from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import type { Provider, Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { ModalController } from '@ionic/angular';
import { vi } from 'vitest';
import { StorageService } from '../app/shell/storage/storage.service';
import { KloudMateService } from '../app/shell/telemetry/kloudmate.service';
import { PerformanceTraceService } from '../app/shell/telemetry/performance-trace.service';
import { provideFakeScreenService } from './fake-screen.service';
import { provideFakeTranslateService } from './fake-translate.service';

export interface InterceptorTestBed {
  /** The app's HTTP client, its requests passing the chosen interceptors. */
  http: HttpClient;
  /** The testing back end that the chain ends in. */
  backend: HttpTestingController;
}

/**
 * Configures TestBed with an HTTP client whose chain is `interceptors`, outermost first, ending in
 * the testing back end. `providers` are the interceptors' needs; later entries win over earlier
 * ones. Call `backend.verify()` after each test.
 */
export function setUpInterceptors(
  interceptors: readonly Type<HttpInterceptor>[],
  providers: Provider[] = [],
): InterceptorTestBed {
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(withInterceptorsFromDi()),
      provideHttpClientTesting(),
      ...interceptors.map((type) => ({ provide: HTTP_INTERCEPTORS, useClass: type, multi: true })),
      ...providers,
    ],
  });
  return { http: TestBed.inject(HttpClient), backend: TestBed.inject(HttpTestingController) };
}

/**
 * Quiet stand-ins for what the error interceptor needs, for tests that put it outside the
 * interceptor under test: a router that only records, the kit's screen and translate fakes, no
 * traces, no telemetry, a maintenance flag that only records, and no modals. List a provider of
 * your own after these to watch one of them.
 */
export function errorInterceptorNeeds(): Provider[] {
  return [
    { provide: Router, useValue: { url: '/', navigateByUrl: vi.fn(async () => true) } },
    provideFakeScreenService(),
    provideFakeTranslateService(),
    { provide: PerformanceTraceService, useValue: { startTrace: () => undefined } },
    { provide: KloudMateService, useValue: { error: vi.fn() } },
    { provide: StorageService, useValue: { session: { setMaintenanceMode: vi.fn() } } },
    { provide: ModalController, useValue: {} },
  ];
}
