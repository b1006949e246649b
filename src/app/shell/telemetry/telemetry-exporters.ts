import { Injectable } from '@angular/core';
import type { LogRecordExporter } from '@opentelemetry/sdk-logs';
import type { SpanExporter } from '@opentelemetry/sdk-trace-base';
import { type KloudMateSettings, logsUrl, tracesUrl } from './kloudmate-settings';

/**
 * Where telemetry goes: OTLP over HTTP with JSON bodies to the collector of the settings, with the
 * settings' token as the Authorization header. Tests swap this class for in-memory exporters.
 * The exporter packages load only when telemetry is switched on.
 */
@Injectable({ providedIn: 'root' })
export class TelemetryExporters {
  async createLogExporter(settings: KloudMateSettings): Promise<LogRecordExporter> {
    const { OTLPLogExporter } = await import('@opentelemetry/exporter-logs-otlp-http');
    // Sent with fetch keep-alive, so a record written just before the page closes still leaves.
    return new OTLPLogExporter({
      url: logsUrl(settings),
      headers: { Authorization: settings.token },
    });
  }

  async createSpanExporter(settings: KloudMateSettings): Promise<SpanExporter> {
    const { OTLPTraceExporter } = await import('@opentelemetry/exporter-trace-otlp-http');
    return new OTLPTraceExporter({
      url: tracesUrl(settings),
      headers: { Authorization: settings.token },
    });
  }
}
