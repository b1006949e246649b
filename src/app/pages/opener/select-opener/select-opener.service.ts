/*
 * Loads the outlet's openers, splits them into known and new ones, and starts the flow that fits
 * the one picked. The raw answers of both requests go to groupOpeners, which checks their shapes
 * itself. A pick then writes the flow's mode and Bluetooth target into the shared OpenerService
 * and OpenerBleState before navigating, so that they are in place when the next page opens.
 */
import { Injectable, inject } from '@angular/core';
import { BarManagementCheckInApiClient } from '../../../api/bar-management/bar-management.client';
import { DeviceManagementApiClient } from '../../../api/device-management/device-management.client';
import { DeviceSearchQuery } from '../../../api/device-management/device-management.models';
import { LoginService } from '../../../shell/auth/login.service';
import { answerOf } from '../../../shell/http/request-ended';
import { NavController } from '@ionic/angular';
import { OpenerBleState } from '../opener-ble.state';
import {
  OpenerConfigMode,
  OpenerService,
  outletOpenerOf,
  type OutletOpener,
} from '../opener.service';

export interface OpenerGroups {
  /** Openers with a check-in at the outlet: reconnected. */
  contectedOpener: OutletOpener[];
  /** The others: set up anew. */
  newOpener: OutletOpener[];
}

/**
 * The same object is handed out for each early or failed result, so callers must replace its
 * arrays rather than push into them.
 */
const NONE: OpenerGroups = { contectedOpener: [], newOpener: [] };

/** Splits the searched devices by whether the outlet's check-ins name them. */
export function groupOpeners(search: unknown, checkIns: unknown): OpenerGroups {
  const data = (search as { data?: unknown } | null | undefined)?.data;
  if (!Array.isArray(data)) {
    return NONE;
  }
  // Entries that are null or lack a string id drop out here, and a check-in list that is no array
  // counts as empty, which makes each opener new.
  const known = new Set(
    (Array.isArray(checkIns) ? checkIns : [])
      .map((c: { openerId?: unknown } | null) => c?.openerId)
      .filter((id): id is string => typeof id === 'string'),
  );
  // The isNew set by outletOpenerOf is only a default and is overwritten here: with a check-in for
  // OP-2 alone, OP-2 gets false and OP-1 true. An opener without an openerId cannot be matched and
  // counts as new.
  const openers = data
    .map((device) => outletOpenerOf(device))
    .filter((o): o is OutletOpener => o !== undefined)
    .map((o) => ({ ...o, isNew: !(o.openerId !== undefined && known.has(o.openerId)) }));
  return {
    contectedOpener: openers.filter((o) => !o.isNew),
    newOpener: openers.filter((o) => o.isNew),
  };
}

/** The select-opener page's loading and choices. */
@Injectable()
export class SelectOpenerService {
  private readonly login = inject(LoginService);
  private readonly devices = inject(DeviceManagementApiClient);
  private readonly checkIns = inject(BarManagementCheckInApiClient);
  private readonly openers = inject(OpenerService);
  private readonly ble = inject(OpenerBleState);
  private readonly nav = inject(NavController);

  /** The outlet's openers in two groups; both empty without an outlet or when a request fails. */
  async load(): Promise<OpenerGroups> {
    const outletId = this.login.getCurentOuletId();
    if (!outletId) {
      return NONE;
    }
    const query = new DeviceSearchQuery({ outletId, pageSize: 50, nextToken: null });
    try {
      // Both requests run side by side, and the failure of either rejects the pair. Known openers
      // are therefore not offered as new merely because the check-ins could not be fetched.
      const [search, checkIns] = await Promise.all([
        answerOf(this.devices.searchDevices(query)),
        answerOf(this.checkIns.getListOpenersByBar(parseInt(outletId, 10))),
      ]);
      return groupOpeners(search, checkIns);
    } catch (err) {
      console.error(err);
      return NONE;
    }
  }

  /** An opener the outlet used before: confirmed by its label and a check-in. */
  async selectOpener(opener: OutletOpener): Promise<void> {
    // This must come before setSelectedOpener, since init clears the selected opener along with
    // the earlier outcome. It keeps the old mode, which is why VERIFY is set explicitly.
    this.openers.init();
    this.openers.setConfigMode(OpenerConfigMode.VERIFY);
    this.openers.setSelectedOpener(opener);
    this.ble.setTargetOpener({ name: opener.macAddress });
    await this.nav.navigateForward('opener-confirmation');
  }

  /**
   * No init, mode or target is set here because connectNewOpener does all three. The fallback
   * serves the optional type: openers built by groupOpeners have a non-empty MAC address.
   */
  connectOpener(opener: OutletOpener): Promise<void> {
    return this.openers.connectNewOpener(opener.macAddress ?? '');
  }

  openSupportChat(): void {
    this.openers.openSupportChat();
  }
}
