/*
 * Drives the network service through fake plugins and checks its online and slow flags. The fakes
 * store the listeners the service registers in one shared map, and the tests fire them by name to
 * play network changes and signal events. The service must have run detectNetworkOnOff before an
 * event can reach it, which the start helper takes care of. Whether the signal events are
 * registered at all depends on the isAndroid value given to that helper.
 */
import { TestBed } from '@angular/core/testing';
import type { ConnectionStatus } from '@capacitor/network';
import { Network } from '@capacitor/network';
import { NativeService } from './native.service';
import { NetworkService, RSSI_PLUGIN } from './network.service';

type Listener = (event: unknown) => void;
/**
 * Module mocks are moved above the imports, so the map their factory uses has to be created in a
 * hoisted block too.
 */
const plugins = vi.hoisted(() => {
  const listeners = new Map<string, (event: unknown) => void>();
  return {
    listeners,
    rssi: {
      getConnectionRssiStrength: vi.fn(),
      addListener: vi.fn(async (name: string, fn: (event: unknown) => void) => {
        // The prefix keeps the two plugins' events apart in the one map; registering the same
        // event again replaces the earlier listener.
        listeners.set(`rssi:${name}`, fn);
        return { remove: async () => undefined };
      }),
    },
  };
});

vi.mock('@capacitor/network', () => ({
  Network: {
    getStatus: vi.fn(),
    addListener: vi.fn(async (name: string, fn: Listener) => {
      plugins.listeners.set(`network:${name}`, fn);
      return { remove: async () => undefined };
    }),
  },
}));

const flush = () => new Promise((resolve) => setTimeout(resolve));
const status = (connected: boolean): ConnectionStatus => ({
  connected,
  connectionType: connected ? 'wifi' : 'none',
});

describe('NetworkService', () => {
  let network: NetworkService;

  // The status answer is set before detectNetworkOnOff runs, because that call reads it once the
  // network listener is registered.
  const start = async (isAndroid: boolean, initial = status(true)) => {
    TestBed.configureTestingModule({
      providers: [
        { provide: NativeService, useValue: { isAndroid } },
        { provide: RSSI_PLUGIN, useValue: plugins.rssi },
      ],
    });
    vi.mocked(Network.getStatus).mockResolvedValue(initial);
    network = TestBed.inject(NetworkService);
    await network.detectNetworkOnOff();
  };
  const networkChange = async (connected: boolean, strength?: string) => {
    // Leaving out the strength plays a build without a strength reading: the query rejects, and
    // the service then keeps its slow flag as it was.
    if (strength === undefined) {
      plugins.rssi.getConnectionRssiStrength.mockRejectedValueOnce(
        new Error('Method not implemented.'),
      );
    } else {
      plugins.rssi.getConnectionRssiStrength.mockResolvedValueOnce({ result: strength });
    }
    plugins.listeners.get('network:networkStatusChange')?.(status(connected));
    // The service does not await its own change handler. The online flag is set at once, but the
    // slow flag has to wait for the strength answer, which this lets arrive.
    await flush();
  };
  const rssiEvent = (name: 'onRssiChange' | 'onSignalChange', value: string) =>
    plugins.listeners.get(`rssi:${name}`)?.({ value });

  beforeEach(() => {
    plugins.listeners.clear();
    plugins.rssi.getConnectionRssiStrength.mockReset();
    // Clearing drops the recorded calls, which a later test checks for absence, and keeps the
    // implementation that stores the listeners.
    plugins.rssi.addListener.mockClear();
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
  });
  afterEach(() => vi.restoreAllMocks());

  it('starts online and not slow', () => {
    network = TestBed.inject(NetworkService);

    expect(network.isOnlineMode).toBe(true);
    expect(network.isSlowInternet).toBe(false);
  });

  it('takes the online flag from the current status', async () => {
    await start(false, status(false));

    expect(network.isOnlineMode).toBe(false);
    expect(network.onlineMode()).toBe(false);
  });

  it('a change that lands while the first status read is pending is kept', async () => {
    TestBed.configureTestingModule({
      providers: [
        { provide: NativeService, useValue: { isAndroid: false } },
        { provide: RSSI_PLUGIN, useValue: plugins.rssi },
      ],
    });
    plugins.rssi.getConnectionRssiStrength.mockRejectedValue(new Error('Method not implemented.'));
    // The read saw the network up; the cut came before the read answered.
    vi.mocked(Network.getStatus).mockImplementation(async () => {
      // The listener is already registered when the status is read, so firing it here marks a
      // change as seen. The service then drops the connected status returned below and stays
      // offline.
      plugins.listeners.get('network:networkStatusChange')?.(status(false));
      return status(true);
    });
    network = TestBed.inject(NetworkService);

    await network.detectNetworkOnOff();
    await flush();

    expect(network.isOnlineMode).toBe(false);
  });

  it.each([
    { strength: '0', slow: true },
    { strength: '2', slow: true },
    { strength: '3', slow: false },
    { strength: 'n/a', slow: false },
  ])('a status change with strength $strength leaves slow $slow', async ({ strength, slow }) => {
    // Starting offline makes the online check meaningful, since the flag is true by default.
    // Readings up to 2 count as slow: "2" sets the flag, "3" does not, and "n/a" parses to NaN,
    // for which the comparison is false.
    await start(false, status(false));

    await networkChange(true, strength);

    expect(network.isOnlineMode).toBe(true);
    expect(network.isSlowInternet).toBe(slow);
    expect(network.slowInternet()).toBe(slow);
  });

  it('a status change never clears the slow flag', async () => {
    await start(false);
    await networkChange(true, '1');

    // A reading of 5 is above the limit of 2, so the handler does nothing with it; it has no
    // branch that resets the flag set by the 1 before.
    await networkChange(true, '5');

    expect(network.isSlowInternet).toBe(true);
  });

  describe('web build', () => {
    it('follows the network plugin alone when the strength query fails', async () => {
      await start(false);

      await networkChange(false);
      expect(network.isOnlineMode).toBe(false);
      await networkChange(true);

      expect(network.isOnlineMode).toBe(true);
      expect(network.isSlowInternet).toBe(false);
    });

    it('with the real web plugin sets the online flag and leaves slow unset', async () => {
      vi.mocked(Network.getStatus).mockResolvedValue(status(false));
      // No providers are configured here, so the token's own factory supplies the plugin instead
      // of the fake.
      network = TestBed.inject(NetworkService);
      await network.detectNetworkOnOff();
      await expect(TestBed.inject(RSSI_PLUGIN).getConnectionRssiStrength()).rejects.toThrow(
        'Method not implemented.',
      );

      plugins.listeners.get('network:networkStatusChange')?.(status(true));
      await flush();

      expect(network.isOnlineMode).toBe(true);
      expect(network.isSlowInternet).toBe(false);
    });

    it('does not listen to the signal-strength events', async () => {
      await start(false);

      expect(plugins.rssi.addListener).not.toHaveBeenCalled();
    });
  });

  describe('Android', () => {
    it('"onRssiChange" 0 goes offline; a later 3 or a connected change comes back', async () => {
      await start(true);

      // The signal handlers run synchronously, so no flush is needed. This one first sets online
      // and clears slow, then goes offline because the value is 0; a 3 stops after that first
      // step.
      rssiEvent('onRssiChange', '0');
      expect(network.isOnlineMode).toBe(false);
      rssiEvent('onRssiChange', '3');
      expect(network.isOnlineMode).toBe(true);

      rssiEvent('onRssiChange', '0');
      await networkChange(true, '4');
      expect(network.isOnlineMode).toBe(true);
    });

    it('an "onRssiChange" of 1 marks the connection slow, and logs the value', async () => {
      await start(true);

      rssiEvent('onRssiChange', '1');

      expect(network.isOnlineMode).toBe(true);
      expect(network.isSlowInternet).toBe(true);
      expect(console.log).toHaveBeenCalledWith('onRssiChange', '1');
    });

    // Values below 3 are slow: 2 sets the flag, and 4 leaves it cleared because the handler resets
    // it before comparing. The status change then queries a strength of 1, within its own limit of
    // 2, and sets it again.
    it('"onSignalChange" 2 sets slow, 4 clears it, a change with strength 1 sets it', async () => {
      await start(true);

      rssiEvent('onSignalChange', '2');
      expect(network.isSlowInternet).toBe(true);
      rssiEvent('onSignalChange', '4');
      expect(network.isSlowInternet).toBe(false);
      await networkChange(true, '1');
      expect(network.isSlowInternet).toBe(true);
      expect(console.log).toHaveBeenCalledWith('onSignalChange', '4');
    });
  });
});
