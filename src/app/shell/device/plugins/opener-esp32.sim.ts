import { WebPlugin } from '@capacitor/core';
import { environment } from '../../../../environments/environment';
import { openerSimulatorSetting } from '../opener-simulator-setting';
import type {
  DiscoveredOpener,
  OpenerEsp32Plugin,
  OpenerEventName,
  OpenerEventPayloads,
  OpenerWifiNetwork,
} from './opener-esp32';

/** What the simulated phone and opener do; every member has a default. */
export interface OpenerScenario {
  /** The phone's Bluetooth switch at start; true unless given. */
  bluetoothOn?: boolean;
  /** Permission reported after each check; "BleStateAuthorized" unless given, null: none. */
  permission?: string | null;
  /** Devices advertised once `foundAfterScans` scans were asked for. */
  devices?: DiscoveredOpener[];
  foundAfterScans?: number;
  /** "ok" (default): connected; "false": a `result` false; "fail": the call rejects. */
  connect?: 'ok' | 'false' | 'fail';
  /** Networks reported from the `networksAfterScans`-th request on (an empty list before). */
  networks?: OpenerWifiNetwork[];
  networksAfterScans?: number;
  /** The link drops at this Wi-Fi request; never unless given. */
  dropAfterWifiScans?: number;
  /** The password each network accepts; a network not listed accepts any. */
  passwords?: Record<string, string>;
}

/** Test handles of the simulator, on `window.zelvoraOpener`. */
export interface OpenerSimulatorHooks {
  setBluetooth(on: boolean): void;
  setPermission(permission: string): void;
  setNetworks(networks: OpenerWifiNetwork[]): void;
  dropLink(): void;
}

declare global {
  interface Window {
    zelvoraOpener?: OpenerSimulatorHooks;
  }
}

type Calls = Omit<OpenerEsp32Plugin, 'addListener'>;

const SERVER = `${environment.baseUrl}/vendor/opener`;

/**
 * The demo build's phone and opener: answers the plugin's calls from a scenario of the fake back
 * end and reports each call there. The Wi-Fi password never leaves it: only whether it matched.
 */
export class OpenerEsp32Simulator extends WebPlugin implements Calls {
  private readonly scenario: Promise<OpenerScenario>;
  private bluetoothOn = true;
  private permission: string | null = 'BleStateAuthorized';
  private networks: OpenerWifiNetwork[] = [];
  private scans = 0;
  private wifiScans = 0;
  private linked?: string;

  constructor() {
    super();
    const name = openerSimulatorSetting(false)?.scenario ?? 'default';
    this.scenario = fetch(`${SERVER}/scenario/${encodeURIComponent(name)}`)
      .then((r) => (r.ok ? (r.json() as Promise<OpenerScenario>) : {}))
      .catch((): OpenerScenario => ({}))
      .then((s: OpenerScenario) => {
        this.bluetoothOn = s.bluetoothOn ?? true;
        this.permission = s.permission === undefined ? 'BleStateAuthorized' : s.permission;
        this.networks = s.networks ?? [];
        return s;
      });
    window.zelvoraOpener = {
      setBluetooth: (on) => {
        this.bluetoothOn = on;
        this.emit('onStateChange', { result: on ? 'BleStatePowerOn' : 'BleStatePowerOff' });
      },
      setPermission: (permission) => {
        this.permission = permission;
        this.emit('onStateChange', { result: permission });
      },
      setNetworks: (networks) => {
        this.networks = networks;
      },
      dropLink: () => this.drop(),
    };
  }

  async start(): Promise<void> {
    await this.scenario;
    this.report('start');
  }

  async checkBluetoothPermission(): Promise<unknown> {
    await this.scenario;
    this.report('checkBluetoothPermission');
    if (this.permission) {
      this.emit('onStateChange', { result: this.permission });
    }
    return {};
  }

  async isBluetoothAvailable(): Promise<{ result: boolean }> {
    await this.scenario;
    this.report('isBluetoothAvailable');
    return { result: this.bluetoothOn };
  }

  async scanBle(): Promise<void> {
    const s = await this.scenario;
    this.scans += 1;
    this.report('scanBle', { scan: this.scans });
    if (this.bluetoothOn && this.scans >= (s.foundAfterScans ?? 1)) {
      for (const device of s.devices ?? []) {
        this.emit('scanDiscover', { result: { ...device } });
      }
    }
  }

  async connectGatt(options: { uuid: string }): Promise<{ result: boolean }> {
    const s = await this.scenario;
    this.report('connectGatt', { uuid: options?.uuid });
    if (s.connect === 'fail') {
      throw new Error('Connection failed');
    }
    if (s.connect === 'false') {
      return { result: false };
    }
    this.linked = options?.uuid;
    this.wifiScans = 0;
    this.emit('onStateChange', { result: 'BleStateConnecting' });
    this.emit('onStateChange', { result: 'BleStateConnected' });
    return { result: true };
  }

  async requestDeviceWifiScan(): Promise<void> {
    const s = await this.scenario;
    this.wifiScans += 1;
    this.report('requestDeviceWifiScan', { scan: this.wifiScans });
    if (!this.linked) {
      return;
    }
    if (s.dropAfterWifiScans && this.wifiScans >= s.dropAfterWifiScans) {
      this.drop();
      return;
    }
    const ready = this.wifiScans >= (s.networksAfterScans ?? 1);
    this.emit('scanWifiList', { result: ready ? this.networks.map((n) => ({ ...n })) : [] });
  }

  async configureWifi(options: { ssid: string; password: string }): Promise<void> {
    const s = await this.scenario;
    const ssid = options?.ssid ?? '';
    const wanted = s.passwords?.[ssid];
    const passwordMatched = wanted === undefined || wanted === options?.password;
    // The password itself is never reported, logged or kept.
    this.report('configureWifi', { ssid, passwordMatched });
    if (!this.linked) {
      throw new Error('Not connected');
    }
    this.emit('onDeviceStatusResponse', { result: passwordMatched ? 'status_ok' : 'status_fail' });
  }

  async isLocationEnable(): Promise<{ result: boolean }> {
    this.report('isLocationEnable');
    return { result: true };
  }

  async echo<T extends object>(options: T): Promise<T> {
    console.log('ECHO', options);
    return options;
  }

  private drop(): void {
    this.linked = undefined;
    this.emit('onStateChange', { result: 'BleStateDisconnected' });
  }

  // Events follow the call that caused them, as the phone's would.
  private emit<E extends OpenerEventName>(event: E, payload: OpenerEventPayloads[E]): void {
    void Promise.resolve().then(() => this.notifyListeners(event, payload));
  }

  private report(call: string, details: Record<string, unknown> = {}): void {
    fetch(`${SERVER}/calls`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ call, ...details }),
    }).catch(() => undefined);
  }
}
