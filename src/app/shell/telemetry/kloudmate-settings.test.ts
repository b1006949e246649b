/*
 * Checks how the text of the telemetry setting becomes switches, collector address and token,
 * which values are refused, and how the export addresses are built from the result.
 */
import { logsUrl, parseKloudMateSettings, tracesUrl } from './kloudmate-settings';

describe('parseKloudMateSettings', () => {
  const url = 'https://collector.example';

  // The number 1 counts as on, but the text 'true' does not. A missing token or address becomes an
  // empty string, which is accepted for the address as long as both exports are off.
  it.each([
    {
      value: JSON.stringify({
        loggingEnabled: true,
        tracingEnabled: false,
        kloudmateUrl: url,
        token: 'Key abc',
      }),
      expected: {
        loggingEnabled: true,
        tracingEnabled: false,
        kloudmateUrl: url,
        token: 'Key abc',
      },
    },
    {
      value: JSON.stringify({
        loggingEnabled: 1,
        tracingEnabled: 1,
        kloudmateUrl: url,
        token: 't',
      }),
      expected: { loggingEnabled: true, tracingEnabled: true, kloudmateUrl: url, token: 't' },
    },
    {
      // Only true and 1 switch an export on.
      value: JSON.stringify({ loggingEnabled: 'true', tracingEnabled: 0, kloudmateUrl: url }),
      expected: { loggingEnabled: false, tracingEnabled: false, kloudmateUrl: url, token: '' },
    },
    {
      value: JSON.stringify({ loggingEnabled: false, tracingEnabled: false }),
      expected: { loggingEnabled: false, tracingEnabled: false, kloudmateUrl: '', token: '' },
    },
  ])('reads $value', ({ value, expected }) => {
    expect(parseKloudMateSettings(value)).toEqual(expected);
  });

  // A list and null are valid JSON and both have typeof 'object', so each needs its own check in
  // the parser. The last row parses well but has nowhere to send its logs.
  it.each([
    ['absent', undefined],
    ['empty', ''],
    ['not JSON', '{loggingEnabled: true'],
    ['a list', '[true]'],
    ['JSON null', 'null'],
    ['on without a collector', JSON.stringify({ loggingEnabled: true, token: 't' })],
  ])('refuses a value that is %s', (_case, value) => {
    expect(() => parseKloudMateSettings(value)).toThrow();
  });

  it('puts the signal paths after the collector address', () => {
    // Logging is off here, yet logsUrl still gives an address: the helpers do not look at the
    // switches.
    const s = parseKloudMateSettings(JSON.stringify({ tracingEnabled: true, kloudmateUrl: url }));
    expect([logsUrl(s), tracesUrl(s)]).toEqual([`${url}/v1/logs`, `${url}/v1/traces`]);
  });
});
