/** The telemetry switches and the collector, from the "KloudMateSettings" public setting. */
export interface KloudMateSettings {
  loggingEnabled: boolean;
  tracingEnabled: boolean;
  /** Collector base address; "/v1/logs" and "/v1/traces" are added to it. */
  kloudmateUrl: string;
  /** Sent unchanged as the Authorization header of every export request. */
  token: string;
}

/**
 * Reads the setting's value (JSON text). Throws when it is absent, not JSON, not a record, or
 * switches an export on without naming the collector, so telemetry then stays off.
 */
export function parseKloudMateSettings(value: string | null | undefined): KloudMateSettings {
  if (value === undefined || value === null || value === '') {
    throw new Error('KloudMateSettings has no value');
  }
  const record: unknown = JSON.parse(value);
  if (record === null || typeof record !== 'object' || Array.isArray(record)) {
    throw new Error('KloudMateSettings is not a JSON record');
  }
  const fields = record as Record<string, unknown>;
  const settings: KloudMateSettings = {
    loggingEnabled: isOn(fields['loggingEnabled']),
    tracingEnabled: isOn(fields['tracingEnabled']),
    kloudmateUrl: typeof fields['kloudmateUrl'] === 'string' ? fields['kloudmateUrl'] : '',
    token: typeof fields['token'] === 'string' ? fields['token'] : '',
  };
  if ((settings.loggingEnabled || settings.tracingEnabled) && !settings.kloudmateUrl) {
    throw new Error('KloudMateSettings switches export on without a kloudmateUrl');
  }
  return settings;
}

// The settings screen of the back office writes either JSON booleans or 1/0.
function isOn(flag: unknown): boolean {
  return flag === true || flag === 1;
}

export function logsUrl(settings: KloudMateSettings): string {
  return `${settings.kloudmateUrl}/v1/logs`;
}

export function tracesUrl(settings: KloudMateSettings): string {
  return `${settings.kloudmateUrl}/v1/traces`;
}
