import { HttpClient } from '@angular/common/http';
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { GeoService } from '../device/geo.service';
import { GEO_HEADER_WAIT_MS, GeoHeaderInterceptor } from './geo-header.interceptor';
import { setUpInterceptors } from '../../../testing/interceptor-test-bed';

const URL_ = 'https://api.test/campaigns/api/cards';

describe('GeoHeaderInterceptor', () => {
  let http: HttpClient;
  let backend: HttpTestingController;
  let geo: { getCurrentPosition: ReturnType<typeof vi.fn> };

  beforeEach(() => {
    geo = { getCurrentPosition: vi.fn() };
    ({ http, backend } = setUpInterceptors(
      [GeoHeaderInterceptor],
      [{ provide: GeoService, useValue: geo }],
    ));
  });

  afterEach(() => {
    backend.verify();
    TestBed.resetTestingModule();
  });

  const sent = async () => {
    await new Promise((resolve) => setTimeout(resolve));
    return backend.expectOne(URL_).request.headers;
  };

  it('sends the position as decimal text, replacing what the caller set', async () => {
    geo.getCurrentPosition.mockResolvedValue({ coords: { latitude: 1.5, longitude: -0.1281 } });
    http.get(URL_, { headers: { 'zelvora-lat': '99' } }).subscribe();

    const headers = await sent();
    expect(headers.getAll('zelvora-lat')).toEqual(['1.5']);
    expect(headers.get('zelvora-lng')).toBe('-0.1281');
  });

  it('sends no position headers without a position', async () => {
    geo.getCurrentPosition.mockResolvedValue(null);
    http.get(URL_).subscribe();

    const headers = await sent();
    expect(headers.has('zelvora-lat') || headers.has('zelvora-lng')).toBe(false);
  });

  it('sends the request without position headers when the reading does not come soon', async () => {
    vi.useFakeTimers();
    try {
      geo.getCurrentPosition.mockReturnValue(new Promise(() => undefined));
      http.get(URL_).subscribe();

      await vi.advanceTimersByTimeAsync(GEO_HEADER_WAIT_MS);
      const headers = backend.expectOne(URL_).request.headers;
      expect(headers.has('zelvora-lat') || headers.has('zelvora-lng')).toBe(false);
    } finally {
      vi.useRealTimers();
    }
  });

  it('fails the request when the position lookup fails', async () => {
    const broken = new SyntaxError('fake-pos is not JSON');
    geo.getCurrentPosition.mockRejectedValue(broken);
    let failure: unknown;
    http.get(URL_).subscribe({ error: (err: unknown) => (failure = err) });
    await new Promise((resolve) => setTimeout(resolve));

    expect(failure).toBe(broken);
    backend.expectNone(URL_);
  });
});
