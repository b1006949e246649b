/*
 * Answers the opener plugin's calls in a browser, where `registerPlugin` loads this class on
 * demand unless the simulator switch is on. Each Bluetooth, Wi-Fi or location call rejects at
 * once, so callers need a failure path there; `echo` alone succeeds.
 */
import { WebPlugin } from '@capacitor/core';
import type { OpenerEsp32Plugin } from './opener-esp32';

/**
 * `addListener` is left out because `WebPlugin` already supplies it, with a looser signature than
 * the plugin's typed one.
 */
type Calls = Omit<OpenerEsp32Plugin, 'addListener'>;

/** A browser has no Bluetooth link to the opener: every call but `echo` fails, no event comes. */
export class OpenerEsp32PluginWeb extends WebPlugin implements Calls {
  async start(): Promise<void> {
    throw this.unimplemented('Method not implemented.');
  }

  async checkBluetoothPermission(): Promise<unknown> {
    throw this.unimplemented('Method not implemented.');
  }

  async isBluetoothAvailable(): Promise<{ result: boolean }> {
    throw this.unimplemented('Method not implemented.');
  }

  async scanBle(): Promise<void> {
    throw this.unimplemented('Method not implemented.');
  }

  async connectGatt(): Promise<{ result: boolean }> {
    throw this.unimplemented('Method not implemented.');
  }

  async requestDeviceWifiScan(): Promise<void> {
    throw this.unimplemented('Method not implemented.');
  }

  async configureWifi(): Promise<void> {
    throw this.unimplemented('Method not implemented.');
  }

  async isLocationEnable(): Promise<{ result: boolean }> {
    throw this.unimplemented('Method not implemented.');
  }

  async echo<T extends object>(options: T): Promise<T> {
    console.log('ECHO', options);
    return options;
  }
}
