import {
  HTTP_INTERCEPTORS,
  HttpClient,
  provideHttpClient,
  withInterceptorsFromDi,
} from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { AnalyticsPort } from '../analytics/analytics.port';
import { TrackingService } from '../analytics/tracking.service';
import { AnonymousIdInterceptor } from './anonymous-id.interceptor';

const URL_ = 'https://api.test/campaigns/api/cards';
const ID = '3f0c2a9e-6f1b-4c1e-9a47-1f6a2d9b8c70';

describe('AnonymousIdInterceptor', () => {
  let http: HttpClient;
  let backend: HttpTestingController;
  let analytics: { setAnonymousId: ReturnType<typeof vi.fn> };

  beforeEach(() => {
    analytics = { setAnonymousId: vi.fn() };
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(withInterceptorsFromDi()),
        provideHttpClientTesting(),
        { provide: HTTP_INTERCEPTORS, useClass: AnonymousIdInterceptor, multi: true },
        { provide: TrackingService, useValue: { getAnonymousId: () => ID } },
        { provide: AnalyticsPort, useValue: analytics },
      ],
    });
    http = TestBed.inject(HttpClient);
    backend = TestBed.inject(HttpTestingController);
  });

  afterEach(() => {
    backend.verify();
    TestBed.resetTestingModule();
  });

  it("sends the anonymous id, replacing the caller's, and gives the same id to web analytics", () => {
    http.get(URL_, { headers: { 'anonymous-id': 'old' } }).subscribe();

    expect(backend.expectOne(URL_).request.headers.getAll('anonymous-id')).toEqual([ID]);
    expect(analytics.setAnonymousId).toHaveBeenCalledWith(ID);
  });
});
