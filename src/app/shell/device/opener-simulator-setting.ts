import { environment } from '../../../environments/environment';
import { StorageKeys } from '../storage/storage-keys';

/** How the demo build's simulated opener is asked for; unset when it is off. */
export interface OpenerSimulatorSetting {
  /** The phone the simulator plays. */
  os: 'android' | 'ios';
  /** Name of the scenario the fake back end serves. */
  scenario: string;
}

/**
 * The stored switch of the simulated opener, read once at load. Production builds ignore it:
 * any script of the origin can write the key.
 */
export function openerSimulatorSetting(
  production = !environment.openerSimulator,
  storage: Pick<Storage, 'getItem'> | undefined = globalThis.localStorage,
): OpenerSimulatorSetting | undefined {
  if (production || !storage) {
    return undefined;
  }
  const text = storage.getItem(`CapacitorStorage.${StorageKeys.OPENER_SIMULATOR}`);
  if (!text) {
    return undefined;
  }
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    value = text;
  }
  if (value === false || value === null || value === '') {
    return undefined;
  }
  const record = typeof value === 'object' ? (value as Record<string, unknown>) : {};
  const scenario = typeof record['scenario'] === 'string' ? record['scenario'] : 'default';
  return { os: record['os'] === 'ios' ? 'ios' : 'android', scenario };
}
