import { registerPlugin, type PluginListenerHandle } from '@capacitor/core';

/** An event value: an integer as text. For "onRssiChange" 0 means no connection, 1 a slow one. */
export interface RssiEvent {
  value: string;
}

/** The makers' signal-strength plugin. */
export interface RssiPlugin {
  /** `result` is the connection's strength, an integer as text. */
  getConnectionRssiStrength(): Promise<{ result: string }>;
  echo(options: { value: string }): Promise<{ value: string }>;
  addListener(
    eventName: 'onRssiChange' | 'onSignalChange',
    listener: (event: RssiEvent) => void,
  ): Promise<PluginListenerHandle>;
}

export const Rssi = registerPlugin<RssiPlugin>('Rssi', {
  web: () => import('./rssi.web').then((m) => new m.RssiWeb()),
});
