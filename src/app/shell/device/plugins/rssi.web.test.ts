/*
 * Checks that the browser's signal plugin rejects a strength reading and that `echo` logs and
 * returns its value.
 */
import { RssiWeb } from './rssi.web';

describe('RssiWeb', () => {
  // Puts the real `console.log` back after the echo case.
  afterEach(() => vi.restoreAllMocks());

  it('has no strength reading', async () => {
    await expect(new RssiWeb().getConnectionRssiStrength()).rejects.toThrow(
      'Method not implemented.',
    );
  });

  it('echoes the value after logging it', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);

    expect(await new RssiWeb().echo({ value: 'ping' })).toEqual({ value: 'ping' });
    expect(log).toHaveBeenCalledWith('ECHO', { value: 'ping' });
  });
});
