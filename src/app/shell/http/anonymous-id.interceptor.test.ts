import { HttpClient } from '@angular/common/http';
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { AnalyticsPort } from '../analytics/analytics.port';
import { TrackingService } from '../analytics/tracking.service';
import { AnonymousIdInterceptor } from './anonymous-id.interceptor';
import { setUpInterceptors } from '../../../testing/interceptor-test-bed';

const URL_ = 'https://api.test/campaigns/api/cards';
const ID = '3f0c2a9e-6f1b-4c1e-9a47-1f6a2d9b8c70';

describe('AnonymousIdInterceptor', () => {
  let http: HttpClient;
  let backend: HttpTestingController;
  let analytics: { setAnonymousId: ReturnType<typeof vi.fn> };

  beforeEach(() => {
    analytics = { setAnonymousId: vi.fn() };
    ({ http, backend } = setUpInterceptors(
      [AnonymousIdInterceptor],
      [
        { provide: TrackingService, useValue: { getAnonymousId: () => ID } },
        { provide: AnalyticsPort, useValue: analytics },
      ],
    ));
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
