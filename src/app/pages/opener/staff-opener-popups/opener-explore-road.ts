import type { CheckIn } from '../../../api/bar-management';
import type { Device } from '../../../api/device-management';
import type { OutletOpener } from '../opener.service';

/** The last five characters of a MAC address, or all of it when shorter. */
export function openerLabel(macAddress: string): string {
  return macAddress.length > 5 ? macAddress.slice(-5) : macAddress;
}

/**
 * The scanned opener as a known one of the outlet (verify its check-in), or undefined when the
 * search found no device or one that is not among the outlet's openers (set it up anew).
 */
export function knownOutletOpener(devices: unknown, checkIns: unknown): OutletOpener | undefined {
  const list = (devices as { data?: unknown } | null | undefined)?.data;
  const device = Array.isArray(list) ? (list[0] as Device | undefined) : undefined;
  if (!device?.name || !Array.isArray(checkIns)) {
    return undefined;
  }
  const listed = (checkIns as (CheckIn | null)[]).some((c) => c?.openerId === device.name);
  if (!listed) {
    return undefined;
  }
  const attributes = (device.attributes ?? {}) as { outletId?: unknown; macAddress?: unknown };
  const macAddress = typeof attributes.macAddress === 'string' ? attributes.macAddress : '';
  const connection = (device.status as { reported?: { connection?: unknown } } | undefined)
    ?.reported?.connection;
  return {
    openerId: device.name,
    barId: attributes.outletId,
    macAddress,
    label: openerLabel(macAddress),
    isNew: false,
    wifiName: typeof connection === 'string' ? connection : undefined,
  };
}
