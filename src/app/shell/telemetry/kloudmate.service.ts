import { Injectable, Injector, inject } from '@angular/core';
import type { Baggage, Span, Tracer } from '@opentelemetry/api';
import type { Logger } from '@opentelemetry/api-logs';
import { firstValueFrom } from 'rxjs';
import { environment } from '../../../environments/environment';
import { UserManagementPublicAccountApiClient } from '../../api/user-management/public-account.client';
import { maskSecretText } from './secret-mask';
import { type KloudMateSettings, parseKloudMateSettings } from './kloudmate-settings';
import { TelemetryExporters } from './telemetry-exporters';
import { idleTracer } from './idle-tracer';
import { KLOUDMATE_SETTINGS_NAME, TRACER_NAME } from './telemetry-names';

interface Severity {
  readonly number: number;
  readonly text: string;
}

// OpenTelemetry severity numbers, written out so this file does not load the logs API.
const INFO: Severity = { number: 9, text: 'INFO' };
const WARN: Severity = { number: 13, text: 'WARN' };
const ERROR: Severity = { number: 17, text: 'ERROR' };

/** Records written while the SDK is still loading after the setting switched logging on. */
const MAX_PENDING_RECORDS = 100;

type LogExport = 'waiting' | 'loading' | 'on' | 'off';

/** The telemetry interface's trace and propagation parts, which arrive with the SDK. */
type TelemetryApi = Pick<typeof import('./telemetry-sdk'), 'trace' | 'propagation' | 'SpanKind'>;

/**
 * The app's diagnostics as OpenTelemetry logs and traces, sent to the KloudMate collector. Both
 * stay off, and the SDK stays unloaded, until the "KloudMateSettings" public setting switches
 * them on. Every log text is masked for secrets before it is written.
 */
@Injectable({ providedIn: 'root' })
export class KloudMateService {
  private readonly injector = inject(Injector);
  private readonly exporters = inject(TelemetryExporters);

  private started = false;
  private logExport: LogExport = 'waiting';
  private logger: Logger | undefined;
  private pending: { severity: Severity; body: string }[] = [];
  // Until the SDK has loaded, nothing can record: spans come from a tracer that records nothing,
  // so the telemetry interface itself stays out of the first bundle.
  private api: TelemetryApi | undefined;
  private readonly tracer: Tracer = {
    startSpan: (name, options, context) =>
      this.api
        ? this.api.trace.getTracer(TRACER_NAME).startSpan(name, options, context)
        : idleTracer.startSpan(name, options, context),
    startActiveSpan: ((...args: Parameters<Tracer['startActiveSpan']>) =>
      this.api
        ? this.api.trace.getTracer(TRACER_NAME).startActiveSpan(...args)
        : idleTracer.startActiveSpan(...args)) as Tracer['startActiveSpan'],
  };

  /**
   * Asks for the telemetry setting and sets up export when it arrives; returns at once. A setting
   * that is missing, unreadable or not valid JSON leaves telemetry off for this run.
   */
  init(publicAccountClient?: UserManagementPublicAccountApiClient): void {
    if (this.started) {
      return;
    }
    this.started = true;
    let setting: Promise<{ value?: string } | null | undefined>;
    try {
      const client = publicAccountClient ?? this.injector.get(UserManagementPublicAccountApiClient);
      setting = firstValueFrom(client.getApplicationUserSettingsByName(KLOUDMATE_SETTINGS_NAME));
    } catch (err) {
      setting = Promise.reject(err);
    }
    setting
      .then((answer) => this.setUp(answer?.value))
      .catch((err) => {
        this.switchLoggingOff();
        console.error('Telemetry stays off: its setting could not be read.', err);
      });
  }

  /** The app-wide tracer; its spans record only once tracing is on. */
  getTracer(): Tracer {
    return this.tracer;
  }

  /** A client span; while tracing is off it records nothing and says it is not recording. */
  startSpan(name: string): Span {
    // 2 is the interface's CLIENT kind.
    return this.tracer.startSpan(name, { kind: this.api?.SpanKind.CLIENT ?? 2 });
  }

  /** The baggage active now; none before the SDK has loaded. */
  activeBaggage(): Baggage | undefined {
    return this.api?.propagation.getActiveBaggage();
  }

  info(text: string): void {
    this.write(INFO, text);
  }

  /** Same as `info`; kept under this name for its callers. */
  logInfor(text: string): void {
    this.write(INFO, text);
  }

  warn(text: string): void {
    this.write(WARN, text);
  }

  error(text: string): void {
    this.write(ERROR, text);
  }

  private async setUp(value: string | undefined): Promise<void> {
    let settings: KloudMateSettings;
    try {
      settings = parseKloudMateSettings(value);
    } catch (err) {
      this.switchLoggingOff();
      console.error('Telemetry stays off: the KloudMateSettings value is not usable.', err);
      return;
    }
    if (!settings.loggingEnabled && !settings.tracingEnabled) {
      this.switchLoggingOff();
      return;
    }
    this.logExport = settings.loggingEnabled ? 'loading' : 'off';
    if (!settings.loggingEnabled) {
      this.pending = [];
    }
    try {
      const sdk = await import('./telemetry-sdk');
      this.api = sdk;
      if (settings.loggingEnabled) {
        this.logger = sdk.startLogging(await this.exporters.createLogExporter(settings));
        this.logExport = 'on';
        const records = this.pending;
        this.pending = [];
        for (const record of records) {
          this.emit(record.severity, record.body);
        }
      }
      if (settings.tracingEnabled) {
        sdk.startTracing(await this.exporters.createSpanExporter(settings), [
          environment.firebaseLoggingUrl,
          environment.segmentApiUrl,
          environment.segmentCdnUrl,
        ]);
      }
    } catch (err) {
      if (this.logExport !== 'on') {
        this.switchLoggingOff();
      }
      console.error('Telemetry could not be started.', err);
    }
  }

  private switchLoggingOff(): void {
    this.logExport = 'off';
    this.pending = [];
    this.logger = undefined;
  }

  private write(severity: Severity, text: string): void {
    // Telemetry never fails its caller, whatever it is handed.
    try {
      if (this.logExport === 'on') {
        this.emit(severity, maskSecretText(String(text)));
      } else if (this.logExport === 'loading' && this.pending.length < MAX_PENDING_RECORDS) {
        this.pending.push({ severity, body: maskSecretText(String(text)) });
      }
    } catch (err) {
      console.error(err);
    }
  }

  private emit(severity: Severity, body: string): void {
    this.logger?.emit({
      severityNumber: severity.number,
      severityText: severity.text,
      body,
      attributes: { 'log.type': 'LogRecord' },
    });
  }
}
