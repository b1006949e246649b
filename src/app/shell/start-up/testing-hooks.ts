import { HttpClient, HttpErrorResponse, HttpHeaders } from '@angular/common/http';
import {
  EnvironmentInjector,
  EnvironmentProviders,
  inject,
  provideEnvironmentInitializer,
} from '@angular/core';
import { NavigationStart, Router } from '@angular/router';
import { environment } from '../../../environments/environment';

/** What a browser test learns of one request sent through the app's own HTTP client. */
export interface TestRequestOutcome {
  outcome: 'answer' | 'failure' | 'empty';
  status?: number;
  body?: string;
  error?: string;
}

export interface TestingHooks {
  /** Every address the router started to navigate to, in order. */
  readonly navigations: string[];
  navigate(url: string): Promise<boolean>;
  request(
    method: string,
    url: string,
    options?: { headers?: Record<string, string>; body?: string },
  ): Promise<TestRequestOutcome>;
  /** Starts the receipt photo road for a card; set by the scan feature once it has loaded. */
  scanReceipt?(cardId: string): Promise<void>;
  /** Routes a text as a scanner's read; set by the scan feature once it has loaded. */
  routeScannedText?(text: string): void;
  /** Every page address of the route table, lazy modules loaded, parameters as ":name". */
  routes(): Promise<string[]>;
}

declare global {
  interface Window {
    zelvoraTesting?: TestingHooks;
  }
}

/**
 * Browser-test hook of the demo build: lets a test send a request through the app's HTTP client
 * and its interceptor chain. Production builds provide nothing.
 */
export const testingHookProviders: EnvironmentProviders[] = environment.production
  ? []
  : [
      provideEnvironmentInitializer(() => {
        const http = inject(HttpClient);
        const router = inject(Router);
        const injector = inject(EnvironmentInjector);
        const navigations: string[] = [];
        router.events.subscribe((event) => {
          if (event instanceof NavigationStart) {
            navigations.push(event.url);
          }
        });
        window.zelvoraTesting = {
          navigations,
          navigate: (url) => router.navigateByUrl(url),
          // Fetched on use: the walk is for tests only and stays out of the first bundle.
          routes: () =>
            import('./route-addresses').then((m) => m.pageAddresses(router.config, '', injector)),
          request: (method, url, options = {}) =>
            new Promise<TestRequestOutcome>((resolve) => {
              let answered = false;
              http
                .request(method, url, {
                  body: options.body,
                  headers: new HttpHeaders(options.headers ?? {}),
                  observe: 'response',
                  responseType: 'text',
                })
                .subscribe({
                  next: (response) => {
                    answered = true;
                    resolve({
                      outcome: 'answer',
                      status: response.status,
                      body: response.body ?? '',
                    });
                  },
                  error: (err: unknown) =>
                    resolve({
                      outcome: 'failure',
                      status: err instanceof HttpErrorResponse ? err.status : undefined,
                      error: err instanceof Error ? err.message : JSON.stringify(err),
                    }),
                  complete: () => {
                    if (!answered) {
                      resolve({ outcome: 'empty' });
                    }
                  },
                });
            }),
        };
      }),
    ];
