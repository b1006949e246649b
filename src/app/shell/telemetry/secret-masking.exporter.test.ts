/*
 * Runs one span through a real tracer provider, with the masking exporter wrapped around an
 * in-memory one, and reads what arrives at the far end. It covers secrets in attributes and in an
 * event, and checks that ids, name and kind come through unchanged.
 */
import { SpanKind } from '@opentelemetry/api';
import {
  BasicTracerProvider,
  InMemorySpanExporter,
  SimpleSpanProcessor,
} from '@opentelemetry/sdk-trace-base';
import { SECRET_MASK } from './secret-mask';
import { SecretMaskingSpanExporter } from './secret-masking.exporter';

describe('SecretMaskingSpanExporter', () => {
  it('exports a token-refresh request span with its secrets masked and its identity intact', () => {
    const memory = new InMemorySpanExporter();
    // The simple processor exports a span as soon as it ends, so the result can be read right
    // after end() without a flush.
    const provider = new BasicTracerProvider({
      spanProcessors: [new SimpleSpanProcessor(new SecretMaskingSpanExporter(memory))],
    });
    const span = provider.getTracer('test').startSpan('POST', {
      kind: SpanKind.CLIENT,
      attributes: {
        'http.request.method': 'POST',
        'url.full':
          'https://api.example/user-management/api/Token/refresh?token=eyJa.eyJb.c2&refreshToken=r-1',
      },
    });
    span.setAttribute('http.request.body', '{"password":"pw","deviceId":"d"}');
    // The last part of the dotted key is a secret name, so the whole value goes, scheme word
    // included; the text rules alone would have left "Ostrel ***".
    span.setAttribute('http.request.header.authorization', 'Ostrel abc');
    // Here the key is harmless, and the JSON pairs inside the value are what gets masked.
    span.setAttribute('http.params', '{"token":"eyJa.eyJb.c2","refreshToken":"r-1"}');
    span.addEvent('retry', {
      'url.full': '/api/VerifyPhone/validatePhone?validatePhoneId=v&code=1234',
    });
    const { traceId, spanId } = span.spanContext();
    span.end();

    const [exported] = memory.getFinishedSpans();
    expect(exported.attributes).toEqual({
      'http.request.method': 'POST',
      'url.full': `https://api.example/user-management/api/Token/refresh?token=${SECRET_MASK}&refreshToken=${SECRET_MASK}`,
      'http.request.body': `{"password":"${SECRET_MASK}","deviceId":"d"}`,
      'http.request.header.authorization': SECRET_MASK,
      'http.params': `{"token":"${SECRET_MASK}","refreshToken":"${SECRET_MASK}"}`,
    });
    expect(exported.events[0].attributes).toEqual({
      'url.full': `/api/VerifyPhone/validatePhone?validatePhoneId=v&code=${SECRET_MASK}`,
    });
    // The exported span is a new object, yet it must keep its ids or it could no longer be joined
    // to its trace.
    expect(exported.spanContext()).toMatchObject({ traceId, spanId });
    expect(exported.name).toBe('POST');
    expect(exported.kind).toBe(SpanKind.CLIENT);
  });
});
