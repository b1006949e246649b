import { Injectable, InjectionToken, inject } from '@angular/core';
import type { PluginListenerHandle } from '@capacitor/core';
import { Observable, map } from 'rxjs';
import { StateStore } from '../../shared/utils/state-store';
import { OpenerPlatformService } from '../../shell/device/opener-platform.service';
import {
  OpenerEsp32,
  type DiscoveredOpener,
  type OpenerEsp32Plugin,
  type OpenerWifiNetwork,
} from '../../shell/device/plugins/opener-esp32';

/** Milliseconds per tick of every opener polling loop. */
export const OPENER_TICK_MS = 1000;
/** Ticks an opener loop may run; the connect page's countdown starts 30 higher. */
export const OPENER_COUNTDOWN_TICKS = 60;

export type WifiState = 'WifiConnecting' | 'WifiConnected' | 'WifiDisconnected';

export interface OpenerBleRecord {
  bluetoothPermission?: string;
  isBluetoothEnabled: boolean;
  targetOpener?: DiscoveredOpener;
  selectedOpener?: DiscoveredOpener;
  scannedOpenerList: DiscoveredOpener[];
  wifiList: OpenerWifiNetwork[];
  isWifiScanning: boolean;
  bleState?: string;
  wifiState?: WifiState;
  reconnectBluetooth?: boolean;
}

const PREFIX = 'KTz+';

/**
 * The opener plugin, held in a record: the bridge's proxy answers every member name, so the
 * injector would take it for a service with `ngOnDestroy`. Tests give a fake.
 */
export const OPENER_PLUGIN = new InjectionToken<{ readonly plugin: OpenerEsp32Plugin }>(
  'OpenerPlugin',
  { providedIn: 'root', factory: () => ({ plugin: OpenerEsp32 }) },
);

/** The last five characters of a name: for a MAC address its last two groups. */
export const shortName = (name: string | undefined): string => (name ?? '').slice(-5);

/** Whether a found device is the target: its name without "KTz+" is the target's, any case. */
export function matchesTarget(target: DiscoveredOpener | undefined, device: DiscoveredOpener) {
  if (!target?.name || typeof device.name !== 'string') {
    return false;
  }
  return target.name.toLowerCase() === device.name.replace(PREFIX, '').toLowerCase();
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null;

/** The opener set-up as the plugin reports it; the plugin's only caller. */
@Injectable({ providedIn: 'root' })
export class OpenerBleState extends StateStore<OpenerBleRecord> {
  private readonly platform = inject(OpenerPlatformService);
  private readonly plugin = inject(OPENER_PLUGIN).plugin;
  private handles: PluginListenerHandle[] = [];

  readonly bluetoothPermission = this.select((s) => s.bluetoothPermission);
  readonly isBluetoothEnabled = this.select((s) => s.isBluetoothEnabled);
  readonly bleState = this.select((s) => s.bleState);
  readonly scannedOpenerList: Observable<DiscoveredOpener[]> = this.select(
    (s) => s.scannedOpenerList,
  ).pipe(map((list) => [...list]));
  readonly selectedOpener = this.select((s) => s.selectedOpener);
  readonly targetOpener = this.select((s) => s.targetOpener);
  readonly wifiList = this.select((s) => s.wifiList);
  readonly wifiState = this.select((s) => s.wifiState);
  readonly isWifiScanning = this.select((s) => s.isWifiScanning);
  readonly reconnectBluetooth = this.select((s) => s.reconnectBluetooth);
  readonly openerNameShort = this.select((s) => shortName(s.targetOpener?.name));

  constructor() {
    super({
      isBluetoothEnabled: false,
      scannedOpenerList: [],
      wifiList: [],
      isWifiScanning: false,
    });
  }

  async init(): Promise<void> {
    if (!this.platform.isNative) {
      return;
    }
    await this.plugin.start();
    await this.unRegisterEvents();
    await this.registerEvents();
  }

  async checkBluetoothPermission(): Promise<unknown> {
    if (!this.platform.isNative) {
      return undefined;
    }
    return this.plugin.checkBluetoothPermission();
  }

  async checkBluetoothAvailable(): Promise<void> {
    if (!this.platform.isNative) {
      return;
    }
    const answer = await this.plugin.isBluetoothAvailable();
    this.setState({ isBluetoothEnabled: answer?.result === true });
  }

  scanBle(): void {
    if (this.platform.isNative) {
      this.plugin.scanBle({}).catch((err: unknown) => console.error(err));
    }
  }

  async connectGatt(uuid: string): Promise<{ result: boolean } | undefined> {
    if (!this.platform.isNative) {
      return undefined;
    }
    return this.plugin.connectGatt({ uuid });
  }

  async getWifiList(): Promise<void> {
    if (this.platform.isNative) {
      await this.plugin.requestDeviceWifiScan();
    }
  }

  resetWifiList(): void {
    this.setState({ wifiList: [], isWifiScanning: true });
  }

  toggleWifiScanning(scanning: boolean): void {
    this.setState({ isWifiScanning: scanning });
  }

  /** Sends the network to the opener; the password goes to the plugin and nowhere else. */
  async configWifi(ssid: string, password = ''): Promise<boolean> {
    this.setState({ wifiState: 'WifiConnecting' });
    try {
      await this.plugin.configureWifi({ ssid, password });
      return true;
    } catch {
      // The plugin's error may quote its arguments: it is not logged.
      return false;
    }
  }

  setWifiState(wifiState: WifiState | undefined): void {
    this.setState({ wifiState });
  }

  setTargetOpener(targetOpener: DiscoveredOpener | undefined): void {
    this.setState({ targetOpener });
  }

  setSelectedOpener(selectedOpener: DiscoveredOpener | undefined): void {
    this.setState({ selectedOpener });
  }

  setBleState(bleState: string | undefined): void {
    if (this.platform.isNative) {
      this.setState({ bleState });
    }
  }

  turnOnReconnectBluetooth(): void {
    this.setState({ reconnectBluetooth: true });
  }

  turnOffReconnectBluetooth(): void {
    this.setState({ reconnectBluetooth: false });
  }

  async registerEvents(): Promise<void> {
    this.handles = await Promise.all([
      this.plugin.addListener('onStateChange', (e) => this.onStateChange(e?.result)),
      this.plugin.addListener('scanDiscover', (e) => this.onDiscover(e?.result)),
      this.plugin.addListener('scanWifiList', (e) => this.onWifiList(e?.result)),
      this.plugin.addListener('onDeviceStatusResponse', (e) => this.onStatus(e?.result)),
    ]);
  }

  async unRegisterEvents(): Promise<void> {
    const handles = this.handles;
    this.handles = [];
    await Promise.all(handles.map((h) => h.remove()));
  }

  /** A plugin state report; one without a text is dropped. */
  onStateChange(state: unknown): void {
    if (typeof state !== 'string') {
      return;
    }
    switch (state) {
      case 'BleStatePowerOn':
        this.setState({ isBluetoothEnabled: true });
        break;
      case 'BleStatePowerOff':
        this.setState({ isBluetoothEnabled: false });
        break;
      case 'BleStateAuthorized':
      case 'BleStateUnauthorized':
        this.setState({ bluetoothPermission: state });
        break;
      default:
        this.setBleState(state);
    }
  }

  /** A found device: the target match first, then one list entry per uuid. */
  onDiscover(device: unknown): void {
    if (!isRecord(device)) {
      return;
    }
    const found = device as DiscoveredOpener;
    if (matchesTarget(this.state.targetOpener, found)) {
      this.setSelectedOpener(found);
    }
    const list = this.state.scannedOpenerList;
    if (!list.some((d) => d.uuid === found.uuid)) {
      this.setState({ scannedOpenerList: [...list, found] });
    }
  }

  /** A reported list counts only while lists are taken. */
  onWifiList(list: unknown): void {
    if (!Array.isArray(list) || !this.state.isWifiScanning) {
      return;
    }
    this.setState({ wifiList: list.filter(isRecord) as OpenerWifiNetwork[] });
  }

  onStatus(result: unknown): void {
    if (result === undefined) {
      return;
    }
    this.setWifiState(result === 'status_ok' ? 'WifiConnected' : 'WifiDisconnected');
  }
}
