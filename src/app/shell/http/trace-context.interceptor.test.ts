/*
 * Runs `TraceContextInterceptor` alone in front of a test backend, with a fake span in place of
 * real telemetry. The tests look at three things: the headers of the request that reaches the
 * backend, the attributes set on the span, and the moment the span ends. `span` and `baggage` are
 * read when a request is sent, so a test can replace them after `beforeEach` but must do so before
 * its call.
 */
import { HttpClient } from '@angular/common/http';
import { HttpTestingController, TestRequest } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { type Baggage, type TraceState, propagation } from '@opentelemetry/api';
import { KloudMateService } from '../telemetry/kloudmate.service';
import { ACTIVE_BAGGAGE, TraceContextInterceptor } from './trace-context.interceptor';
import { setUpInterceptors } from '../../../testing/interceptor-test-bed';

const URL_ = 'https://api.test/campaigns/api/cards';
const TRACE_ID = '0af7651916cd43dd8448eb211c80319c';
const SPAN_ID = 'b7ad6b7169203331';

/**
 * `recording` false stands for tracing switched off. The flags value 1 is what becomes the closing
 * `-01` of `traceparent`.
 */
function fakeSpan(recording: boolean, traceState?: TraceState) {
  return {
    isRecording: () => recording,
    setAttributes: vi.fn(),
    spanContext: () => ({ traceId: TRACE_ID, spanId: SPAN_ID, traceFlags: 1, traceState }),
    end: vi.fn(),
  };
}

describe('TraceContextInterceptor', () => {
  let http: HttpClient;
  let backend: HttpTestingController;
  let span: ReturnType<typeof fakeSpan>;
  let telemetry: { startSpan: ReturnType<typeof vi.fn> };
  let baggage: Baggage | undefined;

  beforeEach(() => {
    span = fakeSpan(true);
    // The arrow function reads the variable at each call; returning the span directly would tie
    // the tests to the one made here.
    telemetry = { startSpan: vi.fn(() => span) };
    baggage = undefined;
    ({ http, backend } = setUpInterceptors(
      [TraceContextInterceptor],
      [
        { provide: KloudMateService, useValue: telemetry },
        { provide: ACTIVE_BAGGAGE, useValue: () => baggage },
      ],
    ));
  });

  afterEach(() => {
    // Fails a test that sent a request which no `expectOne` claimed.
    backend.verify();
    TestBed.resetTestingModule();
  });

  it('while tracing is off adds no header and sets nothing on the span', () => {
    span = fakeSpan(false);
    http.get(URL_).subscribe();

    const req = backend.expectOne(URL_);
    expect(req.request.headers.keys()).toEqual([]);
    expect(span.setAttributes).not.toHaveBeenCalled();
    // A span is still asked for, since only the span can tell whether it is recording.
    expect(telemetry.startSpan).toHaveBeenCalledWith('GET');
  });

  it('adds traceparent and an "unknown" tracestate for a span without trace state', () => {
    http.get(URL_).subscribe();

    const headers = backend.expectOne(URL_).request.headers;
    expect(headers.get('traceparent')).toBe(`00-${TRACE_ID}-${SPAN_ID}-01`);
    // Without a trace state `serialize` is never reached, and the fallback text is sent.
    expect(headers.get('tracestate')).toBe('unknown');
  });

  it("adds the span's own trace state, one header per baggage entry, beside existing headers", () => {
    // The interceptor calls nothing but `serialize` on the trace state, hence the cast of a
    // partial object.
    span = fakeSpan(true, { serialize: () => 'vendor=abc' } as TraceState);
    baggage = propagation.createBaggage({ tenant: { value: 'zelvora' }, region: { value: 'eu' } });
    http.get(URL_, { headers: { traceparent: 'caller-value' } }).subscribe();

    const headers = backend.expectOne(URL_).request.headers;
    // Headers are appended, not set, so the caller's own value stays and comes first.
    expect(headers.getAll('traceparent')).toEqual(['caller-value', `00-${TRACE_ID}-${SPAN_ID}-01`]);
    expect(headers.get('tracestate')).toBe('vendor=abc');
    expect([headers.get('tenant'), headers.get('region')]).toEqual(['zelvora', 'eu']);
    // The entries travel as headers of their own names, not joined in one `baggage` header.
    expect(headers.has('baggage')).toBe(false);
  });

  it('sets the five attributes with tokens and passwords masked', () => {
    const url =
      'https://api.test/user-management/api/Token/refresh?token=tok-1&refreshToken=ref-1&lang=en';
    http
      .post(url, JSON.stringify({ password: 'pw-1', name: 'Ana' }), {
        headers: { 'Content-Type': 'application/json', Authorization: 'Ostrel tok-1' },
      })
      .subscribe();
    // The attributes are set before the request is handed on, so no answer is needed; this only
    // claims the request for `verify`.
    backend.expectOne(url);

    const attributes = span.setAttributes.mock.calls[0][0] as Record<string, string>;
    expect(attributes).toEqual({
      'http.method': 'POST',
      'http.url':
        'https://api.test/user-management/api/Token/refresh?token=***&refreshToken=***&lang=en',
      'http.params': JSON.stringify({ token: '***', refreshToken: '***', lang: 'en' }),
      'http.request.body': JSON.stringify({ password: '***', name: 'Ana' }),
      'http.request.headers': JSON.stringify({
        'Content-Type': 'application/json',
        Authorization: '***',
      }),
    });
    // Searches the whole text, so a secret that slips into an attribute by another way is caught
    // too.
    expect(JSON.stringify(attributes)).not.toMatch(/tok-1|ref-1|pw-1/);
  });

  it.each([
    { end: 'an answer', finish: (req: TestRequest) => req.flush({}) },
    {
      end: 'a failure',
      finish: (req: TestRequest) => req.flush(null, { status: 500, statusText: 'Error' }),
    },
  ])('ends the span with $end', ({ finish }) => {
    // The error handler is needed for the 500 row: without one RxJS would report the failure as
    // unhandled.
    http.get(URL_).subscribe({ error: () => undefined });
    const req = backend.expectOne(URL_);
    expect(span.end).not.toHaveBeenCalled();

    finish(req);

    expect(span.end).toHaveBeenCalledOnce();
  });

  it('ends the span when the caller unsubscribes', () => {
    const subscription = http.get(URL_).subscribe();
    const req = backend.expectOne(URL_);

    // No answer ever comes here; `finalize` also runs on unsubscribing, so an abandoned request
    // does not leave its span open.
    subscription.unsubscribe();

    expect(req.cancelled).toBe(true);
    expect(span.end).toHaveBeenCalledOnce();
  });
});
