/*
 * Runs the telemetry service with the real SDK but with in-memory exporters, so a test can read
 * what would have been sent. The start helper plays the settings request with an observable, and
 * its answer decides whether the SDK is loaded at all. Loading is asynchronous, so tests wait for
 * an exporter to be requested or a record to arrive before they check. Tracing registers itself
 * globally, which is why the clean-up after each test matters.
 */
import { TestBed } from '@angular/core/testing';
import { ProxyTracerProvider, context, propagation, trace } from '@opentelemetry/api';
import { InMemoryLogRecordExporter } from '@opentelemetry/sdk-logs';
import { type BasicTracerProvider, InMemorySpanExporter } from '@opentelemetry/sdk-trace-base';
import { NEVER, Observable, Subject, of, throwError } from 'rxjs';
import type { Mock } from 'vitest';
import type { UserManagementPublicAccountApiClient } from '../../api/user-management/public-account.client';
import { SECRET_MASK } from './secret-mask';
import { TelemetryExporters } from './telemetry-exporters';
import { KloudMateService } from './kloudmate.service';

// The SDK arrives by dynamic import, which takes a while on a loaded machine.
const SDK_LOAD = { timeout: 15000 };
/**
 * Longer than SDK_LOAD, so a wait that runs out can report its own failure before the whole test
 * is stopped.
 */
const SDK_TEST = { timeout: 30000 };
/**
 * The given fields come last and override the defaults. A switch that is left out reads as off.
 */
const settings = (s: object) =>
  JSON.stringify({ kloudmateUrl: 'https://collector.example', token: 't', ...s });

describe('KloudMateService', () => {
  let logs: InMemoryLogRecordExporter;
  let spans: InMemorySpanExporter;
  let exporters: { createLogExporter: Mock; createSpanExporter: Mock };
  let consoleError: ReturnType<typeof vi.spyOn>;

  // The request is made inside init itself, so it can be checked as soon as init returns, even if
  // the answer never comes.
  function start(answer: Observable<unknown>): KloudMateService {
    const client = { getApplicationUserSettingsByName: vi.fn(() => answer) };
    const service = TestBed.inject(KloudMateService);
    service.init(client as unknown as UserManagementPublicAccountApiClient);
    expect(client.getApplicationUserSettingsByName).toHaveBeenCalledWith('KloudMateSettings');
    return service;
  }
  // Used where nothing should happen, so there is no event to wait for; 30 ms gives an unwanted
  // export time to show itself.
  const settle = () => new Promise((resolve) => setTimeout(resolve, 30));

  beforeEach(() => {
    logs = new InMemoryLogRecordExporter();
    spans = new InMemorySpanExporter();
    exporters = {
      createLogExporter: vi.fn(async () => logs),
      createSpanExporter: vi.fn(async () => spans),
    };
    // Keeps the expected failure messages out of the test output.
    consoleError = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    TestBed.configureTestingModule({
      providers: [{ provide: TelemetryExporters, useValue: exporters }],
    });
  });

  afterEach(() => {
    consoleError.mockRestore();
    // Removes what a test registered globally; otherwise its tracer provider would still be in
    // place for the next test.
    trace.disable();
    context.disable();
    propagation.disable();
  });

  it(
    'with logging on and tracing off exports masked error records and gives non-recording spans',
    SDK_TEST,
    async () => {
      const service = start(
        of({ value: settings({ loggingEnabled: true, tracingEnabled: false }) }),
      );
      // By now the setting has been read, so a record is either held until the logger exists or
      // emitted directly. Written earlier, it would be dropped.
      await vi.waitFor(() => expect(exporters.createLogExporter).toHaveBeenCalled(), SDK_LOAD);
      service.error('refresh failed for /api/Token/refresh?token=abc&refreshToken=def');

      await vi.waitFor(() => expect(logs.getFinishedLogRecords()).toHaveLength(1), SDK_LOAD);
      const [record] = logs.getFinishedLogRecords();
      expect(record.severityNumber).toBe(17);
      expect(record.severityText).toBe('ERROR');
      expect(record.body).toBe(
        `refresh failed for /api/Token/refresh?token=${SECRET_MASK}&refreshToken=${SECRET_MASK}`,
      );
      expect(record.attributes).toEqual({ 'log.type': 'LogRecord' });
      expect(record.resource.attributes['service.name']).toBe('RidavevOre');
      // The SDK is loaded here, but no tracing was started, so the interface still hands out a
      // span that does not record.
      expect(service.startSpan('GET').isRecording()).toBe(false);
      expect(exporters.createSpanExporter).not.toHaveBeenCalled();
    },
  );

  // An answer without a value fails in the parser, while a request that completes empty makes
  // firstValueFrom reject. Both end with logging off, like the failed request.
  it.each([
    ['both flags off', of({ value: settings({ loggingEnabled: false, tracingEnabled: false }) })],
    ['a value that is not JSON', of({ value: '{"loggingEnabled": tr' })],
    ['no value', of({})],
    ['a failed request', throwError(() => new Error('500'))],
    ['a request that ends without an answer', of()],
  ])('stays silent with %s', async (_case, answer) => {
    const service = start(answer);
    await settle();
    expect(() => {
      service.error('x');
      service.warn('y');
      service.info('z');
      service.logInfor('w');
    }).not.toThrow();
    await settle();
    expect(exporters.createLogExporter).not.toHaveBeenCalled();
    expect(exporters.createSpanExporter).not.toHaveBeenCalled();
    expect(service.startSpan('GET').isRecording()).toBe(false);
  });

  it(
    'drops records written before the setting arrives and keeps those written while the SDK loads',
    SDK_TEST,
    async () => {
      // Holds the resolver of the exporter promise, so the test decides how long the service stays
      // in its loading state.
      let release: (exporter: InMemoryLogRecordExporter) => void = () => undefined;
      exporters.createLogExporter.mockImplementation(
        () => new Promise((resolve) => (release = resolve)),
      );
      const answer = new Subject<unknown>();
      const service = start(answer);
      // No answer has arrived yet, so the service does not know whether logging is wanted and
      // drops the record.
      service.error('before the setting');
      answer.next({ value: settings({ loggingEnabled: 1 }) });
      await vi.waitFor(() => expect(exporters.createLogExporter).toHaveBeenCalled(), SDK_LOAD);
      // Held in the pending list, because logging is switched on but the exporter is not there
      // yet.
      service.warn('while loading');
      release(logs);
      await vi.waitFor(() => expect(logs.getFinishedLogRecords()).toHaveLength(1), SDK_LOAD);
      service.info('after');
      await vi.waitFor(() => expect(logs.getFinishedLogRecords()).toHaveLength(2), SDK_LOAD);
      // The held record is emitted before the later one, and the record from before the setting
      // does not appear.
      expect(logs.getFinishedLogRecords().map((r) => [r.severityText, r.body])).toEqual([
        ['WARN', 'while loading'],
        ['INFO', 'after'],
      ]);
    },
  );

  // NEVER leaves the request open, so the service stays in its first state for the whole test.
  it('before the SDK has loaded gives spans that record nothing and no baggage', () => {
    const service = start(NEVER);
    const span = service.startSpan('GET');
    expect(span.isRecording()).toBe(false);
    expect(span.spanContext().traceId).toBe('0'.repeat(32));
    // Setters return the span itself, so chained calls work on an idle span too.
    expect(span.setAttributes({ a: 1 })).toBe(span);
    expect(service.activeBaggage()).toBeUndefined();
    // The idle tracer calls the function with an idle span and returns its result, so the wrapped
    // work still runs.
    expect(service.getTracer().startActiveSpan('work', (s) => s.isRecording())).toBe(false);
  });

  // The second call returns early because the service is already marked as started, even though
  // the first request is still open.
  it('asks for the setting once however often init is called', () => {
    const client = { getApplicationUserSettingsByName: vi.fn(() => NEVER) };
    const service = TestBed.inject(KloudMateService);
    service.init(client as unknown as UserManagementPublicAccountApiClient);
    service.init(client as unknown as UserManagementPublicAccountApiClient);
    expect(client.getApplicationUserSettingsByName).toHaveBeenCalledTimes(1);
  });

  it(
    'with tracing on records client spans on the app tracer and exports them masked',
    SDK_TEST,
    async () => {
      const service = start(of({ value: settings({ tracingEnabled: true }) }));
      await vi.waitFor(() => expect(exporters.createSpanExporter).toHaveBeenCalled(), SDK_LOAD);
      // The exporter is created before tracing starts, so its call alone does not prove that spans
      // record. This polls with GET spans that are never ended and so are not exported.
      await vi.waitFor(() => expect(service.startSpan('GET').isRecording()).toBe(true), SDK_LOAD);

      const span = service.startSpan('POST');
      span.setAttribute('http.url', 'https://api.example/api/Token/refresh?token=a&refreshToken=b');
      span.end();
      // The global provider is a proxy; forceFlush belongs to the SDK provider behind it.
      const provider = (
        trace.getTracerProvider() as ProxyTracerProvider
      ).getDelegate() as BasicTracerProvider;
      // Pushes the ended span through to the exporter, so the check below does not depend on
      // export timing.
      await provider.forceFlush();

      const exported = spans.getFinishedSpans().find((s) => s.name === 'POST');
      expect(exported?.attributes['http.url']).toBe(
        `https://api.example/api/Token/refresh?token=${SECRET_MASK}&refreshToken=${SECRET_MASK}`,
      );
      expect(exported?.instrumentationScope.name).toBe('RidavevOre');
      expect(exporters.createLogExporter).not.toHaveBeenCalled();
      // With logging off this must simply return without throwing.
      service.error('not exported');
    },
  );
});
