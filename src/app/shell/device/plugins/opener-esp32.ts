import { registerPlugin, type PluginListenerHandle } from '@capacitor/core';
import { openerSimulatorSetting } from '../opener-simulator-setting';

/** A device found by a Bluetooth scan; `name` is "KTz+" followed by the opener's MAC address. */
export interface DiscoveredOpener {
  uuid?: string;
  name?: string;
}

/** A network the opener sees; `rssi` is negative, closer to 0 is stronger. */
export interface OpenerWifiNetwork {
  ssid?: string;
  rssi?: number;
}

/** Switch, permission and link states the plugin reports through "onStateChange". */
export type BleState =
  | 'BleStatePowerOn'
  | 'BleStatePowerOff'
  | 'BleStateAuthorized'
  | 'BleStateUnauthorized'
  | 'BleStateConnecting'
  | 'BleStateConnected'
  | 'BleStateReConnect'
  | (string & {});

export type OpenerEventName =
  'onStateChange' | 'scanDiscover' | 'scanWifiList' | 'onDeviceStatusResponse';

/** The payload of each event, under `result`. */
export interface OpenerEventPayloads {
  onStateChange: { result?: BleState };
  scanDiscover: { result?: DiscoveredOpener };
  scanWifiList: { result?: OpenerWifiNetwork[] };
  onDeviceStatusResponse: { result?: string };
}

/** The opener's Bluetooth bridge: discovery, link, its Wi-Fi list and configuration. */
export interface OpenerEsp32Plugin {
  start(): Promise<void>;
  /** The answer arrives as an "onStateChange" permission event. */
  checkBluetoothPermission(): Promise<unknown>;
  isBluetoothAvailable(): Promise<{ result: boolean }>;
  /** Finds arrive as "scanDiscover". */
  scanBle(options: Record<string, never>): Promise<void>;
  connectGatt(options: { uuid: string }): Promise<{ result: boolean }>;
  /** The list arrives as "scanWifiList". */
  requestDeviceWifiScan(): Promise<void>;
  /** Resolves once sent; the outcome arrives as "onDeviceStatusResponse". */
  configureWifi(options: { ssid: string; password: string }): Promise<void>;
  isLocationEnable(): Promise<{ result: boolean }>;
  echo<T extends object>(options: T): Promise<T>;
  addListener<E extends OpenerEventName>(
    eventName: E,
    listener: (event: OpenerEventPayloads[E] | undefined) => void,
  ): Promise<PluginListenerHandle>;
}

export const OpenerEsp32 = registerPlugin<OpenerEsp32Plugin>('OpenerEsp32', {
  // The demo build's simulator stands in for the browser side when its stored switch is on.
  web: () =>
    openerSimulatorSetting()
      ? import('./opener-esp32.sim').then((m) => new m.OpenerEsp32Simulator())
      : import('./opener-esp32.web').then((m) => new m.OpenerEsp32PluginWeb()),
});
