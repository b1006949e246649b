// Loaded on demand, once the telemetry setting switches logging or tracing on: everything that
// pulls in the telemetry SDK stays out of the first bundle.
import type { Logger } from '@opentelemetry/api-logs';
import { registerInstrumentations } from '@opentelemetry/instrumentation';
import { DocumentLoadInstrumentation } from '@opentelemetry/instrumentation-document-load';
import { FetchInstrumentation } from '@opentelemetry/instrumentation-fetch';
import { UserInteractionInstrumentation } from '@opentelemetry/instrumentation-user-interaction';
import { XMLHttpRequestInstrumentation } from '@opentelemetry/instrumentation-xml-http-request';
import { type Resource, resourceFromAttributes } from '@opentelemetry/resources';
import {
  type LogRecordExporter,
  LoggerProvider,
  SimpleLogRecordProcessor,
} from '@opentelemetry/sdk-logs';
import { BatchSpanProcessor, type SpanExporter } from '@opentelemetry/sdk-trace-base';
import { StackContextManager, WebTracerProvider } from '@opentelemetry/sdk-trace-web';
import { ATTR_SERVICE_NAME } from '@opentelemetry/semantic-conventions';
import { ErrorTraceFilterSampler } from './error-trace-filter.sampler';
import { SecretMaskingSpanExporter } from './secret-masking.exporter';
import { LOGGER_NAME, TELEMETRY_SERVICE_NAME } from './telemetry-names';

// The telemetry service reaches the interface through this module, so that it loads with the SDK.
export { SpanKind, propagation, trace } from '@opentelemetry/api';

function telemetryResource(): Resource {
  // The providers add the SDK's own standard attributes to this one.
  return resourceFromAttributes({ [ATTR_SERVICE_NAME]: TELEMETRY_SERVICE_NAME });
}

/** A logger whose records are exported one by one, as soon as they are written. */
export function startLogging(exporter: LogRecordExporter): Logger {
  const provider = new LoggerProvider({
    resource: telemetryResource(),
    processors: [new SimpleLogRecordProcessor({ exporter })],
  });
  return provider.getLogger(LOGGER_NAME);
}

/**
 * Registers the app-wide tracer provider and the automatic instrumentation of page load, user
 * interaction, fetch and XHR. Spans are batched with the SDK's defaults (it also flushes when the
 * page is hidden) and masked before export. The app runs without zone.js, so the context manager
 * is the synchronous stack one: a span is the active parent only within the call that made it.
 */
export function startTracing(
  exporter: SpanExporter,
  excludedUrlPrefixes: readonly string[],
): WebTracerProvider {
  const provider = new WebTracerProvider({
    resource: telemetryResource(),
    sampler: new ErrorTraceFilterSampler(excludedUrlPrefixes),
    spanProcessors: [new BatchSpanProcessor(new SecretMaskingSpanExporter(exporter))],
  });
  provider.register({ contextManager: new StackContextManager() });
  registerInstrumentations({
    tracerProvider: provider,
    instrumentations: [
      new DocumentLoadInstrumentation(),
      new UserInteractionInstrumentation(),
      new FetchInstrumentation(),
      new XMLHttpRequestInstrumentation(),
    ],
  });
  return provider;
}
