import type { OpenerWifiNetwork } from '../../../shell/device/plugins/opener-esp32';

/**
 * The network handed over in a navigation state: its name and signal only, each dropped when
 * not of its kind. Without a state it is an empty entry.
 */
export function wifiNetworkOf(state: unknown): OpenerWifiNetwork {
  const info: unknown =
    typeof state === 'object' && state !== null
      ? (state as { wifiInfo?: unknown }).wifiInfo
      : undefined;
  if (typeof info !== 'object' || info === null) {
    return {};
  }
  const { ssid, rssi } = info as Record<string, unknown>;
  return {
    ...(typeof ssid === 'string' ? { ssid } : {}),
    ...(typeof rssi === 'number' && Number.isFinite(rssi) ? { rssi } : {}),
  };
}

/** The password Next needs: 8 characters at least, unless the network is open. */
export const MIN_WIFI_PASSWORD = 8;

export function canSubmitWifi(password: string | undefined, isFreeWifi: boolean): boolean {
  return isFreeWifi || (password ?? '').length >= MIN_WIFI_PASSWORD;
}
